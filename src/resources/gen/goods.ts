// Goods tables, the studio sprite index and the props.
//
// Station goods ids: 32001 + 28 * (level - 1) + 4 * placement + kind, placement 0 the player's desk
// and 1-6 the work stations, kind 0 computer, 1 desk, 2 chair, 3 keyboard. This puts 32001-32004 at
// the player's level-1 set, 32030 at the player's level-2 desk and 32113 at the player's level-5
// computer (the two sign-in goods) and 32033 at station 1's level-2 computer.
//
// Furniture, lounge and studio goods run level by level; within a level the placements come in the
// order of the shop's section lists, so the sections of every tab appear in that order.

import {
  type DeskAndChairRow,
  type GoodsFurnitureRow,
  type GoodsLoungeRoomRow,
  type GoodsStaffRow,
  type GoodsStudioRow,
  type ItemSystemRow,
  STATION_GOODS_TYPES,
  STATION_PLACES,
  type StoreItemsRow,
  type UseTextureAtlasRow,
} from "../tables";
import { byId, nice, type Rows, round } from "./util";

// ---- station goods ----

const STATION_ADD_TYPES = ["工作效率", "视频收益", "员工属性", "视频属性"] as const;
/**
 * Each list runs from level 1 to level 5 and is read at level - 1, so a level-3 computer is
 * "高配电脑". The keys must stay the STATION_GOODS_TYPES names, because stationRow looks the list up
 * by that name and not by the kind number.
 */
const STATION_NAMES: Record<(typeof STATION_GOODS_TYPES)[number], string[]> = {
  电脑: ["旧款电脑", "家用电脑", "高配电脑", "专业工作站", "旗舰工作站"],
  桌子: ["折叠桌", "简约书桌", "实木办公桌", "升降办公桌", "豪华工作台"],
  椅子: ["木凳", "靠背椅", "办公转椅", "人体工学椅", "豪华老板椅"],
  键鼠: ["薄膜键鼠", "静音键鼠", "机械键鼠", "无线键鼠", "定制键鼠"],
};
/**
 * stationRow puts the level and the kind in front of this sentence, so the text must read well
 * after a colon and hold for all five levels.
 */
const STATION_WORDS: Record<(typeof STATION_GOODS_TYPES)[number], string> = {
  电脑: "剪辑渲染更流畅，做视频的效率更高。",
  桌子: "桌面宽敞整洁，工作起来心情更好。",
  椅子: "久坐也不累，员工状态更饱满。",
  键鼠: "手感出色，操作又快又准。",
};
/** Guide tasks whose claim opens the level-1 goods of stations 1-6: [desk and chair, computer and keyboard]. */
const STATION_LV1_OPEN: [number, number][] = [
  [9, 10],
  [10, 21],
  [21, 38],
  [38, 45],
  [45, 50],
  [50, 55],
];
/** Guide tasks whose claim opens levels 2-5 of the player's desk and of stations 1-6. */
const STATION_UPPER_OPEN = [1, 13, 24, 41, 48, 53, 58];
/**
 * Extra experience by kind, in the order computer, desk, chair, keyboard. At equal level and
 * placement a keyboard gives 2 more than a computer; the player's free level-1 set ignores this.
 */
const KIND_OFFSET = [0, 1, 1, 2];
/** First studio sprite of each kind: computer, desk, chair, keyboard. */
const SPRITE_BASE = [33001, 33041, 33061, 33021];

/**
 * 28 is 7 placements times 4 kinds, so ids are dense and unique only while placement stays in 0-6
 * and kind in 0-3. The last one is level 5, placement 6, kind 3: 32001 + 112 + 24 + 3 = 32140. A
 * placement of 7 would land on the next level's first id.
 */
export function stationGoodsId(level: number, placement: number, kind: number): number {
  return 32001 + 28 * (level - 1) + 4 * placement + kind;
}

/** Studio sprite of a desk piece: four sprites per level and kind (unused, odd, even station, player). */
function stationSprite(level: number, placement: number, kind: number): number {
  // A level-2 desk has the base 33041 + 4 = 33045, which gives 33046 for odd stations, 33047 for
  // even ones and 33048 for the player. Five levels of four sprites fill the 20 numbers each kind
  // has in useTextureAtlas, so a sixth level would run into another kind's block.
  const base = SPRITE_BASE[kind] + 4 * (level - 1);
  if (placement === 0) return base + 3;
  return placement % 2 === 1 ? base + 1 : base + 2;
}

