/*
 * Checks label layout with results that can be worked out by hand, because a fixed-width measure
 * takes the place of a canvas. With the default style a wide character is 20 across and any other
 * 10, so a 100-wide line holds five or ten of them. Each test overrides only the fields it is
 * about. The cases start with the splitting into pieces, go on to whole layouts built from those
 * pieces, and end with the keeper that reuses layouts.
 */
import { describe, expect, it } from "vitest";
import {
  breakPieces,
  HAlign,
  LayoutKeeper,
  layoutText,
  type Measure,
  Overflow,
  type TextStyle,
  VAlign,
} from "./text";

// Monospace stand-in: a wide (Chinese) character is one font size, anything else half of it.
const measure: Measure = (t, size) =>
  [...t].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? size : size / 2), 0);

/**
 * The zero line height makes layoutText use 1.2 times the font size, so lines are 24 high. No
 * anchor is given, so these layouts take the measured path.
 */
const style = (over: Partial<TextStyle>): TextStyle => ({
  text: "",
  fontSize: 20,
  lineHeight: 0,
  bold: false,
  hAlign: HAlign.LEFT,
  vAlign: VAlign.TOP,
  overflow: Overflow.CLAMP,
  wrap: true,
  width: 100,
  height: 100,
  ...over,
});

describe("breaking", () => {
  // A space stays at the end of its word. In the last case the lone opening bracket is joined to
  // the character after it and the closing one to the character before it, leaving a break between
  // them.
  it.each([
    ["视频工作室", ["视", "频", "工", "作", "室"]],
    ["你好，世界。", ["你", "好，", "世", "界。"]],
    ["gold 120 万", ["gold ", "120 ", "万"]],
    ["《标题》好", ["《标", "题》", "好"]],
  ])("%s breaks into %j", (text, pieces) => {
    expect(breakPieces(text)).toEqual(pieces);
  });
});

describe("layoutText", () => {
  it("wraps Chinese by characters and keeps closing punctuation on its line", () => {
    const l = layoutText(style({ text: "今天拍了一个视频，很好看。" }), measure);
    // The comma shares a piece with the character before it: 40 for the first two characters, 40
    // for that piece and 20 for the next fill the second line to exactly 100, which still fits.
    expect(l.lines.map((x) => x.text)).toEqual(["今天拍了一", "个视频，很", "好看。"]);
    expect(l.lineHeight).toBe(24);
  });

  it("keeps Latin words whole and cuts only a word wider than the line", () => {
    const l = layoutText(style({ text: "hello world abcdefghijklmnop" }), measure);
    expect(l.lines.map((x) => x.text)).toEqual(["hello", "world", "abcdefghij", "klmnop"]);
  });

  it("honours line breaks, and lays out one line when wrapping is off", () => {
    expect(layoutText(style({ text: "第一行\n第二行" }), measure).lines.map((x) => x.text)).toEqual([
      "第一行",
      "第二行",
    ]);
    const l = layoutText(style({ text: "一二三四五六七八", wrap: false }), measure);
    expect(l.lines).toHaveLength(1);
    expect(l.clip).toBe(true);
  });

  // The text is 40 wide and 24 high in a 100 by 100 box. Centred, x is (100 - 40) / 2 = 30 and the
  // middle is 38 + 12 = 50; at the bottom right they are 60 and 76 + 12 = 88.
  it.each([
    [HAlign.LEFT, VAlign.TOP, 0, 12],
    [HAlign.CENTER, VAlign.CENTER, 30, 50],
    [HAlign.RIGHT, VAlign.BOTTOM, 60, 88],
  ])("aligns h=%i v=%i at x=%f, middle y=%f", (h, v, x, y) => {
    const l = layoutText(style({ text: "金币", hAlign: h, vAlign: v }), measure);
    expect(l.lines[0].x).toBeCloseTo(x, 6);
    expect(l.lines[0].y).toBeCloseTo(y, 6);
  });

  it("shrinks type until the text fits its box", () => {
    const l = layoutText(
      style({ text: "一二三四五六七八九十", overflow: Overflow.SHRINK, height: 24 }),
      measure,
    );
    // At size 20 the text needs two lines, 48 high. It fits at about 10, and the halving search
    // stops within a tenth below the largest fitting size, so the test takes a range.
    expect(l.fontSize).toBeLessThan(20);
    expect(l.fontSize).toBeGreaterThan(9);
    expect(l.lines.length * l.lineHeight).toBeLessThanOrEqual(24.01);
    for (const line of l.lines) expect(line.width).toBeLessThanOrEqual(100.01);
  });

  it("sizes the box to the text for NONE and grows the height for RESIZE_HEIGHT", () => {
    const none = layoutText(style({ text: "12345", overflow: Overflow.NONE }), measure);
    expect([none.width, none.height]).toEqual([50, 24]);
    const grow = layoutText(
      style({ text: "一二三四五六七八九十一二", overflow: Overflow.RESIZE_HEIGHT, height: 10 }),
      measure,
    );
    // Twelve characters wrap as 5, 5 and 2, and three lines of 24 replace the given height of 10.
    expect(grow.height).toBe(72);
    expect(grow.clip).toBe(false);
  });
});

describe("LayoutKeeper", () => {
  it("lays a label out once while nothing changes, again when text, size or style does", () => {
    let measured = 0;
    const counting: Measure = (t, s, b) => {
      measured++;
      return measure(t, s, b);
    };
    const keeper = new LayoutKeeper<object>(counting);
    const label = {};
    const s = style({ text: "粉丝 1.2万" });
    // Each frame passes a fresh copy, so reuse has to come from comparing fields, not from the
    // style being the same object.
    for (let frame = 0; frame < 100; frame++) keeper.get(label, { ...s });
    expect(keeper.layouts).toBe(1);
    const afterFirst = measured;
    keeper.get(label, { ...s, text: "粉丝 1.3万" });
    keeper.get(label, { ...s, text: "粉丝 1.3万", width: 120 });
    keeper.get(label, { ...s, text: "粉丝 1.3万", width: 120, bold: true });
    keeper.get(label, { ...s, text: "粉丝 1.3万", width: 120, bold: true });
    // One first layout plus one each for the new text, width and bold; the repeated last call adds
    // none.
    expect(keeper.layouts).toBe(4);
    expect(measured).toBeGreaterThan(afterFirst);
    // Another label with the same style has its own layout.
    keeper.get({}, s);
    expect(keeper.layouts).toBe(5);
  });
});
