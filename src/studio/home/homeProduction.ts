// The home page's production display: the film strip and film icon, the type icons and their
// points, the token volleys, and the texts and first tutorial of the stage dialogs.

import { Cache } from "../../core/Cache";
import { CommonTextUsed } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { DiyVideoConfig, TypeDotShare } from "../../core/records";
import {
  clearInterval,
  type Label,
  type Node,
  platform,
  type Sprite,
  SpriteFrame,
  setInterval,
  Tween,
  tween,
  Vec3,
} from "../../engine";
import { TYPE_ICON_REST } from "./HomePage.prefab";
import { type DueDialog, floatVolley, stripStep, typeCountPlan } from "./homeRules";

// ---- the panel --------------------------------------------------------------------------

/** The film icon turns for good. */
export function turnFilm(film: Node): void {
  tween(film).to(1.5, { angle: -360 }).set({ angle: 0 }).union().repeatForever().start();
}

/** One frame of the film strip: its pictures move on by the speed and wrap. */
export function stepFilmStrip(strip: Node, speed: number): void {
  if (!strip.isValid) return;
  const pics = strip.children;
  const xs = stripStep(
    pics.map((c) => c.x),
    speed,
  );
  pics.forEach((c, i) => {
    c.x = xs[i];
  });
}

/** The video's two type icons; without the atlas the stand-in painter draws a frame by its type's name. */
export function drawTypeIcons(
  icons: readonly Sprite[],
  atlas: { getSpriteFrame(name: string): SpriteFrame | null } | null,
  record: Pick<DiyVideoConfig, "type1" | "type2">,
): void {
  const [i0, i1] = icons;
  const frame = (code: string) => atlas?.getSpriteFrame(code) ?? new SpriteFrame(code);
  if (i0 && record.type1) i0.spriteFrame = frame(record.type1);
  if (i1 && record.type2) i1.spriteFrame = frame(record.type2);
}

function typePoints(record: Pick<DiyVideoConfig, "typeDot"> | null | undefined, k: number): number {
  return Math.trunc(Number(record?.typeDot?.[k]) || 0);
}

/** The three point labels show the record's type points. */
export function drawTypeDots(labels: readonly Label[], record: Pick<DiyVideoConfig, "typeDot">): void {
  labels.forEach((l, k) => {
    l.string = String(typePoints(record, k));
  });
}

/** The three icon bounces: up 10, down 10, back to rest. */
export function typeIconBounces(icons: readonly Sprite[]): (() => void)[] {
  return icons.map((sprite, k) => {
    const node = sprite.node;
    const built = { x: node.x, y: node.y };
    const rest = TYPE_ICON_REST[k] ?? built;
    return () => {
      tween(node)
        .to(0.1, { position: new Vec3(built.x, built.y + 10, 0) })
        .to(0.1, { position: new Vec3(built.x, built.y - 10, 0) })
        .set({ position: new Vec3(rest.x, rest.y, 0) })
        .start();
    };
  });
}

/** Icon k stops where it moves and stands at rest, ready to bounce. */
export function restTypeIcon(icon: Sprite, k: number): void {
  Tween.stopAllByTarget(icon.node);
  const rest = TYPE_ICON_REST[k];
  icon.node.setPosition(rest.x, rest.y);
}

/**
 * Counts label k up by one a step towards the saved points of type k (at most a second), then
 * shows them; returns the running timer, 0 when it shows them at once.
 */
export function countTypeLabelUp(
  label: Label,
  k: number,
  points: number,
  record: Pick<DiyVideoConfig, "typeDot">,
): number {
  const finalText = () => String(typePoints(Cache.getLocalData("diyVideoConfig") ?? record, k));
  const plan = typeCountPlan(points);
  if (!plan) {
    label.string = finalText();
    return 0;
  }
  let value = Math.trunc(Number(label.string) || 0);
  let steps = 0;
  const id = setInterval(() => {
    steps++;
    value++;
    label.string = String(value);
    const target = Number(Cache.getLocalData("diyVideoConfig")?.typeDot?.[k]) || 0;
    if (steps >= plan.maxSteps || value >= target) {
      clearInterval(id);
      label.string = finalText();
    }
  }, plan.periodMs);
  return id;
}

/** One volley: each holder with points left throws a token through the studio. */
export function throwTokenVolley(): void {
  const record = Cache.getLocalData("diyVideoConfig");
  if (!record) return;
  const shares = Cache.getLocalData("distributionTypeDot");
  const r = floatVolley(
    shares,
    Cache.getLocalData("floatCount"),
    record.type1,
    record.type2,
    platform.random,
  );
  for (const t of r.tokens) EventModule.emitEvent(UiEvent.FloatTypeDot, t.actor, t.sprite, t.points);
  Cache.setLocalData("distributionTypeDot", r.shares as (TypeDotShare | 0)[]);
}

// ---- the stage dialogs ------------------------------------------------------------------

export interface StageDialogText {
  title: string;
  tip: string;
  /** A mini-game step: its dialog offers the reward-video skip and its text is left-aligned. */
  game: boolean;
}

/** Title and text of a step's dialog. */
export function stageDialogText(dialog: Exclude<DueDialog, "publish">): StageDialogText {
  const T = CommonTextUsed;
  if (dialog === "creative") return { title: T.makeVideo_11, tip: T.makeVideo_13, game: false };
  if (dialog === "clip") return { title: T.makeVideo_14, tip: T.makeVideo_15, game: true };
  return { title: T.makeVideo_10, tip: T.makeVideo_12, game: true };
}

/** The first mini-game dialog asks for its tutorial stage, once. */
export function askFirstMiniGameTutorial(): void {
  const first = Cache.getLocalData("firstOpenMiniGame") ?? [0, 0];
  const stage10Done = Cache.getLocalData("noviceGuidanceStage")?.Stage_10 === true;
  if (!(Number(first[0]) <= 0) || stage10Done) return;
  const next = [...first];
  next[0] = 1;
  Cache.setLocalData("firstOpenMiniGame", next);
  RepeatCallCb.inst.ShowNoviceGuidance(9, 9, 42);
}