/**
 * Prices, times and experience follow one of three cases: the player's own level-1 set, level 1 of
 * the work stations, and levels 2-5 of all seven placements. The remaining columns are worked out
 * the same way in each case.
 */
function stationRow(level: number, p: number, kind: number): GoodsStaffRow {
  const kindName = STATION_GOODS_TYPES[kind];
  // The player's level-1 set costs nothing and opens at 0. The zero price also matters to
  // staffTotalExp in generate.ts, which counts only goods with a price above zero as optional
  // purchases.
  const seeded = level === 1 && p === 0;
  const k = KIND_OFFSET[kind];
  let price: number;
  let time: number;
  let exp: number;
  if (seeded) {
    price = 0;
    time = 1;
    exp = 1;
  } else if (level === 1) {
    // p is 1-6 here, since placement 0 was taken by the case above. The price climbs from 320 at
    // station 1 to 320 + 144 * 5 = 1040 at station 6, the same for all four kinds of a station.
    price = 320 + 144 * (p - 1);
    // The 46 is spread over the five gaps between six stations, so station 1 takes 15 and station
    // 6 takes 61; the steps between are not whole, hence the rounding.
    time = round(15 + (46 * (p - 1)) / 5);
    exp = 12 + p + k;
  } else {
    // The array is indexed by level, and its first two zeros only hold the places of levels 0 and
    // 1, which never reach this branch. For level 3 at station 2 the price is 12000 + 1500 * 2 =
    // 15000, the time 110 + 20 = 130, and the experience 88 + 2 plus the kind's offset, so 90 for
    // the computer and 91 for the desk.
    price = [0, 0, 3200 + 300 * p, 12000 + 1500 * p, 45000 + 5000 * p, 112750 + 12000 * p][level];
    time = [0, 0, 60 + 10 * p, 110 + 10 * p, 160 + 10 * p, 231 + 12 * p][level];
    exp = [0, 0, 31 + p, 88 + p, 190 + 2 * p, 399 + 2 * p][level] + k;
  }
  // On level 1 a station opens in two halves: at station 2 the desk and chair come with task 10,
  // the computer and keyboard with task 21. From level 2 on, one number per placement covers all
  // four kinds and all four upper levels, so station 2 opens levels 2-5 together at task 24.
  let open: number;
  if (level === 1) open = p === 0 ? 0 : STATION_LV1_OPEN[p - 1][kind === 1 || kind === 2 ? 0 : 1];
  else open = STATION_UPPER_OPEN[p];
  const name = STATION_NAMES[kindName][level - 1];
  // The picture id depends on level and kind but not on placement, so all seven level-2 chairs
  // share 30000 + 200 + 2 + 1 = 30203. Only ImageName tells the player's piece from those of odd
  // and even stations.
  return {
    id: stationGoodsId(level, p, kind),
    level: `lv.${level}`,
    name,
    price,
    Trs_time: time,
    Video_type: "无",
    game_exp: exp,
    zs_type: kindName,
    zs_type_1: STATION_PLACES[p],
    zs_exp: null,
    open_mission: open,
    picture_id: 30000 + 100 * level + kind + 1,
    word_item: `${level}级${kindName}：${STATION_WORDS[kindName]}`,
    ImageName: stationSprite(level, p, kind),
    quality: level,
    open_level: 1,
    add_type: STATION_ADD_TYPES[kind],
    add: round(0.05 * level, 2),
  };
}

/**
 * Gives 5 levels * 7 placements * 4 kinds = 140 rows, with ids 32001 to 32140 and no gaps.
 */
export function goodsStaff(): Rows<GoodsStaffRow> {
  const rows: GoodsStaffRow[] = [];
  for (let level = 1; level <= 5; level++)
    for (let p = 0; p < 7; p++) for (let kind = 0; kind < 4; kind++) rows.push(stationRow(level, p, kind));
  // Ids grow by level, then placement, then kind, which is also the nesting of the loops. Sorting
  // ties the row order to the ids, so changing the nesting would not reorder the table.
  rows.sort((a, b) => a.id - b.id);
  return byId(rows);
}

// ---- furniture (bedroom and office hall) ----

