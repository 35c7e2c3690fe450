// Keeps the native ad's close button drawn above every node beside it, pages added later too.

import { GameDefine } from "../../core/GameDefine";
import { Component, registerComponent } from "../../engine";

export class NativedBtnzIndex extends Component {
  override lateUpdate(): void {
    this.node.setSiblingIndex(GameDefine.MaxZIndex);
  }
}

registerComponent("NativedBtnzIndex", NativedBtnzIndex);
