// Controller of the work-station page: one of the six stations at a time, with the member seated
// there and the four pieces of desk equipment. The player cycles through the stations, seats
// another member here (exchanging places, or moving into a free station) and goes to the shop
// for the next level of a piece.

import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { CommonTextUsed } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { Staff, StaffItemsConfig, StationItems } from "../../core/records";
import { services } from "../../core/services";
import { openPage } from "../../core/ui/openPage";
import { pageController } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { type RouteCallback, UiController } from "../../core/ui/UiController";
import { Button, instantiate, Label, type Node, ScrollView, Sprite } from "../../engine";
import type { GoodsStaffRow } from "../../resources/tables";
import { stationFigure } from "../../studio/life/seatFigure";
import { levelFrame } from "../recruit/recruitRules";
import { CUR_TOUCH_STAFF, StaffInfo } from "../recruit/StaffInfo";
import { playFigure, setFrame } from "../recruit/StaffView";
import { saveStaff, saveStations } from "../recruit/saveStaff";
import { buildStaffInfo } from "../recruit/staffCards.prefab";
import { choosable, NOT_FURNISHED, normaliseStations, seat } from "../staffRules";
import { hiredStaff } from "../staffStore";
import { STATION_PREFAB } from "./StaffStation.prefab";
import { KIND_PANELS, StaffStationUI } from "./StaffStationUI";
import {
  KIND_COUNT,
  kindView,
  STATION_NAMES,
  stationIndex,
  stepStation,
  upgradeTarget,
} from "./stationRules";

export const STATION_BUNDLE = SUBPACKAGENAME.RecruitPage;
export const ROW_NAME = "StaffInfo_";
const SHOP_CONTROLLER = "ShopPageClickEvent";
const SHOP_BUNDLE = "ShopPage";
const STATION_GOODS_KIND = 1;

function goodsTable(): Readonly<Record<string, GoodsStaffRow>> | null {
  const t = services.tables("goodsStaff");
  return t && typeof t === "object" ? (t as Record<string, GoodsStaffRow>) : null;
}

/**
 * The page counts stations from 0 while the saved keys count from 1, so c = 0 reads station_1. A
 * missing record or entry gives null.
 */
function stationItems(c: number): StationItems | null {
  const config = Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig | null;
  return config?.[`station_${c + 1}` as keyof StaffItemsConfig] ?? null;
}

/** The studio figure of station c is out on an errand. */
function onErrand(c: number): boolean {
  // Figures are numbered from 1, hence the added one. A station without a figure counts as not
  // being out.
  return stationFigure(c + 1)?.IsHaveEvent === true;
}

export class StaffStationCtrl extends UiController {
  ui: StaffStationUI | null = null;
  /** The shown station, 0 to 5. */
  station = 0;
  /** The shown page: 0 the station view, 1 the choose list. */
  page = 0;
  /** The chosen place in the choose list, -1 none. */
  chosen = -1;
  /** The members listed in the choose list. */
  listed: Staff[] = [];
  /** An action of the page is under way: the buttons rest. */
  busy = false;
  /**
   * Every button hooked through wire, kept so that onDispose can unhook exactly the same target
   * and callback pairs.
   */
  private routed: { target: string | Node; cb: RouteCallback }[] = [];
  /**
   * Rows that already have their tap handler. Rows are reused each time the list is rebuilt, and
   * without this set one tap would run onRow several times.
   */
  private rowsWired = new Set<Node>();

  constructor() {
    super(STATION_PREFAB, UILayer.StaffStation, STATION_BUNDLE);
  }

