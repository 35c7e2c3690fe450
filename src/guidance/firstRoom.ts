// What is left of the switched-off first room (`GameDefine.IsOpenFirstRomm` is false, so every
// branch takes the studio): the popup no page shows and two scene aids that nothing drives.

import { PopupController, type PopupOptions } from "../core/popup/PopupController";
import { type Button, Component, type Label, Mask, type Node, NodeEvent, registerComponent } from "../engine";

/** A title, a text and a confirm button; no page or prefab uses it. */
export class FirstPopup extends PopupController {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  confirmBtn: Button | null = null;
  private $opts: PopupOptions | null = null;

  override onLoad(): void {
    this.confirmBtn?.node.on(NodeEvent.TOUCH_END, this.onConfirm, this);
  }

  override updateDisplay(options: PopupOptions | null): void {
    this.$opts = options;
    if (this.titleLabel) this.titleLabel.string = String(options?.title ?? "");
    if (this.contentLabel) this.contentLabel.string = String(options?.content ?? "");
  }

  private onConfirm(): void {
    const cb = this.$opts?.confirmCallback;
    if (typeof cb === "function") cb();
    void this.hide();
  }
}

/** Keeps its mask above its siblings after every frame; nothing moves the mask. */
export class GuideCtrl extends Component {
  static readonly SIBLING_INDEX = 110000;
  blackMask: Node | null = null;

  LoadStep(): void {}

  override lateUpdate(): void {
    this.node.setSiblingIndex(GuideCtrl.SIBLING_INDEX);
  }

  _blackMoveToPos(
    position: { x: number; y: number },
    size: { width: number; height: number },
    then?: () => void,
    inverted = false,
  ): void {
    const mask = this.blackMask;
    if (!mask) return;
    mask.setContentSize(size.width, size.height);
    mask.setPosition(position.x, position.y);
    then?.();
    const m = mask.getComponent(Mask);
    if (m) m.inverted = inverted;
  }
}

/** An editor aid for laying out tutorial steps; it does nothing while the game runs. */
export class MakeConfig extends Component {
  maskNode: Node | null = null;
  handTip: Node | null = null;
  /** "步骤编号" */
  mapNameSave = 0;
  /** "保存本步骤" */
  save = false;
}

registerComponent("FirstPopup", FirstPopup);
registerComponent("GuideCtrl", GuideCtrl);
registerComponent("MakeConfig", MakeConfig);
