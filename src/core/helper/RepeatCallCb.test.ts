/*
 * Checks the shared helper object against a fresh game whose services are replaced, test by test,
 * with recording or answering ones. A call on the helper shows up in four places: the saved
 * records in Cache, the flags on GameDefine, the events on the bus and the log of the service it
 * was passed to. Loads answer only after the game has run for a moment or when the test answers
 * them, so many tests look once before and once after that. The console is silenced throughout,
 * and some tests read its mocks to check which message was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite, SpriteFrame, UIOpacity } from "../../engine";
import { shippedTables } from "../../resources";
import type { AndroidHostBridge, WxHost } from "../../runtime/ads/hostApi";
import { Cache } from "../Cache";
import { UiEvent } from "../define/events";
import { EventModule } from "../EventModule";
import { GameChannel, GameDefine } from "../GameDefine";
import {
  type HostBridge,
  RecordingDialogs,
  RecordingGuidance,
  RecordingHostBridge,
  services,
  setGameNode,
  setServices,
  type WxHostLike,
} from "../services";
import { Bezier } from "../tween/Bezier";
import { registerPage } from "../ui/pageRegistry";
import { AnsweringLoader, freshGame, prefabOf, type TestGame } from "./fixtures";
import { RepeatCallCb } from "./RepeatCallCb";

let g: TestGame;
let cb: RepeatCallCb;
let events: [string, unknown[]][];
const owner = {};
/**
 * All names share one list, so a test can check the order of different events as well as their
 * arguments. Call it before the action under test, since earlier events are not recorded.
 */
function listen(...names: string[]) {
  for (const name of names)
    EventModule.registerEvent(name, (...args: unknown[]) => events.push([name, args]), owner);
}

