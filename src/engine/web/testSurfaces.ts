// Surfaces for tests of the picture cache and the renderer: the size asked for and a 2D context
// that takes every call (a gradient gives a stand-in that takes its stops).

import type { Surface } from "./pictures";

const anyContext = new Proxy(
  {},
  {
    get: (_t, prop) =>
      prop === "getImageData"
        ? (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) })
        : () => ({ addColorStop() {} }),
    set: () => true,
  },
) as unknown as CanvasRenderingContext2D;

/** Makes surfaces, noting each one's size in `made`. */
export function testSurfaces(made: [number, number][] = []): (w: number, h: number) => Surface {
  return (w, h) => {
    made.push([w, h]);
    return { width: w, height: h, getContext: () => anyContext } as unknown as Surface;
  };
}
