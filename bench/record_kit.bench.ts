/**
 * Reading a large answer (2,000 records of 40 fields) through the record kit against `JSON.parse`
 * alone, on the same text in the same run: first as the only record type the process has read, then
 * after every record type of the system and forty more were read, as in a running app, where the
 * reader has seen many record types. The second figure is the one the budget holds.
 */
import { defineRecord, type Fields, flag, int, list, real, text } from "../src/common/base/record.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { readOtherRecordTypes } from "./other_records.ts";
import { medianRatio } from "./timing.ts";

installPlatform(memoryPlatform());

const fields: Fields = {};
for (let i = 0; i < 40; i++) {
  const kind = i % 4;
  fields[`f${i}`] = kind === 0 ? text() : kind === 1 ? int(0) : kind === 2 ? real() : flag(false);
}
const BenchRow = defineRecord("BenchRow", fields);
const BenchAnswer = defineRecord("BenchAnswer", { data: list(() => BenchRow, []) });

const rows = [];
for (let r = 0; r < 2000; r++) {
  const row: Record<string, unknown> = {};
  for (let i = 0; i < 40; i++) {
    const kind = i % 4;
    // A few values in the "wrong" JSON type, as the service sends them, so the converter is exercised.
    row[`f${i}`] =
      kind === 0
        ? `text ${r}-${i}`
        : kind === 1
          ? i % 8 === 1
            ? String(r)
            : r
          : kind === 2
            ? r * 1.5 + i
            : r % 2 === 0;
  }
  rows.push(row);
}
const textValue = JSON.stringify({ isSuccess: true, msg: "", data: rows });

const read = () => BenchAnswer.fromJson(JSON.parse(textValue));
const parse = () => JSON.parse(textValue);
const ROUNDS = 40;

for (let i = 0; i < 20; i++) read();
const alone = medianRatio(parse, read, ROUNDS);
readOtherRecordTypes();
for (let i = 0; i < 20; i++) read();
const mixed = medianRatio(parse, read, ROUNDS);
console.log(`answer: ${(textValue.length / 1024 / 1024).toFixed(2)} MB, 2,000 records x 40 fields`);
console.log(`JSON.parse alone:         ${mixed.baseMs.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(
  `JSON.parse + record kit, the only record type read: ${alone.fnMs.toFixed(2)} ms, ${alone.ratio.toFixed(2)}x`,
);
console.log(
  `JSON.parse + record kit, after many record types:   ${mixed.fnMs.toFixed(2)} ms, ${mixed.ratio.toFixed(2)}x (aim: at most 3x)`,
);
