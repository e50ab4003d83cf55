import type { PageLink } from '../device';
import type { ContextBridge } from './types';

export function contextBridge({ device, ctx, local }: PageLink): ContextBridge {
  return {
    winName: ctx.winName,
    frameName: ctx.frameName,
    pagePath: ctx.pagePath,
    get pageParam() {
      return local(ctx.pageParam);
    },
    facts: () => ({ ...device.core.facts(), ...device.core.frameFacts(ctx) }),
    reload: () => device.core.reloadContext(ctx),
    prefetchPages: (pagePaths) => {
      for (const pagePath of pagePaths) if (typeof pagePath === 'string') device.core.warmer.warm(pagePath);
    },
  };
}
