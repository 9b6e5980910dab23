/*
 * Checks the record types of the setup, booking-order, smart-guide and device-interface modules
 * against one key table, so that a changed key, kind, default or order shows up as a failed case.
 * The types are gathered from the modules' exports by their type name, and the table's short
 * notation is parsed into key specs. From those specs come both the inputs given to a reader and
 * the map its writer should give back. General cases run over the table's names; the special cases
 * after them pin single keys, number forms and what a failed read may log.
 */
import { describe, expect, it } from "vitest";
import { jsonConvert } from "../../common/base/json_convert.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { expectFailedRead } from "../../testing/failed_read.ts";
import { memoryDeviceEachTest } from "../../testing/memory_device.ts";
import * as boInfo from "../book_order/bo_info_entity.ts";
import * as boItem from "../book_order/bo_item_entity.ts";
import * as grpBoSum from "../book_order/grp_bo_sum_entity.ts";
import * as quickBookOrder from "../book_order/quick_book_order_entity.ts";
import * as resTypesAvail from "../book_order/res_types_avail_entity.ts";
import * as sgSubFlow from "../smart_guide/sg_sub_flow_entity.ts";
import * as sgTopic from "../smart_guide/sg_topic_entity.ts";
import * as checkInPsbRes from "../zdevInterface/check_in_psb_res_entity.ts";
import * as doorCardInfo from "../zdevInterface/door_card_info_entity.ts";
import * as doorKeyParam from "../zdevInterface/door_key_param_entity.ts";
import * as doorKeyResp from "../zdevInterface/door_key_resp_entity.ts";
import * as idInfo from "../zdevInterface/id_info_entity.ts";
import * as keyRec from "../zdevInterface/key_rec_entity.ts";
import * as readGuestInfo from "../zdevInterface/read_guest_info_entity.ts";
import * as roomCardSn from "../zdevInterface/room_card_sn_entity.ts";
import * as thirdPayLog from "../zdevInterface/third_pay_log_entity.ts";
import * as thirdPayQuery from "../zdevInterface/third_pay_query_entity.ts";
import * as thirdPayRep from "../zdevInterface/third_pay_rep_entity.ts";
import * as boBaseCodeSession from "./bo_base_code_session.ts";
import * as boProducts from "./bo_products.ts";
import * as emCodes from "./em_codes.ts";
import * as dataSheet from "./financial/data_sheet_entity.ts";
import * as profitCenter from "./financial/profit_center_entity.ts";
import * as profitGroup from "./financial/profit_group_entity.ts";
import * as shifts from "./financial/shifts_entity.ts";
import * as hskpCleaner from "./hskp/hskp_cleaner_entity.ts";
import * as hskpJobCodes from "./hskp/hskp_job_codes_entity.ts";
import * as hskpJobPoint from "./hskp/hskp_job_point_entity.ts";
import * as minibarInvtItem from "./minibar/minibar_invt_item_entity.ts";
import * as minibarInvtType from "./minibar/minibar_invt_type_entity.ts";
import * as posFacility from "./pos_facility.ts";
import * as cancelRule from "./rate/cancel_rule_entity.ts";
import * as packageCodes from "./rate/package_codes_entity.ts";
import * as rateDetail from "./rate/rate_detail_entity.ts";
import * as ratePeriod from "./rate/rate_period_entity.ts";
import * as specialDate from "./rate/special_date_entity.ts";
import * as hotelBrochure from "./reservation/hotel_brochure_entity.ts";
import * as resvTypes from "./reservation/resv_types_entity.ts";
import * as ownerRoom from "./room/owner_room_entity.ts";
import * as rmTypeExtRsp from "./room/rm_type_ext_rsp_entity.ts";
import * as roomFloor from "./room/room_floor_entity.ts";
import * as roomTag from "./room/room_tag_entity.ts";
import * as roomTypesData from "./room/room_types_data_entity.ts";
import * as rooms from "./room/rooms_entity.ts";
import * as stdCodes from "./sys/std_codes_entity.ts";
import * as sysConfig from "./sys/sys_config_entity.ts";
import * as modRoles from "./user/mod_roles_entity.ts";
import * as userModRight from "./user/user_mod_right_entity.ts";
import * as userProfits from "./user/user_profits_entity.ts";
import * as users from "./user/users_entity.ts";

