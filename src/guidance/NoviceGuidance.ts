// The tutorial overlay: one per running stage. A dark layer with one hole through which the
// page beneath can be tapped, a pulsing ring with a hand around the hole, the assistant with
// its text box in which the step's line is typed while its voice plays, and a skip button.
// It starts at the saved step, goes on by the continue button, by itself 5 s after a line
// stands, or when a page asks for the next step, and marks its stage done when it ends.

import { Cache } from "../core/Cache";
import { UiEvent } from "../core/define/events";
import { EventModule } from "../core/EventModule";
import { GameDefine } from "../core/GameDefine";
import { HelperNodeName } from "../core/helper/paths";
import { RepeatCallCb } from "../core/helper/RepeatCallCb";
import { DynamicLoading } from "../core/load/DynamicLoading";
import { services } from "../core/services";
import {
  type ArmatureDisplay,
  type AudioClip,
  type AudioSource,
  Button,
  Component,
  type Label,
  Mask,
  type Node,
  registerComponent,
  Tween,
  tween,
  Vec3,
} from "../engine";
import type { RoleDB } from "./RoleDB";
import {
  DELAYED_STEP,
  DELAYED_STEP_SECONDS,
  type GuidanceRows,
  type HoleLayout,
  isEndRow,
  lineOf,
  NoviceGuidanceStageSteps,
  type StepLayout,
  showsSkip,
  stageOfStep,
  stepLayout,
} from "./steps";

/** Seconds a whole line stands before the overlay goes on by itself. */
export const AUTO_GO_ON_SECONDS = 5;
/** The ring's entrance: from this scale, after a pause, down to 1; then the hand shows. */
export const RING_START_SCALE = 3;
const RING_PAUSE = 0.2;
const RING_SHRINK = 0.25;
/** The hand's place on the ring, as parts of the ring's size. */
const HAND_AT = { x: 0.3, y: -0.4 } as const;
/** The ring image pulses between these scales, each way in this time. */
const PULSE = { low: 0.8, high: 1, seconds: 0.4 } as const;
/** The little triangle of the text box bobs between these local places. */
export const SUBSCRIPT_BOB = { x: 277.5, high: -70, low: -90, seconds: 0.5, pause: 0.1 } as const;

export class NoviceGuidance extends Component {
  avoidTouch: Node | null = null;
  bg: Node | null = null;
  circle: Node | null = null;
  subscript: Node | null = null;
  labelNode: Label | null = null;
  roleDB: RoleDB | null = null;
  display: ArmatureDisplay | null = null;
  btn: Button | null = null;
  btn1: Button | null = null;
  skipNoviceGuidanceBtn: Button | null = null;
  audioSource: AudioSource | null = null;

  /** The step the next go-on lays out. */
  curStep = 1;
  /** The step table. */
  rows: GuidanceRows | null = null;
  /** A line is being typed. */
  isTyping = false;
  /** The current layout shows the continue button (the first line's plain layout does). */
  showContinue = true;

  private $line = "";
  private $typed = 0;
  private $listening = false;
  private $ended = false;
  /** A ring asked for while the page-loading shade stood: it comes in once the shade is gone. */
  private $ringWaits = false;

  override onLoad(): void {
    EventModule.emitEvent(UiEvent.IsOpenAvoidTouch, false);
    EventModule.registerEvent(UiEvent.SetNoviceGuidancePos, this.nextStep, this);
    this.$listening = true;
    this.setMaskNodeSize(0, 0);
    if (this.circle) this.circle.active = false;
    this.curStep = Number(Cache.getLocalData("curNoviceGuidanceStep")) || 1;
    this.rows = services.tables("noviceGuidanceConfig") as GuidanceRows | null;
    GameDefine.IsShowNoviceGuidance = false;
    GameDefine.IsItInProgress = true;
    if (this.skipNoviceGuidanceBtn) this.skipNoviceGuidanceBtn.node.active = showsSkip(this.curStep);
    this.btn?.node.on(Button.EventType.CLICK, this.onButtonClickCb, this);
    this.btn1?.node.on(Button.EventType.CLICK, this.CopywritingAccelerate, this);
    this.skipNoviceGuidanceBtn?.node.on(Button.EventType.CLICK, this.skipNoviceGuidance, this);
  }

  override start(): void {
    this.startPulse();
    this.startBob();
    this.typeLine(this.curStep);
  }

  override update(): void {
    this.node.setSiblingIndex(GameDefine.MaxZIndex);
    if (this.$ringWaits && !this.shadeStands()) this.showRing(true);
  }

  override onDestroy(): void {
    // Removed by a newer request, or at its own end: it answers no more requests.
    this.stopListening();
    this.unscheduleAllCallbacks();
    this.audioSource?.stop();
  }

  // ---- requests ------------------------------------------------------------------------

