// Controller of the shop: kind and tab buttons, sections of goods cells with the lock rule, the
// buy popup with its reward-video free purchase, and the purchase into a delivery slot. Every
// rule lives in ../model; this class reads the saved records, runs the rules, saves what they
// return in their order and shows the result.

import { Cache } from "../../core/Cache";
import { FormatByteNum } from "../../core/common/format";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { paintOnColor } from "../../core/ui/prefabKit";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import {
  Button,
  instantiate,
  Label,
  Layout,
  type Node,
  type Prefab,
  platform,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  setTimeout,
} from "../../engine";
import { AdMgr } from "../../runtime/ads";
import {
  type BuyPopupEffect,
  type BuyPopupEvent,
  type BuyPopupState,
  buildShopTab,
  buyPopupStep,
  buyPopupView,
  closingTutorial,
  emptyShopHandOver,
  firstVisitCheck,
  GOODS_TABLE_BY_KIND,
  type GoodsCell,
  type GoodsRow,
  type GoodsTable,
  type GuideProgress,
  initialBuyPopup,
  isGoodsBought,
  purchase,
  SHOP_UPDATE_ERROR,
  type ShopHandOver,
  type ShopKind,
  type ShopRecords,
  type ShopTabListing,
  shopTabNames,
  TAB_BUTTON_COUNT,
  takeShopHandOver,
} from "../model";
import { BuyPage, ShopPage } from "./ShopPageLayout";

export const SHOP_BUNDLE = SUBPACKAGENAME.ShopPage;
export const SHOP_PREFAB = GameDefine.PrefabPath.ShopPage;
export const BUY_PREFAB = GameDefine.PrefabPath.BuyPage;
/**
 * Besides naming the prefab to load, this path is the prefix of each row node's name: row 0 is
 * this string followed by 0. GOODS_PREFAB does the same for cells, and childOrMade finds reusable
 * nodes by those names.
 */
export const GOODS_LAYOUT_PREFAB = GameDefine.PrefabPath.GoodsLayout;
export const GOODS_PREFAB = GameDefine.PrefabPath.Goods;
export const PREFAB_MISSING = "预制体不存在!";
export const ATLAS_MISSING = "图集信息不存在!";
/** Hole of the tutorial overlay that points at the first goods cell. */
export const FIRST_CELL_MASK_POS = 12;
/** Tutorial step that waits for the buy popup. */
export const BUY_POPUP_STEP = 23;
const INTERSTITIAL = 5;
/** Where the reward-video badge sits on the free button. */
const TV_BADGE = { x: -82, y: 11, z: 0 };
const TV_BADGE_SCALE = 0.7;

/**
 * Everything except handOverFields is passed on to openPage; open() wraps prepare and onFail so
 * the caller's own callbacks still run.
 */
export interface ShopOpenOptions extends OpenPageOptions<ShopPageClickEvent> {
  /** The opener's hand-over, assigned once the page may open; absent leaves the fields as they are. */
  handOverFields?: ShopHandOver;
}

interface CellEntry {
  node: Node;
  /** Under the page's root: SHOP_LAYOUT_PATH + row + SHOP_SHOPGOODS_PATH + cell. */
  path: string;
  /**
   * Replaced by a new object when the goods are bought, so read it from the entry at tap time and
   * do not hold on to an older one.
   */
  cell: GoodsCell;
}

function writeHandOver(h: ShopHandOver): void {
  // The array is copied so that the shared field and the caller's hand-over never point at the
  // same list.
  GameDefine.GotoShopPage = [...h.GotoShopPage];
  GameDefine.BuyGoodsID = h.BuyGoodsID;
  GameDefine.GotoShopaccuratepos = h.GotoShopaccuratepos;
}

function readHandOver(): ShopHandOver {
  // Takes a snapshot before onCreated clears the fields. A GotoShopPage that is not an array reads
  // as an empty list.
  return {
    GotoShopPage: Array.isArray(GameDefine.GotoShopPage) ? [...GameDefine.GotoShopPage] : [],
    BuyGoodsID: GameDefine.BuyGoodsID,
    GotoShopaccuratepos: GameDefine.GotoShopaccuratepos,
  };
}

function goodsTable(kind: number): GoodsTable | null {
  // An unknown kind, an absent table and a table that is not an object all end as null, so callers
  // have one missing case to handle.
  const name = GOODS_TABLE_BY_KIND[kind];
  const t = name ? services.tables(name) : null;
  return t && typeof t === "object" ? (t as GoodsTable) : null;
}