interface Placement {
  /** zs_type_1 */
  place: string;
  /** zs_type */
  tab: string;
  /**
   * One name per level, read at level - 1. A level at which the placement is not sold still takes
   * a slot, otherwise every later name would move down a level. Whether a row exists is decided by
   * the slice in the table builder, not by this list.
   */
  names: string[];
  video: string;
  /** Sprite of a level: a number, or a picture name (floors and walls). */
  sprite: (level: number) => number | string;
  /** Floors and walls: type experience 1. */
  surface?: boolean;
}

/**
 * One plant sprite per level, 33801, 33811 and so on to 33841, shared by the bedroom, the hall and
 * the lounge. A new plant picture for a level therefore changes all three rooms.
 */
const plantSprite = (level: number) => 33801 + 10 * (level - 1);
/**
 * Takes the piece's position first and the level later, so a placement can store the returned
 * function. bedroom(2) at level 3 gives 33101 + 20 + 2 = 33123. Positions 0-5 are the ones
 * useTextureAtlas lists for each bedroom level.
 */
const bedroom = (i: number) => (level: number) => 33101 + 10 * (level - 1) + i;
/**
 * Positions 0-9 use up all ten numbers of a level: hall(9) at level 1 is 33210 and hall(0) at
 * level 2 is 33211. An eleventh position would show the next level's first piece.
 */
const hall = (i: number) => (level: number) => 33201 + 10 * (level - 1) + i;

/** The 17 placements sold at level 1, in id order, followed by the 5 sold from level 2. */
const FURNITURE: Placement[] = [
  {
    place: "卧室壁画",
    tab: "墙壁",
    names: ["风景挂画", "油彩挂画", "艺术壁画", "复古长卷画", "鎏金艺术壁画"],
    video: "p4",
    sprite: bedroom(0),
  },
  {
    place: "卧室植物",
    tab: "地面",
    names: ["小盆绿萝", "琴叶榕", "龟背竹", "发财树", "镶金盆景"],
    video: "p2",
    sprite: plantSprite,
  },
  {
    place: "卧室书架",
    tab: "家具",
    names: ["简易书架", "木质书架", "胡桃木书架", "旋转书墙", "典藏书柜"],
    video: "p5",
    sprite: bedroom(1),
  },
  {
    place: "卧室床位",
    tab: "家具",
    names: ["单人床", "双人床", "实木大床", "帷幔大床", "豪华圆床"],
    video: "p1",
    sprite: bedroom(2),
  },
  {
    place: "卧室沙发",
    tab: "家具",
    names: ["懒人沙发", "布艺沙发", "皮质沙发", "贵妃沙发", "按摩沙发"],
    video: "p3",
    sprite: bedroom(3),
  },
  {
    place: "卧室小桌",
    tab: "家具",
    names: ["折叠小桌", "木质茶几", "玻璃茶几", "大理石茶几", "悬浮茶几"],
    video: "p8",
    sprite: bedroom(4),
  },
  {
    place: "大厅窗户",
    tab: "墙壁",
    names: ["推拉窗", "落地窗", "百叶窗", "飘窗", "全景落地窗"],
    video: "p2",
    sprite: hall(0),
  },
  {
    place: "1号墙饰",
    tab: "墙壁",
    names: ["挂钟", "奖状墙", "照片墙", "奖杯展架", "荣誉勋章墙"],
    video: "p5",
    sprite: hall(1),
  },
  {
    place: "2号墙饰",
    tab: "墙壁",
    names: ["装饰画", "霓虹灯牌", "创意黑板", "电子屏", "全息投影墙"],
    video: "p7",
    sprite: hall(2),
  },
  {
    place: "3号墙饰",
    tab: "墙壁",
    names: ["小挂饰", "留言板", "绿植墙", "水族箱墙", "瀑布景墙"],
    video: "p1",
    sprite: hall(3),
  },
  {
    place: "迎宾毯",
    tab: "地面",
    names: ["门口地垫", "红色迎宾毯", "印花地毯", "手工地毯", "星光地毯"],
    video: "p4",
    sprite: hall(5),
  },
  {
    place: "大厅植物",
    tab: "地面",
    names: ["仙人掌", "散尾葵", "橡皮树", "金钱树", "百年盆景"],
    video: "p2",
    sprite: plantSprite,
  },
  {
    place: "大厅前台",
    tab: "家具",
    names: ["简易前台", "木质前台", "大理石前台", "弧形前台", "智能接待台"],
    video: "p5",
    sprite: hall(6),
  },
  {
    place: "饮水处",
    tab: "家具",
    names: ["饮水桶", "饮水机", "净水器", "咖啡机", "全自动饮品站"],
    video: "p8",
    sprite: hall(7),
  },
  {
    place: "制冷设备",
    tab: "家具",
    names: ["小风扇", "落地扇", "挂式空调", "立式空调", "中央空调"],
    video: "p6",
    sprite: hall(8),
  },
  {
    place: "零食处",
    tab: "家具",
    names: ["零食架", "小冰箱", "双门冰箱", "零食柜", "自助零食站"],
    video: "p3",
    sprite: hall(9),
  },
  {
    place: "大厅书架",
    tab: "家具",
    names: ["铁艺书架", "木质书架", "格子书柜", "整墙书柜", "书墙长廊"],
    video: "p9",
    sprite: hall(4),
  },
  {
    place: "卧室墙壁",
    tab: "墙壁",
    names: ["", "淡蓝墙纸", "暖木墙板", "星空墙纸", "金箔墙面"],
    video: "p4",
    // Walls and floors use a picture name ending in the level, such as bedroomwall3, in place of a
    // sprite number. These names have no row in useTextureAtlas.
    sprite: (l) => `bedroomwall${l}`,
    surface: true,
  },
  {
    place: "办公墙壁",
    tab: "墙壁",
    names: ["", "白色乳胶漆", "文化墙纸", "隔音软包墙", "玻璃幕墙"],
    video: "p5",
    sprite: (l) => `studiowall${l}`,
    surface: true,
  },
  {
    place: "卧室地板",
    tab: "地面",
    names: ["", "木纹地板", "拼花地板", "长绒地毯", "大理石地面"],
    video: "p1",
    // Floor names put an underscore before the level, as in bedroomFloor_3, while wall names do
    // not.
    sprite: (l) => `bedroomFloor_${l}`,
    surface: true,
  },
  {
    place: "办公地板",
    tab: "地面",
    names: ["", "复合地板", "地毯地面", "环氧地坪", "大理石地砖"],
    video: "p6",
    sprite: (l) => `studioFloor_${l}`,
    surface: true,
  },
  {
    place: "卧室木柜",
    tab: "家具",
    names: ["", "松木衣柜", "橡木衣柜", "衣帽间柜", "雕花典藏柜"],
    video: "p4",
    sprite: bedroom(5),
  },
];