/** Every record module of the setup, booking-order and device-interface formats. */
const MODULES: Record<string, unknown>[] = [
  rateDetail,
  ratePeriod,
  specialDate,
  packageCodes,
  cancelRule,
  resvTypes,
  hotelBrochure,
  posFacility,
  boBaseCodeSession,
  emCodes,
  boProducts,
  boInfo,
  boItem,
  quickBookOrder,
  grpBoSum,
  resTypesAvail,
  doorKeyParam,
  doorKeyResp,
  doorCardInfo,
  keyRec,
  roomCardSn,
  readGuestInfo,
  idInfo,
  checkInPsbRes,
  thirdPayLog,
  thirdPayQuery,
  thirdPayRep,
  users,
  userProfits,
  userModRight,
  modRoles,
  sysConfig,
  stdCodes,
  sgTopic,
  sgSubFlow,
  rooms,
  roomTypesData,
  roomTag,
  roomFloor,
  rmTypeExtRsp,
  ownerRoom,
  hskpJobPoint,
  hskpJobCodes,
  hskpCleaner,
  shifts,
  profitGroup,
  profitCenter,
  dataSheet,
  minibarInvtType,
  minibarInvtItem,
];

/**
 * Tells record types from whatever else a module exports, by shape alone: a text typeName and a
 * fromJson function. Type aliases need no filtering, since they do not exist at run time.
 */
function isRecordType(value: unknown): value is AnyRecordType {
  // The cast proves nothing; it only lets the next line look at the two members. Null is included
  // because an export may hold any value.
  const type = value as Partial<AnyRecordType> | null;
  // The optional chaining makes null and undefined answer false instead of throwing. The second
  // test can do without it, because a text typeName already proves that there is a value to look
  // into.
  return typeof type?.typeName === "string" && typeof type.fromJson === "function";
}

/**
 * Keyed by the type's own typeName, not by the name of the export, because that is the name the
 * key table and the registry use. A new module must be added to MODULES, or its records have no
 * entry here and their table rows fail the first test.
 */
const TYPES = new Map(
  MODULES.flatMap((m) => Object.values(m))
    .filter(isRecordType)
    .map((type) => [type.typeName, type]),
);

/**
 * Each record's JSON keys in the service's order. A key is a text unless marked ":i" (integer), ":r"
 * (real), ":f" (flag), ":*" (any JSON value, kept as it is), ":[Row]" (a list of rows) or ":{Row}" (one
 * nested record); "=value" gives its default as JSON, and a key without one is absent (null) in a fresh
 * record. A "!" after the key marks a secret that is read and held but written as null.
 */
