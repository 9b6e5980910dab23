/*
 * Drives the local sharing server over HTTP and checks what it refuses, how it starts, and the
 * exact answers of its room, guest, account and folio routes. A test loads the fixture snapshot,
 * sends a pack built by `terminalBody`, and compares status, text or parsed JSON. The server, the
 * snapshot, the deployment settings and the `gi()` session are shared state, so the order of
 * loading, changing the date and restarting decides the outcome. Most expected lists are literal
 * account or room numbers whose order counts too.
 */
import { request as httpRequest } from "node:http";
import { gunzipSync } from "node:zlib";
import { beforeEach, describe, expect, it } from "vitest";
import { configureDeployment, deployment } from "../common/base/deployment.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { nodeHttpServer } from "../platform/node/node_http_server.ts";
import {
  BUSINESS_DATE,
  loadFixture,
  post,
  serverTerminalEachTest,
  stopServerTerminal,
  terminalBody,
} from "../testing/sharing_server.ts";
import { _resetVemoSnapDataForTests, vemoSnapData } from "./vemo_data.ts";
import {
  FOREIGN_REQUEST,
  MAX_REQUEST_BYTES,
  SNAPSHOT_NOT_READY,
  startVemoServer,
  vemoServer,
} from "./vemo_server.ts";

/**
 * `base` is read from `terminal` at each request instead of being copied out here, so a request
 * made after a restart uses the address that `terminal` then holds.
 */
const terminal = serverTerminalEachTest();
const { env } = terminal;

const ask = (path: string, param: Record<string, unknown>) => post(terminal.base, path, terminalBody(param));

/**
 * `param` is spread last, so a caller's key replaces the default. A condition passed in replaces
 * the whole empty object; the two are not merged.
 */
const board = (param: Record<string, unknown>) =>
  ask("/app/getRoomsDataList", { baseFloor: "", filterId: "all", rQueryConditionParameter: {}, ...param });
/**
 * Keeps the order of the answer, so comparing with a literal list also checks the order in which
 * the server writes the rooms.
 */
const roomNos = (answer: { json(): unknown }) =>
  (answer.json() as { data: { roomsEntities: { roomNo: string }[] } }).data.roomsEntities.map(
    (r) => r.roomNo,
  );
const accounts = (rows: { account: string }[]) => rows.map((r) => r.account);

/**
 * These counters describe the whole snapshot, not the rooms a filter keeps: the route writes
 * `roomAmount` beside the selected rooms. The filter "ooo" returns room 13 alone and still carries
 * `all: 6`. The five status counters add up to that total: occupancy 1, vi 1, vc 2, vd 1 and ooo
 * 1.
 */
const FIXTURE_AMOUNT = {
  occupancy: 1,
  dueIn: 2,
  dueInDirty: 1,
  dueOut: 2,
  hskpInfo: 3,
  ooo: 1,
  all: 6,
  vi: 1,
  vc: 2,
  vd: 1,
  rmDueOut: 1,
  rmDone: 1,
};

