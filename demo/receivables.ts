/**
 * The demo hotel's receivable accounts: the contracted companies that corporate-rate guests stay for,
 * the members among the guests, the invoices issued on accounts, and the code lists of the corporate
 * and member profiles. Companies are a fixed list; members and invoices follow from the guests.
 */
import type { DemoDictRow } from "./dict_tables.ts";
import { folioLinesOf, isMainGuest, type Stay, staysOf } from "./folios.ts";
import type { DemoGuest, DemoHotel } from "./hotel.ts";
import { addDaysText } from "./hotel_guests.ts";

export interface DemoCompany {
  account: string;
  name: string;
  iata: string;
  spellCode: string;
  baseType: string;
  corpType: string;
  industryCode: string;
  corpPhone: string;
  corpAddress: string;
  postalCode: string;
  emailAddress: string;
  fax: string;
  contractNo: string;
  salemanId: string;
  nationality: string;
  coordinator: string;
  coordinatorPhone: string;
  /** The contract's days, counted from the business date. */
  beginDays: number;
  endDays: number;
  creditLimit: number;
  balance: number;
  debitBalance: number;
  signType: number;
  available: boolean;
  /** Rate codes of the contract; the first is the default. */
  rateCodes: string[];
}

const company = (
  account: string,
  name: string,
  spellCode: string,
  corpType: string,
  industryCode: string,
  rest: Partial<DemoCompany>,
): DemoCompany => ({
  account,
  name,
  iata: "",
  spellCode,
  baseType: "CORP",
  corpType,
  industryCode,
  corpPhone: "",
  corpAddress: "",
  postalCode: "",
  emailAddress: "",
  fax: "",
  contractNo: `HT${account.slice(1)}`,
  salemanId: "S01",
  nationality: "CN",
  coordinator: "",
  coordinatorPhone: "",
  beginDays: -200,
  endDays: 165,
  creditLimit: 50000,
  balance: 0,
  debitBalance: 0,
  signType: 1,
  available: true,
  rateCodes: ["COR", "RACK"],
  ...rest,
});

export const COMPANIES: readonly DemoCompany[] = [
  company("C0001", "海川科技有限公司", "HCKJ", "ENT", "IT", {
    corpPhone: "0571-86001234",
    corpAddress: "杭州市滨江区江南大道88号",
    postalCode: "310051",
    emailAddress: "travel@haichuan.example",
    coordinator: "陈晓",
    coordinatorPhone: "13905710001",
    creditLimit: 80000,
    balance: 12680.5,
    debitBalance: 12680.5,
  }),
  company("C0002", "东方航空服务公司", "DFHK", "ENT", "TR", {
    iata: "08321234",
    corpPhone: "021-62001100",
    corpAddress: "上海市长宁区空港一路10号",
    coordinator: "吴宁",
    coordinatorPhone: "13801210002",
    salemanId: "S02",
    rateCodes: ["COR"],
  }),
  company("C0003", "华信会计师事务所", "HXKJ", "PRO", "FN", {
    corpPhone: "010-85550199",
    corpAddress: "北京市朝阳区建国路66号",
    coordinator: "李静",
    coordinatorPhone: "13611010003",
    creditLimit: 20000,
    balance: 3560,
    debitBalance: 3560,
    signType: 2,
  }),
  company("C0004", "瑞康医疗器械有限公司", "RKYL", "ENT", "MD", {
    corpPhone: "0755-26001888",
    corpAddress: "深圳市南山区科技园南路3号",
    nationality: "HK",
    coordinator: "Kevin Lau",
    coordinatorPhone: "+852 9123 4567",
    endDays: -5,
    available: false,
  }),
  company("C0005", "星河文化传媒", "XHWH", "GOV", "MA", {
    corpPhone: "0571-88990011",
    coordinator: "周涛",
    creditLimit: 10000,
    // A contract whose default is the best available rate, not the corporate one.
    rateCodes: ["BAR", "COR"],
  }),
];

