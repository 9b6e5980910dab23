/*
 * Pins how the guest records turn JSON into values and back, both through the record types and
 * through the registry that finds them by name. Tables pair a record type with its input or its
 * expected output, and it.each makes a case of each row. They cover defaults and key order, odd
 * input that is converted or left absent, input that fails a whole record, and realistic round
 * trips. The last block follows card data through reading, writing for the service and writing for
 * the device. Several checks compare raw text, because the writer gives reals a decimal point that
 * parsed numbers would no longer show.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../../common/base/json_convert.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { expectFailedRead } from "../../testing/failed_read.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import {
  DailyRateRqsData,
  DailyRateRqsDataDailyRates,
  DailyRateRqsEntity,
} from "../common_unit/a_base/daily_rate_rqs_entity.ts";
import { GuestCreditEntity } from "../common_unit/a_base/guest_credit_entity.ts";
import { GuestLampSumData, GuestLampSumEntity } from "../common_unit/a_base/guest_lamp_sum_entity.ts";
import { LockGuestRespEntity } from "../common_unit/a_base/lock_guest_resp_entity.ts";
import { EventMsgData, EventMsgEntity } from "../event_message/event_msg_entity.ts";
import { BatchRoomAssignEntity, BatchRoomAssignParam } from "./batch_room_assign_entity.ts";
import {
  ChargeRoutesData,
  ChargeRoutesDataInChargeRoutes,
  ChargeRoutesDataOutChargeRoutes,
  ChargeRoutesEntity,
} from "./charge_routes_entity.ts";
import { DailyRatesEntity, DailyRatesParam } from "./daily_rates_entity.ts";
import {
  GInfData,
  GInfDataAccount,
  GInfDataGuestExt,
  GInfDataGuestInfo,
  GInfEntity,
} from "./g_inf_entity.ts";
import { GlColumn, GlEntity } from "./gl_entity.ts";
import { GstQueryParamEntity } from "./gst_query_param_entity.ts";
import { GuestLogData, GuestLogEntity } from "./guest_log_entity.ts";
import { GuestSaveEntity, GuestSaveExtensions, GuestSaveReservation } from "./guest_save_entity.ts";
import { GuestsEntity, GuestsGuestSum } from "./guests_entity.ts";
import { GuestsQueryAdvEntity } from "./guests_query_adv_entity.ts";
import {
  MGuestInfoData,
  MGuestInfoDataAccount,
  MGuestInfoDataGuest,
  MGuestInfoDataGuestExt,
  MGuestInfoEntity,
} from "./m_guest_info_entity.ts";
import { RelevantGuestsData, RelevantGuestsEntity } from "./relevant_guests_entity.ts";

memoryDeviceEachTest();

/** The guest records the registry must know, by name. */
const GUEST_RECORD_NAMES =
  "DailyRateRqsEntity DailyRateRqsData DailyRateRqsDataDailyRates GuestCreditEntity LockGuestRespEntity " +
  "EventMsgEntity EventMsgData BatchRoomAssignEntity BatchRoomAssignParam ChargeRoutesEntity ChargeRoutesData " +
  "ChargeRoutesDataInChargeRoutes ChargeRoutesDataOutChargeRoutes DailyRatesEntity DailyRatesParam GInfEntity " +
  "GInfData GInfDataAccount GInfDataGuestExt GInfDataGuestInfo GlEntity GlColumn GstQueryParamEntity " +
  "GuestLampSumEntity GuestLampSumData GuestLogEntity GuestLogData GuestSaveEntity GuestSaveExtensions " +
  "GuestSaveReservation GuestsEntity GuestsData GuestsGuestSum GuestsQueryAdvEntity MGuestInfoEntity " +
  "MGuestInfoData MGuestInfoDataAccount MGuestInfoDataGuest MGuestInfoDataGuestExt RelevantGuestsEntity " +
  "RelevantGuestsData";

/**
 * What each record read from {} writes: its keys in order, `key=value` where the default is not null
 * ('' for the empty text). The guest row's 72 keys are pinned beside its declaration.
 */
