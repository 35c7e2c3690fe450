// The intro sequencer in the intro studio: the player's figure announces five million fans,
// the six staff figures cheer (two of them sulk), the player wishes for ten million and cries
// out that it is all true; then the first story comic opens over the canvas and the intro
// studio goes.

import { Common } from "../../core/common/Common";
import { GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { getCanvas } from "../../core/services";
import { UiController } from "../../core/ui/UiController";
import { Component, find, type Node, registerComponent } from "../../engine";
import { GreenhandheroCtrl, type IntroStep } from "./GreenhandheroCtrl";
import { FIRST_COMIC_PREFAB } from "./ikon.prefab";
import { CHEER_STEP, INTRO_STEPS, introLines, SPEECH_STEP, type SpeakerEntry } from "./introLines";

/** The first step starts this long after the sequencer is enabled. */
export const FIRST_STEP_DELAY = 0.5;
/** The last speaker of the cheering step waits this long; the others one of the draws. */
export const LAST_CHEER_DELAY = 0.7;
export const CHEER_DELAYS = Object.freeze([0.1, 0.3, 0.4, 0.5, 0.6, 0.7]);
/** The intro studio goes this long after the first comic has been made. */
export const STUDIO_GOES_AFTER = 0.7;
export const FIRST_COMIC_BASE_NAME = "ikonNode";
export const INTRO_STUDIO_PREFAB = "Studio";

export class GreenhandMiddle extends Component {
  /** The seven figures; 1 to 6 are the staff figures of the cheering step. */
  heroNode: Node[] = [];
  /** The player's figure: the speaker of the steps with one speaker. */
  moveHero: Node | null = null;
  GreenHandArr: { Step: number; StepType: number }[] = [];
  StepObjArr: Readonly<Record<number, readonly SpeakerEntry[]>> = {};
  /** The text state the lines are taken for. */
  textState: number = GameDefine.TextState;

  private $begun = false;

  override onLoad(): void {
    this.GreenHandArr = INTRO_STEPS.map((Step) => ({ Step, StepType: SPEECH_STEP }));
    this.StepObjArr = introLines(this.textState);
  }

  override onEnable(): void {
    if (this.$begun) return;
    this.$begun = true;
    this.scheduleOnce(this.startNextStep, FIRST_STEP_DELAY);
  }

  /** Takes the next step from the front; its end starts the one after, the last opens the comic. */
  startNextStep(): void {
    const next = this.GreenHandArr.shift();
    if (!next) return;
    const StepCb = this.GreenHandArr.length > 0 ? () => this.startNextStep() : () => this.openFirstComic();
    const speakers = this.StepObjArr[next.Step] ?? [];
    if (speakers.length === 1) {
      this.ctrlOf(this.moveHero)?.speak({ ...next, StepCb, StepObj: speakers[0] });
      return;
    }
    speakers.forEach((entry, i) => {
      const delay = i === speakers.length - 1 ? LAST_CHEER_DELAY : Common.ShuffleArray([...CHEER_DELAYS])[0];
      const step: IntroStep = { ...next, StepCb, StepObj: { ...entry, bubbleObj: { ...entry.bubbleObj } } };
      this.ctrlOf(this.heroNode[entry.hero])?.speak(step, next.Step === CHEER_STEP ? delay : 0);
    });
  }

  private ctrlOf(node: Node | null | undefined): GreenhandheroCtrl | null {
    return node?.getComponent(GreenhandheroCtrl) ?? null;
  }

  /** The first comic over the canvas, seen by the page camera from the intro camera's place. */
  openFirstComic(): void {
    RepeatCallCb.inst.LoadBundlePrefab(
      SUBPACKAGENAME.ikon,
      FIRST_COMIC_PREFAB,
      1,
      FIRST_COMIC_BASE_NAME,
      getCanvas(),
      () => {
        const cam = find("Canvas/Camera");
        const intro = find("Canvas/greenhandCamera");
        const comic = getCanvas()?.getChildByName(`${FIRST_COMIC_BASE_NAME}0`);
        if (cam) {
          cam.active = true;
          if (intro) cam.setPosition(intro.position.x, intro.position.y, cam.position.z);
        }
        if (comic && intro) comic.setPosition(intro.position.x, intro.position.y);
        this.scheduleOnce(this.removeIntroStudio, STUDIO_GOES_AFTER);
      },
    );
  }

  private removeIntroStudio(): void {
    const studio = this.node.parent;
    if (!studio) return;
    const page = UiController._controllers.find((c) => c.node === studio);
    if (page) page.hide();
    else studio.destroy();
    RepeatCallCb.inst.RemovePrefabInBundle(SUBPACKAGENAME.greenhandStudio, INTRO_STUDIO_PREFAB);
  }
}

registerComponent("GreenhandMiddle", GreenhandMiddle);
