// Staff names for recruit cards: a surname and a given name drawn from table `staffName`.

import { platform, type RandomSource } from "../../engine/platform";
import { ShuffleArray } from "./random";

export interface StaffNameRow {
  /** Surname. */
  NameHead: string;
  /** Male given name. */
  NameMidd: string;
  /** Female given name. */
  NameTial: string;
}

/** The table as loaded (a map from row id to row) or a plain list of rows. */
export type StaffNameTable = Readonly<Record<string, StaffNameRow>> | readonly StaffNameRow[];

/** Where the names come from and where the handed-out name is kept; bound by the boot. */
export interface StaffNameHost {
  staffNameTable(): StaffNameTable | null | undefined;
  /** The saved `localHaveName` list, or null when absent. */
  readHaveNames(): string[] | null;
  writeHaveNames(names: string[]): void;
}

export const HAVE_NAME_KEY = "localHaveName";
export const UNKNOWN_NAME = "佚名";
/** Redraws allowed when a draw hits a name already handed out. */
export const NAME_REDRAW_LIMIT = 20;

function defaultHost(): StaffNameHost {
  return {
    staffNameTable: () => null,
    readHaveNames() {
      const text = platform.storage.getItem(HAVE_NAME_KEY);
      if (text === null) return null;
      try {
        const v: unknown = JSON.parse(text);
        if (Array.isArray(v)) return v.filter((x): x is string => typeof x === "string");
        if (v === null) return null;
      } catch {
        // falls through to the log below
      }
      console.warn(`${HAVE_NAME_KEY} 数据无法解析, 按不存在处理`);
      return null;
    },
    writeHaveNames(names) {
      try {
        platform.storage.setItem(HAVE_NAME_KEY, JSON.stringify(names));
      } catch (e) {
        console.error(`${HAVE_NAME_KEY} 保存失败`, e);
      }
    },
  };
}

let host: StaffNameHost = defaultHost();

/** Replaces some or all of the name host (the boot binds the table and the saved-data store). */
export function setStaffNameHost(h: Partial<StaffNameHost>): void {
  host = { ...host, ...h };
}

/** Back to the unbound host: no table, `localHaveName` straight in the platform storage. */
export function resetStaffNameHost(): void {
  host = defaultHost();
}

export function getStaffNameHost(): StaffNameHost {
  return host;
}

function rowsOf(table: StaffNameTable | null | undefined): StaffNameRow[] {
  if (!table) return [];
  return (Array.isArray(table) ? [...table] : Object.values(table)).filter(
    (r): r is StaffNameRow => r != null && typeof r === "object",
  );
}

function drawName(rows: StaffNameRow[], sex: 0 | 1, rng: RandomSource): string {
  // Each part comes from the first row of its own shuffle, so the two usually differ in row.
  const head = (ShuffleArray([...rows], rng)[0] as StaffNameRow).NameHead ?? "";
  const row = ShuffleArray([...rows], rng)[0] as StaffNameRow;
  return head + ((sex === 0 ? row.NameTial : row.NameMidd) ?? "");
}

/**
 * A staff name: sex 0 surname + female given name, sex 1 surname + male given name, any other sex
 * "佚名". The first name ever drawn is kept in `localHaveName` and later draws avoid it; the redraw
 * is bounded, so a table too small to avoid it still gives a name.
 */
export function getRandomName(
  sex: number,
  rng: RandomSource = platform.random,
  nameHost: StaffNameHost = host,
): string {
  if (sex !== 0 && sex !== 1) return UNKNOWN_NAME;
  const rows = rowsOf(nameHost.staffNameTable());
  if (rows.length === 0) {
    console.error("员工名册 staffName 不存在或为空, 无法生成名字");
    return UNKNOWN_NAME;
  }
  let name = drawName(rows, sex, rng);
  const have = nameHost.readHaveNames();
  if (have === null) {
    nameHost.writeHaveNames([name]);
    return name;
  }
  for (let i = 0; i < NAME_REDRAW_LIMIT && have.includes(name); i++) name = drawName(rows, sex, rng);
  if (have.includes(name)) console.warn(`getRandomName: 重抽 ${NAME_REDRAW_LIMIT} 次仍是已用名字 ${name}`);
  return name;
}
