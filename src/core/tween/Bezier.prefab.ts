// The flying coin's prefab ("Bezier" of the shared animation bundle): the gold coin, with the
// second-currency coin kept for SetImage. The home page keeps one copy and flies copies of it.

import { SpriteFrame } from "../../engine";
import { PrefabPath } from "../define/prefabPaths";
import { BundleRegistry } from "../load/BundleRegistry";
import { SUBPACKAGENAME } from "../load/Subpackage";
import { addSprite, makeNode } from "../ui/prefabKit";
import { Bezier } from "./Bezier";

export const COIN_SIZE = 56;

export function buildBezierCoin() {
  const node = makeNode("Bezier", null, { w: COIN_SIZE, h: COIN_SIZE });
  addSprite(node, "icon_gold");
  node.addComponent(Bezier).upGoldImage = new SpriteFrame("icon_diamond");
  return node;
}

if (!BundleRegistry.get(SUBPACKAGENAME.AnimationPrefab, PrefabPath.Bezier))
  BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, PrefabPath.Bezier, buildBezierCoin);
