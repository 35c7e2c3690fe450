// Controller of the sponsor page: the finished video's sponsor, its name and the publish bar,
// down to the close that hands the payout to the backstage run. Every decision is a rule of
// ../sponsor, ../publish and ../handoff; this class reads the records, feeds the rules and
// carries out what they return, in their order.

import { Cache } from "../../../core/Cache";
import { byTextState } from "../../../core/define/textState";
import { CommonTextUsed } from "../../../core/define/texts";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../../core/load/Subpackage";
import { clockOffsetMinutes } from "../../../core/rules/dates";
import { table } from "../../../core/services";
import { openPageGates, showPageFromBundle } from "../../../core/ui/openPage";
import { UILayer } from "../../../core/ui/UILayer";
import { UiController } from "../../../core/ui/UiController";
import type { ShowOptions } from "../../../core/ui/UiMgr";
import {
  Animation,
  Button,
  clearInterval,
  clearTimeout,
  type EventTouch,
  type Node,
  NodeEvent,
  platform,
  Sprite,
  setInterval,
  setTimeout,
  Tween,
  tween,
  Vec3,
} from "../../../engine";
import { AdMgr } from "../../../runtime/ads/AdMgr";
import { askRewardVideo } from "../../../runtime/ads/rewardVideo";
import { handOff } from "../handoff";
import { type PublishResult, publishVideo, sponsorPageEntry } from "../publish";
import {
  openSponsorPage,
  SPONSOR_COUNT,
  SPONSOR_REWARD_BTN,
  type SponsorEffect,
  type SponsorPageEvent,
  type SponsorPageState,
  sponsorButtons,
  sponsorDetail,
  sponsorPageStep,
} from "../sponsor";
import type { BaseVideoRow, Effect, PlayerLike, PublishableVideo, SponsorRow } from "../types";
import { PublishPageBg0Ani } from "./PublishPageBg0Ani";
import { applyPublishEffect } from "./publishEffects";
import { BONUS_CLIP, MOUSE_REST, SPONSOR_PAGE_PREFAB } from "./VideoSponsorPage.prefab";
import { VideoSponsorPage } from "./VideoSponsorPageLayout";

/**
 * The constructor and open both use this name, so the page is registered under the same bundle
 * that is loaded for it.
 */
export const SPONSOR_BUNDLE = SUBPACKAGENAME.HomePage;
/**
 * Repeats the class name as a string, so renaming the class does not change it.
 */
export const SPONSOR_CONTROLLER = "VideoSponsorPageClickEvent";
const BANNER = 0;
/**
 * One bar step per 60th of a second. The bar moves by steps and not by elapsed time, so this value
 * sets its speed: 1000 steps x 16.67 ms is about 16.7 s.
 */
const FRAME_MS = 1000 / 60;
/** Where the reward-video badge sits on the see button. */
/** At the see button's left end, clear of its caption (at -55 it stood over the text). */
const TV_BADGE = { x: -88, y: 10, z: 0 };
const TV_BADGE_SCALE = 0.7;
const SOUND_OPEN = 11;
/**
 * stopTyping stops this sound by the same number that playDesk starts it with.
 */
const SOUND_TYPING = 13;
const SOUND_STAMP = 28;
const SOUND_DONE = 26;
/** Skill effects: the fans bonus and the video-earnings bonus. */
const SKILL_FANS = 95002;
const SKILL_EARNINGS = 95008;

/** A text the page builds, in the script of the build (`GameDefine.TextState`). */
function text(simplified: string, traditional: string): string {
  // The order in the array counts: simplified first, traditional second.
  return byTextState([simplified, traditional], GameDefine.TextState);
}

/**
 * Taps, touches, timer ticks and video outcomes all become events for step, which swaps in the new
 * state and carries out the returned effects. The page moves from the sponsor panels to naming,
 * then the bar, the bonus animation and the finished part. What wire attaches, onDispose detaches,
 * and a step after disposal does nothing.
 */
