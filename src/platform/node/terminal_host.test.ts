/*
 * Runs the headless terminal against a demo service with its own broker and judges it from
 * outside: by its output, exit codes and files, the answers of its sharing server and the requests
 * the service has recorded. One service is shared by all the cases, so the order matters: the
 * first case counts snapshot requests from zero, and the night audit case compares with counts
 * taken beforehand and puts the date back. The last group only reads terminal files and starts no
 * terminal.
 */
import { chmodSync, mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { connectAsync } from "mqtt";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type RunningDemo, startDemo } from "../../../demo/demo.ts";
import { runNightAudit } from "../../../demo/front_desk.ts";
import { packParam } from "../../common/base/pack_param.ts";
import { demoTerminalFile, runTerminal, type TerminalProcess } from "../../testing/headless_terminal.ts";
import { readTerminalFile } from "./terminal_host.ts";

let demo: RunningDemo;
beforeAll(async () => {
  // The fixed business date is what the status line and the night audit are checked against; the
  // zeros let the system choose free ports.
  demo = await startDemo({ port: 0, broker: true, settings: { hotelDate: "2024-03-01", mqttPort: 0 } });
});
// `demo` is still undefined when the start itself failed.
afterAll(() => demo?.stop());

/**
 * A function, because `demo` is set only in `beforeAll`, after this line has run.
 */
const hotel = () => demo.service.hotels[0];

/** The permission bits of a folder and of everything under it, by path from it. */
function modesUnder(dir: string): Record<string, number> {
  // `mode` also holds the file type, which the mask removes: a folder's 040700 becomes 0700.
  const modes: Record<string, number> = { ".": statSync(dir).mode & 0o777 };
  for (const entry of readdirSync(dir, { recursive: true }) as string[])
    modes[entry] = statSync(join(dir, entry)).mode & 0o777;
  return modes;
}

/** The room board of the terminal's sharing server, asked as another terminal of the hotel asks. */
async function boardOf(address: string): Promise<{ status: number; rooms: string[] }> {
  const param = { hotelCode: hotel().code, baseFloor: "", filterId: "all", rQueryConditionParameter: {} };
  // The address already ends in a slash, so the path is added without one.
  const res = await fetch(`${address}app/getRoomsDataList`, {
    method: "POST",
    body: packParam(JSON.stringify(param)),
  });
  const answer = (await res.json()) as { data?: { roomsEntities: { roomNo: string }[] } };
  // An answer without `data` gives an empty room list, so that a refusal shows as its status and
  // not as a type error.
  return { status: res.status, rooms: answer.data?.roomsEntities.map((r) => r.roomNo) ?? [] };
}

/**
 * Waits until the terminal has announced its sharing server, then strips the label and leaves the
 * bare address.
 */
const addressOf = async (terminal: TerminalProcess) =>
  (await terminal.waitFor(/^sharing server: http:/)).replace("sharing server: ", "");

