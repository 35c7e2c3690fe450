// Controller of the settings page: the music and effect switches, stored the moment they change,
// and the game's version. The sound player reads the switches at every sound.

import { Cache } from "../../core/Cache";
import { Common } from "../../core/common/Common";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { getSoundMgr } from "../../core/sound/SoundMgr";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Label, Toggle } from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";
import { SETTING_PREFAB } from "./Setting.prefab";
import { SettingPage } from "./SettingPageLayout";

/**
 * Opens the settings popup, binds its two toggles to saved values and closes it after an
 * animation. onCreated finds the layout, attaches the handlers and then shows the stored state; a
 * toggle handler writes 1 or 0 to Cache before it asks for any sound. The buttons, the shade and
 * the CloseOtherPage event share close, which hides the page once the card's act has ended.
 * onDispose takes the handlers off again.
 */
export const SETTING_BUNDLE = SUBPACKAGENAME.SettingBundle;
/** The main theme. */
const MUSIC_MAIN = 0;

export class SettingClickEvent extends UiController {
  private layout: SettingPage | null = null;
  private closing = false;

  constructor() {
    super(SETTING_PREFAB, UILayer.Setting, SETTING_BUNDLE);
  }

  static open(options?: OpenPageOptions<SettingClickEvent>): boolean {
    return openPage(SettingClickEvent, SETTING_BUNDLE, SETTING_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(SettingPage) ?? null;
    if (!layout) {
      console.error(`${SETTING_PREFAB}: the prefab carries no SettingPage`);
      return;
    }
    // Must be set before the toggles are filled below: toggle() looks them up through this field
    // and gives null without it.
    this.layout = layout;
    AdMgr.inst.ShowAd(AdKind.Banner);
    RepeatCallCb.inst.OpenPopupAct(layout.getNodeByName("bg"));
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    this.onButtonEvent(layout.exitBtnPath, this.close, this);
    this.onButtonEvent(layout.noTouch, this.close, this);
    this.onToggleEvent(layout.musicTogglePath, this.onMusic, this);
    this.onToggleEvent(layout.effectTogglePath, this.onEffect, this);
    // Shown as saved, without the change handlers' sound and music.
    this.toggle(layout.musicTogglePath)?.setIsCheckedWithoutNotify(Cache.getLocalData("musicSetting") === 1);
    this.toggle(layout.effectTogglePath)?.setIsCheckedWithoutNotify(
      Cache.getLocalData("effectSetting") === 1,
    );
    const version = layout.getNodeByName(layout.versionNum)?.getComponent(Label);
    if (version) version.string = GameDefine.GameVersion;
    EventModule.registerEvent(UiEvent.CloseOtherPage, this.close, this);
  }

  private toggle(path: string): Toggle | null {
    return this.layout?.getNodeByName(path)?.getComponent(Toggle) ?? null;
  }

  private onMusic(toggle: Toggle): void {
    const on = toggle.isChecked;
    // Stored before playMusic and the click sound, so both run with the new value already in
    // place. A saved 1 is on; when the page opens, anything else, a missing value included, shows
    // as off.
    Cache.setLocalData("musicSetting", on ? 1 : 0);
    const sound = getSoundMgr();
    if (on) sound?.playMusic(MUSIC_MAIN);
    else sound?.stopMusic();
    Common.playBtnEffect();
  }

  private onEffect(toggle: Toggle): void {
    Cache.setLocalData("effectSetting", toggle.isChecked ? 1 : 0);
    // Silent when the effects were just switched off.
    Common.playBtnEffect();
  }

  close(): void {
    // closing is never reset, so a second tap, or CloseOtherPage arriving during the act, does not
    // start the act or open the page gates again.
    if (this.closing) return;
    this.closing = true;
    RepeatCallCb.inst.ColsePopupAct(this.layout?.getNodeByName("bg"), () => {
      openPageGates();
      this.hide();
    });
  }

  /**
   * The banner and the global event are released before the layout test, so this happens even when
   * onCreated gave up early. The widget handlers need the layout for their paths and are removed
   * with the same method and target they were added with.
   */
  override onDispose(): void {
    AdMgr.inst.HideAd(AdKind.Banner);
    EventModule.cancelEvent(UiEvent.CloseOtherPage, this.close, this);
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.exitBtnPath, this.close, this);
    this.offButtonEvent(layout.noTouch, this.close, this);
    this.offToggleEvent(layout.musicTogglePath, this.onMusic, this);
    this.offToggleEvent(layout.effectTogglePath, this.onEffect, this);
  }
}
