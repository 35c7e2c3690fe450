// Random events and their follow-ups, studio errands and walking paths, chat lines and video titles.

import type {
  BulletChatConfigRow,
  PlayerClickEventRow,
  PlayerMoveRow,
  RandomEventConfig1Row,
  RandomEventConfig2Row,
  VideoNameRow,
} from "../tables";
import { byId, type Rows } from "./util";

// id: [attribute1, attribute2, attribute3, chance1, chance2, title, word]
const EVENTS: [number, number, number, number, number, string, string][] = [
  [
    2,
    5,
    0,
    40,
    30,
    "自然纪录片走红",
    "一部讲述森林四季的纪录短片意外走红，观众开始追捧自然风光和配套的解说视频。",
  ],
  [9, 5, 0, 40, 30, "乐评视频受追捧", "一首新歌引发热烈讨论，音乐视频和深度乐评解说都迎来了一波流量。"],
  [5, 9, 0, 0, 0, "音乐解说热度攀升", "越来越多的观众喜欢边听歌边听故事，音乐背后的解说类视频热度攀升。"],
  [0, 0, 0, 50, 20, "本周流量平稳", "本周没有特别突出的热点，观众的口味比较分散，做好自己的内容最重要。"],
  [2, 1, 0, 20, 50, "萌宠踏青季", "春暖花开，带着宠物去郊外踏青成了新潮流，自然和宠物视频双双走红。"],
  [3, 6, 5, 40, 30, "电竞赛事开打", "年度电竞联赛正式开打，游戏实况、体育精神和赛事解说成了最热门的话题。"],
  [9, 0, 0, 20, 50, "翻唱潮流来袭", "一股翻唱热潮席卷网络，人人都想唱上两句，音乐视频大受欢迎。"],
  [1, 9, 0, 40, 25, "萌宠配乐大赏", "给宠物视频配上欢快的音乐成为新玩法，宠物和音乐视频一起火了。"],
  [2, 8, 0, 45, 20, "大自然的化学课", "观众对大自然中的化学现象产生了浓厚兴趣，自然与化学科普视频热度上涨。"],
  [3, 0, 0, 35, 33, "新游戏上线", "一款备受期待的新游戏正式上线，游戏攻略和试玩视频被疯狂点击。"],
  [4, 0, 0, 22, 25, "换季护肤指南", "换季时节皮肤状态不稳定，美妆护肤类视频成了大家的必看清单。"],
  [1, 6, 0, 20, 27, "带着狗狗去健身", "和宠物一起运动的视频火了，遛狗跑步、猫咪瑜伽让人忍俊不禁。"],
  [1, 8, 0, 25, 25, "科学养宠", "科学喂养成了铲屎官们的新话题，宠物和化学营养类视频备受关注。"],
  [
    8,
    5,
    2,
    32,
    32,
    "自然奥秘大揭秘",
    "一系列揭秘自然奥秘的科普解说视频走红，化学、解说、自然三类视频齐头并进。",
  ],
  [2, 8, 0, 20, 35, "野外生存小知识", "野外生存挑战引发热议，户外自然和化学小知识视频受到追捧。"],
  [5, 6, 0, 35, 30, "体育赛事解说", "国际体育赛事进入决赛阶段，赛事解说和运动视频的热度居高不下。"],
  [6, 0, 0, 40, 20, "全民健身热", "全民健身活动火热开展，各种运动教学和打卡视频刷屏。"],
  [2, 1, 0, 20, 40, "保护野生动物", "一则野生动物保护的新闻触动了很多人，自然与动物相关的视频热度飙升。"],
  [1, 7, 0, 0, 0, "萌宠鬼畜走红", "一段宠物的搞怪剪辑被疯狂转发，宠物鬼畜视频成了新的流行。"],
  [4, 0, 0, 30, 30, "仿妆挑战", "一场仿妆挑战在网络上流行起来，美妆博主们纷纷大显身手。"],
  [0, 0, 0, 0, 0, "暂无热点", "最近风平浪静，暂时没有新的热点出现。"],
  [3, 0, 0, 20, 50, "怀旧游戏回潮", "一批经典老游戏重新受到关注，怀旧游戏视频勾起了无数人的回忆。"],
  [7, 0, 0, 25, 25, "鬼畜新梗", "鬼畜区又出现了一个洗脑新梗，相关二创视频层出不穷。"],
  [8, 0, 0, 0, 0, "趣味化学实验", "一组安全又有趣的化学实验视频走红，观众直呼涨知识。"],
  [8, 0, 0, 0, 0, "实验安全周", "实验安全宣传周开始了，讲解实验安全知识的化学视频受到欢迎。"],
  [2, 0, 0, 50, 20, "春游踏青", "又到了春游的季节，各地的自然风光视频成了观众的云旅游首选。"],
  [9, 8, 0, 0, 0, "声音的科学", "声音背后的科学原理引发好奇，音乐与化学结合的视频意外受宠。"],
  [7, 6, 0, 40, 20, "运动鬼畜", "运动员的精彩瞬间被剪成鬼畜视频，运动和鬼畜视频同时火了。"],
  [3, 7, 5, 50, 30, "游戏名场面", "游戏里的名场面被做成了搞笑合集，游戏、鬼畜和解说视频一起爆红。"],
  [4, 5, 0, 35, 30, "美妆好物测评", "观众越来越理性，美妆好物测评和解说视频成了购物前的必看内容。"],
];

