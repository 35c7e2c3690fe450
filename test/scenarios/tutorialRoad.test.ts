// The tutorial as a new player meets it: a new save, the intro and the first comic, then a
// player who follows the overlay (reads each line, taps where the ring points) and plays the
// road between stages by taps. The stages come in the order their triggers give, every line is
// its table row, and every ring stands on the button its step names.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import type { NoviceGuidance } from "../../src/guidance";
import { SKILL_ID_ARR } from "../../src/staff/skills/skillRules";
import { HomeBtnPath } from "../../src/studio/home";
import { bootGame, type GameHarness } from "../harness";
import { seen, tapThen, until, whyUntappable } from "./playthroughPlayer";
import { expectLinesAsTable, newLog, playUntil } from "./tutorialRoadPlayer";
import {
  frame,
  HOME,
  HUB,
  home,
  MAKE_VIDEO_BTN,
  ORDERS,
  OUTSOUR_BTN,
  offer,
  quiet,
} from "./tutorialScenario";

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const GUIDE_BTN = home(HomeBtnPath.HOME_TASKGUID_BTN);
const CLAIM = "Canvas/TaskGuidePage/Mian/CompleteBtn";
const SHOP = "Canvas/ShopPage";
const SETUP = `${HUB}/PopupLv1/DiyVideoPage/Bg`;
const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
const SPONSOR = "Canvas/VideoSponsorPage";
const BACKSTAGE = "Canvas/BackstagePage";
const CLIP_RESULT_CONFIRM = "Canvas/ClipVideoPage/GameOver/Bg/ConfirmBtn";
const CLIP_BTN = "Canvas/ClipVideoPage/Bg/Clip/Bottom/ClipBtn";
const DELIVERY = "Canvas/TransportPage";
const BOX = `${DELIVERY}/PopupsLv1/ArrivalGoodsPage/Bg/BoxBtn`;
const GOODS_INFO_CLOSE = `${DELIVERY}/PopupsLv2/GoodsInfoPage/Bg/OtherNode/CloseBtn`;

const RING_TARGETS: Record<number, string> = {
  5: MAKE_VIDEO_BTN,
  6: OUTSOUR_BTN,
  7: frame(0),
  17: GUIDE_BTN,
  18: CLAIM,
  22: `${SHOP}/Bg/GoodsSV/view/content/GoodsLayout_0/ScrollView/view/content/Goods_0`,
  28: home(HomeBtnPath.HOME_TRANSPORT_BTN),
  33: MAKE_VIDEO_BTN,
  34: `${HUB}/Bg/DiyMakeBtn`,
  49: home(HomeBtnPath.HOME_RECRUIT_BTN),
  50: "Canvas/RecruitPage/Bg/Butoon/RecruitBtn",
  64: MAKE_VIDEO_BTN,
};
const WAITS = new Set(Object.keys(RING_TARGETS).map(Number));

/** The current guide task claimed on its card: the task button, the claim, the card gone. */
function claimGuideTask(g: GameHarness): void {
  tapThen(g, GUIDE_BTN, 1);
  tapThen(g, CLAIM, 1.5);
  expect(until(g, () => g.find("Canvas/TaskGuidePage") === null, 3)).toBe(true);
  g.advance(0.5);
}

type Play = (test: () => boolean, seconds: number) => void;

/** On the setup page: a main and a secondary type, then the start. */
function startVideo(g: GameHarness): void {
  tapThen(g, `${SETUP}/MianTypeBtn`, 0.3);
  tapThen(g, `${SETUP}/TypeList/TypeBtn_0/LabelLayout`, 0.3);
  tapThen(g, `${SETUP}/SecondaryTypeBtn`, 0.3);
  tapThen(g, `${SETUP}/TypeList/TypeBtn_1/LabelLayout`, 0.3);
  tapThen(g, `${SETUP}/ConfirmBtn`, 1);
}
const gold = (g: GameHarness) => g.saved("userLocalData")?.gold ?? 0;
const FRAME_WORD = `${frame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`;

const EVENT = "Canvas/RandomEvent";
const overlayUp = (g: GameHarness) => !!g.find("Canvas/NoviceGuidance");

/** A random event read to its end: its pages turned, then closed with a tap on the screen. */
function answerEvent(g: GameHarness, play: Play): void {
  for (let i = 0; i < 10 && g.find(EVENT); i++) {
    play(() => true, 1.5);
    if (!g.find(EVENT)) break;
    if (seen(g, `${EVENT}/Bg/ImageNode/NextBtn`)) tapThen(g, `${EVENT}/Bg/ImageNode/NextBtn`, 0.5);
    else tapThen(g, `${EVENT}/AvoidTouch`, 0.5);
  }
  expect(g.find(EVENT)).toBeNull();
}

