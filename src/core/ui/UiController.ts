// Base of every page controller. A controller serves one showing of its page: it is made by
// UiMgr.showUI, set up once its prefab is there, and hidden when the page closes. It wires its
// widgets through routed entries (see ClickEventAgent) and unwires them in onDispose.

import { Button, Component, EventHandler, find, Node, Slider, Toggle, Widget } from "../../engine";
import { AutoEventHandler } from "./AutoEventHandler";
import { CLICK_AGENT, ClickEventAgent, isRouted, type RoutedEntry } from "./ClickEventAgent";
import type { UILayer } from "./UILayer";

/** A widget given as its node, the widget itself, or a path under the page's root node. */
export type RouteTarget = Node | Component | string;

export type RouteCallback = (this: any, widget: any, argument: any) => void;

type WidgetKind = { cls: typeof Button | typeof Toggle | typeof Slider; handler: string; list: string };

const BUTTON: WidgetKind = { cls: Button, handler: "onButtonClicked", list: "clickEvents" };
const TOGGLE: WidgetKind = { cls: Toggle, handler: "onCheckEvent", list: "checkEvents" };
const SLIDER: WidgetKind = { cls: Slider, handler: "onSlideEvent", list: "slideEvents" };

/** The canvas pages go under. */
export function getCanvasNode(): Node | null {
  return find("Canvas");
}

export class UiController extends AutoEventHandler {
  /** Shared by controllers and routed entries, so every id is unique. */
  static _idBase = 1000;
  /** Live controllers in the order they were made. */
  static _controllers: UiController[] = [];

  readonly _controllerId: number;
  protected _prefabUrl: string;
  protected _bondleUrl: string;
  protected _layer: UILayer;
  node: Node | null = null;

  constructor(prefabUrl: string, layer: UILayer, bundleUrl = "") {
    super();
    this._controllerId = UiController._idBase++;
    this._prefabUrl = prefabUrl;
    this._layer = layer;
    this._bondleUrl = bundleUrl;
    UiController._controllers.push(this);
  }

  get prefabUrl(): string {
    return this._prefabUrl;
  }
  get bondleUrl(): string {
    return this._bondleUrl;
  }
  get layer(): UILayer {
    return this._layer;
  }

  /** Extra resources of the page; none by default. */
  getRes(): string[] {
    return [];
  }

  /** Puts the page on top of the canvas, aligns it and runs onCreated. */
  setup(node: Node): void {
    this.node = node;
    const canvas = getCanvasNode();
    if (canvas) {
      canvas.addChild(node);
      const widget = node.getComponent(Widget);
      if (widget) {
        widget.target = canvas;
        widget.updateAlignment();
      }
    } else {
      console.error(`page "${this._prefabUrl}": no Canvas in the scene`);
    }
    this.onCreated();
  }

  /** Removes and destroys the page, leaves the live list, drops registrations, runs onDispose. */
  hide(): void {
    if (this.node) {
      this.node.removeFromParent();
      this.node.destroy();
    }
    const i = UiController._controllers.indexOf(this);
    if (i >= 0) UiController._controllers.splice(i, 1);
    this.dispose();
    this.onDispose();
  }

  onCreated(): void {}
  onDispose(): void {}

  /** Called when the page's bundle or prefab could not be had (no node was made). */
  onLoadFailed(_err: Error): void {}

  static hideAll(): void {
    while (UiController._controllers.length > 0) {
      const first = UiController._controllers[0];
      first.hide();
      // A hide that did not leave the list would loop for ever.
      if (UiController._controllers[0] === first) UiController._controllers.shift();
    }
  }

  /** For tests and a fresh boot: no live controllers, ids from 1000 again. */
  static resetAll(): void {
    UiController._controllers = [];
    UiController._idBase = 1000;
  }

  // --- routing --------------------------------------------------------------------------

  onButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void {
    this.route(BUTTON, target, callback, owner, argument);
  }
  onToggleEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void {
    this.route(TOGGLE, target, callback, owner, argument);
  }
  onSlideEvent(target: RouteTarget, callback: RouteCallback, owner: unknown, argument?: unknown): void {
    this.route(SLIDER, target, callback, owner, argument);
  }

  offButtonEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void {
    this.unroute(BUTTON, target, callback, owner);
  }
  offToggleEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void {
    this.unroute(TOGGLE, target, callback, owner);
  }
  offSlideEvent(target: RouteTarget, callback: RouteCallback, owner: unknown): void {
    this.unroute(SLIDER, target, callback, owner);
  }

  private resolve(target: RouteTarget): Node | null {
    if (target instanceof Node) return target;
    if (target instanceof Component) return target.node ?? null;
    if (typeof target === "string" && this.node) return find(target, this.node);
    return null;
  }

  private handlerList(kind: WidgetKind, target: RouteTarget): EventHandler[] | null {
    const node = this.resolve(target);
    const widget = node?.getComponent(kind.cls as typeof Button) as unknown as Record<string, unknown> | null;
    if (!widget) return null;
    return widget[kind.list] as EventHandler[];
  }

  private route(
    kind: WidgetKind,
    target: RouteTarget,
    callback: RouteCallback,
    owner: unknown,
    argument: unknown,
  ): void {
    const root = this.node;
    const list = this.handlerList(kind, target);
    if (!root || !list) return;
    if (!root.getComponent(ClickEventAgent)) root.addComponent(ClickEventAgent);
    const entry = new EventHandler({
      target: root,
      component: CLICK_AGENT,
      handler: kind.handler,
      customEventData: String(UiController._idBase++),
    }) as RoutedEntry;
    entry.callback = callback;
    entry.owner = owner;
    entry.argument = argument;
    list.push(entry);
  }

  private unroute(kind: WidgetKind, target: RouteTarget, callback: RouteCallback, owner: unknown): void {
    const root = this.node;
    const list = this.handlerList(kind, target);
    if (!root || !list || !root.getComponent(ClickEventAgent)) return;
    const i = list.findIndex((e) => isRouted(e) && e.callback === callback && e.owner === owner);
    if (i >= 0) list.splice(i, 1);
  }
}
