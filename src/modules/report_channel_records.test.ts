/*
 * Holds the records of the report, chain, channel and night-audit modules to one written table of
 * their fields, then tests how they read and write JSON. The exported records are collected into a
 * map by type name, and each row of the table is parsed into keys, kinds and defaults. From these
 * the first tests build the exact text a record must write. Later tests feed in values of the
 * wrong type and realistic answers. A new record therefore needs its module in the import list and
 * the loop, and a row in the table.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../common/base/json_convert.ts";
import type { AnyRecordType } from "../common/base/record.ts";
import { expectFailedRead } from "../testing/failed_read.ts";
import { memoryDeviceEachTest } from "../testing/memory_device.ts";
import * as rateQuery from "./account_folio/rate_query_entity.ts";
import * as bizPeriodDetail from "./biz_period/biz_period_detail_entity.ts";
import * as bizPeriodGrandSum from "./biz_period/biz_period_grand_sum_entity.ts";
import * as bizPeriodPosDetail from "./biz_period/biz_period_pos_detail_entity.ts";
import * as periodBizAnalyse from "./biz_period/period_biz_analyse_entity.ts";
import * as posBizStats from "./biz_period/pos_biz_stats_entity.ts";
import * as posItemSale from "./biz_period/pos_item_sale_entity.ts";
import * as revenueData from "./biz_period/revenue_data_entity.ts";
import * as smpcData from "./biz_period/smpc_data_entity.ts";
import * as smpcDef from "./biz_period/smpc_def_entity.ts";
import * as smpcSum from "./biz_period/smpc_sum_entity.ts";
import * as bizData from "./chain_mng/biz_data_entity.ts";
import * as chainHotels from "./chain_mng/chain_hotels_entity.ts";
import * as crsResvs from "./chain_mng/crs_resvs_entity.ts";
import * as hotelBizInfo from "./chain_mng/hotel_biz_info_entity.ts";
import * as hotelDefs from "./chain_mng/hotel_defs_entity.ts";
import * as cmm from "./cmm/cmm_entity.ts";
import * as cmmOtaTypeMap from "./cmm/cmm_ota_type_map_entity.ts";
import * as cmmRateCode from "./cmm/cmm_rate_code_entity.ts";
import * as cmmRoomType from "./cmm/cmm_room_type_entity.ts";
import * as cmmTypeAvailRate from "./cmm/cmm_type_avail_rate_entity.ts";
import * as dashboard from "./dashboard/dashboard_entity.ts";
import * as hotelStatus from "./dashboard/hotel_status_entity.ts";
import * as autoPostSum from "./night_audit/auto_post_sum_entity.ts";
import * as preCheck from "./night_audit/pre_check_entity.ts";
import * as runSteps from "./night_audit/run_steps_entity.ts";
import * as manageRpt from "./rptList/manage_rpt_entity.ts";
import * as roleRptApply from "./rptList/role_rpt_apply_entity.ts";
import * as rptsList from "./rptList/rpts_list_entity.ts";

/** Every record these modules export, by its type name. */
const RECORDS = new Map<string, AnyRecordType>();
// The loop runs while the test file loads, so the map is full before any test looks a record up.
// Types are erased at run time, so only real values are seen here, and the check for typeName and
// fields picks the records out from other exports such as functions or constants. A module missing
// from this list leaves its records out of the map, and the comparison with the table then fails.
// Two records with one type name would leave a single entry, the later one.
for (const module of [
  dashboard,
  hotelStatus,
  periodBizAnalyse,
  revenueData,
  manageRpt,
  runSteps,
  posBizStats,
  posItemSale,
  preCheck,
  autoPostSum,
  rptsList,
  roleRptApply,
  chainHotels,
  hotelDefs,
  hotelBizInfo,
  bizData,
  crsResvs,
  smpcDef,
  smpcSum,
  smpcData,
  bizPeriodGrandSum,
  bizPeriodPosDetail,
  bizPeriodDetail,
  cmm,
  cmmRoomType,
  cmmRateCode,
  cmmOtaTypeMap,
  cmmTypeAvailRate,
  rateQuery,
])
  for (const value of Object.values(module))
    if (typeof value === "object" && value !== null && "typeName" in value && "fields" in value)
      RECORDS.set((value as AnyRecordType).typeName, value as AnyRecordType);

/**
 * The service's fields of each record, in its key order: `key:kind` or `key:kind=default` as JSON text,
 * kinds t(ext), i(nteger), r(eal), f(lag), L(ist) and R(ecord). A field without a default is absent.
 */
