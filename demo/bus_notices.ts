/**
 * The bus messages the service publishes after a change that the terminals' boards show: a room's
 * status, housekeeping note, out-of-order period or room check (a room notice per room), and a
 * minibar bill (a room change and a hotel data change for the charged account). They go out after
 * the change has been written, and only when it was.
 */
import { listItems } from "./routes/room_panel.ts";
import {
  type DemoHandler,
  type DemoRequest,
  type JsonMap,
  paramMap,
  type RouteTable,
  textParam,
} from "./service.ts";

interface Notice {
  msgType: string;
  body: JsonMap;
}

const roomNotices =
  (key: string) =>
  (req: DemoRequest): Notice[] =>
    listItems(paramMap(req)[key]).map((roomNo) => ({ msgType: "RD_Notify", body: { roomNo } }));

/** By route key: the messages that follow a change that succeeded. */
const NOTICES: Record<string, (req: DemoRequest) => Notice[]> = {
  "app/setRoomStatus": roomNotices("roomNo"),
  "app/sethskpinfo": roomNotices("roomNo"),
  "room/setooostatus": roomNotices("roomNo"),
  "room/closeooostatus": roomNotices("roomNos"),
  "room/sendroommsg": (req) => [
    { msgType: "RD_Notify", body: { roomNo: textParam(req, "roomNo"), msgType: textParam(req, "msgType") } },
  ],
  "app/misc/saveminibarbill": (req) => {
    const account = textParam(req, "refAccount");
    return [
      { msgType: "CC_DataChange", body: { roomNo: textParam(req, "roomNo") } },
      { msgType: "GM_DataChange", body: { accounts: account, accountFolios: account } },
    ];
  },
};

function announcing(handler: DemoHandler, notices: (req: DemoRequest) => Notice[]): DemoHandler {
  const wrapped: DemoHandler = async (req, ctx) => {
    const answer = await handler(req, ctx);
    if (answer.isSuccess)
      for (const { msgType, body } of notices(req)) void ctx.service.bus.notify(req.hotel, msgType, body);
    return answer;
  };
  wrapped.packless = handler.packless;
  return wrapped;
}

/** The route tables with the paths above announcing their changes. */
export function withBusNotices(tables: readonly RouteTable[]): RouteTable[] {
  return tables.map((table) =>
    Object.fromEntries(
      Object.entries(table).map(([path, handler]) => {
        const notices = NOTICES[path];
        return [path, notices ? announcing(handler, notices) : handler];
      }),
    ),
  );
}
