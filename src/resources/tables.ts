// The 39 configuration tables: their list (index, file under "json/", key) and one row type per
// table, named by the columns the game reads. Values that a cell leaves empty are null (numbers and
// ids) or "" (texts), as the tables were authored.

/** One entry of the table list, in load order. */
export interface TableEntry {
  readonly index: number;
  /** File name under "json/" in the "resources" bundle, without extension. */
  readonly file: string;
  /** Key under which the loader keeps the table. */
  readonly key: TableKey;
}

export const TABLE_LIST = [
  { index: 0, file: "个人属性经验表-staffPropExp", key: "staffPropExp" },
  { index: 1, file: "个人总经验表-staffTotalExp", key: "staffTotalExp" },
  { index: 2, file: "员工性格表-staffProps", key: "staffProps" },
  { index: 3, file: "员工招募概率-staffProbability", key: "staffProbability" },
  { index: 4, file: "员工表格-staffLevel", key: "staffLevel" },
  { index: 5, file: "商品消耗-storeItems", key: "storeItems" },
  { index: 6, file: "基础播放表-baseVideoNum", key: "baseVideoNum" },
  { index: 7, file: "桌椅加成-deskAndChair", key: "deskAndChair" },
  { index: 8, file: "道具系统-itemSystem", key: "itemSystem" },
  { index: 9, file: "商品员工-goodsStaff", key: "goodsStaff" },
  { index: 10, file: "员工名册-name", key: "staffName" },
  { index: 11, file: "base_skill", key: "skillData" },
  { index: 12, file: "招募文案_staffword", key: "staffword" },
  { index: 13, file: "人物输入总表-playerBasicAtttable", key: "playerBasicAtttable" },
  { index: 14, file: "制作视频文案-makeVideoCopywriting", key: "makeVideoCopywriting" },
  { index: 15, file: "技能说明-skillEffect", key: "skillEffect" },
  { index: 16, file: "小游戏-miniGame", key: "miniGame" },
  { index: 17, file: "外包视频名字-videoName", key: "videoName" },
  { index: 18, file: "赞助商-sponsorsConfig", key: "sponsorsConfig" },
  { index: 19, file: "玩家点击事件-PlayerClickEvent", key: "PlayerClickEvent" },
  { index: 20, file: "玩家运动-PlayerMove", key: "PlayerMove" },
  { index: 21, file: "直播配置表-liveBroadcastConfig", key: "liveBroadcastConfig" },
  { index: 22, file: "商品家具-goodsFurniture", key: "goodsFurniture" },
  { index: 23, file: "商品休息室-goodsLoungeRoom", key: "goodsLoungeRoom" },
  { index: 24, file: "商品演播室-goodsStudio", key: "goodsStudio" },
  { index: 25, file: "引导任务-GuideTask", key: "GuideTask" },
  { index: 26, file: "成就-achievemeTask", key: "achievemeTask" },
  { index: 27, file: "签到奖励-signReward", key: "signReward" },
  { index: 28, file: "图片图集", key: "UseTextureAtlas" },
  { index: 29, file: "教学引导步骤-noviceGuidanceConfig", key: "noviceGuidanceConfig" },
  { index: 30, file: "每日任务-dailyTask", key: "dailyTask" },
  { index: 31, file: "奖励-rewardConfig", key: "rewardConfig" },
  { index: 32, file: "特殊任务", key: "SpecialTaskConfig" },
  { index: 33, file: "无人机-UAVRewardConfig", key: "UAVRewardConfig" },
  { index: 34, file: "累计奖励-cumulativeRewardConfig", key: "cumulativeRewardConfig" },
  { index: 35, file: "排行-rankingConfig", key: "rankingConfig" },
  { index: 36, file: "弹幕表-bulletChatConfig", key: "bulletChatConfig" },
  { index: 37, file: "随机事件-RandomEventConfig1", key: "RandomEventConfig1" },
  { index: 38, file: "后续事件-RandomEventConfig2", key: "RandomEventConfig2" },
] as const satisfies readonly { index: number; file: string; key: string }[];

/** A table as loaded: row id (text) -> row. */
export type RowMap<Row> = Readonly<Record<string, Row>>;

// ---- player growth ----

