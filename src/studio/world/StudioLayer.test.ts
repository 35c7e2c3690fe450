// The studio root and page: pans and their bounds, the staff desks, token clearing, the cameras,
// the intro studio, and when the staff errands start.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import type { TaskGuideConfig } from "../../core/records";
import { registerPage } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Node } from "../../engine";
import { ROOM_FOCUS } from "./layout";
import { quietConsole } from "./quietConsole";
import { buildStudio } from "./Studio.prefab";
import { panBounds, StudioLayer } from "./StudioLayer";
import { StudioUI } from "./StudioUI";
import { AREA, bootStudio, editStations, roomEntry, STUDIO } from "./studioTestBoot";

// The bounds test asserts on `console.log`, so the console has to be a mock before each test boots
// a studio.
beforeEach(quietConsole);
// `introHandler` is static and outlives a test; without putting it back, the null set by the intro
// test would leave later intros without their ending.
afterEach(() => {
  vi.restoreAllMocks();
  StudioUI.introHandler = StudioUI.defaultIntroHandler;
});

describe("pans", () => {
  // Each expected pair is -0.7 times the room's focus: room_1 has focus x 759, giving -531.3. The
  // pairs also lie inside the pan bounds, or the clamp would change them.
  it.each([
    ["room_0", "卧室地板", [-71.4, 0]],
    ["room_1", "办公墙壁", [-531.3, -127.4]],
    ["room_2", "地板", [-458.5, 225.4]],
    ["room_3", "墙壁", [-982.1, 16.1]],
  ] as const)("a floor or wall of %s pans to the room's fixed point", (key, type, [x, y]) => {
    const g = bootStudio();
    EventModule.emitEvent(
      LogicEvent.UpdateStudioPos,
      3,
      key,
      roomEntry(type, key === "room_2" || key === "room_3" ? 4 : 2),
    );
    const root = g.node(STUDIO);
    expect(root.x).toBeCloseTo(x, 6);
    expect(root.y).toBeCloseTo(y, 6);
    expect(-0.7 * ROOM_FOCUS[key].x).toBeCloseTo(x, 6);
  });

  it("pans to a hall station's chair, clamps to the bounds, and ignores type 0 and unknown rooms", () => {
    const g = bootStudio();
    const root = g.node(STUDIO);
    const layer = root.getComponent(StudioLayer) as StudioLayer;
    // Type 2 always looks in Area2; the room key has no part in choosing the area.
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 6, goodstype: 2, goodsLv: 0 });
    const chair = g.node(`${AREA.hall}/Furniture`).convertToWorldSpaceAR({ x: 701.348, y: 65.087 });
    expect(chair.x).toBeCloseTo(g.node("Canvas").worldPosition.x, 3);
    const at = [root.x, root.y];
    // Neither event gets as far as a room: type 0 matches no branch of `UpdatePos`, and room_9 has
    // no entry in `AREA_OF_ROOM`.
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 0, "", null);
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 3, "room_9", roomEntry("卧室地板", 2));
    expect([root.x, root.y]).toEqual(at);
    // When a lower bound lies above its upper bound the upper one wins.
    layer.minX = 50;
    layer.maxX = -20;
    layer.minY = -10;
    layer.maxY = 10;
    // The target is (-982.1, 16.1). For x, the lower bound raises it to 50 and the upper bound,
    // applied last, brings it to -20; for y, 16.1 is cut to 10.
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 3, "room_3", roomEntry("墙壁", 4));
    expect([root.x, root.y]).toEqual([-20, 10]);
  });

  it("takes its bounds from the backdrop: the tiles stay over a canvas-sized view", () => {
    const g = bootStudio();
    const root = g.node(STUDIO);
    const layer = root.getComponent(StudioLayer) as StudioLayer;
    // `panBounds` reads the root's scale but not its position, so calling it after boot gives what
    // `onEnable` stored.
    const b = panBounds(root, { width: 750, height: 1334 }, 1);
    expect(b).toEqual({ minX: layer.minX, maxX: layer.maxX, minY: layer.minY, maxY: layer.maxY });
    // The factor is the camera's half-height over its own floor, so a whole number gives exactly
    // 1; 1070.5 would give about 1.0005 and slightly tighter bounds.
    expect(layer.creamescale).toBe(1);
    // Every room's fixed point and the start position are inside them.
    for (const p of [...Object.values(ROOM_FOCUS).map((f) => [-0.7 * f.x, -0.7 * f.y]), [-107, 100]]) {
      expect(p[0]).toBeGreaterThanOrEqual(layer.minX);
      expect(p[0]).toBeLessThanOrEqual(layer.maxX);
      expect(p[1]).toBeGreaterThanOrEqual(layer.minY);
      expect(p[1]).toBeLessThanOrEqual(layer.maxY);
    }
  });

  it("without a studio camera the bounds stay 0, so a pan puts the root at the origin", () => {
    const g = bootStudio();
    g.node("Canvas/StudioCamera").destroy();
    g.advance(0.1);
    // Bounds are computed only in `onEnable`, so the booted root already has its own; a new root
    // has to be enabled with the camera gone.
    const root = buildStudio();
    g.node("Canvas").addChild(root);
    expect(console.log).toHaveBeenCalledWith("sudioCamera不存在！", null);
    const layer = root.getComponent(StudioLayer) as StudioLayer;
    expect([layer.minX, layer.maxX, layer.minY, layer.maxY]).toEqual([0, 0, 0, 0]);
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 3, "room_3", roomEntry("墙壁", 4));
    expect([root.x, root.y]).toEqual([0, 0]);
  });
});

