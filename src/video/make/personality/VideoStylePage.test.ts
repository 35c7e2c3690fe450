/*
 * Drives the page through a booted world: taps go to node paths, and the results are read back
 * from labels, node flags, notices and cached records. Player and staff are set before the page
 * opens, because the page collects personalities and points once, while it is being built.
 * `beforeEach` puts a new world in `w`, which the path helpers and cases share. The last case
 * skips the screen and checks the bonus formula directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../../core/Cache";
import { GameDefine } from "../../../core/GameDefine";
import { shippedTables } from "../../../resources";
import type { StaffPropsRow } from "../../../resources/tables";
import {
  bootWorld,
  HUB,
  hire,
  openHub,
  SETUP,
  SETUP_BG,
  STYLE,
  setPlayer,
  staff,
  tap,
  user,
  type World,
} from "../testWorld";
import { personalityBonus } from "./VideoStyleSubPage";

let w: World;
const BG = `${STYLE}/Bg`;
const row = (i: number) => `${BG}/ScrollView/view/content/Personality_${i}`;
/**
 * Reads the first n rows' point labels as shown on screen, so a count that changed without its
 * label being redrawn fails too.
 */
const dots = (n: number) =>
  Array.from({ length: n }, (_v, i) => Number(w.h.text(`${row(i)}/PersonalityDot`)));

/** Hub, setup page with types p1 and p2 chosen, confirm: the personality page stands. */
function openStyle(): void {
  confirmSetup();
  expect(w.h.find(STYLE)).not.toBeNull();
}

/** Hub, setup page with types p1 and p2 chosen, confirm. */
function confirmSetup(): void {
  Cache.setLocalData("isCompleteGuide", true);
  openHub(w);
  tap(w, `${HUB}/Bg/DiyMakeBtn`);
  // Each type takes two taps: the button for the slot, then entry k of the list. The main type
  // gets entry 0 and the secondary entry 1.
  for (const [btn, k] of [
    ["MianTypeBtn", 0],
    ["SecondaryTypeBtn", 1],
  ] as const) {
    tap(w, `${SETUP_BG}/${btn}`, 0.05);
    tap(w, `${SETUP_BG}/TypeList/TypeBtn_${k}/LabelLayout`, 0.05);
  }
  tap(w, `${SETUP_BG}/ConfirmBtn`, 0.8);
}

