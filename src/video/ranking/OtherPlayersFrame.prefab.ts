// Prefab of one rival row of the ranking page ("OtherPlayersFrame_" of bundle
// "RankingListPage"): the rank or its medal, the channel's avatar and name, and its fans.

import { GameDefine } from "../../core/GameDefine";
import { addSprite, makeLabel, makeNode } from "../../core/ui/prefabKit";
import type { Label, Node } from "../../engine";
import { Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { MEDAL_NAMES, OtherPlayersFrame } from "./RankingListPageLayout";

/**
 * The same string names the prefab, the root node built below and, joined with an index, each row
 * the page controller looks up, as in "OtherPlayersFrame_0".
 */
export const ROW_PREFAB = GameDefine.PrefabPath.OtherPlayersFrame;
export const ROW_WIDTH = 640;
export const ROW_HEIGHT = 76;

/** The rank, its medals, the name and the fans of a row or of the player's frame. */
export function buildRankParts(
  parent: Node,
  avatar: string,
): { medals: Node[]; rank: Label; name: Label; fans: Label } {
  // The rank shares x = -270 with the medals, so just one of them may be visible at a time; its
  // text stays empty until the controller fills it.
  const rank = makeLabel(
    "RankLabel",
    parent,
    "",
    { x: -270, w: 90, h: 60 },
    { size: typeSize.button, bold: true, color: palette.textSoft },
  );
  rank.overflow = Overflow.SHRINK;
  // Array order matters, because the controller picks a medal by index: entry 0 is gold with
  // picture ranking_medal_1, entry 2 is bronze with ranking_medal_3. They start inactive, so an
  // unfilled frame shows no medal.
  const medals = MEDAL_NAMES.map((n, i) => {
    const m = makeNode(n, parent, { x: -270, w: 60, h: 64 });
    addSprite(m, `ranking_medal_${i + 1}`);
    m.active = false;
    return m;
  });
  addSprite(makeNode("Avatar", parent, { x: -185, w: 60, h: 60 }), avatar);
  const name = makeLabel(
    "NameLabel",
    parent,
    "",
    { x: -40, w: 210, h: 50 },
    { size: typeSize.body, bold: true, align: "left" },
  );
  // Shrinking keeps a long name inside its 210 wide box instead of letting it run towards the fans
  // column.
  name.overflow = Overflow.SHRINK;
  addSprite(makeNode("FansIcon", parent, { x: 110, w: 34, h: 34 }), "icon_fans");
  const fans = makeLabel(
    "FansLabel",
    parent,
    "0",
    { x: 210, w: 150, h: 50 },
    { size: typeSize.body, bold: true, color: palette.fansDark, align: "left" },
  );
  fans.overflow = Overflow.SHRINK;
  makeLabel(
    "FansCaption",
    parent,
    "粉丝",
    { x: 290, w: 50, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  return { medals, rank, name, fans };
}

export function buildOtherPlayersFrame(): Node {
  const row = makeNode(ROW_PREFAB, null, { w: ROW_WIDTH, h: ROW_HEIGHT });
  addSprite(row, "card_row");
  const frame = row.addComponent(OtherPlayersFrame);
  const parts = buildRankParts(row, "ranking_avatar");
  frame.arrMedal = parts.medals;
  // A medal replaces the rank label alone; the name and the fans stay visible beside it.
  frame.arrHideNode = [parts.rank.node];
  frame.arrLabel = [parts.rank, parts.name, parts.fans];
  return row;
}