// The helper is fetched again for each test because a reset replaces the object, and a reference
// kept from an earlier test would point at the old one. The audio log is cleared so that it holds
// only sounds the test itself causes.
beforeEach(() => {
  g = freshGame();
  g.audio.clear();
  cb = RepeatCallCb.inst;
  events = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("RepeatCallCb.inst", () => {
  // A fresh object also means fresh fields, such as the count of unanswered tutorial requests that
  // the tests below read.
  it("is one object until a fresh boot", () => {
    expect(RepeatCallCb.inst).toBe(cb);
    RepeatCallCb.reset();
    expect(RepeatCallCb.inst).not.toBe(cb);
  });
});

describe("tutorial hooks", () => {
  let guidance: RecordingGuidance;
  beforeEach(() => {
    guidance = new RecordingGuidance();
    setServices({ guidance });
    listen(UiEvent.IsOpenAvoidTouch, UiEvent.SetNoviceGuidancePos);
  });

  // The check for a finished stage comes before anything is saved: the step still reads 1 and not
  // the requested 14, and neither a load nor a touch block is started.
  it("ignores a stage already done", () => {
    Cache.setLocalData("noviceGuidanceStage", { Stage_2: true });
    cb.ShowNoviceGuidance(2, 2, 14);
    expect(guidance.loads).toBe(0);
    expect(Cache.getLocalData("curNoviceGuidanceStep")).toBe(1);
    expect(events).toEqual([]);
  });

  // The first request starts the load and blocks touches. The second finds a load under way and
  // only overwrites the saved stage and step, so the overlay that arrives later finds 4 and 21
  // there.
  it("two requests before the overlay arrives load one overlay, which starts at the second request", () => {
    cb.ShowNoviceGuidance(2, 2, 14);
    cb.ShowNoviceGuidance(4, 4, 21);
    expect(guidance.loads).toBe(1);
    expect(events).toEqual([[UiEvent.IsOpenAvoidTouch, [true]]]);
    expect([
      Cache.getLocalData("curNoviceGuidanceStage"),
      Cache.getLocalData("curNoviceGuidanceStep"),
    ]).toEqual([4, 21]);
    guidance.answer(new Node("overlay"));
    expect(g.canvas.getChildByName("NoviceGuidance")).not.toBeNull();
    // The answer sets the count back to 0. Without that, the next request would be taken for one
    // more made during a load.
    expect(cb._isCreateNoviceGuidance).toBe(0);
  });

  // Once the first load has been answered, a request no longer just updates the saved step. The
  // old overlay must leave the canvas, or two would stand there together.
  it("a new request removes the overlay on the canvas and loads a fresh one", () => {
    cb.ShowNoviceGuidance(2, 2, 14);
    const first = new Node("overlay");
    guidance.answer(first);
    cb.ShowNoviceGuidance(3, 3, 17);
    expect(first.parent).toBeNull();
    expect(guidance.loads).toBe(2);
  });

  // The count goes up with each request and falls back only on an answer, so three unanswered
  // requests leave it at 3 with a single load. The last request wins: step 27 is the one saved.
  it("a load that never answers leaves later requests changing only the saved stage and step", () => {
    cb.ShowNoviceGuidance(2, 2, 14);
    cb.ShowNoviceGuidance(5, 5, 25);
    cb.ShowNoviceGuidance(6, 6, 27);
    expect(guidance.loads).toBe(1);
    expect(cb._isCreateNoviceGuidance).toBe(3);
    expect(Cache.getLocalData("curNoviceGuidanceStep")).toBe(27);
  });

  // Each step maps to the stage it belongs to, so step 14 is part of stage 2 and step 60 part of
  // stage 15.
  const steps = { 14: { num: 2 }, 60: { num: 15 }, 21: { num: 4 } };
  // A step passes when its row names the current stage, the tutorial is running and that stage is
  // not done. Step 21 fails because it belongs to stage 4 while 2 is current, and step 99 because
  // it has no row. Stage 15 is the exception: step 60 passes although its stage is marked done.
  it.each([
    { step: 14, current: 2, progress: true, done: {}, passed: true },
    { step: 14, current: 2, progress: false, done: {}, passed: false },
    { step: 14, current: 2, progress: true, done: { Stage_2: true }, passed: false },
    { step: 21, current: 2, progress: true, done: {}, passed: false },
    { step: 60, current: 15, progress: true, done: { Stage_15: true }, passed: true },
    { step: 99, current: 2, progress: true, done: {}, passed: false },
  ])(
    "SetNoviceGuidancePos($step) with current stage $current, running $progress, done $done: passed $passed",
    (c) => {
      setServices({ tables: (key) => (key === "noviceGuidanceConfig" ? steps : null) });
      Cache.setLocalData("curNoviceGuidanceStage", c.current);
      Cache.setLocalData("noviceGuidanceStage", c.done as Record<string, boolean>);
      GameDefine.IsItInProgress = c.progress;
      cb.SetNoviceGuidancePos(c.step);
      expect(events).toEqual(c.passed ? [[UiEvent.SetNoviceGuidancePos, [c.step]]] : []);
    },
  );
});

describe("red dot", () => {
  let guidance: RecordingGuidance;
  let button: Node;
  beforeEach(() => {
    guidance = new RecordingGuidance();
    setServices({ guidance });
    button = new Node("MakeVideoBtn");
    g.canvas.addChild(button);
  });

  // The last argument does two jobs: it is the number of the sound to play, and the value 11 also
  // starts the tutorial.
  it("places the dot, plays its effect and, for 11, asks for tutorial stage 2 at step 14", () => {
    Cache.AddPrefabData("Home/RedPointDBAnimation", prefabOf("dot"));
    cb.CeateRedPointDBNode(button, { x: 30, y: 20 }, 11);
    const dot = button.getChildByName("RedPointDBAnimation");
    expect([dot?.position.x, dot?.position.y]).toEqual([30, 20]);
    expect(g.audio.played("playEffect")).toEqual([11]);
    expect([guidance.loads, Cache.getLocalData("curNoviceGuidanceStep")]).toEqual([1, 14]);
  });

  // The first dot uses effect 9 so that it does not ask for the tutorial itself; a load counted
  // here could then only come from the second call.
  it("on a button that already shows a dot: no sound, no tutorial", () => {
    Cache.AddPrefabData("Home/RedPointDBAnimation", prefabOf("dot"));
    cb.CeateRedPointDBNode(button, { x: 0, y: 0 }, 9);
    g.audio.clear();
    cb.CeateRedPointDBNode(button, { x: 0, y: 0 }, 11);
    expect(g.audio.log).toEqual([]);
    expect(guidance.loads).toBe(0);
  });

  // The tutorial request does not depend on the dot being placed, whereas the sound does. Keep the
  // two apart when changing the order of steps.
  it("without the kept prefab: no dot, no sound, but effect 11 still asks for the tutorial", () => {
    cb.CeateRedPointDBNode(button, { x: 0, y: 0 }, 11);
    expect(button.childrenCount).toBe(0);
    expect(g.audio.log).toEqual([]);
    expect(guidance.loads).toBe(1);
  });

  it("with no effect given stays silent", () => {
    Cache.AddPrefabData("Home/RedPointDBAnimation", prefabOf("dot"));
    cb.CeateRedPointDBNode(button, { x: 0, y: 0 });
    expect(button.childrenCount).toBe(1);
    expect(g.audio.log).toEqual([]);
  });
});

describe("GotoShop", () => {
  // These cases read the shipped tables, so a change to the shop's data can move the expected
  // scroll values.
  beforeEach(() =>
    setServices({ tables: (key) => (shippedTables as unknown as Record<string, unknown>)[key] ?? null }),
  );

  // Each row gives the tab and section as a position, the section's title and the scroll expected.
  // The fourth and the last row show that a title of 不存在 or an empty one still yields a value,
  // 0.86 and 1, so the scroll is not left at what an earlier visit set.
  it.each([
    [{ x: 1, y: 0 }, "一号工位", 0.71],
    [{ x: 1, y: 3 }, "六号工位", 0],
    [{ x: 0, y: 2 }, "卧室床位", 0.8],
    [{ x: 0, y: 0 }, "不存在", 0.86],
    [{ x: 2, y: 1 }, "饮水处", 1],
    [{ x: 3, y: 0 }, "", 1],
  ])("position %j, section %s: scroll %f", (pos, name, scroll) => {
    cb.GotoShop(pos, name, 32002);
    expect(GameDefine.GotoShopaccuratepos).toBe(scroll);
    expect(GameDefine.BuyGoodsID).toBe(32002);
    expect(GameDefine.GotoShopPage).toEqual([pos.x, pos.y]);
  });
});

describe("IsTransportCompleted", () => {
  // Slot 0 ended 1 ms ago, so its two times become 0 while cargo 37001 stays to be collected. Slot
  // 1 has 90500 ms left, which counts as 90 whole seconds, rounded down. Slot 2 is empty, with
  // zeros throughout, and must come out unchanged.
  it("counts down running slots and clears the times of a finished one, keeping its cargo", () => {
    const now = g.clock.now();
    Cache.setLocalData("cargoBeingTransport", [37001, 32002, 0]);
    Cache.setLocalData("deliveStartTime", [now - 60000, now - 10000, 0]);
    Cache.setLocalData("deliveEndTime", [now - 1, now + 90500, 0]);
    cb.IsTransportCompleted();
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 90, 0]);
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([37001, 32002, 0]);
    expect(Cache.getLocalData("deliveStartTime")).toEqual([0, now - 10000, 0]);
    expect(Cache.getLocalData("deliveEndTime")).toEqual([0, now + 90500, 0]);
  });
});

