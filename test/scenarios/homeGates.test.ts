/*
 * Takes each home button whose gate is above zero and checks both sides of that gate in a booted
 * game. One guide task short, the button is gray and a tap only raises a notice; once the task is
 * reached and the home page is told, the same tap opens the page. The cases are built from
 * HOME_PAGES, with a fixed list of gates to catch an unintended change. A last case withholds a
 * page altogether and expects a different notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import type { TaskGuideConfig } from "../../src/core/records";
import { openPageGates } from "../../src/core/ui";
import { withholdPage } from "../../src/core/ui/pageRegistry";
import { Sprite } from "../../src/engine";
import { HOME_PAGES, HomeBtnPath, HomeController } from "../../src/studio/home";
import { bootReturning, gates, notices, PAGE, plugPage, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * The same key picks the button path and the page entry. The tuple order matters, because it.each
 * fills the two %s and the %i of the test title from it.
 */
const GATED = (Object.keys(HOME_PAGES) as (keyof typeof HOME_PAGES)[])
  .filter((k) => HOME_PAGES[k].gate > 0)
  .map((k) => [HomeBtnPath[k], HOME_PAGES[k].controller, HOME_PAGES[k].gate] as const);

/**
 * A queued task is copied; if none has this id, the current task is copied and given the id. So
 * gate - 1 yields a usable record even when the queue lacks it.
 */
function guideTask(id: number): TaskGuideConfig {
  const queue = Cache.getLocalData("taskGuideLocalData") ?? [];
  const row = queue.find((t) => t.id === id) ?? Cache.getLocalData("curtaskGuide");
  return { ...(row as TaskGuideConfig), id };
}

describe("gated home buttons around their guide task", () => {
  it("covers the seven gates", () => {
    // The numeric comparison is needed: a default sort compares as text and would put 13 and 19
    // before 2.
    expect(GATED.map(([, , gate]) => gate).sort((a, b) => a - b)).toEqual([2, 4, 6, 7, 9, 13, 19]);
  });

  it.each(GATED)("%s (%s) is refused below guide task %i and opens from it", (path, controller, gate) => {
    const { g } = bootReturning((set) => set("curtaskGuide", guideTask(gate - 1)));
    const opened = plugPage(controller);
    const button = `${PAGE}/${path}`;
    expect(g.component(button, Sprite).grayscale).toBe(true);
    g.advance(1); // from task 7 on, the day's sign-in tries to open by itself first
    g.tap(button);
    g.advance(0.1);
    expect(opened).toHaveLength(0);
    expect(notices(g)).toEqual([`完成“主线任务${gate - 1}”任务后开放！`]);
    expect(gates()).toEqual([true, true, true]);

    // The guide task of the gate is reached: the task page tells the home page.
    Cache.setLocalData("curtaskGuide", guideTask(gate));
    EventModule.emitEvent(UiEvent.ShowHomePageBtn);
    expect(g.component(button, Sprite).grayscale).toBe(false);
    g.advance(1);
    g.tap(button);
    expect(opened).toHaveLength(1);
    expect(gates()).toEqual([false, false, false]);
    openPageGates();
  });

  it("a page that is not in this build says so and leaves everything usable", () => {
    const { g } = bootReturning((set) => set("curtaskGuide", null));
    withholdPage(HomeController.RankingList);
    g.tap(`${PAGE}/RankingListBtn`);
    g.advance(0.1);
    expect(notices(g)).toEqual(["功能尚未开放！"]);
    expect(gates()).toEqual([true, true, true]);
  });
});
