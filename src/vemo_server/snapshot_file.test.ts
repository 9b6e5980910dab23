/*
 * Compares the text built row by row for the device file with a plain encoding of the same
 * records, after a full load and after a merge. Data goes in through vemoDataAcquire and
 * vemoDataUpdateProcess, which neither call the service nor write the file, so each test asks
 * snapshotFileText for the text itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { encodeJson, type JsonMap } from "../common/base/json_text.ts";
import { gi } from "../common_base/global_instance.ts";
import { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsData } from "../modules/guests/guests_entity.ts";
import { ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";
import { memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform } from "../platform/ports.ts";
import { BUSINESS_DATE, fixtureSnapshot } from "../testing/sharing_server.ts";
import { snapshotFileText } from "./snapshot_file.ts";
import { VemoData } from "./vemo_data.ts";

let snapshot: VemoData;

beforeEach(() => {
  installPlatform(memoryPlatform());
  gi().hotelDate = BUSINESS_DATE;
  snapshot = new VemoData();
});

/** The file as the records' device writers give it in one go (an object, so not in the snapshot's order). */
function written(s: VemoData): unknown {
  const byKey = <T>(entries: Iterable<[string, T]>, write: (value: T) => JsonMap) => {
    // Without a prototype, the account "__proto__" becomes an ordinary member; on a plain object
    // the assignment would set the prototype and the guest would be lost.
    const out: JsonMap = Object.create(null);
    for (const [key, value] of entries) out[key] = write(value);
    return out;
  };
  return JSON.parse(
    encodeJson({
      guestsData: byKey(s.guestsData, GuestsData.toDevice),
      roomsData: byKey(s.roomsData, ModRoomDataRoomsEntities.toDevice),
      folios: s.folios ? s.folios.map(MFoliosData.toDevice) : null,
    }),
  );
}

/** Where each room's member starts in the text. */
const roomPlaces = (text: string, roomNos: string[]) =>
  roomNos.map((roomNo) => text.indexOf(`"${roomNo}":{"addedAdultBeds"`));

describe("the snapshot's device file", () => {
  it("holds the rows as the device writers write them, by key in the snapshot's order, before and after a merge", () => {
    const data = fixtureSnapshot();
    data.guestsData.data.push({
      account: "__proto__",
      primaryAccount: "__proto__",
      firstName: 'a "quoted" name',
    });
    snapshot.vemoDataAcquire(data);
    const text = snapshotFileText(snapshot);
    expect(JSON.parse(text)).toEqual(written(snapshot));
    // Checked on the raw text, since parsing turns 500.0 and 500 into the same number.
    expect(text).toContain('"creditLimit":500.0,');
    // Room numbers that look like numbers keep the snapshot's order: 1, 10, 101, 102, 13, 7.
    const places = roomPlaces(text, [...snapshot.roomsData.keys()]);
    // indexOf gives -1 for a missing room, hence at > 0. The order is read off the text because a
    // parsed object would list these names as 1, 7, 10, 13, 101, 102.
    expect(places.every((at, i) => at > 0 && (i === 0 || at > places[i - 1]))).toBe(true);

    // The merge puts new records in for A1 and room 1, so their texts are built anew while the
    // other rows reuse the texts kept from the first call.
    snapshot.vemoDataUpdateProcess({
      guestsData: { data: [{ account: "A1", primaryAccount: "A1", firstName: "renamed" }] },
      roomsData: { roomsEntities: [{ roomNo: "1", floor: "1", roomStatus: "D" }] },
    });
    expect(JSON.parse(snapshotFileText(snapshot))).toEqual(written(snapshot));
    // Both sides above read the same snapshot and would agree even without the merge, so the new
    // name is checked by itself.
    expect(JSON.parse(snapshotFileText(snapshot)).guestsData.A1.firstName).toBe("renamed");
  });

  it("holds folios as null while no snapshot has carried folio lines", () => {
    snapshot.vemoDataAcquire({ guestsData: { data: [] }, roomsData: { roomsEntities: [] } });
    expect(snapshotFileText(snapshot)).toBe('{"guestsData":{},"roomsData":{},"folios":null}');
  });
});