/** Level-1 prices, times and unlocking, by the 17 level-1 rows in id order. */
const FURNITURE_LV1 = [
  // price, time, open_mission
  [50, 16, 0],
  [80, 18, 0],
  [120, 20, 2],
  [300, 30, 666],
  [360, 30, 666],
  [240, 30, 666],
  [150, 22, 2],
  [180, 24, 2],
  [210, 26, 2],
  [250, 28, 2],
  [300, 32, 9],
  [360, 36, 9],
  [420, 40, 9],
  [480, 44, 9],
  [560, 50, 9],
  [640, 55, 9],
  [720, 60, 9],
];
/** Player experience of the level-1 rows; the first two carry a new player past level 1. */
const FURNITURE_LV1_EXP = [14, 17, 18, 15, 15, 15, 18, 18, 19, 19, 20, 21, 21, 22, 23, 24, 25];
/**
 * The two empty entries keep the index equal to the level; level 1 takes its figures from
 * FURNITURE_LV1. The first placement of a level gets the low ends and the last one the high ends,
 * while type experience and opening task hold for the whole level.
 */
const FURNITURE_BANDS = [
  // level: [price low, price high, time low, time high, exp low, exp high, type exp, open]
  [],
  [],
  [990, 1410, 70, 100, 35, 50, 60, 9],
  [3890, 7670, 120, 170, 80, 120, 150, 89],
  [22800, 35400, 180, 240, 180, 250, 350, 119],
  [55000, 91750, 240, 320, 350, 450, 800, 136],
];

/**
 * Even steps from low at i = 0 to high at i = n - 1. With the level-2 prices, i = 11 of 22 gives
 * 990 + 420 * 11 / 21 = 1210. The check on n avoids dividing by zero when there is a single entry.
 * The result may be a fraction, so callers round it.
 */
function spread(low: number, high: number, i: number, n: number): number {
  return n <= 1 ? low : low + ((high - low) * i) / (n - 1);
}

/**
 * The room is read from the start of the placement name: anything not beginning with 卧室 is
 * described as the office hall. A bedroom placement named without that prefix would get the wrong
 * room.
 */
