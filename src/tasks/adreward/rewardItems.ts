// Paying a reward item into the player record: gold (item 0), a video prop (40001 to 40004) or
// a shipping prop (40005 to 40008), by the shared item split. Returns a changed copy.

import { num } from "../../core/common/values";
import type { UserLocalData } from "../../core/records";
import { IsPropsReward } from "../../core/rules";

export function addRewardItem(user: UserLocalData, id: number, amount: number): UserLocalData {
  const [kind, index] = IsPropsReward(id, amount);
  const add = num(amount);
  if (kind === 0) return { ...user, gold: num(user.gold) + add };
  const key = kind === 1 ? "videoProps" : "shipProps";
  const list = [...(user[key] ?? [])];
  if (!(index >= 0 && index < 4)) {
    console.warn("道具编号不正确", id);
    return user;
  }
  list[index] = num(list[index]) + add;
  return { ...user, [key]: list };
}
