/*
 * Checks the headless harness against a small page with one button, one label and a component that
 * counts taps and seconds. page() hangs that tree under the harness's canvas, and the tests then
 * drive it by node path and simulated time and read the counters. Each test makes its own harness
 * first, since createHarness resets the director and replaces the platform.
 */
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Component,
  EventHandler,
  Label,
  Node,
  platform,
  registerComponent,
  SeededRandom,
} from "../src/engine";
import { createHarness } from "./harness";

class Counter extends Component {
  taps = 0;
  ticks = 0;
  onTap() {
    this.taps++;
  }
  override start() {
    this.schedule(() => this.ticks++, 1);
  }
}
// The button's EventHandler in page() refers to the class by this string, so the two names must
// stay equal.
registerComponent("Counter", Counter);

function page(h: ReturnType<typeof createHarness>): { btn: Node; label: Label; counter: Counter } {
  const pageNode = new Node("Page");
  pageNode.setContentSize(750, 1334);
  pageNode.parent = h.canvas;
  const counter = pageNode.addComponent(Counter);
  const btn = new Node("Ok");
  btn.setContentSize(200, 80);
  btn.setPosition(0, -300);
  btn.parent = pageNode;
  btn
    .addComponent(Button)
    .clickEvents.push(new EventHandler({ target: pageNode, component: "Counter", handler: "onTap" }));
  const text = new Node("Title");
  text.parent = pageNode;
  const label = text.addComponent(Label);
  label.string = "你好";
  return { btn, label, counter };
}

describe("harness", () => {
  it("boots with the manual clock, seeded random and memory storage it was given", () => {
    const h = createHarness({ now: 1_000_000, seed: 5, storage: { a: "1" } });
    expect(platform.clock.now()).toBe(1_000_000);
    expect(platform.storage.getItem("a")).toBe("1");
    expect(platform.random).toBe(h.random);
    // A second generator with the same seed gives the same first number only if the boot has drawn
    // none from this one.
    expect(h.random.next()).toBe(new SeededRandom(5).next());
  });
  it("taps a button through hit testing, reads labels, and advances time with the clock", () => {
    const h = createHarness({ now: 0 });
    const { counter } = page(h);
    h.tap("Canvas/Page/Ok");
    expect(counter.taps).toBe(1);
    expect(h.text("Canvas/Page/Title")).toBe("你好");
    h.advance(3.5);
    expect(counter.ticks).toBe(3);
    expect(h.clock.now()).toBeCloseTo(3500, 6);
    // scheduled in start(), at the first frame (1/60 s): the 4th second ends one frame after 4 s
    h.advance(0.5, 30);
    // 15 frames of 1/30 s bring the time to 4.0 s, one 1/60 s frame short of the fourth tick.
    expect(counter.ticks).toBe(3);
    h.frame();
    expect(counter.ticks).toBe(4);
  });
  it("a tap under a blocker reaches nothing; missing or inactive paths throw clear errors", () => {
    const h = createHarness();
    const { counter } = page(h);
    const blocker = new Node("Blocker");
    blocker.setContentSize(750, 1334);
    blocker.addComponent(BlockInputEvents);
    // Added after the page, so it is the later sibling and lies over the button.
    blocker.parent = h.canvas;
    h.tap("Canvas/Page/Ok");
    expect(counter.taps).toBe(0);
    expect(() => h.tap("Canvas/Page/Nope")).toThrow(/no "Nope" under "Canvas\/Page"/);
    h.node("Canvas/Page").active = false;
    // The harness climbs from the button to the first inactive node, so the error names the page.
    expect(() => h.tap("Canvas/Page/Ok")).toThrow(/"Canvas\/Page" is inactive/);
  });
});
