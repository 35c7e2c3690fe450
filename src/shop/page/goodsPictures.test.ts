import { describe, expect, it } from "vitest";
import { bootGame } from "../../../test/harness";
import { services } from "../../core/services";
import { pictureKind } from "../../engine/web/pictures";
import { installStudioPictures } from "../../studio/art/pictures";
import { GOODS_TABLE_NAMES, type GoodsRow } from "../model/goods";
import { goodsAtlases } from "./goodsPictures";

describe("goods pictures", () => {
  it("show each furniture, lounge and studio piece as its room draws it, not as a stock shape", () => {
    bootGame();
    installStudioPictures();
    const off: string[] = [];
    for (const kind of [0, 2, 3]) {
      const table = services.tables(GOODS_TABLE_NAMES[kind]) as Record<string, GoodsRow>;
      for (const row of Object.values(table)) {
        const frame = goodsAtlases[kind].getSpriteFrame(String(row.picture_id));
        const drawn = frame ? pictureKind(frame.name) : "none";
        if (!drawn.startsWith("studio-")) off.push(`${row.id} ${row.name}: ${drawn}`);
      }
    }
    expect(off).toEqual([]);
    expect(goodsAtlases[0].getSpriteFrame("37001")?.name).toBe("33101");
    // Station goods keep their own pictures by item and level.
    expect(goodsAtlases[1].getSpriteFrame("30101")?.name).toBe("computer_lv1");
  });
});
