import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  Label,
  Node,
  registerComponent,
  Scene,
  Sprite,
  SpriteFrame,
  SpriteType,
} from "../index";
import "./drawers";
import { PictureCache } from "./pictureCache";
import { type CameraLike, CanvasRenderer, type DrawContext, registerDrawer, STILL_FRAMES } from "./renderer";
import { testSurfaces } from "./testSurfaces";

/** A 2D context stand-in keeping the transform and alpha, as far as the renderer uses them. */
function fakeContext() {
  let t = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const ctx = {
    globalAlpha: 1,
    fillStyle: "",
    font: "",
    setTransform(...m: number[]) {
      t = m;
    },
    getTransform: () => t,
    save() {
      stack.push(t);
    },
    restore() {
      t = stack.pop() ?? t;
    },
    fillRect() {},
    beginPath() {},
    rect() {},
    clip() {},
    images: [] as number[][],
    sources: [] as unknown[],
    drawImage(source: unknown, ...rect: number[]) {
      ctx.images.push(rect);
      ctx.sources.push(source);
    },
    textAlign: "start",
    texts: [] as [string, number, number, string][],
    fillText(s: string, x: number, y: number) {
      ctx.texts.push([s, x, y, ctx.textAlign]);
    },
    measureText: (s: string) => ({ width: [...s].length * 10 }),
  };
  return ctx as unknown as CanvasRenderingContext2D & {
    getTransform(): number[];
    texts: [string, number, number, string][];
    images: number[][];
    sources: unknown[];
  };
}

class Probe extends Component {}
registerComponent("RendererProbe", Probe);
const seen: { name: string; t: number[]; alpha: number; w: number; h: number }[] = [];
registerDrawer("RendererProbe", (_c, dc: DrawContext) => {
  const t = (dc.ctx as unknown as { getTransform(): number[] }).getTransform();
  seen.push({
    name: dc.node.name,
    t: t.map((v) => Math.round(v * 1000) / 1000 + 0),
    alpha: dc.alpha,
    w: dc.w,
    h: dc.h,
  });
});

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 40): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.parent = parent;
  return n;
}

function camera(x: number, y: number, orthoHeight: number, layers: number): CameraLike {
  const node = new Node("cam");
  node.setPosition(x, y);
  return { orthoHeight, node, sees: (layer) => (layer & layers) !== 0 };
}

let scene: Scene;
let cams: CameraLike[];
let canvas: { width: number; height: number };
let renderer: CanvasRenderer;
let ctx: ReturnType<typeof fakeContext>;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  seen.length = 0;
  cams = [];
  canvas = { width: 750, height: 1334 };
  ctx = fakeContext();
  renderer = new CanvasRenderer(ctx, () => canvas, {
    cameras: () => cams,
    visibleSize: () => ({ width: 750, height: 1334 }),
  });
});

