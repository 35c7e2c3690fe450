// Controller of the skill tree page: the seventeen skills drawn from the saved record, the
// upgrade popup that spends skill points, and the level-up display after a raise.

import { Cache } from "../../core/Cache";
import { CommonTextUsed, CommonTextUsedTraditional } from "../../core/define/texts";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { SkillState, UserLocalData, UserSkillLocalData } from "../../core/records";
import { SoundEffect } from "../../core/sound/clips";
import { isRouted } from "../../core/ui/ClickEventAgent";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Button, instantiate, Label, type Node, Prefab, Sprite, Tween } from "../../engine";
import { SKILL_PAGE_PREFAB } from "./SkillPage.prefab";
import { ICON_PARTS, LABEL_PARTS, ROUND_REST, SkillPage, TREE_PIECES } from "./SkillPageLayout";
import { SKILL_UPGRADE_PREFAB } from "./SkillUpgradePage.prefab";
import {
  effectLines,
  isSlotSkill,
  levelText,
  levelUpText,
  lockText,
  SKILL_ID_ARR,
  skillTap,
  totalText,
  upgradeSkill,
} from "./skillRules";

export const SKILL_BUNDLE = SUBPACKAGENAME.SkillPage;

/** The tree's pieces: prefab path in the bundle, key in the shared node store, name on the page. */
const PIECES = [
  [GameDefine.PrefabPath.SkillLineNode, "SkillLineNode", TREE_PIECES.lines],
  [GameDefine.PrefabPath.SkillpicLayout, "SkillpicLayout", TREE_PIECES.pics],
  [GameDefine.PrefabPath.SkilllabelLayout, "SkilllabelLayout", TREE_PIECES.labels],
] as const;

/**
 * Keeps the callback next to its node because open and locked icons get different ones, and
 * unbinding has to name the same function that was bound.
 */
type IconBinding = { node: Node; cb: (b: unknown, i: number) => void };

/**
 * Control runs from onCreated through buildTree, which places the pieces in turn and then lets
 * fillTree bind the icons. A tap goes through onTrySkill to openPopup, a purchase through
 * onUpgrade, which saves the records, closes the popup and starts OpenUpNode. The tree nodes
 * belong to the shared store and are borrowed while the page is up, so hide has to hand them back
 * unbound.
 */
export class SkillPageClickEvent extends UiController {
  private layout: SkillPage | null = null;
  /**
   * Read from the cache in onCreated and replaced by the new record after a raise, so later icon
   * taps are judged on current levels.
   */
  CurSkillData: UserSkillLocalData | null = null;
  CuruserData: UserLocalData | null = null;
  /**
   * The skill shown in the popup. It is set before the popup loads, because fillPopup reads it
   * once the node is ready, and it is replaced after a raise.
   */
  Curclickskilldata: SkillState | null = null;
  /**
   * Index into SKILL_ID_ARR, not a skill id. It also picks the child of the label piece whose
   * level text changes after a raise; -1 means no icon has been tapped yet.
   */
  _clickskillnum = -1;
  /**
   * True from the tap that opens the popup until its close act has ended or its load has failed.
   * Further taps on open skills are dropped meanwhile.
   */
  _clickskillBtn = false;
  /**
   * True means the popup accepts input. It goes false while an upgrade is being worked out and
   * while the close act plays, so neither can start twice.
   */
  _upgradeBtnClick = true;
  /**
   * Kept in a field because the glow's spin repeats forever and has to be stopped by hand, on the
   * next raise or on dispose.
   */
  boxlightTween: Tween<Node> | null = null;
  /** The upgrade popup once made. */
  private popup: Node | null = null;
  /**
   * Borrowed nodes now hanging in the content; piece looks them up here by name.
   */
  private pieces: Node[] = [];
  private icons: IconBinding[] = [];
  /**
   * Set by the first close and not reset, so a second tap during the close act can't run the
   * closing steps again.
   */
  private closing = false;
  /**
   * Load and tween callbacks can arrive after the page is gone; they test this before touching
   * nodes.
   */
  private disposed = false;

  constructor() {
    super(SKILL_PAGE_PREFAB, UILayer.MainPage, SKILL_BUNDLE);
  }

  static open(options?: OpenPageOptions<SkillPageClickEvent>): boolean {
    return openPage(SkillPageClickEvent, SKILL_BUNDLE, SKILL_PAGE_PREFAB, options);
  }

  private get textState(): number {
    return GameDefine.TextState;
  }

  private get texts(): typeof CommonTextUsed {
    return this.textState === 1 ? (CommonTextUsedTraditional as typeof CommonTextUsed) : CommonTextUsed;
  }

