// The make-video hub opens its sub-pages (outsourced orders, the self-made setup) through this
// registry, so each sub-page lives in its own module and folder. A module registers a factory
// under its kind at load; the hub makes one sub-page object per opening and hands it the hub.
// The kinds are the values of the hand-over field `GameDefine.GotoMakeVideoPage`.

import type { RouteCallback, RouteTarget } from "../../core/ui";
import type { Node } from "../../engine";

/** Kinds of sub-page; also the values of `GameDefine.GotoMakeVideoPage`. */
export const MakeVideoSubPageKind = Object.freeze({
  /** Outsourced orders (`VideoOutsourPage` under PopupLv1). */
  Outsour: 1,
  /** Self-made video setup (`DiyVideoPage` under PopupLv1, then `VideoStylePage`). */
  Diy: 2,
} as const);
export type MakeVideoSubPageKind = (typeof MakeVideoSubPageKind)[keyof typeof MakeVideoSubPageKind];

/** What the hub offers a sub-page. Everything a sub-page needs of the hub goes through here. */
export interface MakeVideoHub {
  /** The hub's page root ("Canvas/MakeVideoPage"); the hub's button paths are relative to it. */
  readonly root: Node;
  /** First popup layer: sub-pages stand here ("PopupLv1/<prefab name>"). */
  readonly popuplv1: Node;
  /** Second popup layer: popups over a sub-page (the prop popup). */
  readonly popuplv2: Node;
  /** The hub's bundle, where the sub-page prefabs are ("MakeVideoPage"). */
  readonly bundle: string;
  /** The progress words of the outsourced frames for the text state ("取材中" ...). */
  readonly copywriter: readonly string[];
  /** Routes a button under the hub's root (a path like "PopupLv1/VideoOutsourPage/Bg/CloseBtn"). */
  onButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void;
  offButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void;
  /** `_isShowMiaPpage`: shows or hides the hub's panel and makes its close button tappable or not. */
  showPanel(shown: boolean): void;
  /**
   * The sub-page has closed (its node is gone): the hub shows its panel, sets its guard and
   * closes quietly (`_closeMianPage`). After one visit the player is back on the home page.
   */
  closeQuietly(): void;
  /**
   * The sub-page could not open (its prefab failed): the hub shows its panel again and its
   * buttons work again, instead of staying dead.
   */
  subPageFailed(): void;
  /** The gold column (`_updateOtherPageGoldColumn`): shows the amount, fades after 4 s. */
  updateGoldColumn(gold: number): void;
  /** Re-runs the red dot of the outsourced button (`_isShowRedPointNode`). */
  refreshRedDot(): void;
  /** Re-runs the self-made button state (`_isNeedOpenDiyMakeBtn`). */
  refreshDiyButton(): void;
}

/** One opening of a sub-page, made by its factory when the hub opens it. */
export interface MakeVideoSubPage {
  /** Loads and shows the sub-page under the hub; calls `hub.subPageFailed()` when it cannot. */
  open(): void;
  /**
   * `UiEvent.CloseOtherPage`: runs the sub-page's own close action (popups over it first) when
   * it stands; the close ends with `hub.closeQuietly()` as usual.
   */
  closeForOtherPage(): void;
  /** The hub is being destroyed: unroute and cancel whatever is still wired. */
  dispose(): void;
}

export type MakeVideoSubPageFactory = (hub: MakeVideoHub) => MakeVideoSubPage;

const factories = new Map<number, MakeVideoSubPageFactory>();

/** Registers the sub-page of a kind (at module load). A second registration replaces the first. */
export function registerMakeVideoSubPage(kind: MakeVideoSubPageKind, factory: MakeVideoSubPageFactory): void {
  if (factories.has(kind) && factories.get(kind) !== factory)
    console.warn(`make-video sub-page ${kind} registered again; the last one is kept`);
  factories.set(kind, factory);
}

export function makeVideoSubPageFactory(kind: number): MakeVideoSubPageFactory | null {
  return factories.get(kind) ?? null;
}

/** Tests: forget a registration. */
export function unregisterMakeVideoSubPage(kind: number): void {
  factories.delete(kind);
}