const KEYS: Record<string, string> = {
  RateDetailEntity: "data:[RateDetailData]",
  RateDetailData:
    "hotelCode rateCode detailId:i roomTypes beginDate endDate rate:r packages available:f specificDays:f weekend:f priority:i batchNo:i",
  RatePeriodEntity: "data:[RatePeriodData]",
  RatePeriodData: "batchNo:i beginDate endDate hotelCode rateCode",
  SpecialDateEntity: "data:[SpecialDateData]",
  SpecialDateData: "date comment hotelCode",
  PackageCodesEntity: "data:[PackageCodesData]",
  PackageCodesData:
    "addToRoom:f amount:r available:f calcBase code predeposit:f baseOnRoom:f description description1 description2 description3 forecastCode hotelCode isPosPackage:f needReturn:f profitCenter rebateRoomCharge:f refCount:i referenceAmount:r returnTransCode rhythm separatePrint:f sheet toTomorrow:f transCode",
  CancelRuleEntity: "data:[CancelRuleData]",
  CancelRuleData:
    "available:f code description description1 description2 description3 hotelCode isDefault:f opId opTime ruleStr seqNo:i systemReserved:f",
  CancelRuleDetailEntity: "data:[CancelRuleDetailData]",
  CancelRuleDetailData:
    "hotelCode cancelRuleCode detailId controlType advanceDays:i times amount:i penaltyMode opId opTime",
  ResvTypesEntity: "data:[ResvTypesData]",
  ResvTypesData:
    "available:f code definite:f description description1 description2 description3 hotelCode isDefault:f mandTime:f seqNo:i systemReserved:f",
  HotelBrochureEntity: "data:[HotelBrochureData]",
  HotelBrochureData: "available:f hotelCode info label picData picID refCode refAction seqNo:i type",
  FacilityTypeEntity: "data:[FacilityTypeData]",
  FacilityTypeData:
    "available:f boBaseCode ctrlCode description description1 description2 description3 endTime maxBookUnits:i minBookUnits:i isFillTime:f isLimited:f hotelCode startTime typeCode unitTime:i usePeriodDef:f usedByProfitCenter seqNo:i iTotal:i=0",
  FacilityDefEntity: "data:[FacilityDefData]",
  FacilityDefData:
    "attachFacility defaultSvcRatio:i description description1 description2 description3 facilityNo maxCovers:i hotelCode style typeCode available:f bSel:f=false",
  BaseCodeSessionEntity: "data:[BaseCodeSessionData]",
  BaseCodeSessionData:
    "hotelCode boBaseCode seqNo:i session beginTime endTime description description1 description2 description3 available:f",
  EmCodeTypeEntity: "data:[EmCodeTypeData]=[]",
  EmCodeTypeData:
    'available:f=false category="" code="" description="" description1="" description2="" description3="" hotelCode="" isDefault:f=false seqNo:i=0 systemReserved:f=false imageId iCount:i=0',
  EmCodeEntity: "data:[EmCodeData]",
  EmCodeData:
    "alertOn available:f bRefProfile:f defaultActionDept description description1 description2 description3 emCode emCodeType emCtrlTag hotelCode inlineTemplate imageId comment optionCheck:f=false optionQty:f=false seqNo:i",
  ProductCatEntity: "data:[ProductCatData]",
  ProductCatData:
    "available:f boBaseCode code comments description description1 description2 description3 hotelCode seqNo:i webSequence:i",
  BoProductEntity: "data:[BoProductData]",
  BoProductData:
    "available:f canModifyPrice:f category resTypes comments costPrice:r description description1 description2 description3 hotelCode isPkg:f labelPrice1:r labelPrice2:r minQty:r needAdvDeposit:f price:r contractPrice:r memberPrice:r customPrice:r productId profitCenter property1 property2 seqNo:i unit webSeqNo:i",
  BoInfoEntity: "data:[BoInfoData]",
  BoInfoData: "bookItems:[BoInfoDataBookItems] bookOrder:{BoInfoDataBookOrder}",
  BoInfoDataBookOrder:
    "account allGroupPay:f arrivalDate blockCode blockMode blockName comments companyName companyProfile contactEmail contactMobile contactName contactProfile contactSna crsBlockCode departureDate groupProfile groupProfileName groupStatus hotelCode marketCode masterBlockCode saleman sourceCode status",
  BoInfoDataBookItems:
    "amount:i beginDate beginTime bookItemId:i bookMasterId comment covers:i discountRate:i endDate endTime flag hotelCode itemMasterId:i oriAmount:r price:r productId profitCenter qty:r resCodes resType session status utText1 utText2",
  BoItemEntity: "data:[BoItemData]",
  BoItemData:
    "bookItemId:i bookMasterId hotelCode productId price:r qty:r amount:r oriAmount:r discountRate:i beginDate beginTime endDate endTime status resType resCodes session comment covers:i flag itemMasterId:i profitCenter utText1 utText2",
  QuickBookOrderEntity: "blockHeader:{MBlockHdEntity} bookItems:[BoItemData]=[]",
  GrpBoSumEntity: "data:[GrpBoSumData]",
  GrpBoSumData: "baseCode baseCodeDesc hotelDate qty:i",
  ResTypesAvailEntity: "data:[ResTypesAvailData]",
  ResTypesAvailData:
    "typeCode description description1 description2 description3 total:i dayItems:[ResTypesAvailDataDayItems] boBookItems:[ResTypesAvailDataBoBookItems]",
  ResTypesAvailDataDayItems: "date avails:i sections:[ResTypesAvailDataDayItemsSections]",
  ResTypesAvailDataDayItemsSections:
    "session description description1 description2 description3 secStatus avails:i",
  ResTypesAvailDataBoBookItems:
    "amount:r beginDate beginTime bookItemId:i bookMasterId groupName groupStatus comment covers:i discountRate:r endDate endTime flag hotelCode itemMasterId:i oriAmount:r price:r productId profitCenter qty:r resCodes resType session status utText1 utText2",
  DoorKeyParamEntity:
    "action roomNo arrivalTime departureTime masterCardId isMasterCard:f cardBeginTime cardEndTime subCardId",
  DoorKeyRespEntity: "cardNo cardSN cardBeginTime cardEndTime masterCardId subCardId",
  DoorCardInfoEntity: 'cardNo="" roomNo="" cardBeginTime="" cardEndTime="" cardSN=""',
  KeyRecEntity: "data:[KeyRecData]",
  KeyRecData:
    "account arrivalTime cardId cardSN departureTime firstName guestStatus hotelCode isMasterCard:f logOutCardTime opAction opId opTime roomNo serialNo status",
  RoomCardSnEntity: "data:{RoomCardSnData}",
  RoomCardSnData: "cardBeginTime cardEndTime hotelCode masterCardId roomNo subCardId",
  ReadGuestInfoEntity: "success:f msg data:{ReadGuestInfoData}",
  ReadGuestInfoData: "id uuid name id_code sex nation birthday address",
  IdInfoEntity: "name certNo address nation gender birthday expireBegin expireEnd signDept pic",
  CheckInPsbResEntity: "data:{CheckInPsbResData} msg success:f",
  CheckInPsbResData: "id upload_psb:f uuid",
  ThirdPayLogEntity: 'code:i=0 data:[ThirdPayLogData]=[] isSuccess:f=false msg=""',
  ThirdPayLogData:
    'account="" amount:r=0 appKey!="" authCode!="" body="" chnlTradeNo="" createTime="" extStr="" finishTime="" folioNo:i=0 hotelCode="" hotelDate="" ip="" kind="" mac="" message="" notifyUrl="" oldTradeNo="" opId="" orderNo="" payType="" posId:i=0 profitCenter="" remark="" returnData="" returnUrl="" status="" subAppId="" subject="" tradeNo="" tradeStatus="" tradeType="" transCode="" userId=""',
  ThirdPayQueryEntity: "data:{ThirdPayQueryData}",
  ThirdPayQueryData:
    'account amount:i chnlTradeNo createTime finishTime folioNo:i kind message oldTradeNo status tradeNo="" tradeStatus tradeType transCode',
  ThirdPayRepEntity: "data:{ThirdPayRepData}",
  ThirdPayRepData:
    "account amount:r chnlTradeNo createTime finishTime folioNo:i kind message oldTradeNo status tradeNo tradeStatus tradeType transCode",
  UsersEntity: "data:[UsersData]",
  UsersData:
    "comment defaultLanguage:i enabled:f hotelCode id isSupervisor:f loginDate logoutDate mobile name onLine:f password!",
  UserProfitsEntity: "data:[UserProfitsData]",
  UserProfitsData:
    "canAccess:f=false code description description1 description2 description3 groupCode hotelCode isPos:f isRoomCharge:f",
  UserModRightEntity: "data:[UserModRightData]",
  UserModRightData: "deptCode hotelCode moduleId reportRight roleId userId",
  ModRolesEntity: "data:[ModRolesData]",
  ModRolesData: "moduleId roleId description description1 description2 description3 seqNo:i available:f",
  SysConfigEntity: "data:[SysConfigData]",
  SysConfigData: "attribute:i data entry extType:i helpInfo hotelCode label section type:i",
  StdCodesEntity: "data:[StdCodesData]",
  StdCodesData:
    "available:f code description description1 description2 description3 hotelCode isDefault:f seqNo:i systemReserved:f",
  SgTopicEntity: "data:[SgTopicData]",
  SgTopicData:
    "available:f comments description description1 description2 description3 flowFile moduleId topicId",
  SgSubFlowEntity: "data:[SgSubFlowData]",
  SgSubFlowData:
    "available:f description description1 description2 description3 flowFile moduleId subFlowId topicId videoFileUrl",
  RoomsEntity: "data:[RoomsData]",
  RoomsData: "available:f bSel:f=false floor hotelCode maxGuests:i roomArea roomNo styles type",
  RoomTypesDataEntity: "data:[RoomTypesDataData]",
  RoomTypesDataData:
    "available:f classCode code defaultOverBookLmt:i description description1 description2 description3 flag hotelCode imagePath imageData isDefault:f remarks roomArea:r sequence:i systemReserved:f webSequence:i maxGuest:i",
  RoomTagEntity: "data:[RoomTagData]=[]",
  RoomTagData:
    'available:f=false bendToDirty:f=false code="" description="" description1="" description2="" description3="" hotelCode="" isDefault:f=false seqNo:i=0 systemReserved:f=false',
  RoomFloorEntity: "data:[RoomFloorData]",
  RoomFloorData:
    "available:f code description description1 description2 description3 floorNo:i hotelCode isDefault:f section seqNo:i systemReserved:f",
  RmTypeExtRspEntity: "data:[RmTypeExtRspData]",
  RmTypeExtRspData: "hotelCode roomType paramCode data description type dictPage sequence:i",
  OwnerRoomEntity: "data:[OwnerRoomData]=[]",
  OwnerRoomData:
    'hotelCode="" roomNo="" ownerHotelCode="" ownerMemberNo="" beginDate endDate netRoomRevMode="" taxRate:i=0 revenueRate:r=0',
  HskpJobPointEntity: "data:[HskpJobPointData]",
  HskpJobPointData: "hotelCode jobCode point:r roomType flag",
  HskpJobCodesEntity: "data:[HskpJobCodesData]",
  HskpJobCodesData: "code description description1 description2 description3 autoCalc available:f",
  HskpCleanerEntity: "data:[HskpCleanerData]=[]",
  HskpCleanerData: "available:f baseArea cleanerName code hotelCode phone title opId",
  ShiftsEntity: "data:[ShiftsData]",
  ShiftsData:
    "beginTime description description1 description2 description3 endTime hotelCode profitCenter shift:i status",
  ProfitGroupEntity: "data:[ProfitGroupData]",
  ProfitGroupData: "code description description1 description2 description3 hotelCode",
  ProfitCenterEntity: "data:[ProfitCenterData]",
  ProfitCenterData:
    "code description description1 description2 description3 groupCode hotelCode isRoomCharge:f isPos:f statCode",
  DataSheetEntity: "data:[DataSheetData]",
  DataSheetData:
    "available:f dataItem dataType description description1 description2 description3 pdescription pdescription1 pdescription2 pdescription3 hotelCode sequence:i systemUsed:f usedByTransCd",
  MinibarInvtTypeEntity: "data:[MinibarInvtTypeData]",
  MinibarInvtTypeData:
    "comment description description1 description2 description3 hotelCode isAvailable:f transCode typeCode",
  MinibarInvtItemEntity: "data:[MinibarInvtItemData]",
  MinibarInvtItemData:
    "barcode canModifyName:f canModifyPrice:f description3 description4 engName hotelCode isAvailable:f itemNo itemProperty name price:r refItemNo refRate:r remark shortKey typeCode unit",
};

