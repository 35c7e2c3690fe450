// The four goods atlases. No picture file ships with the game: a goods picture is a frame whose
// name tells the renderer what to draw, made on first request for any `picture_id`, so a table
// row added later has its picture too.

import { GoodsAtlasByKind } from "../../core/GameDefine";
import { SpriteAtlas, SpriteFrame } from "../../engine";

// Station goods pictures are numbered 30 + item kind (1 to 4) + level (two digits).
const STATION_PICTURE = /^30([1-4])(\d\d)$/;
const ITEM_WORDS = ["computer", "desk", "chair", "keyboard"];

/** The frame name a goods picture id draws as. */
export function goodsFrameName(pictureId: string): string {
  const m = STATION_PICTURE.exec(pictureId);
  if (m) return `${ITEM_WORDS[Number(m[1]) - 1]}_lv${Number(m[2])}`;
  return pictureId;
}

export class GoodsPictureAtlas extends SpriteAtlas {
  override getSpriteFrame(name: string): SpriteFrame | null {
    if (!/^\d+$/.test(name)) return super.getSpriteFrame(name);
    let frame = this.spriteFrames.get(name);
    if (!frame) {
      frame = new SpriteFrame(goodsFrameName(name));
      this.spriteFrames.set(name, frame);
    }
    return frame;
  }
}

/** One atlas per goods kind, in kind order, under the atlases' cache names. */
export const goodsAtlases: readonly GoodsPictureAtlas[] = GoodsAtlasByKind.map(
  ([, cacheName]) => new GoodsPictureAtlas(cacheName),
);
