// `npm run terminal`: installs what is missing, then runs the headless terminal (see README.md). A stop
// signal goes on to the terminal, which stops its server and ends; this script ends with it.
import { spawn } from "node:child_process";
import { ensureNodeModules, root } from "./ensure.mjs";

ensureNodeModules();
const child = spawn(process.execPath, ["--import", "tsx", "src/platform/node/terminal_main.ts"], {
  cwd: root,
  stdio: "inherit",
});
// Ctrl-C reaches the terminal itself (one process group); a stop signal sent to this script only is
// handed on.
process.on("SIGINT", () => {});
process.on("SIGTERM", () => child.kill("SIGTERM"));
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
