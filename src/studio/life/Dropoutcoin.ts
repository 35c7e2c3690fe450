// A coin dropped by a figure at the end of an errand: it bobs where it fell; the first tap pays
// its gold at once and sends it to the home page's gold counter.

import { Cache } from "../../core/Cache";
import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { Component, find, Label, registerComponent, type Tween, tween, v3 } from "../../engine";
import { onScreenUnder, startBob, type XY } from "./bob";

/** Where flown coins land: the home page's gold frame. */
export const MONEY_FRAME_PATH = "Canvas/HomePage/MoneyFrame";
/** Units per second of a coin's flight. */
export const COIN_SPEED = 2100;
/** The coin sound. */
export const COIN_EFFECT = 27;

export class Dropoutcoin extends Component {
  curCoinNum = 0;
  floatTween: Tween | null = null;
  $$paid = false;

  /** Places the coin in its layer, shows its value and starts the bob. */
  _initData(pos: XY, value: number): void {
    this.node.setPosition(pos.x, pos.y);
    this.curCoinNum = value;
    const label = this.node.getChildByName("coinnum")?.getComponent(Label);
    if (label) label.string = String(value);
    this.floatTween?.stop();
    this.floatTween = startBob(this.node);
  }

  /** The tap: pays once, then flies. */
  clickFunc(): void {
    if (this.$$paid) return;
    this.$$paid = true;
    this.floatTween?.stop();
    this.floatTween = null;
    RepeatCallCb.inst.PlayEffect(COIN_EFFECT);
    const user = Cache.getLocalData("userLocalData");
    if (user) {
      user.gold += this.curCoinNum;
      Cache.setLocalData("userLocalData", user);
    } else console.error("userLocalData不存在!");
    this.fly();
  }

  private fly(): void {
    const node = this.node;
    const layer = node.parent;
    const frame = find(MONEY_FRAME_PATH);
    const arrive = () => {
      EventModule.emitEvent(LogicEvent.UpDataUserData, true);
      node.destroy();
    };
    if (!layer || !frame?.parent) {
      arrive();
      return;
    }
    const world = frame.parent.convertToWorldSpaceAR(frame.position);
    const to = onScreenUnder(world, frame, layer);
    const from = node.position;
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / COIN_SPEED;
    tween(node)
      .to(seconds, { position: v3(to.x, to.y, from.z) })
      .call(arrive)
      .start();
  }

  override onDestroy(): void {
    this.floatTween?.stop();
  }
}
registerComponent("Dropoutcoin", Dropoutcoin);
