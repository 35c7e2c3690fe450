// The tutorial stages on the booted game: stage 1 walked by the taps the overlay asks for, the
// hole letting through only its target, lines typed and going on by themselves, the stage saved
// when it ends or is skipped, and a restart in the middle of a stage.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDefine } from "../../src/core/GameDefine";
import { MaskType } from "../../src/engine";
import { pastTutorialSave } from "../../src/guidance";
import {
  bootTutorial,
  buttonOn,
  frame,
  goOn,
  HUB,
  hole,
  lineStands,
  lineText,
  MAKE_VIDEO_BTN,
  ORDERS,
  OUTSOUR_BTN,
  OVERLAY,
  offer,
  overlay,
  part,
  quiet,
  reachable,
  runUntil,
  SHOP_BTN,
  shown,
  theOverlay,
} from "./tutorialScenario";

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const STAGE_1_LINES = [
  "你好呀，欢迎来到你的工作室！我是你的助理小橙，接下来由我带你熟悉一下吧。",
  "左上角显示的是你的粉丝数和观看量，它们代表着你的人气哦。",
  "想成为人气创作者，首先得赚到第一桶金。",
  "接外包视频订单是最稳定的赚钱方式，我们先去试试吧！",
];
const SHADE = "Canvas/LoadingAnimation";

