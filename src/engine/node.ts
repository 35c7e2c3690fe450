// The node tree, components and their life cycle.
//
// Life cycle of a component:
// - onLoad: once, when its node is first active in the hierarchy (at addComponent when it already is);
// - onEnable / onDisable: each time it becomes enabled in the hierarchy or stops being so
//   (node deactivated, detached from the scene, component disabled, destroyed);
// - start: once, in the start phase of the next frame (see Director), before its first update;
// - update(dt) / lateUpdate(dt): every frame while enabled in the hierarchy and started;
// - onDestroy: at the end of the frame in which it (or its node) was destroyed, if it was loaded.
//
// Decision: a component's timers (schedule/scheduleOnce) do not count time while the component
// is not enabled in the hierarchy (node or an ancestor inactive, or component disabled); they go
// on where they stopped when it is enabled again. Tweens are not tied to activity: a tween on an
// inactive node keeps running (it stops only when stopped or when its node is destroyed).

import { core, warnOnce } from "./core";
import { EventTarget } from "./event-target";
import { Mat2D, Rect, Size, Vec2, Vec3 } from "./math";
import { REPEAT_FOREVER, type TimerOwner } from "./scheduler";

// ---------------------------------------------------------------- registry

export type ComponentClass<T extends Component = Component> = new () => T;
export type AnyComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<AnyComponentClass, string>();

/** Registers a component class under a name, for getComponent("Name") and addComponent("Name"). */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  const prev = byName.get(name);
  if (prev && prev !== cls) console.warn(`[engine] component name "${name}" registered again; the last wins`);
  byName.set(name, cls as ComponentClass);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

export function componentNameOf(cls: AnyComponentClass): string {
  return nameOf.get(cls) ?? cls.name;
}

function resolveClass(what: string | AnyComponentClass, op: string): AnyComponentClass | null {
  if (typeof what !== "string") return what;
  const cls = byName.get(what);
  if (!cls) warnOnce(`${op}:${what}`, `[engine] ${op}("${what}"): no component registered under that name`);
  return cls ?? null;
}

// ---------------------------------------------------------------- component runner

/** Component lists the director walks each frame. No copies: removal is swept after a pass. */
export const runner = {
  startQueue: [] as Component[],
  updaters: [] as Component[],
  lateUpdaters: [] as Component[],
  destroyQueue: [] as (Node | Component)[],
  reset(): void {
    this.startQueue.length = 0;
    this.updaters.length = 0;
    this.lateUpdaters.length = 0;
    this.destroyQueue.length = 0;
  },
};

function hasOwnHook(c: Component, key: "update" | "lateUpdate"): boolean {
  return (c as any)[key] !== (Component.prototype as any)[key];
}

function listForUpdates(c: Component): void {
  if (!c.$inUpdaters && hasOwnHook(c, "update")) {
    c.$inUpdaters = true;
    runner.updaters.push(c);
  }
  if (!c.$inLateUpdaters && hasOwnHook(c, "lateUpdate")) {
    c.$inLateUpdaters = true;
    runner.lateUpdaters.push(c);
  }
}

function enableComp(c: Component): void {
  if (c.$active || !c.$enabled || c.$toDestroy || !c.node.$activeInHierarchy) return;
  c.$active = true;
  c.onEnable();
  if (!c.$active) return;
  if (!c.$started) {
    if (!c.$startQueued) {
      c.$startQueued = true;
      runner.startQueue.push(c);
    }
  } else listForUpdates(c);
}

function disableComp(c: Component): void {
  if (!c.$active) return;
  c.$active = false;
  c.onDisable();
}

function loadComp(c: Component): void {
  if (c.$loaded || c.$toDestroy) return;
  c.$loaded = true;
  c.onLoad();
}

