// Touch, drag and tap effects: the drag controller, the topmost tap-effect layer with its pool,
// the pass-through component and the direction pad. The launch scene attaches the first two
// and the pad to its fixed nodes by these components' names.

import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { installTouchPictures } from "./pictures";
import { buildTouchAnimation } from "./TouchAnimation.prefab";

installTouchPictures();
BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, PrefabPath.TouchAnimation, buildTouchAnimation);

export { CtrlRoleDir, PAD_STEP } from "./CtrlRoleDir";
export { listenPassingOn, passOn } from "./passThrough";
export { Touch, Touch as TouchPassThrough } from "./Touch";
export { TOUCH_CLIP, TouchAnimation } from "./TouchAnimation";
export { buildTouchAnimation } from "./TouchAnimation.prefab";
export { HIGH_MARGIN, holdIn, LOW_MARGIN, TouchCtrl } from "./TouchCtrl";
export { POOL_BATCH, TouchNode } from "./TouchNode";
