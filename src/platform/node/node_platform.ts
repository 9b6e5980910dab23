import { join } from "node:path";
import type { Overlay, Platform } from "../ports.ts";
import { systemClock } from "../ports.ts";
import { standardErrorLog } from "./line_log.ts";
import { nodeHttp } from "./node_http.ts";
import { nodeHttpServer } from "./node_http_server.ts";
import { nodeMqtt } from "./node_mqtt.ts";
import { NodeFiles, nodePrefs, nodeSecure } from "./node_stores.ts";

/**
 * Toasts of a headless terminal go to standard error, in their place among the log's lines; there is
 * no progress overlay to draw.
 */
const consoleOverlay: Overlay = {
  toast: (kind, message) => standardErrorLog().debug(`[${kind}] ${message}`),
  showProgress: () => {},
  hideProgress: () => {},
};

export function nodePlatform(dataDir: string, parts: Partial<Platform> = {}): Platform {
  return {
    prefs: nodePrefs(dataDir),
    secure: nodeSecure(join(dataDir, "secure")),
    files: new NodeFiles(join(dataDir, "support")),
    http: nodeHttp,
    mqtt: nodeMqtt,
    httpServer: nodeHttpServer,
    log: standardErrorLog(),
    overlay: consoleOverlay,
    clock: systemClock,
    ...parts,
  };
}
