// A self-made video made through its stages, on a 1280 x 800 screen.
import { tourAt } from "./tour";

tourAt({ width: 1280, height: 800, ratio: 1 }, "make");