export class VideoSponsorPageClickEvent extends UiController {
  /**
   * Null until onCreated finds the layout component. The routes getter reads it without a check,
   * so it must be set before wire runs.
   */
  private layout: VideoSponsorPage | null = null;
  private bg0: PublishPageBg0Ani | null = null;
  /** The page's state in its rules; null until the page stands. */
  state: SponsorPageState | null = null;
  /**
   * Handle of the bar's interval. It is cleared before a new one starts, at publishing and on
   * disposal, so two bars cannot run at once.
   */
  private barTimer = 0;
  private finishTimer = 0;
  /**
   * Remembers whether the hand's touch listeners are on, so that wireHand can be called twice with
   * the same value.
   */
  private handWired = false;
  private typing = false;
  /**
   * Set at the start of onDispose. step, handOff and the finish timer check it because their
   * callers can fire after the page has gone.
   */
  private disposed = false;

  constructor() {
    super(GameDefine.PrefabPath.VideoSponsorPage, UILayer.MainPage, SPONSOR_BUNDLE);
  }

  /** Opens the page as the home page does: its bundle, then showUI; no gate is touched. */
  static open(options: ShowOptions<VideoSponsorPageClickEvent> = {}): void {
    showPageFromBundle(VideoSponsorPageClickEvent, SPONSOR_BUNDLE, SPONSOR_PAGE_PREFAB, options);
  }

  // ================================================================ life

  override onCreated(): void {
    const layout = this.node?.getComponent(VideoSponsorPage) ?? null;
    // Without a layout nothing is wired and state stays null, so later events fall through the
    // guard in step.
    if (!layout) {
      console.error(`${SPONSOR_PAGE_PREFAB}: the prefab carries no VideoSponsorPage layout`);
      return;
    }
    this.layout = layout;
    this.bg0 = layout.Bg0?.getComponent(PublishPageBg0Ani) ?? null;
    const record = Cache.getLocalData("diyVideoConfig") as PublishableVideo | null;
    const entry = sponsorPageEntry(record);
    const user = Cache.getLocalData("userLocalData");
    // A missing, zero or unreadable level counts as 1. The published flag makes the rules start at
    // the finished part, where a close can be accepted.
    this.state = openSponsorPage({
      level: Number(user?.lv) || 1,
      recordName: String(record?.VideoName ?? ""),
      published: entry === "finished",
      textState: GameDefine.TextState,
    });

    // The banner is asked for while there is still a video to publish, not when the page reopens
    // for the hand-off.
    if (entry !== "finished") AdMgr.inst.ShowAd(BANNER);
    EventModule.emitEvent(UiEvent.ReMoveDropTypeDotNode);
    // Comes before the branch below because a page reopened at its finished part still needs its
    // close button.
    this.wire();

    if (entry === "finished") {
      // Published before the game closed: only the hand-off remains.
      if (layout.bg) layout.bg.active = false;
      // showPublishPage switches its parts off and showFinishedPart then switches one on, so the
      // reverse order would leave the page blank.
      this.showPublishPage();
      this.showFinishedPart(record);
      this.bg0?.CloseAniNode();
      return;
    }
    if (layout.publishPage) layout.publishPage.active = false;
    this.showPanel(0);
    RepeatCallCb.inst.OpenPopupAct(layout.bg, () =>
      RepeatCallCb.inst.PlayPopupAct(layout.title, layout.round),
    );
    RepeatCallCb.inst.PlayEffect(SOUND_OPEN);
    this.setupSponsorButtons(Number(user?.lv) || 1);
    // The page stays open without a video; publishing and the hand-off each deal with the missing
    // record later.
    if (entry === "none") console.warn(`${SPONSOR_PAGE_PREFAB}: opened with no finished video`);
  }

