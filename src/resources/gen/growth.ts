// Player growth and the per-level tables: type experience, the skill tree and its effects, live
// income, rivals, outsourced orders, the clip game and sponsors.

import type {
  BaseVideoNumRow,
  LiveBroadcastConfigRow,
  MiniGameRow,
  PlayerBasicAtttable,
  RankingConfigRow,
  SkillDataRow,
  SkillEffectRow,
  SponsorsConfigRow,
  StaffPropExpRow,
  TypeAttri,
} from "../tables";
import { byId, type Rows, round, VIDEO_TYPE_NAMES } from "./util";

/**
 * Every video type gets the same ten needs, so the types differ only in id and name. Giving one
 * type its own curve means choosing the list by i.
 */
export function staffPropExp(): Rows<StaffPropExpRow> {
  const needs = [75, 105, 163, 252, 400, 556, 922, 1590, 2506, 3814];
  return byId(
    VIDEO_TYPE_NAMES.map((name, i) => {
      // The zeros satisfy the row type, which wants all ten columns at once; the loop below then
      // overwrites each of them.
      const row: StaffPropExpRow = {
        id: i + 1,
        name,
        lv1: 0,
        lv2: 0,
        lv3: 0,
        lv4: 0,
        lv5: 0,
        lv6: 0,
        lv7: 0,
        lv8: 0,
        lv9: 0,
        lv10: 0,
      };
      needs.forEach((n, k) => {
        // The column name is built at run time, which the row type does not accept, hence the
        // cast. Index 0 goes to lv1 and index 9, the 3814, to lv10. An eleventh need would add an
        // lv11 column without a type error.
        (row as unknown as Record<string, number>)[`lv${k + 1}`] = n;
      });
      return row;
    }),
  );
}

export const DEFAULT_PLAYER_NAME = "萌新创作者";

/**
 * The starting state of a new player, a single object and not a table of rows by id.
 */
export function playerBasicAtttable(): PlayerBasicAtttable {
  // A function and not a shared constant, so that p1 to p9 each get an object of their own; with
  // one shared object, a change to one type would show in all nine.
  const t = (): TypeAttri => ({ add_efficient: 10, exp: 0, lv: 1, add_earnings: 10, add_watch: 10 });
  return {
    name: DEFAULT_PLAYER_NAME,
    id: 1,
    skillDot: 0,
    exp: 0,
    lv: 1,
    watchCount: 0,
    fansCount: 0,
    gold: 0,
    makeVideoCount: 0,
    sign: "",
    ranking: 9999,
    typeDot: 30,
    otherGold: 0,
    videoProps: [0, 0, 0, 0],
    shipProps: [0, 0, 0, 0],
    p1: t(),
    p2: t(),
    p3: t(),
    p4: t(),
    p5: t(),
    p6: t(),
    p7: t(),
    p8: t(),
    p9: t(),
  };
}

// id, name, max, cost, fans, add, star, first, last, words
const SKILLS: [number, string, number, number, number, number, number, number[], number[], string][] = [
  [51001, "观看飞升", 10, 1, 0, 0.05, 0, [], [51004, 51005], "观看量加成"],
  [51002, "粉丝飞升", 10, 1, 0, 0.05, 0, [], [51004, 51006], "粉丝量加成"],
  [51003, "直播上限", 5, 3, 1000, 1000, 500, [], [51010], "直播收益上限"],
  [51004, "精益求精", 10, 3, 3500, 0.05, 0, [51001, 51002], [51005, 51006], "观看量加成，制作时间增长"],
  [51005, "标题勾引", 10, 2, 4500, 0.1, 0, [51001, 51004], [51007, 51008], "观看量加成"],
  [51006, "粉丝捕捉", 10, 2, 4500, 0.1, 0, [51002, 51004], [51007, 51009], "粉丝量加成"],
  [51007, "精良制作", 10, 4, 7000, 0.1, 0, [51005, 51006], [51008, 51009], "观看量加成，制作时间增长"],
  [51008, "外包解锁", 1, 5, 10000, 1, 0, [51005, 51007], [], "视频栏位+1"],
  [51009, "运输解锁", 1, 5, 10000, 1, 0, [51006, 51007], [], "运输栏位+1"],
  [51010, "直播超速", 10, 2, 6000, 0.1, 0, [51003], [51011], "直播收益速度"],
  [51011, "视频收益", 10, 2, 10000, 0.05, 0, [51010], [51012], "视频收益"],
  [51012, "制作时间", 10, 2, 20000, 0.05, 0, [51011], [51013, 51016], "制作时间缩短"],
  [51013, "直播飞升", 10, 2, 25000, 0.1, 0, [51012, 51015], [51014, 51015, 51016], "直播收益上限"],
  [51014, "强力直播", 10, 5, 50000, 0.1, 0, [51013], [51016], "直播收益速度"],
  [51015, "外包解锁", 1, 10, 50000, 1, 0, [51012, 51013], [51017], "视频栏位+1"],
  [51016, "运输解锁", 1, 10, 60000, 1, 0, [51013, 51017], [51017], "运输栏位+1"],
  [51017, "赞助收益", 10, 6, 100000, 0.15, 0, [51015, 51016], [], "视频收益"],
];

