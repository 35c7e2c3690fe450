// Writes the 39 configuration tables to src/resources/json. Run: npx tsx src/resources/gen/generate.ts
// The committed JSON is what the game loads; this script is how it was made and can be made again.

import type { GoodsRowBase, StaffTotalExpRow } from "../tables";
import { validateTables } from "../validate";
import {
  bulletChatConfig,
  playerClickEvent,
  playerMove,
  randomEventConfig1,
  randomEventConfig2,
  videoName,
} from "./events";
import {
  deskAndChair,
  goodsFurniture,
  goodsLoungeRoom,
  goodsStaff,
  goodsStudio,
  itemSystem,
  storeItems,
  useTextureAtlas,
} from "./goods";
import {
  baseVideoNum,
  liveBroadcastConfig,
  miniGame,
  playerBasicAtttable,
  rankingConfig,
  skillData,
  skillEffect,
  sponsorsConfig,
  staffPropExp,
} from "./growth";
import { noviceGuidanceConfig } from "./guidance";
import {
  makeVideoCopywriting,
  staffLevel,
  staffName,
  staffProbability,
  staffProps,
  staffword,
} from "./staff";
import {
  achievemeTask,
  cumulativeRewardConfig,
  dailyTask,
  guideGold,
  guideGoodsPlan,
  guideTask,
  rewardConfig,
  SPECIAL_NAMES,
  signReward,
  specialTaskConfig,
  uavRewardConfig,
} from "./tasks";
import { byId, type Rows, round, writeTable } from "./util";

const LEVEL_TASKS = [
  7, 20, 30, 42, 59, 67, 74, 77, 86, 87, 88, 99, 107, 110, 113, 114, 115, 131, 132, 133, 134, 135, 137, 138,
  139, 140, 141, 142, 143,
];

/** Skill points granted on leaving each level. */
function skillPoint(level: number): number {
  if (level <= 2) return 2;
  if (level <= 15) return level;
  if (level <= 26) return 15;
  if (level === 27) return 19;
  return 20;
}

/**
 * Experience needed per level, fitted to the guide line. The experience a player can have gathered
 * when a level task comes is that of the goods the guide tasks before it ask for, plus half of the
 * other goods unlocked by then that cost at most three guide rewards of that point; the level curve
 * is the largest one with rising steps that stays under 85 % of that.
 */
function staffTotalExp(all: Map<number, GoodsRowBase>): { table: Rows<StaffTotalExpRow>; report: string[] } {
  const plan = guideGoodsPlan();
  const guideIds = new Set(plan.values());
  const reachable = (task: number) => {
    let guide = 0;
    for (const [t, g] of plan) if (t < task) guide += all.get(g)?.game_exp ?? 0;
    const cap = 3 * guideGold(task) + 1000;
    let optional = 0;
    for (const [id, g] of all)
      if (!guideIds.has(id) && g.price > 0 && g.open_mission < task && g.price <= cap) optional += g.game_exp;
    return { guide, optional, total: 0.85 * (guide + 0.5 * optional) };
  };
  // Points (level, experience needed to reach it from level 1); levels 2 and 3 are fixed.
  const pts: [number, number][] = [
    [1, 0],
    [2, 30],
    [3, 127.4],
  ];
  for (let L = 4; L <= 30; L++)
    pts.push([L, Math.max(reachable(LEVEL_TASKS[L - 2]).total, pts[pts.length - 1][1] + 100)]);
  // Greatest convex minorant through the fixed start: steps never shrink.
  const hull: [number, number][] = [];
  for (const p of pts) {
    while (hull.length >= 2) {
      const [a, b] = [hull[hull.length - 2], hull[hull.length - 1]];
      if ((b[1] - a[1]) * (p[0] - a[0]) >= (p[1] - a[1]) * (b[0] - a[0]) && b[0] > 3) hull.pop();
      else break;
    }
    hull.push(p);
  }
  // Steps rise inside each hull segment too (a linear ramp around the segment's slope), keeping the
  // segment's total, so no two levels need the same experience.
  const steps: number[] = [0, 30, 97.4];
  const slopes = hull.slice(1).map((p, i) => (p[1] - hull[i][1]) / (p[0] - hull[i][0]));
  for (let i = 1; i < hull.length; i++) {
    const [a, b] = [hull[i - 1], hull[i]];
    if (b[0] <= 3) continue;
    const s = slopes[i - 1];
    const before = i >= 2 ? slopes[i - 2] : 97.4;
    const after = i < slopes.length ? slopes[i] : Infinity;
    const k = b[0] - a[0];
    const d = Math.min(0.45 * (s - before), 0.45 * (after - s), 0.15 * s);
    for (let j = 0; j < k; j++) steps.push(k === 1 ? s : s + d * ((2 * j) / (k - 1) - 1));
  }
  const rows: StaffTotalExpRow[] = [];
  const report: string[] = [];
  let cum = 0;
  for (let L = 1; L <= 30; L++) {
    const need = round(L < 30 ? steps[L] : 1.1 * steps[29], 1);
    rows.push({ id: L, lv: L, exp: need, skill_point: skillPoint(L) });
    if (L >= 2) {
      const t = LEVEL_TASKS[L - 2];
      const r = reachable(t);
      report.push(
        `lv${L} at task ${t}: needs ${round(cum, 1)}, guide ${r.guide}, affordable others ${r.optional}`,
      );
    }
    cum += need;
  }
  return { table: byId(rows), report };
}

