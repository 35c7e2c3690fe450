// Cost of one second of the game manager's clocks over a full save: every saved record
// present (seeded by the start-up, the rest at their defaults) and every step busy: cargo on
// its way, orders and a self-made stage counting, a furnished empty station, the timed reward
// cooling down, the random-event countdown running, live income and a payout run ticking.
// Each measured second starts from the same save. Prints median and p95 microseconds.
// Run alone: node --import tsx bench/tick.ts

import { pathToFileURL } from "node:url";
import { Cache, SAVED_KEYS } from "../src/core/Cache";
import { EventModule } from "../src/core/EventModule";
import { GameDefine } from "../src/core/GameDefine";
import { LoadJson } from "../src/core/load/LoadJson";
import type { BackstageData } from "../src/core/records";
import { ManualClock, MemoryStorage, SeededRandom, setPlatform } from "../src/engine/platform";
import { shippedTables } from "../src/resources";
import { gameLoopTick } from "../src/runtime/loop/gameLoop";
import { RecordingRandomEvents, setRandomEventService } from "../src/runtime/loop/randomEvents";
import { backstageSecond, liveIncomeSecond } from "../src/runtime/loop/timers";
import { runStartupSteps } from "../src/runtime/startup/steps";
import { DiyVideoConfig } from "../src/video/diy/DiyVideoConfig";

/**
 * Figures of one run of this benchmark, in microseconds where the name ends in Us. The loop pair
 * covers the game loop tick alone, and the all pair adds the two other ticks, so the difference
 * between them is roughly what those two cost.
 */
export interface TickBenchResult {
  /**
   * Samples behind the loop and all figures; the event median rests on a quarter as many, but at
   * least 100.
   */
  seconds: number;
  savedItems: number;
  loopMedianUs: number;
  loopP95Us: number;
  /** The loop, the live-income tick and the payout tick of one second. */
  allMedianUs: number;
  allP95Us: number;
  /** A second in which the random event is drawn and saved. */
  eventMedianUs: number;
}

/**
 * Fixed start instant. End times in the save are offsets from it, and a measured second runs at
 * NOW + 1000, so results don't depend on the day of the run.
 */
const NOW = Date.UTC(2027, 2, 1, 4, 0, 0);

/**
 * Builds the save by running the real start-up steps on an empty storage, then overwriting the
 * records that keep the ticks busy. The tables must already be in LoadJson, which runTickBench
 * sees to.
 */
