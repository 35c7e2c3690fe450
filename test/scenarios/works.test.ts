/*
 * Seeds a returning save with published videos, opens the works page by a tap on the home page,
 * and reads back rows, labels, the sort arrow and the page gates. The path is the same in each
 * test: `history` fills the saved slots, `bootReturning` starts the game on them, and `openWorks`
 * must finish before rows or columns are read. Sorting is judged by `names`, which takes the rows
 * in their order on screen. The arrow tells the rest: its x marks the column and its scaleY the
 * direction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import type { HistoryVideoData, PublishedVideo } from "../../src/core/records";
import { Label, Sprite } from "../../src/engine";
import { COLUMN_CURRENT, COLUMN_OTHER } from "../../src/video/works";
import type { GameHarness } from "../harness";
import { bootReturning, gates, PAGE, quietConsole } from "./homeScenario";

const WORKS = "Canvas/WorkTop5Page";
const BG = `${WORKS}/Bg`;
const CONTENT = `${BG}/ScrollView/view/content`;
/**
 * The order matters: the sorting test taps by index, so 0 is earnings, 1 making time, 2 date and 3
 * views.
 */
const COLUMNS = ["ProfitBtn", "MakeTimeBtn", "MakeDateBtn", "WatchCountBtn"];

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last, so a test names only the fields it cares about. The sixth entry of
 * `FIVE`, for one, keeps the default 60 s and 500 views.
 */
function video(over: Partial<PublishedVideo>): PublishedVideo {
  return {
    makeTime: 60,
    watchNum: 500,
    fansNum: 10,
    earnings: 100,
    type1: "p3",
    type2: "p6",
    isMakeComplete: true,
    makeVideoUseLv: 1,
    phases: false,
    eachStageTime: [],
    curPhases: 4,
    typeDot: [0, 0, 0],
    miniGameConfig: null,
    addFurniture: [0, 0, 0, 0],
    addProps: 0,
    addEarnings: 0,
    clipGameScore: 0,
    isConductClipGameScore: true,
    addWatchNum: 0,
    isConductDubbingGameScore: true,
    lv: 1,
    VideoName: "视频",
    date: "2024/3/5",
    ...over,
  };
}

/** Slots in fans order, most first, as publishing keeps them; the rest empty. */
function history(videos: PublishedVideo[]): HistoryVideoData {
  const h: Record<string, unknown> = {};
  // Slots count from 1 and the array from 0. With one video, `top1` holds it and `top2` to `top6`
  // hold only `fansNum: 0`; a seventh video would be dropped.
  for (let i = 1; i <= 6; i++) h[`top${i}`] = videos[i - 1] ?? { fansNum: 0 };
  return h as HistoryVideoData;
}

/**
 * Listed by falling fans, the order the slots need, while earnings, time, views and dates each
 * rank differently, so a sort by the wrong field shows. The sixth has the highest earnings and the
 * latest date: if it took part in sorting, it would come first in both.
 */
const FIVE = [
  video({
    VideoName: "猫咪日常",
    fansNum: 900,
    earnings: 12000,
    makeTime: 90,
    watchNum: 8000,
    date: "2024/9/30",
    type1: "p1",
    type2: "p4",
  }),
  video({
    VideoName: "健身打卡",
    fansNum: 700,
    earnings: 300,
    makeTime: 45,
    watchNum: 3000,
    date: "2024/10/2",
  }),
  video({
    VideoName: "游戏实况",
    fansNum: 500,
    earnings: 5000,
    makeTime: 150,
    watchNum: 3000,
    date: "2024/10/2",
  }),
  video({
    VideoName: "美食探店",
    fansNum: 300,
    earnings: 800,
    makeTime: 30,
    watchNum: 9000,
    date: "2024/1/15",
  }),
  video({
    VideoName: "旅行随拍",
    fansNum: 100,
    earnings: 50,
    makeTime: 75,
    watchNum: 100,
    date: "2023/12/31",
  }),
  video({ VideoName: "第六名", fansNum: 50, earnings: 99999, date: "2025/1/1" }),
];

