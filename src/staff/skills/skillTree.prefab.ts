// The skill tree's three pieces (bundle "SkillPage"): the joining lines, the seventeen icons and
// the seventeen labels, each laid out on the same grid so a piece lines up with the others.
//
//   skillLineNode  Line_<from>_<to>                              thin bars from skill to skill
//   picLayout      Skill_<i>/{silltypepic, suobg}                icons in the order of SKILL_ID_ARR
//   labelLayout    Label_<i>/{suolabel, silllvLabel, silltypeLabel}

import { addSprite, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { Button, type Node, Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ICON_PARTS, LABEL_PARTS } from "./SkillPageLayout";
import { SKILL_ID_ARR } from "./skillRules";

/** Height of the tree; the pieces are anchored at its top centre. */
export const TREE_H = 1380;
export const ICON_SIZE = 112;
const ROW_Y = [-100, -290, -480, -670, -860, -1050, -1240];

/** Where each skill's icon stands (x, y from the tree's top centre). */
export const SKILL_POS: Readonly<Record<number, readonly [number, number]>> = Object.freeze({
  51001: [-250, ROW_Y[0]],
  51002: [-70, ROW_Y[0]],
  51003: [170, ROW_Y[0]],
  51004: [-160, ROW_Y[1]],
  51010: [170, ROW_Y[1]],
  51005: [-250, ROW_Y[2]],
  51006: [-70, ROW_Y[2]],
  51011: [170, ROW_Y[2]],
  51007: [-160, ROW_Y[3]],
  51012: [170, ROW_Y[3]],
  51008: [-250, ROW_Y[4]],
  51009: [-70, ROW_Y[4]],
  51013: [170, ROW_Y[4]],
  51014: [-130, ROW_Y[5]],
  51015: [70, ROW_Y[5]],
  51016: [270, ROW_Y[5]],
  51017: [170, ROW_Y[6]],
} as const);

/** The links the tree draws: each raised skill on the left opens the one on the right. */
export const TREE_LINKS: readonly (readonly [number, number])[] = Object.freeze([
  [51001, 51004],
  [51002, 51004],
  [51001, 51005],
  [51004, 51005],
  [51002, 51006],
  [51004, 51006],
  [51005, 51007],
  [51006, 51007],
  [51005, 51008],
  [51007, 51008],
  [51006, 51009],
  [51007, 51009],
  [51003, 51010],
  [51010, 51011],
  [51011, 51012],
  [51012, 51013],
  [51013, 51014],
  [51013, 51015],
  [51013, 51016],
  [51015, 51017],
  [51016, 51017],
]);

function piece(name: string): Node {
  const n = makeNode(name, null, { w: 700, h: TREE_H });
  n.setAnchorPoint(0.5, 1);
  return n;
}

export function buildSkillLineNode(): Node {
  const root = piece("skillLineNode");
  for (const [from, to] of TREE_LINKS) {
    const [x1, y1] = SKILL_POS[from] ?? [0, 0];
    const [x2, y2] = SKILL_POS[to] ?? [0, 0];
    const len = Math.hypot(x2 - x1, y2 - y1);
    const line = makeNode(`Line_${from}_${to}`, root, { x: (x1 + x2) / 2, y: (y1 + y2) / 2, w: len, h: 8 });
    line.angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    addSprite(line, "skill_line");
  }
  return root;
}

export function buildPicLayout(): Node {
  const root = piece("picLayout");
  SKILL_ID_ARR.forEach((id, i) => {
    const [x, y] = SKILL_POS[id] ?? [0, 0];
    const icon = makeNode(`Skill_${i + 1}`, root, { x, y, w: ICON_SIZE, h: ICON_SIZE });
    addSprite(icon, "skill_slot");
    icon.addComponent(Button);
    addSprite(makeNode(ICON_PARTS.pic, icon, { w: ICON_SIZE - 12, h: ICON_SIZE - 12 }), String(id));
    const lock = makeNode(ICON_PARTS.lock, icon, { w: ICON_SIZE - 12, h: ICON_SIZE - 12 });
    addSprite(lock, "skill_lock");
    lock.active = false;
  });
  return root;
}

export function buildLabelLayout(): Node {
  const root = piece("labelLayout");
  SKILL_ID_ARR.forEach((id, i) => {
    const [x, y] = SKILL_POS[id] ?? [0, 0];
    // Inside the icon sits the lock text; below it the level and the name.
    const label = makeNode(`Label_${i + 1}`, root, { x, y, w: 160, h: ICON_SIZE });
    const lock = makeLabel(
      LABEL_PARTS.lock,
      label,
      "",
      { w: ICON_SIZE - 16, h: ICON_SIZE - 8 },
      { size: typeSize.small, bold: true, color: palette.textOnColor },
    );
    lock.overflow = Overflow.SHRINK;
    lock.node.active = false;
    makeLabel(
      LABEL_PARTS.level,
      label,
      "",
      { x: 0, y: -ICON_SIZE / 2 - 6, w: 100, h: 30 },
      { size: typeSize.small, bold: true, color: palette.goldDark },
    );
    makeLabel(
      LABEL_PARTS.name,
      label,
      "",
      { x: 0, y: -ICON_SIZE / 2 - 34, w: 160, h: 30 },
      { size: typeSize.small, color: palette.text },
    ).overflow = Overflow.SHRINK;
  });
  return root;
}
