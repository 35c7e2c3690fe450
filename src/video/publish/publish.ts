// Publishing a finished self-made video: the publish bar, the views, fans and earnings it
// fixes, the history of best works and the writes that go with it.

import { localDateText } from "../../core/rules/dates";
import {
  type BaseVideoRow,
  type EmptyHistorySlot,
  HISTORY_KEYS,
  type HistoryVideoData,
  num,
  type PlayerLike,
  type PublishableVideo,
  type Table,
} from "./types";

// ---- the publish bar ----

/** Thousandths of the bar added per step: untouched, and while the hand is held. */
export const PUBLISH_STEP = 1;
export const PUBLISH_STEP_HELD = 5;
export const PUBLISH_BAR_FULL = 1000;
/** A hold longer than this stops the desk animations when it ends. */
export const LONG_HOLD_MS = 400;

/**
 * One step of the bar (every 1/60 s). The bar counts whole thousandths so that 1000
 * untouched steps, or 200 held ones, fill it exactly.
 */
export function publishBarStep(
  progress: number,
  held: boolean,
): { progress: number; fill: number; label: string; full: boolean } {
  const next = Math.min(
    PUBLISH_BAR_FULL,
    Math.max(0, Math.round(progress)) + (held ? PUBLISH_STEP_HELD : PUBLISH_STEP),
  );
  const full = next >= PUBLISH_BAR_FULL;
  // ":" draws as "%" in the digit font.
  return {
    progress: next,
    fill: next / PUBLISH_BAR_FULL,
    label: `${Math.floor((100 * next) / PUBLISH_BAR_FULL)}:`,
    full,
  };
}

// ---- the figures ----

/** The whole part of a figure that float sums may leave a hair below a whole number. */
function wholePart(x: number): number {
  return Math.trunc(Math.round(x * 1e9) / 1e9);
}

export interface PublishBonuses {
  /** `_addSponsors`: the chosen sponsor's `video_reward` after its reward video, else 0. */
  sponsorBonus: number;
  /** Skill effect 95002 (fans). */
  fansBonus: number;
  /** Skill effect 95008 (video earnings). */
  earningsBonus: number;
}

export function publishFigures(
  r: PublishableVideo,
  baseNum: number,
  b: PublishBonuses,
): { addedViews: number; watchNum: number; fansNum: number; earnings: number } {
  const dots = r.typeDot ?? [];
  const typeBonus = (num(dots[0]) + num(dots[1]) + num(dots[2])) / 100;
  const addedViews =
    num(baseNum) *
    (1 +
      typeBonus +
      num(b.sponsorBonus) +
      num(r.addFurniture?.[1]) +
      num(r.addProps) +
      num(r.clipGameScore) +
      num(r.addWatchNum));
  const watchNum = wholePart(num(r.watchNum) + addedViews);
  const fansNum = wholePart(0.05 * watchNum * (1 + num(b.fansBonus)));
  const earnings = wholePart(
    0.03 * watchNum * (1 + num(b.earningsBonus) + num(r.addFurniture?.[0]) + num(r.addEarnings)),
  );
  return { addedViews, watchNum, fansNum, earnings };
}

// ---- the history of best works ----

/** The seed written at first start: six slots of 0 fans. */
export function seedHistory<V>(): HistoryVideoData<V> {
  return Object.fromEntries(HISTORY_KEYS.map((k) => [k, { fansNum: 0 }])) as HistoryVideoData<V>;
}

/**
 * The video goes into "top6", then the slots are sorted by fans, most first. The sort is
 * stable, so on equal fans the earlier slot stays ahead and the new video comes after.
 */
export function enterHistory<V extends { fansNum: number }>(
  history: HistoryVideoData<V> | null | undefined,
  video: V,
): HistoryVideoData<V> {
  const base = history ?? seedHistory<V>();
  const slots: (V | EmptyHistorySlot)[] = HISTORY_KEYS.map((k) => base[k] ?? { fansNum: 0 });
  slots[5] = video;
  const sorted = slots
    .map((v, i) => ({ v, i }))
    .sort((a, b) => num(b.v.fansNum) - num(a.v.fansNum) || a.i - b.i)
    .map((x) => x.v);
  return Object.fromEntries(HISTORY_KEYS.map((k, i) => [k, sorted[i]])) as HistoryVideoData<V>;
}

/** The publishing date as the history stores it: local year/month/day without leading zeros. */
export function publishDate(nowMs: number, offsetMinutes: number): string {
  return localDateText(nowMs, offsetMinutes);
}

// ---- publishing ----

/** Where the sponsor page opens for the saved record. */
export type SponsorPageEntry = "none" | "completion" | "finished";

/**
 * A record that carries its date was published before the game closed: the page opens
 * at its finished part and only the hand-off remains.
 */
export function sponsorPageEntry(record: { date?: unknown } | null | undefined): SponsorPageEntry {
  if (!record) return "none";
  return isPublished(record) ? "finished" : "completion";
}

export function isPublished(record: { date?: unknown } | null | undefined): boolean {
  return typeof record?.date === "string" && record.date !== "";
}

export interface PublishInput<V extends PublishableVideo, U extends PlayerLike> {
  diyVideoConfig: V | null | undefined;
  userLocalData: U;
  historyVideoData: HistoryVideoData<V> | null | undefined;
  baseVideoNum: Table<BaseVideoRow>;
  bonuses: PublishBonuses;
  nowMs: number;
  /** Minutes east of UTC of the device's local time. */
  offsetMinutes: number;
}

export type PublishResult<V extends PublishableVideo, U extends PlayerLike> =
  | { published: false; reason: "noRecord" | "alreadyPublished" }
  | {
      published: true;
      record: V & { date: string };
      /** In the order they are stored. */
      save: {
        userLocalData: U;
        diyVideoStartTime: 0;
        diyVideoEndTime: 0;
        historyVideoData: HistoryVideoData<V>;
        diyVideoConfig: V & { date: string };
      };
      /** Logged: the level's table row is missing, published with 0 base views. */
      warning?: string;
    };

/** The bar is full: fix the figures and enter the history. No event goes out. */
export function publishVideo<V extends PublishableVideo, U extends PlayerLike>(
  input: PublishInput<V, U>,
): PublishResult<V, U> {
  const r = input.diyVideoConfig;
  if (!r) return { published: false, reason: "noRecord" };
  if (isPublished(r)) return { published: false, reason: "alreadyPublished" };
  const rowId = String(10000 + num(r.makeVideoUseLv));
  const row = input.baseVideoNum?.[rowId];
  const figures = publishFigures(r, num(row?.baseNum), input.bonuses);
  const record = {
    ...r,
    watchNum: figures.watchNum,
    fansNum: figures.fansNum,
    earnings: figures.earnings,
    date: publishDate(input.nowMs, input.offsetMinutes),
  } as V & { date: string };
  const userLocalData = {
    ...input.userLocalData,
    makeVideoCount: num(input.userLocalData.makeVideoCount) + 1,
  };
  const result: PublishResult<V, U> = {
    published: true,
    record,
    save: {
      userLocalData,
      diyVideoStartTime: 0,
      diyVideoEndTime: 0,
      historyVideoData: enterHistory(input.historyVideoData, record),
      diyVideoConfig: record,
    },
  };
  if (!row) result.warning = `baseVideoNum ${rowId} 数据不存在!`;
  return result;
}
