/*
 * Drives the process's one snapshot through its public loads against the demo hotel service, from
 * the request sent to the counters and the device file. Most tests first queue the service's next
 * answer, then start a load and look at the maps it swapped in. The file is written after the load
 * has resolved, so a test that reads it must await fileWritten first. Failing loads are judged by
 * comparing the whole state before and after.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { folioLinesOf } from "../../demo/folios.ts";
import type { Fault } from "../../demo/service.ts";
import { gi } from "../common_base/global_instance.ts";
import { nodeHttp } from "../platform/node/node_http.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { BUSINESS_DATE, fixtureSnapshot } from "../testing/sharing_server.ts";
import { _resetVemoSnapDataForTests, SNAPSHOT_FILE, vemoSnapData } from "./vemo_data.ts";

const env = demoTestEnv({ signedIn: true });
/**
 * Written without the leading "/" that SNAPSHOT_PATH has; the demo service's faults and request
 * log are addressed this way.
 */
const PATH = "app/misc/getVemoSnapData";

beforeEach(() => {
  // The next vemoSnapData() call makes a fresh snapshot, so the tests fetch it anew instead of
  // keeping one from an earlier test.
  _resetVemoSnapDataForTests();
  // The guest counters compare dates with this day at the moment a load is counted, so it must be
  // set before any load.
  gi().hotelDate = BUSINESS_DATE;
});

/**
 * isSuccess is open to any value so that a case can send the text "true", which must not pass for
 * the flag.
 */
const answer = (data: unknown, isSuccess: unknown = true): Fault => ({
  kind: "answer",
  body: { isSuccess, msg: "", data },
});
/** The service's next snapshot answer. */
const nextAnswer = (data: unknown) => env.demo.service.fault(PATH, answer(data), true);

const guestsOf = () => [...vemoSnapData().guestsData.values()].map((g) => [g.account, g.firstName]);
const roomsOf = () => [...vemoSnapData().roomsData.keys()];
const foliosOf = () => vemoSnapData().folios?.map((l) => `${l.account}#${l.folioNo}`);

/**
 * Goes through a real load, so it also starts a file write that may still be running when it
 * returns.
 */
async function loadedFixture(): Promise<void> {
  nextAnswer(fixtureSnapshot());
  await expect(vemoSnapData().fetchVemoSnapData()).resolves.toBe(true);
}

/** Everything a load could change, to compare before and after one that must change nothing. */
function state() {
  // Holds the snapshot's own maps, not copies. A load replaces the maps instead of changing them,
  // so those captured here keep the rows from before it.
  const s = vemoSnapData();
  return {
    guests: s.guestsData,
    rooms: s.roomsData,
    folios: s.folios,
    amount: s.roomAmount,
    sum: s.guestSum,
    generation: s.generation,
    initialised: s.initialised,
  };
}