beforeEach(() => {
  w = bootWorld();
  for (const k of ["warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the personality page", () => {
  it("lists each personality once and pools every member's ability points", () => {
    setPlayer({ gold: 1000 });
    hire(
      staff({
        lv: 3,
        powerPoint: 2,
        character: [
          { id: 20018, name: "猫奴" },
          { id: 20001, name: "知识" },
        ],
      }),
      staff({
        lv: 1,
        powerPoint: 1,
        character: [
          { id: 20001, name: "知识" },
          { id: 20003, name: "评测" },
        ],
      }),
    );
    // The pool is 2 + 1 = 3. Personality 20001 belongs to both members, so four entries give three
    // rows, in order of first appearance.
    openStyle();
    expect(w.h.node(SETUP).active).toBe(false);
    expect([0, 1, 2].map((i) => w.h.text(`${row(i)}/PersonalityName`))).toEqual(["猫奴", "知识", "评测"]);
    expect(w.h.find(row(3))).toBeNull();
    expect(w.h.text(`${BG}/Label`)).toBe("剩余点数：3");
    expect(w.h.node(`${row(0)}/Selected`).active).toBe(true);
    expect(w.h.node(`${BG}/ScrollHint`).active).toBe(false);
  });

  it("a personality page that cannot load brings the setup panel back, its confirm working", () => {
    setPlayer({ gold: 1000 });
    hire(staff({ powerPoint: 2 }));
    // The second confirm below has to succeed, so the forced failure must cover the first load and
    // no more.
    w.h.assets.failLoads("MakeVideoPage:VideoStylePage", "load failed (test switch)", 1);
    vi.spyOn(console, "error").mockImplementation(() => {});
    confirmSetup();
    expect(w.h.find(STYLE)).toBeNull();
    expect(w.h.node(SETUP).active).toBe(true);
    // Scale 1 shows that the panel's opening act ran again; an active flag alone would also pass
    // with the panel still shrunk.
    expect(w.h.node(SETUP_BG).scale.x).toBeCloseTo(1, 5);
    tap(w, `${SETUP_BG}/ConfirmBtn`, 0.8);
    expect(w.h.find(STYLE)).not.toBeNull();
  });

  it("plus and minus move points between the pool and a row, never below 0", () => {
    setPlayer({ gold: 1000 });
    hire(staff({ powerPoint: 2 }));
    openStyle();
    tap(w, `${row(1)}/PlusBtn`, 0.05);
    expect(w.h.node(`${row(1)}/Selected`).active).toBe(true);
    expect(w.h.node(`${row(0)}/Selected`).active).toBe(false);
    tap(w, `${row(1)}/PlusBtn`, 0.05);
    // Third plus with two points hired: the pool is already 0, so neither the row nor the pool may
    // change.
    tap(w, `${row(1)}/PlusBtn`, 0.05);
    expect(dots(2)).toEqual([0, 2]);
    expect(w.h.text(`${BG}/Label`)).toBe("剩余点数：0");
    // Row 0 holds no points, so minus must not add one to the pool; otherwise points could be
    // created from nothing.
    tap(w, `${row(0)}/MinusBtn`, 0.05);
    expect(dots(2)).toEqual([0, 2]);
    tap(w, `${row(1)}/MinusBtn`, 0.05);
    expect(dots(2)).toEqual([0, 1]);
    expect(w.h.text(`${BG}/Label`)).toBe("剩余点数：1");
    expect(w.notices()).toEqual([]);
  });

  it("random hands out every point left; with none left it says so", () => {
    setPlayer({ gold: 1000 });
    hire(
      staff({
        powerPoint: 3,
        character: [
          { id: 20001, name: "知识" },
          { id: 20002, name: "世界观" },
        ],
      }),
      staff({
        powerPoint: 2,
        character: [
          { id: 20003, name: "评测" },
          { id: 20002, name: "世界观" },
        ],
      }),
    );
    openStyle();
    tap(w, `${BG}/RandomBtn`, 0.05);
    // Where the points land is random, so the sum is checked: 3 + 2 = 5 over three distinct
    // personalities.
    expect(dots(3).reduce((a, b) => a + b, 0)).toBe(5);
    expect(w.h.text(`${BG}/Label`)).toBe("剩余点数：0");
    tap(w, `${BG}/RandomBtn`, 0.05);
    expect(w.notices()).toEqual([GameDefine.CommonTextUsed.makeVideo_20]);
  });

  it("seven personalities: the list is anchored at its top at y 350 and scrolls, with the hint", () => {
    setPlayer({ gold: 5000 });
    // Member n brings ids 20001 + 2n and 20002 + 2n, all different, so the rows run from 0 to 7
    // and pass the limit of six.
    hire(
      ...[0, 1, 2, 3].map((n) =>
        staff({
          stationId: n,
          character: [
            { id: 20001 + 2 * n, name: `性格${2 * n}` },
            { id: 20002 + 2 * n, name: `性格${2 * n + 1}` },
          ],
        }),
      ),
    );
    openStyle();
    const content = w.h.node(`${BG}/ScrollView/view/content`);
    expect([content.anchorY, content.position.y]).toEqual([1, 350]);
    expect(w.h.node(`${BG}/ScrollHint`).active).toBe(true);
    expect(w.h.find(row(7))).not.toBeNull();
  });

  it("start: the bonus from the points, the video stored once, the page and the hub gone", () => {
    // Level 3: base views 350; 猫奴 has p1 10 and p2 5.
    setPlayer({ lv: 3, gold: 1000 });
    hire(
      staff({
        lv: 3,
        powerPoint: 3,
        character: [
          { id: 20018, name: "猫奴" },
          { id: 20001, name: "知识" },
        ],
      }),
    );
    openStyle();
    // Three points on row 0 give (0.6 × 10 + 0.4 × 5) × 3 ÷ 100 = 0.24, hence the factor 1.24 on
    // the 350 base views below.
    for (let i = 0; i < 3; i++) tap(w, `${row(0)}/PlusBtn`, 0.05);
    w.h.tap(`${BG}/StartMakeBtn`);
    // The second tap comes before time is advanced, while the first start is still under way; gold
    // and notice must show one start.
    w.h.tap(`${BG}/StartMakeBtn`);
    w.h.advance(1);
    const record = Cache.getLocalData("diyVideoConfig");
    expect(record?.watchNum).toBeCloseTo(350 * 1.24, 9);
    expect(user().gold).toBe(1000 - 60);
    expect(w.notices().filter((t) => t === "开始制作！")).toHaveLength(1);
    expect(w.h.find(HUB)).toBeNull();
    expect(GameDefine.ButtonClick).toBe(true);
  });

  it("gold short at the start: the notice, the page stays with its points, Start works again", () => {
    setPlayer({ gold: 1000 });
    hire(staff({ lv: 1, powerPoint: 1 }));
    openStyle();
    tap(w, `${row(0)}/PlusBtn`, 0.05);
    // Gold drops only after the page is open, so the refusal comes from Start and not from the
    // setup page's confirm.
    setPlayer({ gold: 5 });
    tap(w, `${BG}/StartMakeBtn`);
    expect(w.notices()).toEqual(["缺少15金币才能制作！"]);
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
    expect(dots(1)).toEqual([1]);
    // The notice asked for 15 more than the 5 held, so 20 is exactly enough and leaves 0. This
    // start works only if the refusal released the start guard.
    setPlayer({ gold: 20 });
    tap(w, `${BG}/StartMakeBtn`, 1);
    expect(Cache.getLocalData("diyVideoConfig")).not.toBeNull();
    expect(user().gold).toBe(0);
  });

  it("the bonus rule: 0.6 of the main and 0.4 of the secondary suitability, per point, over 100", () => {
    const table = shippedTables.staffProps as Record<string, StaffPropsRow>;
    const cat = [{ id: 20018, name: "猫奴" }];
    expect(personalityBonus(cat, [3], "p1", "p2", table)).toBeCloseTo(0.24, 12);
    // A personality without points adds nothing, however well it suits the types.
    expect(personalityBonus(cat, [0], "p1", "p2", table)).toBe(0);
  });
});
