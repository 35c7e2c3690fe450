// The got-items popup: up to three item pictures after a reward is paid, one button that runs
// the owner's close step once. The reward pages make it hidden under themselves
// (RepeatCallCb.inst.CreateGetPropsPage), fill it, and show it in place of their main panel.

import { TweenMgr } from "../../core/tween/TweenMgr";
import {
  type Animation,
  type ArmatureDisplay,
  Component,
  find,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  type Tween,
  Widget,
} from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";

export const GET_PROPS_SLOTS = 3;
/** One turn of the light, in seconds. */
export const LIGHT_TURN_SECONDS = 3;

export class GetPropsPage extends Component {
  /** Turns behind the items for as long as the popup stands. */
  light: Node | null = null;
  /** The three item frames, in slot order. */
  propFrameLayout: Node[] = [];
  /** The three item entries (child "Image" is the picture), in slot order. */
  propLayout: Node[] = [];
  /** The full-screen shade. */
  shadowBtn: Node | null = null;
  /** Carries the clip "flyStart". */
  animation: Animation | null = null;
  /** Carries the animation "star". */
  display: ArmatureDisplay | null = null;
  _colseBtnCb: (() => void) | null = null;
  _btnClick = true;
  /** Kinds handed to ShowAd; it only records them. */
  readonly adKinds: number[] = [];
  private lightTween: Tween<Node> | null = null;

  override onLoad(): void {
    const widget = this.node.getComponent(Widget);
    const canvas = find("Canvas");
    if (widget && canvas) {
      widget.target = canvas;
      widget.updateAlignment();
    }
    const light = this.light;
    if (!light) return;
    this.lightTween = TweenMgr.getAngleByTime(light, LIGHT_TURN_SECONDS, -360, () => {
      light.angle = 0;
    })
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this.lightTween?.stop();
    this.lightTween = null;
    AdMgr.inst.HideAd(AdKind.Banner);
  }

  /** One frame fills slot 0; a list fills its first three slots; the slots left over are hidden. */
  UpdateData(frames: SpriteFrame | readonly SpriteFrame[]): void {
    const list: readonly SpriteFrame[] = Array.isArray(frames) ? frames : [frames as SpriteFrame];
    if (list.length === 0) {
      console.warn("数组为空!");
      return;
    }
    for (let i = 0; i < GET_PROPS_SLOTS; i++) {
      const shown = i < list.length;
      const frame = this.propFrameLayout[i];
      const entry = this.propLayout[i];
      if (frame) frame.active = shown;
      if (entry) entry.active = shown;
      const picture = entry?.getChildByName("Image")?.getComponent(Sprite);
      const sprite = list[i];
      if (shown && picture && sprite) picture.spriteFrame = sprite;
    }
  }

  IsOpenShadowBtn(on: boolean): void {
    if (this.shadowBtn) this.shadowBtn.opacity = on ? 255 : 0;
  }

  SetCloseBtnCb(cb: (() => void) | null): void {
    this._colseBtnCb = cb;
  }

  PlayAnimation(): void {
    this.display?.playAnimation("star", 1);
    this.animation?.play("flyStart");
  }

  /** The popup's button: only the first tap counts. */
  onButtonClickCb(): void {
    if (!this._btnClick) return;
    this._btnClick = false;
    this._colseBtnCb?.();
    AdMgr.inst.ShowAd(AdKind.Interstitial);
  }

  ShowAd(kind: number): void {
    this.adKinds.push(kind);
  }
}
registerComponent("GetPropsPage", GetPropsPage);

/** The popup component on a node made from the prefab, or null. */
export function getPropsPageOf(node: Node | null | undefined): GetPropsPage | null {
  return node?.getComponent(GetPropsPage) ?? null;
}