describe("full load", () => {
  it("takes the demo hotel's rooms, guests and folio lines whole, counts them and writes the device file", async () => {
    const urls: string[] = [];
    // Notes each URL and still sends the request on, so the load runs against the demo service as
    // usual.
    env.device.http = {
      post: (url, body, options) => {
        urls.push(url);
        return nodeHttp.post(url, body, options);
      },
    };
    await vemoSnapData().vemoDataInit();
    const hotel = env.demo.service.hotels[0];
    const snapshot = vemoSnapData();
    expect(urls).toEqual([`${env.pmsUrl}/app/misc/getVemoSnapData`]);
    expect(env.demo.service.requestsTo(PATH).map((r) => r.param)).toEqual([
      { hotelCode: hotel.code, mode: "" },
    ]);
    expect(roomsOf()).toEqual(hotel.rooms.map((r) => r.roomNo));
    expect([...snapshot.guestsData.keys()]).toEqual(
      hotel.rooms.flatMap((r) => r.guests.map((g) => g.account)),
    );
    expect(snapshot.initialised).toBe(true);
    expect(snapshot.roomAmount?.all).toBe(hotel.rooms.length);
    // An occupied room with roomStatus O is counted under ooo, so it has to be left out here.
    expect(snapshot.roomAmount?.occupancy).toBe(
      hotel.rooms.filter((r) => r.foStatus === "O" && r.roomStatus !== "O").length,
    );
    expect(snapshot.guestSum?.statusInhouses).toBeGreaterThan(0);
    await snapshot.fileWritten();
    const file = JSON.parse(env.device.files.texts.get(SNAPSHOT_FILE) ?? "{}");
    expect(Object.keys(file)).toEqual(["guestsData", "roomsData", "folios"]);
    // Parsing lists integer-like names in ascending order, so for such room numbers this relies on
    // the demo hotel's rooms coming in that order.
    expect(Object.keys(file.roomsData)).toEqual(roomsOf());
    const lines = hotel.rooms.flatMap((r) => r.guests.flatMap((g) => folioLinesOf(hotel, g.account)));
    expect(file.folios.map((l: { folioNo: number }) => l.folioNo)).toEqual(lines.map((l) => l.folioNo));
  });

  it("keeps the first row of an account or room, and the folio list when none comes", async () => {
    await loadedFixture();
    const data = fixtureSnapshot();
    data.guestsData.data.push({ ...data.guestsData.data[0], firstName: "second row" });
    data.roomsData.roomsEntities.push({ ...data.roomsData.roomsEntities[0], floor: "9" });
    // The folios key is left out, so the six lines of the first load are carried over. The pushed
    // rows repeat the account and room number of the first rows, and a full load skips a key it
    // already holds.
    nextAnswer({ guestsData: data.guestsData, roomsData: data.roomsData });
    await vemoSnapData().fetchVemoSnapData();
    expect(guestsOf()[0]).toEqual(["A10", "guest A10"]);
    expect(vemoSnapData().roomsData.get("1")?.floor).toBe("1");
    expect(foliosOf()).toHaveLength(6);
    // An empty list is an answer of its own, unlike a missing key: in a full load it clears the
    // lines.
    nextAnswer({ ...data, folios: [] });
    await vemoSnapData().fetchVemoSnapData();
    expect(foliosOf()).toEqual([]);
  });

  it("writes guests keyed by account, and folios as null while no snapshot has carried folio lines", async () => {
    nextAnswer({
      guestsData: { data: [{ account: "A1", firstName: "Lin", certNo: "110101199001011234" }] },
      roomsData: { roomsEntities: [] },
    });
    await vemoSnapData().fetchVemoSnapData();
    await vemoSnapData().fileWritten();
    const text = env.device.files.texts.get(SNAPSHOT_FILE) ?? "";
    expect(text.startsWith('{"guestsData":{"A1":{"account":"A1",')).toBe(true);
    expect(text.endsWith('},"roomsData":{},"folios":null}')).toBe(true);
  });

  // The cases fail at different depths: the answer's flag, its form, the lists a full load must
  // carry, then single rows. In the last one the guests, rooms and first folio line have already
  // been read when the 7 raises, and all of that is dropped.
  it.each<[string, Fault | undefined]>([
    ["a refusal", { kind: "refuse", msg: "维护中" }],
    ["an isSuccess that is the text true", answer(fixtureSnapshot(), "true")],
    ["an HTML page", { kind: "html" }],
    ["data that is no map", answer([1, 2])],
    ["guests without their row list", answer({ guestsData: {}, roomsData: { roomsEntities: [] } })],
    [
      "a guest row without an account",
      answer({ ...fixtureSnapshot(), guestsData: { data: [{ firstName: "x" }] } }),
    ],
    ["a room row that is no object", answer({ ...fixtureSnapshot(), roomsData: { roomsEntities: ["101"] } })],
    ["a folio line that is no object", answer({ ...fixtureSnapshot(), folios: [{ account: "A10" }, 7] })],
  ])("after %s keeps the previous snapshot whole and writes no file", async (_, fault) => {
    await loadedFixture();
    // Without this wait, the fixture's own write could land after the clear and look like one made
    // by the failed load.
    await vemoSnapData().fileWritten();
    env.device.files.texts.clear();
    const before = state();
    env.demo.service.fault(PATH, fault!, true);
    await expect(vemoSnapData().fetchVemoSnapData()).resolves.toBe(false);
    expect(state()).toEqual(before);
    // The very same map, not an equal one: a failed load must not swap at all.
    expect(state().guests).toBe(before.guests);
    await vemoSnapData().fileWritten();
    expect(env.device.files.texts.size).toBe(0);
  });

  it("is not initialised while no full load has been taken in", async () => {
    // Nothing is expected to answer at this address. vemoDataInit drops the load's true or false
    // and does not raise, so initialised is what tells the failure.
    gi().pmsSvcUrl = "http://127.0.0.1:1/";
    await vemoSnapData().vemoDataInit();
    expect(vemoSnapData().initialised).toBe(false);
    expect(vemoSnapData().roomsData.size).toBe(0);
  });
});