function furnitureWord(p: Placement, level: number): string {
  const room = p.place.startsWith("卧室") ? "卧室" : "办公大厅";
  return `${level}级${p.place}，让${room}焕然一新。`;
}

/**
 * Level 1 has 17 rows and levels 2-5 have 22 each, 105 in all, with ids 37001 to 37105. Level 2
 * starts at 37018.
 */
export function goodsFurniture(): Rows<GoodsFurnitureRow> {
  const rows: GoodsFurnitureRow[] = [];
  // The counter runs on through all levels. Inserting or moving a placement shifts the ids and
  // picture ids of the rows after it, in that level and in the later ones.
  let id = 37001;
  for (let level = 1; level <= 5; level++) {
    // Level 1 is cut off by position, so the 17 placements it sells must stay at the front of
    // FURNITURE and the five without a level-1 version behind them.
    const places = level === 1 ? FURNITURE.slice(0, 17) : FURNITURE;
    places.forEach((p, i) => {
      let price: number;
      let time: number;
      let exp: number;
      let typeExp: number;
      let open: number;
      if (level === 1) {
        // The three values are taken by position, and the same i picks the placement, this row and
        // the experience below. Reordering FURNITURE means reordering both level-1 lists with it.
        [price, time, open] = FURNITURE_LV1[i];
        exp = FURNITURE_LV1_EXP[i];
        // Type experience repeats 20, 25, 30 along the list; the last row, i = 16, gets 20 + 1 * 5
        // = 25.
        typeExp = 20 + (i % 3) * 5;
      } else {
        const b = FURNITURE_BANDS[level];
        // The band's ends are kept exactly; the prices between are rounded.
        const last = i === places.length - 1;
        price = i === 0 ? b[0] : last ? b[1] : nice(spread(b[0], b[1], i, places.length));
        // Time and experience move along the band with the price. At level 2, i = 7 of 22 is a
        // third of the way, so the time is 70 + 10 = 80 and the experience 35 + 5 = 40.
        time = round(spread(b[2], b[3], i, places.length));
        exp = round(spread(b[4], b[5], i, places.length));
        typeExp = b[6];
        open = b[7];
      }
      // Walls and floors get a type experience of 1 in place of the band's value, but keep the
      // band's price, time and player experience.
      rows.push({
        id,
        level: `lv.${level}`,
        name: p.names[level - 1],
        price,
        Trs_time: time,
        Video_type: p.video,
        game_exp: exp,
        zs_type: p.tab,
        zs_type_1: p.place,
        zs_exp: p.surface ? 1 : typeExp,
        open_mission: open,
        picture_id: id,
        word_item: furnitureWord(p, level),
        ImageName: p.sprite(level),
        quality: level,
        open_level: 1,
      });
      id++;
    });
  }
  // Stops the run before anything is written when a placement is added or dropped without this
  // count being changed too.
  if (rows.length !== 105) throw new Error(`furniture rows ${rows.length}`);
  // Fixed points other parts of the game rely on.
  const first = rows[0];
  // The mural must come first both at level 1 (37001) and at level 2 (37018). Row 17 is the first
  // level-2 row only while level 1 has exactly 17, so this also catches a changed slice.
  if (first.zs_type_1 !== "卧室壁画" || rows[17].zs_type_1 !== "卧室壁画") throw new Error("mural ids");
  return byId(rows);
}

// ---- lounge ----

const treadmill = (level: number) => 33501 + 10 * (level - 3);
/**
 * Counts from level 3, the first lounge level. Position 0 is the sprite that both exercise
 * machines share through treadmill, so the other pieces begin at 1: lounge(2) at level 4 is 33501
 * + 10 + 2 = 33513.
 */
const lounge = (i: number) => (level: number) => 33501 + 10 * (level - 3) + i;

/**
 * The floor and the wall must stay last. They are sold from level 4 only, and goodsLoungeRoom
 * leaves them out of level 3 by taking the first nine entries.
 */
