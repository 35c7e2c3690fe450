// Builds the shared dialog and the floating notices for the shared helper object
// (RepeatCallCb.InstantiateCommonPopup / ShowCommonPopup / UpdatePopupContent /
// InstantiateNoticePopup). The prefab is loaded once, kept in Cache, and every later call
// builds within the call.

import type { Node } from "../../engine";
import { Cache } from "../Cache";
import { PrefabPath } from "../define/prefabPaths";
import { GameDefine } from "../GameDefine";
import { ColsePopupAct } from "../helper/acts";
import { InstantiatePrefab } from "../helper/nodes";
import { SUBPACKAGENAME } from "../load/Subpackage";
import {
  type DialogRequest,
  type DialogService,
  getCanvas,
  type NoticeRequest,
  type Prefab,
  services,
} from "../services";
import { CommonPopup } from "./CommonPopup";
import { NoticePopup } from "./NoticePopup";

export const DIALOG_BUNDLE = SUBPACKAGENAME.CommonPopup;
export const DIALOG_NODE = "CommonPopup";
export const NOTICE_NODE = "NoticePopup";

/** The kept prefab, or a load of it that calls `then` once it is kept. */
function withPrefab(path: string, then: (prefab: Prefab) => void): void {
  const kept = Cache.GetPrefabData<Prefab>(path);
  if (kept) {
    then(kept);
    return;
  }
  const keep = (prefab: Prefab) => {
    if (!prefab) return;
    if (!Cache.GetPrefabData(path)) Cache.AddPrefabData(path, prefab);
    then(Cache.GetPrefabData<Prefab>(path) ?? prefab);
  };
  // A loaded bundle is asked directly; otherwise the loader brings the bundle first.
  if (Cache.FindBund(DIALOG_BUNDLE)) services.loader.loadPrefabInBundle(DIALOG_BUNDLE, path, keep);
  else services.loader.loadPrefab(DIALOG_BUNDLE, path, keep);
}

function popupOf(node: Node | null | undefined): CommonPopup | null {
  return node?.getComponent(CommonPopup) ?? null;
}

/** A dialog already under parent: shown again with new texts and kind; its actions stay. */
function reuseDialog(node: Node, req: DialogRequest): void {
  node.active = true;
  const popup = popupOf(node);
  popup?.SetText(req.text, req.tips);
  popup?.IsMakeVideo(req.isMakeVideo);
  req.onShown?.();
}

function buildDialog(prefab: Prefab, req: DialogRequest): void {
  const parent = req.parent;
  if (!parent?.isValid) {
    console.error("预制体实例化出错!");
    return;
  }
  if (!InstantiatePrefab(prefab, parent, DIALOG_NODE)) return;
  const node = parent.getChildByName(DIALOG_NODE);
  const popup = popupOf(node);
  if (!node || !popup) {
    console.error("CommonPopup: the dialog has no CommonPopup component");
    return;
  }
  if (req.showX) popup.SetXBtnActive(true);
  if (req.closeOnConfirm) {
    popup.SetExitEvent(() => {
      popup.$$closing = true;
      // A confirmed dialog is never shown again; it goes once its close act ends.
      const gone = () => {
        node.removeFromParent();
        node.destroy();
      };
      if (!ColsePopupAct(popup.bg, gone)) gone();
      req.onExit?.();
    });
  }
  popup.IsMakeVideo(req.isMakeVideo);
  popup.SetText(req.text);
  const tips = popup.tipsLabel;
  if (tips) {
    tips.node.active = req.tips !== undefined && req.tips !== null;
    if (tips.node.active) tips.string = req.tips as string;
  }
  req.onShown?.();
}

function showNoticeNow(prefab: Prefab, req: NoticeRequest): void {
  const canvas = getCanvas();
  if (!canvas) {
    console.error("Canvas不存在!");
    return;
  }
  GameDefine.NoticePopupNum++;
  const node = InstantiatePrefab(prefab, canvas, `${NOTICE_NODE}${GameDefine.NoticePopupNum}`, req.position);
  if (!node) return;
  const notice = node.getComponent(NoticePopup);
  if (notice) notice.SetLabel(req.text, req.kind);
  else console.error("NoticePopup: the notice has no NoticePopup component");
  req.done?.();
}

export const dialogService: DialogService = {
  showDialog(req) {
    if (req.reuse) {
      const present = req.parent?.getChildByName(DIALOG_NODE);
      if (present) {
        reuseDialog(present, req);
        return;
      }
    }
    withPrefab(PrefabPath.CommonPopup, (prefab) => buildDialog(prefab, req));
  },
  showNotice(req) {
    withPrefab(PrefabPath.NoticePopup, (prefab) => showNoticeNow(prefab, req));
  },
};
