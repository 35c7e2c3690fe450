import { describe, expect, it } from "vitest";
import type { StationItems, StationSlot } from "../../core/records";
import { shippedTables } from "../../resources";
import { effectText, kindView, stationIndex, stepStation, upgradeTarget } from "./stationRules";

const goods = shippedTables.goodsStaff;

/** Station 3's goods of a kind and level, as the shop lists them. */
function id(kind: string, level: number): number {
  const row = Object.values(goods).find(
    (r) => r.zs_type_1 === "三号工位" && r.zs_type === kind && r.level === `lv.${level}`,
  );
  if (!row) throw new Error("no row");
  return row.id;
}

function items(computer: StationSlot[]): StationItems {
  const empty = (): StationSlot[] => Array.from({ length: 5 }, (): StationSlot => [0, 0]);
  const pad = [...computer, ...empty()].slice(0, 5);
  return { isOpened: true, items_0: pad, items_1: empty(), items_2: empty(), items_3: empty() };
}

describe("stations", () => {
  it.each([
    [0, -1, 5],
    [5, 1, 0],
    [2, 1, 3],
    [3, -1, 2],
  ] as const)("from %i by %i is %i", (c, by, to) => {
    expect(stepStation(c, by)).toBe(to);
  });

  it.each([
    [3, 3],
    ["5", 5],
    [6, 0],
    [-1, 0],
    [null, 0],
    [2.5, 0],
  ])("a kept station index %p opens station %i", (v, c) => {
    expect(stationIndex(v)).toBe(c);
  });
});

describe("equipment", () => {
  it("a kind shows its highest piece, in transit when that piece is on its way", () => {
    const c1 = id("电脑", 1);
    const c2 = id("电脑", 2);
    const v = kindView(
      items([
        [c1, 2],
        [c2, 1],
      ]),
      0,
      goods,
    );
    expect(v).toMatchObject({
      slot: 1,
      level: "lv.2",
      inTransit: true,
      pictureId: goods[String(c2)]?.picture_id,
    });
    expect(kindView(items([[c1, 2]]), 0, goods).inTransit).toBe(false);
    expect(kindView(items([]), 0, goods)).toMatchObject({
      slot: -1,
      pictureId: null,
      level: "",
      inTransit: false,
    });
  });

  it("effects in whole per cent, whatever the binary fraction", () => {
    expect(effectText({ add_type: "视频收益", add: 0.05 })).toBe("视频收益+5%");
    expect(effectText({ add_type: "工作效率", add: 0.15 })).toBe("工作效率+15%");
    expect(effectText({ add_type: "员工属性", add: 0.07 })).toBe("员工属性+7%");
  });

  it("the upgrade offers the first empty slot's level, even below a filled one; none when all five are taken", () => {
    const four = [1, 2, 3, 4].map((lv): StationSlot => [id("电脑", lv), 2]);
    const t = upgradeTarget(items(four), 2, 0, goods);
    expect(t).toMatchObject({ ok: true, level: 5, stationName: "三号工位", kindName: "电脑" });
    expect(t.ok && t.goods?.id).toBe(id("电脑", 5));
    const gap = upgradeTarget(
      items([
        [id("电脑", 1), 2],
        [0, 0],
        [id("电脑", 3), 2],
      ]),
      2,
      0,
      goods,
    );
    expect(gap.ok && gap.level).toBe(2);
    const full = [1, 2, 3, 4, 5].map((lv): StationSlot => [id("电脑", lv), lv === 5 ? 1 : 2]);
    expect(upgradeTarget(items(full), 2, 0, goods)).toEqual({ ok: false });
    // No goods row for the level: still an upgrade, without a goods to point at.
    expect(upgradeTarget(items(four), 2, 0, {})).toMatchObject({ ok: true, level: 5, goods: null });
  });
});
