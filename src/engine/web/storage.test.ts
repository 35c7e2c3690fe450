import { describe, expect, it } from "vitest";
import { Component, director, Node, platform, Scene, setPlatform } from "../index";
import { type StorageLike, WebStorage, type WriteFailure } from "./storage";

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
    expect(s.keys().sort()).toEqual(["empty", "gold", "old"]);
    s.removeItem("old");
    expect(ls.items.has("old")).toBe(false);
    expect(s.keys().sort()).toEqual(["empty", "gold"]);
  });

  it("catches a quota error inside a frame, reports it and keeps the value for this run", () => {
    const ls = new FakeLocalStorage(20);
    const s = new WebStorage(ls);
    const failures: WriteFailure[] = [];
    s.onWriteFailure((f) => failures.push(f));
    const frame = () => s.setItem("userLocalData", '{"gold":99999999999}');
    expect(frame).not.toThrow();
    expect(failures).toHaveLength(1);
    expect(failures[0].key).toBe("userLocalData");
    expect((failures[0].error as Error).name).toBe("QuotaExceededError");
    expect(s.getItem("userLocalData")).toBe('{"gold":99999999999}');
    expect(s.keys()).toEqual(["userLocalData"]);
    expect(ls.items.size).toBe(0);
    expect(s.pendingWrites).toBe(1);
  });

  it("retries a refused write once room is made", () => {
    const ls = new FakeLocalStorage(30);
    ls.items.set("big", "x".repeat(20));
    const s = new WebStorage(ls);
    s.onWriteFailure(() => {});
    s.setItem("gold", "1234567890");
    expect(ls.items.has("gold")).toBe(false);
    s.removeItem("big");
    expect(ls.items.get("gold")).toBe("1234567890");
    expect(s.pendingWrites).toBe(0);
  });

  it("never throws when the store itself is unusable or a listener throws", () => {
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
    s.onWriteFailure(() => {
      throw new Error("listener bug");
    });
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(() => {
        s.setItem("a", "1");
        s.removeItem("b");
      }).not.toThrow();
    } finally {
      console.error = orig;
    }
    expect(s.getItem("a")).toBe("1");
    expect(s.getItem("b")).toBeNull();
    expect(s.keys()).toEqual(["a"]);
    expect(errors).toHaveLength(2);
  });

  it("stops reporting to a listener that unsubscribed", () => {
    const s = new WebStorage(new FakeLocalStorage(0));
    let n = 0;
    const off = s.onWriteFailure(() => n++);
    s.setItem("a", "1");
    off();
    const warn = console.warn;
    console.warn = () => {};
    try {
      s.setItem("b", "2");
    } finally {
      console.warn = warn;
    }
    expect(n).toBe(1);
  });
});

describe("a full store during a frame", () => {
  it("does not stop the frame: the write is reported and the game reads its value back", () => {
    director.reset();
    const before = platform.storage;
    const store = new WebStorage(new FakeLocalStorage(10));
    const failures: string[] = [];
    store.onWriteFailure((f) => failures.push(f.key));
    setPlatform({ storage: store });
    const seen: (string | null)[] = [];
    class Saver extends Component {
      override update(): void {
        platform.storage.setItem("userLocalData", `{"gold":${director.totalFrames}}`);
        seen.push(platform.storage.getItem("userLocalData"));
      }
    }
    try {
      const scene = new Scene();
      director.runScene(scene);
      const n = new Node("saver");
      n.parent = scene;
      n.addComponent(Saver);
      expect(() => {
        for (let i = 0; i < 3; i++) director.tick(1 / 60);
      }).not.toThrow();
      expect(director.totalFrames).toBe(3);
      expect(seen).toEqual(['{"gold":1}', '{"gold":2}', '{"gold":3}']);
      expect(failures).toEqual(["userLocalData", "userLocalData", "userLocalData"]);
    } finally {
      setPlatform({ storage: before });
      director.reset();
    }
  });
});