  /**
   * Builds the list anew on each read, yet wire and onDispose still match: the callbacks are
   * methods of the class, the same functions each time, with this passed separately as the target.
   */
  private get routes(): [string, (b: Button, arg: number) => void, number?][] {
    const L = this.layout!;
    const r: [string, (b: Button, arg: number) => void, number?][] = [
      [L.VIDEOSPONSOR_SELECTSPONSOR_BTN, this.onSelectSponsors],
      [L.VIDEOSPONSOR_DIRECTRELEASE_BTN, this.onDirectRelease],
      [L.VIDEOSPONSOR_SPONSORBACK_BTN, this.onListBack],
      [L.VIDEOSPONSOR_LEARN_BTN, this.onLearn],
      [L.VIDEOSPONSOR_BACK_BTN, this.onDetailBack],
      [L.VIDEOSPONSOR_SEE_BTN, this.onSee],
      [L.VIDEOSPONSOR_CLOSE_BTN, this.onClose],
      [L.VIDEOSPONSOR_DETERMINE_BTN, this.onDetermine],
    ];
    // The id is both the end of the node path and the argument handed to onSponsor, so Sponsor_4
    // reports 4.
    for (let id = 1; id <= SPONSOR_COUNT; id++)
      r.push([`${L.VIDEOSPONSOR_SPONSOR_PATH}${id}`, this.onSponsor, id]);
    return r;
  }

  private wire(): void {
    for (const [path, cb, arg] of this.routes) this.onButtonEvent(path, cb, this, arg);
    this.wireHand(true);
    this.layout?.hand?.getComponent(Animation)?.on("finished", this.onHandAnimationDone, this);
    this.layout?.bonusclear_ani?.getComponent(Animation)?.on("finished", this.onBonusClearDone, this);
    // A second way into onDetermine beside the button. If both arrive, the rules decide by the
    // state whether the later one still counts.
    EventModule.registerEvent(UiEvent.DetermineVideoName, this.onDetermine, this);
    // Outcomes can come through these events as well as through the callbacks given to
    // askRewardVideo. Both ways end in the same handlers, which pass the button number on to the
    // rules.
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
  }

  private wireHand(on: boolean): void {
    const hand = this.layout?.hand;
    // A repeat call with the same value changes nothing. The finish timer takes the listeners off
    // and onDispose asks for it again.
    if (!hand || on === this.handWired) return;
    this.handWired = on;
    if (on) {
      hand.on(NodeEvent.TOUCH_START, this.onHandDown, this);
      hand.on(NodeEvent.TOUCH_END, this.onHandUp, this);
    } else {
      hand.off(NodeEvent.TOUCH_START, this.onHandDown, this);
      hand.off(NodeEvent.TOUCH_END, this.onHandUp, this);
    }
  }

