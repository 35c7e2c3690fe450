// The reward drone: flies across the home screen for 30 seconds; a tap opens its gift page
// with three items drawn from `UAVRewardConfig`, collected after a reward video (button 10)
// or given up with the close button. An untapped drone leaves by itself.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, SpriteAtlasName, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { PropsReward } from "../../core/rules/goods";
import { services } from "../../core/services";
import { TweenMgr } from "../../core/tween/TweenMgr";
import {
  type Animation,
  type ArmatureDisplay,
  Component,
  instantiate,
  Label,
  type Node,
  platform,
  registerComponent,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  type Tween,
  tween,
  v3,
} from "../../engine";
import type { UAVRewardConfigRow } from "../../resources/tables";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";
import { type GotItemsPopupLike, gotItemsPopupOf } from "../../tasks/adreward/gotItems";

/** This drone's number in the reward-video exchange. */
export const UAV_VIDEO_BTN = 10;
export const UAV_BUNDLE = SUBPACKAGENAME.UAV;
export const UAV_PREFAB = "UAV";
export const GET_PROPS_PAGE_BUNDLE = SUBPACKAGENAME.CommonPrefab;
export const GET_PROPS_PAGE_PREFAB = "GetPropsPage";
/** The gold picture of the shared atlas. */
export const GOLD_FRAME = "价格图";
/** Each leg of the flight, in seconds; the drone goes at the end of the third. */
export const LEG_SECONDS = 10;
export const FLIGHT_LEGS: readonly { x: number; y: number }[] = [
  { x: -560, y: 200 },
  { x: 590, y: 420 },
  { x: -550, y: 705 },
];
const BADGE_POS = { x: -82, y: 11, z: 0 };
const BADGE_SCALE = 0.7;
const GIFT_SOUND = 9;

type Gates = [boolean, boolean, boolean];

