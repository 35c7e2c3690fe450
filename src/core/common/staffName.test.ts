/*
 * Checks how staff names are drawn and how the first one is remembered, using a twenty-row table
 * and in-memory storage. Only the table is bound on the name host, so reading and writing the kept
 * name run through the default host into the platform storage. Both the host and the platform are
 * module-wide state, so each test gets a fresh storage and both are put back afterwards. An empty
 * storage makes a test's first valid draw the one that is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, platform, SeededRandom, setPlatform } from "../../engine/platform";
import {
  getRandomName,
  HAVE_NAME_KEY,
  resetStaffNameHost,
  type StaffNameRow,
  setStaffNameHost,
  UNKNOWN_NAME,
} from "./staffName";

/**
 * Each surname is a single character; the first test relies on this when it cuts a name after its
 * first character.
 */
const HEADS = "王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高".split("");
const MALE = ["浩然", "子轩", "宇航", "俊杰", "明哲", "文博", "志远", "天佑", "嘉树", "睿达"];
const MALE2 = ["一鸣", "晨阳", "思源", "立诚", "景行", "泽宇", "煜城", "鹏飞", "安澜", "书恒"];
const FEMALE = ["雨桐", "欣怡", "梓涵", "诗琪", "若溪", "晓萱", "静怡", "佳宁", "思彤", "可馨"];
const FEMALE2 = ["婉清", "心悦", "采薇", "映雪", "梦瑶", "安琪", "露瑶", "雅楠", "初夏", "暖暖"];
const MALES = [...MALE, ...MALE2];
const FEMALES = [...FEMALE, ...FEMALE2];

/** Keyed 1..20 as the loaded table is. */
const TABLE: Record<string, StaffNameRow> = Object.fromEntries(
  HEADS.map((h, i) => [
    String(i + 1),
    { NameHead: h, NameMidd: MALES[i] as string, NameTial: FEMALES[i] as string },
  ]),
);

let storage: MemoryStorage;
/**
 * Read while the module loads, before the first beforeEach swaps the storage.
 */
const savedStorage = platform.storage;

beforeEach(() => {
  storage = new MemoryStorage();
  setPlatform({ storage });
  setStaffNameHost({ staffNameTable: () => TABLE });
});
afterEach(() => {
  resetStaffNameHost();
  setPlatform({ storage: savedStorage });
  vi.restoreAllMocks();
});

/**
 * Parses the stored text directly instead of going through the host, so a test sees exactly what
 * was written.
 */
function saved(): unknown {
  const text = storage.getItem(HAVE_NAME_KEY);
  return text === null ? null : JSON.parse(text);
}

describe("getRandomName", () => {
  it("joins a surname with the given name of the sex, every row able to supply each part", () => {
    const rng = new SeededRandom(4);
    const heads = new Set<string>();
    const given: [Set<string>, Set<string>] = [new Set(), new Set()];
    // That is 1200 surname draws and 600 given-name draws per sex, enough for all 20 of each to
    // turn up. The kept name blocks one combination, not its parts.
    for (let i = 0; i < 600; i++) {
      for (const sex of [0, 1] as const) {
        const name = getRandomName(sex, rng);
        const head = name.slice(0, 1);
        const rest = name.slice(1);
        expect(HEADS).toContain(head);
        expect(sex === 0 ? FEMALES : MALES).toContain(rest);
        heads.add(head);
        given[sex].add(rest);
      }
    }
    expect(heads.size).toBe(20);
    expect(given[0].size).toBe(20);
    expect(given[1].size).toBe(20);
  });

  it("accepts the rows as a plain list", () => {
    setStaffNameHost({ staffNameTable: () => [{ NameHead: "苏", NameMidd: "明远", NameTial: "晴岚" }] });
    expect(getRandomName(1, new SeededRandom(1))).toBe("苏明远");
  });

  it("keeps the first name drawn and later draws avoid it", () => {
    const rng = new SeededRandom(8);
    const first = getRandomName(0, rng);
    expect(saved()).toEqual([first]);
    // Two rows: four possible names, one of them taken.
    setStaffNameHost({
      staffNameTable: () => [
        { NameHead: "方", NameMidd: "", NameTial: "晓" },
        { NameHead: "程", NameMidd: "", NameTial: "曦" },
      ],
    });
    // Overwrites the name kept by the draw above, which came from the other table, with one of the
    // four that these two rows can form.
    storage.setItem(HAVE_NAME_KEY, JSON.stringify(["方晓"]));
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(getRandomName(0, rng));
    expect([...seen].sort()).toEqual(["方曦", "程晓", "程曦"].sort());
    // Later draws are not added: a name is written only when no list could be read.
    expect(saved()).toEqual(["方晓"]);
  });

  it("still gives a name when the table cannot avoid the kept one, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // One row can form only one female name, so all 20 redraws repeat it; the warning comes once,
    // after the loop.
    setStaffNameHost({
      staffNameTable: () => ({ 1: { NameHead: "叶", NameMidd: "知秋", NameTial: "知夏" } }),
    });
    storage.setItem(HAVE_NAME_KEY, JSON.stringify(["叶知夏"]));
    expect(getRandomName(0, new SeededRandom(1))).toBe("叶知夏");
    expect(warn).toHaveBeenCalledOnce();
  });

  // The sex is checked before the table and the storage are touched, so no name is kept.
  it.each([2, -1, Number.NaN])("sex %d gives 佚名 and keeps nothing", (sex) => {
    expect(getRandomName(sex, new SeededRandom(1))).toBe(UNKNOWN_NAME);
    expect(storage.getItem(HAVE_NAME_KEY)).toBeNull();
  });

  // Both forms end as zero rows, and the error is logged before any draw.
  it.each([
    ["missing", null],
    ["empty", {}],
  ])("a %s table gives 佚名 and is logged", (_name, table) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    setStaffNameHost({ staffNameTable: () => table });
    expect(getRandomName(1, new SeededRandom(1))).toBe(UNKNOWN_NAME);
    expect(error).toHaveBeenCalledOnce();
  });

  // The first text makes JSON.parse throw, the second parses but is no array; both end in the same
  // warning and read as null, so the drawn name is written over them.
  it.each(["not json", '{"a":1}'])("a corrupt kept list (%s) reads as absent and is replaced", (text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem(HAVE_NAME_KEY, text);
    const name = getRandomName(1, new SeededRandom(2));
    expect(warn).toHaveBeenCalledOnce();
    expect(saved()).toEqual([name]);
  });

  it("a storage that refuses the write still gives the name", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // With nothing kept yet, the draw must try to write; the host catches the failure and logs it,
    // so the name still comes back.
    storage.failWrites = true;
    expect(HEADS).toContain(getRandomName(0, new SeededRandom(3)).slice(0, 1));
    expect(error).toHaveBeenCalledOnce();
  });
});
