/*
 * Guards the shared constants and the mutable game-wide state that other code reads through
 * GameDefine. The event and atlas tables are checked for size, exact spelling and identity, since
 * they are used as lookup keys and must stay the same objects. The mutable fields are checked at
 * their launch values, then changed and reset to show that those values come back. Tests of the
 * state rely on a reset after each one, so none sees what another left behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  buildVideoTypeName,
  GameChannel,
  GameDefine,
  LogicEvent,
  SpriteAtlasName,
  StaffStationStatus,
  StorageEvent,
  UiEvent,
} from "./GameDefine";

describe("event names", () => {
  it("has 40 UI and 28 logic events, all distinct, with the known prefixes", () => {
    const ui = Object.values(UiEvent);
    const logic = Object.values(LogicEvent);
    expect(ui).toHaveLength(40);
    expect(logic).toHaveLength(28);
    // The set drops repeated strings, so a size of 70 proves that no name is shared within or
    // between the three tables. A shared name would make one emit reach handlers meant for another
    // event.
    expect(new Set([...ui, ...logic, ...Object.values(StorageEvent)]).size).toBe(40 + 28 + 2);
    const unprefixed = ui.filter((n) => !n.startsWith("ui_"));
    // The comparison is ordered, so these three must also appear in this order in the table.
    expect(unprefixed).toEqual(["rp_backToManage", "hide_recruitpage", "update_recruitpage"]);
    expect(logic.every((n) => n.startsWith("logic_"))).toBe(true);
  });

  // The bus finds handlers by the exact string. Tidying the spelling of a value would cut off any
  // code that still uses the old text, so the odd forms are fixed here.
  it.each([
    [UiEvent.PlayGetGoldAnimation, "ui_hlayGetGoldAnimation"],
    [UiEvent.ShowHomePageBtn, "ui_ShowHomePageBtn"],
    [UiEvent.UpdateDiyMkaeProgress, "ui_updateDiyMkaeProgress"],
    [LogicEvent.PlayerIsMove, "logic_PlayerIsMove"],
    [LogicEvent.UpdateStudioBG, "logic_UpdateStudioBG"],
    [LogicEvent.RewardVideoAdPlayFail, "logic_rewardVideoAdPlayFail"],
  ])("keeps irregular name %s exactly", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("is reachable through GameDefine and cannot be changed", () => {
    expect(GameDefine.UiEvent).toBe(UiEvent);
    expect(GameDefine.LogicEvent).toBe(LogicEvent);
    expect(Object.isFrozen(UiEvent) && Object.isFrozen(LogicEvent)).toBe(true);
  });
});

describe("GameDefine", () => {
  afterEach(() => GameDefine.reset());

  it("starts with the page gates open and no page present", () => {
    expect([GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance]).toEqual([
      true,
      true,
      true,
    ]);
    expect([
      GameDefine.IsItInProgress,
      GameDefine.IsItRandimEventPage,
      GameDefine.IsItRewardPage,
      GameDefine.IsItLiveBroadcastPage,
      GameDefine.IsOpenBackstagePage,
      GameDefine.IsShowOfflineRevenuePage,
    ]).toEqual([false, false, false, false, false, false]);
    expect(GameDefine.ArrBtnWithRedDot).toEqual(Array(7).fill(false));
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 0, 0]);
    expect(GameDefine.FloatInterval).toBe(5);
  });

  it("reset restores launch values with fresh lists, and keeps the frozen tables", () => {
    // Keeps the old array so that the identity check after the reset can tell a new list from one
    // refilled in place; both would equal three zeros.
    const countdown = GameDefine.ArrDeliveCountdown;
    GameDefine.ButtonClick = false;
    GameDefine.ArrDeliveCountdown[1] = 42;
    GameDefine.GotoShopPage.push(1, 0);
    // Changes a field inside the object instead of replacing it, so the reset has to undo changes
    // made within nested values too.
    GameDefine.EndPos.x = 300;
    GameDefine.NoviceGuidanceEffet["12"] = {};
    GameDefine.VideoTypeName = buildVideoTypeName(0);
    GameDefine.staffAniName = { "0": [], "1": [], useName: ["man2"] };
    GameDefine.FloatInterval = 9;
    GameDefine.CurrentChannel = GameChannel.TEST;
    GameDefine.reset();
    expect(GameDefine.ButtonClick).toBe(true);
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 0, 0]);
    expect(GameDefine.ArrDeliveCountdown).not.toBe(countdown);
    expect(GameDefine.GotoShopPage).toEqual([]);
    expect(GameDefine.EndPos).toEqual({ x: 0, y: 0, z: 0 });
    expect(GameDefine.NoviceGuidanceEffet).toEqual({});
    expect(GameDefine.VideoTypeName).toEqual([]);
    expect(GameDefine.staffAniName).toBeNull();
    expect(GameDefine.FloatInterval).toBe(5);
    expect(GameDefine.CurrentChannel).toBe(GameChannel.ANDROID);
    // Identity, not equality: the reset must leave the tables as the very objects that were
    // imported, without copying them.
    expect(GameDefine.SpriteAtlasName).toBe(SpriteAtlasName);
    expect(GameDefine.StaffStationStatus).toBe(StaffStationStatus);
  });

  it("takes channel, version and host class path from the settings", () => {
    expect(GameDefine.CurrentChannel).toBe(GameChannel.ANDROID);
    expect(GameDefine.GameVersion).toBe("2.0.2");
    expect(GameDefine.AppActivityPath).toMatch(/\//);
  });

  it("builds the ten video-type entries for each text state", () => {
    const simplified = buildVideoTypeName(0);
    expect(simplified).toHaveLength(10);
    // Index 0 is an empty entry, which lets a type number index the list directly: 1 gives p1 and
    // 9 gives p9.
    expect(simplified[0]).toEqual([]);
    expect(simplified[1]).toEqual(["p1", "宠物"]);
    expect(simplified[9]).toEqual(["p9", "音乐"]);
    // The argument picks the script of the label: 0 gives simplified characters, 1 traditional
    // ones.
    expect(buildVideoTypeName(1)[4]).toEqual(["p4", "美妝"]);
  });

  it("lists the sprite atlases as [path, cache name, bundle]", () => {
    expect(Object.keys(SpriteAtlasName)).toHaveLength(11);
    expect(SpriteAtlasName.StaffAtlas).toEqual(["StaffAtlas", "StaffAtlas", "StaffAtlasBundle"]);
    // Path and cache name differ here, unlike in the entry above, so this one would expose the
    // first two places being swapped. Cache.GetSpAtlasByArrName unpacks the entry by position and
    // depends on that order.
    expect(SpriteAtlasName.Studio_Keyboard).toEqual([
      "Studio/Keyboard/KeyboardAtlas",
      "KeyboardAtlas",
      "CommonBundle",
    ]);
    expect(GameDefine.GoodsTypeSpriteAtlasInfo.键鼠).toBe(SpriteAtlasName.Studio_Keyboard);
  });
});
