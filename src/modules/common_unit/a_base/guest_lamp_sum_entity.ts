/**
 * A guest's alert lamps: those of the hotel service's "guest/getguestlamps" answer, then the note
 * and preference lamps that the member service's profile adds.
 */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const GuestLampSumData = defineRecord("GuestLampSumData", {
  /** 1 for an added lamp. */
  count: int(0),
  /** "ProfileNote" or "Preferences" for an added lamp. */
  emCodeType: text(""),
  emCodeTypeDesc: text(""),
  /** Raises the registration card's warning flag; never set on an added lamp. */
  alertFlag: flag(false),
});
export type GuestLampSumData = RecordOf<typeof GuestLampSumData>;

export const GuestLampSumEntity = defineRecord("GuestLampSumEntity", {
  data: list(() => GuestLampSumData, []),
});
export type GuestLampSumEntity = RecordOf<typeof GuestLampSumEntity>;
