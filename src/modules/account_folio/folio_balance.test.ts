import Big from "big.js";
import { beforeEach, describe, expect, it } from "vitest";
import { folioLinesOf, isMainGuest, type Stay, staysOf } from "../../../demo/folios.ts";
import { moneyText } from "../../common/base/money.ts";
import { BALANCE_OWING } from "../../common_base/colors_kq.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { shownRoomFolio } from "../../testing/folio_tab.ts";
import { frontDeskAfterShiftStart } from "../../testing/shift_data.ts";
import { guestCardOf } from "../guests/guest_card.ts";
import { GuestListController } from "../guests/guest_list_controller.ts";
import { MiniBarCtrl } from "../misc/mini_bar_ctrl.ts";
import { RoomPanelController } from "../room_panel/room_panel_controller.ts";
import { totalTexts } from "./folio_screen.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await frontDeskAfterShiftStart();
});

const hotel = () => env.demo.service.hotels[0];

/** What a guest owes by the folio's own rule, in cents: its lines' debits less their credits. */
const owedCents = (account: string) =>
  folioLinesOf(hotel(), account).reduce((sum, line) => sum + line.debitCents - line.creditCents, 0);
const owed = (account: string) => moneyText(new Big(owedCents(account)).div(100));

/** A guest in house who owes, with charges and payments on the folio, so that the sign shows. */
function owingGuest(): Stay {
  const found = staysOf(hotel()).find(({ guest }) => {
    if (guest.status !== "I" || !isMainGuest(guest)) return false;
    const lines = folioLinesOf(hotel(), guest.account);
    return (
      lines.some((l) => l.creditCents > 0) &&
      lines.some((l) => l.debitCents > 0) &&
      owedCents(guest.account) > 0
    );
  });
  if (!found) throw new Error("the demo hotel has no guest in house who owes");
  return found;
}

/** The guest's balance as the guest list, the room board and the folio show it, with the colours. */
async function shown({ room, guest }: Stay) {
  const list = new GuestListController();
  await list.getGuestListData();
  const row = list.guestsEntity.data?.find((r) => r.account === guest.account);
  const card = row && guestCardOf(row, false);

  const board = new RoomPanelController();
  await board.getRoomsData();
  const onBoard = board.mapRooms
    .get(room.roomNo)
    ?.guestEntitiesList?.find((g) => g.account === guest.account)?.balance;

  const totals = totalTexts(await shownRoomFolio({ room, guest }));

  return {
    guestList: [card?.balance, card?.balanceColor],
    roomBoard: onBoard === undefined ? undefined : moneyText(new Big(onBoard)),
    folio: [totals.balance, totals.balanceColor],
  };
}

describe("a guest's balance", () => {
  it("is what the guest owes, debits less credits, on the guest list, the room board and the folio, before and after a minibar bill", async () => {
    const stay = owingGuest();
    const before = owed(stay.guest.account);
    expect(await shown(stay)).toEqual({
      guestList: [before, BALANCE_OWING],
      roomBoard: before,
      folio: [before, BALANCE_OWING],
    });

    const minibar = new MiniBarCtrl(stay.guest.account, stay.room.roomNo);
    await minibar.catalogueLoad;
    minibar.doItemSel("MB002", true);
    minibar.doItemSel("MB002", true);
    expect(await minibar.miniBarApply()).toBe(true);
    // The bill is a line of the folio, owed on top of what was owed.
    const after = owed(stay.guest.account);
    expect(new Big(after).minus(before).toString()).toBe("17");
    expect(await shown(stay)).toEqual({
      guestList: [after, BALANCE_OWING],
      roomBoard: after,
      folio: [after, BALANCE_OWING],
    });
  });
});
