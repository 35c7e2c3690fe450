/*
 * Checks the best works page's rules without building the page: which saved slots make the list,
 * how it sorts, how column taps change the state and what a row's labels read. The real compare
 * and format helpers are passed in, so the cases also cover how the rules fit them. Videos come
 * from a small factory, and results are mostly compared by name.
 */
import { describe, expect, it } from "vitest";
import { CompareStringSizes, ConvertNumToStr_Sign, FormatByteNum } from "../../core/common/format";
import {
  arrowOf,
  columnTap,
  makeTimeText,
  OPENING_COLUMNS,
  rowTexts,
  sortWorks,
  type WorkVideo,
  worksList,
} from "./worksRules";

const cmp = (a: string, b: string) => CompareStringSizes(a, b, "/");
/**
 * One fan by default, since worksList drops a slot without fans; a case overrides just the fields
 * it is about.
 */
const v = (name: string, over: Partial<WorkVideo> = {}): WorkVideo => ({
  fansNum: 1,
  earnings: 0,
  makeTime: 0,
  date: "2024/1/1",
  watchNum: 0,
  VideoName: name,
  type1: "p1",
  type2: "p2",
  ...over,
});
const names = (l: WorkVideo[]) => l.map((x) => x.VideoName);

describe("the list", () => {
  it("takes the first five slots with fans, in slot order; never top6; none when empty", () => {
    const h = {
      top1: v("a", { fansNum: 9 }),
      top2: { fansNum: 0 },
      top3: v("c", { fansNum: 3 }),
      top4: v("d", { fansNum: 2 }),
      top5: v("e", { fansNum: 1 }),
      top6: v("f", { fansNum: 1 }),
    };
    // The empty top2 is skipped and top6 does not fill the gap, so four names remain although five
    // slots hold fans.
    expect(names(worksList(h) ?? [])).toEqual(["a", "c", "d", "e"]);
    expect(worksList({ top1: { fansNum: 0 }, top6: v("f") })).toBeNull();
    expect(worksList(null)).toBeNull();
  });
});

describe("sorting", () => {
  // Ties are built in: a and c share earnings, b and c a date, and a, b and d their views. The
  // dates 2024/9/30 and 2024/10/2 need a compare by number, as plain text would put September
  // later.
  const list = [
    v("a", { earnings: 5, date: "2024/9/30", watchNum: 10 }),
    v("b", { earnings: 9, date: "2024/10/2", watchNum: 10 }),
    v("c", { earnings: 5, date: "2024/10/2", watchNum: 30 }),
    v("d", { earnings: 1, date: "2023/12/31", watchNum: 10 }),
  ];
  it.each([
    ["earnings", true, ["b", "a", "c", "d"]],
    ["earnings", false, ["d", "a", "c", "b"]],
    ["date", true, ["b", "c", "a", "d"]],
    ["date", false, ["d", "a", "b", "c"]],
    ["watchNum", true, ["c", "a", "b", "d"]],
    ["watchNum", false, ["a", "b", "d", "c"]],
  ] as const)("by %s, most first %s: equal values keep the saved order", (key, most, expected) => {
    expect(names(sortWorks(list, key, most, cmp))).toEqual(expected);
    // The sort works on a copy, so the input keeps its order after every case.
    expect(names(list)).toEqual(["a", "b", "c", "d"]);
  });
});

describe("columns", () => {
  it("a new column sorts most first; each further tap on it reverses", () => {
    // Each tap starts from the state the tap before it returned; the first starts from
    // OPENING_COLUMNS. Column 2 tapped three times gives counts 0, 1 and 2, and moving to column 0
    // starts again at 0.
    const steps = [2, 2, 2, 0, 3, 3].reduce<ReturnType<typeof columnTap>[]>((acc, col) => {
      acc.push(columnTap(acc.at(-1) ?? OPENING_COLUMNS, col));
      return acc;
    }, []);
    expect(steps.map((s) => [s.btnNum, s.btnClickCount, s.sortMode])).toEqual([
      [2, 0, true],
      [2, 1, false],
      [2, 2, true],
      [0, 0, true],
      [3, 0, true],
      [3, 1, false],
    ]);
    // The second step is column 2 with least first, so the arrow stands at 109 and points up.
    expect(arrowOf(steps[1]!)).toEqual({ x: 109, scaleY: 1 });
    expect(arrowOf(OPENING_COLUMNS)).toEqual({ x: -170, scaleY: -1 });
  });
});

describe("row texts", () => {
  it.each([
    [45, "制作时长45秒"],
    [5, "制作时长05秒"],
    [90, "制作时长01分30秒"],
    [70.673, "制作时长01分10秒"],
  ])("a making time of %d s reads %s", (s, text) => {
    expect(makeTimeText(ConvertNumToStr_Sign(s))).toBe(text);
  });

  it("fills every label of a row", () => {
    // The making time is left at 0, which gives minutes "00" and so the text with seconds alone.
    // The 36.7 fans are cut to 36.
    const texts = rowTexts(v("猫咪", { earnings: 12345, watchNum: 668, fansNum: 36.7, date: "2024/3/5" }), {
      money: FormatByteNum,
      minutesSeconds: ConvertNumToStr_Sign,
    });
    expect(texts).toEqual({
      TimeLabel: "制作时长00秒",
      MoneyLabel: "1.2万",
      WatchCountLabel: "观看量：668",
      FansCountLabel: "新增粉丝：36",
      MakeDateLabel: "2024/3/5",
      VideoNameLabel: "猫咪",
    });
  });
});
