// Sprite atlases that pages load on demand: [path inside the bundle, cache name, bundle name].

export type SpriteAtlasEntry = readonly [path: string, cacheName: string, bundle: string];

function entry(path: string, cacheName: string, bundle: string): SpriteAtlasEntry {
  return Object.freeze([path, cacheName, bundle] as const);
}

export const SpriteAtlasName = Object.freeze({
  Repeat: entry("Repeat/Repeat", "Repeat", "CommonBundle"),
  Head: entry("Repeat/Head", "Head", "CommonBundle"),
  StaffAtlas: entry("StaffAtlas", "StaffAtlas", "StaffAtlasBundle"),
  Studio_Computer: entry("Studio/Computer/ComputerAtlas", "ComputerAtlas", "CommonBundle"),
  Studio_Keyboard: entry("Studio/Keyboard/KeyboardAtlas", "KeyboardAtlas", "CommonBundle"),
  Studio_Desk: entry("Studio/Desk/DeskAtlas", "DeskAtlas", "CommonBundle"),
  Studio_Chair: entry("Studio/Chair/ChairAtlas", "ChairAtlas", "CommonBundle"),
  ShopGoods: entry("Shop/ShopItemsAtlas", "ShopItemsAtlas", "CommonBundle"),
  GoodsFurniture: entry("Shop/goodsFurniture", "goodsFurniture", "CommonBundle"),
  GoodsLoungeRoom: entry("Shop/goodsLoungeRoom", "goodsLoungeRoom", "CommonBundle"),
  GoodsStudio: entry("Shop/goodsStudio", "goodsStudio", "CommonBundle"),
});
export type SpriteAtlasKey = keyof typeof SpriteAtlasName;

/** Station goods word to the atlas that draws it. */
export const GoodsTypeSpriteAtlasInfo: Readonly<Record<string, SpriteAtlasEntry>> = Object.freeze({
  椅子: SpriteAtlasName.Studio_Chair,
  桌子: SpriteAtlasName.Studio_Desk,
  键鼠: SpriteAtlasName.Studio_Keyboard,
  电脑: SpriteAtlasName.Studio_Computer,
});

/** Goods atlases by goods kind: 0 furniture, 1 station goods, 2 lounge goods, 3 studio goods. */
export const GoodsAtlasByKind: readonly SpriteAtlasEntry[] = Object.freeze([
  SpriteAtlasName.GoodsFurniture,
  SpriteAtlasName.ShopGoods,
  SpriteAtlasName.GoodsLoungeRoom,
  SpriteAtlasName.GoodsStudio,
]);
