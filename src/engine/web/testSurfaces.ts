// Surfaces for tests of the picture cache and the renderer: the size asked for and a 2D context
// that takes every call (a gradient gives a stand-in that takes its stops).

import type { Surface } from "./pictures";

/** A context whose pixels read back clear, or opaque white. */
function anyContext(opaque: boolean): CanvasRenderingContext2D {
  return new Proxy(
    {},
    {
      get: (_t, prop) =>
        prop === "getImageData"
          ? (_x: number, _y: number, w: number, h: number) => ({
              data: new Uint8ClampedArray(w * h * 4).fill(opaque ? 255 : 0),
            })
          : () => ({ addColorStop() {} }),
      set: () => true,
    },
  ) as unknown as CanvasRenderingContext2D;
}

/** Makes surfaces, noting each one's size in `made`; their pixels read back opaque or clear. */
export function testSurfaces(
  made: [number, number][] = [],
  opaque = false,
): (w: number, h: number) => Surface {
  return (w, h) => {
    made.push([w, h]);
    const ctx = anyContext(opaque);
    return { width: w, height: h, getContext: () => ctx } as unknown as Surface;
  };
}
