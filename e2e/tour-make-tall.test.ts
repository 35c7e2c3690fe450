// A self-made video made through its stages, on a 390 x 844 screen.
import { tourAt } from "./tour";

tourAt({ width: 390, height: 844, ratio: 3 }, "make");
