// The studio on the booted game: what a fresh player sees, a delivery's redraw, the story
// milestones and the lock covers, across restarts.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { LogicEvent } from "../../src/core/define/events";
import { PrefabPath } from "../../src/core/define/prefabPaths";
import { EventModule } from "../../src/core/EventModule";
import { BundleRegistry } from "../../src/core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../src/core/load/Subpackage";
import type { RoomGoodsLocaData, StaffItemsConfig } from "../../src/core/records";
import { Camera, instantiate, type Prefab, Sprite } from "../../src/engine";
import { grantFirstMilestone } from "../../src/studio/world";
import { quietConsole } from "../../src/studio/world/quietConsole";
import {
  AREA,
  bootStudio,
  editStations,
  effectsUnder,
  frameOf,
  imageOf,
  restartStudio,
  roomEntry,
  STUDIO,
  setMilestones,
  shown,
  sounds,
} from "../../src/studio/world/studioTestBoot";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * The node names stay the same whatever level is drawn, so the tests read the backdrop from the
 * frame names. Tile index i goes with the suffix i + 1.
 */
const BG_TILES = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `${STUDIO}/Bg_Lv1/background-1-2_0${i}`);

describe("a fresh studio", () => {
  it("opens for a new player with the home page above it and draws the seeded goods", () => {
    const g = bootStudio();
    expect(g.saved("firstEnterTheGame")).toBe(1);
    const canvas = g.node("Canvas");
    // Pins the studio's place among the canvas children, since sibling order decides what is drawn
    // over what.
    expect(canvas.children[5].name).toBe("Studio");
    expect(g.find("Canvas/HomePage")).not.toBeNull();
    const root = g.node(STUDIO);
    expect([root.x, root.y, root.scaleX]).toEqual([-107, 100, 0.7]);

    // The player's level-1 desk set, as seeded in "station_0".
    const own = (g.saved("StaffItemsConfig") as StaffItemsConfig).station_0;
    // Listed in kind order, 0 to 3, because the index picks the `items_` slot below. The computer
    // and the keyboard are children of the desk node.
    const paths = ["Furniture/Desk/Computer", "Furniture/Desk", "Furniture/Chair", "Furniture/Desk/Keyboard"];
    paths.forEach((p, kind) => {
      // The first [0] is the level-1 slot, the second the goods id in its pair of id and state.
      // The cast is needed because the key is built at run time.
      const id = (own as unknown as Record<string, [number, number][]>)[`items_${kind}`][0][0];
      expect(frameOf(g, `${AREA.bedroom}/${p}`)).toBe(imageOf(id));
      expect(shown(g, `${AREA.bedroom}/${p}`)).toBe(true);
    });
    // The desk's plant and folder from the level-1 desk.
    const desk = Number(imageOf(own.items_1[0][0]));
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Desk/flower-1-1`)).toBe(`plant_${desk - 40}`);
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Desk/folder-1-1`)).toBe(`book_${desk}`);

    // Nothing else is owned: the bedroom's goods and all six staff desks are hidden.
    for (const n of [
      "Furniture/Bed",
      "Furniture/Sofa",
      "Furniture/TeaTable",
      "LeftWall/Fresco",
      "RightWall/Botany",
    ])
      expect(shown(g, `${AREA.bedroom}/${n}`)).toBe(false);
    for (let n = 1; n <= 6; n++) expect(shown(g, `${AREA.hall}/Furniture/station_desk${n}`)).toBe(false);
    // Both later rooms are covered; the backdrop is the story's second level; one studio camera.
    expect(shown(g, `${AREA.lounge}/unlockbg`)).toBe(true);
    expect(shown(g, `${AREA.broadcast}/unlockbg`)).toBe(true);
    // A save without a claimed backdrop milestone draws level 2, so the first tile is
    // "background-2-1_01" although its node is named for another picture.
    for (const [i, p] of BG_TILES.entries()) expect(frameOf(g, p)).toBe(`background-2-1_0${i + 1}`);
    expect(g.node("Canvas/StudioCamera").active).toBe(true);
    expect(g.node("Canvas/greenhandCamera").active).toBe(false);
    expect(g.node("Canvas/StudioCamera").getComponent(Camera)?.orthoHeight).toBe(1070);
  });
});

