/*
 * Checks how the sharing snapshot's records are read from and written to the wire form. One
 * fixture goes through a full round trip, while tables of damaged input show which part of an
 * answer is lost and which is kept. The outer record tolerates unreadable data that the inner
 * record, read by itself, rejects with an error. The last test checks that conversion failures are
 * logged without a guest's personal data.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert } from "../common/base/json_convert.ts";
import { memoryDeviceEachTest } from "../testing/memory_device.ts";
import { VemoSnapData, VemoSnapEntity } from "./vemo_snap_entity.ts";

const device = memoryDeviceEachTest();

const SNAPSHOT = {
  folios: [
    { account: "R2405010017", folioNo: 1, transCode: "1000", debit: 388.0, credit: 0 },
    { account: "R2405010017", folioNo: 2, transCode: "9000", debit: 0, credit: 500.5 },
  ],
  guestsData: {
    data: [
      { account: "R2405010017", firstName: "Lin Wei", phone: "13800000000", roomNo: "1208", status: "I" },
    ],
  },
  roomsData: {
    roomsEntities: [{ roomNo: "1208", floor: "12", foStatus: "O", roomStatus: "D", type: "SK" }],
  },
};

describe("sharing snapshot records", () => {
  it.each([
    [VemoSnapEntity, '{"data":null,"isSuccess":true}'],
    [VemoSnapData, '{"folios":null,"guestsData":null,"roomsData":null}'],
  ])("%s read from an empty map writes its defaults in key order", (type, written) => {
    expect(type.encode(jsonConvert.convert(type.typeName, {}) as never)).toBe(written);
  });

  it("reads a snapshot answer as sent and reads back what it wrote", () => {
    const answer = VemoSnapEntity.fromJson({ isSuccess: true, data: SNAPSHOT });
    expect(VemoSnapEntity.toJson(answer)).toMatchObject({ isSuccess: true, data: SNAPSHOT });
    // The text is checked as well as the values, because `JSON.stringify` would write this number
    // as 388 and the parsed forms would still be equal.
    expect(VemoSnapEntity.encode(answer)).toContain('"debit":388.0');
    const again = VemoSnapEntity.fromJson(JSON.parse(VemoSnapEntity.encode(answer)));
    expect(again).toEqual(answer);
  });

  // Unreadable folio lines cost the whole `data`, even when just one line is null. Guests that are
  // no map cost `guestsData` alone, and the folio list beside them survives.
  it.each([
    ["a refused answer", { isSuccess: false }, { isSuccess: false, data: undefined }],
    ["a 0/1 flag", { isSuccess: "0" }, { isSuccess: false }],
    ["folio lines that are no list", { data: { folios: "x" } }, { data: undefined }],
    ["a null folio line", { data: { folios: [null], roomsData: {} } }, { data: undefined }],
    [
      "guests that are no map",
      { data: { guestsData: "x", folios: [] } },
      { data: { guestsData: undefined, folios: [] } },
    ],
  ])("keeps what can be read of %s", (_, wire, expected) => {
    expect(VemoSnapEntity.fromJson(wire)).toMatchObject(expected);
  });

  it("fails the snapshot's own read on folio lines that do not read", () => {
    // One bad element is enough to throw: the first line reads, the 7 after it does not.
    expect(() => VemoSnapData.fromJson({ folios: [{ account: "A1" }, 7] })).toThrow();
    expect(() => VemoSnapData.fromJson({ folios: { account: "A1" } })).toThrow();
  });

  it("leaves a guest's name and phone out of the debug log when rows do not convert", () => {
    // The balance is text where an amount belongs, and it repeats the name and phone, so a log
    // line quoting the offending value would leak both.
    const guest = {
      account: "R1",
      firstName: "Lin Wei",
      phone: "13800000000",
      balance: "Lin Wei 13800000000",
    };
    VemoSnapEntity.fromJson({ data: { guestsData: { data: [guest] }, folios: [null] } });
    // The loop below passes on an empty log, so this makes sure that something was logged at all.
    expect(device().log.lines.length).toBeGreaterThan(0);
    for (const line of device().log.lines) expect(line).not.toMatch(/Lin Wei|13800000000/);
  });
});
