// A played mid-game save with one of its main records damaged: at the next start the record is
// restored from the last good copy and the player told once; without a copy it is reset, told
// so, and the seeding still keeps what the rest of the save shows of the player's progress.

import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { COPY_POINTER_KEY, COPY_SLOT_KEYS } from "../../src/core/cache/safekeeping";
import { MemoryStorage } from "../../src/engine";
import { SAVE_RESET_NOTICE, SAVE_RESTORED_NOTICE } from "../../src/launch";
import { claimedMilestones } from "../../src/runtime/startup";
import { bootGame, type GameHarness } from "../harness";
import { type PlayedPhoto, photographPlayed } from "./damagedSaveRun";
import { notices } from "./homeScenario";
import { CURRENT_GUIDE_TASK, PLAYED } from "./playedSave";

const KEYS = [
  "userLocalData",
  "achievementSpecialTaskLoacData",
  "achievementTaskLoacData",
  "noviceGuidanceStage",
  "taskGuideLocalData",
  "staffLocalData",
] as const;

let photo: PlayedPhoto;
beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  photo = photographPlayed();
});
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

function bootWith(change: Record<string, string | null>): { g: GameHarness; told: string[] } {
  const items = { ...photo.items };
  for (const [k, v] of Object.entries(change)) {
    if (v === null) delete items[k];
    else items[k] = v;
  }
  const g = bootGame({ storage: new MemoryStorage(items), now: photo.now });
  const told: string[] = [];
  // Notices stand a moment: sample them over a few seconds of play.
  for (let i = 0; i < 12; i++) {
    for (const t of notices(g)) if (!told.includes(t)) told.push(t);
    g.advance(0.25);
  }
  return { g, told };
}

/** What the played save shows of the player's progress. */
function progress(g: GameHarness) {
  const user = g.saved("userLocalData");
  return {
    player: { lv: user?.lv, gold: user?.gold, fansCount: user?.fansCount },
    milestones: g.saved("achievementSpecialTaskLoacData")?.map((t) => t.state),
    achievements: g.saved("achievementTaskLoacData")?.map((t) => t.state),
    tutorialDone: Object.values(g.saved("noviceGuidanceStage") ?? {}).every((d) => d === true),
    guideTask: g.saved("curtaskGuide")?.id,
    nextGuideTask: g.saved("taskGuideLocalData")?.[0]?.id,
    staff: g.saved("staffLocalData").map((m) => m.id),
  };
}

describe("a damaged record of a played save", () => {
  it.each(KEYS)("%s is restored from the last good copy and the player told once", (key) => {
    const expected = progress(bootWith({}).g);
    expect(expected).toMatchObject({
      player: PLAYED,
      milestones: [3, 3, 3, 0, 0],
      tutorialDone: true,
      guideTask: CURRENT_GUIDE_TASK,
      nextGuideTask: CURRENT_GUIDE_TASK + 1,
      staff: [1],
    });
    const text = photo.items[key]!;
    const { g, told } = bootWith({ [key]: text.slice(0, text.length - 3) });
    expect(g.startupFailure()).toBeNull();
    expect(progress(g)).toEqual(expected);
    expect(told.filter((t) => t === SAVE_RESTORED_NOTICE)).toHaveLength(1);
    // The damaged text stays aside until the game next writes the record sound.
    const aside = g.storage.getItem(`${key}.damaged`);
    if (aside !== null) expect(aside).toBe(text.slice(0, text.length - 3));
    // Told once: a later start with the record sound says nothing.
    expect(notices(g.restart())).not.toContain(SAVE_RESTORED_NOTICE);
  });

  it.each([
    ["noviceGuidanceStage", (p: ReturnType<typeof progress>) => expect(p.tutorialDone).toBe(true)],
    [
      "achievementSpecialTaskLoacData",
      // The milestones the claimed guide tasks needed stay claimed: their rooms stay open.
      (p: ReturnType<typeof progress>) => {
        const needed = [...claimedMilestones(JSON.parse(photo.items.completedTaskGuideLocalData!))];
        expect(needed.length).toBeGreaterThan(0);
        for (const id of needed) expect(p.milestones?.[id - 1]).toBe(3);
      },
    ],
    [
      "taskGuideLocalData",
      (p: ReturnType<typeof progress>) => {
        expect(p.guideTask).toBe(CURRENT_GUIDE_TASK);
        expect(p.nextGuideTask).toBe(CURRENT_GUIDE_TASK + 1);
      },
    ],
  ] as const)("%s with no copy to restore from is reset, told, and the progress kept", (key, check) => {
    const { g, told } = bootWith({
      [key]: "{",
      [COPY_POINTER_KEY]: null,
      [COPY_SLOT_KEYS[0]]: null,
      [COPY_SLOT_KEYS[1]]: null,
    });
    expect(g.startupFailure()).toBeNull();
    check(progress(g));
    expect(progress(g).player).toEqual(PLAYED);
    expect(told.filter((t) => t === SAVE_RESET_NOTICE)).toHaveLength(1);
  });
});