/**
 * An event's id is its position in EVENTS plus one, while FOLLOW_UPS writes its ids out by hand. A
 * row inserted or moved in the middle would therefore pair later events with the wrong follow-ups;
 * appending keeps them aligned. The ids absent from FOLLOW_UPS (3, 19, 21, 24, 25 and 27) are the
 * events whose two chances are both 0.
 */
export function randomEventConfig1(): Rows<RandomEventConfig1Row> {
  return byId(
    EVENTS.map(([attribute1, attribute2, attribute3, chance1, chance2, title, word], i) => ({
      id: i + 1,
      word,
      title,
      attribute1,
      attribute2,
      attribute3,
      chance1,
      chance2,
    })),
  );
}

// id: [reward_type_1, reward_1, reward_type_2, reward_2, event_1, event_2]
const FOLLOW_UPS: [number, number, number, number, number, string, string][] = [
  [
    1,
    2,
    -0.1,
    1,
    1,
    "视频里一处解说出现常识错误，被观众指出后掉了一些粉。",
    "纪录片团队看中了你的视频，付了一笔素材授权费。",
  ],
  [2, 1, 0, 2, 0.05, "一家音乐工作室买下了你视频的剪辑版权。", "你的乐评引发了大量讨论，涨了不少粉丝。"],
  [
    4,
    2,
    -0.05,
    2,
    0.05,
    "视频内容略显平淡，一些观众取消了关注。",
    "稳定的更新节奏让观众更加信任你，粉丝小幅增长。",
  ],
  [
    5,
    1,
    0,
    2,
    0.05,
    "一家宠物用品店请你帮忙拍摄踏青广告，获得一笔报酬。",
    "萌宠踏青视频被大量转发，新粉丝纷纷涌入。",
  ],
  [
    6,
    1,
    0,
    2,
    -0.05,
    "赛事主办方邀请你制作宣传视频，报酬丰厚。",
    "解说时偏向了一支队伍，被另一方的粉丝集体取关。",
  ],
  [7, 2, 0.1, 1, 0, "你的翻唱被很多人点赞，粉丝大涨。", "一家小型唱片公司买下了你视频里的编曲。"],
  [
    8,
    1,
    0,
    2,
    0.05,
    "宠物配乐视频被做成了表情包，你拿到了一笔分成。",
    "视频的配乐太洗脑，观众循环播放后纷纷关注了你。",
  ],
  [
    9,
    1,
    0,
    2,
    0.05,
    "一家科普杂志转载了你的视频，付了稿费。",
    "视频里的小实验被很多老师拿去上课，你收获了一批新粉丝。",
  ],
  [
    10,
    1,
    0,
    2,
    0.05,
    "游戏开发商看中了你的试玩视频，给了一笔推广费。",
    "你的攻略帮很多人通关，粉丝们纷纷点赞关注。",
  ],
  [11, 2, 0.15, 1, 0, "你的护肤指南实用又贴心，粉丝暴涨。", "一家小众护肤品牌找你合作，付了一笔推广费。"],
  [12, 2, 0.1, 1, 0, "狗狗健身视频太治愈了，吸引了大批粉丝。", "宠物健身房请你拍摄宣传片，获得一笔报酬。"],
  [
    13,
    2,
    -0.1,
    1,
    0,
    "视频里的喂养建议引起争议，部分观众取消了关注。",
    "宠物医院请你制作科普短片，付了一笔酬劳。",
  ],
  [14, 1, 0, 1, 0, "科技馆买下了你的科普视频用于展览。", "一家出版社邀请你把视频内容整理成绘本，付了定金。"],
  [
    15,
    2,
    -0.1,
    2,
    0.05,
    "有观众模仿视频里的野外操作受了点小伤，你被批评掉粉。",
    "你的野外小知识救了一位迷路的驴友，收获一波好评和粉丝。",
  ],
  [
    16,
    2,
    -0.05,
    1,
    0,
    "解说时口误说错了比分，一些观众不太满意。",
    "体育频道购买了你的解说片段，付了授权费。",
  ],
  [17, 2, 0.05, 0, 0.05, "你的健身打卡视频激励了很多人，粉丝有所增长。", "健身热潮渐渐退去，视频反响平平。"],
  [
    18,
    1,
    0,
    1,
    0,
    "公益组织感谢你的宣传，给你寄来一笔奖励金。",
    "动物保护基金会采用了你的视频，并支付了一笔授权费。",
  ],
  [
    20,
    1,
    0,
    2,
    -0.1,
    "美妆品牌被你的仿妆技术折服，送来一笔合作费。",
    "仿妆效果翻车，被观众调侃后掉了不少粉。",
  ],
  [
    22,
    2,
    -0.05,
    1,
    0,
    "怀旧视频勾起了观众的不同回忆，有人觉得不对味取消了关注。",
    "一家游戏厅请你拍摄怀旧主题的宣传视频，付了报酬。",
  ],
  [23, 1, 0, 2, 0.05, "你的二创视频被广告商看中，获得了一笔收入。", "新梗玩得太溜，观众笑着点了关注。"],
  [
    26,
    1,
    0,
    2,
    -0.05,
    "景区请你拍摄踏青宣传片，给了一笔报酬。",
    "视频里的景点人山人海，观众觉得失望，少了一些粉丝。",
  ],
  [28, 2, 0.05, 1, 0, "运动鬼畜视频太魔性了，涨了一波粉。", "体育用品店买下了你的视频做广告，付了一笔费用。"],
  [
    29,
    1,
    0,
    1,
    0,
    "游戏社区评选你的视频为本月最佳，发来奖金。",
    "一家直播机构买下了你的名场面合集，付了授权费。",
  ],
  [
    30,
    1,
    0,
    1,
    0,
    "测评视频帮观众避开了雷区，一家杂志付费转载。",
    "一家美妆集合店请你做测评顾问，给了一笔顾问费。",
  ],
];

