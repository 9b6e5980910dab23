/** `npm run demo`: the demo hotel service, the broker and the built web app on one origin. */
import { resolve } from "node:path";
import { startDemo } from "./demo.ts";
import { demoSettingsFromEnv } from "./settings.ts";

const settings = demoSettingsFromEnv();
/**
 * The web root is resolved from this module's directory, so the command finds `dist` whatever the
 * working directory is.
 */
const demo = await startDemo({ settings, broker: true, webRoot: resolve(import.meta.dirname, "../dist") });
const hotel = demo.service.hotels[0];
/**
 * `replace` changes only the first "http", so an http origin gives ws and an https one gives wss.
 */
const lines = [
  "",
  `Demo hotel service, broker and web app: open ${demo.url}/`,
  `  hotel: ${hotel.code} (${hotel.name}), business date ${hotel.hotelDate}, ${hotel.rooms.length} rooms`,
  `  broker: mqtt://${settings.host}:${demo.service.settings.mqttPort} and ${demo.url.replace("http", "ws")}/mqtt`,
  `  hotel events: POST ${demo.url}/demo/checkin, /demo/checkout or /demo/nightaudit (a JSON body, keys optional)`,
  `  users (password "${settings.password}"):`,
  ...hotel.users.map(
    (u) => `    ${u.id.padEnd(6)} ${u.name}  ${u.rights.length > 10 ? "every right" : u.rights.join(", ")}`,
  ),
  "",
];
process.stdout.write(lines.join("\n"));
let stopping = false;
/**
 * Closes the demo once: a repeated signal returns early, and the process exits with code 0 only
 * after `demo.stop()` has resolved.
 */
const stop = () => {
  if (stopping) return;
  stopping = true;
  void demo.stop().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);
