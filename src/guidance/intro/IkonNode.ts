// The story comic player on the root of each comic: its panels come in one after the other,
// fading or sliding in with their sounds; the skip button stands after the first second. The
// first comic ends by itself after its last panel and opens the studio proper; the second ends
// when its car has driven in and stopped. Either way the progress marker moves on.

import { Cache } from "../../core/Cache";
import { GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME, Subpackage } from "../../core/load/Subpackage";
import { UiMgr } from "../../core/ui/UiMgr";
import {
  ArmatureDisplay,
  type ArmatureEvent,
  Button,
  Component,
  find,
  type Node,
  registerComponent,
  Tween,
  tween,
  UIOpacity,
  Vec3,
} from "../../engine";
import { StudioUI } from "../../studio/world/StudioUI";

/** The node name of the second comic's copy; any other name plays the first comic. */
export const SECOND_COMIC_NAME = "ikonNode10";
export const FIRST_COMIC_NAME = "ikonNode0";

/** Entrances: above 50 fades in to that opacity, else slides to that x. */
export const FIRST_COMIC_ENTRANCES = Object.freeze([255, 255, 0, 255, 255, 0, 255, 0, 255]);
export const SECOND_COMIC_ENTRANCES = Object.freeze([255, 255, 20, 255, 0, 255, 0, 0]);
export const NextTimeArr = Object.freeze([0.8, 0.8, 0.5, 1, 0.8, 0.5, 2.8, 0.5, 2]);
export const NextTimeArr2 = Object.freeze([0.5, 2.8, 0.5, 2, 0.5, 2, 0.5, 0.5, 0.5]);
/** Sounds played as each panel starts. */
export const FIRST_COMIC_SOUNDS: readonly (readonly number[])[] = [
  [15],
  [16],
  [],
  [18],
  [15, 17],
  [],
  [19],
  [],
  [20],
];
export const SECOND_COMIC_SOUNDS: readonly (readonly number[])[] = [[], [21], [], [22], [], [23], [], []];

const FADE_ABOVE = 50;
export const SLIDE_SECONDS = 0.2;
export const FIRST_PANEL_FADE = 0.4;
export const SKIP_SHOWS_AFTER = 1;
/** The pause before panel 1, and before every later panel. */
export const BEFORE_PANEL_1 = 0.5;
export const BEFORE_LATER_PANEL = 0.05;
export const GOES_AFTER = 0.1;
/** The car drives to this x in this time, then stops. */
export const CAR_STOP_X = 189;
export const CAR_DRIVE_SECONDS = 1;
export const CAR_RUN = "car_run";
export const CAR_STOP = "car_stop";
/** The page camera's place once the story is over. */
const PAGE_CAMERA_HOME = { x: 0, y: 0, z: 1000 } as const;
/** What the studio proper and the home page need before the studio page opens. */
const STUDIO_BUNDLES = [
  SUBPACKAGENAME.CommonPopup,
  SUBPACKAGENAME.CommonPrefab,
  SUBPACKAGENAME.AnimationPrefab,
  SUBPACKAGENAME.Studio,
  SUBPACKAGENAME.HomePage,
] as const;

export class IkonNode extends Component {
  /** The panels in showing order. */
  ViewNode: Node[] = [];
  AniType: number[] = [];
  NextTimeArr: number[] = [...NextTimeArr];
  NextTimeArr2: number[] = [...NextTimeArr2];
  /** The player skipped. */
  IsJump = false;
  closeBtn: Button | null = null;
  quickBtn: Button | null = null;

  private $index = 0;
  private $second = false;
  private $begun = false;
  private $gone = false;
  private $leaving = false;

  get isSecond(): boolean {
    return this.$second;
  }

  override onLoad(): void {
    RepeatCallCb.inst.TrackEvent(GameDefine.TrackEvent.AnimationStep, "2");
    for (const p of this.ViewNode) p.active = false;
    this.$second = this.node.name === SECOND_COMIC_NAME;
    this.AniType = [...(this.$second ? SECOND_COMIC_ENTRANCES : FIRST_COMIC_ENTRANCES)];
    this.car()?.on(ArmatureDisplay.EventType.COMPLETE, this.onCarAnimation, this);
    this.closeBtn?.node.on(Button.EventType.CLICK, this.skip, this);
    this.quickBtn?.node.on(Button.EventType.CLICK, this.quikeClick, this);
  }

  override onEnable(): void {
    if (this.$begun) return;
    this.$begun = true;
    this.$index = 0;
    if (this.closeBtn) {
      this.closeBtn.node.active = false;
      this.scheduleOnce(this.showSkip, SKIP_SHOWS_AFTER);
    }
    this.showPanel(0);
  }

