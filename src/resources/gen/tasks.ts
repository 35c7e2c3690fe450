// Guide tasks, achievements, daily tasks, special tasks and the reward tables.

import type {
  AchievemeTaskRow,
  CumulativeRewardConfigRow,
  DailyTaskRow,
  GoodsRowBase,
  GuideTaskRow,
  ItemBundleRow,
  SignRewardRow,
  SkillDataRow,
  SpecialTaskConfigRow,
} from "../tables";
import { stationGoodsId } from "./goods";
import { byId, nice, type Rows, round } from "./util";

// ---- guide tasks ----

const LEVEL_TASKS = [
  7, 20, 30, 42, 59, 67, 74, 77, 86, 87, 88, 99, 107, 110, 113, 114, 115, 131, 132, 133, 134, 135, 137, 138,
  139, 140, 141, 142, 143,
];
/**
 * Guide task id to special task id, which counts from 1 and so is one more than the index into the
 * names.
 */
const SPECIAL_TASKS: Record<number, number> = { 4: 1, 89: 2, 116: 3, 119: 4, 136: 5 };
/**
 * Guide task id to the number of employees the player must have. The value becomes the row's
 * count, not its condition.
 */
const STAFF_TASKS: Record<number, number> = { 14: 1, 25: 2, 44: 3, 49: 4, 54: 5 };
/**
 * Guide task id to the skill to learn; each id must exist in the skills table given to guideTask,
 * which reads the name from it.
 */
const SKILL_TASKS: Record<number, number> = { 8: 51001, 37: 51002, 43: 51003 };
/**
 * Guide task id to the number of outsourced videos to finish.
 */
const OUTSOURCE_TASKS: Record<number, number> = { 1: 1, 5: 2 };
/**
 * Guide task id to the number of own videos to publish.
 */
const DIY_TASKS: Record<number, number> = { 3: 1, 15: 5 };
/** The player's lv.2 desk and lv.5 computer: only the sign-in gives them. */
const SIGN_IN_GOODS: readonly number[] = [32030, 32113];

/** Station goods by guide task: desk and chair first, then computer and keyboard. */
const STATION_TASKS: Record<number, number> = {};
// Fills STATION_TASKS while the module loads, before guideGoodsPlan can read it. Each entry is a
// work station and its four task ids, in the order in which the pieces are asked for.
(
  [
    [1, [10, 11, 12, 13]],
    [2, [16, 17, 22, 23]],
    [3, [26, 27, 39, 40]],
    [4, [41, 45, 46, 47]],
    [5, [48, 50, 51, 52]],
    [6, [53, 55, 56, 57]],
  ] as [number, number[]][]
).forEach(([station, ids]) => {
  // Kinds are indexes in the order computer, desk, chair, keyboard, so 1, 2, 0, 3 puts desk and
  // chair first. For station 1, task 10 asks for the desk, 11 the chair, 12 the computer and 13
  // the keyboard.
  const kinds = [1, 2, 0, 3];
  ids.forEach((task, i) => {
    STATION_TASKS[task] = stationGoodsId(1, station, kinds[i]);
  });
});
/** The player's level-2 desk set: computer, desk, chair, keyboard. */
for (let k = 0; k < 4; k++) STATION_TASKS[68 + k] = stationGoodsId(2, 0, k);

/** Ids of the second-currency rewards and the amounts, rising from 20 to 140. */
const OTHER_GOLD_TASKS = [
  2, 4, 7, 14, 20, 25, 30, 37, 42, 44, 49, 54, 59, 67, 74, 77, 86, 87, 88, 89, 99, 107, 110, 113, 116, 119,
  131, 133, 136, 141, 142, 143,
];

/**
 * Second-currency reward of a guide task, or null for a task that gives none. The amount grows in
 * a straight line from task 2 and is rounded to tens: task 67 gives 20 + 120 * 65 / 134 = 78.2, so
 * 80. The cap of 130 holds back tasks 131 and 133, which would round to 140, the amount kept for
 * task 136 and later.
 */