describe("a delivered piece", () => {
  it("pans to it, plays its effect and only then shows its new picture (mode 2)", () => {
    const g = bootStudio();
    const deskPath = `${AREA.bedroom}/Furniture/Desk`;
    const before = frameOf(g, deskPath);
    // The lv.2 desk of the player arrives and is signed off.
    editStations((c) => {
      // Slot 1 is level 2 and state 2 is delivered. The save changes before any event, and the old
      // picture must stay until the redraw is done.
      c.station_0.items_1[1] = [32030, 2];
    });
    // Station 0 is the player's own desk set, type 1 the desk, and level 1 counts from 0, so this
    // means the level-2 desk.
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 1, "", { stationId: 0, goodstype: 1, goodsLv: 1 });
    const root = g.node(STUDIO);
    // The desk's anchor is now at the centre of the view (the root's origin is the canvas centre).
    const desk = g.node(`${AREA.bedroom}/Furniture`).convertToWorldSpaceAR({ x: 144.459, y: 148.781 });
    const centre = g.node("Canvas").worldPosition;
    expect(desk.x).toBeCloseTo(centre.x, 3);
    expect(desk.y).toBeCloseTo(centre.y, 3);
    // The pan moves the root without changing its zoom.
    expect(root.scaleX).toBe(0.7);

    // Drops the sounds played so far, so that sound 14 below can come only from this delivery.
    sounds().clear();
    // After the mode come station 0, kind 1 and level index 1, the same piece the pan went to.
    EventModule.emitEvent(LogicEvent.UpdateArea1Static, 2, 0, 1, 1);
    const furniture = g.node(`${AREA.bedroom}/Furniture`);
    const fx = effectsUnder(furniture);
    expect(fx).toHaveLength(1);
    expect([fx[0].x, fx[0].y]).toEqual([144.459, 148.781]);
    g.advance(0.5);
    expect(sounds().played("playEffect")).toContain(14);
    // Half a second in, the effect has sounded but the old desk is still drawn. One more second,
    // 1.5 in total, is enough for the new picture to appear and the effect to be gone.
    expect(frameOf(g, deskPath)).toBe(before);
    g.advance(1);
    expect(frameOf(g, deskPath)).toBe(imageOf(32030));
    expect(effectsUnder(furniture)).toHaveLength(0);
  });

  it("redraws room goods of the hall at their anchor, and a floor along its surface", () => {
    const g = bootStudio();
    const front = roomEntry("大厅前台", 2);
    const floor = roomEntry("办公地板", 3);
    const rooms = g.saved("roomGoodsLocaData") as RoomGoodsLocaData;
    // Replaces the goods of `room_1` alone; the spread keeps the other rooms as they were seeded.
    Cache.setLocalData("roomGoodsLocaData", { ...rooms, room_1: [front, floor] });
    EventModule.emitEvent(LogicEvent.UpdateArea2OtherStatic, 2, front);
    EventModule.emitEvent(LogicEvent.UpdateArea2OtherStatic, 2, floor);
    // The front desk is already saved as owned, yet it stays hidden while its effect plays.
    expect(shown(g, `${AREA.hall}/Furniture/frontDesk`)).toBe(false);
    expect(effectsUnder(g.node(`${AREA.hall}/Furniture`)).map((n) => [n.x, n.y])).toEqual([
      [796.767, 176.842],
    ]);
    // The floor's effects hang under its own node, three of them, so they do not add to the single
    // one counted under the furniture.
    expect(effectsUnder(g.node(`${AREA.hall}/DownFloor`))).toHaveLength(3);
    g.advance(1.5);
    expect(shown(g, `${AREA.hall}/Furniture/frontDesk`)).toBe(true);
    expect(frameOf(g, `${AREA.hall}/Furniture/frontDesk`)).toBe(imageOf(front.id));
    expect(frameOf(g, `${AREA.hall}/DownFloor/Floor`)).toBe("studioFloor_3");
  });
});

