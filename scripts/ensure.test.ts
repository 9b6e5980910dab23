/*
 * Checks that `ensure.mjs` works out the project's root as a plain folder path, by importing a
 * copy of it from a temporary folder with a blank and Chinese characters in its name.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe("the npm scripts", () => {
  it("find the project in a folder whose path holds blanks and Chinese", async () => {
    const dir = mkdtempSync(join(tmpdir(), "酒店 项目-"));
    dirs.push(dir);
    mkdirSync(join(dir, "scripts"));
    copyFileSync(join(import.meta.dirname, "ensure.mjs"), join(dir, "scripts", "ensure.mjs"));
    const { root } = await import(pathToFileURL(join(dir, "scripts", "ensure.mjs")).href);
    // `root` keeps the trailing slash of the URL `..`; `resolve` drops it.
    expect(resolve(root)).toBe(resolve(dir));
  });
});