const EMPTY_READS: [AnyRecordType, string][] = [
  [GuestsEntity, "data guestSum recordTotal=0"],
  [
    GuestsGuestSum,
    "arrived=0 checkedOut3DaysNZ=0 checkedOutToday=0 dueToCK=0 dueToCheckIn=0 " +
      "dueToCheckInUnAssigned=0 inHouseToday=0 statusCancels=0 statusDepartures=0 " +
      "statusDepartures3d=0 statusInhouses=0 statusResvs=0 unassigned=0",
  ],
  [GstQueryParamEntity, "baseFilter baseParam filterID filterParam hotelCode keywordParam"],
  [GlEntity, "column"],
  [GlColumn, "colName fieldLabel fieldType width=0.0 alignment visible=true sortMode"],
  [EventMsgEntity, "data"],
  [
    EventMsgData,
    "emId hotelCode emCode emDate emTime price qty amount priority batchNo refType refMaster " +
      "refProfile refBoItem rhythm status proposalBy proposalDept proposalTime actionBy actionDept " +
      "actionTime ccDepts checkBy checkDept checkStatus checkTime comments contents guestName " +
      "roomNo bSel=false",
  ],
  [RelevantGuestsEntity, "isSuccess code msg data=[]"],
  [
    RelevantGuestsData,
    "hotelCode account balance batchAccount firstName primaryAccount roomNo status rateCode rate " +
      "arrivalDate departureDate fixedRoomNo=false fixedRate=false iSelected=false",
  ],
  [GInfEntity, "data isSuccess=false"],
  [GInfData, "account guest guestExt guestInfo"],
  [
    GInfDataGuestInfo,
    "birthday='' cancelReason='' cancelRule='' cardId='' ccExpireDate checkIn=false city='' " +
      "company='' corpTag='' creditCardNo creditCardType='' currentMultiRate=0 custom='' discount " +
      "discountRate=0 emailAddress='' ethnicGroup='' extraRate guaranteeCode='' languageCode='' " +
      "lastName='' memberGradeDesc='' memberTag='' memberTypeDesc='' nationality='' overrideCode='' " +
      "postalCode='' profileNo='' resvDate='' resvManProfileNo='' secret=false sourceAccount='' " +
      "specialHabbit='' spellCode='' state='' taAccount='' udfText1='' udfText2='' weChatId=''",
  ],
  [
    GInfDataGuestExt,
    "account='' certBeginDate='' certDepart='' certEndDate='' certNum=0 certVersion='' " +
      "domesticAddr='' entryDate='' entryIdentity='' entryPort='' hotelCode='' photo='' " +
      "psbCheckOutStatus='' psbCheckOutTime='' psbStatus='' psbTime='' receivedCorp='' " +
      "stayPurpose='' terminalId='' thirdGuestId='' visaBeginDate='' visaDate='' visaDepart='' " +
      "visaEndDate='' visaNo='' visaNum=0 visaType=''",
  ],
  [
    GInfDataAccount,
    "account='' accountFlag='' autoDisable=false available=false balance beginDate='' " +
      "canPost=false createTime='' creditLimit debitBalance endDate='' financialMemo='' " +
      "hotelCode='' ledgerId='' nextFolioNo=0 opId='' postAccount='' postMode='' sheet='' " +
      "signType=0 statType=''",
  ],
  [GuestLampSumEntity, "data=[]"],
  [GuestLampSumData, "count=0 emCodeType='' emCodeTypeDesc='' alertFlag=false"],
  [
    LockGuestRespEntity,
    "account='' batchAccount='' comments='' lockSuccess=true lockTime='' opId='' opName='' " +
      "posId=0 roomNo=''",
  ],
  [DailyRatesEntity, "data"],
  [
    DailyRatesParam,
    "account comment discount hotelCode hotelDate marketCode modifyTime opId overrideCode rate " +
      "rateCode rcRate",
  ],
  [DailyRateRqsEntity, "data"],
  [DailyRateRqsData, "dailyRates=[] marketCode='' packages='' rate=0.0 totalRate=0.0"],
  [DailyRateRqsDataDailyRates, "hotelDate='' marketCode='' packages='' rate=0.0"],
  [ChargeRoutesEntity, "data"],
  [ChargeRoutesData, "inChargeRoutes outChargeRoutes"],
  [
    ChargeRoutesDataInChargeRoutes,
    "account comment fromDate hotelCode opId opName opTime ratio refGuestName refRoomNo sheet " +
      "targetAccount toDate transCode",
  ],
  [
    ChargeRoutesDataOutChargeRoutes,
    "account comment fromDate hotelCode opId opName opTime ratio refGuestName refRoomNo sheet " +
      "targetAccount toDate transCode",
  ],
  [BatchRoomAssignEntity, "param=[]"],
  [BatchRoomAssignParam, "account='' comment='' hotelCode='' roomNo=''"],
  [GuestCreditEntity, "creditGuest=false totalBalance totalRoomCharge"],
  [MGuestInfoEntity, "code data isSuccess msg"],
  [MGuestInfoData, "account guest guestExt"],
  [
    MGuestInfoDataAccount,
    "account accountCode accountFlag alertLimit autoDisable available balance beginDate canPost " +
      "controlLimit createTime creditLimit crsAccount debitBalance endDate ex_Account ex_Profileno " +
      "financialMemo hotelCode ledgerId nextFolioNo opId postAccount postLimit postMode sheet " +
      "signType statType tempLimit",
  ],
  [
    MGuestInfoDataGuest,
    "account address adults arrivalDate arrivalTime batchAccount birthday blockCode " +
      "blockDetailSeqNum cancelReason cancelRule cancelTime cardId ccExpireDate certNo certType " +
      "checkIn children city cmmCode cmmResvNo comment company controlCode corpAccount corpName " +
      "corpTag creditCardNo creditCardType currentMultiRate custom departureDate departureTime " +
      "discount discountRate emailAddress ethnicGroup extraRate firstName fixedRate flags gender " +
      "groupAccount groupName guaranteeCode hotelCode languageCode lastName marketCode memberNo " +
      "memberTypeDesc memberGradeDesc memberName mosCode nationality overrideCode packages phone " +
      "postalCode primaryAccount profileNo rate rateCode resvDate resvMan resvManInfo " +
      "resvManProfileNo resvNo resvRooms resvType roomNo roomType roomTypeCharged salemanId secret " +
      "sourceAccount sourceCode specialHabbit spellCode state status taAccount terminalId udfText1 " +
      "udfText2 udfText3 udfText4 udfText5 udfText6 vipCode weChatId",
  ],
  [
    MGuestInfoDataGuestExt,
    "account certBeginDate certDepart certEndDate certNum certVersion domesticAddr entryDate " +
      "entryIdentity entryPort hotelCode photo psbComment psbStatus psbTime receivedCorp " +
      "stayPurpose terminalId thirdGuestId visaBeginDate visaDate visaDepart visaEndDate visaNo " +
      "visaNum visaType",
  ],
  [GuestSaveEntity, "actionCode syncShares extensions reservation"],
  [
    GuestSaveReservation,
    "account address adults arrivalDate arrivalTime batchAccount birthday blockCode " +
      "blockDetailSeqNum cardId ccExpireDate certNo certType checkIn children city cmmCode " +
      "cmmResvNo comment controlCode company corpAccount corpTag creditCardNo creditCardType " +
      "creditLimit custom departureDate departureTime discount discountRate emailAddress " +
      "ethnicGroup extraRate financialMemo firstName fixedRate=false fixedRoomNo=false gender " +
      "groupAccount guaranteeCode hotelCode languageCode lastName marketCode memberNo memberTag " +
      "mosCode nationality opId opName overrideCode packages phone posId postAccount postalCode " +
      "plateNo primaryAccount profileNo rate rateCode resvDate resvMan resvManInfo resvManProfileNo " +
      "resvNo resvRooms resvType roomNo roomType roomTypeCharged salemanId secret sourceAccount " +
      "sourceCode specialHabbit spellCode state status taAccount udfText1 udfText2 udfText3 " +
      "udfText4 udfText5 udfText6 vipCode weChatId",
  ],
  [
    GuestSaveExtensions,
    "account certBeginDate certDepart certEndDate certNum certVersion domesticAddr entryDate " +
      "entryIdentity entryPort hotelCode photo psbComment psbStatus psbTime receivedCorp " +
      "stayPurpose terminalId thirdGuestId visaBeginDate visaDate visaDepart visaEndDate visaNo " +
      "visaNum visaType",
  ],
  [
    GuestsQueryAdvEntity,
    "account arrivalBegin arrivalEnd departureBegin departureEnd hotelCode keyWords " +
      "keyWordOptions marketCode page=0 pageSize=0 resvType roomNos roomType sourceCode vipCode " +
      "statusSet saleManId corpAccount withBalance inHis=false orderByStr maxRate minRate guestType " +
      "filterPage memberNo blockCode groupName groupAccount",
  ],
  [GuestLogEntity, "data"],
  [
    GuestLogData,
    "account actionCode actionDesc arrivalDateNew comment data departureDateNew hotelCode logId " +
      "logTime opId opName packagesNew rateCodeNew rateNew resvRoomsNew roomNoNew roomTypeNew",
  ],
];