function guideProgress(): GuideProgress {
  return {
    taskGuideLocalData: Cache.getLocalData("taskGuideLocalData"),
    completedTaskGuideLocalData: Cache.getLocalData("completedTaskGuideLocalData"),
    curtaskGuide: Cache.getLocalData("curtaskGuide"),
  };
}

function shopRecords(): ShopRecords | null {
  const user = Cache.getLocalData("userLocalData");
  // Without a player record there is nothing to buy against, and buy() refuses on this null. The
  // other keys are passed as stored, with no defaults filled in here.
  if (!user) return null;
  return {
    userLocalData: user,
    transportUnlockCount: Cache.getLocalData("transportUnlockCount"),
    cargoBeingTransport: Cache.getLocalData("cargoBeingTransport"),
    deliveStartTime: Cache.getLocalData("deliveStartTime"),
    deliveEndTime: Cache.getLocalData("deliveEndTime"),
    goodsState: Cache.getLocalData("goodsState"),
    StaffItemsConfig: Cache.getLocalData("StaffItemsConfig"),
    roomGoodsLocaData: Cache.getLocalData("roomGoodsLocaData"),
    firstEnterTheShop: Cache.getLocalData("firstEnterTheShop"),
  };
}

function gold(): number {
  // A missing record or missing gold counts as 0, so the popup rules receive a number instead of
  // undefined.
  return Cache.getLocalData("userLocalData")?.gold ?? 0;
}

/** "Selected" shown on the chosen button, "Ordinary" on the others. */
function markSelected(buttons: readonly Node[], index: number): void {
  // With index 1 of three buttons, button 1 shows "Selected" and buttons 0 and 2 show "Ordinary".
  // A button lacking either child is skipped for that child.
  buttons.forEach((b, i) => {
    const selected = b.getChildByName("Selected");
    const ordinary = b.getChildByName("Ordinary");
    if (selected) selected.active = i === index;
    if (ordinary) ordinary.active = i !== index;
  });
}

function isSelected(button: Node | undefined): boolean {
  // The node's active flag is the record of the choice. A missing button or child counts as not
  // selected, so a tap on it is not stopped by this check.
  return button?.getChildByName("Selected")?.active === true;
}

export class ShopPageClickEvent extends UiController {
  /**
   * Null until onCreated finds the component, and the methods that need it return early while it
   * is null.
   */
  layout: ShopPage | null = null;
  /**
   * Index shared by the kind buttons, the goods tables and the picture atlases, so those lists
   * must keep the same order.
   */
  kind: ShopKind = 0;
  tab = 0;
  /** Every shown cell in display order: the n-th opens the n-th goods. */
  readonly cells: CellEntry[] = [];
  /** The buy popup's state; its node and layout while it stands. */
  popup: BuyPopupState = initialBuyPopup;
  /**
   * Also the sign that a popup already stands: showPopup makes no second one while this is set.
   */
  private popupNode: Node | null = null;
  private popupLayout: BuyPage | null = null;
  /**
   * The goods chosen at the tap. The popup's price, texts and purchase all use this row until
   * hidePopup clears it.
   */
  private popupRow: GoodsRow | null = null;
  /**
   * Index into cells, or -1 without a popup. A rebuild of the sections can put other goods at that
   * index, so buy() compares ids before using it.
   */
  private popupCell = -1;
  /** Goods taps: cleared while a popup is open. */
  private goodsTapAllowed = true;
  /**
   * The reward-video events are registered once, with the first popup, and kept across later
   * popups until onDispose.
   */
  private videoListening = false;
  /**
   * Set once by closePage and not reset, so taps, late loads and a second close are ignored during
   * the closing animation.
   */
  private closing = false;
  /** A page close that came while the popup waited for its video or purchase. */
  private closeAfterPopup = false;
  private layoutPrefab: Prefab | null = null;
  private goodsPrefab: Prefab | null = null;

  constructor() {
    super(SHOP_PREFAB, UILayer.MainPage, SHOP_BUNDLE);
  }

  /**
   * Opens the shop. The hand-over is assigned only once the page may open, and cleared again
   * when it cannot, so a refused or failed opening leaves nothing for a later one.
   */
  static open(options: ShopOpenOptions = {}): boolean {
    // handOverFields is split off here so that openPage receives only its own options.
    const { handOverFields, ...rest } = options;
    return openPage(ShopPageClickEvent, SHOP_BUNDLE, SHOP_PREFAB, {
      ...rest,
      prepare: () => {
        // Written before the caller's prepare, which therefore already sees the new fields and may
        // still change them.
        if (handOverFields) writeHandOver(handOverFields);
        rest.prepare?.();
      },
      onFail: (err) => {
        // Cleared before the caller's onFail, so a retry started from that callback begins with
        // empty fields.
        writeHandOver(emptyShopHandOver());
        rest.onFail?.(err);
      },
    });
  }

