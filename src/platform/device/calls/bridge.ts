/*
 * Connects a page to cross-page calls in both directions: it installs the handler that runs an
 * incoming call against the page's registry, and returns the methods that send calls and register
 * names.
 */
import type { PageLink } from '../device';
import { CallRefused } from './registry';
import type { CallsBridge } from './types';

export function callsBridge({ device, ctx, registry, local }: PageLink): CallsBridge {
  // How a call from another page arrives here.
  ctx.invoke = (call) => {
    const { path, args } = local(call);
    try {
      registry.call(path, args);
    } catch (error) {
      // A closeWin the page registered runs first; this fallback needs a refusal, and closes the
      // whole window even from a frame.
      if (error instanceof CallRefused && path.length === 1 && path[0] === 'closeWin') {
        // The container's call that closes the current window.
        device.windows.closeWindowByName(ctx.winName);
        return;
      }
      if (error instanceof CallRefused) {
        device.core.record('refused', { what: 'call', why: error.message, page: ctx.pagePath });
        device.core.log(`${ctx.pagePath}: ${error.message}`);
      } else console.error(`call ${path.join('.')} failed in ${ctx.pagePath}`, error);
    }
  };
  return {
    runInFrame: (target, call) => device.calls.runInFrame(ctx, local(target), local(call)),
    registerCallable: (name, target) => registry.register(name, target),
  };
}
