// The delivery page on the booted game: what each slot shows, the immediate delivery and its
// reward video, the shipping props, station goods and work stations, two arrivals in a row, the
// close of other pages, and a sign-off cut short by the end of the game.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import { AndroidHostMethod } from "../../src/runtime/ads";
import type { StaffItemsConfig } from "../../src/shop/model/records";
import type { GameHarness } from "../harness";
import {
  AT_ONCE,
  countdownOf,
  FRAME,
  INFO,
  INFO_CLOSE,
  openBox,
  openDelivery,
  PAGE,
  PROP,
  recordEvents,
  SIGN_OFF,
  slotShows,
  user,
  waitForBox,
} from "./deliveryScenario";
import { bootReturning, type Changes, gates, PAGE as HOME, notices, quietConsole } from "./homeScenario";

/**
 * The clock at boot. Slot times are offsets from it, which lets the tests compare saved end times
 * exactly.
 */
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
/**
 * Seconds to the milliseconds in which the saved times are kept.
 */
const sec = (s: number) => s * 1000;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * One piece of goods in a slot. `left` decides its state: with it the goods is in transit, without
 * it the goods has arrived and `ago` is ignored.
 */
interface Slot {
  id: number;
  /** Seconds bought before T0 (absent: arrived, times cleared). */
  ago?: number;
  /**
   * Seconds still to go at T0; 0 counts as absent.
   */
  left?: number;
}

/** Goods in the slots, with their goods and room entries in transit (bedroom placement). */
function slots(list: (Slot | null)[], unlock = 3): Changes {
  // Each array gets three entries whatever the list's length, with 0 for a null or missing slot.
  // The list [null, {37001, ago 10, left 65}, {37002}] gives cargo [0, 37001, 37002], starts [0,
  // T0 - 10000, 0] and ends [0, T0 + 65000, 0].
  return (set) => {
    set("transportUnlockCount", unlock);
    set(
      "cargoBeingTransport",
      [0, 1, 2].map((i) => list[i]?.id ?? 0),
    );
    set(
      "deliveStartTime",
      [0, 1, 2].map((i) => (list[i]?.left ? T0 - sec(list[i]?.ago ?? 0) : 0)),
    );
    set(
      "deliveEndTime",
      [0, 1, 2].map((i) => (list[i]?.left ? T0 + sec(list[i]?.left ?? 0) : 0)),
    );
    // Empty slots are dropped before their ids are read. Arrived goods also get state 1 here,
    // because they only become received, state 2, at the sign-off.
    const goods = list.filter((s): s is Slot => !!s);
    set("goodsState", [
      ...Cache.getLocalData("goodsState"),
      ...goods.map((s) => ({ id: s.id, state: 1, pos: "x" })),
    ]);
  };
}

/**
 * Adds a piece to a room's list as still on its way (state 1). It goes beside `slots`, which
 * writes no room list itself.
 */
function roomEntry(room: "room_0" | "room_1", id: number, type: string, level = "lv.1"): Changes {
  return (set) => {
    // The fallback names all four rooms, so spreading the chosen room's list below works on a save
    // without the record too.
    const rooms = Cache.getLocalData("roomGoodsLocaData") ?? {
      room_0: [],
      room_1: [],
      room_2: [],
      room_3: [],
    };
    set("roomGoodsLocaData", { ...rooms, [room]: [...rooms[room], { id, state: 1, type, level }] });
  };
}

/**
 * Joins several changes into one, run in the order given against the same setter.
 */
function all(...changes: Changes[]): Changes {
  return (set) => {
    for (const c of changes) c(set);
  };
}

/**
 * Boots at T0, the moment the times written by `slots` count from; another start time would shift
 * the countdowns.
 */
function boot(...changes: Changes[]): GameHarness {
  return bootReturning(all(...changes), { now: T0 }).g;
}

