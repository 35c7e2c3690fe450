// Prefab of the daily sign-in page (bundle "Sign") on the 750 x 1334 screen.
//
//   SignInPage
//     ShadowBtn                      the veil; a tap beside the card closes
//     Bg                             the card "每日签到" (open/close acts)
//       Title, CloseBtn
//       Cells/Cell_0..Cell_6         four cells above, three below (the seventh wide)
//         Normal | Frame, CurSign(/HuangGuang), Day, GoodsImage, CountLabel, Received
//       SignInBtn "签到", ExtraRewardBtn "看视频领取"
//     Tips                           holds the got-items popup of a prop reward
//     PopupsLv1, PopupsLv2           the arrival popup and the goods-received popup

import { addSprite, makeButton, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { type Node, SpriteFrame } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { buildRewardCard } from "../adreward/rewardCard";
import { SignPage } from "./SignPageLayout";
import { SIGN_CELLS } from "./signRules";

export const SIGN_PREFAB = "SignInPage";
export const SIGN_TITLE = "每日签到";
export const SIGN_GOLD_FRAME = "sign_gold";
/** The goods pictures of the shipped card, by `imageId`. */
export const SIGN_GOODS_FRAMES = ["30202", "30501"] as const;
const CARD = { w: 680, h: 860 };
const CELL = { w: 150, h: 190 };
/** Centres of the seven cells; the last one spans two columns. */
const CELL_AT: readonly { x: number; y: number; w: number }[] = [
  { x: -240, y: 220, w: CELL.w },
  { x: -80, y: 220, w: CELL.w },
  { x: 80, y: 220, w: CELL.w },
  { x: 240, y: 220, w: CELL.w },
  { x: -240, y: 10, w: CELL.w },
  { x: -80, y: 10, w: CELL.w },
  { x: 160, y: 10, w: 310 },
];

function buildCell(layout: SignPage, parent: Node, i: number): void {
  const at = CELL_AT[i]!;
  const last = i === SIGN_CELLS - 1;
  const cell = makeNode(`Cell_${i}`, parent, { x: at.x, y: at.y, w: at.w, h: CELL.h });
  if (last) {
    addSprite(makeNode("Frame", cell, { w: at.w, h: CELL.h }), "day_cell_big");
    layout.arrNormal.push(null);
    const rays = makeNode("CurSign", cell, { w: 200, h: 200 });
    addSprite(rays, "uav_light_rays");
    layout.arrCurSign.push(rays);
  } else {
    const normal = makeNode("Normal", cell, { w: at.w, h: CELL.h });
    addSprite(normal, "day_cell");
    layout.arrNormal.push(normal);
    const current = makeNode("CurSign", cell, { w: at.w, h: CELL.h });
    addSprite(current, "sign_cell_today");
    addSprite(makeNode("HuangGuang", current, { y: 10, w: 140, h: 140 }), "uav_light_rays");
    layout.arrCurSign.push(current);
  }
  makeLabel(
    "Day",
    cell,
    `第${i + 1}天`,
    { y: CELL.h / 2 - 24, w: at.w, h: 36 },
    { size: typeSize.body, bold: true, color: palette.text },
  );
  layout.arrGoodsImage.push(addSprite(makeNode("GoodsImage", cell, { y: 2, w: 96, h: 96 }), SIGN_GOLD_FRAME));
  layout.arrGoodsCountLabel.push(
    makeLabel(
      "CountLabel",
      cell,
      "",
      { y: -CELL.h / 2 + 26, w: at.w, h: 36 },
      { size: typeSize.body, bold: true, color: palette.goldDark },
    ),
  );
  const received = makeNode("Received", cell, { w: at.w, h: CELL.h });
  addSprite(received, "sign_received_veil");
  addSprite(makeNode("Check", received, { y: 16, w: 64, h: 64 }), "check");
  makeLabel(
    "Label",
    received,
    "已领取",
    { y: -40, w: at.w, h: 40 },
    { size: typeSize.body, bold: true, color: palette.textOnColor },
  );
  received.active = false;
  layout.arrGoodsReceived.push(received);
}

export function buildSignInPage(): Node {
  const { root, bg } = buildRewardCard(SIGN_PREFAB, "ShadowBtn", SIGN_TITLE, CARD);
  const layout = root.addComponent(SignPage);
  const cells = makeNode("Cells", bg, { w: 640, h: 420 });
  for (let i = 0; i < SIGN_CELLS; i++) buildCell(layout, cells, i);
  makeLabel(
    "Hint",
    bg,
    "每天签到一次，看视频领取还可额外获得奖励",
    { y: -140, w: 600, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  const sign = makeButton("SignInBtn", bg, { x: -150, y: -300, w: 250, h: 96 }, "btn_coral");
  makeLabel(
    "Label",
    sign.node,
    "签到",
    { w: 250, h: 96 },
    { size: typeSize.button, bold: true, color: palette.textOnColor },
  );
  const extra = makeButton("ExtraRewardBtn", bg, { x: 150, y: -300, w: 250, h: 96 }, "btn_video");
  makeLabel(
    "Label",
    extra.node,
    "看视频领取",
    // Right of the TV badge the page puts at the button's left (x -65): the two never touch.
    { x: 44, w: 160, h: 96 },
    { size: typeSize.button - 2, bold: true, color: palette.textOnColor },
  );
  layout.signBtn = sign.node;
  layout.extraRewardBtn = extra.node;

  const tips = makeNode("Tips", root, { w: 750, h: 1334 });
  tips.active = false;
  layout.arrPage = [bg, tips];
  layout.popupLv1 = makeNode("PopupsLv1", root, { w: 750, h: 1334 });
  layout.popupLv2 = makeNode("PopupsLv2", root, { w: 750, h: 1334 });

  layout.arrSignReward_Goods = SIGN_GOODS_FRAMES.map((n) => new SpriteFrame(n));
  layout.arrSignReward_Props = Array.from({ length: 8 }, (_, i) => new SpriteFrame(String(40001 + i)));
  layout.signReward_Money = new SpriteFrame(SIGN_GOLD_FRAME);
  return root;
}
