/*
 * Holds the record registry against two sources: a written list of names grouped by subsystem, and
 * the source tree itself. The index is loaded once, then the listed names are looked up and
 * converted, and the modules found by a text search are imported to see whether they add a name
 * the index did not bring. The registry is shared by all tests here and grows with each import
 * that declares a record, so the names present have to be noted before the search's modules are
 * imported. The last tests cover letter case and a nested record's writer.
 */
import { readdir, readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { jsonConvert, jsonConvertClasses } from "../common/base/json_convert.ts";
import { QuickBookOrderEntity } from "../modules/book_order/quick_book_order_entity.ts";
import { memoryDeviceEachTest } from "../testing/memory_device.ts";
import { loadRecordIndex } from "./record_index.ts";

/** The record names that resolve in the registry, by the subsystem that owns the record, with their number. */
const REGISTRY_NAMES: [subsystem: number, count: number, names: string][] = [
  [
    1,
    19,
    "GroupMasterData PackagesUsageEntity PackagesUsageParam PartyData RoomTypesEntity RoomTypesData " +
      "SectionFloorEntity SectionFloorData SectionFloorDataFloorList ThisSysEntity ThisSysData " +
      "HskpJobRecsEntity HskpJobRecsData TransCodeEntity TransCodeData RateCodesEntity RateCodesData " +
      "MarketCodesEntity MarketCodesData",
  ],
  [
    3,
    20,
    "ModRoomEntity ModRoomDataEntity ModRoomDataAmount ModRoomDataRoomsEntities RoomInfoEntity " +
      "RoomOooEntity RoomOooData InvtEntity InvtData InvtDataMbTypeCode InvtDataMbInvtItem " +
      "MiniBarApplyEntity MiniBarApplyItems HskpJobBatchEntity HskpJobBatchData HskpJobCleanerSumEntity " +
      "HskpJobCleanerSumData RoomLogEntity RoomLogData RoomLogDataRows",
  ],
  [
    4,
    41,
    "DailyRateRqsEntity DailyRateRqsData DailyRateRqsDataDailyRates GuestCreditEntity " +
      "LockGuestRespEntity EventMsgEntity EventMsgData BatchRoomAssignEntity BatchRoomAssignParam " +
      "ChargeRoutesEntity ChargeRoutesData ChargeRoutesDataInChargeRoutes " +
      "ChargeRoutesDataOutChargeRoutes DailyRatesEntity DailyRatesParam GInfEntity GInfData " +
      "GInfDataAccount GInfDataGuestExt GInfDataGuestInfo GlEntity GlColumn GstQueryParamEntity " +
      "GuestLampSumEntity GuestLampSumData GuestLogEntity GuestLogData GuestSaveEntity " +
      "GuestSaveExtensions GuestSaveReservation GuestsEntity GuestsData GuestsGuestSum " +
      "GuestsQueryAdvEntity MGuestInfoEntity MGuestInfoData MGuestInfoDataAccount MGuestInfoDataGuest " +
      "MGuestInfoDataGuestExt RelevantGuestsEntity RelevantGuestsData",
  ],
  [
    5,
    77,
    "AuditSumEntity AuditSumData BillInfoEntity BillInfoData BillInfoDataBo BillInfoDataFac " +
      "BillInfoDataFolios BillInfoDataItems InvoiceLogEntity InvoiceLogData AccntInfoEntity " +
      "AccntInfoAccountInfo CheckOutParamEntity CheckOutRespEntity CheckOutRespData " +
      "CheckOutRespDataCoGuests CheckOutRespDataUncoGuests FolioEditDataEntity FolioEditDataData " +
      "MAccntsSettleReqEntity MAccntsSettleReqAccounts MFoliosEntity MFoliosData MGetFolioParamEntity " +
      "SetFolioSheetEntity SetFolioSheetAccountFolioNos SettleFoliosReqParam SettleFoliosReqParamFolios " +
      "TransCodeSumEntity TransCodeSumData TransCodeSumSummary TransCodeSumSettleSummary " +
      "AccntFoliosEntity AccntFoliosData AccountFoliosEntity AccountFoliosData AccountFoliosDataFolios " +
      "AccountFoliosDataTransCodeSum FolioQueryEntity FolioQueryParam FrontAccountEntity " +
      "AssignRoomParamEntity BatchEditApplyParamEntity BatchEditApplyParamGuests DailyRmChargeReqEntity " +
      "DailyRmChargeReqParam DailyRmChrgEntity DailyRmChrgData ConsumePackageRespEntity PreAuthEntity " +
      "PreAuthData SpecialReqEntity SpecialRespEntity SpecialRespData AvailRmEntity AvailRmData " +
      "AvailRoomParamEntity ArFolioEntity ArFolioData CorpInfoEntity CorpRatesEntity CorpRatesData " +
      "MemberEntity MemberData MemberGradeEntity MemberGradeData MemberPointDetailsEntity " +
      "MemberPointDetailsData MemberTypeEntity MemberTypeData MemberTypeRateCodeEntity " +
      "MemberTypeRateCodeData PreferenceEntity PreferenceData ProfileEntity ProfileData " +
      "ProfileLodgeSumEntity",
  ],
  [6, 2, "VemoSnapEntity VemoSnapData"],
  [
    7,
    57,
    "ApplyBlockRtiEntity ApplyBlockRtiParams BInfoEntity BInfoData BInfoDataDetails " +
      "BInfoDataDetailsDetail BInfoDataDetailsRtis BInfoDataDetailsRtisRtis BInfoDataHeader " +
      "BatchResvOnGrpParamEntity BatchResvOnGrpParamGroupDetailList BlockDetailEntity " +
      "BlockHdQryRespEntity BlockHdQryRespData BlockLogEntity BlockLogData BlockQueryParamEntity " +
      "BlockRtisEntity BlockRtisData BlockRtisDataBlock BlockRtisDataBlockRtis BlocksEntity BlocksData " +
      "GroupFolioSumEntity GroupFolioSumFolios GroupPayApplyParam GroupPayApplyParamTransCodes " +
      "GroupPayEntity GroupPayData GroupRtiEntity GroupRtiDailyRoomTypes GroupRtiDailyRoomTypesDailyRT " +
      "GroupRtiDailyRoomTypesSummary GrpRoomSumEntity MBlockHdEntity PeriodAvailEntity PeriodAvailData " +
      "BatchResvReqEntity BatchResvReqReservations DetailOnMarketEntity DetailOnMarketData " +
      "DetailOnMarketDataGuests DetailOnMarketDataMarketStays DetailOnMarketDataMarketStaysStays " +
      "DetailOnMarketDataStays OverLimitLogEntity OverLimitLogData PeriodOverBookEntity " +
      "PeriodOverBookOverBookLimits TypeAvailEntity TypeAvailData TypeAvailDataDaySum TypeAvailDataRtis " +
      "TypeSoldDetailEntity TypeSoldDetailData TypeSoldDetailDataGuest TypeSoldDetailDataStays",
  ],
  [
    8,
    57,
    "BizPeriodDetailEntity BizPeriodDetailData BizPeriodGrandSumEntity BizPeriodGrandSumData " +
      "BizPeriodGrandSumDataGroupInfo BizPeriodPosDetailEntity BizPeriodPosDetailData SmpcDataEntity " +
      "SmpcDataData SMPCDefEntity SMPCDefData SmpcSumEntity SmpcSumData BizDataEntity BizDataData " +
      "BizDataDataDailyData ChainHotelsEntity ChainHotelsData CrsResvsEntity CrsResvsData " +
      "HotelBizInfoEntity HotelBizInfoData HotelBizInfoDataBaseInfo HotelDefsEntity HotelDefsData " +
      "BusinessDataEntity BusinessDataData DashboardDataEntity DashboardDataData " +
      "DashboardDataDataBaseInfo DashboardDataDataMarketInfo DashboardDataDataRoomTypeInfo " +
      "HotelStatusEntity HotelStatusData HotelStatusDataBaseInfo ManageRptEntity ManageRptData " +
      "PeriodBizAnalyseEntity PeriodBizAnalyseData RevenueDataEntity RevenueDataData AutoPostSumEntity " +
      "AutoPostSumData PreCheckEntity PreCheckData RunStepsEntity RunStepsData RoleRptApplyEntity " +
      "RoleRptApplyParam RoleRptApplyParamReportList RptsListEntity RptsListData RptsListDataReportList " +
      "PosBizStatsEntity PosBizStatsData PosItemSaleEntity PosItemSaleData",
  ],
  [
    9,
    15,
    "RateQueryEntity RateQueryData RateQueryDataRateList CmmEntity CmmData CmmOtaTypeMapEntity " +
      "CmmOtaTypeMapData CmmRateCodeEntity CmmRateCodeData CmmRoomTypeEntity CmmRoomTypeData " +
      "CmmTypeAvailRateEntity CmmTypeAvailRateData CmmTypeAvailRateDataCancelRuleDetails " +
      "CmmTypeAvailRateDataDetails",
  ],
  [
    10,
    108,
    "BoInfoEntity BoInfoData BoInfoDataBookItems BoInfoDataBookOrder BoItemEntity BoItemData " +
      "GrpBoSumEntity GrpBoSumData QuickBookOrderEntity ResTypesAvailEntity ResTypesAvailData " +
      "ResTypesAvailDataDayItems ResTypesAvailDataDayItemsSections ResTypesAvailDataBoBookItems " +
      "DataSheetEntity DataSheetData MinibarInvtItemEntity MinibarInvtItemData MinibarInvtTypeEntity " +
      "MinibarInvtTypeData ProfitCenterEntity ProfitCenterData ProfitGroupEntity ProfitGroupData " +
      "ShiftsEntity ShiftsData HskpCleanerEntity HskpCleanerData HskpJobCodesEntity HskpJobCodesData " +
      "HskpJobPointEntity HskpJobPointData OwnerRoomEntity OwnerRoomData CancelRuleDetailEntity " +
      "CancelRuleDetailData CancelRuleEntity CancelRuleData PackageCodesEntity PackageCodesData " +
      "RateDetailEntity RateDetailData RatePeriodEntity RatePeriodData SpecialDateEntity " +
      "SpecialDateData HotelBrochureEntity HotelBrochureData ResvTypesEntity ResvTypesData " +
      "RmTypeExtRspEntity RmTypeExtRspData RoomFloorEntity RoomFloorData RoomTagEntity RoomTagData " +
      "RoomTypesDataEntity RoomTypesDataData RoomsEntity RoomsData BaseCodeSessionEntity " +
      "BaseCodeSessionData BoProductEntity BoProductData EmCodeEntity EmCodeData EmCodeTypeEntity " +
      "EmCodeTypeData FacilityDefEntity FacilityDefData FacilityTypeEntity FacilityTypeData " +
      "ProductCatEntity ProductCatData StdCodesEntity StdCodesData SysConfigEntity SysConfigData " +
      "ModRolesEntity ModRolesData UserModRightEntity UserModRightData UserProfitsEntity " +
      "UserProfitsData UsersEntity UsersData SgSubFlowEntity SgSubFlowData SgTopicEntity SgTopicData " +
      "CheckInPsbResEntity CheckInPsbResData DoorCardInfoEntity DoorKeyParamEntity DoorKeyRespEntity " +
      "IdInfoEntity KeyRecEntity KeyRecData ReadGuestInfoEntity ReadGuestInfoData RoomCardSnEntity " +
      "RoomCardSnData ThirdPayLogEntity ThirdPayLogData ThirdPayQueryEntity ThirdPayQueryData " +
      "ThirdPayRepEntity ThirdPayRepData",
  ],
];

/**
 * Splits at single spaces, so each piece of a joined list but the last must end in one. Without
 * the space after "RoomTypesData", that name and "SectionFloorEntity" would become one, and
 * subsystem 1 would count 18 instead of 19.
 */
const names = (list: string) => list.split(" ");
/**
 * Duplicates are kept here, so that the comparison with a Set below can show them.
 */
const ALL = REGISTRY_NAMES.flatMap(([, , list]) => names(list));

/** A name resolves when the registry has a reader under exactly that name and it gives a record. */
function resolves(name: string): boolean {
  // Asked first, so that convert is called only for names that have a reader.
  if (!jsonConvertClasses.containsKey(name)) return false;
  // The empty object makes the reader cope with a record whose fields are all absent. The null
  // test below is needed because typeof null is "object" too.
  const record = jsonConvert.convert(name, {});
  return typeof record === "object" && record !== null;
}

// Runs before the first test, since the lookups below and the snapshot of names both depend on a
// loaded index.
beforeAll(() => loadRecordIndex());
memoryDeviceEachTest();

/**
 * The parent of this file's directory, which is src; the file paths below are relative to it.
 */
const SRC = resolve(import.meta.dirname, "..");

/** Every module of `src/` outside the tests that declares a record. */
async function recordModules(): Promise<string[]> {
  // The recursive listing also names directories, which the first pattern drops unless they end
  // like a module. Test files must go because this very file contains the searched text, and the
  // testing prefix works because the paths start below src.
  const files = (await readdir(SRC, { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith("testing/"),
  );
  // Searches the text instead of importing, so that looking for modules registers nothing.
  // Promise.all keeps the order of the files, and an empty string marks a file without a
  // declaration.
  const declaring = await Promise.all(
    files.map(async (file) =>
      (await readFile(join(SRC, file), "utf8")).includes("defineRecord(") ? file : "",
    ),
  );
  // Removes the empty marks, and the common record module by its path, whether or not it holds the
  // text.
  return declaring.filter((file) => file !== "" && !file.endsWith("common/base/record.ts"));
}

describe("the record registry", () => {
  it("lists 396 distinct names, as many per subsystem as it says", () => {
    // Compares the counts as two arrays, so that a failure shows by its position which subsystem
    // is off.
    expect(REGISTRY_NAMES.map(([, , list]) => names(list).length)).toEqual(
      REGISTRY_NAMES.map(([, count]) => count),
    );
    // The sum of the subsystem counts: 19 + 20 + 41 + 77 + 2 + 57 + 57 + 15 + 108 = 396.
    expect(ALL).toHaveLength(396);
    // A name listed twice would still give 396 above, but only 395 here.
    expect(new Set(ALL).size).toBe(396);
  });

  it.each(REGISTRY_NAMES)("resolves every name of subsystem %i (%i names) to its record", (_, __, list) => {
    // Collects the names that fail instead of testing each one, so that the report lists all of
    // them for the subsystem at once.
    expect(names(list).filter((name) => !resolves(name))).toEqual([]);
  });

  it("holds every record that a module of the system declares", async () => {
    // Copied after the index has loaded and before the first import below; taken later, it would
    // already hold the names the test is looking for.
    const before = new Set(jsonConvertClasses.names());
    const modules = await recordModules();
    // Guards against a search that finds nothing: with an empty list the loop would not run and
    // the test would pass without having checked a module.
    expect(modules.length).toBeGreaterThan(100);
    const added: string[] = [];
    // One import at a time, so that a new name can be laid to the module just imported; side by
    // side, the names of several modules would mix.
    for (const module of modules) {
      // The path is known only at run time, and the inline mark keeps Vite from warning that it
      // cannot analyse it. A module that is already loaded is not evaluated again and so adds no
      // name.
      await import(/* @vite-ignore */ join(SRC, module));
      // A name may come from something the module imports, since those modules are evaluated with
      // it; the entry then carries the module that first pulled it in.
      for (const name of jsonConvertClasses.names()) if (!before.has(name)) added.push(`${module}: ${name}`);
      // Takes the new names over, so that each is reported once, with the first module that
      // brought it, and not again for the modules after it.
      for (const name of jsonConvertClasses.names()) before.add(name);
    }
    // The text is shown when the expectation fails and tells where the module belongs; the entries
    // of the list tell which module and which name.
    expect(added, "name these modules in the records of their domain's row").toEqual([]);
  });

  it("matches names with their letter case", () => {
    // Lowers the first letter only: "GlEntity" becomes "glEntity" and "SMPCDefEntity" becomes
    // "sMPCDefEntity". A lookup that ignored case would find them.
    const swapped = ALL.map((name) => name[0].toLowerCase() + name.slice(1));
    expect(swapped.filter((name) => jsonConvertClasses.containsKey(name))).toEqual([]);
    // The list has both spellings of this prefix, "SMPCDefEntity" beside "SmpcDataEntity" and
    // "SmpcSumEntity", so a name put into one style would no longer resolve.
    expect(jsonConvertClasses.containsKey("SMPCDefEntity")).toBe(true);
    expect(jsonConvertClasses.containsKey("SmpcDefEntity")).toBe(false);
  });

  it("reads a quick booking order's group-block header by its name and writes it by its own writer", () => {
    // The string picks the reader; the type argument exists only for the compiler and has no
    // effect at run time.
    const order = jsonConvert.convert<QuickBookOrderEntity>("QuickBookOrderEntity", {
      blockHeader: { blockCode: "B2403", blockName: "春季医学年会" },
      bookItems: [{ productId: "P1" }],
    });
    // If the conversion gives no order, header is not an object either, and the next expectation
    // fails instead of the writer raising.
    const header = order && QuickBookOrderEntity.toJson(order).blockHeader;
    expect(header).toMatchObject({ blockCode: "B2403", blockName: "春季医学年会" });
    // The input had neither action nor hotelCode, so their keys show that the header went through
    // a record's writer and was not passed on as it came. Object.keys gives such keys in the order
    // they were set, so this also fixes the order of the first four fields, which toMatchObject
    // does not check.
    expect(Object.keys(header as object).slice(0, 4)).toEqual([
      "action",
      "hotelCode",
      "blockCode",
      "blockName",
    ]);
  });
});