/**
 * Builds the exact JSON text an EMPTY_READS entry stands for, so the comparison also covers key
 * order and number form. For example, "data=[] rate=0.0" becomes {"data":[],"rate":0.0}. Values
 * are pasted in as written rather than passed through JSON.stringify, which would turn 0.0 into 0.
 */
function writtenText(entry: string): string {
  // A space separates items, so a default that itself contains a space cannot be written in this
  // notation.
  const items = entry.split(" ").map((item) => {
    // An item without "=" leaves the second part undefined, and the destructuring default then
    // supplies the word null: "msg" becomes "msg":null.
    const [key, value = "null"] = item.split("=");
    return `${JSON.stringify(key)}:${value === "''" ? '""' : value}`;
  });
  return `{${items.join(",")}}`;
}

describe("guest records", () => {
  // Ties three things together: the list of names, the registry and the rows of EMPTY_READS. A new
  // guest record needs its name in the list, a higher count here, a registration and a row of
  // defaults; leaving out one of them makes this case fail.
  it("are all registered by their names, and each name reads into the record of that name", () => {
    const names = GUEST_RECORD_NAMES.split(" ");
    // The list is joined from string pieces that each need their trailing space. If one were lost,
    // two names would fuse into one and the count would drop to 40, which this line reports before
    // the lookups below do.
    expect(names).toHaveLength(41);
    // The second argument is the failure message, so a record absent from the registry is reported
    // by its name instead of a bare false.
    for (const name of names) expect(jsonConvertClasses.containsKey(name), name).toBe(true);
    // GuestsData is added by hand because its defaults are pinned elsewhere and it has no row in
    // the table. Both sides are sorted since the two lists follow different orders; the names are
    // copied first because sort changes an array in place.
    expect([...EMPTY_READS.map(([type]) => type.typeName), "GuestsData"].sort()).toEqual([...names].sort());
  });

  // The type name comes first in each tuple because the %s in the title takes the first argument;
  // the same name is then used for the registry lookup, so the title and the record read cannot
  // differ.
  it.each(EMPTY_READS.map(([type, entry]) => [type.typeName, type, entry] as const))(
    "%s read from {} writes every key in order with its default",
    (name, type, entry) => {
      // Reads by name through the registry, while the next line writes with the type from the
      // table. A name registered for a record with other keys or defaults would therefore show up
      // as a difference in the text.
      const read = jsonConvert.convert(name, {});
      // Compares text, not parsed objects: a moved key, a key left out instead of written as null,
      // or 0 in place of 0.0 fails here. GlColumn, for instance, must write "width":0.0 between
      // fieldType and alignment, and "visible":true before sortMode.
      expect(type.encode(read as never)).toBe(writtenText(entry));
    },
  );
});

