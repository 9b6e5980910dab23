/**
 * The route table: every page path with its page factory and its binding. The working pages that
 * this build does not offer yet show a placeholder under their path.
 */
import type { ReactElement } from "react";
import { MOBILE_MENU } from "../modules/main_frame/main_mobile_ctrl.ts";
import { HisRevenueRpt } from "../view/business/his_revenue_rpt.tsx";
import { PeriodBiz } from "../view/business/period_biz.tsx";
import { HousekeepingView } from "../view/housekeeper/housekeeping_view.tsx";
import { LoginView } from "../view/login/login_view.tsx";
import { SplashMobile } from "../view/login/splash_mobile.tsx";
import { MainFrame } from "../view/main_frame/main_frame.tsx";
import { NightAuditSteps } from "../view/night_audit/night_audit_steps.tsx";
import { PlaceholderPage } from "../view/placeholder_page.tsx";
import { PosBizStats } from "../view/pos_biz_stats/pos_biz_stats.tsx";
import { PosItemSale } from "../view/pos_biz_stats/pos_item_sale.tsx";
import { ManageReport } from "../view/report/manage_report.tsx";
import { RoomPanel } from "../view/room_panel/room_panel.tsx";
import { LoginShift } from "../view/tpns/login_shift.tsx";
import { type Binding, ROUTE_BINDINGS } from "./bindings.ts";
import type { RouteArgs } from "./route_stack.ts";

export interface AppRoute {
  readonly path: string;
  readonly page: (args: RouteArgs) => ReactElement;
  readonly binding: Binding;
}

const captionOf = (path: string) => MOBILE_MENU.find((item) => `/${item.id}` === path)?.caption;

const PAGES: Record<string, (args: RouteArgs) => ReactElement> = {
  "/": () => <SplashMobile />,
  "/loginShift": () => <LoginShift />,
  "/login": () => <LoginView />,
  "/frame": () => <MainFrame />,
  "/Mob_RoomPanel": () => <RoomPanel />,
  "/Mob_Housekeeper": () => <HousekeepingView />,
  "/Mob_PeriodBiz": () => <PeriodBiz />,
  "/Mob_HisRevenue": () => <HisRevenueRpt />,
  "/Mob_ManageRpt": () => <ManageReport />,
  "/Mob_PosBiz": () => <PosBizStats />,
  "/posItemSale": () => <PosItemSale />,
  "/nightAuditSteps": () => <NightAuditSteps />,
  "/rateCalendar": () => <PlaceholderPage title="房价日历" />,
};

function pageOf(path: string): (args: RouteArgs) => ReactElement {
  const page = PAGES[path];
  if (page) return page;
  const title = captionOf(path) ?? path;
  return () => <PlaceholderPage title={title} />;
}

let pages: readonly AppRoute[] | undefined;

export const AppPages = {
  /** Made on first use, in the order of the bindings table. */
  get pages(): readonly AppRoute[] {
    pages ??= ROUTE_BINDINGS.map(([path, binding]) => ({ path, page: pageOf(path), binding }));
    return pages;
  },

  route(path: string): AppRoute | undefined {
    return AppPages.pages.find((route) => route.path === path);
  },
};