function otherGold(id: number): number | null {
  if (!OTHER_GOLD_TASKS.includes(id)) return null;
  if (id >= 136) return 140;
  return Math.min(130, round((20 + (120 * (id - 2)) / 134) / 10) * 10);
}

/** Gold of task id: 50 at task 1, rising to 55000 at task 143. */
export function guideGold(id: number): number {
  // Both ends of the curve are set by hand; the formula below covers tasks 2 to 142.
  if (id === 1) return 50;
  if (id === 143) return 55000;
  // Geometric on the whole, so a reward is about the price of the goods the next tasks ask for,
  // with a floor that helps the slow first minutes.
  return nice(Math.max(50 * (55000 / 50) ** ((id - 1) / 142), 40 + 12 * id));
}

/**
 * Finds goods by id, undefined when there are none. guideTask stops on undefined, while signReward
 * writes an empty name.
 */
export type GoodsLookup = (id: number) => GoodsRowBase | undefined;

/** The goods each type-3 task asks for, in task order. */
export function guideGoodsPlan(): Map<number, number> {
  // Filled in two passes: first the tasks whose goods are set by hand, then the furniture for
  // whatever is left. The map is keyed by task id and holds goods ids.
  const plan = new Map<number, number>();
  // Tasks of the other types, which must get no goods. Object keys are text, so they are turned
  // into numbers; otherwise fixed.has(t) would never match the numeric t below.
  const fixed = new Set<number>([
    ...LEVEL_TASKS,
    ...Object.keys(SPECIAL_TASKS).map(Number),
    ...Object.keys(STAFF_TASKS).map(Number),
    ...Object.keys(SKILL_TASKS).map(Number),
    ...Object.keys(OUTSOURCE_TASKS).map(Number),
    ...Object.keys(DIY_TASKS).map(Number),
  ]);
  // The two runs share one series of goods ids without a gap: tasks 90 to 98 take 38001 to 38009
  // and tasks 120 to 130 take 38010 to 38020. Changing the length of the first run means changing
  // the start of the second.
  const lounge3 = [90, 91, 92, 93, 94, 95, 96, 97, 98];
  const lounge4 = [120, 121, 122, 123, 124, 125, 126, 127, 128, 129, 130];
  lounge3.forEach((t, i) => {
    plan.set(t, 38001 + i);
  });
  lounge4.forEach((t, i) => {
    plan.set(t, 38010 + i);
  });
  plan.set(117, 39003);
  plan.set(118, 39004);
  for (const [t, g] of Object.entries(STATION_TASKS)) plan.set(Number(t), g);
  // The rest asks for furniture 37001 onward, skipping the three pieces the first milestone gives.
  const furniture: number[] = [];
  // Collects exactly 47 ids: 37001 to 37003, then 37007 to 37050.
  for (let id = 37001; furniture.length < 47; id++) if (id < 37004 || id > 37006) furniture.push(id);
  let f = 0;
  for (let t = 1; t <= 143; t++) {
    // A task that has another type or its goods already uses up no furniture, so the pieces follow
    // each other in task order: tasks 2, 6 and 9 get 37001 to 37003 and task 18 gets 37007.
    if (fixed.has(t) || plan.has(t)) continue;
    plan.set(t, furniture[f++]);
  }
  // The 143 tasks are 46 of other types, 50 with goods set above and 47 for furniture. Moving a
  // task from one list to another changes the last number and stops here, whether pieces would run
  // short (undefined in the plan) or be left over.
  if (f !== 47) throw new Error(`furniture tasks ${f}`);
  return plan;
}

/**
 * Builds row 0 and then the 143 tasks. Each id is looked up in the task lists in turn, and only an
 * id found in none of them becomes a purchase from guideGoodsPlan. The branch sets type, condition
 * and count; the rewards depend on the id alone. The names in specialNames must be in special task
 * order.
 */
