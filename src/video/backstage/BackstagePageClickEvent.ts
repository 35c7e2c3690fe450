// Controller of the backstage page: the run's day bars and counters, the scrolling comments,
// and the reward-video collect of the unpaid rest. The payout itself is the game manager's
// one-second timer; this page reads the saved run afresh at every refresh and every collect.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { BackstageData } from "../../core/records";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import {
  Animation,
  Color,
  clearInterval,
  clearTimeout,
  instantiate,
  Label,
  type Node,
  platform,
  Sprite,
  setInterval,
  setTimeout,
  tween,
  Vec3,
  view,
  Widget,
} from "../../engine";
import { askRewardVideo } from "../../runtime/ads/rewardVideo";
import {
  type BackstageEffect,
  type BackstagePageState,
  backstageCollected,
  backstageReturnTap,
  backstageSeeTap,
  backstageVideoResult,
  backstageView,
  type CommentLaunch,
  collectBackstage,
  drawComment,
  openBackstagePage,
} from "../publish/backstage";
import { applyPublishEffect } from "../publish/page/publishEffects";
import type { BulletChatRow, Table } from "../publish/types";
import { BACKSTAGE_PAGE_PREFAB, BG_ANIMATION, BOTTOM_MARGINS, TALL_EXTRA } from "./BackstagePage.prefab";
import { BackstagePage } from "./BackstagePageLayout";

export const BACKSTAGE_BUNDLE = SUBPACKAGENAME.BackstagePage;
/** Screens taller than this get the wider margins. */
export const TALL_SCREEN = 1400;
/**
 * Sits left of the button's centre, in the room the prefab leaves by shifting the caption to the
 * right.
 */
const TV_BADGE = { x: -74, y: 10.5, z: 0 };
const TV_BADGE_SCALE = 0.6;
/**
 * Width allowed for each character when a comment's length is estimated.
 */
const COMMENT_FONT = 24;

/**
 * Gives null while the table is absent or is not an object; drawComment takes that value as it is.
 */
function comments(): Table<BulletChatRow> {
  const t = services.tables("bulletChatConfig");
  return t && typeof t === "object" ? (t as Table<BulletChatRow>) : null;
}

/**
 * Read anew at each use, because the payout timer keeps changing the saved run while the page is
 * open. A copy held by the page would go stale, and saving it could undo payments.
 */
function savedRun(): BackstageData | null {
  return Cache.getLocalData("backstageData");
}

/**
 * Taps and video outcomes are decided by functions of the publish module: each takes the current
 * state and returns the next one with a list of effects, which this class carries out. The new
 * state is stored before the effects run, since an effect such as "collect" reads it and moves it
 * on again.
 */
export class BackstagePageClickEvent extends UiController {
  private layout: BackstagePage | null = null;
  state: BackstagePageState = openBackstagePage();
  private commentTimer = 0;
  /**
   * Holds at most one waiting comment; 0 means none.
   */
  private delayedComment = 0;
  /**
   * Set once the picture's animation has ended. It is passed on when comments are drawn, and tells
   * the closing page whether there is still an animation to stop.
   */
  private bgDone = false;
  private disposed = false;

  constructor() {
    super(GameDefine.PrefabPath.BackstagePage, UILayer.BackstagePage, BACKSTAGE_BUNDLE);
  }

  /** Opens the page through the shared opener (gates, bundle, showUI). */
  static open(options?: OpenPageOptions<BackstagePageClickEvent>): boolean {
    return openPage(BackstagePageClickEvent, BACKSTAGE_BUNDLE, BACKSTAGE_PAGE_PREFAB, options);
  }

  /**
   * Relies on BgAni being the picture's first child; gives null until the layout is set.
   */
  private get bgAnimation(): Animation | null {
    return this.layout?.bgImage?.node.children[0]?.getComponent(Animation) ?? null;
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(BackstagePage) ?? null;
    if (!layout) {
      console.error(`${BACKSTAGE_PAGE_PREFAB}: the prefab carries no BackstagePage layout`);
      return;
    }
    // Must come first, since the tall-screen fit, the animation lookup and the refresh all work
    // through this field.
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    this.fitTallScreen();
    RepeatCallCb.inst.OpenPopupAct(this.node, () => this.bgAnimation?.play(BG_ANIMATION));
    this.onButtonEvent(layout.BACKSTAGE_RETURN_BTN, this.onReturn, this);
    this.onButtonEvent(layout.BACKSTAGE_SEEVIDEO_BTN, this.onSeeVideo, this);
    this.bgAnimation?.on("finished", this.onBgAnimationDone, this);
    EventModule.registerEvent(UiEvent.UpdateBackstagePage, this.refresh, this);
    EventModule.registerEvent(UiEvent.CloseBackstageBtn, this.hideSeeVideo, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);

    GameDefine.IsOpenBackstagePage = true;
    const run = savedRun();
    // Without a saved run the button stays hidden. With one the view decides: a 15-second run
    // offers no video, a 30-second run does.
    const shown = !!run && backstageView(run, GameDefine.TextState).showSeeVideo;
    if (layout.seeVideoBtn) {
      layout.seeVideoBtn.active = shown;
      if (shown && !layout.seeVideoBtn.getChildByName("Television"))
        RepeatCallCb.inst.CreateTelevisionNode(layout.seeVideoBtn, TV_BADGE, TV_BADGE_SCALE);
    }
    const frames = layout.arrBgImage;
    // With three frames a draw of 0.5 gives floor(1.5) = 1. The minimum keeps the index on the
    // last frame, and an empty list gives -1, hence no frame, so the prefab's picture stays.
    const frame = frames[Math.min(frames.length - 1, Math.floor(platform.random.next() * frames.length))];
    if (layout.bgImage && frame) layout.bgImage.spriteFrame = frame;
    // Shows the current numbers at once instead of waiting for the next update event.
    this.refresh();
    this.commentTimer = setInterval(() => this.commentSecond(), 1000);
  }

