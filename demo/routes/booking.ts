/**
 * The booking base data of the demo hotels: facility types and facilities, the sessions of the
 * booking base codes, event-message code types and codes, product categories and products. Banquets
 * are offered only by hotels of 100 rooms or more, so the two demo hotels answer different codes.
 */
import type { DemoHotel } from "../hotel.ts";
import { ok, type RouteTable } from "../service.ts";

/**
 * Values are unknown because the tables mix texts, numbers and flags. Code that needs a text key,
 * such as rowsOf, therefore converts with String() first.
 */
type Row = Record<string, unknown>;

/**
 * Meant to be spread into a row, so that the four description fields are present together and the
 * two unused ones are null instead of missing.
 */
function desc(zh: string, en: string): Row {
  return { description: zh, description1: en, description2: null, description3: null };
}

/**
 * These three codes link the tables: facility types, sessions and product categories carry one
 * directly, while facilities and products reach theirs through their type or category.
 */
const MEET = "MEET";
const DINE = "DINE";
const BANQ = "BANQ";

/**
 * The threshold includes 100 itself: 99 rooms give meetings and dining, 100 rooms add banquets.
 * rowsOf filters by this set, so it decides which types, facilities, sessions, categories and
 * products a hotel answers with.
 */
function offeredBy(hotel: DemoHotel): Set<string> {
  return new Set(hotel.rooms.length >= 100 ? [MEET, DINE, BANQ] : [MEET, DINE]);
}

/**
 * unitTime is in minutes, and maxBookUnits equals the whole opening time in units. The meeting
 * room is open 08:00 to 22:00, 840 minutes, which is 28 units of 30; the banquet hall has 13 units
 * of 60 and the dining room 11. Change the hours, the unit and the maximum together to keep this
 * true.
 */
const FACILITY_TYPES: Row[] = [
  {
    typeCode: "MR",
    boBaseCode: MEET,
    ...desc("会议室", "Meeting Room"),
    ctrlCode: "T",
    startTime: "08:00",
    endTime: "22:00",
    unitTime: 30,
    minBookUnits: 2,
    maxBookUnits: 28,
    isFillTime: false,
    isLimited: true,
    usePeriodDef: true,
    usedByProfitCenter: "MICE",
  },
  {
    typeCode: "BH",
    boBaseCode: BANQ,
    ...desc("宴会厅", "Banquet Hall"),
    ctrlCode: "S",
    startTime: "10:00",
    endTime: "23:00",
    unitTime: 60,
    minBookUnits: 3,
    maxBookUnits: 13,
    isFillTime: true,
    isLimited: true,
    usePeriodDef: true,
    usedByProfitCenter: "BQT",
  },
  {
    typeCode: "PR",
    boBaseCode: DINE,
    ...desc("餐厅包间", "Private Dining Room"),
    ctrlCode: "S",
    startTime: "11:00",
    endTime: "22:00",
    unitTime: 60,
    minBookUnits: 2,
    maxBookUnits: 11,
    isFillTime: false,
    isLimited: false,
    usePeriodDef: true,
    usedByProfitCenter: "CHN",
  },
];

/**
 * A facility has no base code of its own; its typeCode must exist in FACILITY_TYPES, or the base
 * lookup finds nothing and rowsOf drops the row. BH01A and BH01B name BH01 in attachFacility, and
 * their 200 covers each add up to its 400. Rows without attachFacility get null from the route.
 */
const FACILITIES: Row[] = [
  { facilityNo: "MR01", typeCode: "MR", ...desc("牡丹厅", "Peony Room"), style: "课桌式", maxCovers: 40 },
  { facilityNo: "MR02", typeCode: "MR", ...desc("芙蓉厅", "Hibiscus Room"), style: "U形", maxCovers: 24 },
  {
    facilityNo: "MR03",
    typeCode: "MR",
    ...desc("茉莉厅", "Jasmine Boardroom"),
    style: "董事会",
    maxCovers: 12,
  },
  {
    facilityNo: "BH01",
    typeCode: "BH",
    ...desc("金色大厅", "Golden Ballroom"),
    style: "宴会圆桌",
    maxCovers: 400,
  },
  {
    facilityNo: "BH01A",
    typeCode: "BH",
    ...desc("金色大厅A区", "Golden Ballroom A"),
    style: "宴会圆桌",
    maxCovers: 200,
    attachFacility: "BH01",
  },
  {
    facilityNo: "BH01B",
    typeCode: "BH",
    ...desc("金色大厅B区", "Golden Ballroom B"),
    style: "宴会圆桌",
    maxCovers: 200,
    attachFacility: "BH01",
  },
  { facilityNo: "PR01", typeCode: "PR", ...desc("听涛阁", "Tingtao Pavilion"), style: "圆桌", maxCovers: 12 },
  { facilityNo: "PR02", typeCode: "PR", ...desc("观海阁", "Guanhai Pavilion"), style: "圆桌", maxCovers: 10 },
  { facilityNo: "PR03", typeCode: "PR", ...desc("望月轩", "Wangyue Hall"), style: "圆桌", maxCovers: 16 },
];

