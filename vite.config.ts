import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // The tables stay files of their own, fetched at start, never inlined into the script.
    assetsInlineLimit: (file) => (file.endsWith(".json") ? false : undefined),
  },
  server: { host: "127.0.0.1" },
});
