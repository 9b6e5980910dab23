/** The answer's "data" of a guest lock ("guest/lockguests"): who holds the account's lock. */
import { defineRecord, flag, int, type RecordOf, text } from "../../../common/base/record.ts";

export const LockGuestRespEntity = defineRecord("LockGuestRespEntity", {
  /** The locked account; empty in the record that stands for a failed request. */
  account: text(""),
  batchAccount: text(""),
  comments: text(""),
  /** True when the key is missing; a failed or refused request gives a record with it false (`lockNotHad`). */
  lockSuccess: flag(true),
  lockTime: text(""),
  /** The holder of the lock: operator and terminal (site id). */
  opId: text(""),
  opName: text(""),
  posId: int(0),
  roomNo: text(""),
});
export type LockGuestRespEntity = RecordOf<typeof LockGuestRespEntity>;
