/*
 * Drives the UI components through nodes of a live scene and checks the state they end in and the
 * events they send. The scene is rebuilt before each test, and its canvas node sits in a shared
 * variable that the node helper uses as the default parent. Touches are injected through input and
 * then flushed by the director before anything is checked. Timed scrolling and late-update work
 * are stepped by hand with director.tick(). Expected positions are relative to the parent's
 * anchor, so they are often half sizes plus or minus margins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  Camera,
  Canvas,
  Component,
  director,
  EditBox,
  EventHandler,
  input,
  instantiate,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Node,
  registerComponent,
  ScrollView,
  Slider,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  v2,
  Widget,
} from "./index";
import { Scene } from "./node";

let canvas: Node;
beforeEach(() => {
  director.reset();
  const scene = new Scene();
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  // addComponent returns the component, and .node leads back to the node it sits on, which is then
  // put under the canvas.
  new Node("Camera").addComponent(Camera).node.parent = canvas;
  canvas.parent = scene;
  director.runScene(scene);
});

/**
 * Start and end share one point with no move between, so no drag distance builds up and the touch
 * counts as a tap.
 */
function tapAt(n: Node): void {
  const p = input.screenPointOf(n);
  input.injectTouch("start", p.x, p.y);
  input.injectTouch("end", p.x, p.y);
  director.flushInput();
}

function child(name: string, w: number, h: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.parent = parent;
  return n;
}

class Sink extends Component {
  /**
   * One entry per call with all its arguments, so a test can check the number of calls, their
   * order and the trailing customEventData at once.
   */
  calls: unknown[][] = [];
  onEvent(...args: unknown[]) {
    this.calls.push(args);
  }
}
registerComponent("Sink", Sink);

describe("label and sprite", () => {
  it("label layoutVersion rises only when layout-relevant state changes", () => {
    const l = child("l", 100, 40).addComponent(Label);
    const v0 = l.layoutVersion;
    l.string = "abc";
    // The repeat is no change, so both assignments together add 1; the colour adds nothing.
    l.string = "abc";
    l.color = { r: 1, g: 2, b: 3 };
    expect(l.layoutVersion).toBe(v0 + 1);
    l.fontSize = 20;
    // A number is turned into text. With the font size going from 40 to 20, that makes two more
    // steps.
    l.string = 5 as unknown as string;
    expect(l.string).toBe("5");
    expect(l.layoutVersion).toBe(v0 + 3);
  });
  it("a filled sprite keeps its fill range in -1..1 and names its frame", () => {
    const s = child("s", 10, 10).addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("progress_bar");
    s.fillRange = 1.5;
    expect(s.fillRange).toBe(1);
    expect(s.spriteFrame?.name).toBe("progress_bar");
    s.grayscale = true;
    const copy = instantiate(s.node).getComponent(Sprite)!;
    // toBe checks identity: the copy shares the frame object with the original.
    expect(copy.spriteFrame).toBe(s.spriteFrame);
    expect(copy.grayscale).toBe(true);
    expect(copy.fillRange).toBe(1);
  });
});

