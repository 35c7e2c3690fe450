// Turns the studio picture built for a new player into the intro studio: the player at the
// bedroom desk and six staff at the hall's stations, each figure with its intro controller,
// and the sequencer that plays the intro.

import { ArmatureDisplay, Node, SpriteAtlas } from "../../engine";
import type { StudioBuildOptions } from "../../studio/world/Studio.prefab";
import { StudioUI } from "../../studio/world/StudioUI";
import { GreenhandheroCtrl } from "./GreenhandheroCtrl";
import { GreenhandMiddle } from "./GreenhandMiddle";
import { ICON_UNHAPPY } from "./introLines";

export const SEQUENCER_NODE = "GreenhandMiddle";
const PLAYER_FIGURE = "Middle/Area1/Furniture/hero0";
const staffFigure = (n: number) => `Middle/Area2/Furniture/hero${n}`;
/** Looks of the six staff figures, station 1 first. */
const STAFF_LOOKS = ["man2", "man3", "man4", "man5", "man6", "man7"];

let atlas: SpriteAtlas | null = null;

/** The intro bubbles' icons. */
export function introIconAtlas(): SpriteAtlas {
  atlas ??= new SpriteAtlas("PlayerMoveAtlas", [ICON_UNHAPPY]);
  return atlas;
}

function introFigure(node: Node | null, stationId: number, look: string | null): Node | null {
  if (!node) return null;
  node.active = true;
  const ctrl = node.getComponent(GreenhandheroCtrl) ?? node.addComponent(GreenhandheroCtrl);
  ctrl.stationId = stationId;
  ctrl.PlayerMoveAtlas = introIconAtlas();
  const spine = node.getChildByName("spine");
  const display = spine?.getComponent(ArmatureDisplay);
  if (display && look) display.animationName = `work1_${look}`;
  return node;
}

/**
 * The studio decorator: the new player's studio becomes the intro studio when the studio page
 * leaves the intro's end to it (no intro handler), as the boot does with the tutorial on.
 */
export function decorateIntroStudio(root: Node, options: StudioBuildOptions): void {
  if (!options.intro || StudioUI.introHandler !== null || root.getChildByName(SEQUENCER_NODE)) return;
  const player = introFigure(root.getChildByPath(PLAYER_FIGURE), 0, null);
  const staff = STAFF_LOOKS.map((look, i) =>
    introFigure(root.getChildByPath(staffFigure(i + 1)), i + 1, look),
  );
  const figures = [player, ...staff].filter((n): n is Node => n !== null);
  if (figures.length !== 7) {
    console.error("intro studio: its figures are missing; the intro cannot play");
    return;
  }
  const holder = new Node(SEQUENCER_NODE);
  root.addChild(holder);
  const seq = holder.addComponent(GreenhandMiddle);
  seq.heroNode = figures;
  seq.moveHero = player;
}
