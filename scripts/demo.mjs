// `npm run demo`: installs what is missing, builds the web app and starts the demo hotel service with
// its broker, serving the app on the same origin.
import { ensureNodeModules, npx, run } from "./ensure.mjs";

ensureNodeModules();
if (npx("vite", ["build", "--logLevel", "warn"]) !== 0) process.exit(1);
process.exit(run(process.execPath, ["--import", "tsx", "demo/main.ts"]));