  /** A page reached a step of this stage: it becomes current and the overlay goes on. */
  nextStep(step: number): void {
    if (!this.alive()) return;
    this.node.active = true;
    this.curStep = Number(step);
    this.onButtonClickCb();
  }

  /** Goes on from the current step; nothing while a line is being typed. */
  onButtonClickCb(): void {
    if (!this.alive() || this.isTyping) return;
    this.unschedule(this.goOnLater);
    this.unschedule(this.applyDelayed);
    this.audioSource?.stop();
    if (this.curStep === DELAYED_STEP) {
      this.scheduleOnce(this.applyDelayed, DELAYED_STEP_SECONDS);
      return;
    }
    this.applyLayout(stepLayout(this.curStep, this.rows));
  }

  /** The finish-the-line button: the whole line stands at once. */
  CopywritingAccelerate(): void {
    if (!this.isTyping) return;
    this.unschedule(this.typeNext);
    this.isTyping = false;
    if (this.btn1) this.btn1.node.active = false;
    this.showContinueBtn();
    if (this.labelNode) this.labelNode.string = this.$line;
    this.scheduleOnce(this.goOnLater, AUTO_GO_ON_SECONDS);
  }

  /** The skip button: the stage ends at once, at the step it had reached. */
  skipNoviceGuidance(): void {
    if (!this.alive()) return;
    this.unschedule(this.typeNext);
    this.isTyping = false;
    this.audioSource?.stop();
    Cache.setLocalData("curNoviceGuidanceStep", this.curStep);
    this.finish(stageOfStep(this.curStep, this.rows));
  }

  // ---- the hole ------------------------------------------------------------------------

  /** Puts the hole and the ring on a world position; the dark layer stays where it is. */
  setMaskPos(world: { x: number; y: number }): void {
    const hole = this.avoidTouch;
    if (!hole) return;
    const p = this.node.convertToNodeSpaceAR({ x: world.x, y: world.y });
    hole.setPosition(p.x, p.y);
    this.bg?.setPosition(-p.x, -p.y);
    this.circle?.setPosition(p.x, p.y);
  }

  setMaskNodeSize(w: number, h: number): void {
    this.avoidTouch?.setContentSize(w, h);
    const ring = this.circle;
    if (!ring) return;
    ring.setContentSize(w, h);
    ring.children[0]?.setContentSize(w, h);
    ring.getChildByName("hand")?.setPosition(w * HAND_AT.x, h * HAND_AT.y);
  }

  // ---- typing --------------------------------------------------------------------------

  private typeLine(step: number): void {
    const btn = this.btn;
    if (btn) btn.interactable = false;
    this.playVoice(step);
    this.curStep = step + 1;
    this.$line = lineOf(step, this.rows);
    this.$typed = 0;
    if (this.labelNode) this.labelNode.string = "";
    if (this.btn1) this.btn1.node.active = true;
    if (btn) btn.node.active = false;
    this.unschedule(this.typeNext);
    this.unschedule(this.goOnLater);
    this.isTyping = true;
    this.schedule(this.typeNext, GameDefine.NoviceGuidanceTimerInterval / 1000);
  }

  private typeNext(): void {
    if (!this.isTyping || !this.alive()) return;
    this.$typed++;
    if (this.labelNode) this.labelNode.string = this.$line.slice(0, this.$typed);
    if (this.$typed < this.$line.length) return;
    this.unschedule(this.typeNext);
    this.isTyping = false;
    if (this.btn1) this.btn1.node.active = false;
    this.showContinueBtn();
    this.scheduleOnce(this.goOnLater, AUTO_GO_ON_SECONDS);
  }

  private showContinueBtn(): void {
    const btn = this.btn;
    if (!btn) return;
    btn.node.active = this.showContinue;
    btn.interactable = this.showContinue;
  }

  private goOnLater(): void {
    this.onButtonClickCb();
  }

  private applyDelayed(): void {
    if (!this.alive()) return;
    this.applyLayout(stepLayout(DELAYED_STEP, this.rows));
  }

  private playVoice(step: number): void {
    const source = this.audioSource;
    if (!source || Number(Cache.getLocalData("effectSetting")) === 0) return;
    const clip = GameDefine.NoviceGuidanceEffet[String(step)] as AudioClip | undefined;
    if (!clip) return;
    source.stop();
    source.clip = clip;
    source.play();
  }

  // ---- layouts -------------------------------------------------------------------------

  private applyLayout(layout: StepLayout): void {
    if (layout.ends) {
      this.endStage();
      return;
    }
    this.showContinue = layout.continueBtn;
    if (this.btn) {
      this.btn.node.active = layout.continueBtn;
      this.btn.interactable = layout.continueBtn;
    }
    this.roleDB?.setShown(layout.assistant);
    if (layout.assistantY !== undefined && this.roleDB) {
      const n = this.roleDB.node;
      n.setPosition(n.position.x, layout.assistantY);
    }
    this.showRing(layout.ring);
    if (layout.lineStep !== undefined) this.curStep = layout.lineStep;
    if (layout.typesLine && !isEndRow(this.curStep, this.rows)) this.typeLine(this.curStep);
    else if (this.btn1) this.btn1.node.active = false;
    this.placeHole(layout.hole);
  }