  override onCreated(): void {
    const ui = this.node?.getComponent(StaffStationUI) ?? null;
    if (!ui || !this.node) {
      console.error(`${STATION_PREFAB}: the prefab carries no StaffStationUI layout`);
      return;
    }
    this.ui = ui;
    RepeatCallCb.inst.OpenPopupAct(this.node);
    // The station is set before drawStation and buildList, since both read it.
    this.station = stationIndex(Cache.GetData(CUR_TOUCH_STAFF));
    this.drawStation();
    this.showPage(0);
    this.chosen = -1;
    this.buildList();
    this.wire(ui.STATION_CLOSE_BTN, this.onClose);
    this.wire(ui.STATION_SHADE_BTN, this.onClose);
    this.wire(ui.STATION_RETURN_BTN, this.onClose);
    this.wire(ui.STATION_LEFT_BTN, this.onStep, -1);
    this.wire(ui.STATION_RIGHT_BTN, this.onStep, 1);
    this.wire(ui.STATION_SELECT_BTN, this.onChoose);
    this.wire(ui.STATION_DETERMINE_BTN, this.onConfirm);
    // Each upgrade button passes its kind as the argument: Desk is entry 1, so
    // Bg/StaffStationInfo/LevelUp/Desk/Button calls onUpgrade with k = 1.
    for (const [k, name] of KIND_PANELS.entries())
      this.wire(`${ui.STATION_LEVELUP}${name}/Button`, this.onUpgrade, k);
    // The page is only deactivated while the shop is open, and this event is what brings it back.
    EventModule.registerEvent(UiEvent.ShowPage, this.onShowPage, this);
  }

  override onDispose(): void {
    for (const { target, cb } of this.routed) this.offButtonEvent(target, cb, this);
    this.routed = [];
    this.rowsWired.clear();
    EventModule.cancelEvent(UiEvent.ShowPage, this.onShowPage, this);
  }

