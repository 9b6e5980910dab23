/**
 * What the channel manager's and the rate calendar's routes register: one lazily made controller
 * each, untagged. The pages run these when they first render, before they look their controller up,
 * so the controller is made then, tied to the page's route and released with it; each opening of the
 * rate calendar so works on a controller of its own route parameters.
 */
import { registry } from "../../common/registry.ts";
import { RateCalendarCtrl, rateCalendarArgs } from "../account_folio/rate_calendar_ctrl.ts";
import { CmmCtrl } from "./cmm_ctrl.ts";

export function bindChannelMng(): CmmCtrl {
  registry.lazyPut(CmmCtrl, () => new CmmCtrl());
  return registry.find(CmmCtrl);
}

export function bindRateCalendar(params: Readonly<Record<string, unknown>>): RateCalendarCtrl {
  registry.lazyPut(RateCalendarCtrl, () => new RateCalendarCtrl(rateCalendarArgs(params)));
  return registry.find(RateCalendarCtrl);
}
