/**
 * Reading a large answer (2,000 records of 40 fields) through the record kit against `JSON.parse`
 * alone, on the same text in the same run.
 */
import { defineRecord, type Fields, flag, int, list, real, text } from "../src/common/base/record.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { medianTime } from "./timing.ts";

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

const time = (fn: () => unknown, rounds: number) => medianTime(fn, rounds);

for (let i = 0; i < 20; i++) BenchAnswer.fromJson(JSON.parse(textValue));
const parseMs = time(() => JSON.parse(textValue), 40);
const kitMs = time(() => BenchAnswer.fromJson(JSON.parse(textValue)), 40);
console.log(`answer: ${(textValue.length / 1024 / 1024).toFixed(2)} MB, 2,000 records x 40 fields`);
console.log(`JSON.parse alone:         ${parseMs.toFixed(2)} ms (median of 40)`);
console.log(`JSON.parse + record kit:  ${kitMs.toFixed(2)} ms (median of 40)`);
console.log(`ratio: ${(kitMs / parseMs).toFixed(2)}x (aim: at most 3x)`);
