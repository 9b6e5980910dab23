/** A guest's credit summary. */
import { defineRecord, flag, type RecordOf, real } from "../../../common/base/record.ts";

/**
 * Both totals stay absent when not given, so a missing total can be told from 0.
 */
export const GuestCreditEntity = defineRecord("GuestCreditEntity", {
  creditGuest: flag(false),
  totalBalance: real(),
  totalRoomCharge: real(),
});
export type GuestCreditEntity = RecordOf<typeof GuestCreditEntity>;
