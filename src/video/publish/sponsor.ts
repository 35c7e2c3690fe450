// The sponsor page as a small state machine: its panels, the sponsor's reward video, the
// name and the publish bar, down to the close that hands the payout over. The controller
// feeds it taps, timer steps and reward-video results and carries out the effects.

import { LONG_HOLD_MS, publishBarStep } from "./publish";
import type { Effect, SponsorRow, Table } from "./types";
import { cleanVideoName } from "./videoName";

export const SPONSOR_COUNT = 5;
/** Reward-video button number of the sponsor bonus. */
export const SPONSOR_REWARD_BTN = 6;
export const SPONSOR_LOCKED_NOTICE = ["等级不足，无法选择赞助商！", "等級不足，無法選擇贊助商！"] as const;
export const WRONG_BTN_LOG = "按钮编号不正确";

export interface SponsorButton {
  id: number;
  enabled: boolean;
  scale: number;
}

/** Buttons 1 to 5: open from the row's `open_level`; the first, when open, is the current choice. */
export function sponsorButtons(
  level: number,
  table: Table<SponsorRow>,
): {
  buttons: SponsorButton[];
  /** The marker's animation stops when the first sponsor is greyed. */
  markerAnimates: boolean;
} {
  const buttons: SponsorButton[] = [];
  for (let id = 1; id <= SPONSOR_COUNT; id++) {
    const row = table?.[String(id)];
    const enabled = !!row && level >= Number(row.open_level);
    buttons.push({ id, enabled, scale: id === 1 && enabled ? 1.1 : 1 });
  }
  return { buttons, markerAnimates: buttons[0]!.enabled };
}

/** The detail panel: slogan, "x50%" and the picture index. */
export function sponsorDetail(row: SponsorRow): { text: string; addLabel: string; imageIndex: number } {
  return {
    text: row.text,
    addLabel: `x${Math.round(100 * Number(row.video_reward))}%`,
    imageIndex: row.id - 1,
  };
}

export type SponsorPart = "completion" | "list" | "detail" | "naming" | "publishing" | "published" | "closed";

export interface SponsorPageState {
  part: SponsorPart;
  level: number;
  chosen: number;
  /** `_addSponsors`: set only by a successful reward video. */
  sponsorBonus: number;
  detail: SponsorRow | null;
  /** A reward video was asked for and its outcome has not come. */
  videoPending: boolean;
  /** The record's name at opening (the default name). */
  defaultName: string;
  nameConfirmed: boolean;
  /** Publish bar in thousandths. */
  progress: number;
  barFull: boolean;
  held: boolean;
  holdStartMs: number;
  handedOff: boolean;
  textState: 0 | 1;
}

export type SponsorPageEvent =
  | { type: "selectSponsors" }
  | { type: "directRelease" }
  | { type: "sponsorTap"; id: number }
  | { type: "listBack" }
  | { type: "learn" }
  | { type: "detailBack" }
  | { type: "see" }
  | { type: "videoSuccess"; btnNum: number }
  | { type: "videoFail"; btnNum: number }
  | { type: "confirmName"; text: unknown }
  | { type: "tick" }
  | { type: "holdStart"; nowMs: number }
  | { type: "holdEnd"; nowMs: number }
  | { type: "bonusclearDone" }
  | { type: "close" };

export type SponsorEffect =
  | Effect
  | { kind: "showPanel"; panel: 0 | 1 | 2 }
  | { kind: "showNaming"; name: string }
  | { kind: "rename"; VideoName: string }
  | { kind: "bar"; fill: number; label: string }
  | { kind: "publish"; sponsorBonus: number }
  | { kind: "showFinished" }
  | { kind: "stopDeskAnimations" }
  | { kind: "handOff" };

export interface Step {
  state: SponsorPageState;
  effects: SponsorEffect[];
}

/** Opening: at the completion panel, or at the finished part for a record published before. */
export function openSponsorPage(input: {
  level: number;
  recordName: string;
  published: boolean;
  textState?: 0 | 1;
}): SponsorPageState {
  return {
    part: input.published ? "published" : "completion",
    level: input.level,
    chosen: 1,
    sponsorBonus: 0,
    detail: null,
    videoPending: false,
    defaultName: input.recordName,
    nameConfirmed: input.published,
    progress: input.published ? 1000 : 0,
    barFull: input.published,
    held: false,
    holdStartMs: 0,
    handedOff: false,
    textState: input.textState ?? 0,
  };
}

