// Red dots that the loop raises while the guide still keeps their button closed: each shows as
// soon as its guide task comes, without a restart, and a waiting timed reward is not written
// again every second.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine, RedDot } from "../../src/core/GameDefine";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, PAGE, quietConsole } from "./homeScenario";
import { guideTask } from "./rewardsScenario";
import { furnish } from "./staffScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * Judges the dot by its node under the button, apart from the ArrBtnWithRedDot flag, so the tests
 * can check that both agree.
 */
const dotOn = (g: GameHarness, button: string) => g.find(`${PAGE}/${button}/RedPointDBAnimation`) !== null;

describe("a red dot refused under its guide task", () => {
  it("recruit: furnished at task 12, the dot shows within two seconds of task 13", () => {
    const { g } = bootReturning((set) => {
      // One task short of 13; the furnishing is saved before the restart, so only the guide holds
      // the dot back.
      set("curtaskGuide", guideTask(12));
      furnish([1]);
    });
    g.advance(5);
    expect(dotOn(g, HomeBtnPath.HOME_RECRUIT_BTN)).toBe(false);
    // A refused dot must not be noted as shown: the flag stays false along with the missing node.
    expect(GameDefine.ArrBtnWithRedDot[RedDot.Recruit]).toBe(false);
    // Only the record changes and the test emits no event, so the running loop has to notice the
    // new task itself.
    Cache.setLocalData("curtaskGuide", guideTask(13));
    g.advance(2);
    expect(dotOn(g, HomeBtnPath.HOME_RECRUIT_BTN)).toBe(true);
  });

  it("timed reward: ready before task 9, written once, shown when task 9 comes", () => {
    const { g } = bootReturning((set) => {
      set("curtaskGuide", guideTask(8));
      set("receiveCount", 5);
      set("isReceive", true);
    });
    // Lets the loop settle first, so that a write made while starting up is not counted by the
    // spy.
    g.advance(2);
    // The spy still passes calls through, so the game goes on saving normally while they are
    // recorded.
    const writes = vi.spyOn(Cache, "setLocalData");
    g.advance(5);
    // Filters by key, because other records may be written during these five seconds.
    expect(writes.mock.calls.filter((c) => c[0] === "isReceive")).toEqual([]);
    expect(dotOn(g, HomeBtnPath.HOME_REWARDS_BTN)).toBe(false);
    Cache.setLocalData("curtaskGuide", guideTask(9));
    g.advance(2);
    expect(dotOn(g, HomeBtnPath.HOME_REWARDS_BTN)).toBe(true);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.TimedReward]).toBe(true);
  });
});
