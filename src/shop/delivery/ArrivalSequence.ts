// The arrival sequence a hosting page runs over itself: the gift-box popup with the delivery car,
// three taps on the box, and the goods-received popup with the experience award. The delivery
// page hosts it; the sign-in page can host it the same way (`signIn`).
//
// The award is saved the moment the goods-received popup opens, together with the host emptying
// its slot, and shown once the picture's animation has ended: a goods can never be taken out of
// its slot without its experience, whatever happens to the popup afterwards.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, GoodsAtlasByKind, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { UserLocalData } from "../../core/records";
import { table } from "../../core/services";
import { TweenMgr } from "../../core/tween/TweenMgr";
import type { RouteCallback, RouteTarget } from "../../core/ui/UiController";
import {
  Animation,
  instantiate,
  type Label,
  type Node,
  type Sprite,
  type SpriteAtlas,
  SpriteFrame,
  Tween,
  tween,
  v3,
} from "../../engine";
import type { GoodsRow } from "../model/goods";
import { ArrivalAnim } from "./Arrival.prefab";
import { ArrivalGoodsPage, ArrivalSound, GoodsInfoPage, TransportCarDeliver } from "./ArrivalComponents";
import { type BarPlan, type ExperienceAward, experienceAward } from "./experience";
import { NO_REFRESH, type StudioRefresh } from "./signOff";

export const ARRIVAL_PREFAB = GameDefine.PrefabPath.ArrivalGoodsPage;
export const GOODS_INFO_PREFAB = GameDefine.PrefabPath.GoodsInfoPage;
export const CAR_PREFAB = GameDefine.PrefabPath.TransportCarDeliver;
/** The kept car's name in the node cache. */
export const CAR_NODE = "TransportCarDeliver";

export const ArrivalLog = Object.freeze({
  arrivalMissing: "货物送达界面不存在",
  infoMissing: "商品信息界面不存在!",
  carMissing: "节点不存在!",
  noGoodsAtlas: "商品图集不存在",
  atlasMissing: "图集信息不存在!",
});

/** The page an arrival runs over: its popup layers and its button routing. */
export interface ArrivalHost {
  readonly node: Node | null;
  onButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void;
  offButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void;
}

export interface ArrivalOptions {
  host: ArrivalHost;
  popupsLv1: Node;
  popupsLv2: Node;
  row: GoodsRow;
  kind: number;
  /** The studio pan, emitted as the car starts (nothing pans for type 0). */
  refresh?: StudioRefresh;
  signIn?: boolean;
  /** The gift-box popup stands; the host allows its buttons again. */
  onShown?: () => void;
  /** The gift-box popup could not be had. */
  onFailed?: () => void;
  /** The goods-received popup opened: the host empties its slot (before the award is saved). */
  onReceived?: () => void;
  /** The goods-received popup's close button. */
  onClose: () => void;
}

const BOX_STEPS = [
  { anim: ArrivalAnim.box1, timeScale: 2 },
  { anim: ArrivalAnim.box2, timeScale: 2 },
  { anim: ArrivalAnim.boxOpen, timeScale: 1 },
] as const;

export class ArrivalSequence {
  arrivalNode: Node | null = null;
  arrival: ArrivalGoodsPage | null = null;
  infoNode: Node | null = null;
  info: GoodsInfoPage | null = null;
  /** Taps on the box that counted. */
  tapCount = 0;
  /** The award given when the goods-received popup opened. */
  award: ExperienceAward | null = null;
  private car: Node | null = null;
  private listening = false;
  private ended = false;
  private infoClosing = false;
  private pendingInfoDone: (() => void) | null = null;

  constructor(private readonly o: ArrivalOptions) {}

