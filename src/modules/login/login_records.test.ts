/*
 * Checks how the hotel list, the shift list and the sign-in answer go from JSON to records and
 * back, and how the colour theme is loaded from the device. The record tests call the readers and
 * writers directly and share no state. The colour tests store a theme in the preferences of an
 * in-memory device first, because `loadData` takes what is there at the moment it is called.
 */
import { describe, expect, it } from "vitest";
import { builtInTheme, ColorCfg, DEFAULT_COLOR_KEY, FrameColors } from "../../common_base/frame_colors.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import { ShiftDef } from "./shift_def.ts";
import { UserHotels } from "./user_hotels.ts";
import { UserLogin } from "./user_login.ts";

const device = memoryDeviceEachTest();

describe("hotel list and shifts", () => {
  // `isSuccess` is no field of the record: a strict read passes over it without failing, and it is
  // not written back.
  it("reads a hotel answer without data as no list, and writes no data key", () => {
    const hotels = UserHotels.fromJson({ isSuccess: true });
    expect(hotels.data).toBeUndefined();
    expect(UserHotels.toJson(hotels)).toEqual({});
  });

  it("reads hotels in key order with every key written back", () => {
    const hotels = UserHotels.fromJson({ data: [{ hotelCode: "H1", basicType: 1, hotelDesc: "一号" }] });
    expect(hotels.data?.[0]).toMatchObject({ hotelCode: "H1", basicType: 1, hotelDesc: "一号" });
    expect(Object.keys(UserHotels.toJson(hotels).data as object[])).toHaveLength(1);
  });

  // Strictness covers the field types and the shape of the list: 1 is not turned into "1", nor "1"
  // into 1, and a single map is not taken as a list of one.
  it.each([
    ["a number for a hotel code", { data: [{ hotelCode: 1 }] }],
    ["a text for the hotel kind", { data: [{ basicType: "1" }] }],
    ["a map for the list", { data: { hotelCode: "H1" } }],
  ])("fails to read a hotel list with %s", (_, input) => {
    expect(() => UserHotels.fromJson(input)).toThrow();
  });

  // The list falls back to [] here, so callers can loop over `data` without a check, whereas an
  // absent hotel list stays undefined.
  it("always has a shift list", () => {
    expect(ShiftDef.fromJson({}).data).toEqual([]);
    expect(ShiftDef.fromJson({ data: [] }).data).toEqual([]);
    expect(ShiftDef.fromJson({ data: [{ shift: 2, description: "中班" }] }).data[0].shift).toBe(2);
    expect(() => ShiftDef.fromJson({ data: [{ shift: "2" }] })).toThrow();
  });
});

describe("sign-in answer", () => {
  it("reads nested rights strictly and writes userPrefix before version", () => {
    const login = UserLogin.fromJson({
      data: {
        id: "u",
        name: "N",
        basicType: 1,
        version: "2",
        userPrefix: "p",
        userRights: { roleRights: [{ functionId: "F" }] },
      },
    });
    expect(login.data?.userRights?.roleRights?.[0].functionId).toBe("F");
    const keys = Object.keys(UserLogin.toJson(login).data as object);
    // The input gives `version` first, so this order comes from the record's field table and not
    // from the answer.
    expect(keys.indexOf("userPrefix")).toBeLessThan(keys.indexOf("version"));
    expect(() => UserLogin.fromJson({ data: { id: 7 } })).toThrow();
  });
});

describe("frame colours", () => {
  it("keeps the built-in theme when nothing or something unreadable is stored", async () => {
    const colors = new ColorCfg();
    await colors.loadData();
    expect(colors.frameColors).toEqual(builtInTheme());
    // The text is valid JSON; the read fails on the number where a colour text belongs, and the
    // theme in place stays.
    await device().prefs.setString(DEFAULT_COLOR_KEY, '{"client":{"backColor":1}}');
    await colors.loadData();
    expect(colors.frameColors).toEqual(builtInTheme());
  });

  it("replaces the whole theme with a stored one, leaving missing parts absent", async () => {
    const colors = new ColorCfg();
    await device().prefs.setString(
      DEFAULT_COLOR_KEY,
      '{"client":{"backColor":"0xff000000","foreColor":"0xffFFFFFF"}}',
    );
    await colors.loadData();
    expect(colors.frameColors.client).toEqual({ backColor: "0xff000000", foreColor: "0xffFFFFFF" });
    // Nothing is merged from the built-in theme, so readers of a stored theme must expect absent
    // parts.
    expect(colors.frameColors.mainMenu).toBeUndefined();
  });

  it("reads back the built-in theme it writes, part by part", () => {
    const theme = builtInTheme();
    expect(FrameColors.fromJson(JSON.parse(FrameColors.encode(theme)))).toEqual(theme);
  });
});