/**
 * A session code is unique only within its base code: LU and DI occur under both BANQ and DINE
 * with different times, so a lookup needs both fields.
 */
const SESSIONS: Row[] = [
  { boBaseCode: MEET, session: "AM", beginTime: "08:30", endTime: "12:00", ...desc("上午场", "Morning") },
  { boBaseCode: MEET, session: "PM", beginTime: "13:30", endTime: "17:30", ...desc("下午场", "Afternoon") },
  { boBaseCode: MEET, session: "EV", beginTime: "18:30", endTime: "21:30", ...desc("晚场", "Evening") },
  { boBaseCode: BANQ, session: "LU", beginTime: "11:00", endTime: "14:00", ...desc("午宴", "Lunch Banquet") },
  {
    boBaseCode: BANQ,
    session: "DI",
    beginTime: "17:30",
    endTime: "21:00",
    ...desc("晚宴", "Dinner Banquet"),
  },
  { boBaseCode: DINE, session: "LU", beginTime: "11:00", endTime: "14:00", ...desc("午餐", "Lunch") },
  { boBaseCode: DINE, session: "DI", beginTime: "17:00", endTime: "21:30", ...desc("晚餐", "Dinner") },
];

/**
 * Rows state just what differs from the route's defaults, such as isDefault on MSG and
 * systemReserved on WAKE. The base codes play no part here, so these rows do not depend on the
 * size of the hotel.
 */
const EM_CODE_TYPES: Row[] = [
  { code: "WAKE", category: "SERVICE", ...desc("叫醒服务", "Wake-up Call"), systemReserved: true },
  { code: "MSG", category: "SERVICE", ...desc("留言", "Message"), isDefault: true },
  { code: "REQ", category: "GUEST", ...desc("客人需求", "Guest Request") },
  { code: "CPL", category: "GUEST", ...desc("投诉", "Complaint") },
  { code: "CARE", category: "GUEST", ...desc("宾客关怀", "Guest Care") },
];

/**
 * emCodeType must equal a code in EM_CODE_TYPES, since the type route counts its codes by that
 * match. Flags such as optionQty, optionCheck and bRefProfile are written where they are true; the
 * route supplies false elsewhere.
 */
const EM_CODES: Row[] = [
  { emCode: "WK01", emCodeType: "WAKE", ...desc("电话叫醒", "Phone Wake-up"), defaultActionDept: "FO" },
  { emCode: "WK02", emCodeType: "WAKE", ...desc("人工叫醒", "Knock Wake-up"), defaultActionDept: "HSK" },
  { emCode: "MS01", emCodeType: "MSG", ...desc("访客留言", "Visitor Message"), defaultActionDept: "FO" },
  { emCode: "MS02", emCodeType: "MSG", ...desc("快递代收", "Parcel Received"), defaultActionDept: "CON" },
  {
    emCode: "RQ01",
    emCodeType: "REQ",
    ...desc("加床", "Extra Bed"),
    defaultActionDept: "HSK",
    optionQty: true,
  },
  {
    emCode: "RQ02",
    emCodeType: "REQ",
    ...desc("婴儿床", "Baby Cot"),
    defaultActionDept: "HSK",
    optionQty: true,
  },
  {
    emCode: "RQ03",
    emCodeType: "REQ",
    ...desc("无烟房", "Non-smoking Room"),
    defaultActionDept: "FO",
    optionCheck: true,
  },
  { emCode: "RQ04", emCodeType: "REQ", ...desc("高楼层", "High Floor"), defaultActionDept: "FO" },
  { emCode: "CP01", emCodeType: "CPL", ...desc("噪音投诉", "Noise"), defaultActionDept: "FO" },
  { emCode: "CP02", emCodeType: "CPL", ...desc("房间卫生", "Room Cleanliness"), defaultActionDept: "HSK" },
  {
    emCode: "CR01",
    emCodeType: "CARE",
    ...desc("生日关怀", "Birthday Greeting"),
    defaultActionDept: "SAL",
    bRefProfile: true,
    inlineTemplate: "祝您生日快乐！",
  },
];

