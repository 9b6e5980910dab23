/**
 * The code tables of a demo hotel beside its rooms: room-type details, market codes, rate codes,
 * transaction codes, system parameters and cleaners. Rate codes name market codes and market codes rate codes of these
 * same tables; cleaners take the floors of the hotel in turn.
 */

/** The English name and room class ("STD", "DLX", "STE") of each demo room type. */
export const ROOM_TYPE_DETAILS: Readonly<Record<string, { description1: string; classCode: string }>> = {
  SK: { description1: "Superior King", classCode: "STD" },
  ST: { description1: "Superior Twin", classCode: "STD" },
  DK: { description1: "Deluxe King", classCode: "DLX" },
  DT: { description1: "Deluxe Twin", classCode: "DLX" },
  FS: { description1: "Family Suite", classCode: "STE" },
  ES: { description1: "Executive Suite", classCode: "STE" },
};

/**
 * The link to rate codes is not one to one: FIT names RACK, while both RACK and BAR name FIT. Code
 * that needs every rate of a market has to search RATE_CODES by marketCode, since this type holds
 * just one.
 */
export interface DemoMarketCode {
  code: string;
  description: string;
  description1: string;
  /** The market class; also the extension value of the market code in the dictionary. */
  classCode: string;
  rateCode: string;
  systemReserved?: boolean;
  available?: boolean;
}

export interface DemoRateCode {
  code: string;
  description: string;
  description1: string;
  /**
   * Must match the code of an entry in MARKET_CODES; both sides are plain strings, so the compiler
   * does not catch a misspelt or renamed code.
   */
  marketCode: string;
  /** "DU" day use, "NM" normal. */
  rateType: "NM" | "DU";
  rateClass: string;
  /**
   * The length of a day-use stay in minutes, 240 for DU4 and 360 for DU6; the "NM" entries leave
   * it out.
   */
  coverMinutes?: number;
  preAlert?: number;
  groupOpenRate?: boolean;
  negotiated?: boolean;
  discounted?: boolean;
  isDefault?: boolean;
  systemReserved?: boolean;
  packages?: string;
  otaCmsnRate?: number;
}

export interface DemoTransCode {
  code: string;
  description: string;
  description1: string;
  /** A charge (debit) or a payment (credit). */
  isDebit: boolean;
  /**
   * Also decides arUse: trans() compares it with "AR", so changing a group code can change that
   * flag.
   */
  groupCode: string;
  profitCenter: string;
  /**
   * A fraction, not a percentage: 0.06 stands for 6%. The payment entries carry 0.
   */
  taxRate: number;
  arUse?: boolean;
}

/**
 * The value in data is text whatever it means: a switch is "1", a time "12:00", a code "FIT". A
 * reader has to convert it, and finds an entry by section and entry together.
 */
export interface DemoSysParam {
  section: string;
  entry: string;
  label: string;
  data: string;
  helpInfo: string;
}

export interface DemoCleaner {
  code: string;
  name: string;
  /** The operator id of the cleaner's sign-in, as the dictionary's extension value gives it. */
  opId: string;
  floors: string[];
}

/**
 * Each rateCode here has its entry in RATE_CODES, so a rate code must be renamed in both tables.
 * The guest seeding in hotel_guests.ts also writes FIT, COR, OTA, LSG and DUS as literals, and has
 * to follow a change of those.
 */
export const MARKET_CODES: readonly DemoMarketCode[] = [
  { code: "FIT", description: "散客", description1: "Walk-in", classCode: "FIT", rateCode: "RACK" },
  { code: "COR", description: "协议公司", description1: "Corporate", classCode: "CRP", rateCode: "COR" },
  { code: "OTA", description: "网络分销", description1: "Online", classCode: "OTA", rateCode: "OTA" },
  { code: "GRP", description: "团队", description1: "Group", classCode: "GRP", rateCode: "GRP" },
  { code: "LSG", description: "长住客", description1: "Long stay", classCode: "FIT", rateCode: "LONG" },
  { code: "DUS", description: "钟点房", description1: "Day use", classCode: "FIT", rateCode: "DU4" },
  {
    code: "HSE",
    description: "自用房",
    description1: "House use",
    classCode: "HSE",
    rateCode: "HSE",
    systemReserved: true,
  },
  {
    code: "COM",
    description: "免费房",
    description1: "Complimentary",
    classCode: "HSE",
    rateCode: "COM",
    systemReserved: true,
  },
];

/**
 * STAY_RATES and DAY_USE in hotel_guests.ts repeat some of these codes with their own prices. The
 * day-use minutes there are chosen against coverMinutes: the third day-use stay gets DU4 with 260
 * minutes elapsed, 20 over its 240, so changing a length here shifts which demo rooms are over
 * time.
 */
