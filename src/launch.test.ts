import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../test/harness";
import { Cache } from "./core/Cache";
import { EventModule } from "./core/EventModule";
import { GameChannel, GameDefine, LogicEvent, RedDot, UiEvent } from "./core/GameDefine";
import { Scene } from "./engine";
import { bootGame } from "./launch";
import { AndroidHostStandIn } from "./runtime/ads/AndroidHostStandIn";
import { gameManagerHostReports } from "./runtime/GameManager";
import { RecordingRandomEvents, setRandomEventService } from "./runtime/loop/randomEvents";

let h: Harness;
let host: AndroidHostStandIn;
let starts: number;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  h = createHarness();
  host = new AndroidHostStandIn(gameManagerHostReports);
  const scene = new Scene("launch");
  bootGame(scene, { channel: GameChannel.ANDROID, androidHost: host });
  // This and the listener below come after bootGame because its reset clears the random event
  // service and the event bus, which would drop both.
  setRandomEventService(new RecordingRandomEvents());
  starts = 0;
  EventModule.registerEvent(LogicEvent.StartSchedule, () => starts++);
  h.director.runScene(scene);
});

afterEach(() => {
  setRandomEventService(null);
  vi.restoreAllMocks();
});

describe("a start from the launch scene", () => {
  it("opens the start page, which runs the start-up and hands the clocks to the loop", () => {
    h.advance(0.5, 10);
    expect(h.find("Canvas/startLayer")).not.toBeNull();
    // Stops at the first StartSchedule, after 100 rounds at most, so a start-up that stalls fails
    // the next check instead of hanging.
    for (let i = 0; i < 100 && starts === 0; i++) h.advance(0.5, 10);
    expect(starts).toBe(1);
    expect(host.count("Initaddiction")).toBe(1);
    // Seeded at first run: the timed event counts from 300, the reward is ready.
    expect(Cache.getLocalData("appearDownCount")).toBe(300);
    const dots: number[] = [];
    EventModule.registerEvent(UiEvent.ShowBtnWithRedDot, (i: number) => dots.push(i));
    GameDefine.ArrDeliveCountdown = [3, 0, 0];
    h.advance(2, 10);
    expect(GameDefine.ArrDeliveCountdown).toEqual([1, 0, 0]);
    // A first run's timed reward is ready at once.
    expect(dots).toContain(RedDot.TimedReward);
  });
});
