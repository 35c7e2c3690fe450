// Base of the popups the queue shows: a mask that fades and a body that springs in and out.

import { BlockInputEvents, Component, Node, registerComponent, tween } from "../../engine";

export type PopupOptions = Record<string, unknown>;

export class PopupController extends Component {
  /** 背景遮罩 */
  background: Node | null = null;
  /** 弹窗主体 */
  main: Node | null = null;
  /**
   * Seconds, for opening and closing alike, unless show or hide is given its own duration.
   */
  animDuration = 0.3;
  /**
   * Built at the first animated close and kept for later ones.
   */
  blocker: Node | null = null;
  options: PopupOptions | null = null;
  finishCallback: ((suspended: boolean) => void) | null = null;

  // Hooks for the popups themselves.
  init(_options: PopupOptions | null): void {}
  updateDisplay(_options: PopupOptions | null): void {}
  onShow(): void {}
  onHide(_suspended: boolean): void {}

  /**
   * There is one slot: when PopupMgr starts a new showing on a kept node, its callback replaces
   * the one from the showing before.
   */
  setFinishCallback(callback: ((suspended: boolean) => void) | null): void {
    this.finishCallback = callback;
  }

  /** Resolves when the open animation has ended. */
  show(options: PopupOptions | null, duration = this.animDuration): Promise<void> {
    return new Promise((resolve) => {
      this.options = options;
      this.node.active = true;
      const bg = this.background;
      const main = this.main;
      if (bg) {
        bg.active = true;
        bg.opacity = 0;
      }
      if (main) {
        main.active = true;
        // A first showing comes with the prefab's own scale and opacity, so the start of the
        // spring is set here each time.
        main.setScale(0.5);
        main.opacity = 0;
      }
      // Both hooks run at every show, including the return of a popup that was pushed aside, so
      // overrides must bear being run again on the same node.
      this.init(options);
      this.updateDisplay(options);
      if (bg)
        tween(bg)
          .to(duration * 0.8, { opacity: 200 })
          .start();
      const done = () => {
        this.onShow();
        resolve();
      };
      // Without a body there is nothing to spring, so a plain delay on the node keeps the same
      // timing.
      if (main)
        tween(main).to(duration, { scale: 1, opacity: 255 }, { easing: "backOut" }).call(done).start();
      else tween(this.node).delay(duration).call(done).start();
    });
  }

  /** Resolves when the close animation has ended; the finish callback follows. */
  hide(suspended = false, duration = this.animDuration): Promise<void> {
    return new Promise((resolve) => {
      // No touch may reach a popup that is closing.
      if (duration !== 0) this.raiseBlocker();
      const bg = this.background;
      const main = this.main;
      // At 0.3 s the mask waits 0.06 s and fades for 0.24 s, ending together with the body.
      if (bg)
        tween(bg)
          .delay(duration * 0.2)
          .to(duration * 0.8, { opacity: 0 })
          .start();
      // The node is already inactive when onHide runs. resolve only schedules the awaiting code,
      // so the finish callback has run before anyone awaiting hide goes on.
      const done = () => {
        if (this.blocker) this.blocker.active = false;
        this.node.active = false;
        this.onHide(suspended);
        resolve();
        this.finishCallback?.(suspended);
      };
      if (main) tween(main).to(duration, { scale: 0.5, opacity: 0 }, { easing: "backIn" }).call(done).start();
      else tween(this.node).delay(duration).call(done).start();
    });
  }

  private raiseBlocker(): void {
    if (!this.blocker?.isValid) {
      const b = new Node("blocker");
      b.setContentSize(this.node.width, this.node.height);
      b.addComponent(BlockInputEvents);
      b.parent = this.node;
      this.blocker = b;
    }
    this.blocker.active = true;
    // Raised again at each close, above children added since the last one.
    this.blocker.setSiblingIndex(this.node.childrenCount);
  }
}

registerComponent("PopupController", PopupController);