const FIELDS: [string, string][] = [
  ["DashboardDataEntity", "data:R"],
  ["DashboardDataData", "baseInfo:R marketInfo:L roomTypeInfo:L"],
  [
    "DashboardDataDataBaseInfo",
    `arrivedRoom:i avgRate:r departuredRoom:i dueInRoom:i dueOutRoom:i expectedAvgRate:r
     expectedInHouseRoom:i expectedOccupancy:r expectedRevPar:r expectedRevenue:r freeRoom:i houseUseRoom:i
     inHouseRoom:i occupancy:r ooo:i revPar:r toSellRoom:i totalRooms:i`,
  ],
  ["DashboardDataDataMarketInfo", "adr:r=0.0 itemCode:t roomCharge:r=0.0 revPar:r=0.0 rooms:i=0 sold:i=0"],
  ["DashboardDataDataRoomTypeInfo", "adr:r=0.0 itemCode:t roomCharge:r=0.0 revPar:r=0.0 rooms:i=0 sold:i=0"],
  ["BusinessDataEntity", "data:L"],
  ["BusinessDataData", "adr:r date:t day:i occupancy:r revPar:r roomCharge:r sold:i"],
  ["PeriodBizAnalyseEntity", "data:L=[]"],
  [
    "PeriodBizAnalyseData",
    `adr:r=0.0 arrivalRooms:i=0 cancelRooms:i=0 compRooms:i=0 dataType:t dataTypeDesc:t date:t
     dayUseRooms:i=0 departureRooms:i=0 fitRooms:i=0 groupRooms:i=0 guests:i=0 houseUseRooms:i=0
     noshowRooms:i=0 occupancy:r=0.0 oooRooms:i=0 revPar:r=0.0 roomCharge:r=0.0 sold:i=0 totalRooms:i=0`,
  ],
  ["RevenueDataEntity", "data:L=[]"],
  [
    "RevenueDataData",
    `TransDesc:t="" day:r=0.0 hotelCode:t="" hotelDate:t="" isDebit:f=false lmmtd:r=0.0 lmsd:r=0.0
     lmytd:r=0.0 lymtd:r=0.0 lysd:r=0.0 lyytd:r=0.0 mtd:r=0.0 pgCode:t="" pgDesc:t="" profitCenter:t=""
     profitCenterDesc:t="" transCode:t="" ytd:r=0.0`,
  ],
  ["ManageRptEntity", "data:L=[]"],
  [
    "ManageRptData",
    `day:r growthRate:r itemDesc:t="" itemId:t="" itemType:t="" itemTypeDesc:t="" lyday:r lymtd:r lyytd:r
     today:r mtd:r ytd:r`,
  ],
  ["RunStepsEntity", "data:L"],
  [
    "RunStepsData",
    "stepId:t description:t description1:t isSuccess:f=false finishTime:t durations:t comments:t",
  ],
  ["PosBizStatsEntity", 'code:i=0 data:L=[] isSuccess:f=false msg:t=""'],
  [
    "PosBizStatsData",
    `amount:r=0.0 avgBillAmount:r=0.0 avgCoverAmount:r=0.0 billNum:i=0 covers:i=0 hotelCode:t=""
     hotelDate:t="" profitCenter:t="" profitCenterDesc:t=""`,
  ],
  ["PosItemSaleEntity", "data:L=[]"],
  [
    "PosItemSaleData",
    `hotelCode:t="" baseType:t="" baseTypeDesc:t="" typeCode:t="" typeCodeDesc:t="" itemNo:t=""
     itemName:t="" price:r=0.0 itemCount:r=0.0 amount:r=0.0 isGift:f=false serviceAmount:r=0.0
     discountAmount:r=0.0 round:r=0.0 oriPrice:r=0.0 oriAmount:r=0.0 extraPrice:r=0.0 itemUnit:t=""
     price1:r=0.0 refItemNo:t="" refQty:r=0.0`,
  ],
  ["PreCheckEntity", "data:L"],
  ["PreCheckData", "causeBy:t checkType:t code:t description:t processMethod:t status:t statusDesc:t"],
  ["AutoPostSumEntity", "data:L"],
  ["AutoPostSumData", "count:i isDiscrepancy:f rateType:t"],
  ["HotelStatusEntity", "data:R"],
  ["HotelStatusData", "baseInfo:R"],
  [
    "HotelStatusDataBaseInfo",
    `eodAllotmentPax:i=0 eodAllotmentRoom:i=0 eodAvgNetRoomRevenue:r eodAvgRate:r eodCompPax:i=0
     eodCompRoom:i=0 eodGroupPax:i=0 eodGroupRoom:i=0 eodHouseUsePax:i=0 eodHouseUseRoom:i=0
     eodIndividualPax:i=0 eodIndividualRoom:i=0 eodOccupiedPaxInclAllotment:r eodOccupiedRatioInclAllotment:r
     eodOccupiedRoomInclAllotment:i=0 eodTonightAvail:i=0 eodTonightAvailExclAllotment:i=0
     eodTonightOccupiedPax:i=0 eodTonightOccupiedRatio:r eodTonightOccupiedRoom:i=0 eodTotalNetRoomRevenue:r
     eodTotalRate:r hkCleanRoomsOcupied:i=0 hkCleanRoomsVacancy:i=0 hkDirtyRoomsOcupied:i=0
     hkDirtyRoomsVacancy:i=0 hkInspectedRoomsOcupied:i=0 hkInspectedRoomsVacancy:i=0 hkOooOcupied:i=0
     hkOooVacancy:i=0 hkOosOcupied:i=0 hkOosVacancy:i=0 hotelCode:t="" hotelName:t=""
     moveArrivalCancelPax:i=0 moveArrivalCancelRoom:i=0 moveArrivedPax:i=0 moveArrivedRoom:i=0
     moveCurrentAvgRate:r moveCurrentChargedPax:i=0 moveCurrentChargedRoom:i=0 moveCurrentExtendedStayPax:i=0
     moveCurrentExtendedStayRoom:i=0 moveCurrentOccupiedRoom:i=0 moveCurrentOcupiedPax:i=0
     moveCurrentOcupiedRatio:r moveCurrentTotalRate:r moveDayUsePax:i=0 moveDayUseRoom:i=0
     moveDeparturedPax:i=0 moveDeparturedRoom:i=0 moveDueInPax:i=0 moveDueInRoom:i=0 moveDueOutPax:i=0
     moveDueOutRoom:i=0 moveEarlyDepartuedPax:i=0 moveEarlyDepartuedRoom:i=0 moveExtendedStayPax:i=0
     moveExtendedStayRoom:i=0 movePreassignedPax:i=0 movePreassignedRoom:i=0 moveSameDayResvPax:i=0
     moveSameDayResvRoom:i=0 moveStayOverPax:i=0 moveStayOverRoom:i=0 moveWalkInPax:i=0 moveWalkInRoom:i=0
     rsumOoo:i=0 rsumOos:i=0 rsumQueueRooms:i=0 rsumTotalRooms:i=0 rsumTotalRoomsToSell:i=0`,
  ],
  ["RptsListEntity", "code:i data:L isSuccess:f msg:t"],
  [
    "RptsListData",
    "comments:t description:t description1:t description2:t description3:t groupCode:t reportList:L",
  ],
  [
    "RptsListDataReportList",
    `available:t comments:t description:t description1:t description2:t description3:t groupCode:t id:t
     params:t repData:t repName:t repType:t bSel:f=false isCommon:f=false`,
  ],
  ["RoleRptApplyEntity", "param:R"],
  ["RoleRptApplyParam", 'hotelCode:t="" reportList:L=[] roleId:t=""'],
  ["RoleRptApplyParamReportList", 'isCommon:f=false repId:t=""'],
  ["ChainHotelsEntity", "data:L=[]"],
  [
    "ChainHotelsData",
    `address:t address1:t address2:t address3:t addressShortkey:t amenities:t available:f bigPic:t brand:t
     brochure:t brochure1:t brochure2:t brochure3:t businessZone:t chainCode:t city:t comments:t
     countryCode:t description:t description1:t description2:t description3:t email:t fax:t flag:t
     hotelCode:t interWwwlink1:t interWwwlink2:t level:t location:t location1:t location2:t location3:t
     nameShortkey:t nextBlockNo:i phone:t pmsType:t postCode:t rooms:i seqNo:i shopId:t state:t url:t
     webAddress:t iColor:i bSel:f`,
  ],
  ["HotelDefsEntity", "data:R"],
  [
    "HotelDefsData",
    `basicType:i=0 chainCode:t="" chainDesc:t="" fileSvcUrl:t="" hotelCode:t="" hotelDesc:t=""
     hotelDesc1:t="" hotelDesc2:t="" hotelDesc3:t="" pmsSvcUrl:t="" posMobileUrl:t="" posSvcUrl:t=""
     profMemberSvcUrl:t="" reportSvcUrl:t="" userPrefix:t=""`,
  ],
  ["HotelBizInfoEntity", "data:R"],
  ["HotelBizInfoData", "baseInfo:L=[]"],
  [
    "HotelBizInfoDataBaseInfo",
    `arrivedRoom:i avgRate:r departuredRoom:i dueInRoom:i dueOutRoom:i expectedAvgRate:r
     expectedInHouseRoom:i expectedOccupancy:r expectedRevPar:r expectedRevenue:r freeRoom:i hotelCode:t
     hotelName:t houseUseRoom:i inHouseRoom:i occupancy:r ooo:i revPar:r toSellRoom:i totalRooms:i`,
  ],
  ["BizDataEntity", "data:L"],
  ["BizDataData", "dailyData:L hotelCode:t"],
  ["BizDataDataDailyData", "adr:i avail:i hotelCode:t hotelDate:t occupancy:i revPar:i roomCharge:i sold:i"],
  ["CrsResvsEntity", "data:L=[]"],
  [
    "CrsResvsData",
    `account:t="" arrivalDate:t="" arrivalTime:t="" balance:r batchAccount:t="" cardId:t="" certNo:t=""
     certType:t="" certTypeDesc:t="" channel:t="" cmmResvNo:t="" comment:t="" controlCode:t="" creditLimit:r
     departureDate:t="" departureTime:t="" extraRate:r firstName:t="" gender:t="" genderDesc:t=""
     hotelCode:t="" hotelDesc:t="" lastName:t="" marketCode:t="" marketCodeDesc:t="" memberNo:t=""
     mosCode:t="" orderId:t="" packages:t="" packagesDesc:t="" payAmount:r payStatus:t="" payStatusDesc:t=""
     phone:t="" primaryAccount:t="" profileNo:t="" rate:r rateCode:t="" rateCodeDesc:t="" refundStatus:t=""
     refundStatusDesc:t="" resvDate:t="" resvMan:t="" resvManInfo:t="" resvNo:t="" resvRooms:i=0 roomNo:t=""
     roomType:t="" roomTypeDesc:t="" sourceCode:t="" sourceCodeDesc:t="" splitAccount:t="" status:t=""
     statusDesc:t="" totalAmount:r`,
  ],
  ["SMPCDefEntity", "data:L=[]"],
  [
    "SMPCDefData",
    `available:f=false columnNo:t="" description:t="" description1:t="" description2:t="" description3:t=""
     filterParam:t="" hotelCode:t="" typeCode:t=""`,
  ],
  ["SmpcSumEntity", "data:L=[]"],
  [
    "SmpcSumData",
    `amount1:r=0.0 amount2:r=0.0 amount3:r=0.0 amount4:r=0.0 amount5:r=0.0 amount6:r=0.0 hotelCode:t=""
     salemanDesc:t="" salemanDesc1:t="" salemanDesc2:t="" salemanDesc3:t="" salemanId:t="" sumAmount:r=0.0`,
  ],
  ["SmpcDataEntity", "data:L=[]"],
  [
    "SmpcDataData",
    `account:t="" accountName:t="" amount1:r=0.0 amount2:r=0.0 amount3:r=0.0 amount4:r=0.0 amount5:r=0.0
     amount6:r=0.0 hotelCode:t="" hotelDate:t="" roomNo:t="" salemanId:t="" salemanName:t="" sumAmount:r=0.0`,
  ],
  ["BizPeriodGrandSumEntity", "data:L=[]"],
  [
    "BizPeriodGrandSumData",
    `avgRate:r=0.0 pcGroup:L=[] hotelCode:t="" otherRev:r=0.0 roomNight:i=0 roomRev:r=0.0 sumItem1:t=""
     sumItem1Desc:t="" sumItem1Field:t="" sumItem2:t="" sumItem2Desc:t="" sumItem2Field:t="" reference:t=""
     totalRev:r=0.0`,
  ],
  ["BizPeriodGrandSumDataGroupInfo", 'groupCode:t="" groupDesc:t="" revenue:r=0.0'],
  ["BizPeriodPosDetailEntity", "data:L=[]"],
  [
    "BizPeriodPosDetailData",
    `account:t="" amount:r=0.0 billType:t="" debitBalance:r=0.0 facilitys:t="" hotelCode:t="" hotelDate:t=""
     marketCode:t="" profitCenter:t="" refAccount:t="" remark:t="" revHotelCode:t="" salemanId:t=""`,
  ],
  ["BizPeriodDetailEntity", "data:L"],
  [
    "BizPeriodDetailData",
    `account:t arrivalDate:t corpAccount:t corpName:t departureDate:t guestName:t hotelCode:t marketCode:t
     otherRev:r=0.0 rate:r=0.0 rateCode:t roomRev:r=0.0 roomNight:r roomType:t salemanId:t totalRev:r=0.0`,
  ],
  ["CmmEntity", "data:L=[]"],
  [
    "CmmData",
    `available:f blockCode:t cmmCode:t cmmDesc:t cmmDesc1:t cmmDesc2:t cmmDesc3:t corpAccount:t description:t
     description1:t description2:t description3:t hotelCode:t logoData:t logoPath:t marketCode:t
     maxRateDays:i memberType:t mosCode:t otaHotelGroupCode:t otaHotelGroupDesc:t needSendSms:f opId:t
     opTime:t otaHotelCode:t realInventoryDays:i resvType:t sourceCode:t useHotelConfig:f`,
  ],
  ["CmmRoomTypeEntity", "data:L"],
  [
    "CmmRoomTypeData",
    `available:f cmmCode:t description:t description1:t description2:t description3:t hotelCode:t
     imagePath:t opId:t opTime:t otaRoomType:t roomType:t maxGuests:t seqNo:i brochure:t remarks:t
     roomArea:r=0.0 bSel:f=false`,
  ],
  ["CmmRateCodeEntity", "data:L"],
  [
    "CmmRateCodeData",
    `available:f cancelRule:t cmmCode:t description:t description1:t description2:t description3:t
     guaranteeCode:t hotelCode:t maxAdvance:i minAdvance:i opId:t opTime:t otaRateCode:t priceInfo:t
     rateCode:t saleBegin:t saleEnd:t seqNo:i`,
  ],
  ["CmmOtaTypeMapEntity", "data:L=[]"],
  [
    "CmmOtaTypeMapData",
    'available:f=false cmmCode:t="" hotelCode:t="" otaRoomId:t="" rateCode:t="" roomType:t=""',
  ],
  ["CmmTypeAvailRateEntity", "data:L=[]"],
  [
    "CmmTypeAvailRateData",
    `cancelRuleDetails:L=[] cancelRuleStr:t="" details:L=[] hotelCode:t="" rateCode:t="" rateCodeDesc:t=""
     roomType:t="" roomTypeDesc:t="" bExpanded:f=false`,
  ],
  [
    "CmmTypeAvailRateDataDetails",
    `avail:i=0 breakfastAmount:r=0.0 breakfastCount:i=0 breakfastInRoomCharge:f=false hotelDate:t=""
     openRoom:f=false packages:t="" packagesDesc:t="" rate:r=0.0 uploadAvail:f=false`,
  ],
  [
    "CmmTypeAvailRateDataCancelRuleDetails",
    `advanceDays:i=0 amount:i=0 cancelRuleCode:t="" controlType:t="" detailId:t="" hotelCode:t="" opId:t=""
     opTime:t="" penaltyMode:t="" times:t=""`,
  ],
  ["RateQueryEntity", "data:L=[]"],
  [
    "RateQueryData",
    `description:t hotelCode:t marketCode:t negotiated:f rateCode:t rateList:L=[] roomType:t roomTypeDesc:t
     roomTypeDesc3:t sourceCode:t`,
  ],
  ["RateQueryDataRateList", 'hotelDate:t packages:t="" rate:r=0.0 specificdays:f weekend:f'],
];

