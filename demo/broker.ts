/**
 * The embedded message broker of the demo: plain TCP for headless terminals, WebSocket (on the demo's
 * HTTP server, path "/mqtt") for browsers. Clients must give the configured user name and password.
 */

import type { AddressInfo } from "node:net";
import { createServer, type Server } from "node:net";
import { Aedes } from "aedes";
import { createWebSocketStream, WebSocketServer } from "ws";
import type { DemoService } from "./service.ts";

export interface DemoBroker {
  aedes: Aedes;
  /** The broker's store of sessions, to hand to the broker that follows it. */
  persistence: unknown;
  tcpPort: number;
  stop(): Promise<void>;
}

/**
 * `persistence` carries the sessions of a broker that stopped over to this one, as a broker that
 * keeps them on disk would after a restart.
 */
export async function startBroker(
  service: DemoService,
  port: number,
  host: string,
  persistence?: unknown,
): Promise<DemoBroker> {
  const aedes = await Aedes.createBroker(persistence ? { persistence } : {});
  const { brokerUser, brokerPassword } = service.settings;
  aedes.authenticate = (_client, username, password, done) => {
    const good = username === brokerUser && password?.toString("utf8") === brokerPassword;
    done(null, good);
  };
  const detachBus = service.bus.attachBroker(aedes);
  const tcp: Server = createServer(aedes.handle);
  await new Promise<void>((ok, fail) => {
    tcp.once("error", fail);
    tcp.listen(port, host, () => ok());
  });
  const wss = new WebSocketServer({ noServer: true });
  const offUpgrade = service.onUpgrade((req, socket, head) => {
    if (!req.url?.startsWith("/mqtt")) return false;
    wss.handleUpgrade(req, socket, head, (ws) => aedes.handle(createWebSocketStream(ws) as never));
    return true;
  });
  return {
    aedes,
    persistence: (aedes as unknown as { persistence: unknown }).persistence,
    tcpPort: (tcp.address() as AddressInfo).port,
    stop: async () => {
      // The broker first: it closes its clients, without which the listener would wait for them for ever.
      detachBus();
      offUpgrade();
      wss.close();
      await new Promise<void>((ok) => aedes.close(() => ok()));
      await new Promise<void>((ok) => tcp.close(() => ok()));
    },
  };
}
