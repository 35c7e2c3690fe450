// The settings page on the booted game: opened by the home page's set-up button, its two
// switches stored at once and obeyed by the sound player, across a restart.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../src/tasks/settings";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import { getAudioBackend, type RecordingAudioBackend } from "../../src/core/sound/backend";
import { Toggle } from "../../src/engine";
import { AdMgr } from "../../src/runtime/ads";
import { AdKind } from "../../src/runtime/ads/adTypes";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, gates, PAGE as HOME, quietConsole } from "./homeScenario";
import { seen, shownText, tapThen } from "./playthroughPlayer";

const SETTING = "Canvas/Setting";
const BG = `${SETTING}/bg`;
const MUSIC = `${BG}/musicToggle`;
const EFFECT = `${BG}/effectToggle`;

beforeEach(quietConsole);
// The ad spies sit on the shared `AdMgr.inst`; without the restore they would carry over into the
// following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Asks for the backend at each use instead of keeping it, so after a restart the checks read
 * whichever one is then current.
 */
const sound = () => getAudioBackend() as RecordingAudioBackend;

function openSettings(g: GameHarness): void {
  tapThen(g, `${HOME}/${HomeBtnPath.HOME_SETUP_BTN}`, 1);
  expect(seen(g, BG), "the settings card").toBe(true);
}

const checked = (g: GameHarness, path: string) => g.component(path, Toggle).isChecked;

describe("the settings page", () => {
  it("opens from the set-up button with the saved switches and the version; closes once by its ×", () => {
    const { g } = bootReturning();
    // Both spies go in before the page opens, because the banner is asked for during the opening.
    const ads = vi.spyOn(AdMgr.inst, "ShowAd");
    const hides = vi.spyOn(AdMgr.inst, "HideAd");
    openSettings(g);
    expect(shownText(g, `${BG}/Title/Label`)).toBe("设置");
    expect(shownText(g, `${BG}/versionTitle`)).toBe("版本号：");
    expect(shownText(g, `${BG}/versionNum`)).toBe("2.0.2");
    expect([checked(g, MUSIC), checked(g, EFFECT)]).toEqual([true, true]);
    expect(seen(g, `${MUSIC}/Box/checkmark`)).toBe(true);
    // Only asks that the banner call is among those made, as other ads may be shown too. The
    // hiding below is checked for the exact list of calls.
    expect(ads.mock.calls).toContainEqual([AdKind.Banner]);
    expect(gates()).toEqual([false, false, false]);
    // Showing the saved state changes nothing.
    expect([g.storage.getItem("musicSetting"), g.storage.getItem("effectSetting")]).toEqual(["1", "1"]);

    // Two taps with no time between them: the second arrives while the page may still be closing,
    // and must not hide the banner a second time.
    g.tap(`${BG}/exitBtn`);
    g.tap(`${BG}/exitBtn`);
    g.advance(0.5);
    expect(g.find(SETTING)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(hides.mock.calls).toEqual([[AdKind.Banner]]);
  });

  it("music off stops it at once and keeps it off after a restart; on starts the main theme", () => {
    const { g } = bootReturning();
    // The main theme plays from the start while the switch is on.
    expect(sound().played("playMusic")).toContain(0);
    openSettings(g);
    // Drops what opening the page recorded, so the exact log below holds only what the switch
    // caused.
    sound().clear();
    tapThen(g, MUSIC, 0.2);
    expect(checked(g, MUSIC)).toBe(false);
    expect(g.storage.getItem("musicSetting")).toBe("0");
    // The music stops first and the click still sounds, since the effect switch is separate and
    // still on.
    expect(sound().log).toEqual([{ op: "stopMusic" }, { op: "playEffect", n: 0 }]);

    const next = g.restart();
    // Gives the new start three seconds in which the theme would begin if the stored "0" were not
    // obeyed.
    next.advance(3);
    expect(sound().played("playMusic")).toEqual([]);
    openSettings(next);
    expect([checked(next, MUSIC), checked(next, EFFECT)]).toEqual([false, true]);
    sound().clear();
    tapThen(next, MUSIC, 0.2);
    expect(next.storage.getItem("musicSetting")).toBe("1");
    // Turning the switch on starts the theme at once, without another restart, and the click
    // follows it.
    expect(sound().log).toEqual([
      { op: "playMusic", n: 0 },
      { op: "playEffect", n: 0 },
    ]);
  });

  it("effects off make the switch's own click silent; on again it sounds", () => {
    const { g } = bootReturning();
    openSettings(g);
    sound().clear();
    tapThen(g, EFFECT, 0.2);
    expect(g.storage.getItem("effectSetting")).toBe("0");
    // The new setting already holds when the click is due, so the tap that turns effects off is
    // itself silent.
    expect(sound().played("playEffect")).toEqual([]);
    tapThen(g, EFFECT, 0.2);
    expect(g.storage.getItem("effectSetting")).toBe("1");
    // The log was not cleared between the two taps. The single entry therefore belongs to the
    // second one, which turned effects on before its own click was due.
    expect(sound().played("playEffect")).toEqual([0]);
    expect(checked(g, EFFECT)).toBe(true);
  });

  it.each([
    [
      "the shade",
      (g: GameHarness) => {
        // A raw touch at a screen point, not a tap on a named node, so it lands on whatever lies
        // there. The point has to stay outside the settings card.
        g.touch("start", 375, 80);
        g.touch("end", 375, 80);
      },
    ],
    ["the home page's close request", () => EventModule.emitEvent(UiEvent.CloseOtherPage)],
  ])("closes by %s", (_name, close) => {
    const { g } = bootReturning();
    openSettings(g);
    // Both ways of closing are called alike; the second simply ignores the harness it is given.
    close(g);
    g.advance(0.5);
    expect(g.find(SETTING)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    // Nothing of it answers any more.
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    // The closed page must have dropped its listener. A leftover one could run the closing again
    // and disturb the gates, which have to stay open.
    g.advance(0.5);
    expect(gates()).toEqual([true, true, true]);
  });
});
