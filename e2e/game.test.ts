// The built game in Chromium from a save past the intro and the tutorial (e2e/tutorial.test.ts
// plays those): the start page with its bar, then the studio with the home page over it; then the
// main road by a player's taps: an outsourced order placed and collected, a guide task claimed, a
// purchase in the shop and its delivery signed off, a self-made video set up, its clip game
// played, sponsored, published and paid out, the best works, and the game reopened. Each screen is
// photographed into e2e-out/, and not one console error.

import { describe, expect, it } from "vitest";
import { playClip } from "./clipGame";
import { type GamePage, openGame } from "./gameDriver";
import { findChromium } from "./harness";
import {
  BACKSTAGE,
  BOX,
  BUY,
  CLIP_BTN,
  CLIP_PAGE,
  CLIP_RESULT_CONFIRM,
  DELIVERY,
  DIALOG,
  frameWord,
  GOODS_INFO_CLOSE,
  GUIDE,
  HOME,
  HOME_BTN,
  HOME_NODE,
  HUB,
  home,
  NAME_BOX,
  ORDERS,
  offer,
  orderFrame,
  SETUP,
  SHOP,
  SPONSOR,
  signOff,
  WORKS,
} from "./road";
import { useSession } from "./session";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

interface Player {
  lv: number;
  gold: number;
  otherGold: number;
  exp: number;
  fansCount: number;
  makeVideoCount: number;
}

/** Claims the current guide task on its card: the task button, the claim, the card's close. */
async function claimGuideTask(g: GamePage, shot: () => Promise<void>): Promise<void> {
  await g.tap(home(HOME_BTN.HOME_TASKGUID_BTN), 1);
  expect(await g.seen(`${GUIDE}/Mian/CompleteBtn`)).toBe(true);
  await shot();
  await g.tap(`${GUIDE}/Mian/CompleteBtn`, 0.5);
  expect(await g.until(async () => !(await g.seen(GUIDE)), 4)).toBe(true);
  await g.run(1);
}

