// A played mid-game save for the damaged-save scenarios: level 6 with gold and fans, the lounge
// and broadcast room bought, two achievements claimed, the tutorial done, guide task 20 under
// way and a member seated; booted once more so the start-up keeps its last good copy.

import { Cache } from "../../src/core/Cache";
import { isSavedKey } from "../../src/core/cache/keys";
import type { GameHarness } from "../harness";
import { bootReturning } from "./homeScenario";
import { furnish, seatMember } from "./staffScenario";

export const PLAYED = { lv: 6, gold: 54321, fansCount: 1234 };
export const CURRENT_GUIDE_TASK = 20;

export function bootPlayed(): GameHarness {
  const { g } = bootReturning(() => {
    const user = Cache.getLocalData("userLocalData")!;
    Cache.setLocalData("userLocalData", { ...user, ...PLAYED });
    const specials = Cache.getLocalData("achievementSpecialTaskLoacData")!;
    Cache.setLocalData(
      "achievementSpecialTaskLoacData",
      specials.map((t, i) => ({ ...t, state: i < 3 ? 3 : t.state })),
    );
    const achievements = Cache.getLocalData("achievementTaskLoacData")!;
    Cache.setLocalData(
      "achievementTaskLoacData",
      achievements.map((t, i) => ({ ...t, state: i < 2 ? 3 : t.state })),
    );
    // Guide tasks 1 to 19 claimed, 20 current.
    const queue = Cache.getLocalData("taskGuideLocalData")!;
    const current = Cache.getLocalData("curtaskGuide")!;
    const all = [current, ...queue];
    const done = all.filter((t) => t.id < CURRENT_GUIDE_TASK);
    Cache.setLocalData("completedTaskGuideLocalData", [
      ...Cache.getLocalData("completedTaskGuideLocalData"),
      ...done,
    ]);
    Cache.setLocalData("curtaskGuide", all.find((t) => t.id === CURRENT_GUIDE_TASK)!);
    Cache.setLocalData(
      "taskGuideLocalData",
      all.filter((t) => t.id > CURRENT_GUIDE_TASK),
    );
    furnish([1]);
    seatMember(1, 0);
    Cache.setLocalData("appearDownCount", 1e9);
  });
  g.advance(2);
  return g.restart();
}

/** Every saved item of the storage, by key. */
export function savedItems(g: GameHarness): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const k of g.storage.keys()) if (isSavedKey(k)) out[k] = g.storage.getItem(k);
  return out;
}