// The table here gathers conversions that are easy to change by accident, because the same key can
// have different types in different records. extraRate is an integer in MGuestInfoDataGuest, where
// "120.5" reads as 120, but a text in GuestSaveReservation, where 120.5 reads as "120.5". Likewise
// checkIn is a flag in the first and a text in the second.
describe("guest record quirks", () => {
  // In order: the label for the title, the record type that reads, the input, and the part of the
  // result that is checked.
  type Row = [string, AnyRecordType, JsonMap, JsonMap];
  // Three rules run through these rows. A value that cannot be converted falls back to the field's
  // default: "two" leaves adults absent, while "next" leaves page at 0. A flag is true just for
  // true, 1 and their texts, so "TRUE" and "yes" read as false. A failure inside a nested record
  // stops at the field holding that record: the null entry in dailyRates fails DailyRateRqsData,
  // and the enclosing DailyRateRqsEntity still reads, with data absent.
  const quirks: Row[] = [
    [
      "integers take numeric texts and cut reals",
      MGuestInfoDataGuest,
      { adults: "2", children: 2.9, resvRooms: "2.9" },
      { adults: 2, children: 2, resvRooms: 2 },
    ],
    [
      "an integer that is no number stays absent",
      MGuestInfoDataGuest,
      { adults: "two" },
      { adults: undefined },
    ],
    [
      "an integer credit limit keeps whole units",
      MGuestInfoDataAccount,
      { creditLimit: 1500.75 },
      { creditLimit: 1500 },
    ],
    [
      "an integer new rate keeps whole units",
      GuestLogData,
      { rateNew: 388.5, resvRoomsNew: "2" },
      { rateNew: 388, resvRoomsNew: 2 },
    ],
    [
      "an integer extra rate keeps whole units",
      MGuestInfoDataGuest,
      { extraRate: "120.5" },
      { extraRate: 120 },
    ],
    [
      "texts take the text form of numbers and flags",
      MGuestInfoDataGuest,
      { roomNo: 301, flags: true },
      { roomNo: "301", flags: "true" },
    ],
    [
      "flags are true for true, 1 and their texts",
      MGuestInfoDataGuest,
      { checkIn: "1", fixedRate: 1, secret: "true" },
      { checkIn: true, fixedRate: true, secret: true },
    ],
    [
      "flags are false for any other value",
      MGuestInfoDataAccount,
      { autoDisable: "yes", available: "TRUE", canPost: [true] },
      { autoDisable: false, available: false, canPost: false },
    ],
    ["a flag given an object is false", MGuestInfoEntity, { isSuccess: {} }, { isSuccess: false }],
    [
      "a save's flag given null keeps false",
      GuestSaveReservation,
      { fixedRate: null, fixedRoomNo: "0" },
      { fixedRate: false, fixedRoomNo: false },
    ],
    [
      "a save's text fields take what other records type",
      GuestSaveReservation,
      { checkIn: true, blockDetailSeqNum: 3, extraRate: 120.5 },
      { checkIn: "true", blockDetailSeqNum: "3", extraRate: "120.5" },
    ],
    [
      "a save's site id is an integer",
      GuestSaveReservation,
      { posId: "7", adults: 1.9 },
      { posId: 7, adults: 1 },
    ],
    [
      "paging reads numeric texts and cuts reals",
      GuestsQueryAdvEntity,
      { page: "3", pageSize: 2.7 },
      { page: 3, pageSize: 2 },
    ],
    [
      "paging that is no number keeps 0",
      GuestsQueryAdvEntity,
      { page: "next", pageSize: null },
      { page: 0, pageSize: 0 },
    ],
    [
      "a rate bound that is no number stays absent",
      GuestsQueryAdvEntity,
      { maxRate: "abc", minRate: "120" },
      { maxRate: undefined, minRate: 120 },
    ],
    [
      "the salesman key has its capital M",
      GuestsQueryAdvEntity,
      { salemanId: "S9", saleManId: "S1" },
      { saleManId: "S1" },
    ],
    [
      "a log row's data is a text, also for an object",
      GuestLogData,
      { data: { arrival: "2024-03-01" } },
      { data: '{"arrival":"2024-03-01"}' },
    ],
    [
      "a lock without lockSuccess is granted",
      LockGuestRespEntity,
      { account: "A1" },
      { account: "A1", lockSuccess: true },
    ],
    [
      "a refused lock says so",
      LockGuestRespEntity,
      { lockSuccess: false, posId: "3" },
      { lockSuccess: false, posId: 3 },
    ],
    [
      "certificate counts are integers",
      GInfDataGuestExt,
      { certNum: "2", visaNum: 1.5 },
      { certNum: 2, visaNum: 1 },
    ],
    [
      "a nested record that is no map stays absent, the rest reads",
      GInfData,
      { guestExt: "x", guestInfo: [], guest: { account: "A1" } },
      { guestExt: undefined, guestInfo: undefined, guest: { account: "A1" } },
    ],
    [
      "the envelope's data that is no map stays absent",
      GInfEntity,
      { data: "x", isSuccess: true },
      { data: undefined, isSuccess: true },
    ],
    [
      "a guest that is no map stays absent, the rest reads",
      MGuestInfoData,
      { guest: [], account: { account: "A1" }, guestExt: { certNum: 1 } },
      { guest: undefined, account: { account: "A1" }, guestExt: { certNum: 1 } },
    ],
    [
      "a reservation that is no map stays absent, the rest reads",
      GuestSaveEntity,
      { reservation: "x", actionCode: "CI", syncShares: 1, extensions: {} },
      { reservation: undefined, actionCode: "CI", syncShares: true },
    ],
    [
      "a nested record whose list fails is absent, its envelope reads",
      DailyRateRqsEntity,
      { data: { dailyRates: [null] } },
      { data: undefined },
    ],
    [
      "a nested route list that fails leaves the routes absent",
      ChargeRoutesEntity,
      { data: { inChargeRoutes: "x" } },
      { data: undefined },
    ],
    [
      "a null list keeps the empty default",
      RelevantGuestsEntity,
      { isSuccess: false, data: null },
      { isSuccess: false, data: [] },
    ],
    ["a null list keeps the absent default", GuestLogEntity, { data: null }, { data: undefined }],
    ["an empty list stays empty", GuestLogEntity, { data: [] }, { data: [] }],
    [
      "a row object without known keys is a row of defaults",
      GuestLogEntity,
      { data: [{ other: 1 }] },
      { data: [GuestLogData.create()] },
    ],
    [
      "a related guest with only its account has every flag false",
      RelevantGuestsEntity,
      { data: [{ account: "A1" }] },
      { data: [{ ...RelevantGuestsData.create(), account: "A1" }] },
    ],
  ];

  // The type name is put in front of the label, so a failing case names the record as well as the
  // rule. The test function receives both as well and skips them.
  it.each(
    quirks.map(([label, type, input, expected]) => [type.typeName, label, type, input, expected] as const),
  )("%s: %s", (_, __, type, input, expected) => {
    // Matches a subset, so a row states the keys it is about and the others go unchecked. The row
    // with a broken reservation, for example, passes empty extensions but makes no statement about
    // how they read. An expected undefined does count: it demands that the field stayed absent.
    expect(type.fromJson(input)).toMatchObject(expected);
  });

  // Whether a number is real or integer belongs to the field, not to the value, since JavaScript
  // has one number type for both. An integer 20 read into the real balance is written 20.0.
  // creditLimit shows both sides: it is real in GuestSaveReservation, so 500 gives 500.0, and an
  // integer in MGuestInfoDataAccount, so 1500.75 gives 1500. The comma that ends that last
  // expectation rules out 1500.0.
  it.each([
    ["a real given an integer", MGuestInfoDataAccount, { balance: 20 }, '"balance":20.0'],
    ["a save's credit limit", GuestSaveReservation, { creditLimit: 500 }, '"creditLimit":500.0'],
    ["a rate bound", GuestsQueryAdvEntity, { maxRate: 300 }, '"maxRate":300.0'],
    [
      "a day's rate in a nested list",
      DailyRateRqsEntity,
      { data: { dailyRates: [{ rate: 388 }] } },
      '"rate":388.0',
    ],
    ["an integer cut from a real", MGuestInfoDataAccount, { creditLimit: 1500.75 }, '"creditLimit":1500,'],
  ] as [string, AnyRecordType, JsonMap, string][])("writes %s in its own form", (_, type, input, written) => {
    // The search runs on the raw text because JSON.parse would turn 388.0 and 388 into the same
    // number and hide the difference.
    expect(type.encode(type.fromJson(input))).toContain(written);
  });

  // Input that must fail the record as a whole instead of being repaired. Two shapes do so: a list
  // with an entry that is no map, such as null, 1 or "row", and a list field given something other
  // than a list, such as a text or a map. One bad entry is enough, even after good ones, as the
  // null after emId 1 shows. A list field that is null itself is no failure; the quirks above show
  // it keeping its default.
  const failing: [AnyRecordType, JsonMap][] = [
    [EventMsgEntity, { data: [{ emId: 1 }, null] }],
    [RelevantGuestsEntity, { data: [1] }],
    [RelevantGuestsEntity, { data: { account: "A1" } }],
    [GuestLampSumEntity, { data: "lamps" }],
    [GuestLampSumEntity, { data: [null] }],
    [DailyRatesEntity, { data: [null] }],
    [DailyRateRqsData, { dailyRates: [null] }],
    [ChargeRoutesData, { inChargeRoutes: [{}], outChargeRoutes: [{}, null] }],
    [ChargeRoutesData, { inChargeRoutes: {} }],
    [BatchRoomAssignEntity, { param: [null] }],
    [GuestLogEntity, { data: [{}, "row"] }],
    [GuestLogEntity, { data: { account: "A1" } }],
    [GlEntity, { column: [7] }],
    [GuestsEntity, { data: [null] }],
  ];
  // The input is also passed as text for the title, because several records appear more than once
  // and the type name alone would not tell their cases apart. DailyRateRqsData and
  // ChargeRoutesData are read directly here and fail; as the data of their envelopes, the same
  // kind of failure merely leaves that field absent.
  it.each(failing.map(([type, input]) => [type.typeName, JSON.stringify(input), type, input] as const))(
    "%s fails as a whole on %s, and the registry gives nothing",
    (_, __, type, input) => expectFailedRead(type, input),
  );
});

