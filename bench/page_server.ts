/**
 * The benchmark pages of bench/pages/, built with their own Vite config into the git-ignored
 * bench-results folder, served from a free loopback port and opened in Debian's chromium (`chromium`
 * on the PATH, or CHROMIUM_PATH) on a fresh profile.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, chromiumPath } from "../e2e/support/browser.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

const here = fileURLToPath(new URL(".", import.meta.url));
/**
 * The build is given only its config file, so that config has to write to this same folder, or the
 * server answers 404.
 */
const outDir = join(here, "..", "bench-results", "pages");

async function serve(root: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // The base only makes the relative request URL parseable. Taking `pathname` drops the query,
    // so "/lazy_table.html?rows=500" maps to lazy_table.html under the root.
    const path = normalize(join(root, decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)));
    if (!path.startsWith(root) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    res.end(readFileSync(path));
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, which is
  // why this is awaited before `address()` is read.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  return server;
}

export interface BenchPages {
  context: BrowserContext;
  /** The address of a page ("lazy_table.html?rows=500"). */
  url(page: string): string;
  /**
   * Callers must call this even after a failure, as the listening server would otherwise keep the
   * process alive.
   */
  close(): Promise<void>;
}

export async function openBenchPages(): Promise<BenchPages> {
  await build({ configFile: join(here, "pages", "vite.config.ts") });
  const server = await serve(outDir);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const userDataDir = mkdtempSync(join(tmpdir(), "bench-chromium-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  return {
    context,
    // `page` is given without a leading slash, since one is added here.
    url: (page) => `${origin}/${page}`,
    // The browser closes first, because it still uses the server and the profile folder that are
    // released after it.
    async close() {
      await context.close();
      server.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