  /**
   * All button handlers of the page should be added through here; one added straight with
   * onButtonEvent would be missed by onDispose.
   */
  private wire(target: string | Node, cb: RouteCallback, argument?: unknown): void {
    this.onButtonEvent(target, cb, this, argument);
    this.routed.push({ target, cb });
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  // ---------------------------------------------------------------- the station view

  drawStation(): void {
    const ui = this.ui;
    if (!ui) return;
    const c = this.station;
    setFrame(ui.curStationNumImage, String(c + 1));
    if (ui.curStationName) ui.curStationName.string = STATION_NAMES[c] ?? "";
    const num = ui.curStationNumImage?.getChildByName("NumLabel")?.getComponent(Label);
    if (num) num.string = String(c + 1);
    this.drawEquipment();
    // Cleared before the early return below, so the arrows and the close button also work on an
    // unfurnished station.
    this.busy = false;
    // A station is saved as a pair: the first entry tells whether it is furnished, the second is
    // the id of the seated member, with 0 for nobody.
    const pair = normaliseStations(Cache.getLocalData("staffStationArr"))[c] ?? [0, 0];
    const furnished = pair[0] !== NOT_FURNISHED;
    for (const n of ui.showNodeArr) this.show(n, furnished);
    for (const n of ui.hideNodeArr) this.show(n, !furnished);
    // The member's nodes need no update here, as they sit under Headshot, which has just been
    // hidden with the other details.
    if (!furnished) return;
    // An id that matches no hired member is drawn like a free seat, so a leftover id shows the
    // placeholder and not a half-filled card.
    const member = pair[1] !== 0 ? hiredStaff().find((s) => s.id === pair[1]) : undefined;
    const seated = !!member;
    this.show(ui.curStaffLvImage, seated);
    this.show(ui.staffImage, seated);
    this.show(ui.HeroDbNode, seated);
    this.show(ui.none, !seated);
    if (ui.curStaffName) ui.curStaffName.string = member ? member.name : "无员工";
    if (member) {
      setFrame(ui.curStaffLvImage, levelFrame(member.lv));
      playFigure(ui.HeroDbNode, member.DbAniStr);
    }
  }

  private drawEquipment(): void {
    const ui = this.ui;
    if (!ui) return;
    const items = stationItems(this.station);
    const goods = goodsTable();
    // Slot k of each ui array belongs to the same panel, so one kindView result fills a whole
    // panel. With no items or goods table kindView receives null.
    for (let k = 0; k < KIND_COUNT; k++) {
      const v = kindView(items, k, goods);
      const pic = ui.fourSpriteLevel[k];
      if (v.pictureId !== null && pic) RepeatCallCb.inst.UpDataGoodsImage(pic, v.pictureId, 1);
      const level = ui.fourLabLevel[k];
      if (level) level.string = v.level;
      const effect = ui.arrAttriLabel[k];
      if (effect) effect.string = v.effect;
      const btnNode = ui.fourBtnLevel[k];
      const btn = btnNode?.getComponent(Button);
      // A piece in transit cannot be upgraded again: its button is disabled, takes frame 0 and
      // shows the transit caption. All four settings follow the same flag and have to change
      // together.
      if (btn) btn.interactable = !v.inTransit;
      const sprite = btnNode?.getComponent(Sprite);
      const frame = ui.arrShipImage[v.inTransit ? 0 : 1];
      if (sprite && frame) sprite.spriteFrame = frame;
      this.show(btnNode?.getChildByName("textLabel"), !v.inTransit);
      this.show(btnNode?.getChildByName("transitLabel"), v.inTransit);
    }
  }

  private showPage(p: number): void {
    const ui = this.ui;
    if (!ui) return;
    this.page = p;
    for (const [i, n] of ui.arrPage.entries()) this.show(n, i === p);
    const shade = this.node?.getChildByName("SpriteSplash")?.getComponent(Button);
    // The shade closes the page only from the station view. While the list is open, a tap beside
    // the card does nothing, and the player leaves with the return button.
    if (shade) shade.interactable = p === 0;
    if (p === 0) this.show(ui.noStaff, false);
  }

  // ---------------------------------------------------------------- the choose list

  private rows(): Node[] {
    // The position in this result is the row's place in the list, and it has to line up with the
    // index into listed.
    return (this.ui?.content?.children ?? []).filter((c) => c.isValid && c.name.startsWith(ROW_NAME));
  }

  private newRow(): Node {
    // A prepared row from the node cache is cloned when there is a valid one; otherwise the row is
    // built from scratch.
    const prepared = Cache.GetNodeData<Node>(ROW_NAME);
    return prepared?.isValid ? instantiate(prepared) : buildStaffInfo();
  }

  buildList(): void {
    const content = this.ui?.content;
    if (!content) return;
    // Who can be chosen depends on the shown station, so the list is rebuilt after a step to
    // another station and after a seat change.
    this.listed = choosable(hiredStaff(), this.station);
    let rows = this.rows();
    // Rows are added but never removed. With 2 rows and 4 members, rows 2 and 3 are created; if
    // only 3 members remain later, row 3 is hidden and kept for reuse.
    for (let i = rows.length; i < this.listed.length; i++) {
      const row = this.newRow();
      row.name = `${ROW_NAME}${i}`;
      content.addChild(row);
    }
    // Read again because the array taken before the loop lacks the rows just added.
    rows = this.rows();
    rows.forEach((row, i) => {
      const member = this.listed[i];
      row.active = !!member;
      if (!member) return;
      const info = row.getComponent(StaffInfo);
      info?.updateInfoData(member);
      // A row here serves only to pick a member, so the buttons it carries itself are hidden. This
      // is repeated after each updateInfoData.
      for (const b of info?.arrHideBtnNode ?? []) b.active = false;
      if (!this.rowsWired.has(row)) {
        this.rowsWired.add(row);
        // Binding the place i and not the member keeps the handler right when the row is reused,
        // since onRow looks at listed at the moment of the tap.
        this.wire(row, this.onRow, i);
      }
    });
    this.markChosen();
  }

  private markChosen(): void {
    this.rows().forEach((row, i) => {
      const sel = row.getComponent(StaffInfo)?.arrSelect ?? [];
      // The length test keeps a spare hidden row from being marked as chosen.
      const on = i === this.chosen && i < this.listed.length;
      this.show(sel[0], !on);
      this.show(sel[1], on);
    });
  }

  private onRow(_b: unknown, j: number): void {
    if (this.busy || j >= this.listed.length) return;
    this.chosen = j;
    this.markChosen();
  }

  // ---------------------------------------------------------------- buttons

  private onStep(_b: unknown, by: 1 | -1): void {
    // Stepping works only in the station view, so the list cannot change its station while the
    // player is choosing from it.
    if (this.busy || this.page !== 0) return;
    this.station = stepStation(this.station, by);
    this.buildList();
    this.drawStation();
  }

  private onChoose(): void {
    const ui = this.ui;
    if (!ui || this.busy) return;
    // The list does not open at all while this station's figure is out. onConfirm tests again,
    // because a figure may leave while the list is open.
    if (onErrand(this.station)) {
      RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.recruit_5);
      return;
    }
    ui.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
    this.showPage(1);
    // Has to come after showPage, and uses the list made by the last buildList.
    this.show(ui.noStaff, this.listed.length === 0);
  }

