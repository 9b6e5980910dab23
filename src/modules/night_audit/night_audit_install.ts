/** What the night audit loads with the shift start. */
import { registry } from "../../common/registry.ts";
import { NightAuditCtrl } from "./night_audit_ctrl.ts";

/** Made by the shift page; it registers the accounting guest list and loads the audit's steps. */
export function registerNightAudit(): void {
  registry.put(NightAuditCtrl, new NightAuditCtrl());
}