/**
 * Rows are keyed by hand because their id sits in id_skill, not in id.
 */
export function skillData(): Rows<SkillDataRow> {
  const out: Rows<SkillDataRow> = {};
  // Costs and fan needs stay numbers, while star, add and the two skill lists are written as JSON
  // text. For 51004, frist_skill becomes "[51001,51002]" and add_num "[0.05]", so a reader has to
  // parse them first. The key frist_skill is part of the row type and must keep its spelling.
  for (const [id, name, max, cost, fans, add, star, first, last, words] of SKILLS) {
    out[String(id)] = {
      id_skill: id,
      name_skill: name,
      max_level: max,
      word_icon: "[]",
      star_num: JSON.stringify([star]),
      add_num: JSON.stringify([add]),
      skill_num: cost,
      fans_num: fans,
      frist_skill: JSON.stringify(first),
      last_skill: JSON.stringify(last),
      skill_word: words,
      Column11: "",
      Column12: "",
      Column13: "",
      Column14: "",
      Column15: "",
      Column16: "",
      Column17: "",
      Column18: "",
      Column19: "",
      Column20: "",
    };
  }
  return out;
}

export function skillEffect(): Rows<SkillEffectRow> {
  // A skill may stand under more than one effect: 51004 and 51007 raise the view count and also
  // lengthen the making time. A skill added to SKILLS does not appear here by itself.
  const effects: [number, string, number[]][] = [
    [95001, "观看量加成", [51001, 51004, 51005, 51007]],
    [95002, "粉丝量加成", [51002, 51006]],
    [95003, "直播收益上限(百分比)", [51013]],
    [95004, "制作时间增长", [51004, 51007]],
    [95005, "制作时间缩短", [51012]],
    [95006, "外包栏位", [51008, 51015]],
    [95007, "运输栏位", [51009, 51016]],
    [95008, "视频收益", [51011, 51017]],
    [95009, "直播收益速度", [51010, 51014]],
    [95010, "直播收益上限(固定)", [51003]],
  ];
  // The list is laid out over six columns and padded with null: 95002 gets 51002, 51006 and four
  // nulls. A seventh skill in a list would be dropped silently.
  return byId(
    effects.map(([id, add_type, skills]) => ({
      id,
      add_type,
      skill_id1: skills[0] ?? null,
      skill_id2: skills[1] ?? null,
      skill_id3: skills[2] ?? null,
      skill_id4: skills[3] ?? null,
      skill_id5: skills[4] ?? null,
      skill_id6: skills[5] ?? null,
    })),
  );
}

/**
 * One entry per live level, 30 in all, read at level - 1. Two entries are numbers and not strings,
 * so the text column has a mixed type.
 */
const CHAT_LINES: (string | number)[] = [
  "主播晚上好！",
  "来了来了",
  "今天的视频好好看",
  666,
  "画质好清晰",
  "主播声音好好听",
  "第一次来，关注了",
  "前排占座",
  "笑死我了哈哈哈",
  "这个操作太秀了",
  "什么时候出新视频呀",
  "主播加油！",
  "背景音乐叫什么名字",
  "每天都来打卡",
  "弹幕护体",
  "太有才了",
  "求更新！",
  "从上个视频追过来的",
  "学到了学到了",
  "主播今天心情不错",
  "这波我给满分",
  "好想一起玩",
  "带上我的小伙伴一起看",
  888,
  "节目效果拉满",
  "直播间好热闹",
  "刚下班就来看直播",
  "主播注意休息哦",
  "已经分享给朋友了",
  "下次直播是什么时候",
];
/**
 * Ten gifts for 30 levels: the list repeats, so levels 1, 11 and 21 share the first one.
 */
