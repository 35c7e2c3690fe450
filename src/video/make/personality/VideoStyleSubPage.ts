// The personality-point page: after the setup page's confirm with staff hired, the player shares
// the staff's ability points among their personalities; each point raises the start views by the
// personality's suitability for the two chosen types. Start is the only way on.

import { Cache } from "../../../core/Cache";
import { GameDefine } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../../core/load/DynamicLoading";
import type { Staff, StaffCharacter } from "../../../core/records";
import type { RouteCallback } from "../../../core/ui/UiController";
import { instantiate, type Node, Sprite } from "../../../engine";
import type { StaffPropsRow } from "../../../resources/tables";
import type { DiySetupPage } from "../diy/DiySetupPage";
import { runDiyStart, table } from "../diy/diyStart";
import { mt } from "../makeTexts";
import type { MakeVideoHub } from "../subPages";
import { VideoStyleBtnPath as P, PERSONALITY_ROW, VideoStylePage } from "./VideoStylePageLayout";

/** Above this many rows the list is anchored at its top and scrolls. */
const ROWS_WITHOUT_SCROLL = 6;
/**
 * Used together with anchorY 1, so it places the top edge of the list and not its middle.
 */
const SCROLL_TOP_Y = 350;

/** Personality bonus to the start views: (0.6 × main + 0.4 × secondary) ÷ 100. */
export function personalityBonus(
  personalities: readonly StaffCharacter[],
  dots: readonly number[],
  mianType: string,
  secondType: string,
  staffProps: Readonly<Record<string, StaffPropsRow>> | null | undefined,
): number {
  // Example: suitability 10 for the main and 5 for the secondary type with 3 points gives main 30
  // and second 15, so (18 + 6) ÷ 100 = 0.24.
  let main = 0;
  let second = 0;
  personalities.forEach((p, i) => {
    // `dots` runs parallel to `personalities`; a missing entry counts as 0 points.
    const n = dots[i] ?? 0;
    if (!n) return;
    // The type names are column names of the row, hence the cast. An unknown id or a column that
    // is not a number counts as 0, which keeps NaN out of the views.
    const row = staffProps?.[String(p.id)] as unknown as Record<string, number> | undefined;
    main += (Number(row?.[mianType]) || 0) * n;
    second += (Number(row?.[secondType]) || 0) * n;
  });
  return (0.6 * main + 0.4 * second) / 100;
}

/** The distinct personalities of the staff in order, and the sum of their ability points. */
export function personalitiesOf(staff: readonly Staff[]): { list: StaffCharacter[]; points: number } {
  const list: StaffCharacter[] = [];
  let points = 0;
  for (const member of staff) {
    for (const c of member.character ?? []) {
      // Compared by id, so the first name met for an id stays. The entry is a new object, so the
      // page's list does not share objects with the staff records.
      if (!list.some((p) => p.id === c.id)) list.push({ id: c.id, name: c.name });
    }
    // Added per member, outside the personality loop: a member whose personalities are all listed
    // already, or who has none, still brings points.
    points += Number(member.powerPoint) || 0;
  }
  return { list, points };
}

/**
 * Holds the page's state and draws it into the loaded prefab. `open` loads the prefab, `_init`
 * builds the state and rows, and then the buttons are routed. Plus, minus and random move points
 * between `_powerPoint` and `_arrPersonalityDot`, keeping their total unchanged. Start turns the
 * points into a bonus and passes it on through the setup page, whose chosen types it needs.
 */
export class VideoStyleSubPage {
  /**
   * Index i means the same row in this array, in the points and in the three path arrays, so they
   * must be filled in the same order.
   */
  _arrPersonality: StaffCharacter[] = [];
  _arrPersonalityDot: number[] = [];
  /**
   * Points not yet given to a row.
   */
  _powerPoint = 0;
  _arrPersonalityBtnPath: string[] = [];
  _arrMinusBtnPath: string[] = [];
  _arrPlusBtnPath: string[] = [];
  _addPersonality = 0;
  /** The selected row. */
  selected = 0;
  /** A start is under way: Start does nothing more. */
  private starting = false;

  /**
   * Null until the prefab has loaded, and null again once the page has closed after a start.
   */
  node: Node | null = null;
  layout: VideoStylePage | null = null;
  /**
   * What was registered on the hub, kept because removal needs the same target and callback again.
   */
  private readonly routes: { target: string; cb: RouteCallback }[] = [];
  /**
   * Set once and not cleared: a disposed page cannot be opened again.
   */
  private disposed = false;

  constructor(
    readonly hub: MakeVideoHub,
    readonly setup: DiySetupPage,
  ) {}

