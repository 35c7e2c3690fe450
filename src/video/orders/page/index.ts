// The outsourced sub-page: its two prefabs in the make-video page's bundle, and the
// sub-page object the make-video page makes for each opening.

import { GameDefine } from "../../../core/GameDefine";
import { BundleRegistry } from "../../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../../core/load/Subpackage";
import { MakeVideoSubPageKind, registerMakeVideoSubPage } from "../../make/subPages";
import { OutsourSubPage } from "./OutsourSubPage";
import { buildVideoCreation } from "./VideoCreation.prefab";
import { buildVideoOutsourPage } from "./VideoOutsourPage.prefab";

// Importing this module runs the registrations as a side effect, so a bare import is enough, as
// the test bench does. The builder is passed uncalled, so nothing is built at import time.
BundleRegistry.prefab(
  SUBPACKAGENAME.MakeVideoPage,
  GameDefine.PrefabPath.VideoOutsourPage,
  buildVideoOutsourPage,
);
BundleRegistry.prefab(SUBPACKAGENAME.MakeVideoPage, GameDefine.PrefabPath.VideoCreation, buildVideoCreation);
// Registers a factory, not an instance: each call makes a fresh `OutsourSubPage` bound to the hub
// it is given, so instance state does not carry over from one opening to the next.
registerMakeVideoSubPage(MakeVideoSubPageKind.Outsour, (hub) => new OutsourSubPage(hub));

export { CARD_PREFAB, FRAME_INTERVAL, OUTSOUR_PAGE_PREFAB, OutsourSubPage } from "./OutsourSubPage";
export { VideoCreation } from "./VideoCreation";
export { buildVideoCreation, CARD_HEIGHT, CARD_WIDTH } from "./VideoCreation.prefab";
export { VideoOutsourPage } from "./VideoOutsourPage";
export {
  buildVideoOutsourPage,
  CLOSE_POS_FRAMES,
  CLOSE_POS_ORDERS,
  FRAMES_TITLE,
  ORDERS_TITLE,
} from "./VideoOutsourPage.prefab";