/**
 * Each tuple starts with the id of the event it follows, so the ids have gaps and don't depend on
 * position. The first type and amount go with event_1, the second with event_2: id 7 pairs type 2
 * and 0.1 with a text about gaining followers, id 13 pairs type 2 and -0.1 with one about losing
 * them.
 */
export function randomEventConfig2(): Rows<RandomEventConfig2Row> {
  return byId(
    FOLLOW_UPS.map(([id, reward_type_1, reward_1, reward_type_2, reward_2, event_1, event_2]) => ({
      id,
      event_1,
      event_2,
      reward_type_1,
      reward_type_2,
      reward_1,
      reward_2,
    })),
  );
}

/**
 * Ids follow the order of these rows, which is not the order of KINDS below: "hot" is fifth here
 * but third there. The last two strings of a row hold several short lines each, parted by ASCII
 * commas, while full-width marks such as ！ stay inside a line.
 */
export function playerClickEvent(): Rows<PlayerClickEventRow> {
  const rows: [string, string, string, number, number, number, string, string][] = [
    [
      "drink",
      "drink1",
      "drink2",
      15,
      30,
      16,
      "渴死我了,好想喝水,有点渴了,是时候喝点水了",
      "好舒爽,嗯~哈~~,真好喝,咕噜咕噜咕噜",
    ],
    [
      "eat",
      "eat1",
      "eat2",
      15,
      40,
      17,
      "好饿啊,吃点东西吧,我要补充能量",
      "重扫饥饿,真好吃,吃撑了,终于不饿了,真美味啊",
    ],
    ["think", "think1", "think2", 20, 50, 19, "可恶啊,没创意了,想不出来啊", "有想法了,想到了哈哈,这次一定行"],
    [
      "unhappy",
      "unhappy1",
      "unhappy2",
      25,
      60,
      92,
      "好难受,心情好差,没心情工作了",
      "心情舒爽,无敌了,哈哈哈哈",
    ],
    ["hot", "hot1", "hot2", 30, 50, 18, "好热啊,找凉快喽,吹会风去", "清净了,舒爽啊,好凉快啊"],
    ["cold", "cold1", "cold2", 35, 70, 90, "太冷了,暖暖身子去,找点热水喝", "运动完舒服了,工作喽,出了一身汗"],
    [
      "sleep",
      "sleep1",
      "sleep2",
      40,
      80,
      34,
      "好累好累,眼快合上了,头昏脑胀的,想打个盹",
      "终于精神力了,我睡了一觉？,精神抖擞",
    ],
    [
      "min",
      "think1",
      "think2",
      10,
      20,
      1,
      "没创意啊,该怎么办呢,没题材了",
      "有了！,我知道该干什么了,这个创意很棒！",
    ],
    [
      "max",
      "think1",
      "think2",
      10,
      20,
      1,
      "没创意啊,该怎么办呢,没题材了",
      "有了！,我知道该干什么了,这个创意很棒！",
    ],
  ];
  // The click count is 3 for all rows, so it is set here and not in the tuples. The "min" and
  // "max" rows differ only in name and id, and both reuse the think1 and think2 names.
  return byId(
    rows.map(([something, first, conduct, time, drop, open, moveFirst, moveEnd], i) => ({
      id: i + 1,
      something,
      something_first: first,
      something_conduct: conduct,
      something_click: 3,
      something_time: time,
      something_drop: drop,
      open_requirement: open,
      move_first: moveFirst,
      move_end: moveEnd,
    })),
  );
}

