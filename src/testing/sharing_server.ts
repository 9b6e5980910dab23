/**
 * Test support for the local sharing server: a small snapshot whose rooms, guests and folio lines
 * each show one case of the answers, a server terminal started over real HTTP on a free port, and
 * requests to it as another terminal of the hotel sends them.
 */
import { afterEach, beforeEach } from "vitest";
import { configureDeployment, deployment } from "../common/base/deployment.ts";
import { packParam } from "../common/base/pack_param.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { nodeHttpServer } from "../platform/node/node_http_server.ts";
import { initHotelCloudPrj } from "../startup/init_hotel_cloud_prj.ts";
import { installDomains } from "../startup/install.ts";
import { _resetVemoSnapDataForTests, vemoSnapData } from "../vemo_server/vemo_data.ts";
import { startVemoServer, stopVemoServer, vemoServer } from "../vemo_server/vemo_server.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { type DemoEnv, demoTestEnv } from "./demo_env.ts";
import { TestClock } from "./test_clock.ts";

export const BUSINESS_DATE = "2024-03-01";

const room = (roomNo: string, floor: string, foStatus: string, roomStatus: string, more: object = {}) => ({
  roomNo,
  floor,
  foStatus,
  roomStatus,
  ...more,
});

/**
 * Rooms 1, 10, 101 and 102 tell whole room numbers and floors from parts of them; 13 is out of order
 * while occupied; 7 has no floor.
 */
export const FIXTURE_ROOMS = [
  room("1", "1", "V", "C"),
  room("10", "1", "O", "D", {
    msgFlag: "O",
    rmMessage: "RM_Departure",
    guestEntitiesList: [
      { account: "A10", primaryAccount: "A10", firstName: "old name", status: "I" },
      { account: "X99", primaryAccount: "A10", firstName: "not in the snapshot", status: "I" },
    ],
  }),
  room("101", "10", "V", "D", { msgFlag: "I", guestEntitiesList: [{ account: "R101" }] }),
  room("102", "10", "V", "I", { lockFlag: "Y", rmMessage: "RM_Done" }),
  room("13", "13", "O", "O", { roomTags: "QUIET", rmMessage: "RM_Done" }),
  room("7", "", "V", "C", { hskpInfo: "bulb", msgFlag: "IO" }),
];

const guest = (account: string, status: string | undefined, more: object = {}) => ({
  account,
  primaryAccount: account,
  ...(status === undefined ? {} : { status }),
  firstName: `guest ${account}`,
  ...more,
});

/** Business date 2024-03-01; "P1" is a party of three, "GRP1" a group. */
export const FIXTURE_GUESTS = [
  guest("A10", "I", {
    roomNo: "10",
    arrivalDate: "2024-02-28",
    departureDate: "2024-03-01",
    batchAccount: "P1",
    balance: 120.5,
    creditLimit: 500,
    rate: 388,
    rateCode: "RACK",
  }),
  guest("A10b", "I", { primaryAccount: "A10", roomNo: "10", batchAccount: "P1", arrivalDate: "2024-03-01" }),
  guest("R101", "R", { roomNo: "101", arrivalDate: "2024-03-01 14:00:00", batchAccount: "P1" }),
  guest("R9", "R", { roomNo: "", arrivalDate: "2024-03-08" }),
  guest("A1", "I", { roomNo: "102", arrivalDate: "2024-02-29 23:30:00", departureDate: "2024-03-03" }),
  guest("A", "I", { roomNo: "13", arrivalDate: "2024-03-01 00:10:00", departureDate: "2024-03-02" }),
  guest("O5", "O", { roomNo: "5", departureDate: "2024-02-27" }),
  guest("O6", "O", { roomNo: "6", departureDate: "2024-02-26 23:00:00" }),
  guest("C1", "C", { roomNo: "", cancelTime: "2024-03-01 09:00:00" }),
  guest("G1", "R", { roomNo: "", groupAccount: "GRP1", arrivalDate: "2024-03-05" }),
  guest("G2", "I", { roomNo: "1", groupAccount: "GRP1", batchAccount: "P1" }),
  guest("G3", undefined, { roomNo: "", groupAccount: "GRP1" }),
];

const line = (account: string, folioNo: number, status: number, hotelDate: string, transCode = "1000") => ({
  account,
  folioNo,
  status,
  hotelDate,
  transCode,
  debit: 100,
  credit: 0,
});

export const FIXTURE_FOLIOS = [
  line("A10", 1, 0, "2024-02-28"),
  line("A10", 2, 0, "2024-02-29", "9000"),
  line("A100", 3, 0, "2024-03-01"),
  line("A10", 4, 1, "2024-03-01"),
  line("A1", 5, 0, "2024-03-01"),
  line("A10", 6, 2, "2024-03-01 18:00:00"),
];

