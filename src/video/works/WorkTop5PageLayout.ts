// Layout component of the best works page: node references and button paths, filled by the
// prefab builder; no behaviour.

import { Component, type Node, registerComponent } from "../../engine";

export const WorkTop5BtnPath = Object.freeze({
  WORKTOP5_COLSE_BTN: "CloseBtn",
  WORKTOP5_COLSE_BTN_1: "Bg/CloseBtn",
  WORKTOP5_PROFIT_BTN: "Bg/Layout/ProfitBtn",
  WORKTOP5_MAKETIME_BTN: "Bg/Layout/MakeTimeBtn",
  WORKTOP5_MAKEDATE_BTN: "Bg/Layout/MakeDateBtn",
  WORKTOP5_WATCHCOUNT_BTN: "Bg/Layout/WatchCountBtn",
} as const);

/** The column buttons in column order. */
export const COLUMN_BTN_PATHS = [
  WorkTop5BtnPath.WORKTOP5_PROFIT_BTN,
  WorkTop5BtnPath.WORKTOP5_MAKETIME_BTN,
  WorkTop5BtnPath.WORKTOP5_MAKEDATE_BTN,
  WorkTop5BtnPath.WORKTOP5_WATCHCOUNT_BTN,
] as const;

/** Children of a row, by the texts they show. */
export const ROW_PARTS = Object.freeze({
  time: "TimeLabel",
  money: "MoneyLabel",
  watch: "WatchCountLabel",
  fans: "FansCountLabel",
  date: "MakeDateLabel",
  name: "VideoNameLabel",
  type1: "Type1",
  type2: "Type2",
} as const);

export const ROW_NAME = "MyWorkTop_";

export class WorkTop5Page extends Component {
  readonly WORKTOP5_COLSE_BTN = WorkTop5BtnPath.WORKTOP5_COLSE_BTN;
  readonly WORKTOP5_COLSE_BTN_1 = WorkTop5BtnPath.WORKTOP5_COLSE_BTN_1;
  readonly WORKTOP5_PROFIT_BTN = WorkTop5BtnPath.WORKTOP5_PROFIT_BTN;
  readonly WORKTOP5_MAKETIME_BTN = WorkTop5BtnPath.WORKTOP5_MAKETIME_BTN;
  readonly WORKTOP5_MAKEDATE_BTN = WorkTop5BtnPath.WORKTOP5_MAKEDATE_BTN;
  readonly WORKTOP5_WATCHCOUNT_BTN = WorkTop5BtnPath.WORKTOP5_WATCHCOUNT_BTN;

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** The rows; the prefab holds the first, "MyWorkTop_1". */
  content: Node | null = null;
  /** The sort arrow. */
  arrow: Node | null = null;
  /** The four column buttons, each with a child "Label". */
  btnLayot: Node | null = null;
  closeBtn: Node | null = null;
  /** Shown while no video has been published. */
  emptyTip: Node | null = null;
}

registerComponent("WorkTop5Page", WorkTop5Page);