export const RATE_CODES: readonly DemoRateCode[] = [
  {
    code: "RACK",
    description: "门市价",
    description1: "Rack rate",
    marketCode: "FIT",
    rateType: "NM",
    rateClass: "PUB",
    isDefault: true,
  },
  {
    code: "BAR",
    description: "含早门市价",
    description1: "Rack with breakfast",
    marketCode: "FIT",
    rateType: "NM",
    rateClass: "PUB",
    packages: "BRK",
  },
  {
    code: "COR",
    description: "协议价",
    description1: "Corporate rate",
    marketCode: "COR",
    rateType: "NM",
    rateClass: "NEG",
    negotiated: true,
    discounted: true,
  },
  {
    code: "OTA",
    description: "网络价",
    description1: "Online rate",
    marketCode: "OTA",
    rateType: "NM",
    rateClass: "OTA",
    otaCmsnRate: 15,
  },
  {
    code: "GRP",
    description: "团队价",
    description1: "Group rate",
    marketCode: "GRP",
    rateType: "NM",
    rateClass: "GRP",
    groupOpenRate: true,
    discounted: true,
  },
  {
    code: "LONG",
    description: "长住价",
    description1: "Long-stay rate",
    marketCode: "LSG",
    rateType: "NM",
    rateClass: "NEG",
    discounted: true,
  },
  {
    code: "DU4",
    description: "四小时钟点房",
    description1: "Day use 4 hours",
    marketCode: "DUS",
    rateType: "DU",
    rateClass: "PUB",
    coverMinutes: 240,
    preAlert: 30,
  },
  {
    code: "DU6",
    description: "六小时钟点房",
    description1: "Day use 6 hours",
    marketCode: "DUS",
    rateType: "DU",
    rateClass: "PUB",
    coverMinutes: 360,
    preAlert: 30,
  },
  {
    code: "HSE",
    description: "自用房价",
    description1: "House use",
    marketCode: "HSE",
    rateType: "NM",
    rateClass: "SYS",
    systemReserved: true,
  },
  {
    code: "COM",
    description: "免费房价",
    description1: "Complimentary",
    marketCode: "COM",
    rateType: "NM",
    rateClass: "SYS",
    systemReserved: true,
  },
];

/**
 * Takes its values by position. The neighbouring strings share one type, so swapping groupCode and
 * profitCenter, for example, would still compile.
 */
function trans(
  code: string,
  description: string,
  description1: string,
  isDebit: boolean,
  groupCode: string,
  profitCenter: string,
  taxRate: number,
): DemoTransCode {
  return {
    code,
    description,
    description1,
    isDebit,
    groupCode,
    profitCenter,
    taxRate,
    arUse: groupCode === "AR",
  };
}

/**
 * Charges have codes from 1000 to 3100 and payments from 9000 up, but the direction comes from
 * isDebit, not from the number. Only 9100, in group "AR", ends up with arUse true; the others get
 * an explicit false.
 */
export const TRANS_CODES: readonly DemoTransCode[] = [
  trans("1000", "房费", "Room charge", true, "RM", "FO", 0.06),
  trans("1010", "加床费", "Extra bed", true, "RM", "FO", 0.06),
  trans("1020", "钟点房费", "Day use", true, "RM", "FO", 0.06),
  trans("2000", "早餐", "Breakfast", true, "FB", "FB", 0.06),
  trans("2100", "迷你吧", "Minibar", true, "FB", "MB", 0.13),
  trans("2200", "洗衣费", "Laundry", true, "OT", "LD", 0.06),
  trans("3000", "电话费", "Telephone", true, "OT", "FO", 0.09),
  trans("3100", "赔偿费", "Damage", true, "OT", "FO", 0),
  trans("9000", "现金", "Cash", false, "PAY", "FO", 0),
  trans("9010", "银行卡", "Bank card", false, "PAY", "FO", 0),
  trans("9020", "微信支付", "WeChat Pay", false, "PAY", "FO", 0),
  trans("9030", "支付宝", "Alipay", false, "PAY", "FO", 0),
  trans("9100", "转应收", "City ledger", false, "AR", "FO", 0),
  trans("9200", "预付定金", "Deposit", false, "DEP", "FO", 0),
];

/**
 * Holds a name for each profitCenter used in TRANS_CODES; a new centre there needs a key here, or
 * the lookup gives undefined.
 */
export const PROFIT_CENTERS: Readonly<Record<string, string>> = {
  FO: "前厅",
  FB: "餐饮",
  MB: "迷你吧",
  LD: "洗衣房",
};

/**
 * The two default codes must exist in the tables above and fit each other: RACK belongs to market
 * FIT and is the rate marked isDefault.
 */
export const SYS_PARAMS: readonly DemoSysParam[] = [
  {
    section: "Account",
    entry: "IncludeShareOnOpenMultiFolio",
    label: "多账夹含同住",
    data: "1",
    helpInfo: "打开多账夹时包含同住客人的账目",
  },
  { section: "FrontDesk", entry: "CheckOutTime", label: "退房时间", data: "12:00", helpInfo: "标准退房时间" },
  { section: "FrontDesk", entry: "DefaultMarketCode", label: "默认市场码", data: "FIT", helpInfo: "" },
  { section: "FrontDesk", entry: "DefaultRateCode", label: "默认房价码", data: "RACK", helpInfo: "" },
  { section: "Housekeeping", entry: "AutoDirtyOnCheckOut", label: "退房自动置脏", data: "1", helpInfo: "" },
  { section: "NightAudit", entry: "AutoPostRoomCharge", label: "夜审自动过房费", data: "1", helpInfo: "" },
];

/**
 * The order and the number of entries decide who gets which floors, so adding or moving a cleaner
 * reassigns them.
 */
const CLEANERS: readonly Omit<DemoCleaner, "floors">[] = [
  { code: "C01", name: "李阿姨", opId: "hk" },
  { code: "C02", name: "赵阿姨", opId: "hk2" },
  { code: "C03", name: "陈师傅", opId: "hk3" },
];

/** The cleaners of a hotel, each taking every third floor. */
export function cleanersFor(floors: readonly string[]): DemoCleaner[] {
  // Floors are dealt by their position in the list, not by their number. With three cleaners and
  // floors 2, 3, 5, 6 and 7, C01 gets 2 and 6 (positions 0 and 3), C02 gets 3 and 7, and C03 gets
  // 5. Each position has one remainder, so no floor is left out or given twice; with fewer floors
  // than cleaners, the later ones get an empty list.
  return CLEANERS.map((c, i) => ({ ...c, floors: floors.filter((_, f) => f % CLEANERS.length === i) }));
}
