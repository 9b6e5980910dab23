/**
 * The code dictionary: the hotel's code lists by kind ("RoomType", "OOO", "HskpCleaner", …), filled
 * from one "public/getdictdata" answer and looked up by kind and code. Every look-up scans the
 * entries of its kind in answer order; the first match wins. Look-ups hand out texts or copies, so
 * a caller may mark the lists it gets without touching the dictionary.
 */

import { sessionChanged } from "../../common_base/global_instance.ts";
import { debugPrint, describeFailure } from "../base/debug.ts";
import { encodeJson, isJsonMap, type JsonMap } from "../base/json_text.ts";
import { packParam } from "../base/pack_param.ts";
import { AnswerFormatError, callService, LatestLoad, readUnlessRefused } from "../base/service_call.ts";
import { DictData, DictEnt } from "./dict_data.ts";

export const DICT_PATH = "public/getdictdata";

/** One registered kind. It is loaded once a generation has given it a `dictEnt`. */
export class Dict {
  defaultCode = "";
  dictEnt: DictEnt | undefined;

  constructor(readonly description: string) {}
}

/** The request map of a dictionary load: the hotel and the kind keys, each followed by ",". */
export function dictParams(hotelCode: string | undefined, dictCodes: string): JsonMap {
  return { hotelCode: hotelCode ?? null, dictCodes };
}

/**
 * True for an answer that can stand as the dictionary: an object with a kind list. Only the list is
 * read; the answer may come without "isSuccess" (a refusal never gets this far).
 */
function isDictAnswer(value: unknown): value is JsonMap {
  return isJsonMap(value) && Array.isArray(value.dictList);
}

export class DictShelf {
  /** Kinds by key, in registration order; registering a key again keeps its place. */
  readonly dictMap = new Map<string, Dict>();
  /** The last dictionary answer taken, whole. */
  dictResult: JsonMap = {};
  /** The hotel that `dictResult` belongs to. */
  dictResultHotel: string | undefined;
  hotelCode: string | undefined;
  dictBaseUrl: string | undefined;
  private readonly requests = new LatestLoad();
  /** The loads started through `dShelfInit`; only the last started may apply its answer. */
  readonly initLoads = new LatestLoad();

  constructor() {
    // Nothing of the hotel signed in to before may be looked up or generated again.
    sessionChanged.listen(() => {
      this.initLoads.cancel();
      this.requests.cancel();
      this.forgetAnswer();
      for (const dict of this.dictMap.values()) {
        dict.dictEnt = undefined;
        dict.defaultCode = "";
      }
    });
  }

  register(key: string, caption: string): void {
    this.dictMap.set(key, new Dict(caption));
  }

  /**
   * Asks the service for the kinds in `codes` and keeps an accepted answer in `dictResult`. A failed,
   * refused or unreadable answer, or one overtaken by a later request, leaves `dictResult` as it was.
   * Gives whether a new answer was taken; never raises.
   */
  async dictLoad(codes: string): Promise<boolean> {
    const hotelCode = this.hotelCode;
    const outcome = await callService({
      what: "dictionary",
      url: `${this.dictBaseUrl ?? ""}${DICT_PATH}`,
      body: packParam(encodeJson(dictParams(hotelCode, codes))),
      ticket: this.requests.start(),
      read: readUnlessRefused((answer) => {
        if (!isDictAnswer(answer)) throw new AnswerFormatError("the dictionary answer holds no kind list");
        return answer;
      }),
    });
    if (outcome.kind !== "done") return false;
    this.dictResult = outcome.value;
    this.dictResultHotel = hotelCode;
    return true;
  }

  /** Takes a dictionary answer read from the device file; gives whether it could stand as one. */
  takeStoredAnswer(value: unknown, hotelCode: string | undefined): boolean {
    if (!isDictAnswer(value)) return false;
    this.dictResult = value;
    this.dictResultHotel = hotelCode;
    return true;
  }

  /** Whether an answer of the hotel signed in to is kept, to generate the kinds from. */
  holdsAnswer(): boolean {
    return this.dictResultHotel === this.hotelCode && isDictAnswer(this.dictResult);
  }

  /** Forgets the kept answer, so that nothing of another hotel can be generated from it. */
  forgetAnswer(): void {
    this.dictResult = {};
    this.dictResultHotel = undefined;
  }

  /**
   * Builds the entries and default code of every registered kind that `dictResult` names; a kind
   * named twice ends with its last element. Kinds not named keep their state.
   */
  dictDataGenerate(): void {
    const list = this.dictResult.dictList;
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isJsonMap(element) || typeof element.code !== "string") continue;
      const dict = this.dictMap.get(element.code);
      if (!dict) continue;
      let ent: DictEnt;
      try {
        ent = DictEnt.fromJson(element);
      } catch (err) {
        debugPrint(`dictionary: the entries of ${element.code} do not read: ${describeFailure(err)}`);
        continue;
      }
      dict.dictEnt = { data: ent.data ?? [] };
      dict.defaultCode = ent.data?.find((d) => d.isDefault === true)?.code ?? "";
    }
  }

  private entries(kind: string): DictData[] | undefined {
    return this.dictMap.get(kind)?.dictEnt?.data;
  }

  /** The description of a code; a code that the kind lacks (or a kind not loaded) shows as itself. */
  getDictDesc(kind: string, code: string): string {
    const found = this.entries(kind)?.find((d) => d.code === code);
    if (!found) return code;
    return found.description ?? "";
  }

  /**
   * The descriptions of a comma list of codes, each followed by ","; a single code without a comma
   * gives its description alone. Empty descriptions and empty pieces add nothing.
   */
  getDictDescMultiSel(kind: string, codes: string): string {
    if (!codes.includes(",")) return this.getDictDesc(kind, codes);
    let out = "";
    for (const piece of codes.split(",")) {
      const desc = this.getDictDesc(kind, piece);
      if (desc !== "") out += `${desc},`;
    }
    return out;
  }

  getDictDefault(kind: string): string {
    const dict = this.dictMap.get(kind);
    return dict?.dictEnt ? dict.defaultCode : "";
  }

  /** Fresh, unselected copies of the kind's available entries (without their extension values). */
  getDictDataClone(kind: string): DictData[] {
    return this.getDictDataCloneByExt(kind, "");
  }

  /**
   * As `getDictDataClone`, keeping only entries whose code or description contains the search text
   * (as typed, letter case counting) unless the text is blank.
   */
  getDictDataCloneByExt(kind: string, search: string): DictData[] {
    const entries = this.entries(kind);
    if (!entries) return [];
    const filtering = search.trim() !== "";
    const out: DictData[] = [];
    for (const d of entries) {
      if (d.available === false) continue;
      if (filtering && !(d.code?.includes(search) || d.description?.includes(search))) continue;
      out.push(
        DictData.create({
          code: d.code,
          description: d.description,
          description1: d.description1,
          description2: d.description2,
          description3: d.description3,
          available: true,
          isDefault: d.isDefault ?? false,
          bSel: false,
        }),
      );
    }
    return out;
  }

  /** The cleaner code of an operator id. */
  getCodeByExt(ext: string): string {
    const found = this.entries("HskpCleaner")?.find((d) => d.ext !== undefined && d.ext === ext);
    return found ? (found.code ?? "") : "";
  }

  /** The extension value of a market code; undefined when the code is not in the kind. */
  getDictExt(code: string): string | undefined {
    const found = this.entries("MarketCode")?.find((d) => d.code === code);
    return found ? (found.ext ?? "") : undefined;
  }
}

/** The process's one dictionary. */
export const dShelf = new DictShelf();
