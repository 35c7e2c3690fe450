// Controller of the achievement page: the daily tasks, the lifetime achievements and the story
// milestones bought with gold, on three tabs. Rows pay through TaskFrame; this page marks them
// claimed, pays the special tasks and sends their studio effects.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { ListAdapter } from "../../core/list";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { SpecialTaskData } from "../../core/records";
import { getCanvas, services } from "../../core/services";
import { GoldColumn } from "../../core/ui/goldColumn";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { platform, Sprite, type SpriteAtlas } from "../../engine";
import { coinCount } from "../../studio/home/homeRules";
import { grantFirstMilestone } from "../../studio/world/milestones";
import { ACHIEVEMENT_PAGE_PREFAB, TAB_SIZE } from "./AchievementPage.prefab";
import {
  AchievementBtnPath,
  AchievementPage,
  SPECIAL_IMAGES,
  SPECIAL_LABELS,
  TAB_BTN_PATHS,
} from "./AchievementPageLayout";
import {
  claimSpecialTask,
  DAILY_TYPE_CLAIM,
  markClaimed,
  pickSpecialTask,
  SpecialEffect,
  STUDIO_BG_MOVE_IN,
  STUDIO_BG_NIGHT,
  sortTasks,
  specialPanelView,
  type TaskRecord,
  TaskTab,
  type TaskTabNum,
  tabRedPoints,
} from "./achievementRules";

export const ACHIEVEMENT_BUNDLE = SUBPACKAGENAME.AchievementPage;
/** The gold column stays this long after its last update, then fades in 1 s. */
/** On the tab's top-right corner, whatever the tab's size. */
const RED_POINT_POS = { x: TAB_SIZE.w / 2 - 14, y: TAB_SIZE.h / 2 - 6, z: 0 };
/**
 * Red points are found again by this child name when they have to be taken off a tab.
 */
const RED_POINT = "RedPointDBAnimation";
/** The second picture story, played when the studio moves into the building. */
const MOVE_IN_STORY = { bundle: "ikon", prefab: "ikonNode1", name: "ikonNode10" } as const;

/**
 * Everything shown is drawn from the records in `Cache`. A claim first writes its result there and
 * then calls `_upDateTask`, which reads the lists afresh; changing only the fields of this class
 * would be lost at the next draw.
 */
export class AchievementPageClickEvent extends UiController {
  private layout: AchievementPage | null = null;
  /**
   * Doubles as the index into the layout's tab buttons, so 0, 1 and 2 must match their order.
   */
  _curTaskTypeNum: TaskTabNum = TaskTab.Daily;
  /** Close guard. */
  _btnClick = true;
  _arrAchievementTask: TaskRecord[] = [];
  /**
   * The task the panel currently shows, or null if none is open. `buildSpecialTab` sets it, and
   * the claim button pays for exactly this one.
   */
  SpecialTaskCurData: SpecialTaskData | null = null;
  /**
   * Made at the first draw of a list tab and kept from then on; the daily and achievement tabs
   * share it.
   */
  private adapter: ListAdapter<TaskRecord, AchievementPageClickEvent> | null = null;
  /**
   * Set when the close act starts. From then on tabs, claims and further closing taps are ignored.
   */
  private closing = false;

  constructor() {
    super(ACHIEVEMENT_PAGE_PREFAB, UILayer.AchievementPage, ACHIEVEMENT_BUNDLE);
  }

  /** Opens the page; `tab` is the hand-over of `GameDefine.AchievementPageIndex`. */
  static open(options: OpenPageOptions<AchievementPageClickEvent> & { tab?: number } = {}): boolean {
    const { tab, ...rest } = options;
    return openPage(AchievementPageClickEvent, ACHIEVEMENT_BUNDLE, ACHIEVEMENT_PAGE_PREFAB, {
      ...rest,
      prepare: () => {
        // Set before the caller's own `prepare` runs. Without a `tab` the index stays as it is, so
        // a value set elsewhere beforehand still counts.
        if (tab !== undefined) GameDefine.AchievementPageIndex = tab;
        rest.prepare?.();
      },
    });
  }

