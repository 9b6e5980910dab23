/**
 * The route table: every page path with its page factory and its binding. The working pages that
 * this build does not offer yet show a placeholder under their path.
 */
import type { ReactElement } from "react";
import { MOBILE_MENU } from "../modules/main_frame/main_mobile_ctrl.ts";
import { GuestsList } from "../view/guests_list/guests_list.tsx";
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

const captionOf = (path: string) => MOBILE_MENU.find((item) => `/${item.id}` === path)?.caption;

const PAGES: Record<string, (args: RouteArgs) => ReactElement> = {
  "/": () => <SplashMobile />,
  "/loginShift": () => <LoginShift />,
  "/login": () => <LoginView />,
  "/frame": () => <MainFrame />,
  "/Mob_RoomPanel": () => <RoomPanel />,
  "/Mob_Housekeeper": () => <HousekeepingView />,
  "/Mob_GuestList": () => <GuestsList />,
  "/posItemSale": () => <PlaceholderPage title="商品销售" />,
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