/**
 * The letters are the marks of the key table, so a parsed mark can serve as the kind unchanged;
 * "t" stands for a key without a mark.
 */
type ScalarKind = "t" | "i" | "r" | "f" | "*";

/**
 * One key of the table after parsing. The tests build both their input and their expectation from
 * it.
 */
interface KeySpec {
  key: string;
  /**
   * A list or a nested record has its own kind and names its record in "row"; the scalar kinds
   * leave "row" undefined.
   */
  kind: ScalarKind | "list" | "rec";
  /** The row record of a list or nested record. */
  row?: string;
  /** What a fresh record writes under the key. */
  fresh: unknown;
  /**
   * True for a key marked "!". The expected output is then null both for a fresh record and for
   * one that was given a value.
   */
  withheld: boolean;
}

/**
 * Parses one row of the key table into specs, in the table's order, which the fresh-record test
 * relies on. Items are split at single spaces, so a default in the table must not contain a space,
 * nor may two spaces separate keys.
 */
function keysOf(name: string): KeySpec[] {
  return KEYS[name].split(" ").map((item) => {
    // The parts come in a fixed order: key, "!", ":" with its mark, "=" with its default. For
    // example "bSel:f=false" gives key "bSel", mark "f" and default "false", while
    // "data:[RoomTagData]=[]" gives the row "RoomTagData" and the default "[]".
    const m = /^(\w+)(!)?(?::(i|r|f|\*|\[(\w+)\]|\{(\w+)\}))?(?:=(.*))?$/.exec(item);
    // A mistyped mark such as "qty:x" must stop here; otherwise the key could pass as a text and
    // the table would quietly check the wrong thing.
    if (!m) throw new Error(`${name}: cannot read "${item}"`);
    // The first element is the whole match and is skipped. Groups that took no part in the match
    // are undefined, which the next lines use to tell the forms apart.
    const [, key, secret, mark, listRow, recRow, fresh] = m;
    // The row groups are tested before the mark, because the mark is also filled for a list or a
    // nested record: it then holds the whole "[Row]" or "{Row}", which is no scalar kind.
    const kind = listRow ? "list" : recRow ? "rec" : ((mark ?? "t") as ScalarKind);
    const withheld = secret === "!";
    // A withheld key is expected as null even where the table gives a default: 'appKey!=""' yields
    // null, not an empty text. Other defaults go through JSON.parse, so "0" becomes the number 0
    // and "[]" an empty list, and a missing default becomes null.
    return {
      key,
      kind,
      row: listRow ?? recRow,
      fresh: withheld || fresh === undefined ? null : JSON.parse(fresh),
      withheld,
    };
  });
}

