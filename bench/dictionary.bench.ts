/**
 * The look-ups that scan or decode on every call, at sizes larger than a hotel has: a dictionary kind
 * of 2,000 entries (the last one looked up), and base-data tables of 60 room types and 10 sections of
 * 10 floors read anew for each caller.
 */
import { DictShelf } from "../src/common/pub/dict_shelf.ts";
import { DICT_KINDS } from "../src/common_base/dict_kinds.ts";
import { BaseData } from "../src/modules/common_prj/base_data.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { medianTime } from "./timing.ts";

installPlatform(memoryPlatform());

const shelf = new DictShelf();
for (const [key, caption] of DICT_KINDS) shelf.register(key, caption);
const entries = Array.from({ length: 2000 }, (_, i) => ({
  code: `C${i}`,
  description: `描述${i}`,
  available: true,
}));
shelf.dictResult = { isSuccess: true, dictList: [{ code: "OOO", data: entries }] };
shelf.dictDataGenerate();

const cache = new BaseData();
cache.mapRoomTypes = {
  isSuccess: true,
  data: Array.from({ length: 60 }, (_, i) => ({
    code: `T${i}`,
    description: `房型${i}`,
    maxGuests: 2,
    roomArea: 30.5,
  })),
};
cache.mapSectionFloor = {
  isSuccess: true,
  data: Array.from({ length: 10 }, (_, s) => ({
    code: `S${s}`,
    description3: `Y${s % 3}`,
    floorList: Array.from({ length: 10 }, (_, f) => ({ code: `S${s}F${f}`, floorNo: f, section: `S${s}` })),
  })),
};

const median = (fn: () => unknown, rounds = 2000) => medianTime(fn, rounds);

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(
  `getDictDesc, last of 2,000 entries:        ${us(median(() => shelf.getDictDesc("OOO", "C1999")))}`,
);
console.log(
  `getDictDataCloneByExt "19" over 2,000:      ${us(median(() => shelf.getDictDataCloneByExt("OOO", "19")))}`,
);
console.log(`getRoomTypeItem, last of 60 room types:     ${us(median(() => cache.getRoomTypeItem("T59")))}`);
console.log(`getSectionFloorData, 10 × 10 floors:        ${us(median(() => cache.getSectionFloorData()))}`);
