/**
 * The sharing snapshot: the hotel's rooms, guests and folio lines as the server terminal keeps them
 * for its local sharing server, with the counters that go with them. It is loaded whole from the
 * hotel service, merged account by account on a data change, and written to the device file
 * "VemoMapData" after each change.
 *
 * A load builds its collections aside and swaps them in together with their counters, so an answer
 * of the local server sees the snapshot before or after a whole load, never half of one, and a row
 * that does not read leaves the snapshot as it was. Loads run one after another in the order they
 * were started, so a full load that was asked for before a merge never undoes it.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { saveDataToFile } from "../common/base/files.ts";
import { isJsonMap, type JsonMap } from "../common/base/json_text.ts";
import { packOf } from "../common/base/pack_param.ts";
import { AnswerFormatError, callService, readIfFlagTrue } from "../common/base/service_call.ts";
import { gi, sessionChanged } from "../common_base/global_instance.ts";
import { serviceUrl } from "../common_base/service_request.ts";
import { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsData, type GuestsGuestSum } from "../modules/guests/guests_entity.ts";
import { type ModRoomDataAmount, ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";
import { doCalcGuestSum, doCalcRoomAmount } from "./snapshot_counters.ts";
import { snapshotFileText } from "./snapshot_file.ts";
import type { SnapshotView } from "./snapshot_view.ts";

/** The hotel service's snapshot path; its leading "/" is kept, so the URL has "//". */
export const SNAPSHOT_PATH = "/app/misc/getVemoSnapData";
export const SNAPSHOT_FILE = "VemoMapData";

/** A snapshot answer whose form or rows do not read; nothing of it is taken. */
export class SnapshotFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SnapshotFormError";
  }
}

/** The whole state a load swaps in. */
interface Collections {
  guestsData: Map<string, GuestsData>;
  roomsData: Map<string, ModRoomDataRoomsEntities>;
  folios: MFoliosData[] | undefined;
  /** Absent only for a snapshot that was forgotten. */
  roomAmount: ModRoomDataAmount | undefined;
  guestSum: GuestsGuestSum | undefined;
}

function mapAt(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (!isJsonMap(value)) throw new SnapshotFormError(`"${key}" is missing or not an object`);
  return value;
}

/** The rows under `key`; none when `optional` and the key is missing or null. */
function rowsAt(parent: JsonMap, key: string, optional: boolean): unknown[] {
  const value = parent[key];
  if (optional && (value === undefined || value === null)) return [];
  if (!Array.isArray(value)) throw new SnapshotFormError(`"${key}" is not a list`);
  return value;
}

/** Reads each row keyed by its text key (first or last row of a key wins). */
function readKeyedRows<T>(
  rows: readonly unknown[],
  key: "account" | "roomNo",
  read: (row: JsonMap) => T,
  into: Map<string, T>,
  lastWins: boolean,
): void {
  for (const row of rows) {
    if (!isJsonMap(row)) throw new SnapshotFormError("a row is not an object");
    const id = row[key];
    if (typeof id !== "string") throw new SnapshotFormError(`a row has no text "${key}"`);
    if (lastWins || !into.has(id)) into.set(id, read(row));
  }
}

/**
 * The guest and room rows of a snapshot into the maps. A full snapshot must carry both lists and its
 * first row of an account or room wins; a partial one may leave a list out and its last row wins.
 */
function readRows(
  data: JsonMap,
  guests: Map<string, GuestsData>,
  rooms: Map<string, ModRoomDataRoomsEntities>,
  kind: "full" | "partial",
): void {
  const partial = kind === "partial";
  const guestRows = rowsAt(mapAt(data, "guestsData"), "data", partial);
  readKeyedRows(guestRows, "account", GuestsData.fromJson, guests, partial);
  const roomRows = rowsAt(mapAt(data, "roomsData"), "roomsEntities", partial);
  readKeyedRows(roomRows, "roomNo", ModRoomDataRoomsEntities.fromJson, rooms, partial);
}

/** The folio lines of an answer; undefined when it carries none (the key missing or null). */
function folioLines(data: JsonMap): MFoliosData[] | undefined {
  const value = data.folios;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new SnapshotFormError('"folios" is not a list');
  return value.map((row) => {
    if (!isJsonMap(row)) throw new SnapshotFormError("a folio line is not an object");
    return MFoliosData.fromJson(row);
  });
}

/** The lines of every account named by the new lines replaced by them, at the end; the others stay. */
export function mergeFolios(held: readonly MFoliosData[] | undefined, lines: MFoliosData[]): MFoliosData[] {
  if (!held) return lines;
  if (lines.length === 0) return [...held];
  const named = new Set(lines.map((line) => line.account));
  return [...held.filter((line) => !named.has(line.account)), ...lines];
}

export class VemoData implements SnapshotView {
  guestsData = new Map<string, GuestsData>();
  roomsData = new Map<string, ModRoomDataRoomsEntities>();
  folios: MFoliosData[] | undefined;
  roomAmount: ModRoomDataAmount | undefined;
  guestSum: GuestsGuestSum | undefined;
  /** True once a full load has been taken in; until then the local server gives out no data. */
  initialised = false;
  /** Raised by every change of the collections or counters. */
  generation = 0;

  /** Loads run one after another; each waits for the one started before it. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Raised when the hotel changes: loads started before apply nothing. */
  private epoch = 0;
  private fileWriting: Promise<void> | undefined;
  private fileDirty = false;

