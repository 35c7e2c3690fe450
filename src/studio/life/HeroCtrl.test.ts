/*
 * Plays errands, naps and token throws on a simulated studio and checks what the figures, the
 * bubble, the coin layer and the global errand flag show. Each test calls `start`, makes an offer,
 * taps figures and runs frames, either for a fixed time or until a condition holds. Times are
 * differences between two readings of the frame clock, so a test can check when an errand lapses,
 * ends or is followed by the next request. The studio and the captured log lines are shared by the
 * helpers, so `start` has to run before any of them is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { ArmatureDisplay, Label, type Node, Sprite } from "../../engine";
import { shippedTables } from "../../resources";
import type { PlayerMoveRow } from "../../resources/tables";
import { Dropoutcoin } from "./Dropoutcoin";
import { DropTypeDot } from "./DropTypeDot";
import { findMoveRow } from "./errandPaths";
import { type LifeStudio, lifeStudio } from "./testStudio";

let s: LifeStudio;
let logs: string[];

// Log lines are kept because two outcomes are checked through them: an offer refused while another
// errand runs, and the callback on a seat whose errand is over. Warnings and errors are only
// silenced.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void logs.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Seat n gets look n + 1, so station 2 plays animations ending in `man3`. Seat 0 is left out
 * because a figure with station 0 sets `man1` itself when it is enabled.
 */
function start(options?: Parameters<typeof lifeStudio>[0]): LifeStudio {
  s = lifeStudio(options);
  for (let n = 1; n <= 6; n++) s.ctrl(s.seat(n))._setheroAniStr(`man${n + 1}`);
  return s;
}

const tapFigure = (node: Node) => s.h.tap(node.getChildByName("touch") as Node);
const status = (node: Node) => node.getChildByName("status") as Node;
const icon = (node: Node) =>
  node.getChildByPath("status/iconframe/icon")?.getComponent(Sprite)?.spriteFrame?.name;
/**
 * This is the last animation asked for, even if it has stopped, so a test that cares about motion
 * must also check `isPlaying`.
 */
const anim = (node: Node) => node.getChildByName("spine")?.getComponent(ArmatureDisplay)?.lastAnimationName;
const fill = (node: Node) =>
  node.getChildByPath("status/progressbg/progress")?.getComponent(Sprite)?.fillRange;

/** Runs frames until the condition holds; the frame time when it first did. */
function until(cond: () => boolean, maxSeconds = 60): number {
  // The condition is tested before each frame: one that already holds returns the present time
  // without moving the clock. Results are exact to one frame, 1/60 s, which is why the callers
  // compare with one decimal.
  for (let i = 0; i < maxSeconds * 60; i++) {
    if (cond()) return s.now();
    s.h.frame(1 / 60);
  }
  throw new Error("the condition never held");
}

function coins(): Dropoutcoin[] {
  return s.coins.children.map((c) => c.getComponent(Dropoutcoin) as Dropoutcoin);
}

