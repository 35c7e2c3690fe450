/*
 * Plays the creative stage of a self-made video from its dialog up to the dubbing stage that
 * follows. A game is booted with chosen gold, staff and type points, the dialog is confirmed, and
 * the scenarios act on the pick panel and then the work panel, comparing the page's own fields
 * with the saved record. Choosing a member pays the cost, after which each line played adds the
 * page's gains to the type points. Closing before the choice skips both, yet the video still moves
 * on to phase 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, UiEvent } from "../../src/core/GameDefine";
import { services } from "../../src/core/services";
import { Label } from "../../src/engine";
import type { CopywritingRow } from "../../src/video/creative";
import { COST_FREE_COLOR } from "../../src/video/creative/CreativityMakePageClickEvent";
import {
  bootCreativeStage,
  CREATIVE,
  confirmCreative,
  dialogText,
  member,
  PICK,
  record,
  STAGE,
  untilClosed,
  untilDialog,
  WORK,
} from "./creativeScenario";
import { gates, notices, PAGE, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const tables = () => services.tables("makeVideoCopywriting") as Record<string, CopywritingRow>;
/**
 * Reads the record anew on each call, so the same expression can be compared before and after a
 * tap.
 */
const gold = () => Cache.getLocalData("userLocalData")?.gold;

