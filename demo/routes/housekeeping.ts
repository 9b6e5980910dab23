/**
 * The housekeeping paths: the minibar catalogue and bills. Room changes are written to the hotel's
 * room objects, so the board shows them on its next load.
 */
import {
  type DemoMinibarLine,
  MINIBAR_ITEMS,
  MINIBAR_TYPES,
  minibarBills,
  minibarItem,
  toCents,
} from "../minibar.ts";
import type { DemoRequest } from "../service.ts";
import {
  type JsonMap,
  ok,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  textParam,
} from "../service.ts";

function catalogue(): ResponseMap {
  return ok({
    mbTypeCode: MINIBAR_TYPES.map((t) => ({ ...t })),
    mbInvtItem: MINIBAR_ITEMS.map((item) => ({
      ...item,
      canModifyName: false,
      canModifyPrice: false,
      bSelected: false,
      iCount: 0,
    })),
  });
}

/** The bill's lines, or the reason the bill is refused. */
function billLines(items: unknown): DemoMinibarLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return "没有入账的商品";
  const lines: DemoMinibarLine[] = [];
  for (const raw of items) {
    const line = (raw ?? {}) as JsonMap;
    const item = minibarItem(String(line.itemNo ?? ""));
    if (!item) return `商品不存在: ${String(line.itemNo ?? "")}`;
    const count = Number(line.itemCount);
    if (!Number.isInteger(count) || count <= 0) return `商品数量无效: ${item.name}`;
    if (Number(line.price) !== item.price) return `商品价格不符: ${item.name}`;
    lines.push({ itemNo: item.itemNo, itemName: item.name, itemCount: count, price: item.price });
  }
  return lines;
}

function saveBill(req: DemoRequest): ResponseMap {
  const hotel = req.hotel;
  const roomNo = textParam(req, "roomNo");
  const account = textParam(req, "refAccount");
  const room = hotel.rooms.find((r) => r.roomNo === roomNo);
  if (!room) return refused(`房号不存在: ${roomNo}`);
  if (account === "") return refused("入账账号不能为空");
  const lines = billLines(paramMap(req).items);
  if (typeof lines === "string") return refused(lines);
  const bills = minibarBills(hotel);
  const amountCents = lines.reduce((sum, line) => sum + line.itemCount * toCents(line.price), 0);
  const billNo = `MB${String(bills.length + 1).padStart(5, "0")}`;
  bills.push({
    billNo,
    roomNo,
    account,
    opId: textParam(req, "opId"),
    shift: Number(paramMap(req).shift ?? 0),
    lines,
    amountCents,
  });
  return ok(billNo);
}

export const housekeepingRoutes: RouteTable = {
  "app/misc/getminibarinvttypeanditem": () => catalogue(),
  "app/misc/saveminibarbill": (req) => saveBill(req),
};