function main(): void {
  const furniture = goodsFurniture();
  const staffGoods = goodsStaff();
  const lounge = goodsLoungeRoom();
  const studio = goodsStudio();
  const all = new Map<number, GoodsRowBase>();
  for (const t of [furniture, staffGoods, lounge, studio]) for (const r of Object.values(t)) all.set(r.id, r);
  const goods = (id: number) => all.get(id);
  const skills = skillData();
  const { table: totalExp, report } = staffTotalExp(all);

  const tables = {
    staffPropExp: staffPropExp(),
    staffTotalExp: totalExp,
    staffProps: staffProps(),
    staffProbability: staffProbability(),
    staffLevel: staffLevel(),
    storeItems: storeItems(),
    baseVideoNum: baseVideoNum(),
    deskAndChair: deskAndChair(),
    itemSystem: itemSystem(),
    goodsStaff: staffGoods,
    staffName: staffName(),
    skillData: skills,
    staffword: staffword(),
    playerBasicAtttable: playerBasicAtttable(),
    makeVideoCopywriting: makeVideoCopywriting(),
    skillEffect: skillEffect(),
    miniGame: miniGame(),
    videoName: videoName(),
    sponsorsConfig: sponsorsConfig(),
    PlayerClickEvent: playerClickEvent(),
    PlayerMove: playerMove(),
    liveBroadcastConfig: liveBroadcastConfig(),
    goodsFurniture: furniture,
    goodsLoungeRoom: lounge,
    goodsStudio: studio,
    GuideTask: guideTask(goods, skills, SPECIAL_NAMES),
    achievemeTask: achievemeTask(),
    signReward: signReward(goods),
    UseTextureAtlas: useTextureAtlas(),
    noviceGuidanceConfig: noviceGuidanceConfig(),
    dailyTask: dailyTask(),
    rewardConfig: rewardConfig(),
    SpecialTaskConfig: specialTaskConfig(),
    UAVRewardConfig: uavRewardConfig(),
    cumulativeRewardConfig: cumulativeRewardConfig(),
    rankingConfig: rankingConfig(),
    bulletChatConfig: bulletChatConfig(),
    RandomEventConfig1: randomEventConfig1(),
    RandomEventConfig2: randomEventConfig2(),
  };
  const problems = validateTables(tables);
  for (const [key, table] of Object.entries(tables)) writeTable(key as keyof typeof tables, table);
  if (process.argv.includes("--report")) for (const line of report) console.log(line);
  if (problems.length > 0) {
    for (const p of problems) console.error(`${p.table} ${p.row ?? "-"} ${p.column ?? "-"}: ${p.message}`);
    process.exitCode = 1;
  } else {
    console.log(`wrote ${Object.keys(tables).length} tables`);
  }
}

main();
