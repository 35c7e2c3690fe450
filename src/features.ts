// Every feature folder, and the one place their pages enter the page registry.
// The launch scene imports this once so the browser and the headless boot see the same game.
// What the start page, the studio and the home page need is imported here; every other page's
// code comes in a script of its own, loaded with its bundle (`LATER_CODE`): the engine's bundle
// loader waits for a bundle's code, an asset's load waits for the code that declares it (a page's
// prefab in a bundle the start page loads), and an opener of such a page loads it first.
// A feature's module registers no page when it loads: `installFeatures` (every boot) and the
// arrival of later code put them in.
import { PrefabPath } from "./core/define/prefabPaths";
import { GameDefine } from "./core/GameDefine";
import { RANDOM_EVENT_CONTROLLER } from "./core/helper/paths";
import { BundleRegistry } from "./core/load/BundleRegistry";
import { setLaterCodeFetch } from "./core/load/laterCode";
import { SUBPACKAGENAME } from "./core/load/Subpackage";
import { openPage } from "./core/ui/openPage";
import {
  handOverOpening,
  isControllerClass,
  type PageEntry,
  type PageOpenContext,
  type PageOpening,
  plainOpening,
  registerPage,
} from "./core/ui/pageRegistry";
import { assetManager } from "./engine";
import { HomeController, HomePageClickEvent } from "./studio/home";
import { HOME_PAGE_CONTROLLER, installStudioPage, STAFF_STATION_CONTROLLER } from "./studio/world";
import { resumeUnpaidEventAtStart } from "./tasks/events/unpaidEvent";
import "./core/tween/Bezier.prefab";
import "./video/make/repeatAtlas";
import "./shop/page/goodsPictures";
import "./shop/delivery/transportCar";
import "./studio/life";
import "./studio/touch";
import "./guidance/intro/GreenhandCamera";
import "./guidance/firstRoom";

/** Puts every page in the page registry, which a boot leaves empty; pages whose code has not come yet get openers that load it. */
export function installFeatures(): void {
  installStudioPage();
  registerPage(HOME_PAGE_CONTROLLER, HomePageClickEvent);
  resumeUnpaidEventAtStart();
  for (const code of LATER_CODE) {
    if (!code.pages) continue;
    const install = installed.get(code);
    if (install) install();
    else for (const name of code.pages) registerPage(name, standIn(code, name));
  }
}

/** An asset of a bundle that comes sooner than the code declaring it: [bundle, path]. */
type LaterAsset = readonly [bundle: string, path: string];

interface LaterCode {
  /** The bundles whose load brings the code. */
  bundles: readonly string[];
  /** Single assets whose load brings it (or the load of a folder holding one). */
  assets?: readonly LaterAsset[];
  /** The pages the code puts in the page registry; until it has, openers that load it stand in. */
  pages?: readonly string[];
  /** Loads the code; answers its install, run on arrival (and at every boot, for code with pages). */
  load: () => Promise<() => void>;
}

/** Runs every install of the loaded modules, in order. */
function installAll(...installs: (() => void)[]): () => void {
  return () => {
    for (const install of installs) install();
  };
}