const GIFTS = [
  "1个小心心",
  "1朵玫瑰",
  "3个小心心",
  "1杯奶茶",
  "5朵玫瑰",
  "1个棒棒糖",
  "2杯奶茶",
  "1个小蛋糕",
  "10个小心心",
  "1个气球",
];

/**
 * The cap grows in four stretches and jumps where they meet: 500 up to level 3, 1000 to 4000 for
 * levels 4-10, 5000 to 15000 for 11-21, then 20000 at level 22 up to 60000 at level 30.
 */
function liveCap(level: number): number {
  if (level <= 3) return 500;
  if (level <= 10) return 1000 + 500 * (level - 4);
  if (level <= 21) return 5000 + 1000 * (level - 11);
  return 20000 + 5000 * (level - 22);
}

export function liveBroadcastConfig(): Rows<LiveBroadcastConfigRow> {
  const rows: LiveBroadcastConfigRow[] = [];
  // Speed goes from 5 at level 1 to 5 + 4 * 29 = 121 at level 30, while speed_text falls from 3.5
  // to 0.6. The latter would reach zero at level 36, so more levels need another formula as well
  // as more chat lines.
  for (let level = 1; level <= 30; level++) {
    rows.push({
      id: level,
      level,
      max_reward: liveCap(level),
      speed_reward: 5 + 4 * (level - 1),
      people_num: 0.2,
      speed_text: round(3.5 - 0.1 * (level - 1), 1),
      text: CHAT_LINES[level - 1],
      gift: GIFTS[(level - 1) % GIFTS.length],
      Formula: "",
      props: "",
    });
  }
  return byId(rows);
}

const RIVALS = [
  "芒果冰沙",
  "咕咕鸽子王",
  "橙汁小分队",
  "豆芽菜菜",
  "星河铲屎官",
  "阿福剪辑社",
  "青柠不酸",
  "蘑菇头小七",
  "南瓜马车夫",
  "晚风小栈",
];
/**
 * Paired with RIVALS by position and sorted from most to fewest fans, so the row id is also the
 * rival's place among the ten.
 */
const RIVAL_FANS = [
  100000000, 85044062, 70088124, 55132186, 40176248, 38175422, 36174596, 34173770, 32172944, 30001202,
];

export function rankingConfig(): Rows<RankingConfigRow> {
  return byId(RIVALS.map((name, i) => ({ id: i + 1, fans: RIVAL_FANS[i], name })));
}

/**
 * Hands out the list itself, not a copy; the readonly type is what keeps callers from changing it.
 */
export function rivalNames(): readonly string[] {
  return RIVALS;
}

/**
 * This list and the two after it hold exactly 30 entries, one per level. A missing entry would be
 * undefined, and JSON leaves such a column out.
 */
const REWARD_TIME = [
  4, 25, 60, 90, 120, 140, 160, 180, 200, 220, 240, 240, 300, 300, 300, 360, 360, 360, 420, 420, 420, 480,
  480, 480, 540, 540, 540, 600, 600, 600,
];
const TIME_FLOAT = [
  0, 5, 5, 10, 10, 10, 15, 15, 15, 20, 20, 20, 25, 25, 25, 30, 30, 30, 35, 35, 35, 40, 40, 40, 45, 45, 45, 50,
  50, 50,
];
const REFRESH = [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 8, 9, 9, 9, 10, 10, 10];

/**
 * Rises by 15 a level to 75 at level 5, jumps to 120 at level 6 and then moves in plateaus, ending
 * at 420 from level 28.
 */
function baseTime(level: number): number {
  if (level <= 5) return 15 * level;
  if (level <= 11) return 120;
  if (level <= 16) return 180;
  if (level <= 20) return 240;
  if (level <= 24) return 300;
  if (level <= 27) return 360;
  return 420;
}

