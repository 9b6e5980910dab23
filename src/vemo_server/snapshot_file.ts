/**
 * The device file "VemoMapData": the snapshot's guests by account and rooms by room number, then its
 * folio lines, each written for the device (fields that only the service may hold are left out). The
 * file is written after every load and merge; each row's text is kept while the row lives, so a merge
 * writes only its own rows anew.
 */
import { encodeJson } from "../common/base/json_text.ts";
import type { AnyRecordType, RecordOfType } from "../common/base/record.ts";
import { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsData } from "../modules/guests/guests_entity.ts";
import { ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";
import type { SnapshotView } from "./snapshot_view.ts";

const texts = new WeakMap<object, string>();

function deviceText<R extends AnyRecordType>(type: R, record: RecordOfType<R>): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = encodeJson(type.toDevice(record));
    texts.set(record, text);
  }
  return text;
}

/** The members of a JSON object, each name written as JSON and each value already written. */
function members<T extends object>(entries: Iterable<[string, T]>, write: (value: T) => string): string {
  const out: string[] = [];
  for (const [name, value] of entries) out.push(`${JSON.stringify(name)}:${write(value)}`);
  return `{${out.join(",")}}`;
}

export function snapshotFileText(snapshot: SnapshotView): string {
  const guests = members(snapshot.guestsData, (g) => deviceText(GuestsData, g));
  const rooms = members(snapshot.roomsData, (r) => deviceText(ModRoomDataRoomsEntities, r));
  const folios = snapshot.folios
    ? `[${snapshot.folios.map((l) => deviceText(MFoliosData, l)).join(",")}]`
    : "null";
  return `{"guestsData":${guests},"roomsData":${rooms},"folios":${folios}}`;
}
