/*
 * Builds the popup's node tree without opening the popup and checks what its controller relies on:
 * the layout's references, the initial sum and the button paths. A walk over the whole tree
 * gathers the buttons, so an extra one fails the test too.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, type Node } from "../../engine";
import {
  buildOfflineRevenuePage,
  OFFLINEREVENUE_RECEIVE_BTN,
  OFFLINEREVENUE_VIDEORECEIVE_BTN,
  OfflineRevenuePage,
} from "./index";

/**
 * Paths leave out the root's own name, so they compare directly with the layout's constants such
 * as "Bg/ReceiveBtn".
 */
function buttons(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    if (n.getComponent(Button)) out.push(path);
    for (const c of n.children) walk(c, path ? `${path}/${c.name}` : c.name);
  };
  walk(node, "");
  return out;
}

describe("the live-income popup's prefab", () => {
  it("carries its layout, the placeholder amount and exactly the two collect buttons (no close)", () => {
    const root = buildOfflineRevenuePage();
    const layout = root.getComponent(OfflineRevenuePage);
    expect(layout?.bg).toBe(root.getChildByName("Bg"));
    expect(layout?.moneyLabel?.string).toBe("1000");
    expect(buttons(root).sort()).toEqual(
      [OFFLINEREVENUE_RECEIVE_BTN, OFFLINEREVENUE_VIDEORECEIVE_BTN].sort(),
    );
    expect(root.getChildByPath(`${OFFLINEREVENUE_RECEIVE_BTN}/Label`)?.getComponent(Label)?.string).toBe(
      "领取",
    );
    // The blocker lies under the panel.
    expect(root.children.map((c) => c.name)).toEqual(["BlockTouch", "Bg"]);
  });
});
