// The studio's stand-in picture assets: the sprite atlases of the rooms' goods (one frame per key
// of `UseTextureAtlas`, plus the doors), the chair extras, and the single frames of floors,
// walls and backdrops in their bundles. A frame's name is its key; the painter draws it from
// that name (see ./pictures).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { shippedTable } from "../../core/load/gameTables";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { SpriteAtlas, SpriteFrame } from "../../engine";

/** Door sprites: bedroom 33802 + 10(d − 1), lounge 33803/33813, broadcast studio 33804/33814. */
export const DOOR_KEYS = Object.freeze(
  [33802, 33812, 33822, 33832, 33842, 33803, 33813, 33804, 33814].map(String),
);

/** Chair extras of the hall: handrails of two chairs, cushions of five. */
export const CHAIR_EXTRA_KEYS = Object.freeze([
  "handrail_33070",
  "handrail_33074",
  ...[33062, 33066, 33070, 33074, 33078].map((n) => `cushion_${n}`),
]);

/** Floors by room picture name and the levels that exist (a level-3 look stands for the locked rooms). */
export const FLOOR_PICTURES = Object.freeze({
  bedroomFloor: [1, 2, 3, 4, 5],
  studioFloor: [1, 2, 3, 4, 5],
  loungeFloor: [3, 4, 5],
  broadcastingroomFloor: [3, 4, 5],
});

/** Wall frames: picture name prefix, level list, part suffixes. */
export const WALL_PICTURES: readonly [string, number[], number[]][] = Object.freeze([
  ["bedroomwall", [1, 2, 3, 4, 5], [1, 3]],
  ["studiowall", [1, 2, 3, 4, 5], [1]],
  ["loungewall", [3, 4, 5], [1]],
  ["broadcastingroomwall", [3, 4, 5], [1, 2, 3]],
]);

export const BACKDROP_LEVELS = Object.freeze([1, 2, 3, 4, 5]);

/** Atlases by path, each with the keys of its rows (and the doors in the common furniture atlas). */
export function studioAtlasKeys(): Map<string, { name: string; keys: string[] }> {
  const byPath = new Map<string, { name: string; keys: string[] }>();
  for (const row of Object.values(shippedTable("UseTextureAtlas") ?? {})) {
    let a = byPath.get(row.path);
    if (!a) byPath.set(row.path, (a = { name: row.Atlas, keys: [] }));
    a.keys.push(String(row.id));
  }
  const common = byPath.get("Studio/ComFurniture/ComFurniture");
  if (common) for (const k of DOOR_KEYS) if (!common.keys.includes(k)) common.keys.push(k);
  return byPath;
}

let chairExtras: SpriteAtlas | null = null;

/** The atlas of the hall chairs' handrails and cushions, bound in the studio prefab. */
export function chairExtrasAtlas(): SpriteAtlas {
  chairExtras ??= new SpriteAtlas("ChairAtlter", [...CHAIR_EXTRA_KEYS]);
  return chairExtras;
}

let installed = false;

/** Puts every studio picture asset in its bundle (once). */
export function installStudioAssets(): void {
  if (installed) return;
  installed = true;
  for (const [path, { name, keys }] of studioAtlasKeys())
    BundleRegistry.add(SUBPACKAGENAME.CommonBundle, path, new SpriteAtlas(name, keys));
  for (const [room, levels] of Object.entries(FLOOR_PICTURES))
    for (const d of levels) {
      const n = `${room}_${d}`;
      BundleRegistry.add(SUBPACKAGENAME.floor, `${n}/spriteFrame`, new SpriteFrame(n));
    }
  for (const [prefix, levels, parts] of WALL_PICTURES)
    for (const d of levels)
      for (const part of parts) {
        const n = `${prefix}${d}_${part}`;
        BundleRegistry.add(SUBPACKAGENAME.wall, `${n}/spriteFrame`, new SpriteFrame(n));
      }
  for (const L of BACKDROP_LEVELS)
    for (let i = 1; i <= 8; i++) {
      const n = `background-${L}-1_0${i}`;
      BundleRegistry.add(SUBPACKAGENAME.BG, `bgLv${L}/${n}/spriteFrame`, new SpriteFrame(n));
    }
}
