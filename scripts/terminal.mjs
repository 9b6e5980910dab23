// `npm run terminal`: installs what is missing, then runs the headless terminal (see README.md) in
// this process. SIGINT, SIGTERM and SIGHUP, to this process or to the npm that started it, stop the
// terminal cleanly: its sharing server closes and its port is free.
import { ensureNodeModules } from "./ensure.mjs";
import { runTypeScript } from "./in_process.mjs";

ensureNodeModules();
await runTypeScript("src/platform/node/terminal_main.ts");
