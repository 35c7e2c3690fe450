// The self-made setup page, a sub-page of the make-video hub: main and secondary video type, up
// to two staff members by name, one video prop; it shows the start type points, the making time
// and the cost. Confirm starts at once (no staff hired) or leads to the personality page.

import { Cache } from "../../../core/Cache";
import { ConvertNumToStr_Sign, FormatByteNum } from "../../../core/common/format";
import { lackGoldText } from "../../../core/define/texts";
import { buildVideoTypeName, GameDefine } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../../core/load/DynamicLoading";
import type { Staff } from "../../../core/records";
import type { RouteCallback } from "../../../core/ui/UiController";
import {
  ArmatureDisplay,
  instantiate,
  type Node,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
} from "../../../engine";
import type { ItemSystemRow } from "../../../resources/tables";
import {
  addFurniture,
  type BaseVideoRow,
  type GoodsStaffRow,
  getMakeTime,
  type StaffLevelRow,
  type StartChoice,
  staffCost,
} from "../../diy/diyStartRules";
import { mt } from "../makeTexts";
import { UsePropsPage } from "../props/UsePropsPage";
import type { MakeVideoHub, MakeVideoSubPage } from "../subPages";
import { DiyVideoPage, DiyListName as L, DiyVideoBtnPath as P } from "./DiyVideoPageLayout";
import { runDiyStart, table } from "./diyStart";

/** Where the personality page comes from (its own module; set by it at load). */
export type PersonalityPageOpener = (hub: MakeVideoHub, setup: DiySetupPage) => { dispose(): void };
/**
 * Null until the personality page's module registers itself. Confirm reads it at the moment it is
 * needed, so registration must have happened before a player with staff confirms.
 */
let openPersonalityPage: PersonalityPageOpener | null = null;
export function setPersonalityPageOpener(opener: PersonalityPageOpener): void {
  openPersonalityPage = opener;
}

/**
 * The props are items with consecutive ids from FIRST_PROP_ID on, so entry k is item 40001 + k and
 * also index k in the player's videoProps: entry 2 is item 40003.
 */
const PROP_COUNT = 4;
/**
 * Type entries count from 0, but their names are read from position k + 1 of the type name table,
 * so that table needs entries at 1 to 9.
 */
const TYPE_COUNT = 9;
const FIRST_PROP_ID = 40001;
/**
 * Horizontal place of the staff list's triangle, indexed by staff slot 0 or 1.
 */
const TRIANGLE_X = [0, 197];
const TYPE_LIST_Y = { main: -16, second: -160 };
/**
 * Both the building of the list in _copyNode and the lookup in staffEntry divide by this number;
 * they have to agree or taps and marks land on the wrong member.
 */
const STAFF_PER_GROUP = 3;

/**
 * Holds the choices of one setup and keeps them in step with the page's nodes. open loads the
 * prefab, onOpened routes the buttons and builds the lists, and each list tap then stores a
 * choice, refreshes the labels and hides the list again. One flag, _diyVideoPageBtnClick,
 * serialises the taps: true means free, a handler sets it false through take(), and each path has
 * to give it back when done. Confirm reads the stored choices; closing clears them, shows the
 * hub's panel again and closes the hub.
 */
export class DiySetupPage implements MakeVideoSubPage {
  /** The page's re-entry guard. */
  _diyVideoPageBtnClick = true;
  /**
   * An empty type code means the slot is not chosen yet, and confirm demands both. propsAdd is a
   * fraction, so 1.5 stands for +150%.
   */
  _makeVideoParam = { mianType: "", secondType: "", propsAdd: 0 };
  /** Start type points of [main, secondary]. */
  _typeDot: [number, number] = [0, 0];
  /** 1 main, 2 secondary: which slot opened the type list. */
  _isClickMianTypeBtn = 0;
  _clickTypeNum = -1;
  /** Index in `staffLocalData` of the member in slot 1 and slot 2 (−1 empty). */
  _clickRoleNum: [number, number] = [-1, -1];
  /**
   * The staff slot, 0 or 1, whose tap opened the staff list; _staffChoiceCb puts the tapped member
   * there.
   */
  _clickSelectRole = 0;
  /**
   * The records behind _clickRoleNum, slot for slot. Both arrays are written together and cleared
   * together, since the marks and points read this one while the duplicate check reads the other.
   */
  _arrStaffData: [Staff | null, Staff | null] = [null, null];
  _arrSelectRoleBtn: Node[] = [];
  /** The prop tapped last. */
  _clickPropNum = -1;
  /** The prop whose bonus is applied (the unit spent at the start), −1 none. */
  selectedProp = -1;
  /** Views bonus handed to the start (the personality page sets it). */
  _addPersonality = 0;