describe("PlayBezierAct", () => {
  // Keeps an inactive coin in Cache as the template to copy, and returns its second frame so that
  // a test can compare by identity. A test that skips this call has no coin to fly.
  function keepCoin(): SpriteFrame {
    const coin = new Node("Bezier");
    coin.active = false;
    coin.addComponent(Sprite).spriteFrame = new SpriteFrame("gold");
    const second = new SpriteFrame("second");
    coin.addComponent(Bezier).upGoldImage = second;
    Cache.SetNodeData("Bezier", coin);
    return second;
  }

  it("flies a coin from the screen centre to the gold counter in 1.1 s and removes it", () => {
    keepCoin();
    GameDefine.EndPos = { x: 100, y: 1200, z: 0 };
    const coin = cb.PlayBezierAct(g.canvas);
    // The template is inactive, so the copy has to be switched on or it would not be seen.
    expect(coin?.active).toBe(true);
    expect(coin?.getComponent(Sprite)?.spriteFrame?.name).toBe("gold");
    g.run(0.02);
    // A precision of -2 allows a difference of 50, enough for the little way the coin has already
    // flown from the centre of the 750 wide canvas.
    expect(coin?.worldPosition.x).toBeCloseTo(375, -2);
    g.run(1.1);
    // The run has now lasted 1.12 s, just past the flight. The coin is already destroyed, but the
    // reference still gives the place where it ended.
    expect(coin?.worldPosition.x).toBeCloseTo(100);
    expect(coin?.worldPosition.y).toBeCloseTo(1200);
    expect(coin?.isValid).toBe(false);
    expect(g.canvas.childrenCount).toBe(0);
  });

  // The flag changes two things together: the picture, taken from upGoldImage on the coin's Bezier
  // component, and the target, taken from OtherGoldEndPos in place of EndPos.
  it("shows the second-currency coin and lands on its counter", () => {
    const second = keepCoin();
    GameDefine.OtherGoldEndPos = { x: 600, y: 1250, z: 0 };
    const coin = cb.PlayBezierAct(g.canvas, true);
    expect(coin?.getComponent(Sprite)?.spriteFrame).toBe(second);
    g.run(1.2);
    expect(coin?.worldPosition.x).toBeCloseTo(600);
  });

  it("does nothing without a parent or without the kept coin", () => {
    expect(cb.PlayBezierAct(null)).toBeNull();
    // The canvas is a valid parent here, so the null comes from the missing coin, as keepCoin was
    // not called in this test.
    expect(cb.PlayBezierAct(g.canvas)).toBeNull();
    expect(console.log).toHaveBeenCalledWith("节点不存在！");
  });
});

