// Prefab builder of the reward drone, laid out on the 750 x 1334 canvas (the drone's root
// stands at the centre of the home page's upper popup layer):
//
//   UAV                    root; carries UAV
//     Fly                  the flying part
//       UavBtn             the drone button (handler DBBtnClickCb), starting just off the right edge
//         Display          the drone ("fly" looping): body, RotorL, RotorR
//         GiftBox          the gift it carries
//     Page                 the gift page (hidden at first); carries UAVPage
//       Shade              full-screen veil, keeps taps off the home page
//       Bg                 the card (the open and close acts scale it)
//         Title, Light, Gift, Stars, Tips
//         ImageLayout_0    row of item frames   (ItemBox_0; two copies made at load)
//         ImageLayout_1    row of item pictures (ItemBox_0/Image)
//         LabelLayout      row of item counts   (ItemBox_0/Label)
//         GetGiftBagBtn    "领取" with the reward-video badge (handler GetGiftBagBtnClickCb)
//         CloseBtn         the "×" (handler CloseBtnClckCb)

import { addSprite, makeButton, makeLabel, makeNode } from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Button,
  EventHandler,
  type Node,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { DroneMotion } from "./DroneMotion";
import { itemRow, sparkles, titlePlate } from "./giftParts";
import { UAV, UAV_PREFAB, UAVPage } from "./UAV";

export const UAV_TITLE = "神秘礼包";
export const UAV_TIPS = "观看视频即可领取以下奖励";
/** Where the drone button waits before its flight: just off the right edge. */
export const UAV_START = Object.freeze({ x: 470, y: -60 });

const CARD = { w: 600, h: 780 };

function wire(button: Button, root: Node, handler: string): void {
  button.clickEvents.push(new EventHandler({ target: root, component: "UAV", handler }));
}

export function buildUAV(): Node {
  // Over the whole layer, so the page's shade covers the screen; the root itself takes no touch.
  const root = makeNode(UAV_PREFAB, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);

  // ---- the flying drone ----
  const fly = makeNode("Fly", root);
  // The button is the drone itself: no plate of its own.
  const btn = makeNode("UavBtn", fly, { ...UAV_START, w: 180, h: 170 }).addComponent(Button);
  wire(btn, root, "DBBtnClickCb");
  const display = makeNode("Display", btn.node, { w: 180, h: 110 });
  display.setPosition(0, 0);
  addSprite(display, "uav_drone");
  const armature = display.addComponent(ArmatureDisplay);
  armature.dragonAsset = new ArmatureAsset("UAV", { fly: { duration: 0.6, playTimes: 0 } });
  armature.animationName = "fly";
  armature.playTimes = 0;
  for (const [name, x] of [
    ["RotorL", -76],
    ["RotorR", 76],
  ] as const)
    addSprite(makeNode(name, display, { x, y: 42, w: 74, h: 14 }), "uav_rotor");
  display.addComponent(DroneMotion);
  const box = makeNode("GiftBox", btn.node, { y: -70, w: 76, h: 70 });
  addSprite(box, "gift_box");

  // ---- the gift page ----
  const page = makeNode("Page", root, { w: 750, h: 1334 });
  page.addComponent(Widget).alignAll(0);
  page.addComponent(UAVPage);
  const shade = makeNode("Shade", page, { w: 750, h: 1334 });
  addSprite(shade, "veil");
  shade.addComponent(Widget).alignAll(0);
  shade.addComponent(BlockInputEvents);

  const bg = makeNode("Bg", page, CARD);
  addSprite(bg, "bg_popup");
  titlePlate(bg, CARD.h, UAV_TITLE);
  const light = makeNode("Light", bg, { y: 170, w: 380, h: 380 });
  addSprite(light, "uav_light_rays");
  addSprite(makeNode("Gift", bg, { y: 170, w: 170, h: 160 }), "gift_box");
  const starAnim = sparkles("Stars", bg, { y: 170, w: 420, h: 260 }, [
    [-170, 80],
    [160, 100],
    [-130, -80],
    [180, -60],
    [0, 125],
  ]);
  makeLabel("Tips", bg, UAV_TIPS, { y: 30, w: 520, h: 40 }, { size: typeSize.body, color: palette.textSoft });

  const frames = itemRow("ImageLayout_0", bg, -70);
  addSprite(makeNode("ItemBox_0", frames, { w: 130, h: 130 }), "item_frame");
  const images = itemRow("ImageLayout_1", bg, -70);
  const image = makeNode("ItemBox_0", images, { w: 130, h: 130 });
  addSprite(makeNode("Image", image, { w: 92, h: 92 }), "40001");
  const labels = itemRow("LabelLayout", bg, -165);
  const labelBox = makeNode("ItemBox_0", labels, { w: 130, h: 40 });
  makeLabel(
    "Label",
    labelBox,
    "X1",
    { w: 130, h: 40 },
    { size: typeSize.button, bold: true, color: palette.goldDark },
  );

  const collect = makeButton("GetGiftBagBtn", bg, { y: -280, w: 300, h: 96 }, "btn_coral");
  makeLabel(
    "Label",
    collect.node,
    "领取",
    { x: 30, w: 180, h: 96 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );
  wire(collect, root, "GetGiftBagBtnClickCb");
  const close = makeButton(
    "CloseBtn",
    bg,
    { x: CARD.w / 2 - 36, y: CARD.h / 2 - 36, w: 72, h: 72 },
    "btn_close",
  );
  wire(close, root, "CloseBtnClckCb");
  page.active = false;

  const uav = root.addComponent(UAV);
  uav.arrPage = [fly, page];
  uav.uavBtn = btn.node;
  uav.bg = bg;
  uav.imageLayout_0 = frames;
  uav.imageLayout_1 = images;
  uav.labelLayout = labels;
  uav.light = light;
  uav.receiveBtnNode = collect.node;
  uav.display = armature;
  uav.starArr = starAnim;
  return root;
}
