// Listener lists with owner objects. An emit visits the listeners present when it began;
// listeners removed during an emit are skipped and swept afterwards (no copy per emit).

export type Listener = (...args: any[]) => void;

/**
 * One registration. Setting `dead` takes it out of use at once, while the entry keeps its index
 * until a sweep, so a loop in progress never sees entries shift.
 */
interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

export class EventTarget {
  private $listeners: Map<string, Entry[]> | null = null;
  /**
   * Depth of nested emits. Lists may be compacted only at 0, because an outer emit still walks
   * them by index.
   */
  private $emitting = 0;
  private $dirty = false;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    if (typeof cb !== "function") {
      console.error(`[events] on("${type}"): the callback is not a function`);
      return cb;
    }
    if (!this.$listeners) this.$listeners = new Map();
    let list = this.$listeners.get(type);
    if (!list) this.$listeners.set(type, (list = []));
    list.push({ cb, target, once, dead: false });
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Without a callback removes every listener of the type (of the target when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.$listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      // Only the first live match goes when a callback is given, so a callback registered twice
      // needs two calls.
      e.dead = true;
      this.$dirty = true;
      if (cb) break;
    }
    if (this.$emitting === 0) this.sweep();
  }

  /** Removes every listener registered with this owner. */
  targetOff(target: unknown): void {
    if (!this.$listeners) return;
    for (const list of this.$listeners.values())
      for (const e of list)
        if (e.target === target) {
          e.dead = true;
          this.$dirty = true;
        }
    if (this.$emitting === 0) this.sweep();
  }

  removeAll(): void {
    if (!this.$listeners) return;
    for (const list of this.$listeners.values()) for (const e of list) e.dead = true;
    // The entries are marked rather than the map cleared, since a running emit holds its list and
    // checks only `dead`.
    this.$dirty = true;
    if (this.$emitting === 0) this.sweep();
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.$listeners?.get(type);
    if (!list) return false;
    for (const e of list)
      if (!e.dead && (!cb || e.cb === cb) && (target === undefined || e.target === target)) return true;
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this.$listeners?.get(type);
    if (!list || list.length === 0) return;
    this.$emitting++;
    // Listeners added during the emit land at index n or later, so they wait for the next one.
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const en = list[i];
        if (en.dead) continue;
        if (en.once) {
          // Marked before the call, so a nested emit of the same type from inside the callback
          // can't run it again.
          en.dead = true;
          this.$dirty = true;
        }
        en.cb.call(en.target, a, b, c, d, e);
      }
    } finally {
      // A throwing listener ends the loop and the error reaches the caller, but the depth must
      // still drop or no later sweep would run.
      this.$emitting--;
      if (this.$emitting === 0 && this.$dirty) this.sweep();
    }
  }

  private sweep(): void {
    this.$dirty = false;
    if (!this.$listeners) return;
    for (const [type, list] of this.$listeners) {
      let w = 0;
      // Compacts in place and keeps registration order: with [A, dead B, C], C moves to index 1
      // and the length becomes 2.
      for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
      list.length = w;
      if (w === 0) this.$listeners.delete(type);
    }
  }
}
