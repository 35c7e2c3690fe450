/*
 * Checks through a call log what happens when listeners are added or removed while an emit is
 * under way, and that once and targetOff leave no registration behind.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "./index";

describe("event target", () => {
  it("calls listeners in order over those present when the emit began, with their owner", () => {
    const e = new EventTarget();
    const log: string[] = [];
    const owner = { name: "o" };
    // Kept in a variable because off() needs the same function that on() was given.
    const late = () => log.push("late");
    e.on(
      "x",
      function (this: typeof owner, v: number) {
        log.push(`${this.name}${v}`);
        // Joins during the emit, so it is first due in the next one; it is taken off before that.
        e.on("x", late);
      },
      owner,
    );
    e.on("x", (v: number) => log.push(`b${v}`));
    e.emit("x", 1);
    expect(log).toEqual(["o1", "b1"]);
    log.length = 0;
    e.off("x", late);
    e.emit("x", 2);
    expect(log).toEqual(["o2", "b2"]);
  });
  it("a listener removed during an emit is not called; once runs once; targetOff removes an owner's", () => {
    const e = new EventTarget();
    const log: string[] = [];
    const second = () => log.push("second");
    e.on("x", () => {
      log.push("first");
      e.off("x", second);
    });
    e.on("x", second);
    e.once("x", () => log.push("once"));
    e.emit("x");
    e.emit("x");
    // The second emit adds only "first": second was removed and the once listener is used up.
    expect(log).toEqual(["first", "once", "first"]);
    const owner = {};
    e.on("y", () => log.push("y"), owner);
    e.targetOff(owner);
    e.emit("y");
    expect(e.hasEventListener("y")).toBe(false);
  });
});
