// A label left without overflow takes its text's size and stands centred on its node, so a left
// or right alignment on it is lost. On these pages captions and values are laid out by their
// boxes' edges (a caption ending where its value begins): their aligned labels keep their boxes.

import { describe, expect, it, vi } from "vitest";
import { HorizontalTextAlignment, Label, Overflow } from "../../src/engine";
import { declaredAssets, nodesOf } from "./prefabs";

const PAGES = [
  "Setting/Setting",
  "AttriPage/AttriPage",
  "TaskGuidePage/TaskGuidePage",
  "RecruitPage/RecruitPage",
  "SkillPage/SkillPage",
  "MakeVideoPage/DiyVideoPage",
  "BackstagePage/BackstagePage",
  "HomePage/ClipVideoPage",
];

// Labels on those pages left centred on their nodes, on purpose.
const SIZED_TO_TEXT = new Set([
  // a flying comment: it takes its text's width as it crosses the picture
  "BackstagePage/BulletChat/BulletChatLabel",
  // the clock and its limit read well as they stand; at their boxes they would touch
  "ClipVideoPage/Bg/Clip/Info/TimeLabel",
  "ClipVideoPage/Bg/Clip/Info/TotalTimeLabel",
]);

describe("the label boxes of the pages", () => {
  it("a left or right aligned label keeps its box", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { prefabs } = declaredAssets();
    vi.restoreAllMocks();
    const lost: string[] = [];
    for (const page of PAGES) {
      const root = prefabs.get(page);
      expect(root, page).toBeDefined();
      for (const [path, n] of nodesOf(root!)) {
        const l = n.getComponent(Label);
        if (
          l &&
          l.horizontalAlign !== HorizontalTextAlignment.CENTER &&
          l.overflow === Overflow.NONE &&
          !SIZED_TO_TEXT.has(path)
        )
          lost.push(path);
      }
    }
    expect(lost).toEqual([]);
  });
});
