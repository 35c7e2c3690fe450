// What a boot does for the shared overlays: the dialog and notice builders behind the shared
// helper object, and the ad manager the overlays show banners and reward videos through.

import { setServices } from "../services";
import { type DialogAdWiring, setDialogAdHost } from "./adHost";
import { dialogService } from "./dialogService";

export function installDialogs(ads: DialogAdWiring | null = null): void {
  setServices({ dialogs: dialogService });
  setDialogAdHost(ads);
}

/** Whether the builders of this folder serve the shared helper object. */
export function dialogsInstalled(services: { dialogs: unknown }): boolean {
  return services.dialogs === dialogService;
}
