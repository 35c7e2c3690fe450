// A simulated player of the whole game, level 1 to 30, on the game's own rules and the shipped
// tables, without pages: a plain deterministic strategy on its own manual clock, which jumps to
// the next moment something can change. It takes outsourced orders, makes self-made videos with
// its best types, buys the goods the guide tasks ask for (and, while the guide waits on a level or
// on skill points, the open goods that give the most experience for their price), hires staff
// when a task asks for them, learns skills, signs in once a day, collects the live room and
// claims guide tasks, milestones and achievements. No reward videos, no props, no clip-game
// score, no ranking: a poor but honest road. Used by the progression benchmark and its scenario.

import type {
  AchievementTaskData,
  GoodsStateItem,
  SpecialTaskData,
  StaffStationPair,
  TaskGuideConfig,
  UserLocalData,
  UserSkillLocalData,
  VideoOrder,
} from "../../src/core/records";
import { GetInedxByGoodsId } from "../../src/core/rules/goods";
import { incomeForMinutes, liveIncomeTerms, wholeMinutesSince } from "../../src/core/rules/liveIncome";
import {
  CurAchievementTaskProgress,
  CurTaskGuideProgress,
  GetSpecialTaskProgress,
} from "../../src/core/rules/progress";
import { GetAddNumber, SkillEffect, UpDateCurLiveRoomAdd } from "../../src/core/rules/skills";
import { SeededRandom } from "../../src/engine/platform";
import { shippedTables, type Tables } from "../../src/resources";
import {
  guideTaskOf,
  seedAchievementTasks,
  seedGoodsState,
  seedRoomGoods,
  seedSpecialTasks,
  seedStaffItemsConfig,
  seedUserSkillLocalData,
} from "../../src/runtime/startup/seed";
import { experienceAward } from "../../src/shop/delivery/experience";
import { emptySlot, signOff } from "../../src/shop/delivery/signOff";
import type { GoodsRow } from "../../src/shop/model/goods";
import { isGoodsUnlocked } from "../../src/shop/model/listing";
import { purchase, type ShopRecords } from "../../src/shop/model/purchase";
import type { StaffItemsConfig } from "../../src/shop/model/records";
import { skillTap, upgradeSkill } from "../../src/staff/skills/skillRules";
import {
  copyLooks,
  drawOffer,
  hire,
  normaliseStations,
  type StaffState,
  tierOpen,
  tierPrice,
} from "../../src/staff/staffRules";
import { grantFirstMilestone } from "../../src/studio/world/milestones";
import { claimSpecialTask, rowReward } from "../../src/tasks/achievement/achievementRules";
import { claimGuideTask } from "../../src/tasks/guide/guideRules";
import { placeSignGoods } from "../../src/tasks/signin/signRules";
import { staffCost, startMakeVideo } from "../../src/video/diy/diyStartRules";
import { drawOrders } from "../../src/video/orders/draw";
import { runLength } from "../../src/video/publish/handoff";
import { publishFigures } from "../../src/video/publish/publish";

const START_MS = Date.UTC(2026, 0, 1);
/** The player looks into the live room this often. */
const LIVE_VISIT_MS = 30 * 60_000;
const DAY_MS = 24 * 3600_000;
/** Gold and fans are sampled this often (game hours). */
const SAMPLE_HOURS = 0.25;
const SIGN_CARD_DAYS = 7;
const TYPES = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"];
/** Skills learned first when points allow: frames and slots, then live income and video pay. */
const SKILL_ORDER = [
  51001, 51002, 51003, 51005, 51006, 51004, 51008, 51009, 51010, 51011, 51007, 51012, 51013, 51015, 51016,
  51014, 51017,
];

