// The publish page's background: its four animations start in a random order when the page
// shows, the closing animation brings the close button in, and the name box's return key is
// passed on once as the name's confirmation.

import { EventModule } from "../../../core/EventModule";
import { UiEvent } from "../../../core/GameDefine";
import { shuffled } from "../../../core/rules/draw";
import {
  Animation,
  Component,
  type Node,
  platform,
  registerComponent,
  Tween,
  tween,
  Vec3,
} from "../../../engine";

/** Pauses between one background animation and the next, drawn anew each time. */
export const ANI_PAUSES = [0.3, 0.4, 0.5, 0.6] as const;
/** Where the closing animation node comes to rest. */
export const CLOSE_ANI_Y = 187;
export const CLOSE_ANI_SECONDS = 0.4;

function playOn(node: Node | null | undefined): void {
  if (!node) return;
  node.active = true;
  const anim = node.getComponent(Animation);
  if (anim) anim.play();
}

export class PublishPageBg0Ani extends Component {
  /** The four animated nodes of the background. */
  AniNode: Node[] = [];
  /** The closing animation node. */
  wananAniNode1: Node | null = null;
  CloseBtn: Node | null = null;
  /** The exit hint beside the close button. */
  tuichu: Node | null = null;
  /** The order drawn at the last showing, as indices into AniNode. */
  $$order: number[] = [];
  $$returned = false;
  $$closing = false;
  $$pending: (() => void) | null = null;

  override onEnable(): void {
    if (this.$$closing) return;
    if (this.CloseBtn) this.CloseBtn.active = false;
    if (this.tuichu) this.tuichu.active = false;
    if (this.wananAniNode1) this.wananAniNode1.active = false;
    const random = platform.random;
    this.$$order = shuffled(
      this.AniNode.map((_, i) => i),
      random,
    );
    this.playFrom(0);
  }

  override onDisable(): void {
    if (this.$$pending) this.unschedule(this.$$pending);
    this.$$pending = null;
  }

  private playFrom(k: number): void {
    const index = this.$$order[k];
    if (index === undefined) return;
    this.PlayAni(index);
    if (k + 1 >= this.$$order.length) return;
    const pause = ANI_PAUSES[Math.min(ANI_PAUSES.length - 1, Math.floor(platform.random.next() * 4))]!;
    this.$$pending = () => {
      this.$$pending = null;
      this.playFrom(k + 1);
    };
    this.scheduleOnce(this.$$pending, pause);
  }

  PlayAni(index: number): void {
    playOn(this.AniNode[index]);
  }

  /** The background animations stop; the closing node comes up and shows the way out. */
  CloseAniNode(): void {
    this.$$closing = true;
    if (this.$$pending) this.unschedule(this.$$pending);
    this.$$pending = null;
    for (const n of this.AniNode) {
      n.getComponent(Animation)?.stop();
      n.active = false;
    }
    const node = this.wananAniNode1;
    const reveal = () => {
      playOn(node);
      if (this.CloseBtn) this.CloseBtn.active = true;
      if (this.tuichu) this.tuichu.active = true;
    };
    if (!node) {
      reveal();
      return;
    }
    node.active = true;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(CLOSE_ANI_SECONDS, { position: new Vec3(node.x, CLOSE_ANI_Y, 0) })
      .call(reveal)
      .start();
  }

  /** Bound by the prefab to the name box's return key: only the first return counts. */
  onEditingReturnEvent(): void {
    if (this.$$returned) return;
    this.$$returned = true;
    EventModule.emitEvent(UiEvent.DetermineVideoName);
  }
}

registerComponent("PublishPageBg0Ani", PublishPageBg0Ani);
