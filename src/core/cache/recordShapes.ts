// Shapes of the larger saved records: the fields the game reads, with their kinds. A record
// must have the fields that tell what it is and what the start-up reads; the others may be
// missing (records written by earlier builds lack some) but never of another kind.

import { anything, either, flag, int, list, map, num, optional, record, type Shape, text } from "./shape";

/** Epoch milliseconds (fractions from a frame clock kept), or 0 for none. */
export const stamp = num(0);
const amount = num();

/** A record with the fields it must have, and fields it may have. */
function rec(must: Record<string, Shape>, may: Record<string, Shape> = {}): Shape {
  const fields: Record<string, Shape> = { ...must };
  for (const [k, s] of Object.entries(may)) fields[k] = optional(s);
  return record(fields);
}

const PLAYER_FIELDS: Record<string, Shape> = {
  lv: int(1, 999),
  gold: amount,
  fansCount: amount,
  exp: amount,
  otherGold: amount,
  skillDot: amount,
  typeDot: amount,
  makeVideoCount: amount,
  watchCount: amount,
  videoProps: list(num()),
  shipProps: list(num()),
};
/** A record with every field typed, and at least one of `keys` there. */
function someOf(keys: readonly string[], fields: Record<string, Shape>): Shape {
  return either(
    ...keys.map((k) => {
      const { [k]: must, ...may } = fields;
      return rec({ [k]: must! }, may);
    }),
  );
}

/** The player record: at least its level, gold or fans there. */
export const USER = someOf(["lv", "gold", "fansCount"], PLAYER_FIELDS);

export const SKILLS = map(
  rec(
    {},
    {
      id_skill: int(),
      max_level: num(),
      cur_level: num(),
      islock: flag,
      frist_skill: list(rec({ skillid: int() }, { islock: flag })),
      last_skill: list(anything),
      star_num: list(anything),
      add_num: list(anything),
    },
  ),
);

/** A list of three per frame or slot. */
export const three = (of: Shape): Shape => list(of, 3, 3);

export const ORDER = rec(
  { id: int() },
  { lv: num(), reward_money: amount, reward_time: amount, type1: text, type2: text },
);

export const DIY_VIDEO = someOf(["eachStageTime", "isMakeComplete"], {
  eachStageTime: list(num()),
  isMakeComplete: flag,
  phases: flag,
  curPhases: num(),
  typeDot: list(num()),
  type1: text,
  type2: text,
  lv: num(),
});

const slot = either(DIY_VIDEO, rec({ fansNum: amount }));
export const HISTORY = rec(
  {},
  Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`top${i + 1}`, slot])),
);

/** A payout run: at least whether it is done or how long it has left. */
export const BACKSTAGE = someOf(["isComplete", "curEndTime"], {
  isComplete: flag,
  curEndTime: amount,
  appearTime: amount,
  fansNum: amount,
  earnings: amount,
  watchNum: amount,
  endTime: amount,
  addFans: amount,
  addEarnings: amount,
  proration: list(num()),
  arrDayTotalFansCount: list(num()),
  arrDayTotalEarnings: list(num()),
  arrCurFansCount: list(num()),
  arrCurEarnings: list(num()),
});

export const RANDOM_EVENT = rec({ id: int() }, { isReward: flag });

export const STAFF = rec(
  { id: int() },
  { name: text, sex: int(0, 1), lv: num(), curStation: num(), specialProp: list(anything), DbAniStr: text },
);

export const STATION_PAIR = list(int(), 2, 2);

const stationSlot = list(int(), 2, 2);
const stationItems = rec(
  {},
  {
    isOpened: flag,
    items_0: list(stationSlot),
    items_1: list(stationSlot),
    items_2: list(stationSlot),
    items_3: list(stationSlot),
  },
);
export const STATIONS = rec(
  {},
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`station_${i}`, stationItems])),
);

export const STAFF_ANI_NAME = rec({ "0": list(text), "1": list(text), useName: list(text) });

export const GOODS = rec({ id: int(), state: int(0, 2) }, { pos: text });

const roomGoods = list(rec({ id: int(), state: int(0, 2) }, { type: text, level: text }));
export const ROOMS = rec({}, { room_0: roomGoods, room_1: roomGoods, room_2: roomGoods, room_3: roomGoods });

export const SIGN_REWARD = rec({ id: int() }, { num: num() });

export const GUIDE_TASK = rec({ id: int() }, { reward: amount });

export const ITEM_BUNDLE = rec({ id: int() });

export const FIRST_LOADING = map(num());

export const ACHIEVEMENT = rec({ id: int(), state: int(0, 3) }, { type: num(), num: num(), reward: amount });

export const SPECIAL_TASK = rec({ id: int(), state: int(0, 3) }, { reward_gold: amount });

export const DAILY_TASK = rec(
  { id: int() },
  { type: num(), num: num(), reward: amount, state: num(), curnum: num() },
);

export const NOVICE_STAGES = map(flag);

export const SEE_REWARD = rec({ id: int() }, { reward: num(), num: num(), isReceive: int(1, 3) });

export const RANK = rec({ id: int() }, { fans: num(), name: text });

export const TYPE_DOT = either(int(0, 0), rec({}, { proportion: num(), count: list(num()) }));
