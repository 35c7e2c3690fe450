// Where the shop opens when a task or a work station sends the player to buy one goods item:
// the scroll position of the goods' section among the sections of its tab.

import { type ShopPlaced, shopSectionNames } from "./shopSections";

/**
 * The hand-over's "do not scroll": 0 is a position (the bottom, where a tab's last section
 * lies), so staying put needs a value of its own.
 */
export const NO_SHOP_SCROLL = -1;

/**
 * The shop's vertical scroll position (1 = top, 0 = bottom) for section `name` of tab position.y
 * of goods kind position.x: 1 - (place counted from 1) / (sections of the tab), the fraction
 * rounded to two decimals. A name not among them counts as the first. Only furniture (0) and
 * station goods (1) are placed by section; other kinds, and tabs without sections, open at the top.
 */
export function shopScrollPos(
  position: { x: number; y: number },
  name: string,
  table: Readonly<Record<string, ShopPlaced>> | null | undefined,
  textState = 0,
): number {
  if (position.x !== 0 && position.x !== 1) return 1;
  const names = shopSectionNames(table, position.x, position.y, textState);
  if (!names || names.length === 0) return 1;
  const i = Math.max(0, names.indexOf(name));
  const fraction = Math.round(((i + 1) / names.length) * 100) / 100;
  return Math.round((1 - fraction) * 100) / 100;
}
