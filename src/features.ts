// Every feature folder, and the one place their pages enter the page registry.
// The launch scene imports this once so the browser and the headless boot see the same game.
// What the start page, the studio and the home page need is imported here; the pages in
// `LATER_PAGES` and the new player's intro come in scripts of their own, loaded with their bundles: the engine's bundle
// loader waits for a bundle's code, and a home button of such a page loads its bundle first.
// A feature's module registers no page when it loads: `installFeatures` (every boot) and the
// arrival of a later page's code put them in.
import { SUBPACKAGENAME } from "./core/load/Subpackage";
import { openPage } from "./core/ui/openPage";
import {
  isControllerClass,
  type PageOpenContext,
  type PageOpening,
  plainOpening,
  registerPage,
} from "./core/ui/pageRegistry";
import { assetManager } from "./engine";
import { installTransportPage } from "./shop/delivery";
import { installShopPage } from "./shop/page";
import { installRecruitPage } from "./staff/recruit";
import { installStaffStationPage } from "./staff/station";
import { installOfflineRevenuePage } from "./studio/drone";
import { HomeController, type HomeControllerName, HomePageClickEvent } from "./studio/home";
import { HOME_PAGE_CONTROLLER, installStudioPage } from "./studio/world";
import { installRandomEventPage } from "./tasks/events";
import { installCreativityMakePage } from "./video/creative";
import { installClipVideoPage } from "./video/minigames";
import { installVideoSponsorPage } from "./video/publish/page";
import { installRankingListPage } from "./video/ranking";
import "./core/tween/Bezier.prefab";
import "./video/make/repeatAtlas";
import "./tasks/items";
import "./studio/life";
import "./studio/touch";
import "./guidance";

/** Puts every page in the page registry, which a boot leaves empty; later pages whose code has not come yet get an opener that loads it. */
export function installFeatures(): void {
  installStudioPage();
  registerPage(HOME_PAGE_CONTROLLER, HomePageClickEvent);
  installShopPage();
  installTransportPage();
  installRandomEventPage();
  installStaffStationPage();
  installRecruitPage();
  installOfflineRevenuePage();
  installVideoSponsorPage();
  installCreativityMakePage();
  installClipVideoPage();
  installRankingListPage();
  for (const page of LATER_PAGES) {
    const install = installed.get(page);
    if (install) install();
    else registerPage(page.opener, openerLoadingCode(page));
  }
}

interface LaterCode {
  /** The bundles whose load brings the code. */
  bundles: readonly string[];
  /** Loads the code; answers its install (a page's puts the page in the registry at every boot). */
  load: () => Promise<() => void>;
}

interface LaterPage extends LaterCode {
  /** The page's name in the page registry. */
  opener: HomeControllerName;
}

/** Pages whose code is left out of the first script, each loaded with its bundle. */
export const LATER_PAGES: readonly LaterPage[] = [
  {
    bundles: [SUBPACKAGENAME.MakeVideoPage, SUBPACKAGENAME.UsePropsPage],
    opener: HomeController.MakeVideo,
    load: () => import("./video/make").then((m) => m.installMakeVideoPage),
  },
  {
    bundles: [SUBPACKAGENAME.AttriPage],
    opener: HomeController.AttriPage,
    load: () => import("./staff/attribute").then((m) => m.installAttriPage),
  },
  {
    bundles: [SUBPACKAGENAME.SkillPage],
    opener: HomeController.Skill,
    load: () => import("./staff/skills").then((m) => m.installSkillPage),
  },
  {
    bundles: [SUBPACKAGENAME.SettingBundle],
    opener: HomeController.Setting,
    load: () => import("./tasks/settings").then((m) => m.installSettingPage),
  },
  {
    bundles: [SUBPACKAGENAME.SignBundle],
    opener: HomeController.Sign,
    load: () => import("./tasks/signin").then((m) => m.installSignPage),
  },
  {
    bundles: [SUBPACKAGENAME.TaskGuidePage],
    opener: HomeController.TaskGuide,
    load: () => import("./tasks/guide").then((m) => m.installTaskGuidePage),
  },
  {
    bundles: [SUBPACKAGENAME.AchievementPage],
    opener: HomeController.Achievement,
    load: () => import("./tasks/achievement").then((m) => m.installAchievementPage),
  },
  {
    bundles: [SUBPACKAGENAME.RewardPage],
    opener: HomeController.Reward,
    load: () => import("./tasks/timed").then((m) => m.installRewardPage),
  },
  {
    bundles: [SUBPACKAGENAME.SeeRewardPage],
    opener: HomeController.SeeReward,
    load: () => import("./tasks/adreward").then((m) => m.installSeeRewardPage),
  },
  {
    bundles: [SUBPACKAGENAME.WorkTop5Page],
    opener: HomeController.WorkTop5,
    load: () => import("./video/works").then((m) => m.installWorkTop5Page),
  },
  {
    bundles: [SUBPACKAGENAME.LiveBroadcastPage],
    opener: HomeController.LiveBroadcast,
    load: () => import("./video/live").then((m) => m.installLiveBroadcastPage),
  },
  {
    bundles: [SUBPACKAGENAME.BackstagePage],
    opener: HomeController.Backstage,
    load: () => import("./video/backstage").then((m) => m.installBackstagePage),
  },
];

/** The new player's intro: the start page loads these bundles only for a save that plays them. */
const INTRO: readonly LaterCode[] = [
  {
    bundles: [SUBPACKAGENAME.greenhandStudio],
    load: () => import("./guidance/intro").then((m) => m.installIntroStudio),
  },
  {
    bundles: [SUBPACKAGENAME.ikon],
    load: () => import("./guidance/intro/comics").then((m) => m.installComics),
  },
];

const LATER_CODE: readonly LaterCode[] = [...LATER_PAGES, ...INTRO];
const laterByBundle = new Map(LATER_CODE.flatMap((p) => p.bundles.map((b) => [b, p] as const)));
/** Code that has run, with its installs (a later boot installs the pages again). */
const installed = new Map<LaterCode, () => void>();
/** Code loads under way. */
const codeLoading = new Map<LaterCode, Promise<unknown>>();

/** The engine's code hook: null once a bundle's code has run (or it has none of its own). */
export function loadBundleCode(bundle: string): Promise<unknown> | null {
  const page = laterByBundle.get(bundle);
  if (!page || installed.has(page)) return null;
  let p = codeLoading.get(page);
  if (!p) {
    p = page.load().then(
      (install) => {
        installed.set(page, install);
        codeLoading.delete(page);
        install();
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

/** Loads every later script (Node runs load it all before the first boot). */
export async function loadAllFeatureCode(): Promise<void> {
  await Promise.all(LATER_CODE.map((p) => loadBundleCode(p.bundles[0])));
}

/**
 * Until a later page's code has put its page in, the home button's opener loads the page's bundle
 * (and with it the code), then opens through the page's own entry. A failure on the way takes
 * the home page's failure path: gates back up, loading animation gone.
 */
function openerLoadingCode(page: LaterPage): PageOpening {
  const stand = (ctx: PageOpenContext) => {
    assetManager.loadBundle(ctx.bundle, (err) => {
      if (err) {
        ctx.fail(err);
        return;
      }
      const own = plainOpening(page.opener);
      if (!own || own === stand) ctx.fail(new Error(`page "${page.opener}" did not plug itself in`));
      else if (isControllerClass(own)) openPage(own, ctx.bundle, ctx.prefab, { handOver: true });
      else own(ctx);
    });
  };
  return stand;
}

assetManager.codeLoader = loadBundleCode;
