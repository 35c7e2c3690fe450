// A self-made video made through its stages, on a 375 x 667 screen.
import { tourAt } from "./tour";

tourAt({ width: 375, height: 667, ratio: 2 }, "make");
