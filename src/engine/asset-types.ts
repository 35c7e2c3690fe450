// Asset kinds. Pictures are stand-ins: a sprite frame names what it shows and the renderer
// draws a shape chosen from the name. Prefabs are code builders.

import type { NodeBuilder } from "./instantiate";
import { Node } from "./node";

export class Asset {
  /** Marks assets so instantiate shares them instead of copying. */
  readonly isAsset = true;
  /** The path the asset was registered under in its bundle, when any. */
  $path = "";
  $bundle = "";
  constructor(public name: string) {}
  get isValid(): boolean {
    return true;
  }
}

export class SpriteFrame extends Asset {
  constructor(
    name: string,
    /** Natural size in design units; 0 when the frame has none of its own. */
    public width = 0,
    public height = 0,
  ) {
    super(name);
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class SpriteAtlas extends Asset {
  readonly spriteFrames: Map<string, SpriteFrame> = new Map();
  constructor(name: string, frames: (SpriteFrame | string)[] = []) {
    super(name);
    for (const f of frames) {
      const sf = typeof f === "string" ? new SpriteFrame(f) : f;
      this.spriteFrames.set(sf.name, sf);
    }
  }
  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.spriteFrames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.spriteFrames.values()];
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds. */
    public duration = 1,
  ) {
    super(name);
  }
}

/** A font by name (bitmap digit fonts and the like); the renderer picks a face from the name. */
export class Font extends Asset {}

export interface ArmatureAnimationInfo {
  /** Seconds of one play. */
  duration: number;
  /** Plays when asked for the animation's own setting (-1): 0 loops for ever. */
  playTimes?: number;
}

/** A skeletal-animation stand-in: the armature's animations with their durations. */
export class ArmatureAsset extends Asset {
  constructor(
    name: string,
    public animations: Record<string, ArmatureAnimationInfo> = {},
  ) {
    super(name);
  }
}

export const WrapMode = { Normal: 1, Loop: 2, PingPong: 22, Reverse: 36 } as const;

/** A frame-animation clip stand-in: a name and a duration. */
export class AnimationClip extends Asset {
  constructor(
    name: string,
    public duration = 1,
    public wrapMode: number = WrapMode.Normal,
    public speed = 1,
  ) {
    super(name);
  }
}

/** A prefab: a builder of a fresh node tree. instantiate(prefab) builds one. */
export class Prefab extends Asset implements NodeBuilder {
  private $data: Node | null = null;
  constructor(
    name: string,
    private readonly builder: () => Node,
  ) {
    super(name);
  }
  createNode(): Node {
    try {
      const n = this.builder();
      if (!(n instanceof Node)) throw new Error("the builder did not return a node");
      return n;
    } catch (e) {
      console.error(`[assets] prefab "${this.name}" failed to build:`, e);
      return new Node(this.name);
    }
  }
  /** A built tree kept for looking at (not for adding to the scene). */
  get data(): Node {
    if (!this.$data) this.$data = this.createNode();
    return this.$data;
  }
}
