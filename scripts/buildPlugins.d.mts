/*
 * Gives TypeScript callers the types of the plain JavaScript build steps beside it.
 */
import type { Plugin } from "vite";

export const TABLES_MODULE: string;
export function packTables(dir: string): Record<string, unknown>;
export function shippedTables(dir: string): Plugin;
export function preloadFirstChunks(sources: string[]): Plugin;
export function compressCopies(): Plugin;
