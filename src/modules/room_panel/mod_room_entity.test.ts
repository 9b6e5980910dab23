/*
 * Pins down how the room-board records read and write JSON: which defaults fill absent keys, which
 * keys are written, and which malformed input is tolerated. Records are read from small literal
 * maps and, where the written form matters, turned back into JSON. Damage is handled differently
 * by level: a bad counter falls back alone, a bad room fails its board, and the envelope turns a
 * failed board into absent data.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert } from "../../common/base/json_convert.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import {
  ModRoomDataAmount,
  ModRoomDataEntity,
  ModRoomDataRoomsEntities,
  ModRoomEntity,
} from "./mod_room_entity.ts";
import { RoomQueryAdv } from "./room_panel_records.ts";

memoryDeviceEachTest();

/**
 * The keys a room is written with, in the order the record declares its fields; a field added or
 * moved there has to be added or moved here.
 */
const ROOM_KEYS =
  "addedAdultBeds addedChildBeds available description description3 floor foStatus guestEntitiesList " +
  "hotelCode hskpInfo lockFlag maxGuests msgFlag nextResvDate oooBeginDate oooCode oooEndDate oooStatus " +
  "refActionLogId rmMessage roomNo roomTags roomStatus section styles type bDayUseFlag durationMm bSel";
const AMOUNT_KEYS = "occupancy dueIn dueInDirty dueOut hskpInfo ooo all vi vc vd rmDueOut rmDone";

describe("room-board records", () => {
  it("are registered by name", () => {
    for (const name of [
      "ModRoomEntity",
      "ModRoomDataEntity",
      "ModRoomDataAmount",
      "ModRoomDataRoomsEntities",
    ])
      expect(jsonConvert.classes.containsKey(name)).toBe(true);
    // This record has toJson like the others, yet it cannot be looked up by name.
    expect(jsonConvert.classes.containsKey("RoomQueryAdv")).toBe(false);
  });

  it("read a board without amount as one without counters, and one without rooms as empty", () => {
    // The amount has no default and stays undefined, while the room list defaults to an empty
    // array, so only the amount needs a check before use.
    expect(ModRoomDataEntity.fromJson({ roomsEntities: [{ roomNo: "101" }] }).amount).toBeUndefined();
    expect(ModRoomDataEntity.fromJson({ amount: { all: 3 } }).roomsEntities).toEqual([]);
  });

  it("give a room read without floor, msgFlag and guests empty texts and a null guest list", () => {
    const room = ModRoomDataRoomsEntities.fromJson({ roomNo: "101", roomStatus: "D" });
    expect(room).toMatchObject({ floor: "", msgFlag: "", bDayUseFlag: "", durationMm: 0, bSel: false });
    const written = ModRoomDataRoomsEntities.toJson(room);
    // Comparing arrays checks the order as well. Fields that were never read are written too, so
    // two given keys still produce the full set.
    expect(Object.keys(written)).toEqual(ROOM_KEYS.split(" "));
    expect(written).toMatchObject({ guestEntitiesList: null, bDayUseFlag: "", durationMm: 0, bSel: false });
  });

  it("write twelve zero counters in order for a new amount", () => {
    expect(ModRoomDataAmount.toJson(ModRoomDataAmount.create())).toEqual(
      Object.fromEntries(AMOUNT_KEYS.split(" ").map((key) => [key, 0])),
    );
  });

  it("read the guests of a room as guest rows and write them back with the guest writer", () => {
    const room = ModRoomDataRoomsEntities.fromJson({
      roomNo: "101",
      guestEntitiesList: [{ account: "A1", primaryAccount: "A1", rate: 388 }],
    });
    expect(room.guestEntitiesList?.[0]).toMatchObject({ account: "A1", firstName: "", balance: 0 });
    // Checked on the encoded text because the decimal in 388.0 would be lost once parsed to a
    // number.
    expect(ModRoomDataRoomsEntities.encode(room)).toContain('"rate":388.0');
  });

  it("take an envelope without isSuccess as a success", () => {
    expect(ModRoomEntity.fromJson({}).isSuccess).toBe(true);
  });

  it("fail the whole board on a room that is no map, read directly; through the envelope data stays null", () => {
    const answer = { roomsEntities: [{ roomNo: "101" }, "102"] };
    // One good room does not save the list: the text "102" in second place makes the whole read
    // throw.
    expect(() => ModRoomDataEntity.fromJson(answer)).toThrow();
    expect(() => ModRoomDataEntity.fromJson({ roomsEntities: [{ guestEntitiesList: {} }] })).toThrow();
    const envelope = ModRoomEntity.fromJson({ data: answer, isSuccess: true });
    // The envelope does not throw on the same answer, so its reader has to test data for
    // undefined.
    expect(envelope.data).toBeUndefined();
  });

  it("drop a counter of the wrong kind and keep the others", () => {
    // "many" cannot be read as a number and leaves the default 0, whereas the numeric text "5" is
    // converted.
    const amount = ModRoomDataAmount.fromJson({ all: "many", vd: "5", ooo: 2 });
    expect(amount).toMatchObject({ all: 0, vd: 5, ooo: 2 });
  });

  it("write an advanced query never filled as eight null keys", () => {
    // Unset fields are written as null rather than left out.
    expect(RoomQueryAdv.toJson(RoomQueryAdv.create())).toEqual({
      excludeAssigned: null,
      floors: null,
      hotelCode: null,
      roomTypes: null,
      roomNos: null,
      status: null,
      styles1: null,
      styles2: null,
    });
  });
});