export function baseVideoNum(): Rows<BaseVideoNumRow> {
  const rows: BaseVideoNumRow[] = [];
  for (let lv = 1; lv <= 30; lv++) {
    // Both amounts grow with lv * (lv - 1): baseNum is 50, 150 and 350 at levels 1 to 3 and 43550
    // at level 30, reward_money 10, 30 and 70 and then 8710. Level 1 has its own reward_float of 5
    // because the formula would give 0 there.
    rows.push({
      id: 10000 + lv,
      lv,
      baseNum: 50 + 50 * lv * (lv - 1),
      col: lv,
      basetime: baseTime(lv),
      reward_money: 10 + 10 * lv * (lv - 1),
      reward_float: lv === 1 ? 5 : 15 * (lv - 1),
      reward_time: REWARD_TIME[lv - 1],
      time_float: TIME_FLOAT[lv - 1],
      refresh_times: REFRESH[lv - 1],
    });
  }
  return byId(rows);
}

// time, continue_add, apper_distance, appear_chance1, appear_chance2, appear_chance3
const MINI_GAME: [number, number, number, number, number, number][] = [
  [10, 5, 600, 70, 25, 5],
  [10, 5, 595, 68, 26, 6],
  [10, 5, 590, 66, 27, 7],
  [10, 5, 585, 64, 28, 8],
  [10, 5, 580, 62, 29, 9],
  [10, 5, 575, 60, 30, 10],
  [10, 5, 570, 58, 31, 11],
  [10, 5, 565, 56, 32, 12],
  [10, 7, 560, 54, 33, 13],
  [10, 7, 555, 52, 34, 14],
  [15, 7, 550, 50, 35, 15],
  [15, 7, 545, 48, 36, 16],
  [15, 7, 540, 46, 37, 17],
  [15, 7, 535, 44, 38, 18],
  [15, 7, 530, 42, 40, 18],
  [15, 7, 525, 40, 41, 19],
  [15, 7, 520, 38, 42, 20],
  [15, 7, 515, 36, 43, 21],
  [15, 10, 510, 34, 44, 22],
  [15, 10, 505, 32, 45, 24],
  [20, 10, 500, 30, 43, 27],
  [20, 10, 495, 28, 42, 30],
  [20, 10, 490, 26, 41, 33],
  [20, 10, 485, 24, 40, 36],
  [20, 10, 480, 22, 39, 39],
  [20, 10, 475, 20, 38, 42],
  [20, 10, 470, 18, 37, 45],
  [20, 10, 465, 16, 36, 48],
  [20, 10, 460, 14, 35, 51],
  [20, 10, 455, 12, 34, 54],
];

export function miniGame(): Rows<MiniGameRow> {
  // Position in the list is the level. Only the six listed columns change with it; the other
  // numbers are the same at all 30 levels. The distance drops by 5 a level, from 600 to 455.
  return byId(
    MINI_GAME.map(([time, cont, dist, c1, c2, c3], i) => ({
      id: i + 1,
      level: i + 1,
      time,
      time_chance: 5,
      add: 20,
      continue_add: cont,
      reduce: 20,
      add_time: 5,
      apper_distance: dist,
      appear_chance1: c1,
      appear_chance2: c2,
      appear_chance3: c3,
      add_1: "",
    })),
  );
}

export function sponsorsConfig(): Rows<SponsorsConfigRow> {
  // The reward comes before the opening level in each entry. Both are plain numbers, so the type
  // checker would not notice them swapped.
  const rows: [string, number, number, string][] = [
    ["咕噜汽水", 0.5, 1, "一口清爽，灵感满满。"],
    ["软糖家居", 0.75, 5, "把舒适搬进每一个创作角落。"],
    ["墨点文具", 1, 10, "记录每一个闪光的好点子。"],
    ["芽芽乳业", 1.25, 15, "每天一杯，元气满格。"],
    ["听风耳机", 1.5, 20, "听见更好的声音，创作更好的作品。"],
  ];
  return byId(
    rows.map(([name, video_reward, open_level, text], i) => ({
      id: i + 1,
      name,
      video_reward,
      open_level,
      text,
    })),
  );
}
