/**
 * The details of one guest stay, the answer of "app/guest/getGuestInfo". The local sharing server
 * answers the same path with only `guest` set, so a reader must expect any part to be absent.
 *
 * The card number and its expiry date only ever come from the service: no writer gives them away
 * (the service is never sent these records).
 */
import { defineRecord, flag, int, type RecordOf, real, rec, text } from "../../common/base/record.ts";
import { GuestsData } from "./guests_entity.ts";

/**
 * Profile details of the guest; the card copies the birthday, ethnic group, language, nationality,
 * member grade, profile number, reservation date and `secret`.
 */
export const GInfDataGuestInfo = defineRecord("GInfDataGuestInfo", {
  birthday: text(""),
  cancelReason: text(""),
  cancelRule: text(""),
  cardId: text(""),
  ccExpireDate: text("").withheld(),
  checkIn: flag(false),
  city: text(""),
  company: text(""),
  corpTag: text(""),
  creditCardNo: text("").withheld(),
  creditCardType: text(""),
  currentMultiRate: int(0),
  custom: text(""),
  discount: real(),
  discountRate: int(0),
  emailAddress: text(""),
  ethnicGroup: text(""),
  extraRate: real(),
  guaranteeCode: text(""),
  languageCode: text(""),
  lastName: text(""),
  memberGradeDesc: text(""),
  memberTag: text(""),
  memberTypeDesc: text(""),
  nationality: text(""),
  overrideCode: text(""),
  postalCode: text(""),
  profileNo: text(""),
  resvDate: text(""),
  resvManProfileNo: text(""),
  secret: flag(false),
  sourceAccount: text(""),
  specialHabbit: text(""),
  spellCode: text(""),
  state: text(""),
  taAccount: text(""),
  udfText1: text(""),
  udfText2: text(""),
  weChatId: text(""),
});
export type GInfDataGuestInfo = RecordOf<typeof GInfDataGuestInfo>;

/**
 * Certificate, visa and entry details; the card copies the certificate's dates, issuing office,
 * count and version, and the third-party guest id.
 */
export const GInfDataGuestExt = defineRecord("GInfDataGuestExt", {
  account: text(""),
  certBeginDate: text(""),
  certDepart: text(""),
  certEndDate: text(""),
  certNum: int(0),
  certVersion: text(""),
  domesticAddr: text(""),
  entryDate: text(""),
  entryIdentity: text(""),
  entryPort: text(""),
  hotelCode: text(""),
  photo: text(""),
  psbCheckOutStatus: text(""),
  psbCheckOutTime: text(""),
  psbStatus: text(""),
  psbTime: text(""),
  receivedCorp: text(""),
  stayPurpose: text(""),
  terminalId: text(""),
  thirdGuestId: text(""),
  visaBeginDate: text(""),
  visaDate: text(""),
  visaDepart: text(""),
  visaEndDate: text(""),
  visaNo: text(""),
  visaNum: int(0),
  visaType: text(""),
});
export type GInfDataGuestExt = RecordOf<typeof GInfDataGuestExt>;

/** The account ledger of the stay; read with the answer, not used further. */
export const GInfDataAccount = defineRecord("GInfDataAccount", {
  account: text(""),
  accountFlag: text(""),
  autoDisable: flag(false),
  available: flag(false),
  balance: real(),
  beginDate: text(""),
  canPost: flag(false),
  createTime: text(""),
  creditLimit: real(),
  debitBalance: real(),
  endDate: text(""),
  financialMemo: text(""),
  hotelCode: text(""),
  ledgerId: text(""),
  nextFolioNo: int(0),
  opId: text(""),
  postAccount: text(""),
  postMode: text(""),
  sheet: text(""),
  signType: int(0),
  statType: text(""),
});
export type GInfDataAccount = RecordOf<typeof GInfDataAccount>;

export const GInfData = defineRecord("GInfData", {
  account: rec(() => GInfDataAccount),
  /** The guest's row, the same record as a row of the guest list; the card requires it. */
  guest: rec(() => GuestsData),
  guestExt: rec(() => GInfDataGuestExt),
  guestInfo: rec(() => GInfDataGuestInfo),
});
export type GInfData = RecordOf<typeof GInfData>;

export const GInfEntity = defineRecord("GInfEntity", {
  data: rec(() => GInfData),
  /** The card tests the answer's own "isSuccess" before reading; the sharing server writes true. */
  isSuccess: flag(false),
});
export type GInfEntity = RecordOf<typeof GInfEntity>;
