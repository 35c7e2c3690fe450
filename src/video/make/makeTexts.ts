// Texts of the make-video pages, simplified with the traditional twin for text state 1.

import { byTextState } from "../../core/define/textState";
import { GameDefine } from "../../core/GameDefine";

const TEXTS = {
  hubTitle: ["制作视频", "製作視頻"],
  outsourBtn: ["外包制作", "外包製作"],
  diyBtn: ["独立制作", "獨立製作"],
  inProduction: ["制作中…", "製作中…"],
  trendCaption: ["当前风向", "當前風向"],
  trendPrefix: ["风向：", "風向："],
  none: ["无", "無"],
  setupTitle: ["独立制作", "獨立製作"],
  mainType: ["主要方向", "主要方向"],
  secondType: ["次要方向", "次要方向"],
  chooseProp: ["请选择道具", "請選擇道具"],
  timeCaption: ["制作时长：", "製作時長："],
  costCaption: ["费用开支：", "費用開支："],
  left: ["剩余：", "剩餘："],
  confirm: ["开始制作", "開始製作"],
  player: ["制作人", "製作人"],
  staff2: ["制作人员2", "製作人員2"],
  staff3: ["制作人员3", "製作人員3"],
  typeDots: ["类型点", "類型點"],
  propList: ["选择道具", "選擇道具"],
  staffList: ["选择员工", "選擇員工"],
  typeList: ["选择类型", "選擇類型"],
  styleTitle: ["分配能力点", "分配能力點"],
  styleHint: ["能力点越合适，视频起始观看量越高", "能力點越合適，視頻起始觀看量越高"],
  pointsLeft: ["剩余点数：", "剩餘點數："],
  random: ["随机分配", "隨機分配"],
  startMake: ["开始制作", "開始製作"],
  propTitle: ["道具使用", "道具使用"],
  propName: ["名称", "名稱"],
  use: ["使用", "使用"],
  buy: ["购买", "購買"],
  propEffect: ["效果", "效果"],
  reduce: ["减少", "減少"],
  minute: ["分", "分"],
  second: ["秒", "秒"],
  minutes: ["分钟", "分鐘"],
} as const;

export type MakeTextKey = keyof typeof TEXTS;

/** The text for the current text state. */
export function mt(key: MakeTextKey, textState: number = GameDefine.TextState): string {
  return byTextState(TEXTS[key], textState);
}

/** The trend description of one attribute: the bonus the rule gives (earnings ±50 %, views ±30 %). */
export function trendDescribe(rising: boolean, textState: number = GameDefine.TextState): string {
  const sign = rising ? "+" : "-";
  return byTextState([`收益:${sign}50%\n观看量:${sign}30%`, `收益:${sign}50%\n觀看量:${sign}30%`], textState);
}

/** The four progress words of the outsourced frames. */
export function copywriter(textState: number = GameDefine.TextState): string[] {
  return byTextState(
    [
      ["取材中", "拍摄中", "剪辑中", "发布中"],
      ["取材中", "拍攝中", "剪輯中", "發布中"],
    ],
    textState,
  );
}
