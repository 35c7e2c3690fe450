// What the recruit page shows, as plain functions: the five tiers by the player's level, the
// notice of a tier that cannot be paid, and the texts a staff card or row shows of a member.

import { FormatByteNum } from "../../core/common/format";
import { CommonTextUsed, lackGoldText, recruitLevelGateText } from "../../core/define/texts";
import { GameDefine } from "../../core/GameDefine";
import type { Staff } from "../../core/records";
import type { Table } from "../../core/rules/types";
import type { StaffProbabilityRow } from "../../resources/tables";
import { TIER_COUNT, tierDescription, tierOpen, tierPrice } from "../staffRules";

/** A closed tier's price text. */
export const LOCKED_PRICE = "???";

export interface TierView {
  /** 0-based. */
  index: number;
  open: boolean;
  price: number;
  priceText: string;
  description: string;
  /** The notice of the lock hint. */
  lockText: string;
}

export function tierViews(prob: Table<StaffProbabilityRow>, playerLv: number): TierView[] {
  return Array.from({ length: TIER_COUNT }, (_, s): TierView => {
    const open = tierOpen(playerLv, s);
    const price = tierPrice(prob, s + 1);
    return {
      index: s,
      open,
      price,
      priceText: open ? FormatByteNum(price) : LOCKED_PRICE,
      description: tierDescription(prob, s + 1),
      lockText: recruitLevelGateText(s),
    };
  });
}

export type PayCheck = { ok: true; gold: number } | { ok: false; notice: string };

/** Paying price P out of gold: the gold left, or the notice of what is missing. */
export function payTier(gold: number, price: number): PayCheck {
  const have = Number.isFinite(gold) ? gold : 0;
  if (have < price) return { ok: false, notice: lackGoldText(price - have, CommonTextUsed.recruit_1) };
  return { ok: true, gold: have - price };
}

/** Frame of a staff level in the staff atlas: "00" + level ("0010" for level 10). */
export function levelFrame(lv: number): string {
  return `00${lv}`;
}

/** The display name of a type code "p1".."p9" in the current text state. */
export function typeName(code: string): string {
  const n = Number(String(code).slice(1));
  return GameDefine.VideoTypeName[n]?.[1] ?? "";
}

export interface MemberTexts {
  name: string;
  power: string;
  /** The three type values, then the ability points. */
  values: string[];
  icons: string[];
  typeNames: string[];
  traits: string[];
  intro: string;
  levelFrame: string;
  look: string;
}

/** What a card or a row shows of a candidate or a member. */
export function memberTexts(s: Staff): MemberTexts {
  const three = <T>(list: readonly T[] | undefined, empty: T): T[] =>
    [0, 1, 2].map((i) => list?.[i] ?? empty);
  const icons = three(s.specialPropIcon, "");
  return {
    name: s.name ?? "",
    power: `${s.curPower ?? 0}/${s.power ?? 0}`,
    values: [...three(s.specialProp, 0).map(String), String(s.powerPoint ?? 0)],
    icons,
    typeNames: icons.map(typeName),
    traits: [0, 1].map((i) => s.character?.[i]?.name ?? ""),
    intro: s.introductory ?? "",
    levelFrame: levelFrame(s.lv),
    look: s.DbAniStr ?? "",
  };
}