describe("partial load", () => {
  // Runs after the outer hook, so each partial load here starts from a new snapshot holding the
  // fixture.
  beforeEach(loadedFixture);

  it("asks for the change as the message named it, and merges the last row of an account", async () => {
    nextAnswer({
      guestsData: {
        data: [
          { account: "A1", firstName: "first" },
          { account: "A1", firstName: "last" },
        ],
      },
      roomsData: {
        roomsEntities: [
          { roomNo: "102", floor: "10", foStatus: "O", roomStatus: "I" },
          { roomNo: "999", floor: "9" },
        ],
      },
    });
    // The filter goes out as the same text, not parsed and encoded again.
    await expect(vemoSnapData().updateRealData('{"accounts":"A1"}')).resolves.toBe(true);
    expect(env.demo.service.requestsTo(PATH).at(-1)?.param).toEqual({
      hotelCode: gi().hotelCode,
      mode: "Update",
      filterParam: '{"accounts":"A1"}',
    });
    // Setting a key that a map already holds keeps its place, so A1 stays fifth; the new room 999
    // goes to the end.
    expect(guestsOf()[4]).toEqual(["A1", "last"]);
    expect(roomsOf()).toEqual(["1", "10", "101", "102", "13", "7", "999"]);
    expect(vemoSnapData().roomAmount).toMatchObject({ all: 7, occupancy: 2, vi: 0 });
    expect(foliosOf()).toHaveLength(6);
  });

  it("replaces the lines of the accounts it names, at the end, and leaves the others", async () => {
    nextAnswer({
      guestsData: { data: null },
      roomsData: { roomsEntities: null },
      folios: [
        { account: "A10", folioNo: 20, status: 0 },
        { account: "A10", folioNo: 21, status: 0 },
      ],
    });
    await vemoSnapData().updateRealData("A10");
    // Of the six lines held, the four of A10 go and its two new ones follow the rest. Accounts are
    // matched whole, so A100 and A1 keep their lines.
    expect(foliosOf()).toEqual(["A100#3", "A1#5", "A10#20", "A10#21"]);
    expect(guestsOf()).toHaveLength(12);
  });

  it("with no guest rows merges the rooms and the folios, counts again and writes the file", async () => {
    await vemoSnapData().fileWritten();
    env.device.files.texts.clear();
    // A partial answer may leave out the row list, but guestsData itself must be an object. Empty
    // folios name no account, so here they remove nothing, whereas in a full load they would clear
    // the list.
    nextAnswer({
      guestsData: {},
      roomsData: { roomsEntities: [{ roomNo: "1", floor: "1", foStatus: "V", roomStatus: "D" }] },
      folios: [],
    });
    await vemoSnapData().updateRealData("");
    expect(vemoSnapData().roomAmount).toMatchObject({ vc: 1, vd: 2 });
    expect(foliosOf()).toHaveLength(6);
    await vemoSnapData().fileWritten();
    expect(JSON.parse(env.device.files.texts.get(SNAPSHOT_FILE) ?? "{}").roomsData["1"].roomStatus).toBe("D");
  });

  // In the first case A1 has already been set when the room row raises, but only in the copy that
  // merged() builds, which is then thrown away. The other two lack a whole part, which even a
  // partial answer must carry.
  it.each([
    [
      "a room row without its number after good guest rows",
      {
        guestsData: { data: [{ account: "A1", firstName: "new" }] },
        roomsData: { roomsEntities: [{ floor: "1" }] },
      },
    ],
    ["no rooms part", { guestsData: { data: [{ account: "A1", firstName: "new" }] } }],
    ["no guests part", { roomsData: { roomsEntities: [] } }],
  ])("with %s merges nothing at all", async (_, data) => {
    const before = state();
    nextAnswer(data);
    await expect(vemoSnapData().updateRealData("A1")).resolves.toBe(false);
    expect(state()).toEqual(before);
    // The captured state shares the snapshot's maps, so a change made in place would show on both
    // sides and pass the comparison; the name is therefore checked directly.
    expect(guestsOf()[4]).toEqual(["A1", "guest A1"]);
  });

  it("merges a data change of the demo hotel", async () => {
    const hotel = env.demo.service.hotels[0];
    const room = hotel.rooms.find((r) => r.guests.length > 0)!;
    const account = room.guests[0].account;
    await expect(
      vemoSnapData().updateRealData(JSON.stringify({ accounts: account, accountFolios: account })),
    ).resolves.toBe(true);
    expect(vemoSnapData().guestsData.get(account)?.roomNo).toBe(room.roomNo);
    expect(
      vemoSnapData()
        .roomsData.get(room.roomNo)
        ?.guestEntitiesList?.map((g) => g.account),
    ).toEqual(room.guests.map((g) => g.account));
    // The fixture's six rooms keep their places whether the merged room is one of them or is added
    // behind them.
    expect(roomsOf().slice(0, 6)).toEqual(["1", "10", "101", "102", "13", "7"]);
  });
});

