/*
 * Drives the got-items popup inside a booted game: the shared helper places it under the home
 * page, then the tests call its methods, tap its nodes and advance the game clock. Results are
 * read from the node tree and from spies on the ad manager. Placement has to finish before
 * anything else, because the popup's node arrives through a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../test/harness";
import { bootReturning, quietConsole } from "../../../test/scenarios/homeScenario";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { Animation, ArmatureDisplay, type Node, Sprite, SpriteFrame } from "../../engine";
import { AdMgr } from "../../runtime/ads";
import { AdKind } from "../../runtime/ads/adTypes";
import { GET_PROPS_TITLE, type GetPropsPage, getPropsPageOf } from "./index";

beforeEach(quietConsole);
// `AdMgr.inst` is spied on in place, so its real methods are put back before the next test.
afterEach(() => vi.restoreAllMocks());

const PARENT = "Canvas/HomePage";
const POPUP = `${PARENT}/GetPropsPage`;

/** Placed the way the reward pages place it: through the shared helper, under their page. */
function place(g: GameHarness): { node: Node; page: GetPropsPage } {
  let made: Node | null = null;
  RepeatCallCb.inst.CreateGetPropsPage(g.node(PARENT), (n) => {
    made = n;
  });
  g.advance(0.3);
  // The compiler does not follow the assignment inside the callback and would still take `made`
  // for null; the cast restores the wider type.
  const node = made as Node | null;
  const page = getPropsPageOf(node);
  if (!node || !page) throw new Error("the got-items popup was not placed");
  return { node, page };
}

const frames = (...names: string[]) => names.map((n) => new SpriteFrame(n));

describe("the got-items popup", () => {
  it("is the shared prefab, over the whole screen at (0, 0), its light turning", () => {
    const { g } = bootReturning();
    const { node } = place(g);
    expect(node.path).toBe(POPUP);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect([node.width, node.height]).toEqual([750, 1334]);
    expect(g.text(`${POPUP}/Bg/Title/Label`)).toBe(GET_PROPS_TITLE);
    const light = g.node(`${POPUP}/Bg/Light`);
    // The light may already have turned during placement, so angles are compared with this
    // reading. At 120 degrees a second, 0.75 s gives 90; the next 6 s are two full rounds and must
    // end on the same value, so the angle may not pile up.
    const start = light.angle;
    g.advance(0.75);
    expect(light.angle).toBeCloseTo(start - 90, 0);
    // -360 degrees every 3 seconds, round after round, for as long as it stands.
    g.advance(6);
    expect(light.angle).toBeCloseTo(start - 90, 0);
  });

  // The prefab builder gives each slot picture 40001, so 40002 in the first case shows that the
  // picture is really replaced. Hidden slots are left out of the picture check.
  it.each([
    ["one frame, not in a list", new SpriteFrame("40002"), [true, false, false], ["40002"]],
    ["two frames", frames("40001", "40006"), [true, true, false], ["40001", "40006"]],
    [
      "four frames: three shown",
      frames("40001", "40002", "40003", "40004"),
      [true, true, true],
      ["40001", "40002", "40003"],
    ],
  ])("UpdateData with %s", (_name, given, shown, pictures) => {
    const { g } = bootReturning();
    const { page } = place(g);
    page.UpdateData(given);
    expect(page.propLayout.map((n) => n.active)).toEqual(shown);
    expect(page.propFrameLayout.map((n) => n.active)).toEqual(shown);
    expect(
      page.propLayout
        .filter((n) => n.active)
        .map((n) => n.getChildByName("Image")?.getComponent(Sprite)?.spriteFrame?.name),
    ).toEqual(pictures);
  });

  it("an empty list warns and changes nothing", () => {
    const { g } = bootReturning();
    const { page } = place(g);
    // A first real update leaves one slot shown, so a reset by the empty list would be noticed.
    page.UpdateData(frames("40005"));
    page.UpdateData([]);
    expect(console.warn).toHaveBeenCalledWith("数组为空!");
    expect(page.propLayout.map((n) => n.active)).toEqual([true, false, false]);
  });

  it("its button runs the close step once, then asks for an interstitial; the shade shows or not", () => {
    const { g } = bootReturning();
    const { node, page } = place(g);
    page.IsOpenShadowBtn(false);
    expect(g.node(`${POPUP}/ShadowBtn`).opacity).toBe(0);
    page.IsOpenShadowBtn(true);
    expect(g.node(`${POPUP}/ShadowBtn`).opacity).toBe(255);
    const closes = vi.fn();
    page.SetCloseBtnCb(closes);
    const ads = vi.spyOn(AdMgr.inst, "ShowAd");
    // A tap on the shade does not close it.
    g.touch("start", 375, 60);
    g.touch("end", 375, 60);
    expect(closes).not.toHaveBeenCalled();
    g.tap(`${POPUP}/Bg/CloseBtn`);
    // The second tap must do nothing: neither the close step nor the interstitial may run again.
    g.tap(`${POPUP}/Bg/CloseBtn`);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(ads.mock.calls).toEqual([[AdKind.Interstitial]]);
    // ShowAd of the popup only notes the kind.
    page.ShowAd(3);
    // The list holds just the 3, so the interstitial of the close button went to `AdMgr` without
    // being noted here.
    expect(page.adKinds).toEqual([3]);
    expect(ads).toHaveBeenCalledTimes(1);
    // The close step here is a bare mock, and the node outlives it: removing the popup is left to
    // its owner.
    expect(node.isValid).toBe(true);
  });

  it("a popup without pictures or close step still closes; its star and sparkle play; going hides the banner", () => {
    const { g } = bootReturning();
    const { node, page } = place(g);
    page.PlayAnimation();
    expect(g.component(`${POPUP}/Bg/Star`, ArmatureDisplay).lastAnimationName).toBe("star");
    expect(g.component(`${POPUP}/Bg/Sparkle`, Animation).getState("flyStart")?.isPlaying).toBe(true);
    g.tap(`${POPUP}/Bg/CloseBtn`);
    // Spying starts after the tap, so only a hide caused by destroying the node is counted.
    const hides = vi.spyOn(AdMgr.inst, "HideAd");
    node.destroy();
    g.advance(0.1);
    expect(hides.mock.calls).toEqual([[AdKind.Banner]]);
  });
});
