// Layout component of the settings page: the node paths of its widgets, no behaviour.

import { Component, find, type Node, registerComponent } from "../../engine";

export class SettingPage extends Component {
  exitBtnPath = "bg/exitBtn";
  musicTogglePath = "bg/musicToggle";
  effectTogglePath = "bg/effectToggle";
  versionNum = "bg/versionNum";
  /** The full-screen shade. */
  noTouch = "noTouch";

  /** The node at the path under the page, or null. */
  getNodeByName(path: string): Node | null {
    return find(path, this.node);
  }
}
registerComponent("SettingPage", SettingPage);
