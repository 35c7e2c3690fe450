// The tutorial's first five stages in Chromium, as a new player meets them: the intro and the
// first comic, then a player who reads each line, taps where the ring points and plays the road
// between stages by taps. Each stage's first line is photographed into e2e-out/.

import { describe, expect, it } from "vitest";
import { shippedTables } from "../src/resources";
import { type GamePage, openGame } from "./gameDriver";
import { findChromium } from "./harness";
import { BUY, GUIDE, HOME, HOME_BTN, home, ORDERS, offer, orderFrame, SHOP } from "./road";
import { useSession } from "./session";

const chromiumPath = findChromium();
const OVERLAY = "Canvas/NoviceGuidance";
/**
 * Keyed by step number as text, so a line shown for step 3 is checked against
 * `ROWS["3"].video1_word`.
 */
const ROWS = shippedTables.noviceGuidanceConfig as unknown as Record<string, { video1_word: string }>;
/** The steps that wait at a hole, and the button each ring must stand on. */
const RING_TARGETS: Record<number, string> = {
  5: home(HOME_BTN.HOME_MAKEVIDEO_BTN),
  6: "Canvas/MakeVideoPage/Bg/OutsourMakeBtn",
  7: orderFrame(0),
  17: home(HOME_BTN.HOME_TASKGUID_BTN),
  18: `${GUIDE}/Mian/CompleteBtn`,
  22: `${SHOP}/Bg/GoodsSV/view/content/GoodsLayout_0/ScrollView/view/content/Goods_0`,
};

/**
 * One reading of the overlay; `ring` stays null until the ring can be tapped, and `under` lists
 * the node paths hit at its centre.
 */
interface OverlayState {
  stage: number;
  step: number;
  typing: boolean;
  line: string;
  continueShown: boolean;
  ring: { x: number; y: number; under: string[] } | null;
}

/** The overlay as a player sees it, with the page point of the ring's centre. */
function overlay(g: GamePage): Promise<OverlayState | null> {
  // The callback runs inside the page and cannot see this module's constants, so the path goes in
  // as an argument.
  return g.page.evaluate((path: string) => {
    const s = (window as any).__studio;
    const node = s.find(path);
    const o = node?.activeInHierarchy ? node.getComponent("NoviceGuidance") : null;
    if (!o) return null;
    const ring = s.find(`${path}/circle`);
    const hand = s.find(`${path}/circle/hand`);
    const btn = s.find(`${path}/RoleDB/TextBox/btn`);
    let at: { x: number; y: number; under: string[] } | null = null;
    // The ring counts only with its hand showing and its scale down to 1, so a ring still
    // shrinking is not tapped; 1.001 allows for float error.
    if (ring?.activeInHierarchy && hand?.activeInHierarchy && ring.scaleX <= 1.001) {
      const pt = s.input.screenPointOf(ring);
      const vis = s.view.getVisibleSize();
      const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
      // Page pixels per game unit. Game y grows upward and page y downward, hence the flip: with k
      // 0.5 and a visible height of 1280, a point at y 1000 lies 140 pixels below the canvas top.
      const k = r.width / vis.width;
      at = {
        x: r.left + pt.x * k,
        y: r.top + (vis.height - pt.y) * k,
        under: s.input.hitList(pt.x, pt.y).map((h: any) => h.node.path),
      };
    }
    return {
      stage: Number(localStorage.getItem("curNoviceGuidanceStage")),
      step: o.curStep,
      typing: o.isTyping,
      line: s.find(`${path}/RoleDB/TextBox/Label`)?.getComponent("Label")?.string ?? "",
      continueShown: !!btn?.activeInHierarchy && btn.getComponent("Button")?.interactable,
      ring: at,
    };
  }, OVERLAY);
}

