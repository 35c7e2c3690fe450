// The page-loading animation: stays above every page opened after it, and its figure hops
// while it waits.

import { Component, type Node, registerComponent, Tween, tween, Vec3 } from "../../engine";
import { GameDefine } from "../GameDefine";

export class LoadingAnimation extends Component {
  override start(): void {
    const figure = this.node.getChildByName("Figure");
    if (figure) hop(figure);
  }

  /**
   * Adding a page appends it after the animation, so the order is set again on each frame and not
   * just once in start.
   */
  override update(): void {
    this.node.setSiblingIndex(GameDefine.MaxZIndex);
  }

  /**
   * The hop repeats without end, so it has to be stopped here.
   */
  override onDestroy(): void {
    const figure = this.node.getChildByName("Figure");
    if (figure) Tween.stopAllByTarget(figure);
  }
}

/**
 * One hop takes 0.6 s; union joins rise and fall so that both repeat.
 */
function hop(figure: Node): void {
  const rest = new Vec3(figure.x, figure.y, 0);
  const up = new Vec3(figure.x, figure.y + 30, 0);
  tween(figure)
    .to(0.3, { position: up }, { easing: "quadOut" })
    .to(0.3, { position: rest }, { easing: "quadIn" })
    .union()
    .repeatForever()
    .start();
}

registerComponent("LoadingAnimation", LoadingAnimation);
