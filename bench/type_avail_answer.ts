/** A room-type inventory answer of many days by many room types, for the availability benchmarks. */
import { getDateYYYYMMDD } from "../src/common/base/date_utils.ts";

export const BENCH_FIRST_DAY = "2024-05-01";

/**
 * Two digits at least, so 5 gives "RT05" and 100 gives "RT100". The rows and the benchmark's
 * lookups both build their codes here, so they match.
 */
export function benchRoomTypeCode(t: number): string {
  return `RT${String(t).padStart(2, "0")}`;
}

/** The answer of "app/getRoomTypeInv": one row per room type and day, and the day sums. */
export function inventoryAnswer(
  dayCount: number,
  roomTypes: number,
): { isSuccess: true; msg: string; data: object } {
  // The rows and the day sums share these texts, which keeps their dates equal.
  const days = Array.from({ length: dayCount }, (_, d) => getDateYYYYMMDD(BENCH_FIRST_DAY, d));
  const rtis = [];
  for (let t = 0; t < roomTypes; t++) {
    for (let d = 0; d < dayCount; d++) {
      const totals = 10 + (t % 25);
      // Runs from 0 to totals + 1, so a type can be oversold by one room: type 1 on day 6 has 11
      // rooms and (7 + 18) % 13 = 12 rents.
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
        roomType: benchRoomTypeCode(t),
        temporaryResv: d % 4 === 0 ? 1 : 0,
        totals,
      });
    }
  }
  // Made from the day number alone, not added up from the rows; occupancy stays between 60 and
  // 99.9.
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
  return { isSuccess: true, msg: "", data: { daySum, rtis } };
}
