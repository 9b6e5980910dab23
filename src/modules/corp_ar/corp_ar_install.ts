/** What the receivables' part of the folio row loads with the first tab opened. */
import type { HubTabKind } from "../../common/hub_tabs.ts";
import { ArFolioController } from "./ar_folio_controller.ts";

/** A receivables tab of a company's or a member's account; an open one is never reused. */
export const receivablesTab: HubTabKind<ArFolioController> = {
  kind: "",
  needs: "nonEmpty",
  type: ArFolioController,
  make: (r) => new ArFolioController(r.account, r.sAccounts, r.callBy),
};
