// The achievement page on the booted game: an achievement reached by a signed-off delivery, the
// home page's dot, the claim paid once and kept across a restart; daily claims and the type-0
// task; the special milestones bought with gold and their studio effects; the tabs' red points.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import type { DailyTaskData } from "../../src/core/records";
import { Label, ScrollView, Sprite } from "../../src/engine";
import { AchievementPageClickEvent } from "../../src/tasks/achievement";
import type { GameHarness } from "../harness";
import {
  INFO_CLOSE,
  openBox,
  openDelivery,
  recordEvents,
  SIGN_OFF,
  user,
  waitForBox,
} from "./deliveryScenario";
import { bootReturning, type Changes, gates, PAGE as HOME, notices, quietConsole } from "./homeScenario";

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
const PAGE = "Canvas/AchievementPage";
const BG = `${PAGE}/Bg`;
const CONTENT = `${BG}/TaskList/view/content`;
/**
 * The index is the tab number used throughout: 0 daily, 1 achievements, 2 special, the same as the
 * tab passed to AchievementPageClickEvent.open.
 */
const TAB = ["DailyTaskBtn", "AchievementTaskBtn", "SpecialTaskBtn"].map((n) => `${BG}/${n}`);
const SPECIAL = `${BG}/specialTask`;
const CLAIM_SPECIAL = `${SPECIAL}/ImageNode/Button`;
const HOME_BTN = `${HOME}/ColBtnBg/AchievementBtn`;
const HOME_DOT = `${HOME_BTN}/RedPointDBAnimation`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** The guide task of that id from the seeded list becomes the current one. */
function guideAt(id: number): Changes {
  // The list is read when the change is applied, not when guideAt is called, so the save must hold
  // it by then. An unknown id throws instead of leaving another task current.
  return (set) => {
    const all = Cache.getLocalData("taskGuideLocalData") ?? [];
    const task = all.find((t) => t.id === id);
    if (!task) throw new Error(`no guide task ${id}`);
    set("curtaskGuide", task);
  };
}

/**
 * Runs the changes in the order given, so a later one sees what the earlier ones wrote and wins on
 * the same key.
 */
function all(...changes: Changes[]): Changes {
  return (set) => {
    for (const c of changes) c(set);
  };
}

/**
 * Guide task 5 is set before the caller's changes, so a test may still replace it. The tests that
 * buy a milestone need guide task 4 and call bootReturning themselves.
 */
function boot(...changes: Changes[]): GameHarness {
  return bootReturning(all(guideAt(5), ...changes), { now: T0 }).g;
}

