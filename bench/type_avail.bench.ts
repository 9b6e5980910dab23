/**
 * Reading the room-type inventory of 90 days × 60 room types (5,400 rows and 90 day sums) through the
 * record kit against `JSON.parse` alone, on the same answer text in the same run.
 */

import { getDateYYYYMMDD } from "../src/common/base/date_utils.ts";
import { TypeAvailEntity } from "../src/modules/room_resource/type_avail_entity.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { medianTime } from "./timing.ts";

installPlatform(memoryPlatform());

const DAYS = 90;
const ROOM_TYPES = 60;
const days = Array.from({ length: DAYS }, (_, d) => getDateYYYYMMDD("2024-05-01", d));

const rtis = [];
for (let t = 0; t < ROOM_TYPES; t++) {
  for (let d = 0; d < DAYS; d++) {
    const totals = 10 + (t % 25);
    const rents = (t * 7 + d * 3) % (totals + 2);
    rtis.push({
      avails: totals - (d % 3 === 0 ? 1 : 0),
      arrivals: (t + d) % 6,
      destine: Math.max(0, rents - 1),
      dueOuts: (t + 2 * d) % 5,
      hotelCode: "H001",
      hotelDate: days[d],
      oo: d % 7 === 0 ? 1 : 0,
      overbookLimit: 2,
      rents,
      roomType: `RT${String(t).padStart(2, "0")}`,
      temporaryResv: d % 4 === 0 ? 1 : 0,
      totals,
    });
  }
}
const daySum = days.map((hotelDate, d) => ({
  hotelDate,
  occupancy: 60 + ((d * 37) % 400) / 10,
  roomCharge: 120000 + d * 1234.5,
  adr: 388 + (d % 10) * 12.25,
  revPar: 300 + (d % 8) * 9.5,
  avails: 1290,
  arrivals: 80 + (d % 20),
  destine: 900 + d,
  dueOuts: 70 + (d % 15),
  rents: 950 + (d % 40),
  temporaryResv: 12,
}));
const textValue = JSON.stringify({ isSuccess: true, msg: "", data: { daySum, rtis } });

for (let i = 0; i < 20; i++) TypeAvailEntity.fromJson(JSON.parse(textValue));
const parseMs = medianTime(() => JSON.parse(textValue), 40);
const kitMs = medianTime(() => TypeAvailEntity.fromJson(JSON.parse(textValue)), 40);
console.log(
  `answer: ${(textValue.length / 1024 / 1024).toFixed(2)} MB, ${DAYS} days x ${ROOM_TYPES} room types`,
);
console.log(`JSON.parse alone:          ${parseMs.toFixed(2)} ms (median of 40)`);
console.log(`JSON.parse + TypeAvailEntity: ${kitMs.toFixed(2)} ms (median of 40)`);
console.log(`ratio: ${(kitMs / parseMs).toFixed(2)}x (aim: at most 3x)`);
