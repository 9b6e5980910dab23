/**
 * Fifty terminals of one hotel on loopback, each a bus controller of its own (MQTT.js over TCP)
 * with its own room board, on Debian's mosquitto; the demo service publishes its room notices there.
 * Measured: the time from a room status change (its request sent) to every terminal's board
 * reloaded with the answer of its reload.
 */
import { when } from "mobx";
import { hasMosquitto, startMosquitto } from "../demo/mosquitto.ts";
import { keepBrokerCredentials } from "../src/bus/broker_credentials.ts";
import { BusHandlerTable } from "../src/bus/bus_handlers.ts";
import { YulMessageCtrl } from "../src/bus/yul_message_ctrl.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { baseData } from "../src/modules/common_prj/base_data.ts";
import { roomBoardHandlers } from "../src/modules/room_panel/room_panel_bus.ts";
import { RoomPanelController } from "../src/modules/room_panel/room_panel_controller.ts";
import { RoomManagementController } from "../src/modules/rooms_mngs/room_management_controller.ts";
import { nodeMqtt } from "../src/platform/node/node_mqtt.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { median } from "./timing.ts";

const TERMINALS = 50;
const ROUNDS = 20;
const CREDENTIALS = { username: "bench", password: "2468" };

interface Terminal {
  bus: YulMessageCtrl;
  board: RoomPanelController;
  /** When the terminal last heard a room notice. */
  heardAt: number;
}

async function main(): Promise<void> {
  if (!hasMosquitto) {
    console.log("mosquitto is not installed: skipped");
    return;
  }
  const mosquitto = await startMosquitto(CREDENTIALS);
  const env = await startDemoEnv({
    settings: {
      mqttPort: mosquitto.port,
      brokerUser: CREDENTIALS.username,
      brokerPassword: CREDENTIALS.password,
    },
  });
  const terminals: Terminal[] = [];
  try {
    await env.demo.service.bus.connectTo({ host: mosquitto.host, port: mosquitto.port, ...CREDENTIALS });
    env.device.mqtt = nodeMqtt;
    await keepBrokerCredentials({ brokerUser: CREDENTIALS.username, brokerPassword: CREDENTIALS.password });
    signedInSession(env);
    const session = gi();
    await session.getHotelDateFromServer();
    await session.getMqttURL();
    await baseData.initLoadBaseData("Normal");

    for (let posId = 1; posId <= TERMINALS; posId++) {
      const board = new RoomPanelController();
      await board.getRoomsData();
      board.saveRoomNos();
      const terminal: Partial<Terminal> = { board, heardAt: 0 };
      const handlers = new BusHandlerTable();
      handlers.fill([
        {
          RD_Notify: () => {
            terminal.heardAt = performance.now();
          },
        },
        roomBoardHandlers(() => [board]),
      ]);
      const bus = new YulMessageCtrl({
        address: () => ({
          hotelCode: session.hotelCode,
          posId,
          host: session.mqttHost,
          port: session.mqttPort,
        }),
        role: () => "VemoNo",
        handlers,
      });
      bus.onInit();
      terminal.bus = bus;
      terminals.push(terminal as Terminal);
    }
    await Promise.all(terminals.map(({ bus }) => when(() => bus.connState === "connected")));

    const room = [...terminals[0].board.mapRooms.values()].find(
      (r) => r.foStatus === "V" && r.roomStatus !== "O",
    );
    const roomNo = room?.roomNo ?? "";
    const everyone: number[] = [];
    const worstOfRound: number[] = [];
    const heardByAll: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const change = new RoomManagementController(roomNo);
      await change.ready;
      change.chooseRoomStatus(round % 2 === 0 ? "C" : "D");
      const before = terminals.map(({ board }) => board.refreshCount);
      const t0 = performance.now();
      const reloaded = terminals.map(({ board }, i) =>
        when(() => board.refreshCount > before[i]).then(() => performance.now() - t0),
      );
      if (!(await change.setRoomStatus())) throw new Error("the status change was refused");
      const times = await Promise.all(reloaded);
      everyone.push(...times);
      worstOfRound.push(Math.max(...times));
      heardByAll.push(Math.max(...terminals.map(({ heardAt }) => heardAt - t0)));
    }

    console.log(`${TERMINALS} terminals on mosquitto (loopback), ${ROUNDS} status changes of room ${roomNo}`);
    console.log(
      `every board reloaded after: median ${median(worstOfRound).toFixed(1)} ms, worst ${Math.max(...worstOfRound).toFixed(1)} ms (aim: median under 1000 ms)`,
    );
    console.log(
      `the notice heard by all:    median ${median(heardByAll).toFixed(1)} ms, worst ${Math.max(...heardByAll).toFixed(1)} ms`,
    );
    console.log(
      `one board reloaded after:   median ${median(everyone).toFixed(1)} ms, worst ${Math.max(...everyone).toFixed(1)} ms`,
    );
  } finally {
    await Promise.all(terminals.map(({ bus }) => bus.stop()));
    await env.demo.service.bus.detach();
    await env.demo.stop();
    await mosquitto.stop();
  }
}

await main();
