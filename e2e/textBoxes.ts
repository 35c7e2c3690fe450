// Where the texts in sight stand on the screen, as a person sees them: each label's text measured
// with the game's own font in the page and placed in its box the way the renderer places it (a
// label without overflow follows its text around its anchor; the others keep their box and align
// in it). Used to find texts that run into each other or off the screen.

import { fontStack } from "../src/engine/web/theme";
import type { GamePage } from "./gameDriver";

export interface TextBox {
  path: string;
  text: string;
  /** Under a mask (a scrolled list): what falls outside is cut by it, as meant. */
  masked: boolean;
  /** The nearest mask's box on the screen (as the text's), or null. */
  clip: { left: number; top: number; right: number; bottom: number } | null;
  /** The fill colour, its alpha times the opacities above, and the outline's colour when drawn. */
  color: [number, number, number];
  alpha: number;
  outline: [number, number, number] | null;
  /** The font's size on the design screen, and whether it is bold. */
  size: number;
  bold: boolean;
  /** A screen-wide picture (a popup's veil) is drawn over it: it is not meant to be read now. */
  veiled: boolean;
  /** On a button that cannot be used now (a locked choice, dimmed on purpose). */
  inactive: boolean;
  /** Pictures drawn after it over its letters (paths), veils aside. */
  coveredBy: string[];
  /** Screen design units, y down from the top. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function textBoxes(g: GamePage, root: string): Promise<TextBox[]> {
  return g.page.evaluate(
    ([r, stack]) => {
      const s = (window as any).__studio;
      const vis = s.view.getVisibleSize();
      const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      const out: TextBox[] = [];
      const inSight = (n: any) => {
        for (let m = n; m; m = m.parent) if (m.opacity <= 0 || m.scaleX === 0 || m.scaleY === 0) return false;
        return true;
      };
      const rectOf = (n: any) => {
        const c = s.input.screenPointOf(n);
        const ws = n.worldScale;
        const w = n.width * ws.x;
        const h = n.height * ws.y;
        // The screen point is the box's centre, whatever the anchor.
        const left = c.x - w / 2;
        const top = vis.height - c.y - h / 2;
        return { left, top, right: left + w, bottom: top + h };
      };
      // Draw order over the whole canvas, and where the screen-wide pictures come in it.
      const order = new Map<any, number>();
      const veils: number[] = [];
      const pictures: { node: any; at: number; r: ReturnType<typeof rectOf> }[] = [];
      const visit = (n: any) => {
        if (!n.activeInHierarchy || n.opacity <= 0) return;
        order.set(n, order.size);
        if (n.getComponent("Sprite")?.spriteFrame) {
          const r = rectOf(n);
          const w = Math.min(r.right, vis.width) - Math.max(r.left, 0);
          const h = Math.min(r.bottom, vis.height) - Math.max(r.top, 0);
          const veil = n.getComponent("Sprite").spriteFrame.name === "veil";
          if (w > 0 && h > 0 && (veil || w * h >= 0.9 * vis.width * vis.height)) veils.push(order.size - 1);
          // The tap marks and the notices pass over everything for a moment.
          else if (inSight(n) && !/^Canvas\/(TouchNode|NoticePopup[^/]*)\//.test(n.path))
            pictures.push({ node: n, at: order.size - 1, r });
        }
        for (const ch of n.children) visit(ch);
      };
      visit(s.find("Canvas"));
      const walk = (n: any, clip: TextBox["clip"]) => {
        if (!n.activeInHierarchy) return;
        // Masks inside masks: what shows is inside all of them.
        let under = clip;
        if (n.getComponent("Mask")) {
          const r = rectOf(n);
          under = clip
            ? {
                left: Math.max(r.left, clip.left),
                top: Math.max(r.top, clip.top),
                right: Math.min(r.right, clip.right),
                bottom: Math.min(r.bottom, clip.bottom),
              }
            : r;
        }
        const l = n.getComponent("Label");
        if (l?.string && l.color.a > 0 && inSight(n)) {
          const size = l.fontSize > 0 ? l.fontSize : 24;
          ctx.font = `${l.isBold ? "bold " : ""}${Math.round(size)}px ${stack}`;
          const lines = String(l.string).split("\n");
          let textW = Math.max(...lines.map((t) => ctx.measureText(t).width));
          const lh = l.lineHeight > 0 ? l.lineHeight : size * 1.2;
          let rows = lines.length;
          const boxW = n.width;
          const boxH = n.height;
          const kept = l.overflow !== 0;
          if (kept && textW > boxW) {
            // SHRINK and CLAMP keep the text within the box's width (wrapped or scaled).
            if (l.enableWrapText) rows = Math.ceil(textW / boxW) + lines.length - 1;
            textW = boxW;
          }
          let textH = rows * lh;
          if (kept && textH > boxH) textH = boxH;
          const ws = n.worldScale;
          const c = s.input.screenPointOf(n);
          const cx = c.x;
          const cy = vis.height - c.y;
          let left: number;
          if (!kept) left = cx - (n.anchorX - 0.5) * boxW * ws.x - (textW * ws.x) / 2;
          else if (l.horizontalAlign === 0) left = cx - (boxW * ws.x) / 2;
          else if (l.horizontalAlign === 2) left = cx + (boxW * ws.x) / 2 - textW * ws.x;
          else left = cx - (textW * ws.x) / 2;
          const top = cy - (textH * ws.y) / 2;
          let alpha = l.color.a / 255;
          for (let m = n; m; m = m.parent) alpha *= m.opacity / 255;
          const o = l.outlineColor;
          const outlined = l.enableOutline && l.outlineWidth * ws.y >= 1;
          out.push({
            path: n.path,
            text: l.string,
            masked: !!under,
            clip: under,
            color: [l.color.r, l.color.g, l.color.b],
            alpha,
            outline: outlined ? [o.r, o.g, o.b] : null,
            size: size * ws.y,
            bold: !!l.isBold,
            veiled: veils.some((v) => v > (order.get(n) ?? 0)),
            inactive: (() => {
              for (let m = n; m; m = m.parent) {
                const b = m.getComponent("Button");
                if (b) return !b.interactable || !b.enabledInHierarchy;
              }
              return false;
            })(),
            coveredBy: pictures
              .filter((p) => p.at > (order.get(n) ?? 0) && !n.isChildOf(p.node))
              .filter((p) => {
                const w = Math.min(p.r.right, left + textW * ws.x) - Math.max(p.r.left, left);
                const h = Math.min(p.r.bottom, top + textH * ws.y) - Math.max(p.r.top, top);
                return w > 4 && h > 4;
              })
              .map((p) => p.node.path as string),
            left,
            top,
            right: left + textW * ws.x,
            bottom: top + textH * ws.y,
          });
        }
        for (const ch of n.children) walk(ch, under);
      };
      const top = s.find(r);
      if (top) walk(top, null);
      return out;
    },
    [root, fontStack] as const,
  );
}

/** Texts (outside any mask) that run past the screen's edges by more than a few points. */
export function offScreen(boxes: TextBox[], width: number, height: number, slack = 4): string[] {
  return boxes
    .filter((b) => !b.masked)
    .filter((b) => b.left < -slack || b.top < -slack || b.right > width + slack || b.bottom > height + slack)
    .map((b) => `"${b.text}" (${b.path}) runs off the screen`);
}

/** Texts with a picture drawn over their letters. */
export function covered(boxes: TextBox[]): string[] {
  return boxes
    .filter((b) => !b.veiled && b.coveredBy.length > 0)
    .map((b) => `"${b.text}" (${b.path}) lies under ${b.coveredBy.join(", ")}`);
}

/** Pairs of texts whose inked areas cross by more than a few points each way. */
export function crossing(boxes: TextBox[], slack = 4): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // A text under a popup's veil is not read beside the popup's own.
      if (a.veiled !== b.veiled) continue;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > slack && h > slack) out.push(`"${a.text}" (${a.path}) runs into "${b.text}" (${b.path})`);
    }
  return out;
}
