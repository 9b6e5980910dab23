/**
 * The requests of the registration card, as small pure builders: the guest's details and related
 * guests (which the local sharing server may answer) and the first night's rate of a new stay
 * (which only the hotel service knows).
 */
import type { JsonMap } from "../../common/base/json_text.ts";

export const GUEST_INFO_PATH = "app/guest/getGuestInfo";
export const RELEVANT_GUESTS_PATH = "guest/getrelevantguests";
export const FIRST_DATE_RATE_PATH = "rate/getFirstDateRate";

/** The stay statuses the card's related guests include: reservations, in house, departed, cancelled. */
export const RELEVANT_STATUSES = "R,G,I,O,C";

export function guestInfoParams(hotelCode: string, account: string): JsonMap {
  return { hotelCode, account };
}

/** The guest's party ("GUESTPARTY"), in every stay status. */
export function relevantGuestsParams(hotelCode: string, account: string): JsonMap {
  return { mode: "GUESTPARTY", hotelCode, accounts: account, status: RELEVANT_STATUSES };
}

export interface StayOfRate {
  arrivalDate: string;
  departureDate: string;
  rateCode: string;
  roomType: string;
}

export function firstDateRateParams(hotelCode: string, stay: StayOfRate): JsonMap {
  return {
    arrivalDate: stay.arrivalDate,
    departureDate: stay.departureDate,
    hotelCode,
    rateCode: stay.rateCode,
    roomType: stay.roomType,
  };
}
