// Controller of the guide-task page: the current task's card, its go-to and its claim. The
// claim's arithmetic lives in guideRules; this page reads and writes the store around it and
// announces the result when it closes.

import { Cache } from "../../core/Cache";
import { NO_SHOP_SCROLL } from "../../core/common/shopScroll";
import { GoodsAtlasByKind } from "../../core/define/atlases";
import { CommonTextUsed } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, TrackEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { assignShopHandOver } from "../../core/helper/shopHandOver";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { TaskGuideConfig } from "../../core/records";
import { services } from "../../core/services";
import { SoundEffect } from "../../core/sound/clips";
import { closePageGates, type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { handOverOpening, isControllerClass } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Button, clearTimeout, Label, Sprite, type SpriteAtlas, setTimeout } from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";
import { HomeController, homePageRow } from "../../studio/home/homeOpeners";
import {
  claimGuideTask,
  contestAnnouncement,
  type GoToTarget,
  type GuideGoodsRow,
  goToDisabled,
  goToTarget,
  guideGoods,
  guideProgressView,
  guideRewardView,
  guideTaskNumber,
  signInGoodsIds,
} from "./guideRules";
import { STAMP_CLIP, TASK_GUIDE_PREFAB } from "./TaskGuidePage.prefab";
import { TaskGuidePage } from "./TaskGuidePageLayout";

export const TASK_GUIDE_BUNDLE = SUBPACKAGENAME.TaskGuidePage;
/** The claim's stamp stands this long before the page closes. */
export const CLAIM_CLOSE_MS = 1000;
/**
 * The position in this list is the goods kind, so the order must not change: kind 0 reads
 * goodsFurniture, kind 3 goodsStudio.
 */
const GOODS_TABLES = ["goodsFurniture", "goodsStaff", "goodsLoungeRoom", "goodsStudio"] as const;
const CLAIM_MASK_SLOT = 6;

/**
 * Gives the goods table of a kind, or null when the kind is outside 0 to 3 or its table is not
 * loaded. The goods lookups in guideRules receive this function instead of reading the tables
 * themselves.
 */
function goodsTable(kind: number): Readonly<Record<string, GuideGoodsRow>> | null {
  const key = GOODS_TABLES[kind];
  return key ? ((services.tables(key) ?? null) as Readonly<Record<string, GuideGoodsRow>> | null) : null;
}

function diyVideoInProduction(): boolean {
  return Cache.getLocalData("diyVideoConfig") != null;
}

/**
 * The page ends in one of three ways: the close button, a go-to that opens another page first, or
 * a claim whose timer closes it. All three pass through close() and then closed(), where the flags
 * set on the way decide whether the gates open and what is announced. A claim is stored at once;
 * only its announcement waits for the close.
 */
export class TaskGuidePageClickEvent extends UiController {
  private layout: TaskGuidePage | null = null;
  /** Re-entry guard of the go-to and the close. */
  _btnClick = true;
  /**
   * Timer of the delayed close after a claim; null when none is pending, which onDispose relies
   * on.
   */
  _interval: ReturnType<typeof setTimeout> | null = null;
  /** A claim is to be announced when the page closes. */
  _isPlayAct = false;
  /** The close comes from a go-to. */
  _isClickGotoBtn = false;
  /**
   * The balance before the claim, handed to the gold animation on close, when the store already
   * holds the new total.
   */
  _goldCount = 0;
  _otherGoldCount = 0;
  /** Second currency was paid. */
  _bool = false;
  /** Show the contest announcement on close. */
  IsPlayEvent = false;
  /** Raise the sign-in red dot on close. */
  IsOpenSign = false;
  /** The claim ran; a second one does nothing. */
  private claimed = false;
  /**
   * Set by the first close() and never cleared, so the closing animation and closed() run once.
   */
  private closing = false;
  /** The go-to's target page could not open. */
  private goToFailed = false;

  constructor() {
    super(TASK_GUIDE_PREFAB, UILayer.TaskGuidePage, TASK_GUIDE_BUNDLE);
  }

