// The launch scene: the root "GameManager" with its two audio sources, and "Canvas" with its
// three cameras and the fixed nodes that pages and the studio find by path. Components of the
// studio that sit on these nodes are attached by name when their module has registered them.

import { Cache, type Recovery } from "./core/Cache";
import "./core/dialog";
import { PrefabPath } from "./core/define/prefabPaths";
import { installDialogs } from "./core/dialog/boot";
import { EventModule } from "./core/EventModule";
import { GameChannel, GameDefine, LogicEvent, StorageEvent, UiEvent } from "./core/GameDefine";
import { RepeatCallCb } from "./core/helper/RepeatCallCb";
import { BundleRegistry } from "./core/load/BundleRegistry";
import { installLoading } from "./core/load/boot";
import { SUBPACKAGENAME } from "./core/load/Subpackage";
import { PopupMgr } from "./core/popup/PopupMgr";
import {
  type GuidanceService,
  guidanceFromLoader,
  RecordingHostBridge,
  resetServices,
  services,
  setServices,
} from "./core/services";
import { getSoundMgr } from "./core/sound/SoundMgr";
import { installPages } from "./core/ui/boot";
import { makeButton, makeNode } from "./core/ui/prefabKit";
import {
  AudioSource,
  assetManager,
  Button,
  Camera,
  Canvas,
  director,
  EventHandler,
  getComponentClass,
  instantiate,
  Layers,
  Node,
  type Scene,
  view,
} from "./engine";
import { AdMgr } from "./runtime/ads/AdMgr";
import { type AdContext, adContext, resetAds, setupAds } from "./runtime/ads/adContext";
import type { AndroidHostBridge } from "./runtime/ads/hostApi";
import { GAME_MANAGER_NODE, GameManager, setStartPageOpener } from "./runtime/GameManager";
import { setRandomEventService } from "./runtime/loop/randomEvents";
import { StartLayer, showsProgress, startLoads } from "./runtime/startup";
import { studioOrthoHeight } from "./studio/world/StudioCamera";
import { StudioUI } from "./studio/world/StudioUI";
import "./studio/home";
import { resetPages } from "./core/ui/pageRegistry";
import { codeToCome, installFeatures } from "./features";
import { buildNativedBtn } from "./studio/television";

/** Fixed nodes of the canvas, in child order. The studio page puts itself at index 5. */
export const CanvasNodeName = Object.freeze({
  Camera: "Camera",
  StudioCamera: "StudioCamera",
  GreenhandCamera: "greenhandCamera",
  TouchCtrl: "TouchCtrl",
  TestDelete: "Test_Delete",
  TouchNode: "TouchNode",
  NativedBtn: "NativedBtn",
} as const);

/** Components of other folders that belong on a fixed node: attached when registered. */
const SCENE_COMPONENTS: readonly (readonly [keyof typeof CanvasNodeName, string])[] = [
  ["Camera", "GameCamera"],
  ["StudioCamera", "StudioCamera"],
  ["GreenhandCamera", "GreenhandCamera"],
  ["TouchCtrl", "TouchCtrl"],
  ["TestDelete", "CtrlRoleDir"],
  ["TouchNode", "TouchNode"],
];

/** The direction pad's buttons and the custom data each passes to `ctrlEvent`. */
const PAD_BUTTONS = [
  ["上", "1", 0, 70],
  ["下", "2", 0, -70],
  ["左", "3", -70, 0],
  ["右", "4", 70, 0],
] as const;

export interface LaunchOptions {
  /** The Android host's bridge (our stand-in); left as the ad layer has it when not given. */
  androidHost?: AndroidHostBridge | null;
}

export interface LaunchedScene {
  gameManagerNode: Node;
  gameManager: GameManager;
  canvas: Node;
}

function camera(parent: Node, name: string, visibility: number, priority: number): Camera {
  const node = makeNode(name, parent);
  node.layer = visibility & Layers.UI_2D ? Layers.UI_2D : Layers.DEFAULT;
  const cam = node.addComponent(Camera);
  cam.visibility = visibility;
  cam.priority = priority;
  return cam;
}

function attachIfRegistered(node: Node, componentName: string): void {
  const cls = getComponentClass(componentName);
  if (cls && !node.getComponent(cls)) node.addComponent(cls);
}

function buildGameManager(scene: Scene): { node: Node; manager: GameManager } {
  const node = new Node(GAME_MANAGER_NODE);
  scene.addChild(node);
  // The sound player takes the first child as its music source and the second for effects.
  const music = new Node("MusicSource").addComponent(AudioSource);
  music.loop = true;
  node.addChild(music.node);
  node.addChild(new Node("EffectSource").addComponent(AudioSource).node);
  return { node, manager: node.addComponent(GameManager) };
}

