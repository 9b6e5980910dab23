/*
 * Pins how the availability and group-block records are read from and written to the service's
 * JSON. Two tables outside the tests feed the first checks: the registry's names and, for each
 * type, the text an empty map must give. Later groups narrow down to single fields, then widen to
 * nested records, reads that must fail, and full records sent through both directions. Data takes
 * the same path throughout: a plain map goes into `fromJson` or the registry's `convert`, and the
 * record comes out again through `encode` or `toJson`. The tests share no records, so they can run
 * in any order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../../common/base/json_convert.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { expectFailedRead } from "../../testing/failed_read.ts";
import { ApplyBlockRtiEntity, ApplyBlockRtiParams } from "../group/apply_block_rti_entity.ts";
import {
  BInfoData,
  BInfoDataDetails,
  BInfoDataDetailsDetail,
  BInfoDataDetailsRtis,
  BInfoDataDetailsRtisRtis,
  BInfoDataHeader,
  BInfoEntity,
} from "../group/b_info_entity.ts";
import {
  BatchResvOnGrpParamEntity,
  BatchResvOnGrpParamGroupDetailList,
} from "../group/batch_resv_on_grp_param_entity.ts";
import { BlockDetailEntity } from "../group/block_detail_entity.ts";
import { BlockHdQryRespData, BlockHdQryRespEntity } from "../group/block_hd_qry_resp_entity.ts";
import { BlockLogData, BlockLogEntity } from "../group/block_log_entity.ts";
import { BlockQueryParamEntity } from "../group/block_query_param_entity.ts";
import {
  BlockRtisData,
  BlockRtisDataBlock,
  BlockRtisDataBlockRtis,
  BlockRtisEntity,
} from "../group/block_rtis_entity.ts";
import { BlocksData, BlocksEntity } from "../group/blocks_entity.ts";
import { GroupFolioSumEntity, GroupFolioSumFolios } from "../group/group_folio_sum_entity.ts";
import { GroupPayApplyParam, GroupPayApplyParamTransCodes } from "../group/group_pay_apply_entity.ts";
import { GroupPayData, GroupPayEntity } from "../group/group_pay_entity.ts";
import {
  GroupRtiDailyRoomTypes,
  GroupRtiDailyRoomTypesDailyRT,
  GroupRtiDailyRoomTypesSummary,
  GroupRtiEntity,
} from "../group/group_rti_entity.ts";
import { GrpRoomSumEntity } from "../group/grp_room_sum_entity.ts";
import { MBlockHdEntity } from "../group/m_block_hd_entity.ts";
import { PeriodAvailData, PeriodAvailEntity } from "../group/period_avail_entity.ts";
import { BatchResvReqEntity, BatchResvReqReservations } from "./batch_resv_req_entity.ts";
import {
  DetailOnMarketData,
  DetailOnMarketDataGuests,
  DetailOnMarketDataMarketStays,
  DetailOnMarketDataMarketStaysStays,
  DetailOnMarketDataStays,
  DetailOnMarketEntity,
} from "./detail_on_market_entity.ts";
import { OverLimitLogData, OverLimitLogEntity } from "./over_limit_log_entity.ts";
import { PeriodOverBookEntity, PeriodOverBookOverBookLimits } from "./period_over_book_entity.ts";
import {
  TypeAvailData,
  TypeAvailDataDaySum,
  TypeAvailDataRtis,
  TypeAvailEntity,
} from "./type_avail_entity.ts";
import {
  TypeSoldDetailData,
  TypeSoldDetailDataGuest,
  TypeSoldDetailDataStays,
  TypeSoldDetailEntity,
} from "./type_sold_detail_entity.ts";

// Runs before each test but after the tables are built: the module's constants and the `it.each`
// rows are evaluated while the tests are being collected. The tables therefore hold only types,
// raw maps and expected values, and reading a record is left to the test bodies, where the
// platform is already installed.
beforeEach(() => {
  installPlatform(memoryPlatform());
});

/** The availability and group-block names of the type registry, as the registry lists them. */
const REGISTRY_NAMES =
  "ApplyBlockRtiEntity ApplyBlockRtiParams BInfoEntity BInfoData BInfoDataDetails BInfoDataDetailsDetail " +
  "BInfoDataDetailsRtis BInfoDataDetailsRtisRtis BInfoDataHeader BatchResvOnGrpParamEntity " +
  "BatchResvOnGrpParamGroupDetailList BlockDetailEntity BlockHdQryRespEntity BlockHdQryRespData BlockLogEntity " +
  "BlockLogData BlockQueryParamEntity BlockRtisEntity BlockRtisData BlockRtisDataBlock BlockRtisDataBlockRtis " +
  "BlocksEntity BlocksData GroupFolioSumEntity GroupFolioSumFolios GroupPayApplyParam GroupPayApplyParamTransCodes " +
  "GroupPayEntity GroupPayData GroupRtiEntity GroupRtiDailyRoomTypes GroupRtiDailyRoomTypesDailyRT " +
  "GroupRtiDailyRoomTypesSummary GrpRoomSumEntity MBlockHdEntity PeriodAvailEntity PeriodAvailData " +
  "BatchResvReqEntity BatchResvReqReservations DetailOnMarketEntity DetailOnMarketData DetailOnMarketDataGuests " +
  "DetailOnMarketDataMarketStays DetailOnMarketDataMarketStaysStays DetailOnMarketDataStays OverLimitLogEntity " +
  "OverLimitLogData PeriodOverBookEntity PeriodOverBookOverBookLimits TypeAvailEntity TypeAvailData " +
  "TypeAvailDataDaySum TypeAvailDataRtis TypeSoldDetailEntity TypeSoldDetailData TypeSoldDetailDataGuest " +
  "TypeSoldDetailDataStays";

