// The shop's hand-over fields (kept in core, where the openers reach them) and the tutorial
// checks of opening and closing the shop.

export {
  assignShopHandOver,
  emptyShopHandOver,
  type ShopHandOver,
  type ShopOpening,
  takeShopHandOver,
} from "../../core/helper/shopHandOver";

/** `firstEnterTheShop`[0] marks the first visit; outside a running tutorial it starts stage 4. */
export function firstVisitCheck(
  firstEnterTheShop: readonly number[],
  tutorialRunning: boolean,
): { firstEnterTheShop: number[]; tutorial: { stage: 4; step: 21 } | null } {
  if (tutorialRunning || firstEnterTheShop[0])
    return { firstEnterTheShop: [...firstEnterTheShop], tutorial: null };
  const next = [...firstEnterTheShop];
  while (next.length < 3) next.push(0);
  next[0] = 1;
  return { firstEnterTheShop: next, tutorial: { stage: 4, step: 21 } };
}

/** On closing: stage 6 follows once stage 5 is done, stage 6 is not and no stage runs. */
export function closingTutorial(
  noviceGuidanceStage: Readonly<Record<string, boolean>> | null,
  tutorialRunning: boolean,
): { stage: 6; step: 27 } | null {
  if (tutorialRunning || !noviceGuidanceStage) return null;
  return noviceGuidanceStage.Stage_5 && !noviceGuidanceStage.Stage_6 ? { stage: 6, step: 27 } : null;
}