describe("host bridge and analytics", () => {
  // This is a check for the type checker. At run time fits returns true whatever it is given; what
  // matters is that the ad layer's types can be passed where the helper's narrower ones are
  // expected. If they drift apart, the call stops compiling.
  it("take the ad layer's host objects as they are", () => {
    const fits = (_bridge: HostBridge | null, _wx: WxHostLike | null) => true;
    expect(fits(null as AndroidHostBridge | null, null as WxHost | null)).toBe(true);
  });

  it("passes exactly the three texts to the host bridge", () => {
    const bridge = new RecordingHostBridge();
    setServices({ hostBridge: bridge });
    // The two extra arguments are accepted but go no further, so a caller cannot hand values to
    // the host this way.
    cb.CallStaticMethod(GameDefine.AppActivityPath, "Initaddiction", "()V", "dropped", 1);
    expect(bridge.calls).toEqual([
      { classPath: GameDefine.AppActivityPath, methodName: "Initaddiction", signature: "()V" },
    ]);
  });

  // Callers do not guard these calls themselves, so an exception from the host has to end inside
  // the helper.
  it("a bridge that throws is logged, not passed on", () => {
    setServices({
      hostBridge: {
        callStaticMethod() {
          throw new Error("no host");
        },
      },
    });
    expect(() => cb.CallStaticMethod("a", "b", "()V")).not.toThrow();
  });

  // An analytics host is set in all three cases, so the empty lists show that the channel decides,
  // not whether a host is present.
  it.each([
    [GameChannel.WECHAT_GAME, [["noviceguide", { step: "Stage_3" }]]],
    [GameChannel.ANDROID, []],
    [GameChannel.GAMEBOX4399, []],
  ])("TrackEvent on %s", (channel, sent) => {
    const reports: unknown[] = [];
    setServices({ wxHost: { reportAnalytics: (name, data) => reports.push([name, data]) } });
    GameDefine.CurrentChannel = channel;
    cb.TrackEvent(GameDefine.TrackEvent.NoviceGuidance, "Stage_3");
    expect(reports).toEqual(sent);
  });
});

describe("sounds by number", () => {
  it("play and stop through the sound node, and do nothing without it", () => {
    cb.PlayEffect(13);
    cb.StopEffect(13);
    setGameNode(null);
    g.gm.destroy();
    // Destroying a node takes effect at the end of a frame, so one must pass before the sound node
    // is really gone.
    g.run(0.02);
    cb.PlayEffect(2);
    expect(g.audio.log).toEqual([
      { op: "playEffect", n: 13 },
      { op: "stopEffect", n: 13 },
    ]);
  });
});

