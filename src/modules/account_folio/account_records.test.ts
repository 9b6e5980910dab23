/*
 * Pins how the account, folio, receivables, member and profile records read JSON maps and write
 * them back, both through the record types and through the registry of type names. Most cases are
 * rows of the tables declared beside the suites: a row names a record type, its input and the
 * expected outcome, and a suite passes it through fromJson and then encode or toJson. Written text
 * is compared as well as values, because key order and the form of a real, such as 388.0, are lost
 * once the text is parsed. The remaining tests cover secrets, a diagnostic text and a request that
 * cannot be written while incomplete.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../../common/base/json_convert.ts";
import { asReal, encodeJson, type JsonMap } from "../../common/base/json_text.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import {
  BillInfoData,
  BillInfoDataBo,
  BillInfoDataFac,
  BillInfoDataFolios,
  BillInfoDataItems,
  BillInfoEntity,
} from "../../common2pms/bill_info_entity.ts";
import { InvoiceLogData, InvoiceLogEntity } from "../../common2pms/invoice_log_entity.ts";
import { expectFailedRead } from "../../testing/failed_read.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import { AccntFoliosData, AccntFoliosEntity } from "../account_misc/accnt_folios_entity.ts";
import {
  AccountFoliosData,
  AccountFoliosDataFolios,
  AccountFoliosDataTransCodeSum,
  AccountFoliosEntity,
} from "../account_misc/account_folios_entity.ts";
import { AuditSumData, AuditSumEntity } from "../account_misc/audit_sum_entity.ts";
import { FolioQueryEntity, FolioQueryParam } from "../account_misc/folio_query_entity.ts";
import { FrontAccountEntity } from "../account_misc/front_account_entity.ts";
import { AssignRoomParamEntity } from "../common_unit/gf_assignrooms/assign_room_param_entity.ts";
import {
  BatchEditApplyParamEntity,
  BatchEditApplyParamGuests,
} from "../common_unit/gf_batchedit/batch_edit_apply_param_entity.ts";
import {
  DailyRmChargeReqEntity,
  DailyRmChargeReqParam,
} from "../common_unit/gf_check_daily_roomcharge/daily_rm_charge_req_entity.ts";
import {
  DailyRmChrgData,
  DailyRmChrgEntity,
} from "../common_unit/gf_check_daily_roomcharge/daily_rm_chrg_entity.ts";
import { ConsumePackageRespEntity } from "../common_unit/gf_consume_package/consume_package_resp_entity.ts";
import { PreAuthData, PreAuthEntity } from "../common_unit/gf_pre_auth/pre_auth_entity.ts";
import { SpecialReqEntity } from "../common_unit/gf_specialreq/special_req_entity.ts";
import { SpecialRespData, SpecialRespEntity } from "../common_unit/gf_specialreq/special_resp_entity.ts";
import { AvailRmData, AvailRmEntity } from "../common_unit/rf_availrooms/avail_rm_entity.ts";
import { AvailRoomParamEntity } from "../common_unit/rf_availrooms/avail_room_param_entity.ts";
import { ArFolioData, ArFolioEntity } from "../corp_ar/ar_folio_entity.ts";
import { CorpInfoEntity } from "../corp_ar/corp_info_entity.ts";
import { CorpRatesData, CorpRatesEntity } from "../corp_ar/corp_rates_entity.ts";
import { MemberData, MemberEntity } from "../member/member_entity.ts";
import { MemberGradeData, MemberGradeEntity } from "../member/member_grade_entity.ts";
import { MemberPointDetailsData, MemberPointDetailsEntity } from "../member/member_point_details_entity.ts";
import { MemberTypeData, MemberTypeEntity } from "../member/member_type_entity.ts";
import { MemberTypeRateCodeData, MemberTypeRateCodeEntity } from "../member/member_type_rate_code_entity.ts";
import { PreferenceData, PreferenceEntity } from "../profile/preference_entity.ts";
import { ProfileData, ProfileEntity } from "../profile/profile_entity.ts";
import { ProfileLodgeSumEntity } from "../profile/profile_lodge_sum_entity.ts";
import { AccntInfoAccountInfo, AccntInfoEntity } from "./accnt_info_entity.ts";
import { CheckOutParamEntity } from "./check_out_param_entity.ts";
import {
  CheckOutRespData,
  CheckOutRespDataCoGuests,
  CheckOutRespDataUncoGuests,
  CheckOutRespEntity,
} from "./check_out_resp_entity.ts";
import { FolioEditDataData, FolioEditDataEntity } from "./folio_edit_data_entity.ts";
import { MAccntsSettleReqAccounts, MAccntsSettleReqEntity } from "./m_accnts_settle_req_entity.ts";
import { MFoliosData, MFoliosEntity, mFoliosDataText } from "./m_folios_entity.ts";
import { MGetFolioParamEntity } from "./m_get_folio_param_entity.ts";
import { SetFolioSheetAccountFolioNos, SetFolioSheetEntity } from "./set_folio_sheet_entity.ts";
import { SettleFoliosReqParam, SettleFoliosReqParamFolios } from "./settle_folios_req_entity.ts";
import {
  TransCodeSumData,
  TransCodeSumEntity,
  TransCodeSumSettleSummary,
  TransCodeSumSummary,
} from "./trans_code_sum_entity.ts";

/** The registry's names of the accounts, folios and receivables records. */
const REGISTERED_NAMES =
  "AuditSumEntity AuditSumData BillInfoEntity BillInfoData BillInfoDataBo BillInfoDataFac BillInfoDataFolios " +
  "BillInfoDataItems InvoiceLogEntity InvoiceLogData AccntInfoEntity AccntInfoAccountInfo CheckOutParamEntity " +
  "CheckOutRespEntity CheckOutRespData CheckOutRespDataCoGuests CheckOutRespDataUncoGuests FolioEditDataEntity " +
  "FolioEditDataData MAccntsSettleReqEntity MAccntsSettleReqAccounts MFoliosEntity MFoliosData MGetFolioParamEntity " +
  "SetFolioSheetEntity SetFolioSheetAccountFolioNos SettleFoliosReqParam SettleFoliosReqParamFolios TransCodeSumEntity " +
  "TransCodeSumData TransCodeSumSummary TransCodeSumSettleSummary AccntFoliosEntity AccntFoliosData AccountFoliosEntity " +
  "AccountFoliosData AccountFoliosDataFolios AccountFoliosDataTransCodeSum FolioQueryEntity FolioQueryParam " +
  "FrontAccountEntity AssignRoomParamEntity BatchEditApplyParamEntity BatchEditApplyParamGuests DailyRmChargeReqEntity " +
  "DailyRmChargeReqParam DailyRmChrgEntity DailyRmChrgData ConsumePackageRespEntity PreAuthEntity PreAuthData " +
  "SpecialReqEntity SpecialRespEntity SpecialRespData AvailRmEntity AvailRmData AvailRoomParamEntity ArFolioEntity " +
  "ArFolioData CorpInfoEntity CorpRatesEntity CorpRatesData MemberEntity MemberData MemberGradeEntity MemberGradeData " +
  "MemberPointDetailsEntity MemberPointDetailsData MemberTypeEntity MemberTypeData MemberTypeRateCodeEntity " +
  "MemberTypeRateCodeData PreferenceEntity PreferenceData ProfileEntity ProfileData ProfileLodgeSumEntity";

/** A real written in real form. */
const R0 = asReal(0);

