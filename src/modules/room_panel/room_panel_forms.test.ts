/*
 * Exercises three parts of the board's screens against a signed-in demo session: the
 * advanced-query form, the choice of base floors and the sheet of further actions. The form and
 * picker tests flip marks in memory and check the comma-separated text that comes out. The sheet
 * tests drive a real housekeeper's board through the demo service, with stub dialogs and a stub
 * host recording what was opened or closed. Expected room numbers and counts are read from the
 * loaded board, while the dictionary codes and captions are written out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../common/registry.ts";
import { CFG_KEY, cfg } from "../../common_base/config_set.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { loadShiftData } from "../../testing/shift_data.ts";
import { baseData } from "../common_prj/base_data.ts";
import { SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { moreEntries, NO_ROOM_NO, type RoomDialogs, runMoreEntry } from "./more_sheet.ts";
import { HK_TAG, RoomPanelController } from "./room_panel_controller.ts";
import { RoomQueryAdvCtrl } from "./room_query_adv_ctrl.ts";
import {
  chosenBaseFloors,
  doSelFloor,
  markBaseFloors,
  shownFloors,
  toggleFloor,
  toggleSection,
} from "./section_floor_choice.ts";

const env = demoTestEnv({ signedIn: true });

// Has to finish before a test builds a board or a form: the board's constructor copies the base
// data at once, so data loaded later would not reach it.
beforeEach(async () => {
  await loadShiftData();
});

/**
 * Registered under its class, so that a test can end one opening with `registry.delete` and begin
 * another.
 */
function form(): RoomQueryAdvCtrl {
  return registry.put(RoomQueryAdvCtrl, new RoomQueryAdvCtrl());
}

describe("advanced-query form", () => {
  it("sends empty texts and excludeAssigned false when nothing is chosen", () => {
    expect(form().getRoomQueryAdvParam()).toEqual({
      excludeAssigned: false,
      floors: "",
      hotelCode: "HotelDemo",
      roomTypes: "",
      roomNos: "",
      status: "",
      styles1: "",
      styles2: "",
    });
  });

  // The status text follows one fixed order, OI, OC, OD, VI, VC, VD, OOO, whatever the order of
  // the taps. In the third row bVC is tapped twice and cancels itself, which leaves "OC,VD,".
  it.each([
    [["bOOO", "bOI"], "OI,OOO,"],
    [["bOI", "bOOO"], "OI,OOO,"],
    [["bVD", "bOC", "bVC", "bVC"], "OC,VD,"],
    [["bOD", "bVI", "bOI", "bOC", "bVC", "bVD", "bOOO"], "OI,OC,OD,VI,VC,VD,OOO,"],
  ] as const)("taps %j send the status %j", (taps, status) => {
    const ctrl = form();
    for (const tap of taps) ctrl.flip(tap);
    expect(ctrl.getRoomQueryAdvParam().status).toBe(status);
  });

  it("sends excludeAssigned true once 含空抵 is unchecked", () => {
    const ctrl = form();
    // The mark starts on and the request carries its opposite: on sends false, and this one flip
    // to off sends true.
    ctrl.flip("bExcludeAssigned");
    expect(ctrl.getRoomQueryAdvParam().excludeAssigned).toBe(true);
  });

  it("ticks a whole section, and keeps it ticked when one floor is unticked again", () => {
    const ctrl = form();
    const [main, annex] = ctrl.sectionFloors.data;
    ctrl.doSelSectionFloor(main, true);
    ctrl.toggleFloor(main, 1);
    ctrl.toggleFloor(annex, 0);
    // The section's mark records the last tap on the section itself; it is not derived from the
    // floors below it.
    expect(main.bSel).toBe(true);
    const mainFloors = main.floorList.map((f) => f.code);
    // Floor codes are joined with "," between them and none at the end, unlike the status text,
    // where a "," follows every code.
    expect(ctrl.getRoomQueryAdvParam().floors).toBe(
      [mainFloors[0], ...mainFloors.slice(2), annex.floorList[0].code].join(","),
    );
    // One raise for each of the three calls above, the whole-section tick counting once however
    // many floors it marks.
    expect(ctrl.refreshCount).toBe(3);
  });

  it("offers the room types and styles of the dictionary and sends the ticked codes in list order", () => {
    const ctrl = form();
    expect(ctrl.roomTypeList.map((t) => t.code)).toEqual(["SK", "ST", "DK", "DT", "FS", "ES"]);
    // Index 4 is ticked before index 0, yet "SK" is sent before "FS": the text is built by walking
    // the list, not by remembering the taps.
    ctrl.flipEntry("roomTypeList", 4);
    ctrl.flipEntry("roomTypeList", 0);
    ctrl.flipEntry("roomStyleList", 2);
    const query = ctrl.getRoomQueryAdvParam();
    // A single ticked style, here at index 2, goes out in `styles1`, and `styles2` stays empty.
    expect([query.roomTypes, query.styles1, query.styles2]).toEqual(["SK,FS", "LV", ""]);
    expect(ctrl.roomTypeCtrl.text).toBe("高级大床房,家庭套房,");
  });

  it("starts every opening afresh, its marks touching nothing else", () => {
    const first = form();
    first.flip("bVD");
    first.doSelSectionFloor(first.sectionFloors.data[0], true);
    registry.delete(RoomQueryAdvCtrl);
    const next = form();
    expect(next.bVD).toBe(false);
    expect(next.sectionFloors.data[0].floorList.some((f) => f.bSel)).toBe(false);
    // The form marks its own copy. If it marked the shared base data, the ticks would turn up in
    // the boards and in the floor picker.
    expect(baseData.getSectionFloorData().data[0].floorList.some((f) => f.bSel)).toBe(false);
  });

  it("lists each section's floors in the order of their codes", () => {
    // These codes tell text order from number order: as text "A02" < "A1" < "A10", while by number
    // A1 would come first.
    baseData.mapSectionFloor = {
      data: [{ code: "A", floorList: [{ code: "A10" }, { code: "A02" }, { code: "A1" }] }],
    };
    expect(form().sectionFloors.data[0].floorList.map((f) => f.code)).toEqual(["A02", "A1", "A10"]);
  });
});