/** Start phase: every queued component that is still enabled starts, in the order enabled. */
export function runStartPhase(): void {
  const q = runner.startQueue;
  // The queue may grow while it is walked: components enabled by a start() start in this phase.
  for (let i = 0; i < q.length; i++) {
    const c = q[i];
    c.$startQueued = false;
    if (!c.$active || c.$started) continue;
    c.$started = true;
    c.start();
    if (c.$active) listForUpdates(c);
  }
  q.length = 0;
}

export function runUpdatePhase(dt: number): void {
  const list = runner.updaters;
  const n = list.length;
  let swept = false;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c.$active) c.update(dt);
    else swept = true;
  }
  if (swept || list.length !== n) sweep(list, "$inUpdaters");
}

export function runLateUpdatePhase(dt: number): void {
  const list = runner.lateUpdaters;
  const n = list.length;
  let swept = false;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c.$active) c.lateUpdate(dt);
    else swept = true;
  }
  if (swept || list.length !== n) sweep(list, "$inLateUpdaters");
}

function sweep(list: Component[], flag: "$inUpdaters" | "$inLateUpdaters"): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c.$active) list[w++] = c;
    else c[flag] = false;
  }
  list.length = w;
}

/** Destroy phase: objects destroyed during the frame are taken apart. */
export function runDestroyPhase(): void {
  const q = runner.destroyQueue;
  for (let i = 0; i < q.length; i++) q[i].$destroyNow();
  q.length = 0;
}

// ---------------------------------------------------------------- component

export class Component implements TimerOwner {
  /** The node the component sits on; set by addComponent before any hook runs. */
  node!: Node;
  $enabled = true;
  $active = false;
  $loaded = false;
  $started = false;
  $startQueued = false;
  $inUpdaters = false;
  $inLateUpdaters = false;
  $toDestroy = false;
  $destroyed = false;

  // Hooks: override what you need (with `override`).
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  get enabled(): boolean {
    return this.$enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this.$enabled === v) return;
    this.$enabled = v;
    if (!this.node?.$activeInHierarchy) return;
    if (v) {
      loadComp(this);
      enableComp(this);
    } else disableComp(this);
  }
  /** Enabled and on a node active in the hierarchy (its onEnable has run). */
  get enabledInHierarchy(): boolean {
    return this.$active;
  }
  get $timersRunning(): boolean {
    return this.$active;
  }
  get isValid(): boolean {
    return !this.$destroyed;
  }
  get name(): string {
    return `${this.node?.name ?? "?"}<${componentNameOf(this.constructor as AnyComponentClass)}>`;
  }

  getComponent<T extends Component>(cls: AnyComponentClass<T>): T | null;
  getComponent<T extends Component = Component>(name: string): T | null;
  getComponent(what: string | AnyComponentClass): Component | null {
    return this.node.getComponent(what as string);
  }
  getComponents<T extends Component>(cls: AnyComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent<T extends Component = Component>(name: string): T | null;
  addComponent(what: string | ComponentClass): Component | null {
    return this.node.addComponent(what as string);
  }

  /**
   * Calls cb every interval seconds (0: every frame), repeat more times after the first
   * (default for ever), the first after delay (or after one interval). Rescheduling the
   * same callback replaces it. Paused while the component is not enabled in the hierarchy.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (this.$toDestroy) return;
    core.scheduler.schedule(cb, this, this, interval, repeat, delay);
  }
  /** Calls cb once after delay seconds; 0 means the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    if (this.$toDestroy) return;
    core.scheduler.schedule(cb, this, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    core.scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    core.scheduler.unscheduleAllFor(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return core.scheduler.isScheduled(cb, this);
  }

  /** Removes the component: onDisable now, onDestroy at the end of the frame. */
  destroy(): boolean {
    if (this.$toDestroy || this.$destroyed) return false;
    this.$toDestroy = true;
    disableComp(this);
    runner.destroyQueue.push(this);
    return true;
  }

  $destroyNow(): void {
    if (this.$destroyed) return;
    disableComp(this);
    this.$destroyed = true;
    core.scheduler.unscheduleAllFor(this);
    const list = this.node.$components;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (this.node.$ui === (this as Component)) this.node.$ui = null;
    if (this.node.$opacity === (this as Component)) this.node.$opacity = null;
    if (this.$loaded) this.onDestroy();
  }
}

