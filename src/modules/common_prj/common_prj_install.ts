/** What the application core's row of the install table loads with the shift start: the caches. */

import type { SharingRole } from "../../common/domain_row.ts";
import { dShelfInit } from "../../common_base/dict_kinds.ts";
import { baseData } from "./base_data.ts";

/** "iOnline" loads keep the device files too; only the sharing roles keep them. */
const loadMode = (role: SharingRole) =>
  role === "VemoServer" || role === "VemoClient" ? "iOnline" : "Normal";

export const loadBaseData = (role: SharingRole) => baseData.initLoadBaseData(loadMode(role));

export const loadDictionaries = (role: SharingRole) => dShelfInit(loadMode(role));
