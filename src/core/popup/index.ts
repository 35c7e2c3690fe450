export { PopupController, type PopupOptions } from "./PopupController";
export {
  loadSimplePopupByUsingData,
  PopupCacheMode,
  type PopupEntry,
  PopupMgr,
  PopupParams,
  PopupShowResult,
} from "./PopupMgr";