function fullSave(clock: ManualClock): Record<string, string> {
  const storage = new MemoryStorage();
  setPlatform({ clock, storage, random: new SeededRandom(11) });
  Cache.reset();
  const r = runStartupSteps(shippedTables as never);
  if (!r.ok) throw new Error(`start-up failed: ${JSON.stringify(r)}`);
  // Reading a record and writing it back puts its default into the storage, so records the
  // start-up left unsaved also count in the snapshot.
  for (const key of SAVED_KEYS) Cache.setLocalData(key, Cache.getLocalData(key) as never);
  // The cast drops the typing per key so that hand-made values can be stored; bind keeps `this` on
  // Cache.
  const put = Cache.setLocalData.bind(Cache) as (k: string, v: unknown) => void;
  put("firstEnterTheGame", 2);
  put("appearDownCount", 250);
  put("cargoBeingTransport", [32002, 37001, 0]);
  // Slots run parallel to cargoBeingTransport. The first ends 60 s after NOW, so one second later
  // 59 s are left, the figure freshSecond sets; the third slot is idle in both.
  put("deliveEndTime", [NOW + 60_000, NOW + 90_000, 0]);
  put("curMakeVideoData", [{ id: 1 }, { id: 2 }, null]);
  put("diyVideoConfig", Object.assign(new DiyVideoConfig(), { eachStageTime: [40, 40, 40, 40] }));
  // The sum of the four 40 s stages above; keep the two in step.
  put("diyVideoMakeTime", 160);
  put("staffStationArr", [
    [2, 1],
    [1, 0],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
  put("userLocalData", { ...(Cache.getLocalData("userLocalData") ?? {}), lv: 15 });
  put("isFirstEnterLive", 1);
  put("liveRoomIncome", 100);
  // A payout run in mid-course: curEndTime 30 agrees with endTime 30 s after NOW, and the five
  // shares in proration add up to 1.
  const run: BackstageData = {
    appearTime: 30,
    watchNum: 30000,
    fansNum: 900,
    earnings: 4000,
    lv: 15,
    proration: [0.1, 0.2, 0.3, 0.2, 0.2],
    curEndTime: 30,
    arrDayTotalFansCount: [],
    arrDayTotalEarnings: [],
    isComplete: false,
    showWatchNum: 0,
    showCommentCount: 0,
    arrCurFansCount: [0, 0, 0, 0, 0],
    arrCurEarnings: [0, 0, 0, 0, 0],
    endTime: NOW + 30_000,
    addFans: 0,
    addEarnings: 0,
  };
  put("backstageData", run);
  return storage.snapshot();
}

/**
 * Puts back what a tick changes, so that samples don't drift. The countdowns on GameDefine are
 * static fields outside the save and have to be reset by hand; a new one that a tick moves belongs
 * here too.
 */
function freshSecond(save: Record<string, string>, clock: ManualClock, eventDue: boolean): void {
  setPlatform({ storage: new MemoryStorage(save) });
  clock.set(NOW + 1000);
  GameDefine.ArrDeliveCountdown = [59, 89, 0];
  GameDefine.ArrMakeVideoContdown = [120, 300, 0];
  GameDefine.ArrBtnWithRedDot = [false, false, false, false, false, false, false];
  GameDefine.ReceiveDownCount = 200;
  // Has to follow the storage swap, which would otherwise discard it. Without eventDue the save's
  // 250 stands and no event is drawn.
  if (eventDue) Cache.setLocalData("appearDownCount", 0);
}

/**
 * Sorts a copy; a typed array sorts by number without a comparator. With 2000 samples the median
 * is element 1000 and the p95 element 1900 of the sorted copy.
 */
function stats(xs: Float64Array): { median: number; p95: number } {
  const s = xs.slice().sort();
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
}

function measure(
  n: number,
  save: Record<string, string>,
  clock: ManualClock,
  eventDue: boolean,
  all: boolean,
) {
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    // Restoring the save stays outside the timed span, so its cost is not in the figures.
    freshSecond(save, clock, eventDue);
    const t0 = performance.now();
    gameLoopTick();
    if (all) {
      liveIncomeSecond();
      backstageSecond();
    }
    // Milliseconds to microseconds: 0.012 ms is stored as 12.
    out[i] = (performance.now() - t0) * 1000;
  }
  return stats(out);
}

/** The save really keeps every step busy: one second moves each of them. */
function checkBusy(save: Record<string, string>, clock: ManualClock, events: RecordingRandomEvents): void {
  // The event is made due so that this one second exercises the draw as well.
  freshSecond(save, clock, true);
  gameLoopTick();
  liveIncomeSecond();
  backstageSecond();
  // Expected values are the starting ones moved by one: 59 to 58, 300 to 299, 160 to 159, 200 to
  // 199, income 100 to 101, payout 30 to 29. Change a start value in fullSave or freshSecond and
  // its line here must follow.
  const moved = [
    GameDefine.ArrDeliveCountdown[0] === 58,
    GameDefine.ArrMakeVideoContdown[1] === 299,
    Cache.getLocalData("diyVideoMakeTime") === 159,
    GameDefine.ArrBtnWithRedDot[5],
    GameDefine.ReceiveDownCount === 199,
    events.shown.length === 1,
    Cache.getLocalData("liveRoomIncome") === 101,
    Cache.getLocalData("backstageData")?.curEndTime === 29,
  ];
  // The printed array has the order of the list above, so the position of a false tells which step
  // did not move.
  if (moved.includes(false)) throw new Error(`a step stood still: ${JSON.stringify(moved)}`);
}

export function runTickBench(opts: { seconds?: number } = {}): TickBenchResult {
  const n = opts.seconds ?? 2000;
  const clock = new ManualClock(NOW);
  // These classes hold static state, so leftovers of an earlier run in the same process are
  // cleared before the tables go in and the save is built.
  GameDefine.reset();
  EventModule.reset();
  LoadJson.reset();
  for (const [key, table] of Object.entries(shippedTables)) LoadJson.SetJsonConfig(key, table);
  const events = new RecordingRandomEvents();
  // Drawn events go to a recorder, which lets checkBusy count them; the finally block takes it out
  // again.
  setRandomEventService(events);
  const save = fullSave(clock);
  const quiet = console.log;
  console.log = () => {};
  try {
    // Runs before the timings because it expects exactly one recorded event, and the event
    // measurement adds more.
    checkBusy(save, clock, events);
    // Warm-up with the result thrown away, so that the engine has compiled the hot code before
    // timing starts.
    measure(300, save, clock, false, true);
    const loop = measure(n, save, clock, false, false);
    const all = measure(n, save, clock, false, true);
    // A quarter of the seconds but at least 100: 2000 gives 500.
    const event = measure(Math.max(100, n / 4), save, clock, true, true);
    return {
      seconds: n,
      savedItems: Object.keys(save).length,
      loopMedianUs: loop.median,
      loopP95Us: loop.p95,
      allMedianUs: all.median,
      allP95Us: all.p95,
      eventMedianUs: event.median,
    };
  } finally {
    // Restored even when a step throws, or the caller's later output would vanish.
    console.log = quiet;
    setRandomEventService(null);
  }
}

export function printTickBench(r: TickBenchResult): void {
  const f = (x: number) => x.toFixed(1).padStart(7);
  console.log(`game loop second: ${r.savedItems} saved items, ${r.seconds} seconds measured`);
  console.log(`  loop tick                    median ${f(r.loopMedianUs)} us   p95 ${f(r.loopP95Us)} us`);
  console.log(`  loop + live income + payout  median ${f(r.allMedianUs)} us   p95 ${f(r.allP95Us)} us`);
  console.log(`  a second that draws an event median ${f(r.eventMedianUs)} us`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printTickBench(runTickBench());
