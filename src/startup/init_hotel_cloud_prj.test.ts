/*
 * Runs the shift start against a demo service and a test device and judges it by what it leaves
 * behind: the request paths in order, the sharing state, the device files and the toasts. Each
 * test goes through prepare, which installs a table, sets the role and signs a session in, before
 * initHotelCloudPrj is called. The table, the configuration and the sharing state outlive a test,
 * so each one sets them anew.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DomainRow } from "../common/domain_row.ts";
import { lazy } from "../common/lazy.ts";
import { dShelf } from "../common/pub/dict_shelf.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { boBaseData } from "../modules/book_order/bo_base_data.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { GL_COL_DEF_KEY } from "../modules/guests/gl_column_def.ts";
import { demoTestEnv, signedInSession } from "../testing/demo_env.ts";
import { ModuleGate, settled } from "../testing/module_gate.ts";
import { stopServerTerminal } from "../testing/sharing_server.ts";
import { BOOKING_BASE_KEYS } from "../testing/shift_data.ts";
import { vemoSnapData } from "../vemo_server/vemo_data.ts";
import { NO_HTTP_SERVER, vemoServer } from "../vemo_server/vemo_server.ts";
import { setVemoState, VemoStateCtrl, vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { DOMAINS } from "./domains.ts";
import { initHotelCloudPrj, NO_SHARING_SERVER } from "./init_hotel_cloud_prj.ts";
import { installDomains } from "./install.ts";

const env = demoTestEnv();
// Some tests install a cut-down table; the call without an argument puts DOMAINS back.
afterAll(() => installDomains());

/**
 * The role goes both into the configuration, which the shift start reads again for each step, and
 * into a new state controller, so that no online state is carried over from the test before.
 */
function prepare(role: string, domains: readonly DomainRow[] = DOMAINS): void {
  installDomains(domains);
  cfg.data.vemoRole = role;
  setVemoState(new VemoStateCtrl(role));
  signedInSession(env);
}

const TABLES = [
  "Setup/queryroomtypes",
  "room/queryRoomSectionAndFloor",
  "Setup/querymarketcodes",
  "Setup/queryratecodes",
  "Setup/querytranscd",
  "Setup/querythissys",
];
const paths = () => env.demo.service.requests.map((r) => r.path);

describe("shift start", () => {
  beforeEach(() => prepare("VemoNo"));

  it.each([
    ["VemoNo", false],
    ["VemoClient", true],
  ])("in role %s runs every step in order (device files written: %s)", async (role, files) => {
    prepare(role);
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    // Compares the whole list, so a missing, extra or reordered request fails; the two roles
    // differ in the files they write, not in what they ask.
    expect(paths()).toEqual([
      "public/gethoteldate",
      "public/getmqtturl",
      ...TABLES,
      "public/getdictdata",
      ...BOOKING_BASE_KEYS,
    ]);
    expect(gi().hotelDate).toBe("2024-03-01");
    expect(vemoState()?.sState).toBe("iOnline");
    expect(baseData.getRoomTypeData().data.length).toBeGreaterThan(0);
    expect(dShelf.getDictDataClone("RoomType").length).toBeGreaterThan(0);
    expect(boBaseData.facTypeEntity.data?.length).toBeGreaterThan(0);
    expect([...env.device.files.texts.keys()].sort()).toEqual(files ? ["baseData", "dictData"] : []);
    // Steps marked as background are started but not awaited, so the column definition may reach
    // the preferences after the shift start has resolved; the pause gives it time.
    await new Promise((r) => setTimeout(r, 20));
    expect(env.device.prefs.values.has(GL_COL_DEF_KEY)).toBe(true);
  });

  it.each([
    ["a time-out", { kind: "delay", ms: 500 } as const],
    ["a refused answer", { kind: "refuse", msg: "维护中" } as const],
    ["an answer without a date", { kind: "answer", body: { isSuccess: true, msg: "" } } as const],
  ])("stops at a business-date fetch that fails by %s, with nothing loaded", async (_, fault) => {
    env.demo.service.fault("public/gethoteldate", fault);
    const { serviceClient } = await import("../common/base/service_client.ts");
    // The 500 ms delay must outlast the receive limit, here 200 ms, to end as a time-out; the
    // other two cases fail by their answer.
    serviceClient.timeouts = { connectMs: 2_000, receiveMs: 200 };
    await expect(initHotelCloudPrj()).rejects.toThrow();
    expect(paths()).toEqual(["public/gethoteldate"]);
    expect(vemoState()?.sState).toBe("");
  });

  it("stops at a broker address that does not read, before the sharing state goes online", async () => {
    // The answer itself counts as a success, so it is the reading of "nohost" that raises, not a
    // refusal by the service.
    env.demo.service.fault("public/getmqtturl", {
      kind: "answer",
      body: { isSuccess: true, msg: "", data: "nohost" },
    });
    await expect(initHotelCloudPrj()).rejects.toThrow();
    expect(paths()).toEqual(["public/gethoteldate", "public/getmqtturl"]);
    expect(vemoState()?.sState).toBe("");
  });

  it("goes on past refused tables and booking loads", async () => {
    // One fault hits the first table and the other a booking load; that the last booking request
    // is still sent shows that neither ended the run.
    env.demo.service.fault("Setup/queryroomtypes", { kind: "refuse", msg: "x" });
    env.demo.service.fault("Setup/pos/queryposfacility", { kind: "html" });
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(paths().at(-1)).toBe("Setup/bookoder/queryboproducts");
  });
});

