// Checks the configuration tables as loaded: every table present and well-formed, ids in their
// ranges, numbers finite, and every reference between tables resolving. Runs over the shipped tables
// in a test and can run at load time; it never throws, it lists what it finds.

import { STATION_GOODS_TYPES, TABLE_LIST } from "./tables";

/**
 * One finding. The fields of the player record are reported with a null row, and a field inside
 * one of its type blocks has a dotted column such as "p1.exp".
 */
export interface TableProblem {
  /** Table key. */
  table: string;
  /** Row id (the row's key), or null for the table as a whole. */
  row: string | null;
  /** Column name, or null for the row (or table) as a whole. */
  column: string | null;
  /**
   * Text for a reader. Its beginning "table missing" is counted by the tests, so that prefix has
   * to stay if the wording changes.
   */
  message: string;
}

type Row = Record<string, unknown>;
/**
 * Keyed by row id as text, since object keys are strings even where the id column holds a number.
 */
type Table = Record<string, Row>;

// ---- column specs ----

interface Col {
  /**
   * Gives null when the value is acceptable, otherwise the problem text. A column absent from the
   * row arrives as undefined.
   */
  check(v: unknown): string | null;
}

/**
 * NaN and the infinities count as numbers here, which lets num report them with a message of their
 * own.
 */
const isNum = (v: unknown): v is number => typeof v === "number";
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * Both bounds are inclusive, and without arguments any finite number passes.
 */
function num(min = -Infinity, max = Infinity): Col {
  return {
    check(v) {
      if (!isNum(v)) return `expected a number, got ${show(v)}`;
      // Must come before the range test: NaN compares false with both bounds and would otherwise
      // pass as in range.
      if (!Number.isFinite(v)) return `number is not finite: ${v}`;
      if (v < min || v > max) return `${v} outside ${min}..${max}`;
      return null;
    },
  };
}
function int(min = -Infinity, max = Infinity): Col {
  // Type, finiteness and range are left to num, so the whole-number test only sees finite values
  // within the bounds.
  const n = num(min, max);
  return {
    check(v) {
      const e = n.check(v);
      if (e) return e;
      return isInt(v) ? null : `expected a whole number, got ${v}`;
    },
  };
}
/** Text; `nonEmpty` refuses "". */
function str(nonEmpty = true): Col {
  return {
    check(v) {
      if (typeof v !== "string") return `expected text, got ${show(v)}`;
      // Text made only of blanks counts as empty too. With nonEmpty off, "" passes but a missing
      // column is still refused by the type test above.
      return nonEmpty && v.trim() === "" ? "empty text" : null;
    },
  };
}
/**
 * Compares without conversion, so the text "1" does not match the number 1.
 */
function oneOf(values: readonly unknown[]): Col {
  return { check: (v) => (values.includes(v) ? null : `${show(v)} is not one of ${values.join(", ")}`) };
}
/**
 * Lets through null only. An absent column is undefined and goes on to the inner check, so a
 * column may be empty but not left out.
 */
function nullable(c: Col): Col {
  return { check: (v) => (v === null ? null : c.check(v)) };
}
/**
 * When both checks refuse the value, the message of the first one is reported, so the more usual
 * form belongs first.
 */
function either(a: Col, b: Col): Col {
  return { check: (v) => (a.check(v) === null || b.check(v) === null ? null : a.check(v)) };
}
/** JSON text of a list of numbers. */
function jsonNumbers(): Col {
  return {
    check(v) {
      if (typeof v !== "string") return `expected JSON text, got ${show(v)}`;
      const parsed = parseJson(v);
      if (!Array.isArray(parsed)) return `not a JSON list: ${v}`;
      // An empty list passes. The finiteness test matters even after JSON parsing, because a
      // literal such as 1e999 parses to Infinity.
      return parsed.every((x) => isNum(x) && Number.isFinite(x)) ? null : `list holds a non-number: ${v}`;
    },
  };
}

/**
 * Renders a value for a message. Quoting text keeps "5" apart from 5; JSON.stringify gives
 * undefined for a function and throws on a circular object, and both cases fall back to String.
 */
function show(v: unknown): string {
  if (typeof v === "string") return JSON.stringify(v);
  if (v === undefined) return "nothing";
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * Returns undefined for malformed text. JSON has no undefined, so callers can tell a failure from
 * a valid null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * What one table must look like by itself. The row count and the id range work together: nine
 * distinct ids that all lie within 1..9 leave no gap, which neither rule proves alone.
 */
interface Spec {
  /** Exact number of rows. */
  rows?: number;
  /** Allowed ids: a range, or a list. */
  ids?: { from: number; to: number } | readonly number[];
  /** Column that must equal the row key (default "id"; null for none). */
  idColumn?: string | null;
  /** Keys are not whole numbers (the sprite index). */
  textKeys?: boolean;
  /**
   * Checks by column name. A column not listed here is accepted, except that a number in it must
   * still be finite.
   */
  columns: Record<string, Col>;
}

const range = (from: number, to: number) => ({ from, to });
/**
 * Builds p1 to p9 with one shared check object, which is fine because a check keeps no state
 * between calls.
 */
const pCols = (c: Col) => Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`p${n}`, c]));
/**
 * Numbering starts at 1: lvCols(3, c) gives lv1, lv2 and lv3.
 */
const lvCols = (n: number, c: Col) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`lv${i + 1}`, c]));
const named = (names: string[], c: Col) => Object.fromEntries(names.map((n) => [n, c]));

/**
 * Used for three things: the video types goods may name, the f_ and e_ title columns, and the type
 * blocks of the player record. Adding a code widens all three.
 */
