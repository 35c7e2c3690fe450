// Routes widget events of a page to the callbacks its controller registered. It sits on the
// page's root node; each routed entry names it, with the entry's id as its custom data.

import {
  Button,
  Component,
  type EventHandler,
  type Node,
  registerComponent,
  type Slider,
  type Toggle,
} from "../../engine";
import { playClickSound } from "./clickSound";

export const CLICK_AGENT = "ClickEventAgent";

/** The fields a routed entry carries beside the engine's own. */
export interface RoutedEntry extends EventHandler {
  callback: (this: unknown, widget: unknown, argument: unknown) => void;
  owner: unknown;
  argument: unknown;
}

export function isRouted(entry: EventHandler): entry is RoutedEntry {
  return entry.component === CLICK_AGENT && typeof entry.callback === "function";
}

function runRouted(list: readonly EventHandler[], data: string, widget: unknown): void {
  for (const entry of list.slice()) {
    if (isRouted(entry) && entry.customEventData === data)
      entry.callback.call(entry.owner, widget, entry.argument);
  }
}

function buttonOf(node: Node | null | undefined): Button | null {
  for (let n = node ?? null; n; n = n.parent) {
    const b = n.getComponent(Button);
    if (b) return b;
  }
  return null;
}

export class ClickEventAgent extends Component {
  onButtonClicked(event: { currentTarget?: Node | null; target?: Node | null } | null, data: string): void {
    const button = buttonOf(event?.currentTarget ?? event?.target);
    if (!button) return;
    runRouted(button.clickEvents, data, button);
    playClickSound();
  }

  onCheckEvent(toggle: Toggle, data: string): void {
    if (toggle) runRouted(toggle.checkEvents, data, toggle);
  }

  onSlideEvent(slider: Slider, data: string): void {
    if (slider) runRouted(slider.slideEvents, data, slider);
  }
}

registerComponent(CLICK_AGENT, ClickEventAgent);
