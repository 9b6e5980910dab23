/**
 * The life on the demo hotel's rooms: in-house guests and their room sharers, arrivals of the
 * business date and later reservations, departures, day-use stays, parties and groups, room
 * messages, housekeeping notes and tags, styles and out-of-order periods. All drawn from one seed;
 * only the check-in instants of day-use stays are counted back from `now`, so that a day-use room
 * is within its time, about to run out or over it whenever the demo is started.
 */
import type { DemoGuest, DemoRoom, DemoRoomType } from "./hotel.ts";
import type { Seeded } from "./seed.ts";

const SURNAMES = "王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程";
const GIVEN = [
  "伟",
  "芳",
  "娜",
  "敏",
  "静",
  "丽",
  "强",
  "磊",
  "军",
  "洋",
  "勇",
  "艳",
  "杰",
  "娟",
  "涛",
  "明",
];
const GIVEN2 = ["", "", "华", "平", "辉", "玲", "鹏", "婷", "宇", "欣", "浩", "晨"];
const COMMENTS = ["需要发票", "晚到，请保留房间", "要求安静房间", "生日布置", "对羽绒过敏", "需要婴儿床"];
const NOTES = ["需补充浴巾", "客人要求加枕头", "空调异响待查", "迷你吧待补货", "地毯有污渍"];
const TAGS = ["NS", "CN", "HF", "NE", "AC", "VIP", "QT"];
const STYLES = ["CV", "GV", "LV", "IN"];
const OOO_CODES = ["RP", "AC", "WT", "PT", "CL", "RN"];
const GROUP_NAMES = ["华东旅行团", "年会会务组", "航空机组", "校友联谊会", "医疗器械展"];
const CHECKS = ["RM_Departure", "RM_InProc", "RM_Done", "RM_Hang"];

/** Normal stays: rate code, its market code and the share of the room type's rate. */
export const STAY_RATES = [
  { rateCode: "RACK", marketCode: "FIT", share: 1 },
  { rateCode: "BAR", marketCode: "FIT", share: 1.1, packages: "BRK" },
  { rateCode: "COR", marketCode: "COR", share: 0.85 },
  { rateCode: "OTA", marketCode: "OTA", share: 0.95 },
  { rateCode: "LONG", marketCode: "LSG", share: 0.7 },
];
export const DAY_USE = [
  { rateCode: "DU4", rate: 198 },
  { rateCode: "DU6", rate: 268 },
];
/** Minutes since the check-in of the day-use stays in turn: within, near the end of and over 4 or 6 hours. */
const DAY_USE_MINUTES = [45, 225, 260, 150, 345, 400];

