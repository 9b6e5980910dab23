/**
 * Browser-test support: the demo service serving the built app on a free port (with its broker), and
 * Debian's chromium through playwright-core at the 360 × 690 design screen, with a fresh profile per
 * session and a screenshot of every step kept under test-results/.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type RunningDemo, type StartDemoOptions, startDemo } from "../../demo/demo.ts";

export const ROOT = resolve(import.meta.dirname, "../..");
export const DIST = join(ROOT, "dist");
export const RESULTS = join(ROOT, "test-results");
export const VIEWPORT = { width: 360, height: 690 };

export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The chromium to drive: `CHROMIUM_PATH` when set, otherwise the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  throw new Error("no chromium on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

export interface DemoBrowser {
  demo: RunningDemo;
  browser: Browser;
  /** The app's address ("http://127.0.0.1:port/"). */
  appUrl: string;
  /** A new session: fresh profile storage, the design viewport (or the one given), screenshots under its name. */
  session(name: string, options?: SessionOptions): Promise<AppSession>;
  close(): Promise<void>;
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot "<session>/<nn>-<step>.png". */
  step(label: string): Promise<void>;
  close(): Promise<void>;
}

function safeName(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, "_").slice(0, 80);
}

export async function startDemoBrowser(options: StartDemoOptions = {}): Promise<DemoBrowser> {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("dist/ is not built: run `npm run build` first");
  // Free ports for the web server and the broker's TCP listener, so test runs may overlap.
  const demo = await startDemo({
    port: 0,
    broker: true,
    webRoot: DIST,
    ...options,
    settings: { mqttPort: 0, ...options.settings },
  });
  let browser: Browser;
  try {
    // launch() starts chromium on a fresh temporary profile directory of its own and removes it on close.
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  } catch (err) {
    await demo.stop();
    throw err;
  }
  const appUrl = `${demo.url}/`;
  return {
    demo,
    browser,
    appUrl,
    async session(name, options = {}) {
      // A new context is a fresh profile: no local storage, no IndexedDB, no cache.
      const context = await browser.newContext({ viewport: options.viewport ?? VIEWPORT, locale: "zh-CN" });
      const page = await context.newPage();
      const dir = join(RESULTS, safeName(name));
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      let count = 0;
      return {
        context,
        page,
        async step(label) {
          count += 1;
          await page.screenshot({
            path: join(dir, `${String(count).padStart(2, "0")}-${safeName(label)}.png`),
          });
        },
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await demo.stop();
    },
  };
}