describe.skipIf(!chromiumPath)("the tutorial's first five stages in Chromium", () => {
  const session = useSession(chromiumPath as string);

  it("a new save follows the overlay through stages 1 to 5, every line its row, every ring on its button", async () => {
    const g = await openGame(session.browser, session.url, { save: {} });
    const stages: number[] = [];
    const lines: { step: number; text: string }[] = [];
    const rings: { step: number; under: string[] }[] = [];

    /** Follows the overlay until the test holds while no overlay stands. */
    const play = async (test: () => Promise<boolean>, maxSeconds: number) => {
      // Time is counted in 0.1 steps of `g.run`, so 30 allows about 300 readings however long the
      // clicks and screenshots take.
      for (let t = 0; t < maxSeconds; t += 0.1) {
        const o = await overlay(g);
        if (!o) {
          // Asked only while no overlay stands: a stage already saved as done does not end the
          // loop until its last line is gone.
          if (await test()) return true;
        } else {
          // Only a change of stage is recorded, so going back to an earlier one would add an extra
          // entry and fail the final comparison.
          if (stages.at(-1) !== o.stage) {
            stages.push(o.stage);
            await g.shot(`tutorial-stage-${String(o.stage).padStart(2, "0")}`);
          }
          if (!o.typing && o.continueShown) {
            // With the continue button up, `curStep` is already one past the row on show: at step
            // 6 the text belongs to row 5.
            lines.push({ step: o.step - 1, text: o.line });
            await g.page.mouse.click(
              ...(await g.probe(`${OVERLAY}/RoleDB/TextBox/btn`).then((p) => [p.x, p.y] as const)),
            );
          } else if (!o.typing && o.ring && RING_TARGETS[o.step] && rings.at(-1)?.step !== o.step) {
            // One tap per ring: the first tap where it points must take the player on.
            rings.push({ step: o.step, under: o.ring.under });
            // A tap that fails to move the step on is not repeated, so the loop runs out of time
            // and the test fails.
            await g.page.mouse.click(o.ring.x, o.ring.y);
          }
        }
        await g.run(0.1);
      }
      return false;
    };
    // Returns a test for `play` to call repeatedly; a record not saved yet counts as not done.
    const stageDone = (n: number) => async () =>
      (await g.saved<Record<string, boolean> | null>("noviceGuidanceStage"))?.[`Stage_${n}`] === true;

    expect(await g.until(() => g.seen(HOME), 60, 0.5)).toBe(true);
    expect(await play(stageDone(1), 60)).toBe(true);
    await g.tap(offer(0), 0.3);
    await g.tap(`${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.5);
    expect(await play(stageDone(2), 120)).toBe(true);
    expect(
      await play(
        async () =>
          (await g.label(`${orderFrame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`)) === "可领取",
        10,
      ),
    ).toBe(true);
    // The order is tapped only after its label reads ready to collect, and the orders page is
    // closed before stage 3 is awaited.
    await g.tap(orderFrame(0), 1);
    await g.tap(`${ORDERS}/CloseBtn`, 1);
    expect(await play(stageDone(3), 30)).toBe(true);
    // The guide panel has to be gone before the shop button on the home page is tapped.
    expect(await play(async () => !(await g.seen(GUIDE)), 5)).toBe(true);
    await g.tap(home(HOME_BTN.HOME_SHOP_BTN), 1);
    expect(await play(stageDone(4), 30)).toBe(true);
    await g.tap(`${BUY}/Bg/BuyBtn`, 0.5);
    expect(await play(stageDone(5), 30)).toBe(true);
    await g.shot("tutorial-stage-05-done");

    expect(stages).toEqual([1, 2, 3, 4, 5]);
    // Keeps only the mismatches, so a failure prints the wrong lines; a step without a row counts
    // as one.
    expect(lines.filter((l) => l.text !== ROWS[String(l.step)]?.video1_word)).toEqual([]);
    expect(rings.map((r) => r.step)).toEqual([5, 6, 7, 17, 18, 22]);
    // The button has to be among the nodes hit, not necessarily first.
    for (const r of rings) expect(r.under).toContain(RING_TARGETS[r.step]);
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 300_000);
});