/** Every record read from an empty map, written in wire form: the key order, the defaults, null for absent. */
const EMPTY: [AnyRecordType, string][] = [
  [TypeAvailEntity, '{"data":null}'],
  [TypeAvailData, '{"daySum":null,"rtis":null}'],
  [
    TypeAvailDataRtis,
    '{"avails":null,"arrivals":null,"destine":null,"dueOuts":null,"hotelCode":null,"hotelDate":null,"oo":null,"overbookLimit":null,"rents":null,"roomType":null,"temporaryResv":null,"totals":null}',
  ],
  [
    TypeAvailDataDaySum,
    '{"hotelDate":null,"occupancy":null,"roomCharge":null,"adr":null,"revPar":null,"avails":null,"arrivals":null,"destine":null,"dueOuts":null,"rents":null,"temporaryResv":null}',
  ],
  [DetailOnMarketEntity, '{"data":null}'],
  [DetailOnMarketData, '{"guests":[],"marketStays":[],"stays":[]}'],
  [
    DetailOnMarketDataGuests,
    '{"account":"","arrivalDate":"","arrivalTime":"","balance":0,"batchAccount":"","definite":false,"departureDate":"","departureTime":"","firstName":"","groupAccount":"","groupName":"","hotelCode":"","marketCode":"","primaryAccount":"","rate":"","rateCode":"","resvRooms":0,"roomNo":"","status":""}',
  ],
  [DetailOnMarketDataMarketStays, '{"market":"","stays":[]}'],
  [DetailOnMarketDataMarketStaysStays, '{"hotelDate":"","stay":0}'],
  [DetailOnMarketDataStays, '{"hotelDate":"","stay":0}'],
  [TypeSoldDetailEntity, '{"data":null}'],
  [TypeSoldDetailData, '{"guest":null,"stays":null}'],
  [
    TypeSoldDetailDataGuest,
    '{"account":null,"arrivalDate":null,"balance":null,"batchAccount":null,"definite":null,"departureDate":null,"firstName":null,"hotelCode":null,"marketCode":null,"primaryAccount":null,"groupAccount":null,"groupName":null,"rate":null,"rateCode":null,"resvRooms":null,"roomNo":null,"status":null}',
  ],
  [TypeSoldDetailDataStays, '{"hotelDate":null,"stay":null}'],
  [PeriodOverBookEntity, '{"hotelCode":null,"overBookLimits":null,"roomType":null}'],
  [PeriodOverBookOverBookLimits, '{"hotelDate":null,"overBookLimit":null}'],
  [OverLimitLogEntity, '{"data":[]}'],
  [
    OverLimitLogData,
    '{"actionCode":"","actionDesc":"","data":"","hotelCode":"","id":"","logCls":"","logClsDesc":"","opDate":"","opId":"","opName":"","refId":""}',
  ],
  [PeriodAvailEntity, '{"data":[]}'],
  [PeriodAvailData, '{"avails":0,"roomType":"","roomTypeDesc":""}'],
  [
    BatchResvReqEntity,
    '{"firstName":null,"hotelCode":null,"lastName":null,"corpAccount":null,"marketCode":null,"mosCode":null,"opId":null,"opName":null,"phone":null,"reservations":null,"resvType":null,"salemanId":null,"sourceCode":null,"comments":null}',
  ],
  [
    BatchResvReqReservations,
    '{"adults":null,"arrivalDate":null,"children":null,"departureDate":null,"packages":null,"rate":null,"totalRate":null,"rateCode":null,"resvRooms":null,"roomType":null,"account":""}',
  ],
  [BInfoEntity, '{"code":null,"data":null,"isSuccess":null,"msg":null}'],
  [BInfoData, '{"details":[],"header":null}'],
  [
    BInfoDataHeader,
    '{"account":null,"allGroupPay":null,"arrivalDate":null,"blockCode":null,"blockName":null,"comments":null,"companyProfile":null,"companyName":null,"contactProfile":null,"contactEmail":null,"contactName":null,"contactMobile":null,"contactSna":null,"crsBlockCode":null,"departureDate":null,"downloadDate":null,"downloadHotelCode":null,"groupProfile":null,"groupProfileName":null,"groupStatus":null,"hotelCode":null,"marketCode":null,"masterBlockCode":null,"saleman":null,"sourceCode":null,"status":null,"uploadDate":null}',
  ],
  [BInfoDataDetails, '{"detail":null,"rtis":null}'],
  [
    BInfoDataDetailsDetail,
    '{"arrivalTime":null,"available":null,"beginDate":null,"blockCode":null,"channelProfile":null,"comments":null,"cutoffDate":null,"departureTime":null,"description":null,"description1":null,"description2":null,"description3":null,"designDate":null,"elasticRooms":null,"endDate":null,"femalePersons":null,"followUpdate":null,"hotelCode":null,"isShareBlock":null,"malePersons":null,"memberShipTypes":null,"packages":null,"paymentMethod":null,"profileTypes":null,"rateCode":null,"resvType":null,"saleman":null,"seqNum":null,"status":null,"suppressRate":null}',
  ],
  [BInfoDataDetailsRtis, '{"roomType":null,"rtis":[]}'],
  [
    BInfoDataDetailsRtisRtis,
    '{"assignedRooms":null,"blockCode":null,"blockRooms":null,"detailSeqNum":null,"extendDate":null,"extendRooms":null,"hotelCode":null,"hotelDate":null,"rate":null,"relasedDate":null,"relasedRooms":null,"roomType":null}',
  ],
  [BlocksEntity, '{"data":[]}'],
  [
    BlocksData,
    '{"arrivalDate":"","available":true,"blockCode":"","blockName":"","blockStatus":"","comments":"","companyAccount":"","companyName":"","contactEmail":"","contactMobile":"","contactName":"","contactProfileNo":"","contactSna":"","createTime":"","cutoffDate":"","cutoffDay":0,"departureDate":"","elasticRooms":false,"fixedRate":false,"followupDate":"","groupAccount":"","groupName":"","hotelCode":"","marketCode":"","opId":"","opName":"","packages":"","paymentMethod":"","rateCode":"","resvType":"","roomPersons":0,"saleman":"","sourceCode":"","status":"","suppressRate":false,"updateTime":"","actualRoomNights":null,"availRoomNights":null,"initRoomNights":null,"usedRoomNights":null}',
  ],
  [BlockRtisEntity, '{"data":null}'],
  [BlockRtisData, '{"block":null,"blockRtis":[]}'],
  [
    BlockRtisDataBlock,
    '{"actualRoomNights":0,"arrivalDate":"","availRoomNights":0,"blockCode":"","blockName":"","blockStatus":"","comments":"","companyAccount":"","companyName":"","contactEmail":"","contactMobile":"","contactName":"","contactProfileNo":"","contactSna":"","createTime":"","cutoffDate":"","cutoffDay":0,"departureDate":"","elasticRooms":false,"fixedRate":false,"followupDate":"","groupAccount":"","groupName":"","hotelCode":"","initRoomNights":0,"marketCode":"","opId":"","opName":"","packages":"","paymentMethod":"","rateCode":"","resvType":"","roomPersons":0,"saleman":"","sourceCode":"","status":"","suppressRate":false,"updateTime":"","usedRoomNights":0}',
  ],
  [
    BlockRtisDataBlockRtis,
    '{"assignedRooms":0,"blockCode":"","blockRooms":0,"extendDate":"","extendRooms":0,"hotelCode":"","hotelDate":"","oriBlockRooms":0,"rate":null,"releasedDate":"","releasedRooms":0,"roomType":""}',
  ],
  [
    BlockDetailEntity,
    '{"arrivalTime":null,"available":null,"beginDate":null,"blockCode":null,"channelProfile":null,"comments":null,"cutoffDate":null,"departureTime":null,"description":null,"description1":null,"description2":null,"description3":null,"designDate":null,"elasticRooms":null,"endDate":null,"femalePersons":null,"followUpdate":null,"hotelCode":null,"isShareBlock":null,"malePersons":null,"memberShipTypes":null,"packages":null,"paymentMethod":null,"profileTypes":null,"rateCode":null,"resvType":null,"saleman":null,"seqNum":null,"status":null,"suppressRate":null}',
  ],
  [
    MBlockHdEntity,
    '{"action":"","hotelCode":"","blockCode":"","blockName":"","resvType":"","marketCode":"","sourceCode":"","saleman":"","groupProfile":null,"companyAccount":"","contactProfile":null,"groupStatus":"","masterBlockCode":null,"crsBlockCode":null,"comments":"","account":"","arrivalDate":"","departureDate":"","allGroupPay":false,"status":"","groupProfileName":null,"companyName":"","contactName":"","contactMobile":"","contactEmail":"","contactSna":"","clockMode":null,"signType":0,"creditLimit":null}',
  ],
  [
    BlockQueryParamEntity,
    '{"hotelCode":null,"blockCode":null,"status":null,"groupNo":null,"arrivalDateBegin":null,"arrivalDateEnd":null,"departureDateBegin":null,"departureDateEnd":null,"groupStatus":null,"saleman":null,"keyWord":null,"withBalance":false}',
  ],
  [BlockLogEntity, '{"data":[]}'],
  [
    BlockLogData,
    '{"actionCode":"","actionDesc":"","data":"","hotelCode":"","id":"","logCls":"","logClsDesc":"","opDate":"","opId":"","opName":"","refId":""}',
  ],
  [BlockHdQryRespEntity, '{"code":null,"data":[],"isSuccess":null,"msg":null}'],
  [
    BlockHdQryRespData,
    '{"account":null,"allGroupPay":false,"arrivalDate":null,"autoDisable":null,"available":null,"balance":null,"blockCode":null,"blockName":null,"canPost":null,"comments":null,"companyAccount":null,"companyName":null,"contactProfile":null,"contactEmail":null,"contactName":null,"contactMobile":null,"contactSna":null,"creditLimit":null,"crsBlockCode":null,"debitBalance":null,"departureDate":null,"downloadDate":null,"downloadHotelCode":null,"groupHotelCode":null,"groupProfile":null,"groupProfileName":null,"groupStatus":null,"hotelCode":null,"marketCode":null,"masterBlockCode":null,"saleman":null,"signType":null,"sourceCode":null,"status":null,"uploadDate":null}',
  ],
  [
    GrpRoomSumEntity,
    '{"cancelRooms":0,"inHouseRooms":0,"outRooms":0,"outNzRooms":0,"resvAssignedRooms":0,"resvTotalRooms":0,"totalRooms":0}',
  ],
  [GroupRtiEntity, '{"beginDate":"","dailyRoomTypes":[],"dailyRoomTypesSummary":[],"endDate":""}'],
  [GroupRtiDailyRoomTypes, '{"dailyRT":[],"roomType":""}'],
  [GroupRtiDailyRoomTypesDailyRT, '{"assignedRooms":0,"blockRooms":0,"hotelDate":""}'],
  [GroupRtiDailyRoomTypesSummary, '{"assignedRooms":0,"blockRooms":0,"hotelDate":""}'],
  [GroupPayEntity, '{"data":[]}'],
  [GroupPayData, '{"account":null,"hotelCode":null,"opId":null,"opTime":null,"sheet":null,"transCode":null}'],
  [GroupPayApplyParam, '{"account":null,"hotelCode":null,"opId":null,"opTime":null,"transCodes":null}'],
  [GroupPayApplyParamTransCodes, '{"sheet":null,"transCode":null}'],
  [GroupFolioSumEntity, '{"folios":[]}'],
  [
    GroupFolioSumFolios,
    '{"amount":0.0,"count":0,"hotelDate":"","price":null,"reference":"","transCode":"","transDesc":""}',
  ],
  [
    BatchResvOnGrpParamEntity,
    '{"comments":null,"groupAccount":null,"groupDetailList":null,"hotelCode":null,"marketCode":null,"opId":null,"posId":null,"resvType":null,"sourceCode":null}',
  ],
  [
    BatchResvOnGrpParamGroupDetailList,
    '{"adults":null,"account":null,"arrivalDate":null,"children":null,"departureDate":null,"rate":null,"rateCode":null,"packages":null,"mosCode":null,"resvRooms":0,"roomNo":null,"roomType":null}',
  ],
  [ApplyBlockRtiEntity, '{"params":null}'],
  [
    ApplyBlockRtiParams,
    '{"assignedRooms":null,"blockCode":null,"blockRooms":null,"detailSeqNum":null,"extendDate":null,"extendRooms":null,"hotelCode":null,"hotelDate":null,"rate":null,"relasedDate":null,"relasedRooms":null,"roomType":null}',
  ],
];

