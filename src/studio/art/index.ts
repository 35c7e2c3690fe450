// The studio's stand-in art: assets in their bundles and the painter's drawings.

import { installStudioAssets } from "./atlases";
import { installStudioPictures } from "./pictures";

export function installStudioArt(): void {
  installStudioAssets();
  installStudioPictures();
}

export { chairExtrasAtlas, installStudioAssets } from "./atlases";
export { installStudioPictures } from "./pictures";
