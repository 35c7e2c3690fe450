// Prefab builders of the reward-video badge and of the native ad's close button.
//
//   Television           carries Television
//     TvFrame            the set
//     Mask               the screen; clips the band
//       Rainbow_1, Rainbow_2   strips of five colour bands, 69.5 wide, so the wrap is seamless
//     Play               the play sign (breathes)
//     AD                 the plain ad image of the look that is switched off

import { addSprite, makeNode } from "../../core/ui/prefabKit";
import { Button, Mask, type Node, UIOpacity } from "../../engine";
import { NativedBtnzIndex } from "./NativedBtnzIndex";
import { RAINBOW_WRAP, Television } from "./Television";

const BANDS = ["color_red", "color_orange", "color_yellow", "color_green", "color_blue"];
const SCREEN = { y: 6, w: 68, h: 42 };

function strip(name: string, parent: Node, x: number): Node {
  const s = makeNode(name, parent, { x, w: RAINBOW_WRAP, h: SCREEN.h });
  const band = RAINBOW_WRAP / BANDS.length;
  BANDS.forEach((frame, i) => {
    addSprite(
      makeNode(`band${i}`, s, { x: -RAINBOW_WRAP / 2 + band * (i + 0.5), w: band + 0.5, h: SCREEN.h }),
      frame,
    );
  });
  return s;
}

export function buildTelevision(): Node {
  const root = makeNode("Television", null, { w: 100, h: 80 });
  const frame = makeNode("TvFrame", root, { w: 100, h: 80 });
  const frameSprite = addSprite(frame, "tv_television");

  const mask = makeNode("Mask", root, SCREEN);
  mask.addComponent(Mask);
  const r1 = strip("Rainbow_1", mask, 0);
  const r2 = strip("Rainbow_2", mask, -RAINBOW_WRAP);

  const play = makeNode("Play", root, { y: SCREEN.y, w: 34, h: 34 });
  const playSprite = addSprite(play, "play_video");
  const opacity = play.addComponent(UIOpacity);

  const ad = makeNode("AD", root, { w: 72, h: 72 });
  const adSprite = addSprite(ad, "ad_video");
  ad.active = false;

  const tv = root.addComponent(Television);
  tv.arrRainbowBg = [r1, r2];
  tv.arrTelevisionNode = [frame, mask, play];
  tv.adImage = ad;
  tv.playImageUIOpacity = opacity;
  tv.arrImages = [frameSprite, playSprite, adSprite];
  return root;
}

/** The native ad's close button of the launch scene, hidden until the host shows its ad. */
export function buildNativedBtn(onClick?: () => void): Node {
  const n = makeNode("NativedBtn", null, { w: 64, h: 64 });
  addSprite(n, "btn_close");
  n.addComponent(Button);
  n.addComponent(NativedBtnzIndex);
  if (onClick) n.on(Button.EventType.CLICK, onClick);
  n.active = false;
  return n;
}
