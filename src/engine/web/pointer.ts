// Pointer input mapped into design coordinates.
// Only Pointer Events are listened to (they cover mouse, pen and touch), and their defaults are
// prevented, so a touch never also arrives as a mouse click.

import type { Size } from "./fit";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** Receives one touch: `id` is a small touch number (0 for the first finger, 1 for the second). */
export type TouchDispatch = (phase: TouchPhase, id: number, x: number, y: number) => void;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MapOptions {
  /** Design y grows upwards from the bottom edge (the engine's convention) instead of downwards. */
  yUp?: boolean;
}

/** A point in the page (client pixels) to a design point, given where the canvas sits. */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: Rect,
  design: Size,
  options: MapOptions = {},
): { x: number; y: number } {
  const x = ((clientX - rect.left) * design.width) / rect.width;
  const down = ((clientY - rect.top) * design.height) / rect.height;
  return { x, y: options.yUp ? design.height - down : down };
}

/** The fields of a PointerEvent this module reads. */
export interface PointerLike {
  type: string;
  pointerId: number;
  clientX: number;
  clientY: number;
  button?: number;
  isPrimary?: boolean;
}

const MAX_TOUCHES = 2;

/**
 * Turns a stream of pointer events into touches: at most two at a time, each with a stable small
 * id from press to release; moves of a pointer that is not pressed (a hovering mouse) are dropped.
 */
export class PointerMapper {
  /** pointerId -> touch id and its last design point. */
  private readonly active = new Map<number, { id: number; x: number; y: number }>();

  constructor(
    private readonly getRect: () => Rect,
    private readonly design: Size | (() => Size),
    private readonly dispatch: TouchDispatch,
    private readonly options: MapOptions = {},
  ) {}

  /** Returns true when the event became a touch (so its default should be prevented). */
  handle(e: PointerLike): boolean {
    switch (e.type) {
      case "pointerdown": {
        if (e.button !== undefined && e.button > 0) return false; // right or middle mouse button
        if (this.active.has(e.pointerId) || this.active.size >= MAX_TOUCHES) return false;
        const t = { id: this.freeId(), x: 0, y: 0 };
        this.active.set(e.pointerId, t);
        this.send("start", t, e);
        return true;
      }
      case "pointermove": {
        const t = this.active.get(e.pointerId);
        if (!t) return false;
        this.send("move", t, e);
        return true;
      }
      case "pointerup":
      case "pointercancel":
      case "lostpointercapture": {
        const t = this.active.get(e.pointerId);
        if (!t) return false;
        this.active.delete(e.pointerId);
        // A lost capture carries no trustworthy position; end where the finger last was.
        if (e.type === "lostpointercapture") this.dispatch("cancel", t.id, t.x, t.y);
        else this.send(e.type === "pointerup" ? "end" : "cancel", t, e);
        return true;
      }
      default:
        return false;
    }
  }

  /** Cancels every touch still down (the page lost focus or was hidden). */
  cancelAll(): void {
    for (const [pointerId, t] of [...this.active]) {
      this.active.delete(pointerId);
      this.dispatch("cancel", t.id, t.x, t.y);
    }
  }

  get touchCount(): number {
    return this.active.size;
  }

  private freeId(): number {
    const used = new Set([...this.active.values()].map((t) => t.id));
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  private send(phase: TouchPhase, t: { id: number; x: number; y: number }, e: PointerLike): void {
    const design = typeof this.design === "function" ? this.design() : this.design;
    const p = clientToDesign(e.clientX, e.clientY, this.getRect(), design, this.options);
    t.x = p.x;
    t.y = p.y;
    this.dispatch(phase, t.id, p.x, p.y);
  }
}

const EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel", "lostpointercapture"] as const;

/** Wires a canvas's pointer events to a dispatch; returns the function that unwires them. */
export function attachPointer(
  canvas: HTMLCanvasElement,
  design: Size | (() => Size),
  dispatch: TouchDispatch,
  options: MapOptions = {},
): () => void {
  const mapper = new PointerMapper(() => canvas.getBoundingClientRect(), design, dispatch, options);
  const onEvent = (e: PointerEvent): void => {
    const used = mapper.handle(e);
    if (!used) return;
    if (e.cancelable) e.preventDefault();
    if (e.type === "pointerdown") {
      // Keep receiving the finger's moves and release even when it leaves the canvas.
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its up event still arrives.
      }
    }
  };
  const noMenu = (e: Event): void => e.preventDefault();
  const onBlur = (): void => mapper.cancelAll();
  for (const t of EVENTS) canvas.addEventListener(t, onEvent);
  canvas.addEventListener("contextmenu", noMenu);
  window.addEventListener("blur", onBlur);
  return () => {
    for (const t of EVENTS) canvas.removeEventListener(t, onEvent);
    canvas.removeEventListener("contextmenu", noMenu);
    window.removeEventListener("blur", onBlur);
  };
}
