/**
 * The demo hotel's report figures: the day-by-day business analysis, the revenue of a business day by
 * profit centre and transaction code, the manager's daily report, the point-of-sale outlets with the
 * items they sold, and the night audit's steps.
 *
 * Everything derives from the dashboard's daily figures (the hotel's room sales of each night, which
 * the availability board reads too) and from stable hashes of the hotel, the date and the item, so
 * that every screen shows a day the same way: the analysis row of a day carries the
 * room revenue of the revenue page's "房费" line, the revenue page's restaurant lines are the outlets'
 * point-of-sale figures of that day, each outlet's figure is the sum of its items, and the manager's
 * report adds up the revenue page and repeats the analysis row's occupancy.
 */
import Big from "big.js";
import type { DemoHotel } from "./hotel.ts";
import { DAY_MS, dailyFigures, dateText, ratio, today } from "./routes/dashboard.ts";
import { stableHash as hash } from "./seed.ts";

export interface PosItem {
  itemNo: string;
  itemName: string;
  /** The inventory type. */
  typeCode: string;
  typeCodeDesc: string;
  baseType: string;
  baseTypeDesc: string;
  price: number;
  itemUnit: string;
  /** The mean count sold on a day. */
  perDay: number;
}

export interface PosOutlet {
  profitCenter: string;
  profitCenterDesc: string;
  /** The mean amount per cover, which gives the covers and bills of a day. */
  spendPerCover: number;
  /** An outlet that sells only on the days it holds an event (one in four). */
  eventsOnly?: boolean;
  items: PosItem[];
}

const FOOD = { baseType: "F", baseTypeDesc: "食品" };
const DRINK = { baseType: "B", baseTypeDesc: "酒水饮料" };

function item(
  itemNo: string,
  itemName: string,
  [typeCode, typeCodeDesc]: readonly [string, string],
  base: { baseType: string; baseTypeDesc: string },
  price: number,
  itemUnit: string,
  perDay: number,
): PosItem {
  return { itemNo, itemName, typeCode, typeCodeDesc, ...base, price, itemUnit, perDay };
}

const HOT = ["RC", "热菜"] as const;
const COLD = ["LC", "凉菜"] as const;
const STAPLE = ["ZS", "主食"] as const;
const BAR = ["JS", "酒水"] as const;
const MAIN = ["MC", "主菜"] as const;
const SALAD = ["SL", "沙拉"] as const;
const SWEET = ["TP", "甜品"] as const;
const COFFEE = ["KF", "咖啡"] as const;
const TEA = ["CY", "茶饮"] as const;
const EVENT = ["YH", "宴会"] as const;

export const POS_OUTLETS: readonly PosOutlet[] = [
  {
    profitCenter: "CR",
    profitCenterDesc: "中餐厅",
    spendPerCover: 95,
    items: [
      item("CR101", "宫保鸡丁", HOT, FOOD, 58, "份", 9),
      item("CR102", "清蒸鲈鱼", HOT, FOOD, 128, "条", 5),
      item("CR103", "麻婆豆腐", HOT, FOOD, 32.5, "份", 8),
      item("CR104", "北京烤鸭", HOT, FOOD, 198, "只", 3),
      item("CR201", "拍黄瓜", COLD, FOOD, 18, "份", 7),
      item("CR202", "夫妻肺片", COLD, FOOD, 38, "份", 4),
      item("CR301", "米饭", STAPLE, FOOD, 3, "碗", 20),
      item("CR302", "扬州炒饭", STAPLE, FOOD, 28.5, "份", 6),
      item("CR401", "青岛啤酒", BAR, DRINK, 15, "瓶", 14),
      item("CR402", "可乐", BAR, DRINK, 8.5, "罐", 10),
    ],
  },
  {
    profitCenter: "WR",
    profitCenterDesc: "西餐厅",
    spendPerCover: 168,
    items: [
      item("WR101", "西冷牛排", MAIN, FOOD, 268, "份", 4),
      item("WR102", "意大利面", MAIN, FOOD, 78.5, "份", 6),
      item("WR201", "凯撒沙拉", SALAD, FOOD, 48, "份", 5),
      item("WR301", "提拉米苏", SWEET, FOOD, 42.5, "份", 4),
      item("WR401", "红酒（杯）", BAR, DRINK, 88, "杯", 6),
    ],
  },
  {
    profitCenter: "LB",
    profitCenterDesc: "大堂吧",
    spendPerCover: 48,
    items: [
      item("LB101", "美式咖啡", COFFEE, DRINK, 38, "杯", 12),
      item("LB102", "拿铁", COFFEE, DRINK, 42, "杯", 10),
      item("LB201", "英式红茶", TEA, DRINK, 36.5, "壶", 5),
      item("LB301", "芝士蛋糕", SWEET, FOOD, 45, "块", 4),
    ],
  },
  {
    profitCenter: "BQ",
    profitCenterDesc: "宴会厅",
    spendPerCover: 320,
    eventsOnly: true,
    items: [
      item("BQ101", "婚宴套餐", EVENT, FOOD, 3888, "桌", 3),
      item("BQ102", "会议茶歇", EVENT, FOOD, 68, "位", 30),
    ],
  },
];

