// The click sound of routed buttons: Common.playBtnEffect, replaceable (tests count clicks).

import { Common } from "../common/Common";

const DEFAULT = (): void => Common.playBtnEffect();
let play: () => void = DEFAULT;

export function playClickSound(): void {
  play();
}

/** Replaces the click sound; null puts the game's own back. */
export function setClickSound(fn: (() => void) | null): void {
  play = fn ?? DEFAULT;
}
