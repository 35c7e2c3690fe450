// The flying coin's component: shows the gold coin, or the second-currency coin when told so.

import { Component, registerComponent } from "../../engine";
import { spriteOf } from "../helper/parts";

export class Bezier extends Component {
  /** The second-currency coin's sprite frame (set on the prefab). */
  upGoldImage: unknown = null;

  SetImage(isSecondCurrency = false): void {
    if (!isSecondCurrency) return;
    const sprite = spriteOf(this.node);
    if (!sprite) {
      console.warn("Bezier: the coin has no sprite");
      return;
    }
    if (this.upGoldImage != null) sprite.spriteFrame = this.upGoldImage;
  }
}
registerComponent("Bezier", Bezier);
