// The whole game booted with a self-made video whose second stage is about to end, hired staff
// and gold, for the creative page's scenarios.

import { expect } from "vitest";
import { Cache } from "../../src/core/Cache";
import type { DiyVideoConfig as DiyRecord, Staff } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { platform } from "../../src/engine";
import { CreativityMakePageClickEvent } from "../../src/video/creative";
import { DiyVideoConfig } from "../../src/video/diy/DiyVideoConfig";
import type { GameHarness } from "../harness";
import { bootReturning, type HomeGame, PAGE } from "./homeScenario";

export const DIALOG = `${PAGE}/PopupLv2/CommonPopup`;
export const CREATIVE = "Canvas/CreativityMakePage";
export const PICK = `${CREATIVE}/Bg/SelectStaff`;
export const WORK = `${CREATIVE}/Bg/WorkPage`;
/** Seconds of each stage after the creative one. */
export const STAGE = 3;

export function member(id: number, over: Partial<Staff> = {}): Staff {
  return {
    id,
    name: `员工${id}`,
    sex: 0,
    lv: 1,
    profession: "",
    makeVideoCost: 20,
    price: 0,
    curPower: 8,
    power: 10,
    specialProp: [30, 40, 35],
    specialPropIcon: ["p3", "p5", "p7"],
    powerPoint: 2,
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
    character: [],
    introductory: "",
    isSelect: false,
    DbAniStr: "man2",
    stationId: 0,
    ...over,
  } as Staff;
}

export interface CreativeSetup {
  staff?: Staff[];
  gold?: number;
  /** Seconds left of the running creative stage. */
  running?: number;
  typeDot?: number[];
  /** Stages after the creative one. */
  after?: number[];
}

/** A four-stage video with its clip step done, in its second (creative) stage. */
export function bootCreativeStage(setup: CreativeSetup = {}): HomeGame {
  const running = setup.running ?? 2;
  const after = setup.after ?? [STAGE, STAGE];
  return bootReturning((set) => {
    const r = new DiyVideoConfig();
    r.makeTime = 20;
    r.type1 = "p3";
    r.type2 = "p9";
    r.eachStageTime = [running, ...after];
    r.curPhases = 2;
    r.isConductClipGameScore = true;
    r.isConductDubbingGameScore = false;
    r.typeDot = setup.typeDot ?? [1.5, 2, 3];
    set("diyVideoConfig", r as DiyRecord);
    set("diyVideoMakeTime", running + after.reduce((a, b) => a + b, 0));
    set("diyVideoEndTime", platform.clock.now() + running * 1000);
    set("floatCount", 0);
    set("distributionTypeDot", []);
    set("staffLocalData", setup.staff ?? [member(7)]);
    const user = Cache.getLocalData("userLocalData");
    if (user) set("userLocalData", { ...user, gold: setup.gold ?? 100 });
  });
}

export function record(): DiyRecord {
  const r = Cache.getLocalData("diyVideoConfig");
  if (!r) throw new Error("no video in production");
  return r;
}

export function dialogText(g: GameHarness): string {
  return g.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`);
}

/** Runs until the home page shows its next stage dialog. */
export function untilDialog(g: GameHarness, maxSeconds = 8): void {
  for (let t = 0; t < maxSeconds * 10 && !g.find(DIALOG); t++) g.advance(0.1);
  expect(g.find(DIALOG), "a stage dialog").not.toBeNull();
  g.advance(0.5);
}

export function creativePage(): CreativityMakePageClickEvent | null {
  return (
    (UiController._controllers.find((c) => c instanceof CreativityMakePageClickEvent) as
      | CreativityMakePageClickEvent
      | undefined) ?? null
  );
}

/** From the creative dialog to the standing creative page. */
export function confirmCreative(g: GameHarness): CreativityMakePageClickEvent {
  untilDialog(g);
  expect(dialogText(g)).toBe("    自主制作第二阶段已经完成，是否进行修改？");
  g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
  for (let t = 0; t < 20 && !g.find(CREATIVE); t++) g.advance(0.1);
  expect(g.find(CREATIVE), "the creative page").not.toBeNull();
  g.advance(0.5);
  const page = creativePage();
  if (!page) throw new Error("no creative page controller");
  return page;
}

/** Runs the work panel to its end: the page closes by itself. */
export function untilClosed(g: GameHarness, maxSeconds = 60): void {
  for (let t = 0; t < maxSeconds * 10 && g.find(CREATIVE); t++) g.advance(0.1);
  expect(g.find(CREATIVE), "the creative page closed").toBeNull();
}