  /** `_createVideoStylePage`. */
  open(): void {
    DynamicLoading.LoadPrefabInBundle(
      this.hub.bundle,
      GameDefine.PrefabPath.VideoStylePage,
      (prefab) => {
        // Loading may finish after the page was disposed or the hub destroyed; adding the node
        // then would leave a page nobody controls.
        if (this.disposed || !this.hub.root.isValid) return;
        const node = instantiate(prefab);
        node.name = GameDefine.PrefabPath.VideoStylePage;
        this.hub.popuplv1.addChild(node);
        this.node = node;
        this.layout = node.getComponent(VideoStylePage);
        if (!this.layout) {
          console.error("VideoStylePage: the prefab carries no VideoStylePage");
          return;
        }
        RepeatCallCb.inst.OpenPopupAct(this.layout.bg);
        // Must come before the routes below, since it fills the personality list and the paths
        // they are built from.
        this._init();
        this.route(P.VIDEOSTYLE_STARTMAKE_BTN, this._startBtnClickCb);
        this.route(P.VIDEOSTYLE_RANDOM_BTN, this._randomBtnClickCb);
        // The row index travels as the extra argument and arrives as `k` in the callbacks, so one
        // callback serves all rows.
        this._arrPersonality.forEach((_p, i) => {
          this.route(this._arrPersonalityBtnPath[i], this._rowClickCb, i);
          this.route(this._arrMinusBtnPath[i], this._minusBtnClickCb, i);
          this.route(this._arrPlusBtnPath[i], this._plusBtnClickCb, i);
        });
      },
      () => {
        // The setup page was closed (shrunk away and hidden) for this one: bring it back, panel
        // and buttons, so the player is not stuck.
        if (this.setup.node?.isValid) this.setup.node.active = true;
        if (this.setup.layout?.bg?.isValid) RepeatCallCb.inst.OpenPopupAct(this.setup.layout.bg);
        this.setup._diyVideoPageBtnClick = true;
      },
    );
  }

  private route(target: string, cb: RouteCallback, arg?: unknown): void {
    this.routes.push({ target, cb });
    this.hub.onButtonEvent(target, cb, this, arg);
  }

  private unrouteAll(): void {
    // `splice(0)` empties the list while handing out its entries, so a `dispose` after a finished
    // start removes nothing twice.
    for (const r of this.routes.splice(0)) this.hub.offButtonEvent(r.target, r.cb, this);
  }

  _init(): void {
    const layout = this.layout;
    if (!layout) return;
    this._arrPersonalityBtnPath = [];
    this._arrMinusBtnPath = [];
    this._arrPlusBtnPath = [];
    // No stored staff is treated as an empty list, giving no rows and 0 points.
    const { list, points } = personalitiesOf(Cache.getLocalData("staffLocalData") ?? []);
    this._arrPersonality = list;
    this._arrPersonalityDot = list.map(() => 0);
    this._powerPoint = points;
    this.showLeft();
    const parent = layout.personalityParent;
    const tpl = layout.personality;
    if (!parent || !tpl) return;
    // Starts at 1 because the template itself is row 0. Cloning comes before the texts are
    // written, so no copy carries row 0's name.
    for (let i = 1; i < list.length; i++) {
      const row = instantiate(tpl);
      row.name = `${PERSONALITY_ROW}${i}`;
      parent.addChild(row);
    }
    list.forEach((p, i) => {
      // The path must end in the very name given to the row node, or the taps would not find their
      // row.
      const rowPath = `${P.VIDEOSTYLE_PRESONALITY_PATH}${PERSONALITY_ROW}${i}`;
      this._arrPersonalityBtnPath.push(rowPath);
      this._arrMinusBtnPath.push(rowPath + P.VIDEOSTYLE_MINUS_BTN);
      this._arrPlusBtnPath.push(rowPath + P.VIDEOSTYLE_PLUS_BTN);
      const row = this.row(i);
      setText(row?.getChildByName("PersonalityName"), p.name);
      setText(row?.getChildByName("PersonalityDot"), "0");
    });
    // The template is in the list from the start, so without personalities it would stand there as
    // an empty row.
    if (list.length === 0) tpl.active = false;
    // Needs the rows in place, as it sets the frame and button pictures on each of them.
    this.select(0);
    // Six rows stay centred at y 0 with scrolling off; a seventh switches to the top anchor at y
    // 350, the hint and scrolling.
    const scrolls = list.length > ROWS_WITHOUT_SCROLL;
    parent.setAnchorPoint(0.5, scrolls ? 1 : 0.5);
    parent.setPosition(0, scrolls ? SCROLL_TOP_Y : 0);
    if (layout.animation) layout.animation.active = scrolls;
    if (layout.scrollView) layout.scrollView.enabled = scrolls;
  }

  private row(i: number): Node | null {
    return this.layout?.personalityParent?.getChildByName(`${PERSONALITY_ROW}${i}`) ?? null;
  }

