// The engine's public API. Game code imports from "src/engine" only.

export {
  Animation,
  AnimationEventType,
  AnimationState,
  ArmatureDisplay,
  type ArmatureEvent,
  ArmatureEventType,
} from "./animation";
export {
  AnimationClip,
  type ArmatureAnimationInfo,
  ArmatureAsset,
  Asset,
  AudioClip,
  Font,
  JsonAsset,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  WrapMode,
} from "./asset-types";
export {
  AssetManager,
  type AssetType,
  assetManager,
  Bundle,
  type BundleDefinition,
  type Done,
} from "./assets";
export { type AudioBackend, type AudioRecord, AudioSource, audio } from "./audio";
export { Camera, Canvas } from "./camera";
export {
  clearInterval,
  clearTimeout,
  Director,
  director,
  type Renderer,
  setInterval,
  setTimeout,
} from "./director";
export { EventTarget, type Listener } from "./event-target";
export { Game, game, sys } from "./game";
export { EventTouch, InputManager, input, Touch, type TouchPhase } from "./input";
export { copyable, instantiate, type NodeBuilder } from "./instantiate";
export * from "./math";
export {
  type AnyComponentClass,
  Component,
  type ComponentClass,
  componentNameOf,
  find,
  getComponentClass,
  Layers,
  Node,
  NodeEvent,
  registerComponent,
  Scene,
  UIOpacity,
  UITransform,
} from "./node";
export * from "./platform";
export { NodePool } from "./pool";
export { REPEAT_FOREVER, Scheduler, type Timer } from "./scheduler";
export { type EasingFn, type EasingName, easing, Tween, type TweenOptions, tween } from "./tween";
export {
  BlockInputEvents,
  Button,
  ButtonTransition,
  EditBox,
  EventHandler,
  FillType,
  HorizontalDirection,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  Mask,
  MaskType,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  RichText,
  ScrollView,
  SizeMode,
  Slider,
  Sprite,
  SpriteType,
  Toggle,
  ToggleContainer,
  VerticalDirection,
  VerticalTextAlignment,
  Widget,
  WidgetAlignMode,
} from "./ui";
export { DESIGN, fitDesign, ResolutionPolicy, View, view } from "./view";
