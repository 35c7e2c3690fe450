// Browser entry: boots the launch scene into a full-window canvas. Until the game's own launch
// scene exists it shows the engine's demo scene; swapping it is the one line below.
import { director } from "./engine/director";
import { input } from "./engine/input";
import { view } from "./engine/view";
import { bootBrowser } from "./engine/web/browser";
import { demoScene, demoState } from "./engine/web/demo";

const game = bootBrowser(demoScene);

// Read by the browser tests.
(window as unknown as Record<string, unknown>).__studio = {
  game,
  director,
  input,
  view,
  demo: demoState,
};
