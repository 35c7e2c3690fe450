/*
 * Drives the shared dialog from opening to removal on a test bench, with taps, a stepped clock and
 * scripted reward videos. Each test starts with a fresh bench and an empty page, and most open
 * their dialog through a helper that moves the clock far enough for loading and the opening act to
 * finish. Nodes are then reached by their path in the prefab, so renaming one breaks these tests.
 * Closing needs a further step of the clock, because the dialog is removed only after its closing
 * act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, instantiate, Label, type Node } from "../../engine";
import { buildTelevision } from "../../studio/television";
import { Cache } from "../Cache";
import { EventModule } from "../EventModule";
import { GameDefine, LogicEvent } from "../GameDefine";
import { RepeatCallCb } from "../helper/RepeatCallCb";
import { makeButton, makeNode } from "../ui/prefabKit";
import { COMMON_POPUP_TIPS, CommonPopup } from "./index";
import { bootOverlays, type OverlayBench } from "./testBoot";

/**
 * Both are replaced before each test, so the helpers below read them when called instead of
 * keeping a copy.
 */
let b: OverlayBench;
let page: Node;

/**
 * Holds only for dialogs under the shared page; a dialog opened under another parent needs its own
 * path.
 */
const DIALOG = "Canvas/Page/CommonPopup";
const popup = () => b.h.component(DIALOG, CommonPopup);
const shown = (path: string) => b.h.node(`${DIALOG}/${path}`).active;

/** A page under the canvas to hold the dialogs, as the callers' pages do. */
function makePage(): Node {
  const n = makeNode("Page", b.h.canvas, { w: 750, h: 1334 });
  return n;
}

function keepBadgeTemplate(): void {
  // The tests look for a child of this name on the skip button, so the template is stored before a
  // dialog has to add its badge.
  Cache.SetNodeData("Television", instantiate(buildTelevision()));
}

/** Opens a dialog and lets its bundle, prefab and open act finish. */
function open(
  kind: "update" | "show",
  opts: { text?: string; tips?: string; showX?: boolean; makeVideo?: boolean; onExit?: () => void } = {},
) {
  // The same object is returned to the test, so its counts go on changing with taps made after
  // open has returned.
  const calls = { shown: 0, exit: 0 };
  const onShown = () => calls.shown++;
  const onExit = () => {
    calls.exit++;
    opts.onExit?.();
  };
  // Only ShowCommonPopup takes a tips text; with "update" the tips option has no effect.
  if (kind === "update")
    RepeatCallCb.inst.UpdatePopupContent(
      page,
      opts.text ?? "确定吗？",
      onShown,
      onExit,
      opts.showX,
      opts.makeVideo,
    );
  else
    RepeatCallCb.inst.ShowCommonPopup(
      page,
      opts.text ?? "确定吗？",
      opts.tips,
      onShown,
      onExit,
      opts.showX,
      opts.makeVideo,
    );
  b.h.advance(1.5);
  return calls;
}

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the test on foreign button numbers
  // reads back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  b = bootOverlays();
  page = makePage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("building and showing", () => {
  it("loads its prefab once, then builds within the call", () => {
    // The start value of -1 cannot be a frame number, so a positive value later proves that the
    // callback ran after some frames had passed.
    let shownAt = -1;
    RepeatCallCb.inst.UpdatePopupContent(page, "第一次", () => (shownAt = b.h.director.totalFrames));
    expect(page.getChildByName("CommonPopup")).toBeNull();
    b.h.advance(0.2);
    expect(shownAt).toBeGreaterThan(0);
    expect(b.h.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`)).toBe("第一次");
    expect(shown("Bg/LabelNode/TipsLabel")).toBe(false);

    // No clock step follows this second request, so the flag can only turn true if the dialog is
    // built inside the call itself.
    let now = false;
    RepeatCallCb.inst.UpdatePopupContent(makeNode("Other", b.h.canvas), "第二次", () => (now = true));
    expect(now).toBe(true);
    expect(b.h.text("Canvas/Other/CommonPopup/Bg/LabelNode/PopupContentLabel")).toBe("第二次");
  });

  it("holds the home page's buttons and shows the banner while it stands", () => {
    open("update");
    // The dialog's onLoad sets this flag, and its onEnable asks for the banner.
    expect(GameDefine.ButtonClick).toBe(false);
    expect(b.host.count("ShowBannerFunc")).toBe(1);
  });

  it("shows nothing and calls nothing when its bundle cannot be loaded", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The failure has to be set up before the request, since open also runs the clock through the
    // load.
    b.h.assets.failLoads("CommonPopup");
    const calls = open("update");
    expect(calls.shown).toBe(0);
    expect(page.getChildByName("CommonPopup")).toBeNull();
  });

  it("reuses a dialog already under the page: new texts and kind, the old confirm action", () => {
    const first = open("show", { text: "旧的", tips: "旧提示" });
    expect(b.h.text(`${DIALOG}/Bg/LabelNode/TipsLabel`)).toBe("旧提示");
    const node = b.h.node(DIALOG);
    // Hides the dialog instead of closing it, because closing would destroy the node and leave
    // nothing to reuse.
    node.active = false;
    const second = open("show", { text: "新的", tips: "" });
    expect(b.h.node(DIALOG)).toBe(node);
    expect(node.active).toBe(true);
    expect(second.shown).toBe(1);
    expect(b.h.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`)).toBe("新的");
    // An empty tips text leaves the previous one.
    expect(b.h.text(`${DIALOG}/Bg/LabelNode/TipsLabel`)).toBe("旧提示");
    // The tap runs the first caller's action and not the second's, so the counts read 1 and 0.
    b.h.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
    expect([first.exit, second.exit]).toEqual([1, 0]);
  });

  it("keeps its default tips line until a caller writes one", () => {
    // This entry point passes no tips text, so the label still holds what the prefab builder
    // wrote.
    open("update");
    expect(popup().tipsLabel?.string).toBe(COMMON_POPUP_TIPS);
  });

  it("aligns the message only for 0, 1 and 2", () => {
    open("update");
    const label = b.h.component(`${DIALOG}/Bg/LabelNode/PopupContentLabel`, Label);
    popup().SetPopupContentLabelHorizontalAlign(0);
    expect(label.horizontalAlign).toBe(0);
    // Index 7 lies outside the three alignments and yields undefined, so the earlier value 0 must
    // survive.
    popup().SetPopupContentLabelHorizontalAlign(7);
    expect(label.horizontalAlign).toBe(0);
    popup().SetPopupContentLabelHorizontalAlign(2);
    expect(label.horizontalAlign).toBe(2);
  });

  it("blocks taps on the page behind it", () => {
    let taps = 0;
    const behind = makeButton("Behind", page, { w: 200, h: 100 }, "btn_coral", "后面");
    behind.node.on(Button.EventType.CLICK, () => taps++);
    // Keeps the button lowest on the page, so the dialog's veil lies above it when the tap lands.
    behind.node.setSiblingIndex(0);
    open("update");
    b.h.tap(behind.node);
    expect(taps).toBe(0);
  });
});

