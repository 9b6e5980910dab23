/**
 * The built screens, in the order the walk takes them (`e2e/screens.e2e.ts`): one row per screen,
 * each its route, how to bring it up from the row before and what shows once it is drawn. A new
 * screen joins with one row; a page reached from a home-page tile starts with `fromHome(caption)`.
 */
import type { Page } from "playwright-core";
import type { DemoRoom } from "../../demo/hotel.ts";
import type { DemoBrowser } from "./browser.ts";
import { folioGuest, openFolioOf } from "./folio.ts";
import { backTo, closeDialogs, fromHome, topRoute, type WalkContext, type WalkStop } from "./walk.ts";

const hotel = (app: DemoBrowser) => app.demo.service.hotels[0];

const CHECK_CAPTIONS: Record<string, string> = { RM_InProc: "在查", RM_Done: "OK", RM_Hang: "有问题" };

/** A room in house whose pop-up shows the most: a room check to answer, and the minibar. */
function popUpRoom(app: DemoBrowser): DemoRoom {
  const room = hotel(app).rooms.find(
    (r) =>
      r.roomStatus !== "O" &&
      r.rmMessage in CHECK_CAPTIONS &&
      r.guests.some((g) => g.status === "I" && g.account === g.primaryAccount),
  );
  if (!room) throw new Error("the demo hotel has no room in house with a room check under way");
  return room;
}

const popUpDialog = ({ page, app }: WalkContext) =>
  page.getByRole("dialog", { name: `房间${popUpRoom(app).roomNo}` });

/** The housekeeper's grid narrowed to the room by the search, and its tile tapped or long-pressed. */
async function pressRoom(page: Page, roomNo: string, long: boolean): Promise<void> {
  await closeDialogs(page);
  await page.getByLabel("房号检索").fill(roomNo);
  await page.getByRole("button", { name: roomNo, exact: true }).click(long ? { delay: 700 } : {});
}

/** The room pop-up, opened unless it is open already. */
async function popUp(ctx: WalkContext): Promise<void> {
  if (await popUpDialog(ctx).isVisible()) return;
  await pressRoom(ctx.page, popUpRoom(ctx.app).roomNo, true);
  await popUpDialog(ctx).waitFor();
}

/** One of the room pop-up's buttons. */
function fromPopUp(caption: string) {
  return async (ctx: WalkContext) => {
    await closeDialogs(ctx.page);
    await popUp(ctx);
    await popUpDialog(ctx).getByRole("button", { name: caption }).click();
  };
}

const dialog = (name: string) => (ctx: WalkContext) => ctx.page.getByRole("dialog", { name, exact: true });

