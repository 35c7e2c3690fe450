// Shared definitions and run-time flags. Pages, the game loop, the tutorial and the ad bridge
// coordinate through these members without knowing each other. Nothing here is saved: every
// member starts from its launch value, and `GameDefine.reset()` puts them back for a fresh boot.

import { NO_SHOP_SCROLL } from "./common/shopScroll";
import { GoodsTypeSpriteAtlasInfo, SpriteAtlasName } from "./define/atlases";
import { GameChannel, GameResName, PropType, StaffStationStatus, TrackEvent } from "./define/enums";
import { LogicEvent, UiEvent } from "./define/events";
import { PrefabPath } from "./define/prefabPaths";
import { byTextState } from "./define/textState";
import { CommonTextUsed } from "./define/texts";
import { JsonNameArr } from "./load/JsonNameArr";
import type { StaffAniName } from "./records";
import { Settings } from "./settings";

export type { SpriteAtlasEntry, SpriteAtlasKey } from "./define/atlases";
export { GoodsAtlasByKind, GoodsTypeSpriteAtlasInfo, SpriteAtlasName } from "./define/atlases";
export { GameChannel, GameResName, PropType, StaffStationStatus, TrackEvent } from "./define/enums";
export { LogicEvent, StorageEvent, UiEvent } from "./define/events";

/** A world position as the engine hands it out (only x, y, z are relied on). */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** Red-dot indexes of the home page's buttons. */
export const RedDot = Object.freeze({
  Transport: 0,
  Sign: 1,
  Achievement: 2,
  TimedReward: 3,
  MakeVideo: 4,
  Recruit: 5,
  LiveRoom: 6,
  SeeReward: 7,
} as const);

/** Video type names by text state: entry n is the name of type "p"+n (n from 1). */
export const VideoTypeNames: Readonly<Record<0 | 1, readonly string[]>> = Object.freeze({
  0: Object.freeze(["宠物", "自然", "游戏", "美妆", "解说", "运动", "鬼畜", "化学", "音乐"]),
  1: Object.freeze(["寵物", "自然", "遊戲", "美妝", "解說", "運動", "鬼畜", "化學", "音樂"]),
});

/** The ten entries of `GameDefine.VideoTypeName` for a text state: entry 0 empty, entry n = ["p"+n, name]. */
export function buildVideoTypeName(textState: number): string[][] {
  const names = byTextState(VideoTypeNames, textState);
  return [[], ...names.map((name, i) => [`p${i + 1}`, name])];
}

export class GameDefine {
  // --- Page gates -------------------------------------------------------------------------
  /** A page may be opened now. */
  static ButtonClick = true;
  /** No page, dialog or random event is up: the home page may pop things up on its own. */
  static IsShowTipsPage = true;
  /** A tutorial stage may start now. */
  static IsShowNoviceGuidance = true;

  // --- Further gates ----------------------------------------------------------------------
  /** A tutorial stage is running. */
  static IsItInProgress = false;
  /** The random-event page is up. */
  static IsItRandimEventPage = false;
  /** The skip-production dialog is open: the self-made stage clock is paused. */
  static IsSuspendMake = false;
  /** Click guard of the achievement list rows. */
  static AchievementPageBtnClick = true;
  /** A studio figure is acting out an errand. */
  static HeroIsEventMove = false;

  // --- Page-presence flags ----------------------------------------------------------------
  static IsItRewardPage = false;
  static IsItLiveBroadcastPage = false;
  static IsOpenBackstagePage = false;
  static IsEmitPlayAnimationEvent = false;
  /** The live-income popup has opened in this run (never cleared). */
  static IsShowOfflineRevenuePage = false;

  // --- Countdowns and intervals (whole seconds unless stated) -----------------------------
  /** Seconds left per delivery slot. */
  static ArrDeliveCountdown: number[] = [0, 0, 0];
  /** Seconds left per outsourced production frame. */
  static ArrMakeVideoContdown: number[] = [0, 0, 0];
  /** Seconds left in the current self-made stage (written, never read). */
  static DiyMakeVideoCountDown = 0;
  /** Seconds until the timed reward can be claimed again. */
  static ReceiveDownCount = 0;
  static readonly RandomEventDownCount = 300;
  static readonly RoleClickEventTime = 10;
  /** Seconds between two type-point tokens of the running self-made production. */
  static FloatInterval = 5;
  static readonly GoldPlayTime = 1.1;
  /** Milliseconds per typed character of a tutorial line. */
  static readonly NoviceGuidanceTimerInterval = 50;

  // --- Hand-over fields (set by the opener, read once and reset by the page) --------------
  /** 1 outsourced, 2 self-made sub-page of the make-video page. */
  static GotoMakeVideoPage = 0;
  /** [goods kind, type tab] pushed before the shop opens. */
  static GotoShopPage: number[] = [];
  static BuyGoodsID = 0;
  /** Vertical scroll fraction of the shop's goods list (0 the bottom); `NO_SHOP_SCROLL` none. */
  static GotoShopaccuratepos = NO_SHOP_SCROLL;
  /** Achievement page tab: 0 daily, 1 achievements, 2 special. */
  static AchievementPageIndex = 0;
  static IsRecruitPage = false;