export function guideTask(
  goods: GoodsLookup,
  skills: Rows<SkillDataRow>,
  specialNames: string[],
): Rows<GuideTaskRow> {
  const rows: GuideTaskRow[] = [
    {
      id: 0,
      name_mission: null,
      text_mission: null,
      something_mission: null,
      type_mission: null,
      num_mission: null,
      reward_mission: null,
      reward_up: null,
      if_mission: 0,
    },
  ];
  const plan = guideGoodsPlan();
  for (let id = 1; id <= 143; id++) {
    let type: number;
    let count = 1;
    let condition: number | null = null;
    let text: string;
    const levelIndex = LEVEL_TASKS.indexOf(id);
    if (levelIndex >= 0) {
      type = 5;
      // The first level task asks for level 2, as the player starts at level 1; the 29 tasks end
      // with level 30 at task 143. Adding or removing an id in LEVEL_TASKS shifts the level of
      // every later one.
      count = levelIndex + 2;
      text = `玩家等级达到${count}级`;
    } else if (id in SPECIAL_TASKS) {
      type = 4;
      condition = SPECIAL_TASKS[id];
      // Special task ids start at 1 and the names at 0: guide task 89 has condition 2 and names
      // "休息室".
      text = `完成特殊任务“${specialNames[condition - 1]}”`;
    } else if (id in STAFF_TASKS) {
      type = 6;
      count = STAFF_TASKS[id];
      text = `拥有${count}名员工`;
    } else if (id in SKILL_TASKS) {
      type = 7;
      condition = SKILL_TASKS[id];
      text = `学习技能“${skills[String(condition)].name_skill}”`;
    } else if (id in OUTSOURCE_TASKS) {
      type = 1;
      count = OUTSOURCE_TASKS[id];
      text = `完成${count}个外包视频`;
    } else if (id in DIY_TASKS) {
      type = 2;
      count = DIY_TASKS[id];
      text = `发布${count}个自制视频`;
    } else {
      type = 3;
      // A gap in the plan and an id unknown to the lookup both end in the error below, so no
      // purchase task is written without goods.
      condition = plan.get(id) ?? null;
      const g = condition === null ? undefined : goods(condition);
      if (!g) throw new Error(`guide task ${id} has no goods`);
      // Cuts the "lv." off the level, so "lv.2" reads as "2" in the text.
      const lv = g.level.slice(3);
      // Station goods have ids below 33000 and their text names the desk they belong to; for other
      // goods this value goes unused.
      const place = g.zs_type_1 === "主角" ? "自己的办公桌" : g.zs_type_1;
      // The shop never sells the sign-in goods: the task says where the piece comes from.
      if (SIGN_IN_GOODS.includes(condition!)) text = `签到领取${lv}级“${g.name}”`;
      else text = condition! < 33000 ? `为${place}购买${lv}级“${g.name}”` : `购买${lv}级“${g.name}”`;
    }
    rows.push({
      id,
      name_mission: `主线任务${id}`,
      text_mission: text,
      something_mission: condition,
      type_mission: type,
      num_mission: count,
      reward_mission: guideGold(id),
      reward_up: otherGold(id),
      if_mission: 0,
    });
  }
  return byId(rows);
}

// ---- special tasks ----

export const SPECIAL_NAMES = ["添置家具", "休息室", "演播室", "搬进大楼", "夜色降临"];

/**
 * The lists are parallel: position i in each of them and in SPECIAL_NAMES describes special task i
 * + 1. A new milestone needs an entry in all of them, and in SPECIAL_TASKS a guide task that asks
 * for it.
 */
export function specialTaskConfig(): Rows<SpecialTaskConfigRow> {
  const words = [
    "卧室里只有一张书桌和一把椅子，晚上只能趴在桌上打盹。攒够钱，给自己添一张床、一张沙发和一张小桌吧！",
    "员工越来越多，大家累了连个歇脚的地方都没有。把隔壁的空房间收拾出来，改成一间休息室吧。",
    "粉丝们一直催着开直播，是时候拥有一间真正的演播室了，灯光、麦克风、背景一个都不能少。",
    "工作室的名气越来越大，小房子已经装不下我们的梦想了。搬进市中心的大楼，开启新的篇章！",
    "大楼的灯光亮起，城市的夜色降临。工作室已经成为一座不夜城，新的故事还在继续……",
  ];
  // Each number is the guide task just before the one that asks for the milestone: 3 goes with
  // task 4, 88 with 89, 115 with 116. If SPECIAL_TASKS moves, these move with it.
  const open = [3, 88, 115, 118, 135];
  const cost = [5000, 10000, 15000, 60000, 250000];
  const gold = [500, 1000, 1500, 20000, 30000];
  return byId(
    SPECIAL_NAMES.map((name, i) => ({
      id: i + 1,
      word: words[i],
      name,
      open_mission: open[i],
      mission_condition: 1,
      mission_condition_num: cost[i],
      reward_gold: gold[i],
      reward_item: null,
      reward_item_num: null,
    })),
  );
}