// The groups build on each other when something breaks. If a name or an empty record fails, the
// field and round-trip failures below it are likely to be consequences, so it pays to look at the
// first failing group first.
describe("room-type availability and group-block records", () => {
  // Ties three lists together: the names written out above, the types in `EMPTY`, and the live
  // registry. A record type added to this family needs its name in the first, a row in the second
  // and a registration, or one of the checks below does not cover it.
  it("are the registry's names, each declared and registered under its own name", () => {
    const names = REGISTRY_NAMES.split(" ");
    // Guards the joined text itself. The names stand in several literals glued with "+", and each
    // literal but the last must end in a space; without one, two names would fuse into a single
    // word and the count would drop from 57 to 56.
    expect(names).toHaveLength(57);
    // Compares the two lists as sets with duplicates kept, since `EMPTY` follows another order
    // than the registry. A type with no row, a row given twice or a misspelled `typeName` each
    // break the equality. `names` is copied before sorting because `sort` works in place; the
    // mapped list is already a new array, so `EMPTY` keeps its order.
    expect(EMPTY.map(([type]) => type.typeName).sort()).toEqual([...names].sort());
    // A type can be declared with the right name and still be unknown to the registry, which is
    // asked by text and not by class. This loop covers that second half.
    for (const name of names) expect(jsonConvertClasses.containsKey(name)).toBe(true);
  });

  // The type's name is put in front of each row because the first value of a row fills the "%s" of
  // the title. The same name then serves as the registry key in the body, so a failing title says
  // directly which record is concerned.
  it.each(EMPTY.map(([type, written]) => [type.typeName, type, written] as const))(
    "%s read from an empty map writes its defaults in key order",
    (name, type, written) => {
      // Goes through the registry by name while the next line encodes with the type from the row.
      // If a name were registered for another type, the record read here would in general not fit
      // the row's expected text, so the pairing of name and type is tested along with the
      // defaults.
      const read = jsonConvert.convert(name, {}) as JsonMap;
      // Compares text, not objects, because the text also fixes what an object comparison lets
      // pass: the order of the keys, null for an absent value, and the form of a number. A folio
      // sum shows the last point, with "amount" written as 0.0 and "count" as 0. Defaults can
      // differ inside one record: a reservation line has null for every field except "account",
      // which is an empty text, and a block query has null except for "withBalance", which is
      // false.
      expect(type.encode(read)).toBe(written);
      // The defaults have two ways in, a read that finds no keys and `create` called without
      // values, and both must agree. `toEqual` treats a key holding undefined like a missing key,
      // so the two records may differ in that respect; the text check above is the stricter one.
      expect(read).toEqual(type.create());
    },
  );

  // Each row reads one field from a map holding little else. Whole-number fields accept decimal
  // text and cut the fraction: 7.9 and "7.9" both give 7. Flags are true for 1, "1" and "true",
  // and false for 0, "0", "yes" and "ja". An unreadable number falls back to the field's own
  // default, so the same input can end differently: balance "abc" is 0 in a market reservation but
  // undefined in a sold row. The fields spelled "relased" and "released" are separate keys, and
  // neither spelling is accepted for the other.
  it.each([
    [
      "a reservation's numeric rate is its decimal text",
      DetailOnMarketDataGuests,
      { rate: 288.5 },
      "rate",
      "288.5",
    ],
    [
      "a reservation's text rate keeps its zeros",
      DetailOnMarketDataGuests,
      { rate: "288.50" },
      "rate",
      "288.50",
    ],
    [
      "a sold row's numeric rate is its decimal text",
      TypeSoldDetailDataGuest,
      { rate: 288.5 },
      "rate",
      "288.5",
    ],
    [
      "a reservation's balance is cut to whole units",
      DetailOnMarketDataGuests,
      { balance: 12.75 },
      "balance",
      12,
    ],
    ["a sold row's balance keeps its cents", TypeSoldDetailDataGuest, { balance: 12.75 }, "balance", 12.75],
    [
      "a reservation's unreadable balance stays 0",
      DetailOnMarketDataGuests,
      { balance: "abc" },
      "balance",
      0,
    ],
    [
      "a sold row's unreadable balance stays absent",
      TypeSoldDetailDataGuest,
      { balance: "abc" },
      "balance",
      undefined,
    ],
    ["definite from 1", DetailOnMarketDataGuests, { definite: 1 }, "definite", true],
    ['definite from "1"', DetailOnMarketDataGuests, { definite: "1" }, "definite", true],
    ["definite from 0", DetailOnMarketDataGuests, { definite: 0 }, "definite", false],
    ['definite from "0"', DetailOnMarketDataGuests, { definite: "0" }, "definite", false],
    ['definite from "true"', DetailOnMarketDataGuests, { definite: "true" }, "definite", true],
    ['definite from "yes"', DetailOnMarketDataGuests, { definite: "yes" }, "definite", false],
    ['avails from "7"', TypeAvailDataRtis, { avails: "7" }, "avails", 7],
    ["avails from 7.9", TypeAvailDataRtis, { avails: 7.9 }, "avails", 7],
    ['avails from "7.9"', TypeAvailDataRtis, { avails: "7.9" }, "avails", 7],
    ["a log line's numeric id", OverLimitLogData, { id: 1024 }, "id", "1024"],
    ['period avails from "12"', PeriodAvailData, { avails: "12" }, "avails", 12],
    ['period avails from "x"', PeriodAvailData, { avails: "x" }, "avails", 0],
    ["a reservation line's text rate", BatchResvReqReservations, { rate: "288.5" }, "rate", 288.5],
    ["a reservation line's unreadable rate", BatchResvReqReservations, { rate: "abc" }, "rate", undefined],
    ["a block header that is no map", BInfoData, { header: "H1", details: [{}] }, "header", undefined],
    ["a block detail that is no map", BInfoDataDetails, { detail: [1], rtis: [] }, "detail", undefined],
    [
      'a block day read with "releasedRooms"',
      BInfoDataDetailsRtisRtis,
      { releasedRooms: 3 },
      "relasedRooms",
      undefined,
    ],
    [
      'an applied day read with "releasedRooms"',
      ApplyBlockRtiParams,
      { releasedRooms: 3 },
      "relasedRooms",
      undefined,
    ],
    [
      'an inventory day read with "relasedRooms"',
      BlockRtisDataBlockRtis,
      { relasedRooms: 3 },
      "releasedRooms",
      0,
    ],
    ['all group pay from "1"', MBlockHdEntity, { allGroupPay: "1" }, "allGroupPay", true],
    ["all group pay from 0", MBlockHdEntity, { allGroupPay: 0 }, "allGroupPay", false],
    ['all group pay from "true"', MBlockHdEntity, { allGroupPay: "true" }, "allGroupPay", true],
    ['all group pay from "ja"', MBlockHdEntity, { allGroupPay: "ja" }, "allGroupPay", false],
    ['sign type from "7"', MBlockHdEntity, { signType: "7" }, "signType", 7],
    ["sign type from 7.9", MBlockHdEntity, { signType: 7.9 }, "signType", 7],
    ["an order header's unreadable sign type", MBlockHdEntity, { signType: "x" }, "signType", 0],
    ["a queried header's unreadable sign type", BlockHdQryRespData, { signType: "x" }, "signType", undefined],
    [
      "an order header's group profile object",
      MBlockHdEntity,
      { groupProfile: { no: "G7" } },
      "groupProfile",
      { no: "G7" },
    ],
    ["an order header's numeric block reference", MBlockHdEntity, { crsBlockCode: 12 }, "crsBlockCode", 12],
    [
      "a queried header's numeric group profile",
      BlockHdQryRespData,
      { groupProfile: 12 },
      "groupProfile",
      "12",
    ],
    ["a block log entry's numeric id", BlockLogData, { id: 15 }, "id", "15"],
    ['cancelled rooms from "3"', GrpRoomSumEntity, { cancelRooms: "3" }, "cancelRooms", 3],
    ["cancelled rooms from 2.9", GrpRoomSumEntity, { cancelRooms: 2.9 }, "cancelRooms", 2],
    ['a folio sum from "12.50"', GroupFolioSumFolios, { amount: "12.50" }, "amount", 12.5],
    ["an unreadable folio sum", GroupFolioSumFolios, { amount: "x" }, "amount", 0],
    ['a batch\'s site from "12"', BatchResvOnGrpParamEntity, { posId: "12" }, "posId", 12],
    [
      "a batch line's unreadable adults",
      BatchResvOnGrpParamGroupDetailList,
      { adults: "x" },
      "adults",
      undefined,
    ],
  ] as const)("%s", (_, type, input, field, expected) => {
    // The rows name different record types and `as const` makes their maps read-only, so both are
    // widened here to one common shape. The cast changes nothing at run time. The field name is
    // plain text for the same reason: a misspelled one compiles and simply reads as undefined.
    const read = (type as AnyRecordType).fromJson(input as JsonMap) as JsonMap;
    // An absent value is undefined in the record and becomes null only when it is written, so the
    // rows expect undefined and a null would fail. The comparison also keeps types apart: a log
    // line's id 1024 must come back as the text "1024", and a flag must be true or false, not 1 or
    // 0. For rows expecting undefined, a key that is missing and a key holding undefined look the
    // same.
    expect(read[field]).toStrictEqual(expected);
  });

  // The first rows show what a single nested record does with bad content. An empty map is a valid
  // record and gets its defaults, but one bad element below it drops the whole nested record: with
  // `{ data: { rtis: [null] } }` the rows are not skipped one by one, "data" itself becomes null
  // and the outer read still succeeds. The later rows keep apart an empty list, written as [], and
  // an absent one, written as null, and show values converted on reading: "5" becomes 5, key word
  // 88 becomes "88" and the flag "1" becomes true.
  it.each([
    [
      "an inventory data map without keys",
      TypeAvailEntity,
      { data: {} },
      '{"data":{"daySum":null,"rtis":null}}',
    ],
    ["an inventory whose rows hold a null", TypeAvailEntity, { data: { rtis: [null] } }, '{"data":null}'],
    ["an inventory whose rows are a text", TypeAvailEntity, { data: { rtis: "x" } }, '{"data":null}'],
    ["an inventory whose data is a list", TypeAvailEntity, { data: [] }, '{"data":null}'],
    [
      "a detail data map without keys",
      DetailOnMarketEntity,
      { data: {} },
      '{"data":{"guests":[],"marketStays":[],"stays":[]}}',
    ],
    ["a detail whose guests hold a number", DetailOnMarketEntity, { data: { guests: [1] } }, '{"data":null}'],
    ["a block inventory with a bad day", BlockRtisEntity, { data: { blockRtis: [3] } }, '{"data":null}'],
    [
      "over-booking limits made for the board",
      PeriodOverBookEntity,
      { hotelCode: "H1", overBookLimits: [] },
      '{"hotelCode":"H1","overBookLimits":[],"roomType":null}',
    ],
    [
      "a daily row",
      GroupRtiDailyRoomTypesDailyRT,
      { assignedRooms: 2, blockRooms: "5", hotelDate: "2024-05-01" },
      '{"assignedRooms":2,"blockRooms":5,"hotelDate":"2024-05-01"}',
    ],
    [
      "a summary row from the same map",
      GroupRtiDailyRoomTypesSummary,
      { assignedRooms: 2, blockRooms: "5", hotelDate: "2024-05-01" },
      '{"assignedRooms":2,"blockRooms":5,"hotelDate":"2024-05-01"}',
    ],
    [
      "a whole folio sum",
      GroupFolioSumFolios,
      { amount: 5, count: "2" },
      '{"amount":5.0,"count":2,"hotelDate":"","price":null,"reference":"","transCode":"","transDesc":""}',
    ],
    [
      "group pay with no pairs",
      GroupPayApplyParam,
      { transCodes: [] },
      '{"account":null,"hotelCode":null,"opId":null,"opTime":null,"transCodes":[]}',
    ],
    ["an application with no days", ApplyBlockRtiEntity, { params: [] }, '{"params":[]}'],
    [
      "a whole batch-line rate",
      BatchResvOnGrpParamGroupDetailList,
      { rate: 300, resvRooms: "2" },
      '{"adults":null,"account":null,"arrivalDate":null,"children":null,"departureDate":null,"rate":300.0,"rateCode":null,"packages":null,"mosCode":null,"resvRooms":2,"roomNo":null,"roomType":null}',
    ],
    [
      "a block search's flag and numeric key word",
      BlockQueryParamEntity,
      { withBalance: "1", keyWord: 88 },
      '{"hotelCode":null,"blockCode":null,"status":null,"groupNo":null,"arrivalDateBegin":null,"arrivalDateEnd":null,"departureDateBegin":null,"departureDateEnd":null,"groupStatus":null,"saleman":null,"keyWord":"88","withBalance":true}',
    ],
  ] as const)("%s is written in wire form", (_, type, input, written) => {
    const t = type as AnyRecordType;
    // Reading and writing are checked in one step, so a failure may lie on either side; the field
    // table above, which stops after the read, helps to tell them apart. In the folio row, amount
    // 5 is written as 5.0 because the field is a real number, while count "2" is written as 2
    // because it is a whole one. The rows give only a few keys, yet the expected text lists all of
    // the record's fields.
    expect(t.encode(t.fromJson(input as JsonMap))).toBe(written);
  });

  // JavaScript has one number type, so 5000 and 5000.0 are the same value in the record. The ".0"
  // can therefore come only from how the field is declared, and a field that takes any value has
  // no such declaration to go by.
  it("writes a credit limit given as an integer in real form and an any-value field unchanged", () => {
    // The profile holds a whole number and a fraction side by side in a nested list. If the real
    // form were applied to everything under a header, the 1 would turn into 1.0 and the next check
    // would fail.
    const header = MBlockHdEntity.fromJson({ creditLimit: 5000, groupProfile: { no: "G7", tags: [1, 2.5] } });
    // Only this fragment is compared, so fields added to the header elsewhere do not disturb the
    // test. The nested map keeps its own key order and its numbers as they were given; nothing in
    // it is converted or filled with defaults.
    expect(MBlockHdEntity.encode(header)).toContain('"groupProfile":{"no":"G7","tags":[1,2.5]}');
    // The limit went in as 5000 and comes out with a decimal part, like the whole batch-line rate
    // of 300 in the table above, which is written as 300.0.
    expect(MBlockHdEntity.encode(header)).toContain('"creditLimit":5000.0');
  });

  // Here the bad content sits in a list of records, or in its place, and nothing takes the failure
  // up. A list must be a list and each of its elements a map: null, a number, a text or another
  // list as an element fails the read, and no shortened list is returned. Depth makes no
  // difference: a null day fails its room type, which fails the group inventory. Compare the block
  // inventory: `{ blockRtis: [3] }` fails when read as `BlockRtisData`, but under the "data" of
  // `BlockRtisEntity` the same map only turns "data" into null.
  it.each([
    ["sold detail whose data is a text", TypeSoldDetailEntity, { data: "x" }],
    ["sold detail with a null row", TypeSoldDetailEntity, { data: [null] }],
    ["an over-limit log with a null line", OverLimitLogEntity, { data: [null] }],
    ["block information with a detail line that is no map", BInfoData, { details: ["D1"] }],
    ["block information whose room types are a text", BInfoData, { details: [{ rtis: "x" }] }],
    ["a block inventory with a day that is no map", BlockRtisData, { blockRtis: [3] }],
    ["a block log whose data is a text", BlockLogEntity, { data: "x" }],
    ["a block log with a null entry", BlockLogEntity, { data: [null] }],
    ["a header query with a number row", BlockHdQryRespEntity, { data: [1] }],
    [
      "group inventory with a null day deep inside",
      GroupRtiEntity,
      { dailyRoomTypes: [{ dailyRT: [null] }] },
    ],
    ["group pay whose pairs are a map", GroupPayApplyParam, { transCodes: {} }],
    ["a group batch with a line that is a list", BatchResvOnGrpParamEntity, { groupDetailList: [[]] }],
    ["an application whose days are a text", ApplyBlockRtiEntity, { params: "x" }],
  ] as const)("fail as a whole on %s, and give no record through the registry", (_, type, input) => {
    // Both claims of the title, the failed direct read and the missing record by way of the
    // registry, are left to the shared helper, so that all rows are held to the same meaning of a
    // failed read.
    expectFailedRead(type as AnyRecordType, input);
  });

  // Fuller maps in the shape the service exchanges. Their values must already have the type the
  // field reads to, because the record is compared with the map itself: a market reservation's
  // rate is the text "388.00" and its balance the whole number -880, while a sold row may hold
  // -880.5. Some rows leave keys out, and some give null explicitly, as the second sold row does
  // for its guest and stays. The block header fills its any-value fields with a map, a number and
  // a list, to show that such content survives unchanged.
  const ROUND_TRIPS: [string, AnyRecordType, JsonMap][] = [
    [
      "room-type inventory",
      TypeAvailEntity,
      {
        data: {
          daySum: [
            {
              hotelDate: "2024-05-01",
              occupancy: 85.5,
              roomCharge: 21380.0,
              adr: 412.3,
              revPar: 352.5,
              avails: 60,
              arrivals: 14,
              destine: 48,
              dueOuts: 9,
              rents: 51,
              temporaryResv: 3,
            },
            {
              hotelDate: "2024-05-02",
              occupancy: 100,
              roomCharge: 24600,
              adr: 410,
              revPar: 410,
              avails: 60,
              rents: 60,
            },
          ],
          rtis: [
            {
              avails: 20,
              arrivals: 5,
              destine: 17,
              dueOuts: 3,
              hotelCode: "H001",
              hotelDate: "2024-05-01",
              oo: 1,
              overbookLimit: 2,
              rents: 18,
              roomType: "SK",
              temporaryResv: 1,
              totals: 21,
            },
            { avails: 12, rents: 13, roomType: "DT", hotelDate: "2024-05-01" },
          ],
        },
      },
    ],
    [
      "room-type detail",
      DetailOnMarketEntity,
      {
        data: {
          guests: [
            {
              account: "R2405010017",
              arrivalDate: "2024-04-29",
              arrivalTime: "14:00",
              balance: -880,
              batchAccount: "B24050003",
              definite: true,
              departureDate: "2024-05-03",
              departureTime: "12:00",
              firstName: "Lin Wei",
              groupAccount: "G2404",
              groupName: "Spring fair",
              hotelCode: "H001",
              marketCode: "GRP",
              primaryAccount: "R2405010017",
              rate: "388.00",
              rateCode: "GRPBAR",
              resvRooms: 2,
              roomNo: "1208",
              status: "I",
            },
          ],
          marketStays: [
            {
              market: "GRP",
              stays: [
                { hotelDate: "2024-05-01", stay: 2 },
                { hotelDate: "2024-05-02", stay: 2 },
              ],
            },
          ],
          stays: [{ hotelDate: "2024-05-01", stay: 2 }],
        },
      },
    ],
    [
      "sold detail",
      TypeSoldDetailEntity,
      {
        data: [
          {
            guest: {
              account: "R2405010017",
              arrivalDate: "2024-04-29",
              balance: -880.5,
              definite: false,
              departureDate: "2024-05-03",
              firstName: "Lin Wei",
              rate: "388",
              resvRooms: 1,
              status: "R",
            },
            stays: [{ hotelDate: "2024-05-01", stay: 1 }],
          },
          { guest: null, stays: null },
        ],
      },
    ],
    [
      "batch reservation request",
      BatchResvReqEntity,
      {
        firstName: "Chen",
        hotelCode: "H001",
        lastName: "Jie",
        mosCode: "CA",
        phone: "13800000000",
        reservations: [
          {
            adults: 2,
            arrivalDate: "2024-05-01",
            children: 0,
            departureDate: "2024-05-03",
            packages: "BF",
            rate: 388.5,
            totalRate: 777.0,
            rateCode: "BAR",
            resvRooms: 3,
            roomType: "SK",
            account: "",
          },
          {
            arrivalDate: "2024-05-02",
            departureDate: "2024-05-03",
            rate: 300,
            resvRooms: 1,
            roomType: "DT",
            account: "R77",
          },
        ],
        resvType: "6PM",
        comments: "late arrival",
      },
    ],
    [
      "block information",
      BInfoEntity,
      {
        code: 0,
        data: {
          details: [
            {
              detail: {
                beginDate: "2024-05-01",
                blockCode: "BLK0501",
                available: true,
                endDate: "2024-05-04",
                femalePersons: 3,
                malePersons: 5,
                rateCode: "GRPBAR",
                seqNum: 1,
                suppressRate: false,
              },
              rtis: [
                {
                  roomType: "SK",
                  rtis: [
                    {
                      assignedRooms: 4,
                      blockCode: "BLK0501",
                      blockRooms: 10,
                      detailSeqNum: 1,
                      hotelDate: "2024-05-01",
                      rate: 368.0,
                      relasedDate: "2024-04-25",
                      relasedRooms: 2,
                      roomType: "SK",
                    },
                  ],
                },
                { roomType: "DT", rtis: [] },
              ],
            },
            { detail: null, rtis: null },
          ],
          header: {
            account: "G2404",
            allGroupPay: true,
            arrivalDate: "2024-05-01",
            blockCode: "BLK0501",
            blockName: "Spring fair",
            contactMobile: "13900000000",
            departureDate: "2024-05-04",
            status: "DEF",
          },
        },
        isSuccess: true,
        msg: "",
      },
    ],
    [
      "block inventory",
      BlockRtisEntity,
      {
        data: {
          block: {
            actualRoomNights: 28,
            arrivalDate: "2024-05-01",
            blockCode: "BLK0501",
            cutoffDay: 7,
            elasticRooms: true,
            initRoomNights: 30,
            usedRoomNights: 26,
          },
          blockRtis: [
            {
              assignedRooms: 4,
              blockRooms: 10,
              hotelDate: "2024-05-01",
              oriBlockRooms: 12,
              rate: 368.5,
              releasedDate: "2024-04-25",
              releasedRooms: 2,
              roomType: "SK",
            },
          ],
        },
      },
    ],
    [
      "booking-order block header",
      MBlockHdEntity,
      {
        action: "ADD",
        hotelCode: "H001",
        blockCode: "BLK0501",
        groupProfile: { profileNo: "P88", name: "Spring fair" },
        masterBlockCode: null,
        crsBlockCode: 4711,
        allGroupPay: true,
        clockMode: ["HR", 4],
        signType: 2,
        creditLimit: 5000.5,
      },
    ],
    [
      "group daily inventory",
      GroupRtiEntity,
      {
        beginDate: "2024-05-01",
        dailyRoomTypes: [
          { dailyRT: [{ assignedRooms: 3, blockRooms: 8, hotelDate: "2024-05-01" }], roomType: "SK" },
        ],
        dailyRoomTypesSummary: [{ assignedRooms: 3, blockRooms: 8, hotelDate: "2024-05-01" }],
        endDate: "2024-05-03",
      },
    ],
    [
      "group batch reservation",
      BatchResvOnGrpParamEntity,
      {
        comments: "",
        groupAccount: "G2404",
        groupDetailList: [
          {
            adults: 2,
            arrivalDate: "2024-05-01",
            departureDate: "2024-05-03",
            rate: 368.0,
            rateCode: "GRPBAR",
            mosCode: "GP",
            resvRooms: 4,
            roomType: "SK",
          },
        ],
        hotelCode: "H001",
        posId: 3,
      },
    ],
  ];
  it.each(ROUND_TRIPS)("%s: read as sent, and read back as written", (_, type, wire) => {
    // The map is used directly, without passing through text, so this first read sees exactly the
    // values in the table. It also leaves the later steps a record to compare with that owes
    // nothing to `encode`.
    const record = type.fromJson(wire);
    // `toMatchObject` asks that everything in the table is found again and lets the result hold
    // more, which is needed because the rows do not list every field. For lists the length must
    // match too, so a lost or added row is noticed. An explicit null in the table is compared as
    // well: the header's "masterBlockCode" must come back as null and not be dropped.
    expect(type.toJson(record)).toMatchObject(wire);
    // The second read goes through real text. That covers what the map alone cannot show: the text
    // must be valid JSON, and a number written in real form, such as 300.0, must be parsed back to
    // the same value.
    const again = type.fromJson(JSON.parse(type.encode(record)));
    // Compares with the first record rather than with the table, so defaults filled in by the
    // first read are included and must also survive being written and read again.
    expect(again).toEqual(record);
    // Writing must be stable: a record that has been through the text gives the same text once
    // more, with the same key order, nulls and number forms. This is stricter than the line above,
    // where a key holding undefined and a missing key count as equal.
    expect(type.encode(again)).toBe(type.encode(record));
  });
});
