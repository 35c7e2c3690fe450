// The two small camera components of the launch scene.

import { GameDefine } from "../../core/GameDefine";
import { Camera, Component, registerComponent, view } from "../../engine";

/** Half-height the studio camera keeps on the 750 x 1334 design: the studio's zoom is fixed. */
export const STUDIO_ORTHO_HEIGHT = 1070;

/**
 * The studio camera's half-height for a visible area. A screen taller than the design shows the
 * world as wide as the design does (more of it above and below), rather than zooming in: zoomed
 * in, the sides go, and with them the player's figure slides under the left column of buttons.
 */
export function studioOrthoHeight(visible: { width: number; height: number }): number {
  const taller = (visible.height * 750) / (visible.width * 1334);
  return taller > 1 ? STUDIO_ORTHO_HEIGHT * taller : STUDIO_ORTHO_HEIGHT;
}

/** On "Canvas/StudioCamera": holds the studio's zoom after every frame's updates. */
export class StudioCamera extends Component {
  override lateUpdate(): void {
    if (GameDefine.IsClickTouchCtrl) return;
    const cam = this.node.getComponent(Camera);
    if (cam) cam.orthoHeight = studioOrthoHeight(view.getVisibleSize());
  }
}
registerComponent("StudioCamera", StudioCamera);

/** Copies the height of `MainCamera` (rounded down) once, when it starts. */
export class GameCamera extends Component {
  MainCamera: Camera | null = null;
  OldCameraorthoHeight = 0;

  override start(): void {
    if (!this.MainCamera) return;
    this.OldCameraorthoHeight = Math.floor(this.MainCamera.orthoHeight);
    const own = this.node.getComponent(Camera);
    if (own) own.orthoHeight = this.OldCameraorthoHeight;
  }
}
registerComponent("GameCamera", GameCamera);
