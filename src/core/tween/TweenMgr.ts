// Static builders of the engine's tweens. Each returns a tween that has not started: the caller
// starts it and may stop it. End callbacks run on the frame clock, once per pass of the chain.

import { type Node, type Tween, type TweenOptions, tween, Vec3 } from "../../engine";
import { type PointLike, twoBezier } from "../common/Bezier";
import { RollLabel } from "../common/countUp";

type Done = (() => void) | null | undefined;

/** Anything with an opacity 0..255 (the engine's UIOpacity). */
export interface OpacityLike {
  opacity: number;
}

/** Anything that shows a text (a label component). */
export interface TextLike {
  string: string;
}

const call = (done: Done) => () => done?.();
const toVec = (p: { x: number; y: number; z?: number }) => new Vec3(p.x, p.y, p.z ?? 0);

export class TweenMgr {
  /** Local position to `pos` in `seconds`, then onDone. */
  static getMoveToBytime_relativePos(
    node: Node,
    seconds: number,
    pos: PointLike,
    onDone?: Done,
  ): Tween<Node> {
    return tween(node)
      .to(seconds, { position: toVec(pos) })
      .call(call(onDone));
  }

  /** Angle (degrees) to `angle` in `seconds`, then onDone; callers repeat it to spin a node. */
  static getAngleByTime(node: Node, seconds: number, angle: number, onDone?: Done): Tween<Node> {
    return tween(node).to(seconds, { angle }).call(call(onDone));
  }

  /** Scale to `peak` in half the time, then to `end` in the other half, then onDone; for ever when asked. */
  static getScaleTween(
    node: Node,
    peak: number,
    end: number,
    seconds: number,
    onDone?: Done,
    forever = false,
  ): Tween<Node> {
    const t = tween(node)
      .to(seconds / 2, { scale: peak })
      .to(seconds / 2, { scale: end })
      .call(call(onDone));
    return forever ? t.union().repeatForever() : t;
  }

  /** Opacity to `opacity` in `seconds`, then onDone. */
  static getOpacityTween(
    target: OpacityLike,
    seconds: number,
    opacity: number,
    onDone?: Done,
  ): Tween<OpacityLike> {
    return tween(target).to(seconds, { opacity }).call(call(onDone));
  }

  /** For ever: opacity to 0 in a third of the period, back to 255 in two thirds, onDone after each cycle. */
  static Breathing(target: OpacityLike, period: number, onDone?: Done): Tween<OpacityLike> {
    return tween(target)
      .to(period / 3, { opacity: 0 })
      .to((2 * period) / 3, { opacity: 255 })
      .call(call(onDone))
      .union()
      .repeatForever();
  }

  /** Local position to p1 in two thirds of the time, then to p2 in the last third, then onDone. */
  static PopupAct(node: Node, seconds: number, p1: PointLike, p2: PointLike, onDone?: Done): Tween<Node> {
    return tween(node)
      .to((2 * seconds) / 3, { position: toVec(p1) })
      .to(seconds / 3, { position: toVec(p2) })
      .call(call(onDone));
  }

  /** Scale to `scale` in `seconds`, then onDone. */
  static StapleAct(node: Node, seconds: number, scale: number, onDone?: Done): Tween<Node> {
    return tween(node).to(seconds, { scale }).call(call(onDone));
  }

  /**
   * A flight of `seconds` along the quadratic curve start-control-end at even speed in time: at
   * each update the node's world position is the curve's point at the progress. An update
   * function given in options is replaced.
   */
  static bezierTo_worldPos(
    node: Node,
    seconds: number,
    start: PointLike,
    control: PointLike,
    end: PointLike,
    options?: TweenOptions<Node> | null,
    onDone?: Done,
  ): Tween<Node> {
    // The curve's own progress drives the point; a holder property gives the step its duration.
    const progress = { t: 0 };
    const place = (t: number) => {
      const p = twoBezier(t, start, control, end);
      node.setWorldPosition(p.x, p.y);
    };
    const fly = tween(progress).to(
      seconds,
      { t: 1 },
      { easing: options?.easing, onUpdate: (_o, r) => place(r) },
    );
    return tween(node)
      .call(() => place(0))
      .sequence(fly)
      .call(call(onDone));
  }

  static twoBezier = twoBezier;

  /**
   * For ever: the label shows "+" and the value, which starts at `from` and grows by
   * ceil((to - from) / 20) every 0.05 s (the first step at once); on reaching `to` it shows `to`
   * and stops itself.
   */
  static rollLabel(label: TextLike, from: number, to: number): Tween<TextLike> {
    const roll = new RollLabel(from, to);
    const t: Tween<TextLike> = tween(label)
      .call(() => {
        const s = roll.step();
        label.string = s.text;
        if (s.done) t.stop();
      })
      .delay(RollLabel.periodMs / 1000)
      .union()
      .repeatForever();
    return t;
  }
}
