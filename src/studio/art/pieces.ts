// What each studio sprite key shows: the kind of piece and its level, read from the key's number
// the way the goods tables lay the sprites out.

export type PieceKind =
  | "computer"
  | "keyboard"
  | "desk"
  | "chair"
  | "mural"
  | "bookcase"
  | "bed"
  | "sofa"
  | "teaTable"
  | "wardrobe"
  | "window"
  | "wallClock"
  | "standBoard"
  | "standPanel"
  | "carpet"
  | "frontDesk"
  | "water"
  | "cooler"
  | "snacks"
  | "treadmill"
  | "tv"
  | "coffeeTable"
  | "bar"
  | "rack"
  | "wallDeco"
  | "microphone"
  | "backdrop"
  | "plant"
  | "door"
  | "folder"
  | "deskPlant"
  | "handrail"
  | "cushion";

export interface PieceInfo {
  kind: PieceKind;
  /** 1 to 5. */
  level: number;
  /** The player's own desk set (computers, desks … of the player's column). */
  own?: boolean;
}

/**
 * Order is meaning here: a key's last digit less one is the index, so 33101 is the mural and 33106
 * the wardrobe. Inserting or reordering entries changes what existing keys show.
 */
const BEDROOM: PieceKind[] = ["mural", "bookcase", "bed", "sofa", "teaTable", "wardrobe"];
/**
 * Ten entries fill the ten keys of a level, so this lookup needs no bounds check; 33210 gives
 * index 9, the snacks of level 1.
 */
const HALL: PieceKind[] = [
  "window",
  "wallClock",
  "standBoard",
  "standPanel",
  "bookcase",
  "carpet",
  "frontDesk",
  "water",
  "cooler",
  "snacks",
];
const LOUNGE: PieceKind[] = ["treadmill", "tv", "sofa", "coffeeTable", "bar", "rack", "wallDeco"];
const DESK_KINDS: PieceKind[] = ["computer", "keyboard", "desk", "chair"];

/**
 * Floors before bounding, so a fractional level such as 2.75 becomes 2 and a run of four keys
 * shares one level.
 */
function clampLevel(n: number): number {
  return Math.max(1, Math.min(5, Math.floor(n)));
}

/** The piece a studio sprite key shows; null for a key that is no studio sprite. */
export function pieceOfKey(key: string): PieceInfo | null {
  let m = /^(book|plant|handrail|cushion)_(\d{5})$/.exec(key);
  if (m) {
    const n = Number(m[2]);
    if (m[1] === "book") return { kind: "folder", level: clampLevel((n - 33041) / 4 + 1) };
    // The plant run starts 40 below the book run, hence the shift: plant_33001 is level 1 and
    // plant_33005 level 2.
    if (m[1] === "plant") return { kind: "deskPlant", level: clampLevel((n + 40 - 33041) / 4 + 1) };
    return { kind: m[1] as "handrail" | "cushion", level: clampLevel((n - 33061) / 4 + 1) };
  }
  m = /^(\d{5})$/.exec(key);
  if (!m) return null;
  const n = Number(m[1]);
  if (n >= 33001 && n <= 33080) {
    // Twenty keys per kind, four per level, the fourth being the player's own: 33048 has offset
    // 47, so k is 2 (desk), j is 7, the level is 2 and own is true.
    const k = Math.floor((n - 33001) / 20);
    const j = (n - 33001) % 20;
    return { kind: DESK_KINDS[k], level: Math.floor(j / 4) + 1, own: j % 4 === 3 };
  }
  if (n >= 33101 && n <= 33146) {
    const L = Math.floor((n - 33101) / 10);
    const i = (n - 33101) % 10;
    // Remainders 6 to 9 have no piece, so 33107 gives null.
    return i < BEDROOM.length ? { kind: BEDROOM[i], level: L + 1 } : null;
  }
  if (n >= 33201 && n <= 33250) {
    const L = Math.floor((n - 33201) / 10);
    return { kind: HALL[(n - 33201) % 10], level: L + 1 };
  }
  if (n >= 33501 && n <= 33527) {
    const L = Math.floor((n - 33501) / 10);
    const i = (n - 33501) % 10;
    // Lounge levels start at 3: 33527 has offset 26, which is wallDeco at level 5.
    return i < LOUNGE.length ? { kind: LOUNGE[i], level: L + 3 } : null;
  }
  if (n === 33701 || n === 33711) return { kind: "microphone", level: n === 33701 ? 4 : 5 };
  if (n === 33702 || n === 33712) return { kind: "backdrop", level: n === 33702 ? 4 : 5 };
  if (n >= 33801 && n <= 33850) {
    const L = Math.floor((n - 33801) / 10) + 1;
    const r = (n - 33801) % 10;
    if (r === 0) return { kind: "plant", level: clampLevel(L) };
    if (r === 1) return { kind: "door", level: clampLevel(L) };
    // Doors three levels up are held to 5: 33823 has L 3, and 6 becomes 5. Remainders 4 to 9 fall
    // through to the final null.
    if (r === 2) return { kind: "door", level: clampLevel(L + 3) };
    if (r === 3) return { kind: "door", level: clampLevel(L + 3) };
  }
  return null;
}