/** The snapshot's "data" as the hotel service sends it. */
export function fixtureSnapshot() {
  return {
    folios: structuredClone(FIXTURE_FOLIOS),
    guestsData: { data: structuredClone(FIXTURE_GUESTS) },
    roomsData: { roomsEntities: structuredClone(FIXTURE_ROOMS) },
  };
}

/**
 * Makes this device the server terminal of the demo hotel (role, sharing state, business date) and
 * starts its local sharing server over real HTTP on a free port; gives the server's base URL.
 */
export async function startServerTerminal(env: DemoEnv, options: { online?: boolean } = {}): Promise<string> {
  await stopVemoServer();
  _resetVemoSnapDataForTests();
  env.device.httpServer = nodeHttpServer;
  configureDeployment({ ...deployment(), sharingPort: 0 });
  cfg.data.vemoRole = "VemoServer";
  cfg.data.vemoSererIp = "";
  const state = new VemoStateCtrl("VemoServer");
  setVemoState(state);
  if (options.online !== false) state.setSState();
  gi().hotelDate = BUSINESS_DATE;
  await startVemoServer();
  const server = vemoServer();
  if (!server) throw new Error("the sharing server did not start");
  return `http://127.0.0.1:${server.port}`;
}

/**
 * Makes this device the demo hotel's server terminal as its shift start leaves it: the install table,
 * the role and its sharing state, and the shift start run, which loads the snapshot and starts the
 * local sharing server on a free port. The device runs on a test clock, which it gives.
 */
export async function serverTerminalAfterShiftStart(env: DemoEnv): Promise<TestClock> {
  _resetVemoSnapDataForTests();
  const clock = new TestClock();
  env.device.clock = clock;
  env.device.httpServer = nodeHttpServer;
  configureDeployment({ ...deployment(), sharingPort: 0 });
  installDomains();
  cfg.data.vemoRole = "VemoServer";
  setVemoState(registry.put(VemoStateCtrl, new VemoStateCtrl("VemoServer")));
  if (!(await initHotelCloudPrj())) throw new Error("the server terminal's shift start failed");
  return clock;
}

export async function stopServerTerminal(): Promise<void> {
  await stopVemoServer();
  _resetVemoSnapDataForTests();
}

export interface ServerTerminalTests {
  env: DemoEnv;
  /** The base URL of the sharing server the running test started. */
  base: string;
  /** Starts the running test's server terminal again, for a test that starts it otherwise. */
  restart(options?: { online?: boolean }): Promise<void>;
}

/**
 * The set-up of a test file against the local sharing server: signed in to the demo hotel, every test
 * on a server terminal started afresh (its snapshot filled from the fixture with `loaded`) and stopped
 * after it.
 */
export function serverTerminalEachTest(options: { loaded?: boolean } = {}): ServerTerminalTests {
  const env = demoTestEnv({ signedIn: true });
  const tests: ServerTerminalTests = {
    env,
    base: "",
    async restart(start = {}) {
      tests.base = await startServerTerminal(env, start);
    },
  };
  beforeEach(async () => {
    await tests.restart();
    if (options.loaded) loadFixture();
  });
  afterEach(stopServerTerminal);
  return tests;
}

/** The snapshot filled from the fixture, as a full load leaves it. */
export function loadFixture(): void {
  vemoSnapData().vemoDataAcquire(fixtureSnapshot());
}

export interface PackChanges {
  appKey?: unknown;
  hotelCode?: unknown;
  extParam?: unknown;
}

/** The body another terminal of the hotel sends: the deployment's pack with the hotel's code. */
export function terminalBody(param: Record<string, unknown>, changes: PackChanges = {}): string {
  const withHotel = { hotelCode: "hotelCode" in changes ? changes.hotelCode : gi().hotelCode, ...param };
  const pack = JSON.parse(packParam(JSON.stringify(withHotel)));
  if ("appKey" in changes) pack.appKey = changes.appKey;
  if ("extParam" in changes) pack.extParam = changes.extParam;
  return JSON.stringify(pack);
}

export interface LocalAnswer {
  status: number;
  contentType: string | null;
  text: string;
  json(): unknown;
}

export async function post(base: string, path: string, body: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method: "POST",
    body,
    headers: { "content-type": "application/json; charset=utf-8", ...headers },
  });
  const text = await res.text();
  return {
    status: res.status,
    contentType: res.headers.get("content-type"),
    text,
    json: () => JSON.parse(text),
  } satisfies LocalAnswer;
}
