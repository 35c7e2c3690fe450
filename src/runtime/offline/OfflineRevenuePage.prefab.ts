// Prefab builder of the live-income popup, laid out on the 750 x 1334 canvas:
//
//   OfflineRevenuePage     root over the canvas; carries OfflineRevenuePage
//     BlockTouch           full-screen veil that keeps taps off the home page
//     Bg                   the card (open and close acts scale it)
//       Title              plate "直播收益"
//       LiveArt            the live-room artwork: LiveIcon and LiveText
//       Question           "是否领取直播收益？"
//       PriceImage         the coin plate, with MoneyLabel (placeholder "1000")
//       ReceiveBtn         "领取"
//       VideoReceiveBtn    "3倍"; the reward-video badge is put on its left at run time

import { addSprite, makeButton, makeLabel, makeNode, makePageRoot } from "../../core/ui/prefabKit";
import { BlockInputEvents, type Node, Widget } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { OfflineRevenuePage } from "./OfflineRevenuePageLayout";

export const OFFLINE_REVENUE_PREFAB = "OfflineRevenuePage";
export const OFFLINE_REVENUE_QUESTION = "是否领取直播收益？";

const CARD = { w: 600, h: 700 };

export function buildOfflineRevenuePage(): Node {
  const root = makePageRoot(OFFLINE_REVENUE_PREFAB);
  const block = makeNode("BlockTouch", root, { w: 750, h: 1334 });
  addSprite(block, "veil");
  block.addComponent(Widget).alignAll(0);
  block.addComponent(BlockInputEvents);

  const bg = makeNode("Bg", root, CARD);
  addSprite(bg, "bg_popup");
  const title = makeNode("Title", bg, { y: CARD.h / 2 - 10, w: 320, h: 76 });
  addSprite(title, "title_直播收益");
  makeLabel("Label", title, "直播收益", { w: 320, h: 76 }, { size: typeSize.title, bold: true });

  // Below the card's title band (its top 100 points) and clear of the question.
  const art = makeNode("LiveArt", bg, { y: 135, w: 480, h: 200 });
  addSprite(art, "bg_stage");
  const icon = makeNode("LiveIcon", art, { y: 18, w: 120, h: 120 });
  addSprite(icon, "icon_live");
  makeLabel(
    "LiveText",
    art,
    "直播中",
    { y: -70, w: 300, h: 40 },
    { size: typeSize.body, bold: true, color: palette.coralDark },
  );

  makeLabel("Question", bg, OFFLINE_REVENUE_QUESTION, { y: 10, w: 520, h: 50 }, { size: typeSize.button });

  const price = makeNode("PriceImage", bg, { y: -80, w: 320, h: 80 });
  addSprite(price, "price_plate");
  const coin = makeNode("Coin", price, { x: -110, w: 60, h: 60 });
  addSprite(coin, "icon_gold");
  const money = makeLabel(
    "MoneyLabel",
    price,
    "1000",
    { x: 30, w: 200, h: 60 },
    { size: typeSize.big, bold: true, color: palette.goldDark },
  );

  makeButton("ReceiveBtn", bg, { x: -140, y: -240, w: 240, h: 96 }, "btn_teal", "领取");
  const video = makeButton("VideoReceiveBtn", bg, { x: 140, y: -240, w: 240, h: 96 }, "btn_coral");
  makeLabel(
    "Label",
    video.node,
    "3倍",
    { x: 30, w: 150, h: 96 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );

  const layout = root.addComponent(OfflineRevenuePage);
  layout.bg = bg;
  layout.moneyLabel = money;
  return root;
}