/**
 * Each record read from an empty map, as written: its keys in order, each with the value given here,
 * "*" standing for every key not named, null when there is no "*".
 */
const EMPTY_READ: [AnyRecordType, string, JsonMap?][] = [
  [MFoliosEntity, "data"],
  [
    MFoliosData,
    "hotelCode account applyBatchNo folioNo occurTime hotelDate oriHotelDate status flag transCode transDesc transDesc1 transDesc2 transDesc3 credit debit batchNo sheet profitCenter posId shift opId opDesc vouchNo reference folioFlag oriAccount oriAccountInfo sourceAccount splitBatchNo comment tlSys tlAccount tlBatchNo sysComments bSel toAccount toFolioNo",
    { bSel: false },
  ],
  [
    MGetFolioParamEntity,
    "accounts hotelCode status debitType transCodes beginDate endDate batchNo sheets vouchNo queryMode",
    { status: "0", debitType: "", queryMode: "" },
  ],
  [AccountFoliosEntity, "data"],
  [AccountFoliosData, "folios transCodeSum"],
  [AccountFoliosDataTransCodeSum, "amount transCode"],
  [
    AccountFoliosDataFolios,
    "account batchNo changedHotelDate comment credit debit extJsonStr fAmount fRate fTransCode flag floor folioFlag folioNo hotelCode hotelDate invoiceSeq marketCode nationality netAmount occurTime opId oriHotelDate posId profitCenter quantity refAccount reference revHotelCode salemanId settleDate settleOpId settleShift settleStatus settleTransCode sheet shift sourceAccount sourceCode sourceFolioNo splitBatchNo status sysComments tax taxRate tlAccount tlBatchNo tlHotelCode tlSys tleDate tleOpId tleShift tleStatus tleTransCode toAccount toFolioNo transCode vouchNo",
    { credit: R0, debit: R0, reference: "" },
  ],
  [
    AccntFoliosData,
    "account batchNo changedHotelDate comment credit debit fAmount fRate fTransCode flag floor folioFlag folioNo hotelCode hotelDate invoiceSeq marketCode nationality netAmount occurTime opId posId profitCenter quantity refAccount reference revHotelCode salemanId settleDate settleOpId settleShift settleStatus settleTransCode sheet shift sourceAccount sourceCode sourceFolioNo splitBatchNo status sysComments tax taxRate tlAccount tlBatchNo tlSys tleDate tleOpId tleShift tleStatus tleTransCode transCode vouchNo",
  ],
  [AccntFoliosEntity, "data"],
  [TransCodeSumEntity, "isSuccess code msg data summary settleSummary"],
  [
    TransCodeSumData,
    "hotelCode account transCode credit debit status transChnName transEngName bSel",
    { credit: R0, debit: R0, bSel: true },
  ],
  [TransCodeSumSummary, "prepayment debit credit balance"],
  [TransCodeSumSettleSummary, "prepayment debit credit balance"],
  [FolioQueryEntity, "param"],
  [
    FolioQueryParam,
    "beginDate endDate hotelCode opId status shift fromAmount toAmount transCode vouchNo comment",
  ],
  [
    FrontAccountEntity,
    "account arAccount comment creditLimit deputyPerson financialMemo floor hotelCode marketCode name nationality salesId sheet signType sourceCode balance available",
    { available: true },
  ],
  [
    CorpInfoEntity,
    "account autoDisable available balance baseType beginDate canPost chainCode city comment contractNo coordinator coordinatorPhone corpAddress corpPhone corpType corpTag createTime creditLimit debitBalance emailAddress endDate fax financialMemo hotelCode hotelName iata industryCode name nationality opId postalCode salemanId signType spellCode state udText1",
  ],
  [CorpRatesEntity, "data"],
  [CorpRatesData, "account available description description1 description2 description3 isDefault rateCode"],
  [ArFolioEntity, "code data isSuccess msg"],
  [
    ArFolioData,
    "hotelCode account folioNo occurTime hotelDate status flag transCode transDesc transDesc1 transDesc2 transDesc3 credit debit batchNo sheet profitCenter posId shift opId opDesc vouchNo reference folioFlag sourceAccount toAccount splitBatchNo comment tlSys tlAccount tlBatchNo sysComments bSel",
    { bSel: false },
  ],
  [
    MemberData,
    "account balance beginDate birthday canPost cardNo chainMember comments createTime creditLimit debitBalance email endDate ethnicGroup financialMemo firstName gender hotelCode icaNo joinDate lastName limitType memberNo memberType memberTag memberGrade memberGradeDesc opId password phone point pointBeginDate pointEndDate postToPrimaryMember primaryMemberNo profileNo referredBy regChannel regHotelCode renewalDate signType status title certNo certType certAddress",
  ],
  [MemberEntity, "data recordTotal", { recordTotal: 0 }],
  [MemberTypeEntity, "data"],
  [MemberGradeEntity, "data"],
  [MemberTypeRateCodeEntity, "data"],
  [
    MemberTypeData,
    "available chainCode comments description description1 description2 description3 hotelCode memberNoLength memberNoPrefix memberType controlFlag validTerm",
  ],
  [
    MemberGradeData,
    "available comments description description1 description2 description3 discountCode hotelCode isDefault memberGrade memberType pointType seqNo rcPointRate nrcPointRate posPointRate rechargeRules",
    { rcPointRate: R0, nrcPointRate: R0, posPointRate: R0 },
  ],
  [
    MemberTypeRateCodeData,
    "available description description1 description2 description3 hotelCode isDefault memberGrade memberType rateCode",
  ],
  [MemberPointDetailsEntity, "code data isSuccess msg", { code: 0, data: [], isSuccess: false, msg: "" }],
  [
    MemberPointDetailsData,
    "available batchNo charge comments hotelCode hotelDate isUsed memberNo opDate opId opName point profitCenter revAccount revAccountName revHotelCode revSeqNum ruleCode seqNum settleFolioNo",
    {
      "*": "",
      available: false,
      batchNo: 0,
      charge: 0,
      isUsed: false,
      point: 0,
      revSeqNum: 0,
      seqNum: 0,
      settleFolioNo: 0,
    },
  ],
  [
    ProfileEntity,
    "isSuccess code msg data recordCount",
    { isSuccess: false, msg: "", data: [], recordCount: 0 },
  ],
  [
    ProfileData,
    "hotelCode profileNo firstName lastName title spellCode gender birthday languageCode certType certNo ethnicGroup nationality city state address postalCode phone fax email sourceHotelCode company rank vipCode statType specialhabit comments secret allowDelete uddate1 uddate2 uddate3 udtext1 udtext2 udtext3 createTime creator changeTime changeBy weChatId",
    {
      "*": "",
      birthday: null,
      secret: false,
      allowDelete: false,
      uddate1: null,
      uddate2: null,
      uddate3: null,
      createTime: null,
      changeTime: null,
    },
  ],
  [PreferenceEntity, "data", { data: [] }],
  [PreferenceData, "comments hotelCode opId opName preferenceCode profileNo", { "*": "" }],
  [
    ProfileLodgeSumEntity,
    "cancels firstLodgeDate hotelCode lastAccount lastDepartDate lastLodgeDate lodges noShows openBalance profileNo roomNights roomRevenue totalRevenue",
    { cancels: 0, lodges: 0, noShows: 0, openBalance: R0, roomNights: 0, roomRevenue: R0, totalRevenue: R0 },
  ],
  [
    FolioEditDataEntity,
    "account name roomNo roomType marketCode rate arrivalDate departureDate arrivalTime departureTime charge payment balance opName data",
    { "*": "", rate: null, charge: R0, payment: R0, balance: R0, data: [] },
  ],
  [
    FolioEditDataData,
    "account credit debit amount flag folioNo hotelDate name occurTime oriAccount oriAccountInfo oriHotelDate posId profitCenter reference status transCode transDesc transDesc1",
    { "*": "", credit: R0, debit: R0, amount: R0, folioNo: 0, posId: 0, status: 0 },
  ],
  [SetFolioSheetEntity, "accountFolioNos hotelCode opId toSheet"],
  [SetFolioSheetAccountFolioNos, "account folioNos"],
  [SettleFoliosReqParamFolios, "account folioNos"],
  [
    SettleFoliosReqParam,
    "account amount arAccount comment folios hotelCode hotelDate opId opName posId profitCenter refAccount sheet shift transCode vouchNo arHotelCode iSettleFolioNo extJsonStr sSettleMode",
  ],
  [
    MAccntsSettleReqEntity,
    "accounts account comment hotelCode opId opName posId reference transCode vouchNo arAccount arHotelCode profitCenter refAccount shift",
  ],
  [MAccntsSettleReqAccounts, "account amount checkOut closeAccount"],
  [
    CheckOutRespDataCoGuests,
    "account certNo certType firstName hotelCode lastName phone roomNo thirdGuestId uncheckoutReason",
  ],
  [
    CheckOutRespDataUncoGuests,
    "account certNo certType firstName hotelCode lastName phone roomNo thirdGuestId uncheckoutReason",
  ],
  [DailyRmChrgEntity, "code data isSuccess iCountNeedCharge msg", { iCountNeedCharge: 0 }],
  [
    DailyRmChrgData,
    "account chargeType charged arrivalDate balance departureDate hotelCode firstName totalMinute addExtraUnit needCharge primaryAccount rate roomNo roomType roomTypeDesc transCode transDesc status bSel flag errorText",
    { status: "I", bSel: true, errorText: "" },
  ],
  [DailyRmChargeReqEntity, "param"],
  [
    DailyRmChargeReqParam,
    "account comment credit debit flag hotelCode hotelDate opId posId profitCenter sheet shift transCode vouchNo",
  ],
  [AvailRoomParamEntity, "beginDate endDate floor hotelCode roomSection roomType roomStyles"],
  [AvailRmEntity, "code data isSuccess msg", { data: [] }],
  [
    AvailRmData,
    "dueOut floor floorNo foStatus hskpInfo lockFlag msgFlag oooBeginDate oooCode oooEndDate roomNo roomStatus styles vacDays bSel",
    { bSel: false },
  ],
  [SpecialReqEntity, "account code comment hotelCode opId opTime"],
  [SpecialRespEntity, "isSuccess code msg data"],
  [
    SpecialRespData,
    "hotelCode account code opId opTime comment description description1 description2 description3",
  ],
  [PreAuthEntity, "data"],
  [
    PreAuthData,
    "account amount approvalCode cCExpiry cCHolder cCNo comments expireDate hotelCode hotelDate occurTime opId seq status vouchNo transCode",
  ],
  [
    ConsumePackageRespEntity,
    "account amount code comments currQty description guestName roomNo roomTotal todayTotal usedQty usedToday",
  ],
  [BatchEditApplyParamEntity, "errorAbort guests opId opName posId"],
  [
    BatchEditApplyParamGuests,
    "account arrivalDate arrivalTime comment controlCode departureDate departureTime firstName hotelCode packages rate gender marketCode phone resvType salemanId sourceCode",
  ],
  [
    AssignRoomParamEntity,
    "account comments hotelCode opId opName posId roomNos splitNum isBatchAccount shareGuests",
  ],
  [
    AccntInfoEntity,
    "accountInfo batchAccounts memberAccounts shareAccounts",
    { batchAccounts: 0, memberAccounts: 0, shareAccounts: 0 },
  ],
  [
    AccntInfoAccountInfo,
    "account address arrivalDate arrivalTime available balance batchAccount canPost cardId comment corpAccount corpName createTime creditLimit departureDate departureTime financialMemo groupAccount hotelCode ledgerId marketCode memberAccount memberName mosCode name nationality opId phone postAccount primaryAccount rate rateCode roomNo roomType salemanId sheet statType status",
  ],
  [InvoiceLogEntity, "data", { data: [] }],
  [
    InvoiceLogData,
    "account accountName cancelOpId cancelPosId cancelReason cancelTime comments consume consumeType createTime hotelCode invoiceCode invoiceDate invoiceNo invoiceType listId netAmount opId operator posId profitCenter roomNo status statusDesc taxAmount taxRate",
    { "*": "", consume: R0, netAmount: R0, taxAmount: R0, taxRate: R0 },
  ],
  [CheckOutRespEntity, "data"],
  [CheckOutRespData, "coGuests uncoGuests"],
  [AuditSumEntity, "data", { data: [] }],
  [
    AuditSumData,
    "dataType description description1 hotelCode itemCode itemGroup qty unit",
    { "*": "", qty: 0 },
  ],
  [BillInfoEntity, "data"],
  [BillInfoData, "bo fac folios items"],
  [BillInfoDataFac, "facilityNo facilityDesc"],
  [
    BillInfoDataBo,
    "account balance billMode billNo billStatus billType canPost cardNo closeTime completedTime confirmTime covers createTime creditLimit ctrlMsg debitBalance discountRate extBookOrderId financialMemo facilityNos grantor groupAccount hasAdjusted hotelCode hotelDate isSleep marketCode memberNo nextFolioNo opId openTime posCLId posId printTimes profitCenter recipientAddress recipientName recipientPhone recipientStatus refAccount remark revHotelCode roomNo salesId serviceCtrl serviceRate sheet shift status systemRemark vip vouchNo waiterId",
    { balance: R0, covers: 1 },
  ],
  [
    BillInfoDataFolios,
    "account amount folioNo transCode transDesc transDesc1 transDesc2 transDesc3 credit debit status vouchNo comment flag hotelDate msgFlag occurTime opId posId shift profitCenter profitCenterDesc refAccount",
    { credit: R0, debit: R0 },
  ],
  [
    BillInfoDataItems,
    "account seqNum packageId itemNo itemName itemUnit itemCount price oriPrice extraPrice amount remark service serviceAmount discount discountAmount makeCode makeDesc status msgFlag printMode printToKitchen facilityNo modification comment cancelBatchNo dutyStatus fromAccount fromSeqNum toAccount toSeqNum oriAccount isGift occurTime opId oriAmount posId profitCenter profitCenterDesc hotelCode typeCode isCalcTime beginTime endTime promptTime",
    { seqNum: 0, printMode: "T", cancelBatchNo: 0, isCalcTime: false },
  ],
];