export function companyOf(account: string): DemoCompany | undefined {
  return COMPANIES.find((c) => c.account === account);
}

function numberOf(account: string): number {
  return Number.parseInt(account.replace(/\D/g, ""), 10) || 0;
}

/** The company a corporate-rate guest stays for; none for any other guest. */
export function companyOfGuest(guest: DemoGuest): DemoCompany | undefined {
  if (guest.rateCode !== "COR") return undefined;
  return COMPANIES[numberOf(guest.primaryAccount) % COMPANIES.length];
}

export const MEMBER_GRADES: Readonly<Record<string, string>> = { G1: "银卡", G2: "金卡", G3: "白金卡" };

/** One main guest in five is a member; the member account is "M" and the guest's account. */
export function memberAccountOf(guest: DemoGuest): string | undefined {
  return isMainGuest(guest) && numberOf(guest.account) % 5 === 0 ? `M${guest.account}` : undefined;
}

/** The member record of a member account, as "pmsmember/querymember" answers it. */
export function memberRecordOf(hotel: DemoHotel, account: string): Record<string, unknown> | undefined {
  const stay = staysOf(hotel).find((s) => memberAccountOf(s.guest) === account);
  if (!stay) return undefined;
  const g = stay.guest;
  const n = numberOf(g.account);
  const grade = Object.keys(MEMBER_GRADES)[n % 3];
  const birthday = `${g.certNo.slice(6, 10)}-${g.certNo.slice(10, 12)}-${g.certNo.slice(12, 14)}`;
  return {
    account,
    hotelCode: hotel.code,
    firstName: g.firstName,
    lastName: "",
    cardNo: `8800${g.account}`,
    memberNo: `VIP${g.account}`,
    profileNo: `P${g.account}`,
    memberType: n % 2 === 0 ? "IND" : "BIZ",
    ethnicGroup: "01",
    memberGrade: grade,
    memberGradeDesc: MEMBER_GRADES[grade],
    gender: g.gender,
    limitType: "N",
    phone: g.phone,
    // Sent as the member service keeps it; a client must never show it.
    password: `mb${String(n).slice(-4)}`,
    point: (n % 97) * 120.5,
    regChannel: "前台",
    email: "",
    beginDate: addDaysText(hotel.hotelDate, -400),
    endDate: addDaysText(hotel.hotelDate, 330),
    pointBeginDate: addDaysText(hotel.hotelDate, -400),
    pointEndDate: addDaysText(hotel.hotelDate, 330),
    birthday,
    joinDate: addDaysText(hotel.hotelDate, -400),
    renewalDate: addDaysText(hotel.hotelDate, -35),
    referredBy: "",
    title: g.gender === "M" ? "先生" : "女士",
    certType: "01",
    certNo: g.certNo,
    certAddress: "",
    comments: g.comment ?? "",
    financialMemo: "",
    creditLimit: 2000,
    balance: 0,
    debitBalance: 0,
    signType: 1,
    // Every third member's record carries no status: the form then shows the members' usual one.
    ...(n % 3 === 0 ? {} : { status: "A" }),
  };
}

/** The company record of "corp/querycorps". */
export function companyRecordOf(hotel: DemoHotel, c: DemoCompany): Record<string, unknown> {
  return {
    account: c.account,
    autoDisable: false,
    available: c.available,
    balance: c.balance,
    baseType: c.baseType,
    beginDate: addDaysText(hotel.hotelDate, c.beginDays),
    comment: "",
    contractNo: c.contractNo,
    coordinator: c.coordinator,
    coordinatorPhone: c.coordinatorPhone,
    corpAddress: c.corpAddress,
    corpPhone: c.corpPhone,
    corpType: c.corpType,
    creditLimit: c.creditLimit,
    debitBalance: c.debitBalance,
    emailAddress: c.emailAddress,
    endDate: addDaysText(hotel.hotelDate, c.endDays),
    fax: c.fax,
    financialMemo: c.balance > 0 ? "月结，次月10日前付款" : "",
    hotelCode: hotel.code,
    hotelName: hotel.name,
    iata: c.iata,
    industryCode: c.industryCode,
    name: c.name,
    nationality: c.nationality,
    postalCode: c.postalCode,
    salemanId: c.salemanId,
    signType: c.signType,
    spellCode: c.spellCode,
    udText1: "",
  };
}