describe("floor picker", () => {
  // A function, so that every test marks its own entity. Section A is listed out of number order
  // and has a floor without a number, and the code "A1" occurs in both sections.
  const sections = () =>
    SectionFloorEntity.fromJson({
      data: [
        {
          code: "A",
          floorList: [{ code: "A3", floorNo: 3 }, { code: "A0" }, { code: "A1", floorNo: 1 }],
        },
        {
          code: "B",
          floorList: [
            { code: "B1", floorNo: 1 },
            { code: "A1", floorNo: 2 },
          ],
        },
      ],
    });

  it("lists the floors by number, an absent number first as 0", () => {
    expect(shownFloors(sections().data[0]).map((f) => f.code)).toEqual(["A0", "A1", "A3"]);
  });

  it("marks nothing for empty base floors and stores the empty text", () => {
    const entity = sections();
    markBaseFloors(entity, "");
    expect(entity.data.flatMap((s) => s.floorList).some((f) => f.bSel)).toBe(false);
    expect(chosenBaseFloors(entity)).toBe("");
  });

  it("marks the stored codes in every section, whole codes only, and gives them back in list order", () => {
    const entity = sections();
    // "A" is the start of several codes but equals none, so it marks nothing; "A1" marks a floor
    // in both sections.
    markBaseFloors(entity, "A3,A1,A");
    expect(entity.data.map((s) => s.floorList.map((f) => f.bSel))).toEqual([
      [true, false, true],
      [false, true],
    ]);
    // Within a section the codes come out by floor number, so A1 precedes A3 although `floorList`
    // holds A3 first. The second A1 is section B's: duplicates are kept.
    expect(chosenBaseFloors(entity)).toBe("A1,A3,A1");
  });

  it("leaves the section mark unset at first; toggling it marks all its floors, toggling again clears them", () => {
    const entity = sections();
    markBaseFloors(entity, "B1,A1");
    const annex = entity.data[1];
    // Both floors of the section are marked by now, and still its own mark is off, so the first
    // toggle below marks rather than clears.
    expect(annex.bSel).toBe(false);
    toggleSection(annex);
    expect(annex.floorList.every((f) => f.bSel)).toBe(true);
    toggleSection(annex);
    expect(annex.floorList.some((f) => f.bSel)).toBe(false);
    toggleFloor(annex.floorList[0]);
    // This A1 belongs to section A, still marked from "B1,A1"; the toggles touched section B
    // alone, where B1 was ticked again.
    expect(chosenBaseFloors(entity)).toBe("A1,B1");
  });

  it("stores the choice in the saved configuration, the session and the housekeeper's board only", async () => {
    const desk = registry.put(RoomPanelController, new RoomPanelController());
    const hk = registry.put(
      RoomPanelController,
      new RoomPanelController({ sRoomPanelMode: "HSKeeper" }),
      HK_TAG,
    );
    const entity = baseData.getSectionFloorData();
    toggleSection(entity.data[1]);
    await doSelFloor(entity, hk);
    const annexFloors = entity.data[1].floorList.map((f) => f.code).join(",");
    expect(JSON.parse(env.device.prefs.values.get(CFG_KEY) ?? "{}").baseFloors).toBe(annexFloors);
    expect([cfg.data.baseFloors, gi().baseFloors, hk.sBaseFloor]).toEqual([
      annexFloors,
      annexFloors,
      annexFloors,
    ]);
    // The desk's board took the session's base floors when it was constructed, then still empty,
    // and does not follow the later change.
    expect(desk.sBaseFloor).toBe("");
    await hk.getRoomsData();
    // Comparing sets also fails on an empty board, which a check of every room's section would let
    // through.
    expect(new Set([...hk.mapRooms.values()].map((r) => r.section))).toEqual(new Set(["B"]));
  });
});

