/**
 * The JSON texts of the local server's answers, put together from the texts of their rooms, guests
 * and folio lines. Each record of the snapshot is written once and its text kept while the record
 * lives: a load or merge puts new records in place of changed ones and never changes one in place,
 * so after a change only the changed rows are written again, however many terminals then reload
 * their boards. The texts are those of the records' own writers, byte for byte.
 */
import { MFoliosData } from "../modules/account_folio/m_folios_entity.ts";
import { GuestsData, GuestsGuestSum } from "../modules/guests/guests_entity.ts";
import { ModRoomDataAmount, ModRoomDataRoomsEntities } from "../modules/room_panel/mod_room_entity.ts";

const guestTexts = new WeakMap<GuestsData, string>();
const folioTexts = new WeakMap<MFoliosData, string>();
/** A room's text before and after the value of its guest list. */
const roomParts = new WeakMap<ModRoomDataRoomsEntities, readonly [string, string]>();

const LIST_KEY = '"guestEntitiesList":';

function kept<T extends object>(texts: WeakMap<T, string>, record: T, write: (record: T) => string): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = write(record);
    texts.set(record, text);
  }
  return text;
}

export function guestText(guest: GuestsData): string {
  return kept(guestTexts, guest, GuestsData.encode);
}

/**
 * The room with its guest list written from the snapshot's current rows. The list's key occurs once
 * in a room's text: inside a text value its quotes would be escaped.
 */
export function roomText(room: ModRoomDataRoomsEntities, guests: ReadonlyMap<string, GuestsData>): string {
  let parts = roomParts.get(room);
  if (parts === undefined) {
    const text = ModRoomDataRoomsEntities.encode({ ...room, guestEntitiesList: undefined });
    const at = text.indexOf(LIST_KEY) + LIST_KEY.length;
    parts = [text.slice(0, at), text.slice(at + "null".length)];
    roomParts.set(room, parts);
  }
  const list = room.guestEntitiesList;
  const listText =
    list === undefined
      ? "null"
      : `[${list
          .map((entry) =>
            guestText(entry.account === undefined ? entry : (guests.get(entry.account) ?? entry)),
          )
          .join(",")}]`;
  return parts[0] + listText + parts[1];
}

const orNull = (text: string | undefined) => text ?? "null";

/** The room board's answer: counters, rooms, "isSuccess". */
export function roomsAnswerText(
  amount: ModRoomDataAmount | undefined,
  rooms: readonly ModRoomDataRoomsEntities[],
  guests: ReadonlyMap<string, GuestsData>,
): string {
  const amountText = orNull(amount && ModRoomDataAmount.encode(amount));
  const roomsText = rooms.map((room) => roomText(room, guests)).join(",");
  return `{"data":{"amount":${amountText},"roomsEntities":[${roomsText}]},"isSuccess":true}`;
}

/** The guest list's answer, behind the "isSuccess" that the service's answers carry. */
export function guestsAnswerText(
  rows: readonly GuestsData[],
  guestSum: GuestsGuestSum | undefined,
  recordTotal: number,
): string {
  const sumText = orNull(guestSum && GuestsGuestSum.encode(guestSum));
  return `{"isSuccess":true,"data":[${rows.map(guestText).join(",")}],"guestSum":${sumText},"recordTotal":${recordTotal}}`;
}

/** The folio list's answer, behind "isSuccess". */
export function foliosAnswerText(lines: readonly MFoliosData[]): string {
  return `{"isSuccess":true,"data":[${lines.map((line) => kept(folioTexts, line, MFoliosData.encode)).join(",")}]}`;
}
