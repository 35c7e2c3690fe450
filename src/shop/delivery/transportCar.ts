// The delivery car: drives into the studio, stops, waits and drives off. It comes with the first
// script, since the start page builds the one car the studio keeps; the rest of the delivery
// loads with its bundle.

import { PrefabPath } from "../../core/define/prefabPaths";
import { EventModule } from "../../core/EventModule";
import { UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { addSprite, makeNode } from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  type Node,
  registerComponent,
  Tween,
  tween,
  v3,
} from "../../engine";
import { AdMgr } from "../../runtime/ads";
import { DeliveryPicture } from "./deliveryPictures";

/** The car's two animations. */
export const CarAnim = Object.freeze({ run: "run", stop: "stop" } as const);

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
    this.display?.playAnimation(CarAnim.run, 0);
    tween(this.node)
      .to(DRIVE_IN_S, { position: v3(STOP_X, 0, 0) })
      .start();
    RepeatCallCb.inst.PlayEffect(ArrivalSound.Car);
    this.scheduleOnce(() => this.display?.playAnimation(CarAnim.stop, 1), DRIVE_IN_S);
  }

  private onComplete(ev: ArmatureEvent): void {
    if (ev.name !== CarAnim.stop) return;
    this.scheduleOnce(() => {
      this.display?.playAnimation(CarAnim.run, 0);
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

export function buildTransportCar(): Node {
  const root = makeNode("TransportCarDeliver", null, { w: 380, h: 220 });
  addSprite(root, DeliveryPicture.Van);
  const display = root.addComponent(ArmatureDisplay);
  display.dragonAsset = new ArmatureAsset("Transport_Car_Deliver", {
    [CarAnim.run]: { duration: 0.4, playTimes: 0 },
    [CarAnim.stop]: { duration: 0.6, playTimes: 1 },
  });
  const car = root.addComponent(TransportCarDeliver);
  car.display = display;
  root.active = false;
  return root;
}

BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, PrefabPath.TransportCarDeliver, buildTransportCar);
