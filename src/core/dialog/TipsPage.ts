// Keeps the banner up while a tips or confirmation panel stands.

import { Component, registerComponent } from "../../engine";
import { GameDefine } from "../GameDefine";
import { BANNER, dialogAds } from "./adHost";

export class TipsPage extends Component {
  override onEnable(): void {
    dialogAds()?.ShowAd(BANNER);
  }

  override onDisable(): void {
    GameDefine.IsHideBannerAd = false;
    dialogAds()?.HideAd(BANNER);
  }
}

registerComponent("TipsPage", TipsPage);