const LOUNGE: Placement[] = [
  {
    place: "一号机器",
    tab: "锻炼区",
    names: ["", "", "跑步机", "智能跑步机", "专业跑步机"],
    video: "p6",
    sprite: treadmill,
  },
  {
    place: "二号机器",
    tab: "锻炼区",
    names: ["", "", "动感单车", "划船机", "综合训练器"],
    video: "p6",
    sprite: treadmill,
  },
  {
    place: "植物",
    tab: "锻炼区",
    names: ["", "", "绿植盆栽", "室内棕榈", "景观树"],
    video: "p2",
    sprite: plantSprite,
  },
  {
    place: "电视",
    tab: "游乐区",
    names: ["", "", "液晶电视", "曲面电视", "巨幕电视"],
    video: "p3",
    sprite: lounge(1),
  },
  {
    place: "沙发",
    tab: "游乐区",
    names: ["", "", "休闲沙发", "转角沙发", "影院沙发"],
    video: "p1",
    sprite: lounge(2),
  },
  {
    place: "桌子",
    tab: "游乐区",
    names: ["", "", "咖啡桌", "游戏桌", "台球桌"],
    video: "p3",
    sprite: lounge(3),
  },
  {
    place: "吧台",
    tab: "饮食区",
    names: ["", "", "简易吧台", "实木吧台", "星空吧台"],
    video: "p8",
    sprite: lounge(4),
  },
  {
    place: "书柜",
    tab: "饮食区",
    names: ["", "", "杂志架", "木质书柜", "展示书柜"],
    video: "p5",
    sprite: lounge(5),
  },
  {
    place: "墙饰",
    tab: "饮食区",
    names: ["", "", "挂画", "飞镖盘", "霓虹壁饰"],
    video: "p7",
    sprite: lounge(6),
  },
  {
    place: "地板",
    tab: "其他",
    names: ["", "", "", "运动地胶", "实木运动地板"],
    video: "p6",
    sprite: (l) => `loungeFloor_${l}`,
    surface: true,
  },
  {
    place: "墙壁",
    tab: "其他",
    names: ["", "", "", "彩绘墙", "隔音软包墙"],
    video: "p9",
    sprite: (l) => `loungewall${l}`,
    surface: true,
  },
];
/**
 * Same column order as FURNITURE_BANDS, and indexed by level in the same way, here with three
 * empty entries because the lounge starts at level 3.
 */
const LOUNGE_BANDS = [
  [],
  [],
  [],
  [5200, 8600, 130, 180, 90, 130, 160, 89],
  [24000, 36000, 190, 250, 190, 260, 360, 119],
  [58000, 92000, 250, 330, 360, 460, 820, 136],
];

/**
 * Nine rows at level 3 and eleven each at levels 4 and 5 make 31, with ids 38001 to 38031.
 */
export function goodsLoungeRoom(): Rows<GoodsLoungeRoomRow> {
  const rows: GoodsLoungeRoomRow[] = [];
  let id = 38001;
  for (let level = 3; level <= 5; level++) {
    const places = level === 3 ? LOUNGE.slice(0, 9) : LOUNGE;
    places.forEach((p, i) => {
      const b = LOUNGE_BANDS[level];
      // Unlike the furniture, the two ends of the price band go through nice as well. At level 3
      // the fifth of nine placements sits halfway, so nice receives 5200 + 1700 = 6900, the time
      // is 155 and the experience 110.
      rows.push({
        id,
        level: `lv.${level}`,
        name: p.names[level - 1],
        price: nice(spread(b[0], b[1], i, places.length)),
        Trs_time: round(spread(b[2], b[3], i, places.length)),
        Video_type: p.video,
        game_exp: round(spread(b[4], b[5], i, places.length)),
        zs_type: p.tab,
        zs_type_1: p.place,
        zs_exp: p.surface ? 1 : b[6],
        open_mission: b[7],
        picture_id: id,
        word_item: `${level}级${p.place}，员工休息时的好去处。`,
        ImageName: p.sprite(level),
        quality: level,
        open_level: 1,
      });
      id++;
    });
  }
  // Guards the id range in the same way as the furniture count: a new lounge placement must come
  // with a new total here.
  if (rows.length !== 31) throw new Error(`lounge rows ${rows.length}`);
  return byId(rows);
}

// ---- broadcast studio ----

const STUDIO: Placement[] = [
  {
    place: "地板",
    tab: "环境",
    names: ["", "", "", "演播室地板", "镜面舞台地板"],
    video: "p9",
    sprite: (l) => `broadcastingroomFloor_${l}`,
    surface: true,
  },
  {
    place: "墙壁",
    tab: "环境",
    names: ["", "", "", "演播室墙面", "声学吸音墙"],
    video: "p9",
    sprite: (l) => `broadcastingroomwall${l}`,
    surface: true,
  },
  {
    place: "器材",
    tab: "物品",
    names: ["", "", "", "专业麦克风", "全套直播设备"],
    video: "p9",
    // The studio has two sprites per level and starts at level 4, so this piece is 33701 and then
    // 33711, with the backdrop one number above it.
    sprite: (l) => 33701 + 10 * (l - 4),
  },
  {
    place: "背景",
    tab: "物品",
    names: ["", "", "", "绿幕背景", "LED背景墙"],
    video: "p5",
    sprite: (l) => 33702 + 10 * (l - 4),
  },
];

