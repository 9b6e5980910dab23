/**
 * Fifty terminals of one hotel on loopback, on Debian's mosquitto: each a bus controller of its own
 * (MQTT.js over TCP) with its own room board, ten to a process, as terminals are devices of their
 * own; the demo hotel service, in a process of its own too, publishes its room notices there.
 * Measured: the time from a room status change (its request sent) to every terminal's board
 * reloaded with the answer of its reload, and to every terminal having heard the notice.
 */
import { type ChildProcess, fork } from "node:child_process";
import { join } from "node:path";
import { hasMosquitto, startMosquitto } from "../demo/mosquitto.ts";
import { RoomPanelController } from "../src/modules/room_panel/room_panel_controller.ts";
import { RoomManagementController } from "../src/modules/rooms_mngs/room_management_controller.ts";
import { BENCH_BROKER, signIn, wallNow } from "./bus/session.ts";
import type { RoundSeen } from "./bus/terminals.ts";
import { median } from "./timing.ts";

/**
 * Should divide evenly by PROCESSES, since the quotient becomes both the size of a process's share
 * and the step between site ids: 50 / 5 gives 10.
 */
const TERMINALS = 50;
const PROCESSES = 5;
const ROUNDS = 20;
const HERE = join(import.meta.dirname, "bus");

interface Child {
  process: ChildProcess;
  /** The next message of the child that passes the test. */
  next<T>(test: (message: unknown) => message is T): Promise<T>;
}

/**
 * Runs a script of the bus folder through tsx, with the given variables laid over this process's
 * environment. Stdout is piped because addressOf reads the service's address from it, and the ipc
 * channel carries the terminals' messages.
 */
function child(script: string, env: Record<string, string>): Child {
  const started = fork(join(HERE, script), {
    execArgv: ["--import", "tsx"],
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "inherit", "ipc"],
  });
  return {
    process: started,
    // Listens only from the moment of the call, so it has to be called before whatever triggers
    // the awaited message. Messages that fail the test are left to other waiters, and an exit of
    // the child rejects instead of hanging.
    next: (test) =>
      new Promise((ok, fail) => {
        const onExit = (code: number | null) => fail(new Error(`${script} ended (${code})`));
        const onMessage = (message: unknown) => {
          if (!test(message)) return;
          started.off("message", onMessage);
          started.off("exit", onExit);
          ok(message);
        };
        started.on("message", onMessage);
        started.once("exit", onExit);
      }),
  };
}

const has =
  <K extends string>(key: K) =>
  (message: unknown): message is Record<K, unknown> =>
    typeof message === "object" && message !== null && key in message;

/** The service writes its address as its first line. */
function addressOf(service: ChildProcess): Promise<string> {
  return new Promise((ok, fail) => {
    let out = "";
    service.stdout?.on("data", (chunk: Buffer) => {
      // A chunk may end in mid-line, so the text is gathered until a newline shows the address is
      // whole.
      out += chunk.toString("utf8");
      if (out.includes("\n")) ok(out.trim());
    });
    service.once("exit", (code) => fail(new Error(`the hotel service ended (${code})`)));
  });
}

function ended(process: ChildProcess): Promise<void> {
  // A child that has already exited emits no second exit event, so its exit code is checked first.
  return new Promise((ok) => (process.exitCode !== null ? ok() : process.once("exit", () => ok())));
}

async function main(): Promise<void> {
  if (!hasMosquitto) {
    console.log("mosquitto is not installed: skipped");
    return;
  }
  const mosquitto = await startMosquitto(BENCH_BROKER);
  const service = child("service.ts", { BUS_BROKER_PORT: String(mosquitto.port) });
  const groups: Child[] = [];
  try {
    const url = await addressOf(service.process);
    // This process needs a session of its own: it reads the room board and sends the status
    // changes itself.
    await signIn(url);
    const probe = new RoomPanelController();
    await probe.getRoomsData();
    const room = [...probe.mapRooms.values()].find((r) => r.foStatus === "V" && r.roomStatus !== "O");
    const roomNo = room?.roomNo ?? "";

    const perProcess = TERMINALS / PROCESSES;
    // Site ids run on without overlap: process 0 takes 1 to 10, process 4 takes 41 to 50.
    for (let i = 0; i < PROCESSES; i++)
      groups.push(
        child("terminals.ts", {
          SERVICE_URL: url,
          TERMINALS_FIRST: String(1 + i * perProcess),
          TERMINALS_COUNT: String(perProcess),
        }),
      );
    await Promise.all(groups.map((group) => group.next(has("ready"))));

    const reloadedByAll: number[] = [];
    const heardByAll: number[] = [];
    const everyone: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const change = new RoomManagementController(roomNo);
      await change.ready;
      // Alternating the status keeps two successive rounds from asking for the same one.
      change.chooseRoomStatus(round % 2 === 0 ? "C" : "D");
      // Subscribed before the watch is sent, so that a quick answer isn't missed; the round number
      // ties the answer to this change.
      const seen = groups.map((group) =>
        group.next((m): m is RoundSeen => has("reloadedAt")(m) && (m as RoundSeen).round === round),
      );
      const watching = groups.map((group) => group.next(has("watching")));
      for (const group of groups) group.process.send({ watch: round });
      // Each process notes its boards' refresh counts before it answers "watching". A change sent
      // earlier could be reloaded before that count is taken, and the wait for a higher one might
      // never end.
      await Promise.all(watching);
      const t0 = wallNow();
      if (!(await change.setRoomStatus())) throw new Error("the status change was refused");
      const rounds = await Promise.all(seen);
      // Flattens the processes' answers into 50 delays; a board reloaded at 1042.5 with t0 at 1000
      // counts as 42.5 ms. The round's largest is when the last board was done.
      const reloaded = rounds.flatMap((r) => r.reloadedAt.map((at) => at - t0));
      everyone.push(...reloaded);
      reloadedByAll.push(Math.max(...reloaded));
      heardByAll.push(Math.max(...rounds.flatMap((r) => r.heardAt.map((at) => at - t0))));
    }

    console.log(
      `${TERMINALS} terminals (${PROCESSES} processes) on mosquitto (loopback), ${ROUNDS} status changes of room ${roomNo}`,
    );
    console.log(
      `every board reloaded after: median ${median(reloadedByAll).toFixed(1)} ms, worst ${Math.max(...reloadedByAll).toFixed(1)} ms (aim: median under 1000 ms)`,
    );
    console.log(
      `the notice heard by all:    median ${median(heardByAll).toFixed(1)} ms, worst ${Math.max(...heardByAll).toFixed(1)} ms`,
    );
    console.log(
      `one board reloaded after:   median ${median(everyone).toFixed(1)} ms, worst ${Math.max(...everyone).toFixed(1)} ms`,
    );
  } finally {
    // Stops in reverse order of dependence: terminals and service leave the bus while the broker
    // still runs.
    for (const group of groups) group.process.send({ stop: true });
    await Promise.all(groups.map((group) => ended(group.process)));
    service.process.kill("SIGTERM");
    await ended(service.process);
    await mosquitto.stop();
  }
}

await main();
process.exit(0);