  // ---------------------------------------------------------------- opening

  override onCreated(): void {
    const layout = this.node?.getComponent(ShopPage) ?? null;
    if (!layout) {
      console.error(`${SHOP_PREFAB}: the prefab carries no ShopPage layout`);
      // The normal clearing further down is not reached on this path, so the fields are emptied
      // here to keep them from the next opening.
      writeHandOver(emptyShopHandOver());
      return;
    }
    this.layout = layout;

    const first = firstVisitCheck(Cache.getLocalData("firstEnterTheShop") ?? [], GameDefine.IsItInProgress);
    if (first.tutorial) {
      // Saved before the guidance is shown, so the visit is already on record when the tutorial
      // starts.
      Cache.setLocalData("firstEnterTheShop", first.firstEnterTheShop);
      RepeatCallCb.inst.ShowNoviceGuidance(first.tutorial.stage, first.tutorial.stage, first.tutorial.step);
    }

    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.SHOP_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.SHOP_SHADY_BTN, this.onClose, this);
    // The index given as the last argument comes back as the handler's second parameter; onTab and
    // onGoodsTap receive theirs the same way.
    for (const [i, b] of layout.arrKindsBtn.entries()) this.onButtonEvent(b, this.onKind, this, i);
    for (const [i, b] of layout.arrTypesBtn.entries()) this.onButtonEvent(b, this.onTab, this, i);
    EventModule.registerEvent(UiEvent.CloseOtherPage, this.onCloseOtherPage, this);

    // The three fields are cleared at every opening, whatever comes of them.
    const { opening, cleared } = takeShopHandOver(readHandOver());
    // Cleared before the sections are built. The values still needed live on in opening, which the
    // callback below captures.
    writeHandOver(cleared);
    this.kind = opening.kind;
    this.tab = opening.tab;
    markSelected(layout.arrKindsBtn, this.kind);
    markSelected(layout.arrTypesBtn, this.tab);

