export type { XYZ } from "./nodes";
export {
  type ArmatureLike,
  type LabelLike,
  labelOf,
  type SpriteLike,
  spriteOf,
} from "./parts";
export { HelperBundle, HelperNodeName, HelperPrefab, RANDOM_EVENT_CONTROLLER } from "./paths";
export type { RedDotHooks } from "./popups";
export { RepeatCallCb } from "./RepeatCallCb";
