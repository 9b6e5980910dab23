/** The available rooms, with the answer's code, outcome and message beside them. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

/** One room; most keys are those of the room board's rooms. */
export const AvailRmData = defineRecord("AvailRmData", {
  dueOut: flag(),
  floor: text(),
  floorNo: int(),
  foStatus: text(),
  hskpInfo: text(),
  lockFlag: text(),
  msgFlag: text(),
  oooBeginDate: text(),
  oooCode: text(),
  oooEndDate: text(),
  roomNo: text(),
  roomStatus: text(),
  styles: text(),
  vacDays: int(),
  /** The client's selection of the room. */
  bSel: flag(false),
});
export type AvailRmData = RecordOf<typeof AvailRmData>;

export const AvailRmEntity = defineRecord("AvailRmEntity", {
  code: int(),
  data: list(() => AvailRmData, []),
  isSuccess: flag(),
  msg: text(),
});
export type AvailRmEntity = RecordOf<typeof AvailRmEntity>;
