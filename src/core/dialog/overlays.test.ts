/*
 * Runs the overlays in a headless game with the real loaders and bundles, so a notice goes all the
 * way from the shared helper object through dialogService to nodes on the canvas. Each test starts
 * from a fresh boot, which empties the prefab cache and restarts the notice numbers. Time moves
 * only by frame and advance, so the checks are placed just before or after the moments at which a
 * tween or a load ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node } from "../../engine";
import { Cache } from "../Cache";
import { PrefabPath } from "../define/prefabPaths";
import { GameDefine } from "../GameDefine";
import { RepeatCallCb } from "../helper/RepeatCallCb";
import { makeButton, makeNode } from "../ui/prefabKit";
import { buildLoadingAnimation, NoticePopup, TipsPage } from "./index";
import { bootOverlays, type OverlayBench } from "./testBoot";

let b: OverlayBench;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  b = bootOverlays();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The bundle, then the prefab: two frames on first use. */
function settle(): void {
  b.h.frame();
  b.h.frame();
}

const notices = () => b.h.canvas.children.filter((c) => c.name.startsWith("NoticePopup"));

describe("notices", () => {
  it("two notices of one frame get consecutive names and rise over each other, then go", () => {
    const done: number[] = [];
    RepeatCallCb.inst.ShowNoticePopup("金币不足", () => done.push(1));
    RepeatCallCb.inst.ShowNoticePopup("已领取", () => done.push(2));
    // The first notice of a run waits for its prefab; done runs once it exists.
    expect(done).toEqual([]);
    settle();
    expect(done).toEqual([1, 2]);
    expect(notices().map((n) => n.name)).toEqual(["NoticePopup1", "NoticePopup2"]);
    expect(b.h.text("Canvas/NoticePopup1/Bg_1/Label1")).toBe("金币不足");
    expect(b.h.node("Canvas/NoticePopup1/Bg_2").active).toBe(false);

    // At 100 units a second the 40 units take 0.4 s, so both notices have just stopped. The last
    // frame may overshoot a little, hence the range up to 42.
    b.h.advance(0.45);
    const [a, c] = notices();
    expect(a.y).toBeGreaterThanOrEqual(40);
    expect(a.y).toBeLessThan(42);
    expect([a.x, a.y]).toEqual([c.x, c.y]);
    expect(a.getComponent(NoticePopup)?._num).toBe(3);
    // Kind 3 makes update return early, so the height stays put while the 0.5 s fade runs.
    b.h.advance(0.2);
    expect(a.y).toBeLessThan(42);
    b.h.advance(0.4);
    expect(notices()).toEqual([]);
  });

  // The first notice leaves its prefab in Cache, so the second needs no frame.
  it("a later notice is built within the call", () => {
    RepeatCallCb.inst.ShowNoticePopup("一");
    settle();
    let now = false;
    RepeatCallCb.inst.ShowNoticePopup("二", () => (now = true));
    expect(now).toBe(true);
  });

  it("the bar waits a second, slides off to the left and goes", () => {
    RepeatCallCb.inst.InstantiateNoticePopup("横条", { x: 0, y: 0 }, null, 2);
    settle();
    const bar = b.h.node("Canvas/NoticePopup1");
    expect(b.h.node("Canvas/NoticePopup1/Bg_2").active).toBe(true);
    expect(b.h.text("Canvas/NoticePopup1/Bg_2/Label2")).toBe("横条");
    b.h.advance(0.9);
    expect(bar.x).toBe(0);
    // That is about 2.4 s in all: 1 s of waiting and 1.4 s of a 2 s slide to -800, so x is near
    // -560.
    b.h.advance(1.5);
    expect(bar.x).toBeLessThan(-300);
    b.h.advance(0.7);
    expect(notices()).toEqual([]);
  });

  // SetLabel stores the kind even when no branch matches. Neither background is switched on and no
  // tween starts, so this notice is not removed by itself.
  it("another kind shows nothing but keeps its number", () => {
    RepeatCallCb.inst.InstantiateNoticePopup("无", { x: 0, y: 0 }, null, 5);
    settle();
    const n = b.h.node("Canvas/NoticePopup1");
    expect(n.getComponent(NoticePopup)?._num).toBe(5);
    expect([
      b.h.node("Canvas/NoticePopup1/Bg_1").active,
      b.h.node("Canvas/NoticePopup1/Bg_2").active,
    ]).toEqual([false, false]);
  });

  it("never blocks a tap on what lies beneath", () => {
    let taps = 0;
    makeButton("Under", b.h.canvas, { w: 600, h: 200 }, "btn_coral", "下面").node.on(
      Button.EventType.CLICK,
      () => taps++,
    );
    RepeatCallCb.inst.ShowNoticePopup("浮在上面");
    settle();
    b.h.tap("Canvas/Under");
    expect(taps).toBe(1);
  });

  it("without a canvas it logs and calls nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    b.h.canvas.removeFromParent();
    let done = false;
    RepeatCallCb.inst.ShowNoticePopup("无处显示", () => (done = true));
    b.h.advance(0.1);
    expect(done).toBe(false);
    expect(err).toHaveBeenCalledWith("Canvas不存在!");
  });
});

describe("the banner keeper", () => {
  it("shows the banner while its panel is up and hides it after", () => {
    const panel = makeNode("TipsPanel", b.h.canvas);
    panel.addComponent(TipsPage);
    expect(b.host.count("ShowBannerFunc")).toBe(1);
    // Set by hand so that the check below proves onDisable cleared it.
    GameDefine.IsHideBannerAd = true;
    panel.active = false;
    expect(GameDefine.IsHideBannerAd).toBe(false);
    expect(b.host.count("HideBannerFunc")).toBe(1);
  });
});

describe("the loading animation", () => {
  it("stays above pages opened after it", () => {
    // The animation is placed only from a kept prefab, so one is put into Cache first.
    Cache.AddPrefabData(PrefabPath.LoadingAnimation, { createNode: buildLoadingAnimation });
    RepeatCallCb.inst.playLoadingAnimation();
    RepeatCallCb.inst.playLoadingAnimation();
    const loading = b.h.node("Canvas/LoadingAnimation");
    expect(b.h.canvas.children.filter((c) => c.name === "LoadingAnimation")).toHaveLength(1);
    b.h.canvas.addChild(new Node("LaterPage"));
    // The later page sits on top until the next update moves the animation back up.
    b.h.frame();
    expect(b.h.canvas.children.at(-1)).toBe(loading);
  });
});