describe("an offered errand", () => {
  it("bounces its want over the figure; untaken it lapses after 10 s and the next is asked for 10 s later", () => {
    start();
    const seat = s.seat(3);
    const t0 = s.now();
    s.offer("drink", 3);
    const c = s.ctrl(seat);
    expect(status(seat).active).toBe(true);
    expect(icon(seat)).toBe("drink1");
    expect([c.IsHaveEvent, GameDefine.HeroIsEventMove]).toEqual([true, true]);
    const y0 = seat.getChildByPath("status/iconframe/icon")?.y ?? 0;
    // The icon climbs 10 units in the first 0.3 s of its bounce, so this moment is near the top; a
    // later one could catch it on its way down.
    s.h.advance(0.3);
    expect(seat.getChildByPath("status/iconframe/icon")?.y).toBeGreaterThan(y0 + 9);

    // The lapse at 10 s clears the flag and only then starts the 10 s wait for the next request,
    // which puts the request 20 s after the offer.
    const lapse = until(() => !GameDefine.HeroIsEventMove);
    expect(lapse - t0).toBeCloseTo(10, 1);
    expect([status(seat).active, c.IsHaveEvent, c.CurStatic]).toEqual([false, false, 0]);
    until(() => s.requests.length > 0, 15);
    expect(s.requests[0] - t0).toBeCloseTo(20, 1);
    expect(s.requests).toHaveLength(1);
  });

  it("is refused while another errand runs, and the other figure is left untouched", () => {
    start();
    s.offer("drink", 5);
    tapFigure(s.seat(5));
    // The refusal comes before anything is written to the figure, so its errand row is still null
    // and its bubble stays hidden.
    s.offer("eat", 3);
    expect(logs).toContain("当前有移动事件");
    const c3 = s.ctrl(s.seat(3));
    expect([c3.IsHaveEvent, c3.CurEventData, status(s.seat(3)).active]).toEqual([false, null, false]);
  });

  it.each([
    ["cold", 0],
    ["unhappy", 0],
    ["min", 2],
    ["max", 6],
  ])("%s for actor %i shows nothing, cannot be taken and lapses", (kind, actor) => {
    start();
    const seat = s.seat(actor);
    s.offer(kind, actor);
    // With no path to walk, the figure drops its own errand flag and hides the bubble, but the
    // studio's flag stays set until the lapse. The tap is ignored because the figure's own flag is
    // off.
    expect(status(seat).active).toBe(false);
    expect(GameDefine.HeroIsEventMove).toBe(true);
    tapFigure(seat);
    expect(s.walker.active).toBe(false);
    expect(seat.active).toBe(true);
    s.h.advance(10.1);
    expect(GameDefine.HeroIsEventMove).toBe(false);
    s.h.advance(10.1);
    expect(s.requests).toHaveLength(1);
  });
});

