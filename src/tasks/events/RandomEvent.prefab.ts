// Prefab of the random-event popup (bundle "RandomEvent") on the 750 x 1334 phone screen.
//
//   RandomEvent
//     AvoidTouch                      the full-screen shade; a tap turns the page or closes
//     Bg                              the news card that flies in
//       Title, TitleLabel, Label (the page text), CurPageLabel, Hint
//       Trend/Slot_0..Slot_2/{Type (arrow), Tide (type icon)}
//       ImageNode/NextBtn             the card itself as a button, acting as the shade does

import { GameDefine } from "../../core/GameDefine";
import { addSprite, makeLabel, makeNode, makePageRoot, makeShade } from "../../core/ui/prefabKit";
import { Button, type Node, Overflow, SpriteAtlas, VerticalTextAlignment } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ARROW_RISING } from "./eventsPictures";
import { RandomEvent } from "./RandomEventLayout";
import { HINT_EXIT, HINT_NEXT } from "./randomEventRules";

export const RANDOM_EVENT_PREFAB = GameDefine.PrefabPath.RandomEvent;
/** The card leans as it flies in and straightens on arrival. */
export const CARD_START_ANGLE = 12;

const CARD_W = 640;
const CARD_H = 760;

export function buildRandomEvent(): Node {
  const root = makePageRoot(RANDOM_EVENT_PREFAB);
  const layout = root.addComponent(RandomEvent);
  layout.EventSpAtlas = new SpriteAtlas("RandomEvent", [HINT_NEXT, HINT_EXIT, ARROW_RISING]);

  makeShade("AvoidTouch", root);

  const bg = makeNode("Bg", root, { w: CARD_W, h: CARD_H });
  addSprite(bg, "bg_popup");
  bg.angle = CARD_START_ANGLE;
  layout.bg = bg;

  // The whole card turns the page too (under the texts, which take no touches).
  const images = makeNode("ImageNode", bg, { w: CARD_W, h: CARD_H });
  const next = makeNode("NextBtn", images, { w: CARD_W, h: CARD_H });
  const nb = next.addComponent(Button);
  nb.zoomScale = 1;

  const title = makeNode("Title", bg, { y: CARD_H / 2 - 20, w: 300, h: 76 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, "热点新闻", { w: 300, h: 76 }, { size: typeSize.button, bold: true });
  const head = makeLabel(
    "TitleLabel",
    bg,
    "",
    { y: 250, w: 560, h: 60 },
    { size: typeSize.title, bold: true, color: palette.coralDark },
  );
  head.overflow = Overflow.SHRINK;
  layout.titleLabel = head;

  const trend = makeNode("Trend", bg, { y: 160, w: 560, h: 90 });
  layout.tide = [];
  layout.type = [];
  for (let i = 0; i < 3; i++) {
    const slot = makeNode(`Slot_${i}`, trend, { x: (i - 1) * 180, w: 160, h: 90 });
    const icon = makeNode("Tide", slot, { x: -30, w: 76, h: 76 });
    addSprite(icon, "p1");
    const arrow = makeNode("Type", slot, { x: 42, w: 40, h: 56 });
    addSprite(arrow, ARROW_RISING);
    layout.tide.push(icon);
    layout.type.push(arrow);
  }

  const text = makeLabel(
    "Label",
    bg,
    "",
    { y: -110, w: 560, h: 360 },
    { size: typeSize.body, align: "left" },
  );
  text.overflow = Overflow.SHRINK;
  text.enableWrapText = true;
  text.verticalAlign = VerticalTextAlignment.TOP;
  layout.label = text;

  layout.curpageLabel = makeLabel(
    "CurPageLabel",
    bg,
    "",
    { x: 230, y: -CARD_H / 2 + 50, w: 120, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  const hint = makeNode("Hint", bg, { y: -CARD_H / 2 + 50, w: 300, h: 40 });
  layout.nextBtnImage = addSprite(hint, HINT_NEXT);
  return root;
}