// ---- achievements ----

export function achievemeTask(): Rows<AchievemeTaskRow> {
  // Rows are gathered without an id and numbered at the end by position, so an entry put in the
  // middle renumbers all that follow.
  const rows: Omit<AchievemeTaskRow, "id">[] = [];
  const add = (type: number, num: number, reward: number, name: string, text: string) =>
    rows.push({ name, text, num, reward, type });
  const fans: [number, number, string][] = [
    [100, 200, "初露锋芒"],
    [1000, 1000, "小有名气"],
    [10000, 3800, "人气新星"],
    [100000, 5600, "当红创作者"],
    [1000000, 7400, "百万粉丝"],
    [10000000, 9200, "千万粉丝"],
    [50000000, 11000, "顶流巨星"],
  ];
  for (const [n, r, name] of fans) add(11, n, r, name, `粉丝数达到${n}`);
  const diy: [number, number, string][] = [
    [1, 200, "处女作"],
    [10, 1000, "勤奋创作"],
    [30, 3800, "高产达人"],
    [80, 5600, "作品等身"],
    [180, 7400, "创作机器"],
    [350, 9200, "传奇作者"],
  ];
  for (const [n, r, name] of diy) add(12, n, r, name, `发布${n}个自制视频`);
  // Dismissals and hires share these thresholds and rewards. Both name lists are read by the same
  // index and need one name per step.
  const staffSteps: [number, number][] = [
    [1, 200],
    [5, 1000],
    [15, 3800],
    [30, 5600],
    [50, 7400],
    [80, 9200],
  ];
  const fireNames = ["第一次告别", "优胜劣汰", "严格的老板", "铁面无私", "人事风暴", "冷酷经理"];
  staffSteps.forEach(([n, r], i) => {
    add(13, n, r, fireNames[i], `累计解雇${n}名员工`);
  });
  const hireNames = ["第一位伙伴", "小小团队", "招贤纳士", "人才济济", "求贤若渴", "用人如神"];
  staffSteps.forEach(([n, r], i) => {
    add(14, n, r, hireNames[i], `累计招募${n}名员工`);
  });
  const buy: [number, number, string][] = [
    [1, 200, "第一件家具"],
    [10, 1000, "布置新家"],
    [25, 2000, "装修达人"],
    [50, 5600, "家居收藏家"],
    [80, 7400, "设计大师"],
    [120, 9200, "豪宅主人"],
    [180, 11000, "家具之王"],
    [230, 12800, "应有尽有"],
  ];
  for (const [n, r, name] of buy) add(15, n, r, name, `累计签收${n}件家具`);
  const stations: [number, number, string][] = [
    [1, 200, "第一张工位"],
    [3, 1000, "小型办公室"],
    [6, 2000, "满员工作室"],
  ];
  for (const [n, r, name] of stations) add(16, n, r, name, `开放${n}个工位`);
  // Ranks run from worst to best, with steps that shrink by ten: 9998, then thousands, hundreds,
  // tens and single places, 37 in all.
  const ranks = [9998];
  for (let r = 9000; r >= 1000; r -= 1000) ranks.push(r);
  for (let r = 900; r >= 100; r -= 100) ranks.push(r);
  for (let r = 90; r >= 10; r -= 10) ranks.push(r);
  for (let r = 9; r >= 1; r--) ranks.push(r);
  const early = [200, 500, 900, 1400, 2000, 2700];
  ranks.forEach((rank, i) => {
    // The first six rewards come from the list and later ones add 800 each, continuing from its
    // last value: rank 4000 (i = 6) gives 3500 and rank 1 (i = 36) gives 27500. The 5 is the index
    // of that last value, so a longer list needs it changed too.
    const reward = i < early.length ? early[i] : 2700 + 800 * (i - 5);
    const name = rank === 1 ? "榜首创作者" : rank <= 10 ? `跻身前十·第${rank}名` : `排行榜第${rank}名`;
    add(17, rank, reward, name, `排行榜排名达到第${rank}名`);
  });
  // 7 fans, 6 videos, 6 dismissals, 6 hires, 8 furniture, 3 stations and 37 ranks.
  if (rows.length !== 73) throw new Error(`achievements ${rows.length}`);
  return byId(rows.map((r, i) => ({ id: i + 1, ...r })));
}

