/** The sessions (time slots) of a booking base code: morning, afternoon, lunch, dinner … */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const BaseCodeSessionData = defineRecord("BaseCodeSessionData", {
  hotelCode: text(),
  boBaseCode: text(),
  seqNo: int(),
  session: text(),
  beginTime: text(),
  endTime: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  available: flag(),
});
export type BaseCodeSessionData = RecordOf<typeof BaseCodeSessionData>;

/** Answer of "Setup/bookoder/querybobasecodesession". */
export const BaseCodeSessionEntity = defineRecord("BaseCodeSessionEntity", {
  data: list(() => BaseCodeSessionData),
});
export type BaseCodeSessionEntity = RecordOf<typeof BaseCodeSessionEntity>;