describe("the five story milestones", () => {
  it("change the studio when claimed, and the studio reads them again after a restart", () => {
    let g = bootStudio();
    // 1: the bedroom's bed, sofa and small table, recorded and redrawn as the claim does it.
    const grant = grantFirstMilestone(g.saved("goodsState"), g.saved("roomGoodsLocaData"));
    // The saves come before the redraw events, and they are also what lets the bed reappear after
    // the restart at the end of this test.
    Cache.setLocalData("goodsState", grant.goodsState);
    Cache.setLocalData("roomGoodsLocaData", grant.rooms);
    for (const entry of grant.redraw) EventModule.emitEvent(LogicEvent.UpdateArea1OtherStatic, 2, entry);
    expect(effectsUnder(g.node(`${AREA.bedroom}/Furniture`))).toHaveLength(3);
    // 2 and 3: the lounge's and the broadcast studio's covers go.
    EventModule.emitEvent(LogicEvent.UpdateArea4BGStatic, 2, false);
    expect(shown(g, `${AREA.lounge}/unlockbg`)).toBe(false);
    expect(shown(g, `${AREA.broadcast}/unlockbg`)).toBe(true);
    EventModule.emitEvent(LogicEvent.UpdateArea3BGStatic, 2, false);
    expect(shown(g, `${AREA.broadcast}/unlockbg`)).toBe(false);
    // 4 and 5: the backdrop of the building, then the night.
    EventModule.emitEvent(LogicEvent.UpdateStudioBG, 3);
    g.advance(0.2);
    expect(frameOf(g, BG_TILES[0])).toBe("background-3-1_01");
    EventModule.emitEvent(LogicEvent.UpdateStudioBG, 5);
    // This wait also outlasts the furniture effects started above, so the three pieces can be
    // checked in their final state below.
    g.advance(1.5);
    expect(BG_TILES.map((p) => frameOf(g, p))).toEqual(BG_TILES.map((_, i) => `background-5-1_0${i + 1}`));
    for (const [n, id] of [
      ["Bed", 37004],
      ["Sofa", 37005],
      ["TeaTable", 37006],
    ] as const) {
      expect(shown(g, `${AREA.bedroom}/Furniture/${n}`)).toBe(true);
      expect(frameOf(g, `${AREA.bedroom}/Furniture/${n}`)).toBe(imageOf(id));
    }

    // The events above changed the picture, but the restarted studio reads the milestone states,
    // so they are set to 3, claimed, before the restart.
    setMilestones({ 1: 3, 2: 3, 3: 3, 4: 3, 5: 3 });
    g = restartStudio(g);
    expect(shown(g, `${AREA.lounge}/unlockbg`)).toBe(false);
    expect(shown(g, `${AREA.broadcast}/unlockbg`)).toBe(false);
    expect(frameOf(g, BG_TILES[7])).toBe("background-5-1_08");
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Bed`)).toBe(imageOf(37004));
  });

  // A milestone counts for the backdrop at state 3, so states 2 and 1 in the last row leave level
  // 2. Milestone 4 gives level 3 and milestone 5 gives level 5, and the fifth wins when both are
  // claimed.
  it.each([
    [{}, 2],
    [{ 4: 3 }, 3],
    [{ 5: 3 }, 5],
    [{ 4: 3, 5: 3 }, 5],
    [{ 4: 2, 5: 1 }, 2],
  ])("milestones %o give the backdrop level %i at start", (states, level) => {
    const g = bootStudio({ prepare: () => setMilestones(states) });
    const tiles = BG_TILES.map((_, i) => `background-${level}-1_0${i + 1}`);
    expect(BG_TILES.map((p) => frameOf(g, p))).toEqual(tiles);
    // Built so from the start: the first frame draws no other level's tiles.
    const built = instantiate(BundleRegistry.get(SUBPACKAGENAME.Studio, PrefabPath.Studio) as Prefab);
    const bg = built.getChildByName("Bg_Lv1");
    expect(bg?.children.map((t) => t.getComponent(Sprite)?.spriteFrame?.name)).toEqual(tiles);
  });
});

describe("the lock covers", () => {
  // Milestone 2 governs the lounge and milestone 3 the broadcast studio, each by itself. States 1
  // and 2 keep a cover on; 3 takes it off.
  it.each([
    [{ 2: 1, 3: 2 }, true, true],
    [{ 2: 3, 3: 2 }, false, true],
    [{ 2: 2, 3: 3 }, true, false],
    [{ 2: 3, 3: 3 }, false, false],
  ])("milestones %o: lounge covered %s, broadcast studio covered %s", (states, lounge, broadcast) => {
    const g = bootStudio({ prepare: () => setMilestones(states) });
    expect(shown(g, `${AREA.lounge}/unlockbg`)).toBe(lounge);
    expect(shown(g, `${AREA.broadcast}/unlockbg`)).toBe(broadcast);
  });

  it("stay while their goods arrive: pieces under a cover are drawn all the same", () => {
    const tv = roomEntry("电视", 3);
    const g = bootStudio({
      prepare: () => {
        const rooms = Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData;
        // Puts a level-3 television into the lounge's goods before the boot, with no milestone
        // claimed, so the room starts covered and furnished at once.
        Cache.setLocalData("roomGoodsLocaData", { ...rooms, room_2: [tv] });
      },
    });
    expect(shown(g, `${AREA.lounge}/unlockbg`)).toBe(true);
    expect(frameOf(g, `${AREA.lounge}/Furniture/TV`)).toBe(imageOf(tv.id));
    // The piece counts as shown although the cover is shown too, so lifting the cover later needs
    // no redraw of the goods.
    expect(shown(g, `${AREA.lounge}/Furniture/TV`)).toBe(true);
  });
});