/** A stay as the guest records share it. */
const stay = {
  account: "G24030100012",
  primaryAccount: "G24030100012",
  batchAccount: "G24030100012",
  firstName: "李明",
  gender: "M",
  roomNo: "1208",
  roomType: "SK",
  status: "I",
  arrivalDate: "2024-03-01",
  arrivalTime: "14:05",
  departureDate: "2024-03-03",
  rate: 388,
  resvRooms: 1,
  marketCode: "WKI",
  profileNo: "P0000381",
  fixedRate: true,
};
/**
 * Balance and selection flag are kept out of the shared stay because it is also spread into
 * MGuestInfoDataGuest and GuestSaveReservation, which have neither key. A key the record does not
 * know is not written back, so the round trip of those two would fail on it.
 */
const guestRow = { ...stay, balance: -212.5, bSel: false };

/** A realistic record of each format, its keys in another order than the writer's where it matters. */
const ROUND_TRIPS: [AnyRecordType, JsonMap][] = [
  [
    GuestsEntity,
    {
      recordTotal: 2,
      guestSum: { statusInhouses: 41, dueToCK: 7, arrived: 12 },
      data: [guestRow, { ...guestRow, account: "G24030100013", firstName: "王芳", gender: "F", balance: 0 }],
    },
  ],
  [
    GstQueryParamEntity,
    {
      hotelCode: "H0001",
      baseFilter: "GROUP",
      baseParam: "GRP2403001",
      filterID: "StatusSet",
      filterParam: "R,I",
      keywordParam: null,
    },
  ],
  [
    GlEntity,
    {
      column: [
        {
          colName: "rate",
          fieldLabel: "房价",
          fieldType: "Double",
          width: 100,
          alignment: "R",
          visible: true,
          sortMode: "",
        },
        {
          colName: "certNo",
          fieldLabel: "证件号",
          fieldType: "String",
          width: 20,
          alignment: "L",
          visible: false,
          sortMode: "",
        },
      ],
    },
  ],
  [
    EventMsgEntity,
    {
      data: [
        {
          emId: 9001,
          hotelCode: "H0001",
          emCode: "WAKE",
          emDate: "2024-03-02",
          emTime: "07:00",
          price: 0,
          qty: 1,
          amount: 0,
          priority: 2,
          status: "N",
          proposalBy: "FD01",
          proposalDept: "FO",
          contents: "叫醒服务",
          guestName: "李明",
          roomNo: "1208",
          bSel: true,
        },
      ],
    },
  ],
  [
    RelevantGuestsEntity,
    {
      isSuccess: true,
      code: 0,
      msg: "",
      data: [
        {
          hotelCode: "H0001",
          account: "G24030100013",
          balance: 0,
          batchAccount: "G24030100012",
          firstName: "王芳",
          primaryAccount: "G24030100012",
          roomNo: "1208",
          status: "I",
          rateCode: "RACK",
          rate: 0,
          arrivalDate: "2024-03-01",
          departureDate: "2024-03-03",
          fixedRoomNo: true,
          fixedRate: false,
          iSelected: true,
        },
      ],
    },
  ],
  [
    GInfEntity,
    {
      isSuccess: true,
      data: {
        guestInfo: {
          birthday: "1988-06-15",
          ethnicGroup: "01",
          languageCode: "ZH",
          nationality: "CN",
          memberGradeDesc: "金卡",
          profileNo: "P0000381",
          resvDate: "2024-02-20",
          secret: true,
          creditCardType: "VISA",
          currentMultiRate: 1,
          discount: 0.9,
        },
        guestExt: {
          account: "G24030100012",
          certBeginDate: "2019-05-01",
          certEndDate: "2039-05-01",
          certDepart: "上海市公安局",
          certNum: 1,
          certVersion: "2",
          thirdGuestId: "T77",
          psbStatus: "Y",
        },
        guest: guestRow,
        account: {
          account: "G24030100012",
          balance: -212.5,
          creditLimit: 2000,
          nextFolioNo: 4,
          canPost: true,
        },
      },
    },
  ],
  [
    GuestLampSumEntity,
    {
      data: [
        { count: 2, emCodeType: "Complaint", emCodeTypeDesc: "投诉", alertFlag: true },
        { count: 1, emCodeType: "ProfileNote", emCodeTypeDesc: "档案备注", alertFlag: false },
      ],
    },
  ],
  [
    LockGuestRespEntity,
    {
      account: "G24030100012",
      batchAccount: "G24030100012",
      comments: "",
      lockSuccess: false,
      lockTime: "2024-03-01 15:20:11",
      opId: "FD02",
      opName: "张丽",
      posId: 3,
      roomNo: "1208",
    },
  ],
  [
    DailyRatesEntity,
    {
      data: [
        {
          account: "G24030100012",
          hotelDate: "2024-03-01",
          rate: 388,
          rcRate: 428,
          rateCode: "RACK",
          discount: 40,
        },
        { account: "G24030100012", hotelDate: "2024-03-02", rate: 358.5, rcRate: 428, rateCode: "RACK" },
      ],
    },
  ],
  [
    DailyRateRqsEntity,
    {
      data: {
        totalRate: 746.5,
        rate: 388,
        marketCode: "WKI",
        packages: "BRK",
        dailyRates: [
          { hotelDate: "2024-03-01", marketCode: "WKI", packages: "BRK", rate: 388 },
          { hotelDate: "2024-03-02", marketCode: "WKI", packages: "BRK", rate: 358.5 },
        ],
      },
    },
  ],
  [
    ChargeRoutesEntity,
    {
      data: {
        outChargeRoutes: [
          {
            account: "G24030100013",
            targetAccount: "G24030100012",
            transCode: "1000",
            ratio: 1,
            fromDate: "2024-03-01",
          },
          {
            account: "G24030100013",
            targetAccount: "C0088",
            transCode: "2010",
            ratio: 0.5,
            toDate: "2024-03-03",
          },
        ],
        inChargeRoutes: [
          { account: "G24030100012", refGuestName: "王芳", refRoomNo: "1208", transCode: "1000" },
        ],
      },
    },
  ],
  [
    BatchRoomAssignEntity,
    {
      param: [
        { account: "G24030100021", comment: "", hotelCode: "H0001", roomNo: "1210" },
        { account: "G24030100022", comment: "连通房", hotelCode: "H0001", roomNo: "1211" },
      ],
    },
  ],
  [GuestCreditEntity, { totalRoomCharge: 746.5, totalBalance: -212.5, creditGuest: true }],
  [
    MGuestInfoEntity,
    {
      msg: "",
      isSuccess: true,
      code: 0,
      data: {
        guestExt: { account: "G24030100012", certNum: 1, psbComment: "", psbStatus: "Y", visaNum: 0 },
        guest: {
          ...stay,
          extraRate: 50,
          currentMultiRate: 1,
          blockDetailSeqNum: 2,
          memberTypeDesc: "会员",
          memberGradeDesc: "金卡",
          checkIn: true,
          udfText6: "高层",
        },
        account: {
          account: "G24030100012",
          ex_Account: "X1",
          ex_Profileno: "XP1",
          creditLimit: 2000,
          tempLimit: 500,
        },
      },
    },
  ],
  [
    GuestSaveEntity,
    {
      reservation: {
        ...stay,
        checkIn: "T",
        blockDetailSeqNum: "2",
        extraRate: "50",
        opId: "FD01",
        opName: "陈静",
        posId: 7,
        plateNo: "沪A12345",
        creditLimit: 2000,
        creditCardNo: "4111111111111111",
        ccExpireDate: "12/27",
      },
      extensions: { account: "G24030100012", certNum: 1, psbComment: "已上传" },
      syncShares: true,
      actionCode: "MODIFY",
    },
  ],
  [
    GuestsQueryAdvEntity,
    {
      hotelCode: "H0001",
      arrivalBegin: "2024-03-01",
      arrivalEnd: "2024-03-07",
      keyWords: "李",
      page: 2,
      pageSize: 50,
      statusSet: "R,I",
      saleManId: "S1",
      withBalance: true,
      inHis: false,
      orderByStr: "roomNo",
      maxRate: 800,
      minRate: 199.5,
    },
  ],
  [
    GuestLogEntity,
    {
      data: [
        {
          logId: "L1",
          account: "G24030100012",
          actionCode: "EXTEND",
          actionDesc: "延住",
          departureDateNew: "2024-03-04",
          logTime: "2024-03-02 10:11:00",
          opId: "FD01",
          opName: "陈静",
          rateNew: 358,
          resvRoomsNew: 1,
          data: "{}",
        },
        { logId: "L2", account: "G24030100012", actionCode: "RMCHG", roomNoNew: "1506", roomTypeNew: "DK" },
      ],
    },
  ],
];

