/*
 * Runs WebStorage against two hand-made stores: one backed by a Map with a size budget, and one
 * whose members all throw. The first tests also look into that Map directly, to tell what reached
 * the store from what WebStorage reports. Together they pin which failures reach the caller: a
 * refused write does, while a failed read, listing or removal does not.
 */
import { describe, expect, it, vi } from "vitest";
import { type StorageLike, WebStorage } from "./storage";

/** A localStorage stand-in with a byte budget, failing like a full browser store. */
class FakeLocalStorage implements StorageLike {
  readonly items = new Map<string, string>();
  constructor(public budget = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.has(k) ? (this.items.get(k) as string) : null;
  }
  setItem(k: string, v: string) {
    let used = 0;
    // The old entry under the same key is left out of the sum, so an overwrite is charged only for
    // its new value.
    for (const [kk, vv] of this.items) if (kk !== k) used += kk.length + vv.length;
    if (used + k.length + v.length > this.budget) {
      const e = new Error("The quota has been exceeded.");
      e.name = "QuotaExceededError";
      throw e;
    }
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

describe("WebStorage", () => {
  it("reads, writes, lists and removes through the page store", () => {
    const ls = new FakeLocalStorage();
    ls.items.set("old", "1");
    const s = new WebStorage(ls);
    expect(s.getItem("old")).toBe("1");
    expect(s.getItem("none")).toBeNull();
    s.setItem("gold", "120");
    s.setItem("empty", "");
    expect(s.getItem("empty")).toBe("");
    // Sorted because keys() follows the store's own order, here the order of insertion: old, gold,
    // empty.
    expect(s.keys().sort()).toEqual(["empty", "gold", "old"]);
    s.removeItem("old");
    expect(ls.items.has("old")).toBe(false);
    expect(s.keys().sort()).toEqual(["empty", "gold"]);
  });

  it("hands a quota error to the caller and stores nothing of that write", () => {
    // The 13-character key leaves room for 7 characters of value, and the JSON is longer, so the
    // write is refused before the Map changes.
    const s = new WebStorage(new FakeLocalStorage(20));
    expect(() => s.setItem("userLocalData", '{"gold":99999999999}')).toThrow(/quota/);
    expect(s.getItem("userLocalData")).toBeNull();
    expect(s.keys()).toEqual([]);
  });

  it("a store that cannot be used reads as empty, and a removal never throws", () => {
    const broken: StorageLike = {
      get length(): number {
        throw new Error("SecurityError");
      },
      key: () => {
        throw new Error("SecurityError");
      },
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("SecurityError");
      },
      removeItem: () => {
        throw new Error("SecurityError");
      },
    };
    const s = new WebStorage(broken);
    // Silences the warning a refused removal logs and lets it be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => s.removeItem("b")).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(() => s.setItem("a", "1")).toThrow("SecurityError");
    expect(s.getItem("a")).toBeNull();
    expect(s.keys()).toEqual([]);
  });
});
