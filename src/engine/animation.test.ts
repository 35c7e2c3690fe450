/*
 * Checks the frame and skeletal animation components, the node pool, the view's size policies and
 * the date helpers. Each test starts on a reset director with a new scene. The animation tests put
 * a component on a node in that scene, then advance time by ticking the director, so no real time
 * passes. They compare the events collected so far after each stretch of frames, which makes the
 * order of events part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  director,
  localDateParts,
  ManualClock,
  Node,
  NodePool,
  ResolutionPolicy,
  registerComponent,
  Scene,
  utcDateParts,
  view,
  WrapMode,
} from "./index";

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/**
 * Rounds to whole frames: run(0.4) gives 24 ticks of 1/60 s, and run(1.01) gives 61.
 */
function run(seconds: number, fps = 60): void {
  for (let i = 0; i < Math.round(seconds * fps); i++) director.tick(1 / fps);
}

function onScene<T extends Component>(cls: new () => T): T {
  const n = new Node("n");
  n.parent = scene;
  return n.addComponent(cls);
}

describe("frame animation", () => {
  it("plays by name or the default clip and fires finished once at its end", () => {
    const a = onScene(Animation);
    a.defaultClip = new AnimationClip("TouchAnimation", 0.5);
    a.addClip(new AnimationClip("spin", 1, WrapMode.Loop));
    const done: string[] = [];
    a.on("finished", (_t: string, s: { name: string }) => done.push(s.name));
    a.play();
    run(0.4);
    expect(done).toEqual([]);
    // The 0.4 s before and 0.2 s now make 0.6 s, past the clip's 0.5 s end. The further second
    // below shows that an ended clip does not fire again.
    run(0.2);
    expect(done).toEqual(["TouchAnimation"]);
    run(1);
    expect(done).toEqual(["TouchAnimation"]);
    a.play("spin");
    // Three plays of the looping clip pass here, yet none adds a finished event.
    run(3);
    expect(done).toEqual(["TouchAnimation"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(a.play("nope")).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe("skeletal animation", () => {
  function figure(): { d: ArmatureDisplay; events: string[] } {
    const d = onScene(ArmatureDisplay);
    d.dragonAsset = new ArmatureAsset("hero", {
      work1_man1: { duration: 1 },
      walk_man1: { duration: 0.8, playTimes: 0 },
      stay_man1: { duration: 2, playTimes: 1 },
    });
    const events: string[] = [];
    d.addEventListener("complete", (e: ArmatureEvent) => events.push(`complete:${e.animationState.name}`));
    d.addEventListener("loopComplete", (e: ArmatureEvent) => events.push(`loop:${e.name}`));
    return { d, events };
  }
  it("plays a count of times, then completes with the animation's name", () => {
    const { d, events } = figure();
    d.playAnimation("work1_man1", 2);
    // Ends halfway through the second play of a 1 s animation, so one loop event is due. The next
    // 0.6 s brings the total to 2.1 s and ends the second play.
    run(1.5);
    expect(events).toEqual(["loop:work1_man1"]);
    run(0.6);
    expect(events).toEqual(["loop:work1_man1", "loop:work1_man1", "complete:work1_man1"]);
    expect(d.isPlaying).toBe(false);
  });
  it("times -1 uses the animation's own setting (0 loops for ever); time scale speeds it up", () => {
    const { d, events } = figure();
    d.playAnimation("walk_man1", -1);
    run(4);
    expect(events.filter((e) => e.startsWith("complete"))).toEqual([]);
    // Drops the loop events that the 0.8 s walk logged during its 4 s, so the next check sees the
    // stay animation alone.
    events.length = 0;
    // At double speed the 2 s animation needs about 1 s of frames, and its own playTimes of 1 then
    // completes it.
    d.timeScale = 2;
    d.playAnimation("stay_man1", -1);
    run(1.01);
    expect(events).toEqual(["loop:stay_man1", "complete:stay_man1"]);
  });
  it("a handler may play the next animation from the complete event", () => {
    const { d, events } = figure();
    // Added after the recording listeners, so the finished animation's complete event is logged
    // before the next one begins. The 1 s and 2 s plays together fit in the 3.1 s run.
    d.addEventListener("complete", (e: ArmatureEvent) => {
      if (e.name === "work1_man1") d.playAnimation("stay_man1", 1);
    });
    d.playAnimation("work1_man1", 1);
    run(3.1);
    expect(events).toEqual([
      "loop:work1_man1",
      "complete:work1_man1",
      "loop:stay_man1",
      "complete:stay_man1",
    ]);
  });
  it("pauses while its node is inactive", () => {
    const { d, events } = figure();
    d.playAnimation("work1_man1", 1);
    run(0.5);
    d.node.active = false;
    // These 5 s must not count. Only the 0.5 s before and the 0.6 s after do, and together they
    // pass the 1 s length.
    run(5);
    expect(events).toEqual([]);
    d.node.active = true;
    run(0.6);
    expect(events).toEqual(["loop:work1_man1", "complete:work1_man1"]);
  });
});

class Pooled extends Component {
  reused: unknown[] = [];
  unused = 0;
  reuse(...a: unknown[]) {
    this.reused.push(...a);
  }
  unuse() {
    this.unused++;
  }
}
registerComponent("Pooled", Pooled);

describe("node pool", () => {
  it("gives back the oldest node first, detached, calling the handler's hooks", () => {
    const pool = new NodePool("Pooled");
    const a = onScene(Pooled).node;
    const b = onScene(Pooled).node;
    pool.put(a);
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    expect(pool.get("x")).toBe(a);
    expect(a.getComponent(Pooled)!.reused).toEqual(["x"]);
    // One put gives one unuse call; the argument passed to get arrives in reuse.
    expect(a.getComponent(Pooled)!.unused).toBe(1);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBeNull();
  });
});

describe("view and dates", () => {
  // A fixed side keeps its design length and the other follows the frame's shape: for 500 x 1000
  // at fixed width the factor is 750 / 500 = 1.5, so the height is 1500. SHOW_ALL keeps the design
  // size whatever the frame.
  it.each([
    [750, 1334, ResolutionPolicy.FIXED_WIDTH, 750, 1334],
    [500, 1000, ResolutionPolicy.FIXED_WIDTH, 750, 1500],
    [800, 800, ResolutionPolicy.FIXED_HEIGHT, 1334, 1334],
    [800, 800, ResolutionPolicy.SHOW_ALL, 750, 1334],
  ])("frame %i x %i, policy %i: visible %f x %f", (fw, fh, policy, vw, vh) => {
    view.setDesignResolutionSize(750, 1334, policy);
    view.setFrameSize(fw, fh);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(vw);
    expect(v.height).toBeCloseTo(vh);
  });
  it("gives local dates in the clock's zone and UTC dates", () => {
    const ms = Date.UTC(2027, 0, 1, 20, 30, 0); // 04:30 on 2 Jan in UTC+8
    // The offset is in minutes with the sign of Date.getTimezoneOffset, so -480 lies eight hours
    // ahead of UTC. That carries 20:30 over midnight into the next day. Months count from 1 here,
    // unlike in Date.UTC.
    const clock = new ManualClock(ms, -480);
    expect(localDateParts(ms, clock)).toMatchObject({ year: 2027, month: 1, day: 2, hours: 4, minutes: 30 });
    expect(utcDateParts(ms)).toMatchObject({ year: 2027, month: 1, day: 1, hours: 20, weekday: 5 });
  });
});
