// Prefab builder of the floating notice:
//
//   NoticePopup        carries NoticePopup; no touch handling, so taps pass through
//     Bg_1             the box ("提示框"), holding Label1
//     Bg_2             the bar ("提示条"), holding Label2

import { type Node, Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { addSprite, makeLabel, makeNode } from "../ui/prefabKit";
import { NoticePopup } from "./NoticePopup";

export function buildNoticePopup(): Node {
  // Sized, but without a touch listener: the engine never hits it.
  const root = makeNode("NoticePopup", null, { w: 560, h: 96 });

  const box = makeNode("Bg_1", root, { w: 560, h: 96 });
  addSprite(box, "提示框_panel");
  const l1 = makeLabel("Label1", box, "", { w: 520, h: 80 }, { size: typeSize.body, color: palette.text });
  l1.overflow = Overflow.SHRINK;
  box.active = false;

  const bar = makeNode("Bg_2", root, { w: 750, h: 72 });
  addSprite(bar, "提示条_title_bg");
  const l2 = makeLabel("Label2", bar, "", { w: 700, h: 64 }, { size: typeSize.body, color: palette.text });
  l2.overflow = Overflow.SHRINK;
  bar.active = false;

  const notice = root.addComponent(NoticePopup);
  notice.label1 = l1;
  notice.label2 = l2;
  notice.bg1 = box;
  notice.bg2 = bar;
  return root;
}
