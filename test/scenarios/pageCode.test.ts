// A page whose code comes apart from the first script waits for it with its bundle; code that
// cannot be had fails the open the way a bundle that cannot be had does.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import { BundleRegistry } from "../../src/core/load/BundleRegistry";
import { plainOpening } from "../../src/core/ui/pageRegistry";
import { assetManager } from "../../src/engine";
import { LATER_CODE, loadBundleCode } from "../../src/features";
import type { GameHarness } from "../harness";
import { bootReturning, gates, PAGE, quietConsole } from "./homeScenario";

const ATTRI = "Canvas/AttriPage";

beforeEach(quietConsole);
// The code loader and the load faults sit on the shared `assetManager`; left in place, they would
// carry over into the next test.
afterEach(() => {
  assetManager.codeLoader = loadBundleCode;
  assetManager.clearFaults();
  vi.restoreAllMocks();
});

/** Lets settled promises hand on (the code's answer, then the engine's). */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run. Ten rounds cover a chain of several `then`
  // steps without moving the game's clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The order matters: the promises answer first, then the game runs a second in which the page can
 * open or the failure can be handled.
 */
async function tapChannel(g: GameHarness): Promise<void> {
  g.tap(`${PAGE}/ChannelBtn`);
  await settle();
  g.advance(1);
}

describe("a page's code loaded with its bundle", () => {
  it.each([
    [
      "its code",
      () => {
        // Only the page under test is refused. Null for the other bundles means there is no code
        // to wait for.
        assetManager.codeLoader = (b) => (b === "AttriPage" ? Promise.reject(new Error("offline")) : null);
      },
    ],
    ["its bundle", () => assetManager.failLoads("AttriPage", "offline")],
  ])("when %s cannot be had, nothing opens and the home page answers again", async (_what, cut) => {
    const { g } = bootReturning();
    g.advance(1);
    const hidden = vi.fn();
    EventModule.registerEvent(UiEvent.HideLoadingAnimation, hidden);
    const errors = vi.mocked(console.error);
    // Cut off only after the start, so the home page itself comes up undisturbed.
    cut();
    await tapChannel(g);
    expect(g.find(ATTRI)).toBeNull();
    expect(hidden).toHaveBeenCalled();
    // The tap had closed the gates; a failed open must give them back, or the home page would stay
    // dead to taps.
    expect(gates()).toEqual([true, true, true]);
    expect(errors.mock.calls.flat().join(" ")).toMatch(/bundle load failed: .*offline/);
    // Once it can be had, the same button opens the page.
    assetManager.codeLoader = loadBundleCode;
    assetManager.clearFaults();
    await tapChannel(g);
    expect(g.find(ATTRI)).not.toBeNull();
  });

  it("opens the page when the code answers frames after the tap, not before", async () => {
    const { g } = bootReturning();
    g.advance(1);
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in
    // its place.
    let arrive = () => {};
    const code = new Promise<void>((ok) => {
      arrive = ok;
    });
    let asked = 0;
    assetManager.codeLoader = (b) => {
      if (b !== "AttriPage") return null;
      asked++;
      return code;
    };
    await tapChannel(g);
    g.advance(2);
    expect(g.find(ATTRI)).toBeNull();
    // While the code is awaited the gates stay closed, so no second page can be opened meanwhile.
    expect(gates()).toEqual([false, false, false]);
    arrive();
    await settle();
    g.advance(1);
    expect(g.find(ATTRI)).not.toBeNull();
    expect(asked).toBeGreaterThan(0);
  });
});

describe("the code that comes later", () => {
  it("declares every asset said to bring it, and puts in every page it is said to", () => {
    bootReturning();
    // Gathers the names and compares once at the end, so a failure lists everything that is absent
    // and not just the first.
    const missing: string[] = [];
    for (const code of LATER_CODE) {
      for (const [bundle, path] of code.assets ?? [])
        if (!BundleRegistry.get(bundle, path)) missing.push(`${bundle}:${path}`);
      for (const page of code.pages ?? []) if (!plainOpening(page)) missing.push(`page ${page}`);
    }
    expect(missing).toEqual([]);
  });
});
