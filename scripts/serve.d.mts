/*
 * Types the loopback file server, whose promise resolves once it listens.
 */
import type { Server } from "node:http";

export function serveDir(
  dir: string,
  port?: number,
  headers?: Record<string, string>,
): Promise<{ server: Server; port: number; url: string }>;
