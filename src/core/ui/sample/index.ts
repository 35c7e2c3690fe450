// Registers the sample page's prefab in its bundle, as each feature folder does for its own.

import { BundleRegistry } from "../../load/BundleRegistry";
import { SUBPACKAGENAME } from "../../load/Subpackage";
import { buildSamplePage, SAMPLE_PAGE_PREFAB } from "./SamplePage.prefab";
import { SAMPLE_BUNDLE } from "./SamplePageClickEvent";

BundleRegistry.declare(SAMPLE_BUNDLE, [
  SUBPACKAGENAME.CommonBundle,
  SUBPACKAGENAME.CommonPopup,
  SUBPACKAGENAME.FontBundle,
]);
BundleRegistry.prefab(SAMPLE_BUNDLE, SAMPLE_PAGE_PREFAB, buildSamplePage);

export { buildSamplePage, SAMPLE_PAGE_PREFAB } from "./SamplePage.prefab";
export {
  SAMPLE_BUNDLE,
  SAMPLE_CHOICES,
  SamplePageClickEvent,
  SamplePageClosed,
} from "./SamplePageClickEvent";
export { SamplePageLayout } from "./SamplePageLayout";
