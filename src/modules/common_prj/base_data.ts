/**
 * The cache of the hotel's base data: room types, sections with their floors, market codes, rate
 * codes, transaction codes and system parameters, filled after each shift choice. Room types,
 * sections and market codes are kept as the answers came and read anew for every caller, so each
 * gets records of its own; the code maps hold one shared record per code.
 *
 * Within one hotel a later load adds to and replaces what an earlier one left. Signing in to another
 * hotel empties the tables (`sessionChanged`), and only an answer that succeeded changes a table.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { parseIntText } from "../../common/base/json_convert.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import type { AnyRecordType, RecordOfType } from "../../common/base/record.ts";
import {
  callService,
  LatestLoad,
  readIfTrue,
  readUnlessRefused,
  type Ticket,
} from "../../common/base/service_call.ts";
import type { ResponseMap } from "../../common/base/service_client.ts";
import type { LoadMode } from "../../common_base/dict_kinds.ts";
import { gi, sessionChanged } from "../../common_base/global_instance.ts";
import { HskpJobRecsEntity } from "../hskp_job/hskp_job_recs_entity.ts";
import { type TransCodeData, TransCodeEntity } from "../setup/financial/trans_code_entity.ts";
import { type RateCodesData, RateCodesEntity } from "../setup/rate/rate_codes_entity.ts";
import { type MarketCodesData, MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { baseDataFileObject, readBaseDataFile, writeBaseDataFile } from "./base_data_file.ts";
import { type RoomTypesData, RoomTypesEntity } from "./room_types_entity.ts";
import { type SectionFloorData, SectionFloorEntity } from "./section_floor_entity.ts";
import { type ThisSysData, ThisSysEntity } from "./this_sys_entity.ts";
// Registered by name for the readers that ask for them by type.
import "./group_master_entity.ts";
import "./packages_usage_entity.ts";
import "./partys_entity.ts";
import { serviceRequest } from "../../common_base/service_request.ts";

export const BASE_PATHS = {
  roomTypes: "Setup/queryroomtypes",
  sectionFloor: "room/queryRoomSectionAndFloor",
  marketCodes: "Setup/querymarketcodes",
  rateCodes: "Setup/queryratecodes",
  transCodes: "Setup/querytranscd",
  thisSys: "Setup/querythissys",
  hskpJobRecs: "hskp/queryhskpjobrecs",
} as const;

/** The request map of every table load. */
export function baseTableParams(hotelCode: string): JsonMap {
  return { hotelCode };
}

/** The request map of a cleaner's job records for the business date. */
export function hskpJobRecsParams(cleanerCode: string, hotelCode: string, hotelDate: string): JsonMap {
  return { cleanerCode, hotelCode, hotelDate };
}

/** The request of one table, whose answer is kept whole once it succeeded. */
function baseTable(path: string) {
  return serviceRequest({
    what: `base data: ${path}`,
    base: "hotel",
    path,
    body: (hotelCode: string) => packOf(baseTableParams(hotelCode)),
    read: readIfTrue((answer) => answer),
  });
}

export const HSKP_JOB_RECS = serviceRequest({
  what: `base data: ${BASE_PATHS.hskpJobRecs}`,
  base: "hotel",
  path: BASE_PATHS.hskpJobRecs,
  body: (cleanerCode: string, hotelCode: string, hotelDate: string) =>
    packOf(hskpJobRecsParams(cleanerCode, hotelCode, hotelDate)),
  read: readUnlessRefused((answer) => HskpJobRecsEntity.fromJson(answer)),
});

/**
 * The sections' yard codes, each once and followed by ",". A yard code is compared with those
 * already listed as a whole, so "B" still follows "B1".
 */
export function yardCodesOf(sections: readonly SectionFloorData[]): string {
  const yards: string[] = [];
  for (const section of sections) {
    const yard = section.description3;
    if (yard === undefined || yard === "" || yards.includes(yard)) continue;
    yards.push(yard);
  }
  return yards.map((yard) => `${yard},`).join("");
}

function readKept<R extends AnyRecordType>(type: R, kept: JsonMap): RecordOfType<R> {
  try {
    return type.fromJson(kept) as RecordOfType<R>;
  } catch (err) {
    debugPrint(`base data: a kept ${type.typeName} does not read: ${describeFailure(err)}`);
    return type.create() as RecordOfType<R>;
  }
}

type CodeOf<T> = (record: T) => string | undefined;

export class BaseData {
  mapRoomTypes: JsonMap = {};
  mapSectionFloor: JsonMap = {};
  mapMarketCode: JsonMap = {};
  mapMarketItem = new Map<string, MarketCodesData>();
  mapRateCode = new Map<string, RateCodesData>();
  mapTransCd = new Map<string, TransCodeData>();
  mapThisSys = new Map<string, ThisSysData>();
  /** The first rate code read that opens group rates; kept through later loads of the same hotel. */
  groupOpenRateCode = "";
  private readonly loads = new LatestLoad();