// ---------------------------------------------------------------- layers

/** Render layers: a node draws in the cameras whose visibility includes its layer bit. */
export const Layers = {
  DEFAULT: 1 << 30,
  UI_3D: 1 << 23,
  UI_2D: 1 << 25,
  /** All bits a camera may show. */
  ALL: 0xffffffff,
};

// ---------------------------------------------------------------- node

export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  TRANSFORM_CHANGED: "transform-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

let nodeIds = 0;
const DEG = Math.PI / 180;

type XY = { x: number; y: number; z?: number };

export class Node extends EventTarget {
  static readonly EventType = NodeEvent;

  name: string;
  /** Render layer bit (see Layers). */
  layer = Layers.UI_2D;
  readonly id = ++nodeIds;

  $parent: Node | null = null;
  readonly $children: Node[] = [];
  readonly $components: Component[] = [];
  $active = true;
  $activeInHierarchy = false;
  $toDestroy = false;
  $destroyed = false;
  /** Cached components the engine reads often. */
  $ui: UITransform | null = null;
  $opacity: UIOpacity | null = null;
  /** Set by a mask: touches outside it do not reach the subtree. */
  $clip: { containsWorld(x: number, y: number): boolean } | null = null;
  /** Set by a scroll view: sees the touches of its subtree before they reach their target. */
  $captureTouch: ((ev: any) => void) | null = null;

  readonly $pos = new Vec3();
  readonly $scale = new Vec3(1, 1, 1);
  $angle = 0;
  readonly $world = new Mat2D();
  $worldDirty = true;
  /** Bumped when the order or number of children changes. */
  $childrenVersion = 0;
  private readonly $worldPos = new Vec3();

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ------------------------------------------------------------ tree

  get parent(): Node | null {
    return this.$parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  /** The children in draw order. Read-only: change it through addChild/setSiblingIndex. */
  get children(): readonly Node[] {
    return this.$children;
  }
  get childrenCount(): number {
    return this.$children.length;
  }
  get components(): readonly Component[] {
    return this.$components;
  }

  /** The scene the node is under, or null. */
  get scene(): Scene | null {
    let n: Node | null = this;
    while (n.$parent) n = n.$parent;
    return n instanceof Scene ? n : null;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this.$parent) return;
    if (p && (p === this || p.isChildOf(this))) {
      console.error(`[engine] setParent: "${this.name}" cannot become a child of itself or its descendant`);
      return;
    }
    if (p?.$destroyed) {
      console.error(`[engine] setParent: "${p.name}" is destroyed`);
      return;
    }
    let wx = 0;
    let wy = 0;
    if (keepWorldTransform) {
      const w = this.worldPosition;
      wx = w.x;
      wy = w.y;
    }
    const old = this.$parent;
    if (old) {
      const i = old.$children.indexOf(this);
      if (i >= 0) old.$children.splice(i, 1);
      old.$childrenVersion++;
    }
    this.$parent = p;
    if (p) {
      p.$children.push(this);
      p.$childrenVersion++;
    }
    this.$markDirty();
    if (keepWorldTransform && p) this.setWorldPosition(wx, wy);
    if (old) old.emit(NodeEvent.CHILD_REMOVED, this);
    if (p) p.emit(NodeEvent.CHILD_ADDED, this);
    this.$updateActiveInHierarchy();
  }

