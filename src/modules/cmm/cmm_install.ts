/** What the channel manager's routes load when they open. */

import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { RateCalendarCtrl, rateCalendarArgs } from "../account_folio/rate_calendar_ctrl.ts";
import { CmmCtrl } from "./cmm_ctrl.ts";

export const channelMngRoute: Binding = () => registry.lazyPut(CmmCtrl, () => new CmmCtrl());

/** Every opening works on a calendar of its own route parameters. */
export const rateCalendarRoute: Binding = (args) =>
  registry.lazyPut(RateCalendarCtrl, () => new RateCalendarCtrl(rateCalendarArgs(args)));
