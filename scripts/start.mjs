// npm start: install what is missing, build, serve dist/ on 127.0.0.1.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync("node_modules/.bin/vite")) {
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
const b = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
if (b.status !== 0) process.exit(1);
const { serveDir } = await import("./serve.mjs");
const port = Number(process.env.PORT ?? 8750);
const { url } = await serveDir("dist", port);
console.log(`Game running at ${url}`);
