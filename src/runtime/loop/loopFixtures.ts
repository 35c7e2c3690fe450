// Tests only: a fresh run for the loop steps (memory storage, manual clock, seeded random,
// the shipped tables the loop reads) and a recorder of the events the loop sends.

import { Cache, type SavedKey, type SavedRecords } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { LoadJson } from "../../core/load/LoadJson";
import type { UserLocalData } from "../../core/records";
import { resetServices } from "../../core/services";
import {
  ManualClock,
  MemoryStorage,
  platform,
  type RandomSource,
  SeededRandom,
  setPlatform,
} from "../../engine/platform";
import { shippedTables } from "../../resources";
import { RecordingRandomEvents, setRandomEventService } from "./randomEvents";

export const T0 = Date.UTC(2027, 2, 1, 4, 0, 0);

/** The events the loop and its timers send, with their arguments. */
const WATCHED = {
  redDot: UiEvent.ShowBtnWithRedDot,
  rewardPage: LogicEvent.UpdateRewardPageDownCount,
  liveIncome: UiEvent.UpdateLiveRoomIncome,
  backstagePage: UiEvent.UpdateBackstagePage,
  closeBackstage: UiEvent.CloseBackstageBtn,
  userData: LogicEvent.UpDataUserData,
  errand: LogicEvent.PlayerInitMoveData,
  errandRequest: LogicEvent.RandomEvent,
} as const;

export type Watched = keyof typeof WATCHED;

export class EventLog {
  readonly seen: { kind: Watched; args: unknown[] }[] = [];
  constructor() {
    for (const [kind, name] of Object.entries(WATCHED) as [Watched, string][])
      EventModule.registerEvent(name, (...args: unknown[]) => this.seen.push({ kind, args }), this);
  }
  of(kind: Watched): unknown[][] {
    return this.seen.filter((e) => e.kind === kind).map((e) => e.args);
  }
  count(kind: Watched): number {
    return this.of(kind).length;
  }
  /** Red dots raised, by index, in order. */
  get redDots(): number[] {
    return this.of("redDot").map((a) => a[0] as number);
  }
  clear(): void {
    this.seen.length = 0;
  }
}

export interface LoopRun {
  clock: ManualClock;
  storage: MemoryStorage;
  events: EventLog;
  randomEvents: RecordingRandomEvents;
}

/** Fresh definitions, bus, store and services on a manual clock; the loop's three tables loaded. */
export function freshLoopRun(options: { seed?: number; random?: RandomSource; now?: number } = {}): LoopRun {
  const clock = new ManualClock(options.now ?? T0);
  const storage = new MemoryStorage();
  setPlatform({ clock, storage, random: options.random ?? new SeededRandom(options.seed ?? 7) });
  GameDefine.reset();
  EventModule.reset();
  Cache.reset();
  RepeatCallCb.reset();
  resetServices();
  LoadJson.reset();
  for (const key of ["RandomEventConfig1", "liveBroadcastConfig", "PlayerClickEvent"] as const)
    LoadJson.SetJsonConfig(key, shippedTables[key]);
  const randomEvents = new RecordingRandomEvents();
  setRandomEventService(randomEvents);
  return { clock, storage, events: new EventLog(), randomEvents };
}

export function put<K extends SavedKey>(key: K, value: SavedRecords[K]): void {
  Cache.setLocalData(key, value);
}

export function get<K extends SavedKey>(key: K): SavedRecords[K] {
  return Cache.getLocalData(key);
}

/** The player's record at a level (the shipped starting values otherwise). */
export function player(lv: number, extra: Partial<UserLocalData> = {}): UserLocalData {
  return {
    ...(structuredClone(shippedTables.playerBasicAtttable) as unknown as UserLocalData),
    lv,
    ...extra,
  };
}

/** A random source that answers the given values in turn, then the last one for ever. */
export function scriptedRandom(...values: number[]): RandomSource {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)] };
}

export { platform };
