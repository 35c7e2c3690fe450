// The got-items popup in the shared prefab bundle, where RepeatCallCb.inst.CreateGetPropsPage
// finds it. It takes the place of any stand-in registered there before.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { buildGetPropsPage, GET_PROPS_PREFAB } from "./GetPropsPage.prefab";
import { addItemsPictures } from "./itemsPictures";

BundleRegistry.prefab(SUBPACKAGENAME.CommonPrefab, GET_PROPS_PREFAB, buildGetPropsPage);
addItemsPictures();

export * from "./GetPropsPage";
export { buildGetPropsPage, GET_PROPS_PREFAB, GET_PROPS_TITLE } from "./GetPropsPage.prefab";
