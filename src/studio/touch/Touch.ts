// Lets every touch on its node through to what lies around and beneath it (a shop section's
// own scroll view inside the shop's list).

import { Component, type EventTouch, registerComponent } from "../../engine";
import { listenPassingOn, passOn } from "./passThrough";

export class Touch extends Component {
  override onLoad(): void {
    listenPassingOn(this.node, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    passOn(e);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent("Touch", Touch);
