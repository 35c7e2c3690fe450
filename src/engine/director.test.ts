/*
 * Drives the director by hand through tick(), so time advances only by the dt each test passes and
 * the expected counts are repeatable. Before each test the director is reset and a new scene
 * launched, which zeroes the frame count and drops timers left by the test before. The first group
 * reads the phase order from a shared log; the second checks global and component timers against
 * frame time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  clearInterval,
  director,
  Node,
  registerComponent,
  Scene,
  setInterval,
  setTimeout,
  tween,
} from "./index";

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/**
 * Rounding the product keeps the frame count whole: run(0.5) is 30 ticks of 1/60 s.
 */
function run(seconds: number, fps = 60): void {
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) director.tick(1 / fps);
}

describe("frame order", () => {
  it("runs start, update, timers, tweens, late update, destroys, draw in that order", () => {
    const log: string[] = [];
    const n = new Node("n");
    n.parent = scene;
    const victim = new Node("victim");
    victim.parent = scene;
    class Order extends Component {
      override start() {
        log.push("start");
        this.scheduleOnce(() => log.push("timer"), 0);
        tween(this.node)
          .delay(0)
          .call(() => log.push("tween"))
          .start();
        victim.addComponent(
          class extends Component {
            override onDestroy() {
              log.push("destroy");
            }
          },
        );
      }
      override update() {
        log.push("update");
      }
      override lateUpdate() {
        log.push("late");
        // Destruction waits for the destroy phase, so "destroy" follows "late" in the same frame.
        // The second frame calls this again, but the victim is already gone and logs nothing more.
        victim.destroy();
      }
    }
    registerComponent("Order", Order);
    n.addComponent(Order);
    director.renderer = { render: () => log.push("draw") };
    director.tick(0.016); // start and update; timer and tween were made in this frame
    director.tick(0.016);
    expect(log).toEqual([
      "start",
      "update",
      "late",
      "destroy",
      "draw",
      "update",
      "timer",
      "tween",
      "late",
      "draw",
    ]);
  });
});

describe("timers", () => {
  it("a 1 s interval never drifts and carries the remainder of uneven frames", () => {
    // 100 frames of 0.3 s make 30 s, hence 30 calls. Dropping the remainder at each call would
    // fire only every fourth frame, 25 times.
    const fired: number[] = [];
    setInterval(() => fired.push(director.totalTime), 1000);
    // 0.3 s frames: 1 s boundaries fall inside frames
    for (let i = 0; i < 100; i++) director.tick(0.3);
    expect(fired.length).toBe(30);
  });
  it("fires at most as many times as whole intervals ran, even in one long frame", () => {
    let n = 0;
    const id = setInterval(() => n++, 1000);
    director.tick(1.2);
    expect(n).toBe(1);
    director.tick(0.7); // 1.9 s in all
    expect(n).toBe(1);
    // This one frame crosses the 2, 3 and 4 s boundaries, so three calls are made in it and n goes
    // from 1 to 4.
    director.tick(2.15); // 4.05 s
    expect(n).toBe(4);
    clearInterval(id);
    director.tick(5);
    expect(n).toBe(4);
  });
  it("a timeout of 0 fires in the next frame, once", () => {
    let n = 0;
    setTimeout(() => n++, 0);
    // A frame of zero length is enough, since the timeout has no time left to wait.
    director.tick(0);
    expect(n).toBe(1);
    director.tick(1);
    expect(n).toBe(1);
  });
  it("component timers: interval, repeat count, delay, unschedule, and 60 fps sums reach whole seconds", () => {
    const n = new Node("n");
    n.parent = scene;
    const c = n.addComponent(Component);
    const ticks: number[] = [];
    const cb = () => ticks.push(director.totalFrames);
    c.schedule(cb, 1, 2, 0.5); // at 0.5, 1.5, 2.5
    run(3);
    // The entries are frame numbers counted from the reset: 0.5, 1.5 and 2.5 s at 60 fps. A repeat
    // count of 2 means three calls in all.
    expect(ticks).toEqual([30, 90, 150]);
    let m = 0;
    const every = () => m++;
    // An interval of 0 fires once per frame, so half a second gives 30 calls before unschedule.
    c.schedule(every, 0);
    run(0.5);
    c.unschedule(every);
    run(0.5);
    expect(m).toBe(30);
  });
  it("component timers pause while the node is inactive and stop when it is destroyed", () => {
    const n = new Node("n");
    n.parent = scene;
    const c = n.addComponent(Component);
    let fired = 0;
    c.schedule(() => fired++, 1);
    run(0.5);
    n.active = false;
    // These 5 s do not count: the 0.5 s before and the 0.5 s after add up to the one interval.
    run(5);
    expect(fired).toBe(0);
    n.active = true;
    run(0.5);
    expect(fired).toBe(1);
    n.destroy();
    run(3);
    expect(fired).toBe(1);
    // Silence alone could also mean a paused timer; a count of 0 shows that the scheduler no
    // longer holds it.
    expect(director.scheduler.count).toBe(0);
  });
});
