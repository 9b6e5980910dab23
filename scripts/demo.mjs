// `npm run demo`: installs what is missing, builds the web app and starts the demo hotel service with
// its broker, serving the app on the same origin, in this process. SIGINT, SIGTERM and SIGHUP, to
// this process or to the npm that started it, stop the service and free its ports.
import { ensureNodeModules, npx } from "./ensure.mjs";
import { runTypeScript } from "./in_process.mjs";

ensureNodeModules();
if (npx("vite", ["build", "--logLevel", "warn"]) !== 0) process.exit(1);
await runTypeScript("demo/main.ts");
