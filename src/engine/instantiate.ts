// Deep copy of a node tree with its components.
//
// Copied: name, active, layer, transform, children, and every component with its own fields.
// A field value that is a node or component inside the copied tree points to its copy; one
// outside the tree is shared. Arrays, plain objects and objects marked `copyable` are copied
// deeply; value types with clone() (vectors, colours, sizes) are cloned; assets and any other
// class instances (managers, controllers) are shared. The base component's state, `node` and
// fields named "$$..." (run-time state) are not copied. Listeners are not copied: components register their own in onLoad/onEnable.

import { Component, Node, UIOpacity, UITransform } from "./node";

/** Mark a class whose instances instantiate copies field by field (e.g. EventHandler). */
export const copyable: unique symbol = Symbol("copyable");

/** Something that builds a fresh tree: prefab assets implement it. */
export interface NodeBuilder {
  createNode(): Node;
}

function isBuilder(x: unknown): x is NodeBuilder {
  return !!x && typeof (x as NodeBuilder).createNode === "function" && !(x instanceof Node);
}

export function instantiate(original: Node): Node;
export function instantiate(original: NodeBuilder): Node;
export function instantiate<T extends object>(original: T): T;
export function instantiate(original: unknown): unknown {
  if (original instanceof Node) return cloneNode(original);
  if (isBuilder(original)) return original.createNode();
  if (original === null || original === undefined) {
    console.error("[engine] instantiate: nothing to copy (null or undefined)");
    return null;
  }
  return copyValue(original, new Map());
}

export function cloneNode(src: Node): Node {
  if (!src.isValid) console.warn(`[engine] instantiate: "${src.name}" is destroyed; copying it anyway`);
  const map = new Map<object, object>();
  const copy = copyTree(src, map);
  const pairs: [Component, Component][] = [];
  collectPairs(src, copy, pairs);
  for (const [from, to] of pairs) copyFields(from, to, map);
  return copy;
}

function copyTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.$active = src.$active;
  n.layer = src.layer;
  n.$pos.set(src.$pos);
  n.$scale.set(src.$scale);
  n.$angle = src.$angle;
  for (const c of src.$components) {
    if (c.$toDestroy) continue;
    const cc = new (c.constructor as new () => Component)();
    cc.node = n;
    cc.$enabled = c.$enabled;
    n.$components.push(cc);
    if (cc instanceof UITransform) n.$ui = cc;
    else if (cc instanceof UIOpacity) n.$opacity = cc;
    map.set(c, cc);
  }
  for (const ch of src.$children) {
    if (ch.$toDestroy) continue;
    const cc = copyTree(ch, map);
    cc.$parent = n;
    n.$children.push(cc);
  }
  return n;
}

function collectPairs(a: Node, b: Node, out: [Component, Component][]): void {
  let j = 0;
  for (const c of a.$components) {
    if (c.$toDestroy) continue;
    out.push([c, b.$components[j++]]);
  }
  j = 0;
  for (const ch of a.$children) {
    if (ch.$toDestroy) continue;
    collectPairs(ch, b.$children[j++], out);
  }
}

// The base component's own state; a field named "$$..." is run-time state of a subclass.
const SKIP = new Set([
  "node",
  "$enabled",
  "$active",
  "$loaded",
  "$started",
  "$startQueued",
  "$inUpdaters",
  "$inLateUpdaters",
  "$toDestroy",
  "$destroyed",
]);

function copyFields(from: object, to: object, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (SKIP.has(key) || key.startsWith("$$")) continue;
    (to as any)[key] = copyValue((from as any)[key], map);
  }
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const known = map.get(v);
  if (known) return known;
  if (v instanceof Node || v instanceof Component) return v; // outside the copied tree: shared
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(copyValue(x, map));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null || (v as any)[copyable] === true) {
    const out = Object.create(proto);
    map.set(v, out);
    copyFields(v, out, map);
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    map.set(v, out);
    for (const [k, x] of v) out.set(k, copyValue(x, map));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    map.set(v, out);
    for (const x of v) out.add(copyValue(x, map));
    return out;
  }
  if ((v as any).isAsset === true) return v;
  if (typeof (v as any).clone === "function" && (v as any).constructor?.$valueType === true)
    return (v as any).clone();
  return v;
}
