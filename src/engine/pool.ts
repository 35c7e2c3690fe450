// A pool of detached nodes for reuse. A component named in the constructor gets unuse() when
// its node goes in and reuse(...args) when it comes out.

import type { AnyComponentClass, Component, Node } from "./node";

export class NodePool {
  private readonly pool: Node[] = [];
  constructor(private readonly handler?: string | AnyComponentClass) {}

  size(): number {
    return this.pool.length;
  }
  /** Detaches the node and keeps it. A destroyed node is refused. */
  put(node: Node): void {
    if (!node?.isValid || node.$toDestroy) {
      console.warn("[pool] put: the node is destroyed; not pooled");
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent();
    this.hook(node, "unuse");
    this.pool.push(node);
  }
  /** The oldest pooled node, or null when empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const n = this.pool.shift()!;
      if (!n.isValid) continue;
      this.hook(n, "reuse", args);
      return n;
    }
    return null;
  }
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }
  private hook(n: Node, name: "unuse" | "reuse", args: unknown[] = []): void {
    if (!this.handler) return;
    const c = n.getComponent(this.handler as string) as (Component & Record<string, unknown>) | null;
    const fn = c?.[name];
    if (typeof fn === "function") (fn as (...a: unknown[]) => void).apply(c, args);
  }
}