  /**
   * Null before the prefab has arrived and again after the page has closed; code that runs later
   * than a tap checks it first.
   */
  node: Node | null = null;
  layout: DiyVideoPage | null = null;
  /**
   * Kept from the first successful atlas load. While it is null, _typeChoiceCb accepts no type.
   */
  private atlas: SpriteAtlas | null = null;
  /**
   * Every handler registered through route, so that unrouteAll can hand the same target and
   * callback back to the hub.
   */
  private readonly routes: { target: Node | string; cb: RouteCallback }[] = [];
  private personality: { dispose(): void } | null = null;
  /**
   * Tells a prefab load that finishes late that the page is no longer wanted.
   */
  private disposed = false;
  /** `UiEvent.CloseOtherPage` came while the prop popup stood. */
  private closeAfterPopup = false;

  constructor(readonly hub: MakeVideoHub) {}

  // ---- opening -------------------------------------------------------------------------

  open(): void {
    // Loading is asynchronous, so the hub may go away before the prefab arrives. A load error and
    // a prefab without its layout component end the same way, through the hub's subPageFailed.
    DynamicLoading.LoadPrefabInBundle(
      this.hub.bundle,
      GameDefine.PrefabPath.DiyVideoPage,
      (prefab) => {
        // Without this check a late load would add a page to a hub that is already gone, with
        // nobody left to close it.
        if (this.disposed || !this.hub.root.isValid) return;
        const node = instantiate(prefab);
        node.name = GameDefine.PrefabPath.DiyVideoPage;
        this.hub.popuplv1.addChild(node);
        this.node = node;
        this.layout = node.getComponent(DiyVideoPage);
        if (!this.layout) {
          console.error("DiyVideoPage: the prefab carries no DiyVideoPage");
          node.destroy();
          this.hub.subPageFailed();
          return;
        }
        this.onOpened();
      },
      () => this.hub.subPageFailed(),
    );
  }

  /**
   * Runs once, when the prefab is in place. The layout is known to be set here, which is what the
   * cast relies on.
   */
  private onOpened(): void {
    const layout = this.layout as DiyVideoPage;
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.route(P.DIYVIDEO_CLOSE_BTN, this._diyPageCloseBtnClickCb);
    this.route(P.DIYVIDEO_CONFIRM_BTN, this._diyPageConfirmBtnClickCb);
    this.route(P.DIYVIDEO_USEPROPS_BTN, this._propsBtnClickCb);
    // Type slots are passed as 1 and 2, staff slots below as 0 and 1. Each handler expects its own
    // numbering, so the arguments must not be made uniform on one side alone.
    this.route(P.DIYVIDEO_MIANTYPES_BTN, this._typeBtnClickCb, 1);
    this.route(P.DIYVIDEO_SECONDTYPES_BTN, this._typeBtnClickCb, 2);
    this.route(P.DIYVIDEO_ROLESELECT_BTN_1, this._roleSelectBtnClickCb, 0);
    this.route(P.DIYVIDEO_ROLESELECT_BTN_2, this._roleSelectBtnClickCb, 1);
    this.route(P.DIYVIDEO_POPUP_BTN, this._popupNodeClickCb);
    // A list may lack a close cross; those that have one share the handler of the dimmed
    // background.
    for (const list of layout.arrPopupPage) {
      const cross = list.getChildByName(L.close);
      if (cross) this.route(cross, this._popupNodeClickCb);
    }
    // The hub's panel stays hidden for as long as this page stands; _diyPageCloseBtnClickCb brings
    // it back.
    this.hub.showPanel(false);
    const name = layout.arrSelectRoleLabel[0];
    if (name) name.string = Cache.getLocalData("userLocalData")?.name ?? "";
    // The lists are filled first and hidden afterwards. The hiding also sets the guard to free, so
    // the page accepts taps from here on.
    this._copyNode();
    this._hidePopupPage();
    RepeatCallCb.inst.SetNoviceGuidancePos(35);
  }

  /**
   * Handlers go through here and not straight to the hub, because only recorded ones are removed
   * on closing.
   */
  private route(target: Node | string, cb: RouteCallback, arg?: unknown): void {
    this.routes.push({ target, cb });
    this.hub.onButtonEvent(target, cb, this, arg);
  }

  private unrouteAll(): void {
    // splice(0) empties the record while it is walked, so a dispose after a normal close finds
    // nothing left to remove.
    for (const r of this.routes.splice(0)) this.hub.offButtonEvent(r.target, r.cb, this);
  }

