// Prefab builder of the got-items popup, placed by its owner over the whole screen.
//
//   GetPropsPage          root, aligned to the canvas; GetPropsPage component
//     ShadowBtn           the shade (its opacity is the owner's choice)
//     Bg                  the card
//       Light             turns behind the items
//       Title/Label       "恭喜获得"
//       Star              skeletal animation "star"
//       Sparkle           clip "flyStart"
//       PropFrameLayout/PropFrame_0..2
//       PropLayout/Prop_0..2/Image
//       CloseBtn          wired to onButtonClickCb

import { addSprite, makeButton, makeCard, makeCardTitle, makeNode } from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  Widget,
} from "../../engine";
import { GET_PROPS_SLOTS, GetPropsPage } from "./GetPropsPage";
import { PROPS_LIGHT_FRAME } from "./itemsPictures";

export const GET_PROPS_PREFAB = "GetPropsPage";
export const GET_PROPS_TITLE = "恭喜获得";
const CARD = { w: 600, h: 620 };
const SLOT = 150;

function slotRow(name: string, parent: Node): Node {
  const row = makeNode(name, parent, { y: 20, w: SLOT * GET_PROPS_SLOTS, h: SLOT });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 30;
  return row;
}

export function buildGetPropsPage(): Node {
  const root = makeNode(GET_PROPS_PREFAB, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  const shade = makeNode("ShadowBtn", root, { w: 750, h: 1334 });
  addSprite(shade, "veil");
  shade.addComponent(Widget).alignAll(0);
  // Keeps touches from the page beneath; only the card's button closes the popup.
  shade.addComponent(BlockInputEvents);

  const bg = makeCard("Bg", root, CARD);
  const light = makeNode("Light", bg, { y: 20, w: 480, h: 480 });
  addSprite(light, PROPS_LIGHT_FRAME);

  makeCardTitle(bg, GET_PROPS_TITLE, { y: CARD.h / 2 - 10, w: 320, h: 76 });

  const star = makeNode("Star", bg, { y: 190, w: 220, h: 90 });
  addSprite(star, "star");
  const display = star.addComponent(ArmatureDisplay);
  display.dragonAsset = new ArmatureAsset("GetPropsStar", { star: { duration: 1, playTimes: 1 } });

  const sparkle = makeNode("Sparkle", bg, { y: 20, w: 500, h: 220 });
  const animation = sparkle.addComponent(Animation);
  animation.addClip(new AnimationClip("flyStart", 1.5));
  for (const [x, y] of [
    [-210, 70],
    [200, 90],
    [-170, -80],
    [220, -60],
  ] as const)
    addSprite(makeNode(`Star_${x}_${y}`, sparkle, { x, y, w: 30, h: 30 }), "star");

  const frames = slotRow("PropFrameLayout", bg);
  const entries = slotRow("PropLayout", bg);
  const frameNodes: Node[] = [];
  const entryNodes: Node[] = [];
  for (let i = 0; i < GET_PROPS_SLOTS; i++) {
    const f = makeNode(`PropFrame_${i}`, frames, { w: SLOT, h: SLOT });
    addSprite(f, "bg_panel_soft");
    frameNodes.push(f);
    const e = makeNode(`Prop_${i}`, entries, { w: SLOT, h: SLOT });
    addSprite(makeNode("Image", e, { w: 110, h: 110 }), "40001");
    entryNodes.push(e);
  }
  const close = makeButton("CloseBtn", bg, { y: -200, w: 260, h: 96 }, "btn_coral", "收下");
  close.clickEvents.push(
    new EventHandler({ target: root, component: "GetPropsPage", handler: "onButtonClickCb" }),
  );

  const page = root.addComponent(GetPropsPage);
  page.light = light;
  page.propFrameLayout = frameNodes;
  page.propLayout = entryNodes;
  page.shadowBtn = shade;
  page.animation = animation;
  page.display = display;
  return root;
}
