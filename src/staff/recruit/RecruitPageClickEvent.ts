// Controller of the recruit page: the staff tab (the hired staff, dismissal, on to a member's
// work station) and the recruiting tab (the five tiers, or the three candidate cards while an
// offer waits). Hiring itself is the cards'; this page pays the tier, switches tabs and panels,
// and hands over to the shop, the work-station page and back to the home page.

import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { CommonTextUsed } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { GameDefine, RedDot } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { Staff } from "../../core/records";
import { closePageGates, type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { pageController } from "../../core/ui/pageRegistry";
import { paintOnColor } from "../../core/ui/prefabKit";
import { UILayer } from "../../core/ui/UILayer";
import { type RouteCallback, UiController } from "../../core/ui/UiController";
import { UiMgr } from "../../core/ui/UiMgr";
import { Button, instantiate, Label, type Node, ScrollView, Sprite, type SpriteFrame } from "../../engine";
import type { StaffProbabilityRow } from "../../resources/tables";
import { hasEmptyFurnishedStation, normaliseStations } from "../staffRules";
import { hiredStaff, refreshLooks, staffTables } from "../staffStore";
import { RECRUIT_PAGE_PREFAB } from "./RecruitPage.prefab";
import { RecruitPage, ROW_NAME, TIER_NAMES } from "./RecruitPageLayout";
import { payTier, type TierView, tierViews } from "./recruitRules";
import { StaffData } from "./StaffData";
import { HIRE_SUCCESS_KEY, StaffHireSuccess } from "./StaffHireSuccess";
import { StaffInfo } from "./StaffInfo";
import { buildStaffHireSuccess, buildStaffInfo } from "./staffCards.prefab";

export const RECRUIT_BUNDLE = SUBPACKAGENAME.RecruitPage;
/**
 * Key looked up in the page registry when this page hands over. Going through the registry leaves
 * the page without an import of that controller, so a missing registration shows up only as a null
 * at run time, and each hand-over checks for it.
 */
export const STATION_CONTROLLER = "StaffStationCtrl";
export const SHOP_CONTROLLER = "ShopPageClickEvent";
/**
 * Passed to `openPage` twice, as the shop's bundle and as its prefab name.
 */
const SHOP_BUNDLE = "ShopPage";
/** The red dot's place on a tab. */
const DOT_POS = { x: 50, y: 60, z: 0 };
/**
 * `removeDot` finds the dot by this child name, so it must match the name of the node that
 * `CeateRedPointDBNode` puts on the button.
 */
const DOT_NAME = "RedPointDBAnimation";
const RECRUIT_TAB_MASK_SLOT = 10;
const TAB_STAFF = 0;
const TAB_RECRUIT = 1;

/**
 * Two values decide the visible panel: `curTab` picks the staff list or recruiting, and within
 * recruiting the cached `isopenrecruit` picks the candidate cards (1) or the tiers (anything
 * else). Paying a tier sets that flag to 1; a refresh here or a hire on a card sets it back to 0.
 * `closing` and `paying` hold handlers back while an act or animation runs, so a new handler that
 * pays or leaves has to check them too.
 */
export class RecruitPageClickEvent extends UiController {
  layout: RecruitPage | null = null;
  staffData: StaffData | null = null;
  /** 0 staff management, 1 recruiting. */
  curTab = TAB_STAFF;
  /** The chosen and the other tab picture, taken at opening. */
  tabFrames: [SpriteFrame | null, SpriteFrame | null] = [null, null];
  /**
   * Looked up by the number each tier button carries, so a view's place in this array must equal
   * its `index`.
   */
  tiers: TierView[] = [];
  /**
   * Goes up when the page starts to leave for good and is not lowered again; the handlers that
   * check it then do nothing.
   */
  private closing = false;
  /** A paid tier's animation runs. */
  private paying = false;
  /** Inactive behind the work-station page opened from here. */
  private behindStation = false;
  /**
   * What `wire` has attached, kept so that `onDispose` can detach the same pairs.
   */
  private routed: { target: string | Node; cb: RouteCallback }[] = [];

  /**
   * Methods are listed unbound; `this` is handed over at registration. Registering and cancelling
   * both walk this list, so an event added here is also cancelled on dispose.
   */
  private readonly events: [string, (...args: never[]) => void][] = [
    [UiEvent.RecruitPage_BackToManage, this.onBackToManage],
    [UiEvent.Hide_RecruitPage, this.onHideRecruitPage],
    [UiEvent.Update_RecruitPage, this.onUpdate],
    [UiEvent.ClosePopupHidePage, this.onGoToShop],
    [UiEvent.HideBtnWithRedDot, this.onHideRedDot],
    [UiEvent.ShowRecruitPage, this.onShowAgain],
  ];

  constructor() {
    super(RECRUIT_PAGE_PREFAB, UILayer.MainPage, RECRUIT_BUNDLE);
  }

  static open(options?: OpenPageOptions<RecruitPageClickEvent>): boolean {
    return openPage(RecruitPageClickEvent, RECRUIT_BUNDLE, RECRUIT_PAGE_PREFAB, options);
  }

  // ---------------------------------------------------------------- opening

  override onCreated(): void {
    // Without the layout nothing below can work, so opening stops before any button or event is
    // attached.
    const layout = this.node?.getComponent(RecruitPage) ?? null;
    if (!layout) {
      console.error(`${RECRUIT_PAGE_PREFAB}: the prefab carries no RecruitPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);

    this.staffData = layout.staffCardPage?.getComponent(StaffData) ?? null;
    this.staffData?.SetCb(() => this.showRefresh(true));

    // The staff list stays as the prefab left it, active, which agrees with `curTab` starting at
    // the staff tab.
    this.show(layout.recruitPage, false);
    this.show(layout.staffCardPage, false);
    this.show(layout.noData, false);
    this.wire(layout.RECRUIT_CLOSE_BTN, this.onClose);
    if (layout.noTouch) this.wire(layout.noTouch, this.onClose);
    this.wire(layout.RECRUIT_RECRUIT_BTN, this.onRecruitTab);
    this.wire(layout.RECRUIT_STAFFMGR_BTN, this.onStaffTab);
    this.wire(layout.RECRUIT_REFRESH_BTN, this.onRefresh);

    // Read while the prefab's pictures are still in place: the staff tab wears the chosen one, the
    // recruit tab the other. `onRecruitTab` below may already swap them, so taking them later
    // could store the pair reversed.
    this.tabFrames = [
      layout.staffMgrBtn?.getComponent(Sprite)?.spriteFrame ?? null,
      layout.recruitBtn?.getComponent(Sprite)?.spriteFrame ?? null,
    ];
    this.buildList();
    this.setUpTiers();
    this.placeDots();

    // A one-time request from whoever opened the page. It is cleared straight after reading, so
    // the next opening starts on the staff tab again.
    if (Number(Cache.getLocalData("gotoStaffRecruit")) === 1) this.onRecruitTab();
    Cache.setLocalData("gotoStaffRecruit", 0);

    const p = layout.recruitBtn?.worldPosition;
    if (p) GameDefine.NoviceGuidanceMaskPos[RECRUIT_TAB_MASK_SLOT] = { x: p.x, y: p.y, z: p.z };
    RepeatCallCb.inst.SetNoviceGuidancePos(50);

    for (const [name, cb] of this.events) EventModule.registerEvent(name, cb as never, this);
    refreshLooks();
  }

  override onDispose(): void {
    for (const { target, cb } of this.routed) this.offButtonEvent(target, cb, this);
    this.routed = [];
    for (const [name, cb] of this.events) EventModule.cancelEvent(name, cb as never, this);
  }

  /**
   * Attaches a button and remembers it for `onDispose`. The argument reaches the callback as its
   * second parameter, which is how one tier handler serves five buttons.
   */
  private wire(target: string | Node, cb: RouteCallback, argument?: unknown): void {
    this.onButtonEvent(target, cb, this, argument);
    this.routed.push({ target, cb });
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  /** The refresh button in place of the close button, or back. */
  private showRefresh(on: boolean): void {
    // Both buttons sit in the card's top-right place, so exactly one is shown. While the refresh
    // button is up, the shade is what still closes the page.
    this.show(this.layout?.refreshBtn, on);
    this.show(this.layout?.closeBtn, !on);
  }

  /**
   * A frame that was missing at opening leaves that tab's picture unchanged; the captions are
   * repainted either way.
   */
  private setTabPictures(chosen: number): void {
    const [on, off] = this.tabFrames;
    const set = (n: Node | null | undefined, f: SpriteFrame | null) => {
      const s = n?.getComponent(Sprite);
      if (s && f) s.spriteFrame = f;
    };
    set(this.layout?.staffMgrBtn, chosen === TAB_STAFF ? on : off);
    set(this.layout?.recruitBtn, chosen === TAB_RECRUIT ? on : off);
    // The chosen tab's caption on its coral, the other's on cream.
    for (const [n, tab] of [
      [this.layout?.staffMgrBtn, TAB_STAFF],
      [this.layout?.recruitBtn, TAB_RECRUIT],
    ] as const) {
      const caption = n?.getChildByName("Label")?.getComponent(Label);
      if (caption) paintOnColor(caption, chosen === tab);
    }
  }

  private scrollTop(sv: Node | null | undefined): void {
    sv?.getComponent(ScrollView)?.scrollToTop(0);
  }

  // ---------------------------------------------------------------- tiers

  private setUpTiers(): void {
    const prob = staffTables().staffProbability as Readonly<Record<string, StaffProbabilityRow>> | null;
    // A missing user record or level counts as level 0.
    const lv = Number(Cache.getLocalData("userLocalData")?.lv) || 0;
    this.tiers = tierViews(prob, lv);
    const list = this.layout?.recruitPage;
    for (const view of this.tiers) {
      // `index` counts from 0, so the view with index 2 fills the node "HireLv3".
      const node = list?.getChildByName(TIER_NAMES[view.index]);
      if (!node) continue;
      const pay = node.getChildByName("Button");
      const price = pay?.getChildByName("Label")?.getComponent(Label);
      if (price) price.string = view.priceText;
      const desc = node.getChildByName("Label")?.getComponent(Label);
      if (desc) desc.string = view.description;
      const btn = pay?.getComponent(Button);
      if (btn) btn.interactable = view.open;
      // The pay button, its coin and the tier's card are separate sprites, so each has to be
      // greyed by itself.
      for (const grey of [pay, pay?.getChildByName("jinbi"), node]) {
        const s = grey?.getComponent(Sprite);
        if (s) s.grayscale = !view.open;
      }
      const tips = node.getChildByName("TipsBtn");
      // The hint lies over the pay button, so it must be hidden on an open tier or it would cover
      // the button there.
      this.show(tips, !view.open);
      if (pay) this.wire(pay, this.onPayTier, view.index);
      if (tips) this.wire(tips, this.onTierTips, view.index);
    }
  }

  private onTierTips(_b: unknown, s: number): void {
    const view = this.tiers[s];
    if (!view || view.open) return;
    RepeatCallCb.inst.ShowNoticePopup(view.lockText);
  }

  private onPayTier(_b: unknown, s: number): void {
    const view = this.tiers[s];
    const layout = this.layout;
    // `paying` keeps a second tap from charging again while the first payment's animation is still
    // running.
    if (!view?.open || !layout || this.paying || this.closing) return;
    const user = Cache.getLocalData("userLocalData");
    if (!user) return;
    const check = payTier(user.gold, view.price);
    if (!check.ok) {
      RepeatCallCb.inst.ShowNoticePopup(check.notice);
      return;
    }
    // The new balance is cached before the event goes out, so a listener that reads the cache
    // finds the gold after payment.
    user.gold = check.gold;
    Cache.setLocalData("userLocalData", user);
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    // The offer is drawn and saved with the payment, so a paid tier always ends in an offer,
    // even when the game is closed during the animation.
    Cache.setLocalData("isopenrecruit", 1);
    // Tiers count from 0 here and from 1 in the draw: a tap on "HireLv1" arrives as 0 and draws
    // with 1.
    this.staffData?.drawOffer(s + 1);
    this.paying = true;
    this.playHireSuccess(() => {
      this.paying = false;
      // The animation may end after the page's node is gone; the offer is already saved, so only
      // the panel switch is skipped.
      if (!this.node?.isValid) return;
      this.show(layout.recruitPage, false);
      this.show(layout.staffCardPage, true);
      this.staffData?._restoreCurData();
      this.showRefresh(true);
      RepeatCallCb.inst.ShowNoviceGuidance(12, 12, 53);
    });
  }

  private playHireSuccess(done: () => void): void {
    const prepared = Cache.GetNodeData<Node>(HIRE_SUCCESS_KEY);
    const copy = prepared?.isValid ? instantiate(prepared) : buildStaffHireSuccess();
    const anim = copy.getComponent(StaffHireSuccess);
    // With nothing to play, `done` still has to run: it lowers `paying`, without which the page
    // could neither close nor take another payment.
    if (!anim || !this.node) {
      done();
      return;
    }
    anim.setAnimationCompeleteCb(done);
    this.node.addChild(copy);
  }

  // ---------------------------------------------------------------- tabs

  private onRecruitTab(): void {
    const layout = this.layout;
    if (!layout || this.curTab === TAB_RECRUIT || this.closing) return;
    this.scrollTop(layout.staffCardPageSV);
    this.curTab = TAB_RECRUIT;
    this.show(layout.noData, false);
    this.setTabPictures(TAB_RECRUIT);
    // A waiting offer takes the place of the tiers, so another tier cannot be paid from this tab
    // until the offer is hired from or refreshed away.
    const waiting = Number(Cache.getLocalData("isopenrecruit")) === 1;
    this.show(layout.staffCardPage, waiting);
    this.show(layout.recruitPage, !waiting);
    this.show(layout.staffMgrPage, false);
    if (waiting) {
      this.staffData?._restoreCurData();
      this.showRefresh(true);
    } else this.showRefresh(false);
    RepeatCallCb.inst.SetNoviceGuidancePos(51);
  }

  private onStaffTab(): void {
    const layout = this.layout;
    if (!layout || this.curTab === TAB_STAFF || this.closing) return;
    // Set before `buildList`, which reads `curTab` to decide whether the no-staff tip may show.
    this.curTab = TAB_STAFF;
    this.scrollTop(layout.staffMgrPageSV);
    this.setTabPictures(TAB_STAFF);
    this.show(layout.staffMgrPage, true);
    this.show(layout.recruitPage, false);
    this.show(layout.staffCardPage, false);
    this.showRefresh(false);
    this.buildList();
  }

  private onRefresh(): void {
    const layout = this.layout;
    if (!layout || this.paying || this.closing) return;
    // Gives up the waiting offer and returns to the tiers. No gold is paid back here.
    Cache.setLocalData("isopenrecruit", 0);
    this.scrollTop(layout.staffCardPageSV);
    this.removeDot(layout.recruitBtn);
    this.show(layout.staffCardPage, false);
    this.show(layout.recruitPage, true);
    this.showRefresh(false);
    // This page listens to the event as well: `onHideRedDot` finds the recruit dot already removed
    // and then decides the staff tab's dot anew.
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.Recruit);
    RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.recruit_2);
    refreshLooks();
  }

  /**
   * Follows a finished hire. Unlike `onStaffTab` it does not stop when the staff tab is already
   * current, because the list has to be rebuilt to show the new member.
   */
  private onBackToManage(): void {
    const layout = this.layout;
    if (!layout) return;
    this.setTabPictures(TAB_STAFF);
    this.show(layout.staffMgrPage, true);
    this.show(layout.recruitPage, false);
    this.show(layout.staffCardPage, false);
    this.showRefresh(false);
    this.curTab = TAB_STAFF;
    this.buildList();
  }

  // ---------------------------------------------------------------- staff list

  private rows(): Node[] {
    // Returns a fresh array, so rows can be added or removed while a caller walks it. Rows are
    // recognised by name prefix alone; a row named otherwise would be neither counted nor removed.
    return (this.layout?.staffMgrContent?.children ?? []).filter(
      (c) => c.isValid && c.name.startsWith(ROW_NAME),
    );
  }

  private newRow(): Node {
    const prepared = Cache.GetNodeData<Node>(ROW_NAME);
    return prepared?.isValid ? instantiate(prepared) : buildStaffInfo();
  }

  /** One row per hired member in list order; the no-staff tip on the staff tab when nobody is hired. */
  buildList(): void {
    const content = this.layout?.staffMgrContent;
    if (!content) return;
    const staff: Staff[] = hiredStaff();
    let rows = this.rows();
    // Existing rows are reused and only the difference is made. With 3 rows and 5 members, rows 3
    // and 4 are added; with 5 rows and 3 members, the loop below removes rows 4 and 3.
    for (let i = rows.length; i < staff.length; i++) {
      const row = this.newRow();
      content.addChild(row);
    }
    // Read again because the first array does not contain the rows just added.
    rows = this.rows();
    for (let i = rows.length - 1; i >= staff.length; i--) {
      // Detached before being destroyed, so the next `rows()` call no longer finds it among the
      // children.
      rows[i]?.removeFromParent();
      rows[i]?.destroy();
    }
    this.rows().forEach((row, i) => {
      // Names follow the place in the list, so they are renumbered after a dismissal.
      row.name = `${ROW_NAME}${i}`;
      const member = staff[i];
      if (member) row.getComponent(StaffInfo)?.updateInfoData(member);
    });
    this.show(this.layout?.noData, this.curTab === TAB_STAFF && staff.length === 0);
  }

  private onUpdate(): void {
    this.buildList();
  }

  // ---------------------------------------------------------------- red dots

  private placeDots(): void {
    const layout = this.layout;
    if (!layout) return;
    if (Number(Cache.getLocalData("isopenrecruit")) === 1) this.addDot(layout.recruitBtn);
    this.decideStaffDot();
  }

  private decideStaffDot(): void {
    // The staff tab's dot stands for a furnished work station with nobody in it, so it has to be
    // decided again whenever stations or staff may have changed.
    const stations = normaliseStations(Cache.getLocalData("staffStationArr"));
    if (hasEmptyFurnishedStation(stations)) this.addDot(this.layout?.staffMgrBtn);
    else this.removeDot(this.layout?.staffMgrBtn);
  }

  private addDot(btn: Node | null | undefined): void {
    if (btn) RepeatCallCb.inst.CeateRedPointDBNode(btn, DOT_POS);
  }

  private removeDot(btn: Node | null | undefined): void {
    const dot = btn?.getChildByName(DOT_NAME);
    if (!dot) return;
    dot.removeFromParent();
    dot.destroy();
  }

  private onHideRedDot(index: number): void {
    if (index !== RedDot.Recruit) return;
    this.removeDot(this.layout?.recruitBtn);
    this.decideStaffDot();
  }

  // ---------------------------------------------------------------- hand-overs

  private onHideRecruitPage(toStation: boolean): void {
    // One event serves both directions. With true, a page waiting behind the work-station page
    // ends for good; with false, this page closes its card and opens the work-station page.
    const layout = this.layout;
    if (!layout || this.closing) return;
    if (toStation) {
      // Ignored unless this page did open the work-station page, so a stray event cannot close a
      // page in use.
      if (!this.behindStation) return;
      this.closing = true;
      openPageGates();
      this.hide();
      EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
      return;
    }
    // Checked before the card closes, so that a missing controller leaves this page visible and
    // usable.
    const Ctrl = pageController(STATION_CONTROLLER);
    if (!Ctrl) {
      console.warn(`${STATION_CONTROLLER} is not registered: the work-station page cannot open`);
      return;
    }
    this.behindStation = true;
    const open = () => {
      // Only deactivated, not hidden through `hide`, so `onFail` can bring the same page back.
      if (this.node) this.node.active = false;
      UiMgr.inst.showUI(Ctrl, {
        // The station page could not be had: this page comes back rather than leave nothing.
        onFail: () => {
          this.behindStation = false;
          if (this.node?.isValid) this.node.active = true;
          RepeatCallCb.inst.OpenPopupAct(layout.bg);
        },
      });
    };
    // A false result is taken to mean that no close act will call `open`, so it is called
    // directly.
    if (!RepeatCallCb.inst.ColsePopupAct(layout.bg, open)) open();
  }

  private onGoToShop(): void {
    const layout = this.layout;
    if (!layout || this.closing) return;
    const Shop = pageController(SHOP_CONTROLLER);
    if (!Shop) {
      console.warn(`${SHOP_CONTROLLER} is not registered: the shop cannot open`);
      // The card raised this flag before asking for the shop. No shop opens, so it is lowered
      // again.
      GameDefine.IsRecruitPage = false;
      return;
    }
    const open = () => {
      openPage(Shop, SHOP_BUNDLE, SHOP_BUNDLE, {
        handOver: true,
        // Assigned, not appended: what an earlier opening left cannot decide this one.
        prepare: () => {
          GameDefine.GotoShopPage = [1, 0];
        },
        onFail: () => this.onShowAgain(),
      });
    };
    if (!RepeatCallCb.inst.ColsePopupAct(layout.bg, open)) open();
  }

  /**
   * Reached by the event and by a failed shop opening alike; both lower the flag, take the gates
   * back and reopen the card.
   */
  private onShowAgain(): void {
    const layout = this.layout;
    if (!layout || this.closing) return;
    GameDefine.IsRecruitPage = false;
    // The shop put the page gates back up on closing; this page holds them again.
    closePageGates();
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
  }

  // ---------------------------------------------------------------- closing

  private onClose(): void {
    // Closing waits for a paid tier's animation, which is a child of this page and ends by showing
    // the offer. Raising `closing` before the act starts makes a second tap on the button or the
    // shade do nothing.
    if (this.closing || this.paying) return;
    this.closing = true;
    const done = () => {
      openPageGates();
      this.hide();
      EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
    };
    if (!RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, done)) done();
  }
}
