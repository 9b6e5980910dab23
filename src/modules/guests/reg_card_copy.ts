/**
 * Copying a guest's details into a registration card's form, one step per field in the card's
 * order. A "text" step writes the shown text; a "code" step holds the value and shows its
 * description. A missing value counts as empty; a value marked required ends the copy where it is
 * missing.
 */
import { debugPrint } from "../../common/base/debug.ts";
import { realText } from "../../common/base/json_text.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import type { GInfDataGuestExt, GInfDataGuestInfo } from "./g_inf_entity.ts";
import type { GuestsData } from "./guests_entity.ts";
import type { RegCardFieldName, RegCardFields } from "./reg_card_fields.ts";

/** What the copy writes besides the form fields. */
export interface CopyTarget extends RegCardFields {
  actionCode: string;
  marketExt: string;
  fixedRateFlag: boolean;
  fixedRoomNoFlag: boolean;
  secretFlag: boolean;
  adultFlag: boolean;
  setActionCode(code: string): void;
  processProfileByCertNo(certNo: string): boolean;
  /** The card writes a date of its own into the field (the arrival-date rule tells it from a typed one). */
  writeDate(field: "arrivalDateField" | "departureDateField", text: string): void;
}

export interface CopySource {
  guest: GuestsData;
  /** The profile part; absent from the local sharing server's answers. */
  info: GInfDataGuestInfo | undefined;
  /** The certificate part; absent from the local sharing server's answers. */
  ext: GInfDataGuestExt | undefined;
}

/** A value the copy cannot do without is missing: the copy ends there. */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`${what} is missing`);
    this.name = "MissingValueError";
  }
}

type Step = (card: CopyTarget, src: CopySource) => void;
type Value = string | number | undefined;
type Pick = (src: CopySource) => Value;

const shown = (value: Value) => (value === undefined ? "" : String(value));

const text =
  (field: RegCardFieldName, pick: Pick): Step =>
  (card, src) =>
    card[field].setText(shown(pick(src)));

const code =
  (field: RegCardFieldName, pick: Pick): Step =>
  (card, src) =>
    card[field].setInnerValue(shown(pick(src)));

/** A real as the card shows it: 388 as "388.0", none as empty. */
const real =
  (field: RegCardFieldName, pick: (src: CopySource) => number | undefined): Step =>
  (card, src) => {
    const value = pick(src);
    card[field].setText(value === undefined ? "" : realText(value));
  };

/** A date of the stay, required, of which the first ten characters are the date. */
const stayDate =
  (field: "arrivalDateField" | "departureDateField", key: "arrivalDate" | "departureDate"): Step =>
  (card, { guest }) => {
    const value = guest[key];
    if (value === undefined || value.length < 10) throw new MissingValueError(`the guest's ${key}`);
    card.writeDate(field, value.substring(0, 10));
  };

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingValueError(what);
  return value;
}

const CERTIFICATE_STEPS: readonly Step[] = [
  text("thirdGuestIdField", (s) => s.ext?.thirdGuestId),
  text("certBeginDateField", (s) => s.ext?.certBeginDate),
  text("certEndDateField", (s) => s.ext?.certEndDate),
  text("certDepartField", (s) => s.ext?.certDepart),
  text("certNumField", (s) => s.ext?.certNum),
  text("certVersionField", (s) => s.ext?.certVersion),
];

