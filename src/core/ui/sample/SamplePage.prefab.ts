// Prefab builder of the sample page. Node names and paths are the page's contract with its
// controller and with tests: keep them as the page's description gives them.
//
//   SamplePage            root, stretched over the canvas; carries SamplePageLayout
//     mask                the veil
//     bg                  the card (open/close acts scale it)
//       title, content, goldLabel, choice
//       likeBtn, saveBtn  two choices routed to one handler with different arguments
//       closeBtn          the "×"

import type { Node } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import {
  addSprite,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
} from "../prefabKit";
import { SamplePageLayout } from "./SamplePageLayout";

export const SAMPLE_PAGE_PREFAB = "SamplePage";

export function buildSamplePage(): Node {
  const root = makePageRoot(SAMPLE_PAGE_PREFAB);
  makeVeil(root);
  const bg = makeNode("bg", root, { w: 620, h: 760 });
  addSprite(bg, "bg_popup");
  const title = makeLabel(
    "title",
    bg,
    "今日小贴士",
    { y: 320, w: 560, h: 60 },
    { size: typeSize.title, bold: true },
  );
  const content = makeLabel("content", bg, "", { y: 120, w: 540, h: 260 }, { align: "left" });
  const gold = makeLabel(
    "goldLabel",
    bg,
    "0",
    { y: -60, w: 540, h: 40 },
    { color: palette.goldDark, bold: true },
  );
  const choice = makeLabel("choice", bg, "", { y: -130, w: 540, h: 40 }, { color: palette.textSoft });
  makeButton("likeBtn", bg, { x: -140, y: -260, w: 240, h: 96 }, "btn_coral", "点赞");
  makeButton("saveBtn", bg, { x: 140, y: -260, w: 240, h: 96 }, "btn_teal", "收藏");
  makeCloseButton(bg, 270, 340);

  const layout = root.addComponent(SamplePageLayout);
  layout.bg = bg;
  layout.titleLabel = title;
  layout.contentLabel = content;
  layout.goldLabel = gold;
  layout.choiceLabel = choice;
  return root;
}
