// The components of an arrival's popups: the gift box and the goods received (the car that
// drives in and out is in ./transportCar). The hosting page (delivery or sign-in) drives them.

import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import {
  type ArmatureDisplay,
  type Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
} from "../../engine";
import { AdMgr } from "../../runtime/ads";

export { ArrivalSound, TransportCarDeliver } from "./transportCar";

const BANNER = 0;

/** The gift-box popup (prefab "ArrivalGoodsPage"). */
export class ArrivalGoodsPage extends Component {
  /** From the hosting page's node. */
  readonly ARRIVALGOODS_BOX_BTN = "PopupsLv1/ArrivalGoodsPage/Bg/BoxBtn";
  boxBtn: Button | null = null;
  /** The box: "BoxAnimation", "boxAnimation2", "open1". */
  display: ArmatureDisplay | null = null;
  /** Where the car is placed. */
  animation: Node | null = null;
  /** The box group. */
  mianNode: Node | null = null;
  /** The tap-the-box hint. */
  tips: Node | null = null;
  avoidTouch: Node | null = null;
}
registerComponent("ArrivalGoodsPage", ArrivalGoodsPage);

/** The goods-received popup (prefab "GoodsInfoPage"). */
export class GoodsInfoPage extends Component {
  readonly GOODSINFO_CLOSE_BTN = "PopupsLv2/GoodsInfoPage/Bg/OtherNode/CloseBtn";
  bg: Node | null = null;
  /** Its node carries the picture's animation. */
  goodsImage: Sprite | null = null;
  goodsName: Label | null = null;
  typeImage: Sprite | null = null;
  /** [0] player experience, [1] type experience; fills from 0 to 1. */
  arrBar: Sprite[] = [];
  /** Gain labels. */
  arrExp: Label[] = [];
  /** Level labels. */
  arrLv: Label[] = [];
  skillDot: Label | null = null;
  /** The row of the type experience. */
  decorExp: Node | null = null;
  /** The level-up burst ("LevelUpAnimation") with its child "SkillImage". */
  levelUpAct: Node | null = null;
  /** The group holding the close button. */
  OtherNode: Node | null = null;
  YellowlightNode: Node | null = null;

  override onEnable(): void {
    AdMgr.inst.HideAd(BANNER);
  }

  override start(): void {
    RepeatCallCb.inst.OpenPopupAct(this.node);
  }
}
registerComponent("GoodsInfoPage", GoodsInfoPage);
