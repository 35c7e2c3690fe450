// The achievement page on the booted game: an achievement reached by a signed-off delivery, the
// home page's dot, the claim paid once and kept across a restart; daily claims and the type-0
// task; the special milestones bought with gold and their studio effects; the tabs' red points.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../src/tasks/achievement";
import { Cache } from "../../src/core/Cache";
import { Label, ScrollView } from "../../src/engine";
import type { GameHarness } from "../harness";
import { INFO_CLOSE, openBox, openDelivery, SIGN_OFF, user, waitForBox } from "./deliveryScenario";
import { bootReturning, type Changes, gates, PAGE as HOME, quietConsole } from "./homeScenario";

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
const PAGE = "Canvas/AchievementPage";
const BG = `${PAGE}/Bg`;
const CONTENT = `${BG}/TaskList/view/content`;
const TAB = ["DailyTaskBtn", "AchievementTaskBtn", "SpecialTaskBtn"].map((n) => `${BG}/${n}`);
const SPECIAL = `${BG}/specialTask`;
const _CLAIM_SPECIAL = `${SPECIAL}/ImageNode/Button`;
const HOME_BTN = `${HOME}/ColBtnBg/AchievementBtn`;
const HOME_DOT = `${HOME_BTN}/RedPointDBAnimation`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** The guide task of that id from the seeded list becomes the current one. */
function guideAt(id: number): Changes {
  return (set) => {
    const all = Cache.getLocalData("taskGuideLocalData") ?? [];
    const task = all.find((t) => t.id === id);
    if (!task) throw new Error(`no guide task ${id}`);
    set("curtaskGuide", task);
  };
}

function all(...changes: Changes[]): Changes {
  return (set) => {
    for (const c of changes) c(set);
  };
}

function boot(...changes: Changes[]): GameHarness {
  return bootReturning(all(guideAt(5), ...changes), { now: T0 }).g;
}

function openAchievements(g: GameHarness): void {
  g.advance(0.2);
  g.tap(HOME_BTN);
  for (let t = 0; t < 20 && !g.find(PAGE); t++) g.advance(0.1);
  expect(g.find(PAGE), "the achievement page").not.toBeNull();
  g.advance(1);
}

function closeAchievements(g: GameHarness): void {
  g.tap(`${BG}/CloseBtn`);
  g.advance(0.5);
  expect(g.find(PAGE)).toBeNull();
}

/** The shown rows, top first: title, reward, progress, the badge shown. */
function rows(g: GameHarness) {
  return g
    .node(CONTENT)
    .children.filter((r) => r.active && r.name === "TaskFrame_")
    .sort((a, b) => b.position.y - a.position.y)
    .map((r) => {
      const text = (name: string) => r.getChildByName(name)?.getComponent(Label)?.string ?? "";
      const badge = [0, 1, 2, 3].find((i) => r.getChildByName(`State_${i}`)?.active) ?? -1;
      return {
        node: r,
        title: text("Title"),
        reward: text("Reward"),
        progress: text("ProgressLabel"),
        badge,
      };
    });
}

function setGold(gold: number): Changes {
  return (set) => set("userLocalData", { ...Cache.getLocalData("userLocalData")!, gold });
}

describe("an achievement reached in play", () => {
  it("a signed-off goods raises the home dot, the row pays once, and the claim is kept after a restart", () => {
    const g = boot(setGold(100), (set) => {
      set("transportUnlockCount", 1);
      set("cargoBeingTransport", [37001, 0, 0]);
      set("goodsState", [...Cache.getLocalData("goodsState"), { id: 37001, state: 1, pos: "x" }]);
      const rooms = Cache.getLocalData("roomGoodsLocaData")!;
      set("roomGoodsLocaData", {
        ...rooms,
        room_0: [...rooms.room_0, { id: 37001, state: 1, type: "卧室壁画", level: "lv.1" }],
      });
    });
    expect(g.find(HOME_DOT)).toBeNull();
    openDelivery(g);
    g.tap(SIGN_OFF(0));
    g.advance(0.2);
    waitForBox(g);
    openBox(g);
    g.tap(INFO_CLOSE);
    g.advance(1.5);
    expect(g.saved("buyGoodsCount")).toBe(1);
    expect(g.saved("achievementTaskLoacData")?.find((t) => t.id === 26)?.state).toBe(2);
    expect(g.find(HOME_DOT), "the home page's achievement dot").not.toBeNull();

    openAchievements(g);
    expect(g.find(`${TAB[1]}/RedPointDBAnimation`)).not.toBeNull();
    g.tap(TAB[1]);
    g.advance(0.1);
    const [first] = rows(g);
    expect(first).toMatchObject({ title: "第一件家具", reward: "200", progress: "1 / 1", badge: 2 });
    const gold = user().gold;
    g.tap(first!.node);
    g.advance(0.1);
    expect(user().gold).toBe(gold + 200);
    expect(g.saved("achievementTaskLoacData")?.find((t) => t.id === 26)?.state).toBe(3);
    // The claimed row goes to the bottom, its badge says so, and it takes no tap.
    const after = rows(g);
    expect(after[0]?.title).not.toBe("第一件家具");
    expect(g.find(`${TAB[1]}/RedPointDBAnimation`)).toBeNull();
    expect(g.find(HOME_DOT)).toBeNull();
    g.advance(3);
    closeAchievements(g);
    expect(gates()).toEqual([true, true, true]);

    const again = g.restart();
    g.advance(0);
    expect(again.saved("achievementTaskLoacData")?.find((t) => t.id === 26)?.state).toBe(3);
    expect(again.saved("userLocalData")?.gold).toBe(gold + 200);
    again.advance(1);
    openAchievements(again);
    again.tap(TAB[1]);
    again.advance(0.1);
    again.component(`${BG}/TaskList`, ScrollView).scrollToBottom();
    again.advance(0.1);
    const claimed = rows(again).find((r) => r.title === "第一件家具");
    expect(claimed?.badge).toBe(3);
    again.tap(claimed!.node);
    again.advance(0.1);
    expect(user().gold).toBe(gold + 200);
    expect(again.find(HOME_DOT)).toBeNull();
  });
});
