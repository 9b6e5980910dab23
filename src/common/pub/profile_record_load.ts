/**
 * How a profile form (a company's, a member's) loads its account's record: through the form's record
 * holder, so that the screen can say how the last load went, with a refusal toasted in the service's
 * own words.
 */
import type { LoadHolder } from "../base/load_holder.ts";
import { toastRefusal } from "../base/service_call.ts";
import { type ProfileRecordRequest, profileRecordCall } from "./profile_record.ts";

/**
 * Loads the record of `request.account`, applies it through `apply` once taken, and says whether it
 * was: a refused, failed or overtaken load leaves the form as it was.
 */
export async function loadProfileRecord<R extends { account?: string }>(
  load: LoadHolder,
  request: ProfileRecordRequest<R>,
  apply: (record: R) => void,
): Promise<boolean> {
  const outcome = await load.run(profileRecordCall(request), { asked: request.account, apply });
  toastRefusal(outcome);
  return outcome.kind === "done";
}
