/** Room sections with their floors, as "room/queryRoomSectionAndFloor" answers them. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const SectionFloorDataFloorList = defineRecord("SectionFloorDataFloorList", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  floorNo: int(),
  /** Code of the section the floor belongs to. */
  section: text(),
  sum: int(0),
  bSel: flag(false),
});
export type SectionFloorDataFloorList = RecordOf<typeof SectionFloorDataFloorList>;

export const SectionFloorData = defineRecord("SectionFloorData", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  /** The section's yard code. */
  description3: text(),
  floorList: list(() => SectionFloorDataFloorList, []),
  regionCode: text(),
  sum: int(0),
  bOpen: flag(),
  bSel: flag(false),
});
export type SectionFloorData = RecordOf<typeof SectionFloorData>;

export const SectionFloorEntity = defineRecord("SectionFloorEntity", {
  data: list(() => SectionFloorData, []),
  currYard: text(),
  /** The sections' yard codes, each followed by ","; recomputed whenever the cache hands the table out. */
  yardCodes: text(""),
});
export type SectionFloorEntity = RecordOf<typeof SectionFloorEntity>;