describe("CanvasRenderer transforms", () => {
  it("puts a node's box upright on the canvas, y flipped, at the backing density", () => {
    box("mid", scene, 375, 667);
    const corner = box("corner", scene, 0, 0);
    corner.setAnchorPoint(0, 0);
    renderer.render(scene);
    expect(seen.map((s) => [s.name, s.t])).toEqual([
      ["mid", [1, 0, 0, 1, 325, 647]],
      ["corner", [1, 0, 0, 1, 0, 1294]],
    ]);
    seen.length = 0;
    canvas = { width: 1500, height: 2668 };
    renderer.render(scene);
    expect(seen[0].t).toEqual([2, 0, 0, 2, 650, 1294]);
  });

  it("turns a node counter-clockwise on screen for a positive angle", () => {
    const n = box("turned", scene, 375, 667, 100, 100);
    n.angle = 90;
    renderer.render(scene);
    // The box's right-hand edge now points up the screen.
    expect(seen[0].t.slice(0, 4)).toEqual([0, -1, 1, 0]);
    expect(seen[0].t.slice(4)).toEqual([325, 717]);
  });

  it("maps the studio world through its camera's position and ortho height", () => {
    const STUDIO = 1 << 1;
    const UI = 1 << 25;
    cams = [camera(1000, 0, 1334, STUDIO), camera(375, 667, 667, UI)];
    const room = box("room", scene, 1000, 0, 100, 100);
    room.layer = STUDIO;
    box("page", scene, 375, 667);
    renderer.render(scene);
    expect(seen.map((s) => s.name)).toEqual(["room", "page"]);
    // Twice the ortho height shows the world at half size, centred on the camera.
    expect(seen[0].t).toEqual([0.5, 0, 0, 0.5, 350, 642]);
    expect(seen[1].t).toEqual([1, 0, 0, 1, 325, 647]);
  });

  it("multiplies opacity down the tree and skips what is inactive or invisible", () => {
    const parent = box("parent", scene, 0, 0);
    parent.opacity = 128;
    box("child", parent, 10, 0);
    const hidden = box("hidden", parent, 20, 0);
    hidden.active = false;
    const clear = box("clear", scene, 0, 0);
    clear.opacity = 0;
    box("underClear", clear, 0, 0);
    renderer.render(scene);
    expect(seen.map((s) => [s.name, Math.round(s.alpha * 100) / 100])).toEqual([
      ["parent", 0.5],
      ["child", 0.5],
    ]);
  });
});

describe("labels", () => {
  function textNode(text: string): Label {
    const n = new Node("text");
    n.setPosition(375, 667);
    n.parent = scene;
    const l = n.addComponent(Label);
    l.string = text;
    l.fontSize = 20;
    return l;
  }

  it("lays a label out once while nothing changes, and again only when its text or style does", () => {
    const l = textNode("粉丝 1.2万");
    for (let frame = 0; frame < 60; frame++) renderer.render(scene);
    expect(renderer.layouts.layouts).toBe(1);
    l.color = { r: 10, g: 20, b: 30 };
    l.node.setPosition(100, 100);
    renderer.render(scene);
    expect(renderer.layouts.layouts).toBe(1);
    l.string = "粉丝 1.3万";
    renderer.render(scene);
    renderer.render(scene);
    expect(renderer.layouts.layouts).toBe(2);
    l.isBold = true;
    renderer.render(scene);
    l.node.setContentSize(300, 50);
    renderer.render(scene);
    expect(renderer.layouts.layouts).toBe(4);
    expect(ctx.texts.length).toBe(65);
  });

  it("places a label's own text box on its anchor", () => {
    textNode("金币");
    renderer.render(scene);
    // On a node without a size the text is centred on the node, by the canvas's own alignment.
    expect(ctx.texts[0]).toEqual(["金币", 375, 667, "center"]);
    // Drawn rotated, it goes through the node's transform instead.
    ctx.texts.length = 0;
    scene.children[0].angle = 90;
    renderer.render(scene);
    expect(ctx.texts[0]).toEqual(["金币", 0, 0, "center"]);
    expect((ctx.getTransform() as unknown as number[]).map((v) => Math.round(v) + 0)).toEqual([
      0, -1, 1, 0, 375, 667,
    ]);
  });
});

describe("digit fonts", () => {
  it("draw a colon as the percent sign; an ordinary font keeps it", () => {
    const mk = (digits: boolean) => {
      const n = new Node("t");
      n.parent = scene;
      const l = n.addComponent(Label);
      l.string = "25:";
      if (digits) l.font = { name: "progressNum" };
    };
    mk(true);
    mk(false);
    renderer.render(scene);
    expect(ctx.texts.map((t) => t[0])).toEqual(["25%", "25:"]);
  });

  it("a font with its own glyphs draws them in place of their runs", () => {
    const n = new Node("t");
    n.parent = scene;
    const l = n.addComponent(Label);
    l.string = ":;<07 12=";
    l.font = { name: "typeDigits", glyphs: { ":;<": "Lv", "=": "%" } } as { name: string };
    renderer.render(scene);
    expect(ctx.texts.map((t) => t[0])).toEqual(["Lv07 12%"]);
  });
});