// The fixtures must hold values their record keeps unchanged, or the comparison with the written
// form fails. An integer field therefore gets a whole number, and extraRate is the text "50" in
// the save but the number 50 in the guest information. The details and information fixtures leave
// out card number and expiry date, which those records write as null; the save fixture can include
// them because it writes them out.
describe("guest record round trips", () => {
  it.each(ROUND_TRIPS.map(([type, fixture]) => [type.typeName, type, fixture] as const))(
    "%s reads a realistic record and writes it back in its key order",
    (_, type, fixture) => {
      // Reads straight through the type, not through the registry; the lookup by name is covered
      // by the first block.
      const read = type.fromJson(fixture);
      // Parsing the text again gives plain objects whose keys keep the order in which they were
      // written, which the key check below relies on.
      const written = JSON.parse(type.encode(read));
      // The fixture may omit keys, and the writer adds them with their defaults. The second row of
      // DailyRatesEntity has no discount, for example, yet its written form has that key. So the
      // fixture has to be contained in the result, not equal to it.
      expect(written).toMatchObject(fixture);
      // An empty record supplies the expected order, so the order does not have to be repeated per
      // fixture. GuestsEntity starts its fixture with recordTotal, yet the written form must start
      // with data. Just the outermost keys are compared here; the nested records have their own
      // order pinned in EMPTY_READS.
      expect(Object.keys(written)).toEqual(Object.keys(type.toJson(type.create())));
      // Reading the written form must give an equal record, so values the writer added, such as
      // null for an absent field, have to read back as the same absent value or default.
      expect(type.fromJson(written)).toEqual(read);
    },
  );
});