const VIDEO_CODES = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"];
const LEVEL_TEXT = ["lv.1", "lv.2", "lv.3", "lv.4", "lv.5"];
const ITEM_IDS = [40001, 40002, 40003, 40004, 40005, 40006, 40007, 40008];

/**
 * Columns common to the four goods tables. The arguments bound the id column by the wide range of
 * the kind, such as 37001 to 38000, while the table's own spec limits the ids that really occur. A
 * table may override a column by listing it after the spread, as goodsStaff does for ImageName.
 */
const goodsColumns = (idMin: number, idMax: number): Record<string, Col> => ({
  id: int(idMin, idMax),
  level: oneOf(LEVEL_TEXT),
  name: str(),
  price: int(0),
  Trs_time: int(1),
  Video_type: oneOf([...VIDEO_CODES, "无"]),
  game_exp: num(0),
  zs_type: str(),
  zs_type_1: str(),
  zs_exp: nullable(num(0)),
  open_mission: int(0),
  picture_id: int(1),
  word_item: str(),
  ImageName: either(int(1), str()),
  quality: num(),
  open_level: num(),
});

/**
 * One object used for both rewardConfig and UAVRewardConfig, so a change here applies to both. An
 * id of 0 passes at this stage; crossChecks decides which of the two tables may hold it.
 */
const itemBundle: Spec = {
  rows: 20,
  ids: range(1, 20),
  columns: named(["l_id", "m_id", "r_id"], int(0)),
};
// Amounts are added apart from the ids because they start at 1, where an id may be 0.
Object.assign(itemBundle.columns, named(["l_num", "m_num", "r_num"], int(1)));

/**
 * Keyed like TABLE_LIST. A table without an entry gets no column checks, and the player record has
 * none because checkPlayer handles it. A spec without rows or ids, such as storeItems, lets the
 * table grow. A lower bound of 0.0001 refuses zero as well as negative numbers.
 */
