/*
 * Renders the availability grid to an HTML string and checks the counts, day sums, headers and
 * reservation bars found in it. Each case fills a controller by hand, renders it and finds its
 * pieces through the data attributes and labels in the markup. Rendering to a string runs no
 * effects and attaches no refs, so the back step and the guest card stay out of these cases. The
 * platform, registry, business date and room types are shared by the whole process and are
 * therefore set again before each case.
 */
import { runInAction } from "mobx";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { baseData } from "../../modules/common_prj/base_data.ts";
import { TypeAvailCtrl } from "../../modules/room_resource/type_avail_ctrl.ts";
import type { TypeSoldDetailDataGuest } from "../../modules/room_resource/type_sold_detail_entity.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { RoomTypeAvailableTable } from "./room_type_available_table.tsx";

beforeEach(() => {
  installPlatform(memoryPlatform());
  registry.reset();
  // The expectations count columns from this day: column 0 is 05-01, column 1 is 05-02 and column
  // 3 is 05-04.
  gi().hotelDate = "2024-05-01";
  baseData.mapRoomTypes = {
    data: [
      { code: "SK", description: "高级大床房" },
      { code: "ST", description: "高级双床房" },
    ],
  };
});

/** A board that has taken an inventory of two days of "SK" and one day sum. */
function board(): TypeAvailCtrl {
  const ctrl = new TypeAvailCtrl();
  runInAction(() => {
    ctrl.typeAvail = {
      data: {
        rtis: [
          { roomType: "SK", hotelDate: "2024-05-01", avails: 3, rents: 5, dueOuts: 1 },
          { roomType: "SK", hotelDate: "2024-05-02", avails: 9, rents: 4 },
        ],
        daySum: [{ hotelDate: "2024-05-02", avails: 30, rents: 12, occupancy: 85.5, roomCharge: 100 }],
      },
    };
  });
  // The data alone is not enough: the grid leaves counts and sums blank while hasInventory is
  // false, so the load is also started and settled as done.
  ctrl.inventoryLoad.settle(ctrl.inventoryLoad.start("2024-05-01"), { kind: "done", value: undefined });
  return ctrl;
}

const render = (ctrl: TypeAvailCtrl) => renderToStaticMarkup(<RoomTypeAvailableTable ctrl={ctrl} />);
/**
 * Cuts out one piece of the table up to its first two closing divs, turns tags into separators and
 * drops empty parts. Three blank footer lines therefore come back as an empty list.
 */
const texts = (html: string, kind: string, column: number) =>
  (new RegExp(`data-ldt="${kind}" data-col="${column}"[^>]*>(.*?)</div></div>`).exec(html)?.[1] ?? "")
    .replace(/<[^>]+>/g, "|")
    .split("|")
    .filter((t) => t !== "");

describe("the availability grid", () => {
  it("shows the counts of the display type, and each day's sums or 0 for a day without them", () => {
    const html = render(board());
    expect(texts(html, "footer", 0)).toEqual(["0", "0%", "0"]);
    // For 05-02 the 30 available less the 12 rented give 18.
    expect(texts(html, "footer", 1)).toEqual(["18", "85.5%", "100.0"]);
    const row0 = /data-ldt="row" data-row="0".*?<\/div><\/div><\/div><\/div>/.exec(html)?.[0] ?? "";
    // Row 0 is SK: 3 available less 5 rented give -2 on 05-01, and 9 less 4 give 5 on 05-02. The
    // due-out does not enter.
    expect(row0).toContain(">-2<");
    expect(row0).toContain(">5<");
  });

  it("shows no counts and no sums before an inventory has come", () => {
    const ctrl = new TypeAvailCtrl();
    const html = render(ctrl);
    expect(texts(html, "footer", 1)).toEqual([]);
    const cellTexts = (markup: string) =>
      [...markup.matchAll(/data-ldt="cell"[^>]*>(?:<div[^>]*>)+([^<]*)</g)].map((m) => m[1]);
    // The cells must exist although they are blank, since the room types are drawn before any
    // inventory.
    expect(cellTexts(html).length).toBeGreaterThan(10);
    expect(new Set(cellTexts(html))).toEqual(new Set([""]));
    // Once an inventory is in, a day without an entry reads 0, which keeps "none" apart from "not
    // loaded".
    expect(cellTexts(render(board()))).toContain("0");
  });

  it("leads from a room type's header to its reservations only under 已售", () => {
    const ctrl = board();
    expect(render(ctrl)).not.toContain('aria-label="高级大床房的预订"');
    ctrl.setDisplayType("DST_RENTS");
    expect(render(ctrl)).toContain('aria-label="高级大床房的预订"');
  });

  it("draws a reservation as a bar over its nights, blue in house, green otherwise, its name cut to 10 characters", () => {
    const ctrl = board();
    const guest = (values: TypeSoldDetailDataGuest) => ({ guest: { resvRooms: 1, ...values } });
    runInAction(() => {
      // The first stay began before the window, so its bar covers only the nights of 05-01 and
      // 05-02, from column 0. The second covers 05-04 and 05-05, from column 3.
      ctrl.soldDetail = {
        data: [
          guest({
            firstName: "一二三四五六七八九十壹",
            arrivalDate: "2024-04-28",
            departureDate: "2024-05-03",
            status: "I",
          }),
          guest({
            firstName: "一二三四五六七八九十",
            arrivalDate: "2024-05-04",
            departureDate: "2024-05-06",
            status: "R",
          }),
        ],
      };
      ctrl.displayType = "DST_RENTS";
      ctrl.tableMode = "TYPE_D";
      ctrl.selectedRow = 0;
    });
    const html = render(ctrl);
    // The eleventh character is cut in the row header only. The bar prints the whole name followed
    // by the dates, so it cannot match this exact text.
    expect(html).toContain(">一二三四五六七八九十<");
    expect(html).not.toContain(">一二三四五六七八九十壹<");
    expect(html).toMatch(
      /data-ldt="cell" data-col="0" data-span="2".*?data-bar="2"[^>]*background:rgb\(49, 94, 251\)/,
    );
    expect(html).toMatch(
      /data-ldt="cell" data-col="3" data-span="2".*?data-bar="2"[^>]*background:rgb\(17, 178, 57\)/,
    );
    // The footer counts the selected room type's sold rooms; its corner names the room type.
    expect(texts(html, "footer", 0)).toEqual(["5"]);
    expect(html).toContain(">高级大床房<");
  });
});
