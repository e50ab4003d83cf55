/*
 * Builds the context's own part of a page's bridge from its record and the shared device core.
 */
import type { PageLink } from '../device';
import { pagePathFor } from './pageUrl';
import type { ContextBridge } from './types';

export function contextBridge({ device, ctx, local }: PageLink): ContextBridge {
  return {
    winName: ctx.winName,
    frameName: ctx.frameName,
    pagePath: ctx.pagePath,
    get pageParam() {
      return local(ctx.pageParam);
    },
    // Computed at each call, so the width and height swapped by a turn show up.
    facts: () => ({ ...device.core.facts(), ...device.core.frameFacts(ctx) }),
    reload: () => device.core.reloadContext(ctx),
    preparePages: (pages) => {
      for (const page of pages) {
        // A null entry, or one without a string url, is skipped.
        const pagePath = typeof page?.url === 'string' ? pagePathFor(page.url, ctx.pagePath) : null;
        if (pagePath && typeof page.name === 'string') device.core.prepare(page.name, pagePath);
      }
    },
  };
}
