/*
 * Boots a new game, runs it for three seconds and prints its start-up result, canvas children,
 * some saved items and two gate flags. It has no expectations, so only a thrown error fails it.
 */
import { it } from "vitest";
import { GameDefine } from "../../src/core/GameDefine";
import { bootGame } from "../harness";

it("probe", () => {
  const g = bootGame();
  console.log("started", g.started, g.startupFailure());
  g.advance(3);
  console.log(g.canvas.children.map((c) => `${c.name}:${c.active}`).join(", "));
  for (const k of [
    "orderConfig",
    "userLocalData",
    "makeVideoFrameUnLockCount",
    "curLvRefreshCount",
    "curLvMaxRefreshCount",
    "getSeeVideoRefreshCount",
    "firstEnterTheGame",
    "curMakeVideoData",
  ] as const)
    console.log(k, JSON.stringify(g.saved(k)).slice(0, 300));
  console.log("gates", GameDefine.ButtonClick, GameDefine.IsItInProgress);
});
