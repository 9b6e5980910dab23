/*
 * Runs the browser's MQTT connection in a real page against the demo's broker. Setup bundles the
 * support page with Vite into a temporary folder, serves that folder on loopback and starts the
 * demo with its browser. The test then opens two clients in one page, has one publish to the other
 * and cuts the first from the broker's side. What the page hears collects in `window.heard`, which
 * the test polls from Node.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import type { Client } from "aedes";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MqttConnectOptions } from "../src/platform/ports.ts";
import { type DemoBrowser, ROOT, startDemoBrowser } from "./support/browser.ts";

let app: DemoBrowser;
let bundle: string;
let pageServer: { url: string; close(): Promise<void> };

/**
 * Serves the page and its chunks on loopback, as the app itself is served: a page the browser did not
 * load from the network may not open connections into it.
 */
async function servePage(dir: string): Promise<typeof pageServer> {
  const server = createServer((req, res) => {
    // Only the last path segment counts, so `/a/b.js` reads `b.js` straight from the folder; the
    // base merely makes the relative request URL parseable.
    const name = basename(new URL(req.url ?? "/", "http://page").pathname);
    if (name === "index.html") {
      res.writeHead(200, { "content-type": "text/html" });
      res.end('<!doctype html><script type="module" src="page.js"></script>');
      return;
    }
    try {
      const body = readFileSync(join(dir, name));
      res.writeHead(200, { "content-type": "text/javascript" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", () => ok()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

beforeAll(async () => {
  // The browser host's MQTT port alone, built as the app is built (MQTT.js in a chunk of its own).
  bundle = mkdtempSync(join(tmpdir(), "web-mqtt-"));
  // The output name `page` has to agree with the `page.js` that the HTML from `servePage` loads.
  await build({
    configFile: false,
    root: ROOT,
    logLevel: "warn",
    build: {
      outDir: bundle,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(ROOT, "e2e/support/web_mqtt_page.ts"), formats: ["es"], fileName: "page" },
    },
  });
  pageServer = await servePage(bundle);
  app = await startDemoBrowser();
});
// Setup may have failed part-way, hence the guards. The browser goes before the page server, whose
// `close` waits for connections still in use.
afterAll(async () => {
  await app?.close();
  await pageServer?.close();
  if (bundle) rmSync(bundle, { recursive: true, force: true });
});

describe("the browser's broker connection", () => {
  it("reaches the broker over WebSocket: terminals hear each other, a dead one's will goes out, it comes back", async () => {
    const { page, close } = await app.session("web-mqtt");
    try {
      const sockets: string[] = [];
      // Listening starts before the page loads, so no socket it opens is missed.
      page.on("websocket", (socket) => sockets.push(socket.url()));
      await page.goto(`${pageServer.url}/index.html`);
      await page.waitForFunction(() => typeof window.brokerUnderTest === "function");

      const settings = app.demo.service.settings;
      const options = (clientId: string): MqttConnectOptions => ({
        // The address that the service gives; the host setting below maps it to the demo's WebSocket.
        host: "10.0.0.5",
        port: 1883,
        clientId,
        username: settings.brokerUser,
        password: settings.brokerPassword,
        keepAliveSeconds: 30,
        cleanSession: false,
        will: { topic: "willtopic", message: "Will message", qos: 1, retain: false },
      });
      const template = `${app.appUrl.replace(/^http/, "ws")}mqtt?broker={host}:{port}`;
      const broker = app.demo.broker;
      if (!broker) throw new Error("the demo runs no broker");
      // Keyed by client id, so a client that comes back replaces its earlier entry; the listener
      // must be in place before the page connects.
      const clients = new Map<string, Client>();
      broker.aedes.on("clientReady", (client) => clients.set(client.id, client));

      await page.evaluate(
        async ({ template, first, second }) => {
          // From here the code runs inside the page and sees nothing of the test's scope, so the
          // template and options come in as arguments.
          const port = window.brokerUnderTest(template);
          const dying = port.connection(first);
          const listening = port.connection(second);
          const decoder = new TextDecoder();
          listening.on("message", (topic, payload) =>
            window.heard.push(`${topic}: ${decoder.decode(payload)}`),
          );
          dying.on("close", () => window.heard.push("close"));
          dying.on("connect", ({ reconnected }) => {
            if (reconnected) window.heard.push("reconnected");
          });
          // Both subscriptions are awaited before the publish and before the later cut, so neither
          // the message nor the will can go out unheard.
          await Promise.all([dying.connect(), listening.connect()]);
          await listening.subscribe("HQ072");
          await listening.subscribe("willtopic");
          await dying.publish("HQ072", '{"msgType":"Vemo_DataChange","msgBody":"8001房"}');
        },
        { template, first: options("HQ072_1"), second: options("HQ072_2") },
      );
      await page.waitForFunction(() => window.heard.length === 1);
      // Each client opens its own socket to the same address; the set folds the repeats into one.
      expect(new Set(sockets)).toEqual(new Set([template.replace("{host}:{port}", "10.0.0.5:1883")]));

      // The broker's end of the first connection breaks, as a dropped network would break it.
      clients.get("HQ072_1")?.conn.destroy();
      await page.waitForFunction(() => window.heard.includes("reconnected") && window.heard.length === 4);
      // The will may arrive before or after the close and the reconnection, so the four entries
      // are compared sorted; capitals sort ahead of small letters.
      expect(await page.evaluate(() => [...window.heard].sort())).toEqual([
        'HQ072: {"msgType":"Vemo_DataChange","msgBody":"8001房"}',
        "close",
        "reconnected",
        "willtopic: Will message",
      ]);
    } finally {
      await close();
    }
  });
});
