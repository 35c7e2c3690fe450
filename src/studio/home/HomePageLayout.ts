// The home page's layout component: the button paths and the node references its controller
// drives. The prefab builder fills every reference; the controller only reads them.

import {
  type ArmatureDisplay,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
} from "../../engine";

/** Button paths, relative to the page node. */
export const HomeBtnPath = Object.freeze({
  HOME_CHANNEL_BTN: "ChannelBtn",
  HOME_TRANSPORT_BTN: "TransportBtn",
  HOME_RANKINGLIST_BTN: "RankingListBtn",
  HOME_BACKSTAGE_BTN: "BackstageBtn",
  HOME_WORKTOP_BTN: "WorksTop5Btn",
  HOME_MAKEVIDEO_BTN: "FuncBar/MakeVideoBtn",
  HOME_SKILL_BTN: "FuncBar/SkillBtn",
  HOME_SHOP_BTN: "FuncBar/ShopBtn",
  HOME_RECRUIT_BTN: "FuncBar/RecruitBtn",
  HOME_LIVETELECAST_BTN: "FuncBar/LiveTelecastBtn",
  HOME_TASKGUID_BTN: "TaskGuideBtn",
  HOME_SEEREWARD_BTN: "ColBtnBg/SeeRewardBtn",
  HOME_REWARDS_BTN: "ColBtnBg/RewardsBtn",
  HOME_SIGNIN_BTN: "ColBtnBg/SignInBtn",
  HOME_ACHIEVEMENT_BTN: "ColBtnBg/AchievementBtn",
  HOME_SETUP_BTN: "ColBtnBg/SetUpBtn",
  HOME_SKIP_BTN: "DiyMakeNode/DiyMake/SkipBtn",
} as const);

export type HomeBtnKey = keyof typeof HomeBtnPath;

/** Other nodes of the page that other parts of the game find by path. */
export const HomeNodePath = Object.freeze({
  /** Where the studio's tapped coins fly (the gold counter). */
  MoneyFrame: "MoneyFrame",
  /** Parent of the flying coins. */
  Animation: "Animation",
  PopupLv1: "PopupLv1",
  /** Dialogs of the page and the reward drone. */
  PopupLv2: "PopupLv2",
  AvoidTouch: "AvoidTouch",
  DiyMakeNode: "DiyMakeNode",
  DiyMake: "DiyMakeNode/DiyMake",
  ProgressLabel: "DiyMakeNode/DiyMake/ProgressLabel",
  TypeIcon: (k: 0 | 1 | 2) => `DiyMakeNode/DiyMake/TypeIcon${k}`,
  TypeLabel: (k: 0 | 1 | 2) => `DiyMakeNode/DiyMake/TypeIcon${k}/Label`,
  LevelLabel: "ChannelBtn/LevelLabel",
  FansLabel: "ChannelBtn/FansLabel",
  ExpBar: "ChannelBtn/ExpBar/Fill",
  GoldLabel: "MoneyFrame/GoldLabel",
  OtherGoldLabel: "OtherGoldFrame/OtherGoldLabel",
  DateLabel: "DateFrame/DateLabel",
  TransportRest: "TransportBtn/RestState",
  TransportCounting: "TransportBtn/CountState",
  TransportLabel: "TransportBtn/CountState/Label",
} as const);

export class HomePage extends Component {
  popupLv1: Node | null = null;
  popupLv2: Node | null = null;
  diyMake: Node | null = null;
  diyMakeLabel: Node | null = null;
  diyMakeFrameBg: Node | null = null;
  /** Carriers of the red dots, by red-dot index. */
  arrBtnWithRedDot: Node[] = [];
  moneyNode: Node | null = null;
  taskGuideBtn: Node | null = null;
  /** Top bar: 1 is where gold coins land, 3 where second-currency coins land. */
  arrNode: Node[] = [];
  /** Tutorial pointers: fans frame, make-video button, guide-task button, transport button. */
  arrNodePos: Node[] = [];
  recruitBtn: Node | null = null;
  avoidTouch: Node | null = null;
  film: Node | null = null;
  /** Delivery display: 0 resting, 1 counting (with its label). */
  arrSingState: Node[] = [];
  backstageBtn: Node | null = null;
  worksTop5Btn: Node | null = null;
  /** 0 fans, 1 second currency, 2 gold, 3 level. */
  arrAttriLabel: Label[] = [];
  arrTypeLabel: Label[] = [];
  progressLabel: Label | null = null;
  arrTypeIcon: Sprite[] = [];
  expProgress: Sprite | null = null;
  singCarDisplay: ArmatureDisplay | null = null;
  dateLabel: Label | null = null;
  taskGuideDisPlay: ArmatureDisplay | null = null;
}

registerComponent("HomePage", HomePage);
