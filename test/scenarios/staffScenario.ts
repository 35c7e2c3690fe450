// The staff pages in the whole game: a returning player past the guide task that opens the
// recruit button, some work stations furnished, the recruit page opened from the home page's
// button and helpers to read the cards, the rows and the studio's seated figures.

import "../../src/studio/life";
import "../../src/staff/recruit";
import "../../src/staff/station";
import type { SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import type { Staff, StaffItemsConfig, StaffStationPair, TaskGuideConfig } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { Label, type Node } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import { RecruitPageClickEvent } from "../../src/staff/recruit";
import { emptyStaff } from "../../src/staff/staffRules";
import { installStaffStationPage } from "../../src/staff/station";
import { HomeBtnPath } from "../../src/studio/home";
import { HeroCtrl } from "../../src/studio/life";
import type { GameHarness } from "../harness";
import { bootReturning, PAGE as HOME } from "./homeScenario";

export const PAGE = "Canvas/RecruitPage";
export const BG = `${PAGE}/Bg`;
export const ROWS = `${BG}/Page/StaffMgrPage/view/content`;
export const CARDS = `${BG}/Page/StaffCardPage/view/content`;
export const TIERS = `${BG}/Page/RecruitPage`;
export const HALL = "Canvas/Studio/Middle/Area2/Furniture";
export const STATION = "Canvas/StaffStation";

/** A guide task past the recruit button's gate (13) and before the errands (16). */
export const GUIDE_TASK = 14;

function guideTask(id: number): TaskGuideConfig {
  const row = (shippedTables.GuideTask as unknown as Record<string, TaskGuideConfig>)[String(id)];
  return { ...row, state: 0 };
}

/** The level-1 goods of a station (1 to 6) and kind (0 to 3). */
export function stationGoods(station: number, kind: number, level = 1): number {
  const names = ["一号工位", "二号工位", "三号工位", "四号工位", "五号工位", "六号工位"];
  const kinds = ["电脑", "桌子", "椅子", "键鼠"];
  const row = Object.values(shippedTables.goodsStaff).find(
    (r) => r.zs_type_1 === names[station - 1] && r.zs_type === kinds[kind] && r.level === `lv.${level}`,
  );
  if (!row) throw new Error(`no goods for station ${station} kind ${kind} lv.${level}`);
  return row.id;
}

/** Stations (1 to 6) furnished with the four level-1 pieces, delivered. */
export function furnish(stations: number[]): void {
  const config = Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig;
  const pairs = [...(Cache.getLocalData("staffStationArr") ?? [])] as StaffStationPair[];
  for (let i = 0; i < 6; i++) pairs[i] ??= [0, 0];
  for (const n of stations) {
    const s = config[`station_${n}` as keyof StaffItemsConfig];
    s.isOpened = true;
    for (let k = 0; k < 4; k++) s[`items_${k}` as "items_0"][0] = [stationGoods(n, k), 2];
    pairs[n - 1] = [1, 0];
  }
  Cache.setLocalData("StaffItemsConfig", config);
  Cache.setLocalData("staffStationArr", pairs);
}

/** A hired member seated at station index `at` (0 to 5); the station is marked taken. */
export function seatMember(id: number, at: number, over: Partial<Staff> = {}): Staff {
  const m: Staff = {
    ...emptyStaff(),
    id,
    lv: 1,
    name: `员工${id}`,
    DbAniStr: "man2",
    specialProp: [10, 10, 10],
    specialPropIcon: ["p1", "p2", "p3"],
    character: [
      { id: 20001, name: "知识" },
      { id: 20002, name: "世界观" },
    ],
    curPower: 10,
    power: 10,
    stationId: at,
    ...over,
  };
  const staff = [...(Cache.getLocalData("staffLocalData") ?? []), m];
  Cache.setLocalData("staffLocalData", staff);
  const pairs = [...(Cache.getLocalData("staffStationArr") ?? [])] as StaffStationPair[];
  pairs[at] = [2, id];
  Cache.setLocalData("staffStationArr", pairs);
  Cache.setLocalData("staffOnlyId", Math.max(Number(Cache.getLocalData("staffOnlyId")) || 1, id + 1));
  return m;
}

export interface StaffBoot {
  gold?: number;
  lv?: number;
  furnished?: number[];
  changes?: () => void;
}

export function bootStaff(o: StaffBoot = {}): GameHarness {
  const { g } = bootReturning(() => {
    Cache.setLocalData("curtaskGuide", guideTask(GUIDE_TASK));
    const user = Cache.getLocalData("userLocalData") as SavedRecords["userLocalData"];
    if (user) {
      user.gold = o.gold ?? 1000;
      user.lv = o.lv ?? 1;
      Cache.setLocalData("userLocalData", user);
    }
    furnish(o.furnished ?? []);
    o.changes?.();
  });
  // A boot puts the shared services back to their stand-ins: the pages found by name come back.
  installStaffStationPage();
  g.advance(1);
  return g;
}

export function openRecruit(g: GameHarness): RecruitPageClickEvent {
  g.tap(`${HOME}/${HomeBtnPath.HOME_RECRUIT_BTN}`);
  g.advance(1);
  const page = UiController._controllers.find((c) => c instanceof RecruitPageClickEvent);
  if (!g.find(PAGE) || !page) throw new Error("the recruit page did not open");
  return page as RecruitPageClickEvent;
}

export function shownChildren(parent: Node, prefix: string): Node[] {
  return parent.children.filter((c) => c.isValid && c.active && c.name.startsWith(prefix));
}

export function labelOf(n: Node, path: string): string {
  return n.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

/** The studio figure at station n (1 to 6): its look, or null when nobody sits there. */
export function figureAt(g: GameHarness, n: number): string | null {
  const node = g.node(`${HALL}/hero${n}`);
  if (!node.activeInHierarchy) return null;
  return node.getComponent(HeroCtrl)?.heroAniStr ?? "(no figure)";
}

/** Confirms the shared dialog on the canvas. */
export function confirmDialog(g: GameHarness): void {
  g.tap("Canvas/CommonPopup/Bg/BtnLayout/ConfirmBtn");
  g.advance(0.5);
}
