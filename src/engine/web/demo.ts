// A small scene that shows the engine drawing in a browser before the game's own launch scene exists:
// a studio world under its own camera, a page above it with Chinese text, icons and a button.

import { AudioClip, SpriteFrame } from "../asset-types";
import { AudioSource } from "../audio";
import { Camera, Canvas } from "../camera";
import { Layers, Node, type Scene } from "../node";
import { tween } from "../tween";
import { Button, FillType, Label, Mask, Overflow, Sprite, SpriteType } from "../ui";
import { view } from "../view";
import { palette, typeSize } from "./theme";

/**
 * Handles to the running demo: the button and its label stay null until demoScene has built them,
 * and clicks counts presses of that button.
 */
export interface DemoState {
  clicks: number;
  button: Node | null;
  label: Label | null;
}

export const demoState: DemoState = { clicks: 0, button: null, label: null };

/**
 * One SpriteFrame per picture name, shared by every sprite that shows it and kept for the life of
 * the module.
 */
const frames = new Map<string, SpriteFrame>();
function frame(name: string): SpriteFrame {
  let f = frames.get(name);
  if (!f) frames.set(name, (f = new SpriteFrame(name)));
  return f;
}

/**
 * Expects a "#" and six hex digits: "#ff8000" gives r 255, g 128, b 0. The three-digit short form
 * would be read as a small number and give a different colour. Alpha is fixed at 255.
 */
function colour(hex: string) {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 };
}

/**
 * Creates a picture node under the parent and copies the parent's layer, which decides which
 * camera shows it. Set the parent's layer before calling this, since a later change is not passed
 * on here.
 */
function sprite(parent: Node, name: string, pic: string, x: number, y: number, w: number, h: number): Sprite {
  const n = new Node(name);
  n.layer = parent.layer;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.parent = parent;
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame(pic);
  return s;
}

function label(
  parent: Node,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  bold = false,
): Label {
  const n = new Node(`Label_${text.slice(0, 4)}`);
  n.layer = parent.layer;
  n.setPosition(x, y);
  n.parent = parent;
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.isBold = bold;
  l.color = colour(color);
  return l;
}

