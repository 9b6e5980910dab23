/*
 * Renders the housekeeper's components to static HTML strings and checks the markup by substring
 * and regular expression. `renderToStaticMarkup` runs no effects and attaches no handlers, so a
 * test sees only what the first render yields from the state set beforehand. That is why each test
 * fills its board, controller or entities first and renders last. The platform, registry and
 * session are set up anew before each test, so no controller registered by one test reaches the
 * next.
 */
import { runInAction } from "mobx";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../common/registry.ts";
import { GuestsData } from "../../modules/guests/guests_entity.ts";
import { MiniBarCtrl } from "../../modules/misc/mini_bar_ctrl.ts";
import { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { RoomManagementController } from "../../modules/rooms_mngs/room_management_controller.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { MiniBar } from "./mini_bar.tsx";
import { GuestInfo, PopUpRoomData } from "./popup_room_data.tsx";
import { RoomItem, RoomTile } from "./room_item.tsx";
import { DialogRoomStatus } from "./room_mng_dialogs.tsx";

beforeEach(() => {
  installPlatform(memoryPlatform());
  registry.reset();
  // Only these two rights are handed over. The pop-up test builds on that: it expects 客房状态 to be
  // enabled and 客房标签 to be disabled, so adding a right here can change its result.
  sessionWithRights(["Mob_Housekeeper_StatusSet", "Mob_Housekeeper_MiniBar"]).hotelDate = "2024-03-01";
});

/**
 * A dirty, vacant, unlocked room unless the test says otherwise. The spread comes last, so a key
 * passed as undefined still replaces its default: `{ lockFlag: undefined }` gives a room without a
 * flag, not one with "N".
 */
const room = (values: Partial<ModRoomDataRoomsEntities>) =>
  ModRoomDataRoomsEntities.create({
    roomNo: "1208",
    roomStatus: "D",
    foStatus: "V",
    lockFlag: "N",
    ...values,
  });

/**
 * Each call builds its own board, so a selection mode set for one tile does not carry over to the
 * next. The mode is set before the render, because static markup does not follow later changes.
 */
function tile(values: Partial<ModRoomDataRoomsEntities>, selMode = "", popUp = false): string {
  const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
  runInAction(() => {
    board.selMode = selMode;
  });
  return renderToStaticMarkup(<RoomTile board={board} room={room(values)} popUp={popUp} />);
}

describe("a room tile", () => {
  // An undefined colour means that no corner is expected at all. A missing flag is expected to
  // look like "D", not like "N".
  it.each([
    ["N", undefined],
    ["Y", "rgb(244, 186, 211)"],
    ["D", "rgb(198, 14, 14)"],
    [undefined, "rgb(198, 14, 14)"],
  ])("with lock flag %j draws the lock corner %s", (lockFlag, color) => {
    const html = tile({ lockFlag });
    if (color === undefined) expect(html).not.toContain("<canvas");
    else expect(html).toContain(`aria-label="Lock" data-color="${color}"`);
  });

  it("carries a check box only while the board selects several rooms", () => {
    expect(tile({})).not.toContain('type="checkbox"');
    // `[^>]*` keeps the match inside one tag, so the checked mark must belong to this room's own
    // box.
    expect(tile({ bSel: true }, "M")).toMatch(/type="checkbox" aria-label="选择1208"[^>]*checked=""/);
  });

  it("shows the arrival mark on the grid but not in the pop-up, the departure mark in both", () => {
    // Gives the pair [arrival, departure]; "IO" in the pop-up, for example, gives [false, true].
    const marks = (html: string) => [html.includes('alt="arr"'), html.includes('alt="dep"')];
    expect(marks(tile({ msgFlag: "IO" }))).toEqual([true, true]);
    expect(marks(tile({ msgFlag: "IO" }, "", true))).toEqual([false, true]);
    expect(marks(tile({ msgFlag: "I" }))).toEqual([true, false]);
  });

  it("shows the in-house guest's name and the note when there are no tags", () => {
    const guest = GuestsData.create({ account: "A1", primaryAccount: "A1", status: "I", firstName: "王芳" });
    const html = tile({ foStatus: "O", hskpInfo: "缺毛巾", guestEntitiesList: [guest] });
    // With the angle brackets the name must be the whole text of an element; an attribute holding
    // it would not match.
    expect(html).toContain(">王芳<");
    expect(html).toContain(">缺毛巾<");
  });
});

describe("a tile of the grid", () => {
  it("is a button named by its room number and described by everything else it shows", () => {
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    const guest = GuestsData.create({ account: "A1", primaryAccount: "A1", status: "I", firstName: "王芳" });
    const html = renderToStaticMarkup(
      <RoomItem
        board={board}
        room={room({
          foStatus: "O",
          description: "豪华大床房",
          hskpInfo: "缺毛巾",
          guestEntitiesList: [guest],
        })}
        onLongPress={() => {}}
      />,
    );
    // The pattern accepts only an empty element: the button lies beside the tile's content and
    // does not wrap it. If nothing matches, the empty string makes the next expectation fail.
    const button = /<div role="button"[^>]*><\/div>/.exec(html)?.[0] ?? "";
    expect(button).toContain('aria-label="1208"');
    const described = /aria-describedby="([^"]+)"/.exec(button)?.[1];
    const description = new RegExp(`<span id="${described}" hidden="">([^<]*)</span>`).exec(html)?.[1];
    // The parts come in a fixed order: "D" from the defaults as 脏房, "O" as 住客, then the room type,
    // the note and the guest. The room number is left out because it is already the button's name.
    expect(description).toBe("脏房，住客，豪华大床房，缺毛巾，王芳");
    // What the tile shows is read once, in the description.
    expect(html).toMatch(/aria-hidden="true"[^>]*>1208</);
  });
});

