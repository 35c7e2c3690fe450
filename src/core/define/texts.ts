// Shared player messages shown in notices and dialogs. Texts are exact, leading spaces
// included: the dialogs lay them out by those spaces. `CommonTextUsed` is the simplified set
// the game shows; the traditional twin sits beside it for a text-state switch nobody flips.

/** Display name of the second currency (`otherGold`). */
export const SecondCurrencyName = "钻石";

/**
 * The prize amounts stand here as plain digits (100000, 50000, 30000, 5000), and the tests look
 * for those exact digits, so adding separators or writing them out in words fails the contest
 * test. The pieces are joined without a space or line break between them.
 */
const RandomEvent1 =
  "第五届年度新人视频大赛由星芽文化独家赞助，现已火热开启！本届大赛奖励丰厚：一等奖1名，奖金100000元；" +
  "二等奖2名，奖金50000元；三等奖5名，奖金30000元；努力奖20名，奖金5000元。活动期间制作的视频，" +
  "只要主要类型或次要类型为游戏、宠物或运动，都有机会获奖。奖金将在活动结束后统一发放，快来一展身手吧！如有疑问，请拨打大赛咨询电话：" +
  "000-0000-0000。";

/**
 * The name list breaks off with a full-width ellipsis, which the tests look for. The prize is
 * written in words here, while the announcement gives the same 5000 in digits, so a changed prize
 * has to be edited in both texts and in their traditional twins.
 */
const RandomEvent2 =
  "恭喜您在第五届年度新人视频大赛中荣获努力奖，获得奖金五千元！本届获奖名单如下：一等奖：小鹿啾啾；" +
  "二等奖：橘子汽水、阿木木；三等奖：晚风吹吹、豆包包、云朵朵……感谢您的参与，期待您明年再创佳绩！";

/**
 * Several entries are fragments of a sentence, not whole messages. recruit_1, makeVideo_8,
 * makeVideo_18 and shop_5 follow an amount, recruit_3 and recruit_4 enclose a level, and
 * HomePageBtn_1 and HomePageBtn_2 hold the opening and closing quote marks around whatever is put
 * between them. Changing one half alone breaks the joined sentence. BuyProps_1 takes the currency
 * name from SecondCurrencyName, while its traditional twin spells the name out and has to be
 * changed by hand.
 */
export const CommonTextUsed = Object.freeze({
  staffText_1: "    工位已满，去商店购置四件套增添工位吧！",
  staffText_2: "    工位已满，如需招募新人员，请解雇已有的不合适人员！",
  fireStaff_1: "         确定要解雇该员工吗？",
  recruit_1: "金币才能雇佣！",
  recruit_2: "刷新成功",
  recruit_3: "  等级不足无法招募！",
  recruit_4: "级时开启。",
  recruit_5: "该员工当前未在工位上，请换个员工试试吧",
  recruit_6: "改类型物品已是最高级别，无法继续升级！",
  makeVideo_1: "提示:主要类型、次要类型都要选择才能开始制作哦！！！",
  makeVideo_2: "次要类型还没有选择！",
  makeVideo_3: "主要类型还没有选择！",
  makeVideo_4: "观看量+",
  makeVideo_5: "无法重复选择员工！",
  makeVideo_6: "道具数量不足，无法使用道具！",
  makeVideo_7: "提示：通过签到和奖励可以获得道具哦！",
  makeVideo_8: "金币才能选择该员工",
  makeVideo_9: "你还没有员工，快去招募吧！",
  makeVideo_10: "是否为视频配音？",
  makeVideo_11: "    自主制作第二阶段已经完成，是否进行修改？",
  makeVideo_12: "提示：为视频配音可以提升收益！",
  makeVideo_13: "提示：独立制作一共有4个阶段！",
  makeVideo_14: "是否剪辑视频？",
  makeVideo_15: "提示：剪辑视频可以提升收益！",
  makeVideo_16: "视频已制作完成,是否选择赞助商？",
  makeVideo_17: "提示：选择赞助商可以大幅度提升收益！",
  makeVideo_18: "金币才能制作！",
  makeVideo_19: "提示：只有独立制作的视频才能使用道具提升收益！",
  makeVideo_20: "能力点不足，无法继续分配！",
  makeVideo_21: "等级不足，无法选择赞助商！",
  makeVideo_22: "刷新次数：",
  makeVideo_23: "刷新次数不足，无法刷新！",
  makeVideo_24: "开始制作！",
  makeVideo_25: "控制X,Y操作杆来对齐音轨吧。",
  makeVideo_26: "请选择订单！",
  makeVideo_27: "获取刷新次数",
  makeVideo_28: "类型已被选中无法重复选择！",
  makeVideo_29: "您暂时还没有员工，无法选择！",
  shop_1: "提示：通过制作视频可以获取金币哦！",
  shop_2: "已经达到运输上限！请先解锁更多的运输位。",
  shop_3: "提示：通过升级技能可以解锁更多的运输位哦",
  shop_4: "缺少",
  shop_5: "金币才能购买！",
  shop_6: "购买成功，正在运输！",
  shop_7: "已经达到运输上限！",
  Transport_1: "还没有物品运输,快去商店购买吧！",
  Transport_2: "道具数量不足，无法使用道具！",
  Transport_3: "物品已经送达,快去签收吧！",
  Skill_1: "该技能前置技能未解锁",
  Skill_2: "该技能已达到最大等级",
  Skill_3: "技能点不足，升级失败",
  Skill_4: "该技能未达到解锁条件!",
  AchievementPage_1: "金币不足，无法完成任务。",
  ClipGame_1: "时间到，剪辑结束！剪辑得分：",
  HomePageBtn_1: "完成“",
  HomePageBtn_2: "”任务后开放！",
  HomePageBtn_3: "功能尚未开放！",
  HomePageBtn_4: "是否跳过视频制作",
  HomePageBtn_5: "提示：跳过视频制作可以节省大量时间，直接到最后的发布环节。",
  BuyProps_1: `${SecondCurrencyName}不足，无法购买！`,
  AdTips_1: "视频广告播放中断！",
  AdTips_2: "视频加载失败，请稍后再试！",
  RandomEvent_1: RandomEvent1,
  RandomEvent_2: RandomEvent2,
  RandomEvent_3: "       ",
  RandomEvent_4: "独立制作：有利于粉丝和播放量整体提升。\n外包制作：可以赚点额外收入。",
  RandomEvent_5: "独立制作 or 接接外包？",
} as const);

