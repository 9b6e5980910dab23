/*
 * Holds the answer texts pieced together from kept record texts to what the entities' own encoders
 * write for the same request. Each case sends one selection down both roads and compares whole
 * strings, so a difference in key order, escaping or a null fails it. The snapshot is loaded anew
 * before each test; the last test merges into it to show that a kept text does not outlive its
 * record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { encodeJson } from "../common/base/json_text.ts";
import { gi } from "../common_base/global_instance.ts";
import { MFoliosEntity } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsEntity } from "../modules/guests/guests_entity.ts";
import { ModRoomEntity } from "../modules/room_panel/mod_room_entity.ts";
import { memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform } from "../platform/ports.ts";
import { BUSINESS_DATE, fixtureSnapshot } from "../testing/sharing_server.ts";
import { foliosAnswerText, guestsAnswerText, roomsAnswerText } from "./answer_text.ts";
import { getFolioData, selectFolioLines } from "./detail_answers.ts";
import { getGuestData, getVemoRoomsData, selectGuests, selectRooms } from "./list_answers.ts";
import { VemoData } from "./vemo_data.ts";

let snapshot: VemoData;

beforeEach(() => {
  installPlatform(memoryPlatform());
  gi().hotelDate = BUSINESS_DATE;
  snapshot = new VemoData();
  const data = fixtureSnapshot();
  // Texts that look like the keys the answer is put together around.
  Object.assign(data.roomsData.roomsEntities[1], { description: '"guestEntitiesList":null,"x":[' });
  Object.assign(data.guestsData.data[0], { comment: '"guestEntitiesList":null' });
  snapshot.vemoDataAcquire(data);
});

/**
 * selectRooms refuses a request whose condition is not a JSON object, so an empty one is filled
 * in; a param that brings its own replaces it.
 */
const rooms = (param: object) => ({ rQueryConditionParameter: {}, ...param });

describe("answer texts", () => {
  it.each([
    rooms({ filterId: "all" }),
    rooms({ filterId: "byRoomNos", rQueryConditionParameter: { roomNos: "10,101" } }),
    rooms({ filterId: "dueOut", baseFloor: "1" }),
  ])("of the room board %j are the records' writer's, byte for byte", (param) => {
    const expected = ModRoomEntity.encode(getVemoRoomsData(snapshot, param));
    expect(roomsAnswerText(snapshot.roomAmount, selectRooms(snapshot, param), snapshot.guestsData)).toBe(
      expected,
    );
  });

  // With "GROUP" the filterID is not looked at: the third case asks for guests of GRP1 with status
  // "R" or with no status.
  it.each([
    { filterID: "InHouse" },
    { filterID: "" },
    { baseFilter: "GROUP", baseParam: "GRP1", filterParam: "R" },
  ])("of the guest list %j are the records' writer's, byte for byte", (param) => {
    const rows = selectGuests(snapshot, param, BUSINESS_DATE);
    const expected = encodeJson({
      isSuccess: true,
      ...GuestsEntity.toWire(getGuestData(snapshot, param, BUSINESS_DATE)),
    });
    expect(guestsAnswerText(rows, snapshot.guestSum, rows.length)).toBe(expected);
  });

  it("of the folio lines are the records' writer's, byte for byte", () => {
    // Leaving out transCodes and both dates opens those tests, so account and status alone choose
    // the lines.
    const param = { accounts: "A10,A1", status: "0,1,2" };
    const expected = encodeJson({ isSuccess: true, ...MFoliosEntity.toWire(getFolioData(snapshot, param)) });
    expect(foliosAnswerText(selectFolioLines(snapshot, param))).toBe(expected);
  });

  it("follow a merge: a room written before shows the guest's new row", () => {
    const param = rooms({ filterId: "byRoomNos", rQueryConditionParameter: { roomNos: "10" } });
    // This call fills the kept texts; without it the later one would have nothing stale to give.
    const before = roomsAnswerText(snapshot.roomAmount, selectRooms(snapshot, param), snapshot.guestsData);
    expect(before).toContain('"firstName":"guest A10"');
    snapshot.vemoDataUpdateProcess({
      guestsData: { data: [{ account: "A10", primaryAccount: "A10", firstName: "renamed", status: "I" }] },
      roomsData: {},
    });
    // The room's guest is looked up by account in guestsData, so the merged A10 row, a new record
    // without a kept text, is written afresh.
    const after = roomsAnswerText(snapshot.roomAmount, selectRooms(snapshot, param), snapshot.guestsData);
    expect(after).toContain('"firstName":"renamed"');
    expect(after).toBe(ModRoomEntity.encode(getVemoRoomsData(snapshot, param)));
  });
});
