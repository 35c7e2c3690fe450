// Controller of the player attribute page: the player's standing and the nine video types at a
// glance. It changes nothing; its works button has the home page open the best works.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { instantiate, Label, type Node, Sprite, type SpriteAtlas } from "../../engine";
import { ATTRI_PAGE_PREFAB } from "./AttriPage.prefab";
import { AttriPage, TYPE_PARTS, TYPE_ROW } from "./AttriPageLayout";
import { playerBlock, TYPE_ROWS, typeRows } from "./attriRules";

export const ATTRI_BUNDLE = SUBPACKAGENAME.AttriPage;

/**
 * Taken from playerBlock's own signature, so the table casts below follow any change to that
 * parameter.
 */
type TableArg = Parameters<typeof playerBlock>[1];

/**
 * Creation shows the hidden blocks, fills the player block, copies the type rows and then fills
 * them once the icon atlas arrives. Both ways out, plain closing and the works button, run through
 * onClose.
 */
export class AttriPageClickEvent extends UiController {
  private layout: AttriPage | null = null;
  readonly _typeCount = TYPE_ROWS;
  /** Re-entry guard: the first close tap takes it. */
  _btnClick = true;
  /**
   * Set by the works button and read only when the closing act has finished, to decide whether the
   * works page follows.
   */
  _isClickMyWork = false;
  /**
   * Tells the atlas callback that the page is gone, since the atlas may arrive after disposal.
   */
  private disposed = false;

  constructor() {
    super(ATTRI_PAGE_PREFAB, UILayer.MainPage, ATTRI_BUNDLE);
  }

  static open(options?: OpenPageOptions<AttriPageClickEvent>): boolean {
    return openPage(AttriPageClickEvent, ATTRI_BUNDLE, ATTRI_PAGE_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(AttriPage) ?? null;
    if (!layout) {
      console.error(`${ATTRI_PAGE_PREFAB}: the prefab carries no AttriPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.ShowNodes(layout.arrHideNode);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.fillPlayer();
    // Copying comes before filling: fillTypeRows finds rows by name and silently skips those that
    // do not exist, so in the other order rows 2 to 9 could stay blank.
    this.copyTypeRows();
    this.fillTypeRows();
    this.onButtonEvent(layout.ATTRI_SHADY_BTN, this.onClose, this);
    this.onButtonEvent(layout.ATTRI_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.ATTRI_MYMORK_BTN, this.onMyWork, this);
  }

  override onDispose(): void {
    // Set before the layout check, so it holds even for a page whose creation stopped for want of
    // a layout. Such a page bound no buttons and has none to release.
    this.disposed = true;
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.ATTRI_SHADY_BTN, this.onClose, this);
    this.offButtonEvent(layout.ATTRI_CLOSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.ATTRI_MYMORK_BTN, this.onMyWork, this);
  }

  private fillPlayer(): void {
    const layout = this.layout;
    const user = Cache.getLocalData("userLocalData");
    if (!layout || !user) return;
    const block = playerBlock(user, services.tables("staffTotalExp") as TableArg, GameDefine.TextState);
    // Same order as the prefab's arrNumValueLabel; a missing label is skipped without disturbing
    // the others.
    const [level, fans, exp, points] = layout.arrNumValueLabel;
    if (level) level.string = block.level;
    if (fans) fans.string = block.fans;
    if (exp) exp.string = block.exp;
    if (points) points.string = block.points;
    if (layout.roleName) layout.roleName.string = block.name;
    if (layout.progressBar) layout.progressBar.fillRange = block.fill;
  }

  /** Rows 2 to 9 of each column, copied from its first. */
  private copyTypeRows(): void {
    const layout = this.layout;
    if (!layout) return;
    const columns: [Node | null, string][] = [
      [layout.typeImageLayout, TYPE_ROW.image],
      [layout.progressBarLayout, TYPE_ROW.bar],
      [layout.typeAttriLabelLayout, TYPE_ROW.label],
    ];
    for (const [column, prefix] of columns) {
      const first = column?.getChildByName(`${prefix}1`);
      if (!column || !first) continue;
      for (let n = 2; n <= this._typeCount; n++) {
        // The copy brings along the children of row 1, named by TYPE_PARTS, so one lookup works
        // for every row.
        const row = instantiate(first);
        row.name = `${prefix}${n}`;
        // The position is only a neutral start; the column's vertical Layout spaces the rows.
        row.setPosition(0, 0, 0);
        column.addChild(row);
      }
    }
  }

  private fillTypeRows(): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      // Checked first, before any node is touched. Player data and tables are read inside the
      // callback too, so the rows show the values current when the atlas arrives.
      if (this.disposed) return;
      const layout = this.layout;
      const user = Cache.getLocalData("userLocalData");
      if (!atlas) {
        console.warn("图集获取失败");
        return;
      }
      if (!layout || !user) return;
      const rows = typeRows(user, services.tables("staffPropExp") as TableArg);
      rows.forEach((row, i) => {
        // Rows are named from 1 while the array starts at 0: the first entry goes to the row
        // ending in 1, the ninth to the one ending in 9.
        const n = i + 1;
        const image = layout.typeImageLayout?.getChildByName(`${TYPE_ROW.image}${n}`);
        const sprite = image?.getChildByName(TYPE_PARTS.image)?.getComponent(Sprite);
        const frame = atlas.getSpriteFrame(row.code);
        // If the atlas has no frame for the code, the sprite keeps the "p1" picture that came with
        // the prefab row.
        if (sprite && frame) sprite.spriteFrame = frame;
        const bar = layout.progressBarLayout?.getChildByName(`${TYPE_ROW.bar}${n}`);
        const fill = bar?.getChildByName(TYPE_PARTS.bar)?.getComponent(Sprite);
        if (fill) fill.fillRange = row.fill;
        const labels = layout.typeAttriLabelLayout?.getChildByName(`${TYPE_ROW.label}${n}`);
        const set = (part: string, text: string) => {
          const l = labels?.getChildByName(part)?.getComponent(Label);
          if (l) l.string = text;
        };
        set(TYPE_PARTS.level, row.level);
        set(TYPE_PARTS.earnings, row.earnings);
        set(TYPE_PARTS.efficient, row.efficient);
        set(TYPE_PARTS.watch, row.watch);
      });
    });
  }

  private onMyWork(): void {
    // Without this check, a tap on the works button during a close already under way would set the
    // flag and open the works page after a plain close.
    if (!this._btnClick) return;
    this._isClickMyWork = true;
    this.onClose();
  }

  private onClose(): void {
    if (!this._btnClick) return;
    // Nothing in this class sets the guard back to true, so an instance closes once; a second tap
    // during the closing act does nothing.
    this._btnClick = false;
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      this.hide();
      // Emitted last, after this page has been told to hide, so the works page is not requested
      // while this one is still closing.
      if (this._isClickMyWork) EventModule.emitEvent(UiEvent.ShowMyWorkPage);
    });
  }
}
