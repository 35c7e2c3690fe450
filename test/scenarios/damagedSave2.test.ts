// The second and third parts of the damaged-record runs (see damagedSave.test.ts).
import { damagedRecordSuite } from "./damagedSaveRun";

damagedRecordSuite(1, 3);
