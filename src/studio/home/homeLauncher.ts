// The home page's launcher: greying the gated buttons, the notice of a refused tap, the first-open
// mark, and opening a page with the page gates down (a failed open puts them back up).

import { Cache } from "../../core/Cache";
import { CommonTextUsed } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { UiEvent } from "../../core/GameDefine";
import { FastFunction } from "../../core/load/FastFunction";
import { services } from "../../core/services";
import { openPage, openPageGates } from "../../core/ui/openPage";
import { isControllerClass, type PageOpening, plainOpening } from "../../core/ui/pageRegistry";
import { UiMgr } from "../../core/ui/UiMgr";
import { find, type Node } from "../../engine";
import type { PRODUCTION_PAGES } from "./homeOpeners";
import { guideTaskName, HomeFeatureUnlock } from "./homeRules";

/** Greys each gated button exactly while a tap on it is refused. */
export function greyGatedButtons(page: Node, cur: { id: number }): void {
  for (const { id, path } of HomeFeatureUnlock) {
    const sprite = find(path, page)?.getComponent("Sprite") as { grayscale: boolean } | null;
    if (sprite) sprite.grayscale = id > cur.id;
  }
}

/** The notice of a tap refused by its gate: it names the guide task to finish. */
export function gateNotice(gate: number): string {
  const table = services.tables("GuideTask") as Parameters<typeof guideTaskName>[0];
  return CommonTextUsed.HomePageBtn_1 + guideTaskName(table, gate - 1) + CommonTextUsed.HomePageBtn_2;
}

/** Marks the page's first opening in `firstLoading`; true when this was it. */
export function markFirstOpening(key: string): boolean {
  const first = Cache.getLocalData("firstLoading");
  const marks = first as Record<string, number> | null;
  if (!first || !marks || marks[key] !== 0) return false;
  marks[key] = 1;
  Cache.setLocalData("firstLoading", first);
  return true;
}

/** Takes the loading animation off the canvas. */
export function removeLoadingAnimation(): void {
  const canvas = find("Canvas");
  if (!canvas) {
    console.log("Canvas节点不存在!");
    return;
  }
  const anim = canvas.getChildByName("LoadingAnimation");
  if (anim) {
    anim.removeFromParent();
    anim.destroy();
  }
}

/** A launcher page that could not open: the page gates go back up and the loading animation goes. */
function launchFailed(): void {
  openPageGates();
  EventModule.emitEvent(UiEvent.HideLoadingAnimation);
}

/** Opens a launcher page with the page gates already down; a failed open puts them back up. */
export function openHomePage(opener: PageOpening, bundle: string, prefab: string): void {
  if (isControllerClass(opener)) {
    openPage(opener, bundle, prefab, { handOver: true });
    return;
  }
  let failed = false;
  try {
    opener({
      bundle,
      prefab,
      fail: (err) => {
        if (failed) return;
        failed = true;
        console.warn(`page "${prefab}" could not open:`, err.message);
        launchFailed();
      },
    });
  } catch (err) {
    console.error(`page "${prefab}" could not open:`, err);
    if (!failed) {
      failed = true;
      launchFailed();
    }
  }
}

export type ProductionPage = (typeof PRODUCTION_PAGES)[keyof typeof PRODUCTION_PAGES];

/** Opens one of the production's pages, without the launcher's gates. */
export function openProductionPage(page: ProductionPage, onMissing: () => void, onFail: () => void): void {
  const opener = plainOpening(page.controller);
  if (!opener) {
    onMissing();
    return;
  }
  const fail = (err: Error) => {
    console.warn(`page "${page.prefab}" could not open:`, err.message);
    onFail();
  };
  if (isControllerClass(opener)) {
    FastFunction.loadPrefabWithLoadBundle(
      page.bundle,
      page.prefab,
      () => UiMgr.inst.showUI(opener, { onFail: (err) => fail(err) }),
      fail,
    );
    return;
  }
  try {
    opener({ bundle: page.bundle, prefab: page.prefab, fail });
  } catch (err) {
    fail(err instanceof Error ? err : new Error(String(err)));
  }
}
