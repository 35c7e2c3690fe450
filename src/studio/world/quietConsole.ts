// The booted game logs every missing asset of other folders; the studio's tests keep it quiet.

import { vi } from "vitest";

export function quietConsole(): void {
  for (const m of ["error", "warn", "log"] as const) vi.spyOn(console, m).mockImplementation(() => {});
}