  static open(options?: OpenPageOptions<TaskGuidePageClickEvent>): boolean {
    return openPage(TaskGuidePageClickEvent, TASK_GUIDE_BUNDLE, TASK_GUIDE_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(TaskGuidePage) ?? null;
    if (!layout) {
      console.error(`${TASK_GUIDE_PREFAB}: the prefab carries no TaskGuidePage`);
      return;
    }
    this.layout = layout;
    AdMgr.inst.ShowAd(AdKind.Banner);
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    this.playOpen();
    // The stamp belongs to a claim, so it starts hidden whatever state the prefab left it in.
    if (layout.animation) layout.animation.node.active = false;
    this.onButtonEvent(layout.TASKGUIDE_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.TASKGUIDE_GOTO_BTN, this.onGoTo, this);
    this.onButtonEvent(layout.TASKGUIDE_COMPLETE_BTN, this.onClaim, this);
    EventModule.registerEvent(UiEvent.ShowTaskGuidePage, this.showAgain, this);
    this.redraw();
    const claimBtn = layout.arrBtn[1];
    if (claimBtn) {
      const p = claimBtn.worldPosition;
      // The coordinates are copied into a plain object, so the stored position does not follow the
      // button if it moves later.
      GameDefine.NoviceGuidanceMaskPos[CLAIM_MASK_SLOT] = { x: p.x, y: p.y, z: p.z };
    }
    RepeatCallCb.inst.SetNoviceGuidancePos(18);
    this.decideGoTo();
  }

  private playOpen(): void {
    const layout = this.layout;
    if (!layout) return;
    RepeatCallCb.inst.OpenPopupAct(layout.mian, () =>
      RepeatCallCb.inst.PlayPopupAct(layout.title, layout.round),
    );
  }

  /** Another page that the guide page stood behind has closed. A claimed card is not redrawn. */
  private showAgain(): void {
    // Nothing is reopened when the page is gone or on its way out. After a claim the cache already
    // holds the next task, so a redraw would put that task's card under the stamp of the finished
    // one.
    if (!this.node?.isValid || this.closing || this.claimed) return;
    this.node.active = true;
    this.playOpen();
    this.redraw();
  }

  /**
   * Reads the cache on each call, so right after a claim it returns the next task, not the one on
   * the card.
   */
  private current(): TaskGuideConfig | null {
    return Cache.getLocalData("curtaskGuide");
  }

  /**
   * Fills the card from the current task and its live progress. Without a layout or a task it
   * leaves everything as it stands.
   */
  redraw(): void {
    const layout = this.layout;
    const task = this.current();
    if (!layout || !task) return;
    const reward = guideRewardView(task);
    // The two reward layouts exclude each other: the gold-only nodes show exactly when the
    // two-currency nodes do not.
    for (const n of layout.arrHideNode) n.active = !reward.twoFrames;
    for (const n of layout.arrLayoutNode) n.active = reward.twoFrames;
    if (reward.twoFrames) {
      const pair = layout.arrLayoutNode[1];
      const label = (frame: string) =>
        pair?.getChildByName(frame)?.getChildByName("MoneyLabel")?.getComponent(Label);
      const gold = label("GoldRewardFrame");
      const other = label("OtherRewardFrame");
      if (gold) gold.string = reward.gold;
      if (other) other.string = reward.other;
    } else if (layout.arrLabel[0]) layout.arrLabel[0].string = reward.gold;
    if (layout.arrLabel[1]) layout.arrLabel[1].string = task.text ?? "";
    const view = guideProgressView(task, RepeatCallCb.inst.CurTaskGuideProgress());
    if (layout.arrLabel[2]) layout.arrLabel[2].string = view.label;
    if (layout.progressBar) layout.progressBar.progress = view.fill;
    this.drawPicture(task);
    // The same flag drives both buttons in opposite directions, so an unfinished task offers the
    // go-to and a finished one the claim.
    if (layout.arrBtn[0]) layout.arrBtn[0].active = !view.complete;
    if (layout.arrBtn[1]) layout.arrBtn[1].active = view.complete;
    if (layout.titleLabel) layout.titleLabel.string = guideTaskNumber(task.name);
  }

  /**
   * Uses the picture of the goods the task is about, or the general one when guideGoods finds
   * none.
   */
  private drawPicture(task: TaskGuideConfig): void {
    const layout = this.layout;
    if (!layout?.iamge) return;
    const found = guideGoods(task, goodsTable);
    if (!found) {
      const general = layout.arrTaskImage[0];
      if (general) layout.iamge.spriteFrame = general;
      return;
    }
    const sprite = layout.iamge;
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GoodsAtlasByKind[found.kind], (atlas) => {
      if (!atlas) {
        console.error("图集信息不存在!");
        return;
      }
      // The frame name is picture_id, or the row's id when picture_id is null or absent: a row
      // with id 12 and no picture_id uses "12". The sprite is checked because the atlas may arrive
      // after the page has gone; if no frame is found the earlier picture stays.
      const frame = atlas.getSpriteFrame(String(found.row.picture_id ?? found.row.id));
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private decideGoTo(): void {
    const task = this.current();
    const goTo = this.layout?.arrBtn[0];
    if (!task || !goTo) return;
    const disabled = goToDisabled(task, diyVideoInProduction(), Cache.getLocalData("cargoBeingTransport"));
    const button = goTo.getComponent(Button);
    // The button is both switched off and greyed, so the player can see that it does not respond.
    if (button) button.interactable = !disabled;
    const sprite = goTo.getComponent(Sprite);
    if (sprite) sprite.grayscale = disabled;
  }

  // ---------------------------------------------------------------- go-to

  private onGoTo(): void {
    if (!this._btnClick) return;
    const task = this.current();
    if (!task) return;
    // The rules only choose a target; what they need from the store and tables is gathered here. A
    // missing firstEnterTheShop record counts as a shop not yet visited.
    const target = goToTarget(task, {
      diyVideoInProduction: diyVideoInProduction(),
      shopVisited: (Cache.getLocalData("firstEnterTheShop")?.[0] ?? 0) > 0,
      tables: goodsTable,
      signInGoods: signInGoodsIds(services.tables("signReward") as Parameters<typeof signInGoodsIds>[0]),
    });
    // The target is resolved before any flag changes. With nothing to open, the guide page stays
    // up and its buttons keep working.
    const open = this.opener(target);
    if (!open) return;
    this._btnClick = false;
    this._isClickGotoBtn = true;
    open();
    // The guard is held only while the target opens. It must be released before close(), which
    // returns at once while _btnClick is false.
    this._btnClick = true;
    this.close();
  }

  /** The opening of the target page, or null when there is nothing to open. */
  private opener(target: GoToTarget): (() => void) | null {
    switch (target.page) {
      case "makeVideo":
        return this.byName(HomeController.MakeVideo, () => {
          GameDefine.GotoMakeVideoPage = target.kind;
        });
      case "shop":
        return this.byName(HomeController.Shop, () => {
          if (target.kind === null) {
            // Before the shop's first-visit guidance: it opens on its own first tab.
            GameDefine.GotoShopPage = [];
            GameDefine.BuyGoodsID = 0;
            GameDefine.GotoShopaccuratepos = NO_SHOP_SCROLL;
          } else if (target.goodsId) {
            RepeatCallCb.inst.GotoShop({ x: target.kind, y: target.tab }, target.section, target.goodsId);
          } else {
            // No particular goods are named, so only kind and tab are handed over. All three shop
            // values are assigned together, which leaves nothing from an earlier visit.
            const h = assignShopHandOver(target.kind, target.tab);
            GameDefine.GotoShopPage = h.GotoShopPage;
            GameDefine.BuyGoodsID = h.BuyGoodsID;
            GameDefine.GotoShopaccuratepos = h.GotoShopaccuratepos;
          }
        });
      case "achievement":
        return this.byName(HomeController.Achievement, () => {
          GameDefine.AchievementPageIndex = target.index;
        });
      case "sign":
        return this.byName(HomeController.Sign);
      case "recruit":
        return this.byName(HomeController.Recruit, () => Cache.setLocalData("gotoStaffRecruit", 1));
      case "skill":
        return this.byName(HomeController.Skill);
      default:
        return null;
    }
  }

  /**
   * Opens a page of the page registry by its name, with the bundle and prefab of the home page's
   * table. A page's controller class is preferred to its own opening function, since such a
   * function may reset the hand-over set here. A page not in this build says so and the guide
   * page stays.
   */
  private byName(name: string, prepare?: () => void): (() => void) | null {
    const row = homePageRow(name);
    const opener = handOverOpening(name);
    if (!opener || !row) {
      RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.HomePageBtn_3);
      return null;
    }
    return () => {
      // A controller class goes through openPage, which takes the hand-over and prepare as
      // options. A plain opening function has no such options, so the other branch closes the
      // gates and runs prepare itself, before the call.
      if (isControllerClass(opener)) {
        openPage(opener, row.bundle, row.prefab, {
          handOver: true,
          prepare,
          onFail: () => this.onGoToFailed(),
        });
        return;
      }
      closePageGates();
      prepare?.();
      opener({ bundle: row.bundle, prefab: row.prefab, fail: () => this.onGoToFailed() });
    };
  }

  /** The target could not open: the home page must not stay behind closed gates. */
  private onGoToFailed(): void {
    // A failure can come at two moments. While the guide page still stands, closed() sees this
    // flag and opens the gates. Once its node is gone, closed() has already run, so they are
    // opened here.
    this.goToFailed = true;
    if (!this.node?.isValid) openPageGates();
  }

  // ---------------------------------------------------------------- claim

  private onClaim(): void {
    // Pays the task by running claimGuideTask over the stored records, saves the result at once,
    // shows the stamp and starts the timer that closes the page.
    if (this.claimed) return;
    const user = Cache.getLocalData("userLocalData");
    if (!user) return;
    const r = claimGuideTask({
      curtaskGuide: this.current(),
      taskGuideLocalData: Cache.getLocalData("taskGuideLocalData"),
      completedTaskGuideLocalData: Cache.getLocalData("completedTaskGuideLocalData") ?? [],
      user,
      progress: RepeatCallCb.inst.CurTaskGuideProgress(),
    });
    // A refused claim changes nothing and leaves claimed false, so the button can be tried again.
    if (!r.ok) return;
    this.claimed = true;
    const c = r.claim;
    this._goldCount = c.goldBefore;
    RepeatCallCb.inst.TrackEvent(TrackEvent.TaskGuide, c.claimed.id);
    // The test is against null because a balance of 0 is valid: a first payment in the second
    // currency still has to be announced.
    if (c.otherGoldBefore !== null) {
      this._bool = true;
      this._otherGoldCount = c.otherGoldBefore;
    }
    // The finished list, the balance, the next task and the queue belong together. They are
    // written in one run before the stamp and the timer, so closing the page early loses the
    // animation but not the reward.
    Cache.setLocalData("completedTaskGuideLocalData", c.completed);
    Cache.setLocalData("userLocalData", c.user);
    Cache.setLocalData("curtaskGuide", c.next);
    Cache.setLocalData("taskGuideLocalData", c.queue);

    const layout = this.layout;
    // Claim and close are switched off while the stamp stands.
    for (const n of [layout?.arrBtn[1], layout?.arrBtn[2]]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = false;
    }
    if (layout?.animation) {
      layout.animation.node.active = true;
      layout.animation.play(STAMP_CLIP);
    }
    RepeatCallCb.inst.PlayEffect(SoundEffect.Stamp);
    this._interval = setTimeout(() => {
      this._interval = null;
      // Must be set before close(): closed() reads it to decide whether to announce the reward.
      this._isPlayAct = true;
      this.close();
    }, CLAIM_CLOSE_MS);
    RepeatCallCb.inst.SetNoviceGuidancePos(19);
    // With no next task there is no errand to ask for, no button to show and no contest or sign-in
    // dot to raise.
    if (c.next) {
      if (c.askErrand) EventModule.emitEvent(LogicEvent.RandomEvent);
      EventModule.emitEvent(UiEvent.ShowHomePageBtn, 2);
      // The contest wins when both apply; the sign-in dot is then not raised by this claim. Either
      // one waits for closed().
      if (c.contest) this.IsPlayEvent = true;
      else if (c.signInDot) this.IsOpenSign = true;
    }
  }

  // ---------------------------------------------------------------- close

  private onClose(): void {
    // The close button is off while a claim's stamp stands; the timer closes the page.
    if (this.claimed && !this._isPlayAct) return;
    this.close();
  }

  /**
   * Starts the closing animation once. The gates, the hiding and the announcements wait in
   * closed() until it has finished.
   */
  close(): void {
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    AdMgr.inst.HideAd(AdKind.Banner);
    RepeatCallCb.inst.ColsePopupAct(this.layout?.mian, () => this.closed());
  }

  private closed(): void {
    // After a successful go-to the gates stay closed, because the target page now stands in front
    // of the home page. A plain close, a claim or a failed go-to returns to the home page and
    // opens them.
    if (this._isClickGotoBtn && !this.goToFailed) closePageGates();
    else openPageGates();
    this.hide();
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
    if (this._isPlayAct) {
      EventModule.emitEvent(LogicEvent.UpDataUserData);
      // The store was updated at the claim, so the balance from before it is sent along: a claim
      // of 50 on 200 sends 200 while the store holds 250.
      EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 0, this._goldCount);
      if (this._bool) EventModule.emitEvent(UiEvent.PlayOtherGoldAnimation, this._otherGoldCount);
      this._isPlayAct = false;
    }
    if (this.IsPlayEvent) {
      this.IsPlayEvent = false;
      // The announcement has to be saved before the popup is shown, since the random-event popup
      // reads this record when it is created. It replaces the event saved there before.
      Cache.setLocalData(
        "CurRandomEventData",
        contestAnnouncement(CommonTextUsed.RandomEvent_3, CommonTextUsed.RandomEvent_1),
      );
      RepeatCallCb.inst.ShowRandomEventNode();
    }
    if (this.IsOpenSign) {
      this.IsOpenSign = false;
      EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 1);
    }
  }

  override onDispose(): void {
    // If the page goes before the second is up, the pending close is cancelled so that it cannot
    // run on a disposed page.
    if (this._interval !== null) {
      clearTimeout(this._interval);
      this._interval = null;
    }
    const layout = this.layout;
    // Button handlers were registered only if the layout was found, and their paths come from it,
    // so without one there is nothing to remove.
    if (layout) {
      this.offButtonEvent(layout.TASKGUIDE_CLOSE_BTN, this.onClose, this);
      this.offButtonEvent(layout.TASKGUIDE_GOTO_BTN, this.onGoTo, this);
      this.offButtonEvent(layout.TASKGUIDE_COMPLETE_BTN, this.onClaim, this);
    }
    EventModule.cancelEvent(UiEvent.ShowTaskGuidePage, this.showAgain, this);
  }
}
