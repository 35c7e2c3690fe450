// The game-level event emitter (show/hide of the page or host, and any game-wide engine events)
// and system facts. Reset with the director.

import { director } from "./director";
import { EventTarget } from "./event-target";
import { type KeyValueStorage, platform } from "./platform";

export class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
}

/** Game-wide emitter: the browser half emits EVENT_HIDE/EVENT_SHOW when the page hides or shows. */
export const game = new Game();

export const sys = {
  /** The platform's key-value storage (missing item: null, distinct from ""). */
  get localStorage(): KeyValueStorage {
    return platform.storage;
  },
  /** "node" headless; the browser half sets "browser". */
  platform: "node" as string,
  isBrowser: false,
  isMobile: false,
};

director.resetHooks.push(() => game.removeAll());
