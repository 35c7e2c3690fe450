// The main road of the game, played from a new save by taps a person could make: the start page,
// the studio with the home page, an outsourced order placed and collected, a purchase in the
// shop and its delivery signed off, the guide tasks claimed on their card, a self-made video set
// up, through its stages, sponsored, published and paid out.

import { expect } from "vitest";
import { EditBox, Label } from "../../src/engine";
import "../../src/tasks/guide";
import { HomeBtnPath, HomeNodePath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { notices } from "./homeScenario";
import { seen, shownText, tapAsPlayer, tapThen, textsUnder, until, whyUntappable } from "./playthroughPlayer";

export const HOME = "Canvas/HomePage";
export const home = (p: string) => `${HOME}/${p}`;
export const HUB = "Canvas/MakeVideoPage";
export const ORDERS = `${HUB}/PopupLv1/VideoOutsourPage/Bg`;
export const frame = (i: number) => `${ORDERS}/Layout/VideoCreation_${i}`;
export const offer = (k: number) => `${ORDERS}/OrderSelectionPage/content/Order_${k}`;
const SHOP = "Canvas/ShopPage";
const SETUP = `${HUB}/PopupLv1/DiyVideoPage/Bg`;
const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
const SPONSOR = "Canvas/VideoSponsorPage";
const NAME_BOX = `${SPONSOR}/PublishPage/ButtomNode/Rename/videoName`;
const BACKSTAGE = "Canvas/BackstagePage";
const GUIDE = "Canvas/TaskGuidePage";
const GUIDE_CARD = `${GUIDE}/Mian`;
const DELIVERY = "Canvas/TransportPage";
const BOX = `${DELIVERY}/PopupsLv1/ArrivalGoodsPage/Bg/BoxBtn`;
const GOODS_INFO_CLOSE = `${DELIVERY}/PopupsLv2/GoodsInfoPage/Bg/OtherNode/CloseBtn`;

export function player(g: GameHarness) {
  const u = g.saved("userLocalData");
  if (!u) throw new Error("no player record");
  return u;
}

/** The current guide task claimed on its card: the task button, the claim, the card's close. */
function claimGuideTask(g: GameHarness): void {
  tapThen(g, home(HomeBtnPath.HOME_TASKGUID_BTN), 1);
  expect(seen(g, GUIDE_CARD)).toBe(true);
  expect(textsUnder(g.node(GUIDE_CARD))).toContain("领取");
  tapThen(g, `${GUIDE_CARD}/CompleteBtn`, 1.5);
  expect(until(g, () => g.find(GUIDE) === null, 3)).toBe(true);
  g.advance(0.5);
}

/** The path of the goods cell in sight whose name label reads the name. */
function cellNamed(g: GameHarness, name: string): string {
  for (const label of g.node(SHOP).getComponentsInChildren(Label)) {
    if (label.string !== name || label.node.name !== "NameLabel") continue;
    const cell = label.node.parent;
    if (cell && seen(g, cell.path)) return cell.path;
  }
  throw new Error(`no goods "${name}" in sight`);
}

/** The start page stands first, with its title and bar, until the start-up is done; then the studio and the home page. */
function firstStart(g: GameHarness): void {
  expect(until(g, () => seen(g, "Canvas/startLayer"), 1, 1 / 60)).toBe(true);
  expect(shownText(g, "Canvas/startLayer/TitleNode/TitlePlate/Label")).toBe("创作者工作室");
  expect(g.settle()).toBe(true);
  expect(g.startupFailure()).toBeNull();
  expect(until(g, () => seen(g, HOME), 10)).toBe(true);
  g.advance(1);
  expect(g.find("Canvas/startLayer")).toBeNull();
  expect(seen(g, "Canvas/Studio")).toBe(true);
}

/** The road from a first start (a game booted without settling) to the payout's end. */
export function playMainRoad(g: GameHarness): void {
  // First start: the start page, then the studio and the home page.
  firstStart(g);
  expect(g.saved("firstEnterTheGame")).toBe(1);
  expect(shownText(g, home(HomeNodePath.LevelLabel))).toBe("Lv.01");
  expect(shownText(g, home(HomeNodePath.GoldLabel))).toBe("0");
  expect(shownText(g, home(HomeNodePath.FansLabel))).toBe("0");
  expect(player(g)).toMatchObject({ lv: 1, gold: 0, fansCount: 0 });
  expect(g.saved("curtaskGuide")?.id).toBe(1);

  // An outsourced order: the make-video button, the outsourced button, a frame, an offer, confirm.
  tapThen(g, home(HomeBtnPath.HOME_MAKEVIDEO_BTN), 1);
  expect(seen(g, HUB)).toBe(true);
  tapThen(g, `${HUB}/Bg/OutsourMakeBtn`);
  tapThen(g, frame(0), 1);
  const offers = g.saved("orderConfig") ?? [];
  tapAsPlayer(g, offer(0));
  tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.4);
  expect(g.saved("curMakeVideoData")[0]).toEqual(offers[0]);
  // It runs its time on the clock, then the frame says it can be collected.
  const wait = offers[0]?.reward_time ?? 0;
  const word = `${frame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`;
  expect(until(g, () => g.text(word) === "可领取", wait + 2)).toBe(true);
  tapThen(g, frame(0), 1);
  expect(player(g).gold).toBe(offers[0]?.reward_money);
  expect(g.saved("outsourceVideoMakeCount")).toBe(1);
  expect(g.saved("curMakeVideoData")).toEqual([null, null, null]);
  // Leaving from the frames takes the make-video page along.
  tapThen(g, `${ORDERS}/CloseBtn`, 1);
  expect(g.find(HUB)).toBeNull();
  expect(shownText(g, home(HomeNodePath.GoldLabel))).toBe(String(offers[0]?.reward_money));

  // The guide task is done and claimed on its card.
  claimGuideTask(g);
  expect(g.saved("curtaskGuide")?.id).toBe(2);
  const gold1 = player(g).gold;
  expect(gold1).toBe(60);

  // The shop: its button is open from guide task 2; the first furniture tab shows the painting.
  tapThen(g, home(HomeBtnPath.HOME_SHOP_BTN), 1);
  expect(seen(g, SHOP)).toBe(true);
  expect(textsUnder(g.node(SHOP))).toEqual(expect.arrayContaining(["商店", "家具", "卧室壁画", "风景挂画"]));
  tapThen(g, cellNamed(g, "风景挂画"), 1);
  const popup = textsUnder(g.node(`${SHOP}/PopupLv1/BuyPage`));
  expect(popup).toEqual(expect.arrayContaining(["风景挂画", "Lv.1", "50", "购买"]));
  tapThen(g, `${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`, 0.2);
  expect(notices(g)).toContain("购买成功，正在运输！");
  g.advance(1);
  expect(player(g).gold).toBe(gold1 - 50);
  expect(g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
  expect(g.saved("goodsState").at(-1)).toEqual({ id: 37001, state: 1, pos: "卧室壁画" });
  expect(g.saved("roomGoodsLocaData")?.room_0).toEqual([
    { id: 37001, state: 1, type: "卧室壁画", level: "lv.1" },
  ]);
  expect(textsUnder(g.node(SHOP))).toContain("运输中");
  tapThen(g, `${SHOP}/Bg/CloseBtn`, 1);
  expect(g.find(SHOP)).toBeNull();
  expect(shownText(g, home(HomeNodePath.GoldLabel))).toBe("10");
  // The car counts the delivery down on the home page and arrives.
  expect(shownText(g, home(HomeNodePath.TransportLabel))).toMatch(/^00:\d\d$/);
  expect(until(g, () => seen(g, home(HomeNodePath.TransportRest)), 20)).toBe(true);
  // The delivery page signs the painting off; the box is opened and the goods received.
  tapThen(g, home(HomeBtnPath.HOME_TRANSPORT_BTN), 1);
  tapThen(g, `${DELIVERY}/Bg/ShipLayout/DeliveryFrame_0/UnLock/InTransit/SignOffBtn`, 0.2);
  expect(until(g, () => whyUntappable(g.node(BOX)) === null, 10)).toBe(true);
  for (let i = 0; i < 3 && !seen(g, GOODS_INFO_CLOSE); i++) tapThen(g, BOX, 1);
  expect(until(g, () => seen(g, GOODS_INFO_CLOSE), 5)).toBe(true);
  g.advance(2);
  expect(textsUnder(g.node(DELIVERY))).toEqual(expect.arrayContaining(["收到新物品", "风景挂画", "收下"]));
  tapThen(g, GOODS_INFO_CLOSE, 1);
  expect(until(g, () => g.find(DELIVERY) === null, 3)).toBe(true);
  expect(g.saved("goodsState").find((x) => x.id === 37001)?.state).toBe(2);
  expect(g.saved("roomGoodsLocaData")?.room_0?.find((x) => x.id === 37001)?.state).toBe(2);
  expect(player(g).exp).toBeGreaterThan(0);
  claimGuideTask(g);
  expect(g.saved("curtaskGuide")?.id).toBe(3);
  expect(player(g)).toMatchObject({ gold: 75, otherGold: 20 });
  // The counters count up to the new sums as the coins and gems fly in.
  expect(until(g, () => shownText(g, home(HomeNodePath.OtherGoldLabel)) === "20", 3)).toBe(true);

  // Guide task 3 opens self-made videos once no page stands over the home page.
  expect(until(g, () => g.saved("isCompleteGuide") === true, 2)).toBe(true);
  tapThen(g, home(HomeBtnPath.HOME_MAKEVIDEO_BTN), 1);
  tapThen(g, `${HUB}/Bg/DiyMakeBtn`, 1);
  expect(shownText(g, `${SETUP}/Info/TimeLabel`)).toBe("00:00");
  tapThen(g, `${SETUP}/MianTypeBtn`, 0.3);
  tapThen(g, `${SETUP}/TypeList/TypeBtn_0/LabelLayout`, 0.3);
  tapThen(g, `${SETUP}/SecondaryTypeBtn`, 0.3);
  tapThen(g, `${SETUP}/TypeList/TypeBtn_1/LabelLayout`, 0.3);
  expect(textsUnder(g.node(SETUP))).toEqual(expect.arrayContaining(["宠物", "自然", "开始制作"]));
  expect(shownText(g, `${SETUP}/Info/TimeLabel`)).toBe("00:14");
  expect(shownText(g, `${SETUP}/Info/CostLabel`)).toBe("0");
  // Nobody hired: the confirm starts the production at once.
  tapThen(g, `${SETUP}/ConfirmBtn`, 1);
  expect(g.find(HUB)).toBeNull();
  const made = g.saved("diyVideoConfig");
  expect(made).toMatchObject({ type1: "p1", type2: "p2", lv: 1, curPhases: 0, VideoName: "视频1" });
  expect(made?.eachStageTime).toHaveLength(3);
  expect(g.saved("diyVideoEndTime")).toBeGreaterThan(g.clock.now());
  expect(seen(g, home("DiyMakeNode/DiyMake"))).toBe(true);

  // Each stage's step is offered in a dialog; the player declines them.
  for (const [question, progress] of [
    ["是否剪辑视频？", "25:"],
    ["是否为视频配音？", "75:"],
  ]) {
    expect(until(g, () => seen(g, DIALOG), 20)).toBe(true);
    g.advance(0.6);
    expect(shownText(g, `${DIALOG}/Bg/LabelNode/PopupContentLabel`)).toBe(question);
    expect(g.text(home(HomeNodePath.ProgressLabel))).toBe(progress);
    tapThen(g, `${DIALOG}/Bg/CloseBtn`, 0.6);
    expect(g.find(DIALOG)).toBeNull();
  }
  expect(g.saved("diyVideoConfig")).toMatchObject({ isConductClipGameScore: true, clipGameScore: 0 });

  // After the last stage the sponsor page opens.
  expect(until(g, () => seen(g, SPONSOR), 20)).toBe(true);
  g.advance(1);
  expect(textsUnder(g.node(SPONSOR))).toContain("视频制作完成");

  // A sponsor: the list, the first sponsor's detail, its reward video watched to the end.
  tapThen(g, `${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`, 0.5);
  expect(textsUnder(g.node(SPONSOR))).toEqual(expect.arrayContaining(["播放量x50%", "5级开放", "了解详情"]));
  tapThen(g, `${SPONSOR}/Bg/SponsorsPage/LearnBtn`, 0.5);
  expect(textsUnder(g.node(SPONSOR))).toContain("观看一段视频，即可获得赞助");
  const asks = g.bridgeCalls.length;
  tapThen(g, `${SPONSOR}/Bg/TipsPage/SeeBtn`, 0.2);
  expect(g.bridgeCalls.slice(asks).map((c) => c.methodName)).toContain("ShowRewardVideoFunc");
  g.host?.end("earned");
  g.advance(1);
  expect(textsUnder(g.node(SPONSOR))).toEqual(expect.arrayContaining(["给视频起个名字", "视频1", "确定"]));

  // Publishing: a name typed into the box, the button, the bar run to its end.
  tapAsPlayer(g, NAME_BOX);
  g.component(NAME_BOX, EditBox).setInputText("我的第一支视频");
  tapThen(g, `${SPONSOR}/PublishPage/ButtomNode/Rename/DetermineBtn`, 0.5);
  expect(until(g, () => seen(g, `${SPONSOR}/PublishPage/CloseBtn`), 25)).toBe(true);
  g.advance(1);
  const video = g.saved("diyVideoConfig");
  expect(video).toMatchObject({ VideoName: "我的第一支视频", date: "2027/1/1", isMakeComplete: true });
  const { watchNum, fansNum, earnings } = video as { watchNum: number; fansNum: number; earnings: number };
  // Level 1's 50 base views with the first sponsor's bonus and the player's type points.
  expect(watchNum).toBeGreaterThan(50);
  expect(textsUnder(g.node(SPONSOR))).toEqual(
    expect.arrayContaining([
      "发布成功",
      "《我的第一支视频》",
      `观看量：${watchNum}`,
      `新增粉丝：${fansNum}`,
      `获得收益：${earnings}`,
    ]),
  );
  expect(g.saved("historyVideoData")?.top1).toEqual(video);

  // Closing the finished page hands the payout to the backstage page, which pays out on the clock.
  tapThen(g, `${SPONSOR}/PublishPage/CloseBtn`, 1);
  expect(g.find(SPONSOR)).toBeNull();
  expect(g.saved("diyVideoConfig")).toBeNull();
  expect(g.saved("diyMakeVideoCount")).toBe(1);
  expect(g.saved("backstageData")).toMatchObject({ appearTime: 15, watchNum, fansNum, earnings });
  expect(until(g, () => seen(g, BACKSTAGE), 3)).toBe(true);
  expect(textsUnder(g.node(BACKSTAGE))).toEqual(expect.arrayContaining(["视频后台", "播放量：0"]));
  expect(until(g, () => g.saved("backstageData")?.isComplete === true, 20)).toBe(true);
  g.advance(1);
  expect(textsUnder(g.node(BACKSTAGE))).toContain(`播放量：${watchNum}`);
  expect(player(g)).toMatchObject({ fansCount: fansNum, makeVideoCount: 1 });
  expect(player(g).gold).toBeCloseTo(75 + earnings, 9);
  tapThen(g, `${BACKSTAGE}/Layout/ReturnBtn`, 1);
  expect(g.find(BACKSTAGE)).toBeNull();

  // Back on the home page with the numbers the road has earned; guide task 3 is done.
  expect(shownText(g, home(HomeNodePath.GoldLabel))).toBe(String(75 + earnings));
  expect(shownText(g, home(HomeNodePath.FansLabel))).toBe(String(fansNum));
  expect(g.saved("curtaskGuide")?.id).toBe(3);
}
