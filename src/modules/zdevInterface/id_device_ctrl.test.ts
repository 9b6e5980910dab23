/*
 * Sends check-in notices through `onCheckInNotify` and looks at what reaches the controller in the
 * registry, or the log when a notice is dropped. Each case gets its own platform, registry and
 * configuration, so counters and log lines start from nothing. The configuration and registry are
 * passed in as arguments, while the log is reached through the installed platform.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "../../common/registry.ts";
import { ConfigSet } from "../../common_base/config_set.ts";
import { type MemoryPlatform, memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { IdDeviceCtrl, onCheckInNotify } from "./id_device_ctrl.ts";

let plat: MemoryPlatform;
let registry: Registry;
let config: ConfigSet;

beforeEach(() => {
  plat = memoryPlatform();
  installPlatform(plat);
  registry = new Registry();
  config = new ConfigSet();
  // Number "1" is configured twice on purpose: the last entry wins, so a notice for "1" yields
  // 192.168.1.31.
  config.data.idDevs = [
    { idNo: "1", idIP: "192.168.1.21", label: "前台 1" },
    { idNo: "2", idIP: "192.168.1.22", label: "前台 2" },
    { idNo: "1", idIP: "192.168.1.31", label: "前台 1（新）" },
  ];
});

/**
 * A string goes through as it stands, so that broken JSON can be sent; anything else is serialised
 * first.
 */
const notify = (body: unknown) =>
  onCheckInNotify(typeof body === "string" ? body : JSON.stringify(body), { config, registry });

describe("the check-in notice", () => {
  it.each([
    [
      "the later of two devices with the number",
      { termId: "1", departureTime: "2024-03-12 12:00" },
      "192.168.1.31",
      "2024-03-12 12:00",
    ],
    ["a number sent as a number", { termId: 2 }, "192.168.1.22", undefined],
    [
      "a departure time sent as a number",
      { termId: "2", departureTime: 20240312 },
      "192.168.1.22",
      "20240312",
    ],
  ])("hands over the device address of %s and the departure time", (_, body, idIP, departureTime) => {
    notify(body);
    const ctrl = registry.find(IdDeviceCtrl);
    expect(ctrl.notice).toEqual({ idIP, departureTime });
    expect(ctrl.counter).toBe(1);
  });

  it("registers one controller on the first notice and keeps it for the process", () => {
    // The first notice may arrive while a page is open; the controller outlives that page.
    registry.setCurrentRoute(7);
    notify({ termId: "1" });
    const first = registry.find(IdDeviceCtrl);
    // The controller is registered as permanent, so removing the route that was current at its
    // creation must leave it in place; otherwise the second notice would start a new one with its
    // counter at 1.
    registry.routeRemoved(7);
    notify({ termId: "2", departureTime: "2024-03-13" });
    expect(registry.find(IdDeviceCtrl)).toBe(first);
    expect(first.notice).toEqual({ idIP: "192.168.1.22", departureTime: "2024-03-13" });
    expect(first.counter).toBe(2);
  });

  it("uses a controller that is registered already", () => {
    const mine = registry.put(IdDeviceCtrl, new IdDeviceCtrl());
    notify({ termId: "2" });
    expect(mine.notice?.idIP).toBe("192.168.1.22");
  });

  // The controller is found even here, because it is registered before the address is checked;
  // only the notice is refused.
  it.each([
    ["no configured device has", { termId: "9", departureTime: "2024-03-12" }],
    ["the notice gives no", { departureTime: "2024-03-12" }],
  ])("drops a notice whose number %s", (_, body) => {
    notify(body);
    const ctrl = registry.find(IdDeviceCtrl);
    expect(ctrl.notice).toBeUndefined();
    expect(ctrl.counter).toBe(0);
    expect(plat.log.lines).toEqual([
      "check-in notice: no identity reader of this terminal has the notice's number",
    ]);
  });

  it.each([
    ["a text that is no JSON", '{"termId":"1",'],
    ["a JSON list", '[{"termId":"1"}]'],
    ["a JSON text", '"1"'],
  ])("drops a body that is %s and logs it without its text", (_, body) => {
    notify(body);
    // Parsing fails before the registry is touched, so no controller exists.
    expect(registry.isRegistered(IdDeviceCtrl)).toBe(false);
    expect(plat.log.lines).toEqual(["check-in notice: the message body is not a JSON object"]);
  });
});