describe("stage 1 from the home page", () => {
  it("is walked by the taps the overlay asks for, and ends at step 10 with the order list open", () => {
    const g = bootTutorial();
    expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
    const o = theOverlay(g);
    expect(GameDefine.IsItInProgress).toBe(true);
    // The first line is typed a character every 50 ms, with no hole and no ring.
    expect(lineText(g)).toBe("");
    g.advance(0.16);
    expect(lineText(g)).toBe(STAGE_1_LINES[0].slice(0, 3));
    expect(hole(g)).toMatchObject({ w: 0, h: 0 });
    expect(shown(g, part("ring"))).toBe(false);
    expect(shown(g, part("skipBtn"))).toBe(true);
    // While it stands nothing beneath can be tapped.
    expect(reachable(g, MAKE_VIDEO_BTN)).toBe(false);
    g.tap(MAKE_VIDEO_BTN);
    g.advance(0.5);
    expect(g.find(HUB)).toBeNull();

    // The finish button shows the whole line; continue goes on to the counters, framed.
    g.tap(part("finishBtn"));
    expect(lineText(g)).toBe(STAGE_1_LINES[0]);
    expect(buttonOn(g, part("continueBtn"))).toBe(true);
    g.tap(part("continueBtn"));
    const slot0 = GameDefine.NoviceGuidanceMaskPos[0];
    expect(hole(g)).toMatchObject({ w: 300, h: 100, shape: MaskType.RECT, x: slot0.x, y: slot0.y });
    expect(lineStands(g)).toBe(STAGE_1_LINES[1]);
    // Untouched, a standing line goes on by itself after 5 s.
    g.advance(4.9);
    expect(o.curStep).toBe(3);
    g.advance(0.2);
    expect(lineStands(g)).toBe(STAGE_1_LINES[2]);
    goOn(g);
    expect(lineStands(g)).toBe(STAGE_1_LINES[3]);
    goOn(g);

    // Step 5 waits at an elliptic hole on the make-video button, with the ring and no assistant.
    const slot1 = GameDefine.NoviceGuidanceMaskPos[1];
    expect(hole(g)).toMatchObject({ w: 140, h: 140, shape: MaskType.ELLIPSE, x: slot1.x, y: slot1.y });
    g.advance(0.5);
    expect(shown(g, part("ring"))).toBe(true);
    expect(shown(g, part("hand"))).toBe(true);
    expect(shown(g, part("role"))).toBe(false);
    // A waiting stage never goes on by itself; a tap beside the hole does nothing.
    g.advance(30);
    expect(o.curStep).toBe(5);
    expect(reachable(g, SHOP_BTN)).toBe(false);
    g.tap(SHOP_BTN);
    g.advance(1);
    expect(g.find("Canvas/ShopPage")).toBeNull();

    // Through the hole: the make-video page asks for step 6, the outsourced page for step 7.
    expect(reachable(g, MAKE_VIDEO_BTN)).toBe(true);
    g.tap(MAKE_VIDEO_BTN);
    expect(runUntil(g, () => o.curStep === 6, 3)).toBe(true);
    // The page's first opening stands behind its loading shade, which takes every tap: the ring
    // comes in only once the shade has gone, so the first tap where it points reaches the button.
    expect(shown(g, SHADE)).toBe(true);
    expect(shown(g, part("ring"))).toBe(false);
    expect(runUntil(g, () => shown(g, part("ring")), 2)).toBe(true);
    expect(g.find(SHADE)).toBeNull();
    expect(runUntil(g, () => shown(g, part("hand")), 1)).toBe(true);
    expect(hole(g)).toMatchObject({ w: 140, h: 140 });
    expect(reachable(g, OUTSOUR_BTN)).toBe(true);
    g.tap(OUTSOUR_BTN);
    expect(runUntil(g, () => o.curStep === 7, 3)).toBe(true);
    g.advance(1);
    expect(reachable(g, frame(0))).toBe(true);
    expect(reachable(g, `${ORDERS}/CloseBtn`)).toBe(false);
    g.tap(frame(0));
    // The order list: step 8 types its line; step 9 frames the first place of the list.
    expect(runUntil(g, () => o.curStep === 9, 3)).toBe(true);
    expect(shown(g, part("role"))).toBe(true);
    expect(lineStands(g)).toBe("这里是订单列表，每个订单都有不同的题材、制作时间和报酬。");
    goOn(g);
    expect(lineStands(g)).toBe("选择一个订单，再点击确定，就可以开始制作啦！");
    expect(hole(g)).toMatchObject({ w: 140, h: 140 });
    goOn(g);

    // Step 10: the overlay goes and stage 1 is done; the player picks an order alone.
    g.advance(0.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("noviceGuidanceStage")?.Stage_1).toBe(true);
    expect(g.saved("curNoviceGuidanceStep")).toBe(10);
    expect(GameDefine.IsItInProgress).toBe(false);
    const offers = g.saved("orderConfig") ?? [];
    g.tap(offer(0));
    g.advance(0.2);
    g.tap(`${ORDERS}/OrderSelectionPage/ConfirmBtn`);
    g.advance(1);
    expect(g.saved("curMakeVideoData")[0]).toEqual(offers[0]);
    expect(g.find(OVERLAY)).toBeNull();
    expect(GameDefine.IsItInProgress).toBe(false);

    // The order's last second brings stage 2 (the make-video button's red dot with its sound).
    expect(runUntil(g, () => overlay(g) !== null, 6)).toBe(true);
    expect(g.saved("curNoviceGuidanceStage")).toBe(2);
    expect(lineStands(g)).toBe("叮！外包视频马上就要完成了，完成后记得点击领取报酬哦。");
    goOn(g);
    g.advance(0.1);
    expect(g.find(OVERLAY)).toBeNull();
    expect(g.saved("noviceGuidanceStage")).toMatchObject({ Stage_1: true, Stage_2: true, Stage_3: false });

    // A later start: both are done, the home page's request for stage 1 brings no overlay.
    const again = g.restart({ advanceMs: 60_000 });
    expect(runUntil(again, () => !!again.find("Canvas/HomePage"), 20)).toBe(true);
    again.advance(2);
    expect(again.find(OVERLAY)).toBeNull();
  });
});

describe("a save past the tutorial", () => {
  it("starts at the home page with no overlay, the tutorial on all the same", () => {
    const g = bootTutorial({ storage: pastTutorialSave() });
    g.advance(3);
    expect(g.find(OVERLAY)).toBeNull();
    expect(reachable(g, MAKE_VIDEO_BTN)).toBe(true);
    expect(g.saved("firstEnterTheGame")).toBe(1);
  });
});
