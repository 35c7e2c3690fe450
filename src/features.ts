// Every feature folder that registers its pages, prefabs and openers at module load.
// The launch scene imports this once so the browser and the headless boot see the same game.
// What the start page, the studio and the home page need is imported here; the pages in
// `LATER_PAGES` come in scripts of their own, loaded with their bundles: the engine's bundle
// loader waits for a bundle's code, and a home button of such a page loads its bundle first.
import { SUBPACKAGENAME } from "./core/load/Subpackage";
import { registerPageController } from "./core/services";
import { openPage } from "./core/ui/openPage";
import { assetManager } from "./engine";
import { installShopPage } from "./shop/page";
import { installStaffStationPage } from "./staff/station";
import {
  HomeController,
  type HomeControllerName,
  type HomeOpenContext,
  type HomeOpener,
  HomePageClickEvent,
} from "./studio/home";
import { homeOpener, isControllerClass, registerHomeOpener } from "./studio/home/homeOpeners";
import { HOME_PAGE_CONTROLLER, installStudioPage } from "./studio/world";
import { installRandomEventPage } from "./tasks/events";
import "./core/tween/Bezier.prefab";
import "./video/make";
import "./video/publish/page";
import "./video/minigames";
import "./tasks/items";
import "./studio/drone";
import "./studio/life";
import "./studio/touch";
import "./video/creative";
import "./shop/delivery";
import "./video/ranking";
import "./guidance";

/**
 * Page controllers found by name through the services. A boot resets the services, which drops
 * what the modules registered when they loaded, so every boot puts them back.
 */
export function installFeatures(): void {
  installStudioPage();
  registerPageController(HOME_PAGE_CONTROLLER, HomePageClickEvent);
  installShopPage();
  installRandomEventPage();
  installStaffStationPage();
}

interface LaterPage {
  /** The bundle whose load brings the page's code. */
  bundle: string;
  /** The home page's name for the page's opener, which its code plugs in. */
  opener: HomeControllerName;
  load: () => Promise<unknown>;
}

/** Pages whose code is left out of the first script, each loaded with its bundle. */
export const LATER_PAGES: readonly LaterPage[] = [
  {
    bundle: SUBPACKAGENAME.AttriPage,
    opener: HomeController.AttriPage,
    load: () => import("./staff/attribute"),
  },
  { bundle: SUBPACKAGENAME.SkillPage, opener: HomeController.Skill, load: () => import("./staff/skills") },
  {
    bundle: SUBPACKAGENAME.SettingBundle,
    opener: HomeController.Setting,
    load: () => import("./tasks/settings"),
  },
  { bundle: SUBPACKAGENAME.SignBundle, opener: HomeController.Sign, load: () => import("./tasks/signin") },
  {
    bundle: SUBPACKAGENAME.TaskGuidePage,
    opener: HomeController.TaskGuide,
    load: () => import("./tasks/guide"),
  },
  {
    bundle: SUBPACKAGENAME.AchievementPage,
    opener: HomeController.Achievement,
    load: () => import("./tasks/achievement"),
  },
  { bundle: SUBPACKAGENAME.RewardPage, opener: HomeController.Reward, load: () => import("./tasks/timed") },
  {
    bundle: SUBPACKAGENAME.SeeRewardPage,
    opener: HomeController.SeeReward,
    load: () => import("./tasks/adreward"),
  },
  {
    bundle: SUBPACKAGENAME.WorkTop5Page,
    opener: HomeController.WorkTop5,
    load: () => import("./video/works"),
  },
  {
    bundle: SUBPACKAGENAME.LiveBroadcastPage,
    opener: HomeController.LiveBroadcast,
    load: () => import("./video/live"),
  },
  {
    bundle: SUBPACKAGENAME.BackstagePage,
    opener: HomeController.Backstage,
    load: () => import("./video/backstage"),
  },
];

const laterByBundle = new Map(LATER_PAGES.map((p) => [p.bundle, p]));
/** Bundles whose code has run. */
const codeIn = new Set<string>();
/** Code loads under way, by bundle. */
const codeLoading = new Map<string, Promise<unknown>>();

/** The engine's code hook: null once a bundle's code has run (or it has none of its own). */
export function loadBundleCode(bundle: string): Promise<unknown> | null {
  const page = laterByBundle.get(bundle);
  if (!page || codeIn.has(bundle)) return null;
  let p = codeLoading.get(bundle);
  if (!p) {
    p = page.load().then(
      () => {
        codeIn.add(bundle);
        codeLoading.delete(bundle);
      },
      (e: unknown) => {
        // A later load asks again.
        codeLoading.delete(bundle);
        throw e;
      },
    );
    codeLoading.set(bundle, p);
  }
  return p;
}

/** Loads the code of every later page (Node runs load it all before the first boot). */
export async function loadAllFeatureCode(): Promise<void> {
  await Promise.all(LATER_PAGES.map((p) => loadBundleCode(p.bundle)));
}

/**
 * Until a later page's code has plugged its own opener in, the home button's opener loads the
 * page's bundle (and with it the code), then opens through the page's own opener. A failure on
 * the way takes the home page's failure path: gates back up, loading animation gone.
 */
function openerLoadingCode(page: LaterPage): HomeOpener {
  const stand = (ctx: HomeOpenContext) => {
    assetManager.loadBundle(ctx.bundle, (err) => {
      if (err) {
        ctx.fail(err);
        return;
      }
      const own = homeOpener(page.opener);
      if (!own || own === stand) ctx.fail(new Error(`page "${page.opener}" did not plug itself in`));
      else if (isControllerClass(own)) openPage(own, ctx.bundle, ctx.prefab, { handOver: true });
      else own(ctx);
    });
  };
  return stand;
}

for (const page of LATER_PAGES)
  if (!homeOpener(page.opener)) registerHomeOpener(page.opener, openerLoadingCode(page));
assetManager.codeLoader = loadBundleCode;
