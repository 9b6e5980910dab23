/**
 * The route table: every page path with its page factory and its binding. The working pages that
 * this build does not offer yet show a placeholder under their path.
 */
import { lazy, type ReactElement, Suspense } from "react";
import { MOBILE_MENU } from "../modules/main_frame/main_mobile_ctrl.ts";
import { HousekeepingView } from "../view/housekeeper/housekeeping_view.tsx";
import { LoginView } from "../view/login/login_view.tsx";
import { SplashMobile } from "../view/login/splash_mobile.tsx";
import { MainFrame } from "../view/main_frame/main_frame.tsx";
import { PlaceholderPage } from "../view/placeholder_page.tsx";
import { RoomPanel } from "../view/room_panel/room_panel.tsx";
import { LoginShift } from "../view/tpns/login_shift.tsx";
import { type Binding, ROUTE_BINDINGS } from "./bindings.ts";
import type { RouteArgs } from "./route_stack.ts";

export interface AppRoute {
  readonly path: string;
  readonly page: (args: RouteArgs) => ReactElement;
  readonly binding: Binding;
}

// Screens that only some users reach load as chunks of their own, when their route first opens.
const ChannelManagement = lazy(() =>
  import("../view/channel_mng/channel_management.tsx").then((m) => ({ default: m.ChannelManagement })),
);
const RateCalendar = lazy(() =>
  import("../view/channel_mng/rate_calendar.tsx").then((m) => ({ default: m.RateCalendar })),
);

const captionOf = (path: string) => MOBILE_MENU.find((item) => `/${item.id}` === path)?.caption;

const PAGES: Record<string, (args: RouteArgs) => ReactElement> = {
  "/": () => <SplashMobile />,
  "/loginShift": () => <LoginShift />,
  "/login": () => <LoginView />,
  "/frame": () => <MainFrame />,
  "/Mob_RoomPanel": () => <RoomPanel />,
  "/Mob_Housekeeper": () => <HousekeepingView />,
  "/posItemSale": () => <PlaceholderPage title="商品销售" />,
  "/Mob_ChannelMng": () => (
    <Suspense fallback={null}>
      <ChannelManagement />
    </Suspense>
  ),
  "/rateCalendar": (args) => (
    <Suspense fallback={null}>
      <RateCalendar args={args} />
    </Suspense>
  ),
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
