// Boots the engine in a browser page: a full-window canvas, the renderer, pointer input, the frame
// loop on requestAnimationFrame, the real wall clock, localStorage and Web Audio.

import { audio } from "../audio";
import { Camera } from "../camera";
import { director } from "../director";
import { input } from "../input";
import { Scene } from "../node";
import { setPlatform } from "../platform";
import { EditBox } from "../ui";
import { view } from "../view";
import { audioBackend, WebSound } from "./audio";
import { attachFit, type FitState, fitDesign, frameInWindow } from "./fit";
import { pictureBudget } from "./pictureCache";
import { attachPointer } from "./pointer";
import { CanvasRenderer, type RendererOptions } from "./renderer";
import { browserStorage, type WebStorage } from "./storage";
import { font, palette } from "./theme";
import "./drawers";

/** Longest frame handed to the director: a page that was hidden resumes instead of jumping ahead. */
export const MAX_FRAME_SECONDS = 1;

export class FrameLoop {
  private handle = 0;
  private last = -1;
  running = false;
  /** Script milliseconds of the last frame, for a debug overlay or a bench. */
  lastFrameMs = 0;

  constructor(
    private readonly tick: (dt: number) => void,
    private readonly raf: (cb: (t: number) => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly caf: (h: number) => void = (h) => cancelAnimationFrame(h),
    private readonly now: () => number = () => performance.now(),
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.raf(this.frame);
  }

  stop(): void {
    this.running = false;
    this.caf(this.handle);
  }

  private readonly frame = (t: number): void => {
    if (!this.running) return;
    this.handle = this.raf(this.frame);
    const dt = this.last < 0 ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    const t0 = this.now();
    try {
      this.tick(dt);
    } catch (e) {
      // One broken frame must not stop the game; the next frame runs as usual.
      console.error("[frame]", e);
    }
    this.lastFrameMs = this.now() - t0;
  };
}

export interface BrowserGame {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  sound: WebSound;
  storage: WebStorage;
  fit: FitState;
  loop: FrameLoop;
  scene: Scene;
}

export interface BootOptions extends RendererOptions {
  /** Element the canvas goes into; the body when absent. */
  parent?: HTMLElement;
}

/**
 * Sets the page up and runs the scene that `launch` builds. Swapping the demo for the game's own
 * launch scene is a change of the function passed here.
 */
export function bootBrowser(launch: (scene: Scene) => void, options: BootOptions = {}): BrowserGame {
  const canvas = document.createElement("canvas");
  (options.parent ?? document.body).appendChild(canvas);
  const ctx = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;

  const storage = browserStorage();
  setPlatform({ clock: { now: () => Date.now() }, random: { next: () => Math.random() }, storage });

  // The screen's frame size, and the design resolution of the resize rule for it (the game's own
  // start-up applies the same rule again, which changes nothing).
  const frame = frameInWindow(window.innerWidth, window.innerHeight);
  view.setFrameSize(frame.width, frame.height);
  const design = fitDesign(frame.width, frame.height);
  view.setDesignResolutionSize(design.width, design.height);
  const renderer = new CanvasRenderer(
    ctx,
    () => canvas,
    { cameras: () => Camera.all(), visibleSize: () => view.getVisibleSize() },
    options,
  );
  // Pictures drawn for the old density go; the budget follows the canvas's size.
  const fit = attachFit(canvas, window, () => {
    renderer.pictures.clear();
    renderer.pictures.maxPixels = pictureBudget(canvas.width * canvas.height);
  });
  director.renderer = renderer;

  // Pointer y grows downwards; the engine's screen points grow upwards from the bottom edge.
  attachPointer(
    canvas,
    () => view.getVisibleSize(),
    (phase, id, x, y) => {
      input.injectTouch(phase, x, y, id);
      // A release is dispatched at once, inside the gesture, so a tapped edit box may open the keyboard.
      if (phase === "end") director.flushInput();
    },
    { yUp: true },
  );

  const sound = new WebSound();
  sound.unlockOn(window, document);
  audio.backend = audioBackend(sound) as typeof audio.backend;
  EditBox.onFocusRequest = (box) => editInPage(box, canvas);

  const scene = new Scene("launch");
  launch(scene);
  if (director.getScene() !== scene) director.runScene(scene);

  const loop = new FrameLoop((dt) => director.tick(dt));
  loop.start();
  return { canvas, renderer, sound, storage, fit, loop, scene };
}

/** The screen rectangle (CSS pixels) of a node's box, through the camera that draws it. */
function cssRectOf(
  node: EditBox["node"],
  canvas: HTMLCanvasElement,
): { x: number; y: number; w: number; h: number } {
  const ui = node.$ui;
  const w = ui ? ui.$w : 0;
  const h = ui ? ui.$h : 0;
  const x0 = ui ? -ui.$ax * w : 0;
  const y0 = ui ? -ui.$ay * h : 0;
  const cam = input.cameraOf(node);
  const vis = view.getVisibleSize();
  const r = canvas.getBoundingClientRect();
  const k = r.width / vis.width;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [lx, ly] of [
    [x0, y0],
    [x0 + w, y0],
    [x0, y0 + h],
    [x0 + w, y0 + h],
  ]) {
    const wp = node.convertToWorldSpaceAR({ x: lx, y: ly });
    const sp = cam ? cam.worldToScreen(wp.x, wp.y) : wp;
    const cx = r.left + sp.x * k;
    const cy = r.top + (vis.height - sp.y) * k;
    minX = Math.min(minX, cx);
    maxX = Math.max(maxX, cx);
    minY = Math.min(minY, cy);
    maxY = Math.max(maxY, cy);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** Types into an edit box through a page input laid over it, so phones show their keyboard. */
function editInPage(box: EditBox, canvas: HTMLCanvasElement): void {
  const el = document.createElement("input");
  const r = cssRectOf(box.node, canvas);
  el.value = box.string;
  el.placeholder = box.placeholder;
  if (box.maxLength >= 0) el.maxLength = box.maxLength;
  Object.assign(el.style, {
    position: "absolute",
    left: `${r.x}px`,
    top: `${r.y}px`,
    width: `${Math.max(40, r.w)}px`,
    height: `${Math.max(24, r.h)}px`,
    boxSizing: "border-box",
    font: font(Math.max(12, r.h * 0.5)),
    padding: "0 8px",
    border: `2px solid ${palette.teal}`,
    borderRadius: "8px",
    background: palette.cream,
    color: palette.text,
    outline: "none",
    zIndex: "10",
  });
  let done = false;
  const finish = (submit: boolean) => {
    if (done) return;
    done = true;
    el.remove();
    canvas.removeEventListener("pointerdown", onCanvasDown);
    box.node.off(EditBox.EventType.EDITING_DID_ENDED, onGameEnded);
    if (submit) box.submit();
    else box.blur();
  };
  // The canvas keeps the focus where it is (its pointer handler prevents the default), so a tap
  // on the game ends the typing here; so does the box ending it (hidden, destroyed, page closed).
  const onCanvasDown = () => finish(false);
  const onGameEnded = () => finish(false);
  canvas.addEventListener("pointerdown", onCanvasDown);
  box.node.on(EditBox.EventType.EDITING_DID_ENDED, onGameEnded);
  el.addEventListener("input", () => box.setInputText(el.value));
  el.addEventListener("keydown", (e) => {
    if (e.key === "Enter") finish(true);
    else if (e.key === "Escape") finish(false);
  });
  el.addEventListener("blur", () => finish(false));
  document.body.appendChild(el);
  el.focus();
}
