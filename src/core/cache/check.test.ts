/*
 * Pins down which stored texts count as absent, sound or damaged, using literal texts as a storage
 * would return them. Two tables send one key and text at a time through `readStored`, the first
 * expecting damage and the second an exact decoded value. The remaining cases cover absence, a
 * whole storage held in memory, and number reading on its own.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/platform";
import { checkRecord, damagedRecords, readStored } from "./check";
import { decodeWholeNumber } from "./codec";
import { SAVED_KEYS } from "./keys";

describe("the check of a stored item", () => {
  // Damage arises at two points: the cut-off `{"lv":3,"gold":1` does not parse, while the
  // twenty-digit `buyGoodsCount` decodes to a finite number and is turned away by its shape.
  it.each([
    ["goodsState", "null"],
    ["goodsState", "[]"],
    ["staffStationArr", '"text"'],
    ["staffStationArr", "{}"],
    ["achievementTaskLoacData", "{}"],
    ["seeRewardPageLoacData", '"x"'],
    ["backstageData", '"text"'],
    ["backstageData", "[]"],
    ["backstageData", "1e999"],
    ["userLocalData", '{"lv":3,"gold":"12"}'],
    ["userLocalData", '{"lv":3,"gold":1'],
    ["cargoBeingTransport", "[0,0]"],
    ["curMakeVideoData", "null"],
    ["musicSetting", "abc"],
    ["firstEnterTheGame", "7"],
    ["buyGoodsCount", "99999999999999999999"],
    ["LoginTime", "null"],
    ["noviceGuidanceStage", '{"Stage_1":"yes"}'],
  ])("%s holding %s is damaged", (key, text) => {
    expect(readStored(key as never, text).state).toBe("damaged");
  });

  // "1e-7" must give 0: `Number` reads the exponent and the fraction is cut, whereas `parseInt`
  // alone would give 1.
  it.each([
    ["buyGoodsCount", "12abc", 12],
    ["buyGoodsCount", "-3", -3],
    ["buyGoodsCount", "1e-7", 0],
    ["floatCount", "2.5", 2.5],
    ["curtaskGuide", "null", null],
    ["diyVideoConfig", "null", null],
    ["signInDate", "[]", []],
    ["LoginTime", "2027/1/1", "2027/1/1"],
  ])("%s holding %s is sound", (key, text, value) => {
    expect(readStored(key as never, text)).toEqual({ state: "sound", value });
  });

  it("absent is not damaged, and a whole storage is checked key by key", () => {
    expect(readStored("userLocalData", null).state).toBe("absent");
    expect(readStored("curtaskGuide", "undefined").state).toBe("absent");
    expect(checkRecord("userLocalData", "")).toBe("");
    const storage = new MemoryStorage({ goodsState: "null", musicSetting: "1", staffLocalData: "[{" });
    // The result follows the key table, not the order in which the storage was filled.
    expect(damagedRecords(storage)).toEqual(["staffLocalData", "goodsState"]);
    expect(SAVED_KEYS).toHaveLength(82);
  });

  it("number text reads by its leading decimal integer", () => {
    expect(decodeWholeNumber("12abc")).toEqual({ ok: true, value: 12 });
    expect(decodeWholeNumber(" 7.9")).toEqual({ ok: true, value: 7 });
    expect(decodeWholeNumber("abc").ok).toBe(false);
  });
});
