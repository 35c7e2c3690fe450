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
import "./video/make/repeatAtlas";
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
  /** The bundles whose load brings the page's code. */
  bundles: readonly string[];
  /** The home page's name for the page's opener, which its code plugs in. */
  opener: HomeControllerName;
  load: () => Promise<unknown>;
}

/** Pages whose code is left out of the first script, each loaded with its bundle. */
export const LATER_PAGES: readonly LaterPage[] = [
  {
    bundles: [SUBPACKAGENAME.MakeVideoPage, SUBPACKAGENAME.UsePropsPage],
    opener: HomeController.MakeVideo,
    load: () => import("./video/make"),
  },
  {
    bundles: [SUBPACKAGENAME.AttriPage],
    opener: HomeController.AttriPage,
    load: () => import("./staff/attribute"),
  },
  { bundles: [SUBPACKAGENAME.SkillPage], opener: HomeController.Skill, load: () => import("./staff/skills") },
  {
    bundles: [SUBPACKAGENAME.SettingBundle],
    opener: HomeController.Setting,
    load: () => import("./tasks/settings"),
  },
  { bundles: [SUBPACKAGENAME.SignBundle], opener: HomeController.Sign, load: () => import("./tasks/signin") },
  {
    bundles: [SUBPACKAGENAME.TaskGuidePage],
    opener: HomeController.TaskGuide,
    load: () => import("./tasks/guide"),
  },
  {
    bundles: [SUBPACKAGENAME.AchievementPage],
    opener: HomeController.Achievement,
    load: () => import("./tasks/achievement"),
  },
  {
    bundles: [SUBPACKAGENAME.RewardPage],
    opener: HomeController.Reward,
    load: () => import("./tasks/timed"),
  },
  {
    bundles: [SUBPACKAGENAME.SeeRewardPage],
    opener: HomeController.SeeReward,
    load: () => import("./tasks/adreward"),
  },
  {
    bundles: [SUBPACKAGENAME.WorkTop5Page],
    opener: HomeController.WorkTop5,
    load: () => import("./video/works"),
  },
  {
    bundles: [SUBPACKAGENAME.LiveBroadcastPage],
    opener: HomeController.LiveBroadcast,
    load: () => import("./video/live"),
  },
  {
    bundles: [SUBPACKAGENAME.BackstagePage],
    opener: HomeController.Backstage,
    load: () => import("./video/backstage"),
  },
];

const laterByBundle = new Map(LATER_PAGES.flatMap((p) => p.bundles.map((b) => [b, p] as const)));
/** Pages whose code has run. */
const codeIn = new Set<LaterPage>();
/** Code loads under way, by page. */
const codeLoading = new Map<LaterPage, Promise<unknown>>();

/** The engine's code hook: null once a bundle's code has run (or it has none of its own). */
export function loadBundleCode(bundle: string): Promise<unknown> | null {
  const page = laterByBundle.get(bundle);
  if (!page || codeIn.has(page)) return null;
  let p = codeLoading.get(page);
  if (!p) {
    p = page.load().then(
      () => {
        codeIn.add(page);
        codeLoading.delete(page);
      },
      (e: unknown) => {
        // A later load asks again.
        codeLoading.delete(page);
        throw e;
      },
    );
    codeLoading.set(page, p);
  }
  return p;
}

/** Loads the code of every later page (Node runs load it all before the first boot). */
export async function loadAllFeatureCode(): Promise<void> {
  await Promise.all(LATER_PAGES.map((p) => loadBundleCode(p.bundles[0])));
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
