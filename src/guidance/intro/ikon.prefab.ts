// Prefabs of the two story comics (bundle "ikon"): a page, picture frames with captions and
// speech boxes, laid out as one comic page on the 750 x 1334 screen. Fading panels stand in
// their place; sliding panels wait beside the screen. The second comic's last panel carries
// the car as its first child.
//
//   ikonNode / ikonNode1           IkonNode
//     quickBtn                     a full-screen button that does nothing
//     panel_0 … panel_N            the panels in showing order
//     CloseClickBtn                "点击跳过"

import { addSprite, makeButton, makeLabel, makeNode, makePicture } from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Button,
  type Node,
  Overflow,
  UIOpacity,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { CAR_RUN, CAR_STOP, IkonNode } from "./IkonNode";

export const FIRST_COMIC_PREFAB = "ikonNode";
export const SECOND_COMIC_PREFAB = "ikonNode1";
export const COMIC_SKIP_TEXT = "点击跳过";
/** Where a sliding panel waits before it comes in. */
const OFF_SCREEN_X = 820;

type PanelKind = "page" | "frame" | "speech" | "strip";

interface PanelSpec {
  kind: PanelKind;
  x: number;
  y: number;
  w: number;
  h: number;
  text: string;
  /** Slides in from this side (-1 left, 1 right); fading panels stand where they are. */
  from?: -1 | 1;
}

const FIRST_COMIC: readonly PanelSpec[] = [
  { kind: "page", x: 0, y: 0, w: 750, h: 1334, text: "" },
  { kind: "frame", x: 0, y: 400, w: 660, h: 340, text: "叮铃铃——闹钟响了" },
  { kind: "speech", x: 0, y: 170, w: 520, h: 100, text: "咦？五百万粉丝呢……", from: 1 },
  { kind: "frame", x: -168, y: -80, w: 324, h: 360, text: "还是那间小卧室" },
  { kind: "frame", x: 168, y: -80, w: 324, h: 360, text: "粉丝：0" },
  { kind: "speech", x: 0, y: -310, w: 520, h: 100, text: "原来……只是一场梦！", from: -1 },
  { kind: "frame", x: 0, y: -460, w: 660, h: 180, text: "不过，梦想总要有的！" },
  { kind: "speech", x: 0, y: -610, w: 560, h: 90, text: "从今天起，从零开始做视频！", from: 1 },
  { kind: "strip", x: -70, y: 620, w: 520, h: 70, text: "创作者之路，开始！" },
];

const SECOND_COMIC: readonly PanelSpec[] = [
  { kind: "page", x: 0, y: 0, w: 750, h: 1334, text: "" },
  { kind: "frame", x: 0, y: 400, w: 660, h: 340, text: "工作室越来越热闹了" },
  { kind: "speech", x: 0, y: 170, w: 520, h: 100, text: "这里快坐不下了……", from: 1 },
  { kind: "frame", x: 0, y: -60, w: 660, h: 300, text: "搬去更大的工作室吧！" },
  { kind: "speech", x: 0, y: -270, w: 520, h: 100, text: "东西都打包好啦！", from: -1 },
  { kind: "frame", x: 0, y: -400, w: 660, h: 140, text: "新的工作室，新的开始" },
  { kind: "speech", x: -70, y: 620, w: 480, h: 80, text: "搬家车来啦！", from: 1 },
  { kind: "strip", x: 0, y: -570, w: 750, h: 170, text: "", from: -1 },
];

function caption(parent: Node, text: string, w: number, y: number, size: number, color: string): void {
  if (!text) return;
  const l = makeLabel(
    "Label",
    parent,
    text,
    { x: 0, y, w: w - 40, h: size * 1.6 },
    { size, bold: true, color },
  );
  l.overflow = Overflow.SHRINK;
}

function buildPanel(parent: Node, spec: PanelSpec, i: number): Node {
  const x = spec.from ? spec.from * OFF_SCREEN_X : spec.x;
  const p = makeNode(`panel_${i}`, parent, { x, y: spec.y, w: spec.w, h: spec.h });
  p.addComponent(UIOpacity);
  switch (spec.kind) {
    case "page":
      addSprite(p, "ikon_page");
      break;
    case "frame":
      addSprite(p, `ikon_frame_${i}`);
      caption(p, spec.text, spec.w, -spec.h / 2 + 34, typeSize.body, palette.text);
      break;
    case "speech":
      addSprite(p, "ikon_speech");
      caption(p, spec.text, spec.w, 8, typeSize.button, palette.text);
      break;
    case "strip":
      addSprite(p, "ikon_page");
      caption(p, spec.text, spec.w, 0, typeSize.button + 4, palette.goldLight);
      break;
  }
  return p;
}

function buildCar(panel: Node): void {
  const car = makePicture("car", panel, "ikon_car", { x: -560, y: 0, w: 240, h: 130 });
  const display = car.addComponent(ArmatureDisplay);
  display.dragonAsset = new ArmatureAsset("ikon_car", {
    [CAR_RUN]: { duration: 0.4, playTimes: 0 },
    [CAR_STOP]: { duration: 0.6, playTimes: 1 },
  });
}

function buildComic(name: string, specs: readonly PanelSpec[], withCar: boolean): Node {
  const root = makeNode(name, null, { w: 750, h: 1334 });
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(IkonNode);
  comp.quickBtn = makeNode("quickBtn", root, { w: 750, h: 1334 }).addComponent(Button);
  comp.ViewNode = specs.map((s, i) => buildPanel(root, s, i));
  if (withCar) {
    const last = comp.ViewNode[comp.ViewNode.length - 1];
    // The car must be the panel's first child.
    buildCar(last);
    last.children[0]?.setSiblingIndex(0);
  }
  const skip = makeButton("CloseClickBtn", root, { x: 270, y: 610, w: 170, h: 60 }, "btn_skip");
  makeLabel(
    "Label",
    skip.node,
    COMIC_SKIP_TEXT,
    { w: 170, h: 60 },
    { size: typeSize.body, bold: true, color: palette.textOnColor },
  );
  comp.closeBtn = skip;
  return root;
}

export function buildFirstComic(): Node {
  return buildComic(FIRST_COMIC_PREFAB, FIRST_COMIC, false);
}

export function buildSecondComic(): Node {
  return buildComic(SECOND_COMIC_PREFAB, SECOND_COMIC, true);
}
