/**
 * Reading two answers of the reports and the channel manager through their records against
 * `JSON.parse` alone, on the same text in the same run: a 366-day business analysis, and the 14-day
 * rates of a channel selling 24 room types with 6 rate codes each.
 */
import { getDateYYYYMMDD } from "../src/common/base/date_utils.ts";
import type { AnyRecordType } from "../src/common/base/record.ts";
import { PeriodBizAnalyseEntity } from "../src/modules/biz_period/period_biz_analyse_entity.ts";
import { CmmTypeAvailRateEntity } from "../src/modules/cmm/cmm_type_avail_rate_entity.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { medianTime } from "./timing.ts";

installPlatform(memoryPlatform());

const ROUNDS = 200;

/**
 * Every figure follows from the day index through remainders, so each run times exactly the same
 * text. For 366 days the answer holds 368 rows: one a day, then the two closing rows pushed after
 * the loop.
 */
function analysisAnswer(days: number): string {
  const rows: object[] = [];
  for (let d = 0; d < days; d++) {
    // Rooms sold cycle from 80 to 119. Day 45 gives 80 + 5 = 85, hence 65 `fitRooms`, 119 guests
    // and an occupancy of 60.28, since 85 / 141 is scaled by 10,000, rounded, then divided by 100
    // to keep two decimals of a percentage.
    const sold = 80 + (d % 40);
    rows.push({
      adr: 300 + (d % 7) * 12.5,
      arrivalRooms: 20 + (d % 9),
      cancelRooms: d % 3,
      compRooms: d % 2,
      dataType: d < 183 ? "past" : "forecast",
      dataTypeDesc: d < 183 ? "历史" : "预测",
      date: getDateYYYYMMDD("2024-01-01", d),
      dayUseRooms: d % 4,
      departureRooms: 18 + (d % 11),
      fitRooms: sold - 20,
      groupRooms: 20,
      guests: Math.round(sold * 1.4),
      houseUseRooms: 1,
      noshowRooms: d % 5 === 0 ? 1 : 0,
      occupancy: Math.round((sold / 141) * 10000) / 100,
      oooRooms: 2,
      revPar: Math.round(((sold * 300) / 141) * 100) / 100,
      roomCharge: sold * 300 + (d % 4) * 0.5,
      // The service sends a few counts as texts.
      sold: d % 10 === 0 ? String(sold) : sold,
      totalRooms: 141,
    });
  }
  // The closing rows carry four fields only, so the reader also meets rows with most fields
  // absent. Their figures are fixed and do not follow `days`.
  rows.push({ dataType: "1pastsubtotal", dataTypeDesc: "历史小计", sold: 18000, roomCharge: 5_400_000 });
  rows.push({ dataType: "total", dataTypeDesc: "合计", sold: 36600, roomCharge: 10_980_000 });
  return JSON.stringify({ isSuccess: true, msg: "", data: rows });
}

/**
 * One row for each pair of room type and rate code, each with its own list of days: 24 x 6 = 144
 * rows and 144 x 14 = 2,016 day objects.
 */
function dailyRateAnswer(roomTypes: number, rateCodes: number, days: number): string {
  const rows: object[] = [];
  for (let t = 0; t < roomTypes; t++)
    for (let r = 0; r < rateCodes; r++) {
      const details: object[] = [];
      // For t = 2, r = 1, d = 5 the rate is 288 + 40 + 10 + 40.5 = 378.5; the 40.5 is added on the
      // last two days of each run of seven. Only even rate codes carry breakfast.
      for (let d = 0; d < days; d++)
        details.push({
          avail: (t + d) % 8,
          breakfastAmount: r % 2 === 0 ? 58 : 0,
          breakfastCount: r % 2 === 0 ? 2 : 0,
          breakfastInRoomCharge: r % 2 === 0,
          hotelDate: getDateYYYYMMDD("2024-05-01", d),
          openRoom: (t + r + d) % 5 !== 0,
          packages: r % 2 === 0 ? "BF2" : "",
          packagesDesc: r % 2 === 0 ? "双早" : "",
          rate: 288 + t * 20 + r * 10 + (d % 7 >= 5 ? 40.5 : 0),
          uploadAvail: true,
        });
      rows.push({
        cancelRuleDetails: [
          {
            advanceDays: 1,
            amount: 100,
            cancelRuleCode: `CR${r}`,
            controlType: "D",
            detailId: `${t}-${r}`,
            hotelCode: "H001",
            opId: "ADMIN",
            opTime: "2024-04-30 10:00:00",
            penaltyMode: "F",
            times: "18:00",
          },
        ],
        cancelRuleStr: "入住前1天18点前免费取消",
        details,
        hotelCode: "H001",
        rateCode: `RC${r}`,
        rateCodeDesc: `房价码${r}`,
        roomType: `RT${t}`,
        roomTypeDesc: `房型${t}`,
      });
    }
  return JSON.stringify({ isSuccess: true, msg: "", data: rows });
}

function measure(label: string, type: AnyRecordType, answer: string): void {
  // Untimed reads first, so that the rounds below time code the engine has already had a chance to
  // optimise.
  for (let i = 0; i < 50; i++) type.fromJson(JSON.parse(answer));
  const parseMs = medianTime(() => JSON.parse(answer), ROUNDS);
  // Each round parses the text again, so the records get fresh objects and the time includes the
  // parsing. The ratio therefore starts from about 1x: 2 ms of parsing and 5 ms with records print
  // 2.50x.
  const readMs = medianTime(() => type.fromJson(JSON.parse(answer)), ROUNDS);
  // `length` counts UTF-16 units, so a Chinese character counts as one here though it takes three
  // bytes in UTF-8.
  console.log(`${label}: ${(answer.length / 1024).toFixed(0)} KB`);
  console.log(`  JSON.parse alone:        ${parseMs.toFixed(3)} ms (median of ${ROUNDS})`);
  console.log(`  JSON.parse + records:    ${readMs.toFixed(3)} ms (median of ${ROUNDS})`);
  console.log(`  ratio: ${(readMs / parseMs).toFixed(2)}x (aim: at most 3x)`);
}

measure("business analysis, 366 days", PeriodBizAnalyseEntity, analysisAnswer(366));
measure(
  "channel daily rates, 24 room types x 6 rate codes x 14 days",
  CmmTypeAvailRateEntity,
  dailyRateAnswer(24, 6, 14),
);