describe("more sheet", () => {
  // Records the room numbers exactly as handed over, so that a trailing "/" shows in the
  // expectations.
  const dialogs = (): RoomDialogs & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      openHSKPInfo: async (roomNos) => opened.push(`note ${roomNos}`),
      roomStatusManagement: async (roomNos) => opened.push(`status ${roomNos}`),
    };
  };

  // A board loaded with "vd" asks for vacant rooms, which sets `selMode` to "M", the multiple
  // selection; without a filter `selMode` is "".
  async function board(filter?: string): Promise<RoomPanelController> {
    const hk = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    if (filter) await hk.doQueryByFilter("byRoomStatus", filter);
    else await hk.getRoomsData();
    return hk;
  }

  it("offers the filters with the board's counts outside multiple selection", async () => {
    const hk = await board();
    const { dueIn, dueOut, ooo } = hk.amount;
    expect(moreEntries(hk).map((e) => e.caption)).toEqual([
      `预抵(${dueIn})`,
      `预离(${dueOut})`,
      `维修(${ooo})`,
      "房资源",
    ]);
    expect(moreEntries(hk).some((e) => e.rightId)).toBe(false);
  });

  it("offers only the batch settings, each with its right, in multiple selection", async () => {
    const hk = await board("vd");
    expect(moreEntries(hk).map((e) => [e.caption, e.rightId])).toEqual([
      ["房管设置", "Mob_Housekeeper_RoomTag"],
      ["房态设置", "Mob_Housekeeper_StatusSet"],
    ]);
  });

  it.each(["hskpInfo", "roomStatus"] as const)(
    "closes and says %s has no rooms when nothing is ticked or active",
    async (action) => {
      const hk = await board("vd");
      const host = { close: vi.fn(), openRoute: vi.fn(), dialogs: dialogs() };
      await runMoreEntry(action, hk, host);
      expect(host.close).toHaveBeenCalledOnce();
      expect(host.dialogs.opened).toEqual([]);
      expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: NO_ROOM_NO }]);
    },
  );

  it("opens the status dialog for the active room alone, then closes; the note dialog leaves the sheet open", async () => {
    const hk = await board("vd");
    const [first, second] = hk.mapRooms.values();
    // With no room ticked, `getSelRoomNos` falls back to the active room's bare number; ticked
    // rooms are each followed by "/", as the second dialog shows.
    hk.doActiveRoom(first);
    const host = { close: vi.fn(), openRoute: vi.fn(), dialogs: dialogs() };
    await runMoreEntry("roomStatus", hk, host);
    expect(host.dialogs.opened).toEqual([`status ${first.roomNo}`]);
    expect(host.close).toHaveBeenCalledOnce();
    // Ticked in reverse on purpose of the check below: the numbers still come in board order,
    // because the selection is read from `mapRooms`.
    second.bSel = true;
    first.bSel = true;
    await runMoreEntry("hskpInfo", hk, host);
    expect(host.dialogs.opened.at(-1)).toBe(`note ${first.roomNo}/${second.roomNo}/`);
    expect(host.close).toHaveBeenCalledOnce();
  });

  it("starts the filter loads and closes at once; the room-resources entry opens its page", async () => {
    const hk = await board();
    const host = { close: vi.fn(), openRoute: vi.fn(), dialogs: dialogs() };
    // Drops the request that `board()` made, so that index 0 below is the load started by the
    // sheet.
    env.demo.service.requests.length = 0;
    await runMoreEntry("ooo", hk, host);
    expect(host.close).toHaveBeenCalledOnce();
    // The sheet does not wait for the load, so the result is polled. `ooo` turns on before the
    // answer arrives; the room count matches once the filtered board has been applied.
    await vi.waitFor(() => expect(hk.tableParam.ooo && hk.roomCount === hk.amount.ooo).toBe(true));
    expect(env.demo.service.requestsTo("app/getRoomsDataList")[0].param).toMatchObject({
      filterId: "byRoomStatus",
      rQueryConditionParameter: { status: "ooo" },
    });
    await runMoreEntry("resvResource", hk, host);
    expect(host.openRoute).toHaveBeenCalledWith("/Mob_ResvResource");
  });
});
