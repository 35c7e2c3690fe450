/*
 * Checks that goods pictures resolve to frames that match the goods tables. Both tests boot a
 * game, walk the table rows of a goods kind and ask that kind's atlas for each row's picture id.
 * Mismatches are collected in a list that must end up empty, so one failing run names every wrong
 * row.
 */
import { describe, expect, it } from "vitest";
import { bootGame } from "../../../test/harness";
import { services } from "../../core/services";
import { pictureKind } from "../../engine/web/pictures";
import { installStudioPictures } from "../../studio/art/pictures";
import { GOODS_TABLE_BY_KIND, type GoodsRow } from "../model/goods";
import { goodsAtlases } from "./goodsPictures";

describe("goods pictures", () => {
  it("show each furniture, lounge and studio piece as its room draws it, not as a stock shape", () => {
    bootGame();
    installStudioPictures();
    const off: string[] = [];
    for (const kind of [0, 2, 3]) {
      const table = services.tables(GOODS_TABLE_BY_KIND[kind]) as Record<string, GoodsRow>;
      for (const row of Object.values(table)) {
        const frame = goodsAtlases[kind].getSpriteFrame(String(row.picture_id));
        const drawn = frame ? pictureKind(frame.name) : "none";
        if (!drawn.startsWith("studio-")) off.push(`${row.id} ${row.name}: ${drawn}`);
      }
    }
    expect(off).toEqual([]);
    // One exact case where the picture id differs from the frame name: 37001 draws as 33101, so
    // the name comes from the row's studio image and not from the id.
    expect(goodsAtlases[0].getSpriteFrame("37001")?.name).toBe("33101");
  });

  it("show every station goods as its own item kind and level", () => {
    bootGame();
    const words: Record<string, string> = { 电脑: "computer", 桌子: "desk", 椅子: "chair", 键鼠: "keyboard" };
    const table = services.tables(GOODS_TABLE_BY_KIND[1]) as Record<string, GoodsRow>;
    const off: string[] = [];
    for (const row of Object.values(table)) {
      // A 电脑 row at "lv.3" wants computer_lv3.
      const want = `${words[String(row.zs_type)]}_lv${String(row.level).replace("lv.", "")}`;
      const got = goodsAtlases[1].getSpriteFrame(String(row.picture_id))?.name;
      if (got !== want) off.push(`${row.id} ${row.zs_type} ${row.level}: ${got}`);
    }
    expect(off).toEqual([]);
  });
});
