/**
 * The device file "baseData": the base-data cache written whole on a terminal of the sharing roles,
 * from which a cache can be filled without the service. One JSON object: the three kept answers as
 * they came, and the three code maps, each record as its writer gives it. The market-code index and
 * the group-opening rate code are not in it; the cache rebuilds them as it reads the file.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { loadDataFromFile, saveDataToFile } from "../../common/base/files.ts";
import { encodeJson, isJsonMap, type JsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { TransCodeData } from "../setup/financial/trans_code_entity.ts";
import { RateCodesData } from "../setup/rate/rate_codes_entity.ts";
import { MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { RoomTypesEntity } from "./room_types_entity.ts";
import { SectionFloorEntity } from "./section_floor_entity.ts";
import { ThisSysData } from "./this_sys_entity.ts";

export const BASE_DATA_FILE = "baseData";

/** What the file holds of the cache. */
export interface BaseDataTables {
  mapRoomTypes: JsonMap;
  mapSectionFloor: JsonMap;
  mapMarketCode: JsonMap;
  mapRateCode: ReadonlyMap<string, RateCodesData>;
  mapTransCd: ReadonlyMap<string, TransCodeData>;
  mapThisSys: ReadonlyMap<string, ThisSysData>;
}

/** The file as read: the kept answers that read as their tables, and each code map's records in file order. */
export interface BaseDataFile {
  mapRoomTypes?: JsonMap;
  mapSectionFloor?: JsonMap;
  mapMarketCode?: JsonMap;
  rateCodes: RateCodesData[];
  transCodes: TransCodeData[];
  thisSys: ThisSysData[];
}

/** The content of the file: the three kept answers and the three code maps, in this order. */
export function baseDataFileObject(tables: BaseDataTables): JsonMap {
  const written = <T>(records: ReadonlyMap<string, T>, write: (record: T) => JsonMap): JsonMap => {
    const out: JsonMap = {};
    for (const [code, record] of records) out[code] = write(record);
    return out;
  };
  return {
    mapRoomTypes: tables.mapRoomTypes,
    mapSectionFloor: tables.mapSectionFloor,
    mapMarketCode: tables.mapMarketCode,
    mapRateCode: written(tables.mapRateCode, RateCodesData.toWire),
    mapTransCd: written(tables.mapTransCd, TransCodeData.toWire),
    mapThisSys: written(tables.mapThisSys, ThisSysData.toWire),
  };
}

/** Writes the file whole; a failure is logged and goes no further. */
export async function writeBaseDataFile(tables: BaseDataTables): Promise<void> {
  try {
    await saveDataToFile(BASE_DATA_FILE, encodeJson(baseDataFileObject(tables)));
  } catch (err) {
    debugPrint(`base data: the device file was not written: ${describeFailure(err)}`);
  }
}

/**
 * Reads the file. A file that is missing, does not read or is not such an object gives undefined; a
 * kept answer that does not read as its table is left out, and so is a code-map value that is not an
 * object.
 */
export async function readBaseDataFile(): Promise<BaseDataFile | undefined> {
  let decoded: unknown;
  try {
    decoded = tryDecodeJson(await loadDataFromFile(BASE_DATA_FILE));
  } catch (err) {
    debugPrint(`base data: the device file does not read: ${describeFailure(err)}`);
    return undefined;
  }
  if (!isJsonMap(decoded)) {
    debugPrint("base data: the device file holds no base data");
    return undefined;
  }
  const kept = (key: string, type: AnyRecordType): JsonMap | undefined => {
    const value = decoded[key];
    if (!isJsonMap(value)) return undefined;
    try {
      type.fromJson(value);
      return value;
    } catch (err) {
      debugPrint(`base data: ${key} of the device file does not read: ${describeFailure(err)}`);
      return undefined;
    }
  };
  const records = <T>(values: unknown, read: (map: JsonMap) => T): T[] =>
    isJsonMap(values)
      ? Object.values(values)
          .filter(isJsonMap)
          .map((value) => read(value))
      : [];
  return {
    mapRoomTypes: kept("mapRoomTypes", RoomTypesEntity),
    mapSectionFloor: kept("mapSectionFloor", SectionFloorEntity),
    mapMarketCode: kept("mapMarketCode", MarketCodesEntity),
    rateCodes: records(decoded.mapRateCode, RateCodesData.fromJson),
    transCodes: records(decoded.mapTransCd, TransCodeData.fromJson),
    thisSys: records(decoded.mapThisSys, ThisSysData.fromJson),
  };
}