// ---- walking paths ----
// Points are in the furniture layer of a room (room-local units). The premises is an isometric
// building: a floor point is written here by its plan position in its room, u along the room's
// right-down edge and w along its left-down edge from the room's back corner, and turned into
// room-local x, y by the room's back corner (x = top.x + u - w, y = top.y - (u + w) / 2).
// Routes keep to the aisles between the desk groups and cross rooms only at the doors.
// z is the layer depth shared by every point.

type P = [number, number];
const Z = -646.92;
const round3 = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Writes a point as JSON array text, so [152.136, 191.56] becomes "[152.136,191.56,-646.92]". A
 * missing point gives an empty string, which is how routes with fewer than five points fill their
 * remaining columns.
 */
const cell = (p: P | undefined) => (p ? `[${round3(p[0])},${round3(p[1])},${Z}]` : "");

/** Back corners of the rooms in their own space. */
const ROOM_TOP = {
  hall: [260, 470] as P,
  bedroom: [85, 257] as P,
  lounge: [-154, 377] as P,
};
type RoomName = keyof typeof ROOM_TOP;
/**
 * Worked example: hall(100, 335) gives x = 260 + 100 - 335 = 25 and y = 470 - 435 / 2 = 252.5.
 * Raising u moves a point right and down, raising w moves it left and down, and y falls by half of
 * either step.
 */
const at = (room: RoomName, u: number, w: number): P => [
  ROOM_TOP[room][0] + u - w,
  ROOM_TOP[room][1] - (u + w) / 2,
];
/**
 * Results are in the named room's own space, so points of two rooms can't be compared or joined by
 * a straight walk. The two sides of the bedroom door show it: bedroom(239, 40) is [284, 117.5] and
 * hall(239, 700) is [-201, 0.5].
 */
