// A fresh headless game for the shop's tests: the harness, the shipped tables, a first-run
// store, the real loaders, bundles and pages, and the ad manager on the Android route with the
// host stand-in. Notices and dialogs are recorded by the services' stand-in.

import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { installLoading } from "../../core/load/boot";
import { LoadJson } from "../../core/load/LoadJson";
import type { TaskGuideConfig } from "../../core/records";
import { RecordingDialogs, RecordingGuidance, resetServices, services } from "../../core/services";
import { installPages } from "../../core/ui/boot";
import { setClickSound } from "../../core/ui/clickSound";
import { UiController } from "../../core/ui/UiController";
import { shippedTables } from "../../resources";
import { AndroidHostStandIn, resetAds } from "../../runtime/ads";
import { RecordingLogger } from "../../runtime/ads/testSupport";
import { seedFirstRun } from "../../runtime/startup";
import { installShopPage, type ShopOpenOptions, ShopPageClickEvent } from "./index";

export interface ShopBench {
  h: Harness;
  host: AndroidHostStandIn;
  dialogs: RecordingDialogs;
  guidance: RecordingGuidance;
  /** Events emitted on the bus, by name, in order. */
  events: string[];
  /** The notices shown, in order. */
  notices(): string[];
  /** Opens the shop and lets its loads and open act finish; the controller. */
  open(options?: ShopOpenOptions): ShopPageClickEvent;
}

const BUS_EVENTS = [
  "ui_hideLoadingAnimation",
  "ui_showPage",
  "ui_showRecruitPage",
  "logic_upDataUserData",
] as const;

export function bootShop(): ShopBench {
  const h = createHarness();
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  resetServices();
  RepeatCallCb.reset();
  UiController.resetAll();
  setClickSound(() => {});
  installLoading({ shippedTables: false });
  for (const [key, table] of Object.entries(shippedTables)) LoadJson.SetJsonConfig(key, table);
  installPages();
  installShopPage();
  const dialogs = new RecordingDialogs();
  const guidance = new RecordingGuidance();
  services.dialogs = dialogs;
  services.guidance = guidance;
  const host = new AndroidHostStandIn();
  resetAds({ channel: GameChannel.ANDROID, androidHost: host, log: new RecordingLogger() });
  const seeded = seedFirstRun(shippedTables as never);
  if (!seeded.ok) throw new Error("first-run seeding failed");

  const events: string[] = [];
  const owner = {};
  for (const e of BUS_EVENTS) EventModule.registerEvent(e, () => events.push(e), owner);

  return {
    h,
    host,
    dialogs,
    guidance,
    events,
    notices: () => dialogs.notices.map((n) => n.text),
    open(options) {
      let page: ShopPageClickEvent | null = null;
      if (!ShopPageClickEvent.open({ ...options, onShown: (c) => (page = c) }))
        throw new Error("the shop refused to open");
      h.advance(0.5);
      if (!page) throw new Error("the shop did not open");
      return page;
    },
  };
}

/** Guide progress as the guide-task page leaves it: tasks below `current` claimed, `current` running. */
export function setGuideTask(current: number | null, lastTask = 143): void {
  const task = (id: number): TaskGuideConfig =>
    ({
      id,
      text: "",
      condition: 0,
      type: 0,
      count: 0,
      reward: 0,
      reward_other1: 0,
      state: 0,
      name: "",
    }) as TaskGuideConfig;
  const claimed = current === null ? lastTask + 1 : current;
  Cache.setLocalData(
    "completedTaskGuideLocalData",
    Array.from({ length: claimed }, (_, i) => task(i)),
  );
  Cache.setLocalData("curtaskGuide", current === null ? null : task(current));
  const waiting: TaskGuideConfig[] = [];
  if (current !== null) for (let id = current + 1; id <= lastTask; id++) waiting.push(task(id));
  Cache.setLocalData("taskGuideLocalData", waiting);
}

export function setGold(gold: number): void {
  const user = Cache.getLocalData("userLocalData");
  if (!user) throw new Error("no player record");
  Cache.setLocalData("userLocalData", { ...user, gold });
}