export function addDaysText(ymd: string, days: number): string {
  const [y, m, d] = ymd.split("-").map(Number);
  return ymdOf(new Date(y, m - 1, d + days));
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

function ymdOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local time as the service writes it ("yyyy-MM-dd HH:mm:ss"). */
export function dateTimeOf(date: Date): string {
  return `${ymdOf(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A party or a group that the next suitable rooms join. */
interface Run {
  kind: "party" | "group";
  status: "I" | "R";
  left: number;
  batchAccount?: string;
  groupAccount?: string;
  groupName?: string;
}

class GuestMaker {
  private accounts = 0;
  private groups = 0;
  private dayUses = 0;
  private runs: Partial<Record<"I" | "R", Run>> = {};

  constructor(
    private readonly rnd: Seeded,
    private readonly hotelDate: string,
    private readonly now: Date,
    private readonly rates: ReadonlyMap<string, number>,
  ) {}

  private person() {
    const rnd = this.rnd;
    const gender: "M" | "F" = rnd.chance(0.55) ? "M" : "F";
    const year = rnd.int(1955, 2003);
    const digits = (n: number) => Array.from({ length: n }, () => rnd.int(0, 9)).join("");
    return {
      firstName: `${rnd.pick([...SURNAMES])}${rnd.pick(GIVEN)}${rnd.pick(GIVEN2)}`,
      gender,
      phone: `1${rnd.pick(["3", "5", "8"])}${digits(9)}`,
      certNo: `3101${digits(2)}${year}${pad(rnd.int(1, 12))}${pad(rnd.int(1, 28))}${digits(3)}${rnd.pick(["1", "5", "X"])}`,
      comment: rnd.chance(0.12) ? rnd.pick(COMMENTS) : undefined,
    };
  }

  private nextAccount(): string {
    this.accounts += 1;
    return String(100000 + this.accounts);
  }

  /** A main guest of the room's type, in house (checked in on `arrival`) or arriving then. */
  main(room: DemoRoom, status: "I" | "R", arrival: string, departure: string): DemoGuest {
    const rnd = this.rnd;
    const account = this.nextAccount();
    const stay = rnd.pick(STAY_RATES);
    const base = this.rates.get(room.roomType) ?? 300;
    const guest: DemoGuest = {
      account,
      primaryAccount: account,
      status,
      ...this.person(),
      arrivalDate: arrival,
      departureDate: departure,
      rateCode: stay.rateCode,
      rate: Math.round(base * stay.share),
      // What the guest owes: most guests in house have paid more than their charges so far.
      balance: status === "I" ? -rnd.int(-80000, 300000) / 100 + 0 : 0,
      creditLimit: rnd.chance(0.3) ? undefined : rnd.pick([1000, 2000, 5000]),
      marketCode: stay.marketCode,
      packages: stay.packages,
      adults: rnd.int(1, 2),
      children: rnd.chance(0.1) ? 1 : 0,
      resvNo: `R${account}`,
      vipCode: rnd.chance(0.05) ? "V1" : "",
      batchAccount: account,
    };
    if (status === "I") guest.checkinTime = `${arrival} ${pad(rnd.int(12, 22))}:${pad(rnd.int(0, 59))}:00`;
    return guest;
  }

  /** An in-house day-use stay of the business date. */
  dayUse(room: DemoRoom): DemoGuest {
    const guest = this.main(room, "I", this.hotelDate, this.hotelDate);
    const kind = DAY_USE[this.dayUses % DAY_USE.length];
    const minutes = DAY_USE_MINUTES[this.dayUses % DAY_USE_MINUTES.length];
    this.dayUses += 1;
    guest.rateCode = kind.rateCode;
    guest.rate = kind.rate;
    guest.marketCode = "DUS";
    guest.packages = undefined;
    guest.checkinTime = dateTimeOf(new Date(this.now.getTime() - minutes * 60_000));
    return guest;
  }

  /** A second guest in the room of a main guest. */
  sharer(main: DemoGuest): DemoGuest {
    const account = this.nextAccount();
    return {
      ...main,
      ...this.person(),
      account,
      primaryAccount: main.account,
      balance: 0,
      creditLimit: undefined,
      resvNo: main.resvNo,
      vipCode: "",
    };
  }

  /** Lets the main guest join the running party or group of its status, or start one. */
  join(main: DemoGuest): void {
    const rnd = this.rnd;
    let run = this.runs[main.status];
    if (!run || run.left <= 0) {
      run = undefined;
      if (rnd.chance(0.05)) run = { kind: "party", status: main.status, left: rnd.int(2, 3) };
      else if (rnd.chance(0.03)) {
        this.groups += 1;
        run = {
          kind: "group",
          status: main.status,
          left: rnd.int(4, 8),
          groupAccount: `G${String(this.groups).padStart(4, "0")}`,
          groupName: GROUP_NAMES[(this.groups - 1) % GROUP_NAMES.length],
        };
      }
      this.runs[main.status] = run;
      if (!run) return;
      if (run.kind === "party") run.batchAccount = main.account;
    }
    run.left -= 1;
    if (run.kind === "party") main.batchAccount = run.batchAccount;
    else {
      main.batchAccount = undefined;
      main.groupAccount = run.groupAccount;
      main.groupName = run.groupName;
    }
  }
}

/** Fills the rooms' guests, messages, notes, tags, styles and out-of-order periods. */
export function seedRoomLife(
  rooms: DemoRoom[],
  roomTypes: readonly DemoRoomType[],
  rnd: Seeded,
  hotelDate: string,
  now: Date,
): void {
  const maker = new GuestMaker(rnd, hotelDate, now, new Map(roomTypes.map((t) => [t.code, t.rate])));
  for (const room of rooms) {
    const twoStyles = rnd.chance(0.3);
    const style = rnd.pick(STYLES);
    room.styles = twoStyles ? `${style},${STYLES[(STYLES.indexOf(style) + 1) % STYLES.length]}` : style;
    if (rnd.chance(0.1)) room.roomTags = rnd.chance(0.3) ? `${rnd.pick(TAGS)},NS` : rnd.pick(TAGS);
    if (rnd.chance(0.05)) room.hskpNote = rnd.pick(NOTES);
    if (room.lockFlag === "N" && rnd.chance(0.01)) {
      room.lockFlag = "D";
      room.hskpNote = "强制锁房：等待工程检查";
    }
    if (room.roomStatus === "O") {
      room.oooCode = rnd.pick(OOO_CODES);
      room.oooBeginDate = addDaysText(hotelDate, -rnd.int(0, 3));
      room.oooEndDate = addDaysText(hotelDate, rnd.int(1, 7));
      room.oooStatus = "O";
      continue;
    }

    let departing = false;
    let arriving = false;
    if (room.foStatus === "O") {
      let main: DemoGuest;
      if (rnd.chance(0.05)) {
        main = maker.dayUse(room);
        departing = true;
      } else {
        departing = rnd.chance(0.18);
        const departure = departing ? hotelDate : addDaysText(hotelDate, rnd.int(1, 5));
        main = maker.main(room, "I", addDaysText(hotelDate, -rnd.int(0, 4)), departure);
        maker.join(main);
      }
      room.guests.push(main);
      if (rnd.chance(0.25)) room.guests.push(maker.sharer(main));
    }

    // A reservation on the room: arriving today (on a vacant room, or once today's guest has left),
    // or on a later day of the two weeks ahead.
    const freeFrom = room.foStatus === "O" ? room.guests[0].departureDate : hotelDate;
    const arrivalToday = freeFrom === hotelDate && rnd.chance(room.foStatus === "O" ? 0.3 : 0.2);
    if (arrivalToday || rnd.chance(0.15)) {
      const arrival = arrivalToday ? hotelDate : addDaysText(freeFrom, rnd.int(1, 9));
      const resv = maker.main(room, "R", arrival, addDaysText(arrival, rnd.int(1, 3)));
      if (arrivalToday) maker.join(resv);
      room.guests.push(resv);
      if (rnd.chance(0.2)) room.guests.push(maker.sharer(resv));
      arriving = arrivalToday;
    }

    if (departing && rnd.chance(0.6)) room.rmMessage = rnd.pick(CHECKS);
    else if (arriving && rnd.chance(0.4)) room.rmMessage = "RM_Arrival";
  }
}
