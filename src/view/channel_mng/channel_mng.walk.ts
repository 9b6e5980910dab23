/**
 * The channel manager's and the rate calendar's screens in the screen walk (`e2e/screens.e2e.ts`),
 * in their order: from the home page's tile to the rate editor's package-code picker.
 */
import { dialog, fromHome, inDialog, topRoute, type WalkStop } from "../../../e2e/support/walk.ts";

/**
 * Each stop pairs a `reach` that acts on the page with a `ready` that locates what must show once
 * the screen stands. The stops build on one another: no `reach` after the first starts again from
 * home, so each needs the channel, page or dialog that the stops before it left, and reordering
 * them breaks the walk. A route repeats where a stop changes only what is shown over or within the
 * same page.
 */
export const WALK: readonly WalkStop[] = [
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
    screen: "channel manager, another channel",
    route: "/Mob_ChannelMng",
    reach: async ({ page }) => {
      await topRoute(page, "/Mob_ChannelMng").getByRole("tab", { name: "TRV：旅游分销" }).click();
    },
    ready: ({ page }) => topRoute(page, "/Mob_ChannelMng").locator('[data-tile="DK|OTA"]'),
  },
  {
    screen: "rate calendar",
    route: "/rateCalendar",
    reach: async ({ page }) => {
      // The stop before left TRV chosen, so WEB is chosen again first; the pattern ties only the
      // code before the colon, not the description.
      await topRoute(page, "/Mob_ChannelMng")
        .getByRole("tab", { name: /^WEB：/ })
        .click();
      await topRoute(page, "/Mob_ChannelMng")
        .locator('[data-tile="SK|RACK"]')
        .getByRole("button", { name: "房价编辑" })
        .click();
    },
    // Day rows are drawn only when the calendar has days; an empty or failed query shows a notice
    // instead.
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
  {
    screen: "rate editor, the package-code picker",
    route: "/rateCalendar",
    reach: inDialog("房价编辑", "选择包价码"),
    ready: (ctx) => dialog("包价码")(ctx).getByRole("option"),
  },
];