/**
 * The boBaseCode of a category also decides which hotels offer its products, because products are
 * filtered through categoryBase.
 */
const PRODUCT_CATEGORIES: Row[] = [
  { code: "TEA", boBaseCode: MEET, ...desc("茶歇", "Coffee Break") },
  { code: "AV", boBaseCode: MEET, ...desc("会议设备", "AV Equipment") },
  { code: "BQM", boBaseCode: BANQ, ...desc("宴会套餐", "Banquet Menu") },
  { code: "DEC", boBaseCode: BANQ, ...desc("场地布置", "Decoration") },
  { code: "BEV", boBaseCode: DINE, ...desc("酒水", "Beverages") },
];

/**
 * Derives the other prices from one list price, rounded to cents by multiplying by 100, rounding
 * and dividing again. A price of 48 gives a cost of 16.8, a contract price of 43.2 and a member
 * price of 45.6.
 */
function product(
  productId: string,
  category: string,
  zh: string,
  en: string,
  price: number,
  unit: string,
  more: Row = {},
): Row {
  // The extra fields are spread last so that they replace the defaults: the coffee breaks turn
  // minQty 1 into 10, and the wedding menu also flips isPkg, canModifyPrice and needAdvDeposit.
  return {
    productId,
    category,
    ...desc(zh, en),
    price,
    costPrice: Math.round(price * 0.35 * 100) / 100,
    labelPrice1: price,
    labelPrice2: null,
    contractPrice: Math.round(price * 0.9 * 100) / 100,
    memberPrice: Math.round(price * 0.95 * 100) / 100,
    customPrice: null,
    unit,
    minQty: 1,
    isPkg: false,
    canModifyPrice: true,
    needAdvDeposit: false,
    ...more,
  };
}

/**
 * The second argument must be a code from PRODUCT_CATEGORIES; a product with an unknown category
 * would vanish from the answer without an error. Table order gives the sequence numbers.
 */
const PRODUCTS: Row[] = [
  product("P1001", "TEA", "标准茶歇", "Standard Coffee Break", 48, "位", { minQty: 10 }),
  product("P1002", "TEA", "豪华茶歇", "Deluxe Coffee Break", 78, "位", { minQty: 10 }),
  product("P1101", "AV", "投影仪", "Projector", 300, "台/天"),
  product("P1102", "AV", "无线麦克风", "Wireless Microphone", 100, "支/天"),
  product("P1103", "AV", "同声传译设备", "Interpretation Kit", 1500, "套/天"),
  product("P2001", "BQM", "中式婚宴套餐", "Chinese Wedding Menu", 3888, "桌", {
    minQty: 10,
    isPkg: true,
    canModifyPrice: false,
    needAdvDeposit: true,
  }),
  product("P2002", "BQM", "商务宴请套餐", "Business Banquet Menu", 2688, "桌", { minQty: 5, isPkg: true }),
  product("P2101", "DEC", "鲜花路引", "Floral Aisle", 1200, "套"),
  product("P3001", "BEV", "长城干红", "Great Wall Dry Red", 198, "瓶"),
  product("P3002", "BEV", "青岛啤酒", "Tsingtao Beer", 15, "瓶"),
  product("P3003", "BEV", "鲜榨橙汁", "Fresh Orange Juice", 68.5, "扎"),
];

/**
 * Leads from a facility's typeCode to its base code. The map is built once when the module loads,
 * so it must stand below the table it reads, and later changes to that table would not reach it.
 */
const typeBase = new Map(FACILITY_TYPES.map((t) => [t.typeCode, t.boBaseCode]));
const categoryBase = new Map(PRODUCT_CATEGORIES.map((c) => [c.code, c.boBaseCode]));

/**
 * Profit center of a product by its base code. The values match usedByProfitCenter in
 * FACILITY_TYPES, so keep the two in step.
 */
