/** The current business figures of every hotel of a chain. */
import { defineRecord, list, type RecordOf, rec, text } from "../../common/base/record.ts";
import { dashboardBaseInfoFields } from "../dashboard/dashboard_entity.ts";

const { houseUseRoom, inHouseRoom, occupancy, ooo, revPar, toSellRoom, totalRooms, ...upToFreeRoom } =
  dashboardBaseInfoFields;

/** The dashboard's eighteen figures of one hotel, with the hotel's code and name after "freeRoom". */
export const HotelBizInfoDataBaseInfo = defineRecord("HotelBizInfoDataBaseInfo", {
  ...upToFreeRoom,
  hotelCode: text(),
  hotelName: text(),
  houseUseRoom,
  inHouseRoom,
  occupancy,
  ooo,
  revPar,
  toSellRoom,
  totalRooms,
});
export type HotelBizInfoDataBaseInfo = RecordOf<typeof HotelBizInfoDataBaseInfo>;

/** One figure record per hotel under "baseInfo", where the dashboard has a single one. */
export const HotelBizInfoData = defineRecord("HotelBizInfoData", {
  baseInfo: list(() => HotelBizInfoDataBaseInfo, []),
});
export type HotelBizInfoData = RecordOf<typeof HotelBizInfoData>;

/** One record under "data", not a list. */
export const HotelBizInfoEntity = defineRecord("HotelBizInfoEntity", {
  data: rec(() => HotelBizInfoData),
});
export type HotelBizInfoEntity = RecordOf<typeof HotelBizInfoEntity>;
