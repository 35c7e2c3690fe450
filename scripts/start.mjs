// npm start: install what is missing, build, serve dist/ on 127.0.0.1.
// The port is the PORT setting (environment), 8750 when unset.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

const DEFAULT_PORT = 8750;

const pkg = JSON.parse(readFileSync("package.json", "utf8"));
/**
 * A package counts as present when its own package.json is there; the installed version is not
 * compared.
 */
const missing = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter(
  (name) => !existsSync(`node_modules/${name}/package.json`),
);
if (missing.length > 0) {
  console.log(`Installing missing packages: ${missing.join(", ")}`);
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  // The status is null when npm could not be started, so anything but 0 stops here.
  if (r.status !== 0) process.exit(1);
}

const raw = process.env.PORT;
/**
 * An empty PORT counts as unset: Number("") is 0, which would pass the check below as port 0.
 */
const port = raw === undefined || raw === "" ? DEFAULT_PORT : Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
  process.exit(1);
}

const b = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
if (b.status !== 0) process.exit(1);

const { serveDir } = await import("./serve.mjs");
try {
  // Port 0 lets the system pick a free port, so the address printed comes from the server and not
  // from the setting.
  const { url } = await serveDir("dist", port);
  console.log(`Game running at ${url}`);
  if (raw === undefined) console.log(`(default port ${DEFAULT_PORT}; set PORT to choose another)`);
  console.log("Press Ctrl+C to stop.");
} catch (e) {
  if (e && e.code === "EADDRINUSE")
    console.error(`Port ${port} is in use; run with PORT=<another port> npm start`);
  else console.error(e);
  process.exit(1);
}
