/** The dashboard's answers: today's figures of the hotel, and the daily figures of a range of days. */
import { defineRecord, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * The figures of one hotel's day. Every figure stays absent until an answer holds it; the chain
 * records carry the same eighteen fields.
 */
export const dashboardBaseInfoFields = {
  arrivedRoom: int(),
  avgRate: real(),
  departuredRoom: int(),
  dueInRoom: int(),
  dueOutRoom: int(),
  expectedAvgRate: real(),
  expectedInHouseRoom: int(),
  /** A percentage. */
  expectedOccupancy: real(),
  expectedRevPar: real(),
  expectedRevenue: real(),
  freeRoom: int(),
  houseUseRoom: int(),
  inHouseRoom: int(),
  occupancy: real(),
  ooo: int(),
  revPar: real(),
  toSellRoom: int(),
  totalRooms: int(),
};

export const DashboardDataDataBaseInfo = defineRecord("DashboardDataDataBaseInfo", dashboardBaseInfoFields);
export type DashboardDataDataBaseInfo = RecordOf<typeof DashboardDataDataBaseInfo>;

const itemFigures = {
  adr: real(0),
  itemCode: text(),
  roomCharge: real(0),
  revPar: real(0),
  rooms: int(0),
  sold: int(0),
};

/** The figures of one market code. */
export const DashboardDataDataMarketInfo = defineRecord("DashboardDataDataMarketInfo", itemFigures);
export type DashboardDataDataMarketInfo = RecordOf<typeof DashboardDataDataMarketInfo>;

/** The figures of one room type. */
export const DashboardDataDataRoomTypeInfo = defineRecord("DashboardDataDataRoomTypeInfo", itemFigures);
export type DashboardDataDataRoomTypeInfo = RecordOf<typeof DashboardDataDataRoomTypeInfo>;

export const DashboardDataData = defineRecord("DashboardDataData", {
  baseInfo: rec(() => DashboardDataDataBaseInfo),
  marketInfo: list(() => DashboardDataDataMarketInfo),
  roomTypeInfo: list(() => DashboardDataDataRoomTypeInfo),
});
export type DashboardDataData = RecordOf<typeof DashboardDataData>;

/** The answer of "stat/getbusinesscurrent". */
export const DashboardDataEntity = defineRecord("DashboardDataEntity", {
  data: rec(() => DashboardDataData),
});
export type DashboardDataEntity = RecordOf<typeof DashboardDataEntity>;

/** The figures of one day. */
export const BusinessDataData = defineRecord("BusinessDataData", {
  adr: real(),
  date: text(),
  day: int(),
  occupancy: real(),
  revPar: real(),
  roomCharge: real(),
  sold: int(),
});
export type BusinessDataData = RecordOf<typeof BusinessDataData>;

/** The answer of "stat/getbusinesspast" and "stat/getbusinessfuture": one entry per day. */
export const BusinessDataEntity = defineRecord("BusinessDataEntity", {
  data: list(() => BusinessDataData),
});
export type BusinessDataEntity = RecordOf<typeof BusinessDataEntity>;