describe("routes and refusals", () => {
  // The 404 rows never reach a handler, since the routes are registered for POST and by path. The
  // text param gets 500 and not 403 because `ReadBodies.read` requires a map before it judges
  // whose pack it is. The last row is a valid pack that fails only when the rooms are selected.
  it.each([
    ["a GET of the board", "GET", "/app/getRoomsDataList", undefined, 404],
    ["a path it does not serve", "POST", "/app/getRoomsDataListX", "{}", 404],
    ['the body "{}"', "POST", "/app/guestsQuery", "{}", 500],
    ["a body that is not JSON", "POST", "/app/guestsQuery", "{isSuccess:", 500],
    ["a pack whose param is a text", "POST", "/app/guestsQuery", '{"param":"x"}', 500],
    ["a board request without its condition", "POST", "/app/getRoomsDataList", null, 500],
  ])("answers %s with status %d and no data", async (_, method, path, body, status) => {
    // Without a loaded snapshot the last row would stop at 503 and never reach the missing
    // condition.
    loadFixture();
    // The table is evaluated while tests are collected, before any `beforeEach` hook runs. A null
    // therefore marks the row whose pack has to be built here, inside the running test.
    const sent = body === null ? terminalBody({ filterId: "all" }) : body;
    const res = await fetch(`${terminal.base}${path}`, { method, body: sent });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(await res.text()).not.toContain("roomsEntities");
  });

  it("refuses a body over the cap with 413 and goes on serving", async () => {
    loadFixture();
    // The room list alone is 2 × 40,000 = 80,000 characters, above the cap of 64 × 1024 = 65,536
    // bytes.
    const huge = terminalBody({
      filterId: "byRoomNos",
      rQueryConditionParameter: { roomNos: "1,".repeat(40_000) },
    });
    // Guards the test itself: if the cap were raised above this body's size, the failure would
    // show here and not as a puzzling status.
    expect(huge.length).toBeGreaterThan(MAX_REQUEST_BYTES);
    expect((await post(terminal.base, "/app/getRoomsDataList", huge)).status).toBe(413);
    expect((await board({})).status).toBe(200);
  });

  // The rows cover separate checks of `isOwnTerminalPack`: a fixed deployment value, the hotel
  // code in the param, and the one in `extParam`. A pack with no `extParam` passes, but one that
  // is present must name this hotel.
  it.each([
    ["another deployment's key", { appKey: "other" }],
    ["another hotel's code", { hotelCode: "OTHER" }],
    ["no hotel code", { hotelCode: undefined }],
    ["another hotel in the operator block", { extParam: { hotelCode: "OTHER", posId: "3" } }],
  ])("refuses a pack with %s: 403 and no data", async (_, changes) => {
    loadFixture();
    const res = await post(
      terminal.base,
      "/app/getRoomsDataList",
      terminalBody({ filterId: "all", rQueryConditionParameter: {} }, changes),
    );
    expect(res.status).toBe(403);
    // A foreign pack is refused in the JSON response form, unlike unreadable bodies, which get
    // plain text.
    expect(res.json()).toEqual({ isSuccess: false, msg: FOREIGN_REQUEST, data: null });
  });

  it("refuses a related-guest request of another hotel, whatever its param", async () => {
    loadFixture();
    // This route has `paramIsMap: false`, so a text param gets past the body reader. The ownership
    // check then fails because a text cannot carry a hotel code, which gives 403 where the other
    // data routes would give 500.
    const res = await post(
      terminal.base,
      "/guest/getrelevantguests",
      JSON.stringify({ ...JSON.parse(terminalBody({})), param: "A10" }),
    );
    expect(res.status).toBe(403);
  });

  it("gives no data before the snapshot is loaded, and the state word only after", async () => {
    // The state route takes no pack, so a bare POST without a body is enough.
    const state = () => fetch(`${terminal.base}/getVemoState`, { method: "POST" }).then((r) => r.text());
    expect(await state()).toBe("...");
    const early = await board({});
    // The 503 is decided after the ownership check, so only this hotel's terminals learn that the
    // snapshot is not ready.
    expect(early.status).toBe(503);
    expect(early.json()).toEqual({ isSuccess: false, msg: SNAPSHOT_NOT_READY, data: null });
    loadFixture();
    expect(await state()).toBe("iOnline");
    expect((await board({})).status).toBe(200);
  });

  it("answers the state word only once online", async () => {
    // Covers the other half of the condition in `stateWord`: the snapshot is loaded, but there is
    // no state word yet, so the answer stays "...".
    await terminal.restart({ online: false });
    loadFixture();
    expect(await fetch(`${terminal.base}/getVemoState`, { method: "POST" }).then((r) => r.text())).toBe(
      "...",
    );
  });

  it("refuses an unknown filter word plainly, with no rooms or guests", async () => {
    loadFixture();
    // An unknown word raises `LocalRefusal`, which becomes status 200 with `isSuccess` false, not
    // a 500. The key is spelled `filterId` for rooms and `filterID` for guests. An empty word is
    // refused for rooms, while for guests it selects the full list.
    for (const res of [
      await board({ filterId: "" }),
      await ask("/app/guestsQuery", { baseFilter: "ALL", filterID: "Bogus" }),
      await ask("/guest/getrelevantguests", { mode: "OTHER", accounts: "A10" }),
    ]) {
      expect(res.status).toBe(200);
      expect(res.json()).toEqual({ isSuccess: false, msg: "未知的查询条件", data: null });
    }
  });

  it("lets the pages of the allowed origin ask, and no other page, and compresses for callers that accept it", async () => {
    const app = "http://192.168.1.30:8090";
    // Must come before the restart: `bind` hands the allowed origins to the listener once, so a
    // server already running would keep the earlier list.
    configureDeployment({ ...deployment(), allowedOrigins: [app] });
    await terminal.restart();
    loadFixture();
    // This origin differs from the allowed one only in its port, which is enough to make it
    // foreign. The plain "Forbidden" is not the JSON refusal of the data handler, so the request
    // was stopped before it.
    const foreign = await post(terminal.base, "/app/guestsQuery", terminalBody({ filterID: "InHouse" }), {
      origin: "http://192.168.1.30:8091",
    });
    expect([foreign.status, foreign.text]).toEqual([403, "Forbidden"]);
    // `vemoRoutes` registers no OPTIONS route, so the HTTP port itself answers the preflight. The
    // answer must name the custom headers asked for, or a browser would not send the actual
    // request.
    const preflight = await fetch(`${terminal.base}/app/getRoomsDataList`, {
      method: "OPTIONS",
      headers: {
        origin: app,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,hotelcode,quillo-token,bizid",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe(app);
    expect(preflight.headers.get("access-control-allow-headers")).toBe(
      "content-type,hotelcode,quillo-token,bizid",
    );

    const body = terminalBody({ baseFloor: "", filterId: "all", rQueryConditionParameter: {} });
    const port = vemoServer()!.port;
    const zipped = await new Promise<{ encoding?: string; bytes: Buffer; origin?: string }>(
      (resolve, reject) => {
        // Uses a raw request because `fetch` unpacks a gzip body itself and would hide the
        // compressed bytes this test needs to see.
        const req = httpRequest(
          {
            host: "127.0.0.1",
            port,
            method: "POST",
            path: "/app/getRoomsDataList",
            headers: { "accept-encoding": "gzip", origin: app },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (c: Buffer) => chunks.push(c));
            // The gzip stream may arrive in several chunks, so it is joined before anything
            // unpacks it.
            res.on("end", () =>
              resolve({
                encoding: res.headers["content-encoding"],
                bytes: Buffer.concat(chunks),
                origin: res.headers["access-control-allow-origin"] as string,
              }),
            );
          },
        );
        // Without this a connection error would leave the promise unsettled and surface as an
        // uncaught event.
        req.on("error", reject);
        req.end(body);
      },
    );
    expect(zipped.encoding).toBe("gzip");
    expect(zipped.origin).toBe(app);
    // The same pack sent through `post` must give the same text, so compression changes the
    // transfer and not the answer.
    expect(gunzipSync(zipped.bytes).toString("utf8")).toBe(
      (await post(terminal.base, "/app/getRoomsDataList", body)).text,
    );
  });

  it("writes one log line per request, and marks a failed one", async () => {
    loadFixture();
    await board({});
    await post(terminal.base, "/app/guestsQuery", "{}");
    // Other code may write to the same device log, so only the server's own lines are counted.
    const lines = env.device.log.lines.filter((l) => l.startsWith("sharing server:"));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^sharing server: \d{4}-\d\d-\d\dT[\d:.]+Z \d+ms POST 200 \/app\/getRoomsDataList$/,
    );
    // "ERROR" stands before the timestamp, and the message thrown by `packOf` ends the line.
    expect(lines[1]).toMatch(
      /^sharing server: ERROR .* POST 500 \/app\/guestsQuery: the body has no "param"$/,
    );
  });
});

describe("starting the server", () => {
  it("binds 127.0.0.1 when no address is configured, and only once per process", async () => {
    const first = vemoServer()!;
    expect(first.host).toBe("127.0.0.1");
    // With a server running, `startVemoServer` resolves true at once without binding. The identity
    // check below proves that no second server replaced the first.
    await expect(startVemoServer()).resolves.toBe(true);
    expect(vemoServer()).toBe(first);
    expect(env.device.overlay.toasts).toEqual([]);
  });

  it("says why when the address is taken, goes on without a server, and tries again next time", async () => {
    // A server still running would make the start return early, and the taken port would never be
    // tried.
    await stopServerTerminal();
    // Port 0 lets the system pick a free port, which this listener then occupies for the test.
    const taken = await nodeHttpServer.listen({ host: "127.0.0.1", port: 0, routes: [] });
    try {
      configureDeployment({ ...deployment(), sharingPort: taken.port });
      // A failed bind still resolves true, so the caller carries on. Only the toast and the
      // undefined server show the failure.
      await expect(startVemoServer()).resolves.toBe(true);
      expect(vemoServer()).toBeUndefined();
      expect(env.device.overlay.toasts).toEqual([
        { kind: "error", message: expect.stringContaining("EADDRINUSE") },
      ]);
    } finally {
      // Frees the port for the retry below, and does so even when an expectation above fails.
      await taken.close();
    }
    // The retry binds anew because `starting` is cleared once an attempt settles and `running` was
    // never set.
    await expect(startVemoServer()).resolves.toBe(true);
    expect(vemoServer()?.port).toBe(taken.port);
    expect(gi().getBaseUrl()).toBe(`http://127.0.0.1:${taken.port}/`);
  });

  it("tells a host that cannot serve, and ends the shift start there", async () => {
    await stopServerTerminal();
    // `bind` returns false before it tries to listen when the platform offers no HTTP server. This
    // is the one case that resolves false.
    env.device.httpServer = undefined;
    await expect(startVemoServer()).resolves.toBe(false);
    expect(env.device.overlay.toasts.map((t) => t.kind)).toEqual(["error"]);
  });
});

describe("room board", () => {
  beforeEach(loadFixture);

  // Floors and room numbers match whole entries, not prefixes: floor "1" leaves out 101 and 102,
  // and "10," gives room 10 only, the trailing comma adding nothing. Room 7 passes every floor
  // choice listed here. Room 13 is found both by "ooo" and by "occ,vd,", so the status words do
  // not exclude each other. A status filter without a status keeps no rooms, not all of them.
  it.each([
    ["all", "", {}, ["1", "10", "101", "102", "13", "7"]],
    ["all", "1", {}, ["1", "10", "7"]],
    ["all", "13", {}, ["13", "7"]],
    ["all", "1,10,", {}, ["1", "10", "101", "102", "7"]],
    ["byRoomNos", "", { roomNos: "101,102" }, ["101", "102"]],
    ["byRoomNos", "", { roomNos: "10," }, ["10"]],
    ["byRoomStatus", "", { status: "occ,vd," }, ["10", "101", "13"]],
    ["byRoomStatus", "", { status: "vc,vi" }, ["1", "102", "7"]],
    ["byRoomStatus", "", { status: "ooo" }, ["13"]],
    ["byRoomStatus", "", {}, []],
    ["dueIn", "", {}, ["101", "7"]],
    ["dueInDirty", "", {}, ["101"]],
    ["dueOut", "", {}, ["10", "7"]],
    ["hskpInfo", "", {}, ["102", "13", "7"]],
    ["dueOutwithRM", "", {}, ["10", "13"]],
  ])(
    "filter %s on floors %j with %j keeps rooms %j, with the snapshot's counters",
    async (filterId, baseFloor, condition, rooms) => {
      const res = await board({ filterId, baseFloor, rQueryConditionParameter: condition });
      expect(res.status).toBe(200);
      expect(res.contentType).toBe("application/json; charset=utf-8");
      expect(roomNos(res)).toEqual(rooms);
      expect(res.json()).toMatchObject({ isSuccess: true, data: { amount: FIXTURE_AMOUNT } });
    },
  );

  it("hands out each room's guests as the snapshot holds them now, leaving others as they are", async () => {
    const res = await board({ filterId: "byRoomNos", rQueryConditionParameter: { roomNos: "10" } });
    const [room] = (
      res.json() as { data: { roomsEntities: { guestEntitiesList: Record<string, unknown>[] }[] } }
    ).data.roomsEntities;
    // A10 is held in the snapshot's guest data, so its current name replaces the one stored with
    // the room. X99 is not held there, so the room's own entry is written unchanged.
    expect(room.guestEntitiesList.map((g) => [g.account, g.firstName])).toEqual([
      ["A10", "guest A10"],
      ["X99", "not in the snapshot"],
    ]);
    expect(res.text).toContain('"balance":120.5,');
    // The current guest is merged in only while the answer is written; the room in the snapshot
    // keeps its old entry.
    expect(vemoSnapData().roomsData.get("10")?.guestEntitiesList?.[0].firstName).toBe("old name");
  });

  it("answers the service's form: every key of a room in its order, absent ones as null", async () => {
    const res = await board({ filterId: "byRoomNos", rQueryConditionParameter: { roomNos: "1" } });
    const room = (res.json() as { data: { roomsEntities: Record<string, unknown>[] } }).data.roomsEntities[0];
    // Parsing keeps the order of these keys as they stood in the text, so this checks the order
    // the encoder wrote.
    expect(Object.keys(room).slice(0, 6)).toEqual([
      "addedAdultBeds",
      "addedChildBeds",
      "available",
      "description",
      "description3",
      "floor",
    ]);
    expect(room).toMatchObject({ roomNo: "1", floor: "1", guestEntitiesList: null, hotelCode: null });
  });
});

describe("guest list", () => {
  beforeEach(loadFixture);

  // Empty words differ by key: an empty `filterID` keeps every guest, while an empty status set
  // keeps none. ",I" works like "I". A10 departs on 2024-03-01, so it drops out of `InHouseOneDay`
  // when the day asked is 2024-03-02. A group matches by its full name, so "GRP" does not find
  // "GRP1".
  it.each([
    [{ filterID: "InHouse" }, ["A10", "A10b", "A1", "A", "G2"]],
    [{ filterID: "Arrived" }, ["A10b", "A"]],
    [{ filterID: "DueToCK" }, ["A10"]],
    [{ filterID: "Resv14Days" }, ["R101", "R9", "G1"]],
    [{ filterID: "DueToCheckIn" }, ["R101"]],
    [{ filterID: "Unassigned" }, ["R9", "G1"]],
    [{ filterID: "dueToCheckInUnAssigned" }, ["R9", "G1"]],
    [{ filterID: "CheckedOutToday" }, []],
    [{ filterID: "CheckedOut3Days" }, ["O5"]],
    [{ filterID: "CancelToday" }, ["C1"]],
    [{ filterID: "Cancel3Days" }, ["C1"]],
    [{ filterID: "StatusSet", filterParam: ",I" }, ["A10", "A10b", "A1", "A", "G2"]],
    [{ filterID: "StatusSet", filterParam: "R" }, ["R101", "R9", "G1"]],
    [{ filterID: "StatusSet", filterParam: "" }, []],
    [{ filterID: "InHouseOneDay", filterParam: "" }, ["A10", "A1", "A"]],
    [{ filterID: "InHouseOneDay", filterParam: "2024-03-02" }, ["A1", "A"]],
    [{ filterID: "" }, ["A10", "A10b", "R101", "R9", "A1", "A", "O5", "O6", "C1", "G1", "G2", "G3"]],
    [{ baseFilter: "GROUP", baseParam: "GRP1", filterParam: "R,I" }, ["G1", "G2", "G3"]],
    [{ baseFilter: "GROUP", baseParam: "GRP1", filterParam: "R" }, ["G1", "G3"]],
    [{ baseFilter: "GROUP", baseParam: "GRP", filterParam: "R,I" }, []],
  ])("%j gives the guests %j", async (query, expected) => {
    const res = await ask("/app/guestsQuery", { baseFilter: "ALL", baseParam: "", ...query });
    const answer = res.json() as { isSuccess: boolean; data: { account: string }[]; recordTotal: number };
    expect(answer.isSuccess).toBe(true);
    expect(accounts(answer.data)).toEqual(expected);
    expect(answer.recordTotal).toBe(expected.length);
  });

  it("carries the snapshot's counters, counted by the calendar day of the business date", async () => {
    const sum = (await ask("/app/guestsQuery", { baseFilter: "ALL", filterID: "InHouse" })).json() as {
      guestSum: Record<string, number>;
    };
    // These counters are not the row counts of the filters with similar names: "Arrived" keeps two
    // guests while `arrived` is 1, and "Unassigned" keeps two while `unassigned` is 0.
    expect(sum.guestSum).toEqual({
      arrived: 1,
      checkedOut3DaysNZ: 0,
      checkedOutToday: 0,
      dueToCK: 1,
      dueToCheckIn: 1,
      dueToCheckInUnAssigned: 2,
      inHouseToday: 1,
      statusCancels: 1,
      statusDepartures: 0,
      statusDepartures3d: 2,
      statusInhouses: 4,
      statusResvs: 3,
      unassigned: 0,
    });
    // After midnight (the night audit moved the business date), the next full load counts anew.
    gi().hotelDate = "2024-03-02";
    loadFixture();
    const next = (await ask("/app/guestsQuery", { baseFilter: "ALL", filterID: "Arrived" })).json() as {
      data: unknown[];
      guestSum: Record<string, number>;
    };
    // The rows are selected by the session's date at the time of the request, whereas the counters
    // come from the snapshot as loaded.
    expect(next.data).toEqual([]);
    expect(next.guestSum).toMatchObject({ arrived: 0, dueToCK: 1, dueToCheckIn: 0, statusCancels: 0 });
    // The session outlives this test, so the date is put back for whatever runs next.
    gi().hotelDate = BUSINESS_DATE;
  });

  it("answers by the business date and the snapshot as they are now", async () => {
    // The same body is sent each time, so its cache key stays equal. A new answer depends on the
    // stamp, which joins the snapshot's generation, the business date and the hotel code.
    const arrived = async () =>
      accounts(
        (await ask("/app/guestsQuery", { baseFilter: "ALL", filterID: "Arrived" })).json().data as never,
      );
    expect(await arrived()).toEqual(["A10b", "A"]);
    gi().hotelDate = "2024-02-29";
    expect(await arrived()).toEqual(["A1"]);
    gi().hotelDate = BUSINESS_DATE;
    // A partial update in place of a full load: the answer must no longer come from the cache
    // although the date is unchanged. A1 now arrives on the business date and keeps its place
    // between A10b and A.
    vemoSnapData().vemoDataUpdateProcess({
      guestsData: {
        data: [{ account: "A1", primaryAccount: "A1", status: "I", arrivalDate: BUSINESS_DATE }],
      },
      roomsData: {},
    });
    expect(await arrived()).toEqual(["A10b", "A1", "A"]);
  });

  it.each([
    ["baseFilter", 7],
    ["filterID", ["InHouse"]],
  ])("fails a request whose %s is no text", async (key, value) => {
    // A value of the wrong type makes the request unreadable and gives 500, unlike an unknown
    // word, which is refused with status 200.
    expect((await ask("/app/guestsQuery", { [key]: value })).status).toBe(500);
  });
});

describe("related guests, guest details, account headers and folios", () => {
  beforeEach(loadFixture);

  // Either member of a party finds the same party. An empty status depends on the mode: for
  // GUESTPARTY it leaves out R101, while for GRP it keeps G3, which "R,I" drops. MULTI answers in
  // snapshot order, so "A1,A10" gives A10 first. Unknown accounts give an empty success, not a
  // refusal.
  it.each([
    ["GUESTPARTY", "A10", "R,G,I,O,C", ["A10", "A10b", "R101"]],
    ["GUESTPARTY", "A10b", "R,G,I,O,C", ["A10", "A10b", "R101"]],
    ["GUESTPARTY", "A10", "", ["A10", "A10b"]],
    ["GUESTPARTY", "ZZ", "R,I", []],
    ["MULTI", "A1,A2,", "", ["A1"]],
    ["MULTI", "A1,A10", "I", ["A10", "A1"]],
    ["GRP", "GRP1", "", ["G1", "G2", "G3"]],
    ["GRP", "GRP1", "R,I", ["G1", "G2"]],
    ["GRP", "GRP", "", []],
  ])("mode %s for %j with the statuses %j relates %j", async (mode, accts, status, expected) => {
    const res = await ask("/guest/getrelevantguests", { mode, accounts: accts, status });
    const answer = res.json() as { isSuccess: boolean; data: { account: string }[] };
    expect(answer.isSuccess).toBe(true);
    expect(accounts(answer.data)).toEqual(expected);
  });

  it("writes a related guest as the service does", async () => {
    const res = await ask("/guest/getrelevantguests", { mode: "MULTI", accounts: "A10", status: "" });
    // Compares raw text because parsing would lose what matters here: the key order, and the rate
    // written as 388.0, which would read back as 388.
    expect(res.text).toBe(
      '{"isSuccess":true,"code":null,"msg":null,"data":[{"hotelCode":null,"account":"A10","balance":120.5,' +
        '"batchAccount":"P1","firstName":"guest A10","primaryAccount":"A10","roomNo":"10","status":"I",' +
        '"rateCode":"RACK","rate":388.0,"arrivalDate":"2024-02-28","departureDate":"2024-03-01",' +
        '"fixedRoomNo":false,"fixedRate":false,"iSelected":false}]}',
    );
  });

  it("gives a guest's details, and no guest for an account it does not hold", async () => {
    const held = (await ask("/app/guest/getGuestInfo", { account: "A10" })).json() as {
      isSuccess: boolean;
      data: Record<string, { account?: string } | null>;
    };
    expect(held).toMatchObject({
      isSuccess: true,
      data: { account: null, guest: { account: "A10" }, guestExt: null },
    });
    const missing = (await ask("/app/guest/getGuestInfo", { account: "ZZ" })).json();
    // An account that is not held is still a success; the null guest is the only sign of it.
    expect(missing).toEqual({
      isSuccess: true,
      data: { account: null, guest: null, guestExt: null, guestInfo: null },
    });
  });

  it("gives an account's header with the party's guests in house", async () => {
    const res = await ask("/account/getaccountinfo", { account: "A10" });
    expect(res.json()).toMatchObject({
      isSuccess: true,
      data: {
        accountInfo: {
          account: "A10",
          name: "guest A10",
          roomNo: "10",
          status: "I",
          balance: 120.5,
          creditLimit: 500,
        },
        batchAccounts: 3,
        memberAccounts: 0,
        shareAccounts: 0,
      },
    });
    // This route wraps its record with `accepted`, so unlike the related-guest answer it has no
    // `code` or `msg` key.
    expect(Object.keys(res.json() as object)).toEqual(["isSuccess", "data"]);
    const missing = (await ask("/account/getaccountinfo", { account: "ZZ" })).json() as {
      data: { accountInfo: Record<string, unknown>; batchAccounts: number };
    };
    // Dropping the nulls shows that an unknown account still gets a header, in which just the
    // credit limit and the room number have a value.
    const present = Object.entries(missing.data.accountInfo).filter(([, v]) => v !== null);
    expect(present).toEqual([
      ["creditLimit", 0],
      ["roomNo", ""],
    ]);
    expect(missing.data.batchAccounts).toBe(0);
  });

  it.each([
    [{ accounts: "A10", status: "0" }, [1, 2]],
    [{ accounts: "A10", status: "0,1,2" }, [1, 2, 4, 6]],
    [{ accounts: "A10,A1", status: "0", transCodes: "9000" }, [2]],
    [{ accounts: "A10", status: "0,1,2", beginDate: BUSINESS_DATE, endDate: BUSINESS_DATE }, [4, 6]],
    [{ accounts: "A10", status: "0,1,2", beginDate: "2024-02-29" }, [2, 4, 6]],
    [{ accounts: "A10", status: "0", endDate: "not a date" }, []],
  ])("folios %j keep the lines %j", async (query, folioNos) => {
    const res = await ask("/account/getfolios", query);
    const answer = res.json() as { isSuccess: boolean; data: { folioNo: number }[] };
    expect(answer.isSuccess).toBe(true);
    expect(answer.data.map((l) => l.folioNo)).toEqual(folioNos);
  });

  it("answers no folio lines before any snapshot carried them", async () => {
    _resetVemoSnapDataForTests();
    // This load marks the snapshot as initialised. Without it the request would get 503 instead of
    // an empty list.
    vemoSnapData().vemoDataAcquire({ guestsData: { data: [] }, roomsData: { roomsEntities: [] } });
    expect((await ask("/account/getfolios", { accounts: "A10", status: "0" })).json()).toEqual({
      isSuccess: true,
      data: [],
    });
  });

  // The rows lack a mode, an account and a status in turn, and one gives the account as a number,
  // which is not converted to text.
  it.each([
    ["/guest/getrelevantguests", { accounts: "A10" }],
    ["/app/guest/getGuestInfo", {}],
    ["/account/getaccountinfo", { account: 12 }],
    ["/account/getfolios", { accounts: "A10" }],
  ])("fails %s without a required text", async (path, param) => {
    expect((await ask(path, param)).status).toBe(500);
  });
});

describe("the server terminal reads its own server", () => {
  it("through the base URL of its role", async () => {
    // `getBaseUrl` goes by the terminal's role, so the role is set first. Its result ends in a
    // slash, which `terminal.base` does not.
    cfg.data.vemoRole = "VemoServer";
    expect(gi().getBaseUrl()).toBe(`${terminal.base}/`);
  });
});
