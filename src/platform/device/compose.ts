import type { Bridge, CapabilityBridges } from './capabilities';
import type { ContextBridge } from './core/types';

/**
 * One bridge from the context's part and every capability's part. Members are copied with their
 * descriptors, so a getter (pageParam) stays a getter and each read gets a fresh copy.
 */
export function composeBridge(context: ContextBridge, parts: CapabilityBridges): Bridge {
  const bridge = {};
  for (const part of [context, ...Object.values(parts)]) {
    Object.defineProperties(bridge, Object.getOwnPropertyDescriptors(part));
  }
  return bridge as Bridge;
}
