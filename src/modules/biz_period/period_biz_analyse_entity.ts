/** The two-week business analysis: one row per day, with the service's subtotal and total rows among them. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const PeriodBizAnalyseData = defineRecord("PeriodBizAnalyseData", {
  adr: real(0),
  arrivalRooms: int(0),
  cancelRooms: int(0),
  compRooms: int(0),
  /** "1pastsubtotal", "2forecastsubtotal" and "total" mark the rows that are not days. */
  dataType: text(),
  dataTypeDesc: text(),
  date: text(),
  dayUseRooms: int(0),
  departureRooms: int(0),
  fitRooms: int(0),
  groupRooms: int(0),
  guests: int(0),
  houseUseRooms: int(0),
  noshowRooms: int(0),
  /** A percentage. */
  occupancy: real(0),
  oooRooms: int(0),
  revPar: real(0),
  roomCharge: real(0),
  sold: int(0),
  totalRooms: int(0),
});
export type PeriodBizAnalyseData = RecordOf<typeof PeriodBizAnalyseData>;

/** The answer of "stat/gethotelpastforecastinfo". */
export const PeriodBizAnalyseEntity = defineRecord("PeriodBizAnalyseEntity", {
  data: list(() => PeriodBizAnalyseData, []),
});
export type PeriodBizAnalyseEntity = RecordOf<typeof PeriodBizAnalyseEntity>;
