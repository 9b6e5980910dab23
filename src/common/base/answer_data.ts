/**
 * The reader of an answer whose "data" a screen shows as counts or money. The record kit reads a
 * "data" that is absent, null or of the wrong form as a record without data, or with its empty
 * default; shown, that would be a board or a report of zeros that looks like the hotel's. Such an
 * answer is one that does not read: the load keeps what it showed and says so.
 */
import type { AnyRecordType, RecordOfType } from "./record.ts";
import { AnswerFormatError } from "./service_call.ts";
import type { ResponseMap } from "./service_client.ts";

type WithData<R> = R extends { data?: infer D } ? R & { data: NonNullable<D> } : R;

/** The answer read whole with the record's reader; raises when its "data" is not there or does not read. */
export function readWithData<R extends AnyRecordType>(
  type: R,
  answer: ResponseMap,
): WithData<RecordOfType<R>> {
  if (answer.data === undefined || answer.data === null)
    throw new AnswerFormatError(`the ${type.typeName} answer holds no data`);
  const read: { data?: unknown } = type.fromJson(answer);
  if (read.data === undefined || read.data === null)
    throw new AnswerFormatError(`the data of the ${type.typeName} answer does not read`);
  return read as WithData<RecordOfType<R>>;
}
