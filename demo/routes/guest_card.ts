/**
 * The registration card's paths: a guest's details, the guest's party, the first night's rate of a
 * new stay, the alert lamps (of the hotel service and of the member service's profile) and the guest
 * lock. Everything is read from the demo hotel's guests, so the card shows the guest the board and
 * the guest list show. Locks are kept in memory per hotel; a lock not renewed for half an hour lapses.
 */
import { stayOf, staysOf } from "../folios.ts";
import type { DemoGuest, DemoHotel } from "../hotel.ts";
import { addDaysText, DAY_USE, dateTimeOf, STAY_RATES } from "../hotel_guests.ts";
import {
  type DemoRequest,
  type JsonMap,
  ok,
  otherHotel,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  YMD,
} from "../service.ts";
import { guestRow } from "./room_panel.ts";

const LOCK_LAPSE_MS = 30 * 60_000;

function textOf(p: JsonMap, key: string): string {
  const value = p[key];
  return typeof value === "string" ? value : "";
}

/** A stay's guest profile; every third account has none. */
export function profileNoOf(guest: DemoGuest): string {
  return Number(guest.account) % 3 === 0 ? "" : `P${guest.account}`;
}

/** Profile details: the birthday the identity number holds, and a card on file for reservations. */
function guestInfoOf(guest: DemoGuest): JsonMap {
  const n = Number(guest.account);
  return {
    birthday: `${guest.certNo.slice(6, 10)}-${guest.certNo.slice(10, 12)}-${guest.certNo.slice(12, 14)}`,
    checkIn: guest.status === "I",
    ethnicGroup: "01",
    languageCode: n % 5 === 0 ? "en" : "zh",
    nationality: "CN",
    profileNo: profileNoOf(guest),
    resvDate: addDaysText(guest.arrivalDate, -(3 + (n % 20))),
    secret: guest.vipCode !== "",
    // The service keeps a card for the guarantee of a reservation; no screen may show it in clear.
    creditCardType: guest.status === "R" ? "CC" : "",
    creditCardNo: guest.status === "R" ? `4000${String(n).padStart(12, "0")}` : "",
    ccExpireDate: guest.status === "R" ? "2029-12" : "",
  };
}

/** The identity card's details, as the police registration took them. */
function guestExtOf(hotel: DemoHotel, guest: DemoGuest): JsonMap {
  const issued = Number(guest.certNo.slice(6, 10)) + 30;
  return {
    account: guest.account,
    certBeginDate: `${Math.min(issued, 2020)}-06-01`,
    certDepart: "上海市公安局",
    certEndDate: `${Math.min(issued, 2020) + 20}-06-01`,
    certNum: 1,
    certVersion: "2",
    hotelCode: hotel.code,
    psbStatus: guest.status === "I" ? "Y" : "N",
    thirdGuestId: "",
  };
}

function getGuestInfo(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const account = textOf(paramMap(req), "account");
  if (account === "") return refused("请指定账号");
  const stay = stayOf(req.hotel, account);
  if (!stay) return refused(`账号不存在: ${account}`);
  const { room, guest } = stay;
  return ok({
    account: {
      account: guest.account,
      available: true,
      balance: guest.balance,
      beginDate: guest.arrivalDate,
      canPost: guest.status === "I",
      creditLimit: guest.creditLimit ?? null,
      endDate: guest.departureDate,
      hotelCode: req.hotel.code,
    },
    guest: { ...guestRow(req.hotel, room, guest), profileNo: profileNoOf(guest) || undefined },
    guestExt: guestExtOf(req.hotel, guest),
    guestInfo: guestInfoOf(guest),
  });
}

/** The first night's rate: the room type's rate at the rate code's share, or a day-use code's own rate. */
function getFirstDateRate(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  const arrival = textOf(p, "arrivalDate");
  const departure = textOf(p, "departureDate");
  if (!YMD.test(arrival) || !YMD.test(departure) || departure < arrival) return refused("住店日期无效");
  const type = req.hotel.roomTypes.find((t) => t.code === textOf(p, "roomType"));
  if (!type) return refused("无匹配的房价");
  const rateCode = textOf(p, "rateCode");
  const dayUse = DAY_USE.find((d) => d.rateCode === rateCode);
  if (dayUse) return ok({ rate: dayUse.rate, packages: "" });
  const stay = STAY_RATES.find((s) => s.rateCode === rateCode);
  if (!stay) return refused("无匹配的房价");
  return ok({ rate: Math.round(type.rate * stay.share), packages: stay.packages ?? "" });
}

