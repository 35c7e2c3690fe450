// The opener's side of the page convention, in one place: the gates, the bundle and prefab
// load, showUI, and, when anything fails, the gates back up and the loading animation gone,
// so the home page never stays dead.

import { EventModule } from "../EventModule";
import { GameDefine, UiEvent } from "../GameDefine";
import { FastFunction } from "../load/FastFunction";
import { pageController } from "./pageRegistry";
import type { UiController } from "./UiController";
import { type ControllerClass, type ShowOptions, UiMgr } from "./UiMgr";

export interface OpenPageOptions<T extends UiController> {
  /** Sets the page's hand-over fields in GameDefine (runs after the gates close, before loading). */
  prepare?: () => void;
  /** Opened by a page that hands over: the gates are down already, and no ButtonClick check. */
  handOver?: boolean;
  /** The page stands (its onCreated has run). */
  onShown?: (controller: T) => void;
  /** Bundle or prefab failed; the gates are back up by then. */
  onFail?: (err: Error) => void;
}

/** Closes the page gates: no other page, popup or tutorial stage may start. */
export function closePageGates(): void {
  GameDefine.ButtonClick = false;
  GameDefine.IsShowTipsPage = false;
  GameDefine.IsShowNoviceGuidance = false;
}

/** Opens the page gates again (a closing page that does not hand over, or a failed open). */
export function openPageGates(): void {
  GameDefine.ButtonClick = true;
  GameDefine.IsShowTipsPage = true;
  GameDefine.IsShowNoviceGuidance = true;
}

/**
 * Opens a page by its controller class, bundle and prefab. Answers false, doing nothing, while
 * another page holds the gates (unless handing over).
 */
export function openPage<T extends UiController>(
  Ctor: ControllerClass<T>,
  bundle: string,
  prefab: string,
  options: OpenPageOptions<T> = {},
): boolean {
  if (!options.handOver && !GameDefine.ButtonClick) return false;
  closePageGates();
  options.prepare?.();
  let failed = false;
  const fail = (err: Error) => {
    if (failed) return;
    failed = true;
    console.warn(`page "${prefab}" of bundle "${bundle}" could not open:`, err.message);
    openPageGates();
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    options.onFail?.(err);
  };
  FastFunction.loadPrefabWithLoadBundle(
    bundle,
    prefab,
    () => UiMgr.inst.showUI(Ctor, { onShown: options.onShown, onFail: fail }),
    fail,
  );
  return true;
}

/** Loads a page's bundle and prefab, then shows it, as the home page opens its production pages: no gate is touched. */
export function showPageFromBundle<T extends UiController>(
  Ctor: ControllerClass<T>,
  bundle: string,
  prefab: string,
  options: ShowOptions<T> = {},
): void {
  showOnceLoaded(() => Ctor, bundle, prefab, options);
}

/**
 * As `showPageFromBundle`, for a page known by its name in the page registry: its class is looked
 * up once the bundle and prefab are in, so a page whose code comes with its bundle opens too.
 */
export function showNamedPage<T extends UiController>(
  name: string,
  bundle: string,
  prefab: string,
  options: ShowOptions<T> = {},
): void {
  showOnceLoaded(() => pageController(name) as ControllerClass<T> | null, bundle, prefab, options, name);
}

function showOnceLoaded<T extends UiController>(
  controller: () => ControllerClass<T> | null,
  bundle: string,
  prefab: string,
  options: ShowOptions<T>,
  name = prefab,
): void {
  const failed = (err: Error) => options.onFail?.(err, null as unknown as T);
  FastFunction.loadPrefabWithLoadBundle(
    bundle,
    prefab,
    () => {
      const Ctor = controller();
      if (!Ctor) {
        console.warn(`${name} is not registered: its page cannot open`);
        failed(new Error(`${name} is not registered`));
        return;
      }
      UiMgr.inst.showUI(Ctor, options);
    },
    failed,
  );
}