const hall = (u: number, w: number) => at("hall", u, w);
const bedroom = (u: number, w: number) => at("bedroom", u, w);
const lounge = (u: number, w: number) => at("lounge", u, w);

/** Beside each seat (chair anchor + (53.716, 16.133)): the player's in the bedroom, then the six hall stations. */
const SEAT: P[] = [
  [136.53, 199.363],
  [152.136, 191.56],
  [382.667, 325.544],
  [120.61, -68.527],
  [341.29, 81.22],
  [532.414, -68.527],
  [755.064, 81.22],
];
/**
 * These are raw room-local points, not plan positions, and the room differs by key: "drink", "eat"
 * and "hot" lie in the hall, "cold" and "unhappy" in the lounge. A route must already be in the
 * right room before its last point is taken from here.
 */
const SPOT = {
  drink: [3.903, 260] as P,
  eat: [-118.35, 175.888] as P,
  hot: [105.735, 300.045] as P,
  cold: [-285.078, 241.012] as P,
  unhappy: [299.521, -82.576] as P,
};
/** The doors, a step inside each room: bedroom-hall (plan p 239) and lounge-hall (plan p 790). */
const BEDROOM_DOOR = bedroom(239, 40);
/**
 * On the hall side both doors share w = 700 and differ only in u, so the walk between them runs
 * along one edge of the room.
 */
const HALL_BEDROOM_DOOR = hall(239, 700);
const HALL_LOUNGE_DOOR = hall(790, 700);
const LOUNGE_DOOR = lounge(140, 40);

/**
 * Each hall station's way to the corridor along the hall's left wall (where the drink, snack and
 * cooling spots are), as the points after its seat. Station 2's is the one quoted in the text.
 */
const TO_CORRIDOR: P[][] = [
  [],
  [hall(100, 335)],
  [[273.948, 391.836]],
  [hall(100, 608)],
  [hall(300, 348), hall(300, 450), hall(100, 450)],
  [hall(520, 402), hall(520, 320), hall(100, 320)],
  [hall(520, 141), hall(520, 320), hall(100, 320)],
];
/** Each hall station's first step towards the lounge door along the front aisle. */
const TO_LOUNGE: P[] = [
  [0, 0],
  hall(320, 700),
  hall(300, 83),
  hall(520, 608),
  hall(520, 348),
  hall(720, 402),
  hall(720, 141),
];
/** Think: a quiet spot of each station's own, after one step out of its seat. */
const THINK: P[][] = [
  [bedroom(230, 40), bedroom(250, 190)],
  [hall(300, 332), hall(300, 250)],
  [hall(300, 83), hall(300, 180)],
  [hall(300, 608), hall(300, 540)],
  [],
  [hall(520, 402), hall(520, 250)],
  [hall(720, 141), hall(780, 110)],
];
/** Station 4 thinks in the bedroom: out of its seat, to the hall's bedroom door, through to a spot. */
const STATION4_THINK: P[] = [hall(300, 348), HALL_BEDROOM_DOOR, BEDROOM_DOOR, bedroom(330, 210)];

/**
 * The order fixes the ids in playerMove: station s and zero-based kind k give 7 * s + k + 1, so
 * "think" at station 4 is 28 + 3 + 1 = 32. "min" and "max" are left out because only station 0 has
 * routes for them.
 */
const KINDS = ["drink", "eat", "hot", "think", "cold", "unhappy", "sleep"] as const;

/**
 * Marks the jump between two rooms' spaces as JSON text. splitAt is the one-based column of the
 * last point in the old room, so flash(2, "Area1", "Area2") gives
 * ["location2","Area1","location3","Area2"]. It must be changed along with any point added before
 * the door.
 */
function flash(splitAt: number, from: string, to: string): string {
  return JSON.stringify([`location${splitAt}`, from, `location${splitAt + 1}`, to]);
}

/**
 * Builds one route, starting at the station's seat and ending at the activity's spot, with a flash
 * entry only if it crosses rooms. The station must be 0 to 6, as it indexes the tables unchecked,
 * and a route may have five points at most, since playerMove has five columns.
 */
