// The whole game booted for the sponsor page's tests: a returning player whose self-made video
// has just finished, so the home page opens the sponsor page at its next look.

import { expect } from "vitest";
import { bootReturning, type Changes, type HomeGame } from "../../../../test/scenarios/homeScenario";
import { Cache } from "../../../core/Cache";
import type { DiyVideoConfig as DiyRecord, UserSkillLocalData } from "../../../core/records";
import { DiyVideoConfig } from "../../diy/DiyVideoConfig";
import "./index";
import "../../backstage";

export const SPONSOR = "Canvas/VideoSponsorPage";
export const PUBLISH = `${SPONSOR}/PublishPage`;
export const NAME_BOX = `${PUBLISH}/ButtomNode/Rename/videoName`;

/** The worked example: made from level 2 with 200 start views and every bonus set. */
export function workedRecord(): DiyRecord {
  const r = new DiyVideoConfig();
  Object.assign(r, {
    makeTime: 12,
    watchNum: 200,
    type1: "p3",
    type2: "p6",
    isMakeComplete: true,
    makeVideoUseLv: 2,
    curPhases: 4,
    typeDot: [20.5, 10.2, 6.3],
    addFurniture: [0.1, 0.2, 0, 0],
    addProps: 0.5,
    clipGameScore: 0.25,
    addWatchNum: 0.3,
    addEarnings: 0.5,
    lv: 2,
    VideoName: "视频3",
  });
  return r as DiyRecord;
}

export interface VideoOptions {
  record?: DiyRecord;
  level?: number;
  /** Skill bonuses 95002 (fans) and 95008 (earnings). */
  skills?: [number, number];
  more?: Changes;
}

/** Learned skills that give exactly these two bonuses. */
function withSkills(skills: UserSkillLocalData | null, fans: number, earnings: number): UserSkillLocalData {
  const next = { ...(skills ?? {}) } as UserSkillLocalData;
  const set = (id: string, amount: number) => {
    const s = next[id];
    if (s) next[id] = { ...s, islock: true, cur_level: 1, add_num: [amount], star_num: [0] };
  };
  set("51002", fans);
  set("51006", 0);
  set("51011", earnings);
  set("51017", 0);
  return next;
}

export function bootFinishedVideo(options: VideoOptions = {}): HomeGame {
  return bootReturning((set) => {
    set("diyVideoConfig", options.record ?? workedRecord());
    set("diyVideoMakeTime", 0);
    set("diyVideoStartTime", 1);
    set("diyVideoEndTime", 2);
    const user = Cache.getLocalData("userLocalData");
    if (user) set("userLocalData", { ...user, lv: options.level ?? 2 });
    if (options.skills)
      set("userSkillLocalData", withSkills(Cache.getLocalData("userSkillLocalData"), ...options.skills));
    options.more?.(set);
  });
}

/** Runs until the home page has opened the sponsor page and its open act is over. */
export function untilSponsorPage(g: HomeGame["g"]): void {
  for (let t = 0; t < 30 && !g.find(SPONSOR); t++) g.advance(0.1);
  expect(g.find(SPONSOR), "the sponsor page").not.toBeNull();
  g.advance(0.8);
}