  private placeHole(hole: HoleLayout | null): void {
    if (!hole) {
      this.setMaskNodeSize(0, 0);
      return;
    }
    const mask = this.avoidTouch?.getComponent(Mask);
    if (mask && hole.shape !== undefined) mask.type = hole.shape;
    const slot = GameDefine.NoviceGuidanceMaskPos[hole.slot] ?? { x: 0, y: 0 };
    this.setMaskNodeSize(hole.w, hole.h);
    this.setMaskPos({ x: slot.x + hole.dx, y: slot.y + hole.dy });
  }

  private showRing(shown: boolean): void {
    const ring = this.circle;
    if (!ring) return;
    const hand = ring.getChildByName("hand");
    Tween.stopAllByTarget(ring);
    // The shade takes every tap until it goes: a ring shown over it would point at a button
    // that cannot be pressed yet, and the player's tap on it would be lost.
    this.$ringWaits = shown && this.shadeStands();
    ring.active = shown && !this.$ringWaits;
    if (!ring.active) return;
    ring.setScale(RING_START_SCALE, RING_START_SCALE);
    if (hand) hand.active = false;
    tween(ring)
      .delay(RING_PAUSE)
      .to(RING_SHRINK, { scale: new Vec3(1, 1, 1) })
      .call(() => {
        if (hand) hand.active = true;
      })
      .start();
  }

  private startPulse(): void {
    const image = this.circle?.children[0];
    if (!image) return;
    image.setScale(PULSE.low, PULSE.low);
    tween(image)
      .to(PULSE.seconds, { scale: new Vec3(PULSE.high, PULSE.high, 1) })
      .to(PULSE.seconds, { scale: new Vec3(PULSE.low, PULSE.low, 1) })
      .union()
      .repeatForever()
      .start();
  }

  private startBob(): void {
    const tri = this.subscript;
    if (!tri) return;
    const { x, high, low, seconds, pause } = SUBSCRIPT_BOB;
    tri.setPosition(x, high);
    tween(tri)
      .to(seconds, { position: new Vec3(x, low, 0) })
      .to(seconds, { position: new Vec3(x, high, 0) })
      .delay(pause)
      .union()
      .repeatForever()
      .start();
  }

  // ---- the end -------------------------------------------------------------------------

  /** At step 10 of stage 1 and at every "完成" row: the stage of the step before is done. */
  private endStage(): void {
    this.unschedule(this.typeNext);
    this.isTyping = false;
    Cache.setLocalData("curNoviceGuidanceStep", this.curStep);
    this.finish(stageOfStep(this.curStep - 1, this.rows));
  }

  private finish(stage: number): void {
    if (this.$ended) return;
    this.$ended = true;
    const stages = { ...(Cache.getLocalData("noviceGuidanceStage") ?? {}) } as Record<string, boolean>;
    stages[`Stage_${stage}`] = true;
    Cache.setLocalData("noviceGuidanceStage", stages);
    releaseStageClips(stage);
    this.stopListening();
    this.unscheduleAllCallbacks();
    this.node.removeFromParent();
    this.node.destroy();
    GameDefine.IsItInProgress = false;
    GameDefine.IsShowNoviceGuidance = true;
    RepeatCallCb.inst.TrackEvent(GameDefine.TrackEvent.NoviceGuidance, `Stage_${stage}`);
  }

  /** The page-loading shade of a page's first opening stands on the canvas. */
  private shadeStands(): boolean {
    return !!this.node.parent?.getChildByName(HelperNodeName.LoadingAnimation);
  }

  /** Not ended, and still on the canvas (a newer request takes an overlay off before it goes). */
  private alive(): boolean {
    return !this.$ended && this.node.isValid && this.node.parent !== null;
  }

  private stopListening(): void {
    if (!this.$listening) return;
    this.$listening = false;
    EventModule.cancelEvent(UiEvent.SetNoviceGuidancePos, this.nextStep, this);
  }
}

/** Releases the voice clips of a finished stage and forgets them. */
export function releaseStageClips(stage: number): void {
  const range = NoviceGuidanceStageSteps[stage - 1];
  if (!range) return;
  const clips = GameDefine.NoviceGuidanceEffet;
  for (const key of Object.keys(clips)) {
    const n = Number(key);
    if (n < range[0] || n > range[1]) continue;
    DynamicLoading.ReleaseAsset(clips[key] as AudioClip);
    delete clips[key];
  }
}

registerComponent("NoviceGuidance", NoviceGuidance);
