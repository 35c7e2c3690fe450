import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gates, notices, quietConsole } from "../../../../test/scenarios/homeScenario";
import { Cache } from "../../../core/Cache";
import { GameDefine } from "../../../core/GameDefine";
import { EditBox } from "../../../engine";
import { bootFinishedVideo, NAME_BOX, PUBLISH, SPONSOR, untilSponsorPage } from "./testSponsor";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

describe("the sponsor page", () => {
  it("smoke: direct release, name, bar, close", () => {
    const { g } = bootFinishedVideo();
    untilSponsorPage(g);
    expect(g.node(`${SPONSOR}/Bg/MakeCompletePage`).active).toBe(true);
    g.tap(`${SPONSOR}/Bg/MakeCompletePage/DirectReleaseBtn`);
    expect(g.node(PUBLISH).active).toBe(true);
    const box = g.component(NAME_BOX, EditBox);
    expect(box.string).toBe("视频3");
    box.setInputText("  我的\n视频  ");
    g.tap(`${PUBLISH}/ButtomNode/Rename/DetermineBtn`);
    g.advance(17);
    g.advance(2);
    expect(Cache.getLocalData("diyVideoConfig")).toMatchObject({ VideoName: "我的视频", watchNum: 593 });
    g.tap(`${PUBLISH}/CloseBtn`);
    g.advance(1);
    expect(g.find(SPONSOR)).toBeNull();
  });
});
