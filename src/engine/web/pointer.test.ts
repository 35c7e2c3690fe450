/*
 * Checks how client pixels become design points and how a stream of pointer events becomes
 * numbered touches. The mapping cases call clientToDesign directly with a canvas rectangle and a
 * design size. The touch cases feed plain event objects to a PointerMapper whose dispatch records
 * each call, then compare the recorded phases, ids and points. Event order matters, since the
 * mapper remembers pressed pointers between calls.
 */
import { describe, expect, it } from "vitest";
import { fitDesign } from "./fit";
import { clientToDesign, PointerMapper, type TouchPhase } from "./pointer";

type Call = [TouchPhase, number, number, number];

/**
 * With the defaults both axes scale by 2 (750 / 375 and 1334 / 667), so client (100, 200) is
 * recorded as (200, 400).
 */
function mapper(rect = { left: 0, top: 0, width: 375, height: 667 }, design = { width: 750, height: 1334 }) {
  const calls: Call[] = [];
  const m = new PointerMapper(
    () => rect,
    design,
    (p, id, x, y) => calls.push([p, id, x, y]),
  );
  return { m, calls };
}

const ev = (type: string, pointerId: number, clientX: number, clientY: number, button = 0) => ({
  type,
  pointerId,
  clientX,
  clientY,
  button,
});

describe("clientToDesign", () => {
  it("maps a tap on a window of another ratio to the design point under it", () => {
    // A 390x844 phone: design becomes 750 x 1623.08; the canvas fills the window.
    const design = fitDesign(390, 844);
    const rect = { left: 0, top: 0, width: 390, height: 844 };
    const p = clientToDesign(195, 844, rect, design);
    expect(p.x).toBeCloseTo(375, 6);
    expect(p.y).toBeCloseTo(design.height, 6);
    const q = clientToDesign(39, 84.4, rect, design);
    expect(q.x).toBeCloseTo(75, 6);
    expect(q.y).toBeCloseTo(design.height / 10, 6);
  });

  it("accounts for a canvas moved and scaled in the page after a resize", () => {
    const design = fitDesign(390, 844);
    // Window later widened to 1000x422: the canvas is centred at half its first size.
    const rect = { left: 402.5, top: 0, width: 195, height: 422 };
    // Client x 500 is 97.5 px into the canvas once rect.left is subtracted, and 97.5 * 750 / 195 =
    // 375, the middle of the design.
    const p = clientToDesign(402.5 + 97.5, 211, rect, design);
    expect(p.x).toBeCloseTo(375, 6);
    expect(p.y).toBeCloseTo(design.height / 2, 6);
  });

  it("flips y for a y-up engine", () => {
    const p = clientToDesign(
      0,
      0,
      { left: 0, top: 0, width: 375, height: 667 },
      { width: 750, height: 1334 },
      {
        yUp: true,
      },
    );
    expect(p).toEqual({ x: 0, y: 1334 });
  });
});

describe("PointerMapper", () => {
  it("turns a press, drag and release into start, move, end in design points", () => {
    const { m, calls } = mapper();
    m.handle(ev("pointermove", 1, 10, 10)); // hover without a press: no touch
    m.handle(ev("pointerdown", 1, 100, 200));
    m.handle(ev("pointermove", 1, 110, 210));
    m.handle(ev("pointerup", 1, 110, 210));
    m.handle(ev("lostpointercapture", 1, 0, 0)); // follows the release; already ended
    expect(calls).toEqual([
      ["start", 0, 200, 400],
      ["move", 0, 220, 420],
      ["end", 0, 220, 420],
    ]);
  });

  it("keeps two fingers apart with ids 0 and 1 and ignores a third", () => {
    const { m, calls } = mapper();
    m.handle(ev("pointerdown", 7, 10, 10));
    m.handle(ev("pointerdown", 9, 20, 20));
    expect(m.handle(ev("pointerdown", 11, 30, 30))).toBe(false);
    m.handle(ev("pointermove", 9, 25, 25));
    // Pointer 11 was refused at its press and never stored, so its move is dropped like a hover.
    m.handle(ev("pointermove", 11, 35, 35));
    m.handle(ev("pointerup", 7, 10, 10));
    // Pointer 9 still holds id 1, so the lowest unused id is 0.
    m.handle(ev("pointerdown", 12, 40, 40)); // takes the freed id 0
    expect(calls.map(([p, id]) => `${p}${id}`)).toEqual(["start0", "start1", "move1", "end0", "start0"]);
  });

  it("ignores secondary mouse buttons and a repeated press", () => {
    const { m, calls } = mapper();
    expect(m.handle(ev("pointerdown", 1, 10, 10, 2))).toBe(false);
    m.handle(ev("pointerdown", 1, 10, 10));
    // Accepting this press would replace the stored entry with a new id 1, and touch 0 would never
    // get its end.
    expect(m.handle(ev("pointerdown", 1, 10, 10))).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it("cancels touches at their last point when capture is lost or the page blurs", () => {
    const { m, calls } = mapper();
    m.handle(ev("pointerdown", 1, 10, 10));
    m.handle(ev("pointerdown", 2, 50, 50));
    // The 999s must not show up: a lost capture reports the stored point, (10, 10) scaled to (20,
    // 20).
    m.handle(ev("lostpointercapture", 1, 999, 999));
    m.cancelAll();
    // Skips the two starts.
    expect(calls.slice(2)).toEqual([
      ["cancel", 0, 20, 20],
      ["cancel", 1, 100, 100],
    ]);
    expect(m.touchCount).toBe(0);
  });
});
