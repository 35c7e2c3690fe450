// Prefab builder of the page-loading animation:
//
//   LoadingAnimation   over the whole canvas; carries LoadingAnimation
//     AvoidTouch       the veil; blocks touches while a page loads
//     Figure           a hopping figure
//     Label            "加载中..."

import { BlockInputEvents, type Node, Widget } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { addSprite, makeLabel, makeNode } from "../ui/prefabKit";
import { LoadingAnimation } from "./LoadingAnimation";

export const LOADING_CAPTION = "加载中...";

export function buildLoadingAnimation(): Node {
  const root = makeNode("LoadingAnimation", null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  const veil = makeNode("AvoidTouch", root, { w: 750, h: 1334 });
  addSprite(veil, "veil");
  veil.addComponent(Widget).alignAll(0);
  veil.addComponent(BlockInputEvents);
  addSprite(makeNode("Figure", root, { y: 40, w: 120, h: 180 }), "figure_hero_man1");
  makeLabel(
    "Label",
    root,
    LOADING_CAPTION,
    { y: -100, w: 400, h: 60 },
    {
      size: typeSize.button,
      color: palette.textOnColor,
      bold: true,
    },
  );
  root.addComponent(LoadingAnimation);
  return root;
}
