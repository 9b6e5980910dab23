/**
 * Debian's mosquitto as the hotels' broker, on a free loopback port with a password file of its own,
 * for the tests and benchmarks that prove the client against a real broker. Without `persistent` a
 * restart forgets every session, as a broker that lost its state would; with it the broker keeps the
 * sessions (subscriptions and the messages waiting for their clients) across a restart.
 */
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, connect as tcpConnect } from "node:net";
import { tmpdir, userInfo } from "node:os";
import { join } from "node:path";

export const LOOPBACK = "127.0.0.1";

export const hasMosquitto = spawnSync("sh", ["-c", "command -v mosquitto"]).status === 0;

export interface RunningBroker {
  host: string;
  port: number;
  /** The broker process ends (its sessions saved when persistent) … */
  down(): Promise<void>;
  /** … and starts again on the same port. */
  up(): Promise<void>;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export async function freePort(host = LOOPBACK): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, host, () => ok()));
  const { port } = server.address() as { port: number };
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

/** Resolves once something accepts connections on the port. */
export async function listening(port: number, host = LOOPBACK): Promise<void> {
  for (;;) {
    const up = await new Promise<boolean>((ok) => {
      const socket = tcpConnect(port, host);
      socket.once("connect", () => ok(true)).once("error", () => ok(false));
      socket.once("close", () => socket.destroy());
    }).catch(() => false);
    if (up) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function startMosquitto(
  credentials: { username: string; password: string },
  options: { persistent?: boolean } = {},
): Promise<RunningBroker> {
  const dir = mkdtempSync(join(tmpdir(), "mosquitto-"));
  const port = await freePort();
  const passwords = join(dir, "passwords");
  writeFileSync(passwords, "");
  spawnSync("mosquitto_passwd", ["-b", passwords, credentials.username, credentials.password]);
  const config = join(dir, "mosquitto.conf");
  writeFileSync(
    config,
    [
      `user ${userInfo().username}`,
      `listener ${port} ${LOOPBACK}`,
      "allow_anonymous false",
      `password_file ${passwords}`,
      ...(options.persistent ? ["persistence true", `persistence_location ${dir}/`] : ["persistence false"]),
      "max_connections -1",
      "log_dest none",
      "",
    ].join("\n"),
  );
  let child: ChildProcess;
  const start = async () => {
    child = spawn("mosquitto", ["-c", config], { stdio: "ignore" });
    await listening(port);
  };
  const stop = async () => {
    const exited = new Promise((ok) => child.once("exit", ok));
    child.kill();
    await exited;
  };
  await start();
  return {
    host: LOOPBACK,
    port,
    down: stop,
    up: start,
    restart: async () => {
      await stop();
      await start();
    },
    stop: async () => {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
