import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { MainMobileCtrl, MOBILE_MENU } from "./main_mobile_ctrl.ts";

const ALL_MOBILE = MOBILE_MENU.map((item) => item.id);

beforeEach(() => registry.reset());

function startedMenu(): MainMobileCtrl {
  return registry.put(MainMobileCtrl, new MainMobileCtrl());
}

describe("home-page menu", () => {
  it.each([
    ["every right", ALL_MOBILE, ALL_MOBILE],
    [
      "rights in another order",
      ["Mob_ManageRpt", "Mob_RoomPanel", "Mob_PosBiz"],
      ["Mob_RoomPanel", "Mob_PosBiz", "Mob_ManageRpt"],
    ],
    [
      "no room-board right, although that entry is fixed",
      ["Mob_GuestList", "Mob_Housekeeper"],
      ["Mob_GuestList", "Mob_Housekeeper"],
    ],
    ["only frame rights", ["MN_RoomPanel", "Mob_DashBoard"], []],
  ])("with %s shows the permitted entries in menu order", (_, rights, expected) => {
    sessionWithRights(rights);
    const menu = startedMenu();
    expect(menu.menuItems.map((item) => item.id)).toEqual(expected);
    expect(menu.curMenuId).toBe(expected[0] ?? "MN_RoomPanel");
    expect(menu.refreshCount).toBe(1);
  });

  it("gives every entry its caption", () => {
    sessionWithRights(ALL_MOBILE);
    expect(startedMenu().menuItems.map((item) => item.caption)).toEqual([
      "房态盘",
      "客人列表",
      "房资源",
      "渠道管理",
      "客房管家",
      "历史营收",
      "经营分析",
      "POS统计",
      "经理日报",
    ]);
  });

  it("stays empty for a chain user, whose current menu stays the room board", () => {
    sessionWithRights(ALL_MOBILE, { basicType: 2 });
    const menu = startedMenu();
    expect(menu.menuItems).toEqual([]);
    expect(menu.curMenuId).toBe("MN_RoomPanel");
    expect(menu.refreshCount).toBe(1);
  });
});