function openWorks(g: GameHarness): void {
  g.tap(`${PAGE}/WorksTop5Btn`);
  // Waits in steps of 0.1 s, at most 2 s of game time, and stops once the page's node exists.
  for (let t = 0; t < 20 && !g.find(WORKS); t++) g.advance(0.1);
  expect(g.find(WORKS), "the best works page").not.toBeNull();
  // The open act, and the loading animation of a first opening (at least 750 ms).
  g.advance(1);
}

/**
 * Unused rows stay in the tree switched off, so inactive ones are filtered out before the names
 * are read.
 */
const names = (g: GameHarness) =>
  g
    .node(CONTENT)
    .children.filter((r) => r.active)
    .map((r) => r.getChildByName("VideoNameLabel")!.getComponent(Label)!.string);

describe("the best works page", () => {
  it("lists the published history from the home page's works button, by earnings, most first", () => {
    const { g } = bootReturning((set) => set("historyVideoData", history(FIVE)));
    const hidden = vi.fn();
    // Registered before the page opens, since an event sent during opening would not reach a later
    // listener.
    EventModule.registerEvent(UiEvent.HideLoadingAnimation, hidden);
    openWorks(g);
    expect(hidden).toHaveBeenCalled();
    expect(gates()).toEqual([false, false, false]);
    // "top6" never shows.
    expect(g.node(CONTENT).children.map((r) => r.name)).toEqual([1, 2, 3, 4, 5].map((i) => `MyWorkTop_${i}`));
    // The earnings behind this order are 12000, 5000, 800, 300 and 50.
    expect(names(g)).toEqual(["猫咪日常", "游戏实况", "美食探店", "健身打卡", "旅行随拍"]);
    const row = `${CONTENT}/MyWorkTop_1`;
    // 90 s is written as 1 minute 30 seconds; the fourth row's 45 s, checked below, has no minutes
    // part.
    expect(g.text(`${row}/TimeLabel`)).toBe("制作时长01分30秒");
    // Earnings are shortened in units of ten thousand: 12000 / 10000 = 1.2.
    expect(g.text(`${row}/MoneyLabel`)).toBe("1.2万");
    expect(g.text(`${row}/WatchCountLabel`)).toBe("观看量：8000");
    expect(g.text(`${row}/FansCountLabel`)).toBe("新增粉丝：900");
    expect(g.text(`${row}/MakeDateLabel`)).toBe("2024/9/30");
    expect(g.component(`${row}/Type1`, Sprite).spriteFrame?.name).toBe("p1");
    expect(g.component(`${row}/Type2`, Sprite).spriteFrame?.name).toBe("p4");
    expect(g.text(`${CONTENT}/MyWorkTop_4/TimeLabel`)).toBe("制作时长45秒");
    expect(g.node(`${BG}/Arrow`).x).toBe(-170);
    // A scaleY of -1 stands for most first and 1 for least first.
    expect(g.node(`${BG}/Arrow`).scaleY).toBe(-1);
    expect(g.text(`${BG}/Title/Label`)).toBe("作品top5");
  });

  it("sorts by a tapped column, most first; another tap reverses; dates by their numbers", () => {
    const { g } = bootReturning((set) => set("historyVideoData", history(FIVE)));
    openWorks(g);
    const tap = (i: number) => g.tap(`${BG}/Layout/${COLUMNS[i]}`);
    const arrow = () => [g.node(`${BG}/Arrow`).x, g.node(`${BG}/Arrow`).scaleY];

    tap(2);
    // 9/30 comes before 10/2 by the month's number; equal dates keep the fans order.
    expect(names(g)).toEqual(["健身打卡", "游戏实况", "猫咪日常", "美食探店", "旅行随拍"]);
    expect(arrow()).toEqual([109, -1]);
    const colour = (i: number) => g.component(`${BG}/Layout/${COLUMNS[i]}/Label`, Label).color;
    expect(colour(2).equals(COLUMN_CURRENT)).toBe(true);
    expect(colour(0).equals(COLUMN_OTHER)).toBe(true);
    tap(2);
    // Not a plain reversal of the list above: the two videos of 2024/10/2 stay in fans order in
    // both directions. Reversing the sorted array would swap them.
    expect(names(g)).toEqual(["旅行随拍", "美食探店", "猫咪日常", "健身打卡", "游戏实况"]);
    expect(arrow()).toEqual([109, 1]);
    tap(2);
    expect(arrow()).toEqual([109, -1]);

    // A column tapped for the first time starts with most first, whatever direction the last one
    // had.
    tap(3);
    // Equal views (3000) keep their fans order.
    expect(names(g)).toEqual(["美食探店", "猫咪日常", "健身打卡", "游戏实况", "旅行随拍"]);
    tap(1);
    // Making times fall 150, 90, 75, 45, 30.
    expect(names(g)).toEqual(["游戏实况", "猫咪日常", "旅行随拍", "健身打卡", "美食探店"]);
    expect(arrow()).toEqual([-29.5, -1]);
  });

  it("one video: one row; the columns move the arrow and leave the row", () => {
    const { g } = bootReturning((set) => set("historyVideoData", history([FIVE[0]!])));
    openWorks(g);
    expect(names(g)).toEqual(["猫咪日常"]);
    g.tap(`${BG}/Layout/WatchCountBtn`);
    // The first tap moves the arrow to the views column at -1, the second turns it to 1, even with
    // nothing to reorder.
    g.tap(`${BG}/Layout/WatchCountBtn`);
    expect(names(g)).toEqual(["猫咪日常"]);
    expect(g.node(`${BG}/Arrow`).x).toBe(267);
    expect(g.node(`${BG}/Arrow`).scaleY).toBe(1);
  });

  it("nothing published: no rows, no arrow, the columns do nothing; the shade closes the page", () => {
    const { g } = bootReturning();
    openWorks(g);
    expect(g.node(`${CONTENT}/MyWorkTop_1`).active).toBe(false);
    expect(g.node(`${BG}/Arrow`).active).toBe(false);
    expect(g.node(`${BG}/EmptyTip`).active).toBe(true);
    g.tap(`${BG}/Layout/MakeDateBtn`);
    // With rows present a tap on the date column moves the arrow to 109; the unchanged -170 shows
    // the tap was ignored.
    expect(g.node(`${BG}/Arrow`).x).toBe(-170);
    // Beside the card: the shade.
    g.touch("start", 375, 1290);
    g.touch("end", 375, 1290);
    g.advance(0.5);
    expect(g.find(WORKS)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });

  it("closes once by its ×, changes no saved record, and opens again on ShowMyWorkPage", () => {
    const { g } = bootReturning((set) => set("historyVideoData", history(FIVE)));
    // Kept as text, so a sort that reordered or edited the saved object in place would still
    // differ from it.
    const before = JSON.stringify(g.saved("historyVideoData"));
    openWorks(g);
    // Leaves the page sorted by date, which would put 健身打卡 first. The reopening below can then
    // show that the choice was not kept.
    g.tap(`${BG}/Layout/MakeDateBtn`);
    g.tap(`${BG}/CloseBtn`);
    // The second tap comes before the closing time is played out, so a close handled twice could
    // upset the gates checked below.
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(WORKS)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(JSON.stringify(g.saved("historyVideoData"))).toBe(before);

    EventModule.emitEvent(UiEvent.ShowMyWorkPage);
    g.advance(0.6);
    expect(g.find(WORKS)).not.toBeNull();
    // Every opening starts with earnings, most first.
    expect(names(g)[0]).toBe("猫咪日常");
    expect(g.node(`${BG}/Arrow`).x).toBe(-170);
  });
});
