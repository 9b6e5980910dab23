/*
 * Drives the bus through the real program start: a demo service stands behind the sign-in and an
 * in-memory broker behind the MQTT port. Every test starts the project afresh, and the tests that
 * need a bus get theirs by signing in and choosing a shift. They then look at what reached the
 * broker, the demo service or the outbox. The last test needs no connection and calls the handler
 * table directly.
 */
import { when } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { domainHooks } from "../common/domain_hooks.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { _resetLoginControllerForTests, lgController } from "../modules/login/login_controller.ts";
import { IdDeviceCtrl } from "../modules/zdevInterface/id_device_ctrl.ts";
import { MemoryMqttBroker } from "../platform/memory_mqtt.ts";
import { projectStart } from "../startup/project_start.ts";
import { chooseShift } from "../startup/shift_start.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { vemoSnapData } from "../vemo_server/vemo_data.ts";
import { busHandlers } from "./bus_handlers.ts";
import { busController } from "./yul_message_ctrl.ts";

const env = demoTestEnv();
let broker: MemoryMqttBroker;

// The broker is put on the device and the old login controller dropped before the start runs, so
// the start meets only this test's objects. With a new broker each time, its client and published
// lists hold nothing from an earlier test.
beforeEach(async () => {
  broker = new MemoryMqttBroker();
  env.device.mqtt = broker;
  _resetLoginControllerForTests();
  await projectStart();
});

async function signInAndChooseShift(hotelCode: string, posId = "7"): Promise<void> {
  cfg.data.posId = posId;
  const login = lgController();
  login.setHotelCode(hotelCode);
  login.userNameCtrl.setText("demo");
  login.passwordCtrl.setText("demo1234");
  expect(await login.doLogin()).toBe("LoginSuc");
  // The second argument wraps the tasks handed to it and swallows their rejections, so a failing
  // one shows up in the returned route, not as a thrown error.
  expect(await chooseShift({ shift: 1 }, (task) => task.catch(() => undefined))).toBe("/frame");
}

describe("the bus in the whole", () => {
  it("joins the hotel's topic once the shift start has ended, as hotel and site", async () => {
    expect(busController()).toBeUndefined();
    await signInAndChooseShift("HotelDemo");
    const bus = busController();
    // Choosing the shift does not wait for the broker, so the client list is read only after the
    // state says connected.
    await when(() => bus?.connState === "connected");
    expect(broker.clients).toEqual(["HotelDemo_7"]);
    expect(bus?.pubTopic).toBe("HotelDemo");
  });

  it("moves to the topic of another hotel signed in to later, and stays one controller", async () => {
    await signInAndChooseShift("HotelDemo");
    const first = busController();
    await signInAndChooseShift("HBG001");
    expect(busController()).toBe(first);
    // The whole list is compared: the old client HotelDemo_7 must be gone, not merely joined by
    // HBG001_7.
    await vi.waitFor(() => expect(broker.clients).toEqual(["HBG001_7"]));
  });

  it("publishes the hub's snapshot change at the end of a night audit", async () => {
    await signInAndChooseShift("HotelDemo");
    await when(() => busController()?.connState === "connected");
    domainHooks.get().sendVemoDataChangeMsg?.("DataInitAfterNightAudit");
    const sent = JSON.parse(new TextDecoder().decode(broker.published.at(-1)?.payload));
    expect(sent).toMatchObject({
      msgType: "Vemo_DataChange",
      hotelCode: "HotelDemo",
      fromPosId: "7",
      toPosIds: "7",
    });
  });

  it("reloads the front desk's board and guest list on a snapshot change, on a sharing terminal", async () => {
    await signInAndChooseShift("HotelDemo");
    const bus = busController();
    await when(() => bus?.connState === "connected");
    cfg.data.vemoRole = "VemoClient";
    // Emptied after the sign-in, which makes requests of its own, so the paths found below come
    // from the snapshot change.
    env.demo.service.requests.length = 0;
    bus?.sendVemoDataChangeMsg("DataInitAfterNightAudit");
    await vi.waitFor(() =>
      expect(env.demo.service.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining(["app/getRoomsDataList", "app/guestsQuery"]),
      ),
    );
  });

  it.each([
    ["merged into the snapshot, is announced", undefined, 1],
    ["that the snapshot could not take, is not", { kind: "status", status: 502 } as const, 0],
  ])("a hotel data change on the server terminal, %s", async (_, fault, announced) => {
    await signInAndChooseShift("HotelDemo");
    const bus = busController();
    await when(() => bus?.connState === "connected");
    cfg.data.vemoRole = "VemoServer";
    // The snapshot is loaded before the fault is set, so in the second row the load succeeds and
    // only the later merge meets the 502.
    await vemoSnapData().vemoDataInit();
    const stay = env.demo.service.hotels[0].rooms.find((r) => r.guests.length > 0)?.guests[0];
    const change = JSON.stringify({ accounts: stay?.account, accountFolios: "" });
    if (fault) env.demo.service.fault("app/misc/getVemoSnapData", fault);
    await bus?.procReceiveMsg({ msgType: "GM_DataChange", msgBody: change, bRead: false, bAck: false });
    expect(bus?.outbox.map((m) => [m.msgType, m.msgBody])).toEqual(
      announced ? [["Vemo_DataChange", change]] : [],
    );
  });

  it("hands a check-in notice to the identity readers of this terminal", async () => {
    // The notice names a terminal, not an address: termId 3 matches idNo 3, and the reader's
    // notice carries that entry's idIP.
    cfg.data.idDevs = [{ idNo: "3", idIP: "192.168.1.23", label: "前台" }];
    busHandlers.get().GM_CheckInNotify?.('{"termId":"3","departureTime":"2024-03-02 12:00"}');
    expect(registry.find(IdDeviceCtrl).notice).toEqual({
      idIP: "192.168.1.23",
      departureTime: "2024-03-02 12:00",
    });
  });
});
