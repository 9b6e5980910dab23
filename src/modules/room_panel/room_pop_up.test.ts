/*
 * Runs the pop-up's actions against a real board controller and the demo service, with a host that
 * only records its calls. `popUp` makes the board, the room and the host of one test and binds
 * them into `run`. What leaves the pop-up by another way, the info notices and the room messages,
 * is read back from the shared test environment once the action has run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { ROOM_MSG_PATH } from "../common_unit/a_base/base_account.ts";
import { GuestsData } from "../guests/guests_entity.ts";
import { ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import { RoomPanelController } from "./room_panel_controller.ts";
import {
  answerRoomCheck,
  POPUP_TEXTS,
  type PopUpAction,
  type PopUpHost,
  runPopUpAction,
} from "./room_pop_up.ts";

const env = demoTestEnv({ signedIn: true });
beforeEach(() => {
  gi().hotelDate = "2024-03-01";
});

const inHouse = GuestsData.create({ account: "A1", primaryAccount: "A1", status: "I", firstName: "王芳" });
/**
 * Arrives four days after the hotel date set above. It gives the minibar a guest list that is not
 * empty and still holds no account in house.
 */
const reserved = GuestsData.create({
  account: "R1",
  primaryAccount: "R1",
  status: "R",
  arrivalDate: "2024-03-05",
});

function popUp(values: Partial<ModRoomDataRoomsEntities>) {
  const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
  const room = ModRoomDataRoomsEntities.create({ roomNo: "1208", roomStatus: "D", foStatus: "V", ...values });
  // The minibar action takes its account from the board's active room, not from the room passed to
  // it, so the room must be made active before an action runs.
  board.doActiveRoom(room);
  const calls: string[] = [];
  // Resolves at once, as if the dialog had closed, so the action goes on to its next step. A text
  // argument is recorded as it is, a record as "room": "status 1208", but "guests room".
  const dialog = (name: string) => async (arg: unknown) => {
    calls.push(`${name} ${typeof arg === "string" ? arg : "room"}`);
  };
  const host: PopUpHost = {
    close: (miniBar) => calls.push(miniBar ? `close for the minibar of ${miniBar.account}` : "close"),
    roomStatusManagement: dialog("status"),
    openHSKPInfo: dialog("tags"),
    openGuestInfo: dialog("guests"),
    openRoomCheck: dialog("check"),
  };
  const run = (action: PopUpAction) => runPopUpAction(action, room, board, host);
  return { board, calls, run };
}

const notices = () => env.device.overlay.toasts.filter((t) => t.kind === "info").map((t) => t.message);
const roomMessages = () =>
  env.demo.service.requestsTo(ROOM_MSG_PATH).map((r) => (r.param as { msgType: string }).msgType);

describe("the room pop-up's actions", () => {
  it.each([
    ["room status of a room out of order", "roomStatus", { roomStatus: "O" }, [], [POPUP_TEXTS.oooStatus]],
    ["room status", "roomStatus", {}, ["status 1208", "close"], []],
    ["guest information without guests", "guestInfo", { guestEntitiesList: [] }, [], [POPUP_TEXTS.noGuests]],
    ["guest information", "guestInfo", { guestEntitiesList: [inHouse] }, ["guests room"], []],
    ["the minibar without guests", "miniBar", {}, [], [POPUP_TEXTS.noInHouse]],
    [
      "the minibar of a room with a reservation only",
      "miniBar",
      { guestEntitiesList: [reserved] },
      [],
      [POPUP_TEXTS.noInHouse],
    ],
    ["the minibar", "miniBar", { guestEntitiesList: [inHouse] }, ["close for the minibar of A1"], []],
    ["a room check in progress", "roomCheck", { rmMessage: "RM_InProc" }, ["check 1208", "close"], []],
  ] as const)("%s", async (_, action, values, calls, shown) => {
    const pop = popUp(values as Partial<ModRoomDataRoomsEntities>);
    await pop.run(action);
    expect(pop.calls).toEqual(calls);
    expect(notices()).toEqual(shown);
  });

  it("reloads the board after the tags and keeps the pop-up open", async () => {
    const pop = popUp({});
    await pop.run("roomTags");
    expect(pop.calls).toEqual(["tags 1208"]);
    // The action awaits the reload, so the request can be counted here without polling.
    expect(env.demo.service.requestsTo("app/getRoomsDataList")).toHaveLength(1);
    expect(pop.board.savedRoomNos).not.toBe("");
  });

  it("starts a room check asked for on departure at once, without its dialog", async () => {
    const pop = popUp({ rmMessage: "RM_Departure" });
    await pop.run("roomCheck");
    expect(pop.calls).toEqual(["close"]);
    // The action does not await the send, so it may end before the request is recorded; hence the
    // polling.
    await vi.waitFor(() => expect(roomMessages()).toEqual(["RM_InProc"]));
  });

  it("sends the answer of the room-check dialog", async () => {
    answerRoomCheck("1208", "RM_Hang");
    await vi.waitFor(() => expect(roomMessages()).toEqual(["RM_Hang"]));
  });
});