describe("node helpers", () => {
  // A missing source gives null and an error message, but a null parent is allowed for CopyNode:
  // the copy is returned unattached, and the caller has to place it.
  it("InstantiatePrefab and CopyNode name and place their copy, and log a missing input", () => {
    const made: Node[] = [];
    cb.InstantiatePrefab(prefabOf("x"), g.canvas, "Item", { x: 5, y: 6 }, (n) => made.push(n));
    const tpl = new Node("tpl");
    const copy = cb.CopyNode(tpl, null, "Copy");
    expect([made[0]?.name, made[0]?.parent, made[0]?.position.y]).toEqual(["Item", g.canvas, 6]);
    expect([copy?.name, copy?.parent]).toEqual(["Copy", null]);
    expect(cb.InstantiatePrefab(null, g.canvas, "n")).toBeNull();
    expect(cb.CopyNode(null, g.canvas, "n")).toBeNull();
    expect(console.error).toHaveBeenCalledWith("预制体实例化出错!");
    expect(console.error).toHaveBeenCalledWith("拷贝节点出错!");
  });

  // Two requests go out, one for three instances and one for none. The callback count of 1 shows
  // that it does not run once per instance, and that the request for none does not add a call of
  // its own.
  it("LoadBundlePrefab makes count instances named by index once the prefab arrives", () => {
    const loader = new AnsweringLoader().hold("HomePage", "Item", prefabOf("Item"));
    setServices({ loader });
    let done = 0;
    cb.LoadBundlePrefab("HomePage", "Item", 3, "Goods_", g.canvas, () => done++);
    cb.LoadBundlePrefab("HomePage", "Item", 0, "None_", g.canvas, () => done++);
    expect(g.canvas.childrenCount).toBe(0);
    g.run(0.05);
    expect(g.canvas.children.map((c) => c.name)).toEqual(["Goods_0", "Goods_1", "Goods_2"]);
    expect(done).toBe(1);
  });

  // Gaps in the arrays are skipped, so callers may pass children that were not found. SetPage
  // shows its first node and hides its second.
  it("ShowNodes, HideNodes, SetPage and ShowAssignNode", () => {
    const [a, b, c] = [new Node("a"), new Node("b"), new Node("c")];
    b.active = false;
    cb.ShowNodes([a, null, b]);
    expect([a.active, b.active]).toEqual([true, true]);
    cb.HideNodes([a, undefined]);
    expect(a.active).toBe(false);
    cb.SetPage(a, b);
    expect([a.active, b.active]).toEqual([true, false]);
    cb.ShowAssignNode([a, b, c], 2);
    expect([a.active, b.active, c.active]).toEqual([false, false, true]);
    // An index outside the array must not hide the node shown before, so c is still active after
    // -1.
    cb.ShowAssignNode([a, b, c], -1);
    expect(c.active).toBe(true);
    // An empty array only leaves a message in the log and does not throw.
    cb.ShowNodes([]);
    expect(console.log).toHaveBeenCalledWith("节点数组为空!");
  });

  // A missing frame and a missing sprite are told apart by their warnings. The helper gives up
  // quietly in both cases, so a page whose art has not arrived keeps working.
  it("SetClickBtnImage sets both tabs' frames and warns on missing pieces", () => {
    const [fa, fb] = [new SpriteFrame("on"), new SpriteFrame("off")];
    const sa = new Node("a").addComponent(Sprite);
    const sb = new Node("b").addComponent(Sprite);
    cb.SetClickBtnImage(sa, sb, fa, fb);
    expect([sa.spriteFrame, sb.spriteFrame]).toEqual([fa, fb]);
    cb.SetClickBtnImage(sa, sb, null, fb);
    cb.SetClickBtnImage(null, sb, fa, fb);
    expect(console.warn).toHaveBeenCalledWith("需要更换的精灵帧不存在!");
    expect(console.warn).toHaveBeenCalledWith("精灵组件不存在!");
  });

  it("UpDataGoodsImage takes the frame named by the goods id from the shop or furniture atlas", () => {
    // The atlas names its frames by goods id as text, so the number 32002 has to become "32002"
    // for the lookup.
    const frames = new Map([["32002", new SpriteFrame("32002")]]);
    Cache.SetSpriteAtlas("ShopItemsAtlas", { getSpriteFrame: (n: string) => frames.get(n) ?? null });
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    cb.UpDataGoodsImage(node, 32002);
    expect(sprite.spriteFrame?.name).toBe("32002");
    // No atlas kept here has a frame for 37001, so the lookup ends in an error message.
    cb.UpDataGoodsImage(node, 37001, 0);
    expect(console.error).toHaveBeenCalled();
  });

  // The amount is found through the child named MoneyLabel, so renaming that node breaks the
  // update. 123456 is 12.3456 units of ten thousand and is shown with one decimal. The column
  // starts out transparent and must end at full opacity.
  it("UpdateOtherPageGoldColumn shows the column and the formatted amount", () => {
    const column = new Node("Gold");
    const op = column.addComponent(UIOpacity);
    op.opacity = 0;
    const money = new Node("MoneyLabel");
    const label = money.addComponent(Label);
    column.addChild(money);
    cb.UpdateOtherPageGoldColumn(123456, column);
    expect([op.opacity, label.string]).toEqual([255, "12.3万"]);
  });
});