/**
 * The table, not the modules, drives the cases below; the first test makes sure that the two hold
 * the same names.
 */
const NAMES = Object.keys(KEYS);

/**
 * Tells whether writing the record loses a value, in the record itself or in a row nested at any
 * depth. UsersEntity has no marked key of its own, yet it answers true through the password of
 * UsersData.
 */
function holdsSecret(name: string): boolean {
  // Rows without an entry in the table are passed over, since there are no keys to look at. The
  // recursion ends because no record in the table contains itself, directly or through its rows.
  return keysOf(name).some(
    (entry) => entry.withheld || (entry.row !== undefined && entry.row in KEYS && holdsSecret(entry.row)),
  );
}
/**
 * The assertion hides a missing type from the compiler only: a table row without a record gives
 * undefined here and fails at the first use in a test.
 */
const typeOf = (name: string) => TYPES.get(name)!;

/** A value of the wrong kind for each scalar kind, and the value the reader makes of it. */
const CONVERTED: Record<ScalarKind, [given: unknown, read: unknown]> = {
  t: [12, "12"],
  i: ["7.9", 7],
  r: ["2.5", 2.5],
  f: ["1", true],
  "*": [
    { blockCode: "B1", rooms: [1, 2] },
    { blockCode: "B1", rooms: [1, 2] },
  ],
};

