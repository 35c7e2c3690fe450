// Cameras and the canvas. Each camera draws the nodes whose layer bit is in its visibility,
// after the cameras of lower priority. A touch is mapped to world space through the camera
// that draws the node it may hit.

import { director } from "./director";
import { Color, Vec3 } from "./math";
import { Component, Layers, registerComponent } from "./node";
import { View, view } from "./view";

const cameras: Camera[] = [];

export class Camera extends Component {
  /** Half the height of the view in world units. */
  $orthoHeight = 667;
  visibility = Layers.UI_2D | Layers.DEFAULT;
  $priority = 0;
  clearColor = new Color(0, 0, 0, 255);
  /** Whether the camera clears what lower cameras drew (the renderer decides what that means). */
  clearFlags = 0;

  /** Higher draws later (on top) and is hit first. */
  get priority(): number {
    return this.$priority;
  }
  set priority(v: number) {
    this.$priority = v;
    camerasVersion++;
  }
  get orthoHeight(): number {
    return this.$orthoHeight;
  }
  set orthoHeight(v: number) {
    this.$orthoHeight = v > 0 ? v : this.$orthoHeight;
  }
  override onEnable(): void {
    if (!cameras.includes(this)) cameras.push(this);
    camerasVersion++;
  }
  override onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
    camerasVersion++;
  }
  /** World units per design unit of the screen. */
  get zoom(): number {
    return (2 * this.$orthoHeight) / view.getVisibleSize().height;
  }
  /** A point on the screen in design units (origin bottom left) to world space. */
  screenToWorld(x: number, y: number, out?: Vec3): Vec3 {
    const vis = view.getVisibleSize();
    const k = (2 * this.$orthoHeight) / vis.height;
    const c = this.node.worldPosition;
    return (out ?? new Vec3()).set(c.x + (x - vis.width / 2) * k, c.y + (y - vis.height / 2) * k, 0);
  }
  worldToScreen(x: number, y: number, out?: Vec3): Vec3 {
    const vis = view.getVisibleSize();
    const k = (2 * this.$orthoHeight) / vis.height;
    const c = this.node.worldPosition;
    return (out ?? new Vec3()).set((x - c.x) / k + vis.width / 2, (y - c.y) / k + vis.height / 2, 0);
  }
  /** Whether the camera draws nodes of this layer. */
  sees(layer: number): boolean {
    return (this.visibility & layer) !== 0;
  }
  /** Enabled cameras in draw order (lowest priority first; equal priority in enabling order). */
  static all(): readonly Camera[] {
    return sortCameras();
  }
}

let camerasVersion = 0;
let sorted: Camera[] = [];
let sortedVersion = -1;
function sortCameras(): Camera[] {
  if (sortedVersion !== camerasVersion) {
    sortedVersion = camerasVersion;
    sorted = cameras.slice().sort((a, b) => a.$priority - b.$priority);
  }
  return sorted;
}

export function resetCameras(): void {
  cameras.length = 0;
  sorted = [];
  camerasVersion++;
}

/**
 * The root of the pages: sized to the visible design area and centred on it, so that with its
 * camera world coordinates equal screen design coordinates (origin bottom left).
 */
export class Canvas extends Component {
  cameraComponent: Camera | null = null;
  override onLoad(): void {
    this.align();
  }
  override onEnable(): void {
    view.on(View.EVENT_DESIGN_RESOLUTION_CHANGED, this.align, this);
    view.on(View.EVENT_CANVAS_RESIZE, this.align, this);
  }
  override onDisable(): void {
    view.targetOff(this);
  }
  align(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
    const cam = this.cameraComponent ?? this.node.getComponentInChildren(Camera);
    if (cam) {
      cam.orthoHeight = vis.height / 2;
      if (cam.node.parent === this.node) cam.node.setPosition(0, 0, cam.node.position.z);
    }
  }
}

registerComponent("Camera", Camera);
registerComponent("Canvas", Canvas);

director.resetHooks.push(resetCameras, () => view.reset());