  private showLeft(): void {
    if (this.layout?.label) this.layout.label.string = mt("pointsLeft") + this._powerPoint;
  }

  private showDot(i: number): void {
    setText(this.row(i)?.getChildByName("PersonalityDot"), String(this._arrPersonalityDot[i] ?? 0));
  }

  /** Row k becomes the selected one: its frame and the selected look of its buttons. */
  select(k: number): void {
    this.selected = k;
    const frames = this.layout?.arrBtnImage ?? [];
    // Goes through all rows, not just the new one, so the row selected before loses its frame and
    // button look.
    this._arrPersonality.forEach((_p, i) => {
      const row = this.row(i);
      const on = i === k;
      const sel = row?.getChildByName("Selected");
      if (sel) sel.active = on;
      setFrame(row?.getChildByName("MinusBtn"), frames[on ? 2 : 0]);
      setFrame(row?.getChildByName("PlusBtn"), frames[on ? 3 : 1]);
    });
  }

  private _rowClickCb(_b: unknown, k: number): void {
    this.select(k);
  }

  /**
   * Takes the point first and checks afterwards: from 2 the pool goes to 1 and the row gains one;
   * from 0 it goes to -1, is set back to 0 and the row gains nothing. The row is selected either
   * way.
   */
  private _plusBtnClickCb(_b: unknown, k: number): void {
    if (this.selected !== k) this.select(k);
    this._powerPoint -= 1;
    if (this._powerPoint < 0) this._powerPoint = 0;
    else this._arrPersonalityDot[k] += 1;
    this.showDot(k);
    this.showLeft();
  }

  /**
   * The mirror of plus: a row at 0 would go to -1, is set back to 0, and the pool gets no point.
   */
  private _minusBtnClickCb(_b: unknown, k: number): void {
    if (this.selected !== k) this.select(k);
    this._arrPersonalityDot[k] -= 1;
    if (this._arrPersonalityDot[k] < 0) this._arrPersonalityDot[k] = 0;
    else this._powerPoint += 1;
    this.showDot(k);
    this.showLeft();
  }

  /**
   * Shares out what is left in the pool on top of the points already placed; it does not reshuffle
   * those.
   */
  private _randomBtnClickCb(): void {
    const n = this._arrPersonality.length;
    if (this._powerPoint <= 0 || n === 0) {
      RepeatCallCb.inst.ShowNoticePopup(GameDefine.CommonTextUsed.makeVideo_20);
      return;
    }
    // Several points can land on one row, so the rows are collected and each label is written once
    // at the end.
    const touched = new Set<number>();
    while (this._powerPoint > 0) {
      // The result is used as an index, so it has to be a whole number from 0 to n - 1.
      const k = RepeatCallCb.inst.GetRandom(n);
      this._arrPersonalityDot[k] += 1;
      this._powerPoint -= 1;
      touched.add(k);
    }
    for (const k of touched) this.showDot(k);
    this.showLeft();
  }

  private _startBtnClickCb(): void {
    if (this.starting) return;
    // Set before the start runs, so a second tap cannot pay or store twice. A refusal clears it;
    // after success it stays set while the page closes.
    this.starting = true;
    const { mianType, secondType } = this.setup._makeVideoParam;
    this._addPersonality = personalityBonus(
      this._arrPersonality,
      this._arrPersonalityDot,
      mianType,
      secondType,
      table<StaffPropsRow>("staffProps"),
    );
    this.setup._addPersonality = this._addPersonality;
    runDiyStart(this.setup.startChoice(this._addPersonality), {
      onStarted: () => {
        this.hub.refreshDiyButton();
        // Clean-up waits for the closing act, because the node must live while it is animated.
        // Routes go first, then the node, then the hub.
        RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
          this._addPersonality = 0;
          this._powerPoint = 0;
          this.unrouteAll();
          const node = this.node;
          if (node?.isValid) {
            node.removeFromParent();
            node.destroy();
          }
          this.node = null;
          this.hub.closeQuietly();
        });
      },
      // Points and pool are left as they are, so the player can try again with the same choice.
      onRefused: () => {
        this.starting = false;
      },
    });
  }

  /**
   * Stops a load still on its way from adding the page and takes the callbacks off the hub. The
   * node itself is not removed here.
   */
  dispose(): void {
    this.disposed = true;
    this.unrouteAll();
  }
}

/**
 * A missing node or label is passed over, so callers can hand in the result of a failed lookup.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent("Label") as { string: string } | null;
  if (label) label.string = text;
}

/**
 * Without a frame the sprite keeps its present picture instead of going blank.
 */
function setFrame(node: Node | null | undefined, frame: Sprite["spriteFrame"] | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
