/*
 * Stands in for the frames bridge without drawing anything: single-frame calls are appended to
 * lists, while groups live in a map under their name until closed. `framesMemory` puts fresh
 * collections on `device`, and the returned methods look them up there on each call, so whoever
 * holds `device` reads what the page asked for.
 */
import type { MemoryKit } from '../core/memory';
import type { Rect } from '../core/types';
import type { FrameGroupOptions, FramesBridge, OpenFrameOptions } from './types';

export interface FramesMemory {
  readonly framesOpened: OpenFrameOptions[];
  readonly framesClosed: string[];
  readonly frameAttrs: { name?: string; bounces?: boolean; rect?: Rect }[];
  readonly frameGroups: Map<
    string,
    { options: FrameGroupOptions; index: number; cb?: (ret: { index: number; name: string }) => void }
  >;
}

export function framesMemory(device: FramesMemory, kit: MemoryKit): FramesBridge {
  const state: FramesMemory = { framesOpened: [], framesClosed: [], frameAttrs: [], frameGroups: new Map() };
  Object.assign(device, state);
  return {
    openFrame: (o) => void device.framesOpened.push(o),
    closeFrame: (name) => void device.framesClosed.push(name ?? kit.context.frameName),
    // A shallow copy, so later changes to the caller's object leave the record alone, though a
    // `rect` inside is still shared.
    setFrameAttr: (attrs) => void device.frameAttrs.push({ ...attrs }),
    openFrameGroup: (o, cb) => {
      // A missing index gives NaN and so 0; reopening a name replaces the whole entry, callback
      // included.
      device.frameGroups.set(o.name, { options: o, index: Number(o.index) || 0, cb: kit.current(cb) });
    },
    setFrameGroupIndex: (o) => {
      const group = device.frameGroups.get(o.name);
      if (group) group.index = o.index;
    },
    setFrameGroupAttr: (o) => {
      const group = device.frameGroups.get(o.name);
      // Spreads into a new object because `options` is still the caller's own.
      if (group && o.rect) group.options = { ...group.options, rect: o.rect };
    },
    closeFrameGroup: (name) => void device.frameGroups.delete(name),
  };
}