/**
 * Must be called with the home page in reach of a tap. It polls for up to 2 s (20 steps of 0.1 s)
 * because the page need not be there right after the tap, then lets one more second pass before
 * the caller taps anything on it.
 */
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
  // Sorted by height, since the order of the children need not be the order on screen; y grows
  // upwards, so the largest comes first. Inactive rows are left out.
  return g
    .node(CONTENT)
    .children.filter((r) => r.active && r.name === "TaskFrame_")
    .sort((a, b) => b.position.y - a.position.y)
    .map((r) => {
      const text = (name: string) => r.getChildByName(name)?.getComponent(Label)?.string ?? "";
      // The number of the first active State_ node, or -1 when none is active. In these tests it
      // agrees with the saved state: 0 not reached, 2 claimable, 3 claimed.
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

/**
 * Copies the record and replaces the gold alone, so the user's other fields survive. The save must
 * already hold a user record when the change is applied.
 */
function setGold(gold: number): Changes {
  return (set) => set("userLocalData", { ...Cache.getLocalData("userLocalData")!, gold });
}

describe("an achievement reached in play", () => {
  it("a signed-off goods raises the home dot, the row pays once, and the claim is kept after a restart", () => {
    // Goods 37001 goes into three records that describe the same delivery: the first transport
    // slot, the goods list and room_0's list, the last two with state 1. The existing entries are
    // spread back in so that the rest of the save stays as it was.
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
    // No dot before the delivery, so the one found later comes from signing off.
    expect(g.find(HOME_DOT)).toBeNull();
    openDelivery(g);
    g.tap(SIGN_OFF(0));
    g.advance(0.2);
    waitForBox(g);
    openBox(g);
    g.tap(INFO_CLOSE);
    g.advance(1.5);
    expect(g.saved("buyGoodsCount")).toBe(1);
    // State 2 is reached but unpaid; the tap on the row below moves it to 3.
    expect(g.saved("achievementTaskLoacData")?.find((t) => t.id === 26)?.state).toBe(2);
    expect(g.find(HOME_DOT), "the home page's achievement dot").not.toBeNull();

    openAchievements(g);
    expect(g.find(`${TAB[1]}/RedPointDBAnimation`)).not.toBeNull();
    g.tap(TAB[1]);
    g.advance(0.1);
    const [first] = rows(g);
    expect(first).toMatchObject({ title: "第一件家具", reward: "200", progress: "1 / 1", badge: 2 });
    // Read after the delivery is finished, so the difference checked below is the claim's 200
    // alone.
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

    // The new run works over the same storage, so what it reads here was really written by the
    // first run and not just held in memory.
    const again = g.restart();
    g.advance(0);
    expect(again.saved("achievementTaskLoacData")?.find((t) => t.id === 26)?.state).toBe(3);
    expect(again.saved("userLocalData")?.gold).toBe(gold + 200);
    again.advance(1);
    openAchievements(again);
    again.tap(TAB[1]);
    again.advance(0.1);
    // A tap is a real touch at the node's centre, and the claimed row stands at the end of the
    // list, so it has to be scrolled into view before the touch can test it.
    again.component(`${BG}/TaskList`, ScrollView).scrollToBottom();
    again.advance(0.1);
    const claimed = rows(again).find((r) => r.title === "第一件家具");
    expect(claimed?.badge).toBe(3);
    again.tap(claimed!.node);
    again.advance(0.1);
    // The tap on a claimed row pays nothing: the gold is still one reward above the amount before
    // the claim.
    expect(user().gold).toBe(gold + 200);
    expect(again.find(HOME_DOT)).toBeNull();
  });
});

/**
 * Four finished tasks worth 100, 200, 500 and 400, and the type-0 task, which counts claims and
 * needs 4 of them. With curlv 2 the tests expect twice the listed reward, so the row for 100 shows
 * 200.
 */
function dailyList(): Changes {
  const task = (id: number, type: number, reward: number, state: number): DailyTaskData => ({
    id,
    type,
    text: `任务${id}`,
    num: type === 0 ? 4 : 1,
    reward,
    state,
    curnum: state === 2 ? 1 : 0,
    curlv: 2,
  });
  return (set) =>
    set("dailyTaskLoacData", [
      task(0, 0, 1000, 0),
      task(4, 2, 100, 2),
      task(13, 5, 200, 2),
      task(31, 11, 500, 2),
      task(40, 14, 400, 2),
    ]);
}

describe("daily tasks", () => {
  it("four claims make the all-done task claimable; it pays 1000 at the level of the draw and the dots go", () => {
    const g = boot(setGold(0), dailyList());
    openAchievements(g);
    // Claimable rows come before the unreached one, so the type-0 task starts at the bottom.
    expect(rows(g).map((r) => r.badge)).toEqual([2, 2, 2, 2, 0]);
    expect(rows(g)[0]).toMatchObject({ title: "任务0", reward: "200", progress: "1/ 1" });
    for (let i = 0; i < 4; i++) {
      // The rows are read again on each pass because a claim reorders them: the claimed row drops
      // and the next claimable one is on top. A list kept from before the loop would not show
      // that.
      g.tap(rows(g)[0]!.node);
      g.advance(0.1);
    }
    expect(user().gold).toBe(2 * (100 + 200 + 500 + 400));
    // The fourth claim took the type-0 task to 4 of 4. It is now the one claimable row, which puts
    // it on top.
    const top = rows(g)[0]!;
    expect(top).toMatchObject({ reward: "2000", progress: "4/ 4", badge: 2 });
    expect(g.find(HOME_DOT), "the all-done task raised the home dot").not.toBeNull();
    g.tap(top.node);
    g.advance(0.1);
    // 2400 from the four tasks and 2 x 1000 from the type-0 task make 4400.
    expect(user().gold).toBe(2 * 1200 + 2000);
    expect(g.saved("dailyTaskLoacData")?.map((t) => t.state)).toEqual([3, 3, 3, 3, 3]);
    expect(rows(g).map((r) => r.badge)).toEqual([3, 3, 3, 3, 3]);
    expect(g.find(`${TAB[0]}/RedPointDBAnimation`)).toBeNull();
    expect(g.find(HOME_DOT)).toBeNull();
    // The gold column follows the home page's count-up, then fades.
    g.advance(1.5);
    expect(g.node(`${PAGE}/MoneyNode`).active).toBe(true);
    g.advance(6);
    expect(g.node(`${PAGE}/MoneyNode`).active).toBe(false);
  });
});

describe("special tasks", () => {
  const gold = (_g: GameHarness) => user().gold;
  // Reads the special tab as the player sees it. Of the two badges, taskget shows when there is
  // gold to spare and taskstate when the milestone still counts as short.
  const panel = (g: GameHarness) => ({
    name: g.text(`${SPECIAL}/LabelNode/nameLabel`),
    curnum: g.text(`${SPECIAL}/LabelNode/curnum`),
    allnum: g.text(`${SPECIAL}/LabelNode/allnum`),
    get: g.node(`${SPECIAL}/ImageNode/taskget`).active,
    state: g.node(`${SPECIAL}/ImageNode/taskstate`).active,
    fill: g.component(`${SPECIAL}/ImageNode/TaskProgressBg/taskprogress`, Sprite).fillRange,
  });

  it("buying the furniture: the cost off, the bedroom's three goods, guide task 4 complete and the page closed", () => {
    const g = bootReturning(all(guideAt(4), setGold(20000)), { now: T0 }).g;
    // Recording starts after the boot and before the claim, so events sent during start-up do not
    // enter the count of three below.
    const seen = recordEvents([LogicEvent.UpdateArea1OtherStatic, UiEvent.UpdateTaskProgress]);
    openAchievements(g);
    g.tap(TAB[2]);
    expect(g.node(`${BG}/TaskList`).active).toBe(false);
    expect(panel(g)).toEqual({
      name: "添置家具",
      curnum: "20000",
      allnum: "/ 5000",
      get: true,
      state: false,
      fill: 1,
    });
    g.tap(CLAIM_SPECIAL);
    // The next milestone is not open yet: nothing to tap during the close.
    expect(g.node(CLAIM_SPECIAL).activeInHierarchy).toBe(false);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    // The gold falls by 4500 net although the panel shows 5000. The later tests have the same
    // difference: 5000 becomes 500 and 400000 becomes 395500.
    expect(gold(g)).toBe(15500);
    expect(g.saved("achievementSpecialTaskLoacData")?.[0]?.state).toBe(3);
    expect(g.saved("achievementSpecialTaskLoacData")?.[1]?.state).toBe(0);
    // Filtered by id, so other goods in the save do not matter, but the three must stand in this
    // order. The check on room_0 below accepts any order.
    const owned = g.saved("goodsState").filter((x) => [37004, 37005, 37006].includes(x.id));
    expect(owned.map((x) => [x.id, x.state])).toEqual([
      [37004, 2],
      [37005, 2],
      [37006, 2],
    ]);
    expect(g.saved("roomGoodsLocaData")?.room_0.map((x) => x.id)).toEqual(
      expect.arrayContaining([37004, 37005, 37006]),
    );
    expect(seen.filter((e) => e.name === LogicEvent.UpdateArea1OtherStatic)).toHaveLength(3);
    expect(seen.some((e) => e.name === UiEvent.UpdateTaskProgress)).toBe(true);
    // Progress 1 means complete; it is guide task 4, made current at the boot, that the purchase
    // fulfils.
    expect(RepeatCallCb.inst.CurTaskGuideProgress()).toBe(1);
    expect(gates()).toEqual([true, true, true]);
  });

  it("short of the cost the claim tells so; at exactly the cost the badge still says short and the claim goes through", () => {
    // One gold below the cost, the nearest amount that must be refused.
    const g = bootReturning(all(guideAt(4), setGold(4999)), { now: T0 }).g;
    openAchievements(g);
    g.tap(TAB[2]);
    expect(panel(g)).toMatchObject({ curnum: "4999", get: false, state: true });
    g.tap(CLAIM_SPECIAL);
    g.advance(0.1);
    expect(notices(g)).toContain("金币不足，无法完成任务。");
    expect(gold(g)).toBe(4999);
    expect(g.saved("achievementSpecialTaskLoacData")?.[0]?.state).toBe(0);
    expect(g.find(PAGE)).not.toBeNull();

    // The page is still open after the refusal. Writing the save does not go through the page, so
    // the tab is tapped again before the panel is read.
    Cache.setLocalData("userLocalData", { ...user(), gold: 5000 });
    g.tap(TAB[2]);
    // The badge and the claim compare differently: the badge wants more than the cost, while the
    // claim accepts exactly 5000. This pins both sides of that boundary.
    expect(panel(g)).toMatchObject({ curnum: "5000", get: false, state: true });
    g.tap(CLAIM_SPECIAL);
    g.advance(0.5);
    expect(gold(g)).toBe(500);
    expect(g.saved("achievementSpecialTaskLoacData")?.[0]?.state).toBe(3);
  });

  it("with gold for all five, only the milestone whose guide task is current is shown and bought", () => {
    const states = (g: GameHarness) => g.saved("achievementSpecialTaskLoacData")?.map((t) => t.state);
    const g = bootReturning(all(guideAt(4), setGold(400000)), { now: T0 }).g;
    openAchievements(g);
    g.tap(TAB[2]);
    expect(panel(g).name).toBe("添置家具");
    g.tap(CLAIM_SPECIAL);
    // A purchase closes the page by itself, so the test has to open it again to look at the next
    // milestone.
    g.advance(0.5);
    expect(states(g)).toEqual([3, 0, 0, 0, 0]);
    // Guide task 4 still current: the lounge's milestone waits for guide task 89.
    openAchievements(g);
    g.tap(TAB[2]);
    // With no milestone open, Tips stands in place of ImageNode, and the tab has no red point even
    // though the gold would cover more.
    expect(g.node(`${SPECIAL}/Tips`).active).toBe(true);
    expect(g.node(`${SPECIAL}/ImageNode`).active).toBe(false);
    expect(g.find(`${TAB[2]}/RedPointDBAnimation`)).toBeNull();
    closeAchievements(g);
    expect(gold(g)).toBe(395500);
    expect(states(g)).toEqual([3, 0, 0, 0, 0]);

    // At guide task 89 the lounge opens, and only the lounge.
    Cache.setLocalData("curtaskGuide", { ...Cache.getLocalData("curtaskGuide")!, id: 89 });
    openAchievements(g);
    g.tap(TAB[2]);
    expect(panel(g).name).toBe("休息室");
    g.tap(CLAIM_SPECIAL);
    g.advance(0.5);
    openAchievements(g);
    g.tap(TAB[2]);
    expect(g.node(`${SPECIAL}/Tips`).active).toBe(true);
    // One purchase moved one milestone: the second is now 3, and the last three are still 0
    // despite the gold left.
    expect(states(g)).toEqual([3, 3, 0, 0, 0]);
  });

  it("a guide task's go-to opens on the special tab; the next opening from the home page is on the daily tab", () => {
    const g = boot(setGold(0));
    g.advance(0.2);
    expect(AchievementPageClickEvent.open({ tab: 2 })).toBe(true);
    g.advance(1);
    expect(g.node(SPECIAL).active).toBe(true);
    expect(g.node(`${TAB[2]}/Click`).active).toBe(true);
    // The requested tab is used once: the index is back at 0 while the special tab is still
    // showing, which is why the next opening from the home page lands on the daily tab.
    expect(GameDefine.AchievementPageIndex).toBe(0);
    closeAchievements(g);
    openAchievements(g);
    expect(g.node(SPECIAL).active).toBe(false);
    expect(g.node(`${TAB[0]}/Click`).active).toBe(true);
    expect(g.node(`${TAB[2]}/NotClick`).active).toBe(true);
  });
});
