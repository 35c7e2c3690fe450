// The intro for a new save: the intro studio made from the new player's studio picture, and the
// story comics (./comics). A player past the intro never needs it, so each comes in a script of
// its own with its bundle (see src/features.ts); the follow camera stays in the first script.

import { addStudioDecorator } from "../../studio/world/Studio.prefab";
import { decorateIntroStudio } from "./introStudio";

/** Puts the intro studio's decorator in; once is enough. */
export function installIntroStudio(): void {
  addStudioDecorator(decorateIntroStudio);
}

export * from "./comics";
export * from "./GreenhandheroCtrl";
export * from "./GreenhandMiddle";
export * from "./IkonNode";
export * from "./ikon.prefab";
export * from "./introLines";
export * from "./introStudio";