describe("the header act", () => {
  // The make-video kind sits 100 higher throughout: panel at 100 instead of 0, ring at rest at 415
  // instead of 315.
  it.each([
    ["normal", false, { bg: 0, round: 315 }],
    ["make-video", true, { bg: 100, round: 415 }],
  ])("%s kind: the ring rises over the panel and turns", (_name, makeVideo, at) => {
    // The make-video row adds a badge to its skip button, so the template is needed there; the
    // normal row does not use it.
    keepBadgeTemplate();
    RepeatCallCb.inst.UpdatePopupContent(page, "提示", null, null, false, makeVideo);
    b.h.advance(0.2);
    expect(b.h.node(`${DIALOG}/Bg`).y).toBe(at.bg);
    // After 0.2 s the panel is already in place while the ring still waits for the opening act to
    // end.
    expect(shown("Round")).toBe(false);
    b.h.advance(1.2);
    const round = b.h.node(`${DIALOG}/Round`);
    expect(round.active).toBe(true);
    expect([round.x, round.y]).toEqual([-190, at.round]);
    b.h.advance(1);
    // A negative angle means the ring turns clockwise.
    expect(round.angle).toBeLessThan(0);
  });
});

describe("confirm and close", () => {
  it("confirm runs onExit at once while the panel closes, and keeps the buttons held", () => {
    // Set inside onExit, so it records whether the dialog was still on the page at the moment the
    // action ran.
    let stillThere = false;
    const calls = open("update", { onExit: () => (stillThere = !!page.getChildByName("CommonPopup")) });
    b.h.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
    expect(calls.exit).toBe(1);
    expect(stillThere).toBe(true);
    b.h.advance(0.4);
    expect(page.getChildByName("CommonPopup")).toBeNull();
    // Differs from the X button's path, whose last step sets this flag back to true.
    expect(GameDefine.ButtonClick).toBe(false);
    expect(b.host.count("HideBannerFunc")).toBe(1);
  });

  it("the X button runs the close action, destroys the dialog and gives the buttons back", () => {
    open("update", { showX: true });
    // Kept before the close, since the path no longer leads to the node once it has been removed.
    const node = b.h.node(DIALOG);
    const ran: string[] = [];
    popup().SetCloseEvent(() => ran.push("close"));
    popup().SetSkipBtnEvent(() => ran.push("skip"));
    b.h.tap(`${DIALOG}/Bg/BtnLayout/xButton`);
    // A second tap during the close act does not run the action again.
    b.h.tap(`${DIALOG}/Bg/BtnLayout/xButton`);
    b.h.advance(0.4);
    // The skip action stays out because no skip was pressed, and the second tap is stopped by the
    // closing flag.
    expect(ran).toEqual(["close"]);
    expect(node.isValid).toBe(false);
    expect(GameDefine.ButtonClick).toBe(true);
  });

  it("a second confirm tap during the close act runs onExit only once", () => {
    const calls = open("update");
    b.h.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
    b.h.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
    expect(calls.exit).toBe(1);
  });

  it("keeps the banner up when asked to", () => {
    open("update");
    // onDisable reads this flag, so it has to be set before the dialog is removed.
    popup().IsColseAd(false);
    popup().XBtnEvent();
    b.h.advance(0.4);
    expect(b.host.count("HideBannerFunc")).toBe(0);
  });

  it("after HideDetermineBtn the skip button closes at once through the skip path", () => {
    keepBadgeTemplate();
    open("update");
    const ran: string[] = [];
    popup().SetCloseEvent(() => ran.push("close"));
    // Replaces the skip action only. The close action set above stays stored but is not run,
    // because leaving by skip picks the other one.
    popup().HideDetermineBtn(() => ran.push("own video"));
    expect(shown("Bg/BtnLayout/ConfirmBtn")).toBe(false);
    expect(b.h.node(`${DIALOG}/Bg/BtnLayout/SkipBtn/Television`).scale.x).toBeCloseTo(0.7);
    b.h.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    b.h.advance(0.4);
    expect(ran).toEqual(["own video"]);
    // The dialog is of the normal kind, so its skip button goes straight to closing without asking
    // for a video.
    expect(b.host.count("ShowRewardVideoFunc")).toBe(0);
  });
});