/** The hotel's lamps of a stay, each with its count; a lamp whose count is 0 is not lit. */
const LAMP_RULES: readonly {
  emCodeType: string;
  emCodeTypeDesc: string;
  alertFlag: boolean;
  count(guest: DemoGuest): number;
}[] = [
  { emCodeType: "VIP", emCodeTypeDesc: "贵宾", alertFlag: true, count: (g) => (g.vipCode !== "" ? 1 : 0) },
  {
    emCodeType: "CreditLimit",
    emCodeTypeDesc: "超信用额度",
    alertFlag: true,
    count: (g) => (g.creditLimit !== undefined && g.balance > g.creditLimit ? 1 : 0),
  },
  {
    emCodeType: "Message",
    emCodeTypeDesc: "访客留言",
    alertFlag: true,
    count: (g) => (Number(g.account) % 7 === 0 ? 2 : 0),
  },
  { emCodeType: "Comment", emCodeTypeDesc: "客人备注", alertFlag: false, count: (g) => (g.comment ? 1 : 0) },
];

function getGuestLamps(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  if (textOf(p, "alertOn") !== "RC") return refused("未知的提醒场景");
  const stay = stayOf(req.hotel, textOf(p, "account"));
  if (!stay) return refused("账号不存在");
  return ok(
    LAMP_RULES.flatMap((rule) => {
      const count = rule.count(stay.guest);
      return count === 0
        ? []
        : [
            {
              count,
              emCodeType: rule.emCodeType,
              emCodeTypeDesc: rule.emCodeTypeDesc,
              alertFlag: rule.alertFlag,
            },
          ];
    }),
  );
}

/** The member service's view of a profile: whether it has notes and preferences. */
function getProfileLamps(req: DemoRequest): ResponseMap {
  if (req.service !== "member") return refused("请求会员服务");
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const profileNo = textOf(paramMap(req), "profileNo");
  const guest =
    profileNo === "" ? undefined : staysOf(req.hotel).find((s) => profileNoOf(s.guest) === profileNo)?.guest;
  return ok({
    bNotes: guest?.comment !== undefined,
    bPreferences: guest !== undefined && Number(guest.account) % 4 === 1,
  });
}

interface HeldLock {
  opId: string;
  opName: string;
  posId: number;
  lockTime: string;
  at: number;
}

const locksByHotel = new WeakMap<DemoHotel, Map<string, HeldLock>>();

/** The locks of a hotel by account. */
export function guestLocks(hotel: DemoHotel): Map<string, HeldLock> {
  let locks = locksByHotel.get(hotel);
  if (!locks) {
    locks = new Map();
    locksByHotel.set(hotel, locks);
  }
  return locks;
}

/**
 * Locks an account for an operator at a terminal. The holder renews its own lock; anybody else is
 * told who holds it (the answer goes through with `lockSuccess` false) unless the lock is forced or
 * has lapsed. A lock of the same holder named in "releaseAccount" is let go first.
 */
function lockGuests(req: DemoRequest): ResponseMap {
  const wrong = otherHotel(req);
  if (wrong) return wrong;
  const p = paramMap(req);
  const opId = textOf(p, "opId");
  const posId = p.posId;
  if (opId === "" || typeof posId !== "number") return refused("请指定操作员和终端");
  const locks = guestLocks(req.hotel);
  const now = Date.now();
  const release = textOf(p, "releaseAccount");
  const releasing = locks.get(release);
  if (releasing && releasing.opId === opId && releasing.posId === posId) locks.delete(release);
  const account = textOf(p, "account");
  const stay = stayOf(req.hotel, account);
  if (!stay) return refused(`账号不存在: ${account}`);
  const current = locks.get(account);
  const othersLock =
    current !== undefined &&
    now - current.at <= LOCK_LAPSE_MS &&
    p.forceLock !== true &&
    !(current.opId === opId && current.posId === posId);
  let holder: HeldLock;
  if (current && othersLock) holder = current;
  else {
    holder = { opId, opName: textOf(p, "opName"), posId, lockTime: dateTimeOf(new Date(now)), at: now };
    locks.set(account, holder);
  }
  const answer = ok({
    account,
    batchAccount: stay.guest.batchAccount ?? "",
    comments: "",
    lockSuccess: !othersLock,
    lockTime: holder.lockTime,
    opId: holder.opId,
    opName: holder.opName,
    posId: holder.posId,
    roomNo: stay.room.roomNo,
  });
  return { ...answer, code: 0 } as ResponseMap;
}

export const guestCardRoutes: RouteTable = {
  "app/guest/getGuestInfo": getGuestInfo,
  "rate/getFirstDateRate": getFirstDateRate,
  "guest/getguestlamps": getGuestLamps,
  "Profile/getprofilelamps": getProfileLamps,
  "guest/lockguests": lockGuests,
};