/**
 * Four placements at two levels give ids 39001 to 39008. Prices and experience are listed by hand
 * and matched by position in STUDIO, so a fifth placement needs a fifth number in each of the four
 * lists.
 */
export function goodsStudio(): Rows<GoodsStudioRow> {
  const rows: GoodsStudioRow[] = [];
  // The level-4 floor and wall cost 0, so staffTotalExp in generate.ts does not count them among
  // the optional goods. The cast lets a plain number index the two levels; a level other than 4 or
  // 5 would find no list.
  const prices = { 4: [0, 0, 26000, 30000], 5: [64000, 70000, 82000, 90000] } as Record<number, number[]>;
  const exps = { 4: [210, 210, 230, 240], 5: [400, 400, 430, 450] } as Record<number, number[]>;
  let id = 39001;
  for (let level = 4; level <= 5; level++) {
    STUDIO.forEach((p, i) => {
      // Type experience is 1 for all studio rows, the equipment and backdrop included, not only
      // for surfaces as in the other rooms.
      rows.push({
        id,
        level: `lv.${level}`,
        name: p.names[level - 1],
        price: prices[level][i],
        Trs_time: level === 4 ? 200 + 20 * i : 280 + 20 * i,
        Video_type: p.video,
        game_exp: exps[level][i],
        zs_type: p.tab,
        zs_type_1: p.place,
        zs_exp: 1,
        open_mission: level === 4 ? 116 : 136,
        picture_id: id,
        word_item: `${level}级${p.place}，让直播和录制更专业。`,
        ImageName: p.sprite(level),
        quality: level,
        open_level: 1,
      });
      id++;
    });
  }
  return byId(rows);
}

// ---- sprite index of the studio rooms ----

export function useTextureAtlas(): Rows<UseTextureAtlasRow> {
  const rows: UseTextureAtlasRow[] = [];
  const add = (id: string, path: string, Atlas: string, tips: string) => rows.push({ id, path, Atlas, tips });
  // Both ends are included, and the number is turned into text because ids in this table are
  // strings.
  const range = (from: number, to: number, path: string, atlas: string, tips: string) => {
    for (let n = from; n <= to; n++) add(String(n), path, atlas, tips);
  };
  // The computer atlas is registered under this name in the studio's sprite index.
  range(33001, 33020, "Studio/Computer/ComputerAtlas", "CompuerAtlas", "电脑");
  // The keyboard block comes second although the keyboard is kind 3. These four blocks must agree
  // with SPRITE_BASE, which stationSprite counts from.
  range(33021, 33040, "Studio/Keyboard/KeyboardAtlas", "KeyboardAtlas", "键鼠");
  range(33041, 33060, "Studio/Desk/DeskAtlas", "DeskAtlas", "桌子");
  range(33061, 33080, "Studio/Chair/ChairAtlas", "ChairAtlas", "椅子");
  const words = ["One", "Two", "Three", "Four", "Five"];
  // Six sprites per level, 33101-33106 up to 33141-33146, one for each position used with
  // bedroom(i). A seventh bedroom piece needs a wider range here.
  for (let l = 1; l <= 5; l++) {
    const name = `${words[l - 1]}BedRoom`;
    range(33101 + 10 * (l - 1), 33106 + 10 * (l - 1), `Studio/${name}/${name}`, name, `卧室${l}级家具`);
  }
  for (let l = 1; l <= 5; l++) {
    const name = `${words[l - 1]}Hall`;
    range(33201 + 10 * (l - 1), 33210 + 10 * (l - 1), `Studio/${name}/${name}`, name, `大厅${l}级家具`);
  }
  // Seven per level: the shared machine sprite at position 0 and lounge(1) to lounge(6).
  for (let l = 3; l <= 5; l++) {
    const name = `${words[l - 1]}Lounge`;
    range(33501 + 10 * (l - 3), 33507 + 10 * (l - 3), `Studio/${name}/${name}`, name, `休息室${l}级家具`);
  }
  for (let l = 4; l <= 5; l++) {
    const name = `${words[l - 1]}BroadcastingRoom`;
    range(33701 + 10 * (l - 4), 33702 + 10 * (l - 4), `Studio/${name}/${name}`, name, `演播室${l}级物品`);
  }
  for (let l = 1; l <= 5; l++)
    add(String(33801 + 10 * (l - 1)), "Studio/ComFurniture/ComFurniture", "ComFurniture", `${l}级植物`);
  // The prefixes keep these ids apart from the bare numbers: 33041-33060 are already the desks and
  // 33001-33020 the computers. Each desk number thus has a folder entry and each computer number a
  // plant entry.
  for (let n = 33041; n <= 33060; n++)
    add(`book_${n}`, "Studio/DeskThing/DeskThing", "DeskThing", "桌面文件夹");
  for (let n = 33001; n <= 33020; n++)
    add(`plant_${n}`, "Studio/DeskThing/DeskThing", "DeskThing", "桌面绿植");
  // The total is 80 desk pieces, 30 bedroom, 50 hall, 21 lounge and 4 studio sprites, 5 plants and
  // 40 desk items. Any change to a range has to change it too.
  if (rows.length !== 230) throw new Error(`atlas rows ${rows.length}`);
  return byId(rows);
}

