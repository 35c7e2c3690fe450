// The page tour on a 390 x 844 screen.
import { tourAt } from "./tour";

tourAt({ width: 390, height: 844, ratio: 3 }, "pages");
