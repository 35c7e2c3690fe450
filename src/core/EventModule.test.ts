/*
 * Exercises the static event bus through its public methods, mostly for what happens when handlers
 * emit, register or cancel while an emit is under way. Handlers push labels into a local array or
 * raise a counter, and the assertions compare the exact sequence, so a skipped, repeated or
 * reordered call shows up. The registry is shared by the whole process, which is why it is emptied
 * before each test. Console output is captured as well, because logging is the one visible
 * difference between some of the outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventModule, EventStatus } from "./EventModule";

const NAME = "logic_test";

describe("EventModule", () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    EventModule.reset();
    // The spy both silences console.log and records its calls; the logging tests below read those
    // records.
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it("calls handlers synchronously in registration order with the owner as receiver and the arguments", () => {
    const calls: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function rather than an arrow, because the bus passes the owner as the receiver and
    // an arrow would ignore it. The same function is registered for both owners, so the labels can
    // differ only through that receiver.
    function handler(this: { id: string }, x: number, y: string) {
      calls.push(`${this.id}:${x}:${y}`);
    }
    EventModule.registerEvent(NAME, handler, a);
    EventModule.registerEvent(NAME, handler, b);
    EventModule.registerEvent(NAME, (x: number) => calls.push(`anon:${x}`));
    EventModule.emitEvent(NAME, 7, "q");
    expect(calls).toEqual(["a:7:q", "b:7:q", "anon:7"]);
  });

  it("a nested emit runs to completion before the outer emit goes on", () => {
    const calls: string[] = [];
    EventModule.registerEvent(NAME, () => {
      // The label goes in before the nested emit, so the expected order shows the inner handler
      // running between the two outer ones.
      calls.push("outer1");
      EventModule.emitEvent("inner");
    });
    EventModule.registerEvent(NAME, () => calls.push("outer2"));
    EventModule.registerEvent("inner", () => calls.push("inner"));
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["outer1", "inner", "outer2"]);
  });

  it("a handler registered during an emit is called from the next emit on", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    let added = false;
    EventModule.registerEvent(NAME, () => {
      calls.push("first");
      // The flag limits the registration to one. The second emit therefore walks exactly two
      // entries, the first handler and the late one.
      if (!added) {
        added = true;
        EventModule.registerEvent(NAME, late);
      }
    });
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["first"]);
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["first", "first", "late"]);
  });

  // The offset is the position of the cancelled entry relative to the handler doing the
  // cancelling. With -1, removing index 0 shifts the second and third entries down in the live
  // list; an emit walking that list by index would then jump past the third. Walking a copy avoids
  // this.
  it.each([
    ["the emitting handler cancels itself", 0],
    ["the emitting handler cancels the one before it", -1],
  ])("removing an entry during an emit passes over no other handler (%s)", (_label, offset) => {
    const calls: string[] = [];
    const owner = {};
    const first = () => calls.push("first");
    const second = () => {
      calls.push("second");
      if (offset === 0) EventModule.cancelEvent(NAME, second, owner);
      else EventModule.cancelEvent(NAME, first);
    };
    const third = () => calls.push("third");
    EventModule.registerEvent(NAME, first);
    EventModule.registerEvent(NAME, second, owner);
    EventModule.registerEvent(NAME, third);
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["first", "second", "third"]);
    // Emptied in place because the handlers close over this same array. In the -1 case the second
    // handler cancels the first one again during the next emit, which finds no match and changes
    // nothing.
    calls.length = 0;
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(offset === 0 ? ["first", "third"] : ["second", "third"]);
  });

  it("the first of two cancelling itself leaves the second called by the same emit", () => {
    const calls: string[] = [];
    const first = () => {
      calls.push("first");
      EventModule.cancelEvent(NAME, first);
    };
    EventModule.registerEvent(NAME, first);
    EventModule.registerEvent(NAME, () => calls.push("second"));
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["first", "second"]);
  });

  // The copy taken at the start of the emit still contains the victim, so removing it from the
  // list is not enough. It is passed over because cancelling also clears the entry's live flag.
  it("a handler cancelled by an earlier one during the emit is not called", () => {
    const calls: string[] = [];
    const victim = () => calls.push("victim");
    EventModule.registerEvent(NAME, () => {
      calls.push("killer");
      EventModule.cancelEvent(NAME, victim);
    });
    EventModule.registerEvent(NAME, victim);
    EventModule.registerEvent(NAME, () => calls.push("after"));
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["killer", "after"]);
  });

  // Registering again creates a new entry. The old one is in the running emit's copy but no longer
  // live, and the new one is live but not in the copy, so neither is called in this round.
  it("cancelling and re-registering during an emit moves the handler to the next emit", () => {
    const calls: string[] = [];
    const again = () => calls.push("again");
    EventModule.registerEvent(NAME, () => {
      calls.push("first");
      EventModule.cancelEvent(NAME, again);
      EventModule.registerEvent(NAME, again);
    });
    EventModule.registerEvent(NAME, again);
    EventModule.emitEvent(NAME);
    expect(calls).toEqual(["first"]);
  });

  it("the same callback and target twice run twice; one cancel removes one", () => {
    let n = 0;
    const owner = {};
    const cb = () => n++;
    EventModule.registerEvent(NAME, cb, owner);
    EventModule.registerEvent(NAME, cb, owner);
    EventModule.emitEvent(NAME);
    expect(n).toBe(2);
    EventModule.cancelEvent(NAME, cb, owner);
    EventModule.emitEvent(NAME);
    // Two calls from the first emit plus one from the entry that survives the cancel make 3.
    expect(n).toBe(3);
  });

  describe("owners", () => {
    it.each([
      ["with a target removes only that owner's entry", "b", ["a"]],
      ["without a target removes the first entry with that callback, whatever its owner", undefined, ["b"]],
    ])("cancelling %s", (_label, cancelOwner, left) => {
      const seen: string[] = [];
      function cb(this: { id: string }) {
        seen.push(this.id);
      }
      const owners: Record<string, { id: string }> = { a: { id: "a" }, b: { id: "b" } };
      EventModule.registerEvent(NAME, cb, owners.a);
      EventModule.registerEvent(NAME, cb, owners.b);
      // An undefined target matches any owner. Both entries share the callback, so the search
      // stops at the first, owner a, and only b is left to be called.
      EventModule.cancelEvent(NAME, cb, cancelOwner ? owners[cancelOwner] : undefined);
      EventModule.emitEvent(NAME);
      expect(seen).toEqual(left);
    });

    it("a callback of another owner or not registered at all is left alone, silently", () => {
      let n = 0;
      const cb = () => n++;
      EventModule.registerEvent(NAME, cb, {});
      // This empty object is a different one from the owner registered above, and targets are
      // compared by identity, so nothing matches. The list is not empty either, which is why the
      // miss is not logged.
      EventModule.cancelEvent(NAME, cb, {});
      EventModule.cancelEvent(NAME, () => {});
      EventModule.emitEvent(NAME);
      expect(n).toBe(1);
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe("logging of empty and unknown names", () => {
    it("emitting a name never registered does nothing and logs nothing", () => {
      EventModule.emitEvent("ui_neverRegistered", 1);
      expect(log).not.toHaveBeenCalled();
      expect(EventModule.getEventList("ui_neverRegistered")).toBeNull();
    });

    it("emitting a name whose subscribers all cancelled logs 没有查到事件", () => {
      const cb = () => {};
      EventModule.registerEvent(NAME, cb);
      EventModule.cancelEvent(NAME, cb);
      EventModule.emitEvent(NAME);
      expect(log).toHaveBeenCalledWith("没有查到事件", NAME);
      // Cancelling the last handler leaves an empty list under the name. That is what separates
      // this case, which logs and answers with an empty array, from a name never registered, which
      // stays silent and answers null.
      expect(EventModule.getEventList(NAME)).toEqual([]);
    });

    it("cancelling on an unknown or empty name logs 事件不存在", () => {
      const cb = () => {};
      EventModule.cancelEvent(NAME, cb);
      EventModule.registerEvent(NAME, cb);
      EventModule.cancelEvent(NAME, cb);
      EventModule.cancelEvent(NAME, cb);
      // Three cancels give two log lines: the first finds no list, the second removes the entry
      // quietly, and the third finds the list empty.
      expect(log.mock.calls).toEqual([
        ["事件不存在", NAME],
        ["事件不存在", NAME],
      ]);
    });
  });

  // The emit does not catch anything, so a throwing handler also keeps the handlers after it from
  // running in that emit.
  it("a failure inside a handler reaches the emitter", () => {
    EventModule.registerEvent(NAME, () => {
      throw new Error("boom");
    });
    expect(() => EventModule.emitEvent(NAME)).toThrow("boom");
  });

  it("status stays NORMAL and reset empties the registry", () => {
    let n = 0;
    EventModule.registerEvent(NAME, () => {
      // Checked inside the handler, while the emit is still running. A failed expectation here
      // throws, passes through the emit and fails the test.
      expect(EventModule.getCurStatus()).toBe(EventStatus.NORMAL);
      n++;
    });
    EventModule.emitEvent(NAME);
    EventModule.reset();
    EventModule.emitEvent(NAME);
    expect(n).toBe(1);
    // Null rather than an empty array, since reset drops the names along with their handlers.
    expect(EventModule.getEventList(NAME)).toBeNull();
  });
});
