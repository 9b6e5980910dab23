/** Test support: what a record read that fails gives, whichever way it is read. */
import { expect } from "vitest";
import { jsonConvert } from "../common/base/json_convert.ts";
import type { JsonMap } from "../common/base/json_text.ts";
import { type AnyRecordType, RecordReadError } from "../common/base/record.ts";

/**
 * Checks that `input` fails the read as a whole: the record's reader raises a read error, and the
 * registry, which answers the callers that read by name, gives nothing for it.
 */
export function expectFailedRead(type: AnyRecordType, input: unknown): void {
  expect(() => type.fromJson(input as JsonMap)).toThrow(RecordReadError);
  expect(jsonConvert.convert(type.typeName, input)).toBeUndefined();
}
