/** What the night audit loads with the shift start. */
import { registry } from "../../common/registry.ts";
import { nightAuditBusHandlers } from "./na_notify.ts";
import { NightAuditCtrl } from "./night_audit_ctrl.ts";

/** Made by the shift page; it registers the accounting guest list and loads the audit's steps. */
export function registerNightAudit(): void {
  registry.put(NightAuditCtrl, new NightAuditCtrl());
}

/** A night-audit step announced on the bus: its outcome goes into the progress. */
export const { NA_Notify: onNightAuditStep } = nightAuditBusHandlers;
