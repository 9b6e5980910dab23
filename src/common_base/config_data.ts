/**
 * The device configuration record, kept as one JSON text under the preference key "cfgData". It is
 * read with strict types: a stored value of the wrong type makes the whole text unreadable.
 */
import { defineRecord, flag, int, list, type RecordOf, text } from "../common/base/record.ts";

const STORED = { strict: true, omitAbsentNested: true } as const;

export const IdDevs = defineRecord("IdDevs", { idNo: text(), idIP: text(), label: text() }, STORED);
export type IdDevs = RecordOf<typeof IdDevs>;

export const Shifts = defineRecord("Shifts", { shiftId: text(), description: text() }, STORED);
export type Shifts = RecordOf<typeof Shifts>;

/** The configuration text's keys in order, with the values that a stored text lacking a key gives. */
export const ConfigDataRecord = defineRecord(
  "ConfigData",
  {
    regServerUrl: text(),
    posId: text(),
    cardIdUrl: text(),
    doorKeyUrl: text(),
    interfaceServer: text(),
    baseFloors: text(),
    languageCode: text(),
    idDevs: list(() => IdDevs),
    hotelCode: text(),
    hotelName: text(),
    basicType: int(),
    userId: text(),
    loginStatus: flag(false),
    isAgree: flag(false),
    hotelUserPrefix: text(),
    shifts: list(() => Shifts),
    roomPanelVM: text("VM_Card"),
    vemoRole: text("VemoNo"),
    vemoSererIp: text(""),
    QuilloSererIp: text(""),
  },
  STORED,
);

/** The configuration in memory: the stored fields, and the password, which lives in the secure store. */
export type ConfigData = Omit<RecordOf<typeof ConfigDataRecord>, "roomPanelVM" | "vemoRole"> & {
  roomPanelVM?: string;
  vemoRole?: string;
  password?: string;
};

/** The configuration before any text is read: kind 1, not signed in, no consent, no sharing address. */
export function newConfigData(): ConfigData {
  const data: ConfigData = ConfigDataRecord.create({ basicType: 1 });
  data.roomPanelVM = undefined;
  data.vemoRole = undefined;
  return data;
}

export function readConfigData(map: Record<string, unknown>): ConfigData {
  return ConfigDataRecord.fromJson(map);
}

/** The configuration text: every key but the password, absent values as null, lists only when present. */
export function configText(data: ConfigData): string {
  return ConfigDataRecord.encode(data as RecordOf<typeof ConfigDataRecord>);
}
