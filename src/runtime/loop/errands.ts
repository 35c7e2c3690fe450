// The errand trigger: on a request it picks one open errand row of `PlayerClickEvent` and one
// actor (the player's own figure or a staffed work station) and sends them to the figures.
// The figures themselves (who walks, when the errand lapses) are the studio's.

import { Cache } from "../../core/Cache";
import { ShuffleArray } from "../../core/common/random";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, StaffStationStatus } from "../../core/GameDefine";
import { LoadJson } from "../../core/load/LoadJson";
import type { StaffStationPair, TaskGuideConfig } from "../../core/records";
import { platform, type RandomSource } from "../../engine/platform";
import type { PlayerClickEventRow } from "../../resources/tables";

/** The highest guide-task id; with no guide task left the threshold is drawn from 1 to this. */
export const GUIDE_TASK_MAX_ID = 143;
/** `firstEnterTheGame` in the first chapter. */
const FIRST_CHAPTER = 1;

/** The threshold below which an errand's `open_requirement` must lie. */
export function errandThreshold(guide: TaskGuideConfig | null | undefined, random: RandomSource): number {
  if (guide == null) return Math.round(1 + (GUIDE_TASK_MAX_ID - 1) * random.next());
  return Number(guide.id) || 0;
}

/** `_judgeIssatisfycondition`: the rows open now, in key order. */
export function openErrandRows(
  table: Readonly<Record<string, PlayerClickEventRow>> | null | undefined,
  threshold: number,
  firstEnterTheGame: number,
): PlayerClickEventRow[] {
  if (!table) return [];
  const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
  const open: PlayerClickEventRow[] = [];
  for (const key of keys) {
    const row = table[key];
    if (!row || !(row.open_requirement < threshold)) continue;
    const ok =
      firstEnterTheGame === FIRST_CHAPTER
        ? row.open_requirement === 1 && row.something === "min"
        : row.open_requirement !== 1;
    if (ok) open.push(row);
  }
  return open;
}

/** `_judgeIssatisfyconditionPlayer`: 0 for the player, then the number 1 to 6 of every staffed station. */
export function errandActors(stations: readonly StaffStationPair[] | null | undefined): number[] {
  const actors = [0];
  (stations ?? []).forEach((pair, i) => {
    if (Array.isArray(pair) && Number(pair[0]) === StaffStationStatus.peopleInHere) actors.push(i + 1);
  });
  return actors;
}

export type ErrandOutcome =
  | { kind: "started"; row: PlayerClickEventRow; actor: number }
  /** Ask again after `GameDefine.RoleClickEventTime` seconds. */
  | { kind: "retry"; reason: "production" | "noRowWithoutGuide" }
  /** Nothing is open for the current guide task; a later guide task asks again. */
  | { kind: "none" };

/** `_randomEvent`: one request for the next errand. */
export function requestErrand(random: RandomSource = platform.random): ErrandOutcome {
  console.log("随机事件");
  const guide = Cache.getLocalData("curtaskGuide");
  const rows = openErrandRows(
    LoadJson.GetJsonConfig<Record<string, PlayerClickEventRow>>("PlayerClickEvent"),
    errandThreshold(guide, random),
    Number(Cache.getLocalData("firstEnterTheGame")) || 0,
  );
  if (rows.length === 0) {
    // With every guide task done the threshold is drawn afresh, so a later request can find a
    // row; without a retry the errands would stop until the next start-up.
    return guide == null ? { kind: "retry", reason: "noRowWithoutGuide" } : { kind: "none" };
  }
  if ((Number(Cache.getLocalData("diyVideoEndTime")) || 0) !== 0)
    return { kind: "retry", reason: "production" };
  const row = ShuffleArray([...rows], random)[0];
  const actor = ShuffleArray(errandActors(Cache.getLocalData("staffStationArr")), random)[0];
  EventModule.emitEvent(LogicEvent.PlayerInitMoveData, row, actor);
  return { kind: "started", row, actor };
}

/** Seconds before a retried request. */
export function errandRetrySeconds(): number {
  return GameDefine.RoleClickEventTime;
}
