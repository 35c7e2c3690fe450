/*
 * Checks the drone from its draw to its removal. The draw is tested as plain arithmetic, while the
 * other cases boot a game, place a drone on the home page's popup layer and advance the harness
 * clock by hand. Loading and scheduled work need that advance before the nodes can be read. Each
 * case boots its own game, and spies are restored after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../test/harness";
import { bootReturning, quietConsole } from "../../../test/scenarios/homeScenario";
import { GameChannel } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { LoadJson } from "../../core/load/LoadJson";
// The shared got-items popup the drone shows.
import "../../tasks/items";
import { UAV, uavRowId } from "./index";

const LAYER = "Canvas/HomePage/PopupLv2";
const DRONE = `${LAYER}/UAV`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** A drone placed at once, as the home page's five-minute tick places it. */
function placeDrone(g: GameHarness): UAV {
  RepeatCallCb.inst.CreateUAV(g.node(LAYER));
  g.advance(0.5);
  return g.component(DRONE, UAV);
}

describe("the gift's draw", () => {
  it("reaches every row, the first and the last half as often", () => {
    const counts = new Map<number, number>();
    // 3800 is 19 gaps times 200 steps. Rounding gives each inner row a full gap, 200 draws, but
    // rows 1 and 20 only half of one, 100 each.
    const steps = 3800;
    for (let k = 0; k < steps; k++) {
      const id = uavRowId(k / steps, 20);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(counts.get(1)).toBe(100);
    expect(counts.get(20)).toBe(100);
    for (let id = 2; id <= 19; id++) expect(counts.get(id)).toBe(200);
  });
});

describe("a placed drone", () => {
  it("has three boxes in each row, named by the boxes before them, and flies once it is whole", () => {
    const { g } = bootReturning();
    const drone = placeDrone(g);
    expect(drone.ready).toBe(true);
    for (const row of ["ImageLayout_0", "ImageLayout_1", "LabelLayout"])
      expect(g.node(`${DRONE}/Page/Bg/${row}`).children.map((c) => c.name)).toEqual([
        "ItemBox_0",
        "ItemBox_1",
        "ItemBox_2",
      ]);
    expect(drone.rowId).toBeGreaterThanOrEqual(1);
    expect(drone.rowId).toBeLessThanOrEqual(20);
    expect(g.node(`${DRONE}/Page`).active).toBe(false);
    expect(g.node(`${DRONE}/Page/GetPropsPage`).active).toBe(false);
    const start = g.node(`${DRONE}/Fly/UavBtn`).position.x;
    g.advance(1);
    // The first leg runs left towards x -560, so a smaller x proves the flight has started.
    expect(g.node(`${DRONE}/Fly/UavBtn`).position.x).toBeLessThan(start);
    // A second placing while it stands adds none.
    RepeatCallCb.inst.CreateUAV(g.node(LAYER));
    g.advance(0.5);
    expect(g.node(LAYER).children.filter((c) => c.name === "UAV")).toHaveLength(1);
  });

  it("without its table goes on the next frame", () => {
    const { g } = bootReturning();
    // An empty table makes the draw fail; the drone then schedules its own removal, which the
    // advance below lets run.
    LoadJson.SetJsonConfig("UAVRewardConfig", {});
    RepeatCallCb.inst.CreateUAV(g.node(LAYER));
    g.advance(0.5);
    expect(g.find(DRONE)).toBeNull();
  });

  it.each([
    [GameChannel.ANDROID, 0],
    [GameChannel.TEST, 1],
  ])("asks for its prefab's release when it goes (%s: %i releases)", (channel, releases) => {
    const { g } = bootReturning(undefined, { channel });
    const drone = placeDrone(g);
    const bundle = g.assets.getBundle("UAV");
    if (!bundle) throw new Error("the drone's bundle is not loaded");
    // Set after placing, so only releases caused by the removal are counted.
    const release = vi.spyOn(bundle, "release");
    // Called directly to skip the 30-second flight; the node leaves its parent within the call, so
    // no advance is needed.
    drone._removeUAV();
    expect(g.find(DRONE)).toBeNull();
    expect(release).toHaveBeenCalledTimes(releases);
  });
});
