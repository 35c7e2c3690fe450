export { AutoEventHandler } from "./AutoEventHandler";
export { installPages } from "./boot";
export { CLICK_AGENT, ClickEventAgent, isRouted, type RoutedEntry } from "./ClickEventAgent";
export { playClickSound, setClickSound } from "./clickSound";
export { closePageGates, type OpenPageOptions, openPage, openPageGates } from "./openPage";
export * as prefabKit from "./prefabKit";
export { UILayer } from "./UILayer";
export { getCanvasNode, type RouteCallback, type RouteTarget, UiController } from "./UiController";
export { type ControllerClass, type ShowOptions, UiMgr } from "./UiMgr";
