// Gives the figures of a freshly built studio their behaviour: an errand controller and a depth
// sorter on each, the tap on each figure's tap area, the coin and token prefabs and layers, the
// bubble icons and the one walking figure the seats share.

import { Button, EventHandler, type Node, SpriteAtlas } from "../../engine";
import type { StudioBuildOptions } from "../world/Studio.prefab";
import { HeroCtrl } from "./HeroCtrl";
import { HeroZIndex } from "./HeroZIndex";
import { ERRAND_ICON_FRAMES } from "./pictures";
import { DropoutcoinPrefab, DropTypeDotPrefab } from "./prefabs";

export const WALKER_PATH = "Middle/Area2/Furniture/hero";
/** The seated figures under the studio root, by actor number. */
export const SEAT_PATHS: readonly string[] = Object.freeze([
  "Middle/Area1/Furniture/hero0",
  ...[1, 2, 3, 4, 5, 6].map((n) => `Middle/Area2/Furniture/hero${n}`),
]);

let atlas: SpriteAtlas | null = null;

/** The bubble icons' atlas, frames named as the errand table's icon columns. */
export function playerMoveAtlas(): SpriteAtlas {
  atlas ??= new SpriteAtlas("PlayerMoveAtlas", [...ERRAND_ICON_FRAMES]);
  return atlas;
}

export interface FigureSettings {
  stationId: number;
  walker: Node | null;
  coinLayer: Node | null;
  tokenLayer: Node | null;
}

/** Makes a figure node an errand figure (once); returns its controller. */
export function makeFigure(node: Node, s: FigureSettings): HeroCtrl {
  const ctrl = node.getComponent(HeroCtrl) ?? node.addComponent(HeroCtrl);
  if (!node.getComponent(HeroZIndex)) node.addComponent(HeroZIndex);
  ctrl.stationId = s.stationId;
  ctrl.MovePlayer = s.walker;
  ctrl.dropoutcoinPre = DropoutcoinPrefab;
  ctrl.dropoutcoinParent = s.coinLayer;
  ctrl.dropTypeDot = DropTypeDotPrefab;
  ctrl.dropTypeDotParent = s.tokenLayer;
  ctrl.PlayerMoveAtlas = playerMoveAtlas();
  // The bubble answers a tap like the figure: at a desk the figure's body lies partly under the
  // desk's own button, and the bubble is what the player sees to tap.
  for (const part of ["touch", "status"]) {
    const area = node.getChildByName(part);
    const button = area?.getComponent(Button) ?? area?.addComponent(Button);
    if (button && !button.clickEvents.some((h) => h.handler === "herobtnClick"))
      button.clickEvents.push(
        new EventHandler({ target: node, component: "HeroCtrl", handler: "herobtnClick" }),
      );
  }
  return ctrl;
}

/** The studio decorator: every seat and the walking figure of the studio proper. */
export function decorateStudio(root: Node, options: StudioBuildOptions = {}): void {
  if (options.intro) return;
  const walker = root.getChildByPath(WALKER_PATH);
  const coinLayer = root.getChildByName("DropOutCoinNode");
  const tokenLayer = root.getChildByName("DropTypeDotNode");
  const base = { walker, coinLayer, tokenLayer };
  if (walker) makeFigure(walker, { ...base, stationId: -1 });
  SEAT_PATHS.forEach((path, stationId) => {
    const seat = root.getChildByPath(path);
    if (seat) makeFigure(seat, { ...base, stationId });
    else console.warn(`studio: no figure at ${path}`);
  });
}
