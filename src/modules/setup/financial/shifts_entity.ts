/**
 * The cashier shifts in their setup form: the rows of the shift page's own answer, with the same keys
 * and types, read leniently like every setup record (the shift page reads its answer strictly into a
 * record of its own).
 */
import { defineRecord, list, type RecordOf } from "../../../common/base/record.ts";
import { ShiftDefData } from "../../login/shift_def.ts";

export const ShiftsData = defineRecord("ShiftsData", { ...ShiftDefData.fields });
export type ShiftsData = RecordOf<typeof ShiftsData>;

export const ShiftsEntity = defineRecord("ShiftsEntity", { data: list(() => ShiftsData) });
export type ShiftsEntity = RecordOf<typeof ShiftsEntity>;