const SKILLS = "Canvas/SkillPage";
const SKILL_IDS: readonly number[] = SKILL_ID_ARR;
const SKILL_POPUP = `${SKILLS}/popupsLv1/skillupgradePage`;
const ACHIEVEMENTS = "Canvas/AchievementPage";

/** Taps once no random event and no overlay stands in the way (the player reads them first). */
function act(g: GameHarness, play: Play, path: string, seconds = 0.6): void {
  play(() => true, 0.1);
  if (g.find(EVENT)) answerEvent(g, play);
  play(() => true, 0.1);
  tapThen(g, path, seconds);
}

/** The delivery of the first slot waited for and signed off; the page closed. */
function signOffDelivery(g: GameHarness, play: Play): void {
  if (!g.find(DELIVERY)) {
    play(() => seen(g, `${home(HomeBtnPath.HOME_TRANSPORT_BTN)}/RestState`), 600);
    act(g, play, home(HomeBtnPath.HOME_TRANSPORT_BTN), 1);
  }
  const sign = `${DELIVERY}/Bg/ShipLayout/DeliveryFrame_0/UnLock/InTransit/SignOffBtn`;
  play(() => whyUntappable(g.node(sign)) === null, 30);
  tapThen(g, sign, 0.2);
  play(() => whyUntappable(g.node(BOX)) === null, 10);
  for (let i = 0; i < 3 && !seen(g, GOODS_INFO_CLOSE); i++) tapThen(g, BOX, 1);
  play(() => seen(g, GOODS_INFO_CLOSE), 5);
  g.advance(2);
  tapThen(g, GOODS_INFO_CLOSE, 1);
  play(() => g.find(DELIVERY) === null, 5);
}

/**
 * The guide tasks played one by one through their card, up to and including `lastId`: claimed when
 * done, else gone to and done: orders, goods bought and signed off, a skill learnt, the milestone.
 */
function guideTasks(g: GameHarness, play: Play, lastId: number): { curtaskGuide: number } {
  for (let n = 0; n < 60; n++) {
    const task = g.saved("curtaskGuide");
    if (!task || task.id > lastId) break;
    act(g, play, GUIDE_BTN, 1);
    if (seen(g, CLAIM)) {
      tapThen(g, CLAIM, 1.5);
      play(() => g.find("Canvas/TaskGuidePage") === null, 5);
      g.advance(0.5);
      continue;
    }
    const type = Number(task.type);
    if (type === 1) {
      tapThen(g, "Canvas/TaskGuidePage/Mian/xButton", 1);
      play(() => g.find("Canvas/TaskGuidePage") === null, 5);
      const made = Number(g.saved("outsourceVideoMakeCount")) || 0;
      earnGold(g, play, Number.POSITIVE_INFINITY, made + 1);
      continue;
    }
    tapThen(g, "Canvas/TaskGuidePage/Mian/GotoBtn", 1.5);
    if (type === 3 || type === 5) {
      if (!seen(g, `${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`)) tapThen(g, cheapestGoods(g), 1);
      tapThen(g, `${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`, 0.5);
      tapThen(g, `${SHOP}/Bg/CloseBtn`, 1);
      signOffDelivery(g, play);
    } else if (type === 4) {
      tapThen(g, `${ACHIEVEMENTS}/Bg/specialTask/ImageNode/Button`, 2);
      if (g.find(ACHIEVEMENTS)) tapThen(g, `${ACHIEVEMENTS}/Bg/CloseBtn`, 1);
    } else if (type === 7) {
      const at = SKILL_IDS.indexOf(Number(task.condition)) + 1;
      tapThen(g, `${SKILLS}/Bg/ScrollView/view/content/picLayout0/Skill_${at}`, 0.5);
      tapThen(g, `${SKILL_POPUP}/Bg/BuyBtn`, 1);
      if (seen(g, `${SKILLS}/Bg/UpNode/UpNodeCloseBtn`)) tapThen(g, `${SKILLS}/Bg/UpNode/UpNodeCloseBtn`, 1);
      tapThen(g, `${SKILLS}/Bg/CloseBtn`, 1);
    } else throw new Error(`guide task ${task.id} of type ${type} is not played here`);
    play(() => true, 1);
  }
  return { curtaskGuide: g.saved("curtaskGuide")?.id ?? 0 };
}

/** The first buyable goods cell in sight on the shop's current tab. */
function cheapestGoods(g: GameHarness): string {
  for (const label of g.node(SHOP).getComponentsInChildren(Label)) {
    const cell = label.node.parent;
    if (label.node.name !== "NameLabel" || !cell || !seen(g, cell.path)) continue;
    if (whyUntappable(cell) === null && !cell.getChildByName("Lock")?.activeInHierarchy) return cell.path;
  }
  throw new Error("no goods to buy in sight");
}

