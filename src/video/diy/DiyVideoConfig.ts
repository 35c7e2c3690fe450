// The one self-made video in production and the saved keys that travel with it.
// Field order matters: the record is stored as JSON and the best-works history keeps copies of it.

import type {
  DiyVideoConfig as DiyVideoRecord,
  TypeDotShare as TypeDotShareRecord,
} from "../../core/records";

/** Video type codes "p1".."p9"; "p0" names the general kind of type points. */
export type VideoTypeCode = string;

export class DiyVideoConfig implements DiyVideoRecord {
  /** Total making time T in seconds, unrounded. */
  makeTime = 0;
  watchNum = 0;
  fansNum = 0;
  earnings = 0;
  type1: VideoTypeCode = "";
  type2: VideoTypeCode = "";
  isMakeComplete = false;
  makeVideoUseLv = 0;
  /** The running stage has ended and its step is due. */
  phases = false;
  /** Seconds left of each remaining stage; the first entry is the running stage. */
  eachStageTime: number[] = [];
  curPhases = 0;
  /** [main, secondary, general] type points collected. */
  typeDot: number[] = [0, 0, 0];
  miniGameConfig: Record<string, unknown> | null = null;
  /** [video earnings, video attributes, staff attributes, work efficiency]. */
  addFurniture: number[] = [0, 0, 0, 0];
  addProps = 0;
  addEarnings = 0;
  clipGameScore = 0;
  isConductClipGameScore = true;
  addWatchNum = 0;
  isConductDubbingGameScore = true;
  lv = 0;
  VideoName = "";
}

/** One holder's share of the type points thrown during production. */
export class TypeDotShare implements TypeDotShareRecord {
  proportion = 0;
  /** [main, secondary, general] still to throw. */
  count: number[] = [0, 0, 0];
}

/** Index 0 the player, n the member at station n; 0 where nobody sits. */
export type TypeDotDistribution = (TypeDotShare | 0)[];

/** Saved keys owned by self-made production. */
export const DiyKeys = {
  config: "diyVideoConfig",
  startTime: "diyVideoStartTime",
  endTime: "diyVideoEndTime",
  makeTime: "diyVideoMakeTime",
  floatCount: "floatCount",
  floatTotalTimes: "floatTotalTimes",
  distributionTypeDot: "distributionTypeDot",
  arrSkillAttriDot: "arrSkillAttriDot",
  diyMakeVideoCount: "diyMakeVideoCount",
  firstOpenMiniGame: "firstOpenMiniGame",
  userLocalData: "userLocalData",
  curRandomEvent: "CurRandomEventData",
} as const;

/** Stations a staff member can sit at (index into `staffStationArr`). */
export const STATION_COUNT = 6;
/** Type-point throws per video are capped. */
export const MAX_FLOAT_COUNT = 10;
