// Shared popups and badges placed by the helpers: the props popup, the reward-video badge, the
// drone, the items-received popup, the animated red dot, the loading animation and the
// random-event page.

import { find, instantiate, type Node } from "../../engine";
import { Cache } from "../Cache";
import { GameDefine } from "../GameDefine";
import { getCanvas, type Prefab, services } from "../services";
import { pageController } from "../ui/pageRegistry";
import { InstantiatePrefab, type XYZ } from "./nodes";
import { HelperBundle, HelperNodeName, HelperPrefab, RANDOM_EVENT_CONTROLLER } from "./paths";

/** The props popup's component (on prefab "UsePropsPage"): stores the action of its use button. */
interface UsePropsPageLike {
  SetExitEvent(action: (() => void) | null | undefined): void;
}

function usePropsPageOf(node: Node): UsePropsPageLike | null {
  const c = node.components.find(
    (comp) => typeof (comp as unknown as UsePropsPageLike).SetExitEvent === "function",
  );
  return (c as unknown as UsePropsPageLike | undefined) ?? null;
}

/**
 * The props popup under parent as "UsePropsPage" with onExit as its use action, then onShown.
 * When the popup cannot be had (its bundle or prefab fails), onFailed is told instead, so the
 * caller can give its buttons back.
 */
export function InstantiateUsePropsPage(
  parent: Node | null | undefined,
  onShown?: (() => void) | null,
  onExit?: (() => void) | null,
  onFailed?: (() => void) | null,
): void {
  const kept = Cache.GetPrefabData<Prefab>(HelperPrefab.UsePropsPage);
  if (kept) {
    const made = InstantiatePrefab(kept, parent, HelperNodeName.UsePropsPage);
    if (!made) {
      onFailed?.();
      return;
    }
    const page = usePropsPageOf(made);
    if (page) page.SetExitEvent(onExit);
    else console.warn("UsePropsPage: the popup has no props-page component");
    onShown?.();
    return;
  }
  services.loader.loadPrefab(
    HelperBundle.UsePropsPage,
    HelperPrefab.UsePropsPage,
    (prefab) => {
      if (!prefab) {
        onFailed?.();
        return;
      }
      Cache.AddPrefabData(HelperPrefab.UsePropsPage, prefab);
      InstantiateUsePropsPage(parent, onShown, onExit, onFailed);
    },
    () => onFailed?.(),
  );
}

/** A copy of the kept reward-video badge under parent at position and scale. */
export function CreateTelevisionNode(
  parent: Node | null | undefined,
  position: XYZ,
  scale: number,
  _flag?: unknown,
): Node | null {
  const tpl = Cache.GetNodeData<Node>(HelperPrefab.Television);
  if (!tpl) {
    console.error("节点不存在！");
    return null;
  }
  if (!parent) {
    console.error("预制体实例化出错!");
    return null;
  }
  const badge = instantiate(tpl);
  badge.setPosition(position.x, position.y, position.z ?? 0);
  badge.setScale(scale);
  parent.addChild(badge);
  return badge;
}

/** The reward drone under parent (or the canvas), unless one is there already. */
export function CreateUAV(parent?: Node | null): void {
  const present = parent ? parent.getChildByName(HelperNodeName.UAV) : find(`Canvas/${HelperNodeName.UAV}`);
  if (present) return;
  services.loader.loadPrefab(HelperBundle.UAV, HelperPrefab.UAV, (prefab) => {
    const target = parent ?? getCanvas();
    if (!target) {
      console.log("Canvas节点不存在!");
      return;
    }
    InstantiatePrefab(prefab, target, HelperNodeName.UAV);
  });
}

/** The items-received popup under parent at (0, 0, 0), handed to onMade. */
export function CreateGetPropsPage(
  parent: Node | null | undefined,
  onMade?: ((page: Node) => void) | null,
): void {
  services.loader.loadPrefab(HelperBundle.CommonPrefab, HelperPrefab.GetPropsPage, (prefab) => {
    if (!prefab) {
      console.error("预制体不存在！");
      return;
    }
    InstantiatePrefab(prefab, parent, HelperPrefab.GetPropsPage, undefined, (made) => onMade?.(made));
  });
}

export interface RedDotHooks {
  playEffect(n: number): void;
  showNoviceGuidance(stage: number, currentStage: number, firstStep: number): void;
}

/**
 * The animated red dot on a button, unless it has one: sound `effect` when it is a number of 0
 * or more; effect 11 (the make-video dot) then asks for tutorial stage 2 at step 14, kept prefab or not.
 */
export function CeateRedPointDBNode(
  parent: Node | null | undefined,
  position: XYZ,
  effect: number | null | undefined,
  hooks: RedDotHooks,
): void {
  if (!parent) {
    console.error("预制体实例化出错!");
    return;
  }
  if (parent.getChildByName(HelperNodeName.RedPointDBAnimation)) return;
  const prefab = Cache.GetPrefabData<Prefab>(HelperPrefab.RedPointDBAnimation);
  if (prefab) {
    InstantiatePrefab(prefab, parent, HelperNodeName.RedPointDBAnimation, position);
    if (typeof effect === "number" && effect >= 0) hooks.playEffect(effect);
  } else console.log("预制体不存在!");
  if (effect === 11) hooks.showNoviceGuidance(2, 2, 14);
}

/** The loading animation on the canvas as "LoadingAnimation", unless one is there. */
export function playLoadingAnimation(): void {
  const canvas = getCanvas();
  if (!canvas) {
    console.log("Canvas节点不存在!");
    return;
  }
  if (canvas.getChildByName(HelperNodeName.LoadingAnimation)) return;
  const prefab = Cache.GetPrefabData<Prefab>(HelperPrefab.LoadingAnimation);
  if (!prefab) {
    console.log("预制体不存在!");
    return;
  }
  InstantiatePrefab(prefab, canvas, HelperNodeName.LoadingAnimation);
}

/** The timed random event's usual wait between two events. */
const RANDOM_EVENT_RETRY_SECONDS = 300;

/**
 * Opens the random-event page; the page sets the three flags back when it closes, and a page
 * that cannot open sets them back at once, and the timed event comes again after its usual wait.
 */
export function ShowRandomEventNode(): void {
  GameDefine.IsShowNoviceGuidance = false;
  GameDefine.IsItRandimEventPage = true;
  GameDefine.IsShowTipsPage = false;
  const failed = (err: Error) => {
    console.warn(`the random-event page could not open: ${err.message}`);
    GameDefine.IsShowNoviceGuidance = true;
    GameDefine.IsItRandimEventPage = false;
    GameDefine.IsShowTipsPage = true;
    // The timed event tries again after its usual wait, not every second.
    Cache.setLocalData("appearDownCount", RANDOM_EVENT_RETRY_SECONDS);
  };
  services.loader.loadPrefab(
    HelperBundle.RandomEvent,
    HelperPrefab.RandomEvent,
    () => {
      const controller = pageController(RANDOM_EVENT_CONTROLLER);
      if (!controller || !services.pages) {
        failed(new Error(`no ${RANDOM_EVENT_CONTROLLER} or page manager registered`));
        return;
      }
      services.pages.showUI(controller, { onFail: failed });
    },
    failed,
  );
}
