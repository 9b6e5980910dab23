/**
 * Terminals of the bus benchmark: TERMINALS_COUNT of them in this process, site ids from
 * TERMINALS_FIRST on, each a bus controller with its own room board. Asked to watch a round, it says
 * when every board of it has heard the room notice and has been reloaded.
 */
import { when } from "mobx";
import { BusHandlerTable } from "../../src/bus/bus_handlers.ts";
import { YulMessageCtrl } from "../../src/bus/yul_message_ctrl.ts";
import { gi } from "../../src/common_base/global_instance.ts";
import { roomBoardHandlers } from "../../src/modules/room_panel/room_panel_bus.ts";
import { RoomPanelController } from "../../src/modules/room_panel/room_panel_controller.ts";
import { signIn, wallNow } from "./session.ts";

export interface RoundSeen {
  round: number;
  heardAt: number[];
  reloadedAt: number[];
}

interface Terminal {
  bus: YulMessageCtrl;
  board: RoomPanelController;
  heardAt: number;
}

const send = (message: unknown) => process.send?.(message);

await signIn(process.env.SERVICE_URL ?? "");
const session = gi();
const first = Number(process.env.TERMINALS_FIRST);
const terminals: Terminal[] = [];
for (let posId = first; posId < first + Number(process.env.TERMINALS_COUNT); posId++) {
  const board = new RoomPanelController();
  await board.getRoomsData();
  board.saveRoomNos();
  const terminal = { board, heardAt: 0 } as Terminal;
  const handlers = new BusHandlerTable();
  handlers.fill([
    {
      RD_Notify: () => {
        terminal.heardAt = wallNow();
      },
    },
    roomBoardHandlers(() => [board]),
  ]);
  terminal.bus = new YulMessageCtrl({
    address: () => ({ hotelCode: session.hotelCode, posId, host: session.mqttHost, port: session.mqttPort }),
    role: () => "VemoNo",
    handlers,
  });
  terminal.bus.onInit();
  terminals.push(terminal);
}
await Promise.all(terminals.map(({ bus }) => when(() => bus.connState === "connected")));

process.on("message", (asked: { watch?: number; stop?: boolean }) => {
  if (asked.stop) {
    void Promise.all(terminals.map(({ bus }) => bus.stop())).then(() => process.exit(0));
    return;
  }
  const round = asked.watch ?? 0;
  const reloaded = terminals.map(({ board }) => {
    const before = board.refreshCount;
    return when(() => board.refreshCount > before).then(wallNow);
  });
  send({ watching: round });
  void Promise.all(reloaded).then((reloadedAt) => {
    const seen: RoundSeen = { round, heardAt: terminals.map((t) => t.heardAt), reloadedAt };
    send(seen);
  });
});
send({ ready: true });
