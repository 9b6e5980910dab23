/**
 * The requests of the registration card, with their small pure builders: the guest's details and
 * related guests (which the local sharing server may answer) and the first night's rate of a new stay
 * (which only the hotel service knows).
 */
import { isJsonMap, type JsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { readIfFlagTrue, readIfTrue, readUnlessRefused } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { GInfEntity } from "./g_inf_entity.ts";
import { RelevantGuestsEntity } from "./relevant_guests_entity.ts";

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

export const GUEST_INFO = serviceRequest({
  what: "guest details",
  base: "shared",
  path: GUEST_INFO_PATH,
  body: (hotelCode: string, account: string) => packOf(guestInfoParams(hotelCode, account)),
  read: readIfTrue((answer) => GInfEntity.fromJson(answer)),
});

export const RELEVANT_GUESTS = serviceRequest({
  what: "related guests",
  base: "shared",
  path: RELEVANT_GUESTS_PATH,
  body: (hotelCode: string, account: string) => packOf(relevantGuestsParams(hotelCode, account)),
  read: readUnlessRefused((answer) => RelevantGuestsEntity.fromJson(answer)),
});

/** The rate and packages of the first night; an answer without a map under "data" gives none. */
export const FIRST_DATE_RATE = serviceRequest({
  what: "first-night rate",
  base: "hotel",
  path: FIRST_DATE_RATE_PATH,
  body: (hotelCode: string, stay: StayOfRate) => packOf(firstDateRateParams(hotelCode, stay)),
  read: readIfFlagTrue((answer) => (isJsonMap(answer.data) ? answer.data : undefined)),
});
