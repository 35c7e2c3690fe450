// For tests: a headless game with the outsourced sub-page's records seeded, the order step
// of the one-second loop running on the frame clock, and the Android host stand-in behind
// the reward videos.

import { createHarness, type Harness } from "../../../../test/harness";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameChannel, GameDefine, LogicEvent, RedDot, UiEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { installLoading } from "../../../core/load/boot";
import { LoadJson } from "../../../core/load/LoadJson";
import type { UserLocalData } from "../../../core/records";
import { RecordingDialogs, setServices } from "../../../core/services";
import { installPages } from "../../../core/ui/boot";
import { clearInterval, SpriteAtlas, setInterval } from "../../../engine";
import { AndroidHostStandIn, resetAds } from "../../../runtime/ads";
import { drawOrders } from "../draw";
import { tables } from "../fixtures";
import { catchUpOrders, ordersLoopStep } from "../loop";
import type { VideoOrder } from "../types";
import { OutsourSubPage } from "./OutsourSubPage";
import { type StandInHub, standInHub } from "./testHub";
import "./index";

/**
 * The paths below start at the canvas, unlike the button paths in `VideoOutsourPage`, which start
 * at the hub's root. They must match the node names the prefabs build, or taps find no target.
 */
export const HUB = "Canvas/MakeVideoPage";
export const SUB = `${HUB}/PopupLv1/VideoOutsourPage`;
export const BG = `${SUB}/Bg`;
export const frame = (i: number) => `${BG}/Layout/VideoCreation_${i}`;
export const offer = (k: number) => `${BG}/OrderSelectionPage/content/Order_${k}`;
export const CONFIRM = `${BG}/OrderSelectionPage/ConfirmBtn`;
export const REFRESH = `${BG}/OrderSelectionPage/RefreshBtn`;
export const TELEVISION = `${BG}/OrderSelectionPage/TelevisionBtn`;
export const REFRESH_LABEL = `${BG}/OrderSelectionPage/RefreshCountLabel`;
export const CLOSE = `${BG}/CloseBtn`;
export const IN_PRODUC = "unLock/inProduc";

/**
 * `Date.UTC` counts months from 0, so the 2 means March.
 */
export const T0 = Date.UTC(2027, 2, 5, 2, 0);

export interface BenchOptions {
  level?: number;
  gold?: number;
  unlock?: number;
  /** Free refreshes left, earned refreshes, the level's free refreshes. */
  refresh?: [number, number, number];
  /** Leave the shared atlas out, so cards cannot be drawn. */
  noAtlas?: boolean;
  seed?: number;
  now?: number;
}

export interface OrdersBench {
  h: Harness;
  host: AndroidHostStandIn;
  dialogs: RecordingDialogs;
  /** Bus events the sub-page sends, with their arguments. */
  events: [string, ...unknown[]][];
  hub: StandInHub | null;
  sub: OutsourSubPage | null;
  /** Opens the stand-in hub and the sub-page, and lets the loads and the open act finish. */
  open(): OutsourSubPage;
  /** Taps an idle frame, an offer and confirm, with the acts in between. */
  place(frameIndex: number, offerIndex: number): void;
  gold(): number;
  /** Saves survive; the engine, bus and memory start afresh; the start-up catch-up runs. */
  restart(afterMs: number): void;
}

/**
 * Called after `bootEngine`, which resets `Cache`. `restart` does not call it, so a restarted game
 * runs on what was stored and not on fresh seeds.
 */
function seedRecords(o: BenchOptions): void {
  const level = o.level ?? 2;
  const [free, earned, max] = o.refresh ?? [1, 0, 1];
  Cache.setLocalData("userLocalData", { lv: level, gold: o.gold ?? 100 } as UserLocalData);
  // The random source is constant, so a given level gets the same offers in each bench, whatever
  // `seed` is.
  Cache.setLocalData("orderConfig", drawOrders(level, tables(), { next: () => 0.37 })!);
  Cache.setLocalData("curLvRefreshCount", free);
  Cache.setLocalData("getSeeVideoRefreshCount", earned);
  Cache.setLocalData("curLvMaxRefreshCount", max);
  Cache.setLocalData("makeVideoFrameUnLockCount", o.unlock ?? 1);
}