/**
 * Derived from the simplified object, so a key added there becomes required in the traditional
 * record below, and leaving its twin out is a type error. A text meant for the simplified set
 * alone has to be named in the Exclude as well.
 */
export type CommonTextKey = keyof typeof CommonTextUsed;

/** The traditional twins: every key but the two skip-production texts. */
export const CommonTextUsedTraditional: Readonly<
  Record<Exclude<CommonTextKey, "HomePageBtn_4" | "HomePageBtn_5">, string>
> = Object.freeze({
  staffText_1: "    工位已滿，去商店購置四件套增添工位吧！",
  staffText_2: "    工位已滿，如需招募新人員，請解僱已有的不合適人員！",
  fireStaff_1: "         確定要解僱該員工嗎？",
  recruit_1: "金幣才能僱傭！",
  recruit_2: "刷新成功",
  recruit_3: "  等級不足無法招募！",
  recruit_4: "級時開啟。",
  recruit_5: "該員工當前未在工位上，請換個員工試試吧",
  recruit_6: "改類型物品已是最高級別，無法繼續升級！",
  makeVideo_1: "提示:主要類型、次要類型都要選擇才能開始製作哦！！！",
  makeVideo_2: "次要類型還沒有選擇！",
  makeVideo_3: "主要類型還沒有選擇！",
  makeVideo_4: "觀看量+",
  makeVideo_5: "無法重複選擇員工！",
  makeVideo_6: "道具數量不足，無法使用道具！",
  makeVideo_7: "提示：通過簽到和獎勵可以獲得道具哦！",
  makeVideo_8: "金幣才能選擇該員工",
  makeVideo_9: "你還沒有員工，快去招募吧！",
  makeVideo_10: "是否為視頻配音？",
  makeVideo_11: "    自主製作第二階段已經完成，是否進行修改？",
  makeVideo_12: "提示：為視頻配音可以提升收益！",
  makeVideo_13: "提示：獨立製作一共有4個階段！",
  makeVideo_14: "是否剪輯視頻？",
  makeVideo_15: "提示：剪輯視頻可以提升收益！",
  makeVideo_16: "視頻已製作完成,是否選擇贊助商？",
  makeVideo_17: "提示：選擇贊助商可以大幅度提升收益！",
  makeVideo_18: "金幣才能製作！",
  makeVideo_19: "提示：只有獨立製作的視頻才能使用道具提升收益！",
  makeVideo_20: "能力點不足，無法繼續分配！",
  makeVideo_21: "等級不足，無法選擇贊助商！",
  makeVideo_22: "刷新次數：",
  makeVideo_23: "刷新次數不足，無法刷新！",
  makeVideo_24: "開始製作！",
  makeVideo_25: "控制X,Y操作桿來對齊音軌吧。",
  makeVideo_26: "請選擇訂單！",
  makeVideo_27: "獲取刷新次數",
  makeVideo_28: "類型已被選中無法重複選擇！",
  makeVideo_29: "您暫時還沒有員工，無法選擇！",
  shop_1: "提示：通過製作視頻可以獲取金幣哦！",
  shop_2: "已經達到運輸上限！請先解鎖更多的運輸位。",
  shop_3: "提示：通過升級技能可以解鎖更多的運輸位哦",
  shop_4: "缺少",
  shop_5: "金幣才能購買！",
  shop_6: "購買成功，正在運輸！",
  shop_7: "已經達到運輸上限！",
  Transport_1: "還沒有物品運輸,快去商店購買吧！",
  Transport_2: "道具數量不足，無法使用道具！",
  Transport_3: "物品已經送達,快去簽收吧！",
  Skill_1: "該技能前置技能未解鎖",
  Skill_2: "該技能已達到最大等級",
  Skill_3: "技能點不足，升級失敗",
  Skill_4: "該技能未達到解鎖條件!",
  AchievementPage_1: "金幣不足，無法完成任務。",
  ClipGame_1: "時間到，剪輯結束！剪輯得分：",
  HomePageBtn_1: "完成“",
  HomePageBtn_2: "”任務後開放！",
  HomePageBtn_3: "功能尚未開放！",
  BuyProps_1: "鑽石不足，無法購買！",
  AdTips_1: "視頻廣告播放中斷！",
  AdTips_2: "視頻加載失敗，請稍後再試！",
  RandomEvent_1:
    "第五屆年度新人視頻大賽由星芽文化獨家贊助，現已火熱開啟！本屆大賽獎勵豐厚：一等獎1名，獎金100000元；" +
    "二等獎2名，獎金50000元；三等獎5名，獎金30000元；努力獎20名，獎金5000元。活動期間製作的視頻，" +
    "只要主要類型或次要類型為遊戲、寵物或運動，都有機會獲獎。獎金將在活動結束後統一發放，快來一展身手吧！如有疑問，請撥打大賽諮詢電話：" +
    "000-0000-0000。",
  RandomEvent_2:
    "恭喜您在第五屆年度新人視頻大賽中榮獲努力獎，獲得獎金五千元！本屆獲獎名單如下：一等獎：小鹿啾啾；" +
    "二等獎：橘子汽水、阿木木；三等獎：晚風吹吹、豆包包、雲朵朵……感謝您的參與，期待您明年再創佳績！",
  RandomEvent_3: "       ",
  RandomEvent_4: "獨立製作：有利於粉絲和播放量整體提升。\n外包製作：可以賺點額外收入。",
  RandomEvent_5: "獨立製作 or 接接外包？",
});

