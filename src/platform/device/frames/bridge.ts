/*
 * Turns a page's frame calls into work on the frames of its own window: the page's context goes
 * along as the caller, or its window name does.
 */
import type { PageLink } from '../device';
import type { FramesBridge } from './types';

export function framesBridge({ device, ctx, local, guard }: PageLink): FramesBridge {
  return {
    openFrame: (options) => device.frames.openFrame(ctx, local(options)),
    closeFrame: (name) => {
      // Without a name a frame closes itself; a window's own page has the frame name "", so
      // nothing closes.
      const frame = name ?? ctx.frameName;
      if (frame) device.core.closeFrameByName(ctx.winName, frame);
    },
    openFrameGroup: (options, cb) => device.frames.openFrameGroup(ctx, local(options), guard(cb)),
    setFrameGroupIndex: (options) =>
      device.frames.setFrameGroupIndex(ctx, options.name, Number(options.index)),
    setFrameGroupAttr: (options) => device.frames.setFrameGroupAttr(ctx, options.name, local(options)),
    closeFrameGroup: (name) => device.frames.closeFrameGroup(ctx, name),
    setFrameAttr: (attrs) => {
      const given = local(attrs);
      device.core.record('frameAttr', { win: ctx.winName, ...given });
      // `||` makes an empty name mean the calling frame too.
      const name = given?.name || ctx.frameName;
      if (given?.rect && name) device.frames.setFrameRect(ctx, name, given.rect);
    },
  };
}
