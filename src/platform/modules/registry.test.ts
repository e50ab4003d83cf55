// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallerHost, ModuleHost } from './types';

let records: { kind: string; [key: string]: unknown }[];
let layer: HTMLElement;

beforeEach(() => {
  // Each case starts from a device whose later modules' code has not loaded yet.
  vi.resetModules();
  records = [];
  layer = document.createElement('div');
  document.body.replaceChildren(layer);
});

const host = () => {
  // This case's records, even for a call carried out after it has ended.
  const into = records;
  return {
    layer,
    record: (kind: string, data: Record<string, unknown>) => into.push({ kind, ...data }),
  } as unknown as ModuleHost;
};

/**
 * A calling page known by its id. The views it could offer are undefined, since these cases need
 * none.
 */
const caller = (id: number): CallerHost => ({
  id,
  viewParent: () => undefined,
  attach: () => undefined,
  frameSpot: () => undefined,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Imports inside the case and not at the top, because only an import made after the module reset
 * gets a fresh copy with its later code still unloaded.
 */
async function registry() {
  const { createModuleRegistry } = await import('./index');
  return createModuleRegistry(host());
}

describe('the modules whose code loads later', () => {
  it('hands out a handle at once and carries out its calls in order once the code is in', async () => {
    // The registry's own lookup function, which hides Node's `require` by name within the case.
    const require = await registry();
    const reader = require('docReader', caller(1))!;
    // The method names are there before the module's code is, so a page can call them straight
    // away.
    expect(Object.keys(reader).sort()).toEqual(['close', 'open']);
    reader.open({ path: 'fs://download/a.doc' });
    reader.open({ path: 'fs://download/b.doc' });
    reader.close();
    // The three calls are only queued so far; not even the record of opening is written.
    expect(records).toEqual([]);
    await require.loadLater();
    // The queued calls may run a step after the loading promise is done, so the records are read
    // after one more round.
    await settle();
    expect(records.map((r) => `${String(r.op)} ${String(r.path)}`)).toEqual([
      'open fs://download/a.doc',
      // The second document replaces the first, as when the module is called straight away.
      'open fs://download/b.doc',
      'close fs://download/a.doc',
      'close fs://download/b.doc',
    ]);
    // The same page keeps its one handle; another page gets its own.
    expect(require('docReader', caller(1))).toBe(reader);
    expect(require('docReader', caller(2))).not.toBe(reader);
  });

  it('drops the calls of a page that has gone before the code came in', async () => {
    const require = await registry();
    let alive = true;
    // Passed as a function, so that the registry can ask when it carries the call out and not when
    // the page made it.
    const reader = require('docReader', { ...caller(1), alive: () => alive })!;
    reader.open({ path: 'fs://download/a.doc' });
    // The page goes between its call and the loading, which is the gap this case is about.
    alive = false;
    await require.loadLater();
    await settle();
    expect(records).toEqual([]);
    expect(layer.children).toHaveLength(0);
  });

  it('works at once when the code was loaded ahead', async () => {
    const require = await registry();
    await require.loadLater();
    require('docReader', caller(1))!.open({ path: 'fs://download/a.doc' });
    // Checked with no wait after the call: once the code is in, a call runs in the same turn.
    expect(records).toEqual([
      { kind: 'docReader', op: 'open', path: 'fs://download/a.doc', autorotation: false },
    ]);
  });

  it('knows no module it lacks, and the first ones need no later code', async () => {
    const require = await registry();
    expect(require('noSuchModule', caller(1))).toBeUndefined();
    // A plain property lookup would find the object's prototype under this name, so the registry
    // must accept only names of its own.
    expect(require('__proto__', caller(1))).toBeUndefined();
    const dialog = require('dialogBox', caller(1));
    // A missing module would make the left side undefined and fail the comparison, so this checks
    // both that it is there and that its method is.
    expect(dialog && typeof dialog.alert).toBe('function');
    await settle();
  });
});

describe('the later modules', () => {
  it('are listed with the same modules, and the same handle per page, as their code makes them', async () => {
    const { laterModules } = await import('./index');
    const { lazyFactories } = await import('./lazyModules');
    // Sorted, because only the set of names has to agree. A module added to one list and not the
    // other fails here.
    expect(Object.keys(laterModules).sort()).toEqual(Object.keys(lazyFactories).sort());
    // A factory that does not say counts as one handle for all pages.
    const perPage = (factory: { perPage?: boolean }) => factory.perPage ?? false;
    // The name goes into the compared pair so that a failure tells which module disagrees.
    for (const [name, later] of Object.entries(laterModules))
      expect([name, later.perPage]).toEqual([
        name,
        perPage(lazyFactories[name as keyof typeof lazyFactories]),
      ]);
  });
});