/**
 * Builds the text a record type must write after reading an empty map. The keys arrive as one
 * string parted by single spaces; a double space would add a key with no name and fail the
 * comparison. A row without a third element passes undefined here, which the default parameter
 * turns into an empty map, so every key of that row is expected as null: "folios transCodeSum"
 * gives {"folios":null,"transCodeSum":null}.
 */
function writtenEmpty(keys: string, values: JsonMap = {}): string {
  // The star is looked up by presence, not by truth, so a falsy star value still fills the keys
  // the row does not name. Without a star the filler is null, which is how a field without a
  // default is written.
  const rest = "*" in values ? values["*"] : null;
  // A named key wins over the filler even when its own value is null: ProfileData has a star value
  // but names birthday as null, so birthday is expected as null while firstName gets the star
  // value. Object.fromEntries keeps insertion order for these names, none of which looks like an
  // integer, so the text follows the order of the row. encodeJson does the writing because R0 has
  // to come out as 0.0, while a whole default such as recordTotal comes out as 0.
  return encodeJson(
    Object.fromEntries(keys.split(" ").map((key) => [key, key in values ? values[key] : rest])),
  );
}

/**
 * Holds a function, not a device: the test on failed reads calls device() inside its own body to
 * reach the log lines written during that read. The call stands outside the suites, so the result
 * is shared by the whole module.
 */
