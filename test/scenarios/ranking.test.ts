// The ranking page in the whole game: opened from the home page's ranking button, it works out
// and stores the player's rank, shows it in the player's frame, and lists the ten leading
// channels by fans with the player among them once the player has reached them.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import type { UserLocalData } from "../../src/core/records";
import { shippedTables } from "../../src/resources";
import "../../src/video/ranking";
import type { GameHarness } from "../harness";
import { bootReturning, gates, PAGE as HOME, quietConsole } from "./homeScenario";

/**
 * Each case boots with a chosen number of fans, opens the page by the home button and compares
 * three places on it: the player's frame, the line with the rank, and the ten rows. The expected
 * rivals come from the shipped table, while the saved ranking and rankingConfig show what was
 * stored. The rank follows the fans held when the page opens, so they have to be set before
 * openRanking.
 */
const PAGE = "Canvas/RankingListPage";
const BG = `${PAGE}/Bg`;
const ROWS = `${BG}/Layout`;
const MINE = `${BG}/MyFrame`;
const MEDALS = ["GoldMedal", "SilverMedal", "BronzeMedal"];
/**
 * The ids run in rank order, so sorting by them gives the expected rows, and from the fourth row
 * on the id is also the number shown.
 */
const RIVALS = Object.values(shippedTables.rankingConfig).sort((a, b) => a.id - b.id);

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

function boot(fans: number): GameHarness {
  const { g } = bootReturning((set) => {
    const user = Cache.getLocalData("userLocalData") as UserLocalData;
    set("userLocalData", { ...user, fansCount: fans });
  });
  g.advance(1);
  return g;
}

function openRanking(g: GameHarness): void {
  g.tap(`${HOME}/RankingListBtn`);
  // Waits on the tenth row, not just on the page, so that no test reads a half-filled list; gives
  // up after 2 s.
  for (let t = 0; t < 20 && !g.find(`${ROWS}/OtherPlayersFrame_9`); t++) g.advance(0.1);
  expect(g.find(`${ROWS}/OtherPlayersFrame_9`), "the ranking page with its rows").not.toBeNull();
  g.advance(1);
}

interface Shown {
  medal: number | null;
  rank: string | null;
  name: string;
  fans: string;
}

/**
 * Works for the player's frame and for the rows alike, as both name their children the same. A
 * medal is its index in MEDALS, with 0 for gold, hence the test for >= 0; a hidden rank label
 * reads as null.
 */
function shown(g: GameHarness, path: string): Shown {
  const medal = MEDALS.findIndex((m) => g.node(`${path}/${m}`).active);
  const rank = g.node(`${path}/RankLabel`);
  return {
    medal: medal >= 0 ? medal : null,
    rank: rank.active ? g.text(`${path}/RankLabel`) : null,
    name: g.text(`${path}/NameLabel`),
    fans: g.text(`${path}/FansLabel`),
  };
}

const rows = (g: GameHarness) =>
  Array.from({ length: 10 }, (_, i) => shown(g, `${ROWS}/OtherPlayersFrame_${i}`));

