/*
 * Checks how sprite frame names turn into pictures, without a real canvas. The name tests feed
 * names through parsing and the ordered rule table and compare the resulting kind, level or id.
 * The drawing tests run a long list of names at four sizes against a recording proxy, once through
 * a picture cache and once directly. The last group feeds plain transform objects to the
 * visible-box calculation and compares the result with boxes worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { PictureCache } from "./pictureCache";
import {
  addPictureRule,
  drawPicture,
  parsePictureName,
  pictureKind,
  pictureRules,
  type Surface,
  shownBox,
} from "./pictures";

/** A 2D context stand-in that accepts every call and checks save/restore balance. */
function recordingContext() {
  // Shared by the proxy's traps and the caller. `depth` is saves minus restores, so it is back at
  // 0 after a balanced drawing; `badNumbers` counts calls that got NaN or an infinity as a direct
  // argument.
  const state = { depth: 0, calls: 0, badNumbers: 0 };
  const ctx = new Proxy(
    {},
    {
      get(_t, prop) {
        // Gradients and image data need real return values, as their results are used further.
        // These two branches return early, so such calls are not added to `calls` and their
        // arguments are not checked.
        if (prop === "createLinearGradient" || prop === "createRadialGradient")
          return () => ({ addColorStop() {} });
        if (prop === "getImageData")
          return (_x: number, _y: number, w: number, h: number) => ({
            data: new Uint8ClampedArray(w * h * 4),
          });
        return (...args: unknown[]) => {
          state.calls++;
          if (args.some((a) => typeof a === "number" && !Number.isFinite(a))) state.badNumbers++;
          if (prop === "save") state.depth++;
          if (prop === "restore") state.depth--;
        };
      },
      // Accepts assignments such as fillStyle and drops them. A falsy result here would make each
      // assignment throw in module code.
      set() {
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, state };
}

describe("picture names", () => {
  it.each([
    ["CloseBtn", "close"],
    ["btn_close", "close"],
    ["BuyBtn", "button"],
    ["btn_gray", "button"],
    ["icon_gold", "coin"],
    ["GoldIcon", "coin"],
    ["otherGold", "diamond"],
    ["fansIcon", "fans"],
    ["p3", "video-type"],
    ["videoType_p9", "video-type"],
    ["prop40003", "prop"],
    ["40008", "prop"],
    ["ProgressBarBg_1", "progress-track"],
    ["FansProgressBar", "progress-fill"],
    ["TaskIcon", "task"],
    ["ShopIcon", "shop"],
    ["staff_man3", "staff"],
    ["SettingIcon", "settings"],
    ["RedPoint", "reddot"],
    ["desk_lv2", "desk"],
    ["computer3", "computer"],
    ["bedroom_bed_4", "bed"],
    ["sofa_1", "sofa"],
    ["plant", "plant"],
    ["wall_room1", "wall"],
    ["floor_room2", "floor"],
    ["bgLv3/background-3-1_01/spriteFrame", "backdrop"],
    ["37005", "goods"],
    ["PopupBg", "panel"],
    ["single_color", "color"],
    ["zz_qwerty", "tile"],
  ])("%s draws as %s", (name, kind) => {
    expect(pictureKind(name)).toBe(kind);
  });

  it("reads the level and goods id from a name", () => {
    expect(parsePictureName("desk_lv3").level).toBe(3);
    expect(parsePictureName("DeskLevel4").level).toBe(4);
    expect(parsePictureName("sofa_2").level).toBe(2);
    expect(parsePictureName("sofa").level).toBe(1);
    expect(parsePictureName("goods37012").id).toBe(37012);
  });

  it("lets a new rule take a name ahead of the built-in ones", () => {
    // "zz_drone" also holds the word drone, which the built-in gift rule takes, so this passes
    // because the new rule is tried first.
    const rule = { kind: "drone-test", match: /(?:^|_)zz_drone(?:_|$)/, draw: () => {} };
    addPictureRule(rule);
    try {
      expect(pictureKind("zz_drone")).toBe("drone-test");
    } finally {
      // The rule table is one array shared by the whole module; leaving the rule in it would
      // change what later tests see.
      pictureRules.splice(pictureRules.indexOf(rule), 1);
    }
  });
});

describe("drawing", () => {
  const names = [
    ...["CloseBtn", "BuyBtn", "icon_gold", "otherGold", "fansIcon", "PopupBg", "zz_unknown", "veil", "lock"],
    ...Array.from({ length: 9 }, (_, i) => `p${i + 1}`),
    ...Array.from({ length: 8 }, (_, i) => `prop${40001 + i}`),
    ...[
      "desk",
      "chair",
      "computer",
      "keyboard",
      "bed",
      "sofa",
      "plant",
      "table",
      "shelf",
      "lamp",
      "rug",
      "tv",
    ].flatMap((f) => [1, 3, 5].map((lv) => `${f}_lv${lv}`)),
    ...["wall_lv4", "floor_room3", "bgLv5/background", "32001", "38004", "39002", "37999", "figure_man7"],
  ];

  it("draws every kind at odd sizes with finite numbers and balanced state", () => {
    for (const name of names)
      for (const [w, h] of [
        [1, 1],
        [96, 96],
        [300, 60],
        [40, 200],
      ]) {
        // A fresh cache for each name and size, so the size expected after one get is exactly 1.
        const cache = new PictureCache((pw: number, ph: number) => {
          const { ctx } = recordingContext();
          return { width: pw, height: ph, getContext: () => ctx } as unknown as Surface;
        });
        const { ctx, state } = recordingContext();
        cache.get(name, w, h, 2, true);
        expect(cache.size, name).toBe(1);
        // Draw directly too, checking the numbers fed to the context.
        drawPicture(ctx, name, w, h);
        expect(state.depth, name).toBe(0);
        expect(state.badNumbers, `${name} ${w}x${h}`).toBe(0);
        expect(state.calls, name).toBeGreaterThan(0);
      }
  });
});

describe("the part of a picture a tile shows", () => {
  // Passing undefined as the canvas would select the default 256 by 128 one, which is why the case
  // without a surface size passes an empty object.
  const tileCtx = (m: object | undefined, canvas: object | undefined = { width: 256, height: 128 }) =>
    ({ getTransform: () => m, canvas }) as unknown as CanvasRenderingContext2D;

  it.each([
    // The second tile of a row, the picture drawn at half density: 512 by 256 points, 4 pixels more.
    ["shifted, scaled", { a: 0.5, b: 0, c: 0, d: 0.5, e: -128, f: 0 }, { x0: 252, y0: -4, x1: 772, y1: 260 }],
    ["as it is", { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, { x0: -2, y0: -2, x1: 258, y1: 130 }],
  ])("%s", (_name, m, box) => {
    expect(shownBox(tileCtx(m))).toEqual(box);
  });

  // Each case breaks one condition: b and c not zero, a negative scale, no matrix, or no numeric
  // width and height.
  it.each([
    ["turned", tileCtx({ a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 })],
    ["mirrored", tileCtx({ a: -1, b: 0, c: 0, d: 1, e: 0, f: 0 })],
    ["no transform to read", tileCtx(undefined)],
    ["no surface size", tileCtx({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, {})],
  ])("unknown when %s: nothing is left out", (_name, ctx) => {
    expect(shownBox(ctx)).toBeNull();
  });
});
