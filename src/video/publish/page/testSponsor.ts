// The whole game booted for the sponsor page's tests: a returning player whose self-made video
// has just finished, so the home page opens the sponsor page at its next look.

import { expect } from "vitest";
import { type BootGameOptions, bootGame } from "../../../../test/harness";
import type { Changes, HomeGame } from "../../../../test/scenarios/homeScenario";
import type { SavedRecords } from "../../../core/Cache";
import { Cache } from "../../../core/Cache";
import type { DiyVideoConfig as DiyRecord, UserSkillLocalData } from "../../../core/records";
import { UiController } from "../../../core/ui/UiController";
import { HomePageClickEvent } from "../../../studio/home";
import { DiyVideoConfig } from "../../diy/DiyVideoConfig";
import "./index";
import "../../backstage";

export const HOME = "Canvas/HomePage";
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

/**
 * A first run seeds the records; the tutorial is then marked done, `changes` applied and the
 * game started again over the same storage. The studio opens the home page; only a build
 * without the studio needs it opened here, so there is never a second one.
 */
export function bootReturningPlayer(changes?: Changes, options: BootGameOptions = {}): HomeGame {
  const first = bootGame(options);
  const stages = Cache.getLocalData("noviceGuidanceStage") ?? {};
  for (const k of Object.keys(stages)) (stages as Record<string, boolean>)[k] = true;
  Cache.setLocalData("noviceGuidanceStage", stages as SavedRecords["noviceGuidanceStage"]);
  Cache.setLocalData("firstEnterTheGame", 2);
  changes?.((key, value) => Cache.saveWrite(key, value));
  const g = first.restart();
  for (let t = 0; t < 20 && !g.find(HOME); t++) g.advance(0.05);
  if (!g.find(HOME)) HomePageClickEvent.show();
  g.advance(0.5);
  const home = UiController._controllers.find(
    (c): c is HomePageClickEvent => c instanceof HomePageClickEvent,
  );
  if (!home) throw new Error("the home page did not open");
  return { g, home };
}

export function bootFinishedVideo(options: VideoOptions = {}): HomeGame {
  return bootReturningPlayer((set) => {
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
