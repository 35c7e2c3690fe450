// Prefab builder of the shared dialog. Node names are the dialog's contract with its callers:
//
//   CommonPopup           root over the whole canvas; carries CommonPopup
//     AvoidTouch          the veil; blocks touches (its button acts only in the make-video kind)
//     Round               ring behind the title, shown once the dialog has opened
//     Bg                  the card
//       Title             "温馨提示"
//       CloseBtn          the "×" of the make-video kind
//       LabelNode
//         PopupContentLabel, TipsLabel
//       BtnLayout         xButton (cancel), ConfirmBtn, SkipBtn

import {
  BlockInputEvents,
  Button,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  Overflow,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { addSprite, makeButton, makeLabel, makeNode } from "../ui/prefabKit";
import { CommonPopup } from "./CommonPopup";

/**
 * Stays on the tips label until SetText is given a non-empty tips text.
 */
export const COMMON_POPUP_TIPS = "提示:使用道具可以缩短制作时长";

/**
 * Title and close button are placed from these sizes: the title at y 520 / 2 - 10 = 250, the close
 * button at x 264, y 224.
 */
const CARD = { w: 600, h: 520 };

/**
 * The component and its method are named by strings, so renaming a handler in CommonPopup without
 * changing it here is not caught by the compiler.
 */
function wire(button: Button, root: Node, handler: string): void {
  button.clickEvents.push(new EventHandler({ target: root, component: "CommonPopup", handler }));
}

export function buildCommonPopup(): Node {
  const root = makeNode("CommonPopup", null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);

  // The veil is the first child, so it lies under the card but over the page. Its button starts
  // disabled, and IsMakeVideo switches it with the kind.
  const avoid = makeNode("AvoidTouch", root, { w: 750, h: 1334 });
  addSprite(avoid, "veil");
  avoid.addComponent(Widget).alignAll(0);
  avoid.addComponent(BlockInputEvents);
  avoid.addComponent(Button).interactable = false;

  // Added before Bg so that the card is drawn over it. The position equals the normal kind's
  // starting place.
  const round = makeNode("Round", root, { x: -190, y: 150, w: 96, h: 96 });
  addSprite(round, "star_round");
  round.active = false;

  const bg = makeNode("Bg", root, CARD);
  addSprite(bg, "bg_popup");

  const title = makeNode("Title", bg, { y: CARD.h / 2 - 10, w: 300, h: 76 });
  addSprite(title, "title_温馨提示");
  makeLabel("Label", title, "温馨提示", { w: 300, h: 76 }, { size: typeSize.title, bold: true });

  const close = makeButton(
    "CloseBtn",
    bg,
    { x: CARD.w / 2 - 36, y: CARD.h / 2 - 36, w: 72, h: 72 },
    "btn_close",
  );
  close.node.active = false;
  // Shares its handler with xButton, so both run the same close path.
  wire(close, root, "XBtnEvent");

  const labels = makeNode("LabelNode", bg, { y: 40, w: 520, h: 300 });
  const content = makeLabel(
    "PopupContentLabel",
    labels,
    "",
    { y: 30, w: 520, h: 200 },
    { size: typeSize.body },
  );
  // Long messages wrap first and then shrink to stay inside the 520 x 200 box.
  content.enableWrapText = true;
  content.overflow = Overflow.SHRINK;
  const tips = makeLabel(
    "TipsLabel",
    labels,
    COMMON_POPUP_TIPS,
    { y: -100, w: 520, h: 40 },
    {
      size: typeSize.small,
      color: palette.textSoft,
    },
  );
  // SetText fills this label without showing it.
  tips.node.active = false;

  // Inactive buttons take no room: cancel and confirm need 220 + 40 + 220 = 480, confirm and skip
  // 500, both within the 520 row.
  const row = makeNode("BtnLayout", bg, { y: -170, w: 520, h: 96 });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 40;

  const x = makeButton("xButton", row, { w: 220, h: 96 }, "btn_teal_cancel", "取消");
  wire(x, root, "XBtnEvent");
  const confirm = makeButton("ConfirmBtn", row, { w: 220, h: 96 }, "btn_coral", "确定");
  wire(confirm, root, "ClickConfirmButton");
  // The label is made separately and shifted right to leave room for the badge at x -65.
  const skip = makeButton("SkipBtn", row, { w: 240, h: 96 }, "btn_gold_video");
  makeLabel(
    "Label",
    skip.node,
    "跳过",
    { x: 28, w: 150, h: 96 },
    {
      size: typeSize.button,
      color: palette.textOnColor,
      bold: true,
    },
  );
  skip.node.active = false;
  wire(skip, root, "SkipBtnClickCb");

  // Bg, CloseBtn, SkipBtn and ConfirmBtn get no field here; the component finds them by child
  // name, so those names must stay.
  const popup = root.addComponent(CommonPopup);
  popup.popupContentLabel = content;
  popup.tipsLabel = tips;
  popup.xButton = x.node;
  popup.round = round;
  popup.title = title;
  popup.btnLayout = row;
  return root;
}