  override onDisable(): void {
    // Only its own going counts: a game torn down around it (a quit) leaves the marker alone.
    if (this.$gone || !this.$leaving) return;
    this.$gone = true;
    this.unscheduleAllCallbacks();
    for (const p of this.ViewNode) {
      Tween.stopAllByTarget(p);
      const op = p.getComponent(UIOpacity);
      if (op) Tween.stopAllByTarget(op);
    }
    if (this.$second) {
      Cache.setLocalData("firstEnterTheGame", 2);
      return;
    }
    find("Canvas/Camera")?.setPosition(PAGE_CAMERA_HOME.x, PAGE_CAMERA_HOME.y, PAGE_CAMERA_HOME.z);
    Cache.setLocalData("firstEnterTheGame", 1);
    openStudioProper();
  }

  /** The second button of the comic: it does nothing. */
  quikeClick(): void {}

  /** The skip button: the comic goes 0.1 s later, the panels still to come never show. */
  skip(): void {
    if (this.$gone || this.IsJump) return;
    this.IsJump = true;
    this.leaveSoon();
  }

  private showSkip(): void {
    if (this.closeBtn && !this.$gone) this.closeBtn.node.active = true;
  }

  private showPanel(i: number): void {
    if (this.$gone) return;
    this.$index = i;
    const panel = this.ViewNode[i];
    if (!panel) {
      this.afterLast();
      return;
    }
    panel.active = true;
    if (i === 0) {
      if (this.$second) this.panelDone(0);
      else {
        RepeatCallCb.inst.PlayEffect(FIRST_COMIC_SOUNDS[0][0]);
        this.fadeIn(panel, 255, FIRST_PANEL_FADE, () => {
          const intro = find("Canvas/greenhandCamera");
          if (intro) intro.active = false;
          this.panelDone(0);
        });
      }
      return;
    }
    const sounds = (this.$second ? SECOND_COMIC_SOUNDS : FIRST_COMIC_SOUNDS)[i] ?? [];
    for (const n of sounds) RepeatCallCb.inst.PlayEffect(n);
    const entrance = this.AniType[i] ?? 255;
    if (entrance > FADE_ABOVE) {
      const times = this.$second ? this.NextTimeArr2 : this.NextTimeArr;
      this.fadeIn(panel, entrance, times[i] ?? 0.5, () => this.panelDone(i));
    } else {
      tween(panel)
        .to(SLIDE_SECONDS, { position: new Vec3(entrance, panel.position.y, 0) }, { easing: "sineOut" })
        .call(() => this.panelDone(i))
        .start();
    }
  }

  private fadeIn(panel: Node, to: number, seconds: number, then: () => void): void {
    const op = panel.getComponent(UIOpacity) ?? panel.addComponent(UIOpacity);
    op.opacity = 0;
    tween(op)
      .to(seconds, { opacity: to })
      .call(() => then())
      .start();
  }

  private panelDone(i: number): void {
    if (this.$gone) return;
    const next = i + 1;
    if (next >= this.ViewNode.length) {
      this.afterLast();
      return;
    }
    this.scheduleOnce(() => this.showPanel(next), next === 1 ? BEFORE_PANEL_1 : BEFORE_LATER_PANEL);
  }

  private afterLast(): void {
    if (this.$gone) return;
    if (!this.$second) {
      if (!this.IsJump) this.leaveSoon();
      return;
    }
    const car = this.car();
    if (!car) {
      this.leaveSoon();
      return;
    }
    car.playAnimation(CAR_RUN, 0);
    const n = car.node;
    tween(n)
      .to(CAR_DRIVE_SECONDS, { position: new Vec3(CAR_STOP_X, n.position.y, 0) })
      .call(() => car.playAnimation(CAR_STOP, 1))
      .start();
  }

  private onCarAnimation(ev: ArmatureEvent | string): void {
    const name = typeof ev === "string" ? ev : (ev?.animationState?.name ?? ev?.name);
    if (name === CAR_STOP) this.leaveSoon();
  }

  private leaveSoon(): void {
    if (this.$leaving) return;
    this.$leaving = true;
    this.scheduleOnce(this.leave, GOES_AFTER);
  }

  private leave(): void {
    this.node.active = false;
    this.node.destroy();
  }

  /** The second comic's car: the first child of its last panel. */
  private car(): ArmatureDisplay | null {
    if (!this.$second) return null;
    const last = this.ViewNode[this.ViewNode.length - 1];
    return last?.children[0]?.getComponent(ArmatureDisplay) ?? null;
  }

  /** The panel being shown, from 0. */
  get panelIndex(): number {
    return this.$index;
  }
}

/** The studio page, once the bundles of the studio proper and the home page are in. */
export function openStudioProper(): void {
  let left = STUDIO_BUNDLES.length;
  for (const name of STUDIO_BUNDLES)
    Subpackage.LoadBundleByName(
      name,
      () => {
        if (--left === 0) UiMgr.inst.showUI(StudioUI);
      },
      () => {
        // The studio opens all the same; a page of a missing bundle logs when it is asked for.
        if (--left === 0) UiMgr.inst.showUI(StudioUI);
      },
    );
}

registerComponent("IkonNode", IkonNode);
