// The prop popup: one prop with its picture, name, effect and flavour text, and either its use
// button (owned) or its buy button with the price (none owned). It serves the video props of
// the self-made setup and the shipping props of the delivery page; the opening page decides
// what using a prop does, the popup only buys and reports.
//
// Use and Buy only act: the guard is cleared by the close alone, so the popup can always be
// closed and nothing acts while it closes. Buy counts into the freshly read player record.

import { Cache } from "../../../core/Cache";
import { Common } from "../../../core/common/Common";
import { ConvertNumToStr_Sign } from "../../../core/common/format";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import type { SpriteAtlas } from "../../../engine";
import { Component, type Label, type Node, registerComponent, type Sprite } from "../../../engine";
import type { ItemSystemRow } from "../../../resources/tables";
import { AdMgr } from "../../../runtime/ads/AdMgr";
import { mt } from "../makeTexts";

type Action = (() => void) | null | undefined;

/** The effect line of an item and its font size. */
export function propEffectText(
  item: Pick<ItemSystemRow, "system" | "number">,
  textState = 0,
): {
  text: string;
  size: number;
} {
  if (item.system === "tro_system") {
    const [m, s] = ConvertNumToStr_Sign(item.number);
    const minutes = Number(m);
    const seconds = Number(s);
    const text =
      seconds > 0
        ? `${mt("reduce", textState)}${minutes}${mt("minute", textState)}${seconds}${mt("second", textState)}`
        : `${mt("reduce", textState)}${minutes}${mt("minutes", textState)}`;
    return { text, size: 35 };
  }
  return { text: `+${Math.round(100 * item.number)}%`, size: 45 };
}

export class UsePropsPage extends Component {
  bg: Node | null = null;
  propsName: Label | null = null;
  titlePropsEffect: Label | null = null;
  propsEffect: Label | null = null;
  propsCopywriter: Label | null = null;
  propPrice: Label | null = null;
  propsImage: Sprite | null = null;
  /** The title plate and the star beside it. */
  title: Node | null = null;
  round: Node | null = null;
  /** 0 the use button, 1 the buy button with the price. */
  arrBtn: Node[] = [];

  /** Re-entry guard: cleared only by the close. */
  _btnClick = true;
  /** The counts handed in at filling (decides Use or Buy only). */
  _arrPropsCount: number[] | null = null;
  _clickPropsNum = -1;
  /** true: shipping props; false: video props. */
  _isSignPage = true;
  _clickUseBtnCb: Action = null;
  _clickCloseBtnCb: Action = null;
  /** The item shown, for its price. */
  private item: ItemSystemRow | null = null;

  override onEnable(): void {
    AdMgr.inst.ShowAd(0);
  }

  override onDisable(): void {
    AdMgr.inst.HideAd(0);
  }

  override start(): void {
    RepeatCallCb.inst.OpenPopupAct(this.bg, () => RepeatCallCb.inst.PlayPopupAct(this.title, this.round));
  }

  SetPropsInfo(
    item: ItemSystemRow | null | undefined,
    counts: readonly number[],
    index: number,
    shippingMode: boolean,
  ): void {
    if (!item) return;
    const effect = propEffectText(item, GameDefine.TextState);
    if (this.propsEffect) {
      this.propsEffect.string = effect.text;
      this.propsEffect.fontSize = effect.size;
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (!atlas) {
        console.error("图集获取失败");
        return;
      }
      const frame = atlas.getSpriteFrame(String(item.id));
      if (frame && this.propsImage && this.isValid) this.propsImage.spriteFrame = frame;
    });
    if (this.propsName) this.propsName.string = item.name;
    if (this.titlePropsEffect) this.titlePropsEffect.string = item.buffText;
    if (this.propsCopywriter) this.propsCopywriter.string = item.viewText;
    this.item = item;
    this._arrPropsCount = [...counts];
    this._clickPropsNum = index;
    this._isSignPage = shippingMode;
    const owned = (counts[index] ?? 0) > 0;
    const [useBtn, buyBtn] = this.arrBtn;
    if (useBtn) useBtn.active = owned;
    if (buyBtn) buyBtn.active = !owned;
    if (!owned && this.propPrice) this.propPrice.string = String(item.cost);
  }

  /** The use callback: run by Use and after a successful Buy. */
  SetExitEvent(cb: Action): void {
    this._clickUseBtnCb = cb;
  }

  /** Run after the closing act. */
  SetCloseEvent(cb: Action): void {
    this._clickCloseBtnCb = cb;
  }

  UsePropsBtnClickCb(): void {
    if (!this._btnClick) return;
    Common.playBtnEffect();
    this._clickUseBtnCb?.();
  }

  BuyBtnClickCb(): void {
    if (!this._btnClick) return;
    Common.playBtnEffect();
    const item = this.item;
    const index = this._clickPropsNum;
    // A purchase ends the popup's business with this prop; a second tap buys nothing more.
    if (!item || index < 0) return;
    const user = Cache.getLocalData("userLocalData");
    if (!user) return;
    const price = Number(item.cost) || 0;
    if (!((Number(user.otherGold) || 0) >= price)) {
      RepeatCallCb.inst.ShowNoticePopup(GameDefine.CommonTextUsed.BuyProps_1);
      return;
    }
    const key = this._isSignPage ? "shipProps" : "videoProps";
    const counts = [...(user[key] ?? [])];
    while (counts.length <= index) counts.push(0);
    counts[index] = (Number(counts[index]) || 0) + 1;
    Cache.setLocalData("userLocalData", { ...user, otherGold: user.otherGold - price, [key]: counts });
    this._arrPropsCount = null;
    this._clickPropsNum = -1;
    this._clickUseBtnCb?.();
    EventModule.emitEvent(LogicEvent.UpDataUserData);
  }

  CloseBtnClickCb(): void {
    if (!this._btnClick) return;
    this._btnClick = false;
    Common.playBtnEffect();
    RepeatCallCb.inst.ColsePopupAct(this.bg, () => {
      this._btnClick = true;
      this._clickCloseBtnCb?.();
      const node = this.node;
      if (node?.isValid) {
        node.removeFromParent();
        node.destroy();
      }
    });
  }
}

registerComponent("UsePropsPage", UsePropsPage);
