// The studio page: puts the studio under the pages. For a player past the intro it starts the
// home hub (start page gone, home page above, the touch controller given the studio, the staff
// errands); for a new player it shows the intro studio and loads the main game's bundles and
// shared animation prefabs in the background.

import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { PrefabPath } from "../../core/define/prefabPaths";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME, Subpackage } from "../../core/load/Subpackage";
import { pageController } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { UiMgr } from "../../core/ui/UiMgr";
import { find, instantiate, type Node, type Prefab, setTimeout } from "../../engine";
import { HomePageClickEvent } from "../home/HomePageClickEvent";
import "./register";
import { StudioLayer } from "./StudioLayer";

/** Name under which the home page's controller is registered with the services. */
export const HOME_PAGE_CONTROLLER = "HomePageClickEvent";
/** Sibling index of the studio among the canvas's children. */
export const STUDIO_SIBLING_INDEX = 5;
/** The errands start with guide task 16 (or when no guide task is left). */
export const ERRANDS_FROM_GUIDE_TASK = 16;

/** Shared prefabs of bundle "animationPrefab" the intro preloads: [key, path, kept as template]. */
export const PRELOAD_PREFABS: readonly (readonly [string, string, boolean])[] = Object.freeze([
  ["RedPointDBAnimation", PrefabPath.RedPointDBAnimation, true],
  ["LoadingAnimation", PrefabPath.LoadingAnimation, true],
  ["TouchAnimation", PrefabPath.TouchAnimation, false],
  ["Television", PrefabPath.Television, false],
  ["TransportCarDeliver", PrefabPath.TransportCarDeliver, false],
]);

/**
 * What ends the intro studio once its bundles are in. Until the intro (its story panels) is
 * installed, a stand-in ends it as the panels would: the marker becomes 1 and the studio proper
 * opens. The tutorial sets its own handler (or null when its panels do it).
 */
export type IntroHandler = (page: StudioUI) => void;

function introStandIn(page: StudioUI): void {
  Cache.setLocalData("firstEnterTheGame", 1);
  UiMgr.inst.showUI(StudioUI);
  page.hide();
}

function isProper(marker: number): boolean {
  return marker === 1 || marker === 2;
}

export class StudioUI extends UiController {
  /** Bundles the intro preloads, for the whole program run. */
  static preloadBundles: string[] = [];
  /** Number of bundles requested, and completions counted from 1. */
  static preloadCount = 0;
  static preloadDone = 0;
  /** Ends the intro once its preload is done; null leaves it to the tutorial. */
  static introHandler: IntroHandler | null = introStandIn;
  /** The stand-in, to put back after a tutorial or a test changed the handler. */
  static readonly defaultIntroHandler: IntroHandler = introStandIn;

  layout: StudioLayer | null = null;

  constructor() {
    super(
      PrefabPath.Studio,
      UILayer.Studio,
      Cache.getLocalData("firstEnterTheGame") === 0 ? SUBPACKAGENAME.greenhandStudio : SUBPACKAGENAME.Studio,
    );
  }

  override onCreated(): void {
    const node = this.node as Node;
    this.layout = node.getComponent(StudioLayer);
    EventModule.emitEvent(UiEvent.DestroyStartPage);
    node.setSiblingIndex(STUDIO_SIBLING_INDEX);
    if (isProper(Cache.getLocalData("firstEnterTheGame"))) {
      if (!find("Canvas/HomePage")) this.openHomePage();
      EventModule.emitEvent(UiEvent.SetStudioNode, node);
      const task = Cache.getLocalData("curtaskGuide");
      if (!task || task.id >= ERRANDS_FROM_GUIDE_TASK)
        setTimeout(() => EventModule.emitEvent(LogicEvent.RandomEvent), GameDefine.RoleClickEventTime * 1000);
      return;
    }
    console.log("加载第二个bundle");
    this.preload();
  }

  private openHomePage(): void {
    // A registered controller wins, so a test or a later build can put its own page there.
    const Home = pageController(HOME_PAGE_CONTROLLER) ?? HomePageClickEvent;
    UiMgr.inst.showUI(Home);
  }

  /** The intro's background loads: five bundles at once, then the shared animation prefabs. */
  private preload(): void {
    StudioUI.preloadBundles = [
      SUBPACKAGENAME.CommonPopup,
      SUBPACKAGENAME.CommonPrefab,
      SUBPACKAGENAME.AnimationPrefab,
      GameDefine.IsOpenFirstRomm ? SUBPACKAGENAME.FirstRoom : SUBPACKAGENAME.Studio,
      SUBPACKAGENAME.HomePage,
    ];
    StudioUI.preloadCount = StudioUI.preloadBundles.length;
    StudioUI.preloadDone = 1;
    for (const name of StudioUI.preloadBundles)
      Subpackage.LoadBundleByName(name, () => {
        StudioUI.preloadDone++;
        if (StudioUI.preloadDone !== StudioUI.preloadCount + 1) return;
        this.loadPrefabs();
        if (this.node?.isValid) StudioUI.introHandler?.(this);
      });
  }

  private loadPrefabs(): void {
    for (const [key, path, template] of PRELOAD_PREFABS)
      DynamicLoading.LoadPrefabInBundle(SUBPACKAGENAME.AnimationPrefab, path, (prefab: Prefab) => {
        if (template) Cache.AddPrefabData(path, prefab);
        else {
          Cache.SetNodeData(key, instantiate(prefab));
          if (key === "TouchAnimation") EventModule.emitEvent(LogicEvent.LoadTouchAnimationPrefab);
        }
      });
  }
}