/** Signs slot t off and walks the arrival to the goods-received popup. */
function signAndUnpack(g: GameHarness, t: number): void {
  // The order matters: the box can be opened only after the car has brought it. The goods-received
  // popup is left standing, so the caller chooses how it closes.
  g.tap(SIGN_OFF(t));
  g.advance(0.2);
  waitForBox(g);
  openBox(g);
}

describe("what the slots show", () => {
  it("locked, empty, in transit with its countdown and arrived; the slots with goods stand first", () => {
    // Two slots are unlocked, so the third shows as locked although it holds goods: the lock goes
    // before the cargo.
    const g = boot(slots([null, { id: 37001, ago: 10, left: 65 }, { id: 37002 }], 2));
    openDelivery(g);
    expect([0, 1, 2].map((i) => slotShows(g, i))).toEqual(["empty", "inTransit", "locked"]);
    // 65 s left reads 01:05; the pattern leaves room for the seconds that pass while the page
    // opens.
    expect(countdownOf(g, 1)).toMatch(/^01:0\d$/);
    // The empty frame moved behind the slot with goods (place u - 1 = 1).
    const order = g.node(`${PAGE}/Bg/ShipLayout`).children.map((c) => c.name);
    // A frame keeps its slot number in its name when it moves, so paths built from the slot number
    // still find it.
    expect(order).toEqual(["DeliveryFrame_1", "DeliveryFrame_0", "DeliveryFrame_2"]);
    // The goods' picture and name.
    expect(g.text(`${FRAME(1)}/UnLock/InTransit/GoodsName`)).toBe("风景挂画");
    expect(g.node(`${FRAME(1)}/UnLock/InTransit/AtOnceFulfilBtn/Television`)).not.toBeNull();
  });

  it("a slot that arrived while the page stands glows; one that arrived before does not", () => {
    // The second slot has 2 s to go, so it is in transit when the page opens and arrives within
    // the 3 s advanced below.
    const g = boot(slots([{ id: 37001 }, { id: 37002, ago: 10, left: 2 }], 3));
    openDelivery(g);
    expect(slotShows(g, 0)).toBe("arrived");
    expect(g.node(`${FRAME(0)}/UnLock/InTransit/Light`).active).toBe(false);
    g.advance(3);
    expect(slotShows(g, 1)).toBe("arrived");
    expect(g.node(`${FRAME(1)}/UnLock/InTransit/Light`).active).toBe(true);
    // Arrival clears the saved end time to 0, the same form `slots` writes for goods that had
    // arrived before.
    expect(g.saved("deliveEndTime")[1]).toBe(0);
    expect(countdownOf(g, 1)).toBe("00:00");
  });

  it("shows the shipping prop counts", () => {
    const g = boot((set) => set("userLocalData", { ...user(), shipProps: [2, 0, 1, 5] }));
    openDelivery(g);
    expect([0, 1, 2, 3].map((k) => g.text(`${PROP(k)}/Count`))).toEqual(["X2", "X0", "X1", "X5"]);
  });
});

describe("immediate delivery", () => {
  it("the first is free; the second asks for reward video 9 and arrives on success only", () => {
    // Both have 100 s to go, far more than the test plays, so an arrival can only come from the
    // button.
    const g = boot(
      slots(
        [
          { id: 37001, ago: 1, left: 100 },
          { id: 37002, ago: 1, left: 100 },
        ],
        2,
      ),
    );
    openDelivery(g);
    g.tap(AT_ONCE(0));
    g.advance(0.6);
    expect(slotShows(g, 0)).toBe("arrived");
    // The count is of free deliveries left: the first use brings it to 0, and no video was asked
    // for.
    expect(g.saved("ImmediateDeliveryCount")).toBe(0);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(0);

    g.tap(AT_ONCE(1));
    // The button's number is noted at the ask; the success event sent at the end carries the same
    // 9.
    expect(GameDefine.RewardVideoBtnNum).toBe(9);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(1);
    // While the video is out the button may ask again.
    g.tap(AT_ONCE(1));
    // The host's count adds up over the test, so 2 means one more ask.
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(2);
    g.host?.end("closedEarly");
    g.advance(0.6);
    expect(slotShows(g, 1)).toBe("inTransit");

    // Read after the video that was closed early, so the one added below belongs to the earned
    // video alone.
    const watched = Cache.getLocalData("seeVideoCount");
    g.tap(AT_ONCE(1));
    g.host?.end("earned");
    g.advance(0.6);
    expect(slotShows(g, 1)).toBe("arrived");
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
    // A second success for the same button pays nothing more.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 9);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
  });

  it("the close works while a deliver-now video is out, and its late outcome pays nothing", () => {
    // With no free delivery left, the very first tap asks for a video.
    const g = boot(slots([{ id: 37001, ago: 1, left: 100 }], 1), (set) => set("ImmediateDeliveryCount", 0));
    openDelivery(g);
    g.tap(AT_ONCE(0));
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(1);
    g.tap(`${PAGE}/Bg/CloseBtn`);
    g.advance(0.6);
    expect(g.find(PAGE)).toBeNull();
    // Taken once the page is gone and before the video ends, so the late success has to leave it
    // as it is.
    const watched = Cache.getLocalData("seeVideoCount");
    g.host?.end("earned");
    g.advance(0.6);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched);
  });
});

