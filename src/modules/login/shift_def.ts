/** A hotel's shift definitions, read with strict types; a read `ShiftDef` always has a list. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const ShiftDefData = defineRecord(
  "ShiftDefData",
  {
    beginTime: text(),
    description: text(),
    description1: text(),
    description2: text(),
    description3: text(),
    endTime: text(),
    hotelCode: text(),
    profitCenter: text(),
    shift: int(),
    status: text(),
  },
  { strict: true },
);
export type ShiftDefData = RecordOf<typeof ShiftDefData>;

export const ShiftDef = defineRecord(
  "ShiftDef",
  { data: list(() => ShiftDefData, []) },
  { strict: true, omitAbsentNested: true },
);
export type ShiftDef = RecordOf<typeof ShiftDef>;
