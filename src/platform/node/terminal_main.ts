/**
 * `npm run terminal`: the headless terminal. It runs until Ctrl-C or a stop signal (SIGINT, SIGTERM,
 * SIGHUP), which stops its sharing server and ends the process cleanly, also while it is starting.
 */
import { describeFailure } from "../../common/base/debug.ts";
import { TerminalStartError } from "../../startup/headless_terminal.ts";
import { loadRecordIndex } from "../../startup/record_index.ts";
import { stopVemoServer } from "../../vemo_server/vemo_server.ts";
import { standardErrorLog } from "./line_log.ts";
import { CONFIG_ENV, type RunningTerminal, readTerminalFile, startTerminal } from "./terminal_host.ts";

const out = { line: (text: string) => process.stdout.write(`${text}\n`) };
/** Standard error, after the log's lines that are still waiting. */
const problem = (text: string) => standardErrorLog().debug(text);

let terminal: RunningTerminal | undefined;
let stopping = false;

function stop(): void {
  if (stopping) return;
  stopping = true;
  out.line("stopping");
  // A terminal still starting has at most bound its server: that is closed, and the start ends with
  // the process.
  (terminal ? terminal.stop() : stopVemoServer()).then(
    () => {
      out.line("stopped");
      process.exit(0);
    },
    (err) => {
      problem(`the terminal did not stop cleanly: ${describeFailure(err)}`);
      process.exit(1);
    },
  );
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);

async function main(): Promise<void> {
  const path = process.env[CONFIG_ENV];
  if (!path) throw new TerminalStartError(`${CONFIG_ENV} names no terminal file`);
  await loadRecordIndex();
  const started = await startTerminal(readTerminalFile(path), process.env, out);
  if (stopping) await started.stop();
  else terminal = started;
}

main().catch((err) => {
  problem(
    err instanceof TerminalStartError ? `terminal: ${err.message}` : `terminal: ${describeFailure(err)}`,
  );
  process.exit(1);
});
