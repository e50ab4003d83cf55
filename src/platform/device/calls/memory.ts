/*
 * Gives a page an in-memory calls part: cross-page calls are only noted in a list, not run, while
 * callables go into a real registry.
 */
import type { MemoryKit } from '../core/memory';
import { parseCall } from './callParser';
import type { ParsedCall } from './callText';
import { CallRegistry } from './registry';
import type { CallsBridge, CallTarget, StructuredCall } from './types';

export interface CallsMemory {
  /** The calls this page sent to other pages. */
  readonly calls: { target: CallTarget; call: ParsedCall }[];
  /** What this page let other pages call. */
  readonly registry: CallRegistry;
}

export function callsMemory(device: CallsMemory, _kit: MemoryKit): CallsBridge {
  const state: CallsMemory = { calls: [], registry: new CallRegistry() };
  // Puts the fresh list and registry on the device, where both functions below look them up at
  // each call.
  Object.assign(device, state);
  return {
    runInFrame: (target: CallTarget, call: StructuredCall | string) => {
      // A structured path "a.b" is recorded as ['a', 'b'].
      const parsed = typeof call === 'string' ? parseCall(call) : { path: call.path.split('.'), args: [] };
      device.calls.push({ target, call: parsed as ParsedCall });
    },
    registerCallable: (name, target) => device.registry.register(name, target),
  };
}
