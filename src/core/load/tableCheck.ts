// The full check of the tables as LoadJson's validator. Kept apart from gameTables.ts so that the
// browser build, which does not run it, leaves it out.

import { validateTables } from "../../resources/validate";
import { describeProblem } from "./gameTables";
import type { TableValidator } from "./LoadJson";

export const checkTables: TableValidator = (tables) => validateTables(tables).map(describeProblem);
