// Prefab of the prop popup (bundle "UsePropsPage"). Its three buttons are wired here to the
// popup's own actions, so they play the click sound themselves.
//
//   UsePropsPage
//     AvoidTouch            full-screen veil, blocks touches behind the popup
//     Bg                    the card (open/close acts)
//       Title (plate, "道具使用"), Round (the spinning star)
//       PropsImage, NameCaption, PropsName, TitlePropsEffect, PropsEffect, PropsCopywriter
//       UseBtn, BuyBtn/{Icon, PropPrice}, CloseBtn

import { GameDefine } from "../../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
} from "../../../core/ui/prefabKit";
import { type Button, EventHandler, type Node } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { mt } from "../makeTexts";
import { UsePropsPage } from "./UsePropsPage";

/**
 * The handler is stored as a name and looked up on the component when the button is clicked.
 * Typing it as `keyof UsePropsPage` makes a renamed method fail at compile time instead of at the
 * tap.
 */
function wire(root: Node, button: Button, handler: keyof UsePropsPage): void {
  button.clickEvents.push(new EventHandler({ target: root, component: "UsePropsPage", handler }));
}

/**
 * Builds the nodes first and adds the component last, since its fields take the finished nodes and
 * labels. Texts left empty here are filled by `SetPropsInfo`.
 */
export function buildUsePropsPage(): Node {
  const root = makePageRoot(GameDefine.PrefabPath.UsePropsPage);
  makeVeil(root, "AvoidTouch");
  const bg = makeNode("Bg", root, { w: 580, h: 760 });
  addSprite(bg, "bg_popup");
  const title = makeNode("Title", bg, { y: 335, w: 300, h: 72 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, mt("propTitle"), { w: 300, h: 72 }, { size: typeSize.button, bold: true });
  const round = makeNode("Round", bg, { x: -190, y: 315, w: 56, h: 56 });
  addSprite(round, "star");

  const image = makeNode("PropsImage", bg, { y: 170, w: 180, h: 180 });
  // A starting picture; `SetPropsInfo` replaces it with the frame named after the item's id, and
  // it stays if that frame is not found.
  const picture = addSprite(image, "prop_40001");
  makeLabel(
    "NameCaption",
    bg,
    mt("propName"),
    { x: -150, y: 40, w: 120, h: 44 },
    { color: palette.textSoft },
  );
  const name = makeLabel("PropsName", bg, "", { x: 40, y: 40, w: 300, h: 44 }, { bold: true, align: "left" });
  const buff = makeLabel("TitlePropsEffect", bg, "", { y: -20, w: 500, h: 40 }, { color: palette.textSoft });
  // `SetPropsInfo` overwrites the size along with the text: 45 for a percentage, 35 for the longer
  // time texts.
  const effect = makeLabel(
    "PropsEffect",
    bg,
    "",
    { y: -80, w: 500, h: 60 },
    { size: 45, bold: true, color: palette.coralDark },
  );
  const copy = makeLabel(
    "PropsCopywriter",
    bg,
    "",
    { y: -170, w: 480, h: 100 },
    { size: typeSize.small, color: palette.textSoft },
  );
  copy.enableWrapText = true;

  const use = makeButton("UseBtn", bg, { y: -290, w: 280, h: 96 }, "btn_coral", mt("use"));
  // Shares its place and size with the use button. `SetPropsInfo` shows exactly one of the two, so
  // they do not overlap on screen.
  const buy = makeButton("BuyBtn", bg, { y: -290, w: 280, h: 96 }, "btn_teal");
  const icon = makeNode("Icon", buy.node, { x: -60, w: 48, h: 48 });
  addSprite(icon, "diamond");
  const price = makeLabel(
    "PropPrice",
    buy.node,
    "0",
    { x: 30, w: 140, h: 60 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );
  const close = makeButton("CloseBtn", bg, { x: 260, y: 350, w: 72, h: 72 }, "btn_close");

  // Must sit on the root, because `wire` names the root as the target on which the handlers are
  // looked up.
  const page = root.addComponent(UsePropsPage);
  wire(root, use, "UsePropsBtnClickCb");
  wire(root, buy, "BuyBtnClickCb");
  wire(root, close, "CloseBtnClickCb");
  page.bg = bg;
  page.propsName = name;
  page.titlePropsEffect = buff;
  page.propsEffect = effect;
  page.propsCopywriter = copy;
  page.propPrice = price;
  page.propsImage = picture;
  // The title and the star are animated together once the card's opening act has ended.
  page.title = title;
  page.round = round;
  // The order is fixed: `SetPropsInfo` reads index 0 as use and index 1 as buy.
  page.arrBtn = [use.node, buy.node];
  return root;
}