describe("a step named lazily", () => {
  let order: string[];
  let gate: ModuleGate<{ warm(role: string): void }>;
  beforeEach(() => {
    order = [];
    gate = new ModuleGate({ warm: (role: string) => void order.push(`lazy in ${role}`) });
    // The late step stands first in the row on purpose: shiftSteps sorts by stage, so both caches
    // steps precede it, and within that stage the row's order holds.
    prepare("VemoClient", [
      {
        name: "probe",
        shiftSteps: [
          { stage: "late", name: "later stage", run: () => order.push("late") },
          { stage: "caches", name: "lazy", run: lazy(gate.load, "warm") },
          { stage: "caches", name: "at hand", run: () => order.push("at hand") },
        ],
      },
    ]);
  });

  it("loads with the shift start and runs in its place, once its module has come", async () => {
    const start = initHotelCloudPrj();
    await settled();
    // One load has begun, yet nothing has run: the step at hand also waits, because the loop
    // awaits the lazy step before it.
    expect([order, gate.loads]).toEqual([[], 1]);
    await gate.open();
    await expect(start).resolves.toBe(true);
    expect(order).toEqual(["lazy in VemoClient", "at hand", "late"]);
  });

  it("ends the shift start when its module does not load, as a failing step does", async () => {
    // The expectation is attached before the gate fails, so the rejection finds a handler.
    // Prefetch swallows its own load failure; what rejects here is the step's call.
    const ended = expect(initHotelCloudPrj()).rejects.toThrow("the chunk did not load");
    await gate.fail();
    await ended;
    expect(order).toEqual([]);
  });
});

describe("shift start in the server role", () => {
  // These tests use the same port, 8284, so a server left running would disturb the next one.
  afterEach(stopServerTerminal);

  it("without the local sharing server installed ends at once with false and says why", async () => {
    prepare(
      "VemoServer",
      DOMAINS.filter((row) => row.name !== "vemo_server"),
    );
    await expect(initHotelCloudPrj()).resolves.toBe(false);
    // The missing server step is noticed before prefetch and before the loop, hence no request at
    // all.
    expect(paths()).toEqual([]);
    expect(env.device.overlay.toasts).toContainEqual({ kind: "error", message: NO_SHARING_SERVER });
  });

  it("starts the server first, loads the snapshot after the dictionaries, and binds only once", async () => {
    prepare("VemoServer");
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    const server = vemoServer();
    expect(server && [server.host, server.port]).toEqual(["127.0.0.1", 8284]);
    expect(paths()).toEqual([
      "public/gethoteldate",
      "public/getmqtturl",
      ...TABLES,
      "public/getdictdata",
      "app/misc/getVemoSnapData",
      ...BOOKING_BASE_KEYS,
    ]);
    expect(vemoSnapData().initialised).toBe(true);
    await vemoSnapData().fileWritten();
    expect([...env.device.files.texts.keys()].sort()).toEqual(["VemoMapData", "baseData", "dictData"]);

    // A second shift start keeps the same server object but fetches the snapshot again: the
    // requests add up over both runs, which gives two.
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(vemoServer()).toBe(server);
    expect(paths().filter((p) => p === "app/misc/getVemoSnapData")).toHaveLength(2);
    expect(env.device.overlay.toasts).toEqual([]);
  });

  it("goes on without a server when the address is taken, and says why", async () => {
    prepare("VemoServer");
    // Takes the address first, so that the terminal's own bind fails.
    await env.device.httpServer?.listen({ host: "127.0.0.1", port: 8284, routes: [] });
    // True does not prove that a server is running: a server step ends the shift start only by
    // raising or giving false. A caller that needs the server has to ask vemoServer, as
    // startHeadlessTerminal does.
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(vemoServer()).toBeUndefined();
    expect(env.device.overlay.toasts).toEqual([
      { kind: "error", message: expect.stringContaining("EADDRINUSE") },
    ]);
    expect(paths()).toContain("app/misc/getVemoSnapData");
  });

  it("gives false and loads nothing on a host that cannot serve", async () => {
    prepare("VemoServer");
    // The sharing domain is installed here, so the check at the top passes and the refusal comes
    // from the server step itself, with its own message.
    env.device.httpServer = undefined;
    await expect(initHotelCloudPrj()).resolves.toBe(false);
    expect(paths()).toEqual([]);
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: NO_HTTP_SERVER }]);
  });
});
