// The page manager: fits the design canvas to the screen once, and opens a page from its
// controller class (controller first, page when its prefab has loaded).

import { type Bundle, fitDesign, instantiate, Layers, Node, type Prefab, view, Widget } from "../../engine";
import { Cache } from "../Cache";
import { DynamicLoading } from "../load/DynamicLoading";
import { getCanvasNode, UiController } from "./UiController";

export type ControllerClass<T extends UiController = UiController> = new () => T;

export interface ShowOptions<T extends UiController = UiController> {
  /** The page stands and its onCreated has run. */
  onShown?: (controller: T) => void;
  /** The page's prefab could not be had; no node was made. */
  onFail?: (err: Error, controller: T) => void;
}

function stretchedNode(name: string, layer: number, canvas: Node | null): Node {
  const n = new Node(name);
  n.layer = layer;
  if (canvas) n.setContentSize(canvas.width, canvas.height);
  n.addComponent(Widget).alignAll(0);
  return n;
}

export class UiMgr {
  private static _inst: UiMgr | null = null;

  static get inst(): UiMgr {
    if (!UiMgr._inst) UiMgr._inst = new UiMgr();
    return UiMgr._inst;
  }

  /** Fits the canvas; makes count layer nodes only on a canvas with no children at all. */
  setup(count: number): void {
    this.resize();
    const canvas = getCanvasNode();
    if (!canvas || canvas.childrenCount > 0) return;
    for (let i = 0; i < count; i++) canvas.addChild(stretchedNode(`layer${i}`, canvas.layer, canvas));
  }

  /** Makes the design resolution the screen's ratio, so the canvas fills it with no border or crop. */
  resize(): void {
    const frame = view.getFrameSize();
    const size = fitDesign(frame.width, frame.height, view.getDesignResolutionSize());
    view.setDesignResolutionSize(size.width, size.height);
    getCanvasNode()?.setContentSize(size.width, size.height);
  }

  getLayerNode(i: number): Node | null {
    return getCanvasNode()?.children[i] ?? null;
  }

  /**
   * Makes the controller and returns it at once; the page follows when its prefab has loaded
   * from the controller's bundle (or from the resources bundle when that bundle is not loaded).
   */
  showUI<T extends UiController>(Ctor: ControllerClass<T>, options: ShowOptions<T> = {}): T {
    const ctrl = new Ctor();
    const open = (node: Node) => {
      ctrl.setup(node);
      options.onShown?.(ctrl);
    };
    if (!ctrl.prefabUrl) {
      const canvas = getCanvasNode();
      open(stretchedNode("UiController", canvas?.layer ?? Layers.UI_2D, canvas));
      return ctrl;
    }
    const bundle = ctrl.bondleUrl ? Cache.GetBundle<Bundle>(ctrl.bondleUrl) : null;
    DynamicLoading.LoadLocalPrefab(
      ctrl.prefabUrl,
      (prefab: Prefab) => open(instantiate(prefab)),
      bundle,
      (err) => {
        // It will never stand: drop it so hideAll and the live list do not see a ghost page.
        const live = UiController._controllers;
        const i = live.indexOf(ctrl);
        if (i >= 0) live.splice(i, 1);
        ctrl.onLoadFailed(err);
        options.onFail?.(err, ctrl);
      },
    );
    return ctrl;
  }

  /** For tests and a fresh boot. */
  static reset(): void {
    UiMgr._inst = null;
  }
}
