// The game in the browser: boots the launch scene into a full-window canvas, once the tables are
// in (see ./main). `?demo` boots the engine's own demo scene instead (its browser tests and the
// frame bench read it).
import { setAudioBackend } from "./core/sound/backend";
import { audio } from "./engine/audio";
import { director, setTimeout } from "./engine/director";
import { input } from "./engine/input";
import { find } from "./engine/node";
import { view } from "./engine/view";
import { bootBrowser } from "./engine/web/browser";
import { bootGame } from "./launch";
import { createBrowserAndroidHost } from "./runtime/ads/web/browserHost";
import { gameManagerHostReports } from "./runtime/GameManager";

const hooks = window as unknown as Record<string, unknown>;

function bootTheGame(): void {
  const game = bootBrowser((scene) => {
    bootGame(scene, { androidHost: createBrowserAndroidHost({ setTimeout }, gameManagerHostReports) });
  });
  // The sound player drives the synthesized tones by number; the engine's sources stay silent,
  // or every sound would play twice.
  audio.backend = null;
  setAudioBackend(game.sound);
  // Read by the browser tests.
  hooks.__studio = { game, director, input, view, find };
}

async function bootDemo(): Promise<void> {
  const { demoScene, demoState } = await import("./engine/web/demo");
  const game = bootBrowser(demoScene);
  hooks.__studio = { game, director, input, view, find, demo: demoState };
}

export function startInBrowser(): void {
  if (new URLSearchParams(window.location.search).has("demo")) void bootDemo();
  else bootTheGame();
}
