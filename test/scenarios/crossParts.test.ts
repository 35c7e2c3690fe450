// Where the parts meet: a reward video the home page never asked for, the prop popup that cannot
// be had, the doors the staff walk through against the doors the studio draws, and pages that
// must cover a screen taller than the design.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { LogicEvent } from "../../src/core/GameDefine";
import type { DiyVideoConfig as DiyRecord } from "../../src/core/records";
import { assetManager, input, type Node, platform, UITransform, view } from "../../src/engine";
import { DOORS } from "../../src/studio/world/layout";
import { DiyVideoConfig } from "../../src/video/diy/DiyVideoConfig";
import "../../src/video/make";
import "../../src/shop/delivery";
import { bootGame } from "../harness";
import { PAGE as DELIVERY, openDelivery, PROP } from "./deliveryScenario";
import { bootReturning, type Changes, gates, PAGE as HOME, quietConsole } from "./homeScenario";

const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
const HUB = "Canvas/MakeVideoPage";
const SETUP = `${HUB}/PopupLv1/DiyVideoPage/Bg`;
/**
 * The delivery case boots at this moment, so its start and end times can be written as offsets
 * from it.
 */
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);

beforeEach(quietConsole);
afterEach(() => {
  // Load faults sit on the shared asset manager and would carry over into the next test, whose
  // popup could then fail to load.
  assetManager.clearFaults();
  vi.restoreAllMocks();
});

/** A self-made video just started: four stages of 3 s. */
const startedVideo: Changes = (set) => {
  const r = new DiyVideoConfig();
  r.makeTime = 12;
  r.type1 = "p3";
  r.type2 = "p6";
  // The four stages add up to the 12 s of makeTime.
  r.eachStageTime = [3, 3, 3, 3];
  set("diyVideoConfig", r as DiyRecord);
  set("diyVideoMakeTime", 12);
  // The end of the running stage only, 3 s from the clock's present, while diyVideoMakeTime holds
  // the 12 s of the whole video.
  set("diyVideoEndTime", platform.clock.now() + 3000);
  set("staffLocalData", []);
};

/**
 * Reads the cache anew at each call, so a check made after an event sees the record as it then
 * stands.
 */
function record(): DiyRecord {
  const r = Cache.getLocalData("diyVideoConfig");
  if (!r) throw new Error("no video in production");
  return r;
}

describe("the whole-production skip acts only on the reward video it asked for", () => {
  it("a success or failure for button 3 that nobody on the home page asked for changes nothing", () => {
    const { g } = bootReturning(startedVideo);
    // 1.2 s stays inside the first 3 s stage, so the video is still in production when the events
    // come.
    g.advance(1.2);
    const watched = Cache.getLocalData("seeVideoCount");
    // No time is advanced between this snapshot and the one compared below, so a difference can
    // only come from the three events.
    const before = g.snapshot();
    // Another route reports button 3 (or no number at all) without the skip dialog's ask.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 3);
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess);
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlayFail, 3);
    expect(record().isMakeComplete).toBe(false);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched);
    expect(g.snapshot()).toEqual(before);
  });

  it("its own video skips once; a second report of the same success is not paid again", () => {
    const { g } = bootReturning(startedVideo);
    g.advance(1.2);
    const watched = Cache.getLocalData("seeVideoCount");
    // Two skip buttons in a row: the home page's opens the dialog, and the dialog's own asks for
    // the video that the host then ends as earned.
    g.tap(`${HOME}/DiyMakeNode/DiyMake/SkipBtn`);
    g.advance(0.5);
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    g.advance(0.5);
    g.host?.end("earned");
    expect(record().isMakeComplete).toBe(true);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
    // Sent straight through the event module, with no new ask before it: the ask was used up by
    // the first success, so the count stays at one more than before.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 3);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
  });
});

