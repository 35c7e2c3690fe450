// The skill tree page: its prefab, the tree's three pieces and the upgrade popup in the bundle
// "SkillPage", its pictures, and its opener in the home page's registry (the skill button).

import { GameDefine } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildSkillPage, SKILL_PAGE_PREFAB } from "./SkillPage.prefab";
import { SKILL_BUNDLE, SkillPageClickEvent } from "./SkillPageClickEvent";
import { buildSkillUpgradePage, SKILL_UPGRADE_PREFAB } from "./SkillUpgradePage.prefab";
import { addSkillPictures } from "./skillPictures";
import { buildLabelLayout, buildPicLayout, buildSkillLineNode } from "./skillTree.prefab";

const PATH = GameDefine.PrefabPath;

BundleRegistry.prefab(SKILL_BUNDLE, SKILL_PAGE_PREFAB, buildSkillPage);
BundleRegistry.prefab(SKILL_BUNDLE, PATH.SkillLineNode, buildSkillLineNode);
BundleRegistry.prefab(SKILL_BUNDLE, PATH.SkillpicLayout, buildPicLayout);
BundleRegistry.prefab(SKILL_BUNDLE, PATH.SkilllabelLayout, buildLabelLayout);
BundleRegistry.prefab(SKILL_BUNDLE, SKILL_UPGRADE_PREFAB, buildSkillUpgradePage);
addSkillPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installSkillPage(): void {
  registerPage(HomeController.Skill, SkillPageClickEvent);
}

export * from "./SkillPage.prefab";
export { SKILL_BUNDLE, SkillPageClickEvent } from "./SkillPageClickEvent";
export * from "./SkillPageLayout";
export * from "./skillRules";
export * from "./skillTree.prefab";
