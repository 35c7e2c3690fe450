/*
 * Boots the game without letting it settle, installs the studio page, then settles, logs the
 * canvas children and expects Canvas/Studio to be there.
 */
import { describe, expect, it } from "vitest";
import { installStudioPage } from "../../src/studio/world";
import { bootGame } from "../harness";

describe("probe", () => {
  it("boots", () => {
    const g = bootGame({ settle: false });
    installStudioPage();
    g.settle();
    g.advance(3);
    const s = g.find("Canvas/Studio");
    console.log(
      g.canvas.children.map((c) => c.name),
      s?.position,
      g.saved("firstEnterTheGame"),
    );
    expect(s).not.toBeNull();
  });
});
