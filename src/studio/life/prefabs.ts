// Builders of the coin and the token, sized for the studio's zoom (the studio is seen at about
// 0.44 of the screen's scale, so both are drawn large in studio units).

import { addSprite, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { Button, Color, EventHandler, type Node, Prefab } from "../../engine";
import { palette } from "../../engine/web/theme";
import { Dropoutcoin } from "./Dropoutcoin";
import { DropTypeDot } from "./DropTypeDot";

function clickTo(node: Node, component: string, handler: string): void {
  const b = node.addComponent(Button);
  b.clickEvents.push(new EventHandler({ target: node, component, handler }));
}

/** "dropoutcoin": the coin, its value "coinnum" under it, a button calling `clickFunc`. */
export function buildDropoutcoin(): Node {
  const n = makeNode("dropoutcoin", null, { w: 96, h: 96 });
  addSprite(n, "coin_gold");
  const value = makeLabel(
    "coinnum",
    n,
    "0",
    { y: -74, w: 200, h: 56 },
    { size: 44, color: palette.goldDark, bold: true },
  );
  value.enableOutline = true;
  value.outlineColor = Color.fromHex(palette.cream);
  value.outlineWidth = 3;
  n.addComponent(Dropoutcoin);
  clickTo(n, "Dropoutcoin", "clickFunc");
  return n;
}

/** "DropTypeDot": the type's picture `image`, the count `label` ("X3"), a button calling `onButtonClickCb`. */
export function buildDropTypeDot(): Node {
  const n = makeNode("DropTypeDot", null, { w: 96, h: 96 });
  const image = addSprite(makeNode("image", n, { w: 84, h: 84 }), "type_dot");
  const label = makeLabel(
    "label",
    n,
    "X0",
    { x: 0, y: -70, w: 160, h: 52 },
    { size: 40, color: palette.text, bold: true },
  );
  const t = n.addComponent(DropTypeDot);
  t.image = image;
  t.label = label;
  clickTo(n, "DropTypeDot", "onButtonClickCb");
  return n;
}

export const DropoutcoinPrefab = new Prefab("dropoutcoin", buildDropoutcoin);
export const DropTypeDotPrefab = new Prefab("DropTypeDot", buildDropTypeDot);
