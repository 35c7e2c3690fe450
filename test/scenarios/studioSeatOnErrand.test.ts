// A staff figure out on an errand while the work-station page reseats someone else: its seat
// stays empty until the walking figure brings it home, so the station has one figure and throws
// one token per request.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogicEvent, UiEvent } from "../../src/core/define/events";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine } from "../../src/core/GameDefine";
import { input } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import type { PlayerClickEventRow } from "../../src/resources/tables";
import { HeroCtrl } from "../../src/studio/life";
import { quietConsole } from "./homeScenario";
import { until } from "./playthroughPlayer";
import {
  BG,
  bootStaff,
  CARDS,
  confirmDialog,
  figureAt,
  HALL,
  labelOf,
  openRecruit,
  ROWS,
  STATION,
  seatMember,
  shownChildren,
} from "./staffScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const INFO = `${STATION}/Bg/StaffStationInfo`;
const LIST = `${STATION}/Bg/SelectStaffScorllView`;
const WALKER = `${HALL}/hero`;
const TOKENS = "Canvas/Studio/DropTypeDotNode";

const errand = (kind: string) =>
  Object.values(shippedTables.PlayerClickEvent as Record<string, PlayerClickEventRow>).find(
    (r) => r.something === kind,
  ) as PlayerClickEventRow;

/** Station n's figure is tapped while its errand is offered; it sets off on the walk. */
function sendOut(g: ReturnType<typeof bootStaff>, n: number, kind: string): void {
  EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: n, goodstype: 1, goodsLv: 0 });
  EventModule.emitEvent(LogicEvent.PlayerInitMoveData, errand(kind), n);
  g.advance(0.1);
  const head = input.screenPointOf(g.node(`${HALL}/hero${n}/touch`));
  g.touch("start", head.x, head.y + 30);
  g.touch("end", head.x, head.y + 30);
  expect(g.node(WALKER).active).toBe(true);
}

describe("a seat whose figure is out on an errand", () => {
  it("dismissed while out and hired again at once: the errand ends, one figure and one token for the desk", () => {
    const g = bootStaff({ furnished: [1], changes: () => seatMember(1, 0, { DbAniStr: "man2" }) });
    sendOut(g, 1, "drink");
    g.advance(1);
    openRecruit(g);
    g.tap(`${ROWS}/StaffInfo_0/DismissBtn`);
    g.advance(0.5);
    confirmDialog(g);
    expect(g.saved("staffStationArr")[0]).toEqual([1, 0]);
    // The walk ends with the dismissal; the studio is free for the next errand.
    expect(g.node(WALKER).active).toBe(false);
    expect(GameDefine.HeroIsEventMove).toBe(false);

    g.tap(`${BG}/Butoon/RecruitBtn`);
    g.tap(`${BG}/Page/RecruitPage/HireLv1/Button`);
    g.advance(4);
    const [card] = shownChildren(g.node(CARDS), "StaffCard_");
    if (!card) throw new Error("no candidate card");
    g.tap(card.getChildByName("HireBtn") as NonNullable<ReturnType<typeof card.getChildByName>>);
    g.advance(2);
    const hired = g.saved("staffLocalData");
    expect(g.saved("staffStationArr")[0]).toEqual([2, hired[0]?.id]);
    expect(g.node(WALKER).active).toBe(false);
    expect(figureAt(g, 1)).toBe(hired[0]?.DbAniStr);

    const before = g.node(TOKENS).children.length;
    EventModule.emitEvent(UiEvent.FloatTypeDot, 1, "p0", 3);
    expect(g.node(TOKENS).children.length - before).toBe(1);
  });

  // "cold" walks on out of the hall into the lounge.
  it.each(["drink", "cold"])(
    "%s: stays empty through a reseat at another station, and fills again when the figure is home",
    (kind) => {
      const g = bootStaff({
        furnished: [2, 4, 5],
        changes: () => {
          seatMember(1, 1, { DbAniStr: "man2" });
          seatMember(2, 3, { DbAniStr: "man6" });
        },
      });
      EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 2, goodstype: 1, goodsLv: 0 });
      EventModule.emitEvent(LogicEvent.PlayerInitMoveData, errand(kind), 2);
      expect(g.component(`${HALL}/hero2`, HeroCtrl).IsHaveEvent).toBe(true);
      g.advance(0.1);
      // The head, above the desk that lies in front of the seated figure.
      const head = input.screenPointOf(g.node(`${HALL}/hero2/touch`));
      g.touch("start", head.x, head.y + 30);
      g.touch("end", head.x, head.y + 30);
      const walker = g.node(WALKER);
      expect(walker.active).toBe(true);
      expect(figureAt(g, 2)).toBeNull();
      // Far enough for "cold" to have left the hall.
      expect(until(g, () => walker.parent?.parent?.name === (kind === "cold" ? "Area4" : "Area2"), 20)).toBe(
        true,
      );

      // Station 5's page moves member 2 there from station 4; the hall redraws its figures.
      EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 5, goodstype: 1, goodsLv: 0 });
      g.advance(0.1);
      g.tap(`${HALL}/station_desk5`);
      g.advance(0.5);
      g.tap(`${INFO}/Headshot/SelectStaffBtn`);
      const row = g
        .node(`${LIST}/view/content`)
        .children.find((r) => r.active && labelOf(r, "NameLabel") === "员工2");
      if (!row) throw new Error("member 2 is not listed");
      g.tap(row);
      g.tap(`${LIST}/DetermineBtn`);
      expect(g.saved("staffStationArr")[4]).toEqual([2, 2]);
      expect([figureAt(g, 4), figureAt(g, 5)]).toEqual([null, "man6"]);
      expect(figureAt(g, 2)).toBeNull();

      // One figure stands for station 2: one token per request.
      const before = g.node(TOKENS).children.length;
      EventModule.emitEvent(UiEvent.FloatTypeDot, 2, "p0", 3);
      expect(g.node(TOKENS).children.length - before).toBe(1);

      // Home again: the seat is back with its own look.
      expect(until(g, () => !walker.active, 60, 1 / 30)).toBe(true);
      expect(figureAt(g, 2)).toBe("man2");
    },
  );
});