  addChild(child: Node): void {
    child.setParent(this);
  }
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    if (child.$parent === this) child.setParent(null);
  }
  removeFromParent(): void {
    this.setParent(null);
  }
  removeAllChildren(): void {
    for (let i = this.$children.length - 1; i >= 0; i--) this.$children[i].setParent(null);
  }
  /** Destroys every child (each at the end of the frame). */
  destroyAllChildren(): void {
    for (const c of this.$children) c.destroy();
  }
  isChildOf(ancestor: Node): boolean {
    let n = this.$parent;
    while (n) {
      if (n === ancestor) return true;
      n = n.$parent;
    }
    return false;
  }

  getChildByName(name: string): Node | null {
    const ch = this.$children;
    for (let i = 0; i < ch.length; i++) if (ch[i].name === name) return ch[i];
    return null;
  }
  getChildByPath(path: string): Node | null {
    return find(path, this);
  }

  get siblingIndex(): number {
    return this.$parent ? this.$parent.$children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }
  getSiblingIndex(): number {
    return this.siblingIndex;
  }
  /** Moves the node among its siblings (draw order); an index past the end means last. */
  setSiblingIndex(index: number): void {
    const p = this.$parent;
    if (!p) return;
    const list = p.$children;
    const from = list.indexOf(this);
    let to = Math.floor(index);
    if (!(to >= 0)) to = 0;
    if (to > list.length - 1) to = list.length - 1;
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.$childrenVersion++;
    p.emit(NodeEvent.SIBLING_ORDER_CHANGED);
  }

  /** Node name path from the scene root, "Canvas/Studio/Middle". */
  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && !(n instanceof Scene)) {
      parts.unshift(n.name);
      n = n.$parent;
    }
    return parts.join("/");
  }

  /** Sets the render layer, of the whole subtree when deep. */
  setLayer(layer: number, deep = false): void {
    this.layer = layer;
    if (deep) for (const c of this.$children) c.setLayer(layer, true);
  }

  // ------------------------------------------------------------ activity

  get active(): boolean {
    return this.$active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this.$active === v) return;
    if (v && this.$toDestroy) return;
    this.$active = v;
    this.$updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this.$activeInHierarchy;
  }
  get isValid(): boolean {
    return !this.$destroyed;
  }

  $parentActive(): boolean {
    return this.$parent ? this.$parent.$activeInHierarchy : false;
  }

  $updateActiveInHierarchy(): void {
    const should = this.$active && this.$parentActive();
    if (should === this.$activeInHierarchy) return;
    if (should) activateTree(this);
    else deactivateTree(this);
  }

  // ------------------------------------------------------------ components

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent<T extends Component = Component>(name: string): T | null;
  addComponent(what: string | ComponentClass): Component | null {
    const cls = resolveClass(what, "addComponent") as ComponentClass | null;
    if (!cls) return null;
    if (this.$destroyed) {
      console.error(`[engine] addComponent on destroyed node "${this.name}"`);
      return null;
    }
    if (cls === (UITransform as ComponentClass) && this.$ui) return this.$ui;
    if (cls === (UIOpacity as ComponentClass) && this.$opacity) return this.$opacity;
    const c = new cls();
    c.node = this;
    this.$components.push(c);
    if (c instanceof UITransform) this.$ui = c;
    else if (c instanceof UIOpacity) this.$opacity = c;
    if (this.$activeInHierarchy) {
      loadComp(c);
      if (this.$activeInHierarchy) enableComp(c);
    }
    return c;
  }

  getComponent<T extends Component>(cls: AnyComponentClass<T>): T | null;
  getComponent<T extends Component = Component>(name: string): T | null;
  getComponent(what: string | AnyComponentClass): Component | null {
    const cls = resolveClass(what, "getComponent");
    if (!cls) return null;
    const list = this.$components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof cls && !list[i].$toDestroy) return list[i];
    return null;
  }
  getComponents<T extends Component>(cls: AnyComponentClass<T> | string): T[] {
    const c = resolveClass(cls, "getComponents");
    if (!c) return [];
    return this.$components.filter((x) => x instanceof c && !x.$toDestroy) as T[];
  }
  getComponentInChildren<T extends Component>(cls: AnyComponentClass<T> | string): T | null {
    const c = resolveClass(cls, "getComponentInChildren");
    if (!c) return null;
    const walk = (n: Node): T | null => {
      for (const ch of n.$children) {
        const f = ch.$components.find((x) => x instanceof c && !x.$toDestroy);
        if (f) return f as T;
        const deep = walk(ch);
        if (deep) return deep;
      }
      return null;
    };
    return walk(this);
  }
  getComponentsInChildren<T extends Component>(cls: AnyComponentClass<T> | string): T[] {
    const c = resolveClass(cls, "getComponentsInChildren");
    if (!c) return [];
    const out: T[] = [];
    const walk = (n: Node): void => {
      for (const x of n.$components) if (x instanceof c && !x.$toDestroy) out.push(x as T);
      for (const ch of n.$children) walk(ch);
    };
    walk(this);
    return out;
  }
  removeComponent(what: Component | string | AnyComponentClass): void {
    const c = what instanceof Component ? what : this.getComponent(what as string);
    if (c && c.node === this) c.destroy();
  }

  // ------------------------------------------------------------ transform

  $markDirty(): void {
    if (this.$worldDirty) return;
    this.$worldDirty = true;
    const ch = this.$children;
    for (let i = 0; i < ch.length; i++) ch[i].$markDirty();
  }

  /** Read-only view of the local position; change it with setPosition or the setter. */
  get position(): Readonly<Vec3> {
    return this.$pos;
  }
  set position(p: XY) {
    this.setPosition(p.x, p.y, p.z);
  }
  setPosition(x: number | XY, y?: number, z?: number): void {
    const p = this.$pos;
    if (typeof x === "number") {
      p.x = x;
      if (y !== undefined) p.y = y;
      if (z !== undefined) p.z = z;
    } else {
      p.x = x.x;
      p.y = x.y;
      if (x.z !== undefined) p.z = x.z;
    }
    this.$markDirty();
  }
  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this.$pos);
  }
  get x(): number {
    return this.$pos.x;
  }
  set x(v: number) {
    this.$pos.x = v;
    this.$markDirty();
  }
  get y(): number {
    return this.$pos.y;
  }
  set y(v: number) {
    this.$pos.y = v;
    this.$markDirty();
  }

  /** Read-only view of the local scale; a negative component mirrors. */
  get scale(): Readonly<Vec3> {
    return this.$scale;
  }
  set scale(s: XY | number) {
    if (typeof s === "number") this.setScale(s);
    else this.setScale(s.x, s.y, s.z);
  }
  setScale(x: number | XY, y?: number, z?: number): void {
    const s = this.$scale;
    if (typeof x === "number") {
      s.x = x;
      s.y = y ?? x;
      s.z = z ?? (y === undefined ? x : s.z);
    } else {
      s.x = x.x;
      s.y = x.y;
      if (x.z !== undefined) s.z = x.z;
    }
    this.$markDirty();
  }
  get scaleX(): number {
    return this.$scale.x;
  }
  set scaleX(v: number) {
    this.$scale.x = v;
    this.$markDirty();
  }
  get scaleY(): number {
    return this.$scale.y;
  }
  set scaleY(v: number) {
    this.$scale.y = v;
    this.$markDirty();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this.$angle;
  }
  set angle(v: number) {
    this.$angle = v;
    this.$markDirty();
  }
  /** Only z is used (2D); x and y are kept at 0. */
  get eulerAngles(): Readonly<Vec3> {
    return new Vec3(0, 0, this.$angle);
  }
  set eulerAngles(e: XY) {
    this.angle = e.z ?? 0;
  }

  /** World matrix, recomputed only when something above changed. Do not modify. */
  get worldMatrix(): Readonly<Mat2D> {
    if (this.$worldDirty) this.$updateWorld();
    return this.$world;
  }

  $updateWorld(): void {
    const p = this.$parent;
    if (p?.$worldDirty) p.$updateWorld();
    const w = this.$world;
    const sx = this.$scale.x;
    const sy = this.$scale.y;
    let cos = 1;
    let sin = 0;
    if (this.$angle !== 0) {
      const r = this.$angle * DEG;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    const tx = this.$pos.x;
    const ty = this.$pos.y;
    if (p) {
      const q = p.$world;
      w.a = q.a * a + q.c * b;
      w.b = q.b * a + q.d * b;
      w.c = q.a * c + q.c * d;
      w.d = q.b * c + q.d * d;
      w.tx = q.a * tx + q.c * ty + q.tx;
      w.ty = q.b * tx + q.d * ty + q.ty;
    } else {
      w.a = a;
      w.b = b;
      w.c = c;
      w.d = d;
      w.tx = tx;
      w.ty = ty;
    }
    this.$worldDirty = false;
  }

  /** Read-only; a cached vector refreshed on each read. */
  get worldPosition(): Readonly<Vec3> {
    const m = this.worldMatrix;
    const wp = this.$worldPos;
    wp.x = m.tx;
    wp.y = m.ty;
    wp.z = this.$pos.z;
    return wp;
  }
  set worldPosition(p: XY) {
    this.setWorldPosition(p.x, p.y);
  }
  getWorldPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this.worldPosition);
  }
  setWorldPosition(x: number | XY, y?: number): void {
    let wx: number;
    let wy: number;
    if (typeof x === "number") {
      wx = x;
      wy = y ?? 0;
    } else {
      wx = x.x;
      wy = x.y;
    }
    const p = this.$parent;
    if (!p) {
      this.setPosition(wx, wy);
      return;
    }
    const l = inverseApply(p.worldMatrix, wx, wy);
    this.setPosition(l.x, l.y);
  }
  /** Product of the scales up the chain (ignores rotation). */
  get worldScale(): Vec3 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n.$parent) {
      sx *= n.$scale.x;
      sy *= n.$scale.y;
    }
    return new Vec3(sx, sy, 1);
  }

  /** Local point (relative to the node's origin) to world. */
  convertToWorldSpaceAR(p: XY, out?: Vec3): Vec3 {
    const m = this.worldMatrix;
    const o = out ?? new Vec3();
    const x = p.x;
    const y = p.y;
    o.x = m.a * x + m.c * y + m.tx;
    o.y = m.b * x + m.d * y + m.ty;
    o.z = p.z ?? 0;
    return o;
  }
  /** World point to a point relative to the node's origin. */
  convertToNodeSpaceAR(p: XY, out?: Vec3): Vec3 {
    const l = inverseApply(this.worldMatrix, p.x, p.y);
    const o = out ?? new Vec3();
    o.x = l.x;
    o.y = l.y;
    o.z = p.z ?? 0;
    return o;
  }

  // ------------------------------------------------------------ size (through UITransform)

  /** The node's UITransform, added when missing. */
  get uiTransform(): UITransform {
    return this.$ui ?? this.addComponent(UITransform);
  }
  get width(): number {
    return this.$ui ? this.$ui.$w : 0;
  }
  set width(v: number) {
    this.uiTransform.width = v;
  }
  get height(): number {
    return this.$ui ? this.$ui.$h : 0;
  }
  set height(v: number) {
    this.uiTransform.height = v;
  }
  get anchorX(): number {
    return this.$ui ? this.$ui.$ax : 0.5;
  }
  set anchorX(v: number) {
    this.uiTransform.anchorX = v;
  }
  get anchorY(): number {
    return this.$ui ? this.$ui.$ay : 0.5;
  }
  set anchorY(v: number) {
    this.uiTransform.anchorY = v;
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    this.uiTransform.setContentSize(w, h);
  }
  getContentSize(): Size {
    return new Size(this.width, this.height);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    this.uiTransform.setAnchorPoint(x, y);
  }

  /** 0..255 through the node's UIOpacity (added when set). */
  get opacity(): number {
    return this.$opacity ? this.$opacity.$value : 255;
  }
  set opacity(v: number) {
    (this.$opacity ?? this.addComponent(UIOpacity)).opacity = v;
  }

  // ------------------------------------------------------------ destroy

  /**
   * Destroys the node and its subtree: deactivated at once (onDisable runs, no update, no
   * touches), taken out of its parent and made invalid at the end of the frame (onDestroy runs).
   */
  destroy(): boolean {
    if (this.$toDestroy || this.$destroyed) return false;
    this.active = false;
    this.$toDestroy = true;
    runner.destroyQueue.push(this);
    return true;
  }

  $destroyNow(): void {
    if (this.$destroyed) return;
    if (this.$parent) this.setParent(null);
    destroySubtree(this);
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function destroySubtree(n: Node): void {
  n.$toDestroy = true;
  if (n.$activeInHierarchy) deactivateTree(n);
  for (const c of n.$children) destroySubtree(c);
  for (let i = n.$components.length - 1; i >= 0; i--) {
    const c = n.$components[i];
    c.$toDestroy = true;
    c.$destroyNow();
  }
  n.$destroyed = true;
  n.removeAll();
}

function inverseApply(m: Readonly<Mat2D>, x: number, y: number): { x: number; y: number } {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { x: 0, y: 0 };
  const dx = x - m.tx;
  const dy = y - m.ty;
  return { x: (m.d * dx - m.c * dy) / det, y: (-m.b * dx + m.a * dy) / det };
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n.$active) return;
  out.push(n);
  for (const c of n.$children) collectActivating(c, out);
}