describe("a taken errand", () => {
  it("station 2's drink: two segments of 1.27 s and 3.01 s, 16 s of work, the same walk back, the next errand 10 s after sitting down", () => {
    start({ level: 3 });
    const seat = s.seat(2);
    s.offer("drink", 2);
    const t0 = s.now();
    tapFigure(seat);
    const w = s.walker;
    const walker = s.ctrl(w);
    expect([seat.active, w.active, walker.stationId]).toEqual([false, true, 2]);
    expect([w.x, w.y]).toEqual([382.667, 325.544]);
    expect(anim(w)).toBe("walk_man3");
    expect(w.getChildByPath("status/textframe")?.active).toBe(true);
    expect(w.getChildByPath("status/textframe/text")?.getComponent(Label)?.string).not.toBe("");

    // The walk goes left, so x falls to the end of the first segment. The small margin absorbs
    // rounding in the tween.
    const mid = until(() => w.x <= 273.948 + 1e-6);
    expect(mid - t0).toBeCloseTo(1.27, 1);
    // Both segments go to the left: the figure is not mirrored.
    expect(w.getChildByName("spine")?.scaleX).toBe(1);
    const arrived = until(() => anim(w) === "stay_man3");
    // 1.27 s and 3.01 s add up to 4.28 s; the stay animation starts when the last leg is used up.
    expect(arrived - t0).toBeCloseTo(4.28, 1);
    expect(w.x).toBeCloseTo(3.903, 6);
    expect(w.y).toBeCloseTo(260, 6);
    expect([icon(w), fill(w), walker.EventSpeenUp]).toEqual(["drink2", 0, true]);

    s.h.advance(7.05);
    // Seven whole ticks have passed by 7.05 s: 15 - 7 leaves 8 s, and 7 / 15 is drawn as 0.47.
    expect(fill(w)).toBe(Math.round((7 / 15) * 100) / 100);
    const done = until(() => walker.CurStatic === 2);
    // The task ends when its time falls below zero, not at zero: 15 ticks bring 15 to 0 and the
    // sixteenth, giving -1, finishes it.
    expect(done - arrived).toBeCloseTo(16, 1);
    expect(coins().map((c) => c.curCoinNum)).toEqual([3 * 30]);
    // The end of the task hides the bubble, and the walk back opens it again at once with its own
    // line.
    expect(status(w).active).toBe(true);

    const home = until(() => seat.active);
    expect(home - done).toBeCloseTo(4.28, 1);
    // The walker gives up its station number on coming home; -1 keeps it from answering offers or
    // token calls meant for a seat.
    expect([w.active, walker.stationId, GameDefine.HeroIsEventMove]).toEqual([false, -1, false]);
    const c = s.ctrl(seat);
    expect([c.IsHaveEvent, c.CurStatic]).toEqual([false, 0]);
    expect(logs).toContain("设置回调");
    expect(anim(seat)).toBe("work2_man3");
    until(() => s.requests.length > 0, 12);
    expect(s.requests[0] - home).toBeCloseTo(10, 1);
  });

  it("six taps at the start end a 15-second task at the sixth; taps on the way out or back change nothing", () => {
    start();
    s.offer("drink", 1);
    tapFigure(s.seat(1));
    const w = s.walker;
    const walker = s.ctrl(w);
    s.h.advance(0.5);
    // The errand is taken but its timed part has not begun, so these taps neither shorten the task
    // nor take the errand again.
    for (let i = 0; i < 3; i++) tapFigure(w);
    expect([walker.DoThingTime, walker.CurStatic]).toEqual([15, 1]);
    until(() => anim(w) === "stay_man2");
    // Each tap takes 3 s off. Five bring 15 to 0, which fills the bar but does not end the task;
    // the sixth gives -3 and does. No frame runs between the taps, so no tick disturbs the count.
    for (let i = 1; i <= 5; i++) tapFigure(w);
    expect([walker.DoThingTime, walker.CurStatic, fill(w)]).toEqual([0, 1, 1]);
    tapFigure(w);
    expect([walker.DoThingTime, walker.CurStatic, coins().length]).toEqual([-3, 2, 1]);
    s.h.frame();
    tapFigure(w);
    expect([walker.DoThingTime, coins().length]).toEqual([-3, 1]);
  });

  it("the player's drink walks two points in the bedroom, jumps to the hall and walks three; the way back ends in the bedroom", () => {
    start();
    const row = findMoveRow(
      shippedTables.PlayerMove as Record<string, PlayerMoveRow>,
      "drink",
      0,
    ) as PlayerMoveRow;
    // The table keeps each walk cell as JSON text, so the cells are parsed here to compare the
    // walker's position with them.
    const cells = [row.location1, row.location2, row.location3, row.location4, row.location5].map(
      (c) => JSON.parse(c) as number[],
    );
    s.offer("drink", 0);
    tapFigure(s.seat(0));
    const w = s.walker;
    const room = () => w.parent?.parent?.name;
    const seen: string[] = [];
    const at = (i: number) => Math.abs(w.x - cells[i][0]) < 1e-6 && Math.abs(w.y - cells[i][1]) < 1e-6;
    expect([room(), at(0)]).toEqual(["Area1", true]);
    until(() => at(1));
    seen.push(`${room()}:1`);
    until(() => room() === "Area2");
    // A new leg sets the room and the leg's first point in the same call, so the walker is at the
    // third cell as soon as the room changes.
    expect(at(2)).toBe(true);
    until(() => at(4));
    seen.push(`${room()}:4`);
    until(() => s.ctrl(w).CurStatic === 2, 80);
    expect(room()).toBe("Area2");
    until(() => room() === "Area1");
    expect(at(1)).toBe(true);
    until(() => s.seat(0).active);
    expect(seen).toEqual(["Area1:1", "Area2:4"]);
  });

  it("at level 7 a staff figure's cold errand, walked into the lounge, drops a coin of 490", () => {
    start({ level: 7 });
    s.offer("cold", 4);
    tapFigure(s.seat(4));
    until(() => s.walker.parent?.parent?.name === "Area4");
    until(() => coins().length === 1, 80);
    expect(coins()[0].curCoinNum).toBe(490);
  });
});

