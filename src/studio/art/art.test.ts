// Every picture the studio can ask for exists and draws as what it is.

import { describe, expect, it } from "vitest";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SpriteAtlas } from "../../engine";
import { pictureKind } from "../../engine/web/pictures";
import { shippedTables } from "../../resources";
import { BEDROOM, BROADCAST, HALL, LOUNGE } from "../world/places";
import { installStudioArt } from "./index";
import { pieceOfKey } from "./pieces";

installStudioArt();

type Row = { id: number; ImageName: number | string; zs_type_1: string; level: string };
const tables = shippedTables as unknown as Record<string, Record<string, Row>>;

function atlasHas(path: string, key: string): boolean {
  const a = BundleRegistry.get("CommonBundle", path);
  return a instanceof SpriteAtlas && a.getSpriteFrame(key) !== null;
}

describe("the studio's stand-in art", () => {
  it("has a frame for each of the 230 atlas keys in its atlas, drawn as a studio piece", () => {
    const rows = Object.values(shippedTables.UseTextureAtlas);
    expect(rows).toHaveLength(230);
    for (const row of rows) {
      expect(atlasHas(row.path, String(row.id)), String(row.id)).toBe(true);
      expect(pieceOfKey(String(row.id)), String(row.id)).not.toBeNull();
      expect(pictureKind(String(row.id))).toBe("studio-piece");
    }
  });

  it.each([
    ["33103", "bed", 1],
    ["33144", "sofa", 5],
    ["33207", "frontDesk", 1],
    ["33512", "tv", 4],
    ["33711", "microphone", 5],
    ["33052", "desk", 3],
    ["33070", "chair", 3],
    ["33831", "plant", 4],
    ["book_33052", "folder", 3],
    ["plant_33016", "deskPlant", 4],
    ["33842", "door", 5],
    ["33814", "door", 5],
  ])("key %s draws a %s of level %i", (key, kind, level) => {
    expect(pieceOfKey(key)).toMatchObject({ kind, level });
  });

  it("draws every room goods picture and every door from the atlases the rooms use", () => {
    for (const t of ["goodsFurniture", "goodsLoungeRoom", "goodsStudio"])
      for (const row of Object.values(tables[t])) {
        if (typeof row.ImageName !== "number") continue;
        const path = shippedTables.UseTextureAtlas[String(row.ImageName)]?.path;
        expect(path && atlasHas(path, String(row.ImageName)), `${row.id}`).toBe(true);
      }
    for (const [room, levels] of [
      [BEDROOM, [1, 2, 3, 4, 5]],
      [LOUNGE, [4, 5]],
      [BROADCAST, [4, 5]],
    ] as const)
      for (const d of levels)
        expect(atlasHas("Studio/ComFurniture/ComFurniture", String(room.door?.spriteId(d)))).toBe(true);
  });

  it("has floor and wall frames for every level a floor or wall entry can hold", () => {
    const surfaces = [
      [BEDROOM, "goodsFurniture"],
      [HALL, "goodsFurniture"],
      [LOUNGE, "goodsLoungeRoom"],
      [BROADCAST, "goodsStudio"],
    ] as const;
    for (const [room, table] of surfaces)
      for (const row of Object.values(tables[table]))
        for (const [surface, bundle] of [
          [room.floor, "floor"],
          [room.wall, "wall"],
        ] as const) {
          if (!surface.types.includes(row.zs_type_1)) continue;
          for (const [, , path] of surface.pictures) {
            const p = path(row.level.slice(-1));
            expect(BundleRegistry.get(bundle, p), p).not.toBeNull();
            expect(pictureKind(p)).toMatch(/^studio-(floor|wall)$/);
          }
        }
  });

  it("has the eight backdrop tiles of each story level", () => {
    for (const L of [2, 3, 5])
      for (let i = 1; i <= 8; i++) {
        const p = `bgLv${L}/background-${L}-1_0${i}/spriteFrame`;
        expect(BundleRegistry.get("BG", p), p).not.toBeNull();
        expect(pictureKind(`background-${L}-1_0${i}`)).toBe("studio-backdrop");
      }
  });
});