function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (const n of nodes) n.$activeInHierarchy = true;
  for (const n of nodes) {
    if (!n.$activeInHierarchy) continue;
    for (const c of n.$components.slice()) if (c.$enabled && n.$activeInHierarchy) loadComp(c);
  }
  for (const n of nodes) {
    if (!n.$activeInHierarchy) continue;
    for (const c of n.$components.slice()) if (n.$activeInHierarchy) enableComp(c);
  }
  for (const n of nodes) n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, n);
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node) => {
    if (!n.$activeInHierarchy) return;
    nodes.push(n);
    for (const c of n.$children) walk(c);
  };
  walk(root);
  for (const n of nodes) n.$activeInHierarchy = false;
  for (const n of nodes) for (const c of n.$components.slice()) disableComp(c);
  for (const n of nodes) n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, n);
}

// ---------------------------------------------------------------- scene

/** The root of a running tree. Active in the hierarchy while it is the director's scene. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.$worldDirty = false;
  }
  override $parentActive(): boolean {
    return true;
  }
  override $updateWorld(): void {
    this.$worldDirty = false;
  }
  /** Called by the director. */
  $run(on: boolean): void {
    if (on === this.$activeInHierarchy) return;
    if (on) {
      this.$activeInHierarchy = true;
      for (const c of this.$children.slice()) c.$updateActiveInHierarchy();
    } else deactivateTree(this);
  }
  override $updateActiveInHierarchy(): void {}
}

