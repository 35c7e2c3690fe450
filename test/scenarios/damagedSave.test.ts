// A played save with one record damaged at a time: every one of the saved records, each with
// several kinds of bad text. The game starts, plays a minute, logs no failure, and the rest of
// the save ends as an undamaged run's does. The keys are split over a few files to run side by side.

import { damagedRecordSuite } from "./damagedSaveRun";

damagedRecordSuite(0, 3);
