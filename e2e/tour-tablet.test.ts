// The page tour on a 768 x 1024 screen.
import { tourAt } from "./tour";

tourAt({ width: 768, height: 1024, ratio: 2 }, "pages");