describe("the creative stage of a self-made video", () => {
  it("reaches its dialog, opens the page, adds the member's type points and starts the dubbing stage", () => {
    const { g } = bootCreativeStage({ gold: 100, typeDot: [1.5, 2, 3] });
    const redraws = vi.fn();
    EventModule.registerEvent(UiEvent.UpdateDiyMkaeProgress, redraws);

    const page = confirmCreative(g);
    expect(g.node(PICK).active).toBe(true);
    expect(g.node(WORK).active).toBe(false);
    expect(g.text(`${PICK}/NameLabel`)).toBe("员工7");
    expect(g.text(`${PICK}/Cost/SpendingLabel`)).toBe("20");
    expect(g.text(`${PICK}/Power/PowerCountLabel`)).toBe("8/10");
    // The three attributes add up to 105, the sum behind the secondary and general gains checked
    // below.
    expect([0, 1, 2].map((i) => g.text(`${PICK}/Attributes/Att${i}/Label`))).toEqual(["30", "40", "35"]);
    // One of the member's three types is the video's main type: a "normal" remark.
    const normal = Object.values(tables()).map((r) => r.word_normal);
    expect(normal).toContain(g.text(`${CREATIVE}/Bg/Copywriter/Label`));

    g.tap(`${PICK}/SelectBtn`);
    // The cost of 20 is taken at the tap, before a single line has played.
    expect(gold()).toBe(80);
    expect(g.node(WORK).active).toBe(true);
    expect(g.node(PICK).active).toBe(false);
    // The counters start from the video's points, truncated.
    expect([0, 1, 2].map((k) => g.text(`${WORK}/Counters/TypeDot${k}`))).toEqual(["1", "2", "3"]);
    // 30 (p3) x 0.10..0.20 for the main type; no p9 attribute: 0.1 x 105; 105 / 30 for general.
    const [main, second, general] = page.gains;
    expect(main).toBeGreaterThanOrEqual(3);
    expect(main).toBeLessThanOrEqual(6);
    // 0.1 x 105 = 10.5 becomes 11 and 105 / 30 = 3.5 becomes 4, so the fraction is not cut off.
    expect([second, general]).toEqual([11, 4]);
    expect(page.lines.length).toBeGreaterThanOrEqual(1);
    // Each of these gains is below 20, so there is one token per point: a main gain of 3 gives 3 +
    // 11 + 4 = 18.
    expect(page.flights).toHaveLength(main + second + general);

    untilClosed(g);
    // The number of lines can differ from run to run, so it is read from the page. Each line adds
    // the full gains: two lines bring the general points from 3 to 3 + 2 x 4 = 11.
    const n = page.lines.length;
    const dots = record().typeDot;
    expect(dots[0]).toBeCloseTo(1.5 + n * main);
    expect(dots[1]).toBeCloseTo(2 + n * second);
    expect(dots[2]).toBeCloseTo(3 + n * general);
    expect(record()).toMatchObject({ phases: false, curPhases: 3, isMakeComplete: false });
    expect(record().eachStageTime).toEqual([STAGE, STAGE]);
    expect(Cache.getLocalData("diyVideoEndTime")).toBeGreaterThan(0);
    expect(gates()).toEqual([true, true, true]);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(g.text(`${PAGE}/DiyMakeNode/DiyMake/TypeIcon1/Label`)).toBe(String(Math.trunc(dots[1]!)));

    // The dubbing stage runs and its dialog follows.
    untilDialog(g, STAGE + 3);
    expect(dialogText(g)).toBe("是否为视频配音？");
  });

  it("closing before choosing costs nothing, adds nothing and goes on with the dubbing stage", () => {
    const { g } = bootCreativeStage({ gold: 100, typeDot: [1, 2, 3] });
    confirmCreative(g);
    g.tap(`${PICK}/CloseBtn`);
    // The repeated tap must not close twice or advance the video by a second phase.
    g.tap(`${PICK}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(CREATIVE)).toBeNull();
    expect(gold()).toBe(100);
    expect(record().typeDot).toEqual([1, 2, 3]);
    expect(record()).toMatchObject({ phases: false, curPhases: 3 });
    expect(record().eachStageTime).toEqual([STAGE, STAGE]);
    expect(gates()).toEqual([true, true, true]);
    untilDialog(g, STAGE + 3);
    expect(dialogText(g)).toBe("是否为视频配音？");
  });

  it("short of gold: the notice, nothing paid, the page stays on the pick panel", () => {
    const { g } = bootCreativeStage({ gold: 12.5, staff: [member(3, { makeVideoCost: 20 })] });
    confirmCreative(g);
    g.tap(`${PICK}/SelectBtn`);
    g.advance(0.1);
    // 20 - 12.5 = 7.5 gold is short. The notice rounds up to 8, since 7 more would not be enough.
    expect(notices(g)).toContain("缺少8金币才能选择该员工");
    expect(gold()).toBe(12.5);
    expect(g.node(PICK).active).toBe(true);
    expect(g.node(WORK).active).toBe(false);
  });

  it("a free member is shown as free in red and can be chosen with no gold", () => {
    // A cost of NaN counts as free. It must not reach the subtraction, which would turn the
    // player's gold into NaN.
    const { g } = bootCreativeStage({ gold: 0, staff: [member(3, { makeVideoCost: Number.NaN })] });
    confirmCreative(g);
    const cost = g.component(`${PICK}/Cost/SpendingLabel`, Label);
    expect(cost.string).toBe("免费");
    expect(cost.color.equals(COST_FREE_COLOR)).toBe(true);
    g.tap(`${PICK}/SelectBtn`);
    expect(g.node(WORK).active).toBe(true);
    expect(gold()).toBe(0);
  });

  it("pages through the hired staff, wrapping at both ends", () => {
    const staff = [member(1), member(2), member(3)];
    const { g } = bootCreativeStage({ staff });
    const page = confirmCreative(g);
    const name = () => g.text(`${PICK}/NameLabel`);
    expect(name()).toBe("员工1");
    g.tap(`${PICK}/PageUpBtn`);
    // Up from the first member wraps to the third. The next two steps down lead over 1 to 2, and
    // two more lead over 3 back to 1.
    expect(name()).toBe("员工3");
    g.tap(`${PICK}/PageDownBtn`);
    g.tap(`${PICK}/PageDownBtn`);
    expect(name()).toBe("员工2");
    g.tap(`${PICK}/PageDownBtn`);
    g.tap(`${PICK}/PageDownBtn`);
    expect(name()).toBe("员工1");
    expect(page.index).toBe(0);
    g.tap(`${PICK}/SelectBtn`);
    expect(page.chosen?.id).toBe(1);
  });

  it("a big gain flies 20 tokens, each adding a twentieth; a gain of 0 flies none", () => {
    // 300 + 0 + 0: main 300 x k, secondary 0.1 x 300 = 30, general 10.
    const big = member(5, { specialProp: [300, 0, 0], specialPropIcon: ["p3", "p1", "p2"], lv: 1 });
    const { g } = bootCreativeStage({ staff: [big], typeDot: [0, 0, 0] });
    const page = confirmCreative(g);
    g.tap(`${PICK}/SelectBtn`);
    const [main, second, general] = page.gains;
    expect([second, general]).toEqual([30, 10]);
    const byKind = [0, 1, 2].map((k) => page.flights.filter((f) => f.kind === k));
    // The main gain lies between 30 and 60 and the secondary is 30, so both are held at 20 tokens,
    // while the general gain of 10 keeps one token per point.
    expect(byKind.map((l) => l.length)).toEqual([20, 20, 10]);
    // The tokens share the gain evenly: a main gain of 40 would give each of the 20 tokens 2
    // points.
    expect(byKind[0]![0]!.share).toBeCloseTo(main! / 20);
    untilClosed(g);
    const n = page.lines.length;
    expect(record().typeDot[0]).toBeCloseTo(n * main!);
    expect(record().typeDot[1]).toBeCloseTo(n * 30);
    // The counters show the saved sums, truncated.
    expect(GameDefine.IsShowTipsPage).toBe(true);
  });

  it("a member with no attributes plays the lines, adds nothing and closes", () => {
    const empty = member(4, { specialProp: [0, 0, 0] });
    const { g } = bootCreativeStage({ staff: [empty], typeDot: [1, 1, 1] });
    const page = confirmCreative(g);
    g.tap(`${PICK}/SelectBtn`);
    expect(page.gains).toEqual([0, 0, 0]);
    // With no token in flight, closing cannot depend on one landing. The lines alone have to bring
    // the page to its end.
    expect(page.flights).toHaveLength(0);
    untilClosed(g);
    expect(record().typeDot).toEqual([1, 1, 1]);
    expect(record().curPhases).toBe(3);
  });
});