describe("loads in flight", () => {
  it("runs a data change after a full load asked for before it, so the full load never undoes it", async () => {
    const slowFull: typeof env.device.http = {
      post: async (url, body, options) => {
        // Only the full load is held back, so a change that did not wait its turn would overtake
        // it.
        if (JSON.parse(body).param.mode === "") await new Promise((r) => setTimeout(r, 80));
        return nodeHttp.post(url, body, options);
      },
    };
    env.device.http = slowFull;
    nextAnswer(fixtureSnapshot());
    const hotel = env.demo.service.hotels[0];
    const account = hotel.rooms.find((r) => r.guests.length > 0)!.guests[0].account;
    // Both loads start without an await between them, and the call order alone sets their order.
    // Were the change taken in first, the full load's new maps would replace what it had merged.
    const full = vemoSnapData().fetchVemoSnapData();
    const change = vemoSnapData().updateRealData(account);
    await expect(Promise.all([full, change])).resolves.toEqual([true, true]);
    expect(vemoSnapData().guestsData.has("A10")).toBe(true);
    expect(vemoSnapData().guestsData.has(account)).toBe(true);
  });

  it("forgets the snapshot when another hotel is signed in to, and takes nothing of a load of the hotel before", async () => {
    await loadedFixture();
    env.demo.service.fault(PATH, { kind: "delay", ms: 80 }, true);
    // The load notes the current epoch when it is called. Signing in to the other hotel raises the
    // epoch, so this load resolves to false and swaps nothing in.
    const late = vemoSnapData().fetchVemoSnapData();
    gi().hotelCode = "OTHER";
    // Read without any await, so the rows must be gone as soon as the hotel code is set.
    expect(vemoSnapData().guestsData.size).toBe(0);
    expect(vemoSnapData().initialised).toBe(false);
    await expect(late).resolves.toBe(false);
    expect(vemoSnapData().roomsData.size).toBe(0);
  });

  it("writes the file last with the state of the last change", async () => {
    await loadedFixture();
    nextAnswer({
      guestsData: { data: [{ account: "A1", firstName: "one" }] },
      roomsData: { roomsEntities: [] },
    });
    await vemoSnapData().updateRealData("A1");
    nextAnswer({
      guestsData: { data: [{ account: "A1", firstName: "two" }] },
      roomsData: { roomsEntities: [] },
    });
    // If the first write is still running, this change only marks the file dirty, and the running
    // loop writes once more with the newer state.
    await vemoSnapData().updateRealData("A1");
    // Waits for the whole write loop, including a further round for the second change.
    await vemoSnapData().fileWritten();
    expect(JSON.parse(env.device.files.texts.get(SNAPSHOT_FILE) ?? "{}").guestsData.A1.firstName).toBe("two");
  });
});
