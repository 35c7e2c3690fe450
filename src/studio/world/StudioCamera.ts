// The two small camera components of the launch scene.

import { GameDefine } from "../../core/GameDefine";
import { Camera, Component, registerComponent } from "../../engine";

/** Half-height the studio camera keeps: the studio's zoom is fixed. */
export const STUDIO_ORTHO_HEIGHT = 1070;

/** On "Canvas/StudioCamera": holds the studio's zoom after every frame's updates. */
export class StudioCamera extends Component {
  override lateUpdate(): void {
    if (GameDefine.IsClickTouchCtrl) return;
    const cam = this.node.getComponent(Camera);
    if (cam) cam.orthoHeight = STUDIO_ORTHO_HEIGHT;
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
