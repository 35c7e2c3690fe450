// Structural views of the components the helpers touch (sprites, labels, skeletal animations).
// Found by what they carry rather than by class, so any sprite or label component fits.

import type { Component, Node } from "../../engine";

export interface SpriteLike {
  spriteFrame: unknown;
}

export interface LabelLike {
  string: string;
}

/** A skeletal animation player. */
export interface ArmatureLike {
  playAnimation(name: string, times: number): unknown;
  timeScale: number;
}

function withField<T>(node: Node | null | undefined, field: string): T | null {
  if (!node) return null;
  const c = node.components.find((comp: Component) => field in comp);
  return (c as T | undefined) ?? null;
}

/** The node's sprite component (one with a `spriteFrame`), or null. */
export function spriteOf(node: Node | null | undefined): SpriteLike | null {
  return withField<SpriteLike>(node, "spriteFrame");
}

/** The node's label component (one with a `string`), or null. */
export function labelOf(node: Node | null | undefined): LabelLike | null {
  return withField<LabelLike>(node, "string");
}