/**
 * Counts how often the page is constructed. The count is static, so a test sets it to 0 before
 * tapping.
 */
class StationPageProbe extends UiController {
  static opened = 0;
  constructor() {
    super("", UILayer.StaffStation);
    StationPageProbe.opened++;
  }
}

describe("the studio root's other duties", () => {
  it("a tap on staff desk 3 remembers station index 2 and opens the work-station page", () => {
    const g = bootStudio({
      prepare: () =>
        editStations((c) => {
          c.station_3.items_1[0] = [32014, 2];
        }),
    });
    registerPage("StaffStationCtrl", StationPageProbe);
    StationPageProbe.opened = 0;
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 3, goodstype: 1, goodsLv: 0 });
    g.advance(0.1);
    g.tap(`${AREA.hall}/Furniture/station_desk3`);
    // The desk's click data is one-based text: "3" is parsed and lowered by one, giving 2.
    expect(Cache.GetData("CurTouchStaffId")).toBe(2);
    // Its bundle is loaded on the way.
    g.advance(0.1);
    expect(StationPageProbe.opened).toBe(1);
  });

  it("a desk tapped before anything loaded the staff pages' bundle still opens the work station", () => {
    const g = bootStudio({
      prepare: () =>
        editStations((c) => {
          c.station_3.items_1[0] = [32014, 2];
        }),
    });
    EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 3, goodstype: 1, goodsLv: 0 });
    g.advance(0.1);
    // Empties the cache after boot, and the next check confirms the bundle is gone, so the tap
    // itself has to bring it in.
    Cache.reset();
    expect(Cache.FindBund("RecruitPage")).toBeNull();
    g.tap(`${AREA.hall}/Furniture/station_desk3`);
    g.advance(0.5);
    expect(g.find("Canvas/StaffStation")).not.toBeNull();
  });

  it("takes every token out of the token layer, giving nothing", () => {
    const g = bootStudio();
    const layer = g.node(`${STUDIO}/DropTypeDotNode`);
    const tokens = [1, 2, 3].map((i) => {
      const t = new Node(`token${i}`);
      layer.addChild(t);
      return t;
    });
    const gold = g.saved("userLocalData")?.gold;
    EventModule.emitEvent(UiEvent.ReMoveDropTypeDotNode);
    expect(layer.childrenCount).toBe(0);
    // Tokens are detached, not destroyed, so they remain valid nodes without a parent.
    expect(tokens.every((t) => t.isValid && t.parent === null)).toBe(true);
    expect(g.saved("userLocalData")?.gold).toBe(gold);
  });

  it("shows the intro studio at its own place under the intro camera, without rooms", () => {
    // With the default handler, the marker would become 1 and the page would hide as soon as the
    // five bundles were in, ending the state checked below.
    StudioUI.introHandler = null;
    const g = bootStudio();
    const root = g.node(STUDIO);
    expect(g.saved("firstEnterTheGame")).toBe(0);
    // Marker 0 takes the intro start position and skips both the bounds and the backdrop frames.
    expect([root.x, root.y, root.scaleX]).toEqual([-808, 80, 0.7]);
    expect(
      ["Canvas/Camera", "Canvas/StudioCamera", "Canvas/greenhandCamera"].map((p) => g.node(p).active),
    ).toEqual([false, false, true]);
    expect(g.node(`${STUDIO}/Bg_Lv1/background-1-2_01`).getComponent("Sprite")).not.toBeNull();
    expect(g.node(AREA.bedroom).getComponent("Area1")).toBeNull();
    // Its background loads leave the shared animation prefabs in the store.
    expect(Cache.GetPrefabData("Home/RedPointDBAnimation")).not.toBeNull();
    expect(g.find("Canvas/HomePage")).toBeNull();
  });
});

describe("the staff errands", () => {
  it.each([
    [15, 0],
    [16, 1],
    [null, 1],
  ])("with guide task %s start %i time(s), 10 s after the page opens", (id, times) => {
    const g = bootStudio();
    // Lets an errand timer started by the booted page run out first, so the count below belongs to
    // the new page alone.
    g.advance(10);
    // The guide task is read when the page is created, not when the timer fires, so it must be set
    // before `setup`.
    Cache.setLocalData("curtaskGuide", id === null ? null : ({ id } as TaskGuideConfig));
    let asked = 0;
    EventModule.registerEvent(LogicEvent.RandomEvent, () => asked++, {});
    new StudioUI().setup(new Node("Studio"));
    // The delay is 10 s: nothing may be asked at 9.9 s, and the request must have come by 10.2 s.
    g.advance(9.9);
    expect(asked).toBe(0);
    g.advance(0.3);
    expect(asked).toBe(times);
    // Not again by the page (an errand left to lapse asks for the next one 20 s on).
    g.advance(9);
    expect(asked).toBe(times);
  });

  it("does not open a second home page", () => {
    const g = bootStudio();
    const page = new StudioUI();
    // The booted studio already has its home page on the canvas; `onCreated` looks for that node
    // by path and opens one only if it is absent.
    page.setup(new Node("Studio"));
    g.advance(0.5);
    expect(g.node("Canvas").children.filter((c) => c.name === "HomePage")).toHaveLength(1);
  });
});
