// What the outsourced sub-page needs of the make-video page that holds it. The hub's own
// sub-page interface fits this structurally; the sub-page asks for nothing more.

import type { RouteCallback, RouteTarget } from "../../../core/ui";
import type { Node } from "../../../engine";

export interface OutsourHub {
  /** The hub's page root; its button paths are relative to it. */
  readonly root: Node;
  /** The sub-page stands here as "VideoOutsourPage". */
  readonly popuplv1: Node;
  /** Bundle of the sub-page's prefabs ("MakeVideoPage"). */
  readonly bundle: string;
  /** The progress words for the text state ("取材中" ...). */
  readonly copywriter: readonly string[];
  onButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void;
  offButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void;
  /** Shows or hides the hub's panel and makes its close button tappable or not. */
  showPanel(shown: boolean): void;
  /** The sub-page is gone: the hub shows its panel, takes its guard back and closes quietly. */
  closeQuietly(): void;
  /** The sub-page could not open: the hub's buttons work again. */
  subPageFailed(): void;
  /** The hub's gold column: the amount, fading 4 s after the last call. */
  updateGoldColumn(gold: number): void;
  /** Redraws the red dot of the hub's outsourced button. */
  refreshRedDot(): void;
}

/** One opening of a sub-page, as the hub drives it. */
export interface OutsourSubPageHandle {
  open(): void;
  closeForOtherPage(): void;
  dispose(): void;
}