describe("the headless terminal against the demo service", () => {
  it("signs in, chooses its shift, serves the hotel's board as its server terminal and stops on Ctrl-C", {
    timeout: 90_000,
  }, async () => {
    const config = demoTerminalFile({ url: demo.url, service: demo.service });
    // A data folder an earlier version left open to others, with its preferences readable by all.
    const data = join(dirname(config), "data");
    mkdirSync(data, { mode: 0o755 });
    // `mkdirSync` has its mode narrowed by the process's umask; the explicit chmod makes the
    // folder 0755 whatever that is.
    chmodSync(data, 0o755);
    writeFileSync(join(data, "preferences.json"), "{}", { mode: 0o644 });
    // The password reaches the terminal through its environment, in this first run only.
    const first = runTerminal(config, { TERMINAL_PASSWORD: demo.service.settings.password });
    try {
      const address = await addressOf(first);
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const status = await first.waitFor(/^status: /);
      expect(status).toContain(
        `hotel ${hotel().code}, business date 2024-03-01, shift 1, role VemoServer, iOnline`,
      );
      expect(status).toContain(`snapshot of ${hotel().rooms.length} rooms`);
      const board = await boardOf(address);
      expect(board).toEqual({ status: 200, rooms: hotel().rooms.map((r) => r.roomNo) });
      // One request in all, counted after the board was served: the board comes from the snapshot
      // already loaded. The count runs from the start of the service, so no earlier case may start
      // a terminal.
      expect(demo.service.requestsTo("app/misc/getVemoSnapData")).toHaveLength(1);
      expect(await first.stop()).toBe(0);
      expect(first.lines.slice(-2)).toEqual(["stopping", "stopped"]);
      expect(first.errors.join("\n")).not.toContain(demo.service.settings.password);
    } finally {
      // Reached after a failed expectation too, so that the process does not outlive the case.
      await first.stop();
    }

    // Every folder and file of the terminal is its user's alone: the snapshot, the preferences, the
    // credentials.
    const modes = modesUnder(data);
    // Names only the files that must be there; the terminal may keep others, and the loop below
    // checks those as well.
    expect(Object.keys(modes)).toEqual(
      expect.arrayContaining([
        ".",
        "preferences.json",
        "secure/credentials.json",
        "support/VemoMapData.json",
      ]),
    );
    // The path is part of both compared pairs, so a failure names the file at fault.
    // `preferences.json`, made with 0644 above, has to be 0600 by now.
    for (const [path, mode] of Object.entries(modes))
      expect([path, mode]).toEqual([path, statSync(join(data, path)).isDirectory() ? 0o700 : 0o600]);
    // Started again without the password: the credential store has it.
    const second = runTerminal(config);
    try {
      expect((await boardOf(await addressOf(second))).rooms).toHaveLength(hotel().rooms.length);
    } finally {
      // SIGTERM has to end the terminal as cleanly as the stop of the first run, with exit code 0.
      expect(await second.stop("SIGTERM")).toBe(0);
    }
  });

  it("leaves the night audit as every terminal does: the business date read again, its snapshot reloaded, the hotel's terminals told", {
    timeout: 90_000,
  }, async () => {
    const settings = demo.service.settings;
    // Another terminal of the hotel, listening on its topic.
    const other = await connectAsync({
      host: settings.host,
      port: settings.mqttPort,
      protocolId: "MQIsdp",
      protocolVersion: 3,
      username: settings.brokerUser,
      password: settings.brokerPassword,
    });
    const heard: Record<string, string>[] = [];
    other.on("message", (_, payload) => heard.push(JSON.parse(payload.toString())));
    // Subscribed before the terminal starts, so that nothing it sends to the hotel's topic is
    // missed.
    await other.subscribeAsync(hotel().code, { qos: 1 });
    const terminal = runTerminal(demoTerminalFile({ url: demo.url, service: demo.service }), {
      TERMINAL_PASSWORD: settings.password,
    });
    try {
      // The status line does not yet mean that the bus is up, so the connection is waited for
      // separately, in the log on standard error. The audit is run only after that, when the
      // terminal can hear of it.
      await terminal.waitFor(/^status: /);
      await vi.waitFor(() => expect(terminal.errors.join("\n")).toContain("bus: connected to the broker"), {
        timeout: 20_000,
      });
      // Signing in and the earlier case have already made such requests, so only the increase from
      // here on counts.
      const dates = demo.service.requestsTo("public/gethoteldate").length;
      const snapshots = demo.service.requestsTo("app/misc/getVemoSnapData").length;
      expect(await runNightAudit(demo.service.bus, hotel(), 0)).toMatchObject({ data: "2024-03-02" });
      // The topic may carry other kinds of message, hence the filter; comparing the whole filtered
      // list also proves that the change was told exactly once.
      await vi.waitFor(
        () =>
          expect(heard.filter((m) => m.msgType === "Vemo_DataChange")).toEqual([
            expect.objectContaining({ fromPosId: "12", toPosIds: "12", msgBody: "DataInitAfterNightAudit" }),
          ]),
        { timeout: 20_000 },
      );
      // Checked without waiting: the date must have been read by the time the message is heard.
      // The snapshot request may still be on its way, so that one is polled.
      expect(demo.service.requestsTo("public/gethoteldate").length).toBe(dates + 1);
      await vi.waitFor(() =>
        expect(demo.service.requestsTo("app/misc/getVemoSnapData").length).toBe(snapshots + 1),
      );
    } finally {
      // The service outlives this case, so the business date goes back to the one it was started
      // with.
      hotel().hotelDate = "2024-03-01";
      await terminal.stop();
      await other.endAsync();
    }
  });

  it("ends with a plain message when it cannot sign in", { timeout: 60_000 }, async () => {
    const config = demoTerminalFile({ url: demo.url, service: demo.service });
    const terminal = runTerminal(config, { TERMINAL_PASSWORD: "wrong" });
    // Nothing stops this terminal; it has to end by itself, with code 1.
    expect(await terminal.exited).toBe(1);
    expect(terminal.errors.join("\n")).toContain(`terminal: sign-in to ${hotel().code} did not succeed`);
  });
});

describe("the terminal file", () => {
  // Borrows a ready terminal file for its path and overwrites the content. A string is written as
  // it stands, so that "{" can be broken JSON; anything else is serialised.
  const fileWith = (content: unknown) => {
    const path = demoTerminalFile({ url: "http://127.0.0.1:1", service: demo.service });
    writeFileSync(path, typeof content === "string" ? content : JSON.stringify(content));
    return path;
  };

  // Each row holds the case's name, the file's content and a part of the expected message, since
  // `toThrow` with a string looks for it within the message.
  it.each([
    ["no JSON", "{", "it is not JSON"],
    ["no configuration", { shift: 1 }, 'no "configuration" object'],
    [
      "a password in it",
      { configuration: { password: "x" } },
      "the password does not belong in the terminal file",
    ],
    ["a site id that is a number", { configuration: { posId: 12 } }, "the configuration does not read"],
    ["a shift that is a text", { configuration: {}, shift: "1" }, '"shift" is not a whole number'],
    [
      "an allowed origin that is a path",
      { configuration: {}, deployment: { allowedOrigins: ["http://192.168.1.20:8090/app"] } },
      '"allowedOrigins" is not a list of web origins',
    ],
  ])("with %s is refused plainly", (_, content, message) => {
    expect(() => readTerminalFile(fileWith(content))).toThrow(message);
  });

  it("puts the data directory beside the file unless it says otherwise", () => {
    const path = fileWith({ configuration: { vemoRole: "VemoServer" } });
    // `toEqual` takes an undefined `shift` and a missing one as the same. The deployment left out
    // of the file comes back as an empty object.
    expect(readTerminalFile(path)).toEqual({
      dataDir: join(dirname(path), "terminal-data"),
      deployment: {},
      configuration: { vemoRole: "VemoServer" },
      shift: undefined,
    });
  });
});
