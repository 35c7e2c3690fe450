// The tutorial's 67 steps: the assistant's lines, the stage of each step and, where the step opens a
// hole, the mask slot it points at.

import { type NoviceGuidanceConfigRow, TUTORIAL_STAGE_STEPS } from "../tables";
import { byId, type Rows } from "./util";

/** [line, mask slot or null]; a stage's last row is "完成". */
const STAGES: [string, number | null][][] = [
  [
    ["你好呀，欢迎来到你的工作室！我是你的助理小橙，接下来由我带你熟悉一下吧。", null],
    ["左上角显示的是你的粉丝数和观看量，它们代表着你的人气哦。", 0],
    ["想成为人气创作者，首先得赚到第一桶金。", null],
    ["接外包视频订单是最稳定的赚钱方式，我们先去试试吧！", null],
    ["点击制作视频按钮", 1],
    ["点击外包制作", 4],
    ["点击空白的制作栏", 5],
    ["这里是订单列表，每个订单都有不同的题材、制作时间和报酬。", null],
    ["选择一个订单，再点击确定，就可以开始制作啦！", 5],
    ["选择订单并确认", null],
    ["订单做完以后，点击制作栏就能领取报酬。", null],
    ["快去接单赚钱吧！", null],
    ["完成", null],
  ],
  [
    ["叮！外包视频马上就要完成了，完成后记得点击领取报酬哦。", null],
    ["完成", null],
  ],
  [
    ["任务完成啦！完成主线任务可以获得丰厚的奖励。", null],
    ["点击任务按钮", 2],
    ["点击领取奖励", 6],
    ["奖励已经到账！继续完成主线任务，会解锁更多新功能哦。", null],
    ["完成", null],
  ],
  [
    ["这里是商店，可以买到各种家具和办公设备。", null],
    ["点击想要购买的商品", 12],
    ["商品会标明价格和能获得的经验，金币足够就可以直接购买。", null],
    ["完成", null],
  ],
  [
    ["购买成功！商品会由快递送到工作室，送达后记得去签收哦。", null],
    ["完成", null],
  ],
  [
    ["我们去看看快递的运输进度吧。", null],
    ["点击运输按钮", 3],
    ["快递送达后点击签收，就能获得商品和经验，经验满了就能升级！", null],
    ["完成", null],
  ],
  [
    ["只接外包可成不了大创作者，是时候做一个属于自己的视频了！", null],
    ["自制视频能带来大量的观看量和粉丝。", null],
    ["点击制作视频按钮", 1],
    ["点击自制视频", 7],
    ["先选择视频的主类型和副类型，不同的类型组合效果可不一样。", null],
    ["还可以使用道具来提升视频的观看量。", null],
    ["选好之后点击开始制作吧！", null],
    ["完成", null],
  ],
  [
    ["视频开始制作啦！", null],
    ["下方会显示视频的制作进度，每个阶段结束时都会有新的环节。", 8],
    ["完成", null],
  ],
  [
    ["视频进入了新的制作阶段，完成小环节可以让视频质量更高哦。", null],
    ["完成", null],
  ],
  [
    ["这是视频剪辑小游戏！", null],
    ["绿色区域经过中间的线时点击剪刀，连续剪中得分更高。", null],
    ["剪错会扣分，带闹钟的区域还能增加时间，加油！", null],
    ["完成", null],
  ],
  [
    ["工作室越来越忙，一个人忙不过来了，我们去招募员工吧！", null],
    ["点击招募按钮", 9],
    ["点击招募页签", 10],
    ["选择一种招募方式，支付金币后会有三位应聘者供你挑选。", null],
    ["完成", null],
  ],
  [
    ["这三位就是应聘者啦，看看他们擅长的视频类型和能力。", null],
    ["选一位最合适的点击雇佣，他会坐到空闲的工位上。", null],
    ["完成", null],
  ],
  [
    ["恭喜获得奖励！", null],
    ["多留意各种事件，常常会有意外的收获。", null],
    ["完成", null],
  ],
  [
    ["有新的热点资讯！", null],
    ["资讯里会告诉你观众最近喜欢的视频类型。", null],
    ["制作符合热点类型的视频，收益和观看量都会提高哦。", null],
    ["完成", null],
  ],
  [
    ["最新的热点风向出来了，我们去制作视频的页面看看吧。", null],
    ["点击制作视频按钮", 1],
    ["风向", 11],
    ["这里显示着当前的热门类型，跟上风向做视频会事半功倍！", null],
    ["完成", null],
  ],
];

/**
 * Flattens the stages into one table of steps. Ids count straight through all stages while num
 * restarts nothing: it is the stage's position plus one, so the second line of the third stage
 * becomes id 17, num 3, slot 2. Moving a line between stages or adding one also means changing
 * TUTORIAL_STAGE_STEPS, or the checks below throw.
 */
export function noviceGuidanceConfig(): Rows<NoviceGuidanceConfigRow> {
  const rows: NoviceGuidanceConfigRow[] = [];
  STAGES.forEach((stage, s) => {
    // The id is read from the length before the push, so it starts at 1 and has no gaps. Slot 0 is
    // a real slot (step 2 uses it), which is why "no hole" is null and must be tested as null, not
    // as a falsy value.
    for (const [line, slot] of stage)
      rows.push({ id: rows.length + 1, video1_word: line, num: s + 1, Column3: slot });
  });
  // Compares the stages written here with the ranges declared in the tables module. With a 14th
  // line in stage 1, step 14 would carry num 1, fall outside 1 to 13 and stop the generator.
  rows.forEach((r) => {
    const [first, last] = TUTORIAL_STAGE_STEPS[r.num - 1];
    if (r.id < first || r.id > last) throw new Error(`step ${r.id} outside stage ${r.num}`);
  });
  // The range check can't notice lines lacking at the very end of the last stage; the total does.
  if (rows.length !== 67) throw new Error(`steps ${rows.length}`);
  return byId(rows);
}
