// `npm test`: installs what is missing, then type check, lint, unit and integration tests, the web
// build and the browser tests. Any failure fails the whole run.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { ensureDebian, ensureNodeModules, npx, root } from "./ensure.mjs";

ensureNodeModules();
const hasE2e =
  existsSync(join(root, "e2e")) && readdirSync(join(root, "e2e")).some((f) => f.endsWith(".e2e.ts"));
// The browser measures and draws the Chinese texts with a CJK font, as a phone would; without one
// every character is an empty box of some other font's width.
ensureDebian(
  { mosquitto: "mosquitto", ...(hasE2e ? { chromium: "chromium" } : {}) },
  hasE2e ? { zh: "fonts-noto-cjk" } : {},
);

const steps = [
  ["type check", "tsc", ["-p", "tsconfig.json", "--noEmit"]],
  ["type check (platform-neutral core)", "tsc", ["-p", "tsconfig.core.json", "--noEmit"]],
  ["lint", "biome", ["check", "."]],
  ["unit and integration tests", "vitest", ["run"]],
  ["web build", "vite", ["build", "--logLevel", "warn"]],
];
for (const [name, bin, args] of steps) {
  console.log(`\n== ${name}`);
  if (npx(bin, args) !== 0) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
if (hasE2e) {
  console.log("\n== browser tests");
  if (npx("vitest", ["run", "--config", "e2e/vitest.e2e.config.ts"]) !== 0) {
    console.error("\nbrowser tests failed");
    process.exit(1);
  }
}
console.log("\nAll checks passed.");
