/*
 * Configures a browser build whose relative base lets dist be served from a subdirectory.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { compressCopies, preloadFirstChunks, shippedTables } from "./scripts/buildPlugins.mjs";

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const tablesDir = fileURLToPath(new URL("./src/resources/json", import.meta.url));

export default defineConfig({
  base: "./",
  plugins: [shippedTables(tablesDir), preloadFirstChunks(["/src/browserGame.ts"]), compressCopies()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
  },
  server: { host: "127.0.0.1" },
});
