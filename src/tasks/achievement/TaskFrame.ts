// One row of the daily or achievement list. Drawn by the list view through setData; a tap on a
// claimable row pays its gold and has the page mark it claimed.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { ListItem } from "../../core/list";
import {
  Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type Tween,
  tween,
  UIOpacity,
} from "../../engine";
import { rowReward, rowView, type TaskRecord } from "./achievementRules";

/** The glow of a claimable row fades out once a second, again and again. */
const GLOW_SECONDS = 1;

export class TaskFrame extends Component implements ListItem<TaskRecord, unknown> {
  /** The bar's filled sprite. */
  progressBar: Sprite | null = null;
  /** 0 reward, 1 title, 2 text, 3 progress text. */
  arrLabel: Label[] = [];
  /** One badge per state 0 to 3. */
  arrState: Node[] = [];
  /** The reward's coin picture. */
  imageN: Node | null = null;

  private $$record: TaskRecord | null = null;
  private $$tappable = false;
  private $$glow: Tween<UIOpacity> | null = null;

  override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onButtonClickCB, this);
  }

  override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onButtonClickCB, this);
    this.stopGlow();
  }

  /** The record the row shows (its last setData). */
  get record(): TaskRecord | null {
    return this.$$record;
  }

  setData(record: TaskRecord, _page: unknown, index: number): void {
    this.$$record = record;
    const view = rowView(
      record,
      index,
      (t) => RepeatCallCb.inst.CurAchievementTaskProgress(t),
      GameDefine.TextState,
    );
    const texts = [view.reward, view.title, view.text, view.progressLabel];
    texts.forEach((t, i) => {
      const label = this.arrLabel[i];
      if (label) label.string = t;
    });
    if (this.progressBar) this.progressBar.fillRange = view.fill;
    this.arrState.forEach((badge, i) => {
      badge.active = i === view.badge;
    });
    this.setTappable(view.tappable);
  }

  private setTappable(on: boolean): void {
    this.$$tappable = on;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = on;
    const click = this.node.getChildByName("Click");
    const light = this.node.getChildByName("Light");
    if (click) click.active = on;
    if (light) light.active = on;
    this.stopGlow();
    if (on && light) {
      const op = light.getComponent(UIOpacity) ?? light.addComponent(UIOpacity);
      op.opacity = 255;
      this.$$glow = tween(op)
        .call(() => {
          op.opacity = 255;
        })
        .to(GLOW_SECONDS, { opacity: 0 })
        .union()
        .repeatForever()
        .start();
    }
  }

  private stopGlow(): void {
    this.$$glow?.stop();
    this.$$glow = null;
  }

  /** The claim; the shared flag keeps a second row from paying before this one is marked. */
  onButtonClickCB(): void {
    const record = this.$$record;
    if (!record || !this.$$tappable || !GameDefine.AchievementPageBtnClick) return;
    const user = Cache.getLocalData("userLocalData");
    if (!user) return;
    GameDefine.AchievementPageBtnClick = false;
    const goldBefore = user.gold;
    user.gold += rowReward(record);
    Cache.setLocalData("userLocalData", user);
    this.setTappable(false);
    EventModule.emitEvent(UiEvent.UpdateAchievementTask, record.id);
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation_AchievementPage, goldBefore);
    EventModule.emitEvent(UiEvent.UpdateAchievementPageRedPoint);
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
  }
}

registerComponent("TaskFrame", TaskFrame);