function buildCanvas(scene: Scene, gameManagerNode: Node): { canvas: Node; nativeButton: Node } {
  const canvas = new Node("Canvas");
  scene.addChild(canvas);

  // Pages draw through the page camera; the studio world (default layer) through its own,
  // zoomed out; the intro's follow camera sees both while the intro runs.
  const pageCam = camera(canvas, CanvasNodeName.Camera, Layers.UI_2D, 1);
  pageCam.node.setPosition(0, 0, 1000);
  const studioCam = camera(canvas, CanvasNodeName.StudioCamera, Layers.DEFAULT, 0);
  studioCam.orthoHeight = studioOrthoHeight(view.getVisibleSize());
  const introCam = camera(canvas, CanvasNodeName.GreenhandCamera, Layers.DEFAULT | Layers.UI_2D, 1);
  introCam.node.active = false;

  // The drag layer lies under the studio and in its camera, so the studio's own buttons and
  // figures are hit first; it reaches past the screen's edges at the studio's zoom.
  const touchCtrl = makeNode(CanvasNodeName.TouchCtrl, canvas, { w: 4000, h: 4000 });
  touchCtrl.layer = Layers.DEFAULT;

  // The pad for placing a figure by hand: present for the depth sorters, its buttons hidden.
  const pad = makeNode(CanvasNodeName.TestDelete, canvas, { x: 260, y: -420, w: 220, h: 220 });
  for (const [text, data, x, y] of PAD_BUTTONS) {
    const b: Button = makeButton(`btn_${data}`, pad, { x, y, w: 64, h: 64 }, "btn_small", text);
    b.clickEvents.push(
      new EventHandler({
        target: pad,
        component: "CtrlRoleDir",
        handler: "ctrlEvent",
        customEventData: data,
      }),
    );
    b.node.active = false;
  }

  // The tap-effect layer over everything.
  makeNode(CanvasNodeName.TouchNode, canvas, { w: 750, h: 1334 });

  // The close button of the host's native ad; hidden until the host reports its ad.
  const native = buildNativedBtn();
  native.setPosition(300, 560);
  canvas.addChild(native);
  native.getComponent(Button)?.clickEvents.push(
    new EventHandler({
      target: gameManagerNode,
      component: GAME_MANAGER_NODE,
      handler: "NativeButtonClick",
    }),
  );

  const canvasComp = canvas.addComponent(Canvas);
  canvasComp.cameraComponent = pageCam;
  for (const [key, componentName] of SCENE_COMPONENTS) {
    const node = canvas.getChildByName(CanvasNodeName[key]);
    if (node) attachIfRegistered(node, componentName);
  }
  // The page camera keeps the whole-number height of its own fitted view.
  const gameCamera = pageCam.node.getComponent("GameCamera") as { MainCamera: Camera | null } | null;
  if (gameCamera) gameCamera.MainCamera = pageCam;
  return { canvas, nativeButton: native };
}

/** What the ad layer takes from the rest of the game: notices and music (its timers are the engine's). */
function wireAds(options: LaunchOptions): void {
  setupAds({
    showNotice: (text) => RepeatCallCb.inst.ShowNoticePopup(text),
    sound: {
      playMusic: (n) => getSoundMgr()?.playMusic(n),
      stopMusic: () => getSoundMgr()?.stopMusic(),
    },
    ...(options.androidHost !== undefined ? { androidHost: options.androidHost } : {}),
  });
}

/** Builds the launch scene into the scene; the game manager starts with the scene's first frame. */
export function launch(scene: Scene, options: LaunchOptions = {}): LaunchedScene {
  wireAds(options);
  const { node, manager } = buildGameManager(scene);
  const { canvas, nativeButton } = buildCanvas(scene, node);
  manager.NativeButton = nativeButton;
  return { gameManagerNode: node, gameManager: manager, canvas };
}

export interface BootOptions extends LaunchOptions {
  /**
   * The tutorial and the intro, when they are in the build (default true). false boots the game
   * as if they were not: the stage requests lift the touch blocker and nothing more, and the
   * intro studio ends as soon as its bundles are in.
   */
  tutorial?: boolean;
  /** The run's channel (the build's when not given). */
  channel?: GameChannel;
  /** Further parts of the ad layer (the WeChat or GameBox host, a logger). */
  ads?: Partial<AdContext>;
}

/** Every class-wide value of the game back to its launch state (not the platform, director or audio backend). */
export function resetGameState(channel?: GameChannel): void {
  GameDefine.reset();
  if (channel !== undefined) GameDefine.CurrentChannel = channel;
  EventModule.reset();
  Cache.reset();
  RepeatCallCb.reset();
  resetServices();
  PopupMgr.reset();
  StartLayer.reset();
  resetPages();
  setRandomEventService(null);
  setStartPageOpener(null);
}

