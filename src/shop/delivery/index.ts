// Registers the delivery page and its slot in their bundle, the arrival popups in the shared
// prefab bundle and the delivery car in the animation bundle, and plugs the page into the home
// page's delivery button. The goods atlases are the shop's (registered by src/shop/page).

import { GameDefine } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import "../page";
import { buildArrivalGoodsPage, buildGoodsInfoPage } from "./Arrival.prefab";
import "./deliveryPictures";
import { buildDeliveryFrame, buildTransportPage } from "./TransportPage.prefab";
import {
  FRAME_PREFAB,
  TRANSPORT_BUNDLE,
  TRANSPORT_PREFAB,
  TransportPageClickEvent,
} from "./TransportPageClickEvent";

BundleRegistry.prefab(TRANSPORT_BUNDLE, TRANSPORT_PREFAB, buildTransportPage);
BundleRegistry.prefab(TRANSPORT_BUNDLE, FRAME_PREFAB, buildDeliveryFrame);
BundleRegistry.prefab(
  SUBPACKAGENAME.CommonPrefab,
  GameDefine.PrefabPath.ArrivalGoodsPage,
  buildArrivalGoodsPage,
);
BundleRegistry.prefab(SUBPACKAGENAME.CommonPrefab, GameDefine.PrefabPath.GoodsInfoPage, buildGoodsInfoPage);

/** The controller name the home page and other openers look the delivery page up by. */
export const TRANSPORT_CONTROLLER = HomeController.Transport;

/**
 * Puts the page in the page registry; src/features.ts calls it at every boot. The car button's
 * opening comes with the gates down already.
 */
export function installTransportPage(): void {
  registerPage(TRANSPORT_CONTROLLER, {
    controller: TransportPageClickEvent,
    open: (ctx) => TransportPageClickEvent.open({ handOver: true, onFail: (err) => ctx.fail(err) }),
  });
}

export * from "./Arrival.prefab";
export * from "./ArrivalComponents";
export * from "./ArrivalSequence";
export * from "./experience";
export * from "./signOff";
export * from "./slots";
export * from "./TransportPage.prefab";
export * from "./TransportPageClickEvent";
export { DeliveryFrame, TransportPage } from "./TransportPageLayout";