describe("toggle, slider, edit box", () => {
  it("toggles on tap, calls check handlers with the toggle; a container keeps one checked", () => {
    const group = child("group", 300, 100);
    group.addComponent(ToggleContainer);
    const sink = canvas.addComponent(Sink);
    const a = child("a", 100, 100, group).addComponent(Toggle);
    const b = child("b", 100, 100, group).addComponent(Toggle);
    // Both are 100 wide, so 100 to either side keeps them apart and a tap hits just one.
    a.node.x = -100;
    b.node.x = 100;
    // Toggles start out checked. Unchecking b is allowed because a is still on, and it sends no
    // events.
    b.setIsCheckedWithoutNotify(false);
    b.checkEvents.push(
      new EventHandler({ target: canvas, component: "Sink", handler: "onEvent", customEventData: "b" }),
    );
    tapAt(b.node);
    expect(b.isChecked).toBe(true);
    expect(a.isChecked).toBe(false);
    expect(sink.calls).toEqual([[b, "b"]]);
    tapAt(b.node); // cannot switch the last one off
    expect(b.isChecked).toBe(true);
  });
  it("slider follows the touch and sends slide events", () => {
    const s = child("s", 200, 20).addComponent(Slider);
    const handle = child("h", 10, 10, s.node);
    s.handle = { node: handle };
    let slid = 0;
    s.node.on("slide", () => slid++);
    const p = input.screenPointOf(s.node);
    input.injectTouch("start", p.x + 50, p.y);
    input.injectTouch("end", p.x + 50, p.y);
    director.flushInput();
    // 50 to the right of the middle of a 200 wide slider is (50 + 100) / 200 = 0.75, which puts
    // the handle at (0.75 - 0.5) * 200 = 50.
    expect(s.progress).toBeCloseTo(0.75);
    expect(handle.x).toBeCloseTo(50);
    expect(slid).toBe(1);
  });
  it("edit box: tap focuses, text is cut to maxLength, return fires editing-return", () => {
    const box = child("e", 200, 50).addComponent(EditBox);
    box.maxLength = 4;
    const log: string[] = [];
    for (const t of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"])
      box.node.on(t, () => log.push(t));
    tapAt(box.node);
    // Six characters against a limit of four; the first four stay.
    box.setInputText("主播小明同学");
    box.submit();
    expect(box.string).toBe("主播小明");
    expect(log).toEqual(["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]);
  });
});

describe("scroll view", () => {
  function list(): { sv: ScrollView; content: Node } {
    const sv = child("sv", 400, 600).addComponent(ScrollView);
    const viewport = child("view", 400, 600, sv.node);
    const content = child("content", 400, 2000, viewport);
    content.setAnchorPoint(0.5, 1);
    // The anchor is on the content's top edge, and 300 is half the viewport's height, so the list
    // starts scrolled to the top. The furthest offset is 2000 - 600 = 1400.
    content.y = 300;
    sv.content = content;
    return { sv, content };
  }
  it("reports offsets from the top, scrolls to an offset or a fraction, clamped", () => {
    const { sv } = list();
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 1400));
    sv.scrollToOffset(v2(0, 500));
    expect(sv.getScrollOffset().y).toBeCloseTo(500);
    sv.scrollToPercentVertical(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(1400);
    sv.scrollToOffset(v2(0, 99999));
    expect(sv.getScrollOffset().y).toBeCloseTo(1400);
    sv.scrollToTop(0.5);
    director.tick(0.25);
    expect(sv.isAutoScrolling()).toBe(true);
    // 40 frames are about 0.67 s, more than the 0.25 s left of the half-second scroll.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(sv.isAutoScrolling()).toBe(false);
  });
  it("a drag that starts on a button scrolls the list and cancels the button", () => {
    const { sv, content } = list();
    const btnNode = child("item", 300, 100, content);
    // 300 below the content's top edge is the middle of the viewport, so the touch lands on the
    // visible button.
    btnNode.y = -300;
    const b = btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on("click", () => clicks++);
    const p = input.screenPointOf(btnNode);
    input.injectTouch("start", p.x, p.y);
    for (let i = 1; i <= 5; i++) input.injectTouch("move", p.x, p.y + i * 20);
    input.injectTouch("end", p.x, p.y + 100);
    director.flushInput();
    expect(clicks).toBe(0);
    expect(b.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBeGreaterThan(50);
  });
});

describe("widget and layout", () => {
  it("widget pins edges to its target and keeps the size in between", () => {
    const page = child("page", 100, 100);
    const w = page.addComponent(Widget);
    w.alignAll(0);
    w.updateAlignment();
    expect(page.width).toBe(750);
    expect(page.height).toBe(1334);
    const top = child("top", 100, 50, page);
    const tw = top.addComponent(Widget);
    tw.isAlignTop = true;
    tw.top = 10;
    tw.updateAlignment();
    // Half the page height, minus the margin, minus half the node's own height: 632.
    expect(top.y).toBe(667 - 10 - 25);
  });
  it("layout lines children up and resizes the container", () => {
    const row = child("row", 0, 50);
    const lay = row.addComponent(Layout);
    lay.type = LayoutType.HORIZONTAL;
    lay.resizeMode = LayoutResizeMode.CONTAINER;
    lay.spacingX = 10;
    lay.paddingLeft = 5;
    const kids = [20, 30, 40].map((w, i) => child(`k${i}`, w, 20, row));
    // The hidden child takes neither width nor spacing, so the row is 75 wide and starts at -37.5.
    kids[1].active = false;
    lay.updateLayout();
    expect(row.width).toBe(5 + 20 + 10 + 40);
    expect(kids[0].x).toBeCloseTo(-37.5 + 5 + 10);
    expect(kids[2].x).toBeCloseTo(-37.5 + 5 + 20 + 10 + 20);
  });
  it("layout lays out again in late update only when children or sizes change", () => {
    const row = child("row", 0, 50);
    const lay = row.addComponent(Layout);
    lay.type = LayoutType.HORIZONTAL;
    lay.resizeMode = LayoutResizeMode.CONTAINER;
    const a = child("a", 20, 20, row);
    director.tick(0.016);
    a.x = 123; // a child's own movement is left alone
    director.tick(0.016);
    expect(a.x).toBe(123);
    // A new child changes what the layout compares, so both are placed again: the width is 20 + 30
    // = 50 and a sits at -25 + 10 = -15.
    child("b", 30, 20, row);
    director.tick(0.016);
    expect(row.width).toBe(50);
    expect(a.x).toBe(-15);
  });
  it("a widget aligns again after the frame in which its parent got its size", () => {
    const page = child("page", 100, 100);
    const bar = new Node("bar");
    bar.setContentSize(50, 50);
    // Set before the bar joins the page, so the alignment done on enabling already uses it: 50 -
    // 25 = 25.
    bar.addComponent(Widget).isAlignTop = true;
    bar.parent = page;
    expect(bar.y).toBe(25);
    page.height = 1000; // sized after the child's widget was enabled
    director.tick(0.016);
    expect(bar.y).toBe(475);
  });
});
