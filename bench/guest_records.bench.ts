/**
 * Reading a guest-list answer of about 1 MB (and a guest log of the same size) through the guest
 * records against `JSON.parse` alone, on the same text in the same run.
 */
import { GuestLogEntity } from "../src/modules/guests/guest_log_entity.ts";
import { GuestsEntity } from "../src/modules/guests/guests_entity.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { medianTime } from "./timing.ts";

// Imports are evaluated before this line, so the entity modules load first and the platform is in
// place before a record is read below.
installPlatform(memoryPlatform());

const ROUNDS = 40;
const MB = 1024 * 1024;

/** A guest row as the service sends it: most keys filled, a few numbers as texts and nulls. */
function guestRow(i: number): Record<string, unknown> {
  // Three consecutive rows share a primary account. For i = 7 the account ends in 0000007 and the
  // primary in 0000006, since 7 - (7 % 3) = 6; row 6 is its own primary.
  const account = `G2403${String(i).padStart(7, "0")}`;
  const primary = i % 3 === 0 ? account : `G2403${String(i - (i % 3)).padStart(7, "0")}`;
  return {
    account,
    adults: i % 4 === 0 ? "2" : 1,
    address: `上海市黄浦区南京东路${i}号`,
    arrivalDate: "2024-03-01",
    arrivalTime: "14:05",
    balance: i % 5 === 0 ? "-212.50" : (i % 97) * 10.5,
    batchAccount: primary,
    children: 0,
    checkinTime: "2024-03-01 14:05:33",
    comment: i % 7 === 0 ? "无烟房" : null,
    creditLimit: 2000,
    corpAccount: i % 6 === 0 ? "C0088" : null,
    corpName: i % 6 === 0 ? "东方贸易有限公司" : null,
    certNo: `31010119880615${String(i % 10000).padStart(4, "0")}`,
    certType: "01",
    departureDate: "2024-03-03",
    departureTime: "12:00",
    description: "高层景观",
    firstName: `客人${i}`,
    floor: String(10 + (i % 20)),
    fixedRate: i % 2 === 0,
    fixedRoomNo: "0",
    gender: i % 2 === 0 ? "M" : "F",
    groupAccount: i % 10 === 0 ? "GRP2403001" : "",
    groupName: i % 10 === 0 ? "春季会议团" : null,
    marketCode: "WKI",
    memberNo: i % 4 === 0 ? `M${i}` : null,
    mosCode: "CASH",
    packages: "BRK",
    phone: `1380013${String(i % 10000).padStart(4, "0")}`,
    primaryAccount: primary,
    profileNo: `P${String(i).padStart(7, "0")}`,
    rate: 388 + (i % 50),
    rateCode: "RACK",
    resvRooms: 1,
    resvNo: `R${i}`,
    roomNo: String(1000 + (i % 900)),
    roomStatus: "OC",
    roomType: i % 3 === 0 ? "SK" : "DT",
    rceFlag: false,
    salemanId: "S1",
    status: i % 9 === 0 ? "R" : "I",
    sourceCode: "WALK",
    vipCode: "",
    bSel: false,
  };
}

/**
 * The rate alternates between JSON types, so the reader meets both: row 0 sends the text "358",
 * rows 1 and 2 the number 358.5.
 */
function logRow(i: number): Record<string, unknown> {
  return {
    account: `G2403${String(i).padStart(7, "0")}`,
    actionCode: "EXTEND",
    actionDesc: "延住",
    arrivalDateNew: "2024-03-01",
    comment: null,
    data: "{}",
    departureDateNew: "2024-03-04",
    hotelCode: "H0001",
    logId: String(i),
    logTime: "2024-03-02 10:11:00",
    opId: "FD01",
    opName: "陈静",
    packagesNew: "BRK",
    rateCodeNew: "RACK",
    rateNew: i % 3 === 0 ? "358" : 358.5,
    resvRoomsNew: 1,
    roomNoNew: String(1000 + (i % 900)),
    roomTypeNew: "SK",
  };
}

const utf8 = new TextEncoder();
/**
 * Counts encoded bytes, not `text.length`: a Chinese character in these rows is one UTF-16 unit
 * but three bytes in UTF-8.
 */
const bytes = (text: string) => utf8.encode(text).length;

/**
 * Adds rows until their own JSON reaches 1 MB, then serialises the whole answer once. The text
 * ends slightly above 1 MB, because the last row may overshoot and the envelope is not counted.
 */
function answerOf(row: (i: number) => Record<string, unknown>, extra: Record<string, unknown>): string {
  const rows = [];
  let size = 0;
  for (let i = 0; size < MB; i++) {
    const r = row(i);
    // The extra byte stands for the comma between rows.
    size += bytes(JSON.stringify(r)) + 1;
    rows.push(r);
  }
  // `data` comes after the spread, so `extra` can add keys to the envelope but cannot replace the
  // rows.
  return JSON.stringify({ isSuccess: true, msg: "", ...extra, data: rows });
}

/**
 * Both texts are built here, before the timing, so generating them costs the measurements nothing.
 */
const cases: [string, string, (map: Record<string, unknown>) => unknown][] = [
  [
    "guest list",
    answerOf(guestRow, { guestSum: { statusInhouses: 41, dueToCK: "7" }, recordTotal: 0 }),
    (map) => GuestsEntity.fromJson(map),
  ],
  ["guest log", answerOf(logRow, {}), (map) => GuestLogEntity.fromJson(map)],
];

for (const [label, text, read] of cases) {
  // Untimed runs let the engine warm up on both parsing and reading before either is measured.
  // Each read gets a freshly parsed map.
  for (let i = 0; i < 20; i++) read(JSON.parse(text));
  const parseMs = medianTime(() => JSON.parse(text), ROUNDS, { collectFirst: true });
  // Parsing is timed again as part of this figure, so the records' own share is the difference: 4
  // ms alone and 10 ms together give 2.50x, of which 6 ms is reading.
  const kitMs = medianTime(() => read(JSON.parse(text)), ROUNDS, { collectFirst: true });
  const rows = (JSON.parse(text).data as unknown[]).length;
  console.log(`${label}: ${(bytes(text) / MB).toFixed(2)} MB (UTF-8), ${rows} rows`);
  console.log(`  JSON.parse alone:         ${parseMs.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`  JSON.parse + records:     ${kitMs.toFixed(2)} ms (median of ${ROUNDS})`);
  // The aim is only printed; a higher ratio does not fail the run.
  console.log(`  ratio: ${(kitMs / parseMs).toFixed(2)}x (aim: at most 3x)`);
}