  /**
   * The callback may run later than the call, so it runs only if the page's node is still valid.
   * Callers must not count on pictures being set when this returns.
   */
  private withAtlas(then: (atlas: SpriteAtlas) => void): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (!atlas) {
        console.error("图集获取失败");
        return;
      }
      this.atlas = atlas;
      if (this.node?.isValid) then(atlas);
    });
  }

  /**
   * A missing node, sprite or frame leaves the present picture as it is, which lets callers pass
   * optional lookups straight in.
   */
  private static frameOn(node: Node | null | undefined, atlas: SpriteAtlas, name: string): void {
    const sprite = node?.getComponent(Sprite);
    const frame = atlas.getSpriteFrame(name);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /**
   * Read from the cache at each use, with an empty array when nobody is hired. A member's position
   * in this array is the identity used by _clickRoleNum and by the list entries.
   */
  private staff(): Staff[] {
    return Cache.getLocalData("staffLocalData") ?? [];
  }

  /**
   * Builds the names for the current text script when the shared table has not been filled yet.
   * Each row is a pair of code and name.
   */
  private typeNames(): string[][] {
    return GameDefine.VideoTypeName.length > 0
      ? GameDefine.VideoTypeName
      : buildVideoTypeName(GameDefine.TextState);
  }

  private items(): Record<string, ItemSystemRow> {
    return table<ItemSystemRow>("itemSystem") as Record<string, ItemSystemRow>;
  }

  /**
   * List 0 holds the props, 1 the staff and 2 the types; the same numbers go into _showPopupPage.
   * Null while there is no layout.
   */
  private list(index: number): Node | null {
    return this.layout?.arrPopupPage[index] ?? null;
  }

  /** Builds the three lists from their template entries. */
  _copyNode(): void {
    const props = this.list(0);
    const staffList = this.list(1);
    const types = this.list(2);
    // Props: four entries in a column.
    const propTpl = props?.getChildByName(`${L.propEntry}0`);
    if (props && propTpl) {
      for (let k = 0; k < PROP_COUNT; k++) {
        // The template itself serves as entry 0, and the others are copies of it; this holds for
        // the type list below as well.
        const e = k === 0 ? propTpl : instantiate(propTpl);
        if (k > 0) {
          e.name = `${L.propEntry}${k}`;
          props.addChild(e);
        }
        // Entries stand 115 apart going down, so entry 3 is 345 below the template.
        e.setPosition(0, propTpl.y - k * 115);
      }
      // Routed only once every copy is made: a copy would carry the template's routed entry.
      for (let k = 0; k < PROP_COUNT; k++) {
        const tap = props.getChildByPath(`${L.propEntry}${k}/${L.texts}`);
        if (tap) this.route(tap, this._propChoiceCb, k);
      }
      this.refreshPropCounts();
      this.withAtlas((atlas) => {
        const items = this.items();
        for (let k = 0; k < PROP_COUNT; k++) {
          const e = props.getChildByName(`${L.propEntry}${k}`);
          const id = FIRST_PROP_ID + k;
          DiySetupPage.frameOn(e?.getChildByPath(`${L.icons}/Icon`), atlas, String(id));
          const effect = e?.getChildByPath(`${L.texts}/Effect`)?.getComponent("Label") as {
            string: string;
          } | null;
          const item = items[String(id)];
          if (effect && item) effect.string = viewsText(item.number);
        }
      });
    }
    // Staff: "Node_0" holds the first three, a copy "Node_1" the rest.
    const staff = this.staff();
    const group0 = staffList?.getChildByName(`${L.staffGroup}0`);
    const tpl = group0?.getChildByName(`${L.staffEntry}0`);
    // With nobody hired the list stays unbuilt; _roleSelectBtnClickCb refuses to open it in that
    // case.
    if (staffList && group0 && tpl && staff.length > 0) {
      let group1: Node | null = null;
      if (staff.length > STAFF_PER_GROUP) {
        // Copied before group 0 is filled, so the new group starts with the template's entries and
        // not with the first members' names and figures.
        group1 = instantiate(group0);
        group1.name = `${L.staffGroup}1`;
        group1.setPosition(group0.x, group0.y - 260);
        staffList.addChild(group1);
      }
      staff.forEach((member, i) => {
        // The cast holds because an index of 3 or more exists only when there are more than three
        // members, and then group1 was made above.
        const group = i < STAFF_PER_GROUP ? group0 : (group1 as Node);
        const j = i % STAFF_PER_GROUP;
        // Uses an entry the group already has and copies the template only when there is none.
        // Member 4 becomes entry 1 of the second group, 200 to the right of the template's place.
        let e = group.getChildByName(`${L.staffEntry}${j}`);
        if (!e) {
          e = instantiate(tpl);
          e.name = `${L.staffEntry}${j}`;
          group.addChild(e);
        }
        e.setPosition(tpl.x + j * 200, tpl.y);
        const name = e.getChildByPath(`${L.texts}/Name`)?.getComponent("Label") as { string: string } | null;
        if (name) name.string = member.name;
        playFigure(e.getChildByPath(`${L.back}/${L.figure}`), member.DbAniStr);
      });
      // A separate pass after the loop that copies the template, so no copy is taken from an entry
      // that already has a handler.
      staff.forEach((_m, i) => {
        const tap = this.staffEntry(i)?.getChildByName(L.texts);
        if (tap) {
          this._arrSelectRoleBtn.push(tap);
          this.route(tap, this._staffChoiceCb, i);
        }
      });
      this.withAtlas((atlas) => {
        // Atlas frames are named by type code, so a member's specialties p1, p5 and p6 fill
        // Icon_0, Icon_1 and Icon_2 in that order.
        this.staff().forEach((member, i) => {
          const e = this.staffEntry(i);
          member.specialPropIcon.forEach((code, k) => {
            DiySetupPage.frameOn(e?.getChildByPath(`${L.icons}/Icon_${k}`), atlas, code);
          });
        });
      });
    }
    // Types: nine entries in a grid of three.
    const typeTpl = types?.getChildByName(`${L.typeEntry}0`);
    if (types && typeTpl) {
      for (let k = 0; k < TYPE_COUNT; k++) {
        const e = k === 0 ? typeTpl : instantiate(typeTpl);
        if (k > 0) {
          e.name = `${L.typeEntry}${k}`;
          types.addChild(e);
        }
        // Column k % 3 and row floor(k / 3): entry 5 stands 400 to the right of the template and
        // 150 below it.
        e.setPosition(typeTpl.x + (k % 3) * 200, typeTpl.y - Math.floor(k / 3) * 150);
      }
      for (let k = 0; k < TYPE_COUNT; k++) {
        const tap = types.getChildByPath(`${L.typeEntry}${k}/${L.texts}`);
        if (tap) this.route(tap, this._typeChoiceCb, k);
      }
      this.withAtlas((atlas) => {
        const names = this.typeNames();
        for (let k = 0; k < TYPE_COUNT; k++) {
          const e = types.getChildByName(`${L.typeEntry}${k}`);
          // The + 1 must match the one in _typeChoiceCb and _showPopupPage, or an entry would show
          // one type and choose another.
          const [code, name] = names[k + 1] ?? [];
          if (!code) continue;
          DiySetupPage.frameOn(e?.getChildByPath(`${L.icons}/Icon`), atlas, code);
          const label = e?.getChildByPath(`${L.texts}/Name`)?.getComponent("Label") as {
            string: string;
          } | null;
          if (label) label.string = name ?? "";
        }
      });
    }
  }

  /**
   * The way back from a staff index to its entry, using the same division as the building code:
   * index 4 is entry 1 of group 1. Null when no such entry was built.
   */
  private staffEntry(i: number): Node | null {
    const group = this.list(1)?.getChildByName(`${L.staffGroup}${i < STAFF_PER_GROUP ? 0 : 1}`);
    return group?.getChildByName(`${L.staffEntry}${i % STAFF_PER_GROUP}`) ?? null;
  }

  private refreshPropCounts(): void {
    // A missing player record or a short videoProps array counts as none owned.
    const counts = Cache.getLocalData("userLocalData")?.videoProps ?? [];
    for (let k = 0; k < PROP_COUNT; k++) {
      const e = this.list(0)?.getChildByName(`${L.propEntry}${k}`);
      const label = e?.getChildByPath(`${L.texts}/Count`)?.getComponent("Label") as { string: string } | null;
      if (label) label.string = mt("left") + (counts[k] ?? 0);
    }
  }

  // ---- the lists -----------------------------------------------------------------------

  _showPopupPage(index: number): void {
    // Called with the guard taken, and gives it back at the end, so the list's entries can be
    // tapped. Opening one list turns the other two off.
    const layout = this.layout;
    if (!layout) return;
    if (layout.popupNode) {
      layout.popupNode.active = true;
      const b = layout.popupNode.getComponent("Button") as { interactable: boolean } | null;
      if (b) b.interactable = true;
    }
    layout.arrPopupPage.forEach((list, i) => {
      list.active = i === index;
    });
    // Counted again at each opening, because a purchase or an earlier start changes the stock
    // after the list was built.
    if (index === 0) this.refreshPropCounts();
    else if (index === 1) {
      // The staff list hides all of arrHideNode, the type list just two of them and only for the
      // main slot. _hidePopupPage turns the whole set back on, so neither case needs to remember
      // what it hid.
      for (const n of layout.arrHideNode) n.active = false;
      this.staff().forEach((_m, i) => {
        const mark = this.staffEntry(i)?.getChildByName(L.select);
        if (mark) mark.active = this._clickRoleNum.includes(i);
      });
    } else if (index === 2) {
      if (this._isClickMianTypeBtn === 1) {
        if (layout.arrHideNode[0]) layout.arrHideNode[0].active = false;
        if (layout.arrHideNode[2]) layout.arrHideNode[2].active = false;
      }
      const names = this.typeNames();
      for (let k = 0; k < TYPE_COUNT; k++) {
        const back = this.list(2)?.getChildByPath(`${L.typeEntry}${k}/${L.back}`);
        const sprite = back?.getComponent(Sprite);
        // Picture 1 is for a type that already stands in one of the two slots, picture 0 for a
        // free one. Decided at each opening, since a changed choice frees the former type.
        const frame = layout.arrBtnImage[this.typeTaken(names[k + 1]?.[0]) ? 1 : 0];
        if (sprite && frame) sprite.spriteFrame = frame;
      }
    }
    this._diyVideoPageBtnClick = true;
  }

  /**
   * Also frees the guard, whoever held it. A handler that still has work that must not be
   * interrupted has to do it before this call or take the guard again.
   */
  _hidePopupPage(): void {
    const layout = this.layout;
    if (!layout) return;
    for (const list of layout.arrPopupPage) list.active = false;
    if (layout.popupNode) layout.popupNode.active = false;
    for (const n of layout.arrHideNode) n.active = true;
    this._diyVideoPageBtnClick = true;
  }

  /**
   * An empty or missing code is never taken; otherwise two unchosen slots would match it.
   */
  private typeTaken(code: string | undefined): boolean {
    return !!code && (code === this._makeVideoParam.mianType || code === this._makeVideoParam.secondType);
  }

  /** Takes the guard: false when a tap is already being handled. */
  private take(): boolean {
    if (!this._diyVideoPageBtnClick) return false;
    this._diyVideoPageBtnClick = false;
    return true;
  }

  private notice(text: string): void {
    RepeatCallCb.inst.ShowNoticePopup(text);
  }

  // ---- buttons -------------------------------------------------------------------------

  private _popupNodeClickCb(): void {
    if (!this.take()) return;
    this._hidePopupPage();
  }

  /**
   * The slot is stored before the list opens, because the list's entries know their type but not
   * which slot asked for it.
   */
  private _typeBtnClickCb(_b: unknown, slot: 1 | 2): void {
    if (!this.take()) return;
    this._isClickMianTypeBtn = slot;
    this.list(2)?.setPosition(0, slot === 1 ? TYPE_LIST_Y.main : TYPE_LIST_Y.second);
    this._showPopupPage(2);
  }

  private _roleSelectBtnClickCb(_b: unknown, slot: 0 | 1): void {
    // The guard is looked at but not taken yet, so the notice for a player without staff leaves
    // the page free for the next tap.
    if (!this._diyVideoPageBtnClick) return;
    if (this.staff().length === 0) {
      this.notice(GameDefine.CommonTextUsed.makeVideo_29);
      return;
    }
    this.take();
    this._clickSelectRole = slot;
    const tri = this.list(1)?.getChildByName(L.triangle);
    if (tri) tri.setPosition(TRIANGLE_X[slot], tri.y);
    this._showPopupPage(1);
  }

  private _propsBtnClickCb(): void {
    if (!this.take()) return;
    this._showPopupPage(0);
  }

  /** The player's type points plus the matching specialty of each chosen member. */
  private pointsFor(code: string): number {
    // With 10 type points and a chosen member whose p1 specialty is 30, code p1 gives 40. A member
    // without that specialty adds nothing, and unreadable numbers count as 0.
    let points = Number(Cache.getLocalData("userLocalData")?.typeDot) || 0;
    for (const member of this._arrStaffData) {
      if (!member) continue;
      const k = member.specialPropIcon.indexOf(code);
      if (k >= 0) points += Number(member.specialProp[k]) || 0;
    }
    return points;
  }

  private _typeChoiceCb(_b: unknown, k: number): void {
    // All refusals come before take(): a refused tap leaves the guard free and the list open, so
    // another type can be tapped directly.
    if (!this._diyVideoPageBtnClick) return;
    const [code, name] = this.typeNames()[k + 1] ?? [];
    if (!code) return;
    // Compares with both slots, so tapping the type a slot already holds is refused too.
    if (this.typeTaken(code)) {
      this.notice(GameDefine.CommonTextUsed.makeVideo_28);
      return;
    }
    // The type, its points and its icon are set only with the atlas.
    const atlas = this.atlas;
    if (!atlas) return;
    this.take();
    this._clickTypeNum = k;
    // Whatever is not slot 2 is treated as the main slot.
    const main = this._isClickMianTypeBtn !== 2;
    if (main) this._makeVideoParam.mianType = code;
    else this._makeVideoParam.secondType = code;
    const layout = this.layout as DiyVideoPage;
    const states = main ? layout.arrMianTypeBtnState : layout.arrSecondaryTypeBtnState;
    // State 0 is the slot's empty look and state 1 its chosen look; the first choice swaps them
    // and later ones just replace icon and name.
    if (states[0]) states[0].active = false;
    if (states[1]) {
      states[1].active = true;
      DiySetupPage.frameOn(states[1].getChildByName("Icon"), atlas, code);
      const label = states[1].getChildByName("Name")?.getComponent("Label") as { string: string } | null;
      if (label) label.string = name ?? "";
    }
    // The choice has to be stored by now, since the points and the marks are worked out from it.
    // Hiding the list comes last because it frees the guard.
    this.refreshTypeDots();
    this._staffIsMeetACondition();
    this._hidePopupPage();
  }

  /** Both type-point labels; a label changes only for a chosen type. */
  private refreshTypeDots(): void {
    const layout = this.layout;
    // The order main, secondary matches _typeDot, and the labels follow one place later:
    // arrLabel[1] is main, arrLabel[2] secondary.
    const codes = [this._makeVideoParam.mianType, this._makeVideoParam.secondType];
    codes.forEach((code, slot) => {
      if (!code) return;
      this._typeDot[slot] = this.pointsFor(code);
      const label = layout?.arrLabel[slot + 1];
      if (label) label.string = String(this._typeDot[slot]);
    });
  }

  private _staffChoiceCb(_b: unknown, i: number): void {
    if (!this._diyVideoPageBtnClick) return;
    // Checks both slots, so one member cannot add the same specialty twice. The refusal keeps the
    // list open and the guard free.
    if (this._clickRoleNum.includes(i)) {
      this.notice(GameDefine.CommonTextUsed.makeVideo_5);
      return;
    }
    const member = this.staff()[i];
    if (!member) return;
    this.take();
    const slot = this._clickSelectRole === 1 ? 1 : 0;
    this._clickRoleNum[slot] = i;
    this._arrStaffData[slot] = member;
    const layout = this.layout as DiyVideoPage;
    // Label 0 belongs to the player, so staff slot 0 writes label 1.
    const label = layout.arrSelectRoleLabel[slot + 1];
    if (label) label.string = member.name;
    const states = slot === 0 ? layout.arrSelectRoleBtnState_1 : layout.arrSelectRoleBtnState_2;
    if (states[0]) states[0].active = false;
    if (states[1]) {
      states[1].active = true;
      playFigure(states[1].getChildByName(L.figure), member.DbAniStr);
    }
    this._staffIsMeetACondition();
    this._hidePopupPage();
    // A new member may bring a specialty for a type chosen earlier, so the points of both slots
    // are worked out again.
    this.refreshTypeDots();
  }

  /** Match marks (once a type is chosen), then the time and cost labels. */
  _staffIsMeetACondition(): void {
    const { mianType, secondType } = this._makeVideoParam;
    // Until a type is chosen, the marks, time and cost all stay as they are; choosing staff alone
    // does not fill them in.
    if (!mianType && !secondType) return;
    const marks = this.layout?.arrImage ?? [];
    // The first mark belongs to the player and needs no specialty; having a type chosen is enough.
    if (marks[0]) marks[0].active = true;
    this._arrStaffData.forEach((member, slot) => {
      const mark = marks[slot + 1];
      if (!member || !mark) return;
      // One match with either type is enough. With types p1 and p2, a member with p7, p8, p2 is
      // marked; after p2 is changed to p9 the mark goes off again.
      mark.active = member.specialPropIcon.some((c) => c === mianType || c === secondType);
    });
    this._updataLabel();
  }

  /** The making time (mm:ss) and the cost of all hired staff. */
  _updataLabel(): void {
    const layout = this.layout;
    if (!layout) return;
    const user = Cache.getLocalData("userLocalData");
    // The row key is 10000 plus the player's level, so level 5 reads row 10005. Without such a row
    // the time label keeps its text, while the cost is still written.
    const row = table<BaseVideoRow>("baseVideoNum")?.[String(10000 + (user?.lv ?? 0))];
    if (row) {
      const furniture = addFurniture(
        Cache.getLocalData("goodsState") ?? [],
        table<GoodsStaffRow>("goodsStaff"),
      );
      const t = getMakeTime(row.basetime, furniture, (id) => RepeatCallCb.inst.GetAddNumber(id));
      // 75 seconds come back as the parts 01 and 15 and are shown as 01:15.
      const [m, s] = ConvertNumToStr_Sign(t);
      if (layout.arrLabel[3]) layout.arrLabel[3].string = `${m}:${s}`;
    }
    if (layout.arrLabel[4]) layout.arrLabel[4].string = FormatByteNum(this.cost());
  }

  /**
   * Covers everyone hired, not only the two chosen members: a level 1 and a level 2 member cost 20
   * + 40 = 60. The label and the gold check in confirm both use it, so they agree.
   */
  cost(): number {
    return staffCost(this.staff(), table<StaffLevelRow>("staffLevel"));
  }

  // ---- props ---------------------------------------------------------------------------

  private _propChoiceCb(_b: unknown, k: number): void {
    // From here the guard stays taken until the prop is applied or the popup has gone, so nothing
    // underneath reacts while the popup loads or stands.
    if (!this.take()) return;
    this._clickPropNum = k;
    const item = this.items()[String(FIRST_PROP_ID + k)];
    if (!item) {
      console.error(`itemSystem has no row ${FIRST_PROP_ID + k}`);
      this._diyVideoPageBtnClick = true;
      return;
    }
    const counts = Cache.getLocalData("userLocalData")?.videoProps ?? [];
    // An owned prop is applied without touching the stock. The choice can still change, and the
    // unit is spent at the start through propIndex.
    if ((counts[k] ?? 0) > 0) {
      this._useProps(item);
      return;
    }
    const parent = this.hub.popuplv2;
    // The second argument prepares the popup once it exists, the third applies the prop when the
    // popup reports it, and the last handles a popup that could not be made.
    RepeatCallCb.inst.InstantiateUsePropsPage(
      parent,
      () => {
        const popup = parent.getChildByName(GameDefine.PrefabPath.UsePropsPage)?.getComponent(UsePropsPage);
        if (!popup) return;
        popup.SetPropsInfo(item, Cache.getLocalData("userLocalData")?.videoProps ?? [], k, false);
        popup.SetCloseEvent(() => this._propsPopupGone());
      },
      () => this._useProps(item),
      // A popup that cannot be had leaves the page as it was, its buttons working.
      () => this._propsPopupGone(),
    );
  }

  /**
   * The guard must be freed first, because the close takes it again and would otherwise be
   * refused.
   */
  private _propsPopupGone(): void {
    this._diyVideoPageBtnClick = true;
    if (this.closeAfterPopup) this._diyPageCloseBtnClickCb();
  }

  /** Applies a prop: its picture on the prop button, its bonus, the effect label; closes the popup. */
  _useProps(item: ItemSystemRow): void {
    // Bonus, picture and index are each overwritten, so a second prop replaces the first and the
    // bonuses do not add up.
    const layout = this.layout;
    if (!layout) return;
    const [empty, chosen] = layout.arrPropSelectBtnState;
    // The picture may arrive later with the atlas; the bonus, the label and the button state below
    // do not wait for it.
    this.withAtlas((atlas) => {
      if (chosen) DiySetupPage.frameOn(chosen, atlas, String(item.id));
    });
    if (empty) empty.active = false;
    if (chosen) chosen.active = true;
    this._makeVideoParam.propsAdd = item.number;
    if (layout.arrLabel[0]) layout.arrLabel[0].string = viewsText(item.number);
    // Turns the item id back into an index of videoProps: item 40003 gives 2.
    this.selectedProp = item.id - FIRST_PROP_ID;
    this._hidePopupPage();
    const popup = this.hub.popuplv2
      .getChildByName(GameDefine.PrefabPath.UsePropsPage)
      ?.getComponent(UsePropsPage);
    // A popup exists only when the prop had to be bought. Its close event then runs
    // _propsPopupGone, which also carries out a page close that was waiting.
    if (popup) popup.CloseBtnClickCb();
    else console.log("使用道具页面不存在!");
  }

  // ---- confirm, start, close -----------------------------------------------------------

  /** What the start needs from this page. */
  startChoice(addPersonality: number): StartChoice {
    // Hands over a fresh pair of type points, so the receiver cannot change _typeDot through it.
    return {
      mianType: this._makeVideoParam.mianType,
      secondType: this._makeVideoParam.secondType,
      propsAdd: this._makeVideoParam.propsAdd,
      propIndex: this.selectedProp,
      typeDot: [this._typeDot[0], this._typeDot[1]],
      addPersonality,
    };
  }

  private _diyPageConfirmBtnClickCb(): void {
    // The two missing-type checks run before the guard is taken, so their notices leave the page
    // usable. The main type is asked for first.
    if (!this._diyVideoPageBtnClick) return;
    const text = GameDefine.CommonTextUsed;
    if (!this._makeVideoParam.mianType) {
      this.notice(text.makeVideo_3);
      return;
    }
    if (!this._makeVideoParam.secondType) {
      this.notice(text.makeVideo_2);
      return;
    }
    this._diyVideoPageBtnClick = false;
    this._addPersonality = 0;
    if (this.staff().length > 0) {
      const cost = this.cost();
      const gold = Number(Cache.getLocalData("userLocalData")?.gold) || 0;
      // Gold equal to the cost passes. With 30 gold against a cost of 60 the notice names the
      // missing 30, nothing is charged here, and the guard is freed for another try.
      if (gold < cost) {
        this.notice(lackGoldText(cost - gold, text.makeVideo_18));
        this._diyVideoPageBtnClick = true;
        return;
      }
      // The node is hidden and not destroyed, because the personality page receives this object
      // and the choices in it must survive until the start.
      RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
        if (this.node) this.node.active = false;
        if (openPersonalityPage) this.personality = openPersonalityPage(this.hub, this);
        else console.error("the personality page is not available");
      });
      return;
    }
    // Nobody is hired, so there is neither a cost check nor a personality page, and the
    // personality bonus is 0.
    runDiyStart(this.startChoice(0), {
      onStarted: () => {
        // Freed before closing, since _diyPageCloseBtnClickCb has to take the guard itself.
        this._diyVideoPageBtnClick = true;
        this.hub.refreshDiyButton();
        this._diyPageCloseBtnClickCb();
      },
      // A refused start keeps the page open with its choices, ready for another confirm.
      onRefused: () => {
        this._diyVideoPageBtnClick = true;
      },
    });
  }

  _diyPageCloseBtnClickCb(): void {
    // Taken for the whole closing movement, so a second tap cannot run the clean-up twice.
    if (!this.take()) return;
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      // Handlers are removed while the node still exists. Afterwards the choices are reset, the
      // hub's panel returns and the node goes, and closing the hub comes last.
      this.unrouteAll();
      this._clickRoleNum = [-1, -1];
      this._arrStaffData = [null, null];
      this._makeVideoParam = { mianType: "", secondType: "", propsAdd: 0 };
      this.hub.showPanel(true);
      const node = this.node;
      // The node may have been destroyed along with its parent while the movement ran.
      if (node?.isValid) {
        node.removeFromParent();
        node.destroy();
      }
      this.node = null;
      this._diyVideoPageBtnClick = true;
      this.hub.closeQuietly();
    });
  }

  closeForOtherPage(): void {
    const popup = this.hub.popuplv2
      .getChildByName(GameDefine.PrefabPath.UsePropsPage)
      ?.getComponent(UsePropsPage);
    if (popup) {
      // The popup holds this page's guard until its close has run; the page closes after it.
      this.closeAfterPopup = true;
      popup.CloseBtnClickCb();
      return;
    }
    // Nothing to close if the prefab has not arrived or the page has already gone.
    if (this.node?.isValid) this._diyPageCloseBtnClickCb();
  }

  /**
   * For when the hub goes away without a normal close: stops a pending load, removes the handlers
   * and disposes the personality page if one was opened. The node itself is not destroyed here.
   */
  dispose(): void {
    this.disposed = true;
    this.unrouteAll();
    this.personality?.dispose();
    this.personality = null;
  }
}

/** "观看量+" and the bonus in per cent. */
export function viewsText(number: number): string {
  // 0.5 reads 50% and 1.5 reads 150%. Rounding hides floating-point remainders, as in 100 * 1.1,
  // which is slightly more than 110.
  return `${GameDefine.CommonTextUsed.makeVideo_4}${Math.round(100 * number)}%`;
}

/** A staff figure: its look and its standing loop. */
export function playFigure(node: Node | null | undefined, look: string): void {
  // The look names both the picture and the animation: "man3" plays "stay_man3". Callers may pass
  // the result of a failed lookup, which does nothing.
  if (!node) return;
  const sprite = node.getComponent(Sprite);
  if (sprite && look) sprite.spriteFrame = new SpriteFrame(look);
  RepeatCallCb.inst.PlayDbAnimation(node.getComponent(ArmatureDisplay), `stay_${look}`, 0, 1);
}
