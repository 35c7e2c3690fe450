// The home page: its prefab in bundle "HomePage", the red-dot prefab in the animation bundle,
// and the painter's two production-panel pictures.

import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { buildHomePage, buildRedPointDBAnimation } from "./HomePage.prefab";
import { addHomePictures } from "./homePictures";

BundleRegistry.prefab(SUBPACKAGENAME.HomePage, PrefabPath.HomePage, buildHomePage);
BundleRegistry.prefab(
  SUBPACKAGENAME.AnimationPrefab,
  PrefabPath.RedPointDBAnimation,
  buildRedPointDBAnimation,
);
addHomePictures();

export { ArmatureBob } from "./ArmatureBob";
export { buildHomePage, buildRedPointDBAnimation, TYPE_ICON_REST } from "./HomePage.prefab";
export { HomePageClickEvent } from "./HomePageClickEvent";
export { type HomeBtnKey, HomeBtnPath, HomeNodePath, HomePage } from "./HomePageLayout";
export {
  HOME_PAGES,
  HomeController,
  type HomeControllerName,
  type HomePageRow,
  homePageRow,
  OFFLINE_REVENUE_PAGE,
  PRODUCTION_PAGES,
} from "./homeOpeners";
