/*
 * Runs the "/frame" binding against the demo service and looks at what the registry then holds.
 * The domains must be installed before `runBinding`, as the dashboard comes from their table and
 * not from `MainFrameBinding`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { installDomains, runBinding } from "../../startup/install.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { DashboardCtrl } from "../dashboard/dashboard_ctrl.ts";
import { MainFrameController } from "./main_frame_controller.ts";
import { MainMobileCtrl } from "./main_mobile_ctrl.ts";

const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });
beforeEach(() => {
  installDomains();
});

describe("home-page binding", () => {
  it("makes nothing until first use, then a dashboard of the hotel of that moment", async () => {
    await runBinding("/frame", {});
    expect(env.demo.service.requests).toEqual([]);
    // The code is set after the binding ran and before the first `find`, which shows that the
    // dashboard is made at `find` and takes the session's hotel then.
    gi().hotelCode = "HotelDemo";
    const dashboard = registry.find(DashboardCtrl);
    expect(dashboard.hotelCode).toBe("HotelDemo");
    await dashboard.started;
    expect(dashboard.counter).toBe(3);
    expect(registry.find(MainFrameController).refreshCount).toBe(1);
  });

  // `lazyPut` leaves an existing registration alone, so going to the page again keeps the hub with
  // its open tabs.
  it("keeps the menu and the hub that are registered already", async () => {
    const menu = registry.put(MainMobileCtrl, new MainMobileCtrl());
    const hub = registry.put(MainFrameController, new MainFrameController());
    await runBinding("/frame", {});
    expect(registry.find(MainMobileCtrl)).toBe(menu);
    expect(registry.find(MainFrameController)).toBe(hub);
  });
});
