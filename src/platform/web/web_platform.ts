import type { Overlay, Platform } from "../ports.ts";
import { systemClock } from "../ports.ts";
import { webHttp } from "./web_http.ts";
import { webFiles, webPrefs, webSecure } from "./web_stores.ts";

export function webPlatform(overlay: Overlay): Platform {
  return {
    prefs: webPrefs,
    secure: webSecure,
    files: webFiles,
    http: webHttp,
    log: { debug: (line) => console.debug(line) },
    overlay,
    clock: systemClock,
  };
}
