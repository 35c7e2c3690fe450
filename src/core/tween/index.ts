export { Bezier } from "./Bezier";
export { type OpacityLike, type TextLike, TweenMgr } from "./TweenMgr";
