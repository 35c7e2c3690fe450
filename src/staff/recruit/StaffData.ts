// The card panel of the recruit page: draws a tier's offer of three candidates and saves it, or
// shows the waiting offer again unchanged. The cards are copies of the "StaffCard" prefab.

import { Cache } from "../../core/Cache";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { Staff } from "../../core/records";
import { Component, instantiate, type Node, type Prefab, platform, registerComponent } from "../../engine";
import { drawOfferLevels, levelRow } from "../staffRules";
import { staffTables } from "../staffStore";
import { StaffCard } from "./StaffCard";

export const CARD_PREFAB = "StaffCard";
export const CARD_NAME = "StaffCard_";
const FIRST_CARDS = 3;

export class StaffData extends Component {
  /** Holds the cards. */
  content: Node | null = null;
  private cb: (() => void) | null = null;
  private made = false;
  private prefab: Prefab | null = null;
  private loading: (() => void)[] | null = null;

  SetCb(cb: () => void): void {
    this.cb = cb;
  }

  /** Draws a new offer of the tier (1 to 5), saves it and shows it. */
  showAllStaffData(tier: number): void {
    const offer = this.drawOffer(tier);
    this.withCards(offer.length, (cards) => {
      for (const [i, c] of cards.entries()) c.isopeninit(offer[i] as Staff);
    });
  }

  /**
   * Draws and saves the offer without showing it: the levels ascending, a candidate for each,
   * in card order. Returns the candidates.
   */
  drawOffer(tier: number): Staff[] {
    const tables = staffTables();
    const levels = drawOfferLevels(tables.staffProbability, tier, platform.random);
    const rows = levels.map((lv) => levelRow(tables, lv));
    // Each candidate is built the way a card builds it, on a card not shown.
    const scratch = new StaffCard();
    const candidates: Staff[] = [];
    const kept: number[] = [];
    rows.forEach((row, i) => {
      if (!row) return;
      scratch.updateCardData(row);
      const c = scratch.getcurPropObj();
      if (c) {
        candidates.push(c);
        kept.push(levels[i] as number);
      }
    });
    Cache.setLocalData("staffcurHireLvArr", kept);
    Cache.setLocalData("staffcurPropObj", candidates);
    return candidates;
  }

  /** The waiting offer again: one card per saved level, card i showing saved candidate i. */
  _restoreCurData(): void {
    const levels = Cache.getLocalData("staffcurHireLvArr") ?? [];
    const saved = Cache.getLocalData("staffcurPropObj") ?? [];
    const list = (Array.isArray(saved) ? saved : []).slice(0, Array.isArray(levels) ? levels.length : 0);
    this.withCards(list.length, (cards) => {
      for (const [i, c] of cards.entries()) c.isopeninit(list[i] as Staff);
    });
  }

  cards(): StaffCard[] {
    return (this.content?.children ?? [])
      .filter((n) => n.isValid && n.name.startsWith(CARD_NAME))
      .map((n) => n.getComponent(StaffCard))
      .filter((c): c is StaffCard => !!c);
  }

  /** n cards under content (made the first time, reused later), then fill. */
  private withCards(n: number, fill: (cards: StaffCard[]) => void): void {
    this.withPrefab(() => {
      const content = this.content;
      if (!content?.isValid || !this.prefab) return;
      const firstTime = !this.made;
      const want = firstTime ? Math.max(n, FIRST_CARDS) : n;
      let nodes = content.children.filter((c) => c.name.startsWith(CARD_NAME));
      for (let i = nodes.length; i < want; i++) {
        const node = instantiate(this.prefab);
        node.name = `${CARD_NAME}${i}`;
        content.addChild(node);
      }
      nodes = content.children.filter((c) => c.name.startsWith(CARD_NAME));
      for (let i = nodes.length - 1; i >= n; i--) {
        const extra = nodes[i];
        extra?.removeFromParent();
        extra?.destroy();
      }
      this.made = true;
      fill(this.cards().slice(0, n));
      if (firstTime) {
        const cb = this.cb;
        this.cb = null;
        cb?.();
      }
    });
  }

  private withPrefab(then: () => void): void {
    if (this.prefab) {
      then();
      return;
    }
    if (this.loading) {
      this.loading.push(then);
      return;
    }
    this.loading = [then];
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      SUBPACKAGENAME.RecruitPage,
      CARD_PREFAB,
      (prefab) => {
        this.prefab = prefab;
        const waiting = this.loading ?? [];
        this.loading = null;
        if (this.node?.isValid) for (const w of waiting) w();
      },
      (err) => {
        this.loading = null;
        console.error("预制体不存在!", CARD_PREFAB, err.message);
      },
    );
  }
}
registerComponent("StaffData", StaffData);
