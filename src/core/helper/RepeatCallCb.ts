// The shared helper object, reached everywhere as RepeatCallCb.inst. It keeps no copy of saved
// data (every helper reads the store afresh) and its one field counts the tutorial-overlay
// requests made since an overlay was last placed. No helper throws to its caller.

import type { Node } from "../../engine";
import { GOODS_TABLE_BY_KIND } from "../../resources/tables";
import { Cache } from "../Cache";
import * as format from "../common/format";
import * as random from "../common/random";
import { shopScrollPos } from "../common/shopScroll";
import type { ShopPlaced } from "../common/shopSections";
import { UiEvent } from "../define/events";
import { EventModule } from "../EventModule";
import { GameDefine } from "../GameDefine";
import { getCanvas, services } from "../services";
import { getSoundMgr } from "../sound/SoundMgr";
import * as acts from "./acts";
import { PlayBezierAct } from "./coins";
import * as host from "./host";
import * as nodes from "./nodes";
import { HelperNodeName } from "./paths";
import * as popups from "./popups";
import * as rules from "./rules";
import { assignShopHandOver } from "./shopHandOver";

/** The goods table of a kind (0 furniture, 1 station goods), as the shop lists it. */
function goodsTable(kind: number): Record<string, ShopPlaced> | null {
  const name = GOODS_TABLE_BY_KIND[kind];
  return name ? ((services.tables(name) as Record<string, ShopPlaced> | null) ?? null) : null;
}

type Done = (() => void) | null | undefined;

/** What every dialog opener takes after its text (and tips), in this order. */
type DialogExtras = [onShown?: Done, onExit?: Done, showX?: boolean, isMakeVideo?: boolean];

/** The shared dialog; the openers differ only in whether it reuses one and how it closes. */
function commonDialog(
  parent: Node,
  text: string,
  tips: string | undefined,
  [onShown, onExit, showX = false, isMakeVideo = false]: DialogExtras,
  how: { reuse: boolean; closeOnConfirm: boolean },
): void {
  services.dialogs.showDialog({
    parent,
    text,
    tips,
    onShown: onShown ?? undefined,
    onExit: onExit ?? undefined,
    showX,
    isMakeVideo,
    ...how,
  });
}

/** A row of table `noviceGuidanceConfig`: `num` is the step's stage. */
interface GuidanceStepRow {
  num?: number;
}

/** Stage 15 never counts as done. */
const ALWAYS_OPEN_STAGE = 15;

export class RepeatCallCb {
  private static instance: RepeatCallCb | null = null;

  /** The single instance, made on first use. */
  static get inst(): RepeatCallCb {
    RepeatCallCb.instance ??= new RepeatCallCb();
    return RepeatCallCb.instance;
  }

  /** Drops the instance, for a fresh boot. */
  static reset(): void {
    RepeatCallCb.instance = null;
  }

  /** Tutorial-overlay requests since an overlay was last placed on the canvas. */
  _isCreateNoviceGuidance = 0;

  // ---- page and popup acts -------------------------------------------------------------

  OpenPopupAct = acts.OpenPopupAct;
  ColsePopupAct = acts.ColsePopupAct;
  PlayPopupAct = acts.PlayPopupAct;
  PlayDbAnimation = acts.PlayDbAnimation;

  // ---- node helpers --------------------------------------------------------------------

  InstantiatePrefab = nodes.InstantiatePrefab;
  CopyNode = nodes.CopyNode;
  LoadBundlePrefab = nodes.LoadBundlePrefab;
  ShowNodes = nodes.ShowNodes;
  HideNodes = nodes.HideNodes;
  SetPage = nodes.SetPage;
  ShowAssignNode = nodes.ShowAssignNode;
  SetClickBtnImage = nodes.SetClickBtnImage;
  UpDataGoodsImage = nodes.UpDataGoodsImage;
  UpdateOtherPageGoldColumn = nodes.UpdateOtherPageGoldColumn;
  RemovePrefabInBundle = nodes.RemovePrefabInBundle;

  // ---- shared popups and badges --------------------------------------------------------

  InstantiateUsePropsPage = popups.InstantiateUsePropsPage;
  CreateTelevisionNode = popups.CreateTelevisionNode;
  CreateUAV = popups.CreateUAV;
  CreateGetPropsPage = popups.CreateGetPropsPage;
  playLoadingAnimation = popups.playLoadingAnimation;
  ShowRandomEventNode = popups.ShowRandomEventNode;

  CeateRedPointDBNode(parent: Node | null | undefined, position: nodes.XYZ, effect?: number | null): void {
    popups.CeateRedPointDBNode(parent, position, effect, {
      playEffect: (n) => this.PlayEffect(n),
      showNoviceGuidance: (stage, current, step) => this.ShowNoviceGuidance(stage, current, step),
    });
  }

  // ---- the shared dialog and notices (drawn by the dialog's own service) ---------------

  InstantiateCommonPopup(
    parent: Node,
    text: string,
    closeOnConfirm: boolean,
    tips: string | undefined,
    ...extras: DialogExtras
  ): void {
    commonDialog(parent, text, tips, extras, { reuse: false, closeOnConfirm });
  }

  /** Reuses the dialog already under parent (only its texts and kind change), else builds one. */
  ShowCommonPopup(parent: Node, text: string, tips: string | undefined, ...extras: DialogExtras): void {
    commonDialog(parent, text, tips, extras, { reuse: true, closeOnConfirm: true });
  }

  /** Always a new dialog, without tips. */
  UpdatePopupContent(parent: Node, text: string, ...extras: DialogExtras): void {
    this.InstantiateCommonPopup(parent, text, true, undefined, ...extras);
  }