  constructor() {
    sessionChanged.listen(() => {
      this.loads.cancel();
      this.clear();
    });
  }

  /**
   * Fills the cache for the signed-in hotel. "Normal" and "iOnline" load the six tables one after
   * another from the service; "iOnline" then writes the device file, but only when all six answers
   * succeeded, so that a good file is never replaced by a partial one. Any other mode fills the cache
   * from the file. Failures are logged and never reach the caller; when a later load starts, an
   * earlier one applies nothing more.
   */
  async initLoadBaseData(mode: LoadMode): Promise<void> {
    const run = this.loads.start();
    if (mode !== "Normal" && mode !== "iOnline") {
      await this.loadFromFile(run);
      return;
    }
    const loaders = [
      this.loadRoomTypes,
      this.loadRoomSectionAndFloor,
      this.loadMarketCode,
      this.loadRateCode,
      this.loadTransCd,
      this.loadThisSysCode,
    ];
    let allTaken = true;
    for (const loader of loaders) {
      const taken = await loader.call(this, run);
      if (!run.current) return;
      allTaken &&= taken;
    }
    if (mode === "iOnline" && allTaken) await writeBaseDataFile(this);
  }

  private clear(): void {
    this.mapRoomTypes = {};
    this.mapSectionFloor = {};
    this.mapMarketCode = {};
    this.mapMarketItem = new Map();
    this.mapRateCode = new Map();
    this.mapTransCd = new Map();
    this.mapThisSys = new Map();
    this.groupOpenRateCode = "";
  }

  /** The answer of a table path when it succeeded and no later load has started; undefined otherwise. */
  private async fetchTable(path: string, run: Ticket): Promise<ResponseMap | undefined> {
    const outcome = await callService({ ...baseTable(path).of(gi().hotelCode), ticket: run });
    return outcome.kind === "done" ? outcome.value : undefined;
  }

  /** Keeps a whole answer once its list reads, so that the getters always find a readable table. */
  private async loadKept(path: string, type: AnyRecordType, run: Ticket): Promise<JsonMap | undefined> {
    const map = await this.fetchTable(path, run);
    if (!map) return undefined;
    try {
      type.fromJson(map);
    } catch (err) {
      debugPrint(`base data: ${path} does not read: ${describeFailure(err)}`);
      return undefined;
    }
    return map;
  }

  private async loadRoomTypes(run: Ticket): Promise<boolean> {
    const map = await this.loadKept(BASE_PATHS.roomTypes, RoomTypesEntity, run);
    if (map) this.mapRoomTypes = map;
    return map !== undefined;
  }

  private async loadRoomSectionAndFloor(run: Ticket): Promise<boolean> {
    const map = await this.loadKept(BASE_PATHS.sectionFloor, SectionFloorEntity, run);
    if (map) this.mapSectionFloor = map;
    return map !== undefined;
  }

  private async loadMarketCode(run: Ticket): Promise<boolean> {
    const map = await this.loadKept(BASE_PATHS.marketCodes, MarketCodesEntity, run);
    if (!map) return false;
    this.mapMarketCode = map;
    this.initMapMarket(map);
    return true;
  }

  private async loadRateCode(run: Ticket): Promise<boolean> {
    return this.loadCodeMap(BASE_PATHS.rateCodes, RateCodesEntity, run, (records) => {
      this.putAll(
        records,
        this.mapRateCode,
        (r) => r.code,
        "rate code",
        (r) => this.noteGroupOpen(r),
      );
    });
  }

  private async loadTransCd(run: Ticket): Promise<boolean> {
    return this.loadCodeMap(BASE_PATHS.transCodes, TransCodeEntity, run, (records) => {
      this.putAll(records, this.mapTransCd, (r) => r.code, "transaction code");
    });
  }

  private async loadThisSysCode(run: Ticket): Promise<boolean> {
    return this.loadCodeMap(BASE_PATHS.thisSys, ThisSysEntity, run, (records) => {
      this.putAll(records, this.mapThisSys, (r) => r.entry, "system parameter");
    });
  }

  /** Reads the whole list before anything changes, so that an unreadable answer leaves the map as it was. */
  private async loadCodeMap<T>(
    path: string,
    type: { fromJson(map: JsonMap): { data?: T[] } },
    run: Ticket,
    apply: (records: T[]) => void,
  ): Promise<boolean> {
    const map = await this.fetchTable(path, run);
    if (!map) return false;
    let records: T[];
    try {
      records = type.fromJson(map).data ?? [];
    } catch (err) {
      debugPrint(`base data: ${path} does not read: ${describeFailure(err)}`);
      return false;
    }
    apply(records);
    return true;
  }