const SPECS: Record<string, Spec> = {
  staffPropExp: { rows: 9, ids: range(1, 9), columns: { name: str(), ...lvCols(10, num(0.0001)) } },
  staffTotalExp: {
    rows: 30,
    ids: range(1, 30),
    columns: { lv: int(1, 30), exp: num(0.0001), skill_point: int(0) },
  },
  staffProps: {
    rows: 35,
    ids: range(20001, 20035),
    columns: { name: str(), ...pCols(int(1, 10)), total: num(), viewText: str(false) },
  },
  staffProbability: {
    rows: 12,
    ids: range(1, 12),
    columns: lvColsAny(),
  },
  staffLevel: {
    rows: 10,
    ids: range(11001, 11010),
    columns: {
      lv: int(1, 10),
      oneTimes: int(0),
      price: int(0),
      power: int(1),
      ...pCols(int(1)),
      powerPoint: int(0),
      ...named(["max_a", "max_b", "max_c", "min"], int(1)),
      ...named(["crit_a", "crit_b", "crit_c", "crit_d"], num(0, 1)),
      endBuff: str(false),
    },
  },
  storeItems: { columns: { name: str(), cost: num(0), count: num(0) } },
  baseVideoNum: {
    rows: 30,
    ids: range(10001, 10030),
    columns: {
      lv: int(1, 30),
      baseNum: num(0),
      col: num(),
      basetime: num(0.0001),
      reward_money: int(0),
      reward_float: num(0),
      reward_time: int(1),
      time_float: int(0),
      refresh_times: int(0),
    },
  },
  deskAndChair: { columns: { level: str(), add_type: str(), add: num() } },
  itemSystem: {
    rows: 8,
    ids: ITEM_IDS,
    columns: {
      name: str(),
      system: oneOf(["video_system", "tro_system"]),
      buffText: str(),
      number: num(0),
      cost: int(0),
      viewText: str(false),
    },
  },
  goodsStaff: {
    rows: 140,
    ids: range(32001, 32140),
    columns: {
      ...goodsColumns(32001, 33000),
      ImageName: int(33001, 33080),
      add_type: oneOf(["视频收益", "视频属性", "员工属性", "工作效率"]),
      add: num(0, 1),
    },
  },
  staffName: { rows: 20, ids: range(1, 20), columns: { NameHead: str(), NameMidd: str(), NameTial: str() } },
  skillData: {
    rows: 17,
    ids: range(51001, 51017),
    idColumn: "id_skill",
    columns: {
      name_skill: str(),
      max_level: int(1),
      word_icon: jsonNumbers(),
      star_num: jsonNumbers(),
      add_num: jsonNumbers(),
      skill_num: int(0),
      fans_num: num(0),
      frist_skill: jsonNumbers(),
      last_skill: jsonNumbers(),
      skill_word: str(),
    },
  },
  staffword: {
    rows: 20,
    ids: range(1, 20),
    idColumn: "编号",
    columns: named(["Column1", "Column2", "Column3", "Column4", "Column5"], str()),
  },
  makeVideoCopywriting: {
    rows: 10,
    ids: range(99001, 99010),
    columns: named(
      [
        "word_good",
        "word_normal",
        "word_bad",
        "first_end",
        "first",
        "twice_end",
        "twice",
        "third_end",
        "third",
        "forth_end",
        "forth",
        "fifth",
      ],
      str(),
    ),
  },
  skillEffect: {
    rows: 10,
    ids: range(95001, 95010),
    columns: {
      add_type: str(),
      ...named(
        ["skill_id1", "skill_id2", "skill_id3", "skill_id4", "skill_id5", "skill_id6"],
        nullable(int()),
      ),
    },
  },
  miniGame: {
    rows: 30,
    ids: range(1, 30),
    columns: {
      level: int(1, 30),
      time: num(1),
      ...named(["time_chance", "appear_chance1", "appear_chance2", "appear_chance3"], int(0, 100)),
      ...named(["add", "continue_add", "reduce", "add_time"], num(0)),
      apper_distance: num(1),
    },
  },
  videoName: {
    rows: 10,
    ids: range(1, 10),
    columns: {
      ...Object.fromEntries(VIDEO_CODES.map((p) => [`f_${p}`, str(false)])),
      ...Object.fromEntries(VIDEO_CODES.map((p) => [`e_${p}`, str(false)])),
    },
  },
  sponsorsConfig: {
    rows: 5,
    ids: range(1, 5),
    columns: { name: str(), video_reward: num(0), open_level: int(1, 30), text: str() },
  },
  PlayerClickEvent: {
    rows: 9,
    ids: range(1, 9),
    columns: {
      something: str(),
      something_first: str(),
      something_conduct: str(),
      something_click: num(0),
      something_time: num(1),
      something_drop: num(0),
      open_requirement: int(0),
      move_first: str(),
      move_end: str(),
    },
  },
  PlayerMove: {
    rows: 53,
    ids: range(1, 53),
    columns: {
      something: str(),
      station: int(0, 6),
      ...named(
        ["location1", "location2", "location3", "location4", "location5", "location_flash"],
        str(false),
      ),
    },
  },
  liveBroadcastConfig: {
    rows: 30,
    ids: range(1, 30),
    columns: {
      level: int(1, 30),
      max_reward: num(0),
      speed_reward: num(0),
      people_num: num(0),
      speed_text: num(0.0001),
      text: either(str(), num()),
      gift: str(),
    },
  },
  goodsFurniture: { rows: 105, ids: range(37001, 37105), columns: goodsColumns(37001, 38000) },
  goodsLoungeRoom: { rows: 31, ids: range(38001, 38031), columns: goodsColumns(38001, 39000) },
  goodsStudio: { rows: 8, ids: range(39001, 39008), columns: goodsColumns(39001, 40000) },
  GuideTask: {
    rows: 144,
    ids: range(0, 143),
    columns: {
      name_mission: nullable(str()),
      text_mission: nullable(str()),
      something_mission: nullable(int()),
      type_mission: nullable(int(1, 7)),
      num_mission: nullable(int(1)),
      reward_mission: nullable(int(0)),
      reward_up: nullable(int(0)),
      if_mission: int(),
    },
  },
  achievemeTask: {
    rows: 73,
    ids: range(1, 73),
    columns: { name: str(), text: str(), num: num(0.0001), reward: int(0), type: int(11, 17) },
  },
  signReward: {
    rows: 14,
    ids: range(1, 14),
    columns: { reward: str(), reward_id: nullable(int(1)), num: int(1), imageId: nullable(int(1)) },
  },
  UseTextureAtlas: {
    rows: 230,
    textKeys: true,
    columns: { id: str(), path: str(), Atlas: str(), tips: str(false) },
  },
  noviceGuidanceConfig: {
    rows: 67,
    ids: range(1, 67),
    columns: { video1_word: str(), num: int(1, 15), Column3: nullable(int(0, 12)) },
  },
  dailyTask: {
    rows: 43,
    ids: range(0, 42),
    columns: { type: int(0, 14), text: str(), num: int(1), reward: int(0) },
  },
  rewardConfig: itemBundle,
  SpecialTaskConfig: {
    rows: 5,
    ids: range(1, 5),
    columns: {
      word: str(),
      name: str(),
      open_mission: int(0),
      mission_condition: int(0),
      mission_condition_num: int(0),
      reward_gold: int(0),
      reward_item: nullable(int(1)),
      reward_item_num: nullable(int(1)),
    },
  },
  UAVRewardConfig: itemBundle,
  cumulativeRewardConfig: { rows: 9, ids: range(1, 9), columns: { reward: int(0), num: int(1) } },
  rankingConfig: { rows: 10, ids: range(1, 10), columns: { fans: num(0), name: str() } },
  bulletChatConfig: { rows: 30, ids: range(1, 30), columns: { text: either(str(), num()) } },
  RandomEventConfig1: {
    columns: {
      word: str(),
      title: str(),
      ...named(["attribute1", "attribute2", "attribute3"], int(0, 9)),
      ...named(["chance1", "chance2"], int(0, 100)),
    },
  },
  RandomEventConfig2: {
    columns: {
      event_1: str(),
      event_2: str(),
      ...named(["reward_type_1", "reward_type_2"], int(0, 2)),
      ...named(["reward_1", "reward_2"], num(-1, 10)),
    },
  },
};

/**
 * Deliberately loose, because the meaning of these columns changes by row: rows 1 to 10 hold
 * chances and row 11 prices. The strict rules are in checkSequences. It is a function declaration,
 * so SPECS above can already call it while the module loads.
 */
function lvColsAny(): Record<string, Col> {
  return lvCols(5, either(num(0), str()));
}

// ---- the validator ----

class Collector {
  /**
   * Problems stay in the order they were found, table checks first and cross-table checks after
   * them.
   */
  readonly problems: TableProblem[] = [];
  add(table: string, row: string | number | null, column: string | null, message: string): void {
    // Row ids are stored as text whichever way they were passed. Null is kept apart, so row 0
    // becomes "0" and is not confused with the whole table.
    this.problems.push({ table, row: row === null ? null : String(row), column, message });
  }
}

