/** What the folio row of the install table loads with the first tab opened. */
import { commaListHas } from "../../common/base/comma_list.ts";
import {
  type HubTabKind,
  type MTabEntity,
  ofAccount,
  type TabAsked,
  type TabRequest,
} from "../../common/hub_tabs.ts";
import { AccountFolioController } from "./account_folio_controller.ts";
import type { FolioMode, FolioOptions } from "./folio_requests.ts";

/** The requests that open a folio. */
const FOLIO_REQUESTS = new Set(["F", "FA", "MF", "FR"]);

/**
 * A folio tab of one mode. Only a folio of one account (kind "F") reloads when a data change names
 * its account, as a guest's account or as one whose folios changed.
 */
function folioTab(
  kind: string,
  mode: FolioMode,
  options: (r: TabRequest) => FolioOptions,
  serves: (tab: MTabEntity, asked: TabAsked) => boolean,
): HubTabKind<AccountFolioController> {
  return {
    kind,
    needs: "nonEmpty",
    type: AccountFolioController,
    make: (r) => new AccountFolioController(r.account, mode, options(r)),
    serves,
    refresh:
      kind === "F"
        ? (folio, change, account) =>
            commaListHas(change.accounts, account) || commaListHas(change.accountFolios, account)
              ? folio.refreshFolioData(folio.account)
              : undefined
        : undefined,
  };
}

/** A room's folio: an open one of the account serves every folio request of it. */
export const roomFolioTab = folioTab(
  "F",
  "F",
  () => ({ isRoomFolio: true }),
  (tab, asked) => ofAccount(tab, asked.account) && FOLIO_REQUESTS.has(asked.type),
);

/** An account's folio, and a group master's: an open one serves only a request of its own type. */
const sameTypeOfAccount = (tab: MTabEntity, asked: TabAsked) =>
  ofAccount(tab, asked.account) && tab.type === asked.type;
export const accountFolioTab = folioTab("F", "FA", () => ({}), sameTypeOfAccount);
export const groupFolioTab = folioTab("", "GRP", () => ({}), sameTypeOfAccount);

/** The folio of several accounts: an open one serves the same list, which must name a guest. */
export const multiFolioTab = folioTab(
  "MF",
  "MULTI",
  (r) => ({ accounts: r.sAccounts }),
  (tab, asked) => tab.sAccounts !== "" && tab.sAccounts === asked.sAccounts,
);