// ---- daily tasks ----

export function dailyTask(): Rows<DailyTaskRow> {
  // The task for finishing the day comes first and so gets id 0; this table counts from 0, unlike
  // the others built here.
  const rows: Omit<DailyTaskRow, "id">[] = [{ type: 0, text: "完成今天所有任务", num: 4, reward: 1000 }];
  // The table's own numbering of the video types: 1 nature, 2 pets, then games to music.
  const typeNames = ["自然", "宠物", "游戏", "美妆", "解说", "运动", "鬼畜", "化学", "音乐"];
  // The type is the position plus one, so the order matters. VIDEO_TYPE_NAMES in util starts with
  // pets and can't stand in for this list. Each type has three rows in a block: type 1 has ids 1
  // to 3, type 9 has 25 to 27.
  typeNames.forEach((name, i) => {
    [1, 2, 5].forEach((num, k) => {
      rows.push({ type: i + 1, text: `发布${num}个${name}类视频`, num, reward: [100, 200, 500][k] });
    });
  });
  // Each entry holds a type, three counts, their rewards and the text for a count. Counts and
  // rewards pair by position and aren't sorted: for type 11, 10 videos give 800 and 2 give 200.
  // Sorting one list alone would mix up the pairs.
  const more: [number, number[], number[], (n: number) => string][] = [
    [10, [1, 2, 3], [100, 200, 300], (n) => `观看${n}次奖励视频`],
    [11, [10, 2, 5], [800, 200, 500], (n) => `完成${n}个外包视频`],
    [12, [10, 2, 5], [800, 200, 500], (n) => `发布${n}个自制视频`],
    [13, [3, 1, 5], [250, 100, 500], (n) => `在商店购买${n}件商品`],
    [14, [3, 1, 2], [250, 400, 500], (n) => `招募${n}名员工`],
  ];
  for (const [type, nums, rewards, text] of more)
    nums.forEach((num, k) => {
      rows.push({ type, text: text(num), num, reward: rewards[k] });
    });
  // One row for the whole day, 9 * 3 for the video types and 5 * 3 for the other activities.
  if (rows.length !== 43) throw new Error(`daily tasks ${rows.length}`);
  return byId(rows.map((r, i) => ({ id: i, ...r })));
}

// ---- reward tables ----

export function signReward(goods: GoodsLookup): Rows<SignRewardRow> {
  // The three helpers make the three forms of a row: gold has no reward id, a prop has an id but
  // no picture, and a desk piece has both and takes its name from the goods table.
  const gold = (num: number): Omit<SignRewardRow, "id"> => ({
    reward: "金钱",
    reward_id: null,
    num,
    imageId: null,
  });
  const item = (id: number, num: number, name: string): Omit<SignRewardRow, "id"> => ({
    reward: name,
    reward_id: id,
    num,
    imageId: null,
  });
  const desk = (id: number, imageId: number): Omit<SignRewardRow, "id"> => ({
    reward: goods(id)?.name ?? "",
    reward_id: id,
    num: 1,
    imageId,
  });
  // Position is the sign-in row's id, 1 to 14. The two desk pieces, rows 1 and 7, are the goods in
  // SIGN_IN_GOODS; if one is replaced here, that list must follow, or the guide task's text sends
  // the player to the wrong place.
  const rows = [
    desk(32030, 30202),
    gold(500),
    gold(1500),
    item(40005, 3, "喵喵快递"),
    gold(3000),
    gold(6000),
    desk(32113, 30501),
    gold(2000),
    gold(2500),
    item(40002, 2, "钓鱼封面"),
    gold(3500),
    gold(5500),
    gold(10000),
    item(40004, 1, "引战"),
  ];
  return byId(rows.map((r, i) => ({ id: i + 1, ...r })));
}

