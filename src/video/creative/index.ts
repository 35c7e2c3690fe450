// The creative page: its prefab in the home page's bundle, the staff head pictures, and its
// opener in the home page's registry (the creative stage dialog's confirm opens it).

import { GameDefine } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { SpriteAtlas, SpriteFrame } from "../../engine";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildCreativityMakePage, CREATIVE_PAGE_PREFAB, LOOKS } from "./CreativityMakePage.prefab";
import { CREATIVE_BUNDLE, CreativityMakePageClickEvent } from "./CreativityMakePageClickEvent";
import { addCreativePictures } from "./creativePictures";

BundleRegistry.prefab(CREATIVE_BUNDLE, CREATIVE_PAGE_PREFAB, buildCreativityMakePage);

// Staff heads: one frame per look, keyed by the skeleton name without its first three
// characters ("man2" -> "2"), drawn as that look's head. Added unless its owner has added it.
const [headPath, headName, headBundle] = GameDefine.SpriteAtlasName.Head;
if (!BundleRegistry.get(headBundle, headPath)) {
  const heads = new SpriteAtlas(headName);
  for (const look of LOOKS) heads.spriteFrames.set(look.slice(3), new SpriteFrame(`head_${look}`));
  BundleRegistry.add(headBundle, headPath, heads);
}

addCreativePictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installCreativityMakePage(): void {
  registerPage(HomeController.CreativityMake, CreativityMakePageClickEvent);
}

export * from "./CreativityMakePage.prefab";
export {
  type ChosenMember,
  COST_COLOR,
  COST_FREE_COLOR,
  CREATIVE_BUNDLE,
  CreativityMakePageClickEvent,
} from "./CreativityMakePageClickEvent";
export { CreativityMakeBtnPath, CreativityMakePage } from "./CreativityMakePageLayout";
export * from "./creativeRules";
