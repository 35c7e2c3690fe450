// Turns the studio picture built for a new player into the intro studio: the player at the
// bedroom desk and six staff at the hall's stations, each figure with its intro controller,
// and the sequencer that plays the intro.

import {
  ArmatureDisplay,
  Camera,
  Component,
  find,
  Label,
  Node,
  Overflow,
  registerComponent,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  view,
} from "../../engine";
import type { StudioBuildOptions } from "../../studio/world/Studio.prefab";
import { StudioUI } from "../../studio/world/StudioUI";
import { GreenhandheroCtrl } from "./GreenhandheroCtrl";
import { GreenhandMiddle } from "./GreenhandMiddle";
import { ICON_UNHAPPY, introLines } from "./introLines";

export const SEQUENCER_NODE = "GreenhandMiddle";
const PLAYER_FIGURE = "Middle/Area1/Furniture/hero0";
const staffFigure = (n: number) => `Middle/Area2/Furniture/hero${n}`;
/** Looks of the six staff figures, station 1 first. */
const STAFF_LOOKS = ["man2", "man3", "man4", "man5", "man6", "man7"];

/** The intro is seen zoomed out, so its bubbles are written large. */
const BUBBLE_FONT = 44;
const BUBBLE_CHAR_WIDTH = 46;
const BUBBLE_HEIGHT = 72;

let atlas: SpriteAtlas | null = null;

/** The longest line a figure says in the intro, in characters. */
function longestLine(figure: number): number {
  let n = 0;
  for (const lines of [introLines(0), introLines(1)])
    for (const entries of Object.values(lines))
      for (const e of entries) if (e.hero === figure) n = Math.max(n, e.bubbleObj.IsViewTextLabel.length);
  return n;
}

/** The intro bubbles' icons. */
export function introIconAtlas(): SpriteAtlas {
  atlas ??= new SpriteAtlas("PlayerMoveAtlas", [ICON_UNHAPPY]);
  return atlas;
}

/** The studio's bubbles are sized for an icon or a word; the intro's lines need a wider one. */
function widenBubble(figure: Node, chars: number): void {
  const status = figure.getChildByName("status");
  const frame = status?.getChildByName("textframe");
  const text = frame?.getChildByName("text");
  if (!status || !frame || !text) return;
  const w = Math.max(150, chars * BUBBLE_CHAR_WIDTH + 40);
  status.setContentSize(w + 24, BUBBLE_HEIGHT + 40);
  status.setPosition(status.position.x, status.position.y + 30);
  frame.setContentSize(w, BUBBLE_HEIGHT);
  text.setContentSize(w - 10, BUBBLE_HEIGHT - 6);
  const label = text.getComponent(Label);
  if (!label) return;
  label.fontSize = BUBBLE_FONT;
  label.lineHeight = Math.round(BUBBLE_FONT * 1.25);
  label.overflow = Overflow.SHRINK;
}

function introFigure(node: Node | null, stationId: number, look: string | null): Node | null {
  if (!node) return null;
  node.active = true;
  widenBubble(node, longestLine(stationId));
  const ctrl = node.getComponent(GreenhandheroCtrl) ?? node.addComponent(GreenhandheroCtrl);
  ctrl.stationId = stationId;
  ctrl.PlayerMoveAtlas = introIconAtlas();
  const spine = node.getChildByName("spine");
  const display = spine?.getComponent(ArmatureDisplay);
  if (display && look) display.animationName = `work1_${look}`;
  return node;
}

/** The hall's six stations as the staff of a big channel have them: a level-1 set each. */
const STATION_SET: readonly [string, string][] = [
  ["", "33044"],
  ["computer-1-1", "33004"],
  ["keyboard-1-1", "33024"],
];
const STATION_CHAIR = "33064";

function furnishStation(root: Node, n: number): void {
  const desk = root.getChildByPath(`Middle/Area2/Furniture/station_desk${n}`);
  for (const [child, frame] of STATION_SET) {
    const piece = child ? desk?.getChildByName(child) : desk;
    const sprite = piece?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = new SpriteFrame(frame);
  }
  const chair = root.getChildByPath(`Middle/Area2/Furniture/station_chair${n}`)?.getComponent(Sprite);
  if (chair) chair.spriteFrame = new SpriteFrame(STATION_CHAIR);
}

/**
 * The studio decorator: the new player's studio becomes the intro studio when the studio page
 * leaves the intro's end to it (no intro handler), as the boot does with the tutorial on.
 */
export function decorateIntroStudio(root: Node, options: StudioBuildOptions): void {
  if (!options.intro || StudioUI.introHandler !== null || root.getChildByName(SEQUENCER_NODE)) return;
  for (let n = 1; n <= STAFF_LOOKS.length; n++) furnishStation(root, n);
  const player = introFigure(root.getChildByPath(PLAYER_FIGURE), 0, null);
  const staff = STAFF_LOOKS.map((look, i) =>
    introFigure(root.getChildByPath(staffFigure(i + 1)), i + 1, look),
  );
  const figures = [player, ...staff].filter((n): n is Node => n !== null);
  if (figures.length !== 7) {
    console.error("intro studio: its figures are missing; the intro cannot play");
    return;
  }
  if (!root.getComponent(IntroFrame)) root.addComponent(IntroFrame);
  const holder = new Node(SEQUENCER_NODE);
  root.addChild(holder);
  const seq = holder.addComponent(GreenhandMiddle);
  seq.heroNode = figures;
  seq.moveHero = player;
}

/**
 * Frames the intro's seven figures: once the studio root stands at its intro place, the intro
 * camera is put over the figures and widened until all seven and their bubbles are in view.
 */
export class IntroFrame extends Component {
  override onEnable(): void {
    const cam = find(INTRO_CAMERA)?.getComponent(Camera);
    const parent = cam?.node.parent;
    const figures = this.node.getComponentsInChildren(GreenhandheroCtrl).map((c) => c.node);
    if (!cam || !parent || figures.length === 0) return;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const f of figures) {
      const p = parent.convertToNodeSpaceAR(f.worldPosition);
      x0 = Math.min(x0, p.x);
      x1 = Math.max(x1, p.x);
      y0 = Math.min(y0, p.y);
      y1 = Math.max(y1, p.y);
    }
    // World units per screen point: at least 1, more when the figures would not fit.
    const half = view.getVisibleSize().height / 2;
    const k = Math.max(1, (x1 - x0) / FRAME_WIDTH);
    cam.orthoHeight = half * k;
    cam.node.setPosition((x0 + x1) / 2, (y0 + y1) / 2 - FRAME_LIFT * k, cam.node.position.z);
  }
}

const INTRO_CAMERA = "Canvas/greenhandCamera";
/** The figures stand a little below the screen's middle, their bubbles above them. */
const FRAME_LIFT = -60;
/** The screen width the outermost figures may span, leaving room for their bubbles. */
const FRAME_WIDTH = 520;

registerComponent("IntroFrame", IntroFrame);
