/*
 * Checks the figure's place among its layer's children in a small scene on the test harness. room
 * lays desk, far piece and figure as children 0, 1 and 2 and runs a frame so the sorter starts;
 * the depth tests then change flags or positions, let time pass the sort interval and read sibling
 * indices, a higher index being drawn later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHarness } from "../../../test/harness";
import { CtrlRoleDir } from "../touch/CtrlRoleDir";
import { HeroZIndex } from "./HeroZIndex";
import { box as place } from "./testStudio";

afterEach(() => vi.restoreAllMocks());

function room() {
  const h = createHarness();
  const pad = place("Test_Delete", h.canvas, 0, 0, 10, 10, 0.5).addComponent(CtrlRoleDir);
  const middle = place("Middle", place("Studio", h.canvas, 0, 0, 10, 10, 0.5), 0, 0, 10, 10, 0.5);
  // Rooms are looked up by position under Middle, not by name, so index 0, the hall, is Area2 and
  // index 3 is Area4.
  const layers = ["Area2", "Area3", "Area1", "Area4"].map((a) =>
    place("Furniture", place(a, middle, 0, 0, 10, 10, 0.5), 0, 0, 10, 10, 0.5),
  );
  const hall = layers[0];
  // A desk whose floor line is at y 100 (its "foot"), and a piece far away.
  const desk = place("desk", hall, 0, 130, 180, 128, 0.35);
  // The foot has to be the first child, since the sorter reads a piece's floor line from there.
  place("foot", desk, 0, -30, 1, 1, 0.5);
  const far = place("far", hall, 900, 0, 50, 50, 0.5);
  place("foot", far, 0, -20, 1, 1, 0.5);
  const fig = place("hero", hall, 20, 150, 70, 150, 0.05);
  place("spine", fig, 0, 0, 70, 140, 0);
  const z = fig.addComponent(HeroZIndex);
  h.frame();
  return { h, pad, hall, desk, far, fig, z, layers };
}

describe("depth sorting", () => {
  it("registers its figure with the direction pad when it starts", () => {
    const r = room();
    expect(r.pad.role).toBe(r.fig);
  });

  it("draws a walking figure behind a desk it overlaps whose floor line is lower, and in front once the figure is lower", () => {
    const r = room();
    r.z._setplayerisMove(true);
    expect(r.fig.siblingIndex).toBeGreaterThan(r.desk.siblingIndex);
    r.h.advance(0.21);
    expect(r.fig.siblingIndex).toBeLessThan(r.desk.siblingIndex);
    r.fig.setPosition(20, 60);
    r.h.advance(0.21);
    expect(r.fig.siblingIndex).toBeGreaterThan(r.desk.siblingIndex);
  });

  it("does not sort while sorting is off, nor against pieces it does not overlap", () => {
    const r = room();
    r.h.advance(0.5);
    expect(r.fig.siblingIndex).toBe(2);
    r.desk.setPosition(-600, 130);
    r.z._setplayerisMove(true);
    r.h.advance(0.5);
    expect(r.fig.siblingIndex).toBe(2);
  });

  it("moves the figure into a room's furniture layer keeping its local position; an unknown room changes nothing", () => {
    const r = room();
    r.z._setcurTestArea(3);
    expect([r.fig.parent, r.fig.x, r.fig.y, r.z.$$sorting]).toEqual([r.layers[3], 20, 150, true]);
    r.z._setplayerisMove(false);
    // Middle has no child 7, so the call returns before it would switch sorting on again.
    r.z._setcurTestArea(7);
    expect([r.fig.parent, r.z.$$sorting]).toEqual([r.layers[3], false]);
  });

  it("the pad's left button moves the registered figure 20 units left in world space", () => {
    const r = room();
    const before = r.fig.worldPosition.x;
    r.pad.ctrlEvent(null, "3");
    expect(r.fig.worldPosition.x).toBe(before - 20);
    r.pad.ctrlEvent(null, "1");
    expect(r.fig.y).toBe(170);
    r.pad.ctrlEvent(null, "9");
    expect([r.fig.x, r.fig.y]).toEqual([0, 170]);
  });

  it("logs when the pad is missing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const h = createHarness();
    const fig = place("hero", h.canvas, 0, 0, 10, 10, 0.5);
    fig.addComponent(HeroZIndex);
    h.frame();
    expect(err).toHaveBeenCalledWith("Canvas/Test_Delete 不存在!");
  });
});
