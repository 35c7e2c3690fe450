// The engine's public API. Game code imports from "src/engine" only.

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
export { REPEAT_FOREVER, Scheduler, type Timer } from "./scheduler";
export { type EasingFn, type EasingName, easing, Tween, type TweenOptions, tween } from "./tween";
