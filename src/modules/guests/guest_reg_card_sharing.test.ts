/*
 * Loads a registration card on a terminal that runs its own sharing server and checks where each
 * part of the card came from. Before each test the demo environment is brought up as that
 * terminal, and after it the server is stopped. The requests the demo service recorded show which
 * reads left the terminal, and the card's fields show what arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { serverTerminalAfterShiftStart, stopServerTerminal } from "../../testing/sharing_server.ts";
import { GuestRegCardController } from "./guest_reg_card_controller.ts";
import { GUEST_INFO_PATH, RELEVANT_GUESTS_PATH } from "./reg_card_requests.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await serverTerminalAfterShiftStart(env);
});
afterEach(stopServerTerminal);

describe("a registration card on the server terminal", () => {
  it("reads the guest and the room sharers from its own server, and locks and lights through the services", async () => {
    // Exactly two in-house guests, so the card's batch list must show a sharer besides the main
    // guest.
    const room = env.demo.service.hotels[0].rooms.find(
      (r) => r.guests.filter((g) => g.status === "I").length === 2,
    )!;
    const guest = room.guests[0];
    const card = registry.put(
      GuestRegCardController,
      new GuestRegCardController(guest.account, "MODIFY"),
      "t1",
    );
    await card.getData(guest.account);

    // Both paths must stay unrequested at the demo service, while locking and lamps reach it once
    // each.
    expect(env.demo.service.requestsTo(GUEST_INFO_PATH)).toEqual([]);
    expect(env.demo.service.requestsTo(RELEVANT_GUESTS_PATH)).toEqual([]);
    expect(env.demo.service.requestsTo("guest/lockguests")).toHaveLength(1);
    expect(env.demo.service.requestsTo("guest/getguestlamps")).toHaveLength(1);
    expect([card.accountField.text, card.firstNameField.text, card.departureDateField.text]).toEqual([
      guest.account,
      guest.firstName,
      guest.departureDate,
    ]);
    // The snapshot holds the guest's row only: the profile part stays empty.
    expect([card.profileNoField.text, card.secretFlag]).toEqual(["", false]);
    // Order counts here: the card must list the in-house guests as the room holds them.
    expect(card.batchGuests.data.map((r) => r.account)).toEqual(
      room.guests.filter((g) => g.status === "I").map((g) => g.account),
    );
    expect([card.lockHeld, card.loadNotice, card.refreshCounter]).toEqual([true, undefined, 1]);
  });
});