describe("shared popups", () => {
  let loader: AnsweringLoader;
  beforeEach(() => {
    loader = new AnsweringLoader();
    setServices({ loader });
  });

  it("InstantiateUsePropsPage loads the popup once, keeps it and sets its use action", () => {
    const exits: unknown[] = [];
    loader.hold(
      "UsePropsPage",
      "UsePropsPage",
      prefabOf("UsePropsPage", (n) => {
        // A Sprite is given a SetExitEvent method so that the test needs no real page class; exits
        // then records the action the helper passes to it.
        const comp = n.addComponent(Sprite) as unknown as { SetExitEvent: (a: unknown) => void };
        comp.SetExitEvent = (a) => exits.push(a);
      }),
    );
    const onExit = () => {};
    let shown = 0;
    cb.InstantiateUsePropsPage(g.canvas, () => shown++, onExit);
    g.run(0.05);
    // The prefab is kept by now, so this call finishes without running the game. The loader has
    // seen one request, yet two popups stand on the canvas: the prefab is reused, the node is not.
    cb.InstantiateUsePropsPage(g.canvas, () => shown++, onExit);
    expect(shown).toBe(2);
    expect(exits).toEqual([onExit, onExit]);
    expect(loader.requests).toEqual(["UsePropsPage/UsePropsPage"]);
    expect(g.canvas.children.map((c) => c.name)).toEqual(["UsePropsPage", "UsePropsPage"]);
  });

  // The badge is copied from a kept node and not loaded, so a call made before it is kept gives
  // null and places nothing.
  it("CreateTelevisionNode copies the kept badge at position and scale", () => {
    expect(cb.CreateTelevisionNode(g.canvas, { x: 1, y: 2 }, 0.7)).toBeNull();
    Cache.SetNodeData("Television", new Node("Television"));
    const badge = cb.CreateTelevisionNode(g.canvas, { x: -82, y: 11 }, 0.7);
    expect([badge?.parent, badge?.position.x, badge?.scale.x]).toEqual([g.canvas, -82, 0.7]);
  });

  // The second call comes after the first drone is on the canvas, and must not add another beside
  // it.
  it("CreateUAV places one drone under the canvas", () => {
    loader.hold("UAV", "UAV", prefabOf("UAV"));
    cb.CreateUAV();
    g.run(0.05);
    cb.CreateUAV();
    g.run(0.05);
    expect(g.canvas.children.map((c) => c.name)).toEqual(["UAV"]);
  });

  it("CreateGetPropsPage hands the placed popup over", () => {
    loader.hold("CommonPrefab", "GetPropsPage", prefabOf("GetPropsPage"));
    const made: Node[] = [];
    cb.CreateGetPropsPage(g.canvas, (n) => made.push(n));
    g.run(0.05);
    expect(made[0]?.parent).toBe(g.canvas);
  });

  // Nothing is loaded on demand here: without the kept prefab the call has no effect. Two calls in
  // a row still leave one animation, so pages may ask for it without checking first.
  it("playLoadingAnimation places one animation on the canvas", () => {
    cb.playLoadingAnimation();
    expect(g.canvas.childrenCount).toBe(0);
    Cache.AddPrefabData("Home/LoadingAnimation", prefabOf("LoadingAnimation"));
    cb.playLoadingAnimation();
    cb.playLoadingAnimation();
    expect(g.canvas.children.map((c) => c.name)).toEqual(["LoadingAnimation"]);
  });

  it("ShowRandomEventNode closes the gates and opens the page through the page manager", () => {
    const opened: unknown[] = [];
    class RandomEventClickEvent {}
    // The page manager is handed the controller class registered under this name, so the name must
    // match the one the helper looks up.
    registerPage("RandomEventClickEvent", { controller: RandomEventClickEvent as never });
    setServices({ pages: { showUI: (c) => opened.push(c) } });
    loader.hold("RandomEvent", "RandomEvent", prefabOf("RandomEvent"));
    cb.ShowRandomEventNode();
    // The flags change within the call, before the prefab has arrived, so the tutorial and the
    // tips are already held back while the page is still loading.
    expect([
      GameDefine.IsShowNoviceGuidance,
      GameDefine.IsItRandimEventPage,
      GameDefine.IsShowTipsPage,
    ]).toEqual([false, true, false]);
    g.run(0.05);
    expect(opened).toEqual([RandomEventClickEvent]);
  });
});