/** Pages and other code left out of the first script, each loaded with its bundle or asset. */
export const LATER_CODE: readonly LaterCode[] = [
  {
    bundles: [SUBPACKAGENAME.MakeVideoPage, SUBPACKAGENAME.UsePropsPage],
    pages: [HomeController.MakeVideo],
    load: () => import("./video/make").then((m) => m.installMakeVideoPage),
  },
  {
    bundles: [SUBPACKAGENAME.AttriPage],
    pages: [HomeController.AttriPage],
    load: () => import("./staff/attribute").then((m) => m.installAttriPage),
  },
  {
    bundles: [SUBPACKAGENAME.SkillPage],
    pages: [HomeController.Skill],
    load: () => import("./staff/skills").then((m) => m.installSkillPage),
  },
  {
    bundles: [SUBPACKAGENAME.SettingBundle],
    pages: [HomeController.Setting],
    load: () => import("./tasks/settings").then((m) => m.installSettingPage),
  },
  {
    bundles: [SUBPACKAGENAME.SignBundle],
    pages: [HomeController.Sign],
    load: () => import("./tasks/signin").then((m) => m.installSignPage),
  },
  {
    bundles: [SUBPACKAGENAME.TaskGuidePage],
    pages: [HomeController.TaskGuide],
    load: () => import("./tasks/guide").then((m) => m.installTaskGuidePage),
  },
  {
    bundles: [SUBPACKAGENAME.AchievementPage],
    pages: [HomeController.Achievement],
    load: () => import("./tasks/achievement").then((m) => m.installAchievementPage),
  },
  {
    bundles: [SUBPACKAGENAME.RewardPage],
    pages: [HomeController.Reward],
    load: () => import("./tasks/timed").then((m) => m.installRewardPage),
  },
  {
    bundles: [SUBPACKAGENAME.SeeRewardPage],
    pages: [HomeController.SeeReward],
    load: () => import("./tasks/adreward").then((m) => m.installSeeRewardPage),
  },
  {
    bundles: [SUBPACKAGENAME.WorkTop5Page],
    pages: [HomeController.WorkTop5],
    load: () => import("./video/works").then((m) => m.installWorkTop5Page),
  },
  {
    bundles: [SUBPACKAGENAME.LiveBroadcastPage],
    pages: [HomeController.LiveBroadcast],
    load: () => import("./video/live").then((m) => m.installLiveBroadcastPage),
  },
  {
    bundles: [SUBPACKAGENAME.BackstagePage],
    pages: [HomeController.Backstage],
    load: () => import("./video/backstage").then((m) => m.installBackstagePage),
  },
  // The shop, delivery, recruit and work-station pages open one another by class: one arrival.
  {
    bundles: [SUBPACKAGENAME.ShopPage, SUBPACKAGENAME.TransportPage, SUBPACKAGENAME.RecruitPage],
    assets: [
      [SUBPACKAGENAME.CommonPrefab, PrefabPath.ArrivalGoodsPage],
      [SUBPACKAGENAME.CommonPrefab, PrefabPath.GoodsInfoPage],
      [SUBPACKAGENAME.AnimationPrefab, PrefabPath.StaffHireSuccess],
    ],
    pages: [HomeController.Shop, HomeController.Transport, HomeController.Recruit, STAFF_STATION_CONTROLLER],
    load: () =>
      Promise.all([
        import("./shop/page"),
        import("./shop/delivery"),
        import("./staff/recruit"),
        import("./staff/station"),
      ]).then(([shop, delivery, recruit, station]) =>
        installAll(
          shop.installShopPage,
          delivery.installTransportPage,
          recruit.installRecruitPage,
          station.installStaffStationPage,
        ),
      ),
  },
  // The self-made video's pages, whose prefabs ship in the home page's bundle.
  {
    bundles: [],
    assets: [[SUBPACKAGENAME.HomePage, PrefabPath.VideoSponsorPage]],
    pages: [HomeController.VideoSponsor],
    load: () => import("./video/publish/page").then((m) => m.installVideoSponsorPage),
  },
  {
    bundles: [],
    assets: [
      [SUBPACKAGENAME.HomePage, PrefabPath.CreativityMakePage],
      [SUBPACKAGENAME.CommonBundle, GameDefine.SpriteAtlasName.Head[0]],
    ],
    pages: [HomeController.CreativityMake],
    load: () => import("./video/creative").then((m) => m.installCreativityMakePage),
  },
  {
    bundles: [],
    assets: [[SUBPACKAGENAME.HomePage, PrefabPath.ClipVideoPage]],
    pages: [HomeController.ClipVideo],
    load: () => import("./video/minigames").then((m) => m.installClipVideoPage),
  },
  // The start page loads the ranking's bundle; its page comes when it opens.
  {
    bundles: [],
    assets: [
      [SUBPACKAGENAME.RankingListPage, PrefabPath.RankingListPage],
      [SUBPACKAGENAME.RankingListPage, PrefabPath.OtherPlayersFrame],
    ],
    pages: [HomeController.RankingList],
    load: () => import("./video/ranking").then((m) => m.installRankingListPage),
  },
  // The live income popup of a returning player, in the live room's bundle.
  {
    bundles: [],
    assets: [[SUBPACKAGENAME.LiveBroadcastPage, PrefabPath.OfflineRevenuePage]],
    pages: [HomeController.OfflineRevenue],
    load: () => import("./runtime/offline").then((m) => m.installOfflineRevenuePage),
  },
  // The got-items popup, in the shared prefab bundle.
  {
    bundles: [],
    assets: [[SUBPACKAGENAME.CommonPrefab, PrefabPath.GetPropsPage]],
    load: () => import("./tasks/items").then(() => () => {}),
  },
  {
    bundles: [SUBPACKAGENAME.RandomEvent],
    pages: [RANDOM_EVENT_CONTROLLER],
    load: () => import("./tasks/events").then((m) => m.installRandomEventPage),
  },
  {
    bundles: [SUBPACKAGENAME.UAV],
    load: () => import("./studio/drone").then(() => () => {}),
  },
  // The tutorial's overlay: the start page loads its bundle only for a save with a stage to play.
  {
    bundles: [SUBPACKAGENAME.NoviceGuidance],
    load: () => import("./guidance").then(() => () => {}),
  },
  // The new player's intro: the start page loads these bundles only for a save that plays them.
  {
    bundles: [SUBPACKAGENAME.greenhandStudio],
    load: () => import("./guidance/intro").then((m) => m.installIntroStudio),
  },
  {
    bundles: [SUBPACKAGENAME.ikon],
    load: () => import("./guidance/intro/comics").then((m) => m.installComics),
  },
];