describe("the nap", () => {
  it("is taken at the desk: no walking, a line for 3 s, then the timed part; the coin lands beside the desk", () => {
    start({ level: 2 });
    const seat = s.seat(3);
    const at = [seat.x, seat.y];
    s.offer("sleep", 3);
    // The tap comes one second before the offer would lapse. At 10.5 s the errand is still held,
    // which shows that the tap cancelled the lapse timer.
    s.h.advance(9);
    tapFigure(seat);
    const c = s.ctrl(seat);
    expect([c.CurStatic, seat.getChildByPath("status/textframe")?.active, s.walker.active]).toEqual([
      1,
      true,
      false,
    ]);
    s.h.advance(1.5);
    expect(GameDefine.HeroIsEventMove).toBe(true);
    // Taps while the opening line is up are ignored, so all 40 s are still there when the timed
    // part starts.
    tapFigure(seat);
    tapFigure(seat);
    expect(c.DoThingTime).toBe(40);
    const timed = until(() => c.EventSpeenUp);
    expect(icon(seat)).toBe("sleep2");
    // The nap is taken at the desk: the work loop goes on through the timed part.
    const arm = seat.getChildByName("spine")?.getComponent(ArmatureDisplay);
    expect(arm?.isPlaying).toBe(true);
    s.h.advance(6);
    // The pattern strips the digit and the look, so either work animation passes, whichever the
    // loop has reached.
    expect([arm?.isPlaying, anim(seat)?.replace(/\d?_.*/, "")]).toEqual([true, "work"]);
    // Six ticks have left 34 of the 40 s; the taps take off 36, and the task ends at -2.
    for (let i = 0; i < 12; i++) tapFigure(seat);
    expect(c.DoThingTime).toBe(-2);
    expect(timed).toBeGreaterThan(0);
    const coin = coins()[0];
    expect(coin.curCoinNum).toBe(2 * 80);
    // The coin is shifted by -10 to 9 units on each axis; the extra 0.001 allows for rounding when
    // the point is converted between layers.
    expect(Math.abs(coin.node.x - at[0])).toBeLessThan(10.001);
    expect(Math.abs(coin.node.y - at[1])).toBeLessThan(10.001);
    expect([seat.x, seat.y]).toEqual(at);
    expect(seat.getChildByPath("status/textframe")?.active).toBe(true);
    // The errand is still held while the closing line is up, so the 10 s wait is counted from the
    // end of that line.
    const over = until(() => !GameDefine.HeroIsEventMove);
    until(() => s.requests.length === 1, 12);
    expect(s.requests[0] - over).toBeCloseTo(10, 1);
  });
});