  override onDispose(): void {
    // Comes first, so that whatever the clean-up below sets off can no longer reach the rules.
    this.disposed = true;
    const layout = this.layout;
    // The layout is null when onCreated gave up early, and reading routes would then throw.
    if (layout) for (const [path, cb] of this.routes) this.offButtonEvent(path, cb, this);
    this.wireHand(false);
    layout?.hand?.getComponent(Animation)?.off("finished", this.onHandAnimationDone, this);
    layout?.bonusclear_ani?.getComponent(Animation)?.off("finished", this.onBonusClearDone, this);
    EventModule.cancelEvent(UiEvent.DetermineVideoName, this.onDetermine, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    // The interval and the timeout hold this controller in their callbacks and would go on firing
    // after the page is gone.
    clearInterval(this.barTimer);
    clearTimeout(this.finishTimer);
    this.stopTyping();
  }

  // ================================================================ the rules

  private step(event: SponsorPageEvent): void {
    if (!this.state || this.disposed) return;
    const r = sponsorPageStep(this.state, event, table<SponsorRow>("sponsorsConfig"));
    // Stored before the effects run, because an effect may call step again: publish does so at
    // once when there is no bonus animation. Stored afterwards, the outer result would overwrite
    // the newer state.
    this.state = r.state;
    for (const e of r.effects) this.apply(e);
  }

  private apply(e: SponsorEffect): void {
    const layout = this.layout;
    switch (e.kind) {
      case "showPanel":
        this.showPanel(e.panel);
        return;
      case "showNaming":
        this.showNaming(e.name);
        return;
      case "rename":
        this.rename(e.VideoName);
        return;
      // Fill and label come ready from the rule; nothing is worked out here, so the two cannot
      // drift apart.
      case "bar":
        if (layout?.progressBar) layout.progressBar.fillRange = e.fill;
        if (layout?.progressLabel) layout.progressLabel.string = e.label;
        return;
      case "publish":
        this.publish(e.sponsorBonus);
        return;
      case "stopDeskAnimations":
        this.stopDeskAnimations();
        return;
      case "showFinished":
        this.showFinished();
        return;
      case "handOff":
        // The hand-off waits in the callback of the closing animation, so the page may be disposed
        // before it is called; handOff checks for that.
        RepeatCallCb.inst.ColsePopupAct(layout?.publishPage, () => this.handOff());
        return;
      case "askRewardVideo":
        askRewardVideo(
          e,
          (n) => this.onVideoSuccess(n),
          (n) => this.onVideoFail(n),
        );
        return;
      default:
        this.applyCommon(e);
    }
  }

  /** The effects every rule of this page may return. */
  private applyCommon(e: Effect): void {
    // The shared effect code does not know this page, so closing it is passed in as a function.
    applyPublishEffect(e, () => this.hide());
  }

  // ================================================================ panels

  private showPanel(panel: 0 | 1 | 2): void {
    const layout = this.layout;
    if (!layout) return;
    // Turns one panel on and the others off in a single pass, so two panels are not left showing
    // together.
    layout.arrPageNode.forEach((n, i) => {
      n.active = i === panel;
    });
    if (layout.makeCompleImage) layout.makeCompleImage.active = panel === 0;
    // The list can be shown many times while the page is open. Looking for the badge by name first
    // keeps a second one from being stacked on the button.
    if (panel === 1 && layout.seeBtn && !layout.seeBtn.getChildByName("Television"))
      RepeatCallCb.inst.CreateTelevisionNode(layout.seeBtn, TV_BADGE, TV_BADGE_SCALE);
  }

  /**
   * Called once, while the page opens. A level gained while it is open would not change the rows.
   */
  private setupSponsorButtons(level: number): void {
    const layout = this.layout;
    const rows = table<SponsorRow>("sponsorsConfig");
    if (!layout?.layout) return;
    const { buttons, markerAnimates } = sponsorButtons(level, rows);
    for (const b of buttons) {
      const node = layout.layout.getChildByName(`Sponsor_${b.id}`);
      // A missing node skips just this sponsor; the others are still set up.
      if (!node) continue;
      node.setScale(b.scale);
      const button = node.getComponent(Button);
      if (button) button.interactable = b.enabled;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.grayscale = !b.enabled;
      const logo = node.getChildByName("Logo")?.getComponent(Sprite);
      if (logo) logo.grayscale = !b.enabled;
      // A locked row reads as locked on the light card too.
      node.opacity = b.enabled ? 255 : 150;
      const row = rows?.[String(b.id)];
      const add = node.getChildByName("AddLabel")?.getComponent("Label") as { string: string } | null;
      // Joins the caption to the rule's percentage: sponsor 5, with x150%, reads 播放量x150%.
      if (add && row) add.string = `${text("播放量", "播放量")}${sponsorDetail(row).addLabel}`;
      const lv = node.getChildByName("LvLabel")?.getComponent("Label") as { string: string } | null;
      // An open row shows an empty label, and a locked one its level: open_level 20 gives 20级开放.
      if (lv && row) lv.string = b.enabled ? "" : `${row.open_level}${text("级开放", "級開放")}`;
    }
    if (!markerAnimates) layout.selectLogo?.getChildByName("SelectLogo")?.getComponent(Animation)?.stop();
  }

  private onSelectSponsors(): void {
    this.step({ type: "selectSponsors" });
  }
  private onDirectRelease(): void {
    this.step({ type: "directRelease" });
  }
  private onSponsor(_b: Button, id: number): void {
    this.step({ type: "sponsorTap", id });
    // Checked after the step, because the rules may refuse the tap. The marker moves only when the
    // list is showing and this id really became the chosen one.
    if (this.state?.part === "list" && this.state.chosen === id) this.markSponsor(id);
  }
  private markSponsor(id: number): void {
    const layout = this.layout;
    if (!layout?.layout) return;
    // Sets the scale of every button, so the one chosen before shrinks back without having to be
    // remembered.
    for (let k = 1; k <= SPONSOR_COUNT; k++)
      layout.layout.getChildByName(`Sponsor_${k}`)?.setScale(k === id ? 1.1 : 1);
    const target = layout.layout.getChildByName(`Sponsor_${id}`);
    const marker = layout.selectLogo;
    if (!target || !marker) return;
    const w = marker.worldPosition;
    // World positions are used because the marker and the buttons hang under different parents.
    // Only the height is taken over; x stays the marker's own.
    marker.setWorldPosition(w.x, target.worldPosition.y);
  }
  private onListBack(): void {
    this.step({ type: "listBack" });
  }
  private onLearn(): void {
    this.step({ type: "learn" });
    const s = this.state;
    // The step has already changed the panel; the fields are filled only if the rules did move to
    // a detail.
    if (s?.part !== "detail" || !s.detail || !this.layout) return;
    const d = sponsorDetail(s.detail);
    if (this.layout.copywriterLabel) this.layout.copywriterLabel.string = d.text;
    if (this.layout.addLabel) this.layout.addLabel.string = d.addLabel;
    // An index with no frame leaves the earlier image in place instead of clearing it.
    const frame = this.layout.arrSponsorsImage[d.imageIndex];
    if (this.layout.image && frame) this.layout.image.spriteFrame = frame;
  }
  private onDetailBack(): void {
    this.step({ type: "detailBack" });
  }
  private onSee(): void {
    this.step({ type: "see" });
  }
  /**
   * The number is taken from the call when there is one, and otherwise from the last one noted in
   * GameDefine.
   */
  private onVideoSuccess(btnNum: number = GameDefine.RewardVideoBtnNum): void {
    this.step({ type: "videoSuccess", btnNum: Number(btnNum) });
  }
  private onVideoFail(btnNum: number = GameDefine.RewardVideoBtnNum): void {
    this.step({ type: "videoFail", btnNum: Number(btnNum) });
  }

  // ================================================================ naming

  private showPublishPage(): void {
    const layout = this.layout;
    if (!layout?.publishPage) return;
    // Clears what an earlier stage left on. The caller then switches on the one part it needs, so
    // it must call this first.
    for (const n of layout.arrPublishNodeChildren) n.active = false;
    if (layout.rename) layout.rename.active = false;
    if (layout.bonusclear_ani) layout.bonusclear_ani.active = false;
    layout.publishPage.active = true;
  }

  private showNaming(name: string): void {
    const layout = this.layout;
    if (!layout) return;
    if (layout.bg) layout.bg.active = false;
    if (layout.round) layout.round.active = false;
    this.showPublishPage();
    if (layout.rename) layout.rename.active = true;
    // The suggested name goes into the box, so confirming without typing sends that name back to
    // the rules.
    if (layout.nameBox) layout.nameBox.string = name;
  }

  private onDetermine(): void {
    // Sends the text as typed. Trimming and shortening belong to the rules, whose cleaned name
    // comes back through the rename effect.
    this.step({ type: "confirmName", text: this.layout?.nameBox?.string ?? "" });
  }

  private rename(name: string): void {
    const record = Cache.getLocalData("diyVideoConfig");
    // Without a record there is nothing to name, but the bar below still runs, and publish then
    // reports that nothing was published.
    if (record) {
      record.VideoName = name;
      // Saved before the bar starts, because publish later reads the name from Cache and not from
      // the box.
      Cache.setLocalData("diyVideoConfig", record);
    }
    const layout = this.layout;
    layout?.nameBox?.blur();
    if (layout?.rename) layout.rename.active = false;
    // Publishing: only the progress part shows, and the bar runs.
    layout?.arrPublishNodeChildren.forEach((n, i) => {
      n.active = i === 0;
    });
    clearInterval(this.barTimer);
    // Each tick is one step of the rules, which pick its size by whether the hand is held. The
    // interval runs until publish or onDispose clears it.
    this.barTimer = setInterval(() => this.step({ type: "tick" }), FRAME_MS);
  }

  // ================================================================ the hand and the bar

  private onHandDown(_e: EventTouch): void {
    // Compares the hold before and after the step, so the desk starts only when a hold begins. A
    // second touch during a hold does not restart it.
    const wasHeld = this.state?.held === true;
    this.step({ type: "holdStart", nowMs: platform.clock.now() });
    if (!wasHeld && this.state?.held) this.playDesk();
  }

  private onHandUp(_e: EventTouch): void {
    // A release without an accepted hold is ignored, so the rules see an end only after a start.
    if (!this.state?.held) return;
    this.step({ type: "holdEnd", nowMs: platform.clock.now() });
    this.stopTyping();
  }

  /** The hand's animation ran out: while the hold lasts it goes on, with the others. */
  private onHandAnimationDone(): void {
    // A full bar ends the loop even while the finger is still down.
    if (this.state?.held && this.state.part === "publishing" && !this.state.barFull) this.playDesk();
  }

  private playDesk(): void {
    RepeatCallCb.inst.PlayEffect(SOUND_TYPING);
    this.typing = true;
    for (const a of this.layout?.deskAnimations ?? []) a?.play();
  }

  private stopTyping(): void {
    // The flag keeps a stop from being sent when this page has no typing sound running, since
    // publish and onDispose call this without knowing.
    if (!this.typing) return;
    this.typing = false;
    RepeatCallCb.inst.StopEffect(SOUND_TYPING);
  }

  private stopDeskAnimations(): void {
    const layout = this.layout;
    if (!layout) return;
    for (const a of layout.deskAnimations) a?.stop();
    // A clip can be stopped halfway through its swing, so the mouse is moved back and the lamp and
    // keyboard are turned straight by hand.
    layout.mouse?.setPosition(MOUSE_REST.x, MOUSE_REST.y);
    if (layout.lamp) layout.lamp.angle = 0;
    if (layout.keyboard) layout.keyboard.angle = 0;
  }

  // ================================================================ publishing

  private publish(sponsorBonus: number): void {
    // The ticks end before the work starts, so no further step comes from the bar while the
    // results are saved and the bonus plays.
    clearInterval(this.barTimer);
    this.barTimer = 0;
    const user = Cache.getLocalData("userLocalData");
    // With no player record the result is null, and the warning below then gives "no player" as
    // the reason.
    const result: PublishResult<PublishableVideo, PlayerLike> | null = user
      ? publishVideo({
          diyVideoConfig: Cache.getLocalData("diyVideoConfig") as PublishableVideo | null,
          userLocalData: user as PlayerLike,
          historyVideoData: Cache.getLocalData("historyVideoData") as never,
          baseVideoNum: table<BaseVideoRow>("baseVideoNum"),
          bonuses: {
            sponsorBonus,
            fansBonus: RepeatCallCb.inst.GetAddNumber(SKILL_FANS),
            earningsBonus: RepeatCallCb.inst.GetAddNumber(SKILL_EARNINGS),
          },
          nowMs: platform.clock.now(),
          offsetMinutes: clockOffsetMinutes(platform.clock.now()),
        })
      : null;
    if (result?.published) {
      const s = result.save;
      Cache.saveWrite("userLocalData", s.userLocalData);
      Cache.setLocalData("diyVideoStartTime", s.diyVideoStartTime);
      Cache.setLocalData("diyVideoEndTime", s.diyVideoEndTime);
      Cache.saveWrite("historyVideoData", s.historyVideoData);
      // This is the record sponsorPageEntry looks at when the page next opens, to tell a published
      // video from one still waiting.
      Cache.saveWrite("diyVideoConfig", s.diyVideoConfig);
      if (result.warning) console.warn(result.warning);
    } else {
      // Only a warning: the code below still plays the bonus and moves on, so the player is not
      // held at a full bar.
      console.warn(`${SPONSOR_PAGE_PREFAB}: nothing published (${result ? result.reason : "no player"})`);
    }
    const layout = this.layout;
    const part0 = layout?.arrPublishNodeChildren[0];
    if (part0) part0.active = false;
    this.stopTyping();
    const bonus = layout?.bonusclear_ani;
    const anim = bonus?.getComponent(Animation);
    // No animation means no "finished" event, so the next stage is started directly; without this
    // the page would stay here.
    if (!bonus || !anim) {
      this.onBonusClearDone();
      return;
    }
    bonus.active = true;
    anim.play(BONUS_CLIP);
  }

  private onBonusClearDone(): void {
    if (this.layout?.bonusclear_ani) this.layout.bonusclear_ani.active = false;
    this.step({ type: "bonusclearDone" });
  }

  /**
   * Shared by two paths: a reopened page passes the record it has read, while showFinished passes
   * null and takes the newly saved one from Cache.
   */
  private showFinishedPart(record: PublishableVideo | null): void {
    const layout = this.layout;
    if (!layout) return;
    layout.arrPublishNodeChildren.forEach((n, i) => {
      n.active = i === 1;
    });
    const r = record ?? (Cache.getLocalData("diyVideoConfig") as PublishableVideo | null);
    if (layout.videoNameLabel) layout.videoNameLabel.string = r ? `《${r.VideoName}》` : "";
    // Views, fans, earnings: the order has to match the captions below and the label nodes.
    // Without a record all three show 0 and the title stays empty.
    const figures = r ? [r.watchNum, r.fansNum, r.earnings] : [0, 0, 0];
    const captions = [
      text("观看量：", "觀看量："),
      text("新增粉丝：", "新增粉絲："),
      text("获得收益：", "獲得收益："),
    ];
    layout.arrLabelNode.forEach((l, i) => {
      // Fractions are cut and not rounded, so 36.9 would show as 36, and a value that is not a
      // number shows as 0.
      l.string = `${captions[i]}${Math.trunc(Number(figures[i]) || 0)}`;
    });
  }

  private showFinished(): void {
    const layout = this.layout;
    this.showFinishedPart(null);
    RepeatCallCb.inst.PlayEffect(SOUND_STAMP);
    const stamp = layout?.completed;
    if (stamp) {
      // Ends an earlier stamp tween first, so two tweens do not pull at the scale together.
      Tween.stopAllByTarget(stamp);
      stamp.setScale(1);
      tween(stamp)
        .to(0.15, { scale: new Vec3(1.2, 1.2, 1) })
        .to(0.15, { scale: new Vec3(1, 1, 1) })
        .start();
    }
    clearTimeout(this.finishTimer);
    // The stamp takes 0.15 + 0.15 = 0.3 s, so the closing sound at 0.5 s comes after it has
    // settled.
    this.finishTimer = setTimeout(() => {
      if (this.disposed) return;
      RepeatCallCb.inst.PlayEffect(SOUND_DONE);
      // The bar is done, so touches on the hand no longer need to reach the rules.
      this.wireHand(false);
      this.bg0?.CloseAniNode();
    }, 500);
  }

  // ================================================================ the hand-off

  private onClose(): void {
    this.step({ type: "close" });
  }

  private handOff(): void {
    if (this.disposed) return;
    // Takes a snapshot of the saved values, clock and random source, so the rule itself need not
    // reach into Cache or GameDefine.
    const result = handOff({
      diyVideoConfig: Cache.getLocalData("diyVideoConfig") as PublishableVideo | null,
      diyMakeVideoCount: Cache.getLocalData("diyMakeVideoCount"),
      CurRandomEventData: Cache.getLocalData("CurRandomEventData"),
      firstEnterTheGame: Cache.getLocalData("firstEnterTheGame"),
      noviceEvent: Cache.getLocalData("noviceEvent"),
      IsItRandimEventPage: GameDefine.IsItRandimEventPage,
      contestText: CommonTextUsed.RandomEvent_3 + CommonTextUsed.RandomEvent_2,
      nowMs: platform.clock.now(),
      random: platform.random,
    });
    if (!result) {
      // Nothing to hand over (the record is gone): the page still goes and frees the home page.
      console.warn(`${SPONSOR_PAGE_PREFAB}: no published video to hand over`);
      // No effects come back in this case, so the gates are opened here; otherwise the home page
      // would stay blocked after the page hides.
      openPageGates();
      this.hide();
      return;
    }
    // Carried out in the order given, since a later effect may rely on what an earlier one saved.
    for (const e of result.effects) this.applyCommon(e);
  }

  /** The figures of the rule state, for tests and tools. */
  get sponsorBonus(): number {
    return this.state?.sponsorBonus ?? 0;
  }

  /** The reward-video button number this page asks with. */
  static readonly REWARD_BTN = SPONSOR_REWARD_BTN;

  /** Node of a sponsor button. */
  sponsorNode(id: number): Node | null {
    return this.layout?.layout?.getChildByName(`Sponsor_${id}`) ?? null;
  }
}
