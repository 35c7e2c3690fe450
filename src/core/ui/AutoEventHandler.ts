// Registrations on the game-level emitter, remembered so a page can drop them all at once.
// Pages talk through EventModule instead; this is the base of UiController.

import { game, type Listener } from "../../engine";

interface Registration {
  event: string;
  cb: Listener;
  target: unknown;
  once: boolean;
}

export class AutoEventHandler {
  protected _handlers: Registration[] = [];

  on(event: string, cb: Listener, target?: unknown, once = false): void {
    game.on(event, cb, target, once);
    this._handlers.push({ event, cb, target, once });
  }

  off(event: string, cb: Listener, target?: unknown, once = false): void {
    game.off(event, cb, target);
    const i = this._handlers.findIndex(
      (h) => h.event === event && h.cb === cb && h.target === target && h.once === once,
    );
    if (i >= 0) this._handlers.splice(i, 1);
  }

  /** Unsubscribes every recorded registration; the records stay. */
  dispose(): void {
    for (const h of this._handlers) game.off(h.event, h.cb, h.target);
  }
}