/** The tables by key (as the loader keeps them; a table that failed to load is null). */
export function validateTables(loaded: object): TableProblem[] {
  const tables = loaded as Readonly<Record<string, unknown>>;
  const out = new Collector();
  // Holds the tables whose rows are all records. A table may be in here and still have wrong
  // cells, so the later checks test the type of a value before using it.
  const t: Record<string, Table> = {};
  for (const entry of TABLE_LIST) {
    const value = tables[entry.key];
    // Covers both an absent key and a null left by a failed load.
    if (value === undefined || value === null) {
      out.add(entry.key, null, null, `table missing (file json/${entry.file})`);
      continue;
    }
    if (typeof value !== "object" || Array.isArray(value)) {
      out.add(entry.key, null, null, "not a record");
      continue;
    }
    // The player record is one flat row rather than a table of rows, so the row loop below would
    // refuse its plain fields.
    if (entry.key === "playerBasicAtttable") {
      checkPlayer(out, value as Row);
      continue;
    }
    const table = value as Record<string, unknown>;
    // The loop runs to its end, so each bad row is listed, not just the first.
    let ok = true;
    for (const [k, row] of Object.entries(table)) {
      if (row === null || typeof row !== "object" || Array.isArray(row)) {
        out.add(entry.key, k, null, "row is not a record");
        ok = false;
      }
    }
    // One bad row keeps the whole table out of t. That lets the later checks read columns from any
    // row without testing for null, at the price of treating the table as absent.
    if (!ok) continue;
    t[entry.key] = table as Table;
    checkSpec(out, entry.key, t[entry.key], SPECS[entry.key]);
  }
  // Runs after the loop because references point both ways between tables. The player is passed as
  // loaded and may be missing.
  crossChecks(out, t, tables.playerBasicAtttable);
  return out.problems;
}

function checkSpec(out: Collector, key: string, table: Table, spec: Spec | undefined): void {
  if (!spec) return;
  const keys = Object.keys(table);
  if (spec.rows !== undefined && keys.length !== spec.rows)
    out.add(key, null, null, `expected ${spec.rows} rows, found ${keys.length}`);
  // Undefined means the default and null means no id column, so the shorter ?? would wrongly turn
  // null into "id".
  const idColumn = spec.idColumn === undefined ? "id" : spec.idColumn;
  for (const k of keys) {
    const row = table[k];
    if (!spec.textKeys) {
      if (!/^\d+$/.test(k)) {
        out.add(key, k, null, "row id is not a whole number");
        // The column checks are skipped for such a row, whereas a row that is merely out of range
        // still goes through them.
        continue;
      }
      const id = Number(k);
      if (spec.ids) {
        const ids = spec.ids;
        // A range is told from a list by its "from" property; both ends of a range are allowed.
        const inIds = "from" in ids ? id >= ids.from && id <= ids.to : ids.includes(id);
        if (!inIds) out.add(key, k, null, "row id out of range");
      }
    }
    if (idColumn !== null) {
      const v = row[idColumn];
      // Compared as text, so the number 5 matches the key "5" while "05" would not. An absent id
      // column becomes "undefined" and is reported.
      if (String(v) !== k) out.add(key, k, idColumn, `does not match the row id (${show(v)})`);
    }
    for (const [col, c] of Object.entries(spec.columns)) {
      // Where the id is also a listed column, as for goods, a wrong id can be reported twice: once
      // for the mismatch and once for its range.
      const e = c.check(row[col]);
      if (e) out.add(key, k, col, e);
    }
    for (const [col, v] of Object.entries(row)) {
      // Listed columns are left out here because their own check has already judged them.
      if (isNum(v) && !Number.isFinite(v) && !(col in spec.columns))
        out.add(key, k, col, "number is not finite");
    }
  }
}

/**
 * Checks the starting player on its own. Nothing here stops early, so each wrong field is listed.
 */
function checkPlayer(out: Collector, p: Row): void {
  const cols: Record<string, Col> = {
    name: str(),
    id: int(),
    skillDot: num(0),
    exp: num(0),
    lv: int(1, 30),
    watchCount: num(0),
    fansCount: num(0),
    gold: num(0),
    makeVideoCount: num(0),
    sign: str(false),
    ranking: int(1, 9999),
    typeDot: num(0),
    otherGold: num(0),
  };
  for (const [c, spec] of Object.entries(cols)) {
    const e = spec.check(p[c]);
    if (e) out.add("playerBasicAtttable", null, c, e);
  }
  for (const c of ["videoProps", "shipProps"]) {
    const v = p[c];
    // Both lists need exactly four entries, each a whole number from 0 up; a fraction or a fifth
    // entry fails the list as a whole.
    if (!Array.isArray(v) || v.length !== 4 || !v.every((x) => isInt(x) && x >= 0))
      out.add("playerBasicAtttable", null, c, "expected four whole counts");
  }
  for (const code of VIDEO_CODES) {
    const b = p[code];
    // The null test is needed because typeof null is "object", and reading a field from it below
    // would throw.
    if (b === null || typeof b !== "object") {
      out.add("playerBasicAtttable", null, code, "type block missing");
      continue;
    }
    for (const f of ["add_efficient", "exp", "lv", "add_earnings", "add_watch"]) {
      const e = num(0).check((b as Row)[f]);
      if (e) out.add("playerBasicAtttable", null, `${code}.${f}`, e);
    }
  }
}

// ---- references between tables ----

/** Shop sections (placements) by kind and tab, in the order the shop and its hand-over use. */
export const GOODS_SECTIONS: readonly Readonly<Record<string, readonly string[]>>[] = [
  {
    墙壁: ["卧室壁画", "大厅窗户", "1号墙饰", "2号墙饰", "3号墙饰", "卧室墙壁", "办公墙壁"],
    地面: ["卧室植物", "迎宾毯", "大厅植物", "卧室地板", "办公地板"],
    家具: [
      "卧室书架",
      "卧室床位",
      "卧室沙发",
      "卧室小桌",
      "大厅前台",
      "饮水处",
      "制冷设备",
      "零食处",
      "大厅书架",
      "卧室木柜",
    ],
  },
  Object.fromEntries(
    ["电脑", "桌子", "椅子", "键鼠"].map((tab) => [
      tab,
      ["主角", "一号工位", "二号工位", "三号工位", "四号工位", "五号工位", "六号工位"],
    ]),
  ),
  {
    锻炼区: ["一号机器", "二号机器", "植物"],
    游乐区: ["电视", "沙发", "桌子"],
    饮食区: ["吧台", "书柜", "墙饰"],
    其他: ["地板", "墙壁"],
  },
  { 环境: ["地板", "墙壁"], 物品: ["器材", "背景"] },
];
/**
 * The position in this list is the goods kind, 0 to 3. GOODS_SECTIONS, LEVELS_BY_KIND and
 * goodsKind use the same numbering, so a reordering has to be made in all four.
 */
