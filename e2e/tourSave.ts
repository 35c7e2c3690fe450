// A mid-game save for the browser tour, made the way the scenarios make theirs: the whole game
// booted headless over memory storage, the records of a player well past the tutorial written,
// the game started again over them, and every saved item read back as text.

import { Cache } from "../src/core/Cache";
import type { HistoryVideoData, PublishedVideo, TaskGuideConfig, UserLocalData } from "../src/core/records";
import { bootReturning } from "../test/scenarios/homeScenario";
import { furnish, seatMember } from "../test/scenarios/staffScenario";

/** The guide task the player stands at: past every home button's gate (the last is 19). */
export const TOUR_GUIDE_TASK = 20;
export const TOUR_LEVEL = 6;
export const TOUR_GOLD = 25_000;
export const TOUR_VIDEO = "周末露营记";

/** The guide task as the game keeps it: from the list the first run seeded. */
function guideTask(id: number): TaskGuideConfig {
  const task = Cache.getLocalData("taskGuideLocalData")?.find((t) => t.id === id);
  if (!task) throw new Error(`no guide task ${id}`);
  return { ...task, state: 0 };
}

function published(): PublishedVideo {
  return {
    makeTime: 120,
    watchNum: 5200,
    fansNum: 340,
    earnings: 1800,
    type1: "p1",
    type2: "p2",
    isMakeComplete: true,
    makeVideoUseLv: 3,
    phases: false,
    eachStageTime: [],
    curPhases: 4,
    typeDot: [0, 0, 0],
    miniGameConfig: null,
    addFurniture: [0, 0, 0, 0],
    addProps: 0,
    addEarnings: 0,
    clipGameScore: 80,
    isConductClipGameScore: true,
    addWatchNum: 0,
    isConductDubbingGameScore: true,
    lv: 3,
    VideoName: TOUR_VIDEO,
    date: "2026/12/31",
  };
}

export interface SaveOptions {
  /** The player has been in the live room at `now`: its income runs from then. */
  wasLive?: boolean;
}

/** The saved items (key -> text) of the tour's player, for a game started at `now`. */
export function midGameSave(now: number, options: SaveOptions = {}): Record<string, string> {
  const { g } = bootReturning(
    () => {
      Cache.setLocalData("curtaskGuide", guideTask(TOUR_GUIDE_TASK));
      // The tutorial led to the self-made video, so the make-video hub offers it.
      Cache.setLocalData("isCompleteGuide", true);
      const user = Cache.getLocalData("userLocalData") as UserLocalData;
      Object.assign(user, {
        lv: TOUR_LEVEL,
        gold: TOUR_GOLD,
        otherGold: 30,
        fansCount: 340,
        watchCount: 5200,
        makeVideoCount: 1,
        skillDot: 2,
      });
      Cache.setLocalData("userLocalData", user);
      const history: Record<string, unknown> = { top1: published() };
      for (let i = 2; i <= 6; i++) history[`top${i}`] = { fansNum: 0 };
      Cache.setLocalData("historyVideoData", history as unknown as HistoryVideoData);
      Cache.setLocalData("diyMakeVideoCount", 1);
      furnish([1, 2]);
      seatMember(1, 0, { name: "林小雨", DbAniStr: "man2" });
      seatMember(2, 1, { name: "王大川", DbAniStr: "man4", sex: 1 });
      Cache.setLocalData("hireStaffCount", 2);
      if (options.wasLive) {
        Cache.setLocalData("isFirstEnterLive", 1);
        Cache.setLocalData("lastTimeEnterLiveTime", now);
      }
    },
    { now },
  );
  return g.snapshot();
}
