// The page tour on a 360 x 780 screen.
import { tourAt } from "./tour";

tourAt({ width: 360, height: 780, ratio: 2 }, "pages");