/**
 * Turns compact rows of three id and amount pairs (left, middle, right) into table rows numbered
 * from 1.
 */
function bundles(list: [number, number, number, number, number, number][]): Rows<ItemBundleRow> {
  return byId(
    list.map(([l_id, l_num, m_id, m_num, r_id, r_num], i) => ({
      id: i + 1,
      l_id,
      l_num,
      m_id,
      m_num,
      r_id,
      r_num,
    })),
  );
}

/**
 * Every slot here is a prop. An item may appear twice in a row, as in the last one, so slots can't
 * be keyed by item id.
 */
export function rewardConfig(): Rows<ItemBundleRow> {
  return bundles([
    [40001, 3, 40004, 1, 40005, 3],
    [40001, 2, 40004, 1, 40005, 2],
    [40002, 2, 40004, 1, 40006, 2],
    [40002, 1, 40004, 1, 40006, 1],
    [40001, 3, 40006, 3, 40005, 3],
    [40001, 3, 40008, 1, 40005, 3],
    [40001, 2, 40008, 1, 40005, 2],
    [40002, 2, 40008, 1, 40006, 2],
    [40002, 1, 40008, 1, 40006, 1],
    [40001, 3, 40002, 3, 40005, 3],
    [40001, 2, 40003, 2, 40002, 2],
    [40001, 1, 40003, 2, 40002, 1],
    [40005, 1, 40003, 2, 40006, 1],
    [40005, 2, 40003, 2, 40006, 2],
    [40001, 2, 40006, 2, 40005, 2],
    [40001, 1, 40007, 2, 40002, 1],
    [40005, 1, 40007, 2, 40006, 1],
    [40005, 2, 40007, 2, 40006, 2],
    [40001, 2, 40007, 2, 40005, 2],
    [40002, 3, 40002, 3, 40006, 3],
  ]);
}

/**
 * Here some rows hold gold, written as item 0 with the sum as the amount. It always fills both the
 * middle and the right slot, and the left one stays a prop: row 1 is three of 40001, 1000 gold and
 * 500 gold.
 */
export function uavRewardConfig(): Rows<ItemBundleRow> {
  return bundles([
    [40001, 3, 0, 1000, 0, 500],
    [40001, 2, 0, 500, 0, 1000],
    [40002, 2, 40004, 1, 40006, 2],
    [40002, 1, 40004, 1, 40006, 1],
    [40001, 3, 40006, 3, 40005, 3],
    [40001, 3, 0, 1500, 0, 500],
    [40001, 2, 0, 500, 0, 1500],
    [40002, 2, 40008, 1, 40006, 2],
    [40002, 1, 40008, 1, 40006, 1],
    [40001, 3, 40002, 3, 40005, 3],
    [40001, 2, 0, 2000, 0, 500],
    [40001, 1, 0, 1500, 0, 2500],
    [40005, 1, 40003, 2, 40006, 1],
    [40005, 2, 40003, 2, 40006, 2],
    [40001, 2, 40006, 2, 40005, 2],
    [40001, 1, 0, 1300, 0, 2500],
    [40005, 1, 0, 3000, 0, 500],
    [40005, 2, 40007, 2, 40006, 2],
    [40001, 2, 40007, 2, 40005, 2],
    [40002, 3, 40002, 3, 40006, 3],
  ]);
}

/**
 * One of each prop and, as row 9, 500 gold under item id 0.
 */
export function cumulativeRewardConfig(): Rows<CumulativeRewardConfigRow> {
  const rows: [number, number][] = [
    [40001, 1],
    [40002, 1],
    [40003, 1],
    [40004, 1],
    [40005, 1],
    [40006, 1],
    [40007, 1],
    [40008, 1],
    [0, 500],
  ];
  return byId(rows.map(([reward, num], i) => ({ id: i + 1, reward, num })));
}
