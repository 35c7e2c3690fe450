// Tutorial stages beyond the first on the booted game: a restart in the middle of a stage, the
// skip button, the stages that cannot be skipped, a later request winning over one still
// loading, the trend stage's last steps, and the voice with the effects switch.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameChannel, GameDefine } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import { services } from "../../src/core/services";
import { getAudioBackend, type RecordingAudioBackend } from "../../src/core/sound/backend";
import { AudioClip, audio, MaskType } from "../../src/engine";
import type { FakeWxHost } from "../../src/runtime/ads/fakeMiniGameHosts";
import {
  bootTutorial,
  goOn,
  HUB,
  hole,
  lineStands,
  MAKE_VIDEO_BTN,
  OVERLAY,
  overlay,
  part,
  quiet,
  reachable,
  runUntil,
  setGuideTask,
  shown,
  stagesDone,
  theOverlay,
  toMakeVideoHole,
} from "./tutorialScenario";

// The console spies set up by quiet are undone after each test, so one test's silenced console
// does not carry over into the next.
beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const DIY_BTN = `${HUB}/Bg/DiyMakeBtn`;

describe("a restart in the middle of a stage", () => {
  it("runs stage 1 again from its first line when the home page opens", () => {
    const g = bootTutorial();
    // Four lines are read and the stage waits at the make-video button (step 5), so the restart
    // falls well inside stage 1 and not at its start.
    toMakeVideoHole(g);
    // A stage that is broken off leaves its flag false. The restart below relies on this: the home
    // page asks for the stage again.
    expect(g.saved("noviceGuidanceStage")?.Stage_1).toBe(false);
    const again = g.restart({ advanceMs: 5_000 });
    expect(runUntil(again, () => overlay(again) !== null, 20)).toBe(true);
    expect(again.saved("curNoviceGuidanceStage")).toBe(1);
    // While a line is on screen, curStep already holds the step after it. The 2 therefore means
    // the line of step 1 is being typed, not that a step was passed over.
    expect(theOverlay(again).curStep).toBe(2);
    expect(lineStands(again)).toBe(
      "你好呀，欢迎来到你的工作室！我是你的助理小橙，接下来由我带你熟悉一下吧。",
    );
    // A line that points at nothing leaves the hole with no size.
    expect(hole(again)).toMatchObject({ w: 0, h: 0 });
  });

  it("asks for stage 7 again from step 31 after a quit at step 34", () => {
    const first = bootTutorial({
      storage: { firstEnterTheGame: "1", noviceGuidanceStage: stagesDone(1, 2, 3, 4, 5, 6) },
    });
    // The first game serves to prepare the save. setGuideTask picks the task out of the lists a
    // running game has saved, so it needs a boot before it, and the restart then opens the home
    // page with that task current.
    setGuideTask(first, 3);
    const g = first.restart();
    expect(runUntil(g, () => overlay(g) !== null, 20)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(7);
    expect(g.saved("isCompleteGuide")).toBe(true);
    const o = theOverlay(g);
    expect(lineStands(g)).toBe("只接外包可成不了大创作者，是时候做一个属于自己的视频了！");
    goOn(g);
    goOn(g);
    expect(o.curStep).toBe(33);
    g.advance(0.5);
    g.tap(MAKE_VIDEO_BTN);
    expect(runUntil(g, () => o.curStep === 34, 3)).toBe(true);
    // reachable measures where the button stands at the moment of the call, so the page gets a
    // second to open before the two checks.
    g.advance(1);
    expect(reachable(g, DIY_BTN)).toBe(true);
    // The outsourcing button is on the same page but outside the hole. A tap at its centre must
    // stop at a layer above it, or the player could leave the path the stage lays out.
    expect(reachable(g, `${HUB}/Bg/OutsourMakeBtn`)).toBe(false);

    const again = g.restart({ advanceMs: 5_000 });
    expect(again.saved("noviceGuidanceStage")?.Stage_7).toBe(false);
    expect(runUntil(again, () => overlay(again) !== null, 20)).toBe(true);
    expect(again.saved("curNoviceGuidanceStage")).toBe(7);
    // Step 34 is not resumed: curStep 32 means the line of step 31 stands again, so the whole
    // stage is replayed.
    expect(theOverlay(again).curStep).toBe(32);
  });
});

describe("stage 3, the guide task's reward", () => {
  const TASK_BTN = "Canvas/HomePage/TaskGuideBtn";
  const CLAIM_BTN = "Canvas/TaskGuidePage/Mian/CompleteBtn";

  it("points at the task button, then the claim button, and types its line 1.5 s after the claim", () => {
    // The done flags for stages 1 and 2 make no order by themselves, so the saved count supplies
    // the outsourced order a player would have finished by now.
    const g = bootTutorial({
      storage: {
        firstEnterTheGame: "1",
        noviceGuidanceStage: stagesDone(1, 2),
        outsourceVideoMakeCount: "1",
      },
    });
    expect(runUntil(g, () => overlay(g) !== null, 3)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(3);
    const o = theOverlay(g);
    expect(lineStands(g)).toBe("任务完成啦！完成主线任务可以获得丰厚的奖励。");
    goOn(g);
    g.advance(0.5);
    // The slot index follows neither the step nor the stage number. Step 17 of stage 3 uses slot
    // 2, moved 40 along x, while later tests find step 50 at slot 10 and step 22 at slot 12.
    const slot2 = GameDefine.NoviceGuidanceMaskPos[2];
    expect(hole(g)).toMatchObject({ w: 180, h: 180, x: slot2.x + 40, y: slot2.y });
    expect(reachable(g, MAKE_VIDEO_BTN)).toBe(false);
    g.tap(TASK_BTN);
    expect(runUntil(g, () => o.curStep === 18, 3)).toBe(true);
    g.advance(1);
    expect(reachable(g, CLAIM_BTN)).toBe(true);
    expect(reachable(g, "Canvas/TaskGuidePage/Mian/xButton")).toBe(false);
    // The gold is read before the claim, so the check further down measures the reward of 50
    // whatever the new save started with.
    const gold = g.saved("userLocalData")?.gold ?? 0;
    g.tap(CLAIM_BTN);
    // The two advances bracket the delay: at 1.4 s the assistant is still hidden although curStep
    // is already 19, and at 1.6 s it is there. A delay much shorter or longer than 1.5 s fails one
    // of the two checks.
    g.advance(1.4);
    expect(o.curStep).toBe(19);
    expect(shown(g, part("role"))).toBe(false);
    g.advance(0.2);
    expect(shown(g, part("role"))).toBe(true);
    expect(lineStands(g)).toBe("奖励已经到账！继续完成主线任务，会解锁更多新功能哦。");
    expect(g.saved("userLocalData")?.gold).toBe(gold + 50);
    goOn(g);
    g.advance(0.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("noviceGuidanceStage")?.Stage_3).toBe(true);
    expect(g.saved("curtaskGuide")?.id).toBe(2);
  });
});

describe("the recruiting stage and the production frame", () => {
  it("stage 11: the recruit button, the recruit tab 30 below its hole, then its line", () => {
    const first = bootTutorial({
      storage: { firstEnterTheGame: "1", noviceGuidanceStage: stagesDone(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) },
    });
    setGuideTask(first, 14);
    const g = first.restart();
    // From guide task 7 the day's sign-in opens first; the stage waits until it is closed.
    expect(runUntil(g, () => !!g.find("Canvas/SignInPage"), 20)).toBe(true);
    g.advance(1);
    expect(overlay(g)).toBeNull();
    g.tap("Canvas/SignInPage/Bg/CloseBtn");
    expect(runUntil(g, () => overlay(g) !== null, 3)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(11);
    const o = theOverlay(g);
    expect(lineStands(g)).toBe("工作室越来越忙，一个人忙不过来了，我们去招募员工吧！");
    goOn(g);
    g.advance(0.5);
    expect(o.curStep).toBe(49);
    g.tap("Canvas/HomePage/FuncBar/RecruitBtn");
    expect(runUntil(g, () => o.curStep === 50, 3)).toBe(true);
    g.advance(1);
    const slot10 = GameDefine.NoviceGuidanceMaskPos[10];
    // The expected centre is slot 10 moved by 30 along y. The reachable check after it confirms
    // that the recruit button still takes the tap at that place.
    expect(hole(g)).toMatchObject({ w: 140, h: 140, x: slot10.x, y: slot10.y + 30 });
    expect(reachable(g, "Canvas/RecruitPage/Bg/Butoon/RecruitBtn")).toBe(true);
    g.tap("Canvas/RecruitPage/Bg/Butoon/RecruitBtn");
    // The tap moves past the hole of step 50 to the line of step 51, and curStep reads 52 because
    // it runs one ahead of a standing line.
    expect(runUntil(g, () => o.curStep === 52, 2)).toBe(true);
    expect(lineStands(g)).toBe("选择一种招募方式，支付金币后会有三位应聘者供你挑选。");
    // Nobody taps the continue button here: the stage's last line goes away by itself within 5.1
    // seconds. Stage 12 stays undone, since it waits for a request of its own.
    g.advance(5.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("noviceGuidanceStage")).toMatchObject({ Stage_11: true, Stage_12: false });
  });

  it("stage 8 frames the production frame and lifts the assistant above it", () => {
    const g = bootTutorial({
      storage: { firstEnterTheGame: "1", noviceGuidanceStage: stagesDone(1, 2, 3, 4, 5, 6, 7) },
    });
    // The stage is asked for directly, which spares the test starting a video. The last argument
    // is the step the stage opens on.
    RepeatCallCb.inst.ShowNoviceGuidance(8, 8, 39);
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    // The height is taken before the next line, so the comparison below proves that the assistant
    // moved to 230 and did not simply begin there.
    const roleY = g.node(part("role")).position.y;
    goOn(g);
    const slot8 = GameDefine.NoviceGuidanceMaskPos[8];
    // This step shows a hole and a line together. The hole marks the place to look at and asks for
    // no tap, so the goOn below ends the stage through the continue button.
    expect(hole(g)).toMatchObject({ w: 750, h: 150, shape: MaskType.RECT, x: slot8.x, y: slot8.y });
    expect(g.node(part("role")).position.y).toBe(230);
    expect(roleY).not.toBe(230);
    expect(lineStands(g)).toBe("下方会显示视频的制作进度，每个阶段结束时都会有新的环节。");
    goOn(g);
    g.advance(0.1);
    expect(g.saved("noviceGuidanceStage")?.Stage_8).toBe(true);
  });
});

describe("the skip button", () => {
  it("ends the stage at the step it had reached and marks it done", () => {
    const g = bootTutorial();
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    goOn(g);
    g.tap(part("skipBtn"));
    g.advance(0.1);
    expect(g.find(OVERLAY)).toBeNull();
    // Skipping gives up just the stage on screen: stage 2 is still undone and can come later.
    expect(g.saved("noviceGuidanceStage")).toMatchObject({ Stage_1: true, Stage_2: false });
    // One goOn leads from the line of step 1 to that of step 2, and curStep is then 3. The skip
    // saves that value, not the number of the line the player saw.
    expect(g.saved("curNoviceGuidanceStep")).toBe(3);
    expect([GameDefine.IsItInProgress, GameDefine.IsShowNoviceGuidance]).toEqual([false, true]);
    // The home page plays on beneath.
    g.tap(MAKE_VIDEO_BTN);
    g.advance(1);
    expect(g.find(HUB)).not.toBeNull();
  });

  it("reports the stage it ended on the WeChat channel", () => {
    const g = bootTutorial({ channel: GameChannel.WECHAT_GAME });
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    g.tap(part("skipBtn"));
    const wx = services.wxHost as FakeWxHost;
    // Other analytics events are filtered out by name. The exact match then also fails if the skip
    // reports the stage twice.
    expect(wx.analytics.filter((a) => a.eventName === "noviceguide")).toEqual([
      { eventName: "noviceguide", data: { step: "Stage_1" } },
    ]);
  });

  it("is not there in stages 13 to 15, and a later request wins over one still loading", () => {
    const g = bootTutorial({
      storage: {
        firstEnterTheGame: "1",
        noviceGuidanceStage: stagesDone(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12),
      },
    });
    g.advance(1);
    // With stages 1 to 12 done the home page starts no stage by itself, so the overlay found below
    // must come from the two requests.
    expect(g.find(OVERLAY)).toBeNull();
    // A rewarding random event closes: stage 13, then at once stage 15 (marked done as it asks).
    RepeatCallCb.inst.ShowNoviceGuidance(13, 13, 56);
    // No frame runs between the two calls, so the request for stage 13 is still loading when this
    // one arrives.
    RepeatCallCb.inst.ShowNoviceGuidance(15, 15, 63);
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(15);
    expect(shown(g, part("skipBtn"))).toBe(false);
    expect(lineStands(g)).toBe("最新的热点风向出来了，我们去制作视频的页面看看吧。");
    // The canvas children are counted because find returns a single node and would not show a
    // second overlay left by the request for stage 13.
    expect(g.node("Canvas").children.filter((c) => c.name === "NoviceGuidance")).toHaveLength(1);
  });
});

describe("the trend stage", () => {
  it("points at the make-video button, types the line of step 66 at step 65 and ends at 67", () => {
    const first = bootTutorial({
      storage: {
        firstEnterTheGame: "1",
        noviceGuidanceStage: stagesDone(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14),
      },
    });
    setGuideTask(first, 4);
    const g = first.restart();
    runUntil(g, () => !!g.find("Canvas/HomePage"), 20);
    g.advance(1);
    RepeatCallCb.inst.ShowNoviceGuidance(15, 15, 63);
    const stages = { ...g.saved("noviceGuidanceStage"), Stage_15: true };
    // The flag is written after the request and before any frame runs, so the overlay comes up
    // with its own stage already recorded as done.
    g.storage.setItem("noviceGuidanceStage", JSON.stringify(stages));
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    const o = theOverlay(g);
    goOn(g);
    expect(o.curStep).toBe(64);
    g.advance(0.5);
    expect(reachable(g, MAKE_VIDEO_BTN)).toBe(true);
    g.tap(MAKE_VIDEO_BTN);
    // Stage 15 is already marked done, yet the page's step 65 still reaches the overlay.
    expect(runUntil(g, () => o.curStep === 67, 3)).toBe(true);
    const slot11 = GameDefine.NoviceGuidanceMaskPos[11];
    expect(hole(g)).toMatchObject({ w: 160, h: 160, x: slot11.x, y: slot11.y });
    const line = lineStands(g);
    expect(line).toBe("这里显示着当前的热门类型，跟上风向做视频会事半功倍！");
    expect(line).not.toBe("风向");
    g.advance(5.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("curNoviceGuidanceStep")).toBe(67);
  });
});

describe("the voice", () => {
  // Sounds are read from two places: the assistant's voice from the engine's audio log, by the
  // node that played it, and the pop effects from the recording backend.
  const sounds = () => getAudioBackend() as RecordingAudioBackend;
  const voice = () => audio.log.filter((r) => r.action === "play" && r.node === "Voice").map((r) => r.clip);

  // Each row gives the effects setting, the voice clips expected for the line of step 16, and
  // whether the pop effect is heard. With the setting at 0 both are silent.
  it.each([
    [1, ["16"], true],
    [0, [], false],
  ])("with effects %i plays %j, and the assistant's pop sounds: %s", (effects, voiced, pops) => {
    const g = bootTutorial({
      storage: {
        firstEnterTheGame: "1",
        noviceGuidanceStage: stagesDone(1, 2),
        effectSetting: String(effects),
      },
    });
    // The clips are put in by hand under their step numbers, so a silent step cannot be explained
    // by a clip that was not loaded.
    for (const n of ["16", "17", "20", "25"]) GameDefine.NoviceGuidanceEffet[n] = new AudioClip(n);
    // Both records are emptied after the boot, so sounds from opening the home page do not count.
    audio.reset();
    sounds().clear();
    RepeatCallCb.inst.ShowNoviceGuidance(3, 3, 16);
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    lineStands(g);
    expect(voice()).toEqual(voiced);
    // Step 17 waits at the guide-task button: the assistant pops away; no clip of step 17 plays.
    goOn(g);
    g.advance(0.5);
    expect(shown(g, part("role"))).toBe(false);
    // This 25 is a number in the backend's effect record, not the voice clip named "25" that was
    // put in above.
    expect(sounds().played("playEffect").includes(25)).toBe(pops);
    // The voice record has not been cleared since step 16, so an unchanged list means that step 17
    // added nothing.
    expect(voice()).toEqual(voiced);
    // Skipped: the stage's clips are released and forgotten; others stay.
    g.tap(part("skipBtn"));
    g.advance(0.1);
    // Stage 3 opens at step 16, and its clips 16, 17 and 20 are dropped. Clip 25 lies outside the
    // stage and has to survive.
    expect(Object.keys(GameDefine.NoviceGuidanceEffet)).toEqual(["25"]);
  });
});

describe("the shop's three stages", () => {
  const SHOP = "Canvas/ShopPage";

  it("first visit, first purchase and the shop's closing lead to the goods, the buy popup and the deliveries", () => {
    const first = bootTutorial({
      storage: { firstEnterTheGame: "1", noviceGuidanceStage: stagesDone(1, 2, 3) },
    });
    setGuideTask(first, 2);
    const user = first.saved("userLocalData");
    if (!user) throw new Error("no player");
    // The gold goes into the save before the restart, so the purchase cannot fail for want of
    // money.
    first.storage.setItem("userLocalData", JSON.stringify({ ...user, gold: 100_000 }));
    const g = first.restart();
    runUntil(g, () => !!g.find("Canvas/HomePage"), 20);
    g.advance(1);
    expect(overlay(g)).toBeNull();

    // Stage 4: the first visit; its hole stands on the first goods of the list.
    g.tap("Canvas/HomePage/FuncBar/ShopBtn");
    expect(runUntil(g, () => overlay(g) !== null, 3)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(4);
    expect(g.saved("firstEnterTheShop")[0]).toBe(1);
    const o = theOverlay(g);
    expect(lineStands(g)).toBe("这里是商店，可以买到各种家具和办公设备。");
    goOn(g);
    g.advance(1);
    expect(o.curStep).toBe(22);
    const slot12 = GameDefine.NoviceGuidanceMaskPos[12];
    expect(hole(g)).toMatchObject({ w: 160, h: 160, x: slot12.x, y: slot12.y });
    // The touch goes to the slot's position, converted from world to screen, and not to a goods
    // cell by its path. The buy popup opening therefore proves that the hole really lies over the
    // goods.
    const at = g.camera.worldToScreen(slot12.x, slot12.y);
    g.touch("start", at.x, at.y, 5);
    g.touch("end", at.x, at.y, 5);
    expect(runUntil(g, () => o.curStep === 24, 3)).toBe(true);
    expect(g.find(`${SHOP}/PopupLv1/BuyPage`)).not.toBeNull();
    expect(lineStands(g)).toBe("商品会标明价格和能获得的经验，金币足够就可以直接购买。");
    goOn(g);
    g.advance(0.1);
    expect(g.saved("noviceGuidanceStage")?.Stage_4).toBe(true);

    // Stage 5: the first purchase.
    g.tap(`${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`);
    expect(runUntil(g, () => overlay(g) !== null, 3)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(5);
    expect(lineStands(g)).toBe("购买成功！商品会由快递送到工作室，送达后记得去签收哦。");
    goOn(g);
    g.advance(0.1);
    expect(g.saved("noviceGuidanceStage")?.Stage_5).toBe(true);

    // Stage 6: the shop closes; the hole on the delivery button, then the delivery page's line.
    g.advance(1);
    // The buy popup must be gone before the shop's close button is tapped, as it would otherwise
    // stand over the shop.
    expect(g.find(`${SHOP}/PopupLv1/BuyPage`)).toBeNull();
    g.tap(`${SHOP}/Bg/CloseBtn`);
    expect(runUntil(g, () => overlay(g) !== null, 3)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(6);
    const six = theOverlay(g);
    goOn(g);
    g.advance(0.5);
    expect(six.curStep).toBe(28);
    expect(reachable(g, "Canvas/HomePage/TransportBtn")).toBe(true);
    g.tap("Canvas/HomePage/TransportBtn");
    // Opening the delivery page moves the stage from the hole of step 28 to the line of step 29,
    // which curStep shows as 30.
    expect(runUntil(g, () => six.curStep === 30, 3)).toBe(true);
    expect(lineStands(g)).toBe("快递送达后点击签收，就能获得商品和经验，经验满了就能升级！");
    goOn(g);
    g.advance(0.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("noviceGuidanceStage")).toMatchObject({ Stage_4: true, Stage_5: true, Stage_6: true });
  });
});