const STEPS: readonly Step[] = [
  (card, { guest }) => {
    const marketCode = guest.marketCode ?? "";
    if (marketCode === "") return;
    const ext = dShelf.getDictExt(marketCode);
    // A code the dictionary lacks has no known extension: only this step is given up.
    if (ext === undefined) debugPrint("registration card: the guest's market code is not in the dictionary");
    card.marketExt = ext ?? "";
  },
  text("accountField", (s) => s.guest.account),
  text("statusField", (s) => s.guest.status),
  (card) => card.setActionCode(card.actionCode),
  code("marketCodeField", (s) => s.guest.marketCode),
  code("corpField", (s) => s.guest.corpAccount),
  text("corpField", (s) => s.guest.corpName),
  stayDate("arrivalDateField", "arrivalDate"),
  stayDate("departureDateField", "departureDate"),
  code("roomTypeField", (s) => required(s.guest.roomType, "the guest's room type")),
  code("roomTypeChargedField", (s) => s.guest.roomTypeCharged),
  code("blockCodeField", (s) => s.guest.blockCode),
  text("resvRoomsField", (s) => s.guest.resvRooms),
  text("roomNoField", (s) => s.guest.roomNo),
  code("mosCodeField", (s) => s.guest.mosCode),
  code("salemanIdField", (s) => s.guest.salemanId),
  code("vipCodeField", (s) => s.guest.vipCode),
  code("rateCodeField", (s) => s.guest.rateCode),
  real("rateField", (s) => s.guest.rate),
  (card, { guest, info }) => {
    card.fixedRateFlag = guest.fixedRate === true;
    card.fixedRoomNoFlag = guest.fixedRoomNo === true;
    card.secretFlag = info?.secret === true;
  },
  code("packagesField", (s) => s.guest.packages),
  code("resvTypeField", (s) => s.guest.resvType),
  code("sourceCodeField", (s) => s.guest.sourceCode),
  code("groupField", (s) => s.guest.groupAccount),
  text("groupField", (s) => s.guest.groupName),
  text("resvManField", (s) => s.guest.resvMan),
  text("resvManInfoField", (s) => s.guest.resvManInfo),
  text("resvNoField", (s) => s.guest.resvNo),
  text("cmmResvNoField", (s) => s.guest.cmmResvNo),
  text("resvDateField", (s) => s.info?.resvDate),
  code("certTypeField", (s) => s.guest.certType),
  text("certNoField", (s) => s.guest.certNo),
  text("firstNameField", (s) => s.guest.firstName),
  code("genderField", (s) => s.guest.gender),
  text("addressField", (s) => s.guest.address),
  text("phoneField", (s) => s.guest.phone),
  text("arrivalTimeField", (s) => s.guest.arrivalTime),
  text("departureTimeField", (s) => s.guest.departureTime),
  real("creditLimitField", (s) => s.guest.creditLimit),
  text("financialMemoField", (s) => s.guest.financialMemo),
  text("commentField", (s) => s.guest.comment),
  text("plateNoField", (s) => s.guest.plateNo),
  // The codes as they stand: the held value is left alone.
  text("controlCodeField", (s) => s.guest.controlCode),
  (card, { guest, info }) => {
    const memberNo = guest.memberNo ?? "";
    if (memberNo.trim() === "") return;
    card.memberField.setInnerValue(memberNo);
    const name = required(guest.memberName, "the member's name");
    card.memberField.setText(`${info?.memberGradeDesc ?? ""}-${name}`);
  },
  code("ethnicGroupField", (s) => s.info?.ethnicGroup),
  text("birthdayField", (s) => s.info?.birthday),
  code("languageCodeField", (s) => s.info?.languageCode),
  code("nationalityField", (s) => s.info?.nationality),
  text("profileNoField", (s) => s.info?.profileNo),
  (card, src) => {
    if (!src.ext) return;
    for (const step of CERTIFICATE_STEPS) step(card, src);
  },
  (card) => {
    if (card.actionCode === "MODIFY" && card.statusField.text === "I") card.arrivalTimeField.editMode = "R";
  },
  (card) => {
    card.adultFlag = true;
  },
  (card) => {
    const certNo = card.certNoField.text;
    if (card.certTypeField.innerValue === dShelf.getDictDefault("CertType") && certNo !== "")
      card.processProfileByCertNo(certNo);
  },
];

/**
 * Copies the guest's details into the card, step by step; a missing required value raises
 * `MissingValueError` at its step, and what was copied before it stays.
 */
export function copyGuestInfo(card: CopyTarget, src: CopySource): void {
  for (const step of STEPS) step(card, src);
}
