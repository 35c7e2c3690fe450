// Prefab of the timed reward page (bundle "RewardPage") on the 750 x 1334 screen.
//
//   RewardPage
//     AvoidTouch                     the veil; a tap beside the card closes
//     Bg                             the card (open/close acts)
//       Title "限时奖励", CloseBtn
//       Light                        turning behind the items
//       ImageNode/{Image_0..2}       the three item pictures
//       NumLabelNode/{Num_0..2}      their counts
//       TipsLabel                    "今日剩余次数：5次"
//       Time/{TimeLabel, Suffix "分钟后领取"}
//       ReceiveBtn/{Lock, Receive}   locked and collectable looks
//     UpNode/UpNodeCloseBtn          kept by the prefab, never bound

import { addSprite, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { Button, Layout, LayoutType, type Node, Sprite } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { buildRewardCard } from "../adreward/rewardCard";
import { RewardPage } from "./RewardPageLayout";

export const REWARD_PREFAB = "RewardPage";
export const REWARD_TITLE = "限时奖励";
const CARD = { w: 640, h: 780 };

function row(name: string, parent: Node, y: number, h: number): Node {
  const n = makeNode(name, parent, { y, w: 540, h });
  const l = n.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  l.spacingX = 30;
  return n;
}

/** A look of the collect button: its picture and text, no button of its own. */
function buttonLook(name: string, parent: Node, frame: string): Node {
  const n = makeNode(name, parent, { w: 320, h: 100 });
  addSprite(n, frame);
  makeLabel(
    "Label",
    n,
    "领取奖励",
    { x: 24, w: 240, h: 100 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );
  return n;
}

export function buildRewardPage(): Node {
  const { root, bg } = buildRewardCard(REWARD_PREFAB, "AvoidTouch", REWARD_TITLE, CARD);
  const layout = root.addComponent(RewardPage);
  layout.bg = bg;

  const light = makeNode("Light", bg, { y: 150, w: 460, h: 460 });
  addSprite(light, "uav_light_rays");
  // Behind the title plate as well as the items: turning over it, it crossed the title.
  light.setSiblingIndex(0);
  layout.light = light;
  const images = row("ImageNode", bg, 150, 150);
  const labels = row("NumLabelNode", bg, 45, 44);
  for (let i = 0; i < 3; i++) {
    const cell = makeNode(`Image_${i}`, images, { w: 150, h: 150 });
    addSprite(cell, "item_frame");
    const picture = makeNode("Sprite", cell, { w: 110, h: 110 });
    picture.addComponent(Sprite);
    makeLabel(
      `Num_${i}`,
      labels,
      "x 0",
      { w: 150, h: 44 },
      { size: typeSize.button, bold: true, color: palette.goldDark },
    );
  }
  layout.ImageNode = images;
  layout.NumLabelNode = labels;

  layout.tipsLabel = makeLabel(
    "TipsLabel",
    bg,
    "",
    { y: -40, w: 520, h: 44 },
    { size: typeSize.body, color: palette.text },
  );
  const time = makeNode("Time", bg, { y: -110, w: 400, h: 56 });
  layout.timeLabel = makeLabel(
    "TimeLabel",
    time,
    "00:00",
    { x: -80, w: 140, h: 56 },
    { size: typeSize.big, bold: true, color: palette.coralDark },
  );
  makeLabel(
    "Suffix",
    time,
    "分钟后领取",
    { x: 70, w: 180, h: 56 },
    { size: typeSize.body, color: palette.textSoft, align: "left" },
  );

  const receive = makeNode("ReceiveBtn", bg, { y: -260, w: 320, h: 100 });
  receive.addComponent(Button);
  const lock = buttonLook("Lock", receive, "btn_grey");
  addSprite(makeNode("LockIcon", lock, { x: -95, w: 44, h: 44 }), "lock");
  buttonLook("Receive", receive, "btn_coral");
  layout.receiveBtn = receive;

  const up = makeNode("UpNode", root, { y: 600, w: 10, h: 10 });
  makeNode("UpNodeCloseBtn", up, { w: 10, h: 10 }).addComponent(Button);
  up.active = false;
  return root;
}