const laterByBundle = new Map(LATER_CODE.flatMap((c) => c.bundles.map((b) => [b, c] as const)));
/** Code that has run, with its installs (a later boot installs the pages again). */
const installed = new Map<LaterCode, () => void>();
/** Code loads under way. */
const codeLoading = new Map<LaterCode, Promise<unknown>>();

/** Loads the code (one load at a time; a failed one is asked again next time); null once it has run. */
function loadCode(code: LaterCode): Promise<unknown> | null {
  if (installed.has(code)) return null;
  let p = codeLoading.get(code);
  if (!p) {
    p = code.load().then(
      (install) => {
        installed.set(code, install);
        codeLoading.delete(code);
        install();
      },
      (e: unknown) => {
        codeLoading.delete(code);
        throw e;
      },
    );
    codeLoading.set(code, p);
  }
  return p;
}

/** The engine's bundle hook: null once a bundle's code has run (or it has none of its own). */
export function loadBundleCode(bundle: string): Promise<unknown> | null {
  const code = laterByBundle.get(bundle);
  return code ? loadCode(code) : null;
}

/** The engine's asset hook: the code that declares the asset at path (or one under that folder), unless it is declared. */
export function loadAssetCode(bundle: string, path: string): Promise<unknown> | null {
  // Another later script may have brought the module that declares it (sign-in brings the arrival's).
  if (path !== "" && BundleRegistry.get(bundle, path)) return null;
  for (const code of LATER_CODE) {
    const holds = code.assets?.some(
      ([b, p]) => b === bundle && (path === "" || p === path || p.startsWith(`${path}/`)),
    );
    if (holds) return loadCode(code);
  }
  return null;
}

/** True while code still to come declares assets of the bundle. */
export function codeToCome(bundle: string): boolean {
  const code = laterByBundle.get(bundle);
  return !!code && !installed.has(code);
}

/** Loads every later script (Node runs load it all before the first boot). */
export async function loadAllFeatureCode(): Promise<void> {
  await Promise.all(LATER_CODE.map((c) => loadCode(c)));
}

/**
 * Until a later page's code has put its page in, an opener of the page loads the code and the
 * page's bundle, then opens through the page's own entry (the plain or the hand-over opening, as
 * it was asked). A failure on the way takes the opener's failure path.
 */
function standIn(code: LaterCode, name: string): PageEntry {
  const through = (own: (n: string) => PageOpening | null) => {
    const stand = (ctx: PageOpenContext) => {
      const openOwn = (err: Error | null) => {
        if (err) {
          ctx.fail(err);
          return;
        }
        const opening = own(name);
        if (!opening || isStandIn(opening)) ctx.fail(new Error(`page "${name}" did not plug itself in`));
        else if (isControllerClass(opening))
          openPage(opening, ctx.bundle, ctx.prefab, { handOver: true, onFail: (e) => ctx.fail(e) });
        else opening(ctx);
      };
      const loading = loadCode(code);
      // A failed script answers on a frame, as a failed bundle does.
      assetManager.$afterCode(
        loading ? [loading] : [],
        ctx.bundle,
        `page "${name}"`,
        "bundle load failed",
        openOwn,
        () => assetManager.loadBundle(ctx.bundle, (err) => openOwn(err)),
      );
    };
    standIns.add(stand);
    return stand;
  };
  return { open: through(plainOpening), handOverOpen: through(handOverOpening) };
}

const standIns = new WeakSet<object>();
function isStandIn(opening: PageOpening): boolean {
  return standIns.has(opening);
}

assetManager.codeLoader = loadBundleCode;
assetManager.assetCodeLoader = loadAssetCode;
setLaterCodeFetch(() => {
  // The intro's code is a new player's alone; a failed fetch is asked again by the page's opening.
  for (const code of LATER_CODE) if (code.pages) loadCode(code)?.catch(() => {});
});
