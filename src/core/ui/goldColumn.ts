// A page's gold column while the home page counts gold up: it shows each amount and fades out a
// few seconds after the last one.

import { type Component, type Node, Tween, UIOpacity } from "../../engine";
import { RepeatCallCb } from "../helper/RepeatCallCb";
import { TweenMgr } from "../tween/TweenMgr";

/** Seconds the column stays after its last amount. */
export const GOLD_COLUMN_SECONDS = 4;

export class GoldColumn {
  /**
   * `host` schedules the fade (the page's layout); `column` is the column node. Both are read
   * at each call, as the page's node comes and goes.
   */
  constructor(
    private readonly host: () => Component | null | undefined,
    private readonly column: () => Node | null | undefined,
  ) {}

  /** Fades the column out and hides it. */
  readonly fade = (): void => {
    const money = this.column();
    if (!money?.isValid) return;
    const op = money.getComponent(UIOpacity) ?? money.addComponent(UIOpacity);
    Tween.stopAllByTarget(op);
    TweenMgr.getOpacityTween(op, 1, 0, () => {
      money.active = false;
    }).start();
  };

  /** Shows the column with the amount; it fades GOLD_COLUMN_SECONDS after the last one. */
  show(gold: number): void {
    const host = this.host();
    const money = this.column();
    if (!host || !money) return;
    const op = money.getComponent(UIOpacity) ?? money.addComponent(UIOpacity);
    Tween.stopAllByTarget(op);
    money.active = true;
    RepeatCallCb.inst.UpdateOtherPageGoldColumn(gold, money);
    host.unschedule(this.fade);
    host.scheduleOnce(this.fade, GOLD_COLUMN_SECONDS);
  }

  /** A pending fade is called off (the page goes). */
  cancel(): void {
    this.host()?.unschedule(this.fade);
  }
}
