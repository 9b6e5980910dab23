/*
 * Pins down the wire format of bus messages and the reading of their bodies, without any
 * connection. A payload passes two stages: the envelope is decoded from bytes into text fields,
 * and the body, still a JSON text, is then read by the function for its type. The stages refuse
 * differently: the envelope reader returns a reason as text, the body readers return undefined.
 */
import { describe, expect, it } from "vitest";
import { readBizCallAck, readNightAuditNotice, readRoomChange, readRoomNotice } from "./bus_bodies.ts";
import { readYulMessage, type YulMessageOut, yulMessageText } from "./yul_message.ts";

/**
 * A string is encoded as it stands and anything else as JSON, so a test can also send broken JSON
 * or a bare JSON text.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === "string" ? value : JSON.stringify(value));

describe("a received payload", () => {
  it("reads the eight text fields, leaves a missing or null one absent and ignores other keys", () => {
    const msg = readYulMessage(
      bytes({ msgType: "RD_Notify", hotelCode: "HQ072", fromPosId: null, extra: 5, sMsgStatus: 1 }),
    );
    // Null and missing fields both end up undefined. The incoming sMsgStatus is not taken over,
    // and bRead and bAck start as false although the payload has neither.
    expect(msg).toEqual({
      msgType: "RD_Notify",
      hotelCode: "HQ072",
      fromPosId: undefined,
      toPosIds: undefined,
      sendTime: undefined,
      requestNo: undefined,
      bizCallUrl: undefined,
      msgBody: undefined,
      bRead: false,
      bAck: false,
    });
  });

  // One wrongly typed field refuses the whole message: numbers are not turned into text. Bytes
  // that are not UTF-8 have a reason of their own, so decoding must fail instead of putting in
  // replacement characters.
  it.each([
    [
      "a request number that is a number",
      bytes({ msgType: "RD_Notify", requestNo: 12345678 }),
      "fields that are not texts",
    ],
    [
      "a body that is an object, not its text",
      bytes({ msgType: "RD_Notify", msgBody: { roomNo: "8001" } }),
      "fields that are not texts",
    ],
    ["a JSON list", bytes([{ msgType: "RD_Notify" }]), "not a JSON object"],
    ["a JSON text", bytes('"RD_Notify"'), "not a JSON object"],
    ["no JSON at all", bytes("{msgType: RD_Notify"), "not a JSON object"],
    ["bytes that are not UTF-8", new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), "not UTF-8"],
  ])("is no message with %s", (_, payload, reason) => {
    expect(readYulMessage(payload)).toBe(reason);
  });
});

describe("a sent message", () => {
  it("writes exactly its eight wire keys, in order, and keeps its outbox status and caption", () => {
    const message: YulMessageOut = {
      msgType: "Vemo_DataChange",
      hotelCode: "HQ072",
      fromPosId: "7",
      toPosIds: "7",
      sendTime: "2024-3-9 8:5:3",
      requestNo: "04711230",
      bizCallUrl: "",
      msgBody: '{"accounts":"A1,A2"}',
      sMsgStatus: "D",
      sLabel: "4008房 迷你吧入账",
    };
    const text = yulMessageText(message);
    // Compared as a string and not as parsed JSON, so the key order counts and sMsgStatus or
    // sLabel would show if they were written. The empty bizCallUrl is still sent.
    expect(text).toBe(
      '{"msgType":"Vemo_DataChange","hotelCode":"HQ072","fromPosId":"7","toPosIds":"7",' +
        '"sendTime":"2024-3-9 8:5:3","requestNo":"04711230","bizCallUrl":"",' +
        '"msgBody":"{\\"accounts\\":\\"A1,A2\\"}"}',
    );
    expect(readYulMessage(bytes(text))).toMatchObject({ msgBody: '{"accounts":"A1,A2"}' });
  });
});

describe("the bodies of the message types", () => {
  // The inner msgType comes back as rmMsgType, and as an empty text when missing, while a missing
  // or numeric roomNo refuses the notice. The body 8001 is valid JSON but no object.
  it.each([
    ['{"roomNo":"8001","msgType":"RM_Done"}', { roomNo: "8001", rmMsgType: "RM_Done" }],
    ['{"roomNo":"8001"}', { roomNo: "8001", rmMsgType: "" }],
    ['{"msgType":"RM_Done"}', undefined],
    ['{"roomNo":8001}', undefined],
    ["8001", undefined],
    [undefined, undefined],
  ])("room notice %s", (body, notice) => {
    expect(readRoomNotice(body)).toEqual(notice);
  });

  // An object without a room gives an empty text, which callers can tell from the undefined of a
  // body that is no object.
  it.each([
    ['{"roomNo":"8001"}', "8001"],
    ["{}", ""],
    ["[]", undefined],
  ])("room change %s", (body, roomNo) => {
    expect(readRoomChange(body)).toBe(roomNo);
  });

  // Only a real boolean counts; the text "true" is neither success nor failure.
  it.each([
    ['{"isSuccess":true}', true],
    ['{"isSuccess":false}', false],
    ['{"isSuccess":"true"}', undefined],
    ["{}", undefined],
  ])("acknowledgement %s", (body, succeeded) => {
    expect(readBizCallAck(body)).toBe(succeeded);
  });

  // Without a step id there is no notice at all. With one, an incomplete or wrongly typed outcome
  // is dropped but the step is still reported. Durations may be a number: 35 becomes "35".
  it.each([
    [
      "a whole step, its duration a number",
      { stepId: "S12", isSuccess: true, finishTime: "01:02", durations: 35, comments: "自动过房费" },
      {
        stepId: "S12",
        outcome: { isSuccess: true, finishTime: "01:02", durations: "35", comments: "自动过房费" },
      },
    ],
    [
      "a step without comments",
      { stepId: "S12", isSuccess: false, finishTime: "01:02", durations: "35" },
      {
        stepId: "S12",
        outcome: { isSuccess: false, finishTime: "01:02", durations: "35", comments: undefined },
      },
    ],
    [
      "a step without its finish time",
      { stepId: "S10", isSuccess: true },
      { stepId: "S10", outcome: undefined },
    ],
    [
      "a step whose outcome is a text",
      { stepId: "S10", isSuccess: "true", finishTime: "01:02" },
      { stepId: "S10", outcome: undefined },
    ],
    ["an empty step id", { stepId: "", isSuccess: true, finishTime: "01:02" }, undefined],
    ["no step id", { isSuccess: true, finishTime: "01:02" }, undefined],
  ])("night-audit notice: %s", (_, body, notice) => {
    // The loose toEqual ignores undefined keys, so an outcome left out and one set to undefined
    // both pass.
    expect(readNightAuditNotice(JSON.stringify(body))).toEqual(notice);
  });
});
