import { createRoot } from "react-dom/client";
import { configureDeployment } from "./common/base/deployment.ts";
import { cfg } from "./common_base/config_set.ts";
import { installPlatform } from "./platform/ports.ts";
import { webPlatform } from "./platform/web/web_platform.ts";
import { loadWebSettings } from "./platform/web/web_settings.ts";

const consoleOverlay = {
  toast: (kind: string, message: string) => console.info(`[${kind}] ${message}`),
  showProgress: () => {},
  hideProgress: () => {},
};

async function start() {
  configureDeployment(await loadWebSettings());
  installPlatform(webPlatform(consoleOverlay));
  await cfg.loadData();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <div style={{ fontFamily: "PingFang SC, sans-serif" }}>
      <header style={{ background: "#547AFF", color: "#fff", padding: "12px 16px" }}>
        {cfg.data.hotelName}
      </header>
    </div>,
  );
}

void start();
