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
      const walk = (n: any, masked: boolean) => {
        if (!n.activeInHierarchy) return;
        const under = masked || !!n.getComponent("Mask");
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
          out.push({
            path: n.path,
            text: l.string,
            masked: under,
            left,
            top,
            right: left + textW * ws.x,
            bottom: top + textH * ws.y,
          });
        }
        for (const ch of n.children) walk(ch, under);
      };
      const top = s.find(r);
      if (top) walk(top, false);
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

/** Pairs of texts whose inked areas cross by more than a few points each way. */
export function crossing(boxes: TextBox[], slack = 4): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > slack && h > slack) out.push(`"${a.text}" (${a.path}) runs into "${b.text}" (${b.path})`);
    }
  return out;
}