const GOODS_TABLES = ["goodsFurniture", "goodsStaff", "goodsLoungeRoom", "goodsStudio"] as const;
/** Floors and walls are drawn from bundle frames by level, not through the sprite index. */
const SURFACES = new Set(["卧室墙壁", "办公墙壁", "卧室地板", "办公地板", "地板", "墙壁"]);
/**
 * Levels on sale, indexed by goods kind. Kind 2 starts at level 3 and kind 3 at level 4.
 */
const LEVELS_BY_KIND: (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [1, 2, 3, 4, 5],
  [3, 4, 5],
  [4, 5],
];

/**
 * Each range excludes its lower end and includes its upper one: 37000 belongs to no kind, 37001
 * and 38000 both to kind 0. An id outside the ranges gives -1, which matches no kind.
 */
function goodsKind(id: number): number {
  if (id > 37000 && id <= 38000) return 0;
  if (id > 32000 && id <= 33000) return 1;
  if (id > 38000 && id <= 39000) return 2;
  if (id > 39000 && id <= 40000) return 3;
  return -1;
}

/**
 * Rows in numeric id order, so 10 comes after 9 and not after 1. An absent table gives an empty
 * list, which lets callers loop without a test; keys that are not digits are dropped, having been
 * reported by checkSpec.
 */
function sortedRows(table: Table | undefined): [string, Row][] {
  if (!table) return [];
  return Object.entries(table)
    .filter(([k]) => /^\d+$/.test(k))
    .sort((a, b) => Number(a[0]) - Number(b[0]));
}

/**
 * Resolves references between tables. An absent table counts as empty, so references into it are
 * reported as unresolved too: without GuideTask, nearly any open_mission fails. When many problems
 * appear at once, look for a missing table first.
 */
