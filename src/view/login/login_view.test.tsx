/*
 * Exercises two sign-in dialogs through their opening functions, without rendering the sign-in
 * page. Each test starts with a fresh in-memory platform, controller and configuration. The
 * dialogs' promises settle only on closing, so the tests hold them, act, close through the back
 * action and then await them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { closeTopDialogByBack, openDialogCount } from "../../common/pub/dialog_host.tsx";
import { newConfigData } from "../../common_base/config_data.ts";
import { CFG_KEY, cfg } from "../../common_base/config_set.ts";
import { _resetLoginControllerForTests, lgController } from "../../modules/login/login_controller.ts";
import { type MemoryPlatform, memoryPlatform } from "../../platform/memory_platform.ts";
import { type HttpAnswer, installPlatform } from "../../platform/ports.ts";
import { configWindow } from "./config_window.tsx";
import { _buildGetHotels } from "./hotel_picker.tsx";

let device: MemoryPlatform;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device);
  _resetLoginControllerForTests();
  cfg.data = newConfigData();
});

describe("configuration window", () => {
  it("stores the edited address and site id and writes the hidden values back unchanged", async () => {
    Object.assign(cfg.data, {
      regServerUrl: "https://old.example",
      posId: "5",
      cardIdUrl: "http://10.0.0.2:9082",
      doorKeyUrl: "http://10.0.0.3:9082",
      languageCode: "zh",
    });
    // Not awaited here, as it settles only on closing. The fields are filled before the function's
    // first await, so they can be read right away.
    const closed = configWindow();
    const ctrl = lgController();
    expect(ctrl.regServerUrlCtrl.text).toBe("https://old.example");
    ctrl.regServerUrlCtrl.setText("http://192.168.1.9:8080");
    // Not a number, which shows that the site id is stored as typed.
    ctrl.posIdCtrl.setText("12x");
    // Called directly and not through the button, so nothing has closed the window yet.
    await ctrl.saveConfigWindow();
    closeTopDialogByBack();
    await closed;
    expect(JSON.parse(device.prefs.values.get(CFG_KEY) ?? "{}")).toMatchObject({
      regServerUrl: "http://192.168.1.9:8080",
      posId: "12x",
      cardIdUrl: "http://10.0.0.2:9082",
      doorKeyUrl: "http://10.0.0.3:9082",
      languageCode: "zh",
    });
  });
});

describe("hotel picker", () => {
  it("opens once however often the list icon is tapped while the hotel query runs", async () => {
    // The promise's executor replaces this at once, so answer() below releases the held query.
    let answer = () => {};
    const queried = new Promise<HttpAnswer>((resolve) => {
      answer = () =>
        resolve({ status: 200, contentType: "application/json", body: '{"isSuccess":true,"data":[]}' });
    });
    installPlatform(memoryPlatform({ http: { post: () => queried } }));
    // Both calls start while the query is still held, which is the moment a second picker could
    // open.
    const taps = [_buildGetHotels(), _buildGetHotels()];
    answer();
    await vi.waitFor(() => expect(openDialogCount()).toBeGreaterThan(0));
    // Counted now but checked last, so a failed check leaves no dialog open behind it.
    const pickers = openDialogCount();
    while (closeTopDialogByBack());
    await Promise.all(taps);
    expect(pickers).toBe(1);
  });
});
