// The frame the reward pages share: a page root over the canvas, a full-screen shade that takes
// a tap beside the card, and the card "Bg" with its title plate and close "×" ("Bg/CloseBtn").

import { TweenMgr } from "../../core/tween/TweenMgr";
import {
  addSprite,
  makeCard,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeShade,
} from "../../core/ui/prefabKit";
import type { Node, Tween } from "../../engine";
import { typeSize } from "../../engine/web/theme";

export interface RewardCard {
  root: Node;
  shade: Node;
  bg: Node;
}

export function buildRewardCard(
  prefab: string,
  shadeName: string,
  title: string,
  card: { w: number; h: number },
): RewardCard {
  const root = makePageRoot(prefab);
  const shade = makeShade(shadeName, root);
  const bg = makeCard("Bg", root, card);
  const plate = makeNode("Title", bg, { y: card.h / 2 - 10, w: 340, h: 80 });
  addSprite(plate, "title_bg");
  makeLabel("Label", plate, title, { w: 340, h: 80 }, { size: typeSize.title, bold: true });
  makeCloseButton(bg, card.w / 2 - 40, card.h / 2 - 40).node.name = "CloseBtn";
  return { root, shade, bg };
}

/** Turns a light by -360 degrees every `seconds`, for as long as it is not stopped. */
export function turnForever(light: Node, seconds: number): Tween<Node> {
  return TweenMgr.getAngleByTime(light, seconds, -360, () => {
    light.angle = 0;
  })
    .union()
    .repeatForever()
    .start();
}