const device = memoryDeviceEachTest();

describe("accounts, folios and receivables records", () => {
  // Ties three things together: the rows of EMPTY_READ, the names in REGISTERED_NAMES and the
  // registry itself. A new record type needs both its name and its row; with only one of them the
  // two sorted lists differ and this test fails.
  it("are every name the registry lists for them, each registered and read by that name", () => {
    // CheckOutParamEntity is added by hand because it has no row in EMPTY_READ. Writing it without
    // a posId throws, so it has no written form of an empty read to compare; its reading from an
    // empty map is still covered by the loop below.
    const declared = [...EMPTY_READ.map(([type]) => type), CheckOutParamEntity];
    // Both sides are sorted, so the order of the rows and of the names is free. The lists are
    // compared in full: a name missing on either side fails, and so does a type listed twice,
    // since that makes one list longer. The in-place sort works on arrays freshly made by map and
    // split and leaves the constants as they are.
    expect(declared.map((type) => type.typeName).sort()).toEqual(REGISTERED_NAMES.split(" ").sort());
    for (const type of declared) {
      // Checked before the conversion, because convert answers undefined for a read that fails, as
      // the card log test shows. This line therefore tells a name that was never registered from a
      // registered type whose read goes wrong.
      expect(jsonConvertClasses.containsKey(type.typeName)).toBe(true);
      // Reading by name has to give the same record as calling the type directly. An empty map is
      // enough here: it brings out the defaults, such as status "I" and bSel true of
      // DailyRmChrgData, so a name bound to a type with other defaults shows up as a difference.
      expect(jsonConvert.convert(type.typeName, {})).toEqual(type.fromJson({}));
    }
  });

  // Each row is rearranged so that the type name comes first, since %s in the title takes the
  // first argument. The callback skips that argument and uses the type object itself. The const
  // assertion keeps the row a tuple, which gives each callback parameter its own type instead of a
  // union of all of them. For a two-element row, values arrives as undefined.
  it.each(EMPTY_READ.map(([type, keys, values]) => [type.typeName, type, keys, values] as const))(
    "%s read from an empty map writes its keys in order with their defaults",
    (_, type, keys, values) => {
      // Compared as exact text, so a missing key, an extra key, a changed order and a whole number
      // in place of a real each fail. For AvailRmEntity the text is
      // {"code":null,"data":[],"isSuccess":null,"msg":null}: the row names only data, and the
      // other three keys fall back to null. An object comparison would let a change of key order
      // pass.
      expect(type.encode(type.fromJson({}))).toBe(writtenEmpty(keys, values));
    },
  );
});