export interface ProgressionOptions {
  /** Simulated seconds per step of the player's attention. */
  stepSeconds?: number;
  /** Bound on simulated actions (purchases, orders, videos, hires, claims...). */
  maxActions?: number;
  /** Bound on simulated game time. */
  maxHours?: number;
  seed?: number;
  /** The tables played (default: the shipped ones). */
  tables?: Tables;
  /** Stops as stuck when neither the level nor the guide task moves for this long (game hours). */
  stallHours?: number;
  /** Spends skill points at once down its list, keeping none for the skills the guide will ask for. */
  greedySkills?: boolean;
  /** Also fills every furnished station with the best tier it can pay (default: only as the guide asks). */
  hireEveryStation?: boolean;
  /** Signs in once a game day (default true). */
  signIn?: boolean;
}

export interface DeadEnd {
  kind: "guide-task" | "level" | "price" | "bound";
  text: string;
}

export interface ProgressionReport {
  /** Game hours at which each level 1..30 was reached (undefined: never). */
  levelHours: (number | undefined)[];
  /** Last guide task claimed, and the one current at the end (null when the line is done). */
  lastClaimedGuide: number;
  currentGuide: TaskGuideConfig | null;
  /** Game hours at which each guide task was claimed. */
  guideHours: number[];
  /** Samples every quarter of a game hour. */
  samples: { hour: number; level: number; gold: number; fans: number; guide: number }[];
  actions: number;
  /** Moments the player looked at the game. */
  steps: number;
  hours: number;
  deadEnds: DeadEnd[];
  counts: Record<string, number>;
  /** Highest gold held and the goods never affordable with it. */
  maxGold: number;
  totalGoodsExp: number;
  expToLevel30: number;
}

interface DiyRun {
  phase: "making" | "backstage";
  endMs: number;
  fans: number;
  gold: number;
}

