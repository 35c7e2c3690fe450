/*
 * Exercises the pure functions of signRules with plain records: the claim check, the row kinds,
 * the cell looks, the level-to-slot reading and the placing of goods. CARD feeds the kind and look
 * cases, while station0 builds a fresh station record for the placing case. The placing case
 * chains its calls, handing the first result to the second.
 */
import { describe, expect, it } from "vitest";
import type { SignRewardData } from "../../core/records";
import type { StaffItemsConfig, StationSlot } from "../../shop/model/records";
import { canSignIn, cellLooks, levelSlot, placeSignGoods, signRowKind } from "./signRules";

/**
 * The cast lets a row carry just the five fields the rules are tested with.
 */
const row = (
  id: number,
  reward: string,
  reward_id: number | null,
  num: number,
  imageId: number | null = null,
) => ({ id, reward, reward_id, num, imageId }) as SignRewardData;
/**
 * Rows 1 and 7 have ids from 1 to 40000 (goods), row 4 is above 40000 (prop), and the rest match
 * the gold text.
 */
const CARD = [
  row(1, "简约书桌", 32030, 1, 30202),
  row(2, "金钱", null, 500),
  row(3, "金钱", null, 1500),
  row(4, "喵喵快递", 40005, 3),
  row(5, "金钱", null, 3000),
  row(6, "金钱", null, 6000),
  row(7, "旗舰工作站", 32113, 1, 30501),
];

/**
 * The factory gives each of the five slots its own pair, so writing into one cannot change
 * another.
 */
const empty = (): StationSlot[] => Array.from({ length: 5 }, () => [0, 0] as StationSlot);
function station0(): StaffItemsConfig {
  const s = { isOpened: true, items_0: empty(), items_1: empty(), items_2: empty(), items_3: empty() };
  return { station_0: s } as unknown as StaffItemsConfig;
}

describe("sign-in rules", () => {
  // Six claimed days leave the seventh cell open and seven fill the card; the text "true" fails
  // because the check demands the boolean.
  it.each([
    [true, 0, true],
    [true, 6, true],
    [true, 7, false],
    [false, 3, false],
    ["true", 3, false],
  ])("today open %s with %s claimed: claimable %s", (open, days, out) => {
    expect(canSignIn(open, days)).toBe(out);
  });

  it("tells gold, prop and goods rows apart", () => {
    expect(CARD.map(signRowKind)).toEqual(["goods", "gold", "gold", "prop", "gold", "gold", "goods"]);
    expect(signRowKind(row(9, "其他", null, 1))).toBe("none");
  });

  it("draws each cell: picture set, amount, received before the count, today's highlight only while open", () => {
    // With two days claimed, indexes 0 and 1 are received and index 2 is today's cell.
    const looks = cellLooks(CARD, 2, true);
    expect(looks.map((l) => l?.picture)).toEqual([
      { set: "goods", frame: "30202", scale: 1 },
      { set: "gold", frame: "", scale: 1 },
      { set: "gold", frame: "", scale: 1 },
      { set: "props", frame: "40005", scale: 0.7 },
      { set: "gold", frame: "", scale: 1 },
      { set: "gold", frame: "", scale: 1 },
      { set: "goods", frame: "30501", scale: 1 },
    ]);
    expect(looks.map((l) => l?.received)).toEqual([true, true, false, false, false, false, false]);
    expect(looks.map((l) => l?.current)).toEqual([false, false, true, false, false, false, false]);
    expect(looks[3]?.count).toBe("x3");
    expect(cellLooks(CARD, 2, false).some((l) => l?.current)).toBe(false);
    // The result keeps seven entries even for five rows, so the last two are null.
    expect(cellLooks(CARD.slice(0, 5), 0, true).slice(5)).toEqual([null, null]);
  });

  it.each([
    ["lv.2", 1],
    ["lv.5", 4],
    ["", 0],
  ])("the slot of level %j is %s", (level, slot) => {
    expect(levelSlot(level)).toBe(slot);
  });

  it("puts a computer and a desk into the player's own desk by level, other kinds only into the goods list", () => {
    const items = station0();
    const computer = placeSignGoods([], items, {
      id: 32113,
      zs_type: "电脑",
      zs_type_1: "主角",
      level: "lv.5",
    });
    expect(computer.staffItems!.station_0.items_0[4]).toEqual([32113, 2]);
    expect(computer.goodsState).toEqual([{ id: 32113, state: 2, pos: "主角" }]);
    expect([computer.kind, computer.slot]).toEqual([0, 4]);
    // Starting from the computer's result shows that the second placement keeps the first one.
    const desk = placeSignGoods(computer.goodsState, computer.staffItems, {
      id: 32030,
      zs_type: "桌子",
      zs_type_1: "主角",
      level: "lv.2",
    });
    expect(desk.staffItems!.station_0.items_1[1]).toEqual([32030, 2]);
    expect(desk.staffItems!.station_0.items_0[4]).toEqual([32113, 2]);
    expect(desk.goodsState).toHaveLength(2);
    // A chair has no list in the player's own desk, so the very same station object comes back.
    const chair = placeSignGoods([], items, { id: 32050, zs_type: "椅子", zs_type_1: "主角", level: "lv.1" });
    expect(chair.staffItems).toBe(items);
    expect(chair.goodsState).toHaveLength(1);
    // The input records are left as they were.
    expect(items.station_0.items_0[4]).toEqual([0, 0]);
    expect(placeSignGoods([], null, { id: 32113, zs_type: "电脑", level: "lv.5" }).staffItems).toBeNull();
  });
});
