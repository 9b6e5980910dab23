/**
 * The benchmark pages in headless chromium: built with their own Vite config into bench-results/,
 * served from a loopback port, and opened in Debian's chromium (`chromium` on the PATH, or
 * CHROMIUM_PATH) with the browser tests' flags.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, chromiumPath } from "../../e2e/support/browser.ts";

const here = fileURLToPath(new URL(".", import.meta.url));
const outDir = join(here, "..", "..", "bench-results", "pages");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

async function serve(root: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const path = normalize(join(root, decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)));
    if (!path.startsWith(root) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    res.end(readFileSync(path));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  return server;
}

/** Runs `fn` with the pages' base URL ("http://127.0.0.1:port/") and a browser context. */
export async function withBenchPages(
  fn: (base: string, context: BrowserContext) => Promise<void>,
): Promise<void> {
  await build({ configFile: join(here, "vite.config.ts") });
  const server = await serve(outDir);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const userDataDir = mkdtempSync(join(tmpdir(), "bench-chromium-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    await fn(base, context);
  } finally {
    await context.close();
    server.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
