// The outside world the engine and the game see: wall clock, chance and storage.
// Injected so every rule can be driven by a test.

export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /**
   * Minutes between local time and UTC at that instant, as Date#getTimezoneOffset gives them
   * (UTC+8 is -480). Absent: the host's zone.
   */
  timezoneOffset?(ms: number): number;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

/** Text items by key; `null` means the item is missing (distinct from empty text). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw when the storage refuses the write (full). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class ManualClock implements WallClock {
  constructor(
    private ms = Date.UTC(2027, 0, 1, 8, 0, 0),
    /** Local zone of the clock (Date#getTimezoneOffset minutes); 0 is UTC. */
    public offsetMinutes = 0,
  ) {}
  now(): number {
    return this.ms;
  }
  timezoneOffset(_ms: number): number {
    return this.offsetMinutes;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** The local zone offset of the platform clock at ms (Date#getTimezoneOffset minutes). */
export function timezoneOffsetAt(ms: number, clock: WallClock = platform.clock): number {
  return clock.timezoneOffset ? clock.timezoneOffset(ms) : new Date(ms).getTimezoneOffset();
}

export interface DateParts {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 Sunday .. 6 Saturday */
  weekday: number;
}

function partsOf(d: Date): DateParts {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** Local calendar date and time of an instant (default: now) in the clock's zone. */
export function localDateParts(
  ms: number = platform.clock.now(),
  clock: WallClock = platform.clock,
): DateParts {
  return partsOf(new Date(ms - timezoneOffsetAt(ms, clock) * 60000));
}

/** UTC calendar date and time of an instant (default: now). */
export function utcDateParts(ms: number = platform.clock.now()): DateParts {
  return partsOf(new Date(ms));
}

/** Deterministic mulberry32 stream for tests and replays. */
export class SeededRandom implements RandomSource {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  /** Set to make every write fail, as a full storage would. */
  failWrites = false;
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError: storage is full");
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

/** The process-wide platform, replaced wholesale by a boot (browser) or a test. */
export const platform: { clock: WallClock; random: RandomSource; storage: KeyValueStorage } = {
  clock: new ManualClock(),
  random: new SeededRandom(1),
  storage: new MemoryStorage(),
};

export function setPlatform(p: Partial<typeof platform>): void {
  Object.assign(platform, p);
}