/**
 * The one missing-gold notice: "缺少" + the missing gold + the case's own ending (e.g. `shop_5`).
 * The amount is rounded up, so gold short by a fraction never reads as "缺少0".
 */
export function lackGoldText(missing: number, ending: string): string {
  // NaN, infinities, zero and negative amounts all become 0, so none of them can reach the player
  // as text. Positive amounts round up: 99.7 gives 100 and 0.2 gives 1.
  const amount = Number.isFinite(missing) && missing > 0 ? Math.ceil(missing) : 0;
  // For example, 1234 with recruit_1 reads "缺少1234金币才能雇佣！". The ending has to start with the
  // currency word, since nothing is put between it and the number. The opening word is the same in
  // both scripts, so a traditional ending joins just as well.
  return `${CommonTextUsed.shop_4}${amount}${ending}`;
}

/** The level-gate notice of hire tier n: `recruit_3`, 5 x n, `recruit_4`. */
export function recruitLevelGateText(tier: number): string {
  // Tier 3 gives 5 x 3 = 15 and reads "  等级不足无法招募！15级时开启。", with the two leading spaces of
  // recruit_3 kept. The tier is used as it comes, without a range check, so tier 0 would name
  // level 0.
  return `${CommonTextUsed.recruit_3}${5 * tier}${CommonTextUsed.recruit_4}`;
}

/** A random-event page's text, led by the seven spaces of `RandomEvent_3`. */
export function randomEventPageText(text: string): string {
  // The spaces go in front of the whole text once. In a text with a line break, such as
  // RandomEvent_4, only the first line is indented, and an empty text gives the seven spaces
  // alone.
  return `${CommonTextUsed.RandomEvent_3}${text}`;
}