  /**
   * Without a layout it stops before anything is bound or built, and the layout field stays null,
   * which onDispose takes as nothing to unbind.
   */
  override onCreated(): void {
    const layout = this.node?.getComponent(SkillPage) ?? null;
    if (!layout) {
      console.error(`${SKILL_PAGE_PREFAB}: the prefab carries no SkillPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    this.CurSkillData = Cache.getLocalData("userSkillLocalData");
    this.CuruserData = Cache.getLocalData("userLocalData");
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.SKILL_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.NOTOUCH_BTN, this.onClose, this);
    this.onButtonEvent(layout.SKILL_UpNodeCLOSE_BTN, this.onUpNodeClose, this);
    this.buildTree(0);
    if (layout.skillnum) layout.skillnum.string = String(this.CuruserData?.skillDot ?? 0);
    if (layout.UpNode) layout.UpNode.active = false;
  }

  /**
   * Unbinding comes first because the pieces keep their buttons in the store, and a leftover
   * handler would call into a page that has closed.
   */
  override hide(): void {
    // The tree's pieces outlive the page: out of it before it is destroyed.
    this.unbindIcons();
    this.keepPieces();
    super.hide();
  }

  /**
   * The flag is raised before the layout check, so pending callbacks are silenced even when the
   * page never got its layout.
   */
  override onDispose(): void {
    this.disposed = true;
    this.boxlightTween?.stop();
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.SKILL_CLOSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.NOTOUCH_BTN, this.onClose, this);
    this.offButtonEvent(layout.SKILL_UpNodeCLOSE_BTN, this.onUpNodeClose, this);
    // The popup is made on the first tap that opens it, so without that there are no handlers to
    // remove.
    if (this.popup) {
      this.offButtonEvent("popupsLv1/skillupgradePage/Bg/CloseBtn", this.onPopupClose, this);
      this.offButtonEvent("popupsLv1/skillupgradePage/Bg/BuyBtn", this.onUpgrade, this);
    }
  }

  // ---------------------------------------------------------------- the tree

  /** Puts the pieces into the content one after another: from the store, else from the bundle. */
  private buildTree(k: number): void {
    // Each step starts the next one only after its own piece is placed, so lines, pictures and
    // labels enter the content in that order whether they come from the store or from a load.
    if (this.disposed) return;
    const row = PIECES[k];
    // Past the last row, at k = 3, all pieces are in place and the tree can be filled.
    if (!row) {
      this.fillTree();
      return;
    }
    const [path, key, name] = row;
    const kept = Cache.GetNodeData<Node>(key);
    // A stored node may have been destroyed since, so it has to be valid as well as present;
    // otherwise a fresh one is loaded and takes over its key.
    if (kept?.isValid) {
      this.takePiece(kept, name);
      this.buildTree(k + 1);
      return;
    }
    DynamicLoading.LoadBundleByName(
      SKILL_BUNDLE,
      path,
      Prefab,
      (prefab: Prefab) => {
        if (this.disposed) return;
        const node = instantiate(prefab);
        node.name = name;
        // Stored before it is shown, so the next page finds it and skips the load.
        Cache.SetNodeData(key, node);
        this.takePiece(node, name);
        this.buildTree(k + 1);
      },
      (err) => console.error(`${path}: the tree piece could not load`, err),
    );
  }

  private takePiece(node: Node, name: string): void {
    // A stored piece may still hang under an earlier parent, so it is detached before being added
    // here.
    node.removeFromParent();
    node.name = name;
    // Taps bound by an earlier page that never let go of the piece go with it.
    for (const b of node.getComponentsInChildren(Button)) {
      b.clickEvents = b.clickEvents.filter((e) => !isRouted(e));
    }
    this.layout?.skillitemcontent?.addChild(node);
    this.pieces.push(node);
  }

  /**
   * Detaches without destroying; the store still holds the nodes for the next page.
   */
  private keepPieces(): void {
    for (const node of this.pieces) node.removeFromParent();
    this.pieces = [];
  }

  private piece(name: string): Node | null {
    return this.pieces.find((p) => p.name === name) ?? null;
  }

  /**
   * Position ties everything together: entry i of SKILL_ID_ARR belongs to child i of the picture
   * piece and child i of the label piece. Reordering one of the three would show a skill under
   * another's icon.
   */
  private fillTree(): void {
    const pics = this.piece(TREE_PIECES.pics)?.children ?? [];
    const labels = this.piece(TREE_PIECES.labels)?.children ?? [];
    SKILL_ID_ARR.forEach((id, i) => {
      const skill = this.CurSkillData?.[String(id)];
      // Despite its name, islock === true means the skill is open. A missing record or any other
      // value counts as locked.
      const open = skill?.islock === true;
      const icon = pics[i];
      if (icon) {
        const pic = icon.getChildByName(ICON_PARTS.pic);
        const lock = icon.getChildByName(ICON_PARTS.lock);
        if (pic) pic.active = open;
        if (lock) lock.active = !open;
        const cb = open ? this.onTrySkill : this.onLockedSkill;
        // The index travels with the binding and comes back as the second argument of onTrySkill.
        this.onButtonEvent(icon, cb, this, i);
        this.icons.push({ node: icon, cb });
      }
      const label = labels[i];
      if (!label) return;
      // Leaving out the text changes visibility alone and keeps the label's old string.
      const set = (part: string, active: boolean, text?: string) => {
        const n = label.getChildByName(part);
        if (!n) return;
        n.active = active;
        const l = n.getComponent(Label);
        if (l && text !== undefined) l.string = text;
      };
      if (!open || !skill) {
        set(LABEL_PARTS.lock, true, lockText(skill?.fans_num ?? 0, this.textState));
        set(LABEL_PARTS.level, false);
        set(LABEL_PARTS.name, false);
      } else {
        set(LABEL_PARTS.lock, false);
        set(LABEL_PARTS.level, true, levelText(skill));
        set(LABEL_PARTS.name, true, skill.name_skill);
      }
    });
  }

  private unbindIcons(): void {
    for (const { node, cb } of this.icons) this.offButtonEvent(node, cb, this);
    this.icons = [];
  }

  private onLockedSkill(): void {
    RepeatCallCb.inst.ShowNoticePopup(this.texts.Skill_4);
  }

  /**
   * Looks the record up at tap time rather than at binding time, so a skill raised on this page is
   * judged by its new level.
   */
  private onTrySkill(_b: unknown, i: number): void {
    const skill = this.CurSkillData?.[String(SKILL_ID_ARR[i])];
    switch (skillTap(skill)) {
      case "open":
        if (!this._clickskillBtn && skill) this.openPopup(skill, i);
        return;
      case "full":
        RepeatCallCb.inst.ShowNoticePopup(this.texts.Skill_2);
        return;
      case "prerequisite":
        RepeatCallCb.inst.ShowNoticePopup(this.texts.Skill_1);
        return;
      default:
        RepeatCallCb.inst.ShowNoticePopup(this.texts.Skill_4);
    }
  }

  // ---------------------------------------------------------------- the upgrade popup

  private openPopup(skill: SkillState, i: number): void {
    // Set before the load starts, so a second tap while the prefab is still loading can't create a
    // second popup.
    this._clickskillBtn = true;
    this._clickskillnum = i;
    this.Curclickskilldata = skill;
    // Later taps reuse the same node and its button bindings; showPopup refills it for the new
    // skill.
    if (this.popup) {
      this.showPopup();
      return;
    }
    DynamicLoading.LoadBundleByName(
      SKILL_BUNDLE,
      SKILL_UPGRADE_PREFAB,
      Prefab,
      (prefab: Prefab) => {
        if (this.disposed) return;
        const node = instantiate(prefab);
        node.name = SKILL_UPGRADE_PREFAB;
        this.layout?.popupsLv1?.addChild(node);
        this.popup = node;
        this.onButtonEvent(node.getChildByPath("Bg/CloseBtn") as Node, this.onPopupClose, this);
        this.onButtonEvent(node.getChildByPath("Bg/BuyBtn") as Node, this.onUpgrade, this);
        this.showPopup();
      },
      (err) => {
        console.error(`${SKILL_UPGRADE_PREFAB}: the upgrade popup could not load`, err);
        // Releases the tap guard, so the player can try again after a failed load.
        this._clickskillBtn = false;
      },
    );
  }

  private popupPart(path: string): Node | null {
    return this.popup?.getChildByPath(path) ?? null;
  }

  private popupLabel(path: string): Label | null {
    return this.popupPart(path)?.getComponent(Label) ?? null;
  }

  private showPopup(): void {
    const popup = this.popup;
    if (!popup) return;
    popup.active = true;
    RepeatCallCb.inst.OpenPopupAct(this.popupPart("Bg"));
    RepeatCallCb.inst.PlayPopupAct(this.popupPart("Bg/Title"), this.popupPart("Round"));
    this.fillPopup();
  }

  /**
   * Slot skills show a single text line, the others one row per effect with current and next
   * values. Both forms share the popup node, so visibility is set both ways on each fill.
   */
  private fillPopup(): void {
    const skill = this.Curclickskilldata;
    if (!skill) return;
    const all = this.popupLabel("Bg/skillallnum");
    if (all) all.string = totalText(this.CuruserData?.skillDot ?? 0, this.textState);
    const pic = this.popupPart("Bg/Title/skillname")?.getComponent(Sprite);
    const frame = this.layout?.Skillatlas?.getSpriteFrame(String(skill.id_skill));
    // Without a matching frame the previous picture stays.
    if (pic && frame) pic.spriteFrame = frame;
    const cost = this.popupLabel("Bg/consumenum");
    if (cost) cost.string = String(skill.skill_num);

    const special = this.popupPart("Bg/skillspecialtypename");
    const pics = this.popupPart("Bg/skilltypepicNode");
    const lines = this.popupPart("Bg/skilltypelabel");
    const slot = isSlotSkill(skill.id_skill);
    if (special) {
      special.active = slot;
      const l = special.getComponent(Label);
      if (l && slot) l.string = skill.skill_word?.[0] ?? "";
    }
    if (pics) pics.active = !slot;
    if (lines) lines.active = !slot;
    // Slot skills have no effect rows to fill, so the work ends here.
    if (slot || !pics || !lines) return;
    const entries = effectLines(skill);
    fitRows(pics, entries.length, "Pic_");
    fitRows(lines, entries.length, "Line_");
    entries.forEach((e, k) => {
      const line = lines.children[k];
      const set = (part: string, text: string) => {
        const l = line?.getChildByName(part)?.getComponent(Label);
        if (l) l.string = text;
      };
      set("skilltypename", e.name);
      set("curattribute", e.current);
      set("nextattribute", e.next);
    });
  }

  /**
   * Checks the points, asks upgradeSkill for the result, saves it, then refreshes the labels and
   * swaps the popup for the level-up display. Nothing is written to the cache until the result is
   * ok.
   */
  private onUpgrade(): void {
    const skill = this.Curclickskilldata;
    if (!skill) return;
    // Read again from the cache instead of using CuruserData, so the price is checked against the
    // points held now.
    const user = Cache.getLocalData("userLocalData");
    // Written as a negated >= so that an undefined or NaN amount is refused too; a plain < would
    // let it through. With 2 points and a cost of 3 the notice shows; with 3 points the upgrade
    // goes on.
    if (!user || !(user.skillDot >= skill.skill_num)) {
      RepeatCallCb.inst.ShowNoticePopup(this.texts.Skill_3);
      return;
    }
    if (!this._upgradeBtnClick) return;
    this._upgradeBtnClick = false;
    const skills = Cache.getLocalData("userSkillLocalData");
    const result = skills
      ? upgradeSkill(
          {
            skills,
            skillDot: user.skillDot,
            frames: Number(Cache.getLocalData("makeVideoFrameUnLockCount")) || 0,
            transport: Number(Cache.getLocalData("transportUnlockCount")) || 0,
          },
          skill.id_skill,
        )
      : ({ ok: false, reason: "missing" } as const);
    if (!result.ok) {
      // The saved record no longer allows it (raised meanwhile): say why, change nothing.
      this._upgradeBtnClick = true;
      const texts = this.texts;
      const why = { points: texts.Skill_3, full: texts.Skill_2, prerequisite: texts.Skill_1 } as const;
      // Reasons without an entry in the table, such as "missing", fall back to Skill_4.
      RepeatCallCb.inst.ShowNoticePopup(why[result.reason as keyof typeof why] ?? texts.Skill_4);
      return;
    }
    // A stored value that converts to NaN went in as 0 and differs from any result here, so a
    // proper number is written in its place.
    if (result.transport !== Number(Cache.getLocalData("transportUnlockCount"))) {
      Cache.setLocalData("transportUnlockCount", result.transport);
    }
    if (result.frames !== Number(Cache.getLocalData("makeVideoFrameUnLockCount"))) {
      Cache.setLocalData("makeVideoFrameUnLockCount", result.frames);
    }
    // Points and skills are saved one right after the other, so the spending and the raise stay in
    // step.
    user.skillDot = result.skillDot;
    Cache.setLocalData("userLocalData", user);
    Cache.setLocalData("userSkillLocalData", result.skills);
    this.CuruserData = user;
    this.CurSkillData = result.skills;
    const raised = result.skills[String(skill.id_skill)] ?? null;
    this.Curclickskilldata = raised;

    const layout = this.layout;
    if (layout?.skillnum) layout.skillnum.string = String(result.skillDot);
    const all = this.popupLabel("Bg/skillallnum");
    if (all) all.string = totalText(result.skillDot, this.textState);
    const label = this.piece(TREE_PIECES.labels)?.children[this._clickskillnum];
    const lv = label?.getChildByName(LABEL_PARTS.level)?.getComponent(Label);
    if (lv && raised) lv.string = levelText(raised, true);

    // Has to be true again before onPopupClose, which returns at once while it is false and would
    // leave the popup open.
    this._upgradeBtnClick = true;
    this.onPopupClose();
    this.OpenUpNode(result.level);
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
  }

  private onPopupClose(): void {
    if (!this._upgradeBtnClick || !this.popup) return;
    this._upgradeBtnClick = false;
    // Both guards are released in the callback, so icons and popup buttons stay blocked until the
    // act is over.
    RepeatCallCb.inst.ColsePopupAct(this.popupPart("Bg"), () => {
      if (this.popup) this.popup.active = false;
      this._clickskillBtn = false;
      this._upgradeBtnClick = true;
      const round = this.popupPart("Round");
      if (round) {
        // Tweens are stopped before the reset; one still running would move the ring away from its
        // rest position again.
        Tween.stopAllByTarget(round);
        round.angle = 0;
        round.setPosition(ROUND_REST.x, ROUND_REST.y, ROUND_REST.z);
        round.active = false;
      }
      const title = this.popupPart("Bg/Title");
      if (title) title.active = false;
    });
  }

  // ---------------------------------------------------------------- level-up display

  OpenUpNode(level: number): void {
    const up = this.layout?.UpNode;
    if (!up) return;
    RepeatCallCb.inst.PlayEffect(SoundEffect.SkillUpgraded);
    up.active = true;
    const pic = up.getChildByName("Uppic");
    const glow = up.getChildByName("boxlight");
    const star = up.getChildByName("star");
    const tips = up.getChildByName("TipsLabel");
    const close = up.getChildByName("UpNodeCloseBtn")?.getComponent(Button) ?? null;
    // A second raise can come while the glow from the first still spins, so the old spin ends
    // before the parts are reset.
    this.boxlightTween?.stop();
    this.boxlightTween = null;
    if (glow) {
      Tween.stopAllByTarget(glow);
      glow.active = false;
      glow.angle = 0;
    }
    if (star) star.active = false;
    const tipsLabel = tips?.getComponent(Label);
    if (tipsLabel) tipsLabel.string = levelUpText(level, this.textState);
    if (tips) tips.active = false;
    // Locked until the picture has landed, so the display can't be dismissed halfway through its
    // entrance.
    if (close) close.interactable = false;
    this.layout?.starArr?.play("flyStart");
    if (!pic) return;
    Tween.stopAllByTarget(pic);
    pic.setScale(0);
    // Grows from 0 to 1.2 in 0.5 s and settles at 1 in another 0.05 s; glow, star, text and button
    // follow after 0.55 s.
    new Tween(pic)
      .to(0.5, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .call(() => {
        if (this.disposed) return;
        if (glow) glow.active = true;
        if (star) star.active = true;
        if (tips) tips.active = true;
        if (close) close.interactable = true;
        if (!glow) return;
        // One turn takes 3 s, or 120 degrees per second. The angle returns to 0 after each turn
        // because the tween aims at the absolute value 360, and union joins turn and reset into
        // one step so that both repeat.
        this.boxlightTween = new Tween(glow)
          .to(3, { angle: 360 })
          .call(() => {
            glow.angle = 0;
          })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  private onUpNodeClose(): void {
    const up = this.layout?.UpNode;
    if (up) up.active = false;
  }

  // ---------------------------------------------------------------- closing

  private onClose(): void {
    if (this.closing) return;
    this.closing = true;
    // The page leaves once the act is done: gates open, the page hides and gives back its pieces,
    // and then the guide event goes out.
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      this.hide();
      EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
    });
  }
}

/** Shows `count` rows of a column: spare rows hide, missing ones are copied from the first. */
function fitRows(column: Node, count: number, prefix: string): void {
  // The first row is the template for copies, so an empty column is left as it is.
  const first = column.children[0];
  if (!first) return;
  // With one row and a count of 3, the copies become Pic_2 and Pic_3. A later count of 1 leaves
  // them in place but hidden, ready for reuse.
  while (column.children.length < count) {
    const copy = instantiate(first);
    copy.name = `${prefix}${column.children.length + 1}`;
    column.addChild(copy);
  }
  column.children.forEach((row, k) => {
    row.active = k < count;
  });
}
