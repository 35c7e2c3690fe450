// Controller of the make-video hub: the chooser between outsourced orders and a self-made video,
// with the current trend. The sub-pages live in their own modules and are opened by kind through
// the registry in ../subPages; when a sub-page closes, the hub closes with it.

import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { buildVideoTypeName, GameDefine, RedDot, UiEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../../core/load/Subpackage";
import type { RandomEventConfig } from "../../../core/records";
import { GoldColumn } from "../../../core/ui/goldColumn";
import { type OpenPageOptions, openPage, openPageGates } from "../../../core/ui/openPage";
import { UILayer } from "../../../core/ui/UILayer";
import { UiController } from "../../../core/ui/UiController";
import type { SpriteAtlas } from "../../../engine";
import { isDiyInProduction } from "../../diy/diyStartRules";
import { copywriter, mt, trendDescribe } from "../makeTexts";
import {
  type MakeVideoHub,
  type MakeVideoSubPage,
  MakeVideoSubPageKind,
  makeVideoSubPageFactory,
} from "../subPages";
import { IN_PRODUCTION_CLIP } from "./MakeVideoPage.prefab";
import { MakeVideoBtnPath, MakeVideoPage } from "./MakeVideoPageLayout";

/**
 * The constructor, `open` and the prefab registration in ../index must agree on this bundle and
 * path, otherwise the page is looked up where no builder was registered.
 */
export const MAKE_VIDEO_BUNDLE = SUBPACKAGENAME.MakeVideoPage;
export const MAKE_VIDEO_PREFAB = GameDefine.PrefabPath.MakeVideoPage;

/** Where the outsourced button goes when it stands alone. */
const OUTSOUR_CENTRE = { x: 0, y: -385 };
/**
 * Relative to the outsourced button, as the dot is attached to it as a child.
 */
const RED_DOT_POS = { x: 90, y: 30, z: 0 };

/** A sprite atlas as the hub reads it. */
export class MakeVideoPageClickEvent extends UiController {
  /** The hub's re-entry guard. */
  _mianPageClick = true;
  /** The trend description and the word "none". */
  _arrTxt: string[] = [];
  /** Progress words of the outsourced frames. */
  _arrCopywriter: string[] = [];

  /**
   * Null until `onCreated` has found the component; the methods that use it return early or skip
   * their work while it is null.
   */
  private layout: MakeVideoPage | null = null;
  /** Sub-pages opened during this visit (disposed with the hub). */
  private readonly subPages: MakeVideoSubPage[] = [];
  /**
   * The button's place when it shares the row. `onCreated` replaces these numbers with the
   * prefab's own position, so they count only if the button is absent there.
   */
  private outsourHome = { x: -160, y: -385 };
  /**
   * One object for the controller's whole life. It is built in the constructor, before there is a
   * node or layout, so its getters look those up at the moment of use.
   */
  private readonly hub: MakeVideoHub;

  constructor() {
    super(MAKE_VIDEO_PREFAB, UILayer.MainPage, MAKE_VIDEO_BUNDLE);
    this.hub = this.makeHub();
  }

  /** Opens the hub; `kind` hands over straight into a sub-page (1 outsourced, 2 self-made). */
  static open(options: OpenPageOptions<MakeVideoPageClickEvent> & { kind?: number } = {}): boolean {
    // `kind` is split off because it is the hub's own option and not one of `openPage`.
    const { kind, ...rest } = options;
    return openPage(MakeVideoPageClickEvent, MAKE_VIDEO_BUNDLE, MAKE_VIDEO_PREFAB, {
      ...rest,
      prepare: () => {
        // Written only when given, so a hand-over value already set elsewhere survives a plain
        // `open()`. The caller's own `prepare` runs afterwards and can still change it.
        if (kind !== undefined) GameDefine.GotoMakeVideoPage = kind;
        rest.prepare?.();
      },
    });
  }

  /** The side of the hub its sub-pages see. */
  get hubApi(): MakeVideoHub {
    return this.hub;
  }

  /**
   * The order matters: the layout comes first, then the button's home position, then the texts the
   * trend slots use, and the hand-over only after buttons and panel are set up, since it may hide
   * the panel at once.
   */
  override onCreated(): void {
    const layout = this.node?.getComponent(MakeVideoPage) ?? null;
    if (!layout) {
      console.error(`${MAKE_VIDEO_PREFAB}: the prefab carries no MakeVideoPage`);
      return;
    }
    this.layout = layout;
    // Has to be read before `_isNeedOpenDiyMakeBtn`, which may move the button to the centre; read
    // later, the centre would be taken for its home.
    if (layout.outsourMakeBtn) this.outsourHome = { x: layout.outsourMakeBtn.x, y: layout.outsourMakeBtn.y };

    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    GameDefine.IsEmitPlayAnimationEvent = true;

    this.onButtonEvent(MakeVideoBtnPath.MAKEVIDEO_CLOSE_BTN, this._closeBtnClickCb, this);
    this.onButtonEvent(MakeVideoBtnPath.MAKEVIDEO_SHADY_BTN, this._closeBtnClickCb, this);
    // The trailing 1 and 2 come back as the `kind` argument of `_subPageBtnClickCb` and select the
    // factory in the registry.
    this.onButtonEvent(MakeVideoBtnPath.MAKEVIDEO_OUTSOURMAKE_BTN, this._subPageBtnClickCb, this, 1);
    this.onButtonEvent(MakeVideoBtnPath.MAKEVIDEO_DIYMAKE_BTN, this._subPageBtnClickCb, this, 2);
    EventModule.registerEvent(UiEvent.CloseOtherPage, this._closePage, this);

    // Must be filled before `_initPopularStyles`, which writes entry 1 into empty slots.
    this._arrTxt = [trendDescribe(true), mt("none")];
    this._arrCopywriter = copywriter();

    this._isNeedOpenDiyMakeBtn();
    this._initPopularStyles();
    this._isShowRedPointNode();
    this.handOver();
    this.tutorial();
  }

  /** The hand-over of the guide-task page: read once, then back to 0. */
  private handOver(): void {
    const go = GameDefine.GotoMakeVideoPage;
    // Cleared before a sub-page is opened, whatever the value was, so a refused or unknown kind
    // does not linger until the next visit.
    GameDefine.GotoMakeVideoPage = 0;
    if (go === MakeVideoSubPageKind.Outsour) this._openSubPage(go);
    else if (go === MakeVideoSubPageKind.Diy && !this.diyInProduction()) this._openSubPage(go);
  }

  private tutorial(): void {
    const layout = this.layout;
    if (!layout) return;
    const pos = GameDefine.NoviceGuidanceMaskPos;
    // World positions are stored as clones, so the shared table holds its own copies and not the
    // nodes' vectors.
    if (layout.outsourMakeBtn) pos[4] = layout.outsourMakeBtn.worldPosition.clone();
    const firstIcon = layout.arrPopularStyles[0]?.node;
    if (firstIcon) pos[11] = firstIcon.worldPosition.clone();
    RepeatCallCb.inst.SetNoviceGuidancePos(6);
    const task = Cache.getLocalData("curtaskGuide");
    if (!task) return;
    const stages = Cache.getLocalData("noviceGuidanceStage");
    // A missing stage record counts as "not done" here, so task 3 without any stages takes this
    // branch. The branch below is the opposite: it needs Stage_15 to be recorded as true, and a
    // missing record rules it out.
    if (task.id >= 3 && stages?.Stage_8 !== true) {
      if (layout.diyMakeBtn) pos[7] = layout.diyMakeBtn.worldPosition.clone();
      RepeatCallCb.inst.SetNoviceGuidancePos(34);
    } else if (task.id === GameDefine.ArrSpecialTaskOpenCondition[0] && stages?.Stage_15 === true) {
      RepeatCallCb.inst.SetNoviceGuidancePos(65);
    }
  }

  private diyInProduction(): boolean {
    // Asked from the cache on every call rather than remembered, because production can start or
    // end while the hub object lives.
    return isDiyInProduction(Cache.getLocalData("diyVideoConfig"), Cache.getLocalData("diyVideoEndTime"));
  }

  // ---- the self-made button, the trend, the red dot ------------------------------------

  /** No video in production: the self-made button (once the guide allows it); else the animation. */
  _isNeedOpenDiyMakeBtn(): void {
    const layout = this.layout;
    if (!layout) return;
    const animNode = layout.animation?.node ?? null;
    // Both branches set the button, the animation and the position completely, so the method can
    // be called again through `refreshDiyButton` after the state has changed.
    if (!this.diyInProduction()) {
      if (animNode) animNode.active = false;
      const shown = Cache.getLocalData("isCompleteGuide") === true;
      if (layout.diyMakeBtn) layout.diyMakeBtn.active = shown;
      // With the guide done the outsourced button keeps its home, for example (-160, -385), beside
      // the self-made one; otherwise it moves to (0, -385).
      const place = shown ? this.outsourHome : OUTSOUR_CENTRE;
      layout.outsourMakeBtn?.setPosition(place.x, place.y);
      return;
    }
    // Production overrides the guide: the self-made button goes even if the guide is complete, and
    // the animation appears instead.
    if (layout.diyMakeBtn) layout.diyMakeBtn.active = false;
    layout.outsourMakeBtn?.setPosition(this.outsourHome.x, this.outsourHome.y);
    if (animNode) {
      animNode.active = true;
      layout.animation?.play(IN_PRODUCTION_CLIP);
    }
  }

  _initPopularStyles(): void {
    // Texts and pictures are all written inside the callback, so without an atlas the panel keeps
    // what the prefab gave it.
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      const layout = this.layout;
      // The layout is read again here and its node checked, because the hub may have closed before
      // the atlas arrives.
      if (!layout?.node?.isValid) return;
      if (!atlas) {
        console.error("图集获取失败");
        return;
      }
      const event = Cache.getLocalData("CurRandomEventData") as RandomEventConfig | null;
      const [title, content] = layout.arrLabel;
      // `!(id > 0)` also catches an undefined id. This flag affects the title and content only;
      // the slots below still follow the attributes, so an event with id 0 and attribute1 3 shows
      // default texts but a filled first slot.
      const quiet = !event || !(event.id > 0) || event.isFollowUpEvent === true;
      if (title) title.string = quiet ? GameDefine.CommonTextUsed.RandomEvent_5 : event.title;
      if (content) content.string = quiet ? GameDefine.CommonTextUsed.RandomEvent_4 : (event.text?.[0] ?? "");
      // Falls back to a freshly built table when the shared one is still empty; otherwise every
      // slot would read as none.
      const typeNames =
        GameDefine.VideoTypeName.length > 0 ? GameDefine.VideoTypeName : buildVideoTypeName(0);
      const attrs = event
        ? [
            [event.attribute1, event.attribute1_type],
            [event.attribute2, event.attribute2_type],
            [event.attribute3, event.attribute3_type],
          ]
        : [];
      for (let k = 0; k < 3; k++) {
        // With no event the list is empty and each slot gets attribute 0, which leads to the
        // "none" branch. All three slots are therefore rewritten on every run.
        const [n, kind] = attrs[k] ?? [0, 1];
        const sprite = layout.arrPopularStyles[k];
        const label = layout.arrPopularStyleLabel[k];
        const describe = layout.arrDescribe[k];
        const code = `p${n}`;
        const name = n ? typeNames[n]?.[1] : undefined;
        // A number without a name in the table is treated like 0, so a slot never shows the prefix
        // with nothing after it.
        if (n && name !== undefined) {
          // Attribute 3 asks for frame "p3". If the atlas lacks it, the old picture stays while
          // the texts still change.
          const frame = atlas.getSpriteFrame(code);
          if (sprite && frame) sprite.spriteFrame = frame;
          if (label) label.string = mt("trendPrefix") + name;
          // The panel states what the rule gives: a falling trend takes the same amounts off.
          if (describe) describe.string = trendDescribe((kind ?? 1) >= 1);
        } else {
          const frame = layout.notPopularStyles[0];
          if (sprite && frame) sprite.spriteFrame = frame;
          if (label) label.string = mt("trendPrefix") + this._arrTxt[1];
          if (describe) describe.string = this._arrTxt[1];
        }
      }
    });
  }

  /** Red dot 4 (an outsourced order is ready) on the outsourced button, once. */
  _isShowRedPointNode(): void {
    const btn = this.layout?.outsourMakeBtn;
    if (!btn) return;
    if (GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]) {
      RepeatCallCb.inst.CeateRedPointDBNode(btn, RED_DOT_POS);
      return;
    }
    const dot = btn.getChildByName("RedPointDBAnimation");
    if (dot) {
      // Detached before it is destroyed, so a lookup by name straight afterwards no longer finds
      // it.
      dot.removeFromParent();
      dot.destroy();
    }
  }

  /**
   * Takes functions instead of nodes because the layout is still null when this field is set up.
   */
  private readonly goldColumn = new GoldColumn(
    () => this.layout,
    () => this.layout?.moneyBg,
  );

  /** Shows the gold column with the amount; it fades 4 s after the last update. */
  _updateOtherPageGoldColumn(gold: number): void {
    this.goldColumn.show(gold);
  }

  /** Shows or hides the panel; the close buttons act only while it shows. */
  _isShowMiaPpage(shown: boolean): void {
    const layout = this.layout;
    if (!layout) return;
    if (layout.bg) layout.bg.active = shown;
    // The dimmed area is not a child of `bg`, so hiding the panel alone would leave it able to
    // close the hub underneath an open sub-page.
    for (const n of [layout.closeBtn, layout.panelCloseBtn]) {
      const b = n?.getComponent("Button") as { interactable: boolean } | null;
      if (b) b.interactable = shown;
    }
  }

  // ---- sub-pages -----------------------------------------------------------------------

  private _subPageBtnClickCb(_btn: unknown, kind: number): void {
    this._openSubPage(kind);
  }

  /** Opens the sub-page of that kind inside the hub (guarded). */
  _openSubPage(kind: number): boolean {
    // One guard serves sub-pages and closing alike: while a sub-page is open or the hub is
    // closing, further requests return false.
    if (!this._mianPageClick) return false;
    const factory = makeVideoSubPageFactory(kind);
    // Checked before the guard is lowered, so an unknown kind leaves the hub usable.
    if (!factory) {
      console.warn(`make-video sub-page ${kind} is not available`);
      return false;
    }
    // Lowered before `open()`, as a sub-page may fail during that call and raise the guard through
    // `subPageFailed`; lowering it afterwards would lock the hub. The returned true means only
    // that `open()` was called, not that the page has loaded.
    this._mianPageClick = false;
    const sub = factory(this.hub);
    this.subPages.push(sub);
    sub.open();
    return true;
  }

  private makeHub(): MakeVideoHub {
    // The getters below have the returned object as their `this`, so the controller is reached
    // through `self`.
    const self = this;
    return {
      get root() {
        if (!self.node) throw new Error("make-video hub: no page node yet");
        return self.node;
      },
      get popuplv1() {
        const n = self.layout?.popuplv1;
        if (!n) throw new Error("make-video hub: no PopupLv1");
        return n;
      },
      get popuplv2() {
        const n = self.layout?.popuplv2;
        if (!n) throw new Error("make-video hub: no PopupLv2");
        return n;
      },
      bundle: MAKE_VIDEO_BUNDLE,
      // A getter, because `onCreated` replaces the array after this object has been made.
      get copywriter() {
        return self._arrCopywriter;
      },
      onButtonEvent: (target, cb, owner, arg) => self.onButtonEvent(target, cb, owner, arg),
      offButtonEvent: (target, cb, owner) => self.offButtonEvent(target, cb, owner),
      showPanel: (shown) => self._isShowMiaPpage(shown),
      closeQuietly: () => {
        self._isShowMiaPpage(true);
        // `_closeMianPage` refuses to run while the guard is down, and an open sub-page holds it
        // down, so it must be raised first.
        self._mianPageClick = true;
        self._closeMianPage();
      },
      subPageFailed: () => {
        // Gives the panel and the guard back without closing, so the player can choose again.
        self._isShowMiaPpage(true);
        self._mianPageClick = true;
      },
      updateGoldColumn: (gold) => self._updateOtherPageGoldColumn(gold),
      refreshRedDot: () => self._isShowRedPointNode(),
      refreshDiyButton: () => self._isNeedOpenDiyMakeBtn(),
    };
  }

  // ---- closing -------------------------------------------------------------------------

  private closed(): void {
    // The shared end of both ways of closing. The follow-up event goes last, so its listeners run
    // with the gates open and the hub already told to hide.
    openPageGates();
    GameDefine.IsEmitPlayAnimationEvent = false;
    this.hide();
    EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
  }

  /** X or the dimmed area. */
  _closeBtnClickCb(): void {
    if (!this._mianPageClick) return;
    // Not raised again on this path, which makes a second tap during the act harmless.
    this._mianPageClick = false;
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => this.closed());
  }

  /** The quiet close the sub-pages end with: no act. */
  _closeMianPage(): void {
    if (!this._mianPageClick) return;
    this._mianPageClick = false;
    // Hides the panel directly, then goes through the same `closed()` in the same call, with no
    // act to wait for.
    if (this.layout?.bg) this.layout.bg.active = false;
    this.closed();
  }

  /** `UiEvent.CloseOtherPage`: the open sub-pages close themselves, then the X action. */
  private _closePage(): void {
    // Walks a copy, since a sub-page may close the hub from inside this loop and `onDispose`
    // empties the list.
    for (const sub of [...this.subPages]) sub.closeForOtherPage();
    // Does nothing if a sub-page has just closed the hub, because the guard is down by then; with
    // no sub-page open it is the normal close.
    this._closeBtnClickCb();
  }

  override onDispose(): void {
    // Each removal names the same path, callback and owner as the registration in `onCreated`;
    // change them in pairs.
    this.offButtonEvent(MakeVideoBtnPath.MAKEVIDEO_CLOSE_BTN, this._closeBtnClickCb, this);
    this.offButtonEvent(MakeVideoBtnPath.MAKEVIDEO_SHADY_BTN, this._closeBtnClickCb, this);
    this.offButtonEvent(MakeVideoBtnPath.MAKEVIDEO_OUTSOURMAKE_BTN, this._subPageBtnClickCb, this);
    this.offButtonEvent(MakeVideoBtnPath.MAKEVIDEO_DIYMAKE_BTN, this._subPageBtnClickCb, this);
    EventModule.cancelEvent(UiEvent.CloseOtherPage, this._closePage, this);
    // `splice(0)` empties the list before the first `dispose`, so no sub-page can be disposed
    // twice by a repeated call.
    for (const sub of this.subPages.splice(0)) sub.dispose();
  }
}
