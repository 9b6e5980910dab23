/**
 * The housekeeping paths: a room's record, room status, housekeeping note with tags and lock,
 * out-of-order periods, room checks, and the minibar catalogue and bills. Room changes are written
 * to the hotel's room objects, so the board shows them on its next load; minibar bills are kept
 * beside the hotel (demo/minibar.ts) and charged to the in-house guest's balance.
 */
import { STATIC_KINDS } from "../dict_tables.ts";
import type { DemoGuest, DemoHotel, DemoRoom } from "../hotel.ts";
import {
  type DemoMinibarLine,
  MINIBAR_ITEMS,
  MINIBAR_TYPES,
  minibarBills,
  minibarItem,
  toCents,
} from "../minibar.ts";
import {
  type DemoRequest,
  type JsonMap,
  ok,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  textParam,
  YMD,
} from "../service.ts";
import { listItems, roomRecord } from "./room_panel.ts";

const SETTABLE_STATUS = ["C", "D", "I"];
const LOCK_FLAGS = ["N", "Y", "D"];
const ROOM_CHECKS = ["RM_Departure", "RM_InProc", "RM_Done", "RM_Hang"];

function codesOf(kind: string): Set<string> {
  return new Set((STATIC_KINDS[kind] ?? []).map((row) => row.code));
}

/** The rooms a room-number text names ("101", "101/102/"), or the reason it is refused. */
function roomsOf(hotel: DemoHotel, text: string): DemoRoom[] | string {
  const numbers = listItems(text);
  if (numbers.length === 0) return "房号不能为空";
  const rooms: DemoRoom[] = [];
  for (const roomNo of numbers) {
    const room = hotel.rooms.find((r) => r.roomNo === roomNo);
    if (!room) return `房号不存在: ${roomNo}`;
    rooms.push(room);
  }
  return rooms;
}

function getRoomInfo(req: DemoRequest): ResponseMap {
  const room = req.hotel.rooms.find((r) => r.roomNo === textParam(req, "roomNo"));
  return room ? ok(roomRecord(req.hotel, room)) : refused(`房号不存在: ${textParam(req, "roomNo")}`);
}

function setRoomStatus(req: DemoRequest): ResponseMap {
  const status = textParam(req, "roomStatus");
  if (!SETTABLE_STATUS.includes(status)) return refused("房态无效");
  const rooms = roomsOf(req.hotel, textParam(req, "roomNo"));
  if (typeof rooms === "string") return refused(rooms);
  const ooo = rooms.find((room) => room.roomStatus === "O");
  if (ooo) return refused(`维修房不能修改房态: ${ooo.roomNo}`);
  for (const room of rooms) room.roomStatus = status;
  return ok(null);
}

function setHskpInfo(req: DemoRequest): ResponseMap {
  const lockFlag = textParam(req, "lockFlag");
  const note = textParam(req, "hskpInfo");
  const tags = listItems(textParam(req, "roomTags"));
  if (!LOCK_FLAGS.includes(lockFlag)) return refused("锁房标志无效");
  if (lockFlag === "D" && note === "") return refused("请输入强锁房管信息");
  const known = codesOf("RoomTags");
  const unknown = tags.find((tag) => !known.has(tag));
  if (unknown) return refused(`客房标签无效: ${unknown}`);
  const rooms = roomsOf(req.hotel, textParam(req, "roomNo"));
  if (typeof rooms === "string") return refused(rooms);
  for (const room of rooms) {
    room.lockFlag = lockFlag;
    room.hskpNote = note;
    room.roomTags = tags.join(",");
  }
  return ok(null);
}

/** Starts or changes a period; a period that begins on or before the business date takes the room out of order. */
function setOooStatus(req: DemoRequest): ResponseMap {
  const hotel = req.hotel;
  const begin = textParam(req, "oooBeginDate");
  const end = textParam(req, "oooEndDate");
  const code = textParam(req, "oooCode");
  if (!YMD.test(begin) || !YMD.test(end)) return refused("维修日期无效");
  if (end < begin) return refused("结束日必须大于开始日");
  if (!codesOf("OOO").has(code)) return refused("维修原因码无效");
  const rooms = roomsOf(hotel, textParam(req, "roomNo"));
  if (typeof rooms === "string") return refused(rooms);
  for (const room of rooms) {
    if (room.foStatus === "O") return refused(`在住房不能设为维修房: ${room.roomNo}`);
    if (begin < hotel.hotelDate && begin !== room.oooBeginDate) return refused("开始日必须大于营业日");
  }
  for (const room of rooms) {
    room.oooBeginDate = begin;
    room.oooEndDate = end;
    room.oooCode = code;
    room.oooStatus = "O";
    room.hskpNote = textParam(req, "hskpInfo");
    if (begin <= hotel.hotelDate) room.roomStatus = "O";
  }
  return ok(null);
}

/** Ends a period: the room comes back dirty (or clean when asked), its note cleared when asked. */
function closeOooStatus(req: DemoRequest): ResponseMap {
  const rooms = roomsOf(req.hotel, textParam(req, "roomNos"));
  if (typeof rooms === "string") return refused(rooms);
  const p = paramMap(req);
  const open = rooms.filter((room) => room.oooStatus !== undefined || room.roomStatus === "O");
  if (open.length === 0) return refused("该房间没有维修记录");
  for (const room of open) {
    room.oooBeginDate = undefined;
    room.oooEndDate = undefined;
    room.oooCode = undefined;
    room.oooStatus = undefined;
    if (room.roomStatus === "O") room.roomStatus = p.isClean === true ? "C" : "D";
    if (p.clearHskpInfo === true) room.hskpNote = "";
  }
  return ok(null);
}

/** A room check answers a departure's check request, so only a room with one takes it. */
function sendRoomMsg(req: DemoRequest): ResponseMap {
  const msgType = textParam(req, "msgType");
  if (!ROOM_CHECKS.includes(msgType)) return refused("消息类型无效");
  const room = req.hotel.rooms.find((r) => r.roomNo === textParam(req, "roomNo"));
  if (!room) return refused(`房号不存在: ${textParam(req, "roomNo")}`);
  if (!ROOM_CHECKS.includes(room.rmMessage)) return refused("该房间没有查房通知");
  room.rmMessage = msgType;
  return ok(null);
}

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

/** Only the account of a guest in house on that room can be charged. */
function inHouseGuest(room: DemoRoom, account: string): DemoGuest | undefined {
  return room.guests.find((g) => g.status === "I" && g.primaryAccount === account && g.account === account);
}

function saveBill(req: DemoRequest): ResponseMap {
  const hotel = req.hotel;
  const roomNo = textParam(req, "roomNo");
  const account = textParam(req, "refAccount");
  const room = hotel.rooms.find((r) => r.roomNo === roomNo);
  if (!room) return refused(`房号不存在: ${roomNo}`);
  const guest = inHouseGuest(room, account);
  if (!guest) return refused("入账账号不是该房间的在住客人");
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
  guest.balance = (toCents(guest.balance) + amountCents) / 100;
  return ok(billNo);
}

export const housekeepingRoutes: RouteTable = {
  "room/getroominfo": getRoomInfo,
  "app/setRoomStatus": setRoomStatus,
  "app/sethskpinfo": setHskpInfo,
  "room/setooostatus": setOooStatus,
  "room/closeooostatus": closeOooStatus,
  "room/sendroommsg": sendRoomMsg,
  "app/misc/getminibarinvttypeanditem": () => catalogue(),
  "app/misc/saveminibarbill": saveBill,
};
