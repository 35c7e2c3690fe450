/*
 * Boots a returning player with chosen skill points, fans and levels, raises skills through the
 * real page, and checks both what is drawn and what is saved. A purchase runs from a tap on an
 * icon through the popup to the buy button, and the level-up display has to be closed before the
 * next skill is tapped. The raised levels are then fed into the rules for live income, publishing,
 * making time and slots, to show that a skill has an effect outside its page. Refusals for missing
 * fans, prerequisites or points, and for a full skill, are checked by their notice and by records
 * that stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import { SkillEffect } from "../../src/core/rules";
import { Button, Label } from "../../src/engine";
import { AndroidHostMethod } from "../../src/runtime/ads/adTypes";
import { findFreeSlot } from "../../src/shop/model/purchase";
import { getMakeTime, getViews } from "../../src/video/diy/diyStartRules";
import { frameState } from "../../src/video/orders/frames";
import { publishFigures } from "../../src/video/publish/publish";
import type { PublishableVideo } from "../../src/video/publish/types";
import type { GameHarness } from "../harness";
import { gates, notices, quietConsole } from "./homeScenario";
import {
  bootSkills,
  CONTENT,
  icon,
  labelTexts,
  openSkills,
  POPUP,
  popupShown,
  SKILLS,
  tapSkill,
  UP_NODE,
} from "./skillsScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const skill = (g: GameHarness, id: number) => g.saved("userSkillLocalData")?.[String(id)];
const points = (g: GameHarness) => g.saved("userLocalData")?.skillDot;
/**
 * Has the shape the making rules expect, a function from an effect id to its bonus, so getViews
 * and getMakeTime can take it directly. It reads the live game, so its result changes after each
 * purchase.
 */
const skillEffect = (id: number) => RepeatCallCb.inst.GetAddNumber(id);

/**
 * For purchases that succeed: the second of waiting covers the popup closing and the level-up
 * display growing. A refused purchase is tapped directly instead, because its popup stays.
 */
function buy(g: GameHarness): void {
  g.tap(`${POPUP}/Bg/BuyBtn`);
  g.advance(1);
}

/**
 * Gives one string per visible line: name, current value, next value. Hidden lines are left out,
 * and a missing label becomes empty text between the spaces, so a comparison with the full string
 * fails on it.
 */
function popupLines(g: GameHarness): string[] {
  return g
    .node(`${POPUP}/Bg/skilltypelabel`)
    .children.filter((c) => c.active)
    .map((line) =>
      ["skilltypename", "curattribute", "nextattribute"]
        .map((p) => line.getChildByName(p)?.getComponent(Label)?.string)
        .join(" "),
    );
}

