// Paying a reward item into the player record: gold (item 0), a video prop (40001 to 40004) or
// a shipping prop (40005 to 40008), by the shared item split. Returns a changed copy.

import type { UserLocalData } from "../../core/records";
import { IsPropsReward } from "../../core/rules";

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function addRewardItem(user: UserLocalData, id: number, num: number): UserLocalData {
  const [kind, index] = IsPropsReward(id, num);
  const add = count(num);
  if (kind === 0) return { ...user, gold: count(user.gold) + add };
  const key = kind === 1 ? "videoProps" : "shipProps";
  const list = [...(user[key] ?? [])];
  if (!(index >= 0 && index < 4)) {
    console.warn("道具编号不正确", id);
    return user;
  }
  list[index] = count(list[index]) + add;
  return { ...user, [key]: list };
}
