import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { GameDefine } from "../../core/GameDefine";
import { bootShop, type ShopBench, setGold, setGuideTask } from "./testShop";

const PAGE = "Canvas/ShopPage";
const LIST = `${PAGE}/Bg/GoodsSV/view/content`;
let b: ShopBench;

beforeEach(() => {
  b = bootShop();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("smoke", () => {
  it("opens", () => {
    setGuideTask(3);
    setGold(5000);
    b.open();
    expect(b.h.text(`${LIST}/GoodsLayout_0/TitleLabel`)).toBe("卧室壁画");
    expect(b.h.text(`${PAGE}/Bg/TypeBtns/TypeBtn0/Label`)).toBe("墙壁");
    console.info(Cache.getLocalData("goodsState"), GameDefine.GotoShopPage);
  });
});
