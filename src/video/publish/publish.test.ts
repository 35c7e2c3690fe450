/*
 * Checks the publishing rules by calling them directly: the figures, the guard against publishing
 * twice, the ranking of best works and the progress bar. Time and zone offset go in as numbers, so
 * no case depends on the clock or zone of the machine. The publishing cases compare the `save`
 * object that `publishVideo` returns, which holds the values to be stored. The history case
 * threads one state through successive calls, so each expectation there builds on the entries
 * before it.
 */
import { describe, expect, it } from "vitest";
import { baseVideoNum, player, type TestVideo, workedVideo } from "./fixtures";
import {
  enterHistory,
  isPublished,
  publishBarStep,
  publishDate,
  publishFigures,
  publishVideo,
  seedHistory,
  sponsorPageEntry,
} from "./publish";
import type { HistoryVideoData } from "./types";

/**
 * In minutes, as `offsetMinutes` expects: 8 x 60.
 */
const UTC8 = 480;
// 2024-03-05 09:30 in UTC+8
const NOW = Date.UTC(2024, 2, 5, 1, 30);
const bonuses = { sponsorBonus: 0.5, fansBonus: 0.1, earningsBonus: 0.2 };

describe("publishing", () => {
  it("fixes the worked example: 468 added views, 668 views, 36 fans, 36 gold", () => {
    // The bonuses are summed before they multiply the base: 150 x 3.12 gives the 468. Fans are
    // 0.05 x 668 x 1.1 = 36.74, cut to 36.
    const f = publishFigures(workedVideo(), 150, bonuses);
    expect(f.addedViews).toBeCloseTo(468, 9);
    expect(f).toMatchObject({ watchNum: 668, fansNum: 36, earnings: 36 });

    const r = publishVideo({
      diyVideoConfig: workedVideo(),
      userLocalData: player(),
      historyVideoData: seedHistory<TestVideo>(),
      baseVideoNum: baseVideoNum(),
      bonuses,
      nowMs: NOW,
      offsetMinutes: UTC8,
    });
    // Narrows the result union, so that `record` and `save` type-check below.
    if (!r.published) throw new Error("not published");
    expect(r.record).toMatchObject({
      watchNum: 668,
      fansNum: 36,
      earnings: 36,
      date: "2024/3/5",
      VideoName: "视频3",
    });
    expect(r.save.userLocalData.makeVideoCount).toBe(5);
    expect(r.save.diyVideoStartTime).toBe(0);
    expect(r.save.diyVideoEndTime).toBe(0);
    expect(r.save.historyVideoData.top1).toEqual(r.record);
    expect(r.save.diyVideoConfig).toEqual(r.record);
    // `toEqual` ignores key order, so the order of storing needs this check on the key list.
    expect(Object.keys(r.save)).toEqual([
      "userLocalData",
      "diyVideoStartTime",
      "diyVideoEndTime",
      "historyVideoData",
      "diyVideoConfig",
    ]);
  });

  it("publishes without a sponsor from the level's base views alone", () => {
    const v = {
      ...workedVideo(),
      typeDot: [0, 0, 0],
      addFurniture: [0, 0, 0, 0],
      addProps: 0,
      clipGameScore: 0,
    };
    // With every bonus at 0 the base of 150 is added once to the 200 start views. 350 x 0.05 =
    // 17.5 and 350 x 0.03 = 10.5 are cut, not rounded, to 17 and 10.
    const f = publishFigures({ ...v, addWatchNum: 0, addEarnings: 0 }, 150, {
      sponsorBonus: 0,
      fansBonus: 0,
      earningsBonus: 0,
    });
    expect(f).toMatchObject({ watchNum: 350, fansNum: 17, earnings: 10 });
  });

  it.each([
    // 0.05 x 2000 x 1.15 is 114.99999999999999 in floats, 0.03 x 720 x 1.25 is 26.999999999999996
    [2000, 0.15, 0, 115, 60],
    [720, 0, 0.25, 36, 27],
  ])(
    "a figure a float hair below a whole number keeps it (%d views)",
    (watchNum, fansBonus, earningsBonus, fans, gold) => {
      const v = { ...workedVideo(), watchNum, typeDot: [0, 0, 0], addFurniture: [0, 0, 0, 0] };
      // A base of 0 adds no views, so `watchNum` reaches both sums unchanged. Truncating alone
      // would give 114 and 26; rounding to nine decimals first gives 115 and 27.
      const f = publishFigures({ ...v, addProps: 0, clipGameScore: 0, addWatchNum: 0, addEarnings: 0 }, 0, {
        sponsorBonus: 0,
        fansBonus,
        earningsBonus,
      });
      expect(f).toMatchObject({ watchNum, fansNum: fans, earnings: gold });
    },
  );

  it("never publishes a record twice: one carrying its date is left alone", () => {
    const first = publishVideo({
      diyVideoConfig: workedVideo(),
      userLocalData: player(),
      historyVideoData: null,
      baseVideoNum: baseVideoNum(),
      bonuses,
      nowMs: NOW,
      offsetMinutes: UTC8,
    });
    if (!first.published) throw new Error("not published");
    // The saved record after a restart is the stored copy.
    const restored = JSON.parse(JSON.stringify(first.save.diyVideoConfig)) as TestVideo;
    expect(sponsorPageEntry(restored)).toBe("finished");
    // The date inside the record is what refuses the second call, even a minute later. Without it
    // the base views and the video count would be added again.
    const again = publishVideo({
      diyVideoConfig: restored,
      userLocalData: first.save.userLocalData,
      historyVideoData: first.save.historyVideoData,
      baseVideoNum: baseVideoNum(),
      bonuses,
      nowMs: NOW + 60_000,
      offsetMinutes: UTC8,
    });
    expect(again).toEqual({ published: false, reason: "alreadyPublished" });
    expect(sponsorPageEntry(workedVideo())).toBe("completion");
    expect(sponsorPageEntry(null)).toBe("none");
    expect(isPublished({ date: "" })).toBe(false);
  });

  it("dates by the device's local day", () => {
    // 20:00 UTC plus 480 minutes is 04:00 the next day, which here also changes the month and
    // year.
    const lateUtc = Date.UTC(2024, 11, 31, 20, 0);
    expect(publishDate(lateUtc, 0)).toBe("2024/12/31");
    expect(publishDate(lateUtc, UTC8)).toBe("2025/1/1");
  });
});