/** A map with every key of the record given a value to convert, and the map the writer then gives. */
function sample(name: string): { given: Record<string, unknown>; written: Record<string, unknown> } {
  // Both maps are filled key by key from the same specs, so they can differ only by the
  // conversion, by withheld secrets and by rows that are left out.
  const given: Record<string, unknown> = {};
  const written: Record<string, unknown> = {};
  for (const entry of keysOf(name)) {
    if (entry.kind === "list" || entry.kind === "rec") {
      // A row of another subsystem's records is left out: its own table tests it.
      if (!(entry.row! in KEYS)) {
        // The key stays out of the given map, so the record is expected to write its fresh value.
        // This is the case of "blockHeader" in QuickBookOrderEntity, whose MBlockHdEntity has no
        // entry in the table.
        written[entry.key] = entry.fresh;
        continue;
      }
      // Builds the nested row the same way, down through the levels: ResTypesAvailEntity leads to
      // its data rows, their day items and the sections of those.
      const row = sample(entry.row!);
      // One row is enough for a list. The written side below must wrap its row in the same way, or
      // the two maps would no longer correspond.
      given[entry.key] = entry.kind === "list" ? [row.given] : row.given;
      written[entry.key] = entry.kind === "list" ? [row.written] : row.written;
    } else {
      // One pair fills both maps: "maxGuests:i" is given the text "7.9" and is expected to be
      // written as 7, so the case shows parsing and truncation together.
      [given[entry.key], written[entry.key]] = CONVERTED[entry.kind];
      // Must follow the assignment above, which has just put "12" there. The given map keeps its
      // value, so the reader still receives a secret while the writer is expected to give null.
      if (entry.withheld) written[entry.key] = null;
    }
  }
  return { given, written };
}

/**
 * A function rather than the device itself: it is called inside a test to reach the device whose
 * log lines are examined there.
 */
const device = memoryDeviceEachTest();