/** One issued or cancelled invoice of an account. */
export interface DemoInvoice {
  account: string;
  accountName: string;
  invoiceNo: string;
  invoiceDate: string;
  roomNo: string;
  /** "F" issued, "C" cancelled. */
  status: "F" | "C";
  consumeCents: number;
}

/** Guests' invoices cover their room charges so far; one in four is cancelled and issued again. */
export function invoicesOf(hotel: DemoHotel, account: string): DemoInvoice[] {
  const corp = companyOf(account);
  if (corp) {
    if (corp.debitBalance === 0) return [];
    const cents = Math.round(corp.debitBalance * 100);
    return [
      {
        account,
        accountName: corp.name,
        invoiceNo: `0${corp.account.slice(1)}01`,
        invoiceDate: addDaysText(hotel.hotelDate, -20),
        roomNo: "",
        status: "F",
        consumeCents: cents,
      },
    ];
  }
  const stay: Stay | undefined = staysOf(hotel).find((s) => s.guest.account === account);
  if (!stay || numberOf(account) % 3 !== 0) return [];
  const roomCents = folioLinesOf(hotel, account)
    .filter((line) => line.transCode === "1000")
    .reduce((sum, line) => sum + line.debitCents, 0);
  if (roomCents === 0) return [];
  const base = {
    account,
    accountName: stay.guest.firstName,
    invoiceDate: hotel.hotelDate,
    roomNo: stay.room.roomNo,
    consumeCents: roomCents,
  };
  const first = { ...base, invoiceNo: `${account}1`, status: "F" as const };
  if (numberOf(account) % 4 !== 0) return [first];
  return [
    { ...first, status: "C" },
    { ...base, invoiceNo: `${account}2`, status: "F" },
  ];
}

/** The code lists of the corporate and member profiles. */
export const RECEIVABLE_KINDS: Readonly<Record<string, DemoDictRow[]>> = {
  CorpType: [
    { code: "ENT", description: "企业", description1: "Enterprise", isDefault: true },
    { code: "PRO", description: "事务所", description1: "Professional firm" },
    { code: "GOV", description: "政府机关", description1: "Government" },
    { code: "TA", description: "旅行社", description1: "Travel agency" },
  ],
  CorpIndustryType: [
    { code: "IT", description: "信息技术", description1: "Information technology" },
    { code: "TR", description: "交通运输", description1: "Transport" },
    { code: "FN", description: "金融财会", description1: "Finance" },
    { code: "MD", description: "医疗健康", description1: "Health care" },
    { code: "MA", description: "文化传媒", description1: "Media" },
  ],
  SignType: [
    { code: "0", description: "不允许签单", description1: "No charge" },
    { code: "1", description: "限额签单", description1: "Charge within the limit", isDefault: true },
    { code: "2", description: "无限额签单", description1: "Charge without limit" },
  ],
  MemberType: [
    { code: "IND", description: "个人会员", description1: "Individual", isDefault: true },
    { code: "BIZ", description: "商务会员", description1: "Business" },
  ],
  MemberLimitType: [
    { code: "N", description: "不限制", description1: "No limit", isDefault: true },
    { code: "L", description: "限额消费", description1: "Limited" },
  ],
  MemberStatus: [
    { code: "A", description: "有效", description1: "Active", isDefault: true },
    { code: "S", description: "冻结", description1: "Suspended" },
    { code: "X", description: "注销", description1: "Closed" },
  ],
};