describe("the skill tree page", () => {
  it("opens from the skill button with the tree drawn from the saved record", () => {
    const { g } = bootSkills({ skillDot: 4 });
    openSkills(g);
    expect(gates()).toEqual([false, false, false]);
    expect(g.text(`${SKILLS}/Bg/PointBar/skillnum`)).toBe("4");
    // No prerequisites: available on a new game, even the one whose fans threshold is 1000.
    expect(labelTexts(g, 51001)).toEqual(["0/10", "观看飞升"]);
    expect(labelTexts(g, 51003)).toEqual(["0/5", "直播上限"]);
    expect(labelTexts(g, 51004)).toEqual(["3500\n粉丝\n解锁"]);
    expect(g.node(`${icon(51004)}/suobg`).active).toBe(true);
    expect(g.node(`${icon(51004)}/silltypepic`).active).toBe(false);
    expect(g.node(UP_NODE).active).toBe(false);

    tapSkill(g, 51004);
    expect(notices(g)).toContain("该技能未达到解锁条件!");
    expect(popupShown(g)).toBe(false);
  });

  it("learns a skill: the cost is paid once and saved, and the live room's cap grows by it", () => {
    const { g } = bootSkills({ skillDot: 3 });
    const progress = vi.fn();
    EventModule.registerEvent(UiEvent.UpdateTaskProgress, progress);
    openSkills(g);
    tapSkill(g, 51003);
    expect(popupShown(g)).toBe(true);
    expect(g.text(`${POPUP}/Bg/skillallnum`)).toBe("技能点总数：3");
    expect(g.text(`${POPUP}/Bg/consumenum`)).toBe("3");
    // The two figures are the effect now and after the raise. They follow 1000 x level + 500, so
    // level 0 shows 500 and level 1 shows 1500.
    expect(popupLines(g)).toEqual(["直播收益上限 500 1500"]);
    // Keeps only the banner calls from the bridge's history; the last one tells whether the banner
    // is showing at the moment of asking.
    const banner = () => g.bridgeCalls.map((c) => c.methodName).filter((m) => m.includes("Banner"));
    expect(banner().at(-1)).toBe(AndroidHostMethod.ShowBanner);

    buy(g);
    expect(banner().at(-1)).toBe(AndroidHostMethod.HideBanner);
    expect(points(g)).toBe(0);
    expect(skill(g, 51003)?.cur_level).toBe(1);
    // Raising 51003 also ticks it off in the prerequisite list of 51010. That mark is stored with
    // the dependent skill, so both entries have to be saved together.
    expect(skill(g, 51010)?.frist_skill).toEqual([{ skillid: 51003, islock: true }]);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(g.text(`${SKILLS}/Bg/PointBar/skillnum`)).toBe("0");
    expect(labelTexts(g, 51003)).toEqual(["1 / 5", "直播上限"]);
    expect(popupShown(g)).toBe(false);
    // The level-up display, its close button live once the picture has grown.
    expect(g.node(UP_NODE).active).toBe(true);
    expect(g.text(`${UP_NODE}/TipsLabel`)).toBe("恭喜您升级至1级");
    expect(g.component(`${UP_NODE}/UpNodeCloseBtn`, Button).interactable).toBe(true);
    g.tap(`${UP_NODE}/UpNodeCloseBtn`);
    expect(g.node(UP_NODE).active).toBe(false);

    // Level 1 income cap 500, plus 1 x 1000 + 500 from the skill, from a visit long ago.
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - 24 * 3600 * 1000);
    expect(RepeatCallCb.inst.GetLiveRoomIncome()).toBe(2000);
    // The skill's share alone is recorded here, 1500 without the base of 500 that belongs to the
    // player's level.
    expect(g.saved("curLiveRoomAdd")).toEqual([1500, 0, 0]);

    // No points left: refused, nothing changes.
    tapSkill(g, 51003);
    expect(popupLines(g)).toEqual(["直播收益上限 1500 2500"]);
    g.tap(`${POPUP}/Bg/BuyBtn`);
    g.advance(0.1);
    expect(notices(g)).toContain("技能点不足，升级失败");
    expect(popupShown(g)).toBe(true);
    expect(skill(g, 51003)?.cur_level).toBe(1);
    expect(points(g)).toBe(0);

    // Kept across a restart; a reopened page reads the level without blanks.
    const again = g.restart();
    expect(again.saved("userSkillLocalData")?.["51003"]?.cur_level).toBe(1);
    expect(again.saved("userLocalData")?.skillDot).toBe(0);
  });

  it("refuses a skill whose prerequisites are not raised, then opens it once one is", () => {
    // 3500 fans is exactly the threshold 51004 shows when locked, so reaching the number is
    // enough. The fans open the skill, but its prerequisite is a separate condition, tested next.
    const { g } = bootSkills({ skillDot: 10, fansCount: 3500 });
    openSkills(g);
    // The home page made 51004 available by fans; neither 51001 nor 51002 is raised.
    expect(labelTexts(g, 51004)).toEqual(["0/10", "精益求精"]);
    tapSkill(g, 51004);
    expect(notices(g)).toContain("该技能前置技能未解锁");
    expect(popupShown(g)).toBe(false);

    tapSkill(g, 51002);
    buy(g);
    g.tap(`${UP_NODE}/UpNodeCloseBtn`);
    // 51002 at level 1: 5% more fans at publishing, from 1000 views 52 instead of 50.
    const published = publishFigures(
      { watchNum: 1000, typeDot: [0, 0, 0] } as unknown as PublishableVideo,
      0,
      {
        sponsorBonus: 0,
        fansBonus: skillEffect(SkillEffect.Fans),
        earningsBonus: skillEffect(SkillEffect.VideoEarnings),
      },
    );
    // The plain 50 fans with 5% more are 52.5, and the fraction is dropped. Rounding up would give
    // 53.
    expect([published.fansNum, published.earnings]).toEqual([52, 30]);
    tapSkill(g, 51004);
    expect(popupShown(g)).toBe(true);
    buy(g);
    expect(skill(g, 51004)?.cur_level).toBe(1);
    // 51002 cost 1 point and 51004 cost 3, so 6 of the 10 are left; the refused tap in between
    // took nothing.
    expect(points(g)).toBe(10 - 1 - 3);
    // 51004 feeds the views and the making time sums.
    expect(getViews(1000, skillEffect, 0).watchNum).toBeCloseTo(1050);
    expect(getMakeTime(100, [0, 0, 0, 0], skillEffect)).toBeLessThan(100);
  });

  it("slot skills open a production frame or a delivery slot at once and are full after one raise", () => {
    // 51005 and 51006 start at level 1 so that the two slot skills are open for raising. The setup
    // also sets the prerequisite marks, as real purchases would.
    const { g } = bootSkills({
      skillDot: 20,
      fansCount: 10000,
      levels: { 51005: 1, 51006: 1 },
    });
    openSkills(g);
    // A function rather than a fixed object, so that the unlock count is read afresh on each call.
    // Frame 1 is the second frame, counted from zero: locked while the count is 1, idle once it is
    // 2.
    const frameInput = () => ({
      makeVideoFrameUnLockCount: g.saved("makeVideoFrameUnLockCount"),
      curMakeVideoData: [],
      ArrMakeVideoContdown: [],
      videoProducEndTime: [],
      nowMs: g.clock.now(),
    });
    expect(frameState(1, frameInput())).toBe("locked");

    tapSkill(g, 51008);
    expect(g.text(`${POPUP}/Bg/skillspecialtypename`)).toBe("视频栏位+1");
    expect(g.node(`${POPUP}/Bg/skilltypelabel`).active).toBe(false);
    buy(g);
    g.tap(`${UP_NODE}/UpNodeCloseBtn`);
    expect(g.saved("makeVideoFrameUnLockCount")).toBe(2);
    expect(frameState(1, frameInput())).toBe("idle");

    tapSkill(g, 51009);
    buy(g);
    g.tap(`${UP_NODE}/UpNodeCloseBtn`);
    expect(g.saved("transportUnlockCount")).toBe(2);
    // Slot 0 is taken and two slots are unlocked, so slot 1 is the answer.
    expect(findFreeSlot([1, 0, 0], g.saved("transportUnlockCount"))).toBe(1);
    expect(points(g)).toBe(10);

    tapSkill(g, 51008);
    expect(notices(g)).toContain("该技能已达到最大等级");
    expect(popupShown(g)).toBe(false);
    expect(g.saved("makeVideoFrameUnLockCount")).toBe(2);
  });

  it("closes by the shade with the gates back up, the tree kept for the next opening", () => {
    const { g } = bootSkills({ skillDot: 1 });
    const guide = vi.fn();
    EventModule.registerEvent(UiEvent.ShowTaskGuidePage, guide);
    openSkills(g);
    tapSkill(g, 51001);
    buy(g);
    g.tap(`${UP_NODE}/UpNodeCloseBtn`);
    // Holds on to the node itself, so that later checks can tell whether the page reuses this tree
    // or builds a new one.
    const tree = g.node(`${CONTENT}/picLayout0`);

    g.touch("start", 10, 10);
    g.touch("end", 10, 10);
    g.advance(0.5);
    expect(g.find(SKILLS)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(guide).toHaveBeenCalledTimes(1);
    // Closing the page must not destroy the tree with it, or the next opening would have to draw
    // it again. The identity check after reopening proves the same node comes back.
    expect(tree.isValid).toBe(true);

    openSkills(g);
    expect(g.node(`${CONTENT}/picLayout0`)).toBe(tree);
    expect(labelTexts(g, 51001)).toEqual(["1/10", "观看飞升"]);
    // One binding per icon: a tap opens one popup and raises once.
    tapSkill(g, 51002);
    expect(popupShown(g)).toBe(true);
  });
});