function crossChecks(out: Collector, t: Record<string, Table>, player: unknown): void {
  // Turned into numbers because the columns that refer to guide tasks hold numbers, and a Set does
  // not convert.
  const guideIds = new Set(Object.keys(t.GuideTask ?? {}).map(Number));
  const atlas = t.UseTextureAtlas ?? {};
  // Filled by the goods loop and read by the guide task checks, so the goods loop has to run
  // first.
  const goodsById = new Map<number, Row>();

  // Goods: kinds, tabs, sections, levels, unlocking and studio sprites.
  GOODS_TABLES.forEach((name, kind) => {
    const rows = sortedRows(t[name]);
    const sections = GOODS_SECTIONS[kind];
    // For each tab, its sections in the order of their first appearance by ascending id.
    const seen: Record<string, string[]> = {};
    for (const [k, r] of rows) {
      const id = Number(k);
      goodsById.set(id, r);
      if (goodsKind(id) !== kind) out.add(name, k, "id", `id is not of goods kind ${kind}`);
      const tab = String(r.zs_type);
      const place = String(r.zs_type_1);
      const places = sections[tab];
      if (!places) out.add(name, k, "zs_type", `${show(r.zs_type)} is not a shop tab of this kind`);
      else if (!places.includes(place))
        out.add(name, k, "zs_type_1", `${show(r.zs_type_1)} is not a section of tab ${tab}`);
      else if (!(seen[tab] ??= []).includes(place)) seen[tab].push(place);
      // Cuts off "lv.", so "lv.3" gives 3. Anything else gives NaN, which is in no list of levels.
      const level = Number(String(r.level).slice(3));
      if (typeof r.level === "string" && !LEVELS_BY_KIND[kind].includes(level))
        out.add(name, k, "level", `level ${r.level} is not sold for this kind`);
      // The value 666 is exempt from the lookup. The value 0 needs no exemption, as the guide
      // tasks start with row 0.
      if (isInt(r.open_mission) && r.open_mission !== 666 && !guideIds.has(r.open_mission))
        out.add(name, k, "open_mission", `guide task ${r.open_mission} does not exist`);
      // Kind 1 is left out because the station loop below checks its sprites by stricter rules.
      if (kind !== 1 && !SURFACES.has(place) && !(String(r.ImageName) in atlas))
        out.add(name, k, "ImageName", `sprite ${show(r.ImageName)} is not in UseTextureAtlas`);
      // Adds a rule for kind 2, which otherwise sells from level 3; for kind 3 the level list
      // already says the same.
      if (kind >= 2 && place === "墙壁" && level < 4)
        out.add(name, k, "level", "walls of this room start at lv.4");
    }
    // The shop's scroll hand-over counts a section's place in these lists.
    for (const [tab, order] of Object.entries(seen)) {
      // The shop order reduced to the sections that have goods, so a section without goods is no
      // problem. Goods met as 卧室壁画, 1号墙饰, 大厅窗户 fail, because 大厅窗户 comes second in the shop.
      const expected = sections[tab].filter((p) => order.includes(p));
      if (order.join() !== expected.join())
        out.add(
          name,
          null,
          "zs_type_1",
          `sections of tab ${tab} appear as ${order.join("、")}, not in shop order`,
        );
    }
  });

  // Station goods: 7 placements x 4 kinds x 5 levels, the id giving all three.
  for (const [k, r] of sortedRows(t.goodsStaff)) {
    const id = Number(k);
    const level = Number(String(r.level).slice(3));
    // The four station tabs share one list of placements, so the list of the first tab serves for
    // any of them.
    const p = GOODS_SECTIONS[1].电脑.indexOf(String(r.zs_type_1));
    const kind = (STATION_GOODS_TYPES as readonly string[]).indexOf(String(r.zs_type));
    // Levels are 28 ids apart (7 placements of 4 kinds) and placements 4 apart. Level 2 at 一号工位 (p
    // = 1) with kind 0 gives 32001 + 28 + 4 + 0 = 32033, and the highest combination gives 32001 +
    // 112 + 24 + 3 = 32140.
    if (p >= 0 && kind >= 0 && level >= 1 && id !== 32001 + 28 * (level - 1) + 4 * p + kind)
      out.add("goodsStaff", k, "id", "id does not follow level, placement and kind");
    const sprite = r.ImageName;
    // First sprite of each kind's block of 20, in the order of STATION_GOODS_TYPES. The blocks do
    // not ascend with the kind: kind 3 has 33021 to 33040.
    const base = [33001, 33041, 33061, 33021][kind];
    if (isInt(sprite) && kind >= 0 && (sprite < base || sprite > base + 19))
      out.add("goodsStaff", k, "ImageName", `sprite ${sprite} is not in the ${r.zs_type} atlas`);
    if (isInt(sprite) && !(String(sprite) in atlas))
      out.add("goodsStaff", k, "ImageName", `sprite ${sprite} is not in UseTextureAtlas`);
    // Goods of kind 1 need further sprites whose names derive from their own. Sprite 33044 needs
    // plant_33004 and, being no higher than 33052, book_33044 as well.
    if (kind === 1 && isInt(sprite)) {
      if (!(`plant_${sprite - 40}` in atlas))
        out.add("goodsStaff", k, "ImageName", `no plant_${sprite - 40} in UseTextureAtlas`);
      if (sprite <= 33052 && !(`book_${sprite}` in atlas))
        out.add("goodsStaff", k, "ImageName", `no book_${sprite} in UseTextureAtlas`);
    }
  }

  // Guide tasks.
  const specials = t.SpecialTaskConfig ?? {};
  const skills = t.skillData ?? {};
  for (const [k, r] of sortedRows(t.GuideTask)) {
    const id = Number(k);
    // Row 0 is exempt from the rules for numbered tasks, though other tables may still refer to
    // it.
    if (id === 0) continue;
    if (r.name_mission !== `主线任务${id}`)
      out.add("GuideTask", k, "name_mission", `expected "主线任务${id}"`);
    // The column specs allow null here, so this is where rows from 1 on are required to be filled.
    for (const c of ["text_mission", "type_mission", "num_mission", "reward_mission"])
      if (r[c] === null || r[c] === undefined) out.add("GuideTask", k, c, "empty");
    const cond = r.something_mission;
    switch (r.type_mission) {
      case 3: {
        // A task of type 3 names goods of any of the four kinds.
        const g = isInt(cond) ? goodsById.get(cond) : undefined;
        if (!g) out.add("GuideTask", k, "something_mission", `goods ${show(cond)} does not exist`);
        else if (isInt(g.open_mission) && g.open_mission >= id)
          out.add(
            "GuideTask",
            k,
            "something_mission",
            `goods ${cond} unlocks only at guide task ${g.open_mission}`,
          );
        break;
      }
      case 4: {
        // A condition that is not a whole number is treated like an unknown id, so it gives one
        // problem here rather than a failed lookup. As with goods, the special task must open
        // before this guide task: an equal number is refused.
        const s = isInt(cond) ? specials[String(cond)] : undefined;
        if (!s) out.add("GuideTask", k, "something_mission", `special task ${show(cond)} does not exist`);
        else if (isInt(s.open_mission) && s.open_mission >= id)
          out.add(
            "GuideTask",
            k,
            "something_mission",
            `special task ${cond} opens only after guide task ${s.open_mission}`,
          );
        break;
      }
      case 7:
        if (!isInt(cond) || !(String(cond) in skills))
          out.add("GuideTask", k, "something_mission", `skill ${show(cond)} does not exist`);
        break;
      default:
        // Must be exactly null; 0 or an absent column is reported as well.
        if (cond !== null)
          out.add(
            "GuideTask",
            k,
            "something_mission",
            "only goods, special and skill tasks have a condition",
          );
    }
  }

  // Rewards: item ids are gold (0) or props.
  const items = t.itemSystem ?? {};
  // A prop is a whole number that is an id in itemSystem. The id written as text is refused.
  const prop = (v: unknown) => isInt(v) && String(v) in items;
  // An id of 0 is accepted for UAVRewardConfig only; in rewardConfig each of the three places must
  // hold a prop.
  for (const name of ["UAVRewardConfig", "rewardConfig"] as const)
    for (const [k, r] of sortedRows(t[name]))
      for (const c of ["l_id", "m_id", "r_id"])
        if (!(prop(r[c]) || (name === "UAVRewardConfig" && r[c] === 0)))
          out.add(name, k, c, `item ${show(r[c])} is not a reward item`);
  for (const [k, r] of sortedRows(t.cumulativeRewardConfig))
    if (!(prop(r.reward) || r.reward === 0))
      out.add("cumulativeRewardConfig", k, "reward", `item ${show(r.reward)} is not a reward item`);
  for (const [k, r] of sortedRows(t.SpecialTaskConfig)) {
    if (r.reward_item !== null && !prop(r.reward_item))
      out.add("SpecialTaskConfig", k, "reward_item", `item ${show(r.reward_item)} is not a prop`);
    if (isInt(r.open_mission) && !guideIds.has(r.open_mission))
      out.add("SpecialTaskConfig", k, "open_mission", `guide task ${r.open_mission} does not exist`);
  }
  for (const [k, r] of sortedRows(t.signReward)) {
    const rid = r.reward_id;
    // No id means gold, and such a row needs nothing more than the right name.
    if (rid === null) {
      if (r.reward !== "金钱") out.add("signReward", k, "reward", 'a gold row is named "金钱"');
      continue;
    }
    // A prop needs no further checks; what follows applies to rewards that are station goods.
    if (prop(rid)) continue;
    const g = isInt(rid) ? t.goodsStaff?.[String(rid)] : undefined;
    if (!g) {
      out.add("signReward", k, "reward_id", `${show(rid)} is neither a prop nor station goods`);
      continue;
    }
    // The sign-in writes a computer into slot 4 and a desk into slot 1 of the player's desk.
    const slot = { 电脑: "lv.5", 桌子: "lv.2" }[String(g.zs_type)];
    // For goods of another type slot is undefined, which no level text equals, so they are
    // reported by the same test.
    if (g.zs_type_1 !== "主角" || g.level !== slot)
      out.add("signReward", k, "reward_id", "goods must be the player's lv.5 computer or lv.2 desk");
    // Reached for station goods only, so gold and prop rows may leave the picture empty.
    if (r.imageId === null) out.add("signReward", k, "imageId", "a goods reward needs its picture");
  }

  // Skills.
  for (const [k, r] of sortedRows(t.skillData))
    for (const c of ["frist_skill", "last_skill"]) {
      // Text that does not parse is passed over here, since the column check has already reported
      // it.
      const list = typeof r[c] === "string" ? parseJson(r[c] as string) : undefined;
      if (Array.isArray(list))
        for (const s of list)
          if (!(String(s) in skills)) out.add("skillData", k, c, `skill ${show(s)} does not exist`);
    }
  for (const [k, r] of sortedRows(t.skillEffect))
    for (let n = 1; n <= 6; n++) {
      const s = r[`skill_id${n}`];
      // Null is an unused place. Undefined is skipped because the column check reports the absent
      // column.
      if (s !== null && s !== undefined && !(String(s) in skills))
        out.add("skillEffect", k, `skill_id${n}`, `skill ${show(s)} does not exist`);
    }

  // These three only read the tables and add problems, so their order affects nothing but the
  // order of the list.
  checkWalks(out, t);
  checkEvents(out, t);
  checkSequences(out, t, player);
}