const PROFIT_CENTERS: Record<string, string> = { [MEET]: "MICE", [BANQ]: "BQT", [DINE]: "CHN" };

/** The rows a hotel offers, stamped with its code (and numbered in order, unless the rows have no number). */
function rowsOf(
  hotel: DemoHotel,
  rows: Row[],
  baseOf: (row: Row) => unknown,
  extra: (row: Row) => Row = () => ({}),
  numbered = true,
): Row[] {
  // A row whose base code cannot be found yields undefined, which String() turns into the text
  // "undefined"; that is in no offered set, so the row is left out.
  const offered = offeredBy(hotel);
  // Filtering comes before numbering, so seqNo has no gaps: product P3001 is number 9 in a hotel
  // with banquets and number 6 without. The spread order sets the precedence: the row itself wins
  // over extra, and extra wins over the common fields. That is how BH01A keeps its attachFacility
  // although the route supplies null.
  return rows
    .filter((row) => offered.has(String(baseOf(row))))
    .map((row, i) => ({
      hotelCode: hotel.code,
      ...(numbered ? { seqNo: i + 1 } : {}),
      available: true,
      ...extra(row),
      ...row,
    }));
}

/**
 * Routes whose tables depend on a base code go through rowsOf; the two event-message routes map
 * their tables directly and so answer the same codes for any hotel. In those two the row is spread
 * over the defaults, and iCount is set after it, counted from EM_CODES: 4 for REQ, 2 for WAKE. The
 * facility route turns numbering off, so its rows carry no seqNo. The product route looks the
 * category up twice, once to filter and once for the profit center.
 */
export const bookingRoutes: RouteTable = {
  "Setup/pos/queryposfacilitytype": (req) => {
    // Facilities pass the same offer filter as the types, so the totals count what this hotel can
    // answer. The halves of the ballroom count as facilities of their own, which makes iTotal 3
    // for BH.
    const facilities = rowsOf(req.hotel, FACILITIES, (f) => typeBase.get(f.typeCode));
    return ok(
      rowsOf(req.hotel, FACILITY_TYPES, (t) => t.boBaseCode).map((t) => ({
        ...t,
        iTotal: facilities.filter((f) => f.typeCode === t.typeCode).length,
      })),
    );
  },

  "Setup/pos/queryposfacility": (req) =>
    ok(
      rowsOf(
        req.hotel,
        FACILITIES,
        (f) => typeBase.get(f.typeCode),
        () => ({ attachFacility: null, defaultSvcRatio: 15, bSel: false }),
        false,
      ),
    ),

  "Setup/bookoder/querybobasecodesession": (req) => ok(rowsOf(req.hotel, SESSIONS, (s) => s.boBaseCode)),

  "Setup/eventmessage/queryemcodetypes": (req) =>
    ok(
      EM_CODE_TYPES.map((t, i) => ({
        available: true,
        hotelCode: req.hotel.code,
        isDefault: false,
        seqNo: i + 1,
        systemReserved: false,
        imageId: null,
        ...t,
        iCount: EM_CODES.filter((c) => c.emCodeType === t.code).length,
      })),
    ),

  "Setup/eventmessage/queryemcodes": (req) =>
    ok(
      EM_CODES.map((c, i) => ({
        alertOn: "I",
        available: true,
        bRefProfile: false,
        emCtrlTag: "",
        hotelCode: req.hotel.code,
        inlineTemplate: null,
        imageId: null,
        comment: null,
        optionCheck: false,
        optionQty: false,
        seqNo: i + 1,
        ...c,
      })),
    ),

  "Setup/bookoder/queryboproductcategory": (req) =>
    ok(
      rowsOf(
        req.hotel,
        PRODUCT_CATEGORIES,
        (c) => c.boBaseCode,
        () => ({ comments: null, webSequence: 0 }),
      ),
    ),

  // Called as "/Setup/bookoder/queryboproducts": the leading "/" collapses into this key.
  "Setup/bookoder/queryboproducts": (req) =>
    ok(
      rowsOf(
        req.hotel,
        PRODUCTS,
        (p) => categoryBase.get(p.category),
        (p) => ({
          resTypes: "",
          comments: null,
          profitCenter: PROFIT_CENTERS[String(categoryBase.get(p.category))],
          property1: null,
          property2: null,
          webSeqNo: 0,
        }),
      ),
    ),
};
