/** The extension parameters of the room types. */
import { defineRecord, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const RmTypeExtRspData = defineRecord("RmTypeExtRspData", {
  hotelCode: text(),
  roomType: text(),
  paramCode: text(),
  /** The parameter's value as a text (a row's own "data" is no list of rows). */
  data: text(),
  description: text(),
  type: text(),
  dictPage: text(),
  sequence: int(),
});
export type RmTypeExtRspData = RecordOf<typeof RmTypeExtRspData>;

export const RmTypeExtRspEntity = defineRecord("RmTypeExtRspEntity", { data: list(() => RmTypeExtRspData) });
export type RmTypeExtRspEntity = RecordOf<typeof RmTypeExtRspEntity>;