  // --- Reward-video and advertisement state -----------------------------------------------
  /** Number (1 to 11) of the button that asked for the running reward video. */
  static RewardVideoBtnNum = 0;
  /** Android host: 1 once the running reward video's reward was earned. */
  static IsGetReard = 0;
  /** Banner requests to the Android host are allowed. */
  static isShowBanner = true;
  /** Banner state of the WeChat and 4399 adapters: 1 shown, 2 hidden. */
  static IsShowBannerAd = 0;
  static IsHideBannerAd = false;
  /** Failure notice left by the WeChat and 4399 reward-video routes. */
  static RewardVideoAdPlayFail = "";
  static readonly IsShowTelevision = true;

  // --- Red-dot memory: raised flags for home red dots 0 to 6 (dot 7 has none) -------------
  static ArrBtnWithRedDot: boolean[] = [false, false, false, false, false, false, false];

  // --- Tutorial anchors and timing --------------------------------------------------------
  /** World positions of the tutorial's targets, by hole number. */
  static NoviceGuidanceMaskPos: Vec3Like[] = [];
  static readonly NoviceGuidanceStageCunt = 15;
  static readonly IsCloseNoviceGuidance = false;
  /** Tutorial voice clips by step number (as text). */
  static NoviceGuidanceEffet: Record<string, unknown> = {};
  static readonly ArrSpecialTaskOpenCondition: readonly number[] = Object.freeze([4]);
  static readonly MaxZIndex = 999;

  // --- Positions, counters and pools for animations ---------------------------------------
  /** Where flying gold coins land (the home gold counter). */
  static EndPos: Vec3Like = { x: 0, y: 0, z: 0 };
  /** Where flying second-currency coins land. */
  static OtherGoldEndPos: Vec3Like = { x: 0, y: 0, z: 0 };
  /** Home type-point icons [main, secondary, general]. */
  static ArrTypeWorldPos: Vec3Like[] = [];
  /** Pool of tap-effect nodes. */
  static ArrTouchAnimationNode: unknown[] = [];
  /** Notices shown in this run; names the next notice node. */
  static NoticePopupNum = 0;

  // --- Staff and video-type lists ---------------------------------------------------------
  /** Entry 0 empty, entry n = ["p"+n, display name]; filled when the game manager starts. */
  static VideoTypeName: string[][] = [];
  /** In-memory copy of the saved free figure animations. */
  static staffAniName: StaffAniName | null = null;
  static readonly StaffStationStatus = StaffStationStatus;

  // --- Channel, version and text settings -------------------------------------------------
  static readonly GameChannel = GameChannel;
  /** Fixed for the build; a test may switch it, and `reset()` brings the built one back. */
  static CurrentChannel: GameChannel = Settings.channel;
  static readonly GameVersion: string = Settings.gameVersion;
  static readonly AppActivityPath: string = Settings.appActivityPath;
  /** 0 simplified Chinese (the only value used), 1 traditional. */
  static readonly TextState: 0 | 1 = 0;
  /** Set when the start page loads: true on the Android channel. */
  static IsAddFont = false;
  static readonly TrackEvent = TrackEvent;

  // --- Event names ------------------------------------------------------------------------
  static readonly UiEvent = UiEvent;
  static readonly LogicEvent = LogicEvent;

  // --- Sprite atlases ---------------------------------------------------------------------
  static readonly SpriteAtlasName = SpriteAtlasName;
  static readonly PrefabPath = PrefabPath;
  static readonly CommonTextUsed = CommonTextUsed;
  static readonly JsonNameArr = JsonNameArr;

  // --- Members that nothing uses, kept with their values ----------------------------------
  static readonly PropType = PropType;
  static readonly GameResName = GameResName;
  static readonly GoodsTypeSpriteAtlasInfo = GoodsTypeSpriteAtlasInfo;
  static readonly TurnToLeft = 1;
  static readonly TurnToRight = 2;
  static readonly MaxStaffNumber = 6;
  static PauseDiyMakePace = false;
  static VideoPath = "";
  static IsShowInterstitialAd = 0;
  static GoodsInfoPageShowAd = 0;
  static IsPlayInterstitial = true;
  /** Written, never read. */
  static GotoHome = false;
  /** Written, never read. */
  static IsOutTen = 0;
  /** Keeps the first-room variant shut. */
  static readonly IsOpenFirstRomm = false;
  /** While false the studio camera keeps its view height. */
  static readonly IsClickTouchCtrl = false;

  /** Puts every run-time member back to its launch value (fresh lists and records). */
  static reset(): void {
    for (const [name, value] of Object.entries(launchValues)) {
      (GameDefine as unknown as Record<string, unknown>)[name] = structuredClone(value);
    }
  }
}

// Launch values of the mutable members, taken once before anyone can change them. Frozen
// tables (enumerations, atlas records) are shared and never replaced.
const launchValues: Record<string, unknown> = {};
for (const [name, value] of Object.entries(GameDefine)) {
  if (typeof value === "function") continue;
  if (typeof value === "object" && value !== null && Object.isFrozen(value)) continue;
  launchValues[name] = structuredClone(value);
}
