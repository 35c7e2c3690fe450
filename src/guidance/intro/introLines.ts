// What the intro figures say, one set per text state (simplified, traditional).

import { byTextState } from "../../core/define/textState";

/** 1: an icon bubble, 2: a text bubble. */
export const BubbleType = Object.freeze({ Icon: 1, Text: 2 } as const);

export interface BubbleObj {
  type: 1 | 2;
  IsViewTextLabel: string;
  picId: string;
}

export interface SpeakerEntry {
  bubbleObj: BubbleObj;
  /** Index into the sequencer's figures. */
  hero: number;
}

/** The intro's steps, in order; each is a speech step. */
export const INTRO_STEPS = Object.freeze([5, 6, 7, 10] as const);
export const SPEECH_STEP = 2;
/** The step in which the six staff figures answer. */
export const CHEER_STEP = 6;
export const ICON_UNHAPPY = "unhappy2";

const text = (hero: number, line: string): SpeakerEntry => ({
  bubbleObj: { type: BubbleType.Text, IsViewTextLabel: line, picId: "" },
  hero,
});
const icon = (hero: number, picId: string): SpeakerEntry => ({
  bubbleObj: { type: BubbleType.Icon, IsViewTextLabel: "", picId },
  hero,
});

type Lines = Readonly<Record<number, readonly SpeakerEntry[]>>;

const SIMPLIFIED: Lines = {
  5: [text(0, "我的频道刚刚突破五百万粉丝啦！")],
  6: [
    text(1, "太棒了！"),
    text(2, "老板威武！"),
    text(3, "恭喜恭喜！"),
    icon(4, ICON_UNHAPPY),
    text(5, "今晚加餐！"),
    icon(6, ICON_UNHAPPY),
  ],
  7: [text(0, "希望早日突破一千万粉丝！")],
  10: [text(0, "太好了，这一切都是真的！")],
};

const TRADITIONAL: Lines = {
  5: [text(0, "我的頻道剛剛突破五百萬粉絲啦！")],
  6: [
    text(1, "太棒了！"),
    text(2, "老闆威武！"),
    text(3, "恭喜恭喜！"),
    icon(4, ICON_UNHAPPY),
    text(5, "今晚加餐！"),
    icon(6, ICON_UNHAPPY),
  ],
  7: [text(0, "希望早日突破一千萬粉絲！")],
  10: [text(0, "太好了，這一切都是真的！")],
};

/** The speakers of every intro step for a text state (1 selects the traditional lines). */
export function introLines(textState: number): Lines {
  return byTextState([SIMPLIFIED, TRADITIONAL], textState);
}