describe("dialog and notices", () => {
  it("go to the dialog service, the notice only with a canvas", () => {
    const dialogs = new RecordingDialogs();
    setServices({ dialogs });
    let noticed = 0;
    // Both calls end in the same service request and differ in its flags: ShowCommonPopup asks to
    // reuse a standing dialog, while UpdatePopupContent asks for a new one, here with the X
    // button. A null tip reaches the service as undefined.
    cb.ShowCommonPopup(g.canvas, "文本", "提示", null, null);
    cb.UpdatePopupContent(g.canvas, "确认", null, null, true);
    cb.ShowNoticePopup("通知", () => noticed++);
    g.canvas.destroy();
    g.run(0.02);
    // With no canvas the helper stops before the service, so neither the list of notices nor the
    // callback count grows.
    cb.ShowNoticePopup("无画布", () => noticed++);
    expect(dialogs.dialogs.map((d) => [d.text, d.tips, d.reuse, d.showX])).toEqual([
      ["文本", "提示", true, false],
      ["确认", undefined, false, true],
    ]);
    expect(dialogs.notices.map((n) => [n.text, n.kind])).toEqual([["通知", 1]]);
    expect(noticed).toBe(1);
    expect(console.error).toHaveBeenCalledWith("Canvas不存在!");
  });
});