/** The prop popup's bundle and prefab fail from now on, and no copy of it is kept. */
function propPopupUnavailable(): void {
  // A load fault only reaches loads that take place, so a prefab kept from earlier has to go
  // first.
  Cache.ClearPrefabData("UsePropsPage");
  // The pattern is anchored at its start alone and so covers each name that begins with
  // UsePropsPage.
  assetManager.failLoads(/^UsePropsPage/);
}

describe("a prop popup that cannot be had", () => {
  it("leaves the setup page's buttons working", () => {
    const { g } = bootReturning((set) => {
      const u = Cache.getLocalData("userLocalData");
      if (!u) throw new Error("no player record");
      set("userLocalData", { ...u, lv: 5, otherGold: 100, videoProps: [0, 0, 0, 0] });
      set("isCompleteGuide", true);
    });
    g.tap(`${HOME}/FuncBar/MakeVideoBtn`);
    g.advance(1);
    g.tap(`${HUB}/Bg/DiyMakeBtn`);
    g.advance(0.6);
    // Set only once the setup page stands, so that the failure hits the popup and not the pages on
    // the way to it.
    propPopupUnavailable();
    g.tap(`${SETUP}/UsePropsBtn`);
    g.advance(0.05);
    g.tap(`${SETUP}/PropList/PropSelect_3/LabelLayout`);
    g.advance(1);
    expect(g.find(`${HUB}/PopupLv2/UsePropsPage`)).toBeNull();
    // The page still answers: the shade closes the prop list, the type list opens, the page closes.
    g.touch("start", 375, 1160);
    g.touch("end", 375, 1160);
    g.advance(0.3);
    // The touch above goes to a bare screen point instead of a node path; the list must be
    // inactive before the type button under test is tapped.
    expect(g.node(`${SETUP}/PropList`).activeInHierarchy).toBe(false);
    g.tap(`${SETUP}/MianTypeBtn`);
    g.advance(0.3);
    expect(g.node(`${SETUP}/TypeList`).activeInHierarchy).toBe(true);
    g.tap(`${SETUP}/TypeList/TypeBtn_0/LabelLayout`);
    g.advance(0.3);
    g.tap(`${SETUP}/CloseBtn`);
    g.advance(1);
    expect(g.find(HUB)).toBeNull();
    // Checked after the page has gone, so a gate left shut by the failed popup would show here.
    expect(gates()).toEqual([true, true, true]);
  });

  it("leaves the delivery page's buttons working", () => {
    const { g } = bootReturning(
      (set) => {
        const u = Cache.getLocalData("userLocalData");
        if (!u) throw new Error("no player record");
        set("userLocalData", { ...u, shipProps: [0, 0, 0, 0] });
        set("cargoBeingTransport", [37001, 0, 0]);
        // Bought 10 s ago with 100 s to go: the goods must still be on its way, since a prop
        // tapped with nothing in transit brings up a dialog instead of the prop popup.
        set("deliveStartTime", [T0 - 10_000, 0, 0]);
        set("deliveEndTime", [T0 + 100_000, 0, 0]);
        set("goodsState", [...Cache.getLocalData("goodsState"), { id: 37001, state: 1, pos: "卧室壁画" }]);
      },
      { now: T0 },
    );
    openDelivery(g);
    propPopupUnavailable();
    g.tap(PROP(0));
    g.advance(1);
    expect(g.find(`${DELIVERY}/PopupsLv2/UsePropsPage`)).toBeNull();
    g.tap(`${DELIVERY}/Bg/CloseBtn`);
    g.advance(1);
    expect(g.find(DELIVERY)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });
});

describe("the staff walk through the doors the studio draws", () => {
  it("each door's walking point lies just inside the room, at the foot of its door picture", () => {
    const g = bootGame();
    g.advance(2);
    // Only the `from` side of each door is checked, the one whose area names the room node looked
    // up below.
    for (const side of Object.values(DOORS).map((d) => d.from)) {
      const room = g.node(`Canvas/Studio/Middle/${side.area}`);
      // A room has its door on either wall; the right one is tried first.
      const door = (room.getChildByPath("RightWall/Door") ?? room.getChildByPath("LeftWall/Door")) as Node;
      expect(door?.activeInHierarchy, side.area).toBe(true);
      // The picture's lower edge lies anchorY times its height below the node's origin: with an
      // anchor of 0.5 and a height of 200, at y = -100. World space then links the door's space to
      // the furniture's.
      const box = door.getComponent(UITransform) as UITransform;
      // The door's foot, in the space the walks are written in.
      const foot = (room.getChildByName("Furniture") as Node).convertToNodeSpaceAR(
        door.convertToWorldSpaceAR({ x: 0, y: -box.anchorY * box.height }),
      );
      // Together with the last check, y may lie up to 25 below the foot but not on it: for a foot
      // at y = 100, from 75 to just under 100. Sideways, 45 either way is allowed.
      expect(Math.abs(side.x - foot.x), side.area).toBeLessThanOrEqual(45);
      expect(Math.abs(side.y - foot.y), side.area).toBeLessThanOrEqual(25);
      // Inside the room: below the wall's foot on screen.
      expect(side.y, side.area).toBeLessThan(foot.y);
    }
  });
});

/** The topmost node a finger meets at the screen's edges and just inside them (past the tap effects). */
function edgeHits(): Node[] {
  // Taken from the view at each call, so the last two rows follow the real screen height and not
  // the design's.
  const h = view.getVisibleSize().height;
  const out: Node[] = [];
  // Twelve points: with a visible height of 1624 the rows are at 15, 120, 1504 and 1609.
  for (const y of [15, 120, h - 120, h - 15])
    for (const x of [40, 375, 710]) {
      // Takes the first hit that is not the tap-effect node, so it relies on the hit list running
      // from the top down. Only a TouchNode directly under Canvas is passed over.
      const top = input
        .hitList(x, y)
        .map((hit) => hit.node)
        .find((n) => !(n.name === "TouchNode" && n.parent?.name === "Canvas"));
      // A point that meets no node adds nothing, so the result may be shorter than the number of
      // points.
      if (top) out.push(top);
    }
  return out;
}

describe("on a phone taller than the design", () => {
  it("the make-video page and its sub-pages keep every touch from the home page and the studio", () => {
    const { g } = bootReturning(
      (set) => {
        const u = Cache.getLocalData("userLocalData");
        if (!u) throw new Error("no player record");
        set("userLocalData", { ...u, lv: 5 });
        set("isCompleteGuide", true);
      },
      { screen: { width: 750, height: 1624 } },
    );
    // Without a view really taller than the design, the edge checks below would prove nothing.
    expect(view.getVisibleSize().height).toBeGreaterThan(1334);
    // Hits anew at each call, since the pages change between checks. The slash after the page's
    // path keeps a sibling whose name merely starts the same from counting as inside, and
    // returning paths lets a failure name the nodes that got the touch.
    const outside = () =>
      edgeHits()
        .filter((n) => !n.path.startsWith(`${HUB}/`) && n.path !== HUB)
        .map((n) => n.path);
    g.tap(`${HOME}/FuncBar/MakeVideoBtn`);
    g.advance(1);
    expect(outside()).toEqual([]);
    g.tap(`${HUB}/Bg/OutsourMakeBtn`);
    g.advance(1);
    expect(outside()).toEqual([]);
    g.tap(`${HUB}/PopupLv1/VideoOutsourPage/Bg/CloseBtn`);
    g.advance(1);
    // The self-made sub-page is reached by a fresh opening from the home page, after the
    // outsourcing page was closed.
    g.tap(`${HOME}/FuncBar/MakeVideoBtn`);
    g.advance(1);
    g.tap(`${HUB}/Bg/DiyMakeBtn`);
    g.advance(1);
    expect(outside()).toEqual([]);
  });
});