function path(kind: (typeof KINDS)[number] | "min" | "max", station: number): { points: P[]; flash: string } {
  if (kind === "sleep") return { points: [], flash: "" };
  const seat = SEAT[station];
  // Station 0 sits in the bedroom and returns from this block in every case. That is why the first
  // entries of TO_CORRIDOR and TO_LOUNGE are mere fillers that keep the station numbers aligned
  // with the indexes.
  if (station === 0) {
    switch (kind) {
      case "drink":
      case "eat":
      case "hot":
        return {
          points: [seat, BEDROOM_DOOR, HALL_BEDROOM_DOOR, hall(100, 600), SPOT[kind]],
          flash: flash(2, "Area1", "Area2"),
        };
      case "think":
        return { points: [seat, ...THINK[0]], flash: "" };
      case "min":
        return { points: [seat, bedroom(230, 40), bedroom(300, 110)], flash: "" };
      case "max":
        return { points: [seat, bedroom(170, 20)], flash: "" };
      // Reached by "cold" and "unhappy", which have no route from the bedroom; the empty result
      // still becomes a row.
      default:
        return { points: [], flash: "" };
    }
  }
  switch (kind) {
    case "drink":
    case "eat":
    case "hot":
      // Stations 4, 5 and 6 already use all five points here: the seat, three corridor points and
      // the spot.
      return { points: [seat, ...TO_CORRIDOR[station], SPOT[kind]], flash: "" };
    case "think":
      // THINK[4] is empty because this station's route leaves the hall. Point 3 is the hall side
      // of the door and point 4 the bedroom side, hence the split at 3.
      if (station === 4) return { points: [seat, ...STATION4_THINK], flash: flash(3, "Area2", "Area1") };
      return { points: [seat, ...THINK[station]], flash: "" };
    case "cold":
    case "unhappy":
      return {
        points: [seat, TO_LOUNGE[station], HALL_LOUNGE_DOOR, LOUNGE_DOOR, SPOT[kind]],
        flash: flash(3, "Area2", "Area4"),
      };
    // Only "min" and "max" get here, as "sleep" has returned at the top; playerMove doesn't ask
    // for them at these stations.
    default:
      return { points: [], flash: "" };
  }
}

/**
 * Yields 53 rows: seven stations times seven kinds, then two each for "min" and "max".
 */
export function playerMove(): Rows<PlayerMoveRow> {
  const rows: PlayerMoveRow[] = [];
  const push = (something: string, station: number, p: { points: P[]; flash: string }) => {
    const pts = p.points;
    // Points past the fifth would be dropped without an error, so a longer route needs more
    // columns, not just more points.
    rows.push({
      id: rows.length + 1,
      something,
      station,
      location1: cell(pts[0]),
      location2: cell(pts[1]),
      location3: cell(pts[2]),
      location4: cell(pts[3]),
      location5: cell(pts[4]),
      location_flash: p.flash,
      Column9: "",
      Column10: "",
    });
  };
  // Empty routes are pushed too, so each station takes exactly seven ids; skipping them would
  // shift the ids of all later rows.
  for (let station = 0; station <= 6; station++) for (const k of KINDS) push(k, station, path(k, station));
  // Ids 50 and 51 hold the same "min" route, 52 and 53 the same "max" route.
  push("min", 0, path("min", 0));
  push("min", 0, path("min", 0));
  push("max", 0, path("max", 0));
  push("max", 0, path("max", 0));
  return byId(rows);
}

/**
 * Ids run from 1 in list order. Two entries, 666 at id 3 and 888 at id 21, are numbers and stay so
 * in the row, so text can't be assumed to be a string.
 */
