// The shared items-received popup as the reward pages use it: made hidden under a page, with
// its items, an invisible shade and the page's close step on its button. The popup's own
// component is found by what it can do, so any popup shipped under "GetPropsPage" serves.

import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { Node, SpriteFrame } from "../../engine";

export interface GotItemsPopupLike {
  UpdateData(frames: SpriteFrame | readonly SpriteFrame[]): void;
  IsOpenShadowBtn(on: boolean): void;
  SetCloseBtnCb(cb: (() => void) | null): void;
  PlayAnimation(): void;
}

const METHODS = ["UpdateData", "IsOpenShadowBtn", "SetCloseBtnCb", "PlayAnimation"] as const;

export function gotItemsPopupOf(node: Node | null | undefined): GotItemsPopupLike | null {
  if (!node?.isValid) return null;
  const c = node.components.find((comp) =>
    METHODS.every((m) => typeof (comp as unknown as Record<string, unknown>)[m] === "function"),
  );
  return (c as unknown as GotItemsPopupLike | undefined) ?? null;
}

/**
 * Makes the popup under parent, hidden; `onMade` gets it (not when the parent went meanwhile
 * or the popup has no component). An empty list of frames leaves the slots as they are.
 */
export function makeGotItemsPopup(
  parent: Node | null | undefined,
  frames: readonly SpriteFrame[],
  onClose: () => void,
  onMade: (node: Node, popup: GotItemsPopupLike) => void,
): void {
  RepeatCallCb.inst.CreateGetPropsPage(parent, (node) => {
    // The page went while the popup loaded.
    if (!parent?.isValid || !node.isValid) {
      if (node.isValid) node.destroy();
      return;
    }
    const popup = gotItemsPopupOf(node);
    if (!popup) {
      console.error("GetPropsPage: the popup has no items component");
      node.destroy();
      return;
    }
    node.active = false;
    popup.IsOpenShadowBtn(false);
    popup.SetCloseBtnCb(onClose);
    if (frames.length > 0) popup.UpdateData([...frames]);
    onMade(node, popup);
  });
}