export interface ItemSale {
  item: PosItem;
  count: number;
  amount: Big;
}

function holdsEvent(hotel: DemoHotel, outlet: PosOutlet, date: string): boolean {
  return hash(`${hotel.code}|${outlet.profitCenter}|${date}`) % 4 === 0;
}

/** What an outlet sold on a day, item by item; items it did not sell are left out. */
export function outletSales(hotel: DemoHotel, outlet: PosOutlet, date: string): ItemSale[] {
  if (outlet.eventsOnly && !holdsEvent(hotel, outlet, date)) return [];
  const sales: ItemSale[] = [];
  for (const it of outlet.items) {
    const count = hash(`${hotel.code}|${it.itemNo}|${date}`) % (2 * it.perDay + 1);
    if (count > 0) sales.push({ item: it, count, amount: new Big(it.price).times(count) });
  }
  return sales;
}

export function sumOf(values: Iterable<Big>): Big {
  let sum = new Big(0);
  for (const v of values) sum = sum.plus(v);
  return sum;
}

/** An outlet's figures of a day: its revenue is the sum of its items. */
export function outletFigures(hotel: DemoHotel, outlet: PosOutlet, date: string) {
  const amount = sumOf(outletSales(hotel, outlet, date).map((s) => s.amount));
  const covers = amount.eq(0) ? 0 : Math.max(1, amount.div(outlet.spendPerCover).round(0).toNumber());
  const billNum = Math.ceil(covers / 2.5);
  return {
    amount: amount.toNumber(),
    avgBillAmount: ratio(amount, billNum),
    avgCoverAmount: ratio(amount, covers),
    billNum,
    covers,
    hotelCode: hotel.code,
    hotelDate: date,
    profitCenter: outlet.profitCenter,
    profitCenterDesc: outlet.profitCenterDesc,
  };
}

// ---- revenue by profit centre and transaction code ----

interface RevenueLineDef {
  transCode: string;
  transDesc: string;
  profitCenter: string;
  profitCenterDesc: string;
  pgCode: string;
  pgDesc: string;
  /** The line's amount of a day, given that day's room revenue. */
  amount(hotel: DemoHotel, date: string, roomCharge: Big): Big;
}

const ROOMS = { profitCenter: "RM", profitCenterDesc: "客房", pgCode: "ROOM", pgDesc: "客房收入" };
const FNB = { profitCenter: "FB", profitCenterDesc: "餐饮", pgCode: "FNB", pgDesc: "餐饮收入" };
const OTHER = { profitCenter: "OT", profitCenterDesc: "其他", pgCode: "OTH", pgDesc: "其他收入" };

const countOn = (hotel: DemoHotel, code: string, date: string, below: number) =>
  hash(`${hotel.code}|${code}|${date}`) % below;

/** The lines in the order the service keeps them: rooms, then the other income, then the restaurants. */
const REVENUE_LINES: readonly RevenueLineDef[] = [
  { transCode: "1000", transDesc: "房费", ...ROOMS, amount: (_h, _d, roomCharge) => roomCharge },
  {
    transCode: "1010",
    transDesc: "加床费",
    ...ROOMS,
    amount: (h, d) => new Big(120).times(countOn(h, "1010", d, 3)),
  },
  {
    // A rebate on the room charge: a line that lowers the day's revenue.
    transCode: "1090",
    transDesc: "房费折让",
    ...ROOMS,
    amount: (h, d) => new Big(-10.5).times(countOn(h, "1090", d, 4)),
  },
  {
    transCode: "3000",
    transDesc: "洗衣",
    ...OTHER,
    amount: (h, d) => new Big(35.5).times(countOn(h, "3000", d, 5)),
  },
  {
    transCode: "3010",
    transDesc: "商务中心",
    ...OTHER,
    amount: (h, d) => new Big(12).times(countOn(h, "3010", d, 4)),
  },
  ...POS_OUTLETS.map(
    (outlet, i): RevenueLineDef => ({
      transCode: String(2001 + i),
      transDesc: outlet.profitCenterDesc,
      ...FNB,
      amount: (h, d) => sumOf(outletSales(h, outlet, d).map((s) => s.amount)),
    }),
  ),
];