/** Outsourced orders, one after another in the first frame, until the gold is there. */
function earnGold(g: GameHarness, play: Play, target: number, orders = Number.POSITIVE_INFINITY): void {
  act(g, play, MAKE_VIDEO_BTN, 1);
  tapThen(g, OUTSOUR_BTN, 1);
  const made = () => Number(g.saved("outsourceVideoMakeCount")) || 0;
  for (let n = 0; n < 1000 && gold(g) < target && made() < orders; n++) {
    tapThen(g, frame(0), 0.6);
    const pick = () => [0, 1, 2].map(offer).find((p) => seen(g, p));
    // No offer left: a new set, for the refresh button (a reward video watched to its end earns one).
    for (let k = 0; k < 3 && !pick(); k++) {
      const asked = g.host?.count("ShowRewardVideoFunc") ?? 0;
      const btn = [
        `${ORDERS}/OrderSelectionPage/RefreshBtn`,
        `${ORDERS}/OrderSelectionPage/TelevisionBtn`,
      ].find((p) => seen(g, p));
      if (btn) tapThen(g, btn, 0.3);
      if ((g.host?.count("ShowRewardVideoFunc") ?? 0) > asked) g.host?.end("earned");
      g.advance(1);
    }
    tapThen(g, pick() as string, 0.2);
    tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.4);
    play(() => g.text(FRAME_WORD) === "可领取", 120);
    tapThen(g, frame(0), 0.6);
  }
  tapThen(g, `${ORDERS}/CloseBtn`, 1);
}

/** The self-made video in production played to its payout: its stage steps, a sponsor, the publish. */
function finishVideo(g: GameHarness, play: Play): void {
  for (let i = 0; i < 4 && !seen(g, SPONSOR); i++) {
    play(
      () =>
        seen(g, CLIP_BTN) ||
        seen(g, CLIP_RESULT_CONFIRM) ||
        seen(g, `${DIALOG}/Bg/CloseBtn`) ||
        seen(g, SPONSOR),
      120,
    );
    if (seen(g, CLIP_BTN) && !seen(g, CLIP_RESULT_CONFIRM)) {
      // The clip game: the scissors, then the time runs out.
      for (let k = 0; k < 10 && seen(g, CLIP_BTN); k++) tapThen(g, CLIP_BTN, 0.5);
      play(() => seen(g, CLIP_RESULT_CONFIRM), 30);
    }
    if (seen(g, CLIP_RESULT_CONFIRM)) {
      g.advance(0.5);
      tapThen(g, CLIP_RESULT_CONFIRM, 1);
    } else if (seen(g, `${DIALOG}/Bg/CloseBtn`)) {
      g.advance(0.6);
      tapThen(g, `${DIALOG}/Bg/CloseBtn`, 0.6);
    }
  }
  play(() => seen(g, `${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`), 60);
  g.advance(1);
  tapThen(g, `${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`, 0.5);
  tapThen(g, `${SPONSOR}/Bg/SponsorsPage/LearnBtn`, 0.5);
  tapThen(g, `${SPONSOR}/Bg/TipsPage/SeeBtn`, 0.2);
  g.host?.end("earned");
  g.advance(1);
  tapThen(g, `${SPONSOR}/PublishPage/ButtomNode/Rename/DetermineBtn`, 0.5);
  play(() => seen(g, `${SPONSOR}/PublishPage/CloseBtn`), 30);
  g.advance(1);
  tapThen(g, `${SPONSOR}/PublishPage/CloseBtn`, 1);
  play(() => g.saved("backstageData")?.isComplete === true, 60);
  g.advance(1);
  // An event the publish brought stands over the backstage page: it is read first.
  if (g.find(EVENT)) answerEvent(g, play);
  if (seen(g, `${BACKSTAGE}/Layout/ReturnBtn`)) act(g, play, `${BACKSTAGE}/Layout/ReturnBtn`, 1);
}

