// Runs a TypeScript entry of the project in this very process, so that the process a supervisor
// started through npm is the one that serves, and ends it cleanly when npm is gone.
//
// A supervisor stops `npm run …` by signalling the PID it started: npm's. The scripts run with
// `exec`, so that no shell stands between npm and this process: npm hands SIGINT and SIGTERM on to
// it. A SIGHUP ends npm alone, so a process npm started also watches npm, and stops itself as a
// signal would stop it once npm is gone. Started otherwise (`node scripts/terminal.mjs`), it is
// signalled itself, and outlives whatever started it, as a process started in the background does.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { root } from "./ensure.mjs";

const WATCH_MS = 200;

function stopWhenNpmGone() {
  if (process.env.npm_lifecycle_event === undefined) return;
  const starter = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === starter) return;
    clearInterval(timer);
    process.kill(process.pid, "SIGTERM");
  }, WATCH_MS);
  timer.unref();
}

/** Loads the TypeScript loader, then the entry (a path from the project's root). */
export async function runTypeScript(entry) {
  await import("tsx");
  stopWhenNpmGone();
  await import(pathToFileURL(join(root, entry)).href);
}
