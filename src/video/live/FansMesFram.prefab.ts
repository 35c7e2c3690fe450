// Prefab of one chat line of the live room ("FansMesFram_" of bundle "LiveBroadcastPage"): a
// bubble with the fan's level badge, name and message, and three decorations the page shows
// or hides: a like, a fan badge and a reaction face.

import { GameDefine } from "../../core/GameDefine";
import { addSprite, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { type Node, Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { LINE_PARTS } from "./LiveBroadcastPageLayout";

export const LINE_PREFAB = GameDefine.PrefabPath.FansMesFram;
export const LINE_WIDTH = 430;
export const LINE_HEIGHT = 72;

export function buildFansMesFram(): Node {
  const line = makeNode(LINE_PREFAB, null, { w: LINE_WIDTH, h: LINE_HEIGHT });
  const bg = makeNode(LINE_PARTS.bg, line, { w: LINE_WIDTH, h: LINE_HEIGHT });
  addSprite(bg, "liveroom_chat_bubble");

  const lv = makeNode(LINE_PARTS.lv, bg, { x: -180, y: 14, w: 56, h: 28 });
  addSprite(lv, "liveroom_fan_level");
  makeLabel(
    LINE_PARTS.lvLabel,
    lv,
    "1",
    { x: 8, w: 30, h: 28 },
    { size: typeSize.small - 4, bold: true, color: palette.textOnColor },
  );
  addSprite(makeNode(LINE_PARTS.symbols, bg, { x: -134, y: 14, w: 28, h: 28 }), "liveroom_fan_badge");
  const name = makeLabel(
    LINE_PARTS.name,
    bg,
    "",
    { x: -12, y: 14, w: 200, h: 30 },
    { size: typeSize.small, color: palette.goldLight, align: "left" },
  );
  name.overflow = Overflow.SHRINK;
  const content = makeLabel(
    LINE_PARTS.content,
    bg,
    "",
    { x: -22, y: -16, w: 344, h: 32 },
    { size: typeSize.small + 2, color: palette.textOnColor, align: "left" },
  );
  content.overflow = Overflow.SHRINK;
  addSprite(makeNode(LINE_PARTS.kudos, bg, { x: 158, y: 0, w: 34, h: 34 }), "liveroom_like");
  addSprite(makeNode(LINE_PARTS.face, bg, { x: 194, y: 0, w: 34, h: 34 }), "liveroom_face");
  return line;
}