/** Rows 1-9, one per video type; "lv" + n is the experience needed to leave type level n. */
export interface StaffPropExpRow {
  id: number;
  /** Display name of the video type. */
  name: string;
  lv1: number;
  lv2: number;
  lv3: number;
  lv4: number;
  lv5: number;
  lv6: number;
  lv7: number;
  lv8: number;
  lv9: number;
  lv10: number;
}

/** Player level table, rows 1-30. */
export interface StaffTotalExpRow {
  id: number;
  lv: number;
  /** Experience needed to leave this level. */
  exp: number;
  /** Skill points granted on leaving this level. */
  skill_point: number;
}

/** Video type code "p1" to "p9" ("p0" is the general kind of type points). */
export type VideoTypeCode = `p${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/** A column per video type, "p1" to "p9". */
export type PerVideoType<V> = { [K in VideoTypeCode]: V };

/** The player's attributes in one video type. */
export interface TypeAttri {
  add_efficient: number;
  exp: number;
  lv: number;
  add_earnings: number;
  add_watch: number;
}

/** The player's starting record (a single record, not a map of rows); the saved player record keeps its shape. */
export interface PlayerBasicAtttable extends PerVideoType<TypeAttri> {
  name: string;
  id: number;
  /** Skill points to spend. */
  skillDot: number;
  /** Experience toward the next level. */
  exp: number;
  /** Player level, 1 to 30. */
  lv: number;
  watchCount: number;
  /** May hold fractions (payouts are spread over seconds); displays truncate. */
  fansCount: number;
  gold: number;
  makeVideoCount: number;
  sign: string;
  ranking: number;
  /** Type points to hand out. */
  typeDot: number;
  /** The second currency. */
  otherGold: number;
  /** Counts of the video props 40001 to 40004. */
  videoProps: number[];
  /** Counts of the shipping props 40005 to 40008. */
  shipProps: number[];
}

/** `skillData` (file "base_skill"), keyed by skill id 51001-51017. List columns are JSON text. */
export interface SkillDataRow {
  id_skill: number;
  name_skill: string;
  max_level: number;
  /** JSON text of a list; always "[]". */
  word_icon: string;
  /** JSON text of a list of numbers. */
  star_num: string;
  /** JSON text of a list of numbers. */
  add_num: string;
  /** Skill points per upgrade. */
  skill_num: number;
  /** Fans at which the skill becomes available. */
  fans_num: number;
  /** JSON text of the prerequisite skill ids. */
  frist_skill: string;
  /** JSON text of the skill ids whose prerequisite this skill marks. */
  last_skill: string;
  /** Effect names joined by ",". */
  skill_word: string;
  Column11: string;
  Column12: string;
  Column13: string;
  Column14: string;
  Column15: string;
  Column16: string;
  Column17: string;
  Column18: string;
  Column19: string;
  Column20: string;
}

/** Rows 95001-95010. */
export interface SkillEffectRow {
  id: number;
  add_type: string;
  skill_id1: number | null;
  skill_id2: number | null;
  skill_id3: number | null;
  skill_id4: number | null;
  skill_id5: number | null;
  skill_id6: number | null;
}

/** Rows 1-30 by player level. */
export interface LiveBroadcastConfigRow {
  id: number;
  level: number;
  max_reward: number;
  speed_reward: number;
  people_num: number;
  /** Seconds between two chat lines. */
  speed_text: number;
  /** A chat line; two rows hold a bare number. */
  text: string | number;
  gift: string;
  Formula: string;
  props: string;
}

/** Rows 1-10, the rivals. */
export interface RankingConfigRow {
  id: number;
  fans: number;
  name: string;
}

// ---- videos ----

/** Rows 10001-10030 (10000 + player level). */
export interface BaseVideoNumRow {
  id: number;
  lv: number;
  baseNum: number;
  col: number;
  basetime: number;
  reward_money: number;
  reward_float: number;
  reward_time: number;
  time_float: number;
  refresh_times: number;
}

/** Rows 1-30 by player level. */
export interface MiniGameRow {
  id: number;
  level: number;
  /** Clip play time in seconds. */
  time: number;
  /** Percent chance that a recycled clip region carries a clock. */
  time_chance: number;
  /** Points for a hit. */
  add: number;
  /** Extra points per earlier hit of the running streak. */
  continue_add: number;
  /** Points lost on a miss. */
  reduce: number;
  /** Seconds a clock adds. */
  add_time: number;
  /** Distance between successive regions of a strip. */
  apper_distance: number;
  /** Percent chances of a wide and of a middle region. */
  appear_chance1: number;
  appear_chance2: number;
  appear_chance3: number;
  add_1: string;
}

/** Rows 1-10; 1-5 filled, 6-10 empty. Title = f_p{a} + e_p{b}. */
export interface VideoNameRow {
  id: number;
  f_p1: string;
  f_p2: string;
  f_p3: string;
  f_p4: string;
  f_p5: string;
  f_p6: string;
  f_p7: string;
  f_p8: string;
  f_p9: string;
  e_p1: string;
  e_p2: string;
  e_p3: string;
  e_p4: string;
  e_p5: string;
  e_p6: string;
  e_p7: string;
  e_p8: string;
  e_p9: string;
}

/** Rows 1-5. */
export interface SponsorsConfigRow {
  id: number;
  name: string;
  video_reward: number;
  open_level: number;
  text: string;
}

/** Rows 99001-99010. */
export interface MakeVideoCopywritingRow {
  id: number;
  word_good: string;
  word_normal: string;
  word_bad: string;
  first_end: string;
  first: string;
  twice_end: string;
  twice: string;
  third_end: string;
  third: string;
  forth_end: string;
  forth: string;
  fifth: string;
}

/** Rows 1-30. */
export interface BulletChatConfigRow {
  id: number;
  text: string | number;
}

/** Rows 40001-40008. */
export interface ItemSystemRow {
  id: number;
  name: string;
  system: "video_system" | "tro_system";
  buffText: string;
  /** Views bonus (video props) or seconds cut from every delivery (shipping props). */
  number: number;
  /** Price in the second currency. */
  cost: number;
  viewText: string;
}

// ---- staff ----

/** Rows 20001-20035. */
export interface StaffPropsRow extends PerVideoType<number> {
  id: number;
  name: string;
  total: number;
  viewText: string;
}

/** Rows 1-12: rows 1-10 the chance of each staff level per tier, 11 the price, 12 the description. */
export interface StaffProbabilityRow {
  id: number;
  lv1: number | string;
  lv2: number | string;
  lv3: number | string;
  lv4: number | string;
  lv5: number | string;
}

/** Rows 11001-11010 (11000 + staff level). */
export interface StaffLevelRow extends PerVideoType<number> {
  id: number;
  lv: number;
  oneTimes: number;
  price: number;
  power: number;
  powerPoint: number;
  max_a: number;
  max_b: number;
  max_c: number;
  min: number;
  crit_a: number;
  crit_b: number;
  crit_c: number;
  crit_d: number;
  endBuff: string;
  Column24: string;
}

/** `staffName` (file "员工名册-name"), rows 1-20. */
export interface StaffNameRow {
  id: number;
  NameHead: string;
  /** A male given name. */
  NameMidd: string;
  /** A female given name. */
  NameTial: string;
}

/** Rows 1-20; Column1 serves staff levels 1-2, ..., Column5 levels 9-10. */
export interface StaffwordRow {
  编号: number;
  Column1: string;
  Column2: string;
  Column3: string;
  Column4: string;
  Column5: string;
}

// ---- goods ----

/** Columns shared by the four goods tables. */
export interface GoodsRowBase {
  id: number;
  /** "lv.1" to "lv.5". */
  level: string;
  name: string;
  price: number;
  /** Delivery time in seconds. */
  Trs_time: number;
  /** Video type code "p1".."p9", or "无". */
  Video_type: string;
  game_exp: number;
  /** Type tab within the kind. */
  zs_type: string;
  /** Placement: shop section, room slot or station name. */
  zs_type_1: string;
  /** Type experience; null for station goods. */
  zs_exp: number | null;
  /** Guide task whose claim unlocks the goods; 0 from the start; 666 none. */
  open_mission: number;
  picture_id: number;
  word_item: string;
  /** Sprite in the studio rooms: a sprite number, or a picture name for floors and walls. */
  ImageName: number | string;
  quality: number;
  open_level: number;
}

/** `goodsStaff`, rows 32001-32140. */
export interface GoodsStaffRow extends GoodsRowBase {
  add_type: "视频收益" | "视频属性" | "员工属性" | "工作效率";
  add: number;
  ImageName: number;
}

/** `goodsStaff`'s item kinds (`zs_type`), in kind order: computer, desk, chair, keyboard. */
export const STATION_GOODS_TYPES = Object.freeze(["电脑", "桌子", "椅子", "键鼠"] as const);

/** `goodsStaff`'s placements (`zs_type_1`): the player's own desk, then the six work stations. */
export const STATION_PLACES = Object.freeze([
  "主角",
  "一号工位",
  "二号工位",
  "三号工位",
  "四号工位",
  "五号工位",
  "六号工位",
] as const);

export type GoodsFurnitureRow = GoodsRowBase;
export type GoodsLoungeRoomRow = GoodsRowBase;
export type GoodsStudioRow = GoodsRowBase;

/** Small and read by nothing. */
export interface StoreItemsRow {
  id: number;
  name: string;
  cost: number;
  count: number;
}

/** Small and read by nothing. */
export interface DeskAndChairRow {
  id: number;
  level: string;
  add_type: string;
  add: number;
}

/** Keyed by a sprite number (as text), "book_" + desk sprite or "plant_" + (desk sprite - 40). */
export interface UseTextureAtlasRow {
  id: string;
  path: string;
  Atlas: string;
  tips: string;
}

// ---- studio world ----

/** Rows 1-9, one per errand kind. */
export interface PlayerClickEventRow {
  id: number;
  something: string;
  something_first: string;
  something_conduct: string;
  something_click: number;
  something_time: number;
  something_drop: number;
  open_requirement: number;
  /** Lines said on setting off, joined by ",". */
  move_first: string;
  /** Lines said when done, joined by ",". */
  move_end: string;
}

/** Rows 1-53: walking paths. A location cell is "" or the text of a list [x, y, z]. */
export interface PlayerMoveRow {
  id: number;
  something: string;
  station: number;
  location1: string;
  location2: string;
  location3: string;
  location4: string;
  location5: string;
  /** "" or the text of a list [location, room, location, room]. */
  location_flash: string;
  Column9: string;
  Column10: string;
}

// ---- tasks and rewards ----

/** Rows 0-143; row 0 is the empty task that counts as claimed from the start. */
export interface GuideTaskRow {
  id: number;
  name_mission: string | null;
  text_mission: string | null;
  /** Type 3: goods id; type 4: special task id; type 7: skill id; otherwise null. */
  something_mission: number | null;
  type_mission: number | null;
  num_mission: number | null;
  reward_mission: number | null;
  reward_up: number | null;
  if_mission: number;
}

/** Rows 1-73. */
export interface AchievemeTaskRow {
  id: number;
  name: string;
  text: string;
  num: number;
  reward: number;
  type: number;
}

/** Rows 1-14. */
export interface SignRewardRow {
  id: number;
  /** Display name; "金钱" marks a gold row. */
  reward: string;
  /** null for gold, a prop id 40001-40008, or a `goodsStaff` id. */
  reward_id: number | null;
  num: number;
  /** Picture name of a goods reward; null otherwise. */
  imageId: number | null;
}

/** First and last step of each tutorial stage, stage 1 first. */
export const TUTORIAL_STAGE_STEPS: readonly (readonly [number, number])[] = Object.freeze(
  (
    [
      [1, 13],
      [14, 15],
      [16, 20],
      [21, 24],
      [25, 26],
      [27, 30],
      [31, 38],
      [39, 41],
      [42, 43],
      [44, 47],
      [48, 52],
      [53, 55],
      [56, 58],
      [59, 62],
      [63, 67],
    ] as [number, number][]
  ).map((r) => Object.freeze(r)),
);

/** Rows 1-67, the tutorial steps. */
export interface NoviceGuidanceConfigRow {
  id: number;
  video1_word: string;
  /** Stage 1-15. */
  num: number;
  /** The mask slot the step points at, when it has a hole; not read. */
  Column3: number | null;
}

/** Rows 0-42. */
export interface DailyTaskRow {
  id: number;
  type: number;
  text: string;
  num: number;
  /** Gold per player level. */
  reward: number;
}

/** Rows with a left, middle and right item; an item id of 0 is gold. */
export interface ItemBundleRow {
  id: number;
  l_id: number;
  l_num: number;
  m_id: number;
  m_num: number;
  r_id: number;
  r_num: number;
}

export type RewardConfigRow = ItemBundleRow;
export type UAVRewardConfigRow = ItemBundleRow;

/** Rows 1-5, the story milestones. */
export interface SpecialTaskConfigRow {
  id: number;
  word: string;
  name: string;
  open_mission: number;
  mission_condition: number;
  mission_condition_num: number;
  reward_gold: number;
  reward_item: number | null;
  reward_item_num: number | null;
}

/** Rows 1-9. */
export interface CumulativeRewardConfigRow {
  id: number;
  /** A prop id, or 0 for gold. */
  reward: number;
  num: number;
}

/** Rows 1-30, the timed events. */
export interface RandomEventConfig1Row {
  id: number;
  word: string;
  title: string;
  attribute1: number;
  attribute2: number;
  attribute3: number;
  chance1: number;
  chance2: number;
}

/** Follow-ups keyed by the id of the timed event they follow. */
export interface RandomEventConfig2Row {
  id: number;
  event_1: string;
  event_2: string;
  /** 1 gold, 2 fans, 0 nothing. */
  reward_type_1: number;
  reward_type_2: number;
  reward_1: number;
  reward_2: number;
}

/** Every table by key, as shipped. */
export interface Tables {
  staffPropExp: RowMap<StaffPropExpRow>;
  staffTotalExp: RowMap<StaffTotalExpRow>;
  staffProps: RowMap<StaffPropsRow>;
  staffProbability: RowMap<StaffProbabilityRow>;
  staffLevel: RowMap<StaffLevelRow>;
  storeItems: RowMap<StoreItemsRow>;
  baseVideoNum: RowMap<BaseVideoNumRow>;
  deskAndChair: RowMap<DeskAndChairRow>;
  itemSystem: RowMap<ItemSystemRow>;
  goodsStaff: RowMap<GoodsStaffRow>;
  staffName: RowMap<StaffNameRow>;
  skillData: RowMap<SkillDataRow>;
  staffword: RowMap<StaffwordRow>;
  playerBasicAtttable: PlayerBasicAtttable;
  makeVideoCopywriting: RowMap<MakeVideoCopywritingRow>;
  skillEffect: RowMap<SkillEffectRow>;
  miniGame: RowMap<MiniGameRow>;
  videoName: RowMap<VideoNameRow>;
  sponsorsConfig: RowMap<SponsorsConfigRow>;
  PlayerClickEvent: RowMap<PlayerClickEventRow>;
  PlayerMove: RowMap<PlayerMoveRow>;
  liveBroadcastConfig: RowMap<LiveBroadcastConfigRow>;
  goodsFurniture: RowMap<GoodsFurnitureRow>;
  goodsLoungeRoom: RowMap<GoodsLoungeRoomRow>;
  goodsStudio: RowMap<GoodsStudioRow>;
  GuideTask: RowMap<GuideTaskRow>;
  achievemeTask: RowMap<AchievemeTaskRow>;
  signReward: RowMap<SignRewardRow>;
  UseTextureAtlas: RowMap<UseTextureAtlasRow>;
  noviceGuidanceConfig: RowMap<NoviceGuidanceConfigRow>;
  dailyTask: RowMap<DailyTaskRow>;
  rewardConfig: RowMap<RewardConfigRow>;
  SpecialTaskConfig: RowMap<SpecialTaskConfigRow>;
  UAVRewardConfig: RowMap<UAVRewardConfigRow>;
  cumulativeRewardConfig: RowMap<CumulativeRewardConfigRow>;
  rankingConfig: RowMap<RankingConfigRow>;
  bulletChatConfig: RowMap<BulletChatConfigRow>;
  RandomEventConfig1: RowMap<RandomEventConfig1Row>;
  RandomEventConfig2: RowMap<RandomEventConfig2Row>;
}

export type TableKey = keyof Tables;

/** The goods tables by goods kind: 0 furniture, 1 station goods, 2 lounge, 3 studio. */
export const GOODS_TABLE_BY_KIND = [
  "goodsFurniture",
  "goodsStaff",
  "goodsLoungeRoom",
  "goodsStudio",
] as const;

/** Table entry by key. */
export function tableEntry(key: TableKey): TableEntry {
  const e = TABLE_LIST.find((t) => t.key === key);
  if (!e) throw new Error(`unknown table ${key}`);
  return e;
}