const ymd = (day: number) => {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth(), d: d.getUTCDate() };
};
const dayOf = (y: number, m: number, d: number) => Date.UTC(y, m, d) / DAY_MS;
const monthStart = (day: number) => {
  const { y, m } = ymd(day);
  return dayOf(y, m, 1);
};
const yearStart = (day: number) => dayOf(ymd(day).y, 0, 1);

/** The same day one month (or twelve) before, on the month's last day when it is shorter. */
function monthsBefore(day: number, months: number): number {
  const { y, m, d } = ymd(day);
  const last = new Date(Date.UTC(y, m - months + 1, 0)).getUTCDate();
  return dayOf(y, m - months, Math.min(d, last));
}

/** The figures of the days from the first of January of the year before `day` up to `day`. */
export interface ReportDays {
  first: number;
  /** Per day (index: day − first): the analysis figures of the dashboard's daily figures. */
  rooms: ReturnType<typeof dailyFigures>;
  /** Per day: the amount of each revenue line, in the order of `REVENUE_LINES`. */
  lines: Big[][];
}

export function reportDays(hotel: DemoHotel, day: number): ReportDays {
  const first = dayOf(ymd(day).y - 1, 0, 1);
  const rooms = dailyFigures(hotel, first, day);
  const lines = rooms.map((r) =>
    REVENUE_LINES.map((def) => def.amount(hotel, r.date, new Big(r.roomCharge))),
  );
  return { first, rooms, lines };
}

/** The sum of `pick` over the days from `from` to `to`. */
function sumDays(days: ReportDays, from: number, to: number, pick: (i: number) => Big): Big {
  let sum = new Big(0);
  for (let day = from; day <= to; day++) sum = sum.plus(pick(day - days.first));
  return sum;
}

/** Day, month to date and year to date of `pick` at a day. */
function periods(days: ReportDays, day: number, pick: (i: number) => Big) {
  return {
    day: pick(day - days.first),
    mtd: sumDays(days, monthStart(day), day, pick),
    ytd: sumDays(days, yearStart(day), day, pick),
  };
}

export function revenueLines(hotel: DemoHotel, day: number) {
  const days = reportDays(hotel, day);
  const lastMonth = monthsBefore(day, 1);
  const lastYear = monthsBefore(day, 12);
  return REVENUE_LINES.map((def, n) => {
    const pick = (i: number) => days.lines[i][n];
    const now = periods(days, day, pick);
    const lm = periods(days, lastMonth, pick);
    const ly = periods(days, lastYear, pick);
    return {
      TransDesc: def.transDesc,
      day: now.day.toNumber(),
      hotelCode: hotel.code,
      hotelDate: dateText(day),
      isDebit: true,
      lmmtd: lm.mtd.toNumber(),
      lmsd: lm.day.toNumber(),
      lmytd: lm.ytd.toNumber(),
      lymtd: ly.mtd.toNumber(),
      lysd: ly.day.toNumber(),
      lyytd: ly.ytd.toNumber(),
      mtd: now.mtd.toNumber(),
      pgCode: def.pgCode,
      pgDesc: def.pgDesc,
      profitCenter: def.profitCenter,
      profitCenterDesc: def.profitCenterDesc,
      transCode: def.transCode,
      ytd: now.ytd.toNumber(),
    };
  });
}

// ---- the manager's daily report ----

interface ManagerItemDef {
  itemId: string;
  itemDesc: string;
  itemType: string;
  itemTypeDesc: string;
  /** The item's value over the days from `from` to `to`. */
  value(days: ReportDays, from: number, to: number): number;
}

function roomSum(
  days: ReportDays,
  from: number,
  to: number,
  pick: (r: ReportDays["rooms"][number]) => number,
) {
  return sumDays(days, from, to, (i) => new Big(pick(days.rooms[i])));
}