  /**
   * Puts each record under its code, a later one replacing an earlier one. A record without a code
   * cannot be looked up; it is left out and the records after it are still taken.
   */
  private putAll<T>(
    records: readonly T[],
    into: Map<string, T>,
    codeOf: CodeOf<T>,
    what: string,
    onPut?: (record: T) => void,
  ): void {
    let uncoded = 0;
    for (const record of records) {
      const code = codeOf(record);
      if (code === undefined) {
        uncoded++;
        continue;
      }
      into.set(code, record);
      onPut?.(record);
    }
    if (uncoded > 0) debugPrint(`base data: ${uncoded} ${what} record(s) without a code left out`);
  }

  private noteGroupOpen(record: RateCodesData): void {
    if (this.groupOpenRateCode === "" && record.groupOpenRate === true)
      this.groupOpenRateCode = record.code ?? "";
  }

  /** Indexes the market codes of an answer by code; records without a code stay in the list only. */
  initMapMarket(answer: JsonMap): void {
    let records: MarketCodesData[];
    try {
      records = MarketCodesEntity.fromJson(answer).data ?? [];
    } catch (err) {
      debugPrint(`base data: the market codes do not read: ${describeFailure(err)}`);
      return;
    }
    for (const record of records)
      if (record.code !== undefined && record.code !== "") this.mapMarketItem.set(record.code, record);
  }

  /** The content of the device file: the three kept answers and the three code maps. */
  fileObject(): JsonMap {
    return baseDataFileObject(this);
  }

  /**
   * Fills the cache from the device file. A code that the cache already holds keeps its record, and
   * of two file values with one code the first is taken. A file that is missing or not such an
   * object sets nothing.
   */
  private async loadFromFile(run: Ticket): Promise<void> {
    const file = await readBaseDataFile();
    if (!run.current || !file) return;
    if (file.mapRoomTypes) this.mapRoomTypes = file.mapRoomTypes;
    if (file.mapSectionFloor) this.mapSectionFloor = file.mapSectionFloor;
    if (file.mapMarketCode) {
      this.mapMarketCode = file.mapMarketCode;
      this.initMapMarket(file.mapMarketCode);
    }
    this.addFirstWins(
      file.rateCodes,
      this.mapRateCode,
      (r) => r.code,
      (r) => this.noteGroupOpen(r),
    );
    this.addFirstWins(file.transCodes, this.mapTransCd, (r) => r.code);
    this.addFirstWins(file.thisSys, this.mapThisSys, (r) => r.entry);
  }

  private addFirstWins<T>(
    records: readonly T[],
    into: Map<string, T>,
    codeOf: CodeOf<T>,
    onPut?: (record: T) => void,
  ): void {
    for (const record of records) {
      const code = codeOf(record);
      if (code === undefined || into.has(code)) continue;
      into.set(code, record);
      onPut?.(record);
    }
  }

  /** The room types, read anew: the caller may count and mark them freely. */
  getRoomTypeData(): RoomTypesEntity {
    return readKept(RoomTypesEntity, this.mapRoomTypes);
  }

  /** The room type of a code (compared exactly), from a new reading. */
  getRoomTypeItem(code: string): RoomTypesData | undefined {
    return this.getRoomTypeData().data.find((type) => type.code === code);
  }

  /** The market codes, read anew; the list is never absent. */
  getMarketData(): MarketCodesEntity {
    const entity = readKept(MarketCodesEntity, this.mapMarketCode);
    return { data: entity.data ?? [] };
  }

  getMarketCodeItem(code: string): MarketCodesData | undefined {
    return this.mapMarketItem.get(code);
  }

  /** The sections with their floors, read anew, with "yardCodes" recomputed from the sections. */
  getSectionFloorData(): SectionFloorEntity {
    const entity = readKept(SectionFloorEntity, this.mapSectionFloor);
    entity.yardCodes = yardCodesOf(entity.data);
    return entity;
  }

  /** Whether open multi-folios include shares: any whole number but 0, or any text that is no number. */
  hasIncludeShareOnOpenMultiFolio(): boolean {
    const value = this.mapThisSys.get("IncludeShareOnOpenMultiFolio")?.data ?? "0";
    return parseIntText(value) !== 0;
  }

  /** A cleaner's job records of the business date, fetched each time; undefined when refused or failed. */
  async getHskpJobRecs(cleanerCode: string): Promise<HskpJobRecsEntity | undefined> {
    const session = gi();
    const outcome = await callService(HSKP_JOB_RECS.of(cleanerCode, session.hotelCode, session.hotelDate));
    return outcome.kind === "done" ? outcome.value : undefined;
  }
}

/** The process's one base-data cache. */
export const baseData = new BaseData();
