// The one way rooms and pages outside this folder reach a studio figure: a seat's figure, as a
// small typed view of its controller.

import { find, type Node } from "../../engine";
import { SEAT_PATHS } from "./decorate";
import { HeroCtrl, placeSeatFigure } from "./HeroCtrl";

/** What a room or a page may ask of a seated figure. */
export interface SeatFigure {
  /** An errand is offered to it or under way (its walker may be out for it). */
  readonly IsHaveEvent: boolean;
  /** Puts on a look and starts the work loop again. */
  _setheroAniStr(look: string): void;
}

/** The figure of a seat node, or null when the node has no figure controller. */
export function seatFigureAt(node: Node | null | undefined): SeatFigure | null {
  return node?.getComponent(HeroCtrl) ?? null;
}

/** The figure of a seat of the running studio, by actor number (0 the player's desk, 1 to 6 the stations). */
export function stationFigure(actor: number): SeatFigure | null {
  const path = SEAT_PATHS[actor];
  return path ? seatFigureAt(find(`Canvas/Studio/${path}`)) : null;
}

/** Seats or unseats a seat node's figure by the one-figure rule; a look given dresses it. */
export function seatAt(node: Node, seated: boolean, look?: string): void {
  placeSeatFigure(node, seated);
  if (seated && look) seatFigureAt(node)?._setheroAniStr(look);
}
