/*
 * These tests render the floor picker and the "more" sheet to static HTML and search the text, so
 * no browser is needed and effects do not run. State is prepared beforehand: a fresh platform,
 * registry, session, configuration and floor map for each test, then a board with the mode or
 * counts under test. The picker takes its board from the registry, whereas the sheet is handed one
 * directly.
 */
import { runInAction } from "mobx";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { newConfigData } from "../../common_base/config_data.ts";
import { cfg } from "../../common_base/config_set.ts";
import { baseData } from "../../modules/common_prj/base_data.ts";
import { HK_TAG, RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { MoreSheet } from "./more_sheet_view.tsx";
import { SectionFloor } from "./section_floor.tsx";

/**
 * The sheet requires these dialogs, but static markup never taps a button, so empty ones suffice.
 */
const noDialogs = { openHSKPInfo: async () => {}, roomStatusManagement: async () => {} };

// The session holds a single right, which the batch test depends on. The floors are listed out of
// order and one has no number, so the picker's sorting has something to do.
beforeEach(() => {
  installPlatform(memoryPlatform());
  registry.reset();
  sessionWithRights(["Mob_Housekeeper_StatusSet"]).hotelDate = "2024-03-01";
  cfg.data = newConfigData();
  baseData.mapSectionFloor = {
    data: [
      {
        code: "A",
        description: "主楼",
        floorList: [
          { code: "A3", description: "三层", floorNo: 3 },
          { code: "A0", description: "大堂" },
          { code: "A1", description: "一层", floorNo: 1 },
        ],
      },
    ],
  };
});

describe("floor picker", () => {
  it("lists the floors by number and fills the stored base floors, the section itself unticked", () => {
    cfg.data.baseFloors = "A1,A3";
    registry.put(RoomPanelController, new RoomPanelController({ sRoomPanelMode: "HSKeeper" }), HK_TAG);
    const html = renderToStaticMarkup(<SectionFloor close={() => {}} />);
    // Searching with the surrounding angle brackets matches a label only as the whole text of an
    // element.
    const order = ["大堂", "一层", "三层"].map((label) => html.indexOf(`>${label}<`));
    // A label not found gives -1 and fails, as does any label out of order.
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    // Two stored floors must give exactly two filled items and two ticks; a ticked section would
    // make a third.
    expect(html.match(/background:rgb\(49, 94, 251\)/g)).toHaveLength(2);
    expect(html.match(/checked=""/g)).toHaveLength(2);
  });
});

describe("more sheet", () => {
  it("offers the filters with their counts outside multiple selection", () => {
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    runInAction(() => {
      // The spread keeps the other counts, since the whole object is replaced.
      board.amount = { ...board.amount, dueIn: 4, dueOut: 7, ooo: 2 };
    });
    const html = renderToStaticMarkup(<MoreSheet board={board} dialogs={noDialogs} close={() => {}} />);
    for (const caption of ["预抵(4)", "预离(7)", "维修(2)", "房资源"]) expect(html).toContain(caption);
    expect(html).not.toContain("房态设置");
  });

  it("disables the batch entry whose right is refused", () => {
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    runInAction(() => {
      board.selMode = "M";
    });
    const html = renderToStaticMarkup(<MoreSheet board={board} dialogs={noDialogs} close={() => {}} />);
    // The piece before the first button is dropped, so each remaining piece begins with its
    // button's attributes.
    const buttons = html.split("<button").slice(1);
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toContain("房管设置");
    // The pattern stops at the first closing bracket, so only the button's own tag can satisfy it.
    expect(buttons[0]).toMatch(/^[^>]*disabled=""/);
    expect(buttons[1]).toContain("房态设置");
    expect(buttons[1]).not.toMatch(/^[^>]*disabled=""/);
  });
});
