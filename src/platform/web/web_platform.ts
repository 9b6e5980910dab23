/*
 * Gathers the browser's implementations of the platform ports into one object around the caller's
 * overlay. The broker template goes in as a function, so the deployment settings are read when a
 * connection is made.
 */
import { deployment } from "../../common/base/deployment.ts";
import type { Overlay, Platform } from "../ports.ts";
import { systemClock } from "../ports.ts";
import { webHttp } from "./web_http.ts";
import { webMqtt } from "./web_mqtt.ts";
import { webFiles, webPrefs, webSecure } from "./web_stores.ts";

export function webPlatform(overlay: Overlay): Platform {
  return {
    prefs: webPrefs,
    secure: webSecure,
    files: webFiles,
    http: webHttp,
    mqtt: webMqtt(() => deployment().brokerWsUrl),
    log: { debug: (line) => console.debug(line) },
    overlay,
    clock: systemClock,
  };
}
