// The design canvas against the screen: design resolution, frame size (screen pixels) and the
// visible size in design units that follows from the fit policy.

import { EventTarget } from "./event-target";
import { Size, Vec2 } from "./math";

export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** The design size the pages are laid out for. */
export const DESIGN: Readonly<{ width: number; height: number }> = Object.freeze({
  width: 750,
  height: 1334,
});

/**
 * The design size for a screen of frame w by h: the screen's own ratio, the width kept for a
 * taller screen and the height for a wider one, so the canvas fills it with neither border nor
 * crop. A frame with no area keeps the design size.
 */
export function fitDesign(
  frameW: number,
  frameH: number,
  design: Readonly<{ width: number; height: number }> = DESIGN,
): { width: number; height: number } {
  if (!(frameW > 0) || !(frameH > 0)) return { width: design.width, height: design.height };
  // Compare by cross-multiplication so an exact 750:1334 screen is never nudged by rounding.
  if (frameW * design.height > design.width * frameH) {
    return { width: (design.height * frameW) / frameH, height: design.height };
  }
  return { width: design.width, height: (design.width * frameH) / frameW };
}

export class View extends EventTarget {
  static readonly EVENT_DESIGN_RESOLUTION_CHANGED = "design-resolution-changed";
  static readonly EVENT_CANVAS_RESIZE = "canvas-resize";

  private design = new Size(750, 1334);
  private frame = new Size(750, 1334);
  private policy: ResolutionPolicyValue = ResolutionPolicy.FIXED_WIDTH;

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  setDesignResolutionSize(w: number, h: number, policy: ResolutionPolicyValue = this.policy): void {
    if (!(w > 0) || !(h > 0)) {
      console.error(`[view] design resolution ${w} x ${h} ignored: both must be positive`);
      return;
    }
    this.design = new Size(w, h);
    this.policy = policy;
    this.emit(View.EVENT_DESIGN_RESOLUTION_CHANGED);
  }
  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }
  /** Screen size in pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }
  setFrameSize(w: number, h: number): void {
    if (!(w > 0) || !(h > 0)) {
      console.error(`[view] frame size ${w} x ${h} ignored: both must be positive`);
      return;
    }
    this.frame = new Size(w, h);
    this.emit(View.EVENT_CANVAS_RESIZE);
  }
  /** Screen pixels per design unit along x and y. */
  getScaleX(): number {
    return this.scales()[0];
  }
  getScaleY(): number {
    return this.scales()[1];
  }
  /** What the screen shows, in design units. */
  getVisibleSize(): Size {
    const [sx, sy] = this.scales();
    const p = this.policy;
    if (p === ResolutionPolicy.EXACT_FIT || p === ResolutionPolicy.SHOW_ALL) return this.design.clone();
    return new Size(this.frame.width / sx, this.frame.height / sy);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  private scales(): [number, number] {
    const fx = this.frame.width / this.design.width;
    const fy = this.frame.height / this.design.height;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return [fx, fy];
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(fx, fy);
        return [s, s];
      }
      case ResolutionPolicy.SHOW_ALL: {
        const s = Math.min(fx, fy);
        return [s, s];
      }
      case ResolutionPolicy.FIXED_HEIGHT:
        return [fy, fy];
      default:
        return [fx, fx];
    }
  }
  reset(): void {
    this.design = new Size(750, 1334);
    this.frame = new Size(750, 1334);
    this.policy = ResolutionPolicy.FIXED_WIDTH;
    this.removeAll();
  }
}

export const view = new View();
