// A figure of the intro studio: the player's figure (station 0) works in a loop of its two
// working animations; every figure can be given a speech step, shows its bubble (typed text
// or an icon), hides it again and reports the step's end.

import {
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  Label,
  type Node,
  platform,
  registerComponent,
  Sprite,
  type SpriteAtlas,
} from "../../engine";
import { BubbleType, CHEER_STEP, type SpeakerEntry } from "./introLines";

/** Milliseconds per typed character of a bubble. */
export const BUBBLE_TYPE_MS = 50;
/** After a bubble's text stands: it hides this much later, and the step's end comes this much later. */
export const BUBBLE_HIDE_AFTER = 0.5;
export const STEP_END_AFTER = 1;
/** The staff figure whose bubble ends the cheering step. */
export const LAST_CHEER_STATION = 6;
export const PLAYER_LOOK = "man1";

/** A running step of the intro. */
export interface IntroStep {
  Step: number;
  StepType: number;
  StepCb: () => void;
  StepObj: SpeakerEntry | null;
}

export class GreenhandheroCtrl extends Component {
  /** 0 the player's figure, 1 to 6 the staff figures; -1 unless set. */
  stationId = -1;
  PlayerMoveAtlas: SpriteAtlas | null = null;
  dropoutcoinPre: unknown = null;
  MovePlayer: Node | null = null;
  heroAniStr = "";

  private $step: IntroStep | null = null;
  private $text = "";
  private $typed = 0;

  private get spine(): ArmatureDisplay | null {
    return this.node.getChildByName("spine")?.getComponent(ArmatureDisplay) ?? null;
  }

  private get status(): Node | null {
    return this.node.getChildByName("status");
  }

  override onEnable(): void {
    if (this.status) this.status.active = false;
    const spine = this.spine;
    spine?.on(ArmatureDisplay.EventType.COMPLETE, this.onAnimationEnd, this);
    if (this.stationId === 0) {
      this.heroAniStr = PLAYER_LOOK;
      spine?.playAnimation(`work2_${this.heroAniStr}`, Math.floor(3 * platform.random.next()) + 2);
    }
  }

  override onDisable(): void {
    this.spine?.off(ArmatureDisplay.EventType.COMPLETE, this.onAnimationEnd, this);
    this.unscheduleAllCallbacks();
  }

  /** One work animation ends: the other follows, a few times. */
  private onAnimationEnd(ev: ArmatureEvent | string): void {
    const look = this.heroAniStr;
    if (!look) return;
    const name = typeof ev === "string" ? ev : (ev?.animationState?.name ?? ev?.name);
    const spine = this.spine;
    if (name === `work1_${look}`)
      spine?.playAnimation(`work2_${look}`, Math.floor(3 * platform.random.next()) + 2);
    else if (name === `work2_${look}`)
      spine?.playAnimation(`work1_${look}`, Math.floor(2 * platform.random.next()) + 1);
  }

  /** Takes a speech step; a staff figure waits its delay in the cheering step. */
  speak(step: IntroStep, delay = 0): void {
    this.$step = step;
    const waits = this.stationId > 0 && this.node.name !== "hero" && step.Step === CHEER_STEP;
    if (waits && delay > 0) this.scheduleOnce(this.showBubble, delay);
    else this.showBubble();
  }

  private showBubble(): void {
    const status = this.status;
    const entry = this.$step?.StepObj;
    if (!status || !entry) return;
    status.active = true;
    status.setScale(1, 1);
    const isIcon = entry.bubbleObj.type === BubbleType.Icon;
    const iconFrame = status.getChildByName("iconframe");
    const textFrame = status.getChildByName("textframe");
    const progress = status.getChildByName("progressbg");
    if (iconFrame) iconFrame.active = isIcon;
    if (textFrame) textFrame.active = !isIcon;
    if (progress) progress.active = false;
    if (isIcon) {
      const icon = iconFrame?.getChildByName("icon")?.getComponent(Sprite);
      const frame = this.PlayerMoveAtlas?.getSpriteFrame(entry.bubbleObj.picId) ?? null;
      if (icon && frame) icon.spriteFrame = frame;
      this.textStands();
      return;
    }
    this.$text = entry.bubbleObj.IsViewTextLabel;
    this.$typed = 0;
    const label = this.textLabel();
    if (label) label.string = "";
    this.unschedule(this.typeNext);
    this.schedule(this.typeNext, BUBBLE_TYPE_MS / 1000);
  }

  private textLabel(): Label | null {
    return this.status?.getChildByPath("textframe/text")?.getComponent(Label) ?? null;
  }

  private typeNext(): void {
    this.$typed++;
    const label = this.textLabel();
    if (label) label.string = this.$text.slice(0, this.$typed);
    if (this.$typed < this.$text.length) return;
    this.unschedule(this.typeNext);
    this.textStands();
  }

  private textStands(): void {
    this.scheduleOnce(this.hideBubble, BUBBLE_HIDE_AFTER);
    const step = this.$step;
    if (!step) return;
    const reports = step.Step !== CHEER_STEP || this.stationId === LAST_CHEER_STATION;
    if (reports) this.scheduleOnce(() => step.StepCb(), STEP_END_AFTER);
  }

  private hideBubble(): void {
    if (this.status) this.status.active = false;
  }
}

registerComponent("GreenhandheroCtrl", GreenhandheroCtrl);
