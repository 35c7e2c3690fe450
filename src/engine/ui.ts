// UI components, as far as game logic and the renderer need them. They hold state and react to
// touches; the browser renderer draws them from that state.

import type { SpriteFrame } from "./asset-types";
import { type EventTouch, input } from "./input";
import { copyable } from "./instantiate";
import { Color, clamp, Vec2, Vec3 } from "./math";
import { Component, type Node, NodeEvent, registerComponent } from "./node";
import { easing } from "./tween";
import { View, view } from "./view";

// ---------------------------------------------------------------- event handler entries

/**
 * One entry of a widget's handler list: the engine calls
 * target.getComponent(component)[handler](...args, customEventData).
 */
export class EventHandler {
  readonly [copyable] = true;
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";
  /** Extra fields an owner may carry on the entry (callback, owner, argument...). */
  [key: string]: unknown;

  constructor(init?: {
    target?: Node | null;
    component?: string;
    handler?: string;
    customEventData?: string;
  }) {
    if (init) {
      this.target = init.target ?? null;
      this.component = init.component ?? "";
      this.handler = init.handler ?? "";
      this.customEventData = init.customEventData ?? "";
    }
  }

  /**
   * Finds the component and method by name at each call, so the target may swap them between
   * emits. A missing node, component or method ends in a return, not a throw, so one bad entry
   * does not stop the rest of a list. Errors thrown by the handler itself are not caught.
   */
  emit(args: unknown[]): void {
    const t = this.target;
    if (!t?.isValid) {
      // An entry that names no handler is passed over silently.
      if (this.handler) console.warn(`[ui] event handler "${this.handler}": its target node is missing`);
      return;
    }
    const comp = t.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) {
      console.warn(`[ui] event handler: node "${t.name}" has no component "${this.component}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      console.warn(`[ui] event handler: component "${this.component}" has no method "${this.handler}"`);
      return;
    }
    // customEventData always comes last, so its position depends on how many arguments the event
    // has: one argument x and data "b" give handler(x, "b"). apply keeps the component as this.
    (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
  }

  static emitEvents(list: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!list || list.length === 0) return;
    // The entries present when the emit began; an entry added by a handler waits for the next one.
    const snapshot = list.slice();
    // Since the copy is walked, an entry removed by an earlier handler still runs in this round.
    for (const h of snapshot) h?.emit(args);
  }
}

// ---------------------------------------------------------------- touch helpers

function listenTouches(c: Component & TouchHandlers): void {
  // The component is passed along as the receiver of its own methods. unlistenTouches() has to
  // name the same functions and the same component, so a handler must not be swapped on an
  // instance while it is enabled.
  const n = c.node;
  n.on(NodeEvent.TOUCH_START, c.onTouchStart, c);
  n.on(NodeEvent.TOUCH_MOVE, c.onTouchMove, c);
  n.on(NodeEvent.TOUCH_END, c.onTouchEnd, c);
  n.on(NodeEvent.TOUCH_CANCEL, c.onTouchCancel, c);
}
function unlistenTouches(c: Component & TouchHandlers): void {
  const n = c.node;
  n.off(NodeEvent.TOUCH_START, c.onTouchStart, c);
  n.off(NodeEvent.TOUCH_MOVE, c.onTouchMove, c);
  n.off(NodeEvent.TOUCH_END, c.onTouchEnd, c);
  n.off(NodeEvent.TOUCH_CANCEL, c.onTouchCancel, c);
}
interface TouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMove(e: EventTouch): void;
  onTouchEnd(e: EventTouch): void;
  onTouchCancel(e: EventTouch): void;
}

// ---------------------------------------------------------------- sprite, label

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
/**
 * TRIMMED and RAW are treated alike by Sprite: both take the frame's width and height.
 */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

/**
 * A picture. The frame's name says what it shows. With sizeMode TRIMMED or RAW a new frame that
 * has a size of its own resizes the node; the default CUSTOM keeps the node's size.
 */
export class Sprite extends Component {
  $spriteFrame: SpriteFrame | null = null;
  type: number = SpriteType.SIMPLE;
  fillType: number = FillType.HORIZONTAL;
  /** 0..1, where the fill begins. */
  fillStart = 0;
  $fillRange = 1;
  fillCenter = new Vec2(0.5, 0.5);
  sizeMode: number = SizeMode.CUSTOM;
  grayscale = false;
  $color = new Color(255, 255, 255, 255);

  get spriteFrame(): SpriteFrame | null {
    return this.$spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    // The resize happens only at this moment. Changing sizeMode later leaves the node alone until
    // a frame is assigned again, and a frame with a zero side never resizes it.
    this.$spriteFrame = f ?? null;
    if (f && this.sizeMode !== SizeMode.CUSTOM && f.width > 0 && f.height > 0)
      this.node?.setContentSize(f.width, f.height);
  }
  /** Fill amount for FILLED sprites, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this.$fillRange;
  }
  set fillRange(v: number) {
    // NaN becomes 0 before the clamp; 1.5 is stored as 1 and -3 as -1.
    this.$fillRange = clamp(Number(v) || 0, -1, 1);
  }
  /** Tint; assigning copies. */
  get color(): Readonly<Color> {
    return this.$color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    // A new Color, so later edits to the caller's object do not show here. A left-out alpha means
    // opaque.
    this.$color = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
}

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/**
 * Text. `layoutVersion` rises only when something that changes the text's layout changes
 * (string, size, line height, font, style, alignment, overflow, wrap), so a renderer can
 * measure again only then.
 */
export class Label extends Component {
  layoutVersion = 0;
  /**
   * The $ fields hold the values behind the accessors below. Writing one directly skips both the
   * comparison and the version step, so a renderer would not learn of the change.
   */
  $string = "";
  $fontSize = 40;
  $lineHeight = 40;
  $hAlign: number = HorizontalTextAlignment.CENTER;
  $vAlign: number = VerticalTextAlignment.CENTER;
  $overflow: number = Overflow.NONE;
  $wrap = true;
  $fontFamily = "Arial";
  $font: { name: string } | null = null;
  $bold = false;
  $italic = false;
  $color = new Color(255, 255, 255, 255);
  /** Outline (drawn by the renderer). */
  enableOutline = false;
  outlineColor = new Color(0, 0, 0, 255);
  outlineWidth = 2;

  private bump(): void {
    this.layoutVersion++;
  }
  get string(): string {
    return this.$string;
  }
  set string(v: string | number) {
    // Converted first and compared afterwards, so assigning 5 over "5" is no change. null and
    // undefined give empty text instead of those words.
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.$string) return;
    this.$string = s;
    this.bump();
  }
  get fontSize(): number {
    return this.$fontSize;
  }
  set fontSize(v: number) {
    // The layout setters below share this early return, so game code may assign the same value
    // every frame without causing a new measurement.
    if (v === this.$fontSize) return;
    this.$fontSize = v;
    this.bump();
  }
  get lineHeight(): number {
    return this.$lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this.$lineHeight) return;
    this.$lineHeight = v;
    this.bump();
  }
  get horizontalAlign(): number {
    return this.$hAlign;
  }
  set horizontalAlign(v: number) {
    if (v === this.$hAlign) return;
    this.$hAlign = v;
    this.bump();
  }
  get verticalAlign(): number {
    return this.$vAlign;
  }
  set verticalAlign(v: number) {
    if (v === this.$vAlign) return;
    this.$vAlign = v;
    this.bump();
  }
  get overflow(): number {
    return this.$overflow;
  }
  set overflow(v: number) {
    if (v === this.$overflow) return;
    this.$overflow = v;
    this.bump();
  }
  get enableWrapText(): boolean {
    return this.$wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this.$wrap) return;
    this.$wrap = v;
    this.bump();
  }
  get fontFamily(): string {
    return this.$fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this.$fontFamily) return;
    this.$fontFamily = v;
    this.bump();
  }
  /** A font asset (bitmap digit fonts): the renderer picks a face from its name. */
  get font(): { name: string } | null {
    return this.$font;
  }
  set font(v: { name: string } | null) {
    // Compared by identity: another object with the same name counts as a change.
    if (v === this.$font) return;
    this.$font = v;
    this.bump();
  }
  get isBold(): boolean {
    return this.$bold;
  }
  set isBold(v: boolean) {
    if (v === this.$bold) return;
    this.$bold = v;
    this.bump();
  }
  get isItalic(): boolean {
    return this.$italic;
  }
  set isItalic(v: boolean) {
    if (v === this.$italic) return;
    this.$italic = v;
    this.bump();
  }
  /** Text colour; assigning copies. Does not change the layout. */
  get color(): Readonly<Color> {
    return this.$color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    this.$color = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
}

/** Text with simple markup; held as a string for the renderer. */
export class RichText extends Component {
  /**
   * Counts changes of the string alone; the sizes and the alignment below are plain fields and
   * leave it as it is.
   */
  layoutVersion = 0;
  $string = "";
  fontSize = 40;
  lineHeight = 40;
  maxWidth = 0;
  horizontalAlign: number = HorizontalTextAlignment.LEFT;
  get string(): string {
    return this.$string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.$string) return;
    this.$string = s;
    this.layoutVersion++;
  }
}

// ---------------------------------------------------------------- button, toggle

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

/**
 * Turns a start touch and an end touch into a click. The start sets $$pressed; the end clears it
 * and calls click() if it was set. A cancel, a disable or interactable = false clears it without a
 * click, which is how a drag taken over by a scroll view ends.
 */
export class Button extends Component implements TouchHandlers {
  static readonly EventType = { CLICK: "click" } as const;
  clickEvents: EventHandler[] = [];
  $interactable = true;
  transition: number = ButtonTransition.SCALE;
  zoomScale = 1.1;
  /** The node the pressed look applies to (the button's own node when null). */
  target: Node | null = null;
  $$pressed = false;

  get interactable(): boolean {
    return this.$interactable;
  }
  set interactable(v: boolean) {
    this.$interactable = !!v;
    // Losing interactable in mid-press drops the press, so turning it back on before the finger
    // lifts still gives no click.
    if (!v) this.$$pressed = false;
  }
  /** Held down by a touch that is still on it. */
  get pressed(): boolean {
    return this.$$pressed;
  }

  override onEnable(): void {
    listenTouches(this);
  }
  override onDisable(): void {
    unlistenTouches(this);
    // With the listeners gone no end touch arrives, so the flag is cleared by hand; otherwise the
    // button would come back still pressed.
    this.$$pressed = false;
  }
  onTouchStart(e: EventTouch): void {
    // A button that cannot react leaves propagation alone, so the touch can go on to other
    // listeners.
    if (!this.$interactable || !this.enabledInHierarchy) return;
    this.$$pressed = true;
    e.propagationStopped = true;
  }
  onTouchMove(e: EventTouch): void {
    if (!this.$interactable || !this.enabledInHierarchy) return;
    e.propagationStopped = true;
  }
  onTouchEnd(e: EventTouch): void {
    if (!this.$interactable || !this.enabledInHierarchy) return;
    // Read and cleared before click(), so handlers find pressed false, and an end without an
    // accepted start does nothing.
    const was = this.$$pressed;
    this.$$pressed = false;
    e.propagationStopped = true;
    if (was) this.click(e);
  }
  onTouchCancel(_e: EventTouch): void {
    this.$$pressed = false;
  }
  /** What a completed tap does; subclasses add to it. */
  protected click(e: EventTouch): void {
    // List entries run first and receive the touch event; listeners on the node receive the
    // button.
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EventType.CLICK, this);
  }
}

/**
 * A button whose click flips a checked state. Taps, isChecked and setIsCheckedWithoutNotify() all
 * pass through set(), which applies the container's rule and updates the mark; writing $isChecked
 * directly would skip both.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;
  checkEvents: EventHandler[] = [];
  /** The check mark shown while checked. */
  checkMark: { node: Node } | null = null;
  $isChecked = true;

  get isChecked(): boolean {
    return this.$isChecked;
  }
  set isChecked(v: boolean) {
    this.set(!!v, true);
  }
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(!!v, false);
  }
  /**
   * Looked up at each use and on the direct parent only, so moving a toggle to another container
   * needs no rewiring, and a toggle nested deeper has no group.
   */
  get $container(): ToggleContainer | null {
    return this.node.parent?.getComponent(ToggleContainer) ?? null;
  }
  override onEnable(): void {
    super.onEnable();
    this.syncMark();
  }
  /**
   * Stores a new state unless the container forbids it. With a checked, b unchecked and
   * allowSwitchOff false, setting b to true stores it, silently unchecks a, runs b's events and
   * then the container's. Setting b back to false is then refused, as no other active toggle is
   * checked.
   */
  private set(v: boolean, notify: boolean): void {
    if (v === this.$isChecked) return;
    const group = this.$container;
    if (!v && group && !group.allowSwitchOff && group.enabledInHierarchy) {
      if (group.activeToggles().every((t) => t === this || !t.isChecked)) return;
    }
    // Must come before $checked(): that call unchecks the siblings through this same method, and
    // their test for the last checked one has to find this toggle already on.
    this.$isChecked = v;
    this.syncMark();
    if (v && group) group.$checked(this);
    // Handlers run once the whole group has settled, so they read final states.
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(Toggle.EventType.TOGGLE, this);
      group?.$notify(this);
    }
  }
  private syncMark(): void {
    if (this.checkMark?.node) this.checkMark.node.active = this.$isChecked;
  }
  protected override click(e: EventTouch): void {
    // Click handlers run before the flip and still read the old state; check handlers read the new
    // one.
    super.click(e);
    this.isChecked = !this.$isChecked;
  }
}

/** Keeps at most one of its children's toggles checked. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];
  /**
   * Leaves out hidden and disabled toggles, so a checked toggle nobody can see does not count as
   * the one that stays on when another is switched off.
   */
  activeToggles(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && c.activeInHierarchy && t.enabled) out.push(t);
    }
    return out;
  }
  /**
   * Unlike activeToggles() this includes hidden and disabled ones, so $checked() clears those too.
   */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }
  $checked(on: Toggle): void {
    // Silent, so a change of selection reaches the handlers once, from the toggle that was
    // switched on.
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }
  $notify(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }
}

// ---------------------------------------------------------------- slider, progress bar

export class Slider extends Component implements TouchHandlers {
  static readonly EventType = { SLIDE: "slide" } as const;
  static readonly Direction = { Horizontal: 0, Vertical: 1 } as const;
  slideEvents: EventHandler[] = [];
  direction: number = Slider.Direction.Horizontal;
  /** The handle node, placed at the progress. */
  handle: { node: Node } | null = null;
  $progress = 0.1;
  $$dragging = false;

  get progress(): number {
    return this.$progress;
  }
  set progress(v: number) {
    // NaN becomes 0. Assigning from code moves the handle but sends no slide event; only
    // fromTouch() does that.
    this.$progress = clamp(Number(v) || 0, 0, 1);
    this.placeHandle();
  }
  override onEnable(): void {
    listenTouches(this);
    // Assigning handle moves nothing by itself; the node is placed here or at the next progress
    // change.
    this.placeHandle();
  }
  override onDisable(): void {
    unlistenTouches(this);
  }
  private placeHandle(): void {
    const h = this.handle?.node;
    if (!h) return;
    const n = this.node;
    // The distance from the slider's anchor, in the slider's own space, so the handle should be
    // its child. Progress 0.1 on a 200 wide slider anchored in the middle gives (0.1 - 0.5) * 200
    // = -80.
    if (this.direction === Slider.Direction.Horizontal) h.x = (this.$progress - n.anchorX) * n.width;
    else h.y = (this.$progress - n.anchorY) * n.height;
  }
  private fromTouch(e: EventTouch): void {
    const cam = input.cameraOf(this.node);
    const s = e.touch;
    // The camera turns the screen point into a world point; without one the screen coordinates are
    // used as world coordinates.
    const w = cam ? cam.screenToWorld(s.$x, s.$y) : new Vec3(s.$x, s.$y);
    const l = this.node.convertToNodeSpaceAR(w);
    const n = this.node;
    // The local point counts from the anchor, so the anchor's share of the length is added back
    // before dividing. A length of 0 is replaced by 1 to avoid dividing by zero.
    const p =
      this.direction === Slider.Direction.Horizontal
        ? (l.x + n.anchorX * n.width) / (n.width || 1)
        : (l.y + n.anchorY * n.height) / (n.height || 1);
    // Compared after the setter has clamped, so dragging on past an end keeps progress at 0 or 1
    // and sends no more slide events.
    const before = this.$progress;
    this.progress = p;
    if (this.$progress !== before) this.emitSlide();
  }
  private emitSlide(): void {
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(Slider.EventType.SLIDE, this);
  }
  onTouchStart(e: EventTouch): void {
    this.$$dragging = true;
    this.fromTouch(e);
    e.propagationStopped = true;
  }
  onTouchMove(e: EventTouch): void {
    if (!this.$$dragging) return;
    this.fromTouch(e);
    e.propagationStopped = true;
  }
  onTouchEnd(e: EventTouch): void {
    this.$$dragging = false;
    e.propagationStopped = true;
  }
  onTouchCancel(): void {
    this.$$dragging = false;
  }
}

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** A bar whose sprite shows the progress by its length or its fill. */
export class ProgressBar extends Component {
  /**
   * FILLED mode writes fillRange; the other modes size the node.
   */
  barSprite: { node: Node; fillRange?: number } | null = null;
  mode: number = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  $progress = 0.1;
  get progress(): number {
    return this.$progress;
  }
  set progress(v: number) {
    this.$progress = clamp(Number(v) || 0, 0, 1);
    this.apply();
  }
  override onEnable(): void {
    this.apply();
  }
  private apply(): void {
    // In FILLED mode the sign carries the direction: progress 0.25 with reverse gives -0.25.
    // Otherwise the length is a share of totalLength, 25 of 100. mode, reverse and totalLength are
    // plain fields, so a change to them shows at the next progress assignment or enable.
    const bar = this.barSprite;
    if (!bar) return;
    if (this.mode === ProgressBarMode.FILLED) bar.fillRange = (this.reverse ? -1 : 1) * this.$progress;
    else if (this.mode === ProgressBarMode.HORIZONTAL) bar.node.width = this.totalLength * this.$progress;
    else bar.node.height = this.totalLength * this.$progress;
  }
}

// ---------------------------------------------------------------- scroll view

const DRAG_THRESHOLD = 7;

/**
 * A viewport (the content's parent) over a content node. Offsets as the list code expects:
 * x = content's left edge minus the view's (0 or negative as it scrolls right, so callers
 * negate it), y = content's top edge minus the view's (0 at the top, growing as it scrolls
 * down). Dragging moves the content within its bounds; no inertia or bounce headless.
 */
export class ScrollView extends Component implements TouchHandlers {
  static readonly EventType = {
    SCROLLING: "scrolling",
    SCROLL_BEGAN: "scroll-began",
    SCROLL_ENDED: "scroll-ended",
    SCROLL_TO_TOP: "scroll-to-top",
    SCROLL_TO_BOTTOM: "scroll-to-bottom",
    TOUCH_UP: "touch-up",
  } as const;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  elastic = true;
  brake = 0.5;
  bounceDuration = 0.23;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  /**
   * The running timed scroll: the content's start and end positions, the elapsed time t and the
   * duration d in seconds. null means none is running.
   */
  $$auto: { fromX: number; fromY: number; toX: number; toY: number; t: number; d: number } | null = null;
  $$dragging = false;
  /**
   * Path length of the current touch on the enabled axes. Moving back and forth adds up instead of
   * cancelling out.
   */
  $$moved = 0;

  /**
   * Derived from the content, so the content has to be a direct child of its viewport.
   */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    listenTouches(this);
    // Lets the scroll view see touches that land on nodes inside it, such as a button in a list
    // row, which the listeners above leave to capture().
    this.node.$captureTouch = (e: EventTouch) => this.capture(e);
  }
  override onDisable(): void {
    unlistenTouches(this);
    if (this.node.$captureTouch) this.node.$captureTouch = null;
    this.$$auto = null;
    this.$$dragging = false;
  }

  /**
   * Measures both boxes in the viewport's own space, where the content's position also lives: left
   * and top edges of the view (vl, vt) and of the content (cl, ct). The content's scale counts,
   * its rotation does not. A 600 high view anchored in the middle has vt = 300; content 2000 high,
   * anchored at its top and placed at y 300, has ct = 300, so the offset is 0 and maxY is 1400.
   */
  private edges(): { vl: number; vt: number; cl: number; ct: number; maxX: number; maxY: number } | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const vl = -v.anchorX * v.width;
    const vt = (1 - v.anchorY) * v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const chh = c.height * Math.abs(c.scaleY);
    const cl = c.x - c.anchorX * cw;
    const ct = c.y + (1 - c.anchorY) * chh;
    // Content smaller than the view gets a maximum of 0, so clamped scrolling holds it at the top
    // left.
    return { vl, vt, cl, ct, maxX: Math.max(0, cw - v.width), maxY: Math.max(0, chh - v.height) };
  }
  getScrollOffset(): Vec2 {
    const e = this.edges();
    return e ? new Vec2(e.cl - e.vl, e.ct - e.vt) : new Vec2();
  }
  getMaxScrollOffset(): Vec2 {
    const e = this.edges();
    return e ? new Vec2(e.maxX, e.maxY) : new Vec2();
  }
  getContentPosition(): Vec3 {
    return this.content ? this.content.getPosition() : new Vec3();
  }
  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    // Not clamped: the caller has to choose a position within the bounds.
    this.content.setPosition(p.x, p.y);
    this.emitScroll(ScrollView.EventType.SCROLLING);
  }
  /** Scrolls so that the offset is (x right, y down) from the top-left, clamped; over time seconds. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const e = this.edges();
    const c = this.content;
    if (!e || !c) {
      console.warn("[ui] ScrollView: no content or viewport to scroll");
      return;
    }
    // Clamps the target, then finds the shift that takes the content's edge there. With maxY 1400
    // a request for 99999 becomes 1400, and from the top dy = 300 + 1400 - 300 = 1400. A
    // switched-off axis gets no shift, whatever was asked.
    const ox = clamp(offset.x, 0, e.maxX);
    const oy = clamp(offset.y, 0, e.maxY);
    const dx = this.horizontal ? e.vl - ox - e.cl : 0;
    const dy = this.vertical ? e.vt + oy - e.ct : 0;
    this.moveContentTo(c.x + dx, c.y + dy, timeInSecond);
  }
  scrollToTop(t = 0): void {
    const o = this.getScrollOffset();
    // getScrollOffset() gives x as zero or negative while scrollToOffset() takes it as positive,
    // hence the minus sign that keeps x in place.
    this.scrollToOffset({ x: -o.x, y: 0 }, t);
  }
  scrollToBottom(t = 0): void {
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: -o.x, y: this.getMaxScrollOffset().y }, t);
  }
  scrollToLeft(t = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, t);
  }
  scrollToRight(t = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, t);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, t = 0): void {
    // The fraction is turned round because offsets grow downwards: 0.25 with a maximum of 1400
    // gives 0.75 * 1400 = 1050.
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: -o.x, y: (1 - clamp(percent, 0, 1)) * this.getMaxScrollOffset().y }, t);
  }
  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, t = 0): void {
    this.scrollToOffset(
      { x: clamp(percent, 0, 1) * this.getMaxScrollOffset().x, y: this.getScrollOffset().y },
      t,
    );
  }
  stopAutoScroll(): void {
    // Leaves the content where the last update put it, and sends nothing when no timed scroll is
    // running.
    if (this.$$auto) {
      this.$$auto = null;
      this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
    }
  }
  isAutoScrolling(): boolean {
    return this.$$auto !== null;
  }
  isScrolling(): boolean {
    return this.$$dragging || this.$$auto !== null;
  }

  private moveContentTo(x: number, y: number, time: number): void {
    const c = this.content!;
    if (time > 0) {
      // Nothing moves yet; update() does that from the next frame. A running scroll is replaced,
      // and the new one starts from the content's present position.
      this.$$auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, t: 0, d: time };
      this.emitScroll(ScrollView.EventType.SCROLL_BEGAN);
      return;
    }
    // A jump ends any timed scroll, or the next update() would pull the content back onto the old
    // path.
    this.$$auto = null;
    c.setPosition(x, y);
    this.emitScroll(ScrollView.EventType.SCROLLING);
  }

  override update(dt: number): void {
    const a = this.$$auto;
    if (!a || !this.content) return;
    a.t += dt;
    // The small tolerance absorbs rounding in the summed frame times, so a scroll need not run one
    // frame over. The last step uses a ratio of exactly 1 and so lands on the target.
    const done = a.t + 1e-6 >= a.d;
    const r = done ? 1 : easing.cubicOut(a.t / a.d);
    this.content.setPosition(a.fromX + (a.toX - a.fromX) * r, a.fromY + (a.toY - a.fromY) * r);
    this.emitScroll(ScrollView.EventType.SCROLLING);
    if (done) {
      this.$$auto = null;
      this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
    }
  }

  private emitScroll(type: string): void {
    // List entries are called with (scrollView, type, customEventData), so one handler can serve
    // all event types.
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }

  private capture(e: EventTouch): void {
    // Touches on the scroll view's own node arrive through the onTouch methods; returning here
    // keeps them from being handled twice.
    if (e.target === this.node) return;
    this.handle(e, true);
  }
  onTouchStart(e: EventTouch): void {
    if (e.target === this.node) this.handle(e, false);
  }
  onTouchMove(e: EventTouch): void {
    if (e.target === this.node) this.handle(e, false);
  }
  onTouchEnd(e: EventTouch): void {
    if (e.target === this.node) this.handle(e, false);
  }
  onTouchCancel(e: EventTouch): void {
    if (e.target === this.node) this.handle(e, false);
  }

  private handle(e: EventTouch, fromChild: boolean): void {
    if (!this.enabledInHierarchy || !this.content) return;
    switch (e.type) {
      case NodeEvent.TOUCH_START:
        // Only arms the drag. Nothing scrolls until the threshold is passed, so a tap on a list
        // item stays a tap. A timed scroll is dropped so that it does not compete with the finger.
        this.$$dragging = true;
        this.$$moved = 0;
        this.$$auto = null;
        return;
      case NodeEvent.TOUCH_MOVE: {
        if (!this.$$dragging) return;
        const d = e.getUIDelta();
        // Dividing by the world scale turns the finger's distance into the node's own units: at
        // scale 2 a move of 20 shifts the content by 10. A scale of 0 counts as 1.
        const s = this.node.worldScale;
        const dx = this.horizontal ? d.x / (s.x || 1) : 0;
        const dy = this.vertical ? d.y / (s.y || 1) : 0;
        this.$$moved += Math.abs(dx) + Math.abs(dy);
        // True if the threshold was passed before this move, so scroll-began goes out once per
        // touch. Moves of 3, 3 and 3 add up to 3, 6 and 9: the third passes 7, sends scroll-began
        // and shifts the content by its own 3; the first 6 are not made up.
        const wasMoved = this.$$moved - Math.abs(dx) - Math.abs(dy) > DRAG_THRESHOLD;
        if (this.$$moved > DRAG_THRESHOLD) {
          if (!wasMoved) this.emitScroll(ScrollView.EventType.SCROLL_BEGAN);
          // Hands the touch to this node, so the pressed child gets no click out of the drag.
          if (fromChild && this.cancelInnerEvents) input.transferTouch(e, this.node);
          this.dragBy(dx, dy);
        }
        return;
      }
      default:
        // End and cancel are treated alike. touch-up goes out for every armed touch, even a tap,
        // but scroll-ended only after the threshold was passed.
        if (!this.$$dragging) return;
        this.$$dragging = false;
        this.node.emit(ScrollView.EventType.TOUCH_UP, this);
        if (this.$$moved > DRAG_THRESHOLD) this.emitScroll(ScrollView.EventType.SCROLL_ENDED);
    }
  }

  private dragBy(dx: number, dy: number): void {
    const e = this.edges();
    const c = this.content;
    if (!e || !c) return;
    // Keep the offset inside [0, max] on each axis.
    const ox = clamp(-(e.cl + dx - e.vl), 0, e.maxX);
    // Dragging up raises the content's top edge and with it the offset. At offset 1390 with a
    // maximum of 1400, a move of 30 asks for 1420 and is cut to 1400, so the content shifts by 10.
    const oy = clamp(e.ct + dy - e.vt, 0, e.maxY);
    const nx = this.horizontal ? c.x + (e.vl - ox - e.cl) : c.x;
    const ny = this.vertical ? c.y + (e.vt + oy - e.ct) : c.y;
    c.setPosition(nx, ny);
    // Sent even when the clamp left the content where it was.
    this.emitScroll(ScrollView.EventType.SCROLLING);
  }
}

// ---------------------------------------------------------------- edit box

/**
 * Text input. Headless, text arrives through setInputText() (tests, or the browser's prompt
 * when `EditBox.onFocusRequest` is set); submit() is the return key.
 */
export class EditBox extends Component implements TouchHandlers {
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;
  /** Set by the browser half to show a text prompt when a box is tapped. */
  static onFocusRequest: ((box: EditBox) => void) | null = null;

  $string = "";
  placeholder = "";
  /** Characters allowed; negative for no limit. */
  maxLength = 20;
  inputMode = 6;
  returnType = 0;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  /** Label components showing the text and the placeholder, when the prefab has them. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  $$focused = false;

  get string(): string {
    return this.$string;
  }
  set string(v: string) {
    // Cuts the text and refreshes the labels but sends no events; setInputText() is the way in for
    // typed text. The limit applies at assignment, so lowering maxLength later does not shorten
    // the text already held.
    this.$string = this.limit(v === null || v === undefined ? "" : String(v));
    this.syncLabels();
  }
  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    // Spreading splits by code point, so a character stored as a surrogate pair counts as one and
    // is not cut in half.
    const chars = [...s];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : s;
  }
  private syncLabels(): void {
    if (this.textLabel) this.textLabel.string = this.$string;
    if (this.placeholderLabel) {
      // Copied at each sync, so a changed placeholder shows after the next text assignment or
      // enable. Its node is active exactly while the text is empty.
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.node.active = this.$string === "";
    }
  }
  override onEnable(): void {
    listenTouches(this);
    this.syncLabels();
  }
  override onDisable(): void {
    unlistenTouches(this);
    // Ends the editing here, so listeners that heard editing-did-began also hear
    // editing-did-ended.
    if (this.$$focused) this.blur();
  }
  isFocused(): boolean {
    return this.$$focused;
  }
  focus(): void {
    if (this.$$focused) return;
    // Set before the events, so a handler that calls focus() again returns at once. The prompt is
    // requested last, after the listeners have run.
    this.$$focused = true;
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
    EditBox.onFocusRequest?.(this);
  }
  blur(): void {
    if (!this.$$focused) return;
    this.$$focused = false;
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }
  /** Typed text: cut to maxLength, then the text-changed events. */
  setInputText(text: string): void {
    // Goes through the setter, so handlers receive the cut text: "abcdef" with maxLength 4 arrives
    // as "abcd". List entries get (text, box, customEventData). The events go out even if the text
    // did not change.
    this.string = text;
    EventHandler.emitEvents(this.textChanged, this.$string, this);
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }
  /** The return key: editing-return, then the editing ends. */
  submit(): void {
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
    // Does nothing on a box without focus, so submit() there sends editing-return alone.
    this.blur();
  }
  onTouchStart(e: EventTouch): void {
    e.propagationStopped = true;
  }
  onTouchMove(e: EventTouch): void {
    e.propagationStopped = true;
  }
  onTouchEnd(e: EventTouch): void {
    e.propagationStopped = true;
    // Focus waits for the end touch, so a touch cancelled on the way opens no editing.
    this.focus();
  }
  onTouchCancel(): void {}
}

// ---------------------------------------------------------------- widget, layout

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/** Pins the node's edges or centre to a target's box (its parent when no target is set). */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * Looked at in two places: on enabling, to subscribe to the view's resize events, and in each
   * late update, for ALWAYS. Switching an enabled widget to ON_WINDOW_RESIZE therefore takes
   * effect at its next enable.
   */
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;

  /** Pins all four edges with the given margin. */
  alignAll(margin = 0): void {
    // Only sets the fields; the node moves at the next updateAlignment().
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
  }
  /**
   * True from enabling until the next late update, which gives one extra alignment in every mode,
   * ONCE included.
   */
  $$pending = false;

  override onEnable(): void {
    this.updateAlignment();
    // Again after this frame's updates: a parent sized later in the frame (a page root aligned
    // by its opener) moves its children's targets.
    this.$$pending = true;
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) {
      view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.updateAlignment, this);
      view.on(View.EVENT_CANVAS_RESIZE, this.updateAlignment, this);
    }
  }
  override onDisable(): void {
    view.targetOff(this);
  }
  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS || this.$$pending) {
      this.$$pending = false;
      this.updateAlignment();
    }
  }
  /**
   * Finds the target's box, then settles each axis by itself. Two pinned edges win and also set
   * the size; next comes left or bottom, then right or top, then the centre. An axis with no flag
   * keeps its position. Without a parent nothing happens, even if a target is set.
   */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    const t = this.target ?? parent;
    if (!t || !parent) return;
    // The target's box in the parent's space.
    let L = -t.anchorX * t.width;
    let B = -t.anchorY * t.height;
    let R = L + t.width;
    let T = B + t.height;
    if (t !== parent) {
      // Takes two opposite corners through world space. The minimum and maximum sort them again,
      // since a negative scale on the way can swap the sides.
      const a = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: L, y: B }));
      const b = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: R, y: T }));
      L = Math.min(a.x, b.x);
      R = Math.max(a.x, b.x);
      B = Math.min(a.y, b.y);
      T = Math.max(a.y, b.y);
    }
    // The box is in the parent's units while the node's size is unscaled, so the scale divides
    // when a size is derived and multiplies when an offset is. 0 counts as 1 to avoid dividing by
    // zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    let x = n.x;
    let y = n.y;
    if (this.isAlignLeft && this.isAlignRight) {
      // With L = -375, R = 375, no margins and scale 0.5 the width becomes 1500, which covers 750
      // in the parent. Margins wider than the box give 0, not a negative width.
      const w = (R - this.right - (L + this.left)) / sx;
      n.width = Math.max(0, w);
      x = L + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) x = L + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) x = R - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      x = (L + R) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    // The vertical axis works the same way. In the centred case the anchor term keeps the box
    // itself centred: with anchorY 1 and height 100 the node's origin goes 50 above the middle.
    if (this.isAlignTop && this.isAlignBottom) {
      const h = (T - this.top - (B + this.bottom)) / sy;
      n.height = Math.max(0, h);
      y = B + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) y = B + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) y = T - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter)
      y = (B + T) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
    // Skipped when nothing changed, so an ALWAYS widget does not set its position anew each frame.
    if (x !== n.x || y !== n.y) n.setPosition(x, y);
  }
}

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

/**
 * Places the active children in a row, a column or a grid: at once with updateLayout(), and in
 * late update whenever children, their sizes or the settings changed (not their positions, so
 * a child's own tween is left alone).
 */
export class Layout extends Component {
  type: number = LayoutType.NONE;
  resizeMode: number = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: number = LayoutAxis.HORIZONTAL;
  /** Child size in a grid with resizeMode CHILDREN. */
  cellSize = { width: 40, height: 40 };
  /**
   * When set, children take up their size times their scale, and their scale joins the signature,
   * so scaling a child brings a new layout.
   */
  affectedByScale = false;

  /**
   * NaN equals nothing, not even itself, so the first comparison always asks for a layout.
   */
  $$signature = Number.NaN;

  /** Lays out again when the children, their sizes or the settings changed since the last time. */
  override lateUpdate(): void {
    if (this.signature() !== this.$$signature) this.updateLayout();
  }
  override onEnable(): void {
    this.updateLayout();
  }
  /**
   * Folds the settings, the node's size and anchor, and each child's size, anchor and active flag
   * into one number. Multiplying by 31 before adding each child makes the order count, so swapping
   * two children of different sizes is noticed.
   */
  private signature(): number {
    let h = this.type * 7 + this.resizeMode * 13 + this.startAxis * 17 + this.horizontalDirection * 19;
    h = h * 31 + this.verticalDirection + this.paddingLeft * 3 + this.paddingRight * 5 + this.paddingTop * 11;
    h = h * 31 + this.paddingBottom * 23 + this.spacingX * 29 + this.spacingY * 37 + this.node.width * 41;
    h = h * 31 + this.node.height * 43 + this.node.anchorX * 47 + this.node.anchorY * 53;
    const ch = this.node.children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      // The remainder keeps the number bounded however many children there are.
      h = (h * 31 + (c.active ? 1 : 2) + c.width * 3 + c.height * 5 + c.anchorX * 7 + c.anchorY * 11) % 1e15;
      if (this.affectedByScale) h = (h * 31 + c.scaleX * 13 + c.scaleY * 17) % 1e15;
    }
    return h;
  }

  updateLayout(): void {
    this.layOut();
    // Taken after layOut(), which may resize the node or the children. Taken before, it would make
    // the next late update see the layout's own changes and run it again.
    this.$$signature = this.signature();
  }
  private layOut(): void {
    if (this.type === LayoutType.NONE) return;
    // Uses the child's own flag, so children under a hidden parent still count; inactive ones take
    // neither room nor spacing.
    const kids = this.node.children.filter((c) => c.active);
    if (this.resizeMode === LayoutResizeMode.CHILDREN && this.type === LayoutType.GRID)
      for (const k of kids) k.setContentSize(this.cellSize.width, this.cellSize.height);
    if (this.type === LayoutType.HORIZONTAL) this.row(kids);
    else if (this.type === LayoutType.VERTICAL) this.column(kids);
    else this.grid(kids);
  }
  private sx(n: Node): number {
    // The absolute value gives a mirrored child the same room as a plain one.
    return this.affectedByScale ? Math.abs(n.scaleX) : 1;
  }
  private sy(n: Node): number {
    return this.affectedByScale ? Math.abs(n.scaleY) : 1;
  }
  private row(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingLeft + this.paddingRight;
    // Spacing goes between children only: widths 20 and 40 with spacing 10 and left padding 5 make
    // 75.
    for (let i = 0; i < kids.length; i++) total += kids[i].width * this.sx(kids[i]) + (i ? this.spacingX : 0);
    // Resized before the starting edge is worked out, as that edge depends on the width.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = total;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let x = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const k of kids) {
      const w = k.width * this.sx(k);
      // x is the free edge, and from the right it moves left. In a row 75 wide with no right
      // padding and centred anchors it starts at 37.5: a 20 wide child sits at 27.5, and with
      // spacing 10 the next edge is 7.5.
      if (rtl) {
        k.x = x - (1 - k.anchorX) * w;
        x -= w + this.spacingX;
      } else {
        k.x = x + k.anchorX * w;
        x += w + this.spacingX;
      }
    }
  }
  private column(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingTop + this.paddingBottom;
    for (let i = 0; i < kids.length; i++)
      total += kids[i].height * this.sy(kids[i]) + (i ? this.spacingY : 0);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = total;
    // y points up, so top to bottom starts at the upper edge and subtracts. In a column 100 high,
    // two children of 30 with spacing 10, centred anchors and no padding land at 35 and -5.
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      const h = k.height * this.sy(k);
      if (ttb) {
        k.y = y - (1 - k.anchorY) * h;
        y -= h + this.spacingY;
      } else {
        k.y = y + k.anchorY * h;
        y += h + this.spacingY;
      }
    }
  }
  /**
   * Fills lines from the padded top left corner. x and y count right and down from there, and y is
   * subtracted when a child is placed. The start axis decides whether a line is a row or a column;
   * children may differ in size, as each line takes the size of its largest.
   */
  private grid(kids: Node[]): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    if (this.startAxis === LayoutAxis.HORIZONTAL) {
      const maxW = n.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let y = 0;
      let rowH = 0;
      for (const k of kids) {
        const w = k.width * this.sx(k);
        const h = k.height * this.sy(k);
        // x > 0 keeps a child wider than the row from wrapping out of an empty one. With 100 of
        // room, 40 wide children and spacing 10, the second ends at 90 and fits; the third would
        // end at 140 and wraps. The tolerance forgives rounding.
        if (x > 0 && x + w > maxW + 1e-6) {
          x = 0;
          y += rowH + this.spacingY;
          rowH = 0;
        }
        k.setPosition(left + x + k.anchorX * w, top - y - (1 - k.anchorY) * h);
        x += w + this.spacingX;
        rowH = Math.max(rowH, h);
      }
      if (this.resizeMode === LayoutResizeMode.CONTAINER && kids.length) {
        const h = y + rowH + this.paddingTop + this.paddingBottom;
        const oldTop = top;
        n.height = h;
        // The children were placed from the old top edge, so they move along with it. With anchorY
        // 0.5, growing from 100 to 180 lifts that edge from 50 to 90, and each child goes up by
        // 40.
        const dy = (1 - n.anchorY) * n.height - this.paddingTop - oldTop;
        if (dy) for (const k of kids) k.y += dy;
      }
    } else {
      const maxH = n.height - this.paddingTop - this.paddingBottom;
      let x = 0;
      let y = 0;
      let colW = 0;
      for (const k of kids) {
        const w = k.width * this.sx(k);
        const h = k.height * this.sy(k);
        // The same wrapping with the axes exchanged: a full column starts a new one to its right,
        // as far away as the widest child of the column just filled plus spacingX.
        if (y > 0 && y + h > maxH + 1e-6) {
          y = 0;
          x += colW + this.spacingX;
          colW = 0;
        }
        k.setPosition(left + x + k.anchorX * w, top - y - (1 - k.anchorY) * h);
        y += h + this.spacingY;
        colW = Math.max(colW, w);
      }
      if (this.resizeMode === LayoutResizeMode.CONTAINER && kids.length)
        n.width = x + colW + this.paddingLeft + this.paddingRight;
    }
  }
}

// ---------------------------------------------------------------- mask, blocker

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2, SPRITE_STENCIL: 3 } as const;

/** Clips drawing and touches of the subtree to the node's box or the ellipse inside it. */
export class Mask extends Component {
  $type: number = MaskType.RECT;
  inverted = false;
  segments = 64;
  get type(): number {
    return this.$type;
  }
  set type(v: number) {
    this.$type = v;
  }
  override onEnable(): void {
    // A node has a single $clip slot, so the mask enabled last on it takes over.
    this.node.$clip = this;
  }
  override onDisable(): void {
    // Clears the slot only while it still holds this mask, so disabling a replaced mask leaves the
    // newer one in force.
    if (this.node.$clip === this) this.node.$clip = null;
  }
  /**
   * Tells whether a world point lies in the part that stays visible. Types other than ELLIPSE are
   * tested against the box, edges included.
   */
  containsWorld(x: number, y: number): boolean {
    const ui = this.node.$ui;
    // Without $ui there is no box to test, so a plain mask lets the point through and an inverted
    // one rejects it.
    if (!ui) return !this.inverted;
    const l = ui.localPoint(x, y);
    const x0 = -ui.$ax * ui.$w;
    const y0 = -ui.$ay * ui.$h;
    let inside: boolean;
    if (this.$type === MaskType.ELLIPSE) {
      const rx = ui.$w / 2;
      const ry = ui.$h / 2;
      // An ellipse with no width or height contains nothing; this also keeps the divisions below
      // from dividing by zero.
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        // Scales the ellipse to a unit circle. For a 200 by 100 box centred on the anchor, (60,
        // 30) gives 0.36 + 0.36 = 0.72 and is inside; (90, 30) gives 0.81 + 0.36 = 1.17 and is
        // outside.
        const dx = (l.x - (x0 + rx)) / rx;
        const dy = (l.y - (y0 + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = l.x >= x0 && l.x <= x0 + ui.$w && l.y >= y0 && l.y <= y0 + ui.$h;
    return this.inverted ? !inside : inside;
  }
}

/** Takes every touch on its box and passes none on: nothing beneath or above it receives it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ])
      this.node.on(t, this.stop, this);
  }
  override onDisable(): void {
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ])
      this.node.off(t, this.stop, this);
  }
  /**
   * A shared method and not an inline function, because off() has to be given the same reference
   * as on().
   */
  private stop(e: EventTouch): void {
    e.propagationStopped = true;
  }
}

// Runs on import and ties each class to the name used for it in text, as in an EventHandler's
// component field. The cast brings the differing constructor types down to the one signature
// registerComponent() is given.
for (const [name, cls] of [
  ["Sprite", Sprite],
  ["Label", Label],
  ["RichText", RichText],
  ["Button", Button],
  ["Toggle", Toggle],
  ["ToggleContainer", ToggleContainer],
  ["Slider", Slider],
  ["ProgressBar", ProgressBar],
  ["ScrollView", ScrollView],
  ["EditBox", EditBox],
  ["Widget", Widget],
  ["Layout", Layout],
  ["Mask", Mask],
  ["BlockInputEvents", BlockInputEvents],
] as const)
  registerComponent(name, cls as unknown as new () => Component);
