// Touch input. Touches are injected in screen design units (origin bottom left, y up) by the
// browser's pointer handler or by tests, queued, and dispatched in the input phase of the next
// frame (or at once with director.flushInput()).
//
// Touch start: the nodes under the point that listen to touches are tried in reverse draw
// order (cameras of higher priority first; within a camera the last drawn first), skipping
// inactive nodes, nodes being destroyed and what a mask clips. The first takes the touch; the
// event then bubbles to its ancestors unless a listener calls stopPropagation(). The touch is
// swallowed there unless a listener sets `event.preventSwallow = true`, in which case the next
// node beneath also takes it (pass-through). Moves and the end go to every node that took
// the start (and bubble from it); an end outside the node arrives as touch-cancel. A node
// destroyed or deactivated after taking a touch gets nothing more.

import { Camera } from "./camera";
import { director, type FrameHook } from "./director";
import { Vec2, Vec3 } from "./math";
import { getCurrentScene, type Node, NodeEvent } from "./node";
import { view } from "./view";

export type TouchPhase = "start" | "move" | "end" | "cancel";

export class Touch {
  $x = 0;
  $y = 0;
  $prevX = 0;
  $prevY = 0;
  $startX = 0;
  $startY = 0;
  constructor(readonly id: number) {}
  getID(): number {
    return this.id;
  }
  /** Position in design units (the canvas's coordinates). */
  getUILocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$x, this.$y);
  }
  getUILocationX(): number {
    return this.$x;
  }
  getUILocationY(): number {
    return this.$y;
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$prevX, this.$prevY);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$startX, this.$startY);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$x - this.$prevX, this.$y - this.$prevY);
  }
  /** Position in screen pixels (not converted to design units). */
  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$x * view.getScaleX(), this.$y * view.getScaleY());
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$prevX * view.getScaleX(), this.$prevY * view.getScaleY());
  }
  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.$startX * view.getScaleX(), this.$startY * view.getScaleY());
  }
  /** Movement since the previous event in screen pixels. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(
      (this.$x - this.$prevX) * view.getScaleX(),
      (this.$y - this.$prevY) * view.getScaleY(),
    );
  }
}

export class EventTouch {
  type: string = NodeEvent.TOUCH_START;
  /** The node that took the touch. */
  target: Node | null = null;
  /** The node whose listener is running (the target or an ancestor). */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Set by a listener to let the nodes beneath take the touch too. */
  preventSwallow = false;
  constructor(
    readonly touch: Touch,
    private readonly all: readonly Touch[],
  ) {}
  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }
  /** The touches this event is about (one). */
  getTouches(): Touch[] {
    return [this.touch];
  }
  /** Every touch down on the screen, this one included. */
  getAllTouches(): Touch[] {
    return this.all.slice();
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

interface Claim {
  node: Node;
  cam: Camera | null;
}

interface Queued {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

const TOUCH_TYPES = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

function listensToTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

function worldPointFor(cam: Camera | null, x: number, y: number, out: Vec3): Vec3 {
  return cam ? cam.screenToWorld(x, y, out) : out.set(x, y, 0);
}

export class InputManager implements FrameHook {
  private queue: Queued[] = [];
  private touches = new Map<number, Touch>();
  private claims = new Map<number, Claim[]>();
  private readonly tmp = new Vec3();

  /** Queues a touch in screen design units; dispatched in the next frame's input phase. */
  injectTouch(phase: TouchPhase, x: number, y: number, id = 0): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.error(`[input] touch ${phase} at (${x}, ${y}) ignored: not a point`);
      return;
    }
    this.queue.push({ phase, id, x, y });
  }

  /** Touches currently down. */
  get touchCount(): number {
    return this.touches.size;
  }

  run(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const e of q) this.process(e);
  }

  reset(): void {
    this.queue.length = 0;
    this.touches.clear();
    this.claims.clear();
  }

  /**
   * The nodes a touch start at this screen point would be offered to, in order (top first).
   * The first takes it; the rest only when it is passed through.
   */
  hitList(x: number, y: number): Claim[] {
    const scene = getCurrentScene();
    const out: Claim[] = [];
    if (!scene) return out;
    const cams = Camera.all();
    if (cams.length === 0) {
      const found: Node[] = [];
      this.collect(scene, null, x, y, found);
      for (let i = found.length - 1; i >= 0; i--) out.push({ node: found[i], cam: null });
      return out;
    }
    const seen = new Set<Node>();
    for (let c = cams.length - 1; c >= 0; c--) {
      const cam = cams[c];
      const found: Node[] = [];
      const p = cam.screenToWorld(x, y, this.tmp);
      this.collect(scene, cam, p.x, p.y, found);
      for (let i = found.length - 1; i >= 0; i--) {
        if (seen.has(found[i])) continue;
        seen.add(found[i]);
        out.push({ node: found[i], cam });
      }
    }
    return out;
  }

  private collect(n: Node, cam: Camera | null, wx: number, wy: number, out: Node[]): void {
    const ch = n.$children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      if (!c.$activeInHierarchy || c.$toDestroy) continue;
      if ((!cam || cam.sees(c.layer)) && c.$ui && listensToTouch(c) && c.$ui.hitTest(wx, wy)) out.push(c);
      if (c.$clip && !c.$clip.containsWorld(wx, wy)) continue;
      if (c.$children.length) this.collect(c, cam, wx, wy, out);
    }
  }

  /** The camera that draws the node last (the one a touch on it goes through), or null. */
  cameraOf(node: Node): Camera | null {
    const cams = Camera.all();
    for (let i = cams.length - 1; i >= 0; i--) if (cams[i].sees(node.layer)) return cams[i];
    return null;
  }

  /** Screen design point of a node's centre (through its camera). */
  screenPointOf(node: Node): Vec2 {
    const ui = node.$ui;
    const lx = ui ? (0.5 - ui.$ax) * ui.$w : 0;
    const ly = ui ? (0.5 - ui.$ay) * ui.$h : 0;
    const w = node.convertToWorldSpaceAR({ x: lx, y: ly });
    const cam = this.cameraOf(node);
    const s = cam ? cam.worldToScreen(w.x, w.y) : w;
    return new Vec2(s.x, s.y);
  }

  /**
   * Hands a touch over from the node that took it to one of its ancestors (a scroll view taking
   * a drag that began on a button): the nodes below the ancestor get touch-cancel, the ancestor
   * gets the rest of the touch.
   */
  transferTouch(ev: EventTouch, to: Node): void {
    const list = this.claims.get(ev.touch.id);
    if (!list) return;
    for (const cl of list) {
      if (cl.node === to || !cl.node.isChildOf(to)) continue;
      const cancel = new EventTouch(ev.touch, [...this.touches.values()]);
      cancel.type = NodeEvent.TOUCH_CANCEL;
      cancel.target = cl.node;
      for (let n: Node | null = cl.node; n && n !== to; n = n.$parent) {
        cancel.currentTarget = n;
        n.emit(NodeEvent.TOUCH_CANCEL, cancel);
        if (cancel.propagationStopped) break;
      }
      cl.node = to;
    }
    const seen = new Set<Node>();
    this.claims.set(
      ev.touch.id,
      list.filter((c) => !seen.has(c.node) && seen.add(c.node)),
    );
  }

  private process(e: Queued): void {
    if (e.phase === "start") {
      if (this.touches.has(e.id)) this.finish(e.id, e.x, e.y, true);
      const t = new Touch(e.id);
      t.$x = t.$prevX = t.$startX = e.x;
      t.$y = t.$prevY = t.$startY = e.y;
      this.touches.set(e.id, t);
      this.start(t);
      return;
    }
    const t = this.touches.get(e.id);
    if (!t) return;
    t.$prevX = t.$x;
    t.$prevY = t.$y;
    t.$x = e.x;
    t.$y = e.y;
    if (e.phase === "move") this.move(t);
    else this.finish(e.id, e.x, e.y, e.phase === "cancel");
  }

  private start(t: Touch): void {
    const ev = new EventTouch(t, [...this.touches.values()]);
    const claims: Claim[] = [];
    this.claims.set(t.id, claims);
    const delivered = new Set<Node>();
    for (const cand of this.hitList(t.$x, t.$y)) {
      const n = cand.node;
      if (delivered.has(n) || !n.$activeInHierarchy || n.$toDestroy) continue;
      ev.preventSwallow = false;
      claims.push(cand);
      this.bubble(n, ev, NodeEvent.TOUCH_START, delivered);
      if (!ev.preventSwallow) break;
    }
  }

  private move(t: Touch): void {
    const list = this.claims.get(t.id);
    if (!list) return;
    const ev = new EventTouch(t, [...this.touches.values()]);
    for (const cl of list.slice()) {
      if (!cl.node.$activeInHierarchy || cl.node.$toDestroy) continue;
      this.bubble(cl.node, ev, NodeEvent.TOUCH_MOVE, null);
    }
  }

  private finish(id: number, x: number, y: number, cancelled: boolean): void {
    const t = this.touches.get(id);
    const list = this.claims.get(id);
    this.claims.delete(id);
    if (!t) return;
    const ev = new EventTouch(t, [...this.touches.values()]);
    this.touches.delete(id);
    if (!list) return;
    for (const cl of list) {
      const n = cl.node;
      if (!n.$activeInHierarchy || n.$toDestroy) continue;
      let inside = false;
      if (!cancelled && n.$ui) {
        const p = worldPointFor(cl.cam, x, y, this.tmp);
        inside = n.$ui.hitTest(p.x, p.y);
      }
      this.bubble(n, ev, inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, null);
    }
  }

  private readonly capturers: Node[] = [];

  private bubble(node: Node, ev: EventTouch, type: string, delivered: Set<Node> | null): void {
    ev.type = type;
    ev.target = node;
    ev.propagationStopped = false;
    // Capture: ancestors that watch their subtree's touches, from the top down.
    const caps = this.capturers;
    caps.length = 0;
    for (let n = node.$parent; n; n = n.$parent) if (n.$captureTouch) caps.push(n);
    for (let i = caps.length - 1; i >= 0; i--) {
      ev.currentTarget = caps[i];
      caps[i].$captureTouch?.(ev);
      if (ev.propagationStopped) {
        ev.currentTarget = null;
        return;
      }
    }
    for (let n: Node | null = node; n; n = n.$parent) {
      if (n.hasEventListener(type)) {
        ev.currentTarget = n;
        n.emit(type, ev);
      }
      delivered?.add(n);
      if (ev.propagationStopped) break;
    }
    ev.currentTarget = null;
  }
}

export const input = new InputManager();
director.inputHook = input;
