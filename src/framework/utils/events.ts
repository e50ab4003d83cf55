import { getBridge } from '../../platform/bridge';
import type { EventCallback } from '../../platform/bridge/types';

/** Listens to a broadcast or container event for the life of the page; `reply.value` is the event's value. */
export function eventListener(name: string, callback: EventCallback): void {
  getBridge().listen(name, (reply, error) => callback(reply, error));
}

/** Broadcasts the event with no value. */
export function eventSend(name: string): void {
  getBridge().broadcast(name);
}
