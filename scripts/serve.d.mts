import type { Server } from "node:http";

export function serveDir(dir: string, port?: number): Promise<{ server: Server; port: number; url: string }>;