describe("label anchors", () => {
  it.each([
    [0, 0, "left", 375, 667 - 12],
    [1, 1, "right", 375, 667 + 12],
  ])("anchor (%f, %f) aligns %s", (ax, ay, align, x, y) => {
    const n = new Node("t");
    n.setContentSize(0, 0);
    n.setAnchorPoint(ax, ay);
    n.setPosition(375, 667);
    n.parent = scene;
    const l = n.addComponent(Label);
    l.string = "1.2万";
    l.fontSize = 20;
    l.lineHeight = 24;
    renderer.render(scene);
    expect(ctx.texts[0]).toEqual(["1.2万", x, y, align]);
  });
});

describe("pictures", () => {
  let made: [number, number][];
  beforeEach(() => {
    made = [];
    const pictures = new PictureCache(testSurfaces(made));
    renderer = new CanvasRenderer(
      ctx,
      () => canvas,
      { cameras: () => cams, visibleSize: () => ({ width: 750, height: 1334 }) },
      { pictures },
    );
  });

  function sprite(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    n.parent = parent;
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name);
    return n;
  }

  it("draws a picture at its own size at the screen's density, and half a step at half the size", () => {
    // A 390-point-wide screen at ratio 2: 780 device pixels for 750 design points.
    canvas = { width: 780, height: 1387 };
    sprite("icon_gold", 375, 667, 100, 100);
    sprite("fansIcon", 375, 667, 100, 100).setScale(0.5);
    renderer.render(scene);
    expect(made).toEqual([
      [104, 104],
      [52, 52],
    ]);
  });

  it("asks for no picture of a box wholly off the canvas, and for one partly on it", () => {
    sprite("offLeft_bg", -60, 667, 100, 100);
    sprite("offTop_bg", 375, 1334 + 51, 100, 100);
    const turned = sprite("offTurned_bg", 900, 667, 100, 100);
    turned.angle = 45;
    sprite("edge_bg", -40, 667, 100, 100);
    renderer.render(scene);
    expect(renderer.pictures.misses).toBe(1);
  });

  it("copies the tiles of a big picture that are in sight, edge to edge on whole pixels", () => {
    canvas = { width: 780, height: 1387 };
    // 1400 by 2100 points at 0.52 pixels a point: tiles of 256 pixels, 3 columns by 5 rows.
    sprite("background_1", 375, 0, 1400, 2100).setScale(0.5);
    renderer.render(scene);
    const copies = ctx.images;
    // 728 by 1092 pixels, centred on the canvas's bottom edge: the 546 rows in sight take three
    // rows of tiles.
    expect(copies.length).toBe(3 * 3);
    for (const r of copies) expect(r.every(Number.isInteger)).toBe(true);
    const byRow = copies.slice(0, 3);
    expect(byRow[0][0] + byRow[0][2]).toBe(byRow[1][0]);
    expect(byRow[1][0] + byRow[1][2]).toBe(byRow[2][0]);
    expect(copies[3][1]).toBe(copies[0][1] + copies[0][3]);
  });

  describe("under an opaque picture", () => {
    /** The frame (from 1) of each read of a surface's pixels. */
    let reads: number[];
    let frame = 0;
    beforeEach(() => {
      reads = [];
      frame = 0;
      const surfaces = testSurfaces([], true);
      const counted = (w: number, h: number) => {
        const s = surfaces(w, h);
        const c = s.getContext("2d") as CanvasRenderingContext2D;
        const ctx2 = new Proxy(c, {
          get: (t, prop) =>
            prop === "getImageData"
              ? (...a: [number, number, number, number]) => {
                  reads.push(frame);
                  return t.getImageData(...a);
                }
              : Reflect.get(t, prop),
        });
        return { width: w, height: h, getContext: () => ctx2 } as unknown as typeof s;
      };
      renderer = new CanvasRenderer(
        ctx,
        () => canvas,
        { cameras: () => cams, visibleSize: () => ({ width: 750, height: 1334 }) },
        { pictures: new PictureCache(counted) },
      );
    });
    const stand = (frames: number) => {
      for (let i = 0; i < frames; i++) {
        frame++;
        renderer.render(scene);
      }
    };
    /** Renders a frame; whether the picture's tiles were among what it copied. */
    const drew = (name: string, w: number, h: number) => {
      ctx.sources.length = 0;
      frame++;
      renderer.render(scene);
      const tiles = renderer.pictures.get(name, w, h, 1)?.tiles ?? [];
      return tiles.some((t) => ctx.sources.includes(t));
    };

    it("draws nothing of what a full-canvas one hides, until it no longer hides it", () => {
      sprite("room_1", 375, 667, 200, 200);
      const page = sprite("page_bg", 375, 667, 750, 1334);
      sprite("ok_btn", 375, 200, 200, 80);
      // The page stands still before its pixels are read, then two frames to see its cover stand
      // still, then the room under it is left out.
      stand(STILL_FRAMES);
      expect([drew("room_1", 200, 200), drew("room_1", 200, 200)]).toEqual([true, true]);
      expect(drew("room_1", 200, 200)).toBe(false);
      expect(drew("ok_btn", 200, 80)).toBe(true);
      // Faded, moved or gone, the page shows the room again in that very frame.
      const changes: [string, () => void][] = [
        ["faded", () => (page.opacity = 200)],
        ["moved", () => page.setPosition(400, 667)],
        ["gone", () => (page.active = false)],
      ];
      for (const [what, change] of changes) {
        change();
        expect(drew("room_1", 200, 200), what).toBe(true);
        page.opacity = 255;
        page.setPosition(375, 667);
        page.active = true;
        drew("room_1", 200, 200);
        drew("room_1", 200, 200);
        expect(drew("room_1", 200, 200), `${what}, then back`).toBe(false);
      }
    });

    it("hides nothing under a picture drawn part-filled or clipped", () => {
      sprite("room_1", 375, 667, 200, 200);
      const bar = sprite("page_bg", 375, 667, 750, 1334).getComponent(Sprite) as Sprite;
      bar.type = SpriteType.FILLED;
      bar.fillRange = 0.5;
      stand(STILL_FRAMES + 3);
      expect(drew("room_1", 200, 200)).toBe(true);
    });

    it("leaves out what a card hides and draws what lies beside it", () => {
      sprite("under_bg", 375, 667, 200, 200);
      sprite("beside_bg", 375, 1200, 200, 100);
      sprite("card_bg", 375, 667, 600, 800);
      stand(STILL_FRAMES + 3);
      expect(drew("under_bg", 200, 200)).toBe(false);
      expect(drew("beside_bg", 200, 100)).toBe(true);
      expect(drew("card_bg", 600, 800)).toBe(true);
    });

    it("reads a picture's pixels only once it stood still over something, one picture a frame", () => {
      // Nothing is drawn before the back page: it hides nothing, and is never read.
      sprite("back_bg", 375, 667, 750, 1334);
      sprite("card_bg", 375, 667, 600, 800);
      const pane = sprite("pane_bg", 375, 667, 700, 900);
      stand(4);
      // A picture that moves starts standing again.
      pane.setPosition(380, 667);
      stand(STILL_FRAMES - 4);
      expect(reads).toEqual([]);
      stand(1);
      expect(new Set(reads)).toEqual(new Set([STILL_FRAMES + 1]));
      stand(4);
      expect(new Set(reads)).toEqual(new Set([STILL_FRAMES + 1, STILL_FRAMES + 5]));
      stand(5);
      expect(new Set(reads)).toEqual(new Set([STILL_FRAMES + 1, STILL_FRAMES + 5]));
    });
  });

  it("makes no picture again in a steady scene that needs more than the budget", () => {
    renderer.pictures.maxPixels = 30_000;
    for (let i = 0; i < 5; i++) sprite(`tile${i}_bg`, 100 + i * 100, 667, 100, 100);
    renderer.render(scene);
    expect(made.length).toBe(5);
    for (let f = 0; f < 30; f++) renderer.render(scene);
    expect(made.length).toBe(5);
  });
});
