/**
 * The application object of the browser host: screen scaling, the overlay, the theme, the locale,
 * the route stack with its pages, the dialogs, and the device's back action.
 */
import { observer } from "mobx-react-lite";
import { memo, type ReactNode, useEffect, useMemo } from "react";
import { closeTopDialogByBack, DialogHost } from "../common/pub/dialog_host.tsx";
import { localeTag, resolveLocale, setAppLocale } from "../common/pub/locales.ts";
import { setScreenSize } from "../common/pub/screen_util.ts";
import { configureOverlay, OverlayLayer } from "../platform/web/web_overlay.tsx";
import { type RouteEntry, routeStack } from "../startup/route_stack.ts";
import { showHubTabs } from "../startup/tab_pages.ts";
import { pageOf } from "./app_pages.tsx";
import "./app.css";

export const APP_TITLE = "KorvelPMS";

/** The overlay used everywhere: dark, 6 s, indicator 45, radius 10, text 15, fade 200 ms. */
export function overlayConfig(): void {
  configureOverlay({ displayMs: 6000, indicatorSize: 45, radius: 10, fontSize: 15, fadeMs: 200 });
}

/** Keeps the design-unit factors in step with the window: on start, on a resize and on a turn. */
function ScreenHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    const resize = () => setScreenSize(window.innerWidth, window.innerHeight);
    resize();
    window.addEventListener("resize", resize);
    // Some browsers tell a turn of the device before its resize, or without one.
    window.screen.orientation?.addEventListener("change", resize);
    return () => {
      window.removeEventListener("resize", resize);
      window.screen.orientation?.removeEventListener("change", resize);
    };
  }, []);
  overlayConfig();
  return <>{children}</>;
}

const RoutePage = memo(function RoutePage({ entry, top }: { entry: RouteEntry; top: boolean }) {
  return useMemo(() => pageOf(entry, top), [entry, top]);
});

/** Every open route stays mounted, so a page keeps its state under the ones above it. */
const RouteHost = observer(function RouteHost() {
  const entries = routeStack.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <div key={entry.id} data-route={entry.path} hidden={index !== entries.length - 1}>
          <RoutePage entry={entry} top={index === entries.length - 1} />
        </div>
      ))}
    </>
  );
});

/** The device's back action: the top dialog first, then what the top page laid over itself, then the page. */
export function backAction(): void {
  if (!closeTopDialogByBack()) routeStack.back();
}

function useBackAction(): void {
  useEffect(() => {
    // One history entry stands in front of the app, so the browser's back button becomes the
    // device's back action instead of leaving the app.
    history.pushState({ kq: true }, "");
    const onPop = () => {
      backAction();
      history.pushState({ kq: true }, "");
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") backAction();
    };
    window.addEventListener("popstate", onPop);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
    };
  }, []);
}

export function MyApp() {
  useBackAction();
  return (
    <ScreenHost>
      <RouteHost />
      <DialogHost />
      <OverlayLayer />
    </ScreenHost>
  );
}

let tabsShown = false;

/** Fixes the title and the locale, shows the hub's tabs as pages, then opens the initial route. */
export function prepareApp(initialRoute = "/"): void {
  if (!tabsShown) showHubTabs();
  tabsShown = true;
  document.title = APP_TITLE;
  const locale = resolveLocale(navigator.languages?.length ? navigator.languages : [navigator.language]);
  setAppLocale(locale);
  document.documentElement.lang = localeTag(locale);
  if (!routeStack.current) routeStack.push(initialRoute);
}