describe("the room pop-up", () => {
  it.each([
    ["RM_Departure", "查房"],
    ["RM_InProc", "在查"],
    ["RM_Done", "OK"],
    ["RM_Hang", "有问题"],
  ])("names the room check of %s %j, and disables a button whose right is refused", (rmMessage, caption) => {
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    // The pop-up gets no room as a prop, so the room must be made the active one before the
    // render.
    board.doActiveRoom(room({ rmMessage }));
    const html = renderToStaticMarkup(<PopUpRoomData board={board} close={() => {}} />);
    expect(html).toContain(`>${caption}</button>`);
    // Each piece of the split starts with one button's attributes, so `^[^>]*` looks at that
    // button's opening tag only.
    const button = (text: string) => html.split("<button").find((b) => b.includes(`>${text}<`)) ?? "";
    expect(button("客房标签")).toMatch(/^[^>]*disabled=""/);
    expect(button("客房状态")).not.toMatch(/^[^>]*disabled=""/);
  });

  it("shows no room-check button without a room check", () => {
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    board.doActiveRoom(room({ rmMessage: "RM_Arrival" }));
    const html = renderToStaticMarkup(<PopUpRoomData board={board} close={() => {}} />);
    expect(html).toContain(">报房</button>");
    for (const caption of ["查房", "在查", "有问题"]) expect(html).not.toContain(`>${caption}</button>`);
  });
});

describe("the guest information", () => {
  it("masks phone and identity numbers, the short ones too", () => {
    const guests = [
      GuestsData.create({
        firstName: "王芳",
        status: "I",
        phone: "13812345678",
        certNo: "110101199003071234",
        balance: 120,
      }),
      GuestsData.create({ firstName: "李雷", status: "R", phone: "0571888666", balance: -8.5 }),
    ];
    const html = renderToStaticMarkup(<GuestInfo room={room({ guestEntitiesList: guests })} />);
    // Eleven digits keep the first three and the last four: 13812345678 becomes 138****5678. For
    // the ten-digit number below, only the stars and the last three digits are checked.
    expect(html).toContain("138****5678");
    expect(html).toContain("110****1234");
    expect(html).toContain("****666");
    for (const whole of ["13812345678", "110101199003071234", "0571888666"])
      expect(html).not.toContain(whole);
    expect(html).toContain(">120.0<");
    expect(html).toContain(">-8.5<");
  });
});

describe("the room-status dialog", () => {
  it.each([
    ["C", "净房"],
    ["I", "检房"],
    ["O", undefined],
    [undefined, undefined],
  ])("for status %j marks %j", (roomStatus, marked) => {
    const ctrl = new RoomManagementController("1208");
    runInAction(() => {
      ctrl.roomInf = { ...ctrl.roomInf, roomStatus };
    });
    const html = renderToStaticMarkup(<DialogRoomStatus ctrl={ctrl} />);
    const checked = [...html.matchAll(/<input type="radio" name="roomStatus" checked=""\/>([^<]+)/g)].map(
      (m) => m[1],
    );
    // "O" and a missing status match none of the choices, so no radio may be checked; the list
    // also shows if more than one is.
    expect(checked).toEqual(marked === undefined ? [] : [marked]);
    expect(html.split("<button").find((b) => b.includes(">确定<"))).toMatch(/^[^>]*disabled=""/);
  });
});

describe("the minibar page", () => {
  it("lists item types that lack their codes without a React warning", () => {
    // React reports its warnings through `console.error`, so the spy both silences and counts
    // them. Two types have no code, and only the index in their keys, "-0" and "-1", tells them
    // apart.
    const warnings = vi.spyOn(console, "error").mockImplementation(() => {});
    const ctrl = new MiniBarCtrl("A1", "1208");
    runInAction(() => {
      ctrl.typeCodes = [
        { description: "饮料" },
        { description: "零食" },
        { code: "AL", description: "酒类" },
      ];
    });
    const html = renderToStaticMarkup(<MiniBar ctrl={ctrl} />);
    expect(html).toContain(">零食</button>");
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });
});
