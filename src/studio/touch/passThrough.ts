// Listeners that let a touch through: neither stopped nor swallowed, so the nodes beneath and
// the node's ancestors receive it as if the node were not there.

import type { EventTouch, Node } from "../../engine";
import { NodeEvent } from "../../engine";

export const TOUCH_EVENTS = Object.freeze([
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
]);

/** Marks the event to pass on. */
export function passOn(e: EventTouch): void {
  e.preventSwallow = true;
}

export function listenPassingOn(node: Node, cb: (e: EventTouch) => void, target: unknown): void {
  for (const type of TOUCH_EVENTS) node.on(type, cb, target);
}

export function stopListening(node: Node, cb: (e: EventTouch) => void, target: unknown): void {
  for (const type of TOUCH_EVENTS) node.off(type, cb, target);
}
