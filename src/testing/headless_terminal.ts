/**
 * Test support for the headless terminal: a terminal file for the demo hotel, and the terminal run
 * as its own process (as `npm run terminal` runs it, or through npm itself), with its output lines and
 * a way to stop it as Ctrl-C or a supervisor does.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { DemoService } from "../../demo/service.ts";
import { demoDeployment } from "../../demo/settings.ts";

const ROOT = resolve(import.meta.dirname, "../..");

export interface TerminalFileOptions {
  /** The demo's address ("http://127.0.0.1:port"). */
  url: string;
  service: DemoService;
  role?: string;
  user?: string;
  shift?: number;
  /** Beside the terminal file; a new directory when absent. */
  dir?: string;
  extra?: Record<string, unknown>;
}

/** Writes a terminal file for the demo hotel's server terminal on a free port; gives its path. */
export function demoTerminalFile(options: TerminalFileOptions): string {
  const dir = options.dir ?? mkdtempSync(join(tmpdir(), "hotel-terminal-"));
  mkdirSync(dir, { recursive: true });
  const hotel = options.service.hotels[0];
  const file = {
    dataDir: "data",
    // The browser app comes from the demo's own address: its pages may ask the sharing server.
    deployment: {
      ...demoDeployment(options.service.settings, options.url),
      sharingPort: 0,
      allowedOrigins: [new URL(options.url).origin],
    },
    configuration: {
      regServerUrl: options.url,
      posId: "12",
      hotelCode: hotel.code,
      hotelName: hotel.name,
      userId: options.user ?? "desk",
      vemoRole: options.role ?? "VemoServer",
      vemoSererIp: "",
    },
    shift: options.shift ?? 1,
    ...options.extra,
  };
  const path = join(dir, "terminal.json");
  writeFileSync(path, JSON.stringify(file, null, 2));
  return path;
}

export interface TerminalProcess {
  /** The process started: the terminal's own, or npm's when started through it. */
  child: ChildProcess;
  /** Standard output, line by line, so far. */
  readonly lines: string[];
  readonly errors: string[];
  /** The first output line that matches, once there is one; rejects when the process ends first. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<string>;
  /** Ends the process with the signal (Ctrl-C by default); gives its exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
  exited: Promise<number | null>;
  /** Settles once its output has closed: every process that it started, and it, has ended. */
  closed: Promise<void>;
}

/** The headless terminal as its own process, as `npm run terminal` runs it. */
export function runTerminal(configPath: string, env: Record<string, string> = {}): TerminalProcess {
  return watchProcess(
    spawn(process.execPath, ["--import", "tsx", "src/platform/node/terminal_main.ts"], {
      cwd: ROOT,
      env: { ...process.env, TERMINAL_CONFIG: configPath, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    }),
  );
}

/**
 * `npm run <script>` started as a supervisor starts it: in a process group of its own, its output
 * piped. A signal to `child` reaches npm alone; `killGroup` ends whatever is left of it.
 */
export function runNpmScript(
  script: string,
  env: Record<string, string> = {},
): TerminalProcess & { killGroup(): void } {
  const child = spawn("npm", ["run", "--silent", script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  return {
    ...watchProcess(child),
    killGroup: () => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
      } catch {
        // The group has ended already.
      }
    },
  };
}

function watchProcess(child: ChildProcess): TerminalProcess {
  const lines: string[] = [];
  const errors: string[] = [];
  const waiting = new Set<() => void>();
  const split = (into: string[]) => {
    let rest = "";
    return (chunk: Buffer) => {
      const text = rest + chunk.toString("utf8");
      const parts = text.split("\n");
      rest = parts.pop() ?? "";
      into.push(...parts);
      for (const wake of waiting) wake();
    };
  };
  child.stdout?.on("data", split(lines));
  child.stderr?.on("data", split(errors));
  const exited = new Promise<number | null>((resolveExit) => child.on("exit", (code) => resolveExit(code)));
  const streamClosed = (stream: NodeJS.ReadableStream | null) =>
    new Promise<void>((done) => (stream ? stream.on("close", () => done()) : done()));
  const closed = Promise.all([streamClosed(child.stdout), streamClosed(child.stderr)]).then(() => {});
  let ended = false;
  void exited.then(() => {
    ended = true;
    for (const wake of waiting) wake();
  });
  return {
    child,
    lines,
    errors,
    exited,
    closed,
    waitFor(pattern, timeoutMs = 30_000) {
      return new Promise((resolveLine, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(
            new Error(
              `no line ${pattern} within ${timeoutMs} ms; output: ${lines.join(" | ")}; errors: ${errors.slice(-5).join(" | ")}`,
            ),
          );
        }, timeoutMs);
        const check = () => {
          const found = lines.find((line) => pattern.test(line));
          if (found !== undefined || ended) {
            clearTimeout(timer);
            waiting.delete(check);
            if (found !== undefined) resolveLine(found);
            else
              reject(
                new Error(`the terminal ended without ${pattern}; errors: ${errors.slice(-5).join(" | ")}`),
              );
          }
        };
        waiting.add(check);
        check();
      });
    },
    async stop(signal = "SIGINT") {
      if (!ended) child.kill(signal);
      return exited;
    },
  };
}