describe("the tutorial's stages in their real order", () => {
  it("a new save plays the intro, the comic and the stages by following the overlay", () => {
    let g = bootGame({ tutorial: true });
    const log = newLog();
    const overlays = new WeakSet<NoviceGuidance>();
    const play = (test: () => boolean, seconds: number) => {
      const ok = playUntil(g, log, overlays, WAITS, test, seconds);
      const standing = g.canvas.children.filter((c) => c.active).map((c) => c.name);
      expect(ok, `stages ${log.stages.join(",")}; on the canvas: ${standing.join(", ")}`).toBe(true);
    };

    // The intro studio and the first comic run on their own; then the home page and stage 1.
    expect(until(g, () => !!g.find(HOME) && g.saved("firstEnterTheGame") === 1, 60)).toBe(true);

    // Stage 1 leaves the player at the order list: an order picked and confirmed.
    play(() => g.saved("noviceGuidanceStage")?.Stage_1 === true, 60);
    tapThen(g, offer(0), 0.3);
    tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.5);
    // Stage 2 comes with the make-video dot, a second before the order is done.
    play(() => g.saved("noviceGuidanceStage")?.Stage_2 === true, 120);
    play(() => g.text(FRAME_WORD) === "可领取", 10);
    tapThen(g, frame(0), 1);
    tapThen(g, `${ORDERS}/CloseBtn`, 1);
    // Stage 3 closes the pages and points at the guide task and its claim.
    play(() => g.saved("noviceGuidanceStage")?.Stage_3 === true, 30);
    play(() => g.find("Canvas/TaskGuidePage") === null, 5);

    // Guide task 2: the shop's first visit (stage 4) points at its first goods; the purchase
    // (stage 5); closing the shop (stage 6) points at the delivery, which is waited for and signed off.
    tapThen(g, home(HomeBtnPath.HOME_SHOP_BTN), 1);
    play(() => g.saved("noviceGuidanceStage")?.Stage_4 === true, 30);
    tapThen(g, `${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`, 0.5);
    play(() => g.saved("noviceGuidanceStage")?.Stage_5 === true, 30);
    tapThen(g, `${SHOP}/Bg/CloseBtn`, 1);
    play(() => g.saved("noviceGuidanceStage")?.Stage_6 === true, 30);
    signOffDelivery(g, play);
    claimGuideTask(g);

    // Guide task 3: self-made videos (stage 7) up to the setup page; the start (stage 8); the
    // first stage dialog (stage 9), taken up; the clip game's first opening (stage 10).
    play(() => g.saved("noviceGuidanceStage")?.Stage_7 === true, 30);
    startVideo(g);
    play(() => g.saved("noviceGuidanceStage")?.Stage_8 === true, 30);
    play(() => g.saved("noviceGuidanceStage")?.Stage_9 === true, 60);
    play(() => seen(g, `${DIALOG}/Bg/BtnLayout/ConfirmBtn`), 5);
    tapThen(g, `${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 1);
    play(() => g.saved("noviceGuidanceStage")?.Stage_10 === true, 30);
    finishVideo(g, play);
    claimGuideTask(g);
    expect(g.saved("curtaskGuide")?.id).toBe(4);

    // The claim of guide task 3 plays the contest event: its card (stage 14), its close (stage 15,
    // which points at the make-video button and the trend there).
    play(() => g.saved("noviceGuidanceStage")?.Stage_14 === true, 30);
    answerEvent(g, play);
    play(() => g.saved("noviceGuidanceStage")?.Stage_15 === true && !overlayUp(g), 60);
    tapThen(g, `${HUB}/CloseBtn`, 1);

    // The next self-made video's publish brings the contest's result, a rewarding event: its
    // close asks for stage 13.
    act(g, play, MAKE_VIDEO_BTN, 1);
    act(g, play, `${HUB}/Bg/DiyMakeBtn`, 1);
    startVideo(g);
    finishVideo(g, play);
    play(() => g.saved("noviceGuidanceStage")?.Stage_13 === true && !overlayUp(g), 60);

    // Guide task 4: the first milestone, bought with the gold of outsourced orders.
    earnGold(g, play, 5000);
    let r = guideTasks(g, play, 4);
    expect(r.curtaskGuide).toBe(5);

    // Back the next day: the first chapter is over and the timed random events begin; guide
    // tasks 5 to 13 are played, each event read as it comes.
    const back = g.restart({ advanceMs: 20 * 3600_000 });
    expect(back.saved("firstEnterTheGame")).toBe(2);
    g = back;
    play(() => seen(g, GUIDE_BTN), 30);
    g.advance(2);
    r = guideTasks(g, play, 12);
    expect(r.curtaskGuide).toBe(13);
    earnGold(g, play, gold(g) + 600);
    r = guideTasks(g, play, 13);
    expect(r.curtaskGuide).toBe(14);

    // Guide task 14: recruiting (stage 11) points at the recruit button and its tab; the first
    // paid draw's offer (stage 12).
    play(() => g.saved("noviceGuidanceStage")?.Stage_11 === true && !overlayUp(g), 60);
    act(g, play, "Canvas/RecruitPage/Bg/Page/RecruitPage/HireLv1/Button", 1);
    play(() => g.saved("noviceGuidanceStage")?.Stage_12 === true && !overlayUp(g), 60);

    expect(log.stages).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 13, 11, 12]);
    expect(Object.values(g.saved("noviceGuidanceStage") ?? {}).every((done) => done === true)).toBe(true);
    expectLinesAsTable(log);
    for (const r of log.rings)
      expect([r.step, r.under]).toEqual([r.step, expect.arrayContaining([RING_TARGETS[r.step]])]);
    expect(log.rings.map((r) => r.step)).toEqual([5, 6, 7, 17, 18, 22, 28, 33, 34, 64, 49, 50]);
  });
});
