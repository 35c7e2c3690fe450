/*
 * Drives the player attribute page through a booted game and reads the result from the scene tree.
 * A returning player is booted, with the saved record edited first where a scenario needs it, then
 * the home page's channel button is tapped and labels, sprites and events are checked. The node
 * paths build on one another, so a renamed page root moves all of them. Closing is checked only
 * after game time has been advanced, because the page does not have to vanish within the tap
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../src/staff/attribute";
import "../../src/video/make";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import { Sprite } from "../../src/engine";
import { HomeController } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, type Changes, gates, PAGE, plugPage, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const ATTRI = "Canvas/AttriPage";
const INFO = `${ATTRI}/Bg/Info`;
const TABLE = `${ATTRI}/Bg/TypeTable`;

/**
 * Polls in steps of 0.1 s, at most 30 of them, so the page has about 3 s of game time to appear
 * after the tap. The last full second lets the opening settle before a test taps anything on the
 * page.
 */
function openAttri(g: GameHarness): void {
  g.advance(1);
  g.tap(`${PAGE}/ChannelBtn`);
  for (let t = 0; t < 30 && !g.find(ATTRI); t++) g.advance(0.1);
  expect(g.find(ATTRI), "the attribute page").not.toBeNull();
  g.advance(1);
}

/**
 * The order of the names is the order of the expected arrays: level, fans, experience, skill dots,
 * role name.
 */
function player(g: GameHarness): string[] {
  return ["LevelLabel", "FansLabel", "ExpLabel", "SkillDotLabel", "RoleName"].map((n) =>
    g.text(`${INFO}/${n}`),
  );
}

/** Type row n: level, earnings, efficiency, fans texts and the bar's fill. */
function typeRow(g: GameHarness, n: number): [string, string, string, string, number] {
  const labels = `${TABLE}/TypeAttriLabelLayout/AttriLabel_${n}`;
  return [
    g.text(`${labels}/TypeLvLabel`),
    g.text(`${labels}/GianLabel`),
    g.text(`${labels}/EfficientLabel`),
    g.text(`${labels}/WatchLabel`),
    g.component(`${TABLE}/ProgressBarLayout/ProgressBarBg_${n}/ProgressBar`, Sprite).fillRange,
  ];
}

/**
 * Edits the record in place and then hands it to set. A missing record throws, so a test cannot go
 * on with an unedited player.
 */
const withPlayer =
  (change: (u: NonNullable<ReturnType<typeof Cache.getLocalData<"userLocalData">>>) => void): Changes =>
  (set) => {
    const user = Cache.getLocalData("userLocalData");
    if (!user) throw new Error("no player record");
    change(user);
    set("userLocalData", user);
  };

describe("the player attribute page", () => {
  it("shows a new player's standing and nine type rows from the home page's channel button", () => {
    const { g } = bootReturning();
    const hidden = vi.fn();
    // Registered before the page opens, since an event sent during the opening would otherwise be
    // missed.
    EventModule.registerEvent(UiEvent.HideLoadingAnimation, hidden);
    openAttri(g);
    expect(hidden).toHaveBeenCalled();
    expect(gates()).toEqual([false, false, false]);
    expect(player(g)).toEqual(["01", "0", "0", "0", "剪辑师：萌新创作者"]);
    expect(g.node(INFO).active).toBe(true);
    expect(g.component(`${INFO}/ProgressBar`, Sprite).fillRange).toBe(0);
    for (let n = 1; n <= 9; n++) {
      expect(typeRow(g, n)).toEqual([":;<01", "10=", "10=", "10=", 0]);
      const image = g.component(`${TABLE}/TypeImageLayout/Type_${n}/Image`, Sprite);
      expect(image.spriteFrame?.name).toBe(`p${n}`);
    }
    expect(g.node(`${TABLE}/TypeAttriLabelLayout`).children).toHaveLength(9);
  });

  it("shows the saved values: two-digit levels, fans in ten-thousands, experience rounded down", () => {
    const { g } = bootReturning(
      withPlayer((u) => {
        u.lv = 10;
        u.exp = 97.43;
        u.fansCount = 123456;
        u.skillDot = 7;
        u.name = "小剪";
        // The spread keeps the other fields of p3. Only this type changes, which is why row 4 must
        // still read level 01 below.
        u.p3 = { ...u.p3, lv: 10, exp: 1907, add_earnings: 25, add_efficient: 18, add_watch: 32 };
      }),
    );
    openAttri(g);
    // 123456 / 10000 is 12.3456, shown with one decimal, and 97.43 experience becomes 97.
    expect(player(g)).toEqual(["10", "12.3万", "97", "7", "剪辑师：小剪"]);
    // Type 3 at level 10: 1907 of the 3814 its row asks at that level.
    expect(typeRow(g, 3)).toEqual([":;<10", "25=", "18=", "32=", 0.5]);
    expect(typeRow(g, 4)[0]).toBe(":;<01");
  });

  it("its works button closes it once and has the home page open the best works", () => {
    const { g } = bootReturning();
    const works = plugPage(HomeController.WorkTop5);
    const shown = vi.fn();
    EventModule.registerEvent(UiEvent.ShowMyWorkPage, shown);
    openAttri(g);
    g.tap(`${ATTRI}/Bg/MyWorkBtn`);
    // Three taps in a row ask for a close: the works button, the close button and the works button
    // again 0.1 s later. Only the first may count, hence one event and one works page.
    g.tap(`${ATTRI}/Bg/RepeatRes/CloseBtn`);
    g.advance(0.1);
    g.tap(`${ATTRI}/Bg/MyWorkBtn`);
    g.advance(1);
    expect(g.find(ATTRI)).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(works).toHaveLength(1);
  });

  it("closes by the shade beside the card without the works page, the gates back up", () => {
    const { g } = bootReturning();
    const shown = vi.fn();
    EventModule.registerEvent(UiEvent.ShowMyWorkPage, shown);
    openAttri(g);
    g.touch("start", 10, 10);
    g.touch("end", 10, 10);
    // The second touch repeats the close request before any time has passed.
    g.touch("start", 10, 10);
    g.touch("end", 10, 10);
    g.advance(1);
    expect(g.find(ATTRI)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(shown).not.toHaveBeenCalled();
  });
});
