// The start page: loads the bundles and shared prefabs the saved progress needs behind its
// progress bar, asks the host to start its anti-addiction service, loads the tables, runs the
// start-up steps in their fixed order, opens the studio page and starts the game loop.
//
// Every load that can fail says so: the page shows a message with a retry, and a retry asks
// again only for what is still missing. Nothing is saved before the tables are all there.

import { Cache, type SavedKey, type SavedRecords } from "../../core/Cache";
import { PrefabPath } from "../../core/define/prefabPaths";
import { dialogsInstalled, installDialogs } from "../../core/dialog/boot";
import { EventModule } from "../../core/EventModule";
import { GameChannel, GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { answerWithin } from "../../core/load/deadline";
import { JsonNameArr } from "../../core/load/JsonNameArr";
import { describeLoadFailure, LoadJson } from "../../core/load/LoadJson";
import { SUBPACKAGENAME, Subpackage } from "../../core/load/Subpackage";
import { getGameNode, services } from "../../core/services";
import { pageController } from "../../core/ui/pageRegistry";
import {
  AudioClip,
  type Bundle,
  Component,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  tween,
  UIOpacity,
  Vec3,
} from "../../engine";
import { type KeyValueStorage, platform, setPlatform } from "../../engine/platform";
import { TUTORIAL_STAGE_STEPS } from "../../resources/tables";
import { AdMgr } from "../ads/AdMgr";
import { adContext } from "../ads/adContext";
import { AndroidHostMethod } from "../ads/adTypes";
import { DraftStorage } from "./draft";
import { ensureStartPrefabs } from "./StartLayerAssets";
import { runStartupSteps } from "./steps";
import type { LoadedTables, StartupTables } from "./tables";

/** [name, prefab path, bundle] */
export type PrefabEntry = readonly [name: string, path: string, bundle: string];

export const BASE_BUNDLES: readonly string[] = Object.freeze([
  SUBPACKAGENAME.CommonBundle,
  SUBPACKAGENAME.SoundNode,
  SUBPACKAGENAME.FontBundle,
  SUBPACKAGENAME.hero,
  SUBPACKAGENAME.wall,
  SUBPACKAGENAME.floor,
  SUBPACKAGENAME.BG,
]);

/** What `BundlerArrPush` appends: the main game's shared bundles. */
export const MAIN_GAME_BUNDLES: readonly string[] = Object.freeze([
  SUBPACKAGENAME.CommonPopup,
  SUBPACKAGENAME.CommonPrefab,
  SUBPACKAGENAME.AnimationPrefab,
  SUBPACKAGENAME.HomePage,
  SUBPACKAGENAME.RankingListPage,
]);

export const SOUND_PREFAB: PrefabEntry = Object.freeze([
  "SoundNode",
  PrefabPath.SoundNode,
  SUBPACKAGENAME.SoundNode,
]);

/** What `PrefabArrPush` appends, all from "animationPrefab". */
export const MAIN_GAME_PREFABS: readonly PrefabEntry[] = Object.freeze(
  (
    [
      ["RedPointDBAnimation", PrefabPath.RedPointDBAnimation],
      ["LoadingAnimation", PrefabPath.LoadingAnimation],
      ["TouchAnimation", PrefabPath.TouchAnimation],
      ["Television", PrefabPath.Television],
      ["TransportCarDeliver", PrefabPath.TransportCarDeliver],
    ] as const
  ).map(([name, path]) => Object.freeze([name, path, SUBPACKAGENAME.AnimationPrefab] as const)),
);

/** Prefabs kept as templates for later instances; the others are kept as one instance. */
const KEPT_AS_PREFAB = new Set(["RedPointDBAnimation", "LoadingAnimation"]);

/** The voice clips of each tutorial stage, stage 1 first: [first clip, last clip] (a clip per step). */
export const STAGE_CLIPS: readonly (readonly [number, number])[] = TUTORIAL_STAGE_STEPS;

export const CLOUD_POSITIONS: readonly (readonly [number, number])[] = Object.freeze([
  [407.436, 1194.153],
  [398.643, 822.076],
  [319.014, 428.093],
  [354.754, -200.92],
  [-347.774, 1300.321],
  [-361.581, 1072.319],
  [-399.62, 513.509],
  [-349.987, 3.397],
  [-368.962, -251.327],
]);

/** Progress marker `firstEnterTheGame`. */
export const Progress = Object.freeze({ NewPlayer: 0, FirstChapter: 1, MainGame: 2 } as const);

/** Points the bar creeps per frame toward the next step. */
const CREEP = 0.025;
const SPECIAL_TASK_CLAIMED = 3;

export const START_TEXTS = Object.freeze({
  bundleFailed: "资源加载失败，请检查网络后重试。",
  retry: "重试",
  noStudio: "工作室页面尚未就绪",
});

export type StartPhase = "idle" | "bundles" | "prefabs" | "tables" | "done" | "failed";

/** Opens the page after the start page; true when a page was asked for. */
export type NextPageOpener = (marker: number) => boolean;

/** The studio page's controller, found by name in the page registry. */
export const STUDIO_CONTROLLER = "StudioUI";

function openStudioByController(): boolean {
  const ctrl = pageController(STUDIO_CONTROLLER);
  if (!ctrl || !services.pages) return false;
  services.pages.showUI(ctrl);
  return true;
}

/** What the start page loads for the saved progress; `mainGameNow`: the save moves on to the main game. */
export function startLoads(): { bundles: string[]; prefabs: PrefabEntry[]; mainGameNow: boolean } {
  const bundles = [...BASE_BUNDLES];
  const prefabs: PrefabEntry[] = [SOUND_PREFAB];
  let mainGameNow = false;
  // What `BundlerArrPush` and `PrefabArrPush` append.
  const mainGame = () => {
    bundles.push(...MAIN_GAME_BUNDLES);
    prefabs.push(...MAIN_GAME_PREFABS);
  };
  const stages = peekLocalData("noviceGuidanceStage");
  if (!stages || Object.values(stages).some((done) => done !== true))
    bundles.push(SUBPACKAGENAME.NoviceGuidance, SUBPACKAGENAME.NoviceGuidanceMP3);
  const marker = peekLocalData("firstEnterTheGame");
  if (marker === Progress.FirstChapter) {
    mainGame();
    const first = peekLocalData("achievementSpecialTaskLoacData")?.[0];
    if (first?.state === SPECIAL_TASK_CLAIMED) {
      mainGameNow = true;
      bundles.push(SUBPACKAGENAME.Studio);
    } else bundles.push(SUBPACKAGENAME.ikon, SUBPACKAGENAME.Studio);
  } else if (marker === Progress.NewPlayer) {
    bundles.push(SUBPACKAGENAME.greenhandStudio, SUBPACKAGENAME.ikon);
  } else {
    mainGame();
    bundles.push(SUBPACKAGENAME.Studio);
  }
  return { bundles, prefabs, mainGameNow };
}

/** A saved record as `Cache.getLocalData` answers it, without the write-back of a default. */
export function peekLocalData<K extends SavedKey>(key: K): SavedRecords[K] {
  const draft = new DraftStorage(platformStorage());
  return withStorage(draft, () => Cache.getLocalData(key));
}

function platformStorage(): KeyValueStorage {
  return platform.storage;
}

function withStorage<T>(storage: KeyValueStorage, work: () => T): T {
  const base = platform.storage;
  setPlatform({ storage });
  try {
    return work();
  } finally {
    setPlatform({ storage: base });
  }
}

export class StartLayer extends Component {
  private static nextPageOpener: NextPageOpener | null = null;

  /** The studio page's own opener, for a studio that is not opened by its controller's name. */
  static setNextPageOpener(opener: NextPageOpener | null): void {
    StartLayer.nextPageOpener = opener;
  }

  static reset(): void {
    StartLayer.nextPageOpener = null;
  }

  // ---- scene references (set in the prefab) ------------------------------------------
  progress: Sprite | null = null;
  showLabel: Label | null = null;
  cloudNode: Node | null = null;
  balloonNode: Node | null = null;
  LeftBottom: Node | null = null;
  RightBottom: Node | null = null;
  LeftMid: Node | null = null;
  RightMid: Node | null = null;
  TitleNode: Node | null = null;
  /** The failure panel and its message. */
  failNode: Node | null = null;
  failLabel: Label | null = null;

  // ---- state ---------------------------------------------------------------------------
  _overallProgress = 0;
  _singleLen = 0;
  _curLoadedNum = 1;
  _curViewLen = 0;
  CloudPosArr = CLOUD_POSITIONS;
  _arr = STAGE_CLIPS;

  /** The two load lists of this start. */
  $$bundleArr: string[] = [];
  $$prefabArr: PrefabEntry[] = [];
  $$phase: StartPhase = "idle";
  /** The phase a retry resumes. */
  $$failedPhase: StartPhase | null = null;
  $$message = "";
  /** The progress marker read when the tables were asked for. */
  $$marker = 0;
  private $$done = new Set<string>();
  private $$pending = new Set<string>();
  private $$shownNext = false;

  private readonly onDestroyStartPage = () => this._destroyStartPage();

  get phase(): StartPhase {
    return this.$$phase;
  }
  get message(): string {
    return this.$$message;
  }
  get bundleArr(): readonly string[] {
    return this.$$bundleArr;
  }
  get prefabArr(): readonly PrefabEntry[] {
    return this.$$prefabArr;
  }

  // ---- life ----------------------------------------------------------------------------

  override onLoad(): void {
    this._curLoadedNum = 1;
    this._overallProgress = this.progress?.node.width ?? 0;
    this._curViewLen = 0;
    if (this.progress) this.progress.fillRange = 0;
    EventModule.registerEvent(UiEvent.DestroyStartPage, this.onDestroyStartPage, this);
    GameDefine.IsAddFont = GameDefine.CurrentChannel === GameChannel.ANDROID;
    // The start page is the first to need the shared dialog and notices.
    if (!dialogsInstalled(services))
      installDialogs({ host: () => AdMgr.inst, rewardUnit15s: () => AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S });
  }

  override start(): void {
    this.chooseLoads();
    // Before any bundle loads: a loaded bundle keeps the assets it was loaded with. The main
    // game's prefabs too, which a new player's studio loads later from the same bundle.
    ensureStartPrefabs([...this.$$prefabArr, ...MAIN_GAME_PREFABS]);
    const steps = this.$$bundleArr.length + this.$$prefabArr.length + 1;
    this._singleLen = Math.ceil(this._overallProgress / steps);
    this.$$phase = "bundles";
    this._loadBundle();
    // Asked now so they are in by the time the loads are: the steps still run only after those.
    // A load that fails here is asked again then, and its failure shown.
    LoadJson.LoadResConfig();
    this.playEntrance();
  }

  override update(): void {
    if (this._curViewLen >= this._singleLen * this._curLoadedNum) return;
    this._curViewLen += CREEP;
    this.drawBar();
  }

  override onDestroy(): void {
    EventModule.cancelEvent(UiEvent.DestroyStartPage, this.onDestroyStartPage, this);
  }

  // ---- what to load --------------------------------------------------------------------

  BundlerArrPush(): void {
    this.$$bundleArr.push(...MAIN_GAME_BUNDLES);
  }

  PrefabArrPush(): void {
    this.$$prefabArr.push(...MAIN_GAME_PREFABS);
  }

  private chooseLoads(): void {
    const loads = startLoads();
    this.$$bundleArr = loads.bundles;
    this.$$prefabArr = loads.prefabs;
    if (loads.mainGameNow) Cache.setLocalData("firstEnterTheGame", Progress.MainGame);
  }

  // ---- bundles -------------------------------------------------------------------------

  /** Asks for every bundle not loaded and not on its way. */
  _loadBundle(): void {
    for (const name of this.$$bundleArr) {
      const key = `bundle:${name}`;
      if (this.$$done.has(key) || this.$$pending.has(key)) continue;
      this.$$pending.add(key);
      Subpackage.LoadBundleByName(
        name,
        (bundle) => this._loadBundleSuccess(name, bundle),
        (err) => this.loadFailed(key, "bundles", err),
      );
    }
  }

  _loadBundleSuccess(name: string, bundle: Bundle): void {
    const key = `bundle:${name}`;
    if (name === SUBPACKAGENAME.NoviceGuidanceMP3) {
      this.loadVoiceClips(Cache.FindBund<Bundle>(name) ?? bundle, key);
      return;
    }
    this.countBundle(key);
  }

  /** The voice clips of the tutorial stages still to come, before the voice bundle counts. */
  private loadVoiceClips(bundle: Bundle, key: string): void {
    bundle.loadDir(
      "",
      AudioClip,
      answerWithin<AudioClip[]>(
        `voice clips of "${bundle.name}"`,
        (err, clips) => {
          if (err) {
            this.loadFailed(key, "bundles", err);
            return;
          }
          const finished = this.finishedStageRanges();
          for (const clip of clips ?? []) {
            const n = Number(clip.name);
            if (finished.some(([lo, hi]) => n >= lo && n <= hi)) continue;
            GameDefine.NoviceGuidanceEffet[clip.name] = clip;
          }
          this.countBundle(key);
        },
        [],
      ),
    );
  }

  private finishedStageRanges(): (readonly [number, number])[] {
    const stages = peekLocalData("noviceGuidanceStage") ?? {};
    const out: (readonly [number, number])[] = [];
    for (const [k, done] of Object.entries(stages)) {
      if (done !== true) continue;
      const range = this._arr[Number(k.replace("Stage_", "")) - 1];
      if (range) out.push(range);
    }
    return out;
  }

  private countBundle(key: string): void {
    if (!this.settle(key)) return;
    this.counted();
    if (this.$$phase === "bundles" && this.bundlesIn()) this.$$phase = "prefabs";
    // A prefab is asked for once its own bundle is in, not after all of them.
    this._loadPrefab();
  }

  private bundlesIn(): boolean {
    return this.$$bundleArr.every((name) => this.$$done.has(`bundle:${name}`));
  }

  /** One more load is in: the bar moves on, and with the last one the tables come next. */
  private counted(): void {
    this._curLoadedNum++;
    if (this._curLoadedNum === this.$$bundleArr.length + this.$$prefabArr.length + 1) this._showNextPage();
    this._curViewLen = (this._curLoadedNum - 1) * this._singleLen;
    this.drawBar();
  }

  // ---- prefabs -------------------------------------------------------------------------

  /** Asks for every prefab not loaded and not on its way whose bundle is in (or not on the list). */
  _loadPrefab(): void {
    const allIn = this.bundlesIn();
    for (const entry of this.$$prefabArr) {
      const [name, path, bundle] = entry;
      const key = `prefab:${name}`;
      if (this.$$done.has(key) || this.$$pending.has(key)) continue;
      const own = this.$$bundleArr.includes(bundle);
      if (own ? !this.$$done.has(`bundle:${bundle}`) : !allIn) continue;
      this.$$pending.add(key);
      DynamicLoading.LoadPrefabInBundle(
        bundle,
        path,
        (prefab) => this._loadPrefabSuccess(entry, prefab),
        (err) => this.loadFailed(key, "prefabs", err),
      );
    }
  }

  _loadPrefabSuccess(entry: PrefabEntry, prefab: Prefab): void {
    const [name, path] = entry;
    const key = `prefab:${name}`;
    if (this.$$done.has(key)) return;
    if (KEPT_AS_PREFAB.has(name)) {
      Cache.AddPrefabData(path, prefab);
    } else if (name === SOUND_PREFAB[0]) {
      const gm = getGameNode();
      if (gm) {
        const sound = instantiate(prefab);
        gm.addChild(sound);
        sound.active = true;
      } else console.error("GameManager节点不存在!", name);
    } else {
      Cache.SetNodeData(name, instantiate(prefab));
      if (name === "TouchAnimation") EventModule.emitEvent(LogicEvent.LoadTouchAnimationPrefab);
    }
    if (!this.settle(key)) return;
    this.counted();
  }

  /** Marks a load done; false when it was counted before. */
  private settle(key: string): boolean {
    this.$$pending.delete(key);
    if (this.$$done.has(key)) return false;
    this.$$done.add(key);
    return true;
  }

  // ---- tables and the start-up steps ---------------------------------------------------

  _showNextPage(): void {
    if (this.$$shownNext) return;
    this.$$shownNext = true;
    this.initAddiction();
    this.$$marker = peekLocalData("firstEnterTheGame");
    this.loadTables();
  }

  /** The host's anti-addiction service, on a channel whose host has it. */
  private initAddiction(): void {
    if (GameDefine.CurrentChannel !== GameChannel.ANDROID || !adContext.androidHost) return;
    AdMgr.inst.callHost(AndroidHostMethod.InitAddiction);
  }

  private loadTables(): void {
    this.$$phase = "tables";
    LoadJson.LoadResConfig((result) => {
      if (!this.node?.isValid) return;
      if (!result.ok) {
        this.fail("tables", describeLoadFailure(result));
        return;
      }
      const tables = Object.fromEntries(JsonNameArr.map((e) => [e.key, LoadJson.GetJsonConfig(e.key)]));
      const r = runStartupSteps(tables as LoadedTables<StartupTables>, {
        requiredTables: JsonNameArr.map((e) => e.key),
      });
      if (!r.ok) {
        this.fail("tables", r.message);
        return;
      }
      this.$$phase = "done";
      // A completed start-up is a safe point: every record is sound and settled.
      Cache.keepGoodCopy();
      this._curViewLen = this._overallProgress;
      this.drawBar();
      this.openNextPage(this.$$marker);
      EventModule.emitEvent(LogicEvent.StartSchedule);
    });
  }

  private openNextPage(marker: number): void {
    if (marker !== Progress.NewPlayer && marker !== Progress.FirstChapter && marker !== Progress.MainGame)
      return;
    const opened = StartLayer.nextPageOpener ? StartLayer.nextPageOpener(marker) : openStudioByController();
    if (!opened) console.warn(`${START_TEXTS.noStudio}: ${STUDIO_CONTROLLER}`);
  }

  // ---- failure and retry ---------------------------------------------------------------

  private loadFailed(key: string, phase: StartPhase, err: unknown): void {
    this.$$pending.delete(key);
    console.error(`start page: ${key} failed`, err);
    this.fail(phase, START_TEXTS.bundleFailed);
  }

  private fail(phase: StartPhase, message: string): void {
    if (!this.$$failedPhase) this.$$failedPhase = phase;
    this.$$phase = "failed";
    this.$$message = message;
    if (this.failLabel) this.failLabel.string = message;
    if (this.failNode) this.failNode.active = true;
  }

  /** The retry button: asks again for what is still missing, from the phase that failed. */
  Retry(): void {
    const phase = this.$$failedPhase;
    if (this.$$phase !== "failed" || !phase) return;
    this.$$failedPhase = null;
    this.$$message = "";
    if (this.failNode) this.failNode.active = false;
    if (phase === "tables") {
      this.loadTables();
      return;
    }
    // Bundles and prefabs load side by side, so either may be missing.
    this.$$phase = this.bundlesIn() ? "prefabs" : "bundles";
    this._loadBundle();
    this._loadPrefab();
  }

  _destroyStartPage(): void {
    const node = this.node;
    if (!node?.isValid) return;
    node.removeFromParent();
    node.destroy();
  }

  // ---- the bar -------------------------------------------------------------------------

  private drawBar(): void {
    const fill = this._overallProgress > 0 ? this._curViewLen / this._overallProgress : 0;
    if (this.progress) this.progress.fillRange = Math.min(1, fill);
    if (this.showLabel) this.showLabel.string = `${Math.min(100, Math.floor(fill * 100))}%`;
  }

  // ---- entrance animations -------------------------------------------------------------

  private playEntrance(): void {
    this.TitleMove();
    this.CloudMove();
    this.BalloonMove();
    this.BottonMove();
  }

  TitleMove(): void {
    const t = this.TitleNode;
    if (!t) return;
    const v = (y: number) => new Vec3(0, y, 0);
    tween(t)
      .to(0.3, { position: v(-20) })
      .to(0.05, { position: v(0) })
      .call(() => {
        tween(t)
          .to(0.5, { position: v(10) })
          .to(0.5, { position: v(0) })
          .to(0.5, { position: v(-10) })
          .to(0.5, { position: v(0) })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  CloudMove(): void {
    this.cloudNode?.children.forEach((cloud, i) => {
      const to = this.CloudPosArr[i];
      if (!to) return;
      const home = new Vec3(cloud.x, cloud.y, 0);
      tween(cloud)
        .to(3, { position: new Vec3(to[0], to[1], 0) })
        .to(3, { position: home })
        .union()
        .repeatForever()
        .start();
    });
  }

  BalloonMove(): void {
    for (const balloon of this.balloonNode?.children ?? []) {
      tween(balloon)
        .by(3, { position: new Vec3(0, 10, 0) })
        .by(3, { position: new Vec3(0, -10, 0) })
        .union()
        .repeatForever()
        .start();
    }
  }

  BottonMove(): void {
    const lb = this.LeftBottom;
    if (lb) {
      tween(lb)
        .to(0.2, { position: new Vec3(545, 0, 0) })
        .to(0.05, { position: new Vec3(525, 0, 0) })
        .call(() => {
          const bubble = lb.children[3];
          if (bubble) {
            const op = bubble.getComponent(UIOpacity) ?? bubble.addComponent(UIOpacity);
            tween(bubble)
              .to(0.5, { position: new Vec3(114.258, bubble.y, 0) })
              .start();
            tween(op).to(0.5, { opacity: 0 }).start();
          }
          this.MidNove();
        })
        .start();
    }
    const rb = this.RightBottom;
    if (rb) {
      tween(rb)
        .to(0.2, { position: new Vec3(-545, 0, 0) })
        .to(0.05, { position: new Vec3(-525, 0, 0) })
        .call(() => {
          for (const i of [2, 3]) {
            const n = rb.children[i];
            if (!n) continue;
            tween(n)
              .to(0.15, { angle: 2 })
              .to(0.15, { angle: 0 })
              .to(0.15, { angle: -2 })
              .to(0.15, { angle: 0 })
              .delay(0.2)
              .union()
              .repeatForever()
              .start();
          }
        })
        .start();
    }
  }

  /** The middle groups slide in once the bottom ones are in. */
  MidNove(): void {
    const lm = this.LeftMid;
    if (lm) {
      tween(lm)
        .to(0.2, { position: new Vec3(-150, 115.462, 0) })
        .to(0.05, { position: new Vec3(-175, 115.462, 0) })
        .call(() => {
          const light = lm.children[1];
          if (light) this.lightTween(light);
        })
        .start();
    }
    const rm = this.RightMid;
    if (rm) {
      tween(rm)
        .to(0.2, { position: new Vec3(150, 115.462, 0) })
        .to(0.05, { position: new Vec3(175, 115.462, 0) })
        .call(() => {
          const light = rm.children[2];
          if (light)
            tween(light)
              .delay(0.2)
              .call(() => this.lightTween(light))
              .start();
          for (const i of [1, 3, 4, 5]) {
            const puff = rm.children[i];
            if (puff) this.smokeTween(puff);
          }
        })
        .start();
    }
  }

  lightTween(light: Node): void {
    light.setScale(0);
    tween(light).to(0.2, { scale: 1.5 }).set({ scale: 0 }).union().repeatForever().start();
  }

  smokeTween(puff: Node): void {
    const place = SMOKE_PLACES[puff.name];
    if (!place) return;
    const op = puff.getComponent(UIOpacity) ?? puff.addComponent(UIOpacity);
    op.opacity = 255;
    puff.setScale(0);
    const start = place.start ? new Vec3(place.start[0], place.start[1], 0) : new Vec3(puff.x, puff.y, 0);
    puff.setPosition(start);
    const target = new Vec3(place.target[0], place.target[1], 0);
    // "smoke3" goes back to its target, so after its first round it puffs where it is.
    const back = puff.name === "smoke3" ? target : start;
    tween(puff)
      .to(0.3, { scale: 1.5 })
      .to(0.2, { position: target })
      .set({ scale: 0, position: back })
      .union()
      .repeatForever()
      .start();
  }
}

const SMOKE_PLACES: Readonly<Record<string, { start?: [number, number]; target: [number, number] }>> = {
  smoke1: { start: [-168.43, 112.326], target: [-168.43, 157.011] },
  smoke2: { start: [-98.789, 56.299], target: [-71.218, 92.427] },
  smoke3: { target: [-164.648, -4.78] },
  smoke4: { start: [-188.548, -91.353], target: [-218.972, -175.969] },
};

registerComponent("StartLayer", StartLayer);