/** What a value of another JSON type, or a nested part that does not read, becomes; and how it is written. */
const READS: [string, AnyRecordType, JsonMap, JsonMap, string?][] = [
  ["a folio line's status given as a text", MFoliosData, { status: "2" }, { status: 2 }],
  ["a folio number with a fraction, cut", MFoliosData, { folioNo: 3.9 }, { folioNo: 3 }],
  ["a credit given as a text", MFoliosData, { credit: "12.50" }, { credit: 12.5 }, '"credit":12.5,'],
  ["a credit text that is no number", MFoliosData, { credit: "abc" }, { credit: undefined }],
  ["a selection given as the text 1", MFoliosData, { bSel: "1" }, { bSel: true }],
  [
    "a selection given as the text 0",
    MFoliosData,
    { bSel: "0", account: 1201 },
    { bSel: false, account: "1201" },
  ],
  [
    "an answer keeping its data only",
    MFoliosEntity,
    { isSuccess: true, msg: "", data: [] },
    { data: [] },
    '{"data":[]}',
  ],
  [
    "whole totals, cut",
    TransCodeSumSummary,
    { balance: 12.5, prepayment: "300" },
    { balance: 12, prepayment: 300 },
    '"balance":12}',
  ],
  [
    "settlement totals, cut alike",
    TransCodeSumSettleSummary,
    { debit: -7.5, credit: "20.9" },
    { debit: -7, credit: 20 },
  ],
  [
    "totals that are a text",
    TransCodeSumEntity,
    { summary: "12", data: [{ transCode: "1000" }] },
    { summary: undefined, data: [{ transCode: "1000", bSel: true }] },
  ],
  ["totals that are a number", TransCodeSumEntity, { settleSummary: 12 }, { settleSummary: undefined }],
  [
    "account folios whose lines are no list",
    AccountFoliosEntity,
    { data: { folios: "x", transCodeSum: [] } },
    { data: undefined },
  ],
  ["a signing control given as a text", CorpInfoEntity, { signType: "2" }, { signType: 2 }],
  ["a signing control with a fraction, cut", CorpInfoEntity, { signType: 2.9 }, { signType: 2 }],
  ["a signing control that is no number", CorpInfoEntity, { signType: "x" }, { signType: undefined }],
  [
    "availability given as 1 and canPost as true",
    CorpInfoEntity,
    { available: 1, canPost: "true" },
    { available: true, canPost: true },
  ],
  [
    "availability given as 0 and canPost as yes",
    CorpInfoEntity,
    { available: 0, canPost: "yes" },
    { available: false, canPost: false },
  ],
  ["a credit limit given as a text", CorpInfoEntity, { creditLimit: "1200.50" }, { creditLimit: 1200.5 }],
  ["a credit limit that is no number", CorpInfoEntity, { creditLimit: "abc" }, { creditLimit: undefined }],
  ["rate codes without data", CorpRatesEntity, { data: null }, { data: undefined }, '{"data":null}'],
  [
    "rate codes with two defaults, both kept",
    CorpRatesEntity,
    {
      data: [
        { isDefault: true, rateCode: "CORP1" },
        { isDefault: "1", rateCode: "CORP2" },
      ],
    },
    { data: [{ isDefault: true }, { isDefault: true }] },
  ],
  [
    "a receivable line selected",
    ArFolioData,
    { bSel: true, batchNo: "12" },
    { bSel: true, batchNo: 12 },
    '"bSel":true}',
  ],
  ["a receivables answer code given as a text", ArFolioEntity, { code: "200" }, { code: 200 }],
  [
    "a grade's point rate given as a text",
    MemberGradeData,
    { rcPointRate: "1.5" },
    { rcPointRate: 1.5, nrcPointRate: 0 },
    '"nrcPointRate":0.0,',
  ],
  [
    "a member's points with a fraction, kept",
    MemberData,
    { point: 12.7, signType: "3" },
    { point: 12.7, signType: 3 },
  ],
  ["a member's points that are no number", MemberData, { point: "abc" }, { point: undefined }],
  ["a member's phone given as a number", MemberData, { phone: 13800138000 }, { phone: "13800138000" }],
  [
    "points of a point detail, cut",
    MemberPointDetailsData,
    { point: 12.7, charge: "30.5" },
    { point: 12, charge: 30 },
  ],
  ["points of a point detail that are no number", MemberPointDetailsData, { point: "abc" }, { point: 0 }],
  ["a used flag given as 1", MemberPointDetailsData, { isUsed: 1 }, { isUsed: true }],
  ["a used flag given as no", MemberPointDetailsData, { isUsed: "no" }, { isUsed: false }],
  [
    "an envelope code given as a text, kept as it is",
    ProfileEntity,
    { code: "0" },
    { code: "0" },
    '"code":"0",',
  ],
  [
    "an envelope code given as a number, kept as it is",
    ProfileEntity,
    { code: 0, data: null },
    { code: 0, data: [] },
    '"code":0,',
  ],
  [
    "a birthday given as a date text",
    ProfileData,
    { birthday: "1988-06-01" },
    { birthday: "1988-06-01" },
    '"birthday":"1988-06-01",',
  ],
  [
    "a birthday given as a number",
    ProfileData,
    { birthday: 19880601 },
    { birthday: 19880601 },
    '"birthday":19880601,',
  ],
  [
    "a user date given as an object",
    ProfileData,
    { uddate1: { y: 2024, d: [1, 2.5] } },
    { uddate1: { y: 2024, d: [1, 2.5] } },
    '"uddate1":{"y":2024,"d":[1,2.5]},',
  ],
  ["a birthday given as null", ProfileData, { birthday: null }, { birthday: undefined }, '"birthday":null,'],
  ["comments given as null", ProfileData, { comments: null }, { comments: "" }, '"comments":"",'],
  [
    "a confidential flag given as 1",
    ProfileData,
    { secret: 1, allowDelete: "true" },
    { secret: true, allowDelete: true },
  ],
  ["a confidential flag given as 0", ProfileData, { secret: 0 }, { secret: false }],
  [
    "room nights given as 3.0",
    ProfileLodgeSumEntity,
    { roomNights: 3.0, openBalance: "12.5" },
    { roomNights: 3, openBalance: 12.5 },
  ],
  [
    "an open balance that is no number",
    ProfileLodgeSumEntity,
    { openBalance: "abc" },
    { openBalance: 0 },
    '"openBalance":0.0,',
  ],
  ["a folio number given as null", FolioEditDataData, { folioNo: null }, { folioNo: 0 }],
  [
    "settled folios given as an empty list",
    SettleFoliosReqParam,
    { folios: [] },
    { folios: [] },
    '"folios":[],',
  ],
  [
    "a check row with a null status",
    DailyRmChrgData,
    { status: null },
    { status: "I", bSel: true, errorText: "", flag: undefined },
  ],
  ["a check row's selection given as 0", DailyRmChrgData, { bSel: "0" }, { bSel: false }],
  ["a check row's selection given as 1", DailyRmChrgData, { bSel: "1" }, { bSel: true }],
  [
    "a check answer without a count and with no rows",
    DailyRmChrgEntity,
    { iCountNeedCharge: null, data: [] },
    { iCountNeedCharge: 0, data: [] },
  ],
  ["a room's selection given as 1", AvailRmData, { bSel: "1" }, { bSel: true }],
  ["a package amount, cut", ConsumePackageRespEntity, { amount: 12.9 }, { amount: 12 }, '"amount":12,'],
  ["a pre-authorised amount, in real form", PreAuthData, { amount: 12 }, { amount: 12 }, '"amount":12.0,'],
  [
    "a batch-account mark given as a flag",
    AssignRoomParamEntity,
    { isBatchAccount: true },
    { isBatchAccount: "true" },
  ],
  [
    "related accounts given as a text",
    AccntInfoEntity,
    { batchAccounts: "3", memberAccounts: 2.9, shareAccounts: "x" },
    { batchAccounts: 3, memberAccounts: 2, shareAccounts: 0 },
  ],
  [
    "a header that is a list, beside counts",
    AccntInfoEntity,
    { accountInfo: [], batchAccounts: 2 },
    { accountInfo: undefined, batchAccounts: 2 },
  ],
  [
    "may-post given as 1 and 1",
    AccntInfoAccountInfo,
    { canPost: "1", available: 1 },
    { canPost: true, available: true },
  ],
  [
    "may-post given as 0 and yes",
    AccntInfoAccountInfo,
    { canPost: "0", available: "yes" },
    { canPost: false, available: false },
  ],
  ["a header balance given as a text", AccntInfoAccountInfo, { balance: "12.50" }, { balance: 12.5 }],
  ["an invoiced amount given as a text", InvoiceLogData, { consume: "12.5" }, { consume: 12.5 }],
  [
    "an invoiced amount that is no number",
    InvoiceLogData,
    { consume: "x", status: "F" },
    { consume: 0, status: "F" },
  ],
  ["invoices given as null", InvoiceLogEntity, { data: null }, { data: [] }],
  [
    "a check-out request of two accounts",
    CheckOutParamEntity,
    { accounts: ["G1", "G2"], posId: "7" },
    { accounts: ["G1", "G2"], posId: 7, hotelCode: undefined },
    '"hotelCode":null,',
  ],
  ["a check-out site with a fraction, cut", CheckOutParamEntity, { posId: 7.9 }, { posId: 7 }],
  [
    "a check-out with its guests not yet listed",
    CheckOutRespEntity,
    { data: { coGuests: [] } },
    { data: { coGuests: [], uncoGuests: undefined } },
    '{"data":{"coGuests":[],"uncoGuests":null}}',
  ],
  [
    "a check-out whose guests left in do not read",
    CheckOutRespEntity,
    { data: { uncoGuests: ["G1"] } },
    { data: undefined },
  ],
  [
    "an audit row's quantity given as a text",
    AuditSumData,
    { qty: "5", itemCode: "RM" },
    { qty: 5, itemCode: "RM", unit: "" },
  ],
  [
    "a bill without its parts",
    BillInfoEntity,
    { data: {} },
    { data: { bo: undefined } },
    '{"data":{"bo":null,"fac":null,"folios":null,"items":null}}',
  ],
  ["a bill whose postings do not read", BillInfoEntity, { data: { folios: ["x"] } }, { data: undefined }],
  [
    "a bill whose header is a text",
    BillInfoData,
    { bo: "x", fac: [{ facilityNo: "T01" }] },
    { bo: undefined, fac: [{ facilityNo: "T01" }] },
  ],
  [
    "an item and a header read from little",
    BillInfoData,
    { bo: {}, items: [{}] },
    { bo: { covers: 1 }, items: [{ printMode: "T", seqNum: 0, isCalcTime: false }] },
  ],
];

