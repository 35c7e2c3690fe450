/*
 * Drives the sponsor page as a state machine: events go into `sponsorPageStep`, and the cases
 * check the state that comes out and the effects it asks for, with no page or ad running. Most
 * cases replay a player's path from a freshly opened page, and some branch several paths from one
 * saved state. Separate cases cover which sponsors a level opens, the detail texts and the
 * cleaning of the video name. Effects are compared in order, so an extra or repeated one fails a
 * case as surely as a missing one.
 */
import { describe, expect, it } from "vitest";
import { sponsors } from "./fixtures";
import {
  openSponsorPage,
  type SponsorEffect,
  type SponsorPageEvent,
  type SponsorPageState,
  sponsorButtons,
  sponsorDetail,
  sponsorPageStep,
} from "./sponsor";
import { cleanVideoName } from "./videoName";

const table = sponsors();

/**
 * Feeds each event the state left by the one before and collects the effects of the whole path.
 * Callers start several runs from the same state, which works only while a step returns a new
 * state and leaves the old one unchanged.
 */
function run(state: SponsorPageState, events: SponsorPageEvent[]) {
  const effects: SponsorEffect[] = [];
  for (const e of events) {
    const step = sponsorPageStep(state, e, table);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
const kinds = (effects: SponsorEffect[]) => effects.map((e) => e.kind);
const open = (level = 3) => openSponsorPage({ level, recordName: "视频3", published: false });
/**
 * Exactly enough ticks to fill the bar of 1000: 200 steps of 5 while held, or 1000 steps of 1. One
 * tick fewer would bring no publish.
 */
const ticksToFull = (held: boolean) =>
  Array.from({ length: held ? 200 : 1000 }, () => ({ type: "tick" }) as const);

describe("sponsor buttons", () => {
  it.each([
    [1, [true, false, false, false, false]],
    [4, [true, false, false, false, false]],
    [5, [true, true, false, false, false]],
    [20, [true, true, true, true, true]],
  ])("level %d opens %j", (level, enabled) => {
    // The second sponsor opens at level 5 itself, as the rows for 4 and 5 show. The 1.1 scale
    // marks the chosen button, which is the first one at every level tried here.
    const { buttons, markerAnimates } = sponsorButtons(level, table);
    expect(buttons.map((b) => b.enabled)).toEqual(enabled);
    expect(buttons.map((b) => b.scale)).toEqual([1.1, 1, 1, 1, 1]);
    expect(markerAnimates).toBe(true);
  });

  it("the detail shows the slogan, the bonus in percent and the sponsor's picture", () => {
    // Sponsor ids start at 1 and the pictures at index 0, so sponsor 4 uses picture 3.
    expect(sponsorDetail(table["4"]!)).toEqual({ text: "口号4", addLabel: "x125%", imageIndex: 3 });
  });
});

describe("sponsor page", () => {
  it("the direct release publishes with no sponsor bonus; reading a sponsor and going back leaves it 0", () => {
    const { state, effects } = run(open(), [
      { type: "selectSponsors" },
      { type: "learn" },
      { type: "detailBack" },
      { type: "listBack" },
      { type: "directRelease" },
      { type: "confirmName", text: "" },
      ...ticksToFull(false),
    ]);
    // The last tick asks for the publish, yet the part is still "publishing": filling the bar does
    // not by itself show the finished part.
    expect(effects.at(-1)).toEqual({ kind: "publish", sponsorBonus: 0 });
    expect(state.part).toBe("publishing");
  });

  it("a locked sponsor cannot be chosen, and learning about it only shows the notice", () => {
    const { state, effects } = run(open(3), [{ type: "selectSponsors" }, { type: "sponsorTap", id: 2 }]);
    expect(state.chosen).toBe(1);
    // A tap cannot choose a locked sponsor, so the state is forced here to reach the level check
    // that "learn" makes on its own.
    const low = { ...state, chosen: 2 };
    expect(sponsorPageStep(low, { type: "learn" }, table).effects).toEqual([
      { kind: "notice", text: "等级不足，无法选择赞助商！" },
    ]);
    expect(kinds(effects)).toEqual(["showPanel"]);
  });

  it("the sponsor's video may be asked again and Back works while one is out; only a success gives the bonus", () => {
    const detail = run(openSponsorPage({ level: 12, recordName: "视频3", published: false }), [
      { type: "selectSponsors" },
      { type: "sponsorTap", id: 3 },
      { type: "learn" },
    ]).state;
    // Going back drops the pending request, so the success that arrives late finds nothing to
    // reward and the bonus stays 0.
    const left = run(detail, [{ type: "see" }, { type: "detailBack" }, { type: "videoSuccess", btnNum: 6 }]);
    expect(left.state).toMatchObject({ part: "list", videoPending: false, sponsorBonus: 0 });

    const at = run(detail, [{ type: "see" }, { type: "see" }]);
    expect(at.effects.filter((e) => e.kind === "askRewardVideo")).toEqual([
      { kind: "askRewardVideo", btnNum: 6, unit: "30s" },
      { kind: "askRewardVideo", btnNum: 6, unit: "30s" },
    ]);
    expect(at.state).toMatchObject({ part: "detail", videoPending: true });

    // Another page's outcome is logged and ignored; a failure releases the button.
    const failed = run(at.state, [
      { type: "videoSuccess", btnNum: 5 },
      { type: "videoFail", btnNum: 6 },
      { type: "see" },
    ]);
    // The failure itself brings no effect. The wrong number leaves only a log entry, and the
    // request after the failure goes out as usual.
    expect(failed.effects).toEqual([
      { kind: "log", text: "按钮编号不正确 5" },
      { kind: "askRewardVideo", btnNum: 6, unit: "30s" },
    ]);
    expect(failed.state.sponsorBonus).toBe(0);

    // The last "see" above left a request open, so the first success counts. The second arrives
    // when none is pending and adds no effects; otherwise the video would be counted twice.
    const won = run(failed.state, [
      { type: "videoSuccess", btnNum: 6 },
      { type: "videoSuccess", btnNum: 6 },
    ]);
    expect(won.state).toMatchObject({ part: "naming", sponsorBonus: 1, videoPending: false });
    expect(kinds(won.effects)).toEqual(["countSeeVideo", "hideAd", "showNaming"]);
  });

  it("only the first name confirmation counts", () => {
    const { state, effects } = run(open(), [
      { type: "directRelease" },
      { type: "confirmName", text: "  我的视频  " },
      { type: "confirmName", text: "另一个" },
    ]);
    // The name is trimmed before it is stored. The first confirmation already moves the page to
    // "publishing", where another name is ignored.
    expect(effects.filter((e) => e.kind === "rename")).toEqual([{ kind: "rename", VideoName: "我的视频" }]);
    expect(state.part).toBe("publishing");
  });

  it("holding speeds the bar up, a long hold stops the desk when it ends", () => {
    const s = run(open(), [{ type: "directRelease" }, { type: "confirmName", text: "x" }]).state;
    // These 200 ticks fill the bar only at the held step of 5; at the untouched step of 1 they
    // would reach 200 of 1000 and publish nothing.
    const held = run(s, [{ type: "holdStart", nowMs: 0 }, ...ticksToFull(true)]);
    expect(held.effects.filter((e) => e.kind === "publish")).toHaveLength(1);
    // 300 ms and 500 ms lie on either side of the 400 ms limit in `LONG_HOLD_MS`.
    const short = run(s, [
      { type: "holdStart", nowMs: 0 },
      { type: "holdEnd", nowMs: 300 },
    ]);
    const long = run(s, [
      { type: "holdStart", nowMs: 0 },
      { type: "holdEnd", nowMs: 500 },
    ]);
    expect(kinds(short.effects)).toEqual([]);
    expect(kinds(long.effects)).toEqual(["stopDeskAnimations"]);
    expect(long.state.held).toBe(false);
  });

  it("publishes once, shows the finished part, and a second close hands nothing off", () => {
    const { state, effects } = run(open(), [
      { type: "directRelease" },
      { type: "confirmName", text: "x" },
      { type: "close" },
      ...ticksToFull(false),
      { type: "tick" },
      { type: "close" },
      { type: "bonusclearDone" },
      { type: "close" },
      { type: "close" },
    ]);
    // The close sent before the bar fills hands nothing off, and the tick after the full bar does
    // not publish again. Other effects are filtered out, so this fixes only the order and number
    // of these three.
    expect(kinds(effects).filter((k) => k === "publish" || k === "showFinished" || k === "handOff")).toEqual([
      "publish",
      "showFinished",
      "handOff",
    ]);
    expect(state).toMatchObject({ part: "closed", handedOff: true });
  });

  it("a record published before the restart reopens at the finished part: only the hand-off remains", () => {
    const s = openSponsorPage({ level: 3, recordName: "我的视频", published: true });
    const { effects } = run(s, [
      { type: "selectSponsors" },
      { type: "directRelease" },
      { type: "confirmName", text: "y" },
      { type: "tick" },
      { type: "close" },
    ]);
    // The full list is compared, so the four events before the close must bring no effects at all;
    // a second publish would show up here.
    expect(effects).toEqual([{ kind: "handOff" }]);
  });
});

describe("video name", () => {
  // Names are cut to eight characters as a reader sees them: an emoji with its skin tone counts as
  // one, so nine become eight. Invisible and direction marks are removed, while a line break or
  // tab each turns into a space. The cut can leave a space at the end, so "1234567 9" becomes
  // "1234567". A name with nothing left falls back to the given default.
  it.each([
    ["  我的第一个视频  ", "我的第一个视频"],
    ["", "视频3"],
    ["   ", "视频3"],
    [null, "视频3"],
    ["\u202E\u202D\u2066", "视频3"],
    ["猫\n\t狗", "猫  狗"],
    ["\u200B\u200D\uFEFF", "视频3"],
    ["\u200B猫\u2060", "猫"],
    ["\u3000\u00A0", "视频3"],
    ["ab\u202Ecd\u200Fe", "abcde"],
    ["一二三四五六七八九十", "一二三四五六七八"],
    ["1234567 9", "1234567"],
    ["👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽", "👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽"],
    ["<b>x</b>", "<b>x</b>"],
  ])("%j -> %j", (text, name) => {
    expect(cleanVideoName(text, "视频3")).toBe(name);
  });

  it("a cleaned name survives the JSON round trip unchanged", () => {
    // Quotes and a backslash are the characters JSON must escape. The name has seven characters,
    // so the length limit does not touch it.
    const name = cleanVideoName('"引号"\\斜杠', "视频3");
    expect(JSON.parse(JSON.stringify({ VideoName: name })).VideoName).toBe('"引号"\\斜杠');
  });
});