function toNaming(state: SponsorPageState, effects: SponsorEffect[]): Step {
  effects.push({ kind: "hideAd", adKind: 0 }, { kind: "showNaming", name: state.defaultName });
  return { state: { ...state, part: "naming", videoPending: false }, effects };
}

export function sponsorPageStep(
  state: SponsorPageState,
  event: SponsorPageEvent,
  table: Table<SponsorRow>,
): Step {
  const same: Step = { state, effects: [] };
  const open = (id: number) => {
    const row = table?.[String(id)];
    return !!row && state.level >= Number(row.open_level);
  };
  switch (event.type) {
    case "selectSponsors":
      if (state.part !== "completion") return same;
      return { state: { ...state, part: "list" }, effects: [{ kind: "showPanel", panel: 1 }] };
    case "directRelease":
      if (state.part !== "completion") return same;
      return toNaming(state, []);
    case "sponsorTap":
      if (state.part !== "list" || !open(event.id)) return same;
      return { state: { ...state, chosen: event.id }, effects: [] };
    case "listBack":
      if (state.part !== "list") return same;
      return { state: { ...state, part: "completion" }, effects: [{ kind: "showPanel", panel: 0 }] };
    case "learn": {
      if (state.part !== "list") return same;
      const row = table?.[String(state.chosen)];
      if (!row || !open(state.chosen)) {
        return { state, effects: [{ kind: "notice", text: SPONSOR_LOCKED_NOTICE[state.textState] }] };
      }
      return { state: { ...state, part: "detail", detail: row }, effects: [{ kind: "showPanel", panel: 2 }] };
    }
    case "detailBack":
      // Back works while a video is out; its outcome, should it still come, is no longer awaited.
      if (state.part !== "detail") return same;
      return {
        state: { ...state, part: "list", videoPending: false },
        effects: [{ kind: "showPanel", panel: 1 }],
      };
    case "see":
      // Asking again while one is out is allowed: the newer ask answers for both.
      if (state.part !== "detail") return same;
      return {
        state: { ...state, videoPending: true },
        effects: [{ kind: "askRewardVideo", btnNum: SPONSOR_REWARD_BTN, unit: "30s" }],
      };
    case "videoSuccess":
    case "videoFail": {
      if (event.btnNum !== SPONSOR_REWARD_BTN) {
        return { state, effects: [{ kind: "log", text: `${WRONG_BTN_LOG} ${event.btnNum}` }] };
      }
      if (!state.videoPending || state.part !== "detail") return same;
      if (event.type === "videoFail") return { state: { ...state, videoPending: false }, effects: [] };
      const bonus = Number(state.detail?.video_reward) || 0;
      return toNaming({ ...state, sponsorBonus: bonus }, [{ kind: "countSeeVideo" }]);
    }
    case "confirmName": {
      if (state.part !== "naming" || state.nameConfirmed) return same;
      const name = cleanVideoName(event.text, state.defaultName);
      return {
        state: { ...state, nameConfirmed: true, part: "publishing", progress: 0 },
        effects: [{ kind: "rename", VideoName: name }],
      };
    }
    case "tick": {
      if (state.part !== "publishing" || state.barFull) return same;
      const bar = publishBarStep(state.progress, state.held);
      const effects: SponsorEffect[] = [{ kind: "bar", fill: bar.fill, label: bar.label }];
      if (bar.full) effects.push({ kind: "publish", sponsorBonus: state.sponsorBonus });
      return { state: { ...state, progress: bar.progress, barFull: bar.full }, effects };
    }
    case "holdStart":
      if (state.part !== "publishing" || state.barFull) return same;
      return { state: { ...state, held: true, holdStartMs: event.nowMs }, effects: [] };
    case "holdEnd": {
      if (!state.held) return same;
      const effects: SponsorEffect[] =
        event.nowMs - state.holdStartMs > LONG_HOLD_MS ? [{ kind: "stopDeskAnimations" }] : [];
      return { state: { ...state, held: false }, effects };
    }
    case "bonusclearDone":
      if (state.part !== "publishing" || !state.barFull) return same;
      return { state: { ...state, part: "published" }, effects: [{ kind: "showFinished" }] };
    case "close":
      // The hand-off runs once.
      if (state.part !== "published" || state.handedOff) return same;
      return { state: { ...state, part: "closed", handedOff: true }, effects: [{ kind: "handOff" }] };
  }
}
