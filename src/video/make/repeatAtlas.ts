// The shared "Repeat" atlas (video types, props) in the common bundle, which the first pages
// load: registered on its own so the make-video pages' code can come later than that bundle.

import { GameDefine } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SpriteAtlas } from "../../engine";

/** The frame of a video type out of trend, in the shared atlas. */
export const NOT_POPULAR_FRAME = "notPopular_p0";

// Added unless its owner has added it.
const [repeatPath, , repeatBundle] = GameDefine.SpriteAtlasName.Repeat;
if (!BundleRegistry.get(repeatBundle, repeatPath)) {
  const frames = [NOT_POPULAR_FRAME];
  for (let n = 1; n <= 9; n++) frames.push(`p${n}`);
  for (let id = 40001; id <= 40008; id++) frames.push(String(id));
  BundleRegistry.add(repeatBundle, repeatPath, new SpriteAtlas("Repeat", frames));
}
