// The topmost touch layer: every touch shows a pooled tap effect at the finger and passes on to
// whatever lies beneath.

import { Cache } from "../../core/Cache";
import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import {
  Animation,
  Component,
  type EventTouch,
  instantiate,
  type Node,
  NodeEvent,
  registerComponent,
} from "../../engine";
import { listenPassingOn, passOn, stopListening } from "./passThrough";
import { TOUCH_CLIP } from "./TouchAnimation";

/** Effects made per filling, and per tap that finds the pool empty. */
export const POOL_BATCH = 20;
export const TOUCH_ANIMATION_NODE = "TouchAnimation";

/**
 * Gives the shared idle list itself: `fillPool` and finished effects push at its end, `showEffect`
 * takes from its front.
 */
function pool(): Node[] {
  return GameDefine.ArrTouchAnimationNode as Node[];
}

export class TouchNode extends Component {
  /**
   * Set by the first filling that finds a held instance; until then a tap shows nothing and logs
   * nothing.
   */
  _isLoadComplete = false;

  override onEnable(): void {
    listenPassingOn(this.node, this.onTouch, this);
    EventModule.registerEvent(LogicEvent.LoadTouchAnimationPrefab, this.fillPool, this);
  }

  override onDisable(): void {
    stopListening(this.node, this.onTouch, this);
    EventModule.cancelEvent(LogicEvent.LoadTouchAnimationPrefab, this.fillPool, this);
  }

  /**
   * Repeated after every update, because a sibling added later would otherwise lie above this
   * layer.
   */
  override lateUpdate(): void {
    this.node.setSiblingIndex(GameDefine.MaxZIndex);
  }

  /** 20 more idle effects from the held instance, if there is one. */
  fillPool(): void {
    const held = Cache.GetNodeData<Node>(TOUCH_ANIMATION_NODE);
    if (!held) return;
    for (let i = 0; i < POOL_BATCH; i++) {
      const n = instantiate(held);
      n.name = TOUCH_ANIMATION_NODE;
      n.setPosition(0, 0, 0);
      // Idle effects stay inactive; turning one on in `play` is what makes its TouchAnimation
      // listen for the clip's end.
      n.active = false;
      pool().push(n);
    }
    this._isLoadComplete = true;
  }

  private onTouch(e: EventTouch): void {
    // Comes before the type checks, so end and cancel are let through as well as start and move.
    passOn(e);
    GameDefine.IsOutTen = 0;
    if (e.type === NodeEvent.TOUCH_START) this.showEffect(e);
    else if (e.type === NodeEvent.TOUCH_MOVE) this.follow(e);
  }

  private showEffect(e: EventTouch): void {
    if (!this._isLoadComplete) return;
    const idle = pool().shift();
    if (idle) {
      this.play(idle, e);
      return;
    }
    const held = Cache.GetNodeData<Node>(TOUCH_ANIMATION_NODE);
    if (!held) {
      console.error("TouchAnimation节点不存在!");
      return;
    }
    // All the new copies play at once at the same point, and each joins the pool when its clip
    // ends, so the pool grows by 20.
    for (let i = 0; i < POOL_BATCH; i++) {
      const n = instantiate(held);
      n.name = TOUCH_ANIMATION_NODE;
      this.play(n, e);
    }
  }

  /**
   * The effect is turned on before its clip starts, so that the listener that returns it to the
   * pool is already in place.
   */
  private play(effect: Node, e: EventTouch): void {
    effect.setLayer(this.node.layer, true);
    this.node.addChild(effect);
    effect.active = true;
    this.place(effect, e);
    effect.getComponent(Animation)?.play(TOUCH_CLIP);
  }

  private follow(e: EventTouch): void {
    // New effects are appended and finished ones removed, so child 0 is the one that has been
    // playing longest.
    const first = this.node.children[0];
    if (first) this.place(first, e);
  }

  private place(effect: Node, e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getUILocation());
    effect.setPosition(p.x, p.y, 0);
  }
}
registerComponent("TouchNode", TouchNode);
