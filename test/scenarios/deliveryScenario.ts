// The delivery page in the whole game: a returning player, the page opened from the home page's
// car button, and helpers that walk an arrival through its car, box and goods-received popup.

import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { UiController } from "../../src/core/ui/UiController";
import { TransportPageClickEvent } from "../../src/shop/delivery";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { PAGE as HOME } from "./homeScenario";

export const PAGE = "Canvas/TransportPage";
export const FRAME = (i: number) => `${PAGE}/Bg/ShipLayout/DeliveryFrame_${i}`;
export const SIGN_OFF = (i: number) => `${FRAME(i)}/UnLock/InTransit/SignOffBtn`;
export const AT_ONCE = (i: number) => `${FRAME(i)}/UnLock/InTransit/AtOnceFulfilBtn`;
export const PROP = (k: number) => `${PAGE}/Bg/PropsLayout/PropsBtn_${k}`;
export const ARRIVAL = `${PAGE}/PopupsLv1/ArrivalGoodsPage`;
export const BOX = `${ARRIVAL}/Bg/BoxBtn`;
export const INFO = `${PAGE}/PopupsLv2/GoodsInfoPage`;
export const INFO_CLOSE = `${INFO}/Bg/OtherNode/CloseBtn`;

/** The page opened by the home page's car button. */
export function openDelivery(g: GameHarness): TransportPageClickEvent {
  g.advance(0.2);
  g.tap(`${HOME}/${HomeBtnPath.HOME_TRANSPORT_BTN}`);
  g.advance(1);
  const page = UiController._controllers.find((c) => c instanceof TransportPageClickEvent);
  if (!g.find(PAGE) || !page) throw new Error("the delivery page did not open");
  return page as TransportPageClickEvent;
}

/** What slot i shows: locked, empty, inTransit or arrived (by its visible groups and marks). */
export function slotShows(g: GameHarness, i: number): string {
  const f = g.node(FRAME(i));
  if (f.getChildByName("Lock")?.active) return "locked";
  if (f.getChildByPath("UnLock/Empty")?.active) return "empty";
  if (!f.getChildByPath("UnLock/InTransit")?.active) return "?";
  return f.getChildByPath("UnLock/InTransit/SignState_0")?.active ? "arrived" : "inTransit";
}

/** The countdown label of slot i as "mm:ss". */
export function countdownOf(g: GameHarness, i: number): string {
  const t = `${FRAME(i)}/UnLock/InTransit/TimeAnchor/TimeLabel_${i}`;
  return `${g.text(`${t}/MLabel`)}:${g.text(`${t}/SLabel`)}`;
}

/** Drives the car in and out until the box can be tapped. */
export function waitForBox(g: GameHarness): void {
  g.advance(1.5 + 0.6 + 1 + 0.3);
}

/** Three taps on the box, each after its animation; the goods-received popup and its picture. */
export function openBox(g: GameHarness): void {
  for (let i = 0; i < 3; i++) {
    g.tap(BOX);
    g.advance(1);
  }
  // The picture's animation, then the count-ups and the bars.
  g.advance(2);
}

/** Records every emit of the listed events with its arguments. */
export function recordEvents(names: readonly string[]): { name: string; args: unknown[] }[] {
  const seen: { name: string; args: unknown[] }[] = [];
  const owner = {};
  for (const name of names)
    EventModule.registerEvent(name, (...args: unknown[]) => seen.push({ name, args }), owner);
  return seen;
}

export function user() {
  const u = Cache.getLocalData("userLocalData");
  if (!u) throw new Error("no player record");
  return u;
}