const ROOMS = ["Area1", "Area2", "Area3", "Area4"];

/** Parses a location cell "[x,y,z]"; null when it is not three finite numbers. */
export function parseLocation(cell: string): [number, number, number] | null {
  const v = parseJson(cell);
  if (!Array.isArray(v) || v.length !== 3 || !v.every((x) => isNum(x) && Number.isFinite(x))) return null;
  return v as [number, number, number];
}

/**
 * Checks each walk as one leg, or as two legs joined by a jump between rooms. In the second case
 * location_flash holds four texts: the last point of the first leg, its room, the first point of
 * the second leg, and its room.
 */
function checkWalks(out: Collector, t: Record<string, Table>): void {
  const kinds = new Set(sortedRows(t.PlayerClickEvent).map(([, r]) => r.something));
  for (const [k, r] of sortedRows(t.PlayerMove)) {
    if (!kinds.has(r.something))
      out.add("PlayerMove", k, "something", `errand ${show(r.something)} is not in PlayerClickEvent`);
    const filled: number[] = [];
    for (let n = 1; n <= 5; n++) {
      const c = r[`location${n}`];
      if (typeof c !== "string" || c === "") continue;
      if (!parseLocation(c)) out.add("PlayerMove", k, `location${n}`, `not a point [x,y,z]: ${c}`);
      // A malformed point still counts as filled, so it is reported once and does not also appear
      // as a gap.
      filled.push(n);
    }
    // Points 1, 2 and 4 give a filled list whose third entry is 4 instead of 3, so the gap is
    // found.
    if (filled.some((n, i) => n !== i + 1))
      out.add("PlayerMove", k, null, "locations must be filled from location1 on");
    const flash = r.location_flash;
    if (typeof flash !== "string" || flash === "") {
      // A single point is refused, but a row with no points at all is accepted.
      if (filled.length === 1) out.add("PlayerMove", k, "location1", "a path needs at least two points");
      continue;
    }
    const f = parseJson(flash);
    if (!Array.isArray(f) || f.length !== 4 || !f.every((x) => typeof x === "string")) {
      out.add("PlayerMove", k, "location_flash", "expected a list of four texts");
      continue;
    }
    // Takes the digit from a name such as "location2". Any other text gives NaN, which the next
    // test has to deal with.
    const split = Number(/^location(\d)$/.exec(f[0])?.[1]);
    const next = Number(/^location(\d)$/.exec(f[2])?.[1]);
    // Written as a negation because NaN fails each comparison: split < 2 would let an unreadable
    // name through.
    if (!(split >= 2) || next !== split + 1)
      out.add(
        "PlayerMove",
        k,
        "location_flash",
        "locations must name two neighbours, the first leg of two points or more",
      );
    if (!ROOMS.includes(f[1]) || !ROOMS.includes(f[3]))
      out.add("PlayerMove", k, "location_flash", "unknown room");
    // The points after the split form the second leg: five points split at 2 leave three, which is
    // enough. With an unreadable name the difference is NaN and nothing is added to the problem
    // already reported.
    if (filled.length - split < 2)
      out.add("PlayerMove", k, "location_flash", "the second leg needs at least two points");
  }
}