describe("mends", () => {
  it("a figure dismissed while its errand is offered ends the errand: both flags clear and the next is asked for", () => {
    start();
    s.offer("eat", 4);
    s.h.advance(3);
    const t = s.now();
    // Hiding the figure ends the errand within this very assignment, so both flags can be checked
    // without running a frame. The request runs on a timer outside the figure and still arrives.
    s.seat(4).active = false;
    expect([s.ctrl(s.seat(4)).IsHaveEvent, GameDefine.HeroIsEventMove]).toEqual([false, false]);
    until(() => s.requests.length === 1, 12);
    expect(s.requests[0] - t).toBeCloseTo(10, 1);
    s.offer("drink", 2);
    expect(s.ctrl(s.seat(2)).IsHaveEvent).toBe(true);
  });

  it("a figure removed during its nap ends the errand the same way", () => {
    start();
    s.offer("sleep", 6);
    tapFigure(s.seat(6));
    // Five seconds is past the 3 s line, so the figure is removed while its task is being timed.
    s.h.advance(5);
    s.seat(6).destroy();
    s.h.frame();
    expect(GameDefine.HeroIsEventMove).toBe(false);
    s.h.advance(10.1);
    expect(s.requests).toHaveLength(1);
  });

  it("returning home shows the seated figure only while its station is still occupied", () => {
    start();
    s.offer("eat", 5);
    tapFigure(s.seat(5));
    s.h.advance(2);
    // Dismissed mid-walk: the station is freed and its (hidden) figure stays hidden.
    const st = Cache.getLocalData("staffStationArr") ?? [];
    // Station 5 is at index 4. The first number of the pair decides whether the station counts as
    // occupied when the walker comes home.
    st[4] = [1, 0];
    Cache.setLocalData("staffStationArr", st);
    // The seat is already hidden by the walk, so this does not call the walker back; it finishes
    // the errand and clears the hidden seat's flags.
    s.seat(5).active = false;
    until(() => !GameDefine.HeroIsEventMove, 80);
    expect([s.seat(5).active, s.walker.active]).toEqual([false, false]);
    expect([s.ctrl(s.seat(5)).IsHaveEvent, s.ctrl(s.seat(5)).CurStatic]).toEqual([false, 0]);
    s.h.advance(10.1);
    expect(s.requests).toHaveLength(1);
  });

  it("a walk cell that cannot be read makes the errand lapse normally, never a stuck bubble", () => {
    // The table is copied so that the broken cell does not reach the shipped data used by the
    // other tests.
    const moves = structuredClone(shippedTables.PlayerMove) as Record<string, PlayerMoveRow>;
    const row = findMoveRow(moves, "cold", 3) as PlayerMoveRow;
    // The doubled minus sign is not valid JSON, so no path can be built from this row.
    row.location2 = "[212.625,--187.327,-646.92]";
    start({ moves });
    s.offer("cold", 3);
    expect(status(s.seat(3)).active).toBe(false);
    tapFigure(s.seat(3));
    expect(s.walker.active).toBe(false);
    s.h.advance(10.1);
    expect(GameDefine.HeroIsEventMove).toBe(false);
    s.h.advance(10.1);
    expect(s.requests).toHaveLength(1);
  });
});

describe("tokens and the work loop", () => {
  it("a token asked of station 2 while its figure walks an errand is thrown by the walking figure", () => {
    start();
    s.offer("hot", 2);
    tapFigure(s.seat(2));
    s.h.advance(1);
    EventModule.emitEvent(UiEvent.FloatTypeDot, 2, "p3", 4);
    // Exactly one token appears although seat and walker both carry station 2: the hidden seat has
    // cancelled its listener.
    expect(s.tokens.childrenCount).toBe(1);
    const t = s.tokens.children[0].getComponent(DropTypeDot) as DropTypeDot;
    expect([t._imageName, t._floatCount]).toEqual(["p3", 4]);
    EventModule.emitEvent(UiEvent.FloatTypeDot, 3, "p0", 1);
    expect(s.tokens.childrenCount).toBe(2);
    // The station is compared strictly here, so the text "3" matches no figure, whereas an errand
    // offer converts its actor to a number first.
    EventModule.emitEvent(UiEvent.FloatTypeDot, "3", "p0", 1);
    expect(s.tokens.childrenCount).toBe(2);
  });

  it("seated figures alternate work2 two to four times and work1 once or twice", () => {
    start();
    const arm = s.seat(0).getChildByName("spine")?.getComponent(ArmatureDisplay) as ArmatureDisplay;
    const plays: string[] = [];
    arm.addEventListener("start", (e: { name: string }) => plays.push(e.name));
    s.h.advance(40);
    expect(plays.length).toBeGreaterThan(6);
    expect(new Set(plays)).toEqual(new Set(["work1_man1", "work2_man1"]));
    // One play covers all its repeats and is recorded once, so two equal neighbours would mean the
    // loop failed to switch.
    for (let i = 1; i < plays.length; i++) expect(plays[i]).not.toBe(plays[i - 1]);
  });
});