  private onConfirm(): void {
    if (this.busy) return;
    // With nothing chosen, or a place beyond the list, member is undefined and the confirm button
    // does nothing.
    const member = this.chosen >= 0 ? this.listed[this.chosen] : undefined;
    if (!member) return;
    // Neither seat may change while its figure is out: the member's own seat would show them
    // sitting while they still walk.
    const from = (Cache.getLocalData("staffStationArr") ?? []).findIndex((p) => p?.[1] === member.id);
    // A member without a seat gives from = -1, and then only the target station is tested. Station
    // 0 is a real seat, hence the comparison with >= 0.
    if (onErrand(this.station) || (from >= 0 && onErrand(from))) {
      RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.recruit_5);
      return;
    }
    // The exchange is worked out first and saved only if it is accepted, so a refused one leaves
    // both records untouched.
    const result = seat(hiredStaff(), Cache.getLocalData("staffStationArr") ?? [], this.station, member.id);
    if (!result.ok) return;
    // Staff and stations describe the same seating and are saved together, before the redraw
    // below, which reads the saved records again.
    saveStaff(result.staff);
    saveStations(result.stations);
    this.showPage(0);
    this.drawStation();
    this.buildList();
    // Sent after both saves, so that listeners reading the records find the new seating.
    EventModule.emitEvent(UiEvent.Update_RecruitPage);
    EventModule.emitEvent(LogicEvent.UpdateArea2HeroStatic, 1);
  }

  private onUpgrade(_b: unknown, k: number): void {
    if (this.busy || this.page !== 0) return;
    const target = upgradeTarget(stationItems(this.station), this.station, k, goodsTable());
    if (!target.ok) {
      RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.recruit_6);
      return;
    }
    // The shop controller is looked up by name at the time of the tap. If it is not registered the
    // page stays as it is, since busy has not been set yet.
    const Shop = pageController(SHOP_CONTROLLER);
    if (!Shop) {
      console.warn(`${SHOP_CONTROLLER} is not registered: the shop cannot open`);
      return;
    }
    // Stays set while the shop is opening, so a second tap cannot open it twice. It is cleared
    // when opening fails or when the page is shown again.
    this.busy = true;
    // Handed to openPage as its prepare step. The tab is always set, but the shop is pointed at a
    // single item only if upgradeTarget found its goods row.
    const point = () => {
      GameDefine.GotoShopPage = [STATION_GOODS_KIND, k];
      // The shop opens on this kind's tab, pointed at the goods of this station and level.
      if (target.goods)
        RepeatCallCb.inst.GotoShop({ x: STATION_GOODS_KIND, y: k }, target.stationName, target.goods.id);
    };
    const bg = this.ui?.bg;
    const open = () => {
      openPage(Shop, SHOP_BUNDLE, SHOP_BUNDLE, {
        handOver: true,
        prepare: point,
        onShown: () => {
          // The card is put back to full scale before the page is hidden, so it does not come back
          // at whatever size the closing animation left.
          bg?.setScale(1, 1, 1);
          if (this.node) this.node.active = false;
        },
        onFail: () => {
          bg?.setScale(1, 1, 1);
          this.busy = false;
        },
      });
    };
    // A false result means no closing animation took the callback, so the shop is opened directly.
    // onClose uses the same pattern.
    if (!RepeatCallCb.inst.ColsePopupAct(bg, open)) open();
  }

  private onShowPage(): void {
    const node = this.node;
    // The event is ignored unless this page is hidden, so an ordinary ShowPage does not replay the
    // opening animation over a visible page.
    if (!node?.isValid || node.active) return;
    node.active = true;
    this.ui?.bg?.setScale(1, 1, 1);
    RepeatCallCb.inst.OpenPopupAct(node);
    // Only the equipment is drawn again, as a purchase may have changed it; the station and the
    // open page stay as the player left them.
    this.drawEquipment();
    this.busy = false;
  }

  private onClose(): void {
    if (this.busy) return;
    // The close button, the shade and the return button share this handler. From the list it only
    // goes back to the station view; from there it closes the page.
    if (this.page === 1) {
      this.showPage(0);
      return;
    }
    // Blocks further taps during the closing animation. The event goes out only after the page has
    // been hidden.
    this.busy = true;
    const done = () => {
      this.hide();
      EventModule.emitEvent(UiEvent.Hide_RecruitPage, true);
    };
    if (!RepeatCallCb.inst.ColsePopupAct(this.ui?.bg, done)) done();
  }
}