describe("history of best works", () => {
  const video = (fansNum: number, VideoName: string) => ({
    ...workedVideo(),
    fansNum,
    VideoName,
    date: "2024/3/5",
  });
  type H = HistoryVideoData<ReturnType<typeof video>>;
  // An unused slot has no name, so its 0 fans appear in the list instead.
  const names = (h: H) => Object.values(h).map((v) => ("VideoName" in v ? v.VideoName : v.fansNum));

  it("keeps the five with most fans ahead; the new video starts in top6, after equals", () => {
    let h: H = seedHistory();
    for (const [fans, name] of [
      [50, "a"],
      [30, "b"],
      [70, "c"],
      [30, "d"],
      [10, "e"],
    ] as const) {
      // Each entry overwrites top6 before the sort. Five entries into six seeded slots leave one
      // seed, the 0 at the end.
      h = enterHistory(h, video(fans, name));
    }
    expect(names(h)).toEqual(["c", "a", "b", "d", "e", 0]);
    expect(Object.keys(h)).toEqual(["top1", "top2", "top3", "top4", "top5", "top6"]);
    // Fewer fans than all five: stays in top6 and the next one overwrites it.
    h = enterHistory(h, video(5, "f"));
    expect(names(h)).toEqual(["c", "a", "b", "d", "e", "f"]);
    h = enterHistory(h, video(10, "g"));
    // g ties with e at 10 fans, so it stays behind e in top6, the slot h overwrites next.
    expect(names(h)).toEqual(["c", "a", "b", "d", "e", "g"]);
    h = enterHistory(h, video(60, "h"));
    expect(names(h)).toEqual(["c", "h", "a", "b", "d", "e"]);
  });
});

describe("publish bar", () => {
  it.each([
    [false, 1000],
    [true, 200],
  ])("held %s fills in exactly %d steps", (held, steps) => {
    let progress = 0;
    let n = 0;
    // This call only gives the loop a result to test; it is not counted and `progress` stays 0.
    let last = publishBarStep(0, held);
    while (!last.full) {
      last = publishBarStep(progress, held);
      progress = last.progress;
      n++;
    }
    expect(n).toBe(steps);
    expect(last).toMatchObject({ fill: 1, label: "100:" });
  });

  it("shows the floor of the percent", () => {
    // 124 + 1 is 12.5 percent, shown as 12. 998 + 5 would pass the end and is capped at 1000.
    expect(publishBarStep(124, false).label).toBe("12:");
    expect(publishBarStep(998, true)).toMatchObject({ progress: 1000, full: true });
  });
});
