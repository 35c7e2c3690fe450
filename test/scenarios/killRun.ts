// The main road played with the storage photographed after every single write, and the game
// restarted from a photograph: what a kill at that moment leaves, next to a clean stop at the
// same point of the road (the game closed once the step in progress was stored).

import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { damagedRecords } from "../../src/core/cache/check";
import { director, MemoryStorage, platform } from "../../src/engine";
import { bootGame, type GameHarness } from "../harness";
import { playMainRoad } from "./mainRoad";

export interface Photo {
  /** Number of the write after which it was taken, from 1. */
  write: number;
  now: number;
  items: Record<string, string>;
  /**
   * The storage at the end of the frame (or tap) the photo was taken in: where the road stands
   * once the step under way is done.
   */
  settled?: Record<string, string>;
}

/** A memory storage that photographs itself after the chosen writes. */
class PhotographedStorage extends MemoryStorage {
  writes = 0;
  readonly photos: Photo[] = [];
  private unsettled: Photo[] = [];

  constructor(private readonly chosen: (write: number) => boolean) {
    super();
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.written();
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this.written();
  }

  private everything(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of this.keys()) out[k] = this.getItem(k) as string;
    return out;
  }

  /** A frame or tap is over: the photos taken in it see where it left the storage. */
  stepDone(): void {
    if (this.unsettled.length === 0) return;
    const settled = this.everything();
    for (const p of this.unsettled) p.settled = settled;
    this.unsettled = [];
  }

  private written(): void {
    this.writes++;
    if (!this.chosen(this.writes)) return;
    const photo: Photo = { write: this.writes, now: platform.clock.now(), items: this.everything() };
    this.photos.push(photo);
    this.unsettled.push(photo);
  }
}

function quiet(): void {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

/** Plays the road and photographs the storage after the chosen writes; returns the count of writes too. */
export function photographRoad(chosen: (write: number) => boolean): { photos: Photo[]; writes: number } {
  quiet();
  const storage = new PhotographedStorage(chosen);
  const g = bootGame({ settle: false, storage });
  const step = director.frameWork;
  director.frameWork = (work) => {
    if (step) step(work);
    else work();
    storage.stepDone();
  };
  playMainRoad(g);
  storage.stepDone();
  vi.restoreAllMocks();
  return { photos: storage.photos, writes: storage.writes };
}

/** What the road has earned and claimed, as the saved records hold it. */
export function earned(g: GameHarness) {
  const user = g.saved("userLocalData");
  return {
    gold: user?.gold,
    fans: user?.fansCount,
    otherGold: user?.otherGold,
    goods: g.saved("goodsState").map((x) => [x.id, x.state]),
    rooms: g.saved("roomGoodsLocaData"),
    delivery: g.saved("cargoBeingTransport"),
    staff: g.saved("staffLocalData").map((m) => m.id),
    stations: g.saved("staffStationArr"),
    claimedGuideTasks: g.saved("completedTaskGuideLocalData").map((t) => t.id),
    guideTask: g.saved("curtaskGuide")?.id ?? null,
    achievements: g.saved("achievementTaskLoacData")?.map((t) => t.state),
    milestones: g.saved("achievementSpecialTaskLoacData")?.map((t) => t.state),
    orders: g.saved("outsourceVideoMakeCount"),
    videos: g.saved("diyMakeVideoCount"),
    payout: (({ addFans, addEarnings, isComplete } = {} as never) => ({ addFans, addEarnings, isComplete }))(
      g.saved("backstageData") ?? undefined,
    ),
  };
}

/** Boots from the items at the photo's time, checks the boot, and plays the clock's part of the road on. */
function bootFrom(items: Record<string, string>, now: number, what: string) {
  const g = bootGame({ storage: new MemoryStorage(items), now });
  expect(g.started, what).toBe(true);
  expect(g.startupFailure(), what).toBeNull();
  // A kill never leaves a damaged record: nothing was mended at the start.
  expect(Cache.mendedRecords(), what).toEqual([]);
  const atStart = earned(g);
  g.advance(40, 4);
  expect(damagedRecords(g.storage), what).toEqual([]);
  return { atStart, later: earned(g) };
}

/** A restart from the photo against a clean stop at the same point: the same earnings and claims. */
export function restartFrom(photo: Photo): void {
  quiet();
  const errors: unknown[][] = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  const what = `killed after write ${photo.write}`;
  const killed = bootFrom(photo.items, photo.now, what);
  const clean = bootFrom(photo.settled ?? photo.items, photo.now, `${what} (clean stop)`);
  expect(killed.atStart, what).toEqual(clean.atStart);
  expect(killed.later, what).toEqual(clean.later);
  expect(errors, what).toEqual([]);
  vi.restoreAllMocks();
}

/** Tests run over each file's photos, side by side with the other files' (each a share of the photos). */
const CHUNKS = 6;

/**
 * The kill test over the photos of every `parts`-th write from `part` on: each restart boots
 * with every record sound and has earned and claimed what a clean stop at that point has.
 */
export function killAfterEveryWrite(part: number, parts: number): void {
  let road: { photos: Photo[]; writes: number };
  let tried = 0;
  beforeAll(() => {
    road = photographRoad((write) => write % parts === part);
  });
  afterAll(() => {
    console.info(
      `kill after any write, part ${part + 1} of ${parts}: ${tried} photographs of ${road.writes} writes tried`,
    );
  });
  it.each(Array.from({ length: CHUNKS }, (_, i) => i))(
    "restarts from share %i of the photos boot sound, with nothing earned lost or paid twice",
    (chunk) => {
      const mine = road.photos.filter((_, i) => i % CHUNKS === chunk);
      expect(mine.length).toBeGreaterThan(0);
      for (const photo of mine) {
        restartFrom(photo);
        tried++;
      }
    },
  );
}
