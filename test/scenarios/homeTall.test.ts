/*
 * Boots the home page on a 750 by 1624 screen and, after a short run of frames, measures nodes in
 * world coordinates against the visible height.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameDefine } from "../../src/core/GameDefine";
import { view } from "../../src/engine";
import { bootReturning, PAGE, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

it("on a tall phone the top bar stays at the top edge and the bottom bar at the bottom", () => {
  const { g } = bootReturning(undefined, { screen: { width: 750, height: 1624 } });
  g.advance(0.2);
  // Taken from the view rather than the screen option, because the positions below are in the
  // view's units, not device pixels.
  const h = view.getVisibleSize().height;
  expect(h).toBeGreaterThan(1334);
  const top = g.node(`${PAGE}/ChannelBtn`).uiTransform.getBoundingBoxToWorld();
  // World y grows upwards, so y + height is the button's upper edge; precision 0 allows half a
  // unit either way.
  expect(h - (top.y + top.height)).toBeCloseTo(21, 0);
  const bar = g.node(`${PAGE}/FuncBar`).uiTransform.getBoundingBoxToWorld();
  expect(bar.y).toBeCloseTo(0, 0);
  // The coins land where the gold counter really is.
  expect(GameDefine.EndPos.y).toBeCloseTo(g.node(`${PAGE}/MoneyFrame/GoldIcon`).worldPosition.y, 0);
});
