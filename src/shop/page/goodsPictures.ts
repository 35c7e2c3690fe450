// The four goods atlases. No picture file ships with the game: a goods picture is a frame whose
// name tells the renderer what to draw, made on first request for any `picture_id`, so a table
// row added later has its picture too. The atlases go in the shared bundle when this module
// loads: the studio's rooms draw goods long before the shop's own code comes.

import { GoodsAtlasByKind } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { services } from "../../core/services";
import { SpriteAtlas, SpriteFrame } from "../../engine";
import { GOODS_TABLE_BY_KIND, type GoodsRow } from "../model/goods";

// Station goods pictures are numbered 30 + level (1 to 5) + 0 + item kind (1 to 4): 30102 is a lv.1 desk.
const STATION_PICTURE = /^30([1-5])0([1-4])$/;
const ITEM_WORDS = ["computer", "desk", "chair", "keyboard"];
// A wall's studio picture is named by its level and the wall's side; the goods show the first side.
const WALL_IMAGE = /^[a-z]+wall\d$/;

/**
 * The frame name a goods picture id draws as. A piece the studio draws (the row's `ImageName`)
 * looks in the shop as it will in its room, so a painting is not drawn as a sofa.
 */
export function goodsFrameName(pictureId: string, imageName?: number | string | null): string {
  const m = STATION_PICTURE.exec(pictureId);
  if (m) return `${ITEM_WORDS[Number(m[2]) - 1]}_lv${Number(m[1])}`;
  if (typeof imageName === "number" && Number.isInteger(imageName)) return String(imageName);
  if (typeof imageName === "string" && imageName !== "")
    return WALL_IMAGE.test(imageName) ? `${imageName}_1` : imageName;
  return pictureId;
}

/** The studio image of the goods row whose picture id it is, in the kind's table. */
function imageNameOf(kind: number, pictureId: string): number | string | null {
  const name = GOODS_TABLE_BY_KIND[kind];
  const table = name ? (services.tables(name) as Record<string, GoodsRow> | null) : null;
  if (!table || typeof table !== "object") return null;
  const row = table[pictureId];
  if (row && String(row.picture_id) === pictureId) return row.ImageName ?? null;
  for (const r of Object.values(table)) if (String(r?.picture_id) === pictureId) return r.ImageName ?? null;
  return null;
}

export class GoodsPictureAtlas extends SpriteAtlas {
  constructor(
    name: string,
    private readonly kind = -1,
  ) {
    super(name);
  }

  override getSpriteFrame(name: string): SpriteFrame | null {
    if (!/^\d+$/.test(name)) return super.getSpriteFrame(name);
    let frame = this.spriteFrames.get(name);
    if (!frame) {
      frame = new SpriteFrame(goodsFrameName(name, imageNameOf(this.kind, name)));
      this.spriteFrames.set(name, frame);
    }
    return frame;
  }
}

/** One atlas per goods kind, in kind order, under the atlases' cache names. */
export const goodsAtlases: readonly GoodsPictureAtlas[] = GoodsAtlasByKind.map(
  ([, cacheName], kind) => new GoodsPictureAtlas(cacheName, kind),
);

for (const [kind, [path]] of GoodsAtlasByKind.entries())
  BundleRegistry.add(SUBPACKAGENAME.CommonBundle, path, goodsAtlases[kind]);
