// What a boot does for pages: no live controllers, ids from 1000, a fresh manager that the
// shared helpers open pages through.

import { setServices } from "../services";
import { UiController } from "./UiController";
import { UiMgr } from "./UiMgr";

export function installPages(): void {
  UiController.resetAll();
  UiMgr.reset();
  setServices({ pages: UiMgr.inst });
}
