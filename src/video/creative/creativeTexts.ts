// Texts the creative page builds itself, simplified with the traditional twin for text state 1.

import { byTextState } from "../../core/define/textState";
import { GameDefine } from "../../core/GameDefine";

const TEXTS = {
  title: ["创意制作", "創意製作"],
  cost: ["费用:", "費用:"],
  power: ["体力：", "體力："],
  free: ["免费", "免費"],
  select: ["选择", "選擇"],
  abilityPoints: ["能力点", "能力點"],
  pickHint: ["选择一名员工参与创意制作", "選擇一名員工參與創意製作"],
  general: ["通用", "通用"],
  working: ["创作中…", "創作中…"],
} as const;

export type CreativeTextKey = keyof typeof TEXTS;

export function ct(key: CreativeTextKey, textState: number = GameDefine.TextState): string {
  return byTextState(TEXTS[key], textState);
}
