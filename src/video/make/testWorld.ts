// Test world of the make-video pages: a fresh harness with loading, pages and the shipped
// tables, and small records to seed the store with.

import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { installLoading } from "../../core/load/boot";
import { LoadJson } from "../../core/load/LoadJson";
import { SUBPACKAGENAME, Subpackage } from "../../core/load/Subpackage";
import type { Staff, UserLocalData } from "../../core/records";
import { type RecordingDialogs, resetServices, services } from "../../core/services";
import { installPages } from "../../core/ui/boot";
import { shippedTables } from "../../resources";
import { resetAds } from "../../runtime/ads";
import "./index";
import { MakeVideoPageClickEvent } from "./hub/MakeVideoPageClickEvent";

/**
 * The paths below all start from this one, so a change of the hub's place in the canvas is made
 * here alone.
 */
export const HUB = "Canvas/MakeVideoPage";
export const SETUP = `${HUB}/PopupLv1/DiyVideoPage`;
export const SETUP_BG = `${SETUP}/Bg`;
export const STYLE = `${HUB}/PopupLv1/VideoStylePage`;
export const POPUP = `${HUB}/PopupLv2/UsePropsPage`;

/**
 * Handed back by `bootWorld` and passed on to `openHub` and `tap`, which move the clock through
 * `h`.
 */
export interface World {
  h: Harness;
  dialogs: RecordingDialogs;
  /** Texts of the notices shown so far. */
  notices(): string[];
}

/**
 * Call it before seeding anything: `Cache.reset()` would drop a player or staff list stored
 * earlier. The shipped tables are left out of `installLoading` because the loop after it puts them
 * in one by one.
 */
export function bootWorld(seed = 7): World {
  const h = createHarness({ seed });
  resetServices();
  installLoading({ shippedTables: false });
  for (const [key, t] of Object.entries(shippedTables)) LoadJson.SetJsonConfig(key, t);
  installPages();
  resetAds();
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  RepeatCallCb.reset();
  // The start page loads the shared bundle (the atlases live there) before any page opens.
  Subpackage.LoadBundleByName(SUBPACKAGENAME.CommonBundle, () => {});
  // Gives the bundle load time to finish before a test opens its first page.
  h.advance(0.1);
  const dialogs = services.dialogs as RecordingDialogs;
  return { h, dialogs, notices: () => dialogs.notices.map((n) => n.text) };
}

/**
 * `over` is spread last and shallowly: `{ videoProps: [1, 0, 0, 0] }` replaces the whole list. The
 * default lists are new at each call, so two players never share one.
 */
export function player(over: Partial<UserLocalData> = {}): UserLocalData {
  return {
    name: "小鹿",
    id: 1,
    skillDot: 0,
    exp: 0,
    lv: 5,
    watchCount: 0,
    fansCount: 1000,
    gold: 500,
    makeVideoCount: 0,
    sign: "",
    ranking: 9999,
    typeDot: 10,
    otherGold: 100,
    videoProps: [0, 0, 0, 0],
    shipProps: [0, 0, 0, 0],
    ...over,
  } as UserLocalData;
}

export function setPlayer(over: Partial<UserLocalData> = {}): UserLocalData {
  const p = player(over);
  Cache.setLocalData("userLocalData", p);
  return p;
}

/**
 * Looks the record up at each call, so ask again after an action. The cast assumes that a player
 * has been stored.
 */
export function user(): UserLocalData {
  return Cache.getLocalData("userLocalData") as UserLocalData;
}

/**
 * Runs on across `bootWorld` calls, so default ids depend on what was made before; pass `id` where
 * the number matters. A given `id` leaves the default name on the drawn number.
 */
let nextId = 1;
export function staff(over: Partial<Staff> = {}): Staff {
  const id = nextId++;
  return {
    id,
    name: `员工${id}`,
    sex: 0,
    lv: 1,
    profession: "",
    makeVideoCost: 0,
    price: 0,
    curPower: 0,
    power: 0,
    specialProp: [30, 20, 10],
    specialPropIcon: ["p1", "p2", "p3"],
    powerPoint: 1,
    max_a: 0,
    max_b: 0,
    max_c: 0,
    min: 0,
    crit_a: 0,
    crit_b: 0,
    crit_c: 0,
    crit_d: 0,
    endBuff: "",
    curStation: 0,
    character: [
      { id: 20018, name: "猫奴" },
      { id: 20001, name: "知识" },
    ],
    introductory: "",
    isSelect: false,
    DbAniStr: "man1",
    stationId: 0,
    ...over,
  };
}

/**
 * Replaces the whole staff list; `hire()` without members stores an empty one.
 */
export function hire(...members: Staff[]): Staff[] {
  Cache.setLocalData("staffLocalData", members);
  return members;
}

/** Opens the hub and lets loads and the open act finish. */
export function openHub(w: World, kind?: number): MakeVideoPageClickEvent {
  // Filled by `onShown`, at the latest during the clock step below. The two errors tell a refused
  // opening from a page that did not show within 0.6 s.
  let page: MakeVideoPageClickEvent | null = null;
  const ok = MakeVideoPageClickEvent.open({ kind, onShown: (c) => (page = c) });
  if (!ok) throw new Error("the hub did not open");
  w.h.advance(0.6);
  if (!page) throw new Error("the hub did not show");
  return page;
}

/** Taps and lets acts run out. */
export function tap(w: World, path: string, seconds = 0.5): void {
  w.h.tap(path);
  w.h.advance(seconds);
}
