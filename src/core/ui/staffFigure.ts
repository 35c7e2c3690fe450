// The staff figure's skeleton stand-in, shared by every page that shows a member.

import { ArmatureAsset } from "../../engine";

/** The staff figures' skeletons: a standing loop per look. */
export function staffArmature(): ArmatureAsset {
  const anims: Record<string, { duration: number; playTimes: number }> = {};
  for (let i = 1; i <= 8; i++) anims[`stay_man${i}`] = { duration: 1.2, playTimes: 0 };
  return new ArmatureAsset("staffFigure", anims);
}
