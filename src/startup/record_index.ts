/**
 * Every record module of the system, loaded for its declarations, so that each record's type name
 * resolves in the `jsonConvert` registry. A record is registered when its module is loaded; the
 * screens load only the modules they use, so without the index a name can resolve on one road and
 * not on another. Each row of the install table names its domain's record modules (`records`).
 *
 * The index is kept out of the web host's first page: the browser host loads it in the background
 * once the app is on the screen (`loadRecordIndex` in main.tsx); a Node host loads it at its start,
 * as the tests do.
 */
import type { DomainRow } from "../common/domain_row.ts";
import { DOMAINS } from "./domains.ts";

/** Loads the record modules of the rows (the process's table unless given); fails when one does not load. */
export async function loadRecordIndex(rows: readonly DomainRow[] = DOMAINS): Promise<void> {
  await Promise.all(rows.flatMap((row) => row.records ?? []).map((load) => load()));
}