describe("the ranking page", () => {
  it("a new player: 9999+ in the frame and the line, the ten rivals with medals for the first three", () => {
    const g = boot(0);
    const hidden = vi.fn();
    EventModule.registerEvent(UiEvent.HideLoadingAnimation, hidden);
    openRanking(g);
    expect(hidden).toHaveBeenCalled();
    expect(shown(g, MINE)).toEqual({ medal: null, rank: "9999+", name: "萌新创作者", fans: "0" });
    expect(g.text(`${MINE}/MyRankLabel`)).toBe("我的排名：9999+");
    expect(rows(g)).toEqual(
      RIVALS.map((r, i) => ({
        medal: i < 3 ? i : null,
        rank: i < 3 ? null : String(r.id),
        name: r.name,
        fans: String(r.fans),
      })),
    );
    // Written out as numbers, so that a changed table is noticed and not just compared with
    // itself.
    expect(rows(g).map((r) => Number(r.fans))).toEqual([
      100000000, 85044062, 70088124, 55132186, 40176248, 38175422, 36174596, 34173770, 32172944, 30001202,
    ]);
    expect(g.saved("userLocalData")?.ranking).toBe(9999);
    // Ten records mean the player was not stored among the rivals; a player in the top ten makes
    // it eleven.
    expect(g.saved("rankingConfig")).toHaveLength(10);
  });

  it.each([
    // fans, rank shown in the line
    [118, "9998"],
    [2000000, "906"],
    [10062000 + 221548, "98"],
  ])("outside the top list %d fans rank %s and leave the list alone", (fans, rank) => {
    // All three counts stay below the tenth rival's 30001202; the last one adds up to 10283548.
    const g = boot(fans);
    openRanking(g);
    expect(shown(g, MINE).rank).toBe(rank);
    expect(g.text(`${MINE}/MyRankLabel`)).toBe(`我的排名：${rank}`);
    expect(g.saved("userLocalData")?.ranking).toBe(Number(rank));
    expect(rows(g).map((r) => r.name)).toEqual(RIVALS.map((r) => r.name));
  });

  it("in the top ten the player is listed at its place by fans, without a fraction, and the tenth rival drops out", () => {
    // Between the fourth rival's 55132186 and the fifth's 40176248, so place 5. The label drops
    // the .75; rounding would have shown 50000001.
    const g = boot(50000000.75);
    openRanking(g);
    expect(shown(g, MINE)).toEqual({ medal: null, rank: "5", name: "萌新创作者", fans: "50000000" });
    const list = rows(g);
    expect(list[4]).toEqual({ medal: null, rank: "5", name: "萌新创作者", fans: "50000000" });
    expect(list[3]?.name).toBe(RIVALS[3]?.name);
    expect(list[5]).toMatchObject({ rank: "6", name: RIVALS[4]?.name });
    expect(list.map((r) => r.name)).not.toContain(RIVALS[9]?.name);
    expect(g.saved("userLocalData")?.ranking).toBe(5);
    // Eleven are stored but ten shown: the player is added to the rivals, and the tenth rival
    // falls past the last row.
    expect(g.saved("rankingConfig")).toHaveLength(11);
  });

  it("a rank of 1 to 3 shows the medal in the frame and the number only in the line", () => {
    const g = boot(80000000);
    openRanking(g);
    expect(shown(g, MINE)).toMatchObject({ medal: 2, rank: null });
    expect(g.text(`${MINE}/MyRankLabel`)).toBe("我的排名：3");
    expect(rows(g)[2]).toMatchObject({ medal: 2, name: "萌新创作者" });
  });

  it("keeps the player's place across a restart and moves it with the fans", () => {
    const g = boot(50000000);
    openRanking(g);
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    const next = g.restart({ advanceMs: 60000 });
    const user = next.saved("userLocalData") as UserLocalData;
    expect(user.ranking).toBe(5);
    // 90000000 lies between 100000000 and 85044062, which moves the player from place 5 to 2,
    // medal index 1.
    Cache.setLocalData("userLocalData", { ...user, fansCount: 90000000 });
    next.advance(2);
    openRanking(next);
    expect(shown(next, MINE)).toMatchObject({ medal: 1, rank: null });
    expect(
      rows(next)
        .map((r) => r.name)
        .filter((n) => n === "萌新创作者"),
    ).toHaveLength(1);
    // Still eleven: the player's record moved and no second one was added.
    expect(next.saved("rankingConfig")).toHaveLength(11);
  });

  it("closes once by the shade or the ×, with the gates back up", () => {
    const g = boot(0);
    openRanking(g);
    expect(gates()).toEqual([false, false, false]);
    g.tap(`${BG}/CloseBtn`);
    // The second tap comes while the page is already closing and must do nothing more; the
    // reopening below shows the button still works afterwards.
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    openRanking(g);
    // Beside the card: the shade.
    g.touch("start", 375, 1320);
    g.touch("end", 375, 1320);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });
});