describe("shipping props", () => {
  // An empty slot and an arrived one both count as nothing on its way; only the dialog's text
  // tells them apart.
  it.each([
    ["nothing bought: go to the shop", [], "还没有物品运输,快去商店购买吧！"],
    ["goods arrived and waiting: sign them off", [{ id: 37001 }], "物品已经送达,快去签收吧！"],
  ])("with nothing on its way the prop shows the dialog and spends nothing; %s", (_case, cargo, said) => {
    // One of each prop is owned, so the refusal cannot come from an empty stock.
    const g = boot(slots(cargo), (set) => set("userLocalData", { ...user(), shipProps: [1, 1, 1, 1] }));
    openDelivery(g);
    g.tap(PROP(3));
    g.advance(0.6);
    const dialog = g.find(`${PAGE}/PopupsLv2/CommonPopup`);
    expect(dialog).not.toBeNull();
    // The dialog's labels are joined into one text, so the check does not depend on which label
    // holds the sentence.
    expect(
      dialog
        ?.getComponentsInChildren("Label")
        .map((l) => (l as unknown as { string: string }).string)
        .join(""),
    ).toContain(said);
    expect(g.find(`${PAGE}/PopupsLv2/UsePropsPage`)).toBeNull();
    expect(user().shipProps).toEqual([1, 1, 1, 1]);
  });

  it("cuts every running delivery: one arrives at once, the other 240 s earlier", () => {
    // Prop 3 takes off 240 s. The first slot has only 100 s left and arrives; the second goes from
    // 300 s to 60 s.
    const g = boot(
      slots([
        { id: 37001, ago: 50, left: 100 },
        { id: 37002, ago: 100, left: 300 },
      ]),
      (set) => set("userLocalData", { ...user(), shipProps: [0, 0, 0, 2] }),
    );
    openDelivery(g);
    g.tap(PROP(3));
    g.advance(0.6);
    const popup = `${PAGE}/PopupsLv2/UsePropsPage`;
    expect(g.find(popup)).not.toBeNull();
    g.tap(`${popup}/Bg/UseBtn`);
    g.advance(1);
    expect(g.find(popup)).toBeNull();
    // One prop is spent for the use, not one for each delivery it shortens.
    expect(user().shipProps).toEqual([0, 0, 0, 1]);
    expect(g.text(`${PROP(3)}/Count`)).toBe("X1");
    const end = g.saved("deliveEndTime");
    expect(end[0]).toBe(0); // arrived at its start time, then fulfilled by the slot's timer
    // The cut is taken from the saved end time, so the result is exact however long the taps took.
    expect(end[1]).toBe(T0 + sec(60));
    expect(slotShows(g, 0)).toBe("arrived");
    expect(slotShows(g, 1)).toBe("inTransit");
  });

  it("with none owned the popup sells one for the second currency and uses it at once", () => {
    // The price is 10 of otherGold (50 to 40). The prop bought is used at once, so the stock reads
    // 0 again, and prop 0 takes 60 s off: the end goes from T0 + 100 s to T0 + 40 s.
    const g = boot(slots([{ id: 37001, ago: 1, left: 100 }]), (set) =>
      set("userLocalData", { ...user(), shipProps: [0, 0, 0, 0], otherGold: 50 }),
    );
    openDelivery(g);
    g.tap(PROP(0));
    g.advance(0.6);
    g.tap(`${PAGE}/PopupsLv2/UsePropsPage/Bg/BuyBtn`);
    g.advance(1);
    expect(user()).toMatchObject({ otherGold: 40, shipProps: [0, 0, 0, 0] });
    expect(g.saved("deliveEndTime")[0]).toBe(T0 + sec(40));
  });
});

