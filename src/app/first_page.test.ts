/**
 * The first page's JavaScript, read from a production build: the entry chunk and the sign-in road's
 * pages (splash, sign-in, shift page) with every chunk they import, gzipped as a server sends them.
 * It stays within its budget, and it carries no domain's code: what a working domain adds is named
 * lazily in its row of the install table and loads after sign-in.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
/** What the first page may load, gzipped. */
const BUDGET_KB = 160;
/** The pages the first page draws before anyone has signed in. */
const SIGN_IN_ROAD = [
  "src/view/login/splash_mobile.tsx",
  "src/view/login/login_view.tsx",
  "src/view/tpns/login_shift.tsx",
];
/** The modules of `src/modules/` that the sign-in road needs: signing in, the shift choice and the menu it fills. */
const SIGN_IN_MODULES = [
  "src/modules/login/",
  "src/modules/main_frame/main_mobile_ctrl.ts",
  "src/modules/main_frame/main_layout.ts",
];

interface ManifestChunk {
  file: string;
  imports?: string[];
}

let out: string;
/** The first page's chunks, each with its gzipped size and the source files it holds (with their sizes). */
let chunks: { file: string; gzipped: number; sources: string[]; sourceSizes: number[] }[];

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), "first-page-"));
  // The test runner's own mode would give the libraries' development builds.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: ROOT,
      mode: "production",
      logLevel: "warn",
      build: { outDir: out, emptyOutDir: true, manifest: true, sourcemap: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const manifest = JSON.parse(await readFile(join(out, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const keys = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    if (keys.has(key)) return;
    keys.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of ["index.html", ...SIGN_IN_ROAD]) visit(key);
  chunks = await Promise.all(
    [...keys].map(async (key) => {
      const file = manifest[key].file;
      const body = await readFile(join(out, file));
      const map = JSON.parse(await readFile(join(out, `${file}.map`), "utf8")) as {
        sources: string[];
        sourcesContent?: (string | null)[];
      };
      const sources = map.sources.map((source) => resolve(out, "assets", source).slice(ROOT.length + 1));
      const sourceSizes = map.sources.map((_, index) => map.sourcesContent?.[index]?.length ?? 0);
      return { file, gzipped: gzipSync(body, { level: 9 }).length, sources, sourceSizes };
    }),
  );
}, 120_000);

afterAll(() => (out ? rm(out, { recursive: true, force: true }) : undefined));

/**
 * The first page's source folders (`src/modules/cmm`, a package of `node_modules`), the largest
 * first, with the size of their sources before the build.
 */
function folders(): string {
  const sizes = new Map<string, number>();
  for (const chunk of chunks)
    chunk.sources.forEach((source, index) => {
      const parts = source.split("/");
      const at = parts.lastIndexOf("node_modules");
      const folder =
        at >= 0
          ? parts.slice(at, at + (parts[at + 1]?.startsWith("@") ? 3 : 2)).join("/")
          : parts.slice(0, Math.min(3, parts.length - 1)).join("/");
      sizes.set(folder, (sizes.get(folder) ?? 0) + chunk.sourceSizes[index]);
    });
  return [...sizes]
    .sort(([, a], [, b]) => b - a)
    .map(([folder, size]) => `  ${(size / 1024).toFixed(1).padStart(7)} KB of source  ${folder}`)
    .join("\n");
}

describe("the first page", () => {
  it(`loads at most ${BUDGET_KB} KB of JavaScript, gzipped`, () => {
    const total = chunks.reduce((sum, chunk) => sum + chunk.gzipped, 0);
    const kb = (total / 1024).toFixed(1);
    expect(
      total,
      `the first page's JavaScript is ${kb} KB gzipped, over its budget of ${BUDGET_KB} KB; it holds:\n${folders()}`,
    ).toBeLessThanOrEqual(BUDGET_KB * 1024);
  });

  it("carries no module of a working domain", () => {
    const stray = chunks
      .flatMap((chunk) => chunk.sources)
      .filter((source) => source.startsWith("src/modules/"))
      .filter((source) => !SIGN_IN_MODULES.some((allowed) => source.startsWith(allowed)));
    expect(
      [...new Set(stray)].sort(),
      "these load with the first page: name what needs them lazily in its row of src/startup/domains.ts" +
        ` (or, when the sign-in road itself needs one, list it here); the first page holds:\n${folders()}`,
    ).toEqual([]);
  });
});