describe("setup, booking-order and device-interface records", () => {
  it("has a row in the key table for every record of its modules, and a record for every row", () => {
    // Compares in both directions: a record without a table row and a row without a record each
    // make the lists differ. Both sides are sorted because the modules and the table follow
    // different orders.
    expect([...TYPES.keys()].sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)("%s: a fresh record writes every key in order, with its default or null", (name) => {
    const type = typeOf(name);
    // Pairs in an array rather than an object, because toEqual ignores the key order of objects
    // but not the order of an array. RoomTagEntity is expected as "data" with an empty list,
    // RoomFloorEntity as "data" with null.
    const expected = keysOf(name).map((entry) => [entry.key, entry.fresh]);
    expect(Object.entries(type.toJson(type.fromJson({})))).toEqual(expected);
    // Reading an empty map and creating a record must agree, so that defaults do not depend on how
    // a record came about.
    expect(Object.entries(type.toJson(type.create()))).toEqual(expected);
    // Goes through the registry by name and compares the records themselves, not their written
    // maps.
    expect(jsonConvert.convert(name, {})).toEqual(type.fromJson({}));
  });

  it.each(NAMES)("%s: converts each value to its key's type and reads back what it writes", (name) => {
    const type = typeOf(name);
    const { given, written } = sample(name);
    // The given map holds values of the wrong kind on purpose, such as a number for a text, so
    // this read exercises the conversions and not just a copy.
    const read = type.fromJson(given);
    expect(type.toJson(read)).toEqual(written);
    // Checks the text form as well as the map. Parsing drops the difference between 30.0 and 30,
    // so the written form of a real has a test of its own further down.
    expect(JSON.parse(type.encode(read))).toEqual(written);
    // A secret does not come back: what is read again is what the written map holds.
    expect(type.fromJson(type.toJson(read))).toEqual(holdsSecret(name) ? type.fromJson(written) : read);
  });

  // Records without a number are left out, as their case would compare two empty lists and prove
  // nothing. The list is worked out while the tests are being collected, so an unreadable table
  // item stops the run before any case starts.
  const NUMBERED = NAMES.filter((name) => keysOf(name).some((s) => s.kind === "i" || s.kind === "r"));
  it.each(NUMBERED)("%s: a number that does not convert leaves the key's default", (name) => {
    const type = typeOf(name);
    const numbers = keysOf(name).filter((s) => s.kind === "i" || s.kind === "r");
    // The given text is a numeral, but not one that number parsing accepts. Only the number keys
    // are given, and one bad value must neither throw nor disturb the others.
    const written = type.toJson(type.fromJson(Object.fromEntries(numbers.map((s) => [s.key, "二"]))));
    // The expectation is the key's own default and not simply zero: "taxRate" of OwnerRoomData
    // falls back to 0, but "floorNo" of RoomFloorData to null.
    expect(numbers.map((s) => written[s.key])).toEqual(numbers.map((s) => s.fresh));
  });

  // One case for each list key, not for each record, so a record with two lists such as
  // ResTypesAvailData is tried with each of them broken in turn.
  const LISTS = NAMES.flatMap((name) =>
    keysOf(name)
      .filter((s) => s.kind === "list")
      .map((s) => [name, s.key] as const),
  );
  it.each(LISTS)("%s: a bad %s list fails the whole read, also through the registry", (name, key) => {
    const type = typeOf(name);
    expect(type.typeName).toBe(name);
    // Four ways to be wrong: a null row, a text as a row, an object in place of the list and a
    // text in place of the list. None may be skipped or turned into an empty list, since a
    // shortened list would look like a complete answer.
    for (const bad of [[null], ["row"], { row: 1 }, "rows"]) expectFailedRead(type, { [key]: bad });
    // An empty list is a valid value. It must stay an empty list even where a fresh record has
    // null under the key.
    expect(type.toJson(type.fromJson({ [key]: [] }))[key]).toEqual([]);
  });

  // Only rows found in the table can take part, because the test calls sample on the row's name
  // and that needs its keys. The "blockHeader" of QuickBookOrderEntity therefore drops out.
  const NESTED = NAMES.flatMap((name) =>
    keysOf(name)
      .filter((s) => s.kind === "rec" && s.row! in KEYS)
      .map((s) => [name, s.key, s.row!] as const),
  );
  // A nested record is treated more mildly than a list: the wrong shape costs that one key and not
  // the whole read.
  it.each(NESTED)("%s: a %s that is not an object leaves it absent and reads the rest", (name, key, row) => {
    const type = typeOf(name);
    // The row inside the array is a good one, so nothing but the array around it can be the reason
    // for the null. The key "other" belongs to none of these records and must not stop the read.
    const read = type.fromJson({ [key]: [sample(row).given], other: 1 });
    expect(type.toJson(read)[key]).toBeNull();
  });

  // Each case gives a label, a record, an input and the keys expected from it. They pin what is
  // easily mixed up: near-identical key spellings, and keys that share a name but not a kind. A
  // discount rate of 0.85 is cut to 0 in BoItemData, where it is an integer, and stays 0.85 in
  // ResTypesAvailDataBoBookItems, where it is a real.
  it.each([
    [
      "success, not isSuccess",
      "ReadGuestInfoEntity",
      { isSuccess: true, msg: "ok" },
      { success: null, msg: "ok" },
    ],
    ["success, not isSuccess", "CheckInPsbResEntity", { isSuccess: true }, { success: null }],
    ["specificDays, not specificdays", "RateDetailData", { specificdays: true }, { specificDays: null }],
    ["specificDays, not specificdays", "RateDetailData", { specificDays: "1" }, { specificDays: true }],
    ["onLine, not online", "UsersData", { online: true, onLine: "0" }, { onLine: false }],
    [
      "an integer tax rate",
      "OwnerRoomData",
      { taxRate: 6.5, revenueRate: 30 },
      { taxRate: 6, revenueRate: 30 },
    ],
    ["an integer tax rate", "OwnerRoomData", { taxRate: "6.5" }, { taxRate: 6 }],
    ["id_code, not idCode", "ReadGuestInfoData", { idCode: "X1", id_code: "X2" }, { id_code: "X2" }],
    ["id_code, not idCode", "ReadGuestInfoData", { idCode: "X1" }, { id_code: null }],
    ["upload_psb, not uploadPsb", "CheckInPsbResData", { uploadPsb: true }, { upload_psb: null }],
    ["upload_psb, not uploadPsb", "CheckInPsbResData", { upload_psb: true }, { upload_psb: true }],
    ["picID, not picId", "HotelBrochureData", { picId: "P1" }, { picID: null }],
    [
      "cardSN and logOutCardTime",
      "KeyRecData",
      { cardSn: "S", logoutCardTime: "T" },
      { cardSN: null, logOutCardTime: null },
    ],
    ["an integer amount inside a booking order", "BoInfoDataBookItems", { amount: 12.5 }, { amount: 12 }],
    [
      "a real amount in a list of items",
      "BoItemData",
      { amount: 12.5, discountRate: 0.85 },
      { amount: 12.5, discountRate: 0 },
    ],
    [
      "a real discount rate in the availability",
      "ResTypesAvailDataBoBookItems",
      { discountRate: 0.85 },
      { discountRate: 0.85 },
    ],
    ["an integer amount in a payment query", "ThirdPayQueryData", { amount: 12.5 }, { amount: 12 }],
    ["a real amount in a payment reply", "ThirdPayRepData", { amount: "8" }, { amount: 8 }],
    [
      "a text detail id and an integer amount",
      "CancelRuleDetailData",
      { detailId: 7, amount: 7.5 },
      { detailId: "7", amount: 7 },
    ],
    ["a text under a row's own data key", "SysConfigData", { data: 5, type: "2" }, { data: "5", type: 2 }],
    ["a text under a row's own data key", "RmTypeExtRspData", { data: 5 }, { data: "5" }],
    [
      "a flag that is a text",
      "HskpJobCodesData",
      { autoCalc: true, available: "1" },
      { autoCalc: "true", available: true },
    ],
    ["a text room area beside a real one", "RoomsData", { roomArea: 25 }, { roomArea: "25" }],
    [
      "yes is no flag",
      "RoomFloorData",
      { isDefault: "yes", available: 1 },
      { isDefault: false, available: true },
    ],
  ])("%s: %s reads %j as %j", (_, name, given, written) => {
    const type = typeOf(name);
    // Matches only the keys listed in the case; the record's other keys are written too, with
    // their defaults or null, and are not compared here.
    expect(type.toJson(type.fromJson(given))).toMatchObject(written);
  });

  // A JavaScript number does not tell 30 from 30.0, so the form has to follow from the field's
  // declared kind. Only the encoded text shows it.
  it("writes a real under a real key in real form, an integer one without a point", () => {
    const owner = ownerRoom.OwnerRoomData.fromJson({ taxRate: 6.5, revenueRate: 30 });
    // Looks for the two keys side by side, so it also depends on their order in the record and on
    // an encoding without spaces. The rate of 6.5 has already become 6 when it was read.
    expect(ownerRoom.OwnerRoomData.encode(owner)).toContain('"taxRate":6,"revenueRate":30.0');
  });

  // Each answer has a row with secrets followed by the text "row", which is no record and makes
  // the read fail. The "x" under a number key does not convert either, but that alone would leave
  // a default and not fail the read.
  it.each([
    ["UsersEntity", { data: [{ password: "pw-Secret1", defaultLanguage: "x" }, "row"] }, ["pw-Secret1"]],
    [
      "ThirdPayLogEntity",
      { data: [{ appKey: "ak-Secret2", authCode: "ac-Secret3", amount: "x" }, "row"] },
      ["ak-Secret2", "ac-Secret3"],
    ],
  ])("%s: a failed read logs neither the password nor the payment keys", (name, answer, secrets) => {
    // Through the registry a failed read gives undefined instead of throwing, so the test can go
    // on to look at the log.
    expect(jsonConvert.convert(name, answer)).toBeUndefined();
    // Without this line the check below would also pass if nothing had been logged at all.
    expect(device().log.lines.length).toBeGreaterThan(0);
    // The lines are joined first, so a secret is found in whichever line it appears, also as part
    // of a longer text.
    for (const secret of secrets) expect(device().log.lines.join("\n")).not.toContain(secret);
  });
});