export function bulletChatConfig(): Rows<BulletChatConfigRow> {
  const lines: (string | number)[] = [
    "前排围观",
    "太好看了吧",
    666,
    "哈哈哈哈哈",
    "作者辛苦了",
    "这个剪辑绝了",
    "已点赞收藏",
    "求BGM",
    "第一次看到这么用心的视频",
    "好家伙",
    "又学到了新知识",
    "每一帧都是壁纸",
    "笑到邻居来敲门",
    "催更催更",
    "这也太真实了",
    "看完心情变好了",
    "官方快来收编",
    "下次出续集吧",
    "这是我今天看过最好的视频",
    "反复观看中",
    888,
    "有被可爱到",
    "细节满满",
    "前方高能",
    "这创意我服",
    "弹幕礼仪请遵守",
    "收藏了慢慢看",
    "好治愈啊",
    "结尾亮了",
    "必须点个赞",
  ];
  return byId(lines.map((text, i) => ({ id: i + 1, text })));
}

/**
 * Turns the two grids into ten rows with one column per type. The outer index is the row and the
 * inner one the type, so row 1 takes f[0][2], "高能预警！", as f_p3 and e[0][2], "通关实况", as e_p3.
 */
export function videoName(): Rows<VideoNameRow> {
  // Openings (f) and endings (e) per video type p1..p9; a title joins an opening of the main
  // type to an ending of the secondary type.
  const f = [
    [
      "萌翻了！",
      "治愈系",
      "高能预警！",
      "手残党必看",
      "深度解析：",
      "燃爆了！",
      "魔性洗脑",
      "涨知识！",
      "单曲循环",
    ],
    [
      "谁能拒绝",
      "沉浸式",
      "一口气通关",
      "新手友好",
      "一分钟看懂",
      "挑战极限",
      "全程高能",
      "在家就能做",
      "宝藏歌单",
    ],
    ["笑到肚子疼", "绝美！", "硬核攻略", "零失误", "揭秘：", "热血沸腾", "停不下来", "神奇！", "耳朵怀孕"],
    ["暖心瞬间", "惊艳", "史诗级", "超简单", "冷知识：", "坚持一百天", "名场面", "有趣的", "原创"],
    ["偷拍", "第一视角", "隐藏玩法", "十分钟学会", "你不知道的", "专业级", "鬼畜版", "安全小实验", "翻唱"],
  ];
  const e = [
    [
      "猫咪的一天",
      "森林日出",
      "通关实况",
      "日常妆容",
      "故事精讲",
      "晨跑打卡",
      "搞笑剪辑",
      "彩色泡泡实验",
      "吉他弹唱",
    ],
    [
      "狗狗拆家记",
      "山谷云海",
      "隐藏结局",
      "约会妆教程",
      "历史趣闻",
      "健身教程",
      "经典台词混剪",
      "厨房里的化学",
      "钢琴演奏",
    ],
    [
      "仓鼠吃播",
      "海边星空",
      "竞速挑战",
      "换季护肤",
      "电影解读",
      "篮球集锦",
      "表情包合集",
      "火焰颜色实验",
      "夏日民谣",
    ],
    [
      "鹦鹉学说话",
      "雨林探险",
      "开荒指南",
      "仿妆挑战",
      "科技速评",
      "足球技巧",
      "名场面回顾",
      "晶体生长记录",
      "合唱现场",
    ],
    [
      "宠物运动会",
      "四季延时摄影",
      "多人联机",
      "护肤好物",
      "纪录片解说",
      "瑜伽入门",
      "魔性配音",
      "水的秘密",
      "原创单曲",
    ],
  ];
  const rows: VideoNameRow[] = [];
  // Both grids have five lines, so rows 6 to 10 get empty strings in all 18 columns. The i < 5
  // tests also keep f[i][t] from reading past the grid, which would throw; a sixth line added to a
  // grid is ignored until they change.
  for (let i = 0; i < 10; i++) {
    const row: Record<string, string | number> = { id: i + 1 };
    for (let t = 0; t < 9; t++) row[`f_p${t + 1}`] = i < 5 ? f[i][t] : "";
    for (let t = 0; t < 9; t++) row[`e_p${t + 1}`] = i < 5 ? e[i][t] : "";
    // The column names are built at run time, so the compiler can't match them to VideoNameRow and
    // the double cast silences it. A column renamed in that type has to be renamed in the
    // templates above by hand.
    rows.push(row as unknown as VideoNameRow);
  }
  return byId(rows);
}
