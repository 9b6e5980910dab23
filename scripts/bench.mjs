// `npm run bench`: every benchmark under bench/, one after another; each prints its own figures.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ensureDebian, ensureNodeModules, root, run } from "./ensure.mjs";

ensureNodeModules();
ensureDebian({ mosquitto: "mosquitto", ...(process.env.CHROMIUM_PATH ? {} : { chromium: "chromium" }) });
const only = process.argv[2];
for (const file of readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts"))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file}`);
  if (run(process.execPath, ["--expose-gc", "--import", "tsx", join("bench", file)]) !== 0) process.exit(1);
}