  /** A floating notice on the canvas; without a canvas: logged, nothing shown. */
  ShowNoticePopup(text: string, done?: Done, kind = 1): void {
    if (!getCanvas()) {
      console.error("Canvas不存在!");
      return;
    }
    this.InstantiateNoticePopup(text, { x: 0, y: 0, z: 0 }, done, kind);
  }

  InstantiateNoticePopup(
    text: string,
    position: nodes.XYZ = { x: 0, y: 0, z: 0 },
    done?: Done,
    kind = 1,
  ): void {
    services.dialogs.showNotice({
      text,
      position: { x: position.x, y: position.y, z: position.z ?? 0 },
      done: done ?? undefined,
      kind,
    });
  }

  // ---- formats, draws, texts -----------------------------------------------------------

  FormatByteNum = format.FormatByteNum;
  ConvertNumToStr = format.ConvertNumToStr;
  ConvertNumToStr_Sign = format.ConvertNumToStr_Sign;
  StringToNumber = format.StringToNumber;
  CompareStringSizes = format.CompareStringSizes;
  GetRandom = random.GetRandom;
  GetArrRandom = random.GetArrRandom;
  RandomEventNumber = random.RandomEventNumber;

  // ---- sounds --------------------------------------------------------------------------

  /** Nothing when the game node or its "SoundNode" is missing. */
  PlayEffect(n: number): void {
    getSoundMgr()?.playEffect(n);
  }

  StopEffect(n: number): void {
    getSoundMgr()?.stopEffectById(n);
  }

  // ---- tutorial hooks ------------------------------------------------------------------

  /**
   * Asks for a tutorial stage. A stage already done is ignored; otherwise the saved stage and
   * step become this request's, an overlay on the canvas is removed and, when no load is
   * pending, a new overlay is loaded (touches blocked until it takes over).
   */
  ShowNoviceGuidance(stage: number, currentStage: number, firstStep: number): void {
    if (isStageDone(stage)) return;
    this._isCreateNoviceGuidance++;
    Cache.setLocalData("curNoviceGuidanceStage", currentStage);
    Cache.setLocalData("curNoviceGuidanceStep", firstStep);
    const old = getCanvas()?.getChildByName(HelperNodeName.NoviceGuidance);
    if (old) {
      old.removeFromParent();
      old.destroy();
    }
    if (this._isCreateNoviceGuidance !== 1) return;
    EventModule.emitEvent(UiEvent.IsOpenAvoidTouch, true);
    services.guidance.loadOverlay(
      (overlay) => {
        this._isCreateNoviceGuidance = 0;
        const canvas = getCanvas();
        if (!canvas) {
          console.error("Canvas节点不存在!");
          return;
        }
        overlay.name = HelperNodeName.NoviceGuidance;
        canvas.addChild(overlay);
      },
      (err) => {
        // The stage waits for its next request; the home page is not left behind the blocker.
        console.warn(`the tutorial overlay could not load: ${err.message}`);
        this._isCreateNoviceGuidance = 0;
        EventModule.emitEvent(UiEvent.IsOpenAvoidTouch, false);
      },
    );
  }

  /** Passes the step on to the running overlay only while the step's stage is the current, unfinished one. */
  SetNoviceGuidancePos(step: number): void {
    const rows = services.tables("noviceGuidanceConfig") as Record<string, GuidanceStepRow> | null;
    const stage = Number(rows?.[String(step)]?.num);
    if (!Number.isFinite(stage)) {
      console.warn(`tutorial step ${step} has no row in noviceGuidanceConfig; report dropped`);
      return;
    }
    const done = stage !== ALWAYS_OPEN_STAGE && isStageDone(stage);
    if (done || !GameDefine.IsItInProgress) return;
    if (Cache.getLocalData("curNoviceGuidanceStage") !== stage) return;
    EventModule.emitEvent(UiEvent.SetNoviceGuidancePos, step);
  }

  // ---- shop, delivery, coins -----------------------------------------------------------

  /** The shop's hand-over for one goods item: kind and tab, the goods, the scroll position of its section. */
  GotoShop(position: { x: number; y: number }, name: string, goodsId: number): void {
    const h = assignShopHandOver(
      position.x,
      position.y,
      goodsId,
      shopScrollPos(position, name, goodsTable(position.x), GameDefine.TextState),
    );
    GameDefine.GotoShopPage = h.GotoShopPage;
    GameDefine.BuyGoodsID = h.BuyGoodsID;
    GameDefine.GotoShopaccuratepos = h.GotoShopaccuratepos;
  }

  IsTransportCompleted = rules.IsTransportCompleted;
  PlayBezierAct = PlayBezierAct;

  // ---- host ----------------------------------------------------------------------------

  CallStaticMethod = host.CallStaticMethod;
  TrackEvent = host.TrackEvent;

  // ---- game rules over the saved records ------------------------------------------------

  CurTaskGuideProgress = rules.CurTaskGuideProgress;
  CurAchievementTaskProgress = rules.CurAchievementTaskProgress;
  GetSpecialTaskProgress = rules.GetSpecialTaskProgress;
  SetdailyTaskLoacData = rules.SetdailyTaskLoacData;
  AddSeeVideoCount = rules.AddSeeVideoCount;
  CanIGetIt = rules.CanIGetIt;
  GetLiveRoomIncome = rules.GetLiveRoomIncome;
  UpDateCurLiveRoomAdd = rules.UpDateCurLiveRoomAdd;
  GetAddNumber = rules.GetAddNumber;
  GetRanking = rules.GetRanking;
  GetInedxByGoodsId = rules.GetInedxByGoodsId;
  IsPropsReward = rules.IsPropsReward;
}

function isStageDone(stage: number): boolean {
  return Cache.getLocalData("noviceGuidanceStage")?.[`Stage_${stage}`] === true;
}
