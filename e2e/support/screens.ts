/**
 * The built screens, in the order the walk takes them (`e2e/screens.e2e.ts`): one row per screen,
 * each its route, how to bring it up from the row before and what shows once it is drawn. A new
 * screen joins with one row; a page reached from a home-page tile starts with `fromHome(caption)`.
 * A feature folder may bring its screens' rows itself, in a walk of its own (`FEATURE_WALKS`).
 */
import type { Page, Route, WebSocketRoute } from "playwright-core";
import type { DemoGuest, DemoRoom } from "../../demo/hotel.ts";
import { ROOM_MSG_PATH, ROOM_MSG_SENT_TEXT } from "../../src/modules/common_unit/a_base/base_account.ts";
import { OOO_TEXTS } from "../../src/modules/rooms_mngs/room_mng_requests.ts";
import type { DemoBrowser } from "./browser.ts";
import { folioGuest, openFolioOf } from "./folio.ts";
import {
  backTo,
  closeDialogs,
  dialog,
  fromHome,
  inDialog,
  topRoute,
  type WalkContext,
  type WalkStop,
} from "./walk.ts";

const hotel = (app: DemoBrowser) => app.demo.service.hotels[0];

/** The night audit's steps run so far: each done, the last one failed with the service's reason. */
const AUDIT_SO_FAR: readonly (readonly [stepId: string, isSuccess: boolean, comments: string])[] = [
  ["S01", true, "检查应到未到预订"],
  ["S02", true, "检查应离未离客人"],
  ["S03", true, "检查房态与账务一致"],
  ["S04", false, "有3间在住房的房价未确认，请核对房价后重新执行本步骤"],
];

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

/**
 * Requests held back in one page: the next request to a path waits until a later stop answers it,
 * so that what shows while it waits is measured. Held in this page alone, as the sizes walk side by
 * side on one demo.
 */
const held = new WeakMap<Page, Promise<Route>>();

async function holdNext(page: Page, path: string): Promise<void> {
  let take: (route: Route) => void = () => undefined;
  held.set(page, new Promise((resolve) => (take = resolve)));
  await page.route(`**/${path}`, (route) => take(route), { times: 1 });
}

/** Answers the held request as the service does when it refuses one. */
async function refuseHeld(page: Page, msg: string): Promise<void> {
  const route = await held.get(page);
  if (!route) throw new Error("no request is held");
  held.delete(page);
  await route.fulfill({ json: { isSuccess: false, msg, data: null } });
}

/** The service refuses the next request to a path, in this page alone. */
async function refuseNext(page: Page, path: string, msg: string): Promise<void> {
  await page.route(`**/${path}`, (route) => route.fulfill({ json: { isSuccess: false, msg, data: null } }), {
    times: 1,
  });
}

/**
 * The bus's WebSocket of each page, passed through to the broker; while the page's broker is away,
 * the socket is closed and every new one refused, in this page alone.
 */
const buses = new WeakMap<Page, { away: boolean; socket?: WebSocketRoute }>();

async function passBus(page: Page): Promise<void> {
  const bus: { away: boolean; socket?: WebSocketRoute } = { away: false };
  buses.set(page, bus);
  await page.routeWebSocket(/.*/, async (socket) => {
    if (bus.away) return socket.close();
    bus.socket = socket;
    socket.connectToServer();
  });
}

async function busAway(page: Page): Promise<void> {
  const bus = buses.get(page);
  if (!bus) throw new Error("the page's bus is not passed through");
  bus.away = true;
  await bus.socket?.close();
}

/** The broker back: the bus connects again by itself. */
async function busBack(page: Page): Promise<void> {
  const bus = buses.get(page);
  if (bus) bus.away = false;
}

/** Signs in as the demo's manager from the sign-in page. */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel("用户名").fill("demo");
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
}

/** The tab of a bottom bar. */
const barTab = (page: Page, route: string, bar: string, caption: string) =>
  topRoute(page, route).getByRole("navigation", { name: bar }).getByRole("button", { name: caption });

/** The cards a guest-list tab shows: the list of their count, holding one of them. */
function guestCards(page: Page, accounts: readonly string[]) {
  const list = `[data-route="/Mob_GuestList"]:not([hidden]) [data-guest-list="${accounts.length}"]`;
  return page.locator(accounts.map((account) => `${list} [data-account="${account}"]`).join(", "));
}

const guestsOf = (app: DemoBrowser, test: (guest: DemoGuest) => boolean) =>
  hotel(app).rooms.flatMap((room) => room.guests.filter(test).map((guest) => guest.account));

