// Paths of the pages on the main road, as a player meets them.
import { HomeBtnPath, HomeNodePath } from "../src/studio/home/HomePageLayout";

export const HOME = "Canvas/HomePage";
/**
 * Takes a path relative to the home page, with no leading slash: "MoneyFrame/GoldLabel" becomes
 * "Canvas/HomePage/MoneyFrame/GoldLabel".
 */
export const home = (p: string) => `${HOME}/${p}`;
/**
 * These paths are relative to the home page, so the tests pass them through home() before tapping
 * or probing.
 */
export const HOME_BTN = HomeBtnPath;
export const HOME_NODE = HomeNodePath;
export const HUB = "Canvas/MakeVideoPage";
export const ORDERS = `${HUB}/PopupLv1/VideoOutsourPage/Bg`;
/**
 * The index goes into the node's name unshifted: 0 gives VideoCreation_0.
 */
export const orderFrame = (i: number) => `${ORDERS}/Layout/VideoCreation_${i}`;
export const offer = (k: number) => `${ORDERS}/OrderSelectionPage/content/Order_${k}`;
/**
 * The segment is spelled "unLock" here but "UnLock" in signOff.
 */
export const frameWord = (i: number) => `${orderFrame(i)}/unLock/inProduc/MakeStateImage/MakeStateLabel`;
export const SHOP = "Canvas/ShopPage";
export const BUY = `${SHOP}/PopupLv1/BuyPage`;
export const DELIVERY = "Canvas/TransportPage";
export const deliveryFrame = (i: number) => `${DELIVERY}/Bg/ShipLayout/DeliveryFrame_${i}`;
export const signOff = (i: number) => `${deliveryFrame(i)}/UnLock/InTransit/SignOffBtn`;
export const ARRIVAL = `${DELIVERY}/PopupsLv1/ArrivalGoodsPage`;
export const BOX = `${ARRIVAL}/Bg/BoxBtn`;
export const GOODS_INFO = `${DELIVERY}/PopupsLv2/GoodsInfoPage`;
export const GOODS_INFO_CLOSE = `${GOODS_INFO}/Bg/OtherNode/CloseBtn`;
export const SETUP = `${HUB}/PopupLv1/DiyVideoPage/Bg`;
/**
 * Hangs under the home page, though the tour meets it between the stages of a video, before the
 * clip, creative and dubbing pages.
 */
export const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
export const SPONSOR = "Canvas/VideoSponsorPage";
export const NAME_BOX = `${SPONSOR}/PublishPage/ButtomNode/Rename/videoName`;
export const BACKSTAGE = "Canvas/BackstagePage";
export const GUIDE = "Canvas/TaskGuidePage";
