import { FORBIDDEN_SEGMENTS, type Literal } from './callText';

/**
 * The names a page lets other pages call. Only what a page registered here can be reached by a
 * cross-page call; the walk follows own properties only and refuses the dangerous names.
 */
export type Callable = (...args: never[]) => unknown;
export interface CallableTree {
  [name: string]: Callable | CallableTree;
}

export class CallRefused extends Error {}

export class CallRegistry {
  private readonly root: CallableTree = Object.create(null) as CallableTree;

  /** Registers `name` (a dotted path such as "loadCacheData.bringToFront") or a whole object of functions. */
  register(name: string, target: Callable | Record<string, unknown>): void {
    const path = name.split('.');
    for (const segment of path) {
      if (FORBIDDEN_SEGMENTS.has(segment)) throw new CallRefused(`refused name: ${segment}`);
    }
    let node = this.root;
    for (const segment of path.slice(0, -1)) {
      const next = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
      if (typeof next === 'function') throw new CallRefused(`${segment} is a function`);
      if (!next) node[segment] = Object.create(null) as CallableTree;
      node = node[segment] as CallableTree;
    }
    const last = path[path.length - 1];
    if (typeof target === 'function') {
      node[last] = target;
    } else {
      // An object: register its function members, bound to it, so `this` stays the object.
      const holder = (Object.prototype.hasOwnProperty.call(node, last) ? node[last] : undefined) as
        CallableTree | undefined;
      const branch = holder && typeof holder === 'object' ? holder : (Object.create(null) as CallableTree);
      for (const key of Object.keys(target)) {
        const member = target[key];
        if (typeof member === 'function' && !FORBIDDEN_SEGMENTS.has(key)) {
          branch[key] = (member as Callable).bind(target) as Callable;
        }
      }
      node[last] = branch;
    }
  }

  /** Calls the registered function at `path`; throws CallRefused when nothing is registered there. */
  call(path: string[], args: Literal[]): unknown {
    let node: Callable | CallableTree | undefined = this.root;
    for (const segment of path) {
      if (FORBIDDEN_SEGMENTS.has(segment)) throw new CallRefused(`refused name: ${segment}`);
      if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, segment)) {
        throw new CallRefused(`not callable: ${path.join('.')}`);
      }
      node = (node as CallableTree)[segment];
    }
    if (typeof node !== 'function') throw new CallRefused(`not a function: ${path.join('.')}`);
    return (node as (...a: Literal[]) => unknown)(...args);
  }
}
