// A player's hands and eyes on the headless game: a tap reaches only a node a person could see
// and touch (active, not faded out or shrunk away, on the screen, on top at its centre, its
// button working), and the texts read are the ones on the screen.

import { Button, input, Label, type Node, RichText, view } from "../../src/engine";
import { TouchNode, TouchPassThrough } from "../../src/studio/touch";
import type { GameHarness } from "../harness";

/** Nodes that show a touch and hand it on to what lies beneath (the tap-effect layer and its effects). */
function passesTouchesOn(n: Node): boolean {
  if (n.getComponent(TouchPassThrough)) return true;
  for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(TouchNode)) return true;
  return false;
}

/** The topmost node that keeps a touch at the screen point, past the layers that hand it on. */
export function touchTakerAt(x: number, y: number): Node | undefined {
  return input
    .hitList(x, y)
    .map((h) => h.node)
    .find((n) => !passesTouchesOn(n));
}

/** Why a person could not see the node, or null when it is in sight. */
export function whyUnseen(node: Node): string | null {
  if (!node.isValid) return "destroyed";
  if (!node.activeInHierarchy) return "inactive";
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.opacity <= 0) return `"${n.name}" is fully transparent`;
    if (n.scaleX === 0 || n.scaleY === 0) return `"${n.name}" is scaled to 0`;
  }
  const p = input.screenPointOf(node);
  const vis = view.getVisibleSize();
  if (p.x < 0 || p.y < 0 || p.x > vis.width || p.y > vis.height)
    return `off the screen at (${Math.round(p.x)}, ${Math.round(p.y)})`;
  return null;
}

/** Why a person's tap at the node's centre would not reach it, or null when it would. */
export function whyUntappable(node: Node): string | null {
  const unseen = whyUnseen(node);
  if (unseen) return unseen;
  const button = node.getComponent(Button);
  if (button && (!button.enabledInHierarchy || !button.interactable)) return "its button is disabled";
  const p = input.screenPointOf(node);
  const top = touchTakerAt(p.x, p.y);
  if (!top) return "nothing takes a touch there";
  if (top !== node && !top.isChildOf(node)) return `"${top.path}" lies over it`;
  return null;
}

export function seen(g: GameHarness, path: string): boolean {
  const n = g.find(path);
  return !!n && whyUnseen(n) === null;
}

/** A real touch at the node's centre, refused (thrown) when a person could not make it. */
export function tapAsPlayer(g: GameHarness, path: string): void {
  const why = whyUntappable(g.node(path));
  if (why) throw new Error(`a player cannot tap "${path}": ${why}`);
  g.tap(path);
}

/** Taps, then lets the game run (page acts, loads) for a while. */
export function tapThen(g: GameHarness, path: string, seconds = 0.6): void {
  tapAsPlayer(g, path);
  g.advance(seconds);
}

/** The text on screen at the path: the label must be in sight. */
export function shownText(g: GameHarness, path: string): string {
  const n = g.node(path);
  const why = whyUnseen(n);
  if (why) throw new Error(`the text at "${path}" is not in sight: ${why}`);
  return g.text(path);
}

/** Every text in sight under the node, in draw order. */
export function textsUnder(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const l = n.getComponent(Label) ?? n.getComponent(RichText);
    if (l?.string && whyUnseen(n) === null) out.push(l.string);
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
}

/** Runs the game in steps until the test holds (or the time is up); true when it held. */
export function until(g: GameHarness, test: () => boolean, maxSeconds: number, step = 0.1): boolean {
  for (let t = 0; t < maxSeconds; t += step) {
    if (test()) return true;
    g.advance(step);
  }
  return test();
}
