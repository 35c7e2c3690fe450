// Layout component of the mini-game page (clip and dubbing): node references and button paths
// for the controller. No behaviour; the prefab builder fills it in.

import {
  type ArmatureDisplay,
  Component,
  type Font,
  type Label,
  type Node,
  registerComponent,
  type SpriteFrame,
} from "../../engine";

export class ClipVideoPage extends Component {
  CLIPVIDEO_CLIP_BTN = "Bg/Clip/Bottom/ClipBtn";
  CLIPVIDEO_CLOSE_BTN = "Bg/CloseBtn";
  CLIPVIDEO_GAMEOVER_CLOSE_BTN = "GameOver/Bg/ConfirmBtn";
  CLIPVIDEO_TIPS_BTN = "Bg/Dubbing/TipsBtn";
  CLIPVIDEO_CLOSETIPS_BTN = "Bg/Dubbing/TipsPage/CloseTipsBtn";

  /** 0 the game page, 1 the result panel. */
  arrPageNode: Node[] = [];
  /** 0 "视频剪辑", 1 "后期配音". */
  arrTitleNode: Node[] = [];
  /** 0 the clip panel, 1 the dubbing panel. */
  arrGmadeType: Node[] = [];
  /** The three background pieces of each strip. */
  arrScrollNode1: Node[] = [];
  arrScrollNode2: Node[] = [];
  /** Two strips of three regions; each region's width is its size, its clock the child "TimeImage". */
  arrClipRegion: Node[][] = [];
  center: Node | null = null;
  clipBtn: Node | null = null;
  /** Start look normal and pressed, scissors look normal and pressed. */
  arrBtnImage: SpriteFrame[] = [];
  /** 0 remaining time, 1 total time. */
  arrTimeLabel: Label[] = [];
  totalScore: Label | null = null;
  warning: Node | null = null;
  appearScoreAct: Node | null = null;
  /** 0 points won, 1 points lost. */
  arrLabelAtlas: Font[] = [];
  /** The scissors, animation "shear". */
  display: ArmatureDisplay | null = null;
  maske1: Node | null = null;
  maske2: Node | null = null;
  greyBg: Node | null = null;
  tipsNode: Node | null = null;
  /** Shown only while playing. */
  arrHideNode: Node[] = [];
  rec: Node | null = null;
  /** Decoration, animation "ClipVideoPageAnimation". */
  animation: Node | null = null;
  closeBtn: Node | null = null;

  // ---- result panel ----
  settlementPageLabel: Label | null = null;
  addLabel: Label | null = null;
  confirmBtn: Node | null = null;
  title: Node | null = null;
  round: Node | null = null;
  /** Its child 0 shows the seal picture. */
  sealAnimation: Node | null = null;
  /** 0 the ordinary-clip seal, 1 the perfect-clip seal. */
  arrSealImage: SpriteFrame[] = [];

  // ---- dubbing ----
  /** The blue target track. */
  standardImage: Node | null = null;
  /** The green track the player moves. */
  image: Node | null = null;
  xCtrl: Node | null = null;
  yCtrl: Node | null = null;
  /** Clip "AlignmentSucceededAnimation". */
  dubbingAnimation: Node | null = null;
  tips: Node | null = null;
  tipsPage: Node | null = null;
  /** Animation "ClipVideoPageTipsBtnAnimation". */
  tipsBtn: Node | null = null;
}
registerComponent("ClipVideoPage", ClipVideoPage);