// ---- props ----

export function itemSystem(): Rows<ItemSystemRow> {
  // The system decides how number is read. For video props it is an added share of viewers, 0.5
  // for every 20 of cost; for delivery props it is seconds taken off, 60 for every 10 of cost, as
  // the texts about one and two minutes show.
  const v = "video_system" as const;
  const t = "tro_system" as const;
  return byId<ItemSystemRow>([
    {
      id: 40001,
      name: "钓鱼",
      system: v,
      buffText: "增加视频观看人数",
      number: 0.5,
      cost: 20,
      viewText: "一段悬念十足的开头，让路过的观众忍不住点进来。",
    },
    {
      id: 40002,
      name: "钓鱼封面",
      system: v,
      buffText: "增加视频观看人数",
      number: 1,
      cost: 40,
      viewText: "色彩鲜艳的封面配上夸张表情，点击率蹭蹭往上涨。",
    },
    {
      id: 40003,
      name: "标题党",
      system: v,
      buffText: "增加视频观看人数",
      number: 1.5,
      cost: 60,
      viewText: "一个让人好奇到睡不着的标题，谁看了都想点开。",
    },
    {
      id: 40004,
      name: "引战",
      system: v,
      buffText: "增加视频观看人数",
      number: 2,
      cost: 80,
      viewText: "抛出一个人人都想争论的话题，评论区瞬间热闹起来。",
    },
    {
      id: 40005,
      name: "喵喵快递",
      system: t,
      buffText: "减少配送时间",
      number: 60,
      cost: 10,
      viewText: "快递小哥骑着小电驴一路小跑，送货快了一分钟。",
    },
    {
      id: 40006,
      name: "疾风速运",
      system: t,
      buffText: "减少配送时间",
      number: 120,
      cost: 20,
      viewText: "专车直送不绕路，货物提前两分钟到达。",
    },
    {
      id: 40007,
      name: "无人机",
      system: t,
      buffText: "减少配送时间",
      number: 180,
      cost: 30,
      viewText: "无人机从天而降，堵车什么的完全不存在。",
    },
    {
      id: 40008,
      name: "火箭速递",
      system: t,
      buffText: "减少配送时间",
      number: 240,
      cost: 40,
      viewText: "点火，升空，落地，货物已经在门口了。",
    },
  ]);
}

// ---- read by nothing ----

export function storeItems(): Rows<StoreItemsRow> {
  return byId<StoreItemsRow>([
    { id: 1, name: "刷新券", cost: 10, count: 1 },
    { id: 2, name: "加速券", cost: 20, count: 1 },
    { id: 3, name: "金币礼包", cost: 50, count: 1 },
  ]);
}

export function deskAndChair(): Rows<DeskAndChairRow> {
  // Rounding removes binary leftovers: 0.05 * 3 is 0.15000000000000002 in JavaScript and would be
  // written to the JSON that way.
  return byId<DeskAndChairRow>(
    [1, 2, 3, 4, 5].map((l) => ({ id: l, level: `lv.${l}`, add_type: "工作效率", add: round(0.05 * l, 2) })),
  );
}
