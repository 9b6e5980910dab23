/*
 * Pins the exact results of the room and guest status lookups: image paths, colours as numbers,
 * captions and message badges. Nearly all of it is tables of a code and its expected result, run
 * row by row without shared state, so order does not matter. Known codes stand beside missing,
 * unknown and inherited property names, which fixes what each lookup falls back to. One test also
 * checks the disk for the image files.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  guestStatusCaption,
  guestStatusColor,
  orderStatusIconPath,
  roomCheckInMsgBadge,
  roomCheckInMsgCaption,
  roomCheckOutMsgBadge,
  roomCheckOutMsgCaption,
  roomMsgFlagIcons,
  roomStatusColor,
  roomStatusIconPath,
} from "./room_status.ts";

describe("status icons", () => {
  // "c" holds the match to exact case. "constructor" exists on every plain object, so indexing the
  // table without the own-property check would return a function instead of undefined.
  it.each([
    ["C", "assets/room_status/room_status_c.svg"],
    ["I", "assets/room_status/room_status_i.svg"],
    ["D", "assets/room_status/room_status_d.svg"],
    ["O", "assets/room_status/room_status_o.svg"],
    ["arr", "assets/guests/arr.svg"],
    ["dep", "assets/guests/dep.svg"],
    ["Y", "assets/guests/diamond.svg"],
    ["X", undefined],
    ["c", undefined],
    ["", undefined],
    [undefined, undefined],
    ["constructor", undefined],
  ])("room code %j shows %j", (code, path) => {
    expect(roomStatusIconPath(code)).toBe(path);
  });

  // The same letters name other images here than in the room table: "O" is the check-out image,
  // "C" the cancel image.
  it.each([
    ["R", "assets/guests/resv.svg"],
    ["I", "assets/guests/in_house.svg"],
    ["O", "assets/guests/check_out.svg"],
    ["C", "assets/guests/cancel.svg"],
    ["G", undefined],
    [null, undefined],
  ])("guest status %j shows %j", (status, path) => {
    expect(orderStatusIconPath(status)).toBe(path);
  });

  // An unknown status falls back to its own code, unlike the icons, which fall back to undefined;
  // only a missing status reads as empty.
  it.each([
    ["R", "预订"],
    ["I", "在住"],
    ["O", "离店"],
    ["C", "取消"],
    ["G", "G"],
    ["constructor", "constructor"],
    [undefined, ""],
  ])("guest status %j reads %j", (status, caption) => {
    expect(guestStatusCaption(status)).toBe(caption);
  });

  it("ships every image it names", () => {
    const paths = [
      ...["C", "I", "D", "O", "arr", "dep", "Y"].map(roomStatusIconPath),
      ...["R", "I", "O", "C"].map(orderStatusIconPath),
    ];
    // The path is relative to the working directory, so the run must start in the folder that
    // holds `public`. The second argument names the missing file in the failure.
    for (const path of paths) expect(existsSync(`public/${path}`), path).toBe(true);
  });

  it.each([
    ["IO", ["arr", "dep"]],
    ["O", ["dep"]],
    ["I", ["arr"]],
    ["", []],
    [undefined, []],
  ])("message flags %j give the icons %j", (flags, icons) => {
    expect(roomMsgFlagIcons(flags)).toEqual(icons);
  });
});

describe("status colours", () => {
  // Occupation is tested first: "D" gives 0xffb8bbeb with "O" but 0xffc1c1c1 with "V". An "O" in
  // the room status column is a separate code with its own colour.
  it.each([
    ["an occupied dirty room", "D", "O", 0xffb8bbeb],
    ["an occupied room without status", undefined, "O", 0xffb8bbeb],
    ["a vacant dirty room", "D", "V", 0xffc1c1c1],
    ["out of order", "O", "V", 0xfff4bad3],
    ["inspected", "I", "V", 0xff17e6c2],
    ["clean", "C", undefined, 0xffa7e17e],
    ["no room status", undefined, "V", 0xffffffff],
    ["an unknown status", "toString", "V", 0xffffffff],
  ])("paints %s", (_, roomStatus, foStatus, color) => {
    expect(roomStatusColor(roomStatus, foStatus)).toBe(color);
  });

  // The fallback is fully transparent, not white as for rooms.
  it.each([
    ["R", 0xffc0f3df],
    ["I", 0xffdae2fc],
    ["O", 0xffdedede],
    ["C", 0xfffbdfdf],
    ["G", 0x00000000],
    [undefined, 0x00000000],
  ])("paints a guest of status %j", (status, color) => {
    expect(guestStatusColor(status)).toBe(color);
  });
});

describe("room-message badges and buttons", () => {
  // Columns: type, arrival badge, departure badge, arrival caption, departure caption. No type
  // fills both sides, and 22 is the default size.
  it.each([
    ["RM_Arrival", { icon: "forward_to_inbox" }, undefined, "报房", ""],
    ["RM_Departure", undefined, { icon: "chat_bubble_outline", color: 0xffffeb3b, size: 22 }, "", "查房"],
    ["RM_InProc", undefined, { icon: "sms", color: 0xffffeb3b, size: 22 }, "", "在查"],
    ["RM_Done", undefined, { icon: "mark_chat_read", color: 0xff4caf50, size: 22 }, "", "OK"],
    ["RM_Hang", undefined, { icon: "sms_failed", color: 0xfff44336, size: 22 }, "", "有问题"],
    ["", undefined, undefined, "", ""],
    ["RM_Other", undefined, undefined, "", ""],
  ])("%j", (type, arrival, departure, arrivalCaption, departureCaption) => {
    expect(roomCheckInMsgBadge(type)).toEqual(arrival);
    expect(roomCheckOutMsgBadge(type)).toEqual(departure);
    expect(roomCheckInMsgCaption(type)).toBe(arrivalCaption);
    expect(roomCheckOutMsgCaption(type)).toBe(departureCaption);
  });

  it("sizes a departure badge as asked", () => {
    expect(roomCheckOutMsgBadge("RM_Done", 30)?.size).toBe(30);
  });
});