describe("station goods and work stations", () => {
  const items = (): Changes => (set) => {
    // Each entry is a pair of goods id and state, 1 on its way and 2 received. The cached record
    // is edited in place and then set.
    const cfg = Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig;
    // Station 1's desk, chair and keyboard received; its computer 32005 on the way.
    cfg.station_1.items_0[0] = [32005, 1];
    cfg.station_1.items_1[0] = [32006, 2];
    cfg.station_1.items_2[0] = [32007, 2];
    cfg.station_1.items_3[0] = [32008, 2];
    set("StaffItemsConfig", cfg);
  };

  it("the computer completes station 1: it opens, and the hall redraws the piece with mode 2", () => {
    const g = boot(slots([{ id: 32005 }]), items());
    openDelivery(g);
    // Recording starts before the sign-off, because the studio's pan is sent during it and is
    // expected as the first event.
    const seen = recordEvents([LogicEvent.UpdateStudioPos, LogicEvent.UpdateArea2Static]);
    signAndUnpack(g, 0);
    expect(g.saved("staffStationArr")[0]).toEqual([1, 0]);
    // The station opens because the computer was the last of its four pieces below state 2. Nested
    // arrays are compared in full, so the four empty pairs belong to the check, while fields not
    // named here are ignored.
    expect(g.saved("StaffItemsConfig")?.station_1).toMatchObject({
      isOpened: true,
      items_0: [
        [32005, 2],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    });
    // Station goods leave this count alone, unlike a decor piece, which raises it at its sign-off.
    expect(g.saved("buyGoodsCount")).toBe(0);
    // Station goods give no type experience.
    expect(g.node(`${INFO}/Bg/DecorExp`).active).toBe(false);
    expect(seen[0]).toEqual({
      name: LogicEvent.UpdateStudioPos,
      args: [2, "", { stationId: 1, goodstype: 0, goodsLv: 0 }],
    });
    g.tap(INFO_CLOSE);
    g.advance(0.6);
    expect(seen.filter((e) => e.name === LogicEvent.UpdateArea2Static).map((e) => e.args)).toEqual([
      [2, 1, 0, 0],
    ]);
  });
});

describe("two arrivals", () => {
  it("signing one off clears red dot 0, the loop raises it again, and the second arrival has its car too", () => {
    const g = boot(slots([{ id: 37001 }, { id: 37002 }]), roomEntry("room_0", 37001, "卧室壁画"));
    // Gives the game loop time to notice the goods that had already arrived and raise the dot.
    g.advance(1.5);
    expect(GameDefine.ArrBtnWithRedDot[0]).toBe(true);
    openDelivery(g);
    signAndUnpack(g, 0);
    g.tap(INFO_CLOSE);
    // Read straight after the tap with no time advanced: the second piece still waits, so the
    // loop's next pass raises the dot again.
    expect(GameDefine.ArrBtnWithRedDot[0]).toBe(false);
    expect(g.find(`${HOME}/TransportBtn/RedPointDBAnimation`)).toBeNull();
    // Long enough both for the page to close and for the loop to come round.
    g.advance(1.2);
    expect(g.find(PAGE)).toBeNull();
    expect(GameDefine.ArrBtnWithRedDot[0]).toBe(true);
    expect(g.find(`${HOME}/TransportBtn/RedPointDBAnimation`)).not.toBeNull();

    openDelivery(g);
    // The first slot was emptied when its box was opened, while the second keeps its goods until
    // its own is.
    expect(slotShows(g, 0)).toBe("empty");
    g.tap(SIGN_OFF(1));
    g.advance(0.2);
    expect(g.find(`${PAGE}/PopupsLv1/ArrivalGoodsPage/Animation/TransportCarDeliver`)?.active).toBe(true);
    waitForBox(g);
    openBox(g);
    expect(g.find(INFO)).not.toBeNull();
    expect(g.saved("cargoBeingTransport")).toEqual([0, 0, 0]);
  });
});

describe("closing", () => {
  it("the close of other pages during the goods-received popup ends the arrival and closes the page", () => {
    const g = boot(slots([{ id: 37001 }]), roomEntry("room_0", 37001, "卧室壁画"));
    openDelivery(g);
    const seen = recordEvents([LogicEvent.UpdateArea1OtherStatic, UiEvent.HideBtnWithRedDot]);
    signAndUnpack(g, 0);
    // Takes the place of the tap on the popup's close button; the arrival has to finish by this
    // way too.
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    g.advance(0.6);
    expect(g.find(PAGE)).toBeNull();
    // The whole list is compared, so the order counts, and so does each event coming just once.
    expect(seen.map((e) => e.name)).toEqual([UiEvent.HideBtnWithRedDot, LogicEvent.UpdateArea1OtherStatic]);
    expect(gates()).toEqual([true, true, true]);
  });

  it("the close of other pages while a prop popup stands closes both", () => {
    const g = boot(slots([{ id: 37001, ago: 1, left: 100 }]));
    openDelivery(g);
    // The goods is still in transit, so the prop brings up its popup and not the dialog.
    g.tap(PROP(1));
    g.advance(0.6);
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    g.advance(0.6);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });
});

describe("a sign-off cut short", () => {
  it("the game ends before the box opens: the goods waits as arrived, counts once and gives its experience once", () => {
    // Starting from 0 experience, one payment of 14 leaves exactly 14 at level 3; a second payment
    // would change that.
    const first = boot(slots([{ id: 37001 }]), roomEntry("room_0", 37001, "卧室壁画"), (set) =>
      set("userLocalData", { ...user(), lv: 3, exp: 0 }),
    );
    openDelivery(first);
    first.tap(SIGN_OFF(0));
    first.advance(0.5);
    // The purchase is counted at the sign-off, before the box is opened, and so is already in the
    // save when the game ends.
    expect(first.saved("buyGoodsCount")).toBe(1);

    // The restarted game has its own harness; from here on `first` is no longer used.
    const g = first.restart();
    openDelivery(g);
    // The slot gives up its goods only when the box opens, so the interrupted piece can be signed
    // off again.
    expect(slotShows(g, 0)).toBe("arrived");
    signAndUnpack(g, 0);
    // The second sign-off finds the piece already received and does not count it again.
    expect(g.saved("buyGoodsCount")).toBe(1);
    expect(user()).toMatchObject({ lv: 3, exp: 14 });
    expect(g.saved("cargoBeingTransport")).toEqual([0, 0, 0]);
  });

  it("the game ends while the goods-received popup stands: the experience is already saved", () => {
    // Here the box is opened before the end, which pays the experience and empties the slot; only
    // the popup's close is left undone.
    const first = boot(slots([{ id: 37001 }]), (set) => set("userLocalData", { ...user(), lv: 3, exp: 0 }));
    openDelivery(first);
    signAndUnpack(first, 0);
    const g = first.restart();
    // Checked right after the restart with nothing tapped, so the 14 can only come from the save.
    expect(user()).toMatchObject({ lv: 3, exp: 14 });
    expect(g.saved("cargoBeingTransport")).toEqual([0, 0, 0]);
    expect(notices(g)).toEqual([]);
  });
});
