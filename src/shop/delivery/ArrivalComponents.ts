// The three components of an arrival: the delivery car that drives in and out, the gift-box
// popup and the goods-received popup. The hosting page (delivery or sign-in) drives the popups.

import { EventModule } from "../../core/EventModule";
import { UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import {
  type ArmatureDisplay,
  type ArmatureEvent,
  type Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  Tween,
  tween,
  v3,
} from "../../engine";
import { AdMgr } from "../../runtime/ads";

/** Sound effects of the arrival. */
export const ArrivalSound = Object.freeze({ Car: 5, Box: 8, Reward: 9, LevelUp: 10 } as const);

const ENTER_X = 2000;
const STOP_X = 95;
const LEAVE_X = -1000;
const DRIVE_IN_S = 1.5;
const WAIT_S = 1;
const DRIVE_OUT_S = 1;
const BOX_AFTER_S = 0.2;
const BANNER = 0;

export class TransportCarDeliver extends Component {
  display: ArmatureDisplay | null = null;
  _cb: (() => void) | null = null;
  private listening = false;

  override onEnable(): void {
    this.node.setPosition(ENTER_X, 0);
  }

  override start(): void {
    this.listen();
  }

  override onDestroy(): void {
    this.display?.removeEventListener("complete", this.onComplete, this);
    this.listening = false;
  }

  private listen(): void {
    if (this.listening || !this.display) return;
    this.listening = true;
    this.display.addEventListener("complete", this.onComplete, this);
  }

  /** Drives in, stops, waits and drives off; cb runs as it starts to leave, the box 0.2 s later. */
  PlayAnimation(cb: (() => void) | null): void {
    AdMgr.inst.ShowAd(BANNER);
    this._cb = cb;
    // The kept car may come back from an arrival that was cut short: nothing of that one goes on.
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.listen();
    this.node.active = true;
    this.node.setPosition(ENTER_X, 0);
    this.display?.playAnimation("run", 0);
    tween(this.node)
      .to(DRIVE_IN_S, { position: v3(STOP_X, 0, 0) })
      .start();
    RepeatCallCb.inst.PlayEffect(ArrivalSound.Car);
    this.scheduleOnce(() => this.display?.playAnimation("stop", 1), DRIVE_IN_S);
  }

  private onComplete(ev: ArmatureEvent): void {
    if (ev.name !== "stop") return;
    this.scheduleOnce(() => {
      this.display?.playAnimation("run", 0);
      tween(this.node)
        .to(DRIVE_OUT_S, { position: v3(LEAVE_X, 0, 0) })
        .start();
      const cb = this._cb;
      this._cb = null;
      cb?.();
      this.scheduleOnce(() => EventModule.emitEvent(UiEvent.ShowGoodsBox), BOX_AFTER_S);
    }, WAIT_S);
  }
}
registerComponent("TransportCarDeliver", TransportCarDeliver);

/** The gift-box popup (prefab "ArrivalGoodsPage"). */
export class ArrivalGoodsPage extends Component {
  /** From the hosting page's node. */
  readonly ARRIVALGOODS_BOX_BTN = "PopupsLv1/ArrivalGoodsPage/Bg/BoxBtn";
  boxBtn: Button | null = null;
  /** The box: "BoxAnimation", "boxAnimation2", "open1". */
  display: ArmatureDisplay | null = null;
  /** Where the car is placed. */
  animation: Node | null = null;
  /** The box group. */
  mianNode: Node | null = null;
  /** The tap-the-box hint. */
  tips: Node | null = null;
  avoidTouch: Node | null = null;
}
registerComponent("ArrivalGoodsPage", ArrivalGoodsPage);

/** The goods-received popup (prefab "GoodsInfoPage"). */
export class GoodsInfoPage extends Component {
  readonly GOODSINFO_CLOSE_BTN = "PopupsLv2/GoodsInfoPage/Bg/OtherNode/CloseBtn";
  bg: Node | null = null;
  /** Its node carries the picture's animation. */
  goodsImage: Sprite | null = null;
  goodsName: Label | null = null;
  typeImage: Sprite | null = null;
  /** [0] player experience, [1] type experience; fills from 0 to 1. */
  arrBar: Sprite[] = [];
  /** Gain labels. */
  arrExp: Label[] = [];
  /** Level labels. */
  arrLv: Label[] = [];
  skillDot: Label | null = null;
  /** The row of the type experience. */
  decorExp: Node | null = null;
  /** The level-up burst ("LevelUpAnimation") with its child "SkillImage". */
  levelUpAct: Node | null = null;
  /** The group holding the close button. */
  OtherNode: Node | null = null;
  YellowlightNode: Node | null = null;

  override onEnable(): void {
    AdMgr.inst.HideAd(BANNER);
  }

  override start(): void {
    RepeatCallCb.inst.OpenPopupAct(this.node);
  }
}
registerComponent("GoodsInfoPage", GoodsInfoPage);