  /**
   * One table serves both registering and cancelling, so the same callback references are used in
   * both and an event added here is also taken off.
   */
  private readonly events: [string, (...args: never[]) => void][] = [
    [LogicEvent.UpDataUserData, this._upDataUserData],
    [UiEvent.UpdateAchievementTask, this._updateAchievementTask],
    [UiEvent.PlayGetGoldAnimation_AchievementPage, this._playGetGoldAnimation],
    [UiEvent.UpdateOtherPageGoldColumn, this._updateOtherPageGoldColumn],
    [UiEvent.UpdateAchievementPageRedPoint, this._isShowRedPoint],
  ];

  override onCreated(): void {
    const layout = this.node?.getComponent(AchievementPage) ?? null;
    if (!layout) {
      console.error(`${ACHIEVEMENT_PAGE_PREFAB}: the prefab carries no AchievementPage layout`);
      // Nothing has been registered at this point, so a page without its layout stays without
      // buttons and events.
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    GameDefine.IsEmitPlayAnimationEvent = true;
    GameDefine.AchievementPageBtnClick = true;

    this.onButtonEvent(AchievementBtnPath.ACHIEVEMENT_CLOSE_BTN, this._closeBtnClickCb, this);
    this.onButtonEvent(AchievementBtnPath.ACHIEVEMENT_SHADOW_BTN, this._closeBtnClickCb, this);
    TAB_BTN_PATHS.forEach((path, i) => {
      this.onButtonEvent(path, this._tabBtnClickCb, this, i);
    });
    this.onButtonEvent(AchievementBtnPath.ACHIEVEMENT_SPECIOALTASKGet_BTN, this._specialBtnClickCb, this);
    for (const [event, cb] of this.events) EventModule.registerEvent(event, cb, this);

    const tab = GameDefine.AchievementPageIndex;
    // Only 1 and 2 change the tab; 0 or an unknown number leaves the daily tab. The index is then
    // put back to 0, so a wish for a certain tab counts for one opening only.
    if (tab === TaskTab.Achievement || tab === TaskTab.Special) this._curTaskTypeNum = tab;
    GameDefine.AchievementPageIndex = 0;
    this.showPanels();
    this._showTabBtn();
    this._upDateTask();
  }

  /**
   * Takes off what `onCreated` put on, with the same callbacks and target. The gold column is
   * cancelled as well, because its work can outlast the last update.
   */
  override onDispose(): void {
    const _layout = this.layout;
    this.offButtonEvent(AchievementBtnPath.ACHIEVEMENT_CLOSE_BTN, this._closeBtnClickCb, this);
    this.offButtonEvent(AchievementBtnPath.ACHIEVEMENT_SHADOW_BTN, this._closeBtnClickCb, this);
    for (const path of TAB_BTN_PATHS) this.offButtonEvent(path, this._tabBtnClickCb, this);
    this.offButtonEvent(AchievementBtnPath.ACHIEVEMENT_SPECIOALTASKGet_BTN, this._specialBtnClickCb, this);
    for (const [event, cb] of this.events) EventModule.cancelEvent(event, cb, this);
    this.goldColumn.cancel();
    GameDefine.IsEmitPlayAnimationEvent = false;
  }

  // ---- tabs ----------------------------------------------------------------------------

  /** The list on the daily and achievement tabs, the special panel on the third. */
  private showPanels(): void {
    const layout = this.layout;
    const special = this._curTaskTypeNum === TaskTab.Special;
    if (layout?.listView) layout.listView.node.active = !special;
    if (layout?.specialTask) layout.specialTask.active = special;
  }

  _showTabBtn(): void {
    this.layout?.arrBtn.forEach((btn, i) => {
      const on = i === this._curTaskTypeNum;
      const click = btn.getChildByName("Click");
      const off = btn.getChildByName("NotClick");
      if (click) click.active = on;
      if (off) off.active = !on;
    });
  }

  private _tabBtnClickCb(_btn: unknown, tab: number): void {
    // The check also narrows `tab` from a plain number to the three valid tab numbers, which the
    // assignment below needs.
    if (this.closing || (tab !== 0 && tab !== 1 && tab !== 2)) return;
    this._curTaskTypeNum = tab;
    this.showPanels();
    this._showTabBtn();
    this._upDateTask();
  }

  // ---- drawing -------------------------------------------------------------------------

  /** Builds the shown tab, sets the red points and hands the rows to the list. */
  _upDateTask(): void {
    // The special tab has no rows, so it leaves the list and its adapter untouched.
    if (this._curTaskTypeNum === TaskTab.Special) {
      this.buildSpecialTab();
      this._isShowRedPoint();
      return;
    }
    const key = this._curTaskTypeNum === TaskTab.Daily ? "dailyTaskLoacData" : "achievementTaskLoacData";
    this._arrAchievementTask = sortTasks<TaskRecord>(Cache.getLocalData(key));
    // Done before the check for the list, so the red points are right even when there is no list
    // to fill.
    this._isShowRedPoint();
    const list = this.layout?.listView;
    if (!list) return;
    // At the first draw the adapter gets its row script, this page as parent and the data before
    // the list takes it. Later draws only exchange the data and must tell the list with
    // `sUpdateData`.
    if (!this.adapter) {
      this.adapter = new ListAdapter<TaskRecord, AchievementPageClickEvent>();
      this.adapter.setScriptStrSet("TaskFrame");
      this.adapter.setParentScript(this);
      this.adapter.setDataSet(this._arrAchievementTask);
      list.setAdapter(this.adapter);
      return;
    }
    this.adapter.setDataSet(this._arrAchievementTask);
    list.sUpdateData();
  }

  private buildSpecialTab(): void {
    const panel = this.layout?.specialTask;
    if (!panel) return;
    const { taken } = pickSpecialTask(
      Cache.getLocalData("achievementSpecialTaskLoacData"),
      Cache.getLocalData("curtaskGuide"),
    );
    this.SpecialTaskCurData = taken;
    const part = (name: string) => panel.getChildByName(name);
    const tips = part("Tips");
    // The hint and the three task nodes are always switched against each other. Without a task the
    // method ends after this, leaving old texts in the hidden nodes.
    if (tips) tips.active = !taken;
    for (const name of ["Bg", "ImageNode", "LabelNode"]) {
      const n = part(name);
      if (n) n.active = !!taken;
    }
    if (!taken) return;
    // Without a user record the panel is drawn as if the player had no gold.
    const gold = Cache.getLocalData("userLocalData")?.gold ?? 0;
    const view = specialPanelView(taken, gold, GameDefine.TextState);
    const labels = part("LabelNode");
    const images = part("ImageNode");
    const text = (name: string, value: string) => {
      const label = labels?.getChildByName(name)?.getComponent("Label") as { string: string } | null;
      if (label) label.string = value;
    };
    const show = (name: string, on: boolean) => {
      // Looks among the images first and then among the labels, since `propnum` is a label but is
      // hidden together with the reward's pictures.
      const n = images?.getChildByName(name) ?? labels?.getChildByName(name);
      if (n) n.active = on;
    };
    text(SPECIAL_LABELS.name, view.name);
    text(SPECIAL_LABELS.des, view.des);
    text(SPECIAL_LABELS.coinnum, view.coinnum);
    text(SPECIAL_LABELS.allnum, view.allnum);
    text(SPECIAL_LABELS.lockLabel, view.lockLabel);
    text(SPECIAL_LABELS.curnum, view.curnum);
    // A task without an item reward gets an empty count, and the count, picture, frame and plus
    // sign are all hidden, which leaves only the gold.
    text(SPECIAL_LABELS.propnum, view.item?.count ?? "");
    show(SPECIAL_LABELS.propnum, !!view.item);
    for (const name of [SPECIAL_IMAGES.propic, SPECIAL_IMAGES.frame, SPECIAL_IMAGES.addpic])
      show(name, !!view.item);
    // "可以完成" and "金币不足" occupy the same place, so exactly one of them is on.
    show(SPECIAL_IMAGES.taskget, view.showGet);
    show(SPECIAL_IMAGES.taskstate, !view.showGet);
    const bar = images
      ?.getChildByName("TaskProgressBg")
      ?.getChildByName(SPECIAL_IMAGES.taskprogress)
      ?.getComponent(Sprite);
    if (bar) bar.fillRange = view.fill;
    const item = view.item;
    const propic = images?.getChildByName(SPECIAL_IMAGES.propic);
    if (item && propic) {
      Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
        const frame = atlas?.getSpriteFrame(String(item.id));
        // The atlas may arrive after the page has gone, so the node is checked again inside the
        // callback. If the atlas has no such picture, the present one stays.
        const sprite = propic.isValid ? propic.getComponent(Sprite) : null;
        if (sprite && frame) sprite.spriteFrame = frame;
      });
    }
  }

  /** A red point on each tab whose list holds a claimable entry; none left clears the home page's. */
  _isShowRedPoint(): void {
    const layout = this.layout;
    if (!layout) return;
    // The lists are given in the order of the tabs, so `points[i]` belongs to button i. All three
    // are examined whichever tab is open.
    const points = tabRedPoints([
      Cache.getLocalData("dailyTaskLoacData"),
      Cache.getLocalData("achievementTaskLoacData"),
      Cache.getLocalData("achievementSpecialTaskLoacData"),
    ]);
    layout.arrBtn.forEach((btn, i) => {
      if (points[i]) {
        // `RED_POINT_POS` works out to x 86, y 32, measured from the centre of a 200 x 76 tab.
        RepeatCallCb.inst.CeateRedPointDBNode(btn, RED_POINT_POS);
        return;
      }
      const dot = btn.getChildByName(RED_POINT);
      if (dot) {
        // Taken off the tab before it is destroyed, so a later search by name cannot find the old
        // point.
        dot.removeFromParent();
        dot.destroy();
      }
    });
    if (!points.some(Boolean)) EventModule.emitEvent(UiEvent.HideBtnWithRedDot, 2);
  }

  // ---- row claims ----------------------------------------------------------------------

  /** A row was paid: mark it claimed in the list of the shown tab. */
  _updateAchievementTask(id: number): void {
    // The row sends only its id, and the open tab tells which list it belongs to. On the special
    // tab neither list is changed.
    if (this._curTaskTypeNum === TaskTab.Achievement) {
      Cache.setLocalData(
        "achievementTaskLoacData",
        markClaimed(Cache.getLocalData("achievementTaskLoacData"), id),
      );
    } else if (this._curTaskTypeNum === TaskTab.Daily) {
      Cache.setLocalData("dailyTaskLoacData", markClaimed(Cache.getLocalData("dailyTaskLoacData"), id));
      // Called for daily rows only, after the marked list is stored and before `_upDateTask` reads
      // it again.
      RepeatCallCb.inst.SetdailyTaskLoacData(DAILY_TYPE_CLAIM);
    }
    // Set back to true once the claim is recorded, the same value the page starts with.
    GameDefine.AchievementPageBtnClick = true;
    this._upDateTask();
  }

  _playGetGoldAnimation(goldBefore: number): void {
    const from = this.layout?.animation;
    // The number of coins is drawn anew for each claim. All of them start from the page's
    // Animation node, and the gold held before the claim is passed on with the event.
    const n = coinCount(platform.random);
    for (let i = 0; i < n; i++) RepeatCallCb.inst.PlayBezierAct(from);
    RepeatCallCb.inst.PlayEffect(2);
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 3, goldBefore);
  }

  // ---- gold column ---------------------------------------------------------------------

  _upDataUserData(): void {
    const money = this.layout?.moneyNode;
    // Changes only the number, not whether the column is visible; that is left to `goldColumn`.
    const label = money?.getChildByName("MoneyLabel")?.getComponent("Label") as { string: string } | null;
    if (label) label.string = RepeatCallCb.inst.FormatByteNum(Cache.getLocalData("userLocalData")?.gold ?? 0);
  }

  /**
   * Gets functions instead of the nodes, because `layout` is still null when this field is set up
   * and is filled only in `onCreated`.
   */
  private readonly goldColumn = new GoldColumn(
    () => this.layout,
    () => this.layout?.moneyNode,
  );

  _updateOtherPageGoldColumn(gold: number): void {
    this.goldColumn.show(gold);
  }

  // ---- special claim -------------------------------------------------------------------

  _specialBtnClickCb(): void {
    const task = this.SpecialTaskCurData;
    const user = Cache.getLocalData("userLocalData");
    // Ignores the tap while the page closes, when no task is shown, or without a user record to
    // pay from.
    if (this.closing || !task || !user) return;
    const r = claimSpecialTask(user, task, Cache.getLocalData("achievementSpecialTaskLoacData"));
    // A refused claim shows a notice and returns before anything is stored, so gold and list stay
    // as they were.
    if (!r.ok) {
      RepeatCallCb.inst.ShowNoticePopup(GameDefine.CommonTextUsed.AchievementPage_1);
      return;
    }
    // The record is stored before the event goes out, since listeners such as `_upDataUserData`
    // read the gold from `Cache`.
    Cache.setLocalData("userLocalData", r.user);
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    // Stored before the guide is told, so that the milestone is already recorded as claimed when
    // the event arrives.
    Cache.setLocalData("achievementSpecialTaskLoacData", r.list);
    // The guide task that asks for this milestone is complete now.
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
    // Uses the task held since the start of the claim; the redraw after it puts the next open
    // task, or null, into `SpecialTaskCurData`.
    this.studioEffect(task.id);
    this._upDateTask();
  }

  private studioEffect(id: number): void {
    // Every id ends in closing the page, also those without an effect. The furniture case closes
    // first and returns, while the others leave the switch and close below it.
    switch (id) {
      case SpecialEffect.Furniture: {
        this._closeBtnClickCb();
        const grant = grantFirstMilestone(
          Cache.getLocalData("goodsState"),
          Cache.getLocalData("roomGoodsLocaData"),
        );
        // Both records are saved before the redraw events, one for each granted piece, so whatever
        // reads them during a redraw finds the new goods.
        Cache.setLocalData("goodsState", grant.goodsState);
        Cache.setLocalData("roomGoodsLocaData", grant.rooms);
        for (const item of grant.redraw) EventModule.emitEvent(LogicEvent.UpdateArea1OtherStatic, 2, item);
        return;
      }
      case SpecialEffect.Lounge:
        EventModule.emitEvent(LogicEvent.UpdateArea4BGStatic, 2, false);
        break;
      case SpecialEffect.BroadcastStudio:
        EventModule.emitEvent(LogicEvent.UpdateArea3BGStatic, 2, false);
        break;
      case SpecialEffect.MoveIn:
        // The story is only requested here and appears when its prefab is loaded; the event for
        // the new background goes out without waiting for it.
        this.playMoveInStory();
        EventModule.emitEvent(LogicEvent.UpdateStudioBG, STUDIO_BG_MOVE_IN);
        break;
      case SpecialEffect.Night:
        EventModule.emitEvent(LogicEvent.UpdateStudioBG, STUDIO_BG_NIGHT);
        break;
      default:
        break;
    }
    this._closeBtnClickCb();
  }

  private playMoveInStory(): void {
    services.loader.loadPrefab(MOVE_IN_STORY.bundle, MOVE_IN_STORY.prefab, (prefab) => {
      // Put on the canvas, not under this page, which is closing by then and would take the story
      // with it.
      RepeatCallCb.inst.InstantiatePrefab(prefab, getCanvas(), MOVE_IN_STORY.name);
    });
  }

  // ---- closing -------------------------------------------------------------------------

  _closeBtnClickCb(): void {
    // Both guards are set at the first tap and not reset, so a double tap, or a tap on the veil
    // after the button, cannot start the close act twice.
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    // The rest waits for the end of the close act, so the page stays in place while the card is
    // still moving.
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      GameDefine.IsEmitPlayAnimationEvent = false;
      const layout = this.layout;
      // The column is stopped before its node is hidden, and both happen before `hide`. The user
      // data event comes last, when this page is already hidden.
      this.goldColumn.cancel();
      if (layout?.moneyNode) layout.moneyNode.active = false;
      this.hide();
      EventModule.emitEvent(LogicEvent.UpDataUserData, true);
    });
  }
}