  /** Step 1: the gift-box popup under the first popup layer, then the car. */
  start(): void {
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      SUBPACKAGENAME.CommonPrefab,
      ARRIVAL_PREFAB,
      (prefab) => {
        if (this.ended || !this.o.popupsLv1.isValid) return;
        const node = instantiate(prefab);
        node.name = ARRIVAL_PREFAB;
        this.o.popupsLv1.addChild(node);
        this.arrivalNode = node;
        this.arrival = node.getComponent(ArrivalGoodsPage);
        this.o.onShown?.();
        this.wireArrival();
        this.startCar();
      },
      () => {
        console.error(ArrivalLog.arrivalMissing);
        this.o.onFailed?.();
      },
    );
  }

  private wireArrival(): void {
    const a = this.arrival;
    if (!a) return;
    if (a.mianNode) a.mianNode.active = false;
    EventModule.registerEvent(UiEvent.ShowGoodsBox, this.showBox, this);
    this.listening = true;
    this.o.host.onButtonEvent(a.ARRIVALGOODS_BOX_BTN, this.onBoxTap, this);
    a.display?.addEventListener("complete", this.onBoxDone, this);
  }

  /** Step 2: the kept car under the anchor; the studio pans behind the popup. */
  private startCar(): void {
    const a = this.arrival;
    const anchor = a?.animation;
    const refresh = this.o.refresh ?? NO_REFRESH;
    if (refresh.type !== 0)
      EventModule.emitEvent(LogicEvent.UpdateStudioPos, refresh.type, refresh.roomKey, refresh.data);
    const go = (car: Node | null) => {
      if (this.ended || !anchor?.isValid) return;
      const comp = car?.getComponent(TransportCarDeliver);
      if (!car || !comp) {
        // Without a car the box is offered at once rather than never.
        console.error(ArrivalLog.carMissing);
        this.allowBox();
        this.showBox();
        return;
      }
      this.car = car;
      car.setParent(anchor);
      comp.PlayAnimation(() => this.allowBox());
    };
    const kept = Cache.GetNodeData<Node>(CAR_NODE);
    if (kept?.isValid) {
      go(kept);
      return;
    }
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      SUBPACKAGENAME.AnimationPrefab,
      CAR_PREFAB,
      (prefab) => {
        const made = instantiate(prefab);
        made.name = CAR_NODE;
        Cache.SetNodeData(CAR_NODE, made);
        go(made);
      },
      () => go(null),
    );
  }

  private allowBox(): void {
    const a = this.arrival;
    if (!a) return;
    if (a.boxBtn) a.boxBtn.interactable = true;
    if (a.tips) a.tips.active = true;
  }

  private showBox(): void {
    const box = this.arrival?.mianNode;
    if (box?.isValid) box.active = true;
  }

  /** Step 4: each tap waits for its animation; the third opens the box. */
  private onBoxTap(): void {
    const a = this.arrival;
    const btn = a?.boxBtn;
    if (!a || !btn?.interactable || this.infoNode) return;
    btn.interactable = false;
    const step = BOX_STEPS[this.tapCount];
    this.tapCount++;
    if (!step) return;
    if (a.tips) a.tips.active = false;
    if (step.anim === ArrivalAnim.boxOpen) RepeatCallCb.inst.PlayEffect(ArrivalSound.Box);
    RepeatCallCb.inst.PlayDbAnimation(a.display, step.anim, 1, step.timeScale);
  }

  private onBoxDone(): void {
    const a = this.arrival;
    if (!a || this.ended) return;
    if (this.tapCount >= BOX_STEPS.length) {
      this.openInfo();
      return;
    }
    if (a.boxBtn) a.boxBtn.interactable = true;
    if (a.tips) a.tips.active = true;
  }

  /** Step 5: the goods-received popup; the slot is emptied and the award saved. */
  private openInfo(): void {
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      SUBPACKAGENAME.CommonPrefab,
      GOODS_INFO_PREFAB,
      (prefab) => {
        if (this.ended || this.infoNode || !this.o.popupsLv2.isValid) return;
        const node = instantiate(prefab);
        node.name = GOODS_INFO_PREFAB;
        this.o.popupsLv2.addChild(node);
        this.infoNode = node;
        const info = node.getComponent(GoodsInfoPage);
        this.info = info;
        RepeatCallCb.inst.PlayEffect(ArrivalSound.Reward);
        if (!info) return;
        this.o.host.onButtonEvent(info.GOODSINFO_CLOSE_BTN, this.onCloseTap, this);
        const picture = info.goodsImage?.node.getComponent(Animation) ?? null;
        picture?.on("finished", this.onPictureShown, this);
        if (info.OtherNode) info.OtherNode.active = false;
        this.o.onReceived?.();
        this.grantAward();
        if (info.goodsName) info.goodsName.string = this.o.row.name ?? "";
        this.showPicture(info);
        if (picture?.play(ArrivalAnim.goods)) this.popIn(info.goodsImage?.node ?? null);
        else this.onPictureShown();
      },
      () => {
        console.error(ArrivalLog.infoMissing);
        // The box has been opened: the goods still arrives and its experience is given.
        this.o.onReceived?.();
        this.grantAward();
        this.o.onClose();
      },
    );
  }

  private popIn(node: Node | null): void {
    if (!node) return;
    node.setScale(0.2);
    tween(node)
      .to(0.7, { scale: v3(1, 1, 1) }, { easing: "backOut" })
      .start();
  }

  private showPicture(info: GoodsInfoPage): void {
    const sprite = info.goodsImage;
    const entry = GoodsAtlasByKind[this.o.kind];
    const frameName = String(this.o.row.picture_id ?? this.o.row.id);
    if (!entry) {
      console.log(ArrivalLog.noGoodsAtlas);
      return;
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(entry, (atlas) => {
      if (!sprite?.isValid) return;
      if (!atlas) console.error(ArrivalLog.atlasMissing);
      sprite.spriteFrame = atlas?.getSpriteFrame(frameName) ?? new SpriteFrame(frameName);
    });
  }

  /** Saves the award at once; the popup shows it later. */
  private grantAward(): void {
    if (this.award) return;
    const user = Cache.getLocalData("userLocalData") as UserLocalData | null;
    if (!user) {
      console.error("userLocalData is missing: no experience given");
      return;
    }
    const award = experienceAward(
      user,
      this.o.row,
      this.o.kind,
      {
        staffTotalExp: table("staffTotalExp"),
        staffPropExp: table("staffPropExp"),
        baseVideoNum: table("baseVideoNum"),
      },
      { signIn: this.o.signIn },
    );
    this.award = award;
    Cache.setLocalData("userLocalData", award.user);
    if (award.refreshTimes !== null) {
      Cache.setLocalData("curLvRefreshCount", award.refreshTimes);
      Cache.setLocalData("curLvMaxRefreshCount", award.refreshTimes);
    }
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
  }

  /** Step 6: the close group, the glow and the award's figures. */
  private onPictureShown(): void {
    const info = this.info;
    if (!info || this.ended || !this.infoNode?.isValid) return;
    if (info.OtherNode) info.OtherNode.active = true;
    const box = this.arrival?.mianNode;
    if (box) box.active = false;
    const light = info.YellowlightNode;
    if (light) {
      light.active = true;
      light.getComponent(Animation)?.play(ArrivalAnim.light);
      tween(light).by(4, { angle: -360 }).union().repeatForever().start();
    }
    const award = this.award;
    if (award) this.showAward(info, award);
  }

  private showAward(info: GoodsInfoPage, award: ExperienceAward): void {
    const [lv0, lv1] = info.arrLv;
    const [exp0, exp1] = info.arrExp;
    const [bar0, bar1] = info.arrBar;
    if (lv0) lv0.string = `Lv${award.level}`;
    this.countUp(exp0, award.gain);
    this.moveBar(bar0, award.bar);

    const type = award.type;
    if (info.decorExp) info.decorExp.active = type !== null;
    if (type) {
      this.showTypeIcon(info.typeImage, type.code);
      if (lv1) lv1.string = `Lv${type.level}`;
      this.countUp(exp1, type.gain);
      this.moveBar(bar1, type.bar);
    }

    const burst = info.levelUpAct;
    if (award.burst && burst) {
      burst.active = true;
      const skill = burst.getChildByName("SkillImage");
      if (skill) skill.active = award.levelUp;
      if (info.skillDot) {
        info.skillDot.node.active = award.levelUp;
        info.skillDot.string = `+${award.skillPoints}`;
      }
      burst.getComponent(Animation)?.play(ArrivalAnim.levelUp);
      RepeatCallCb.inst.PlayEffect(ArrivalSound.LevelUp);
    } else if (burst) burst.active = false;
  }

  private countUp(label: Label | undefined, gain: number): void {
    if (!label) return;
    label.string = "+0";
    TweenMgr.rollLabel(label, 0, gain).start();
  }

  private moveBar(bar: Sprite | undefined, plan: BarPlan): void {
    if (!bar) return;
    bar.fillRange = plan.from;
    Tween.stopAllByTarget(bar);
    if (plan.full) {
      tween(bar).to(1, { fillRange: 1 }).start();
      return;
    }
    if (plan.levelUp) {
      tween(bar).to(0.5, { fillRange: 1 }).set({ fillRange: 0 }).to(0.5, { fillRange: plan.to }).start();
      return;
    }
    tween(bar).to(1, { fillRange: plan.to }).start();
  }

  private showTypeIcon(sprite: Sprite | null, code: string): void {
    if (!sprite) return;
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (!sprite.isValid) return;
      // The icon still says which type it is without the atlas: frames are drawn from their names.
      if (!atlas) console.error(ArrivalLog.atlasMissing);
      sprite.spriteFrame = atlas?.getSpriteFrame(code) ?? new SpriteFrame(code);
    });
  }

  private onCloseTap(): void {
    if (this.infoClosing || this.ended) return;
    this.o.onClose();
  }

  /** True while the goods-received popup stands. */
  get infoOpen(): boolean {
    return !!this.infoNode?.isValid && !this.infoClosing;
  }

  /**
   * Closes the goods-received popup with its act; done runs once it is gone (or when the
   * sequence is disposed first). False when there is no such popup.
   */
  closeInfo(done: () => void): boolean {
    const node = this.infoNode;
    const info = this.info;
    if (!node?.isValid || this.infoClosing) return false;
    this.infoClosing = true;
    this.pendingInfoDone = done;
    const finish = () => {
      const cb = this.pendingInfoDone;
      this.pendingInfoDone = null;
      this.removeInfo();
      cb?.();
    };
    if (!RepeatCallCb.inst.ColsePopupAct(info?.bg ?? node, finish)) finish();
    return true;
  }

  private removeInfo(): void {
    const node = this.infoNode;
    const info = this.info;
    this.infoNode = null;
    this.info = null;
    if (info) {
      this.o.host.offButtonEvent(info.GOODSINFO_CLOSE_BTN, this.onCloseTap, this);
      info.goodsImage?.node.getComponent(Animation)?.off("finished", this.onPictureShown, this);
    }
    if (node?.isValid) {
      node.removeFromParent();
      node.destroy();
    }
  }

  /** Removes the gift-box popup; the kept car is taken out first so the next arrival has it. */
  removeArrival(): void {
    const a = this.arrival;
    const node = this.arrivalNode;
    this.arrival = null;
    this.arrivalNode = null;
    if (this.listening) {
      this.listening = false;
      EventModule.cancelEvent(UiEvent.ShowGoodsBox, this.showBox, this);
    }
    if (a) {
      this.o.host.offButtonEvent(a.ARRIVALGOODS_BOX_BTN, this.onBoxTap, this);
      a.display?.removeEventListener("complete", this.onBoxDone, this);
    }
    const car = this.car;
    this.car = null;
    if (car?.isValid) {
      Tween.stopAllByTarget(car);
      car.active = false;
      car.removeFromParent();
    }
    if (node?.isValid) {
      node.removeFromParent();
      node.destroy();
    }
  }

  /** The host goes: a pending close of the goods-received popup completes now, then all is removed. */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    const done = this.pendingInfoDone;
    this.pendingInfoDone = null;
    this.removeInfo();
    this.removeArrival();
    done?.();
  }
}