/** Lists that are no list, or hold an element that gives no record, fail the record that holds them. */
const FAILED_READS: [string, AnyRecordType, JsonMap][] = [
  ["folio lines holding a null", MFoliosEntity, { data: [{ account: "G1" }, null] }],
  ["folio lines that are an object", MFoliosEntity, { data: { account: "G1" } }],
  ["transaction-code sums that are an object", TransCodeSumEntity, { data: { transCode: "1000" } }],
  ["plain folio lines holding a text", AccntFoliosEntity, { data: ["1000"] }],
  ["rate codes holding a null", CorpRatesEntity, { data: [null] }],
  ["rate codes holding a text", CorpRatesEntity, { data: ["CORP1"] }],
  ["rate codes that are an object", CorpRatesEntity, { data: { rateCode: "CORP1" } }],
  ["receivable lines that are a text", ArFolioEntity, { data: "none" }],
  ["members holding a number", MemberEntity, { data: [12] }],
  ["point details holding a null", MemberPointDetailsEntity, { data: [null] }],
  ["profiles holding a number", ProfileEntity, { data: [3] }],
  ["preferences that are a text", PreferenceEntity, { data: "x" }],
  ["folio-edit lines holding a null", FolioEditDataEntity, { data: [null] }],
  ["sheet moves holding a text", SetFolioSheetEntity, { accountFolioNos: ["G1:1,2"] }],
  ["settled accounts that are an object", MAccntsSettleReqEntity, { accounts: { account: "G1" } }],
  ["settled accounts holding a null", MAccntsSettleReqEntity, { accounts: [null] }],
  ["check rows that are an object", DailyRmChrgEntity, { data: { account: "G1" } }],
  ["check rows holding a null", DailyRmChrgEntity, { data: [{ account: "G1" }, null] }],
  ["room-charge postings holding a text", DailyRmChargeReqEntity, { param: ["G1"] }],
  ["guests of a batch edit that are an object", BatchEditApplyParamEntity, { guests: { account: "G1" } }],
  ["guests of a batch edit holding a null", BatchEditApplyParamEntity, { guests: [null] }],
  ["pre-authorisations holding a null", PreAuthEntity, { data: [null] }],
  ["invoices that are a text", InvoiceLogEntity, { data: "x" }],
  ["invoices holding a number", InvoiceLogEntity, { data: [1] }],
  ["check-out accounts holding a null", CheckOutParamEntity, { accounts: ["G1", null] }],
  ["checked-out guests holding a text", CheckOutRespData, { uncoGuests: ["G1"] }],
  ["audit rows holding a null", AuditSumEntity, { data: [null] }],
  ["bill postings holding a text", BillInfoData, { folios: ["x"] }],
];

// The two tables of this suite mark the line between a tolerant and a failing read. A single value
// of the wrong type is converted, or falls back to the field's default or to undefined, and the
// rest of the record survives. A list that is no list, or one with an element that gives no
// record, fails the record holding it.
describe("reading values of another type", () => {
  // A row is the title, the type, the input, the fields to check after reading and, optionally, a
  // fragment of the written text. The titles state the rule a row stands for, so they should stay
  // in step with its values: "cut" means the fraction is dropped, "kept" that it stays.
  it.each(READS)("%s", (_, type, input, read, written) => {
    // Whole fields are cut towards zero, not rounded or floored: a debit of -7.5 becomes -7 and a
    // credit of "20.9" becomes 20. The same name may behave differently in two types: point 12.7
    // stays 12.7 in MemberData but becomes 12 in MemberPointDetailsData. Flags take 1, "1" and
    // "true" as true, while 0, "0", "yes" and "no" become false. A text that is no number gives
    // undefined for a credit in MFoliosData, but 0 for an invoiced amount, whose field has a zero
    // default.
    const record = type.fromJson(input);
    // Only the fields named in the row are compared, so a row can stay short on a record with
    // dozens of keys. Lists are stricter: their length has to match, so the row with two default
    // rate codes also proves that neither was dropped. A failed list climbs one level and stops
    // there: folios of ["x"] fail BillInfoData, and BillInfoEntity then holds data as undefined
    // instead of failing too.
    expect(record).toMatchObject(read);
    // Most rows have no fragment and end at the check above. A fragment closes with the comma or
    // brace after the value, which is what makes it exact: "balance":12} cannot match 12.5, and it
    // also shows that balance is the last key. In the same way "amount":12, for a package and
    // "amount":12.0, for a pre-authorisation tell a whole field from a real one, a difference the
    // record in memory does not show.
    if (written) expect(type.encode(record)).toContain(written);
  });

  // One unreadable element is enough: [{ account: "G1" }, null] fails as a whole and does not give
  // a list of one line, so a caller cannot take a shortened list for the full answer. An object
  // where a list belongs fails as well, even if it would read as one element. Add a row here when
  // a record gains a list of records; a nested single record that does not read belongs in READS,
  // since there it only becomes undefined.
  it.each(FAILED_READS)(
    "fails the whole read for %s, and gives nothing through the registry",
    (_, type, input) => expectFailedRead(type, input),
  );

  // Each pair consists of two separate record types with the same keys. The test keeps them in
  // step: a field added to one type, or converted differently in one, makes the outputs differ.
  it("writes the two kinds of totals alike, and the two kinds of check-out guests alike", () => {
    // Whole numbers are used on purpose, because both types cut fractions and a cut value would
    // blur what is compared. The balance of 388 is 888 less 500, but nothing here calculates it;
    // it is read and written like the other three.
    const totals = { prepayment: 300, debit: 888, credit: 500, balance: 388 };
    // Each type reads the map for itself and writes its own record, so both directions are
    // compared. Because encode gives text, the order of prepayment, debit, credit and balance must
    // agree as well.
    expect(TransCodeSumSettleSummary.encode(TransCodeSumSettleSummary.fromJson(totals))).toBe(
      TransCodeSumSummary.encode(TransCodeSumSummary.fromJson(totals)),
    );
    // Three of the ten keys of a guest are given; the other seven are absent on both sides and
    // have to be written alike too. The reason why a guest could not be checked out is a field of
    // both types, so it may stand in either list.
    const guest = { account: "G1", firstName: "张三", uncheckoutReason: "余额不为零" };
    // Compared as maps and not as text, so this part does not look at key order; the rows of the
    // two guest types in EMPTY_READ already fix that order.
    expect(CheckOutRespDataUncoGuests.toJson(CheckOutRespDataUncoGuests.fromJson(guest))).toEqual(
      CheckOutRespDataCoGuests.toJson(CheckOutRespDataCoGuests.fromJson(guest)),
    );
  });

  // Shows why posId is unlike the other fields of this request. Its absence is accepted when
  // reading and refused when writing, so a caller may build the request step by step but has to
  // set posId before sending it.
  it("refuses to write a check-out request without its site, and writes it once the site is set", () => {
    // Reading without posId succeeds; were it to throw, the test would stop here and not at the
    // expected place.
    const request = CheckOutParamEntity.fromJson({ accounts: ["G1"] });
    // The call is wrapped in a function so that expect can catch the error. The text given to
    // toThrow only has to be contained in the message; it demands that the message names both the
    // record and the field, which is what a maintainer needs to find the missing value.
    expect(() => CheckOutParamEntity.toJson(request)).toThrow("CheckOutParamEntity.posId");
    // The spread makes a new object with posId added, and request itself stays incomplete. The
    // three other absent fields do not block writing: hotelCode, opId and opName are written as
    // null. posId is a whole field, so it appears as 7 and not as 7.0.
    expect(CheckOutParamEntity.encode({ ...request, posId: 7 })).toBe(
      '{"accounts":["G1"],"hotelCode":null,"opId":null,"opName":null,"posId":7}',
    );
  });
});

