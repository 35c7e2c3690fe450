// The items-received popup the drone shows after a paid collect ("恭喜获得", up to three item
// pictures, one button). The shared popup of the rewards pages takes this place in bundle
// "CommonPrefab" once it ships; until then this stand-in, with the same node names and
// methods, is registered there so the drone can fly. The drone reaches either one only
// through `GotItemsPopupLike`.

import { TweenMgr } from "../../core/tween/TweenMgr";
import { addSprite, makeButton, makeLabel, makeNode } from "../../core/ui/prefabKit";
import {
  type Animation,
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Button,
  Component,
  EventHandler,
  find,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  type Tween,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";
import { itemRow, sparkles, titlePlate } from "./giftParts";

/** What the drone asks of the items-received popup. */
export interface GotItemsPopupLike {
  UpdateData(frames: SpriteFrame | readonly SpriteFrame[]): void;
  IsOpenShadowBtn(on: boolean): void;
  SetCloseBtnCb(cb: (() => void) | null): void;
  PlayAnimation(): void;
}

/**
 * Matches by the four methods instead of by class, so any component that offers them all is
 * accepted. The first match on the node wins; a missing node or no match gives null.
 */
export function gotItemsPopupOf(node: Node | null | undefined): GotItemsPopupLike | null {
  if (!node) return null;
  const c = node.components.find((comp) => {
    const p = comp as unknown as Partial<GotItemsPopupLike>;
    return (
      typeof p.UpdateData === "function" &&
      typeof p.IsOpenShadowBtn === "function" &&
      typeof p.SetCloseBtnCb === "function" &&
      typeof p.PlayAnimation === "function"
    );
  });
  return (c as unknown as GotItemsPopupLike | undefined) ?? null;
}

export const GOT_ITEMS_TITLE = "恭喜获得";

/**
 * The caller fills this popup through UpdateData and SetCloseBtnCb, makes it visible itself, then
 * calls PlayAnimation. The node fields are assigned by the builder, and the methods tolerate a
 * missing one by skipping that part.
 */
export class GotItemsPopup extends Component implements GotItemsPopupLike {
  light: Node | null = null;
  /** The three item frames, in slot order. */
  propFrameLayout: Node[] = [];
  /** The three item entries (child "Image" is the picture), in slot order. */
  propLayout: Node[] = [];
  shadowBtn: Node | null = null;
  animation: Animation | null = null;
  display: ArmatureDisplay | null = null;
  /**
   * Run by the button's first tap; null means the tap only asks for the ad.
   */
  _colseBtnCb: (() => void) | null = null;
  /**
   * True until the button is tapped. Nothing in the class sets it back, so one instance serves one
   * tap.
   */
  _btnClick = true;
  /** Kinds handed to ShowAd; recorded only. */
  readonly adKinds: number[] = [];
  /**
   * Kept because the spin repeats forever and has to be stopped when the node is destroyed.
   */
  $$lightTween: Tween<Node> | null = null;

  override onLoad(): void {
    const widget = this.node.getComponent(Widget);
    const canvas = find("Canvas");
    // The alignment target is the Canvas, not the parent, so the popup's place does not depend on
    // where in the tree it was put.
    if (widget && canvas) {
      widget.target = canvas;
      widget.updateAlignment();
    }
    const light = this.light;
    if (light)
      this.$$lightTween = TweenMgr.getAngleByTime(light, 3, -360, () => {
        // Back to 0 after each turn of -360, so the next repeat starts from the same angle instead
        // of adding up.
        light.angle = 0;
      })
        .union()
        .repeatForever()
        .start();
  }

  override onDestroy(): void {
    this.$$lightTween?.stop();
    // Hides the banner whoever asked for it; this class does not show one itself.
    AdMgr.inst.HideAd(AdKind.Banner);
  }

  /**
   * Takes one frame or a list. An empty list only warns and leaves the slots as they were, and
   * frames past the third are ignored.
   */
  UpdateData(frames: SpriteFrame | readonly SpriteFrame[]): void {
    const list = Array.isArray(frames) ? (frames as readonly SpriteFrame[]) : [frames as SpriteFrame];
    if (list.length === 0) {
      console.warn("数组为空!");
      return;
    }
    // One index serves the frame row, the entry row and the list, so the two node arrays must keep
    // the same order. With two frames, slots 0 and 1 show and slot 2 is switched off in both rows.
    for (let i = 0; i < 3; i++) {
      const shown = i < list.length;
      const frame = this.propFrameLayout[i];
      const entry = this.propLayout[i];
      if (frame) frame.active = shown;
      if (entry) entry.active = shown;
      const sprite = entry?.getChildByName("Image")?.getComponent(Sprite);
      // A hidden slot keeps its former picture, which does not matter while its entry is inactive.
      if (shown && sprite) sprite.spriteFrame = list[i];
    }
  }

  /**
   * Changes opacity only: the veil's node stays active along with the components on it.
   */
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

  /** The popup's button: the first tap only. */
  onButtonClickCb(): void {
    if (!this._btnClick) return;
    // Cleared before the callback runs, so a callback that leads back here finds the guard already
    // down.
    this._btnClick = false;
    this._colseBtnCb?.();
    AdMgr.inst.ShowAd(AdKind.Interstitial);
  }

  /**
   * Adds to the record and shows nothing; the button's ad goes through AdMgr instead.
   */
  ShowAd(kind: number): void {
    this.adKinds.push(kind);
  }
}

registerComponent("GotItemsPopup", GotItemsPopup);

const CARD = { w: 600, h: 640 };

/**
 * Builds the node tree from back to front, then adds the component last and hands it the nodes it
 * works on. The root comes back without a parent, for the caller to place.
 */
export function buildGotItemsPopup(): Node {
  const root = makeNode("GetPropsPage", null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  const shadow = makeNode("ShadowBtn", root, { w: 750, h: 1334 });
  addSprite(shadow, "veil");
  shadow.addComponent(Widget).alignAll(0);
  shadow.addComponent(BlockInputEvents);
  // The veil swallows touches through BlockInputEvents, while its button stays disabled and
  // triggers nothing.
  shadow.addComponent(Button).interactable = false;

  const bg = makeNode("Bg", root, CARD);
  addSprite(bg, "bg_popup");
  const light = makeNode("Light", bg, { y: 70, w: 460, h: 460 });
  addSprite(light, "uav_light_rays");
  titlePlate(bg, CARD.h, GOT_ITEMS_TITLE);
  const star = makeNode("Star", bg, { y: 200, w: 200, h: 90 });
  const display = star.addComponent(ArmatureDisplay);
  // The name "star" is the one PlayAnimation asks for, so the two have to change together.
  display.dragonAsset = new ArmatureAsset("GetPropsStar", { star: { duration: 1, playTimes: 1 } });
  const animation = sparkles("Sparkle", bg, { y: 70, w: 480, h: 200 }, [
    [-200, 60],
    [190, 80],
    [-150, -70],
    [210, -50],
  ]);

  // Both rows sit at the same height, so each picture lies over the frame of its slot; the entries
  // are made second to draw on top.
  const frames = itemRow("PropFrameLayout", bg, 40);
  const entries = itemRow("PropLayout", bg, 40);
  const frameNodes: Node[] = [];
  const entryNodes: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const f = makeNode(`PropFrame_${i}`, frames, { w: 140, h: 140 });
    addSprite(f, "item_frame");
    frameNodes.push(f);
    const e = makeNode(`Prop_${i}`, entries, { w: 140, h: 140 });
    // The child name "Image" is what UpdateData looks up. The picture set here stands only until a
    // frame replaces it.
    addSprite(makeNode("Image", e, { w: 100, h: 100 }), "40001");
    entryNodes.push(e);
  }
  makeLabel(
    "Tips",
    bg,
    "奖励已放入背包",
    { y: -110, w: 500, h: 40 },
    { size: typeSize.body, color: palette.textSoft },
  );
  const close = makeButton("CloseBtn", bg, { y: -220, w: 260, h: 96 }, "btn_coral", "收下");
  // Component and handler are found by name at run time, so renaming the class registration or the
  // method breaks the button without a type error.
  close.clickEvents.push(
    new EventHandler({ target: root, component: "GotItemsPopup", handler: "onButtonClickCb" }),
  );

  const popup = root.addComponent(GotItemsPopup);
  popup.light = light;
  popup.propFrameLayout = frameNodes;
  popup.propLayout = entryNodes;
  popup.shadowBtn = shadow;
  popup.animation = animation;
  popup.display = display;
  return root;
}
