/*
 * Starts the terminal and the demo through npm, signals the npm process and checks, by binding the
 * ports, that nothing holds them any longer. The terminal runs share one demo started up front,
 * while the demo runs each start a service of their own. Each run reads its ports from the
 * script's printed lines and proves them taken before it sends the signal.
 */
import { createServer } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDemo, startDemo } from "../demo/demo.ts";
import { demoTerminalFile, runNpmScript } from "../src/testing/headless_terminal.ts";

/** Whether the port can be bound on the loopback address: nobody holds it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port, host: "127.0.0.1", exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Waits for every port to be free, at most `boundMs`; says which are still held after that. */
async function portsFreed(ports: number[], boundMs: number): Promise<number[]> {
  const deadline = Date.now() + boundMs;
  for (;;) {
    const held: number[] = [];
    for (const port of ports) if (!(await isFree(port))) held.push(port);
    // The deadline is looked at after a full round, so even a bound of 0 probes each port once.
    if (held.length === 0 || Date.now() > deadline) return held;
    await new Promise((r) => setTimeout(r, 50));
  }
}

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo({ port: 0, settings: { hotelDate: "2024-03-01", mqttPort: 0 } });
});
afterAll(() => demo?.stop());

const SIGNALS = ["SIGTERM", "SIGINT", "SIGHUP"] as const;

describe("a supervisor stops an npm script by signalling the PID it started, npm's", () => {
  const started: ReturnType<typeof runNpmScript>[] = [];
  // Scripts are recorded as soon as they start, so one whose test failed before the signal is
  // ended here too.
  afterAll(() => {
    for (const script of started) script.killGroup();
  });

  it.each(SIGNALS)(
    "`npm run terminal` on %s: the terminal stops cleanly and frees its port",
    {
      timeout: 90_000,
    },
    async (signal) => {
      const config = demoTerminalFile({ url: demo.url, service: demo.service });
      const terminal = runNpmScript("terminal", {
        TERMINAL_CONFIG: config,
        TERMINAL_PASSWORD: demo.service.settings.password,
      });
      started.push(terminal);
      const address = (await terminal.waitFor(/^sharing server: http:/)).replace("sharing server: ", "");
      const port = Number(new URL(address).port);
      await terminal.waitFor(/^status: /);
      // Without this, a terminal that never listened would pass the check below.
      expect(await isFree(port)).toBe(false);
      terminal.child.kill(signal);
      expect(await portsFreed([port], 2000)).toEqual([]);
      // Every process that npm started has ended, the terminal after saying so.
      await terminal.closed;
      expect(terminal.lines.slice(-2)).toEqual(["stopping", "stopped"]);
    },
  );

  it.each(SIGNALS)(
    "`npm run demo` on %s: the demo service and its broker stop and free their ports",
    {
      timeout: 90_000,
    },
    async (signal) => {
      const service = runNpmScript("demo", { DEMO_PORT: "0", DEMO_MQTT_PORT: "0" });
      started.push(service);
      const web = Number(
        (await service.waitFor(/open http:\/\/127\.0\.0\.1:\d+\//, 60_000)).match(/:(\d+)\//)?.[1],
      );
      const broker = Number((await service.waitFor(/broker: mqtt:/)).match(/:(\d+) and/)?.[1]);
      expect([await isFree(web), await isFree(broker)]).toEqual([false, false]);
      service.child.kill(signal);
      expect(await portsFreed([web, broker], 2000)).toEqual([]);
      await service.closed;
    },
  );
});