/** Builds the demo into the scene; pass to bootBrowser. */
export function demoScene(scene: Scene): void {
  // Positions below derive from this size, so the view needs its design resolution before the
  // scene is built; bootBrowser sets it before calling launch.
  const vis = view.getVisibleSize();
  const W = vis.width;
  const H = vis.height;

  // The studio world: drawn by its own camera, which looks at the middle of the rooms.
  const studio = new Node("Studio");
  studio.layer = Layers.DEFAULT;
  studio.parent = scene;
  const camNode = new Node("StudioCamera");
  camNode.layer = Layers.DEFAULT;
  camNode.setPosition(0, 0);
  camNode.parent = scene;
  const studioCam = camNode.addComponent(Camera);
  studioCam.visibility = Layers.DEFAULT;
  studioCam.priority = 0;
  studioCam.orthoHeight = H / 2;
  // Four rooms, each a wall above a floor; the camera looks a little above their middle.
  camNode.setPosition(0, -60);
  const rooms: [string, number, number][] = [
    ["floor_room0", -188, 330],
    ["floor_room1", 188, 330],
    ["floor_room2", -188, 0],
    ["floor_room3", 188, 0],
  ];
  // With centred anchors the floor spans y - 165 to y + 105 and the wall y + 105 to y + 165, so
  // they meet exactly. Together they are 330 high, the same as the distance between the two rows.
  rooms.forEach(([pic, x, y], i) => {
    sprite(studio, `Area${i + 1}`, pic, x, y - 30, 372, 270);
    sprite(studio, `Wall${i + 1}`, `wall_lv${i + 2}`, x, y + 135, 372, 60);
  });
  sprite(studio, "Desk", "desk_lv4", -188, 300, 220, 150);
  sprite(studio, "Chair", "chair_lv3", -188, 230, 90, 120);
  sprite(studio, "Computer", "computer_lv5", 188, 330, 200, 130);
  sprite(studio, "Bed", "bed_lv3", -188, -20, 260, 170);
  sprite(studio, "Sofa", "sofa_lv4", 150, -20, 220, 130);
  const plant = sprite(studio, "Plant", "plant_lv4", 320, 30, 80, 120);
  // union joins the two swings into one step, so the repeat covers the pair, 2.4 s in all, and not
  // just the last swing.
  tween(plant.node)
    .to(1.2, { angle: 4 }, { easing: "sineInOut" })
    .to(1.2, { angle: -4 }, { easing: "sineInOut" })
    .union()
    .repeatForever()
    .start();

  // The page layer above the studio.
  const canvasNode = new Node("Canvas");
  // Page sprites and labels copy their layer down from this node, which keeps the layer it was
  // created with. uiCam shows only UI_2D, so a different layer here would take the page out of its
  // view.
  canvasNode.parent = scene;
  const camUi = new Node("Camera");
  camUi.parent = canvasNode;
  const uiCam = camUi.addComponent(Camera);
  uiCam.visibility = Layers.UI_2D;
  uiCam.priority = 1;
  canvasNode.addComponent(Canvas);

  const top = H / 2;
  // The origin is the middle of the page. A bar 100 high centred 70 below the top leaves a margin
  // of 20 there, and W - 40 leaves 20 on each side.
  const bar = sprite(canvasNode, "TopBar", "PanelBg_item", 0, top - 70, W - 40, 100);
  const counters: [string, string, number][] = [
    ["icon_gold", "12.5万", -250],
    ["fansIcon", "3.4万", -20],
    ["otherGold", "88", 200],
  ];
  for (const [pic, text, x] of counters) {
    sprite(bar.node, `${pic}Icon`, pic, x - 50, 0, 56, 56);
    const l = label(bar.node, text, x + 20, 0, typeSize.button, palette.text, true);
    // Anchored at its left edge, the text grows to the right as it gets longer. Centred, a long
    // amount would run into the icon.
    l.node.setAnchorPoint(0, 0.5);
  }

  // Half of 560 is 280, so a centre 330 above the bottom leaves a gap of 50 below the panel.
  const panel = sprite(canvasNode, "Bg", "PopupBg", 0, -H / 2 + 330, W - 60, 560);
  label(panel.node, "创作者工作室", 0, 232, typeSize.title, palette.text, true);
  const body = label(
    panel.node,
    "欢迎来到你的工作室！拍视频、招员工、买家具，让粉丝越来越多。",
    0,
    150,
    typeSize.body,
    palette.textSoft,
  );
  // The width set on the next line is where the text wraps; the height of 60 is only a start, as
  // it follows the number of lines.
  body.overflow = Overflow.RESIZE_HEIGHT;
  body.node.setContentSize(W - 140, 60);
  const types = ["p1", "p3", "p5", "p9", "prop40001", "TaskIcon"];
  const names = ["宠物", "游戏", "解说", "音乐", "道具", "任务"];
  // Six icons 80 wide, 100 apart, run from x = -250 to 250. The two arrays are matched by index,
  // so keep them the same length.
  types.forEach((pic, i) => {
    const x = -250 + i * 100;
    sprite(panel.node, `Type${i}`, pic, x, 40, 80, 80);
    label(panel.node, names[i], x, -20, typeSize.small, palette.textSoft);
  });

  // A progress bar: a track and a filled sprite inside a rounded mask.
  const track = sprite(panel.node, "ProgressBarBg", "ProgressBarBg", 0, -80, 520, 30);
  const fill = sprite(track.node, "Bar", "FansProgressBar", 0, 0, 520, 30);
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  // Shows 0.62 * 520, about 322 units of the bar. The caption below is fixed text, so change both
  // together.
  fill.fillRange = 0.62;
  label(panel.node, "粉丝进度 62%", 0, -120, typeSize.small, palette.textSoft);

  // A round avatar through an ellipse mask.
  const holder = new Node("Avatar");
  holder.setContentSize(90, 90);
  holder.setPosition(-W / 2 + 90, top - 190);
  holder.parent = canvasNode;
  holder.addComponent(Mask).type = 1;
  // Larger than its 90 by 90 holder, so the picture reaches past the ellipse on all sides and
  // leaves no empty rim.
  sprite(holder, "Face", "staff_man3", 0, 0, 110, 110);

  const btn = sprite(panel.node, "StartBtn", "BuyBtn", 125, -200, 320, 96);
  // A locked button shows in grey.
  const locked = sprite(panel.node, "LockedBtn", "SecondBtn", -175, -200, 220, 96);
  locked.grayscale = true;
  label(locked.node, "未解锁", 0, 4, typeSize.button, palette.textOnColor, true);
  // Only this sprite gets a Button; the grey one beside it is a plain picture with no click
  // handler.
  btn.node.addComponent(Button);
  const btnLabel = label(btn.node, "开始游戏", 0, 4, typeSize.button, palette.textOnColor, true);
  // The digits in the clip name select the tone, here effect 0, the click.
  const click = new AudioClip("effect0");
  const src = btn.node.addComponent(AudioSource);
  btn.node.on(Button.EventType.CLICK, () => {
    demoState.clicks++;
    btnLabel.string = `已点击 ${demoState.clicks} 次`;
    // A one-shot lets quick clicks overlap instead of cutting each other off.
    src.playOneShot(click);
  });
  demoState.button = btn.node;
  demoState.label = btnLabel;
}
