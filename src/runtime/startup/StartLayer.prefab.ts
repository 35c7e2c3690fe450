// Prefab builder of the start page. The figure groups slide in from holders beside the screen,
// so the slide targets of the page (545 / -525 for the bottom groups) land them on screen.
//
//   startLayer             carries StartLayer
//     Bg                   the sky
//     cloudNode            nine clouds (five left, four right)
//     balloonNode          four balloons
//     TitleNode            the title plate
//     LeftMid, RightMid    figure groups of the middle row (RightMid holds smoke1..smoke4)
//     LeftBottomRoot/LeftBottom, RightBottomRoot/RightBottom
//     ProgressBg/progress  the bar (a horizontally filled sprite), showLabel "0%"
//     FailPanel            message and "重试", shown when a load fails

import { PrefabPath } from "../../core/define/prefabPaths";
import { addSprite, makeButton, makeLabel, makeNode, makePageRoot } from "../../core/ui/prefabKit";
import {
  BlockInputEvents,
  EventHandler,
  FillType,
  type Node,
  Overflow,
  SpriteType,
  UIOpacity,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { CLOUD_POSITIONS, START_TEXTS, StartLayer } from "./StartLayer";

export const GAME_TITLE = "创作者工作室";
export const BAR_LENGTH = 540;

type Part = readonly [name: string, frame: string, x: number, y: number, w: number, h: number];

function parts(parent: Node, list: readonly Part[]): void {
  for (const [name, frame, x, y, w, h] of list) addSprite(makeNode(name, parent, { x, y, w, h }), frame);
}

export function buildStartLayer(): Node {
  const root = makePageRoot(PrefabPath.StartLayer);
  const bg = makeNode("Bg", root, { w: 750, h: 1334 });
  addSprite(bg, "bg_start_sky");
  // The page owns the screen until the studio takes over.
  bg.addComponent(BlockInputEvents);

  const clouds = makeNode("cloudNode", root, { y: -560 });
  CLOUD_POSITIONS.forEach(([tx, ty], i) => {
    // Each cloud drifts between its own place and its target; three puffs make its shape.
    const k = 1 - (i % 3) * 0.15;
    const cloud = makeNode(`cloud${i}`, clouds, { x: tx * 0.78, y: ty - 40, w: 160 * k, h: 70 * k });
    cloud.addComponent(UIOpacity).opacity = 220;
    parts(cloud, [
      ["puff0", "color_white", -42 * k, -6 * k, 62 * k, 46 * k],
      ["puff1", "color_white", 0, 6 * k, 78 * k, 66 * k],
      ["puff2", "color_white", 44 * k, -8 * k, 56 * k, 42 * k],
    ]);
  });

  const balloons = makeNode("balloonNode", root);
  parts(balloons, [
    ["balloon0", "heart_fans", -250, 480, 64, 64],
    ["balloon1", "heart_fans", 260, 520, 56, 56],
    ["balloon2", "heart_fans", -300, 150, 48, 48],
    ["balloon3", "heart_fans", 300, 210, 60, 60],
  ]);

  const title = makeNode("TitleNode", root, { y: 0 });
  const plate = makeNode("TitlePlate", title, { y: 400, w: 580, h: 150 });
  addSprite(plate, "title_bg");
  makeLabel(
    "Label",
    plate,
    GAME_TITLE,
    { w: 560, h: 130 },
    { size: 64, bold: true, color: palette.coralDark },
  );

  const leftMid = makeNode("LeftMid", root, { x: -600, y: 115.462 });
  parts(leftMid, [
    ["lamp", "lamp_lv2", 0, 0, 110, 200],
    ["light", "star_light", 20, 90, 60, 60],
  ]);
  const rightMid = makeNode("RightMid", root, { x: 600, y: 115.462 });
  parts(rightMid, [
    ["tv", "tv_lv3", 0, 0, 200, 160],
    // The "smoke" of the set: likes puffing out of the screen.
    ["smoke1", "heart_like", -168.43, 112.326, 34, 34],
    ["light", "star_light", 60, 80, 56, 56],
    ["smoke2", "heart_like", -98.789, 56.299, 30, 30],
    ["smoke3", "heart_like", -150, -20, 34, 34],
    ["smoke4", "heart_like", -188.548, -91.353, 38, 38],
  ]);

  const lbRoot = makeNode("LeftBottomRoot", root, { x: -720, y: -330 });
  const leftBottom = makeNode("LeftBottom", lbRoot);
  parts(leftBottom, [
    ["desk", "desk_lv3", 0, -70, 230, 120],
    ["computer", "computer_lv3", 10, 10, 120, 100],
    ["hero", "figure_hero_man1", -120, -20, 110, 200],
    ["gift", "gift_box", 40, 130, 70, 70],
  ]);
  const rbRoot = makeNode("RightBottomRoot", root, { x: 700, y: -330 });
  const rightBottom = makeNode("RightBottom", rbRoot);
  parts(rightBottom, [
    ["sofa", "sofa_lv2", 0, -80, 250, 120],
    ["plant", "plant_lv2", 120, -30, 80, 150],
    ["fan1", "figure_man2", -50, -10, 100, 180],
    ["fan2", "figure_man5", 50, -10, 100, 180],
  ]);

  const track = makeNode("ProgressBg", root, { y: -560, w: BAR_LENGTH + 20, h: 44 });
  addSprite(track, "progress_bg");
  const bar = makeNode("progress", track, { w: BAR_LENGTH, h: 30 });
  const fill = addSprite(bar, "progress_fill");
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  const percent = makeLabel(
    "showLabel",
    root,
    "0%",
    { y: -510, w: 200, h: 44 },
    {
      size: typeSize.button,
      bold: true,
      color: palette.text,
    },
  );

  const failPanel = makeNode("FailPanel", root, { y: -280, w: 620, h: 300 });
  addSprite(failPanel, "bg_panel");
  failPanel.addComponent(BlockInputEvents);
  const failLabel = makeLabel("Message", failPanel, "", { y: 50, w: 560, h: 150 }, { size: typeSize.body });
  failLabel.enableWrapText = true;
  failLabel.overflow = Overflow.SHRINK;
  const retry = makeButton("RetryBtn", failPanel, { y: -80, w: 260, h: 96 }, "btn_coral", START_TEXTS.retry);
  retry.clickEvents.push(new EventHandler({ target: root, component: "StartLayer", handler: "Retry" }));
  failPanel.active = false;

  const layer = root.addComponent(StartLayer);
  layer.progress = fill;
  layer.showLabel = percent;
  layer.cloudNode = clouds;
  layer.balloonNode = balloons;
  layer.LeftBottom = leftBottom;
  layer.RightBottom = rightBottom;
  layer.LeftMid = leftMid;
  layer.RightMid = rightMid;
  layer.TitleNode = title;
  layer.failNode = failPanel;
  layer.failLabel = failLabel;
  return root;
}
