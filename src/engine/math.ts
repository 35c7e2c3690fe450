// Small value types. Plain classes with public fields so hot code can read them without calls.

export class Vec2 {
  /** Copied by value when a node tree is instantiated. */
  static readonly $valueType = true;
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Changes the vector in place. With a single number y is kept: set(5) on (1, 2) gives (5, 2).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export class Vec3 {
  /** Copied by value when a node tree is instantiated. */
  static readonly $valueType = true;
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  /**
   * Missing parts keep their old value, so a 2D point leaves z alone: (1, 2, 3) set to {x: 7, y:
   * 8} becomes (7, 8, 3).
   */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? this.z;
    }
    return this;
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  equals(o: { x: number; y: number; z?: number }): boolean {
    // A missing z counts as 0 here, whereas set() keeps the old one. After setting a vector with z
    // = 3 from a 2D point, the two don't compare equal.
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }
  /**
   * Changes this vector and returns it for chaining, as do subtract and multiplyScalar; clone
   * first when the old value is still needed.
   */
  add(o: { x: number; y: number; z?: number }): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }
  subtract(o: { x: number; y: number; z?: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  /**
   * Shared instances, frozen because a change would reach every user. Calling set() or add() on
   * them throws in module code; use clone() for a vector to modify.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3());
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
}

export class Size {
  /** Copied by value when a node tree is instantiated. */
  static readonly $valueType = true;
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export class Rect {
  /** Copied by value when a node tree is instantiated. */
  static readonly $valueType = true;
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  /**
   * Computed on each read, so it follows changes to x and width.
   */
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside, so a point on the common edge of two adjacent rectangles is
    // in both. A negative width or height contains nothing.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // True unless one lies wholly to one side of the other. Touching edges count: x from 0 to 10
    // and x from 10 to 15 meet, since 10 > 10 is false.
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}

export class Color {
  /** Copied by value when a node tree is instantiated. */
  static readonly $valueType = true;
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    // "#ff8000" gives 255, 128, 0 and, without alpha digits, an alpha of 255. The "#" is optional,
    // but short forms such as "#fff" are not expanded.
    const h = hex.replace("#", "");
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  toHex(): string {
    // Padding keeps two digits per channel, so 5 becomes "05". Channels must lie within 0 to 255,
    // as 256 would yield three digits.
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    // Alpha is written only when it isn't 255: (255, 128, 0, 128) gives "#ff800080", which fromHex
    // reads back.
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? "" : p(this.a)}`;
  }
  /**
   * A new object per read, so a caller may change the result without affecting others.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty (y up). */
export class Mat2D {
  /**
   * Starts as the identity, which maps (3, 4) to itself. (a, b) is where the x unit vector goes
   * and (c, d) the y unit vector, both before the translation.
   */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
}

export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);
export const v3 = (x = 0, y = 0, z = 0): Vec3 => new Vec3(x, y, z);
export const size = (w = 0, h = 0): Size => new Size(w, h);
export const rect = (x = 0, y = 0, w = 0, h = 0): Rect => new Rect(x, y, w, h);
/**
 * Without arguments this is opaque white, while the other shorthands default to zeros.
 */
export const color = (r = 255, g = 255, b = 255, a = 255): Color => new Color(r, g, b, a);

export function clamp(v: number, lo: number, hi: number): number {
  // The upper bound is applied last, so it wins if the bounds are crossed: clamp(5, 10, 0) is 0.
  // NaN stays NaN.
  return Math.min(Math.max(v, lo), hi);
}
