/**
 * `npm run terminal`: the headless terminal. It runs until Ctrl-C (or a stop signal), which stops
 * its sharing server and ends the process cleanly.
 */
import { describeFailure } from "../../common/base/debug.ts";
import { TerminalStartError } from "../../startup/headless_terminal.ts";
import "../../startup/record_index.ts";
import { CONFIG_ENV, readTerminalFile, startTerminal } from "./terminal_host.ts";

const out = { line: (text: string) => process.stdout.write(`${text}\n`) };

async function main(): Promise<void> {
  const path = process.env[CONFIG_ENV];
  if (!path) throw new TerminalStartError(`${CONFIG_ENV} names no terminal file`);
  const terminal = await startTerminal(readTerminalFile(path), process.env, out);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    out.line("stopping");
    terminal.stop().then(
      () => {
        out.line("stopped");
        process.exit(0);
      },
      (err) => {
        process.stderr.write(`the terminal did not stop cleanly: ${describeFailure(err)}\n`);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err) => {
  process.stderr.write(
    err instanceof TerminalStartError ? `terminal: ${err.message}\n` : `terminal: ${describeFailure(err)}\n`,
  );
  process.exit(1);
});