export const SCREENS: readonly WalkStop[] = [
  {
    screen: "privacy policy",
    route: "/",
    reach: async ({ page, app }) => {
      await page.goto(app.appUrl);
    },
    ready: dialog("隐私政策"),
  },
  {
    screen: "sign-in page",
    route: "/",
    reach: async ({ page }) => {
      await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
    },
    ready: ({ page }) => page.getByRole("heading", { name: "登录中心" }),
  },
  {
    screen: "user agreement",
    route: "/",
    reach: async ({ page }) => {
      await page.getByRole("button", { name: "用户协议" }).click();
    },
    ready: dialog("用户协议"),
  },
  {
    screen: "support dialog",
    route: "/",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("button", { name: "注册/注销" }).click();
    },
    ready: dialog("注册/注销"),
  },
  {
    screen: "configuration window",
    route: "/",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("button", { name: "ConfigAddress" }).click();
    },
    ready: dialog("配置中心"),
  },
  {
    screen: "hotel picker",
    route: "/",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("button", { name: "酒店列表" }).click();
      await page.getByRole("dialog", { name: "酒店列表" }).getByRole("button", { name: "查询" }).click();
    },
    ready: (ctx) => dialog("酒店列表")(ctx).getByRole("option").first(),
  },
  {
    screen: "shift page",
    route: "/loginShift",
    reach: async ({ page }) => {
      await page
        .getByRole("dialog", { name: "酒店列表" })
        .getByRole("option")
        .filter({ hasText: "HotelDemo" })
        .click();
      await page.getByLabel("用户名").fill("demo");
      await page.getByLabel("密码").fill("demo1234");
      await page.getByRole("button", { name: "立即登录" }).click();
    },
    ready: ({ page }) => page.getByRole("list", { name: "班次" }).getByRole("button").first(),
  },
  {
    screen: "home page",
    route: "/frame",
    reach: async ({ page }) => {
      await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
    },
    ready: ({ page }) => topRoute(page, "/frame").getByTestId("pie-total").filter({ hasNotText: /^0$/ }),
  },
  {
    screen: "home page menu",
    route: "/frame",
    reach: async ({ page }) => {
      await page.getByRole("button", { name: "退出", exact: true }).click();
    },
    ready: ({ page }) => page.getByRole("menu"),
  },
  {
    screen: "room board",
    route: "/Mob_RoomPanel",
    reach: fromHome("房态盘"),
    ready: ({ page, app }) =>
      topRoute(page, "/Mob_RoomPanel").locator(
        `[data-room-grid="${hotel(app).rooms.length}"] [data-room-no]`,
      ),
  },
  {
    screen: "room board advanced query",
    route: "/Mob_RoomPanel",
    reach: async ({ page }) => {
      await page.getByRole("navigation", { name: "房态筛选" }).getByRole("button", { name: "更多" }).click();
    },
    ready: dialog("查询"),
  },
  {
    screen: "guest list",
    route: "/Mob_GuestList",
    reach: fromHome("客人列表"),
    ready: ({ page }) =>
      topRoute(page, "/Mob_GuestList").getByRole("region", { name: "客人列表" }).getByRole("listitem"),
  },
  {
    screen: "guest list, the current guest",
    route: "/Mob_GuestList",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_GuestList").getByRole("listitem").first().getByText("账单").click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_GuestList").locator('[aria-current="true"]').getByText("登记"),
  },
  {
    screen: "folio",
    route: "/folio",
    reach: ({ page, app }) => openFolioOf(page, folioGuest(hotel(app)).guest.account),
    ready: ({ page }) => topRoute(page, "/folio").locator('[data-folio-lines]:not([data-folio-lines="0"])'),
  },
  {
    screen: "receivables of a company",
    route: "/arFolio",
    reach: async ({ page }) => {
      await topRoute(page, "/folio").locator('[data-receivable^="C"]').click();
    },
    ready: ({ page }) => topRoute(page, "/arFolio").locator("[data-rate-codes]"),
  },
  {
    screen: "receivables of a member",
    route: "/arFolio",
    reach: async ({ page }) => {
      await backTo(page, "/folio");
      await topRoute(page, "/folio").locator('[data-receivable^="M"]').click();
    },
    ready: ({ page }) => topRoute(page, "/arFolio").locator('[data-field="firstName"]'),
  },
  {
    screen: "room resources",
    route: "/Mob_ResvResource",
    reach: fromHome("房资源"),
    ready: ({ page }) =>
      topRoute(page, "/Mob_ResvResource").locator(
        '[data-avail-grid="room-types"]:not([data-refresh="0"]) [data-ldt="footer"]',
      ),
  },
  {
    screen: "room resources guest mode",
    route: "/Mob_ResvResource",
    reach: async ({ page, app }) => {
      const board = topRoute(page, "/Mob_ResvResource");
      await board.getByRole("tab", { name: "已售", exact: true }).click();
      await board.getByRole("button", { name: `${hotel(app).roomTypes[0].description}的预订` }).click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_ResvResource").locator('[data-avail-grid="guests"] [data-bar]'),
  },
  {
    screen: "room resources guest card",
    route: "/Mob_ResvResource",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_ResvResource").locator("[data-bar]").first().click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_ResvResource").getByRole("dialog", { name: /^预订/ }),
  },
  {
    screen: "housekeeper",
    route: "/Mob_Housekeeper",
    reach: fromHome("客房管家"),
    ready: ({ page }) => page.getByRole("list", { name: "房间" }).getByRole("button"),
  },
  {
    screen: "wait dialog",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      // The filter's load, held back in this page alone, keeps the wait up while it is measured; the
      // walk may have closed the page by the time it goes on.
      await page.route(
        "**/getRoomsDataList",
        (route) => setTimeout(() => route.continue().catch(() => undefined), 8000),
        { times: 1 },
      );
      await page.getByRole("navigation", { name: "房态筛选" }).getByRole("button", { name: "住客" }).click();
    },
    ready: dialog("请稍后"),
  },
  {
    screen: "floor picker",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("button", { name: "楼层" }).click();
    },
    ready: dialog("楼层"),
  },
  {
    screen: "more sheet",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("navigation", { name: "房态筛选" }).getByRole("button", { name: "更多" }).click();
    },
    ready: dialog("更多"),
  },
  {
    screen: "room pop-up",
    route: "/Mob_Housekeeper",
    reach: async (ctx) => {
      await closeDialogs(ctx.page);
      await popUp(ctx);
    },
    ready: popUpDialog,
  },
  {
    screen: "guest information",
    route: "/Mob_Housekeeper",
    reach: fromPopUp("客人信息"),
    ready: (ctx) => dialog("客人信息")(ctx).getByRole("listitem"),
  },
  {
    screen: "room status dialog",
    route: "/Mob_Housekeeper",
    reach: fromPopUp("客房状态"),
    ready: (ctx) => dialog("房态设置")(ctx).getByRole("radio").and(ctx.page.locator(":checked")),
  },
  {
    screen: "housekeeping note dialog",
    route: "/Mob_Housekeeper",
    reach: fromPopUp("客房标签"),
    ready: (ctx) => dialog("房管信息")(ctx).getByRole("option"),
  },
  {
    screen: "room check dialog",
    route: "/Mob_Housekeeper",
    reach: (ctx) => fromPopUp(CHECK_CAPTIONS[popUpRoom(ctx.app).rmMessage])(ctx),
    ready: dialog("查房"),
  },
  {
    screen: "minibar",
    route: "/Mob_Housekeeper",
    reach: fromPopUp("迷你吧"),
    ready: (ctx) => dialog("MiniBar")(ctx).getByRole("list", { name: "商品" }).getByRole("listitem"),
  },
  {
    screen: "out-of-order dialog",
    route: "/Mob_Housekeeper",
    reach: async ({ page, app }) => {
      await pressRoom(page, popUpRoom(app).roomNo, false);
      await page.getByRole("button", { name: "维修", exact: true }).click();
    },
    // Its fields take entries once the room's record is in.
    ready: (ctx) =>
      dialog("维修管理")(ctx).getByLabel("开始日期", { exact: true }).and(ctx.page.locator(":enabled")),
  },
  {
    screen: "out-of-order reason picker",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await page
        .getByRole("dialog", { name: "维修管理" })
        .getByRole("button", { name: "选择维修代码" })
        .click();
    },
    ready: (ctx) => dialog("维修原因")(ctx).getByRole("option"),
  },
  {
    screen: "date picker",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await page.keyboard.press("Escape");
      await page
        .getByRole("dialog", { name: "维修管理" })
        .getByRole("button", { name: "选择开始日期" })
        .click();
    },
    ready: dialog("日期"),
  },
  {
    screen: "business analysis",
    route: "/Mob_PeriodBiz",
    reach: fromHome("经营分析"),
    ready: ({ page }) => topRoute(page, "/Mob_PeriodBiz").locator('canvas[data-rows="15"]'),
  },
  {
    screen: "historical revenue",
    route: "/Mob_HisRevenue",
    reach: fromHome("历史营收"),
    ready: ({ page }) => topRoute(page, "/Mob_HisRevenue").getByText("客房收入", { exact: true }),
  },
  {
    screen: "manager's report",
    route: "/Mob_ManageRpt",
    reach: fromHome("经理日报"),
    ready: ({ page }) => topRoute(page, "/Mob_ManageRpt").getByText("营业收入", { exact: true }),
  },
  {
    screen: "point-of-sale statistics",
    route: "/Mob_PosBiz",
    reach: fromHome("POS统计"),
    ready: ({ page }) => topRoute(page, "/Mob_PosBiz").locator('[data-profit-center="CR"]'),
  },
  {
    screen: "item sales",
    route: "/posItemSale",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_PosBiz").locator('[data-profit-center="CR"]').click();
    },
    ready: ({ page }) => topRoute(page, "/posItemSale").locator("[data-invt-type]"),
  },
  {
    screen: "night-audit steps",
    route: "/nightAuditSteps",
    reach: async ({ page }) => {
      await backTo(page, "/frame");
      await page.getByRole("button", { name: "退出", exact: true }).click();
      await page.getByRole("menu").getByRole("menuitem", { name: "夜审进度" }).click();
    },
    ready: ({ page }) => topRoute(page, "/nightAuditSteps").locator('[data-step="S15"]'),
  },
  {
    screen: "channel manager",
    route: "/Mob_ChannelMng",
    reach: fromHome("渠道管理"),
    ready: ({ page }) => topRoute(page, "/Mob_ChannelMng").locator('[data-tile="SK|RACK"]'),
  },
  {
    screen: "channel grid",
    route: "/Mob_ChannelMng",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_ChannelMng")
        .locator('[data-tile="SK|RACK"]')
        .getByRole("button", { expanded: false })
        .click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_ChannelMng").locator("[data-day] button"),
  },
  {
    screen: "rate calendar",
    route: "/rateCalendar",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_ChannelMng")
        .locator('[data-tile="SK|RACK"]')
        .getByRole("button", { name: "房价编辑" })
        .click();
    },
    ready: ({ page }) => topRoute(page, "/rateCalendar").locator("li[data-date]"),
  },
  {
    screen: "rate editor",
    route: "/rateCalendar",
    reach: async ({ page }) => {
      await topRoute(page, "/rateCalendar").getByRole("button", { name: "编辑", exact: true }).click();
    },
    ready: dialog("房价编辑"),
  },
];