  constructor() {
    sessionChanged.listen(() => this.forget());
  }

  /** The full load at the shift start and after a night audit. */
  async vemoDataInit(): Promise<void> {
    await this.fetchVemoSnapData();
  }

  /** A full load from the hotel service; true when it was taken in. */
  fetchVemoSnapData(): Promise<boolean> {
    return this.load("full", { hotelCode: gi().hotelCode, mode: "" }, (data) => this.acquired(data));
  }

  /** A partial load of the data change `filter` names; true when it was merged. */
  updateRealData(filter: string): Promise<boolean> {
    return this.load("partial", { hotelCode: gi().hotelCode, mode: "Update", filterParam: filter }, (data) =>
      this.merged(data),
    );
  }

  /** Takes a full snapshot's "data" in; raises, changing nothing, when a row does not read. */
  vemoDataAcquire(data: unknown): void {
    this.swap(this.acquired(data));
    this.initialised = true;
  }

  /** Merges a partial snapshot's "data"; raises, changing nothing, when a row does not read. */
  vemoDataUpdateProcess(data: unknown): void {
    this.swap(this.merged(data));
  }

  /** Starts writing the device file; a write under way is followed by one more with the latest state. */
  saveVemoDataToFile(): void {
    this.fileDirty = true;
    if (this.fileWriting) return;
    this.fileWriting = (async () => {
      while (this.fileDirty) {
        this.fileDirty = false;
        try {
          await saveDataToFile(SNAPSHOT_FILE, snapshotFileText(this));
        } catch (err) {
          debugPrint(`sharing snapshot: the file was not written: ${describeFailure(err)}`);
        }
      }
      this.fileWriting = undefined;
    })();
  }

  /** Completes when the file writes started so far are done. */
  async fileWritten(): Promise<void> {
    await this.fileWriting;
  }

  /** A full snapshot built aside: the first row of an account or room wins. */
  private acquired(data: unknown): Collections {
    if (!isJsonMap(data)) throw new SnapshotFormError("the snapshot is not an object");
    const guestsData = new Map<string, GuestsData>();
    const roomsData = new Map<string, ModRoomDataRoomsEntities>();
    readRows(data, guestsData, roomsData, "full");
    return this.counted(guestsData, roomsData, folioLines(data) ?? this.folios);
  }

  /** The snapshot with a partial one merged into a copy: the last row of an account or room wins. */
  private merged(data: unknown): Collections {
    if (!isJsonMap(data)) throw new SnapshotFormError("the snapshot is not an object");
    const guestsData = new Map(this.guestsData);
    const roomsData = new Map(this.roomsData);
    readRows(data, guestsData, roomsData, "partial");
    const lines = folioLines(data);
    return this.counted(guestsData, roomsData, lines ? mergeFolios(this.folios, lines) : this.folios);
  }

  private counted(
    guestsData: Map<string, GuestsData>,
    roomsData: Map<string, ModRoomDataRoomsEntities>,
    folios: MFoliosData[] | undefined,
  ): Collections {
    return {
      guestsData,
      roomsData,
      folios,
      roomAmount: doCalcRoomAmount(roomsData.values()),
      guestSum: doCalcGuestSum(guestsData.values(), gi().hotelDate),
    };
  }

  private swap(next: Collections): void {
    this.guestsData = next.guestsData;
    this.roomsData = next.roomsData;
    this.folios = next.folios;
    this.roomAmount = next.roomAmount;
    this.guestSum = next.guestSum;
    this.generation += 1;
  }

  /**
   * One load, after those started before it: posts the request, builds what its answer gives aside
   * and swaps it in, then writes the file. A load of a hotel signed out of meanwhile takes nothing.
   */
  private load(
    kind: "full" | "partial",
    params: JsonMap,
    build: (data: unknown) => Collections,
  ): Promise<boolean> {
    const epoch = this.epoch;
    const run = async (): Promise<boolean> => {
      if (epoch !== this.epoch) return false;
      const outcome = await callService({
        what: `sharing snapshot (${kind}): ${SNAPSHOT_PATH}`,
        url: `${serviceUrl("hotel")}${SNAPSHOT_PATH}`,
        body: packOf(params),
        read: readIfFlagTrue((answer) => {
          if (epoch !== this.epoch) return undefined;
          if (!isJsonMap(answer.data)) throw new AnswerFormatError("the snapshot answer holds no snapshot");
          return build(answer.data);
        }),
      });
      if (outcome.kind !== "done" || outcome.value === undefined || epoch !== this.epoch) return false;
      this.swap(outcome.value);
      if (kind === "full") this.initialised = true;
      this.saveVemoDataToFile();
      return true;
    };
    const done = this.queue.then(run, run);
    this.queue = done.catch(() => {});
    return done;
  }

  /** Another hotel is signed in to: nothing of this one's snapshot may be handed out. */
  private forget(): void {
    this.epoch += 1;
    this.swap({
      guestsData: new Map(),
      roomsData: new Map(),
      folios: undefined,
      roomAmount: undefined,
      guestSum: undefined,
    });
    this.initialised = false;
  }
}

let instance: VemoData | undefined;

/** The process's one snapshot, made on first use. */
export function vemoSnapData(): VemoData {
  instance ??= new VemoData();
  return instance;
}

/** Forgets the snapshot (tests only: the process's snapshot lives as long as the process). */
export function _resetVemoSnapDataForTests(): void {
  instance = undefined;
}
