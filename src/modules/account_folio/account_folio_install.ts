/** What the folio row of the install table loads with the first tab opened. */
import { ArFolioController } from "../corp_ar/ar_folio_controller.ts";
import type { TabControllerFactories } from "../main_frame/tab_controllers.ts";
import { AccountFolioController } from "./account_folio_controller.ts";

/** A folio tab of a room, an account, several accounts or a group master. */
export const folioTab: TabControllerFactories["folio"] = {
  type: AccountFolioController,
  make: (account, mode, options) => new AccountFolioController(account, mode, options),
};

/** A receivables tab of a company's or a member's account. */
export const receivablesTab: TabControllerFactories["receivables"] = {
  type: ArFolioController,
  make: (account, callerJson, callBy) => new ArFolioController(account, callerJson, callBy),
};