function lineSum(days: ReportDays, from: number, to: number, profitCenter?: string): Big {
  return sumDays(days, from, to, (i) =>
    sumOf(days.lines[i].filter((_, n) => !profitCenter || REVENUE_LINES[n].profitCenter === profitCenter)),
  );
}

export interface RoomDayExtras {
  total: number;
  ooo: number;
}

const roomNights = (from: number, to: number, total: number) => total * (to - from + 1);

function managerItems(t: RoomDayExtras): readonly ManagerItemDef[] {
  const rooms = { itemType: "RM", itemTypeDesc: "客房指标" };
  const income = { itemType: "RV", itemTypeDesc: "营业收入" };
  const guests = { itemType: "GS", itemTypeDesc: "客人" };
  const sold = (d: ReportDays, f: number, to: number) => roomSum(d, f, to, (r) => r.sold);
  const charge = (d: ReportDays, f: number, to: number) => roomSum(d, f, to, (r) => r.roomCharge);
  return [
    { itemId: "RM01", itemDesc: "总房数", ...rooms, value: (_, f, to) => roomNights(f, to, t.total) },
    { itemId: "RM02", itemDesc: "维修房数", ...rooms, value: (_, f, to) => roomNights(f, to, t.ooo) },
    { itemId: "RM03", itemDesc: "出租房数", ...rooms, value: (d, f, to) => sold(d, f, to).toNumber() },
    {
      itemId: "RM04",
      itemDesc: "出租率%",
      ...rooms,
      value: (d, f, to) => ratio(sold(d, f, to), roomNights(f, to, t.total), 100),
    },
    {
      itemId: "RM05",
      itemDesc: "平均房价",
      ...rooms,
      value: (d, f, to) => ratio(charge(d, f, to), sold(d, f, to).toNumber()),
    },
    {
      itemId: "RM06",
      itemDesc: "每房收益",
      ...rooms,
      value: (d, f, to) => ratio(charge(d, f, to), roomNights(f, to, t.total)),
    },
    {
      itemId: "RV01",
      itemDesc: "客房收入",
      ...income,
      value: (d, f, to) => lineSum(d, f, to, "RM").toNumber(),
    },
    {
      itemId: "RV02",
      itemDesc: "餐饮收入",
      ...income,
      value: (d, f, to) => lineSum(d, f, to, "FB").toNumber(),
    },
    {
      itemId: "RV03",
      itemDesc: "其他收入",
      ...income,
      value: (d, f, to) => lineSum(d, f, to, "OT").toNumber(),
    },
    { itemId: "RV04", itemDesc: "收入合计", ...income, value: (d, f, to) => lineSum(d, f, to).toNumber() },
    {
      itemId: "GS01",
      itemDesc: "在住人数",
      ...guests,
      value: (d, f, to) => roomSum(d, f, to, (r) => guestsOf(r.sold, r.date)).toNumber(),
    },
  ];
}

/** About one and a half guests per sold room, varying by the day. */
function guestsOf(sold: number, date: string): number {
  return Math.round(sold * 1.5) + (hash(`guests|${date}`) % 5);
}

export function managerReport(hotel: DemoHotel, day: number) {
  const days = reportDays(hotel, day);
  const t = today(hotel);
  const lastYear = monthsBefore(day, 12);
  return managerItems({ total: t.total, ooo: t.ooo }).map((def) => {
    const at = (d: number) => ({
      day: def.value(days, d, d),
      mtd: def.value(days, monthStart(d), d),
      ytd: def.value(days, yearStart(d), d),
    });
    const now = at(day);
    const ly = at(lastYear);
    return {
      day: now.day,
      growthRate: ratio(new Big(now.day).minus(ly.day), ly.day, 100),
      itemDesc: def.itemDesc,
      itemId: def.itemId,
      itemType: def.itemType,
      itemTypeDesc: def.itemTypeDesc,
      lyday: ly.day,
      lymtd: ly.mtd,
      lyytd: ly.ytd,
      today: now.day,
      mtd: now.mtd,
      ytd: now.ytd,
    };
  });
}

// ---- the two-week business analysis ----

type AnalysisRow = Record<string, number | string | null>;

const COUNTS = [
  "arrivalRooms",
  "cancelRooms",
  "compRooms",
  "dayUseRooms",
  "departureRooms",
  "fitRooms",
  "groupRooms",
  "guests",
  "houseUseRooms",
  "noshowRooms",
  "oooRooms",
  "sold",
  "totalRooms",
] as const;