/**
 * One parsed token of the table. The three parts are kept as text, because they are used to build
 * and compare JSON text, not values.
 */
interface FieldSpec {
  key: string;
  /**
   * One of the letters t, i, r, f, L and R. The first four also serve as keys of ONE_READ_AS, so a
   * new scalar kind needs an entry there and in the pattern of fieldsOf.
   */
  kind: string;
  /** The default as JSON text; "null" for an absent field. */
  written: string;
}

/**
 * Turns one row of the table into its fields and keeps their order, which is the order the record
 * must write its keys in. For "count:i isDiscrepancy:f rateType:t" it gives three fields of the
 * kinds i, f and t, each with the written form null.
 */
function fieldsOf(table: string): FieldSpec[] {
  // The longer rows are template strings broken over several lines, so the split takes any run of
  // blanks and line breaks as one separator. The trim guards against an empty first or last token.
  // Because blanks separate the tokens, a default in the table cannot contain one.
  return table
    .trim()
    .split(/\s+/)
    .map((token) => {
      // The first element of the match is the whole token and is skipped. For "adr:r=0.0" the rest
      // is adr, r and 0.0; for "data:R" the last part is undefined. A token that does not fit,
      // such as one with an unknown kind letter, makes exec return null, and the destructuring
      // then throws, so a slip in the table fails the test of that record instead of passing
      // unnoticed.
      const [, key, kind, written] = /^(\w+):([tirfLR])(?:=(.+))?$/.exec(token)!;
      // The default is kept exactly as it stands in the table. Reading 0.0 as a number would lose
      // the difference from 0, which is what tells a real from an integer in the written text.
      return { key, kind, written: written ?? "null" };
    });
}

