/** A block's change log. The over-limit log has lines of exactly this form. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

/** One log line; every field a text, "" until read (an id sent as a number reads as its text). */
export const logLineFields = {
  actionCode: text(""),
  actionDesc: text(""),
  /** The logged data, as a text. */
  data: text(""),
  hotelCode: text(""),
  id: text(""),
  logCls: text(""),
  logClsDesc: text(""),
  opDate: text(""),
  opId: text(""),
  opName: text(""),
  /** The object the line refers to. */
  refId: text(""),
};

export const BlockLogData = defineRecord("BlockLogData", logLineFields);
export type BlockLogData = RecordOf<typeof BlockLogData>;

export const BlockLogEntity = defineRecord("BlockLogEntity", {
  data: list(() => BlockLogData, []),
});
export type BlockLogEntity = RecordOf<typeof BlockLogEntity>;