/** The analysis rows of the days from `begin` to `end` with the service's subtotal and total rows. */
export function analysisRows(hotel: DemoHotel, begin: number, end: number): AnalysisRow[] {
  const t = today(hotel);
  const days = dailyFigures(hotel, begin, end).map((f) => {
    const isToday = f.date === hotel.hotelDate;
    const past = f.date < hotel.hotelDate;
    const vary = (what: string, below: number) => hash(`${hotel.code}|${what}|${f.date}`) % below;
    const groupRooms = Math.round((f.sold * vary("group", 25)) / 100);
    const row: AnalysisRow = {
      adr: f.adr,
      arrivalRooms: isToday ? t.dueIn.length : Math.round((f.sold * (25 + vary("arr", 15))) / 100),
      cancelRooms: vary("cancel", 4),
      compRooms: isToday ? t.free.length : vary("comp", 3),
      dataType: past ? "1past" : "2forecast",
      dataTypeDesc: past ? "实际" : "预测",
      date: f.date,
      dayUseRooms: vary("dayuse", 3),
      departureRooms: isToday ? t.dueOut.length : Math.round((f.sold * (25 + vary("dep", 15))) / 100),
      fitRooms: f.sold - groupRooms,
      groupRooms,
      guests: guestsOf(f.sold, f.date),
      houseUseRooms: isToday ? t.houseUse.length : vary("house", 3),
      noshowRooms: past ? vary("noshow", 3) : 0,
      occupancy: f.occupancy,
      oooRooms: t.ooo,
      revPar: f.revPar,
      roomCharge: f.roomCharge,
      sold: f.sold,
      totalRooms: t.total,
    };
    return { row, past, charge: new Big(f.roomCharge) };
  });
  type Day = (typeof days)[number];
  const summary = (of: Day[], dataType: string, dataTypeDesc: string): AnalysisRow => {
    const row: AnalysisRow = { dataType, dataTypeDesc, date: null };
    for (const key of COUNTS) row[key] = of.reduce((sum, d) => sum + (d.row[key] as number), 0);
    const charge = sumOf(of.map((d) => d.charge));
    const sold = row.sold as number;
    const nights = row.totalRooms as number;
    row.adr = ratio(charge, sold);
    row.occupancy = ratio(sold, nights, 100);
    row.revPar = ratio(charge, nights);
    row.roomCharge = charge.toNumber();
    return row;
  };
  const past = days.filter((d) => d.past);
  const forecast = days.filter((d) => !d.past);
  const rows: AnalysisRow[] = [];
  if (past.length > 0) rows.push(...past.map((d) => d.row), summary(past, "1pastsubtotal", "过去小计"));
  if (forecast.length > 0)
    rows.push(...forecast.map((d) => d.row), summary(forecast, "2forecastsubtotal", "预测小计"));
  rows.push(summary(days, "total", "合计"));
  return rows;
}

// ---- the night audit ----

/** The audit's steps as the service defines them: checks first; S10 locks the hotel, S15 frees it. */
export const NIGHT_AUDIT_STEPS: readonly (readonly [string, string, string])[] = [
  ["S01", "检查应到未到预订", "Reservations due in and not arrived"],
  ["S02", "检查应离未离客人", "Guests due out and still in house"],
  ["S03", "检查超限额账户", "Accounts over their credit limit"],
  ["S04", "检查房态差异", "Room-status discrepancies"],
  ["S05", "检查营业点未结账单", "Open point-of-sale bills"],
  ["S06", "检查未完成的入住登记", "Unfinished check-ins"],
  ["S07", "检查日租房", "Day-use rooms"],
  ["S08", "检查预授权", "Pre-authorisations"],
  ["S09", "数据备份", "Data backup"],
  ["S10", "锁定系统，开始夜审", "Lock the hotel and start the audit"],
  ["S11", "过账房费", "Post the room charges"],
  ["S12", "过账包价", "Post the packages"],
  ["S13", "生成营业统计与经理日报", "Build the statistics and the manager's report"],
  ["S14", "营业日期切换", "Roll the business date"],
  ["S15", "解锁系统，夜审结束", "Unlock the hotel; the audit is over"],
];

export function nightAuditSteps() {
  return NIGHT_AUDIT_STEPS.map(([stepId, description, description1]) => ({
    stepId,
    description,
    description1,
    isSuccess: false,
    finishTime: null,
    durations: null,
    comments: null,
  }));
}
