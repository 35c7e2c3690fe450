// Process-wide publish-and-subscribe bus. Emits are synchronous: when `emitEvent` returns,
// every handler has run, in the order it was registered, with its owner as receiver.

export type EventHandler = (...args: never[]) => unknown;

export interface EventEntry {
  readonly target: object | null;
  readonly callback: EventHandler;
}

interface LiveEntry extends EventEntry {
  /** Cleared when the entry is cancelled, so an emit already under way passes over it. */
  live: boolean;
}

export const EventStatus = Object.freeze({ NORMAL: 0, SENDING: 1, ENDING: 2 } as const);
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus];

export class EventModule {
  private static registry = new Map<string, LiveEntry[]>();
  private static status: EventStatus = EventStatus.NORMAL;

  /** Appends a handler; the same callback and target may be registered twice and then run twice. */
  static registerEvent(name: string, callback: EventHandler, target?: object | null): void {
    let list = EventModule.registry.get(name);
    if (!list) {
      list = [];
      EventModule.registry.set(name, list);
    }
    list.push({ target: target ?? null, callback, live: true });
  }

  /** Removes the first entry with this callback (and this target, when one is given). */
  static cancelEvent(name: string, callback: EventHandler, target?: object | null): void {
    const list = EventModule.registry.get(name);
    if (!list || list.length === 0) {
      console.log("事件不存在", name);
      return;
    }
    const at = list.findIndex((e) => e.callback === callback && (target == null || e.target === target));
    if (at < 0) return;
    list[at].live = false;
    list.splice(at, 1);
  }

  /**
   * Calls the handlers registered when the emit began, in order. A handler registered during the
   * emit waits for the next one; a handler cancelled before its turn is not called. Removing one
   * entry never makes the emit pass over another.
   */
  static emitEvent(name: string, ...args: unknown[]): void {
    const list = EventModule.registry.get(name);
    if (!list) return;
    if (list.length === 0) {
      console.log("没有查到事件", name);
      return;
    }
    const present = list.slice();
    for (const entry of present) {
      if (!entry.live) continue;
      (entry.callback as (...a: unknown[]) => unknown).apply(entry.target ?? undefined, args);
    }
  }

  /** The name's current entries (a copy), or null when the name was never registered. */
  static getEventList(name: string): EventEntry[] | null {
    const list = EventModule.registry.get(name);
    return list ? list.map(({ target, callback }) => ({ target, callback })) : null;
  }

  /** How many handlers are registered, over every name (a page that leaves some behind shows here). */
  static handlerCount(): number {
    let n = 0;
    for (const list of EventModule.registry.values()) n += list.length;
    return n;
  }

  static getCurStatus(): EventStatus {
    return EventModule.status;
  }

  /** Empties the registry, for a fresh boot. */
  static reset(): void {
    for (const list of EventModule.registry.values()) for (const e of list) e.live = false;
    EventModule.registry = new Map();
    EventModule.status = EventStatus.NORMAL;
  }
}