/**
 * The walks that the feature folders bring (`src/view/<feature>/<feature>.walk.ts`, each exporting its
 * `WALK`), by folder: each starts from any page above the home page, the manager signed in, with
 * `fromHome(caption)`.
 */
const FEATURE_WALKS: readonly WalkStop[] = Object.entries(
  import.meta.glob<{ WALK: readonly WalkStop[] }>("../../src/view/*/*.walk.ts", { eager: true }),
)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, module]) => module.WALK);

export const SCREENS: readonly WalkStop[] = [
  {
    screen: "privacy policy",
    route: "/",
    reach: async ({ page, app }) => {
      await passBus(page);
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
    screen: "shift page, the shifts not read",
    route: "/loginShift",
    reach: async ({ page }) => {
      await page
        .getByRole("dialog", { name: "酒店列表" })
        .getByRole("option")
        .filter({ hasText: "HotelDemo" })
        .click();
      await refuseNext(page, "Setup/queryshiftdef", "班次服务维护中");
      await signIn(page);
    },
    ready: ({ page }) => page.getByRole("list", { name: "班次" }).getByRole("status"),
  },
  {
    screen: "shift page",
    route: "/loginShift",
    reach: async ({ page }) => {
      // Back to the sign-in page, and signed in again, the refusal's toast still shown.
      await backTo(page, "/");
      await signIn(page);
    },
    ready: ({ page }) => page.getByRole("list", { name: "班次" }).getByRole("button").first(),
  },
  {
    screen: "shift start wait",
    route: "/loginShift",
    reach: async ({ page }) => {
      // The business date, the shift start's first request, is held back until the next stop.
      await holdNext(page, "public/gethoteldate");
      await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
    },
    ready: (ctx) => dialog("请稍后")(ctx).getByText("Loading..."),
  },
  {
    screen: "shift start failed",
    route: "/loginShift",
    reach: async ({ page }) => {
      await refuseHeld(page, "营业日期服务维护中");
    },
    ready: (ctx) => dialog("请稍后")(ctx).getByRole("alert"),
  },
  {
    screen: "home page",
    route: "/frame",
    reach: async ({ page }) => {
      // The failed start's wait is closed by hand, and the shift chosen again.
      await closeDialogs(page);
      await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
    },
    ready: ({ page }) => topRoute(page, "/frame").getByTestId("pie-total").filter({ hasNotText: /^0$/ }),
  },
  {
    screen: "home page, the figures not refreshed",
    route: "/frame",
    reach: async ({ page }) => {
      await refuseNext(page, "stat/getbusinesscurrent", "统计服务维护中");
      await page.getByRole("button", { name: "菜单", exact: true }).click();
      await page.getByRole("menu").getByRole("menuitem", { name: "刷新" }).click();
    },
    ready: ({ page }) => topRoute(page, "/frame").getByRole("status").filter({ hasText: "经营数据未能刷新" }),
  },
  {
    screen: "home page menu",
    route: "/frame",
    reach: async ({ page }) => {
      await page.getByRole("button", { name: "菜单", exact: true }).click();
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
    screen: "room board advanced query, the floors",
    route: "/Mob_RoomPanel",
    reach: async ({ page }) => {
      const query = page.getByRole("dialog", { name: "查询" });
      const folded = query.getByRole("button", { name: "展开", exact: true });
      while ((await folded.count()) > 0) await folded.first().click();
    },
    ready: (ctx) => dialog("查询")(ctx).getByRole("button", { name: "收起", exact: true }),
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
    reach: async ({ page, lane }) => {
      await topRoute(page, "/Mob_GuestList").getByRole("listitem").nth(lane).getByText("账单").click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_GuestList").locator('[aria-current="true"]').getByText("登记"),
  },
  {
    screen: "registration card, held by another terminal",
    route: "/regCard",
    reach: async ({ page }) => {
      // The service answers that a colleague's terminal holds the guest.
      await page.route(
        "**/guest/lockguests",
        async (route) => {
          const answer = await (await route.fetch()).json();
          answer.data = { ...answer.data, lockSuccess: false, opId: "desk", opName: "张前台", posId: 12 };
          await route.fulfill({ json: answer });
        },
        { times: 1 },
      );
      await topRoute(page, "/Mob_GuestList")
        .locator('[aria-current="true"]')
        .getByRole("button", { name: /登记/ })
        .click();
    },
    ready: ({ page }) => topRoute(page, "/regCard").getByTestId("lock-notice").filter({ hasText: "张前台" }),
  },
  {
    screen: "registration card",
    route: "/regCard",
    reach: async ({ page }) => {
      await topRoute(page, "/regCard").getByRole("button", { name: "重新锁定" }).click();
    },
    // The form takes entries once the guest is held.
    ready: ({ page }) =>
      topRoute(page, "/regCard").getByRole("button", { name: "选择国籍" }).and(page.locator(":enabled")),
  },
  {
    screen: "registration card, a code picker",
    route: "/regCard",
    reach: async ({ page }) => {
      await topRoute(page, "/regCard").getByRole("button", { name: "选择国籍" }).click();
    },
    ready: (ctx) => dialog("国籍代码")(ctx).getByRole("option"),
  },
  {
    screen: "registration card, the time picker",
    route: "/regCard",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await topRoute(page, "/regCard").getByRole("button", { name: "选择离店时间" }).click();
    },
    ready: (ctx) => dialog("时间")(ctx).getByLabel("时间"),
  },
  {
    screen: "registration card, a refused reload",
    route: "/regCard",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await refuseNext(page, "app/guest/getGuestInfo", "客人资料服务维护中");
      const card = topRoute(page, "/regCard");
      await card.getByRole("button", { name: "刷新" }).click();
      // The notice stands above the form, which was scrolled down to the pickers.
      await card.getByRole("status").filter({ hasText: "仍显示之前的内容" }).scrollIntoViewIfNeeded();
    },
    // The form stays, under the notice with its retry.
    ready: ({ page }) =>
      topRoute(page, "/regCard")
        .getByRole("status")
        .filter({ hasText: "仍显示之前的内容" })
        .getByRole("button", { name: "重试" }),
  },
  {
    screen: "folio",
    route: "/folio",
    reach: async ({ page, app }) => {
      await backTo(page, "/Mob_GuestList");
      await openFolioOf(page, folioGuest(hotel(app)).guest.account);
    },
    ready: ({ page }) => topRoute(page, "/folio").locator('[data-folio-lines]:not([data-folio-lines="0"])'),
  },
  {
    screen: "folio, a sharer's lines alone",
    route: "/folio",
    reach: async ({ page, app }) => {
      // The room sharer carries no lines of his own.
      const main = folioGuest(hotel(app)).guest.account;
      await topRoute(page, "/folio").locator(`input[data-guest-account="${main}"]`).uncheck();
    },
    ready: ({ page }) => topRoute(page, "/folio").getByRole("status").filter({ hasText: "没有账目" }),
  },
  {
    screen: "folio, a refused reload",
    route: "/folio",
    reach: async ({ page }) => {
      const folio = topRoute(page, "/folio");
      const unmarked = folio.locator("input[data-guest-account]:not(:checked)");
      while ((await unmarked.count()) > 0) await unmarked.first().check();
      await folio.locator('[data-folio-lines]:not([data-folio-lines="0"])').waitFor();
      await refuseNext(page, "account/getfolios", "账务服务维护中");
      await folio.getByRole("button", { name: "刷新" }).click();
    },
    // The lines stay, under the notice.
    ready: ({ page }) =>
      topRoute(page, "/folio").locator(
        'div:has(> [role="status"]:text("显示的是上次的结果")):has(> [data-folio-lines]:not([data-folio-lines="0"]))',
      ),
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
    screen: "guest list, reservations",
    route: "/Mob_GuestList",
    reach: async ({ page }) => {
      await backTo(page, "/Mob_GuestList");
      await barTab(page, "/Mob_GuestList", "客人筛选", "预订").click();
    },
    ready: ({ page, app }) =>
      guestCards(
        page,
        guestsOf(app, (g) => g.status === "R"),
      ),
  },
  {
    screen: "guest list, no guests",
    route: "/Mob_GuestList",
    reach: async ({ page }) => {
      await barTab(page, "/Mob_GuestList", "客人筛选", "未分房").click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_GuestList").getByText("暂无客人"),
  },
  {
    screen: "guest list, a refused reload",
    route: "/Mob_GuestList",
    reach: async ({ page }) => {
      await barTab(page, "/Mob_GuestList", "客人筛选", "预订").click();
      await topRoute(page, "/Mob_GuestList").getByRole("listitem").first().waitFor();
      await refuseNext(page, "app/guestsQuery", "客人服务维护中");
      // A tap on the selected tab loads its guests again.
      await barTab(page, "/Mob_GuestList", "客人筛选", "预订").click();
    },
    ready: ({ page }) =>
      topRoute(page, "/Mob_GuestList").getByRole("status").filter({ hasText: "客人服务维护中" }),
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
    screen: "room resources, vacant and due out",
    route: "/Mob_ResvResource",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_ResvResource").getByRole("tab", { name: "可售/预离", exact: true }).click();
    },
    ready: ({ page }) =>
      topRoute(page, "/Mob_ResvResource")
        .locator('[data-display-type="DST_AVAILS_DOUT"] [data-ldt="cell"]')
        .filter({ hasText: "/" }),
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
    screen: "room resources guest mode, the room-type picker",
    route: "/Mob_ResvResource",
    reach: async ({ page }) => {
      const board = topRoute(page, "/Mob_ResvResource");
      await board.getByRole("dialog", { name: /^预订/ }).getByRole("button", { name: "关闭" }).click();
      await board.getByRole("button", { name: "选择房型" }).click();
    },
    ready: (ctx) => dialog("房型")(ctx).getByRole("option"),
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
    screen: "room check dialog, the notice of an answer over it",
    route: "/Mob_Housekeeper",
    reach: async (ctx) => {
      // The answer is taken in this page alone, so that the room keeps its check for the others.
      await ctx.page.route(
        `**/${ROOM_MSG_PATH}`,
        (route) => route.fulfill({ json: { isSuccess: true, msg: "", data: null } }),
        { times: 1 },
      );
      await ctx.page.getByRole("dialog", { name: "查房" }).getByRole("button", { name: "查房OK" }).click();
      await ctx.page.locator('[data-toast="success"]').filter({ hasText: ROOM_MSG_SENT_TEXT }).waitFor();
      // The next room check opens while the notice still shows.
      await fromPopUp(CHECK_CAPTIONS[popUpRoom(ctx.app).rmMessage])(ctx);
    },
    ready: dialog("查房"),
  },
  {
    screen: "minibar, the catalogue not read",
    route: "/Mob_Housekeeper",
    reach: async (ctx) => {
      await refuseNext(ctx.page, "app/misc/getminibarinvttypeanditem", "商品服务维护中");
      await fromPopUp("迷你吧")(ctx);
    },
    ready: (ctx) => dialog("MiniBar")(ctx).getByRole("status"),
  },
  {
    screen: "minibar",
    route: "/Mob_Housekeeper",
    reach: fromPopUp("迷你吧"),
    ready: (ctx) => dialog("MiniBar")(ctx).getByRole("list", { name: "商品" }).getByRole("listitem"),
  },
  {
    screen: "minibar, items chosen",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      const minibar = page.getByRole("dialog", { name: "MiniBar" });
      await minibar.getByRole("button", { name: /^增加/ }).first().click();
    },
    ready: (ctx) =>
      dialog("MiniBar")(ctx)
        .getByRole("status", { name: "金额" })
        .filter({ hasNotText: /：0(\.0+)?$/ }),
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
    screen: "out-of-order dialog, the reason not given",
    route: "/Mob_Housekeeper",
    // Nothing is sent: the entry is refused before, and a notice says why.
    reach: inDialog("维修管理", "正常维修"),
    ready: ({ page }) => page.locator('[data-toast="error"]').filter({ hasText: OOO_TEXTS.codeEmpty }),
  },
  {
    screen: "out-of-order reason picker",
    route: "/Mob_Housekeeper",
    // The notice still shows while the reasons it asks for are picked.
    reach: inDialog("维修管理", "选择维修代码"),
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
    screen: "housekeeper menu",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByRole("button", { name: "菜单" }).click();
    },
    ready: ({ page }) => page.getByRole("menu", { name: "菜单" }).getByRole("menuitem"),
  },
  {
    screen: "housekeeper, vacant dirty rooms to tick",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await page.getByLabel("房号检索").fill("");
      await barTab(page, "/Mob_Housekeeper", "房态筛选", "空脏").click();
    },
    ready: ({ page }) => page.getByRole("list", { name: "房间" }).getByRole("checkbox"),
  },
  {
    screen: "more sheet, batch settings",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      const ticks = page.getByRole("list", { name: "房间" }).getByRole("checkbox");
      await ticks.nth(0).check();
      await ticks.nth(1).check();
      await barTab(page, "/Mob_Housekeeper", "房态筛选", "更多").click();
    },
    ready: (ctx) => dialog("更多")(ctx).getByRole("button", { name: "房态设置" }),
  },
  {
    screen: "housekeeping note dialog, several rooms",
    route: "/Mob_Housekeeper",
    reach: inDialog("更多", "房管设置"),
    ready: (ctx) => dialog("房管信息")(ctx).getByRole("option"),
  },
  {
    screen: "room status dialog, several rooms",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      // The note dialog opened over the sheet, which is still open behind it.
      await page.keyboard.press("Escape");
      await page.getByRole("dialog", { name: "房管信息" }).waitFor({ state: "detached" });
      await page.getByRole("dialog", { name: "更多" }).getByRole("button", { name: "房态设置" }).click();
    },
    ready: (ctx) => dialog("房态设置")(ctx).getByRole("radio").and(ctx.page.locator(":checked")),
  },
  {
    screen: "housekeeper, the bus reconnecting",
    route: "/Mob_Housekeeper",
    reach: async ({ page }) => {
      await closeDialogs(page);
      await busAway(page);
    },
    ready: ({ page }) => page.getByRole("status", { name: "消息连接：重新连接中" }),
  },
  {
    screen: "business analysis",
    route: "/Mob_PeriodBiz",
    reach: async (ctx) => {
      await busBack(ctx.page);
      await ctx.page.getByRole("status", { name: "消息连接：已连接" }).waitFor({ timeout: 20_000 });
      await fromHome("经营分析")(ctx);
    },
    ready: ({ page }) => topRoute(page, "/Mob_PeriodBiz").locator('canvas[data-rows="15"]'),
  },
  {
    screen: "business analysis, the two weeks ahead",
    route: "/Mob_PeriodBiz",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_PeriodBiz").getByRole("button", { name: "未来二周" }).click();
    },
    ready: ({ page, app }) =>
      topRoute(page, "/Mob_PeriodBiz").locator(`[data-date="${hotel(app).hotelDate}"]`),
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
    screen: "item sales, a section folded",
    route: "/posItemSale",
    reach: async ({ page }) => {
      await topRoute(page, "/posItemSale").locator('[data-invt-type][data-open="true"]').first().click();
    },
    ready: ({ page }) => topRoute(page, "/posItemSale").locator('[data-invt-type][data-open="false"]'),
  },
  {
    screen: "night-audit steps",
    route: "/nightAuditSteps",
    reach: async ({ page }) => {
      await backTo(page, "/frame");
      await page.getByRole("button", { name: "菜单", exact: true }).click();
      await page.getByRole("menu").getByRole("menuitem", { name: "夜审进度" }).click();
    },
    ready: ({ page }) => topRoute(page, "/nightAuditSteps").locator('[data-step="S15"]'),
  },
  {
    screen: "night-audit steps, under way",
    route: "/nightAuditSteps",
    reach: async ({ app }) => {
      // The service announces the steps it has run; the audit has not yet reached the one that
      // starts the night-audit mode, so the other sizes' walks go on as before.
      for (const [stepId, isSuccess, comments] of AUDIT_SO_FAR)
        await app.demo.service.bus.notify(hotel(app), "NA_Notify", {
          stepId,
          isSuccess,
          finishTime: "23:58:10",
          durations: 3,
          comments,
        });
    },
    ready: ({ page }) =>
      topRoute(page, "/nightAuditSteps").locator(
        `[data-step="${AUDIT_SO_FAR.at(-1)?.[0]}"][data-state="failed"]`,
      ),
  },
  // The walks of the feature folders, while the manager is signed in.
  ...FEATURE_WALKS,
  {
    screen: "sign-in page, signed out",
    route: "/",
    reach: async ({ page }) => {
      await backTo(page, "/frame");
      await page.getByRole("button", { name: "菜单", exact: true }).click();
      await page.getByRole("menu").getByRole("menuitem", { name: "退出" }).click();
    },
    ready: ({ page }) => page.getByRole("heading", { name: "登录中心" }),
  },
  {
    screen: "home page without the figures",
    route: "/frame",
    reach: async ({ page }) => {
      // A front-desk user without the dashboard's right sees the hotel's banner above the tiles.
      await page.getByLabel("用户名").fill("desk");
      await page.getByLabel("密码").fill("demo1234");
      await page.getByRole("button", { name: "立即登录" }).click();
      await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
    },
    ready: ({ page }) =>
      topRoute(page, "/frame")
        .getByRole("list", { name: "功能菜单" })
        .getByRole("button", { name: "房资源" }),
  },
];
