// Prefab of the recruit page (bundle "RecruitPage") on the 750 x 1334 phone screen.
//
//   RecruitPage
//     NoTouch                          the shade around the card; a second close button
//     Bg                               the card (open/close acts)
//       Title, CloseBtn, RefreshBtn    close and refresh share the top-right place
//       Butoon/{StaffMgrBtn, RecruitBtn}/Label      the two tabs
//       Page
//         StaffMgrPage/view/content    the staff list (rows "StaffInfo_" + place)
//         RecruitPage/HireLv1..5/{Name, Label, Button/{Label, jinbi}, TipsBtn}   the tiers
//         StaffCardPage/view/content   the candidate cards (carries StaffData)
//       noData                         "你还没有员工，快去招募吧"

import {
  addSprite,
  makeButton,
  makeCard,
  makeCardTitle,
  makeLabel,
  makeNode,
  makePageRoot,
  makeShade,
} from "../../core/ui/prefabKit";
import { Button, Layout, LayoutType, type Node, Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { RecruitPage, TIER_NAMES } from "./RecruitPageLayout";
import { StaffData } from "./StaffData";
import { addScrollList } from "./scrollList.prefab";

export const RECRUIT_PAGE_PREFAB = "RecruitPage";
/** Tab pictures: chosen and not chosen. */
export const TAB_CHOSEN = "btn_coral";
export const TAB_OTHER = "tab_cell";
export const TIER_TITLES = ["报纸招聘", "网络招聘", "校园招聘", "人才推荐", "全球搜寻"] as const;
export const NO_STAFF_TEXT = "你还没有员工，快去招募吧";

const CARD = { w: 700, h: 1160 };
const VIEW = { w: 670, h: 900 };
const PAGE_Y = -60;

function scrollList(name: string, parent: Node, spacing: number): { sv: Node; content: Node } {
  const sv = makeNode(name, parent, { w: VIEW.w, h: VIEW.h });
  return { sv, content: addScrollList(sv, VIEW, spacing) };
}

function tier(parent: Node, i: number): void {
  const node = makeNode(TIER_NAMES[i], parent, { w: 640, h: 160 });
  addSprite(node, "card_tier");
  // Kept at its box, so the title starts at the description's left edge.
  makeLabel(
    "Name",
    node,
    TIER_TITLES[i],
    { x: -170, y: 44, w: 280, h: 50 },
    {
      size: typeSize.button,
      bold: true,
      align: "left",
    },
  ).overflow = Overflow.SHRINK;
  const desc = makeLabel(
    "Label",
    node,
    "",
    { x: -90, y: -24, w: 440, h: 80 },
    {
      size: typeSize.small,
      color: palette.textSoft,
      align: "left",
    },
  );
  desc.enableWrapText = true;
  desc.overflow = Overflow.SHRINK;
  const pay = makeButton("Button", node, { x: 220, y: 0, w: 170, h: 80 }, "btn_coral");
  addSprite(makeNode("jinbi", pay.node, { x: -52, w: 40, h: 40 }), "icon_gold");
  makeLabel(
    "Label",
    pay.node,
    "",
    { x: 18, w: 110, h: 60 },
    {
      size: typeSize.button,
      bold: true,
      color: palette.textOnColor,
    },
  ).overflow = Overflow.SHRINK;
  // The lock hint lies over the greyed pay button: a tap there tells when the tier opens.
  const tips = makeNode("TipsBtn", node, { x: 220, y: 0, w: 170, h: 80 });
  tips.addComponent(Button);
  addSprite(makeNode("Lock", tips, { x: -52, w: 40, h: 44 }), "lock");
  tips.active = false;
}

export function buildRecruitPage(): Node {
  const root = makePageRoot(RECRUIT_PAGE_PREFAB);
  const layout = root.addComponent(RecruitPage);

  const shade = makeShade("NoTouch", root);
  layout.noTouch = shade;

  const bg = makeCard("Bg", root, CARD);
  layout.bg = bg;
  makeCardTitle(bg, "员工", { y: CARD.h / 2 - 10, w: 300, h: 80 });
  const close = makeButton(
    "CloseBtn",
    bg,
    { x: CARD.w / 2 - 40, y: CARD.h / 2 - 40, w: 72, h: 72 },
    "btn_close",
  );
  layout.closeBtn = close.node;
  const refresh = makeButton(
    "RefreshBtn",
    bg,
    // Inset from the card's rounded corner, in the title band beside the title.
    { x: CARD.w / 2 - 100, y: CARD.h / 2 - 46, w: 140, h: 66 },
    "btn_teal",
    "刷新",
  );
  refresh.node.active = false;
  layout.refreshBtn = refresh.node;

  const tabs = makeNode("Butoon", bg, { y: CARD.h / 2 - 120, w: 600, h: 80 });
  const mgr = makeButton("StaffMgrBtn", tabs, { x: -150, w: 280, h: 76 }, TAB_CHOSEN);
  makeLabel(
    "Label",
    mgr.node,
    "员工管理",
    { w: 280, h: 76 },
    { size: typeSize.button, bold: true, color: palette.textOnColor },
  );
  const rec = makeButton("RecruitBtn", tabs, { x: 150, w: 280, h: 76 }, TAB_OTHER);
  makeLabel("Label", rec.node, "招募", { w: 280, h: 76 }, { size: typeSize.button, bold: true });
  layout.staffMgrBtn = mgr.node;
  layout.recruitBtn = rec.node;

  const page = makeNode("Page", bg, { y: PAGE_Y, w: VIEW.w, h: VIEW.h });
  const staff = scrollList("StaffMgrPage", page, 16);
  layout.staffMgrPage = staff.sv;
  layout.staffMgrPageSV = staff.sv;
  layout.staffMgrContent = staff.content;

  const tiers = makeNode("RecruitPage", page, { w: VIEW.w, h: VIEW.h });
  const tl = tiers.addComponent(Layout);
  tl.type = LayoutType.VERTICAL;
  tl.spacingY = 14;
  for (let i = 0; i < TIER_NAMES.length; i++) tier(tiers, i);
  tl.updateLayout?.();
  tiers.active = false;
  layout.recruitPage = tiers;

  const cards = scrollList("StaffCardPage", page, 18);
  cards.sv.addComponent(StaffData).content = cards.content;
  cards.sv.active = false;
  layout.staffCardPage = cards.sv;
  layout.staffCardPageSV = cards.sv;

  const none = makeLabel(
    "noData",
    bg,
    NO_STAFF_TEXT,
    { y: PAGE_Y, w: 560, h: 60 },
    { color: palette.textSoft },
  );
  none.node.active = false;
  layout.noData = none.node;
  return root;
}