describe("the make-video kind", () => {
  beforeEach(() => keepBadgeTemplate());

  it("shows skip with its badge and the panel's close button; an asked-for X stays hidden", () => {
    // Applying the make-video kind hides the X button even though showX asks for it; CloseBtn
    // takes over its role.
    open("update", { showX: true, makeVideo: true });
    expect(shown("Bg/BtnLayout/xButton")).toBe(false);
    expect(shown("Bg/CloseBtn")).toBe(true);
    expect(shown("Bg/BtnLayout/SkipBtn")).toBe(true);
    expect(shown("Bg/BtnLayout/ConfirmBtn")).toBe(true);
    const badge = b.h.node(`${DIALOG}/Bg/BtnLayout/SkipBtn/Television`);
    expect([badge.x, badge.y, badge.scale.x]).toEqual([-65, 9.5, 0.7]);
    expect(b.h.component(`${DIALOG}/AvoidTouch`, Button).interactable).toBe(true);
    // Applies the kind a second time. addBadge finds the existing Television child and returns, so
    // one badge remains.
    popup().IsMakeVideo(true);
    expect(
      b.h.node(`${DIALOG}/Bg/BtnLayout/SkipBtn`).children.filter((c) => c.name === "Television"),
    ).toHaveLength(1);
  });

  it("a watched video counts once and closes through the skip path", () => {
    open("update", { makeVideo: true });
    const ran: string[] = [];
    popup().SetCloseEvent(() => ran.push("close"));
    popup().SetSkipBtnEvent(() => ran.push("skip"));
    // The outcome is queued before the tap that asks for the video.
    b.host.script.push("earned");
    b.h.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    expect(GameDefine.RewardVideoBtnNum).toBe(2);
    b.h.advance(0.4);
    expect(ran).toEqual(["skip"]);
    // Success can arrive by the direct callback and by the event. The first one clears the asked
    // flag and starts the close, so a second cannot raise the count.
    expect(Cache.getLocalData("seeVideoCount")).toBe(1);
    expect(page.getChildByName("CommonPopup")).toBeNull();
  });

  it.each(["closedEarly", "loadFailed"] as const)(
    "a video that ends %s leaves the dialog as it was",
    (ending) => {
      // Both endings must leave the panel open, the skip action unrun and the count at 0, so that
      // the player can try again.
      open("update", { makeVideo: true });
      const ran: string[] = [];
      popup().SetSkipBtnEvent(() => ran.push("skip"));
      b.host.script.push(ending);
      b.h.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
      b.h.advance(0.4);
      expect(ran).toEqual([]);
      expect(shown("Bg")).toBe(true);
      expect(Cache.getLocalData("seeVideoCount")).toBe(0);
    },
  );

  it("ignores a success for its button that it never asked for", () => {
    open("update", { makeVideo: true });
    const ran: string[] = [];
    popup().SetSkipBtnEvent(() => ran.push("skip"));
    // Sends the dialog's own number, 2, without a tap on skip first. The number matches, but no
    // video was asked for, so the result is dropped.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 2);
    b.h.advance(0.4);
    expect(ran).toEqual([]);
    expect(shown("Bg")).toBe(true);
    expect(Cache.getLocalData("seeVideoCount")).toBe(0);
  });

  it("ignores another page's reward-video result", () => {
    const log = vi.mocked(console.log);
    open("update", { makeVideo: true });
    // Number 5 is not the dialog's 2, so the handler logs it and returns before touching the count
    // or the close.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 5);
    b.h.advance(0.4);
    expect(page.getChildByName("CommonPopup")).not.toBeNull();
    expect(log).toHaveBeenCalledWith("按钮编号不正确", 5);
  });
});