function readGates(): Gates {
  return [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
}

function writeGates([button, tips, guide]: Gates): void {
  GameDefine.ButtonClick = button;
  GameDefine.IsShowTipsPage = tips;
  GameDefine.IsShowNoviceGuidance = guide;
}

/** The row of a table of n rows (ids 1..n) that a draw r in [0, 1) picks. */
export function uavRowId(r: number, rowCount: number): number {
  return Math.round(r * (rowCount - 1) + 1);
}

/** The page the gift page shows: the gift panel, or the items-received popup after a collect. */
export const UAVPart = Object.freeze({ Gift: 0, Received: 1 } as const);

export class UAV extends Component {
  /** [0] the flying drone, [1] the gift page. */
  arrPage: Node[] = [];
  uavBtn: Node | null = null;
  bg: Node | null = null;
  imageLayout_0: Node | null = null;
  imageLayout_1: Node | null = null;
  labelLayout: Node | null = null;
  light: Node | null = null;
  receiveBtnNode: Node | null = null;
  display: ArmatureDisplay | null = null;
  starArr: Animation | null = null;

  /** Re-entry guard of the collect and close buttons. */
  _btnClick = true;
  /** The collect's reward video is out and its outcome not in. */
  private $$asked = false;
  /** Gold is among the granted items. */
  _isGold = false;
  _rewardArr: PropsReward[] = [];
  /** The gold to count up from on the home page. */
  _goldCount = 0;
  _pageIndex: number = UAVPart.Gift;
  _flyTween: Tween<Node> | null = null;

  /** The gift was drawn, the pictures set and the popup made: the drone flies. */
  $$ready = false;
  /** The drawn row of `UAVRewardConfig`. */
  $$rowId = 0;
  /** The gates as the drone's tap found them, while its page holds them; null otherwise. */
  $$heldGates: Gates | null = null;
  $$granted = false;
  $$removed = false;
  $$popup: Node | null = null;
  $$lightTween: Tween<Node> | null = null;

  override onLoad(): void {
    this.arrPage[0] && (this.arrPage[0].active = true);
    this.arrPage[1] && (this.arrPage[1].active = false);
    for (const row of [this.imageLayout_0, this.imageLayout_1, this.labelLayout]) this.fillRow(row);
    this.buildFlight();
    if (this.receiveBtnNode)
      RepeatCallCb.inst.CreateTelevisionNode(this.receiveBtnNode, BADGE_POS, BADGE_SCALE);
    if (!this.drawGift()) {
      // Not from inside the drone's own placing: it goes on the next frame.
      this.scheduleOnce(() => this.giveUp("无人机奖励表不存在!"), 0);
      return;
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(SpriteAtlasName.Repeat, (atlas) => {
      if (this.$$removed) return;
      if (!atlas) {
        console.warn("图集获取失败");
        this.giveUp();
        return;
      }
      this.makeReceivedPopup(this.showGift(atlas));
    });
  }

  override onEnable(): void {
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
  }

  override onDisable(): void {
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
  }

  override onDestroy(): void {
    this._flyTween?.stop();
    this.$$lightTween?.stop();
  }

  // ---------------------------------------------------------------- preparing

  /** Two copies of the row's first box, named by the count of boxes before each. */
  private fillRow(row: Node | null): void {
    const first = row?.getChildByName("ItemBox_0");
    if (!row || !first) return;
    for (let k = 0; k < 2; k++) {
      const copy = instantiate(first);
      copy.name = `ItemBox_${row.childrenCount}`;
      row.addChild(copy);
    }
  }

  private buildFlight(): void {
    const btn = this.uavBtn;
    if (!btn) return;
    const [a, b, c] = FLIGHT_LEGS;
    this._flyTween = tween(btn)
      .to(LEG_SECONDS, { position: v3(a.x, a.y, 0) })
      .call(() => btn.setScale(-1, 1))
      .to(LEG_SECONDS, { position: v3(b.x, b.y, 0) })
      .call(() => btn.setScale(1, 1))
      .to(LEG_SECONDS, { position: v3(c.x, c.y, 0) })
      .call(() => this._removeUAV());
  }

  /** Picks the row and turns its three items into reward entries; false without the table. */
  private drawGift(): boolean {
    const rows = services.tables("UAVRewardConfig") as Record<string, UAVRewardConfigRow> | null;
    const count = rows ? Object.keys(rows).length : 0;
    if (!rows || count === 0) return false;
    this.$$rowId = uavRowId(platform.random.next(), count);
    const row = rows[String(this.$$rowId)];
    if (!row) return false;
    this._rewardArr = [
      RepeatCallCb.inst.IsPropsReward(row.l_id, row.l_num),
      RepeatCallCb.inst.IsPropsReward(row.m_id, row.m_num),
      RepeatCallCb.inst.IsPropsReward(row.r_id, row.r_num),
    ];
    return true;
  }

  /** Pictures and counts of the three boxes; the frames, in order, for the popup. */
  private showGift(atlas: SpriteAtlas): SpriteFrame[] {
    const frames: SpriteFrame[] = [];
    this._rewardArr.forEach(([kind, , count, id], i) => {
      const frame = frameOf(atlas, kind === 0 ? GOLD_FRAME : String(id));
      if (frame) frames.push(frame);
      const image = this.imageLayout_1?.getChildByName(`ItemBox_${i}`)?.getChildByName("Image");
      const sprite = image?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      const label = this.labelLayout
        ?.getChildByName(`ItemBox_${i}`)
        ?.getChildByName("Label")
        ?.getComponent(Label);
      if (label) label.string = `X${count}`;
    });
    return frames;
  }

  /** The items-received popup under the gift page, hidden; then the flight starts. */
  private makeReceivedPopup(frames: SpriteFrame[]): void {
    const page = this.arrPage[1];
    const failed = () => {
      if (this.$$removed) return;
      console.error("预制体不存在！");
      this.giveUp();
    };
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      GET_PROPS_PAGE_BUNDLE,
      GET_PROPS_PAGE_PREFAB,
      (prefab) => {
        if (this.$$removed) return;
        const made = RepeatCallCb.inst.InstantiatePrefab(prefab, page, GET_PROPS_PAGE_PREFAB);
        const popup = gotItemsPopupOf(made);
        if (!made || !popup) {
          made?.destroy();
          failed();
          return;
        }
        popup.IsOpenShadowBtn(false);
        popup.SetCloseBtnCb(() => this.CloseBtnClckCb());
        if (frames.length > 0) popup.UpdateData(frames);
        made.active = false;
        this.$$popup = made;
        this.$$ready = true;
        this._flyTween?.start();
      },
      failed,
    );
  }

  /** A drone that cannot be made whole goes at once, granting nothing, its gates back up. */
  private giveUp(reason?: string): void {
    if (reason) console.warn(reason);
    if (this.$$heldGates) writeGates(this.$$heldGates);
    this.$$heldGates = null;
    this._removeUAV();
  }

  // ---------------------------------------------------------------- the player

  /** The drone's tap: stops the flight and opens the gift page. */
  DBBtnClickCb(): void {
    // Under another page or dialog the drone flies on: its page would reopen their gates.
    if (!this.$$ready || this.$$removed || !GameDefine.ButtonClick) return;
    this._flyTween?.stop();
    this.$$heldGates = readGates();
    writeGates([false, false, false]);
    RepeatCallCb.inst.SetPage(this.arrPage[1], this.arrPage[0]);
    RepeatCallCb.inst.OpenPopupAct(this.bg);
    this.starArr?.play("flyStart");
    const light = this.light;
    if (light) {
      this.$$lightTween?.stop();
      this.$$lightTween = TweenMgr.getAngleByTime(light, 3, -360, () => {
        light.angle = 0;
      })
        .union()
        .repeatForever()
        .start();
    }
  }

  /** Collect: asks for the 30-second reward video. */
  GetGiftBagBtnClickCb(): void {
    // While its video is out the collect may be asked again; the newer ask answers.
    if ((!this._btnClick && !this.$$asked) || this.$$granted || this.$$removed) return;
    this._btnClick = false;
    this.$$asked = true;
    GameDefine.RewardVideoBtnNum = UAV_VIDEO_BTN;
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S,
      () => this._videoPlaySuccCb(),
      () => this._videoPlayFailCb(),
    );
  }

  _videoPlaySuccCb(btnNum: number = UAV_VIDEO_BTN): void {
    if (btnNum !== UAV_VIDEO_BTN) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    // Only a collect that waits for its video is paid, and only once.
    if (!this.$$asked || this.$$granted || this.$$removed) return;
    this.$$asked = false;
    this.$$granted = true;
    RepeatCallCb.inst.AddSeeVideoCount();
    this.grant();
    const popupNode = this.$$popup;
    const popup = gotItemsPopupOf(popupNode);
    RepeatCallCb.inst.ColsePopupAct(this.bg, () => {
      if (this.$$removed) return;
      if (popupNode && popup) {
        popupNode.active = true;
        RepeatCallCb.inst.OpenPopupAct(popupNode);
        AdMgr.inst.ShowAd(AdKind.Banner);
        RepeatCallCb.inst.PlayEffect(GIFT_SOUND);
        popup.PlayAnimation();
        this._pageIndex = UAVPart.Received;
      }
      this._btnClick = true;
    });
  }

  _videoPlayFailCb(btnNum: number = UAV_VIDEO_BTN): void {
    if (btnNum !== UAV_VIDEO_BTN) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    if (!this.$$asked) return;
    this.$$asked = false;
    if (!this.$$granted) this._btnClick = true;
  }

  /** The three entries into the player record, written once. */
  private grant(): void {
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      console.error("没有玩家数据，无人机奖励未发放");
      return;
    }
    for (const [kind, index, count] of this._rewardArr) {
      if (kind === 0) {
        this._isGold = true;
        this._goldCount = user.gold;
        user.gold += count;
      } else {
        const list = kind === 1 ? user.videoProps : user.shipProps;
        if (index in list) list[index] += count;
        else console.warn("道具编号不正确", kind, index);
      }
    }
    Cache.setLocalData("userLocalData", user);
  }

  /** Close: from the close button, or the items-received popup's button. */
  CloseBtnClckCb(): void {
    // Closing while the video is out gives it up: its outcome, should it still come, pays nothing.
    if (this.$$asked) {
      this.$$asked = false;
      this._btnClick = true;
    }
    if (!this._btnClick || this.$$removed) return;
    this._btnClick = false;
    const part = this._pageIndex === UAVPart.Received ? this.$$popup : this.bg;
    RepeatCallCb.inst.ColsePopupAct(part, () => {
      if (this.$$heldGates) writeGates([true, this.$$heldGates[1], this.$$heldGates[2]]);
      this.$$heldGates = null;
      this._removeUAV();
    });
  }

  // ---------------------------------------------------------------- leaving

  /** At the end of the flight or after closing: the drone goes, once. */
  _removeUAV(): void {
    if (this.$$removed) return;
    this.$$removed = true;
    this._flyTween?.stop();
    this.$$lightTween?.stop();
    if (this.arrPage[0] && this.arrPage[1]) RepeatCallCb.inst.SetPage(this.arrPage[0], this.arrPage[1]);
    this.node.removeFromParent();
    this.node.destroy();
    if (this._isGold) EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, -1, this._goldCount);
    RepeatCallCb.inst.RemovePrefabInBundle(UAV_BUNDLE, UAV_PREFAB);
  }

  /** The drawn row of `UAVRewardConfig` (0 before the draw). */
  get rowId(): number {
    return this.$$rowId;
  }
  get ready(): boolean {
    return this.$$ready;
  }
  get receivedPopup(): GotItemsPopupLike | null {
    return gotItemsPopupOf(this.$$popup);
  }
}

/** The frame of that name; the shared atlas may ship without the gold picture, which is drawn by name. */
function frameOf(atlas: SpriteAtlas, name: string): SpriteFrame | null {
  const found = atlas.getSpriteFrame?.(name) ?? null;
  if (found || !(atlas instanceof SpriteAtlas) || name !== GOLD_FRAME) return found;
  const frame = new SpriteFrame(name);
  atlas.spriteFrames.set(name, frame);
  return frame;
}

/** The gift page: the banner shows while it is open. */
export class UAVPage extends Component {
  override onEnable(): void {
    AdMgr.inst.ShowAd(AdKind.Banner);
  }
  override onDisable(): void {
    AdMgr.inst.HideAd(AdKind.Banner);
  }
}

registerComponent("UAV", UAV);
registerComponent("UAVPage", UAVPage);