/**
 * Lists and records are set apart because the text "1" is no valid content for them: a list field
 * given something else than a list makes the read fail, and a record field given a text ends up
 * absent.
 */
const isScalar = (f: FieldSpec) => f.kind !== "L" && f.kind !== "R";

/** The text "1" read into each kind of field, as the writer puts it out. */
const ONE_READ_AS: Record<string, string> = { t: '"1"', i: "1", r: "1.0", f: "true" };

/**
 * Builds the JSON text a record is expected to write, without blanks and with the keys in table
 * order. The second argument decides the value of each field, so the same function serves for the
 * defaults and for the values read from "1". The values are put in as they are and must already be
 * JSON text; only the key is quoted here.
 */
const writtenText = (fields: FieldSpec[], written: (f: FieldSpec) => string) =>
  `{${fields.map((f) => `${JSON.stringify(f.key)}:${written(f)}`).join(",")}}`;

/**
 * The assertion only quiets the type checker. For an unknown name the result is undefined at run
 * time, and the first use of it in a test throws.
 */
const typeOf = (name: string) => RECORDS.get(name)!;

memoryDeviceEachTest();

describe("records of the reports and the channel rates", () => {
  // Compares three sources: the table, the exports of the imported modules and the registry used
  // for conversion by name. A record known to just one or two of them makes the test fail.
  it("declare every registry name of both subsystems, and no other record", () => {
    // The sum is 72, the records of the two subsystems together. The fixed number notices a record
    // taken out of the module and the table at once, which the comparison below would accept
    // because both sides shrink alike.
    expect(FIELDS).toHaveLength(57 + 15);
    // Both sides are sorted because the modules are not looped over in the order of the table. Map
    // keys are unique while the table is a plain list, so a row entered twice also shows up here.
    // Sorting works on new arrays and leaves the table's own order as it is.
    expect([...RECORDS.keys()].sort()).toEqual(FIELDS.map(([name]) => name).sort());
    // An export alone is not enough: jsonConvert finds a record by its name, so each name must be
    // in the registry too.
    for (const [name] of FIELDS) expect(jsonConvertClasses.containsKey(name)).toBe(true);
    // Letter case counts: the definition records are spelt with capitals, the sums records are not.
    expect(jsonConvertClasses.containsKey("SmpcDefEntity")).toBe(false);
    // The counterpart of the check above: the sums record is registered as SmpcSumData, and the
    // spelling in capitals must not find it.
    expect(jsonConvertClasses.containsKey("SMPCSumData")).toBe(false);
  });

  // Each row supplies the name, which also goes into the test title, and the table text. The row
  // is parsed inside the test, so a malformed row fails under its own name and does not stop the
  // others.
  it.each(FIELDS)(
    "%s writes its keys in order with their defaults, and reads each in its kind",
    (name, table) => {
      const type = typeOf(name);
      const fields = fieldsOf(table);
      // For DashboardDataDataMarketInfo this is
      // {"adr":0.0,"itemCode":null,"roomCharge":0.0,"revPar":0.0,"rooms":0,"sold":0}. Texts are
      // compared, not parsed objects, so key order, the explicit nulls and the 0.0 of the reals
      // all count.
      const fresh = writtenText(fields, (f) => f.written);
      // Starts from an answer with no keys, so every field must fall back to its default and none
      // may be dropped from the output.
      expect(type.encode(type.fromJson({}))).toBe(fresh);
      // A record made in code must start out the same as one read from an empty answer. Were the
      // two to differ, a value would depend on where the record came from.
      expect(type.encode(type.create())).toBe(fresh);

      // Gives every scalar field the same text "1", which can be read in all four kinds, so the
      // result shows which kind a field really has. For a record that holds nothing but lists or
      // records the map is empty, and the read below then has to give the defaults again.
      const ones = Object.fromEntries(fields.filter(isScalar).map((f) => [f.key, "1"]));
      // This read goes through the registry by name, while the two checks above use the type
      // object itself, so both ways into a record are covered.
      const read = jsonConvert.convert(name, ones);
      // With "code:i data:L isSuccess:f msg:t" the expected text is
      // {"code":1,"data":null,"isSuccess":true,"msg":"1"}. A field declared with the wrong kind
      // shows at once: a real in place of an integer would write 1.0. Lists and records were not
      // given, so they keep the default from the table.
      expect(type.encode(read as never)).toBe(
        writtenText(fields, (f) => (isScalar(f) ? ONE_READ_AS[f.kind] : f.written)),
      );
    },
  );

  // Marks the cases in which the whole read must fail. A symbol equals nothing but itself, so it
  // cannot be mistaken for an expected record, and its type keeps the column limited to this mark
  // or an object.
  const FAILS = Symbol("fails");
  // The cases pin down the reading rules by kind. A text takes a number as its digits, 35 as "35".
  // An integer loses its fraction towards zero: 12.7 gives 12 and -3.7 gives -3. A figure that
  // does not convert falls back to the field's default, so it is 0 where one is declared and
  // undefined where none is. A flag takes "1", 1 and "true" as true and the word "yes" as false. A
  // null list gives the default, but a null or a non-map inside a list fails the read.
  it.each<[string, string, unknown, object | typeof FAILS]>([
    [
      "the key spelt with a capital T",
      "RevenueDataData",
      { TransDesc: "房费", transDesc: "x" },
      { TransDesc: "房费" },
    ],
    [
      "a step's durations sent as a number",
      "RunStepsData",
      { durations: 35, isSuccess: "1" },
      { durations: "35", isSuccess: true },
    ],
    [
      "figures that do not convert",
      "PosBizStatsData",
      { amount: "n/a", billNum: "3", covers: 12.7 },
      { amount: 0, billNum: 3, covers: 12 },
    ],
    ["a count sent as a text", "AutoPostSumData", { count: "12" }, { count: 12 }],
    ["a count that does not convert", "AutoPostSumData", { count: "x" }, { count: undefined }],
    [
      "a room total as a text and a rate as a real",
      "HotelStatusDataBaseInfo",
      { rsumTotalRooms: "120", eodAvgRate: 356.5, eodTotalRate: "n/a" },
      { rsumTotalRooms: 120, eodAvgRate: 356.5, eodTotalRate: undefined },
    ],
    ["a status part that is not a map", "HotelStatusEntity", { data: "n/a" }, { data: undefined }],
    [
      "a report's availability sent as a number",
      "RptsListDataReportList",
      { available: 1 },
      { available: "1", bSel: false },
    ],
    [
      "whole-number figures with fractions",
      "BizDataDataDailyData",
      { adr: 123.9, occupancy: -3.7, revPar: "88", roomCharge: "x" },
      { adr: 123, occupancy: -3, revPar: 88, roomCharge: undefined },
    ],
    [
      "flags, counts and codes in other JSON types",
      "ChainHotelsData",
      { available: "1", bSel: 1, rooms: "120", hotelCode: 1001 },
      { available: true, bSel: true, rooms: 120, hotelCode: "1001" },
    ],
    [
      "flags of other words",
      "ChainHotelsData",
      { available: "yes", bSel: "0", iColor: "false" },
      { available: false, bSel: false, iColor: undefined },
    ],
    ["a hotel definition that is not a map", "HotelDefsEntity", { data: "H001" }, { data: undefined }],
    [
      "a null hotel among the figures",
      "HotelBizInfoData",
      { baseInfo: [{ hotelCode: "H001" }, null] },
      FAILS,
    ],
    [
      "rooms as a text, a rate that does not convert, numbers as texts",
      "CrsResvsData",
      { resvRooms: "2", rate: "abc", resvNo: 20240301001, phone: 13800138000 },
      { resvRooms: 2, rate: undefined, resvNo: "20240301001", phone: "13800138000" },
    ],
    ["rooms with a fraction", "CrsResvsData", { resvRooms: 2.5 }, { resvRooms: 2 }],
    ["rooms that do not convert", "CrsResvsData", { resvRooms: "x" }, { resvRooms: 0 }],
    ["a null reservation", "CrsResvsEntity", { data: [{ resvNo: "R1" }, null] }, FAILS],
    [
      "amounts as texts, integers and words",
      "SmpcSumData",
      { amount3: "12.50", amount4: 7, amount5: "n/a" },
      { amount3: 12.5, amount4: 7, amount5: 0 },
    ],
    [
      "a column number sent as a number",
      "SMPCDefData",
      { columnNo: 3, available: "true" },
      { columnNo: "3", available: true },
    ],
    ["definition rows that are not a list", "SMPCDefEntity", { data: { typeCode: "ROOM" } }, FAILS],
    ["grand-sum room nights with a fraction", "BizPeriodGrandSumData", { roomNight: 3.5 }, { roomNight: 3 }],
    [
      "grand-sum room nights that do not convert",
      "BizPeriodGrandSumData",
      { roomNight: "x" },
      { roomNight: 0 },
    ],
    ["detail room nights with a fraction", "BizPeriodDetailData", { roomNight: 3.5 }, { roomNight: 3.5 }],
    [
      "detail room nights that do not convert",
      "BizPeriodDetailData",
      { roomNight: "x" },
      { roomNight: undefined },
    ],
    [
      "an amount as a text and facilities as a number",
      "BizPeriodPosDetailData",
      { amount: "99.9", facilitys: 12 },
      { amount: 99.9, facilitys: "12" },
    ],
    [
      "a bad group inside one grand-sum row",
      "BizPeriodGrandSumEntity",
      { data: [{ pcGroup: [{ groupCode: "FB" }, "RM"] }] },
      FAILS,
    ],
    [
      "a cancellation amount with decimals",
      "CmmTypeAvailRateDataCancelRuleDetails",
      { amount: 50.5 },
      { amount: 50 },
    ],
    ["days that are not a list", "CmmTypeAvailRateData", { details: { hotelDate: "2024-05-01" } }, FAILS],
    [
      "a day of the rate grid that is not a map",
      "CmmTypeAvailRateEntity",
      { data: [{ details: [7] }] },
      FAILS,
    ],
    ["no room types in the answer", "CmmRoomTypeEntity", { isSuccess: true, msg: "" }, { data: undefined }],
    ["a null calendar", "RateQueryEntity", { isSuccess: true, data: null }, { data: [] }],
  ])("%s: %s", (_, name, input, expected) => {
    // Looks the type up in the collected exports, while the conversion below goes by the
    // registered name.
    const type = typeOf(name);
    // Stops a case with a misspelt record name here: the lookup gives undefined, and reading its
    // typeName throws before any conversion is tried.
    expect(type.typeName).toBe(name);
    // A failing case covers the answer as a whole: one bad group deep in a grand-sum row is not
    // skipped, it makes the read of the entity fail. In the other cases only the listed fields are
    // compared, so a case can name the one or two that matter. Thus the key transDesc in the first
    // case is there to show that it does not overwrite TransDesc, which keeps its own value.
    if (expected === FAILS) expectFailedRead(type, input);
    else expect(jsonConvert.convert(name, input)).toMatchObject(expected);
  });
  // A realistic answer of each format: every value it carries comes back from a write and a read, the
  // reals in real form.
  it.each<[string, object, string[]]>([
    [
      "PeriodBizAnalyseEntity",
      {
        data: [
          {
            date: "2024-02-29",
            occupancy: 85,
            adr: 312.5,
            revPar: 265.63,
            roomCharge: 37500,
            sold: 120,
            totalRooms: 141,
            guests: 188,
            arrivalRooms: 34,
            departureRooms: 29,
            dataType: "past",
            dataTypeDesc: "历史",
          },
          {
            dataType: "total",
            dataTypeDesc: "合计",
            occupancy: 80.25,
            adr: 305,
            roomCharge: 525000,
            sold: 1680,
          },
        ],
      },
      ['"occupancy":85.0', '"roomCharge":37500.0', '"adr":305.0', '"sold":1680'],
    ],
    [
      "RevenueDataEntity",
      {
        data: [
          {
            TransDesc: "房费",
            day: 1280,
            mtd: 99.5,
            ytd: 300.75,
            lysd: 1100,
            hotelCode: "H001",
            hotelDate: "2024-02-29",
            isDebit: true,
            pgCode: "RM",
            pgDesc: "客房",
            profitCenter: "RM",
            profitCenterDesc: "客房",
            transCode: "1000",
          },
          {
            TransDesc: "中餐",
            day: -10.5,
            mtd: 3,
            ytd: 0,
            profitCenter: "FB",
            profitCenterDesc: "餐饮",
            transCode: "2000",
          },
        ],
      },
      ['"TransDesc":"房费"', '"day":1280.0', '"mtd":3.0', '"ytd":0.0'],
    ],
    [
      "ManageRptEntity",
      {
        data: [
          {
            itemId: "OCC",
            itemDesc: "出租率",
            itemType: "ROOM",
            itemTypeDesc: "客房",
            today: 85,
            mtd: 1280,
            ytd: 79.25,
            lyday: 80,
          },
        ],
      },
      ['"day":null', '"today":85.0', '"mtd":1280.0'],
    ],
    [
      "RunStepsEntity",
      {
        data: [
          {
            stepId: "S10",
            description: "开始夜审",
            description1: "Start",
            isSuccess: true,
            finishTime: "2024-03-01 02:00:05",
            durations: "35",
            comments: "",
          },
          { stepId: "S15", description: "夜审结束", isSuccess: false },
        ],
      },
      ['"durations":"35"', '"finishTime":null'],
    ],
    [
      "PosBizStatsEntity",
      {
        code: 0,
        isSuccess: true,
        msg: "",
        data: [
          {
            profitCenter: "FB1",
            profitCenterDesc: "中餐厅",
            amount: 100.5,
            avgBillAmount: 50.25,
            avgCoverAmount: 25,
            billNum: 2,
            covers: 4,
            hotelCode: "H001",
            hotelDate: "2024-03-01",
          },
          { profitCenter: "BAR", profitCenterDesc: "大堂吧", amount: 200 },
        ],
      },
      ['"isSuccess":true', '"avgCoverAmount":25.0', '"amount":200.0'],
    ],
    [
      "PosItemSaleEntity",
      {
        data: [
          {
            hotelCode: "H001",
            typeCode: "HOT",
            typeCodeDesc: "热菜",
            itemNo: "1001",
            itemName: "宫保鸡丁",
            price: 48,
            itemCount: 3,
            amount: 144,
            isGift: false,
            itemUnit: "份",
            discountAmount: 4.8,
          },
        ],
      },
      ['"itemCount":3.0', '"amount":144.0', '"refQty":0.0'],
    ],
    [
      "PreCheckEntity",
      {
        data: [
          {
            checkType: "ARR",
            code: "R2024030101",
            description: "预订未到",
            causeBy: "前台",
            processMethod: "取消或延期",
            status: "W",
            statusDesc: "待处理",
          },
        ],
      },
      [],
    ],
    [
      "AutoPostSumEntity",
      {
        data: [
          { rateType: "RACK", count: 42, isDiscrepancy: false },
          { rateType: "CORP", count: 7, isDiscrepancy: true },
        ],
      },
      ['"count":42'],
    ],
    [
      "HotelStatusEntity",
      {
        data: {
          baseInfo: {
            hotelCode: "H001",
            hotelName: "示范酒店",
            rsumTotalRooms: 120,
            rsumOoo: 2,
            eodAvgRate: 356,
            eodTonightOccupiedRatio: 82.5,
            moveDueInRoom: 18,
            hkDirtyRoomsOcupied: 7,
          },
        },
      },
      ['"eodAvgRate":356.0', '"eodTotalRate":null', '"rsumTotalRooms":120'],
    ],
    [
      "RptsListEntity",
      {
        code: 0,
        isSuccess: true,
        msg: "",
        data: [
          {
            groupCode: "FO",
            description: "前台报表",
            reportList: [
              {
                id: "R01",
                groupCode: "FO",
                description: "在店客人",
                repName: "inhouse",
                repType: "1",
                available: "T",
                params: "hotelDate",
                isCommon: true,
              },
            ],
          },
          { groupCode: "FIN", description: "财务报表" },
        ],
      },
      ['"reportList":null', '"bSel":false'],
    ],
    [
      "RoleRptApplyEntity",
      {
        param: {
          hotelCode: "H001",
          roleId: "FO_MGR",
          reportList: [
            { repId: "R01", isCommon: true },
            { repId: "R07", isCommon: false },
          ],
        },
      },
      [],
    ],
    [
      "ChainHotelsEntity",
      {
        data: [
          {
            hotelCode: "H001",
            description: "示范酒店",
            chainCode: "C01",
            city: "杭州",
            rooms: 120,
            seqNo: 1,
            available: true,
            flag: "A",
            iColor: 4283859711,
            bSel: false,
          },
        ],
      },
      ['"iColor":4283859711'],
    ],
    [
      "HotelDefsEntity",
      {
        data: {
          basicType: 2,
          chainCode: "C01",
          hotelCode: "H001",
          hotelDesc: "示范酒店",
          pmsSvcUrl: "https://pms.example.test/",
          posSvcUrl: "https://pos.example.test/",
        },
      },
      ['"userPrefix":""'],
    ],
    [
      "HotelBizInfoEntity",
      {
        data: {
          baseInfo: [
            {
              hotelCode: "H001",
              hotelName: "示范酒店",
              totalRooms: 120,
              toSellRoom: 18,
              expectedOccupancy: 85,
              expectedRevenue: 36480.5,
              ooo: 2,
            },
            {
              hotelCode: "H002",
              hotelName: "湖滨店",
              totalRooms: 80,
              toSellRoom: 5,
              expectedOccupancy: 93.75,
              expectedRevenue: 24000,
            },
          ],
        },
      },
      ['"expectedOccupancy":85.0', '"expectedRevenue":24000.0', '"hotelName":"湖滨店","houseUseRoom":null'],
    ],
    [
      "BizDataEntity",
      {
        data: [
          {
            hotelCode: "H001",
            dailyData: [
              {
                hotelCode: "H001",
                hotelDate: "2024-02-29",
                adr: 312,
                avail: 21,
                occupancy: 82,
                revPar: 256,
                roomCharge: 31200,
                sold: 99,
              },
            ],
          },
        ],
      },
      ['"roomCharge":31200,'],
    ],
    [
      "CrsResvsEntity",
      {
        data: [
          {
            resvNo: "CRS2024030100012",
            hotelCode: "H001",
            hotelDesc: "示范酒店",
            channel: "WEB",
            arrivalDate: "2024-03-05",
            departureDate: "2024-03-07",
            firstName: "李雷",
            resvRooms: 2,
            rate: 288,
            rateCode: "BAR",
            roomType: "DK",
            totalAmount: 1152,
            payStatus: "P",
          },
        ],
      },
      ['"rate":288.0', '"totalAmount":1152.0', '"balance":null'],
    ],
    [
      "SMPCDefEntity",
      {
        data: [
          {
            hotelCode: "H001",
            typeCode: "ROOM",
            columnNo: "1",
            description: "房费",
            filterParam: "RM",
            available: true,
          },
        ],
      },
      [],
    ],
    [
      "SmpcSumEntity",
      {
        data: [
          {
            hotelCode: "H001",
            salemanId: "S01",
            salemanDesc: "王芳",
            amount1: 12800,
            amount2: 350.5,
            sumAmount: 13150.5,
          },
        ],
      },
      ['"amount1":12800.0', '"amount6":0.0'],
    ],
    [
      "SmpcDataEntity",
      {
        data: [
          {
            hotelCode: "H001",
            hotelDate: "2024-02-29",
            account: "A1001",
            accountName: "杭州某科技公司",
            roomNo: "1208",
            salemanId: "S01",
            salemanName: "王芳",
            amount1: 576,
            sumAmount: 576,
          },
        ],
      },
      ['"sumAmount":576.0'],
    ],
    [
      "BizPeriodGrandSumEntity",
      {
        data: [
          {
            hotelCode: "H001",
            avgRate: 312.5,
            roomNight: 1680,
            roomRev: 525000,
            otherRev: 88000.75,
            totalRev: 613000.75,
            sumItem1: "MKT",
            sumItem1Desc: "市场",
            pcGroup: [
              { groupCode: "RM", groupDesc: "客房", revenue: 525000 },
              { groupCode: "FB", groupDesc: "餐饮", revenue: 88000.75 },
            ],
          },
        ],
      },
      ['"roomNight":1680,', '"revenue":525000.0'],
    ],
    [
      "BizPeriodPosDetailEntity",
      {
        data: [
          {
            hotelCode: "H001",
            hotelDate: "2024-02-29",
            account: "P3001",
            amount: 268,
            billType: "R",
            profitCenter: "FB1",
            facilitys: "T08",
            salemanId: "S01",
          },
        ],
      },
      ['"amount":268.0', '"debitBalance":0.0'],
    ],
    [
      "BizPeriodDetailEntity",
      {
        data: [
          {
            account: "A1001",
            guestName: "韩梅梅",
            arrivalDate: "2024-02-27",
            departureDate: "2024-03-01",
            roomType: "DK",
            rateCode: "CORP",
            rate: 288,
            roomNight: 3,
            roomRev: 864,
            otherRev: 96.5,
            totalRev: 960.5,
          },
        ],
      },
      ['"roomNight":3.0', '"rate":288.0'],
    ],
    [
      "CmmEntity",
      {
        data: [
          {
            cmmCode: "CTRP",
            cmmDesc: "携程",
            hotelCode: "H001",
            otaHotelCode: "778899",
            maxRateDays: 90,
            realInventoryDays: 30,
            needSendSms: true,
            marketCode: "OTA",
            sourceCode: "CTRP",
            resvType: "6PM",
          },
        ],
      },
      ['"maxRateDays":90'],
    ],
    [
      "CmmRoomTypeEntity",
      {
        data: [
          {
            cmmCode: "CTRP",
            hotelCode: "H001",
            roomType: "DK",
            otaRoomType: "10023",
            maxGuests: "2",
            seqNo: 1,
            roomArea: 32,
            available: true,
          },
        ],
      },
      ['"roomArea":32.0', '"maxGuests":"2"'],
    ],
    [
      "CmmRateCodeEntity",
      {
        data: [
          {
            cmmCode: "CTRP",
            rateCode: "BAR",
            otaRateCode: "BAR01",
            cancelRule: "CR1",
            minAdvance: 0,
            maxAdvance: 90,
            saleBegin: "2024-01-01",
            saleEnd: "2024-12-31",
          },
        ],
      },
      [],
    ],
    [
      "CmmOtaTypeMapEntity",
      {
        data: [
          {
            cmmCode: "CTRP",
            hotelCode: "H001",
            otaRoomId: "10023",
            roomType: "DK",
            rateCode: "BAR",
            available: true,
          },
        ],
      },
      [],
    ],
    [
      "CmmTypeAvailRateEntity",
      {
        data: [
          {
            hotelCode: "H001",
            roomType: "DK",
            roomTypeDesc: "豪华大床",
            rateCode: "BAR",
            rateCodeDesc: "门市价",
            cancelRuleStr: "入住前1天18点前免费取消",
            cancelRuleDetails: [
              { advanceDays: 1, amount: 100, cancelRuleCode: "CR1", penaltyMode: "F", times: "18:00" },
            ],
            details: [
              {
                hotelDate: "2024-05-01",
                rate: 388,
                openRoom: true,
                avail: 5,
                packages: "BF2",
                packagesDesc: "双早",
                breakfastCount: 2,
                breakfastAmount: 58,
                breakfastInRoomCharge: true,
              },
              { hotelDate: "2024-05-02", rate: 388.5, openRoom: false, avail: 0 },
            ],
          },
        ],
      },
      ['"rate":388.0', '"rate":388.5', '"breakfastAmount":58.0', '"amount":100,'],
    ],
    [
      "RateQueryEntity",
      {
        data: [
          {
            hotelCode: "H001",
            rateCode: "BAR",
            description: "门市价",
            roomType: "DK",
            roomTypeDesc: "豪华大床",
            marketCode: "WKI",
            negotiated: false,
            rateList: [
              { hotelDate: "2024-05-01", rate: 288, packages: "BF2", weekend: false, specificdays: false },
              { hotelDate: "2024-05-04", rate: 328.5, packages: "", weekend: true },
            ],
          },
        ],
      },
      ['"rate":288.0', '"specificdays":null', '"sourceCode":null'],
    ],
  ])("%s keeps a realistic record through a write and a read", (name, answer, realForms) => {
    // The type object is needed for writing and for the second read; the first read goes by name,
    // as in the cases above.
    const type = typeOf(name);
    // The answers hold only part of the fields, so this read also fills in the defaults for the
    // rest, at every level of nesting.
    const read = jsonConvert.convert(name, answer);
    // Makes an answer that gives no record fail here, with a plain message, and not later inside
    // the writer.
    expect(read).toBeDefined();
    // The text is kept in a variable because the three checks below use it in different ways:
    // parsed and compared with the answer, read back into a record, and searched as raw text.
    const text = type.encode(read as never);
    // The written text holds every key of the record, so the answer is matched as a part of it and
    // extra keys are allowed. Lists must still have the same length. Parsing turns 85.0 back into
    // 85, so a whole number sent for a real equals what was sent.
    expect(JSON.parse(text)).toMatchObject(answer);
    // Reading the written text again must give an equal record, so nothing is lost or changed by
    // going round once. This covers the nulls in particular: an absent list such as the reportList
    // of the second report group is written as null and has to come back as absent.
    expect(type.fromJson(JSON.parse(text))).toEqual(read);
    // Searches the raw text for what parsing hides. The form "roomCharge":37500.0 proves a real,
    // and "amount":100, with its comma proves an integer, since 100.0 would not match. The colour
    // 4283859711 is larger than 2147483647, the highest signed 32-bit number, so it shows that
    // integers are not cut to that size. Some forms check a null or two neighbouring keys instead,
    // and an empty list adds no check.
    for (const form of realForms) expect(text).toContain(form);
  });
});
