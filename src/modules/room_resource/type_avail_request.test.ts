/*
 * Builds the bodies of the two availability requests without sending them and compares each with
 * its whole expected text, so a moved key or a changed date format fails as well. Start dates that
 * cannot be read must raise before a body exists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { configureDeployment } from "../../common/base/deployment.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { roomTypeInvBody, rtiDetailsBody } from "./type_avail_request.ts";

const OPERATOR = { hotelCode: "H1", posId: "7", opId: "op1", opName: "王经理" };
/**
 * The head shared by both bodies. It stays the same for each window and room type below, so none
 * of its values depends on the param.
 */
const PACK = '"appKey":"wQRTmbv","session":"908172","sign":"760281","timestamp":718405';

beforeEach(() => {
  installPlatform(memoryPlatform());
  configureDeployment({});
});

describe("availability requests", () => {
  // The window is the start date and the 14 days after it, counted on the calendar across a year's
  // end, a leap day and both daylight-saving changes of the test zone.
  it.each([
    ["2024-05-01", "2024-05-15"],
    ["2024-12-25", "2025-01-08"],
    ["2024-02-20", "2024-03-05"],
    ["2024-03-25", "2024-04-08"],
    ["2024-10-20", "2024-11-03"],
  ])("from %s: the inventory ends %s at midnight as a date and time, the detail as a date", (begin, end) => {
    expect(roomTypeInvBody("H1", begin, OPERATOR)).toBe(
      `{${PACK},"param":{"hotelCode":"H1","beginDate":"${begin}","roomType":"","hasDaySum":true,` +
        `"endDate":"${end} 00:00:00.000"},"extParam":{"hotelCode":"H1","posId":"7","opId":"op1","opName":"王经理"}}`,
    );
    // From 2024-02-20, nine days reach the 29th and five more give 2024-03-05.
    expect(rtiDetailsBody("H1", begin, "SK")).toBe(
      `{${PACK},"param":{"hotelCode":"H1","beginDate":"${begin}","endDate":"${end}","roomType":"SK"}}`,
    );
  });

  it("raises for a start date that is not a date instead of sending one", () => {
    expect(() => roomTypeInvBody("H1", "", OPERATOR)).toThrow();
    // The month is out of range and a letter trails the day.
    expect(() => rtiDetailsBody("H1", "2024-13-01x", "SK")).toThrow();
  });
});