// Secrets are handled on writing, not on reading: the record in memory still carries them for the
// screens that need them, while the written map and text do not. A record read back from written
// text has therefore lost its secrets, which is why the member list in ROUND_TRIPS carries no
// password.
describe("passwords and card data", () => {
  // The values are searched for as plain substrings of the output, so each must be a text that
  // cannot occur there for another reason. A secret of "500", for example, would be found in the
  // written amount of the pre-authorisation case and fail it wrongly.
  const card = { cCNo: "6222020200112233", cCHolder: "ZHANG SAN", cCExpiry: "12/27" };
  // The last element lists the texts that must not be written, and the first of them must also be
  // found in memory. Object.values follows the order in which card was declared, so for the card
  // cases that first one is cCNo. Each secret is tried in a single record and inside a list, since
  // the list entity writes its elements through a path of its own.
  const cases: [string, AnyRecordType, JsonMap, string[]][] = [
    ["a member's password", MemberData, { account: "M0001", password: "881026" }, ["881026"]],
    ["a member's password in a member list", MemberEntity, { data: [{ password: "881026" }] }, ["881026"]],
    ["a pre-authorised card", PreAuthData, { account: "G1", amount: 500, ...card }, Object.values(card)],
    ["pre-authorised cards of an account", PreAuthEntity, { data: [card, card] }, Object.values(card)],
  ];

  // Runs each case through both ways of writing. A new secret field should get a case of its own,
  // because nothing here finds secrets by their field name.
  it.each(cases)("keeps %s in memory and out of everything written", (_, type, input, secrets) => {
    const record = type.fromJson(input);
    // Guards the checks that follow. If reading had already dropped the value, the output would
    // lack it as well and the test would pass without proving anything. JSON.stringify is applied
    // to the record directly, so it shows the fields as they are held and not as the record type
    // writes them.
    expect(JSON.stringify(record)).toContain(secrets[0]);
    // encode gives text and toJson gives a map, and callers may use either, so both are searched.
    // The map is turned into text first so that nested elements, such as the members of a list,
    // are searched too.
    for (const text of [type.encode(record), JSON.stringify(type.toJson(record))])
      for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // Hiding a secret must not change the shape of what is written. EMPTY_READ expects the keys of
  // these fields at fixed places, and leaving a key out only when it holds a value would make the
  // layout depend on the data.
  it("writes the key of a secret with null, so the key order holds", () => {
    // seq is added as an ordinary field next to the secrets. It has to come back as 2, which shows
    // that only the card fields are blanked and not the whole record.
    const written = PreAuthData.toJson(PreAuthData.fromJson({ ...card, seq: 2 }));
    expect(written).toMatchObject({ cCExpiry: null, cCHolder: null, cCNo: null, seq: 2 });
    // toBeNull is stricter than a check for a missing value: if the key were left out, password
    // would be undefined and the test would fail.
    expect(MemberData.toJson(MemberData.fromJson({ password: "881026" })).password).toBeNull();
  });

  // A failed read is the moment when input is most likely to be copied into a log message, so the
  // card number is checked there separately from the normal writing path.
  it("puts no card number into the log of a read that fails", () => {
    // The null element makes the list unreadable, as the PreAuthEntity row in FAILED_READS also
    // shows, and the registry answers undefined instead of throwing. The first element carries a
    // full card, so the failing input really holds the number the log must not show. The amount
    // "x" adds a value of the wrong type to that same element.
    expect(jsonConvert.convert("PreAuthEntity", { data: [{ ...card, amount: "x" }, null] })).toBeUndefined();
    // Proves that the failure was logged at all. With an empty log the loop below would run zero
    // times and the test would pass without having looked at anything.
    expect(device().log.lines.length).toBeGreaterThan(0);
    for (const line of device().log.lines) expect(line).not.toContain(card.cCNo);
  });
});

describe("a folio line's diagnostic text", () => {
  // The text is meant for people reading it, not for parsing: values stand without quotes, so a
  // text and a number look alike, and an absent value shows as null. Changing the wording, the
  // order or the set of fields in mFoliosDataText means changing the expected text here as well.
  it("names its fields in order, reals in real form and absent values as null", () => {
    // The input mixes the cases that print differently. folioNo 3 is whole and prints as 3, debit
    // 388 is a real and prints as 388.0, and credit 0.5 prints as it is. oriAccount is set
    // although the expected text does not contain it, so the test also fixes that the text covers
    // fewer fields than the record holds.
    const line = MFoliosData.fromJson({
      hotelCode: "HotelDemo",
      account: "G2403010001",
      folioNo: 3,
      transCode: "1000",
      transDesc: "房费",
      debit: 388,
      credit: 0.5,
      shift: "2",
      bSel: true,
      oriAccount: "G2403010002",
    });
    // The text has 28 fields, while the record writes 38 keys. Those left out are applyBatchNo,
    // oriHotelDate, oriAccount, oriAccountInfo, tlSys, tlAccount, tlBatchNo, sysComments,
    // toAccount and toFolioNo. The comparison is exact, so adding one of them to the text fails
    // here until it is added to this string at its place.
    expect(mFoliosDataText(line)).toBe(
      "MFoliosData{hotelCode: HotelDemo, account: G2403010001, folioNo: 3, occurTime: null, hotelDate: null, " +
        "status: null, flag: null, transCode: 1000, transDesc: 房费, transDesc1: null, transDesc2: null, " +
        "transDesc3: null, credit: 0.5, debit: 388.0, batchNo: null, sheet: null, profitCenter: null, " +
        "posId: null, shift: 2, opId: null, opDesc: null, vouchNo: null, reference: null, folioFlag: null, " +
        "sourceAccount: null, splitBatchNo: null, comment: null, bSel: true}",
    );
  });
});

/** Realistic records as the service sends them; the written fragment shows a real in real form. */
const ROUND_TRIPS: [string, AnyRecordType, JsonMap, string][] = [
  [
    "a folio answer of a room charge and a payment",
    MFoliosEntity,
    {
      data: [
        {
          hotelCode: "HotelDemo",
          account: "G2403010001",
          applyBatchNo: 0,
          folioNo: 1,
          occurTime: "2024-03-01 14:05:12",
          hotelDate: "2024-03-01",
          oriHotelDate: "2024-03-01",
          status: 0,
          flag: "",
          transCode: "1000",
          transDesc: "房费",
          transDesc1: "Room charge",
          credit: 0,
          debit: 388,
          batchNo: "B240301",
          sheet: "1",
          profitCenter: "FO",
          posId: 7,
          shift: "2",
          opId: "demo",
          opDesc: "王经理",
          reference: "1201",
          oriAccount: "G2403010001",
          oriAccountInfo: "1201 张三",
          bSel: false,
          toFolioNo: 0,
        },
        {
          account: "G2403010001",
          folioNo: 2,
          status: 0,
          transCode: "9000",
          transDesc: "现金",
          credit: 500,
          debit: 0,
        },
      ],
    },
    '"debit":388.0,',
  ],
  [
    "a folio query for two accounts",
    MGetFolioParamEntity,
    {
      accounts: "G2403010001,G2403010002,",
      hotelCode: "HotelDemo",
      status: "0,1,2",
      transCodes: "1000,9000",
      beginDate: "2024-03-01",
      endDate: "2024-03-03",
      batchNo: "",
      vouchNo: "",
      queryMode: "",
    },
    '"status":"0,1,2",',
  ],
  [
    "an account's settled folios and sums",
    AccountFoliosEntity,
    {
      data: {
        folios: [
          {
            account: "G1",
            batchNo: 12,
            credit: 0,
            debit: 388,
            folioNo: 1,
            quantity: 1,
            tax: 21.96,
            taxRate: 0.06,
            shift: 2,
            settleStatus: 1,
            settleDate: "2024-03-02",
            reference: "1201",
          },
        ],
        transCodeSum: [{ amount: 388, transCode: "1000" }],
      },
    },
    '"amount":388.0,',
  ],
  [
    "a transaction-code sum answer with its totals",
    TransCodeSumEntity,
    {
      isSuccess: true,
      code: 0,
      msg: "",
      data: [
        {
          hotelCode: "HotelDemo",
          account: "G1",
          transCode: "1000",
          credit: 0,
          debit: 776,
          status: 0,
          transChnName: "房费",
          transEngName: "Room",
          bSel: true,
        },
      ],
      summary: { prepayment: 500, debit: 776, credit: 500, balance: 276 },
      settleSummary: { prepayment: 0, debit: 0, credit: 0, balance: 0 },
    },
    '"debit":776.0,',
  ],
  [
    "a corporate profile",
    CorpInfoEntity,
    {
      account: "C000123",
      autoDisable: false,
      available: true,
      balance: -1250.5,
      beginDate: "2024-01-01",
      canPost: true,
      corpType: "TA",
      creditLimit: 5000,
      debitBalance: 0,
      endDate: "2024-12-31",
      hotelCode: "HotelDemo",
      name: "星海旅行社",
      nationality: "CN",
      salemanId: "S01",
      signType: 1,
    },
    '"creditLimit":5000.0,',
  ],
  [
    "a member list",
    MemberEntity,
    {
      data: [
        {
          account: "M0001",
          balance: 200,
          cardNo: "VIP0001",
          firstName: "李",
          lastName: "四",
          memberGrade: "G",
          memberGradeDesc: "金卡",
          point: 1200,
          postToPrimaryMember: false,
          signType: 0,
          status: "A",
        },
      ],
      recordTotal: 1,
    },
    '"point":1200.0,',
  ],
  [
    "a profile answer",
    ProfileEntity,
    {
      isSuccess: true,
      code: 0,
      msg: "",
      data: [
        {
          hotelCode: "HotelDemo",
          profileNo: "P0001",
          firstName: "李",
          birthday: "1988-06-01",
          secret: false,
          createTime: "2020-05-01 10:00:00",
          changeTime: null,
        },
      ],
      recordCount: 1,
    },
    '"recordCount":1}',
  ],
  [
    "an account's folio-edit data",
    FolioEditDataEntity,
    {
      account: "G1",
      name: "张三",
      roomNo: "1201",
      rate: 388,
      arrivalDate: "2024-03-01",
      charge: 776,
      payment: 500,
      balance: 276,
      data: [{ account: "G1", debit: 388, amount: 388, folioNo: 1, posId: 7, status: 0, transCode: "1000" }],
    },
    '"rate":388.0,',
  ],
  [
    "a daily room-charge answer",
    DailyRmChrgEntity,
    {
      code: 0,
      isSuccess: true,
      iCountNeedCharge: 1,
      msg: "",
      data: [
        {
          account: "G1",
          charged: 0,
          balance: 0,
          departureDate: "2024-03-01",
          needCharge: 388,
          rate: 388,
          roomNo: "1201",
          status: "I",
          bSel: true,
          flag: "N",
          errorText: "",
        },
      ],
    },
    '"needCharge":388.0,',
  ],
  [
    "a batch edit of two guests",
    BatchEditApplyParamEntity,
    {
      errorAbort: true,
      guests: [
        { account: "G1", departureDate: "2024-03-04", rate: 428 },
        { account: "G2", marketCode: "COR" },
      ],
      opId: "demo",
      opName: "王经理",
      posId: 7,
    },
    '"rate":428.0,',
  ],
  [
    "an account header with its related accounts",
    AccntInfoEntity,
    {
      accountInfo: {
        account: "G1",
        arrivalDate: "2024-03-01",
        balance: -112,
        canPost: true,
        departureDate: "2024-03-03",
        name: "张三",
        rate: 388,
        roomNo: "1201",
        status: "I",
      },
      batchAccounts: 2,
      memberAccounts: 0,
      shareAccounts: 1,
    },
    '"balance":-112.0,',
  ],
  [
    "an invoice log",
    InvoiceLogEntity,
    {
      data: [
        {
          account: "G1",
          consume: 388,
          invoiceNo: "No.0012",
          posId: "7",
          status: "F",
          taxAmount: 21.96,
          taxRate: 0.06,
        },
      ],
    },
    '"consume":388.0,',
  ],
  [
    "a check-out answer",
    CheckOutRespEntity,
    {
      data: {
        coGuests: [{ account: "G1", firstName: "张三", roomNo: "1201" }],
        uncoGuests: [{ account: "G2", roomNo: "1202", uncheckoutReason: "余额不为零" }],
      },
    },
    '"uncheckoutReason":"余额不为零"',
  ],
  [
    "an audit summary",
    AuditSumEntity,
    {
      data: [
        {
          dataType: "RM",
          description: "在住房",
          hotelCode: "HotelDemo",
          itemCode: "OCC",
          itemGroup: "ROOM",
          qty: 86,
          unit: "间",
        },
      ],
    },
    '"qty":86,',
  ],
  [
    "a point-of-sale bill",
    BillInfoEntity,
    {
      data: {
        bo: {
          account: "P1",
          balance: 76,
          billNo: "B0001",
          covers: 2,
          hotelDate: "2024-03-01",
          posId: 3,
          status: 1,
          vip: false,
        },
        fac: [{ facilityNo: "T01", facilityDesc: "一号桌" }],
        folios: [{ account: "P1", amount: 76, credit: 0, debit: 76, folioNo: 1, status: 0 }],
        items: [
          {
            account: "P1",
            seqNum: 1,
            itemName: "宫保鸡丁",
            itemCount: 2,
            price: 38,
            amount: 76,
            status: "N",
            printMode: "T",
            isCalcTime: false,
          },
        ],
      },
    },
    '"price":38.0,',
  ],
];

// Complements the tables above: those use small inputs to show one rule each, while these rows
// fill many fields at once and check that nothing is lost on the way out and back.
describe("realistic records", () => {
  // The input values must already have the type their field keeps, or the comparison with the
  // written text fails: a whole field given as 2.5 would be written as 2. That is why posId is the
  // text "7" in the invoice log but the number 7 in a folio line. Inputs that are meant to be
  // converted belong in READS.
  it.each(ROUND_TRIPS)(
    "%s is written with every value it was read with, and reads back equal",
    (_, type, input, fragment) => {
      const record = type.fromJson(input);
      const text = type.encode(record);
      // The written text may hold more than the input, since absent fields are added as null or
      // with their defaults, so the input is only required to be contained in it. Nested lists
      // must still have the same length. A null in the input, such as changeTime of the profile,
      // passes because the absent value is written as null again.
      expect(JSON.parse(text)).toMatchObject(input);
      // Parsing turns 388.0 into 388, so the check above cannot see in which form a number was
      // written; only the raw text can. The fragments cover both forms: "debit":388.0, for a real,
      // and "recordCount":1} for a whole number, which is also the last key.
      expect(text).toContain(fragment);
      // Here the whole record is compared, including the fields the input left out. It holds only
      // if each default and each absent value survives being written: a null in the text has to be
      // read back as the value that produced it. The parse also gives fromJson plain numbers, so a
      // real written as 388.0 returns as the same 388.
      expect(type.fromJson(JSON.parse(text))).toEqual(record);
    },
  );
});
