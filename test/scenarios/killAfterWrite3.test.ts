// A kill after any single write of the main road: the photos of every fourth write, from
// write 3 on (the four files together try them all); see killRun.ts.
import { describe } from "vitest";
import { killAfterEveryWrite } from "./killRun";

describe("a kill after any write of the main road, part 3", () => killAfterEveryWrite(2, 4));
