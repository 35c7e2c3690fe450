// For tests: a stand-in of the make-video page that holds the sub-page. A real page
// controller under the canvas (so taps route and sound as on any page), with "PopupLv1", a
// panel and a gold column, that writes down what the sub-page asks of it.

import { SUBPACKAGENAME } from "../../../core/load/Subpackage";
import { makeNode, makePageRoot } from "../../../core/ui/prefabKit";
import { UILayer } from "../../../core/ui/UILayer";
import { UiController } from "../../../core/ui/UiController";
import type { Node } from "../../../engine";
import type { MakeVideoHub } from "../../make/subPages";

class StandInHubPage extends UiController {
  constructor() {
    super("MakeVideoPage", UILayer.MainPage, SUBPACKAGENAME.MakeVideoPage);
  }
}

export interface StandInHub extends MakeVideoHub {
  readonly page: UiController;
  readonly panel: Node;
  /** What the sub-page asked, in order ("showPanel:false", "closeQuietly", "gold:120" ...). */
  readonly calls: string[];
  /** The hub closed quietly: the page is gone. */
  closed: boolean;
}

export const STAND_IN_COPYWRITER = ["取材中", "拍摄中", "剪辑中", "发布中"] as const;

/** Puts a stand-in make-video page on the canvas ("Canvas/MakeVideoPage"). */
export function standInHub(): StandInHub {
  const page = new StandInHubPage();
  const root = makePageRoot("MakeVideoPage");
  const panel = makeNode("Bg", root, { w: 680, h: 900 });
  const popuplv1 = makeNode("PopupLv1", root, { w: 750, h: 1334 });
  const popuplv2 = makeNode("PopupLv2", root, { w: 750, h: 1334 });
  page.setup(root);
  const hub: StandInHub = {
    page,
    panel,
    calls: [],
    closed: false,
    root,
    popuplv1,
    popuplv2,
    bundle: SUBPACKAGENAME.MakeVideoPage,
    copywriter: STAND_IN_COPYWRITER,
    onButtonEvent: (target, cb, owner, arg) => page.onButtonEvent(target, cb, owner, arg),
    offButtonEvent: (target, cb, owner) => page.offButtonEvent(target, cb, owner),
    showPanel(shown) {
      hub.calls.push(`showPanel:${shown}`);
      panel.active = shown;
    },
    closeQuietly() {
      hub.calls.push("closeQuietly");
      hub.closed = true;
      page.hide();
    },
    subPageFailed() {
      hub.calls.push("subPageFailed");
      panel.active = true;
    },
    updateGoldColumn(gold) {
      hub.calls.push(`gold:${gold}`);
    },
    refreshRedDot() {
      hub.calls.push("refreshRedDot");
    },
    refreshDiyButton() {
      hub.calls.push("refreshDiyButton");
    },
  };
  return hub;
}