export function playProgression(options: ProgressionOptions = {}): ProgressionReport {
  const step = options.stepSeconds ?? 3600;
  const maxActions = options.maxActions ?? 20000;
  const maxMs = (options.maxHours ?? 2000) * 3600_000;
  const rng = new SeededRandom(options.seed ?? 7);
  // The rules take their own row shapes; the tables fit them structurally.
  const T = (options.tables ?? shippedTables) as any;
  const goodsTables = [T.goodsFurniture, T.goodsStaff, T.goodsLoungeRoom, T.goodsStudio] as Record<
    string,
    GoodsRow
  >[];
  const ALL_GOODS: GoodsRow[] = goodsTables.flatMap((t) => Object.values(t)).sort((a, b) => a.id - b.id);
  const rowOf = (id: number): GoodsRow | null => {
    const kind = GetInedxByGoodsId(id);
    return kind < 0 ? null : (goodsTables[kind]?.[String(id)] ?? null);
  };
  let now = START_MS;

  let user = structuredClone(T.playerBasicAtttable) as UserLocalData;
  const guideRows = Object.keys(T.GuideTask)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => guideTaskOf(T.GuideTask[k]));
  let completed: TaskGuideConfig[] = [guideRows[0]!];
  let queue = guideRows.slice(1);
  let current: TaskGuideConfig | null = queue.shift() ?? null;
  let goodsState: GoodsStateItem[] = seedGoodsState();
  let staffItems: StaffItemsConfig | null = seedStaffItemsConfig() as unknown as StaffItemsConfig;
  let rooms = seedRoomGoods();
  let buyGoodsCount = 0;
  let transportUnlockCount = 1;
  let frameUnlock = 1;
  let cargo = [0, 0, 0];
  let deliveStart = [0, 0, 0];
  let deliveEnd = [0, 0, 0];
  let firstEnterTheShop = [1, 1, 1];
  let skills: UserSkillLocalData = seedUserSkillLocalData(T.skillData);
  const achievements: AchievementTaskData[] = seedAchievementTasks(T.achievemeTask);
  let specials: SpecialTaskData[] = seedSpecialTasks(T.SpecialTaskConfig);
  let staff: StaffState = {
    staff: [],
    stations: normaliseStations(null),
    looks: copyLooks(null),
    nextId: 1,
    hireCount: 0,
    fireCount: 0,
    offerOpen: 0,
  };
  let offers: VideoOrder[] = drawOrders(1, T, rng) ?? [];
  let refreshLeft = T.baseVideoNum["10001"].refresh_times as number;
  const frames: (VideoOrder | null)[] = [null, null, null];
  const frameEnd = [0, 0, 0];
  let outsourceCount = 0;
  let diyCount = 0;
  let diy: DiyRun | null = null;
  let lastLive = START_MS;
  let signDay = -1;
  let signInDays = 0;
  let signCard = 1;

  const levelHours: (number | undefined)[] = new Array(31).fill(undefined);
  levelHours[1] = 0;
  const samples: ProgressionReport["samples"] = [];
  const counts: Record<string, number> = {
    orders: 0,
    videos: 0,
    purchases: 0,
    hires: 0,
    skills: 0,
    guide: 0,
    achievements: 0,
    milestones: 0,
    liveGold: 0,
    orderGold: 0,
    videoGold: 0,
    guideGold: 0,
    achievementGold: 0,
    signGold: 0,
  };
  let actions = 0;
  let maxGold = 0;
  let lastClaimed = 0;
  let nextSample = 0;
  const guideHours: number[] = [];
  const stallMs = (options.stallHours ?? 72) * 3600_000;
  let lastMark = "";
  let lastMove = now;
  let stalled = false;

  const skillSum = (id: number) => GetAddNumber(id, T.skillEffect, skills);
  const guide = () => ({
    curtaskGuide: current,
    taskGuideLocalData: queue,
    completedTaskGuideLocalData: completed,
  });
  const progress = () =>
    CurTaskGuideProgress({
      curtaskGuide: current,
      outsourceVideoMakeCount: outsourceCount,
      diyMakeVideoCount: diyCount,
      goodsState,
      achievementSpecialTaskLoacData: specials,
      userLocalData: user,
      staffLocalData: staff.staff,
      userSkillLocalData: skills,
    });
  const held = (id: number) => goodsState.some((g) => g.id === id) || cargo.includes(id);
  /** Gold the current task itself will need (its goods, its milestone, a hire). */
  const reserve = (): number => {
    if (!current) return 0;
    if (current.type === 3 && current.condition && !held(current.condition))
      return rowOf(current.condition)?.price ?? 0;
    if (current.type === 4)
      return specials.find((s) => s.id === current?.condition)?.mission_condition_num ?? 0;
    if (current.type === 6) return tierPrice(T.staffProbability, 1);
    return 0;
  };

  const buy = (row: GoodsRow): boolean => {
    const records: ShopRecords<UserLocalData> = {
      userLocalData: user,
      transportUnlockCount,
      cargoBeingTransport: cargo,
      deliveStartTime: deliveStart,
      deliveEndTime: deliveEnd,
      goodsState,
      StaffItemsConfig: staffItems,
      roomGoodsLocaData: rooms,
      firstEnterTheShop,
    };
    const r = purchase({ now, row, pay: true, records, stationTable: T.goodsStaff, tutorialRunning: false });
    if (!r.ok) return false;
    ({
      userLocalData: user,
      cargoBeingTransport: cargo,
      deliveStartTime: deliveStart,
      deliveEndTime: deliveEnd,
    } = r.records);
    goodsState = r.records.goodsState;
    staffItems = r.records.StaffItemsConfig;
    rooms = r.records.roomGoodsLocaData ?? rooms;
    firstEnterTheShop = r.records.firstEnterTheShop;
    counts.purchases!++;
    actions++;
    return true;
  };

  const levelUp = (before: number) => {
    if (user.lv > before) {
      levelHours[user.lv] ??= (now - START_MS) / 3600_000;
      refreshLeft = T.baseVideoNum[String(10000 + user.lv)]?.refresh_times ?? 0;
    }
  };

  const receiveDeliveries = () => {
    for (let slot = 0; slot < cargo.length; slot++) {
      const id = cargo[slot]!;
      if (!id || deliveEnd[slot]! > now) continue;
      const r = signOff(id, {
        goodsState,
        roomGoodsLocaData: rooms,
        buyGoodsCount,
        StaffItemsConfig: staffItems,
        staffStationArr: staff.stations,
        cargoBeingTransport: cargo,
      });
      goodsState = r.records.goodsState as GoodsStateItem[];
      rooms = r.records.roomGoodsLocaData ?? rooms;
      buyGoodsCount = r.records.buyGoodsCount;
      staffItems = r.records.StaffItemsConfig;
      staff = { ...staff, stations: r.records.staffStationArr as StaffStationPair[] };
      cargo = emptySlot(r.records.cargoBeingTransport, slot);
      const row = rowOf(id);
      if (row) {
        const before = user.lv;
        user = experienceAward(user, row, GetInedxByGoodsId(id), T).user;
        levelUp(before);
      }
    }
  };

  const runOrders = () => {
    for (let i = 0; i < frameUnlock; i++) {
      const order = frames[i];
      if (order && frameEnd[i]! <= now) {
        user = { ...user, gold: user.gold + order.reward_money };
        counts.orderGold! += order.reward_money;
        frames[i] = null;
        outsourceCount++;
        counts.orders!++;
        actions++;
      }
      if (!frames[i]) {
        if (offers.length === 0 && refreshLeft > 0) {
          offers = drawOrders(user.lv, T, rng) ?? [];
          refreshLeft--;
        }
        const next = offers.shift();
        if (next) {
          frames[i] = next;
          frameEnd[i] = now + 1000 * Math.max(0, next.reward_time);
        }
      }
    }
  };

  const bestTypes = (): [string, string] => {
    const score = (code: string) =>
      staff.staff.reduce((s, m) => {
        const k = m.specialPropIcon.indexOf(code);
        return s + (k >= 0 ? Number(m.specialProp[k]) || 0 : 0);
      }, 0);
    const ranked = [...TYPES].sort((a, b) => score(b) - score(a));
    return [ranked[0]!, ranked[1]!];
  };

  const runDiy = () => {
    if (diy && diy.endMs <= now) {
      if (diy.phase === "making") {
        diyCount++;
        diy = { ...diy, phase: "backstage", endMs: now + 1000 * runLength(user.lv) };
      } else {
        user = { ...user, gold: user.gold + diy.gold, fansCount: user.fansCount + diy.fans };
        counts.videoGold! += diy.gold;
        diy = null;
      }
    }
    if (diy) return;
    // A video costs the pay of every hired member; that is not taken from gold kept for the task.
    const chosen = staff.staff;
    const cost = staffCost(chosen, T.staffLevel);
    if (cost > 0 && user.gold - cost < reserve()) return;
    const [mianType, secondType] = bestTypes();
    const points = (code: string) =>
      user.typeDot +
      chosen.reduce((s, m) => {
        const k = m.specialPropIcon.indexOf(code);
        return s + (k >= 0 ? Number(m.specialProp[k]) || 0 : 0);
      }, 0);
    const r = startMakeVideo({
      now,
      random: rng,
      player: user,
      staff: chosen,
      goodsState,
      curtaskGuide: current,
      curRandomEvent: null,
      diyMakeVideoCount: diyCount,
      currentConfig: null,
      currentEndTime: 0,
      floatInterval: 1,
      skill: skillSum,
      tables: T,
      choice: {
        mianType,
        secondType,
        propsAdd: 0,
        propIndex: 0,
        typeDot: [points(mianType), points(secondType)],
        addPersonality: 0,
      },
    });
    if (!r.ok) return;
    user = r.player;
    const make = r.record.eachStageTime.reduce((a: number, b: number) => a + b, 0);
    const base = T.baseVideoNum[String(10000 + r.record.makeVideoUseLv)]?.baseNum ?? 0;
    const fig = publishFigures(r.record, base, {
      sponsorBonus: 0,
      fansBonus: skillSum(SkillEffect.Fans),
      earningsBonus: skillSum(SkillEffect.VideoEarnings),
    });
    diy = { phase: "making", endMs: now + 1000 * make, fans: fig.fansNum, gold: fig.earnings };
    counts.videos!++;
    actions++;
  };

  // Once a game day: the card's next cell, gold or a goods of the player's own desk.
  const signIn = () => {
    const day = Math.floor((now - START_MS) / DAY_MS);
    if (day === signDay) return;
    signDay = day;
    if (options.signIn === false) return;
    if (signInDays >= SIGN_CARD_DAYS) {
      signInDays = 0;
      signCard = SIGN_CARD_DAYS + 1;
    }
    const row = T.signReward[String(signCard + signInDays)];
    signInDays++;
    if (!row) return;
    if (row.reward_id == null) {
      user = { ...user, gold: user.gold + row.num };
      counts.signGold! += row.num;
    } else {
      const goods = rowOf(row.reward_id);
      if (goods && !goodsState.some((g) => g.id === goods.id)) {
        const placed = placeSignGoods(goodsState, staffItems, goods);
        goodsState = placed.goodsState;
        staffItems = placed.staffItems;
        const before = user.lv;
        user = experienceAward(user, goods, GetInedxByGoodsId(goods.id), T, { signIn: true }).user;
        levelUp(before);
      }
    }
    actions++;
  };

  const collectLive = () => {
    const minutes = wholeMinutesSince(lastLive, now);
    if (minutes * 60_000 < LIVE_VISIT_MS) return;
    const add = UpDateCurLiveRoomAdd(T.skillEffect, skills);
    const income = incomeForMinutes(
      liveIncomeTerms(T.liveBroadcastConfig[String(user.lv)] ?? null, add),
      minutes,
    );
    user = { ...user, gold: user.gold + income };
    counts.liveGold! += income;
    lastLive = now;
  };

  const learnSkills = () => {
    for (const s of Object.values(skills)) {
      if (s && s.islock === false && !(s.fans_num > user.fansCount)) s.islock = true;
    }
    // Points are kept for the skills the guide line will ask for (unless greedy); the rest go
    // down the list.
    const cost = (id: number) => Number(skills[String(id)]?.skill_num) || 0;
    const asked = [current, ...queue]
      .filter(
        (t): t is TaskGuideConfig =>
          t?.type === 7 && !!t.condition && !(skills[String(t.condition)]!.cur_level > 0),
      )
      .map((t) => t.condition as number);
    const wanted =
      current?.type === 7 && current.condition ? [current.condition, ...SKILL_ORDER] : SKILL_ORDER;
    for (let tries = 0; tries < 40; tries++) {
      let done = false;
      for (const id of wanted) {
        const skill = skills[String(id)];
        if (skillTap(skill) !== "open" || user.skillDot < cost(id)) continue;
        // The skill the current task asks for is learned as soon as it can be.
        const asks = current?.type === 7 && current.condition === id && !(skill!.cur_level > 0);
        const keep =
          options.greedySkills || asks ? 0 : asked.filter((a) => a !== id).reduce((s, a) => s + cost(a), 0);
        if (user.skillDot - cost(id) < keep) continue;
        const r = upgradeSkill(
          { skills, skillDot: user.skillDot, frames: frameUnlock, transport: transportUnlockCount },
          id,
        );
        if (!r.ok) continue;
        skills = r.skills;
        user = { ...user, skillDot: r.skillDot };
        frameUnlock = Math.min(3, r.frames);
        transportUnlockCount = Math.min(3, r.transport);
        counts.skills!++;
        actions++;
        done = true;
        break;
      }
      if (!done) break;
    }
  };

  const hireStaff = () => {
    const asked = current?.type === 6 && staff.staff.length < current.count;
    if (!asked && !(options.hireEveryStation && user.gold - reserve() > 0)) return;
    if (!staff.stations.some((p) => p[0] === 1)) return;
    let tier = 0;
    for (let t = 5; t >= 1; t--) {
      if (tierOpen(user.lv, t - 1) && user.gold >= tierPrice(T.staffProbability, t)) {
        tier = t;
        break;
      }
    }
    if (!tier) return;
    user = { ...user, gold: user.gold - tierPrice(T.staffProbability, tier) };
    const offer = drawOffer(tier, { tables: T, looks: staff.looks, rng, name: () => "员工" });
    const best = [...offer.candidates].sort((a, b) => b.lv - a.lv)[0];
    if (!best) return;
    const r = hire({ ...staff, offerOpen: 1 }, best);
    if (!r.ok) return;
    staff = r.state;
    counts.hires!++;
    actions++;
  };

  const claimTasks = () => {
    for (let n = 0; n < 200 && current; n++) {
      const r = claimGuideTask({
        curtaskGuide: current,
        taskGuideLocalData: queue,
        completedTaskGuideLocalData: completed,
        user,
        progress: progress(),
      });
      if (!r.ok) break;
      const before = user.gold;
      user = r.claim.user;
      counts.guideGold! += user.gold - before;
      lastClaimed = r.claim.claimed.id;
      guideHours[lastClaimed] = (now - START_MS) / 3600_000;
      completed = r.claim.completed;
      current = r.claim.next;
      queue = r.claim.queue;
      counts.guide!++;
      actions++;
    }
    // Milestones: claimable once the guide has reached them and the gold is there.
    const sp = GetSpecialTaskProgress(specials, current, user.gold);
    specials = sp.list;
    const ready = specials.find((s) => s.state === 2);
    if (ready && current?.type === 4 && current.condition === ready.id) {
      const r = claimSpecialTask(user, ready, specials);
      if (r.ok) {
        user = r.user;
        specials = r.list;
        if (ready.id === 1) {
          const g = grantFirstMilestone(goodsState, rooms);
          goodsState = g.goodsState;
          rooms = g.rooms;
        }
        counts.milestones!++;
        actions++;
      }
    }
    for (const a of achievements) {
      if (a.state >= 2) continue;
      const p = CurAchievementTaskProgress(a, {
        userLocalData: user,
        diyMakeVideoCount: diyCount,
        fireStaffCount: staff.fireCount,
        hireStaffCount: staff.hireCount,
        buyGoodsCount,
        staffStationArr: staff.stations,
      });
      if (p.progress < 1) continue;
      a.state = 3;
      user = { ...user, gold: user.gold + rowReward(a) };
      counts.achievementGold! += rowReward(a);
      counts.achievements!++;
      actions++;
    }
  };

  const shop = () => {
    if (current?.type === 3 && current.condition && !held(current.condition)) {
      const row = rowOf(current.condition);
      if (row && isGoodsUnlocked(row, guide(), goodsState)) buy(row);
      return;
    }
    // Waiting on a level or on skill points (or done with the line): experience is what helps, the
    // most of it per gold among the open goods.
    if (current && current.type !== 5 && current.type !== 7) return;
    const spare = user.gold - reserve();
    const owned = new Set([...goodsState.map((g) => g.id), ...cargo]);
    const open = ALL_GOODS.filter(
      (g) =>
        !owned.has(g.id) &&
        (g.game_exp ?? 0) > 0 &&
        g.price <= spare &&
        isGoodsUnlocked(g, guide(), goodsState),
    ).sort((a, b) => (b.game_exp ?? 0) / Math.max(1, b.price) - (a.game_exp ?? 0) / Math.max(1, a.price));
    for (const g of open) if (!buy(g)) break;
  };

  let steps = 0;
  while (actions < maxActions && now - START_MS < maxMs) {
    steps++;
    signIn();
    receiveDeliveries();
    claimTasks();
    learnSkills();
    runOrders();
    collectLive();
    hireStaff();
    shop();
    runDiy();
    claimTasks();
    maxGold = Math.max(maxGold, user.gold);
    const hour = (now - START_MS) / 3600_000;
    if (hour >= nextSample) {
      samples.push({
        hour,
        level: user.lv,
        gold: user.gold,
        fans: Math.trunc(user.fansCount),
        guide: current?.id ?? -1,
      });
      nextSample = (Math.floor(hour / SAMPLE_HOURS) + 1) * SAMPLE_HOURS;
    }
    if (!current && user.lv >= 30) break;
    const mark = `${user.lv}/${current?.id}`;
    if (mark !== lastMark) {
      lastMark = mark;
      lastMove = now;
    } else if (now - lastMove > stallMs) {
      stalled = true;
      break;
    }
    // On to the next thing that can change: an order, a delivery, a video, the live room.
    const running = diy as DiyRun | null;
    const pending = [
      ...frameEnd.filter((e, i) => frames[i] && e > now),
      ...deliveEnd.filter((e, i) => cargo[i] && e > now),
      running ? running.endMs : Number.POSITIVE_INFINITY,
      lastLive + LIVE_VISIT_MS,
      START_MS + (signDay + 1) * DAY_MS,
    ];
    now = Math.max(now + 1000, Math.min(now + step * 1000, ...pending));
  }

  const hours = (now - START_MS) / 3600_000;
  const totalGoodsExp = ALL_GOODS.reduce((s, g) => s + (g.game_exp ?? 0), 0);
  const expToLevel30 = Object.values(T.staffTotalExp as Record<string, { lv: number; exp: number }>)
    .filter((r) => r.lv < 30)
    .reduce((s, r) => s + r.exp, 0);
  const deadEnds: DeadEnd[] = [];
  if (totalGoodsExp < expToLevel30)
    deadEnds.push({
      kind: "level",
      text: `all goods give ${totalGoodsExp} experience, level 30 needs ${expToLevel30}`,
    });
  if (current || user.lv < 30) {
    deadEnds.push({
      kind: stalled ? "guide-task" : "bound",
      text: `${stalled ? "stuck" : "out of bounds"} at level ${user.lv}, guide task ${current?.id} (type ${current?.type}, condition ${current?.condition}, count ${current?.count}), gold ${user.gold}`,
    });
    const reason = explainStall(rowOf, current, user, goodsState, guide(), specials);
    if (reason) deadEnds.push({ kind: "guide-task", text: reason });
  }
  for (const g of ALL_GOODS) {
    if (g.price > maxGold && !goodsState.some((s) => s.id === g.id))
      deadEnds.push({
        kind: "price",
        text: `goods ${g.id} costs ${g.price}, never held that much (max ${maxGold})`,
      });
  }
  return {
    levelHours: levelHours.slice(1),
    lastClaimedGuide: lastClaimed,
    steps,
    guideHours,
    currentGuide: current,
    samples,
    actions,
    hours,
    deadEnds,
    counts,
    maxGold,
    totalGoodsExp,
    expToLevel30,
  };
}

function explainStall(
  rowOf: (id: number) => GoodsRow | null,
  task: TaskGuideConfig | null,
  user: UserLocalData,
  goodsState: readonly GoodsStateItem[],
  guide: Parameters<typeof isGoodsUnlocked>[1],
  specials: readonly SpecialTaskData[],
): string | null {
  if (!task) return null;
  if (task.type === 3 && task.condition) {
    const row = rowOf(task.condition);
    if (!row) return `guide task ${task.id} asks for goods ${task.condition}, which no table holds`;
    if (!isGoodsUnlocked(row, guide, goodsState))
      return `guide task ${task.id} asks for goods ${task.condition}, still locked (open_mission ${row.open_mission})`;
    return `guide task ${task.id} asks for goods ${task.condition} at ${row.price}, gold ${user.gold}`;
  }
  if (task.type === 4) {
    const s = specials.find((x) => x.id === task.condition);
    return `guide task ${task.id} waits on milestone ${task.condition} (cost ${s?.mission_condition_num}, open at ${s?.open_mission}), gold ${user.gold}`;
  }
  if (task.type === 5) return `guide task ${task.id} waits on level ${task.count}, level ${user.lv}`;
  return null;
}
