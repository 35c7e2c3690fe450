// Controller of the sample page, the pattern every page controller follows: constants to the
// base, a re-entry guard, onCreated (open act, hide the loading animation, route buttons,
// register bus events, fill), a guarded close (close act, gates back, hide, follow-up event)
// and onDispose undoing exactly what onCreated did.

import { Cache } from "../../Cache";
import { FormatByteNum } from "../../common/format";
import { EventModule } from "../../EventModule";
import { LogicEvent, UiEvent } from "../../GameDefine";
import { RepeatCallCb } from "../../helper/RepeatCallCb";
import { type OpenPageOptions, openPage, openPageGates } from "../openPage";
import { UILayer } from "../UILayer";
import { UiController } from "../UiController";
import { SAMPLE_PAGE_PREFAB } from "./SamplePage.prefab";
import { SamplePageLayout } from "./SamplePageLayout";

export const SAMPLE_BUNDLE = "SamplePage";

/** Emitted after the page has closed. */
export const SamplePageClosed = "ui_samplePageClosed";

export const SAMPLE_CHOICES = ["点赞", "收藏"] as const;

export class SamplePageClickEvent extends UiController {
  private layout: SamplePageLayout | null = null;
  /** Re-entry guard of the buttons: the first tap clears it. */
  private canClick = true;
  /** Choices taken while the page stood, in order (argument of each routed tap). */
  readonly choices: number[] = [];

  constructor() {
    super(SAMPLE_PAGE_PREFAB, UILayer.MainPage, SAMPLE_BUNDLE);
  }

  /** The opener's one call: gates, bundle and prefab, showUI, and the restore on failure. */
  static open(options?: OpenPageOptions<SamplePageClickEvent>): boolean {
    return openPage(SamplePageClickEvent, SAMPLE_BUNDLE, SAMPLE_PAGE_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(SamplePageLayout) ?? null;
    if (!layout) {
      console.error(`${SAMPLE_PAGE_PREFAB}: the prefab carries no SamplePageLayout`);
      return;
    }
    this.layout = layout;
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    this.onButtonEvent(layout.closeBtnPath, this.onClose, this);
    this.onButtonEvent(layout.likeBtnPath, this.onChoice, this, 0);
    this.onButtonEvent(layout.saveBtnPath, this.onChoice, this, 1);
    EventModule.registerEvent(LogicEvent.UpDataUserData, this.showGold, this);
    if (layout.contentLabel) layout.contentLabel.string = "每天发布一条视频，粉丝会越来越多哦！";
    this.showGold();
  }

  private showGold(): void {
    const gold = Cache.getLocalData("userLocalData")?.gold ?? 0;
    if (this.layout?.goldLabel) this.layout.goldLabel.string = FormatByteNum(gold);
  }

  private onChoice(_button: unknown, index: number): void {
    this.choices.push(index);
    if (this.layout?.choiceLabel) this.layout.choiceLabel.string = `你选择了：${SAMPLE_CHOICES[index]}`;
  }

  private onClose(): void {
    if (!this.canClick) return;
    this.canClick = false;
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      this.hide();
      EventModule.emitEvent(SamplePageClosed);
    });
  }

  override onDispose(): void {
    const layout = this.layout;
    if (layout) {
      this.offButtonEvent(layout.closeBtnPath, this.onClose, this);
      this.offButtonEvent(layout.likeBtnPath, this.onChoice, this);
      this.offButtonEvent(layout.saveBtnPath, this.onChoice, this);
    }
    EventModule.cancelEvent(LogicEvent.UpDataUserData, this.showGold, this);
  }
}
