// Shapes of the larger saved records: the fields the game reads, with their kinds.

import { anything, either, flag, int, list, map, num, record, type Shape, text } from "./shape";

/** A count or amount the game keeps (never below zero where it counts things). */
export const count = int(0);
/** Epoch milliseconds (fractions from a frame clock kept), or 0 for none. */
export const stamp = num(0);
const amount = num();

export const USER = record({
  lv: int(1, 999),
  exp: amount,
  gold: amount,
  fansCount: amount,
  otherGold: amount,
  skillDot: amount,
  typeDot: amount,
  makeVideoCount: amount,
  videoProps: list(num()),
  shipProps: list(num()),
});

export const SKILLS = map(
  record({
    id_skill: int(),
    max_level: num(),
    cur_level: num(),
    islock: flag,
    frist_skill: list(record({ skillid: int(), islock: flag })),
    last_skill: list(anything),
    star_num: list(anything),
    add_num: list(anything),
  }),
);

/** A list of three per frame or slot. */
export const three = (of: Shape): Shape => list(of, 3, 3);

export const ORDER = record({
  id: int(),
  lv: num(),
  reward_money: amount,
  reward_time: amount,
  type1: text,
  type2: text,
});

export const DIY_VIDEO = record({
  isMakeComplete: flag,
  phases: flag,
  eachStageTime: list(num()),
  curPhases: num(),
  typeDot: list(num()),
  type1: text,
  type2: text,
  lv: num(),
});

const slot = either(DIY_VIDEO, record({ fansNum: amount }));
export const HISTORY = record(Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`top${i + 1}`, slot])));

export const BACKSTAGE = record({
  appearTime: amount,
  fansNum: amount,
  earnings: amount,
  watchNum: amount,
  curEndTime: amount,
  isComplete: flag,
  endTime: amount,
  addFans: amount,
  addEarnings: amount,
  proration: list(num()),
  arrDayTotalFansCount: list(num()),
  arrDayTotalEarnings: list(num()),
  arrCurFansCount: list(num()),
  arrCurEarnings: list(num()),
});

export const RANDOM_EVENT = record({ id: int(), isReward: flag });

export const STAFF = record({
  id: int(),
  name: text,
  sex: int(0, 1),
  lv: num(),
  curStation: num(),
  specialProp: list(anything),
  DbAniStr: text,
});

export const STATION_PAIR = list(int(), 2, 2);

const stationSlot = list(int(), 2, 2);
const stationItems = record({
  isOpened: flag,
  items_0: list(stationSlot),
  items_1: list(stationSlot),
  items_2: list(stationSlot),
  items_3: list(stationSlot),
});
export const STATIONS = record(
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`station_${i}`, stationItems])),
);

export const STAFF_ANI_NAME = record({ "0": list(text), "1": list(text), useName: list(text) });

export const GOODS = record({ id: int(), state: int(0, 2), pos: text });

const roomGoods = list(record({ id: int(), state: int(0, 2), type: text, level: text }));
export const ROOMS = record({ room_0: roomGoods, room_1: roomGoods, room_2: roomGoods, room_3: roomGoods });

export const SIGN_REWARD = record({ id: int(), num: num() });

export const GUIDE_TASK = record({ id: int(), reward: amount });

export const ITEM_BUNDLE = record({ id: int() });

export const FIRST_LOADING = map(num());

export const ACHIEVEMENT = record({ id: int(), type: num(), num: num(), reward: amount, state: int(0, 3) });

export const SPECIAL_TASK = record({ id: int(), reward_gold: amount, state: int(0, 3) });

export const DAILY_TASK = record({
  id: int(),
  type: num(),
  num: num(),
  reward: amount,
  state: num(),
  curnum: num(),
});

export const NOVICE_STAGES = map(flag);

export const SEE_REWARD = record({ id: int(), reward: num(), num: num(), isReceive: int(1, 3) });

export const RANK = record({ id: int(), fans: num(), name: text });

export const TYPE_DOT = either(int(0, 0), record({ proportion: num(), count: list(num()) }));