// ---------------------------------------------------------------- find

let currentScene: Scene | null = null;
export function setCurrentScene(s: Scene | null): void {
  currentScene = s;
}
export function getCurrentScene(): Scene | null {
  return currentScene;
}

/**
 * Looks a node up by a name path, "Canvas/Studio/Middle": from the running scene, or under
 * the given node. Empty segments are ignored. Null when any step is missing (quietly: callers
 * decide whether that is a fault).
 */
export function find(path: string, root?: Node | null): Node | null {
  let n: Node | null = root ?? currentScene;
  if (!n || typeof path !== "string") return null;
  let start = 0;
  const len = path.length;
  while (start <= len) {
    let end = path.indexOf("/", start);
    if (end < 0) end = len;
    if (end > start) {
      const seg = path.slice(start, end);
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    start = end + 1;
  }
  return n;
}

// ---------------------------------------------------------------- UITransform, UIOpacity

/** Size and anchor of a node: its box for hit testing, layout and drawing. */
export class UITransform extends Component {
  $w = 100;
  $h = 100;
  $ax = 0.5;
  $ay = 0.5;
  /** Sort priority is not used: draw order is sibling order. */

  get width(): number {
    return this.$w;
  }
  set width(v: number) {
    if (this.$w === v) return;
    this.$w = v;
    this.node?.emit(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    return this.$h;
  }
  set height(v: number) {
    if (this.$h === v) return;
    this.$h = v;
    this.node?.emit(NodeEvent.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this.$ax;
  }
  set anchorX(v: number) {
    this.$ax = v;
    this.node?.emit(NodeEvent.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this.$ay;
  }
  set anchorY(v: number) {
    this.$ay = v;
    this.node?.emit(NodeEvent.ANCHOR_CHANGED);
  }
  get contentSize(): Size {
    return new Size(this.$w, this.$h);
  }
  set contentSize(s: { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }
  get anchorPoint(): Vec2 {
    return new Vec2(this.$ax, this.$ay);
  }
  set anchorPoint(p: { x: number; y: number }) {
    this.setAnchorPoint(p.x, p.y);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this.$h) : w.height;
    if (nw === this.$w && nh === this.$h) return;
    this.$w = nw;
    this.$h = nh;
    this.node?.emit(NodeEvent.SIZE_CHANGED);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.$ax = x;
      this.$ay = y ?? x;
    } else {
      this.$ax = x.x;
      this.$ay = x.y;
    }
    this.node?.emit(NodeEvent.ANCHOR_CHANGED);
  }
  /** The box in the parent's space (scale applied, rotation ignored). */
  getBoundingBox(): Rect {
    const n = this.node;
    const w = this.$w * Math.abs(n.$scale.x);
    const h = this.$h * Math.abs(n.$scale.y);
    const x = n.$pos.x - w * (n.$scale.x < 0 ? 1 - this.$ax : this.$ax);
    const y = n.$pos.y - h * (n.$scale.y < 0 ? 1 - this.$ay : this.$ay);
    return new Rect(x, y, w, h);
  }
  /** Axis-aligned box around the node's corners in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.worldMatrix;
    const x0 = -this.$w * this.$ax;
    const y0 = -this.$h * this.$ay;
    const x1 = x0 + this.$w;
    const y1 = y0 + this.$h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [px, py] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const wx = m.a * px + m.c * py + m.tx;
      const wy = m.b * px + m.d * py + m.ty;
      if (wx < minX) minX = wx;
      if (wy < minY) minY = wy;
      if (wx > maxX) maxX = wx;
      if (wy > maxY) maxY = wy;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
  convertToWorldSpaceAR(p: XY, out?: Vec3): Vec3 {
    return this.node.convertToWorldSpaceAR(p, out);
  }
  convertToNodeSpaceAR(p: XY, out?: Vec3): Vec3 {
    return this.node.convertToNodeSpaceAR(p, out);
  }
  /** Whether a world point lies inside the node's box (rotation and mirroring included). */
  hitTest(worldX: number, worldY: number): boolean {
    const l = inverseApply(this.node.worldMatrix, worldX, worldY);
    const x0 = -this.$w * this.$ax;
    const y0 = -this.$h * this.$ay;
    return l.x >= x0 && l.x <= x0 + this.$w && l.y >= y0 && l.y <= y0 + this.$h;
  }
  /** The point in the node's own space (origin at the anchor). */
  localPoint(worldX: number, worldY: number): { x: number; y: number } {
    return inverseApply(this.node.worldMatrix, worldX, worldY);
  }
}

/** Opacity 0..255 of a node and, multiplied down the tree, of its subtree. */
export class UIOpacity extends Component {
  $value = 255;
  get opacity(): number {
    return this.$value;
  }
  set opacity(v: number) {
    this.$value = Math.min(Math.max(v, 0), 255);
  }
}

registerComponent("UITransform", UITransform);
registerComponent("UIOpacity", UIOpacity);
