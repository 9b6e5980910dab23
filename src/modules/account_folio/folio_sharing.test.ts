/*
 * Runs a room folio on a server terminal that is not yet online and checks where its requests go.
 * The sharing server is started and its snapshot filled first, then the folio is shown and its
 * loads awaited, and finally the demo service's request log and the loaded figures are compared
 * with the demo hotel.
 */
import { afterEach, describe, expect, it } from "vitest";
import { folioLinesOf, isMainGuest, staysOf } from "../../../demo/folios.ts";
import { moneyOf, moneyText } from "../../common/base/money.ts";
import { registry } from "../../common/registry.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { startServerTerminal, stopServerTerminal } from "../../testing/sharing_server.ts";
import { vemoSnapData } from "../../vemo_server/vemo_data.ts";
import { AccountFolioController } from "./account_folio_controller.ts";
import { totalTexts } from "./folio_screen.ts";

const env = demoTestEnv({ signedIn: true });
afterEach(() => stopServerTerminal());

describe("a room folio on the server terminal before it is online", () => {
  it("reads the header, the related guests and the lines from the local sharing server's snapshot", async () => {
    const local = await startServerTerminal(env, { online: false });
    await vemoSnapData().vemoDataInit();
    const hotel = env.demo.service.hotels[0];
    // Requiring at least one line keeps the comparison of folio numbers below from passing on two
    // empty lists.
    const { guest } = staysOf(hotel).find(
      (s) =>
        s.guest.status === "I" && isMainGuest(s.guest) && folioLinesOf(hotel, s.guest.account).length > 0,
    )!;
    // Clearing the log after the snapshot is filled leaves only requests made from here on to be
    // judged.
    env.demo.service.requests.length = 0;
    const folio = registry.put(
      AccountFolioController,
      new AccountFolioController(guest.account, "F", { isRoomFolio: true }),
      "t",
    );
    expect(folio.getFolioUrl()).toBe(`${local}/`);
    folio.showOnScreen();
    await folio.firstLoad;
    // Both promises are awaited before the log is read, so that a late request cannot escape the
    // check.
    await folio.backgroundLoads;
    // Only the invoice summary (and a departure's daily check) go to the hotel service.
    const asked = env.demo.service.requests.map((r) => r.path);
    expect(
      asked.filter((p) =>
        ["account/getaccountinfo", "account/getfolios", "guest/getrelevantguests"].includes(p),
      ),
    ).toEqual([]);
    // Finding this path shows that the log does record the folio's requests, so the empty result
    // above is meaningful.
    expect(asked).toContain("misc/queryinvoicelogs");
    expect(folio.accntInfo.accountInfo?.account).toBe(guest.account);
    expect(folio.selFolios.data?.map((l) => l.folioNo)).toEqual(
      folioLinesOf(hotel, guest.account).map((l) => l.folioNo),
    );
    expect(totalTexts(folio).balance).toBe(moneyText(moneyOf(guest.balance)!));
  });
});
