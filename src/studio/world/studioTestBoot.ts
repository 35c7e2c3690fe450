// The whole game booted headless for the studio's tests: a new player goes through the start page
// and the intro's stand-in into the studio proper with the home page above it. `prepare` changes
// the saved records of that first run, and the game is started again over them.

import { bootGame, type GameHarness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import type { RoomGoodsItem, RoomGoodsLocaData, SpecialTaskData, StaffItemsConfig } from "../../core/records";
import { getAudioBackend, type RecordingAudioBackend } from "../../core/sound/backend";
import { type Node, Sprite } from "../../engine";
import { shippedTables } from "../../resources";
import { installStudioPage } from "./index";

export const STUDIO = "Canvas/Studio";
export const AREA = {
  bedroom: `${STUDIO}/Middle/Area1`,
  hall: `${STUDIO}/Middle/Area2`,
  broadcast: `${STUDIO}/Middle/Area3`,
  lounge: `${STUDIO}/Middle/Area4`,
} as const;

function start(g: GameHarness): GameHarness {
  installStudioPage();
  g.settle();
  g.advance(1.5);
  return g;
}

export interface StudioBootOptions {
  /** Changes the saved records after the first run; the game then starts again over them. */
  prepare?: () => void;
}

export function bootStudio(options: StudioBootOptions = {}): GameHarness {
  let g = start(bootGame({ settle: false }));
  if (options.prepare) {
    options.prepare();
    g = start(g.restart({ settle: false }));
  }
  return g;
}

/** A new run over the same saved records (the game closed and opened again). */
export function restartStudio(g: GameHarness): GameHarness {
  return start(g.restart({ settle: false }));
}

export function sounds(): RecordingAudioBackend {
  return getAudioBackend() as RecordingAudioBackend;
}

/** The sprite frame's name shown on the node, or null. */
export function frameOf(g: GameHarness, path: string): string | null {
  return g.node(path).getComponent(Sprite)?.spriteFrame?.name ?? null;
}

/** Whether the node is shown (active in the hierarchy). */
export function shown(g: GameHarness, path: string): boolean {
  return g.node(path).activeInHierarchy;
}

/** The sprite number of a goods row, as text. */
export function imageOf(id: number): string {
  const tables = shippedTables as unknown as Record<string, Record<string, { ImageName: number | string }>>;
  for (const t of ["goodsStaff", "goodsFurniture", "goodsLoungeRoom", "goodsStudio"]) {
    const row = tables[t][String(id)];
    if (row) return String(row.ImageName);
  }
  throw new Error(`no goods ${id}`);
}

/** The first goods row of that placement type and level, as a received room entry. */
export function roomEntry(type: string, level: number, state = 2): RoomGoodsItem {
  const tables = shippedTables as unknown as Record<
    string,
    Record<string, { id: number; zs_type_1: string; level: string }>
  >;
  for (const t of ["goodsFurniture", "goodsLoungeRoom", "goodsStudio"])
    for (const row of Object.values(tables[t]))
      if (row.zs_type_1 === type && row.level === `lv.${level}`)
        return { id: row.id, level: row.level, state, type };
  throw new Error(`no goods of type ${type} at lv.${level}`);
}

export function setRoom(key: keyof RoomGoodsLocaData, entries: RoomGoodsItem[]): void {
  const rooms = Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData;
  Cache.setLocalData("roomGoodsLocaData", { ...rooms, [key]: entries });
}

export function editStations(edit: (c: StaffItemsConfig) => void): void {
  const c = Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig;
  edit(c);
  Cache.setLocalData("StaffItemsConfig", c);
}

/** Sets the state of story milestones by id (3 = claimed). */
export function setMilestones(states: Record<number, number>): void {
  const list = Cache.getLocalData("achievementSpecialTaskLoacData") as SpecialTaskData[];
  for (const [id, state] of Object.entries(states)) list[Number(id) - 1].state = state;
  Cache.setLocalData("achievementSpecialTaskLoacData", list);
}

/** Upgrade effects currently under a node. */
export function effectsUnder(n: Node): Node[] {
  return n.children.filter((c) => c.name === "FurnitureUp" && c.isValid && c.active);
}