function checkEvents(out: Collector, t: Record<string, Table>): void {
  const rows = sortedRows(t.RandomEventConfig1);
  // An absent table has no rows and is therefore reported here too, besides being listed as
  // missing.
  if (rows.length < 2)
    out.add(
      "RandomEventConfig1",
      null,
      null,
      "at least two events are needed (the draw excludes the current one)",
    );
  rows.forEach(([k, r], i) => {
    // The first gap shifts the rows after it: with ids 1, 2, 4, 5 both 4 and 5 are reported.
    if (Number(k) !== i + 1)
      out.add("RandomEventConfig1", k, null, "ids must run 1, 2, 3 ... (the draw is by row count)");
    // A sum of exactly 100 is allowed. Values that are not numbers are left to the column checks,
    // so no sum is formed with them.
    if (isNum(r.chance1) && isNum(r.chance2) && r.chance1 + r.chance2 > 100)
      out.add("RandomEventConfig1", k, "chance2", "the two chances add up to more than 100");
  });
  // A follow-up belongs to the timed event with the same row id. The reverse is not required: an
  // event may have no follow-up.
  for (const [k] of sortedRows(t.RandomEventConfig2))
    if (!t.RandomEventConfig1?.[k]) out.add("RandomEventConfig2", k, null, "follows no timed event");
}

function checkSequences(out: Collector, t: Record<string, Table>, player: unknown): void {
  // Tutorial steps: stages in order, each ending with "完成".
  const steps = sortedRows(t.noviceGuidanceConfig);
  steps.forEach(([k, r], i) => {
    // Undefined after the last row, which the test for the end of a stage counts as an end.
    const nextStage = steps[i + 1]?.[1].num;
    if (i > 0 && isInt(r.num) && isInt(steps[i - 1][1].num) && r.num < (steps[i - 1][1].num as number))
      out.add("noviceGuidanceConfig", k, "num", "stages must not go back");
    // A stage ends where the next row has another number. With stages 1, 1, 2 the second and third
    // rows must hold the closing word.
    if ((nextStage === undefined || nextStage !== r.num) && r.video1_word !== "完成")
      out.add("noviceGuidanceConfig", k, "video1_word", 'the last step of a stage holds "完成"');
  });
  // The daily draw takes one of the first three rows of every type 1-14 and row 0 of type 0.
  const byType = new Map<number, number>();
  // Counts rows by type. The loop below accepts more than three of a type, and with the table
  // absent it reports each type from 1 to 14.
  for (const [, r] of sortedRows(t.dailyTask))
    if (isInt(r.type)) byType.set(r.type, (byType.get(r.type) ?? 0) + 1);
  if (t.dailyTask && t.dailyTask["0"]?.type !== 0)
    out.add("dailyTask", "0", "type", "row 0 is the type-0 task");
  for (let type = 1; type <= 14; type++)
    if ((byType.get(type) ?? 0) < 3) out.add("dailyTask", null, "type", `type ${type} needs three rows`);
  // Recruiting tiers: each column's chances add up to 1 in whole percent.
  for (let tier = 1; tier <= 5; tier++) {
    // Adds up one column over rows 1 to 10. A cell that is not a number adds nothing, so the total
    // usually falls short and is reported as well.
    let sum = 0;
    for (let lv = 1; lv <= 10; lv++) {
      const v = t.staffProbability?.[String(lv)]?.[`lv${tier}`];
      if (!isNum(v)) continue;
      // The tolerance absorbs binary rounding: 0.07 * 100 gives 7.000000000000001, yet 0.07 is a
      // whole percent. A chance of 0.005 gives 0.5 and is refused.
      if (Math.abs(v * 100 - Math.round(v * 100)) > 1e-9)
        out.add("staffProbability", String(lv), `lv${tier}`, "chance must be whole percent");
      sum += v;
    }
    // Reported without a row, because a wrong total cannot be pinned on one of the ten cells.
    if (t.staffProbability && Math.abs(sum - 1) > 1e-9)
      out.add("staffProbability", null, `lv${tier}`, `chances add up to ${sum}, not 1`);
    // Row 11 holds the price of each tier, which must be above zero. Row 12 has no rule beyond the
    // loose column check.
    const price = t.staffProbability?.["11"]?.[`lv${tier}`];
    if (t.staffProbability && !(isInt(price) && price > 0))
      out.add("staffProbability", "11", `lv${tier}`, "price must be a whole number");
  }
  // Titles come from rows 1-5 and types p1-p8.
  for (let row = 1; row <= 5; row++)
    for (let n = 1; n <= 8; n++)
      for (const side of ["f", "e"]) {
        // The column checks let title parts be empty. Only this block of five rows and eight types
        // has to be filled; the other rows and type p9 may stay blank.
        const v = t.videoName?.[String(row)]?.[`${side}_p${n}`];
        if (t.videoName && (typeof v !== "string" || v === ""))
          out.add("videoName", String(row), `${side}_p${n}`, "a title part used by orders is empty");
      }
  // Rivals by rank, most fans first; the player starts under another name.
  const rivals = sortedRows(t.rankingConfig);
  rivals.forEach(([k, r], i) => {
    // Rows come in id order, so the id is the rank. Equal fans on neighbouring ranks are allowed.
    const before = rivals[i - 1]?.[1].fans;
    if (i > 0 && isNum(before) && isNum(r.fans) && r.fans > before)
      out.add("rankingConfig", k, "fans", "ranks must fall with fans");
  });
  // The player may be absent here, and reading the name must not throw in that case.
  const playerName = (player as Row | undefined)?.name;
  for (const [k, r] of rivals)
    if (r.name === playerName)
      out.add("rankingConfig", k, "name", "the default player name must not be a rival's");
}