describe.skipIf(!chromiumPath)("the game in Chromium", () => {
  const session = useSession(chromiumPath as string);

  it("shows the start page, then the studio and the home page, with no console error", async () => {
    const g = await openGame(session.browser, session.url);
    // The start page stands while the bundles and tables load (a few frames on this machine).
    expect(await g.until(() => g.seen("Canvas/startLayer/ProgressBg"), 1, 1 / 60)).toBe(true);
    await g.run(2 / 60);
    expect(await g.text("Canvas/startLayer/TitleNode/TitlePlate/Label")).toBe("创作者工作室");
    await g.shot("game-01-start");

    expect(await g.until(() => g.seen("Canvas/HomePage"), 15)).toBe(true);
    await g.run(1.5);
    expect(await g.seen("Canvas/startLayer")).toBe(false);
    expect(await g.seen("Canvas/Studio")).toBe(true);
    expect(await g.texts("Canvas/HomePage")).toEqual(
      expect.arrayContaining(["Lv.01", "制作视频", "商店", "任务", "送货"]),
    );
    expect(await g.text("Canvas/HomePage/MoneyFrame/GoldLabel")).toBe("0");
    // The canvas fills the phone's window at twice its CSS size.
    const size = await g.page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(size).toEqual([750, 1334]);
    await g.shot("game-02-studio-home");
    // A saved new game: the first-run records are in the page's storage.
    expect(await g.saved("firstEnterTheGame")).toBe(1);
    expect(await g.saved("userLocalData")).toMatchObject({ lv: 1, gold: 0 });
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 120_000);

  it("an outsourced order, a purchase, a self-made video to its payout, with no console error", async () => {
    // A player past the intro and the tutorial (the tutorial's own test plays those).
    const g = await openGame(session.browser, session.url);
    const player = () => g.saved<Player>("userLocalData");
    let shots = 0;
    const shot = (name: string) => g.shot(`road-${String(++shots).padStart(2, "0")}-${name}`);
    expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
    await g.run(1.5);

    // An outsourced order: the make-video button, the outsourced button, a frame, an offer, confirm.
    await g.tap(home(HOME_BTN.HOME_MAKEVIDEO_BTN), 1);
    await shot("make-video-hub");
    await g.tap(`${HUB}/Bg/OutsourMakeBtn`);
    await shot("order-frames");
    await g.tap(orderFrame(0), 1);
    await shot("order-offers");
    const offers = await g.saved<{ reward_time: number; reward_money: number }[]>("orderConfig");
    await g.tap(offer(0), 0.3);
    await g.tap(`${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.4);
    expect((await g.saved<unknown[]>("curMakeVideoData"))[0]).toEqual(offers[0]);
    await g.run(1);
    await shot("order-running");
    expect(
      await g.idleUntil(async () => (await g.label(frameWord(0))) === "可领取", offers[0].reward_time + 3),
    ).toBe(true);
    await shot("order-done");
    await g.tap(orderFrame(0), 1);
    expect((await player()).gold).toBe(offers[0].reward_money);
    await g.tap(`${ORDERS}/CloseBtn`, 1);
    expect(await g.seen(HUB)).toBe(false);
    expect(await g.text(home(HOME_NODE.GoldLabel))).toBe(String(offers[0].reward_money));

    await claimGuideTask(g, () => shot("guide-task-1"));
    expect((await g.saved<{ id: number }>("curtaskGuide")).id).toBe(2);
    const gold1 = (await player()).gold;

    // The shop: the painting in the first furniture tab, its buy popup, the purchase.
    await g.tap(home(HOME_BTN.HOME_SHOP_BTN), 1);
    await shot("shop");
    const cell = await g.pathOfText(SHOP, "风景挂画", "NameLabel");
    expect(cell).not.toBeNull();
    await g.tap((cell as string).replace(/\/[^/]*$/, ""), 1);
    await shot("buy-popup");
    expect(await g.texts(BUY)).toEqual(expect.arrayContaining(["风景挂画", "50", "购买"]));
    await g.tap(`${BUY}/Bg/BuyBtn`, 1);
    expect((await player()).gold).toBe(gold1 - 50);
    expect(await g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
    await shot("bought");
    await g.tap(`${SHOP}/Bg/CloseBtn`, 1);
    expect(await g.text(home(HOME_NODE.TransportLabel))).toMatch(/^00:\d\d$/);
    await shot("delivery-counting");

    // The car arrives; the delivery page signs the painting off and the box is opened.
    expect(await g.idleUntil(() => g.seen(home(HOME_NODE.TransportRest)), 30)).toBe(true);
    await g.tap(home(HOME_BTN.HOME_TRANSPORT_BTN), 1);
    await shot("delivery-page");
    await g.tap(signOff(0), 0.2);
    await shot("delivery-car");
    expect(await g.until(async () => (await g.probe(BOX)).why === null, 10)).toBe(true);
    for (let i = 0; i < 3 && !(await g.seen(GOODS_INFO_CLOSE)); i++) {
      await g.tap(BOX, 1);
      if (i === 0) await shot("gift-box");
    }
    expect(await g.until(() => g.seen(GOODS_INFO_CLOSE), 5)).toBe(true);
    await g.run(2);
    await shot("goods-received");
    await g.tap(GOODS_INFO_CLOSE, 0.6);
    expect(await g.until(async () => !(await g.seen(DELIVERY)), 3)).toBe(true);
    await g.run(1);
    await shot("painting-in-bedroom");
    expect(
      (await g.saved<{ id: number; state: number }[]>("goodsState")).find((x) => x.id === 37001)?.state,
    ).toBe(2);
    expect(await g.saved("cargoBeingTransport")).toEqual([0, 0, 0]);
    expect((await player()).exp).toBeGreaterThan(0);

    await claimGuideTask(g, () => shot("guide-task-2"));
    expect((await g.saved<{ id: number }>("curtaskGuide")).id).toBe(3);
    const gold2 = (await player()).gold;

    // A self-made video: two types picked, nobody hired, started at once.
    expect(await g.until(async () => (await g.saved("isCompleteGuide")) === true, 3)).toBe(true);
    await g.tap(home(HOME_BTN.HOME_MAKEVIDEO_BTN), 1);
    await g.tap(`${HUB}/Bg/DiyMakeBtn`, 1);
    await shot("setup");
    await g.tap(`${SETUP}/MianTypeBtn`, 0.4);
    await shot("type-list");
    await g.tap(`${SETUP}/TypeList/TypeBtn_0/LabelLayout`, 0.4);
    await g.tap(`${SETUP}/SecondaryTypeBtn`, 0.4);
    await g.tap(`${SETUP}/TypeList/TypeBtn_1/LabelLayout`, 0.4);
    await shot("setup-chosen");
    expect(await g.texts(SETUP)).toEqual(expect.arrayContaining(["宠物", "自然", "开始制作"]));
    await g.tap(`${SETUP}/ConfirmBtn`, 1);
    expect(await g.seen(HUB)).toBe(false);
    expect(await g.saved("diyVideoConfig")).toMatchObject({ type1: "p1", type2: "p2", curPhases: 0 });
    await shot("in-production");

    // The clip stage's dialog: the player plays the clip game to its result.
    expect(await g.idleUntil(() => g.seen(DIALOG), 20)).toBe(true);
    await g.run(0.6);
    expect(await g.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`)).toBe("是否剪辑视频？");
    await shot("clip-dialog");
    await g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 0.2);
    expect(await g.until(() => g.seen(CLIP_BTN), 3)).toBe(true);
    await g.run(0.5);
    await shot("clip-game");
    // The first tap sets the strips going; then the player watches the line and cuts while a
    // marked piece passes under it.
    await playClip(g, () => shot("clip-game-cut"));
    expect(Number(await g.text(`${CLIP_PAGE}/Bg/Clip/Info/ScoreNode/TotalScore`))).toBeGreaterThan(0);
    expect(await g.idleUntil(() => g.seen(CLIP_RESULT_CONFIRM), 20)).toBe(true);
    await g.run(1);
    await shot("clip-result");
    await g.tap(CLIP_RESULT_CONFIRM, 0.3);
    expect(await g.until(async () => !(await g.seen(CLIP_PAGE)), 4)).toBe(true);
    expect(await g.saved("diyVideoConfig")).toMatchObject({ isConductClipGameScore: true });

    // The dubbing stage's dialog: the player declines it.
    expect(await g.idleUntil(() => g.seen(DIALOG), 20)).toBe(true);
    await g.run(0.6);
    expect(await g.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`)).toBe("是否为视频配音？");
    await shot("dubbing-dialog");
    await g.tap(`${DIALOG}/Bg/CloseBtn`, 0.6);
    expect(await g.seen(DIALOG)).toBe(false);

    // The sponsor page after the last stage; the first sponsor's reward video watched to its end.
    expect(await g.idleUntil(() => g.seen(SPONSOR), 20)).toBe(true);
    await g.run(1);
    await shot("video-made");
    await g.tap(`${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`, 0.5);
    await shot("sponsors");
    await g.tap(`${SPONSOR}/Bg/SponsorsPage/LearnBtn`, 0.5);
    await shot("sponsor-detail");
    await g.tap(`${SPONSOR}/Bg/TipsPage/SeeBtn`, 0.5);
    const overlay = g.page.getByTestId("reward-video-overlay");
    await overlay.waitFor();
    await g.run(6);
    await shot("reward-video");
    await g.page.getByTestId("reward-video-close").click();
    await g.run(1);
    expect(await overlay.count()).toBe(0);
    expect(await g.texts(SPONSOR)).toEqual(expect.arrayContaining(["给视频起个名字", "确定"]));

    // The name typed into the box, then published; the bar runs to its end.
    await g.tap(NAME_BOX, 0.2);
    const box = g.page.locator("input");
    await box.waitFor();
    await box.fill("我的第一支视频");
    await g.run(0.3);
    await shot("naming");
    // The tap on the button takes the focus from the box, as on a phone.
    await g.tap(`${SPONSOR}/PublishPage/ButtomNode/Rename/DetermineBtn`, 0.5);
    // The page's text field goes with the typing; it stands over nothing later.
    expect(await box.count()).toBe(0);
    await shot("publishing");
    expect(await g.idleUntil(() => g.seen(`${SPONSOR}/PublishPage/CloseBtn`), 25)).toBe(true);
    await g.run(1);
    await shot("published");
    const video = await g.saved<{ VideoName: string; watchNum: number; fansNum: number; earnings: number }>(
      "diyVideoConfig",
    );
    expect(video.VideoName).toBe("我的第一支视频");
    expect(await g.texts(SPONSOR)).toEqual(
      expect.arrayContaining(["发布成功", "《我的第一支视频》", `观看量：${video.watchNum}`]),
    );

    // The payout on the backstage page.
    await g.tap(`${SPONSOR}/PublishPage/CloseBtn`, 1);
    expect(await g.until(() => g.seen(BACKSTAGE), 3)).toBe(true);
    await g.run(3);
    await shot("backstage");
    expect(
      await g.idleUntil(
        async () => (await g.saved<{ isComplete: boolean }>("backstageData"))?.isComplete === true,
        20,
      ),
    ).toBe(true);
    await g.run(1);
    await shot("paid-out");
    expect(await g.texts(BACKSTAGE)).toContain(`播放量：${video.watchNum}`);
    await g.tap(`${BACKSTAGE}/Layout/ReturnBtn`, 1);
    expect(await g.seen(BACKSTAGE)).toBe(false);
    expect(await player()).toMatchObject({ fansCount: video.fansNum, makeVideoCount: 1 });
    expect((await player()).gold).toBeCloseTo(gold2 + video.earnings, 6);
    expect(await g.text(home(HOME_NODE.GoldLabel))).toBe(String(Math.floor(gold2 + video.earnings)));
    await shot("home-after");

    // The best works list shows the video just published.
    await g.tap(home(HOME_BTN.HOME_WORKTOP_BTN), 1);
    expect(await g.texts(WORKS)).toContain("我的第一支视频");
    await shot("best-works");
    await g.tap(`${WORKS}/Bg/CloseBtn`, 1);
    expect(await g.seen(WORKS)).toBe(false);

    // Closed and opened again: one home page, with what the road has earned.
    const shown = [await g.text(home(HOME_NODE.GoldLabel)), await g.text(home(HOME_NODE.FansLabel))];
    await g.reopen();
    expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
    await g.run(1.5);
    expect(await g.count("Canvas", "HomePage")).toBe(1);
    expect([await g.text(home(HOME_NODE.GoldLabel)), await g.text(home(HOME_NODE.FansLabel))]).toEqual(shown);
    await shot("reopened");

    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 180_000);
});
