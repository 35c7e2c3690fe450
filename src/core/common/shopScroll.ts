// Where the shop opens when a task or a work station sends the player to buy one goods item:
// the section names of each shop tab, in the order the shop lists them.

const FURNITURE_TABS: readonly (readonly string[])[] = [
  ["卧室壁画", "大厅窗户", "1号墙饰", "2号墙饰", "3号墙饰", "卧室墙壁", "办公墙壁"],
  ["卧室植物", "迎宾毯", "大厅植物", "卧室地板", "办公地板"],
  [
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
];
const STATIONS = ["主角", "一号工位", "二号工位", "三号工位", "四号工位", "五号工位", "六号工位"];

const FURNITURE_TABS_TRAD: readonly (readonly string[])[] = [
  ["臥室壁畫", "大廳窗戶", "1號牆飾", "2號牆飾", "3號牆飾", "臥室牆壁", "辦公牆壁"],
  ["臥室植物", "迎賓毯", "大廳植物", "臥室地板", "辦公地板"],
  [
    "臥室書架",
    "臥室床位",
    "臥室沙發",
    "臥室小桌",
    "大廳前臺",
    "飲水處",
    "製冷設備",
    "零食處",
    "大廳書架",
    "臥室木櫃",
  ],
];
const STATIONS_TRAD = ["主角", "一號工位", "二號工位", "三號工位", "四號工位", "五號工位", "六號工位"];

/** The section names of a tab for goods kind 0 (furniture) or 1 (work stations), by text state. */
export function shopSectionNames(kind: number, tab: number, textState = 0): readonly string[] | null {
  const trad = textState === 1;
  if (kind === 0) return (trad ? FURNITURE_TABS_TRAD : FURNITURE_TABS)[tab] ?? null;
  if (kind === 1 && tab >= 0 && tab < 4 && Number.isInteger(tab)) return trad ? STATIONS_TRAD : STATIONS;
  return null;
}

/**
 * The shop's vertical scroll position (1 = top) for section `name` of tab position.y of goods kind
 * position.x: 1 - (place counted from 1) / (sections of the tab), the fraction rounded to two
 * decimals. A name not in the list counts as the first; kinds without sections scroll to the top.
 */
export function shopScrollPos(position: { x: number; y: number }, name: string, textState = 0): number {
  const names = shopSectionNames(position.x, position.y, textState);
  if (!names) return 1;
  const i = Math.max(0, names.indexOf(name));
  const fraction = Math.round(((i + 1) / names.length) * 100) / 100;
  return Math.round((1 - fraction) * 100) / 100;
}