  override onDispose(): void {
    // Set before the rest is undone, so that a late refresh or comment launch finds the page
    // closed and does nothing.
    this.disposed = true;
    const layout = this.layout;
    if (layout) {
      // Each removal repeats the method and target of its registration in onCreated; a listener
      // added there needs its counterpart here.
      this.offButtonEvent(layout.BACKSTAGE_RETURN_BTN, this.onReturn, this);
      this.offButtonEvent(layout.BACKSTAGE_SEEVIDEO_BTN, this.onSeeVideo, this);
    }
    this.bgAnimation?.off("finished", this.onBgAnimationDone, this);
    EventModule.cancelEvent(UiEvent.UpdateBackstagePage, this.refresh, this);
    EventModule.cancelEvent(UiEvent.CloseBackstageBtn, this.hideSeeVideo, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    this.stopComments();
    GameDefine.IsOpenBackstagePage = false;
  }

  /** Taller screens: the picture, the comments and the title sit higher, the picture's insides keep their place. */
  private fitTallScreen(): void {
    const layout = this.layout;
    // Strictly taller: a screen of exactly 1400 keeps the plain margins.
    if (!layout || !(view.getVisibleSize().height > TALL_SCREEN)) return;
    const set = (node: Node | null | undefined, bottom: number) => {
      const w = node?.getComponent(Widget);
      if (!w) return;
      w.bottom = bottom;
      // Applies the new margin straight away.
      w.updateAlignment();
    };
    set(layout.bgImage?.node, BOTTOM_MARGINS.bgImage + TALL_EXTRA.bgImage);
    set(layout.bulletChat, BOTTOM_MARGINS.bulletChat + TALL_EXTRA.bulletChat);
    set(layout.title, BOTTOM_MARGINS.title + TALL_EXTRA.title);
    const inner = layout.bgImage?.node.children[0];
    if (inner) {
      // The picture rises by 88, so BgAni goes from 0 to -88 and keeps its height on the screen.
      // Frame goes from 150 to 238 inside it and so rises with the picture.
      inner.y -= TALL_EXTRA.bgImage;
      const innermost = inner.children[0];
      if (innermost) innermost.y += TALL_EXTRA.bgImage;
    }
  }

  private onBgAnimationDone(): void {
    this.bgDone = true;
  }

  // ================================================================ the view

  refresh(): void {
    // Runs on opening, on each update event and as an effect after a tap or video outcome. It only
    // reads the saved run and never changes it.
    const layout = this.layout;
    const run = savedRun();
    if (!layout || this.disposed) return;
    if (!run) {
      for (const l of layout.arrLabel) l.string = l === layout.arrLabel[0] ? "播放量：0" : "0";
      return;
    }
    const v = backstageView(run, GameDefine.TextState);
    layout.arrProgressBar.forEach((day, i) => {
      // A day without values gets two empty bars, so nothing from an earlier refresh stays
      // visible.
      const [fans, gold] = v.bars[i] ?? [0, 0];
      const f = day.getChildByName("FansProgressBar")?.getComponent(Sprite);
      const m = day.getChildByName("MoneyProgressBar")?.getComponent(Sprite);
      if (f) f.fillRange = fans;
      if (m) m.fillRange = gold;
    });
    layout.arrLabel.forEach((l, i) => {
      l.string = v.labels[i] ?? "";
    });
  }

  /**
   * Answers the close event, which is sent when the timer finds the run complete and also when a
   * video has collected the rest.
   */
  private hideSeeVideo(): void {
    if (this.layout?.seeVideoBtn) this.layout.seeVideoBtn.active = false;
  }

  // ================================================================ comments

  private commentSecond(): void {
    // Called once a second; a draw may give no comment, one for now or one for later.
    const c = drawComment(platform.random, comments(), this.bgDone);
    if (!c) return;
    if (c.delayMs <= 0) {
      this.launch(c);
      return;
    }
    // A newer delayed comment replaces one still waiting, so a single timer id is enough to stop
    // them.
    clearTimeout(this.delayedComment);
    this.delayedComment = setTimeout(() => {
      this.delayedComment = 0;
      this.launch(c);
    }, c.delayMs);
  }

  /** One comment crosses the picture from right to left, then goes. */
  private launch(c: CommentLaunch): void {
    const chat = this.layout?.bulletChat;
    const tpl = chat?.children[0];
    // The page's own gate: comments run only while the page holds the buttons.
    if (!chat || !tpl || this.disposed || GameDefine.ButtonClick) return;
    const node = instantiate(tpl);
    // Counted before the copy is added: with only the template present the name ends in 0.
    // Comments leave the layer as they finish, so a name can come up again.
    node.name = `${tpl.name}${chat.childrenCount - 1}`;
    const label = node.getComponent(Label);
    if (label) {
      label.string = c.text;
      label.color = new Color(c.colour[0], c.colour[1], c.colour[2], 255);
    }
    // Spreading the text counts whole code points, so a character stored as two units counts once.
    // Ten characters give 240, and an empty text still gets 24.
    const width = Math.max(COMMENT_FONT, [...c.text].length * COMMENT_FONT);
    node.setContentSize(width, node.height);
    node.setPosition(c.x, c.y);
    // The copy inherits the template's hidden state and would not show without this.
    node.active = true;
    chat.addChild(node);
    // Ends a full width beyond the left edge at -375; a comment 240 wide stops at -615, out of
    // sight before it is destroyed.
    tween(node)
      .to(c.seconds, { position: new Vec3(-375 - width, c.y, 0) })
      .call(() => {
        node.removeFromParent();
        node.destroy();
      })
      .start();
  }

  /**
   * Ends further launches only; comments already crossing finish their way. It runs both as an
   * effect and on disposal, and resetting the ids leaves nothing to clear the second time.
   */
  private stopComments(): void {
    clearInterval(this.commentTimer);
    clearTimeout(this.delayedComment);
    this.commentTimer = 0;
    this.delayedComment = 0;
  }

  // ================================================================ buttons and the collect

  private run(effects: BackstageEffect[]): void {
    for (const e of effects) this.apply(e);
  }

  /**
   * Handles the effects that need this page's own parts and hands the remaining kinds to the
   * shared publish handler, together with a way to hide the page.
   */
  private apply(e: BackstageEffect): void {
    switch (e.kind) {
      case "askRewardVideo":
        // An outcome can arrive through these callbacks or through the logic events. Both lead to
        // the same two methods, where the stored state keeps a repeated success from paying again.
        askRewardVideo(
          e,
          (n) => this.onVideoSuccess(n),
          (n) => this.onVideoFail(n),
        );
        return;
      case "collect":
        this.collect();
        return;
      case "refresh":
        this.refresh();
        return;
      case "stopComments":
        this.stopComments();
        return;
      case "openGates":
        openPageGates();
        // The picture's animation does not outlive the page.
        if (!this.bgDone) this.bgAnimation?.stop();
        return;
      case "closePage":
        this.hide();
        GameDefine.IsOpenBackstagePage = false;
        return;
      default:
        applyPublishEffect(e, () => this.hide());
    }
  }

  private onSeeVideo(): void {
    const r = backstageSeeTap(this.state, savedRun());
    this.state = r.state;
    this.run(r.effects);
  }

  /**
   * An event sent without a number falls back to the button that asked last. The number matters
   * because all pages share these events: a success for 6 leaves this page's run unpaid.
   */
  private onVideoSuccess(btnNum: number = GameDefine.RewardVideoBtnNum): void {
    const r = backstageVideoResult(this.state, Number(btnNum), true);
    this.state = r.state;
    this.run(r.effects);
  }

  private onVideoFail(btnNum: number = GameDefine.RewardVideoBtnNum): void {
    const r = backstageVideoResult(this.state, Number(btnNum), false);
    this.state = r.state;
    this.run(r.effects);
  }

  /** The unpaid rest at once, from the run and the player as they are saved now. */
  private collect(): void {
    const user = Cache.getLocalData("userLocalData");
    // Gives null without a player record or when nothing is left to collect, for instance when the
    // run completed while the video was playing.
    const result = user ? collectBackstage(savedRun(), user, platform.random) : null;
    if (result) {
      // Run and player are saved together and before any effect runs, because the refresh that
      // follows reads the saved run again.
      Cache.setLocalData("backstageData", result.run);
      Cache.setLocalData("userLocalData", result.user);
    }
    // Also called with null, so the state moves on even when nothing was paid.
    const r = backstageCollected(this.state, result);
    this.state = r.state;
    this.run(r.effects);
  }

  private onReturn(): void {
    const r = backstageReturnTap(this.state);
    // No effects means the tap is refused, as while a video is being asked for; the page and its
    // state stay as they are.
    if (r.effects.length === 0) return;
    this.state = r.state;
    const [first, ...rest] = r.effects;
    // Comments stop at once so that none starts during the closing animation. The other effects
    // wait until it has ended; a first effect of another kind is put back in front of them to keep
    // the order.
    if (first?.kind === "stopComments") this.apply(first);
    else rest.unshift(first!);
    RepeatCallCb.inst.ColsePopupAct(this.node, () => this.run(rest));
  }
}