// Card number and expiry date follow a different rule at each exit. Reading keeps them in memory
// for the three records tested. Writing for the service passes them on for a save and gives null
// for the two records that only come from the service. The form for the device leaves the two keys
// out in each case.
describe("card numbers and expiry dates", () => {
  // The card type is the control value: it must survive each exit, which shows that the right
  // record was reached and that just the two protected fields were held back.
  const card = { creditCardNo: "4111111111111111", ccExpireDate: "12/27", creditCardType: "VISA" };
  it.each([
    [
      "a guest save, which goes to the service",
      GuestSaveEntity,
      { reservation: { ...card } },
      "reservation",
      true,
    ],
    [
      "guest details, which only come from it",
      GInfEntity,
      { data: { guestInfo: { ...card } } },
      "data.guestInfo",
      false,
    ],
    [
      "guest information, which only comes from it",
      MGuestInfoEntity,
      { data: { guest: { ...card } } },
      "data.guest",
      false,
    ],
  ] as [string, AnyRecordType, JsonMap, string, boolean][])(
    "in %s are read, written to the service only there, and never for the device",
    (_, type, input, path, toService) => {
      // Follows a dotted path down from the outer record, so "data.guestInfo" takes data first and
      // then guestInfo. The same helper serves the record read, the parsed service text and the
      // device form, since the three share their nesting.
      const at = (map: unknown) => path.split(".").reduce((m, key) => (m as JsonMap)[key], map) as JsonMap;
      const read = type.fromJson(input);
      // Checked before the exits: if reading already lost the values, the null and absence checks
      // below would pass without proving anything.
      expect(at(read)).toMatchObject(card);

      // The service form is checked after a real encode and parse, so the result is what the text
      // contains and not what the record holds in memory.
      const wire = at(JSON.parse(type.encode(read)));
      expect(wire.creditCardType).toBe("VISA");
      // For the two records that come from the service, the keys are still written, with null as
      // their value. Dropping them would give undefined, which does not equal null here, and would
      // also break the fixed key list pinned in EMPTY_READS.
      expect([wire.creditCardNo, wire.ccExpireDate]).toEqual(
        toService ? [card.creditCardNo, card.ccExpireDate] : [null, null],
      );

      // Uses the type's separate device form, which follows its own rule: even the save, whose
      // service form includes both values, must lose them here.
      const device = at(type.toDevice(read));
      expect(device.creditCardType).toBe("VISA");
      // Asks for the key itself to be missing, unlike the service form, where a null value is
      // expected.
      expect(device).not.toHaveProperty("creditCardNo");
      expect(device).not.toHaveProperty("ccExpireDate");
      // Searches the complete device form by the leading digits of the number, so a copy kept
      // under another key or outside the path would be found too.
      expect(JSON.stringify(type.toDevice(read))).not.toContain("4111");
    },
  );
});
