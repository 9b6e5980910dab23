/**
 * The browser host's entry: the platform first, then the core's start, then the application. Nothing
 * is shown before the configuration has been loaded.
 */
import { createRoot } from "react-dom/client";
import { preloadPage } from "./app/app_pages.tsx";
import { MyApp, prepareApp } from "./app/my_app.tsx";
import { keepBrokerCredentials } from "./bus/broker_credentials.ts";
import { debugPrint, describeFailure } from "./common/base/debug.ts";
import { configureDeployment } from "./common/base/deployment.ts";
import { fontSizeKQ } from "./common/pub/screen_util.ts";
import { viewMode } from "./modules/main_frame/main_layout.ts";
import { installPlatform } from "./platform/ports.ts";
import { webOverlay } from "./platform/web/web_overlay.tsx";
import { webPlatform } from "./platform/web/web_platform.ts";
import { loadWebSettings } from "./platform/web/web_settings.ts";
import { projectStart } from "./startup/project_start.ts";

/**
 * A page cannot end its process; the nearest is to take the app off the screen and leave a closed
 * screen, which only a new start (a reload) leaves.
 */
function closedScreen(root: ReturnType<typeof createRoot>, element: HTMLElement): void {
  root.unmount();
  element.replaceChildren();
  const note = document.createElement("div");
  note.setAttribute("data-closed", "");
  note.textContent = "已退出";
  note.style.cssText =
    "min-height:100vh;display:flex;align-items:center;justify-content:center;color:#999;font:14px sans-serif;background:#e5e7ef";
  element.append(note);
  window.close();
}

/**
 * The whole record registry is no part of the first page: it loads in the background once the app
 * is on the screen, and is in place long before the first answer after the sign-in.
 */
function loadRecordIndex(): void {
  const load = () =>
    import("./startup/record_index.ts")
      .then((index) => index.loadRecordIndex())
      .catch((err) => debugPrint(`record index: ${describeFailure(err)}`));
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => void load());
  else setTimeout(() => void load(), 0);
}

async function main(): Promise<void> {
  // The first page loads while the configuration does, and is there when the app is first drawn.
  const firstPage = preloadPage("/");
  const settings = await loadWebSettings();
  configureDeployment(settings);
  installPlatform(webPlatform(webOverlay));
  // A store that cannot be written leaves the bus with what it holds; the app starts all the same.
  await keepBrokerCredentials(settings).catch((err) =>
    debugPrint(`broker credentials: not stored: ${describeFailure(err)}`),
  );
  // The layout mode and the font-size scheme are fixed before anything is drawn.
  document.documentElement.dataset.viewMode = viewMode;
  document.documentElement.dataset.fontScheme = fontSizeKQ.scheme;
  const element = document.getElementById("root");
  if (!element) return;
  const root = createRoot(element);
  await projectStart({ exit: () => closedScreen(root, element) });
  await firstPage;
  prepareApp("/");
  root.render(<MyApp />);
  loadRecordIndex();
}

void main();
