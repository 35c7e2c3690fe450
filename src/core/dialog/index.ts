// The shared overlays: the confirm dialog, the floating notices, the banner keeper and the
// page-loading animation. Their prefabs go into the bundles that ship them.

import { PrefabPath } from "../define/prefabPaths";
import { BundleRegistry } from "../load/BundleRegistry";
import { SUBPACKAGENAME } from "../load/Subpackage";
import { buildCommonPopup } from "./CommonPopup.prefab";
import { buildLoadingAnimation } from "./LoadingAnimation.prefab";
import { buildNoticePopup } from "./NoticePopup.prefab";

// These calls run when the module is first imported, so a boot that wants the overlays must import
// it even if it uses none of the names, as testBoot does. The dialog and the notice share one
// bundle because dialogService asks DIALOG_BUNDLE for both paths.
BundleRegistry.prefab(SUBPACKAGENAME.CommonPopup, PrefabPath.CommonPopup, buildCommonPopup);
BundleRegistry.prefab(SUBPACKAGENAME.CommonPopup, PrefabPath.NoticePopup, buildNoticePopup);
// This one goes into a bundle of its own, which dialogService does not ask for; its withPrefab
// only looks in DIALOG_BUNDLE.
BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, PrefabPath.LoadingAnimation, buildLoadingAnimation);

export { BANNER, type DialogAdHost, type DialogAdWiring, dialogAds, setDialogAdHost } from "./adHost";
export { dialogsInstalled, installDialogs } from "./boot";
export { COMMON_POPUP_VIDEO_BTN, CommonPopup, SKIP_BADGE } from "./CommonPopup";
export { buildCommonPopup, COMMON_POPUP_TIPS } from "./CommonPopup.prefab";
export { DIALOG_BUNDLE, DIALOG_NODE, dialogService, NOTICE_NODE } from "./dialogService";
export { LoadingAnimation } from "./LoadingAnimation";
export { buildLoadingAnimation, LOADING_CAPTION } from "./LoadingAnimation.prefab";
export { NOTICE_RISE, NoticeKind, NoticePopup } from "./NoticePopup";
export { buildNoticePopup } from "./NoticePopup.prefab";
export { TipsPage } from "./TipsPage";