/** The order step of the game loop, once a second on the frame clock. */
function startOrderLoop(): number {
  // The handle is returned so that `restart` can stop this loop before it starts another; two
  // loops would count each second twice.
  return setInterval(() => {
    const step = ordersLoopStep({
      ArrMakeVideoContdown: GameDefine.ArrMakeVideoContdown,
      curMakeVideoData: Cache.getLocalData("curMakeVideoData") ?? [],
      redDotRaised: GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo] === true,
    });
    // Values are copied into the existing array, so code that holds a reference to
    // `ArrMakeVideoContdown` sees the new countdowns.
    step.ArrMakeVideoContdown.forEach((left, i) => {
      GameDefine.ArrMakeVideoContdown[i] = left;
    });
    // The flag is set before the event goes out, so a listener that reads it finds it raised. The
    // next step gets it back as `redDotRaised`.
    if (step.raiseRedDot) {
      GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo] = true;
      EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, RedDot.MakeVideo);
    }
  }, 1000);
}

const WATCHED = [
  UiEvent.HideBtnWithRedDot,
  UiEvent.ShowBtnWithRedDot,
  UiEvent.UpdateTaskProgress,
  UiEvent.PlayGetGoldAnimation,
  LogicEvent.UpDataUserData,
];

/**
 * Shared by the first start and `restart`. A passed `now` wins over `o.now`, which wins over `T0`;
 * a passed `storage` is what carries the saves into the new harness.
 */
function bootEngine(b: OrdersBench, o: BenchOptions, storage?: Harness["storage"], now?: number): void {
  b.h = createHarness({ now: now ?? o.now ?? T0, seed: o.seed ?? 7, storage });
  installLoading({ shippedTables: false });
  installPages();
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  RepeatCallCb.reset();
  // The shipped tables are switched off above, so the order rules get these two from the fixtures.
  LoadJson.SetJsonConfig("baseVideoNum", tables().baseVideoNum);
  LoadJson.SetJsonConfig("videoName", tables().videoName);
  if (!o.noAtlas)
    Cache.SetSpriteAtlas(
      "Repeat",
      new SpriteAtlas(
        "Repeat",
        Array.from({ length: 9 }, (_, i) => `p${i + 1}`),
      ),
    );
  b.dialogs = new RecordingDialogs();
  setServices({ dialogs: b.dialogs });
  b.host = new AndroidHostStandIn();
  resetAds({ channel: GameChannel.ANDROID, androidHost: b.host, log: quietLog });
  // Emptied in place, so a test that kept a reference to `events` still sees later entries. The
  // watchers are registered after `EventModule.reset()`, which would otherwise come after them and
  // start the bus afresh.
  b.events.length = 0;
  for (const name of WATCHED)
    EventModule.registerEvent(name, (...args: unknown[]) => b.events.push([name, ...args]), b);
  // Both are null until `open()` runs, and again after a restart, so a test must call `open()`
  // again before it taps.
  b.hub = null;
  b.sub = null;
}

const quietLog = { log() {}, warn() {}, error() {} };

export function ordersBench(o: BenchOptions = {}): OrdersBench {
  // Starts as a partial object: `bootEngine` fills the engine fields and the assignments below add
  // the methods, so the cast holds once this function returns.
  const b = { events: [] } as unknown as OrdersBench;
  bootEngine(b, o);
  seedRecords(o);
  let loop = startOrderLoop();
  b.open = () => {
    b.hub = standInHub();
    b.sub = new OutsourSubPage(b.hub);
    b.sub.open();
    b.h.advance(0.5);
    return b.sub;
  };
  // Needs an earlier `open()` and an idle frame at `i`. The waits let the page switch finish
  // before the next tap lands.
  b.place = (i, k) => {
    b.h.tap(frame(i));
    b.h.advance(0.4);
    b.h.tap(offer(k));
    b.h.tap(CONFIRM);
    b.h.advance(0.4);
  };
  b.gold = () => Cache.getLocalData("userLocalData")?.gold ?? 0;
  b.restart = (afterMs) => {
    // Stopped first, because the handle belongs to the engine that `bootEngine` is about to
    // replace.
    clearInterval(loop);
    // Storage and time are read before the boot, since `b.h` then points at the new harness.
    const storage = b.h.storage;
    const now = b.h.clock.now() + afterMs;
    bootEngine(b, o, storage, now);
    const r = catchUpOrders({
      curMakeVideoData: (Cache.getLocalData("curMakeVideoData") ?? []) as VideoOrder[],
      videoProducStartTime: Cache.getLocalData("videoProducStartTime") ?? [],
      videoProducEndTime: Cache.getLocalData("videoProducEndTime") ?? [],
      nowMs: now,
    });
    // The settled times are stored and the countdowns filled before the loop starts, so its first
    // step goes on from the caught-up state.
    Cache.setLocalData("videoProducStartTime", r.save.videoProducStartTime);
    Cache.setLocalData("videoProducEndTime", r.save.videoProducEndTime);
    r.ArrMakeVideoContdown.forEach((left, i) => {
      GameDefine.ArrMakeVideoContdown[i] = left;
    });
    loop = startOrderLoop();
  };
  return b;
}
