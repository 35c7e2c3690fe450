// The random-event popup: its prefab in its bundle; its install puts its controller in the page
// registry under the name the shared helper opens it by (every boot installs it again).

import { RANDOM_EVENT_CONTROLLER } from "../../core/helper/paths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { addEventsPictures } from "./eventsPictures";
import { buildRandomEvent, RANDOM_EVENT_PREFAB } from "./RandomEvent.prefab";
import { RANDOM_EVENT_BUNDLE, RandomEventClickEvent } from "./RandomEventClickEvent";

BundleRegistry.prefab(RANDOM_EVENT_BUNDLE, RANDOM_EVENT_PREFAB, buildRandomEvent);
addEventsPictures();

/** Makes the popup known to the shared helper and the game loop's timed events (src/features.ts resumes an unpaid one at start). */
export function installRandomEventPage(): void {
  registerPage(RANDOM_EVENT_CONTROLLER, RandomEventClickEvent);
}

export * from "./RandomEvent.prefab";
export { RANDOM_EVENT_BUNDLE, RandomEventClickEvent } from "./RandomEventClickEvent";
export * from "./RandomEventLayout";
export * from "./randomEventRules";