/** A refused save is told to the player once per outage; the game goes on from memory. */
function noticeWriteFailures(): void {
  EventModule.registerEvent(StorageEvent.WriteFailed, () =>
    RepeatCallCb.inst.ShowNoticePopup(STORAGE_FULL_NOTICE),
  );
}

/**
 * Each frame's saved writes are stored as one step; the save is looked over before anything
 * reads it, and the player is told once if damaged records were mended.
 */
function keepSaveWhole(): void {
  director.frameWork = (work) => Cache.batch(work);
  let told = false;
  const tell = (mended: readonly Recovery[]) => {
    if (told || mended.length === 0) return;
    told = true;
    RepeatCallCb.inst.ShowNoticePopup(mendedNotice(mended));
  };
  const atBoot = Cache.checkSave();
  // A progress marker reset on a save that has moved on must not send the player to the intro.
  if (atBoot.some((m) => m.key === "firstEnterTheGame" && !m.restored) && showsProgress())
    Cache.setLocalData("firstEnterTheGame", 1);
  // The notice can show once the start-up is through; damage found later is told at once.
  let started = false;
  EventModule.registerEvent(LogicEvent.StartSchedule, () => {
    started = true;
    tell(atBoot);
  });
  EventModule.registerEvent(StorageEvent.Mended, (mended: readonly Recovery[]) => {
    if (started) tell(mended);
  });
}

/** The notice for mended records: restored from the last good copy, or some reset. */
export function mendedNotice(mended: readonly Recovery[]): string {
  return mended.every((m) => m.restored) ? SAVE_RESTORED_NOTICE : SAVE_RESET_NOTICE;
}

/**
 * Until the tutorial is in the build its overlay never comes, so nothing would lift the touch
 * blocker a stage request puts up: the stand-in lifts it at once, as the overlay does on load,
 * and the game plays on without the stage.
 */
export const noTutorial: GuidanceService = {
  loadOverlay() {
    EventModule.emitEvent(UiEvent.IsOpenAvoidTouch, false);
  },
};

/** The tutorial is in the build: its overlay's prefab is in its bundle, or its code comes with that bundle. */
function tutorialInBuild(): boolean {
  return (
    BundleRegistry.get(SUBPACKAGENAME.NoviceGuidance, PrefabPath.NoviceGuidance) !== null ||
    codeToCome(SUBPACKAGENAME.NoviceGuidance)
  );
}

/** The intro's end was left to the tutorial by a boot (so a boot without it puts the stand-in back). */
let introLeftToTutorial = false;

/** The real overlay and a self-playing intro, or the stand-ins. */
function installTutorial(on: boolean): GuidanceService {
  if (on) {
    StudioUI.introHandler = null;
    introLeftToTutorial = true;
    return guidanceFromLoader(
      () => services.loader,
      (prefab) => instantiate(prefab as Node),
    );
  }
  if (introLeftToTutorial) {
    StudioUI.introHandler = StudioUI.defaultIntroHandler;
    introLeftToTutorial = false;
  }
  return noTutorial;
}

/**
 * Code of the start page's bundles that comes apart (the intro's comics) is fetched from the boot
 * on, not from the start page's first frame, a few frames later; its own load meets any failure.
 */
function fetchStartCode(): void {
  const fetchCode = assetManager.codeLoader;
  if (!fetchCode) return;
  for (const bundle of startLoads().bundles) fetchCode(bundle)?.catch(() => {});
}

export const STORAGE_FULL_NOTICE = "存储空间不足，进度暂时无法保存";
export const SAVE_RESTORED_NOTICE = "存档部分数据损坏，已恢复为最近的备份";
export const SAVE_RESET_NOTICE = "存档部分数据损坏，已重置为初始数据";

/**
 * A whole fresh game: every definition, store, bus, helper and service back at its start, the
 * bundles and tables installed, the overlays and the ad layer wired, and the launch scene built
 * into the scene. The caller runs the scene (and owns the director, the platform and the audio
 * backend). The browser entry and the headless harness both boot through here.
 */
export function bootGame(scene: Scene, options: BootOptions = {}): LaunchedScene {
  resetGameState(options.channel);
  const channel = GameDefine.CurrentChannel;
  // The Android bridge only exists on that channel; the ad layer takes the channel from GameDefine.
  const androidHost = channel === GameChannel.ANDROID ? (options.androidHost ?? null) : null;
  resetAds({ ...options.ads, androidHost });
  installLoading();
  installPages();
  installDialogs({ host: () => AdMgr.inst, rewardUnit15s: () => AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S });
  setServices({
    hostBridge: androidHost ?? new RecordingHostBridge(),
    wxHost: adContext.wxHost,
    guidance: installTutorial(options.tutorial !== false && tutorialInBuild()),
  });
  installFeatures();
  noticeWriteFailures();
  keepSaveWhole();
  fetchStartCode();
  return launch(scene, { androidHost });
}
