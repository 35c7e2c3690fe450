/*
 * Exercises the manual clock, seeded stream and in-memory store directly, leaving the shared
 * platform object alone; each test builds its own instances, so order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ManualClock, MemoryStorage, SeededRandom } from "./platform";

describe("platform stand-ins", () => {
  it("seeded random repeats for the same seed and stays in [0,1)", () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    for (let i = 0; i < 100; i++) {
      const x = a.next();
      // Exact equality is right here: equal seeds go through identical integer steps.
      expect(x).toBe(b.next());
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
  it("memory storage tells a missing item from empty text and can refuse writes", () => {
    const s = new MemoryStorage({ a: "" });
    expect(s.getItem("a")).toBe("");
    expect(s.getItem("b")).toBeNull();
    s.failWrites = true;
    expect(() => s.setItem("b", "1")).toThrow();
  });
  it("manual clock only moves when told", () => {
    const c = new ManualClock(1000);
    c.advance(500);
    expect(c.now()).toBe(1500);
  });
});