describe("rules over the saved records", () => {
  const seeRows = () => [1, 2, 3].map((id) => ({ id, reward: 100, num: 1, isReceive: 1 }));
  // Builds an unfinished daily task whose id equals its type; num is the count that completes it.
  const daily = (type: number, num: number) => ({
    id: type,
    type,
    text: "",
    num,
    reward: 10,
    curnum: 0,
    state: 0,
    curlv: 1,
  });

  // The first video raises nothing. The second makes the first reward row claimable, hence dot 7,
  // and fills the daily task's target of 2, hence dot 2. The order of the two events is checked as
  // well.
  it("AddSeeVideoCount counts, raises red dot 7 while a reward waits and counts daily type 10", () => {
    listen(UiEvent.ShowBtnWithRedDot);
    Cache.setLocalData("seeRewardPageLoacData", seeRows() as never);
    Cache.setLocalData("dailyTaskLoacData", [daily(10, 2)] as never);
    cb.AddSeeVideoCount();
    expect(events).toEqual([]);
    cb.AddSeeVideoCount();
    expect(events).toEqual([
      [UiEvent.ShowBtnWithRedDot, [7]],
      [UiEvent.ShowBtnWithRedDot, [2]],
    ]);
    expect(Cache.getLocalData("seeVideoCount")).toBe(2);
    expect(Cache.getLocalData("seeRewardPageLoacData")?.map((e) => e.isReceive)).toEqual([2, 1, 1]);
    expect(Cache.getLocalData("dailyTaskLoacData")?.[0]?.state).toBe(2);
  });

  it("GetSpecialTaskProgress saves the claimable task, then raises red dot 2 and the task progress", () => {
    const special = (id: number, open: number) => ({
      id,
      word: "w",
      name: "",
      open_mission: open,
      mission_condition: 0,
      mission_condition_num: 100,
      reward_gold: 0,
      reward_item: 0,
      reward_item_num: 0,
      state: 0,
    });
    // The guide stands at task 5, so the special task that opens at 3 is available and the one
    // that opens at 9 is not. Only the second therefore moves to state 2.
    Cache.setLocalData("achievementSpecialTaskLoacData", [special(1, 9), special(2, 3)] as never);
    Cache.setLocalData("curtaskGuide", { id: 5 } as never);
    Cache.setLocalData("userLocalData", {
      lv: 1,
      gold: 500,
      fansCount: 0,
      ranking: 9999,
      name: "我",
    } as never);
    let savedWhenEmitted: number[] = [];
    // Reads the saved states while the event is being sent. A listener that redraws from Cache
    // would show old data if the helper saved only after raising the dot.
    EventModule.registerEvent(
      UiEvent.ShowBtnWithRedDot,
      () => {
        savedWhenEmitted = Cache.getLocalData("achievementSpecialTaskLoacData")?.map((t) => t.state) ?? [];
      },
      owner,
    );
    listen(UiEvent.ShowBtnWithRedDot, UiEvent.UpdateTaskProgress);
    cb.GetSpecialTaskProgress();
    expect(savedWhenEmitted).toEqual([0, 2]);
    expect(events).toEqual([
      [UiEvent.ShowBtnWithRedDot, [2]],
      [UiEvent.UpdateTaskProgress, []],
    ]);
  });

  // The 59 extra seconds do not count, so 10 whole minutes at 5 each give 50, and the skill's
  // bonus of 0.1 raises that to 55, well under the limit of 500. The skill is reached through the
  // effect row that names 51010, and its bonus lands in the second place of the saved list.
  it("GetLiveRoomIncome refreshes the bonuses and saves the income of the whole minutes", () => {
    const tables: Record<string, unknown> = {
      liveBroadcastConfig: { 1: { id: 1, max_reward: 500, speed_reward: 5 } },
      skillEffect: { 95009: { id: 95009, skill_id1: 51010 } },
    };
    setServices({ tables: (k) => tables[k] ?? null });
    Cache.setLocalData("userLocalData", { lv: 1, gold: 0, fansCount: 0, ranking: 9999, name: "我" } as never);
    Cache.setLocalData("userSkillLocalData", {
      51010: { islock: true, cur_level: 1, add_num: [0.1], star_num: [0] },
    } as never);
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - 10 * 60000 - 59000);
    expect(cb.GetLiveRoomIncome()).toBe(55);
    expect(Cache.getLocalData("liveRoomIncome")).toBe(55);
    expect(Cache.getLocalData("curLiveRoomAdd")).toEqual([0, 0.1, 0]);
  });

  // With 118 fans the rank comes from the formula, and the list keeps its single entry. With
  // 200000000 the player passes the 100000000 of the only entry, so the rank is 1 and the list is
  // saved with the player in front.
  it("GetRanking by formula saves nothing; in the top list it saves the list", () => {
    Cache.setLocalData("rankingConfig", [{ id: 1, fans: 100000000, name: "甲" }]);
    expect(cb.GetRanking(9999, 118, "我")).toBe(9998);
    expect(Cache.getLocalData("rankingConfig")).toHaveLength(1);
    expect(cb.GetRanking(11, 200000000, "我")).toBe(1);
    expect(Cache.getLocalData("rankingConfig")?.map((r) => r.name)).toEqual(["我", "甲"]);
  });

  it("progress of the guide task and of an achievement read the saved totals", () => {
    Cache.setLocalData("curtaskGuide", { id: 3, type: 1, condition: 0, count: 2 } as never);
    Cache.setLocalData("outsourceVideoMakeCount", 2);
    Cache.setLocalData("userLocalData", {
      lv: 1,
      gold: 0,
      fansCount: 150,
      ranking: 9999,
      name: "我",
    } as never);
    expect(cb.CurTaskGuideProgress()).toBe(2);
    // The fraction is not capped: 150 of 100 gives 1.5, so a progress bar fed with it has to limit
    // the value itself.
    expect(cb.CurAchievementTaskProgress({ type: 11, num: 100 })).toEqual({
      progressLabel: "150 / 100",
      progress: 1.5,
    });
    expect(cb.GetInedxByGoodsId(37001)).toBe(0);
    expect(cb.IsPropsReward(40004, 2)).toEqual([1, 3, 2, 40004]);
  });
});

describe("formats by the shared object", () => {
  // 10001 is shortened to one decimal of ten thousand. 90061 seconds are one day, one hour, one
  // minute and one second, and the day is left out of the text. 3725 seconds are 1 h 2 min 5 s, of
  // which the pair holds only minutes and seconds.
  it("are the common ones", () => {
    expect([cb.FormatByteNum(10001), cb.ConvertNumToStr(90061), cb.ConvertNumToStr_Sign(3725)]).toEqual([
      "1.0万",
      "01:01:01",
      ["02", "05"],
    ]);
    expect(services.loader).toBeDefined();
  });
});
