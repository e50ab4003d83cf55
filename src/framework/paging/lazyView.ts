import type { App } from 'vue';

type Views = typeof import('./views');

/**
 * Where a list builder's view goes: the views load on first use, then mount into the element of
 * the given id. Until then the list may not ask for pages, since the page would have nowhere to
 * put the rows.
 */
export function lazyView() {
  let app: App | undefined;
  let ready = false;
  let destroyed = false;
  let waiting: (() => void)[] = [];
  return {
    ready: () => ready,
    /** Runs `then` once the view is in place (at once if it is); never after it is destroyed. */
    whenReady(then: () => void): void {
      if (ready) then();
      else if (!destroyed) waiting.push(then);
    },
    mount(containerId: string, build: (views: Views, container: HTMLElement) => App): void {
      import('./views')
        .then((views) => {
          if (destroyed) return;
          const container = document.getElementById(containerId);
          if (!container) {
            console.warn(`no element #${containerId} to build the list in`);
            return;
          }
          ready = true;
          app = build(views, container);
          for (const then of waiting.splice(0)) then();
        })
        .catch((error: unknown) => console.error('the list view failed to load', error));
    },
    destroy(): void {
      destroyed = true;
      ready = false;
      waiting = [];
      app?.unmount();
      app = undefined;
    },
  };
}

/** The rows of a run's first page replace whatever the row list still shows. */
export function clearOnFirstPage(rowsId: string): (num: number) => void {
  return (num) => {
    if (num === 1) document.getElementById(rowsId)?.replaceChildren();
  };
}

/** A reply's rows, whatever the server sent. */
export function rowsOf<R>(rows: readonly R[] | null | undefined): R[] {
  return Array.isArray(rows) ? [...rows] : [];
}
