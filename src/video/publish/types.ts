// Shapes of the records and rows the publishing and payout rules read. Field names are the
// stored ones; the store's and the tables' own types fit them structurally.

export type { BackstageData, Random, Table } from "../../core/rules/types";

/** The fields of the self-made video record (`diyVideoConfig`) that publishing reads and writes. */
export interface PublishableVideo {
  watchNum: number;
  fansNum: number;
  earnings: number;
  type1: string;
  type2: string;
  makeVideoUseLv: number;
  typeDot: number[];
  addFurniture: number[];
  addProps: number;
  clipGameScore: number;
  addWatchNum: number;
  addEarnings: number;
  lv: number;
  VideoName: string;
  /** Set when publishing finished: the local date "2024/3/5". */
  date?: string;
}

/** `baseVideoNum` row (10000 + level). */
export interface BaseVideoRow {
  baseNum: number;
}

/** `sponsorsConfig` row. */
export interface SponsorRow {
  id: number;
  name?: string;
  video_reward: number;
  open_level: number;
  text: string;
}

/** `bulletChatConfig` row. */
export interface BulletChatRow {
  id: number;
  text: string | number;
}

/** The seed of an empty history slot. */
export interface EmptyHistorySlot {
  fansNum: number;
}

export const HISTORY_KEYS = ["top1", "top2", "top3", "top4", "top5", "top6"] as const;
export type HistoryKey = (typeof HISTORY_KEYS)[number];

/** `historyVideoData`: six slots sorted by fans, most first; "top6" takes the next video. */
export type HistoryVideoData<V> = Record<HistoryKey, V | EmptyHistorySlot>;

/** The player record fields these rules touch. */
export interface PlayerLike {
  lv: number;
  gold: number;
  fansCount: number;
  makeVideoCount: number;
}

/** `CurRandomEventData`, as far as the hand-off reads it. */
export interface RandomEventLike {
  id: number;
}

/** What a rule asks its caller to do, in order. */
export type Effect =
  | { kind: "save"; key: string; value: unknown }
  | { kind: "emit"; event: string; args: unknown[] }
  | { kind: "notice"; text: string }
  | { kind: "log"; text: string }
  | { kind: "askRewardVideo"; btnNum: number; unit: "15s" | "30s" }
  | { kind: "countSeeVideo" }
  | { kind: "dailyTask"; type: number }
  | { kind: "showRandomEvent" }
  | { kind: "openGates" }
  | { kind: "hidePage" }
  | { kind: "showAd"; adKind: number }
  | { kind: "hideAd"; adKind: number };

export { num } from "../../core/common/values";
