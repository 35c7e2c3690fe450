// Prefab builder of the settings page: a small card over a shade.
//
//   Setting               root, stretched over the canvas; SettingPage layout
//     noTouch             the shade (closes the page)
//     bg                  the card (open and close acts)
//       Title/Label       "设置"
//       exitBtn           ×
//       musicToggle       check box; Label "音乐", Box, checkmark
//       effectToggle      the same for "音效"
//       versionTitle      "版本号："
//       versionNum        the version

import {
  addSprite,
  makeButton,
  makeCard,
  makeCardTitle,
  makeLabel,
  makeNode,
  makePageRoot,
} from "../../core/ui/prefabKit";
import { BlockInputEvents, Button, type Node, Overflow, Toggle, Widget } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { SettingPage } from "./SettingPageLayout";
import { MUSIC_ICON, SOUND_ICON } from "./settingsPictures";

export const SETTING_PREFAB = "Setting";
export const SETTING_TITLE = "设置";
export const VERSION_TITLE = "版本号：";
const CARD = { w: 560, h: 560 };

/** A row whose whole width toggles: the caption on the left, the check box on the right. */
function toggleRow(name: string, parent: Node, y: number, caption: string, icon: string): Toggle {
  const row = makeNode(name, parent, { y, w: 440, h: 100 });
  addSprite(row, "bg_panel_soft");
  addSprite(makeNode("Icon", row, { x: -170, w: 56, h: 56 }), icon);
  makeLabel(
    "Label",
    row,
    caption,
    { x: -40, w: 180, h: 60 },
    { size: typeSize.button, bold: true, align: "left" },
  ).overflow = Overflow.SHRINK;
  const box = makeNode("Box", row, { x: 160, w: 64, h: 64 });
  addSprite(box, "bg_panel");
  const mark = makeNode("checkmark", box, { w: 56, h: 56 });
  addSprite(mark, "check");
  const toggle = row.addComponent(Toggle);
  toggle.checkMark = { node: mark };
  return toggle;
}

export function buildSettingPage(): Node {
  const root = makePageRoot(SETTING_PREFAB);
  const layout = root.addComponent(SettingPage);

  const shade = makeNode(layout.noTouch, root, { w: 750, h: 1334 });
  addSprite(shade, "veil");
  shade.addComponent(Widget).alignAll(0);
  shade.addComponent(BlockInputEvents);
  // No pressed look: the shade only closes.
  shade.addComponent(Button).zoomScale = 1;

  const bg = makeCard("bg", root, CARD);
  makeCardTitle(bg, SETTING_TITLE, { y: CARD.h / 2 - 10, w: 300, h: 80 });
  makeButton("exitBtn", bg, { x: CARD.w / 2 - 40, y: CARD.h / 2 - 40, w: 72, h: 72 }, "btn_close");

  toggleRow("musicToggle", bg, 90, "音乐", MUSIC_ICON);
  toggleRow("effectToggle", bg, -40, "音效", SOUND_ICON);

  const caption = makeLabel(
    "versionTitle",
    bg,
    VERSION_TITLE,
    { x: -66, y: -180, w: 160, h: 44 },
    { color: palette.textSoft, align: "right" },
  );
  const version = makeLabel(
    "versionNum",
    bg,
    "",
    { x: 76, y: -180, w: 120, h: 44 },
    { color: palette.textSoft, align: "left" },
  );
  // A label without overflow shrinks to its text and centres on its node: these keep their
  // boxes, so the caption ends where the version begins.
  for (const l of [caption, version]) l.overflow = Overflow.SHRINK;
  return root;
}