    // The callback runs at once when both prefabs are cached and otherwise after loading, so
    // nothing after this call may count on the cells being there.
    this.withItemPrefabs(() => {
      const listing = this.buildKind(opening.buyGoodsId);
      if (listing?.ok && listing.atOnce) {
        // Matched by object identity: buildSections stores the listing's own cell objects, so the
        // position found is the flat index onGoodsTap expects. The popup then opens through the
        // same checks as a real tap.
        const index = this.cells.findIndex((c) => c.cell === listing.atOnce);
        if (index >= 0) this.onGoodsTap(null, index);
      }
      // Done after the build, because a scroll position needs the content's final height. The 0
      // means no scroll animation; null leaves the view where it is.
      if (opening.scrollFraction !== null) layout.goodsSV?.scrollToPercentVertical(opening.scrollFraction, 0);
    });
  }

  /** The row and cell prefabs from the prefab cache; fetched from the bundle when the cache lacks them. */
  private withItemPrefabs(then: () => void): void {
    this.layoutPrefab = Cache.GetPrefabData<Prefab>(GOODS_LAYOUT_PREFAB);
    this.goodsPrefab = Cache.GetPrefabData<Prefab>(GOODS_PREFAB);
    if (this.layoutPrefab && this.goodsPrefab) {
      then();
      return;
    }
    // Only the missing paths are requested, so left starts at 1 or 2.
    const want = [GOODS_LAYOUT_PREFAB, GOODS_PREFAB].filter((p) => !Cache.GetPrefabData(p));
    let left = want.length;
    let failed = false;
    for (const path of want) {
      DynamicLoading.LoadPrefabInBundle(
        SHOP_BUNDLE,
        path,
        (prefab) => {
          // Cached even if the page has gone meanwhile, so the next opening can take the prefab
          // from the cache.
          Cache.AddPrefabData(path, prefab);
          // With both prefabs missing, left goes from 2 to 1 to 0 and only the second arrival
          // continues. A failed load does not lower the count, so the sections are then not built.
          if (--left === 0 && !failed && this.isStanding()) {
            this.layoutPrefab = Cache.GetPrefabData<Prefab>(GOODS_LAYOUT_PREFAB);
            this.goodsPrefab = Cache.GetPrefabData<Prefab>(GOODS_PREFAB);
            then();
          }
        },
        () => {
          // Two failing loads log one error, the first.
          if (failed) return;
          failed = true;
          console.error(PREFAB_MISSING, path);
        },
      );
    }
  }

  private isStanding(): boolean {
    // Callbacks of asynchronous loads ask this before touching nodes. A page that is animating out
    // counts as gone although its node is still valid.
    return !!this.node?.isValid && !this.closing;
  }

  // ---------------------------------------------------------------- kinds, tabs, sections

  /** The tab labels of the kind and the sections of the current tab. */
  private buildKind(buyGoodsId = 0): ShopTabListing | null {
    const layout = this.layout;
    if (!layout) return null;
    const names = shopTabNames(this.kind, GameDefine.TextState);
    // Walks every button, not just the named ones, so leftovers of the previous kind vanish: with
    // two names, buttons 0 and 1 show and later ones are hidden with empty labels.
    for (let i = 0; i < TAB_BUTTON_COUNT; i++) {
      const btn = layout.arrTypesBtn[i];
      if (btn) btn.active = i < names.length;
      const label = layout.arrTypeLabel[i];
      if (label) label.string = names[i] ?? "";
    }
    return this.buildSections(buyGoodsId);
  }

  private buildSections(buyGoodsId = 0): ShopTabListing | null {
    const layout = this.layout;
    const parent = layout?.laytouParent;
    if (!layout || !parent) return null;
    this.colourTabLabels();
    const listing = buildShopTab({
      table: goodsTable(this.kind),
      kind: this.kind,
      tab: this.tab,
      textState: GameDefine.TextState,
      guide: guideProgress(),
      goodsState: Cache.getLocalData("goodsState") ?? [],
      buyGoodsId,
    });
    // Runs before the exits below, so a failed listing leaves no tappable entries behind. Cell
    // nodes are reused, and without this step each rebuild would wire a second tap handler to
    // them.
    this.unwireCells();
    if (!listing.ok) {
      console.log(SHOP_UPDATE_ERROR);
      parent.active = false;
      return listing;
    }
    if (!this.layoutPrefab || !this.goodsPrefab) {
      console.error(PREFAB_MISSING);
      return null;
    }
    parent.active = true;
    const atlas = layout.arrGoodsPlist[this.kind] ?? null;
    listing.sections.forEach((section, i) => {
      const rowName = `${GOODS_LAYOUT_PREFAB}${i}`;
      const row = this.childOrMade(parent, rowName, this.layoutPrefab!);
      row.active = true;
      const title = row.getChildByName("TitleLabel")?.getComponent(Label);
      if (title) title.string = section.name;
      const content = row.getChildByPath("ScrollView/view/content");
      // A row without a content node adds no entries to cells, so later indexes stay without gaps.
      if (!content) return;
      section.cells.forEach((cell, j) => {
        const cellName = `${GOODS_PREFAB}${j}`;
        const node = this.childOrMade(content, cellName, this.goodsPrefab!);
        node.active = true;
        this.fillCell(node, cell, atlas);
        this.cells.push({
          node,
          path: `${layout.SHOP_LAYOUT_PATH}${rowName}${layout.SHOP_SHOPGOODS_PATH}${cellName}`,
          cell,
        });
      });
      // Counts by child position, which matches the cell number because cells are appended in
      // order. If an earlier tab left six cells and this one has four, positions 4 and 5 are
      // hidden.
      this.hideFrom(content, section.cells.length);
      content.getComponent(Layout)?.updateLayout();
    });
    this.hideFrom(parent, listing.sections.length);
    parent.getComponent(Layout)?.updateLayout();
    // Wired once the list is complete, with the index running across sections: after a first
    // section of three cells, the second section's first cell is number 3.
    for (const [i, c] of this.cells.entries()) this.onButtonEvent(c.node, this.onGoodsTap, this, i);
    const firstCell = this.cells[0]?.node;
    if (firstCell) {
      // Read after the content and parent layouts are updated, as before that the cell would still
      // report its old place. The coordinates are copied as a snapshot, and a tab without cells
      // leaves the stored position alone.
      const p = firstCell.worldPosition;
      GameDefine.NoviceGuidanceMaskPos[FIRST_CELL_MASK_POS] = { x: p.x, y: p.y, z: p.z };
    }
    return listing;
  }

  /** Rows and cells are reused: only missing ones are made. */
  private childOrMade(parent: Node, name: string, prefab: Prefab): Node {
    const have = parent.getChildByName(name);
    if (have) return have;
    const made = instantiate(prefab);
    // The name is what the next build searches for; without it every rebuild would add another
    // copy.
    made.name = name;
    parent.addChild(made);
    return made;
  }

  /** Surplus children are hidden from the end, never destroyed while the page lives. */
  private hideFrom(parent: Node, shown: number): void {
    parent.children.forEach((c, i) => {
      if (i >= shown) c.active = false;
    });
  }

  private fillCell(node: Node, cell: GoodsCell, atlas: SpriteAtlas | null): void {
    const locked = cell.mark === "Lock";
    const picture = node.getChildByName("Image")?.getComponent(Sprite);
    if (picture) {
      // Falls back to the goods id only when picture_id is null or undefined; a picture_id of 0
      // would be used as it is.
      const frame = atlas?.getSpriteFrame(String(cell.row.picture_id ?? cell.row.id)) ?? null;
      if (frame) picture.spriteFrame = frame;
      picture.grayscale = locked;
    }
    const name = node.getChildByName("NameLabel")?.getComponent(Label);
    if (name) name.string = cell.row.name ?? "";
    const lock = node.getChildByName("Lock");
    const unlock = node.getChildByName("UnLock");
    // Exactly one of the two branches shows. The price and the three marks sit under "UnLock", so
    // a locked cell hides them all together.
    if (lock) lock.active = locked;
    if (unlock) unlock.active = !locked;
    this.showMark(node, cell);
    const price = node.getChildByPath("UnLock/NotBuy/PriceLabel")?.getComponent(Label);
    if (price) price.string = FormatByteNum(cell.row.price);
  }

  private showMark(node: Node, cell: GoodsCell): void {
    // Each mark node is compared with the one mark of the cell, so at most one is active; "Lock"
    // matches none. buy() calls this alone to repaint a single cell.
    for (const mark of ["NotBuy", "InTransit", "Owner"] as const) {
      const n = node.getChildByPath(`UnLock/${mark}`);
      if (n) n.active = cell.mark === mark;
    }
    const button = node.getComponent(Button);
    if (button) button.interactable = cell.tappable;
  }

  private unwireCells(): void {
    for (const c of this.cells) this.offButtonEvent(c.node, this.onGoodsTap, this);
    // Emptied in place because the field is readonly and the array itself must stay the same.
    this.cells.length = 0;
  }

  private colourTabLabels(): void {
    const layout = this.layout;
    if (!layout) return;
    for (const [i, label] of layout.arrTypeLabel.entries()) paintOnColor(label, i === this.tab);
  }

  private onKind(_button: unknown, kind: number): void {
    const layout = this.layout;
    if (!layout || this.closing || isSelected(layout.arrKindsBtn[kind])) return;
    this.kind = kind as ShopKind;
    // The number of tabs differs between kinds, so the old tab could be out of range; the first
    // tab is the common start.
    this.tab = 0;
    // Stops a running scroll first, so that it does not carry on after the jump to the top.
    layout.goodsSV?.stopAutoScroll();
    layout.goodsSV?.scrollToTop(0);
    markSelected(layout.arrKindsBtn, this.kind);
    markSelected(layout.arrTypesBtn, 0);
    this.buildKind();
  }

  private onTab(_button: unknown, tab: number): void {
    const layout = this.layout;
    if (!layout || this.closing || isSelected(layout.arrTypesBtn[tab])) return;
    // Refuses an index beyond the kind's names, so tab always points at a labelled tab.
    if (tab >= shopTabNames(this.kind, GameDefine.TextState).length) return;
    this.tab = tab;
    markSelected(layout.arrTypesBtn, tab);
    this.buildSections();
    layout.goodsSV?.scrollToTop(0);
  }

  // ---------------------------------------------------------------- buy popup

  private onGoodsTap(_button: unknown, index: number): void {
    const entry = this.cells[index];
    // Checks tappable again although the button is already disabled for such cells, because
    // onCreated calls this directly without a button.
    if (!entry || !this.goodsTapAllowed || this.closing || !entry.cell.tappable) return;
    const goodsState = Cache.getLocalData("goodsState") ?? [];
    const cargo = Cache.getLocalData("cargoBeingTransport") ?? [];
    // Worked out from the saved records at the moment of the tap, not from the painted mark. Goods
    // still in transit count as bought.
    const bought = isGoodsBought(goodsState, entry.cell.row.id) || cargo.includes(entry.cell.row.id);
    // Row and index must be set before the step, since its "show" effect reads the row straight
    // away.
    this.popupRow = entry.cell.row;
    this.popupCell = index;
    this.step({ type: "open", row: entry.cell.row, gold: gold(), bought });
  }

  /** Runs one event through the popup's state machine, then its effects, in order. */
  private step(ev: BuyPopupEvent): void {
    const { state, effects } = buyPopupStep(this.popup, ev);
    // Stored before the effects run, because an effect can call step() again and that inner call
    // must start from the new state.
    this.popup = state;
    for (const e of effects) this.effect(e);
  }

  private effect(e: BuyPopupEffect): void {
    switch (e.type) {
      case "show":
        this.showPopup(e.button);
        return;
      case "notice":
        RepeatCallCb.inst.ShowNoticePopup(e.text);
        return;
      case "askRewardVideo":
        GameDefine.RewardVideoBtnNum = e.btnNum;
        // The result may come through these callbacks or through the two events registered in
        // wirePopup. Both ways end in the same step, carrying the button number that tells the
        // state machine which request was answered.
        AdMgr.inst.ShowRewardVideoAd(
          AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S,
          () => this.onVideoSuccess(e.btnNum),
          () => this.onVideoFail(e.btnNum),
        );
        return;
      case "countSeeVideo":
        RepeatCallCb.inst.AddSeeVideoCount();
        return;
      case "purchase":
        // A nested step: the purchase and all effects of its result finish before the outer loop
        // goes on to its next effect. buy() needs popupRow, so it has to run before any "hide".
        this.step({ type: "purchaseResult", ok: this.buy(e.pay) });
        return;
      case "hide":
        this.hidePopup();
        return;
      case "log":
        console.log(e.text);
        return;
    }
  }

  private showPopup(button: "free" | "buy"): void {
    // Blocked before the load starts, since the prefab may arrive later and a second tap in
    // between would replace popupRow.
    this.goodsTapAllowed = false;
    const popupLv1 = this.layout?.popupLv1;
    const row = this.popupRow;
    if (!popupLv1 || !row) return;
    DynamicLoading.LoadPrefabInBundle(
      SHOP_BUNDLE,
      BUY_PREFAB,
      (prefab) => {
        // The popup may have been closed, or the page gone, before the prefab came.
        if (!this.isStanding() || this.popup.phase === "closed" || this.popupNode) return;
        const node = instantiate(prefab);
        node.name = BUY_PREFAB;
        popupLv1.addChild(node);
        this.popupNode = node;
        this.popupLayout = node.getComponent(BuyPage);
        this.wirePopup(button);
      },
      () => {
        console.error(PREFAB_MISSING, BUY_PREFAB);
        // Set back directly, without a step, because no popup was made that a "hide" effect could
        // remove. Taps work again and the goods can be tried once more.
        this.popup = initialBuyPopup;
        this.goodsTapAllowed = true;
      },
    );
  }

  private wirePopup(button: "free" | "buy"): void {
    const popup = this.popupLayout;
    const row = this.popupRow;
    if (!popup || !row) return;
    if (popup.freeCollectionBtn) popup.freeCollectionBtn.active = button === "free";
    if (popup.buyBtn) popup.buyBtn.active = button === "buy";
    this.onButtonEvent(popup.BUY_BUY_BTN, this.onBuy, this);
    this.onButtonEvent(popup.BUY_CLOSE_BTN, this.onPopupClose, this);
    this.onButtonEvent(popup.BUY_FREECOLLECTION_BTN, this.onFree, this);
    if (!this.videoListening) {
      this.videoListening = true;
      EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
      EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    }
    this.fillPopup(popup, row);
    RepeatCallCb.inst.SetNoviceGuidancePos(BUY_POPUP_STEP);
    // The badge is created only when the button does not already carry a child of that name.
    if (popup.freeCollectionBtn && !popup.freeCollectionBtn.getChildByName("Television"))
      RepeatCallCb.inst.CreateTelevisionNode(popup.freeCollectionBtn, TV_BADGE, TV_BADGE_SCALE);
    RepeatCallCb.inst.OpenPopupAct(popup.bg, () => RepeatCallCb.inst.PlayPopupAct(popup.title, popup.round));
  }

  private fillPopup(popup: BuyPage, row: GoodsRow): void {
    const view = buyPopupView(row, gold());
    if (popup.copywriter) popup.copywriter.string = view.description;
    if (popup.moneyLabel) popup.moneyLabel.string = FormatByteNum(view.price);
    if (popup.goodsName) popup.goodsName.string = view.name;
    // Labels beyond the supplied counts are blanked, so no placeholder text from the prefab
    // remains.
    popup.countLabel.forEach((label, i) => {
      label.string = view.countLabels[i] ?? "";
    });
    const picture = popup.goodsImage?.getComponent(Sprite);
    const frame = this.layout?.arrGoodsPlist[this.kind]?.getSpriteFrame(String(row.picture_id ?? row.id));
    if (picture && frame) picture.spriteFrame = frame;
    if (popup.otherLabelNode) {
      // The bonus text and the type icon exclude each other: a null bonusKind hides the text and
      // shows the icon node, any other value does the reverse.
      popup.otherLabelNode.active = view.bonusKind !== null;
      const l = popup.otherLabelNode.getComponent(Label);
      if (l) l.string = view.bonusKind ?? "";
    }
    if (popup.typeImageNdoe) {
      popup.typeImageNdoe.active = view.bonusKind === null;
      if (view.bonusKind === null && view.typeIcon) this.showTypeIcon(popup.typeImageNdoe, view.typeIcon);
    }
    if (popup.lvImage) {
      // Two cases hide the badge: goods without a level, and a level with no frame in arrGoodsLv.
      const badge = view.levelBadgeIndex === null ? null : (popup.arrGoodsLv[view.levelBadgeIndex] ?? null);
      popup.lvImage.active = badge !== null;
      const sprite = popup.lvImage.getComponent(Sprite);
      if (badge && sprite) sprite.spriteFrame = badge;
      const text = popup.lvImage.getChildByName("Label")?.getComponent(Label);
      // The index starts at 0 and the shown level at 1, so index 2 takes the third frame and reads
      // "Lv.3".
      if (text && view.levelBadgeIndex !== null) text.string = `Lv.${view.levelBadgeIndex + 1}`;
    }
  }

  private showTypeIcon(node: Node, frameName: string): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      // The atlas may arrive after the popup was destroyed, and then there is no node left to
      // paint.
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (!sprite) return;
      if (!atlas) {
        // The picture still says which type it is: frames are drawn from their names.
        console.error(ATLAS_MISSING);
        sprite.spriteFrame = new SpriteFrame(frameName);
        return;
      }
      sprite.spriteFrame = atlas.getSpriteFrame(frameName) ?? new SpriteFrame(frameName);
    });
  }

  private onBuy(): void {
    const row = this.popupRow;
    if (!row) return;
    // Gold is read again at the tap, as it may have changed since the popup was opened.
    this.step({ type: "tapBuy", gold: gold(), price: row.price });
  }

  private onFree(): void {
    this.step({
      type: "tapFree",
      cargo: Cache.getLocalData("cargoBeingTransport") ?? [],
      unlockCount: Cache.getLocalData("transportUnlockCount"),
    });
  }

  private onVideoSuccess(btnNum: number): void {
    this.step({ type: "videoSuccess", btnNum });
  }

  private onVideoFail(btnNum: number): void {
    this.step({ type: "videoFail", btnNum });
  }

  private onPopupClose(): void {
    // The node is not hidden here: the state machine decides whether a close is allowed now, and
    // "button" or "page" tells it who asked.
    this.step({ type: "close", by: "button" });
  }

  private hidePopup(): void {
    const node = this.popupNode;
    const popup = this.popupLayout;
    // The fields are cleared before the animation while the local node keeps the reference, so
    // done() destroys exactly this popup whatever the fields hold by then.
    this.popupNode = null;
    this.popupLayout = null;
    this.popupRow = null;
    this.popupCell = -1;
    // Unwired at once, so the buttons do nothing while the popup animates out.
    if (popup) this.unwirePopup(popup);
    const done = () => {
      this.goodsTapAllowed = true;
      if (node?.isValid) {
        node.active = false;
        node.removeFromParent();
        node.destroy();
      }
      // A page close that had to wait is carried out here, after the popup's node is gone. The
      // flag is reset first so it acts once.
      if (this.closeAfterPopup) {
        this.closeAfterPopup = false;
        this.closePage();
      }
    };
    // A falsy result means no animation will call done(), so it is called here; otherwise the page
    // would stay blocked for taps. closePage uses the same pattern.
    if (!node || !RepeatCallCb.inst.ColsePopupAct(popup?.bg, done)) done();
  }

  private unwirePopup(popup: BuyPage): void {
    this.offButtonEvent(popup.BUY_BUY_BTN, this.onBuy, this);
    this.offButtonEvent(popup.BUY_CLOSE_BTN, this.onPopupClose, this);
    this.offButtonEvent(popup.BUY_FREECOLLECTION_BTN, this.onFree, this);
  }

  // ---------------------------------------------------------------- purchase

  /** The purchase of the popup's goods; true when it went through. */
  private buy(pay: boolean): boolean {
    const row = this.popupRow;
    const records = shopRecords();
    if (!row || !records) {
      console.warn("shop: nothing to buy or no player record");
      // False goes back to the state machine as a failed purchaseResult, as for every other
      // refusal here.
      return false;
    }
    const result = purchase({
      now: platform.clock.now(),
      row,
      pay,
      records,
      stationTable: goodsTable(1),
      tutorialRunning: GameDefine.IsItInProgress,
      textState: GameDefine.TextState,
    });
    if (!result.ok) {
      // A refusal that carries a notice is told to the player; one with only a reason goes to the
      // log.
      if ("notice" in result) RepeatCallCb.inst.ShowNoticePopup(result.notice);
      else console.warn(`shop: purchase of ${row.id} refused (${result.reason})`);
      return false;
    }
    for (const w of result.writes) {
      Cache.saveWrite(w.key, w.value);
      // The slot's countdown and the pages' figures follow the three slot lists at once.
      if (w.key === "cargoBeingTransport") {
        // Placed inside the loop, so the order of the writes matters: lists written before
        // cargoBeingTransport are already saved when the countdown and listeners read them, later
        // ones are not.
        RepeatCallCb.inst.IsTransportCompleted();
        EventModule.emitEvent(LogicEvent.UpDataUserData);
      }
    }
    const entry = this.cells[this.popupCell];
    // The id check protects against a rebuilt list. On a match only this cell is repainted, and
    // the new object with tappable false stops further taps without rebuilding the tab.
    if (entry && entry.cell.row.id === row.id) {
      entry.cell = { row, mark: "InTransit", tappable: false };
      this.showMark(entry.node, entry.cell);
    }
    RepeatCallCb.inst.ShowNoticePopup(result.notice);
    if (result.tutorial)
      RepeatCallCb.inst.ShowNoviceGuidance(
        result.tutorial.stage,
        result.tutorial.stage,
        result.tutorial.step,
      );
    // Null means no advertisement; a delay of 0 still shows one, which is why the test is not a
    // plain truth check.
    if (result.interstitialDelayMs !== null)
      setTimeout(() => AdMgr.inst.ShowAd(INTERSTITIAL), result.interstitialDelayMs);
    RepeatCallCb.inst.SetdailyTaskLoacData(result.dailyTaskType);
    return true;
  }

  // ---------------------------------------------------------------- closing

  private onClose(): void {
    // While the popup is in any phase but closed, the page's own close buttons are ignored; the
    // popup has to be closed first.
    if (this.popup.phase !== "closed") return;
    this.closePage();
  }

  /** Closes the popup too; while its video or purchase is pending, the page waits for the result. */
  private onCloseOtherPage(): void {
    if (this.closing) return;
    if (this.popup.phase === "closed") {
      this.closePage();
      return;
    }
    // Set before the step, because the step may hide the popup at once and hidePopup's done()
    // reads this flag. If the close has to wait, the flag stays until the popup is finally hidden.
    this.closeAfterPopup = true;
    this.step({ type: "close", by: "page" });
  }

  private closePage(): void {
    if (this.closing) return;
    // Set before the animation starts, so a second close during it returns early and done() is not
    // scheduled twice.
    this.closing = true;
    const layout = this.layout;
    const done = () => {
      openPageGates();
      this.hide();
      if (GameDefine.IsRecruitPage) EventModule.emitEvent(UiEvent.ShowRecruitPage);
      // The tutorial stage is read after the closing animation, so progress saved in the meantime
      // is taken into account.
      const next = closingTutorial(Cache.getLocalData("noviceGuidanceStage"), GameDefine.IsItInProgress);
      if (next) RepeatCallCb.inst.ShowNoviceGuidance(next.stage, next.stage, next.step);
    };
    if (!RepeatCallCb.inst.ColsePopupAct(layout?.bg, done)) done();
  }

  override onDispose(): void {
    const layout = this.layout;
    // The layout is null when the prefab carried none; no page buttons were wired then, and the
    // remaining steps still run.
    if (layout) {
      this.offButtonEvent(layout.SHOP_CLOSE_BTN, this.onClose, this);
      this.offButtonEvent(layout.SHOP_SHADY_BTN, this.onClose, this);
      for (const b of layout.arrKindsBtn) this.offButtonEvent(b, this.onKind, this);
      for (const b of layout.arrTypesBtn) this.offButtonEvent(b, this.onTab, this);
    }
    this.unwireCells();
    // The page can be disposed with a popup still standing, in which case hidePopup has not
    // removed these handlers.
    if (this.popupLayout) this.unwirePopup(this.popupLayout);
    EventModule.cancelEvent(UiEvent.CloseOtherPage, this.onCloseOtherPage, this);
    if (this.videoListening) {
      this.videoListening = false;
      // The method and owner must be the same pair as at registration, so that these handlers are
      // the ones removed and no result reaches a disposed page.
      EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
      EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    }
    EventModule.emitEvent(UiEvent.ShowPage);
  }
}
