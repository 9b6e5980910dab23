/**
 * The code lists of the demo dictionary that do not follow from the hotel's rooms and code tables:
 * out-of-order reasons, room styles and tags, certificate types and the other small lists.
 * A row is [code, description, English description], with flags where an entry needs them.
 */

export interface DemoDictRow {
  /**
   * Unique only within its own list: "AC" is an air-conditioning fault under OOO but an accessible
   * room under RoomTag, so a lookup needs the kind as well as the code.
   */
  code: string;
  description: string;
  /**
   * Undefined where a row has just two elements, as in EthnicGroup, so a reader that wants English
   * text needs a fallback to the description.
   */
  description1?: string;
  /**
   * A row tuple has no position for this, so a value can only come in through the flags given to
   * rows().
   */
  ext?: string;
  /**
   * Stays undefined unless a flag sets it. Test for false rather than for a falsy value, or every
   * unflagged row would count as unavailable; "06" of CertType is the entry that carries false.
   */
  available?: boolean;
  /**
   * No list below flags more than one entry, and some, such as Gender, flag none. The type does
   * not enforce this, so moving a default means removing the old flag too.
   */
  isDefault?: boolean;
}

/**
 * Every position is a string, so the compiler does not notice two swapped descriptions; the order
 * alone decides which field a text lands in.
 */
type Row = [code: string, description: string, description1?: string];

/**
 * Flags are matched to rows by code, which keeps the tables short where few entries need them.
 * With the flags of CertType, the row "06" becomes code "06", its two descriptions and available
 * false, while "02" finds no flags and gets the three texts alone. A flag key that matches no code
 * is ignored without an error.
 */
function rows(list: Row[], flags: Record<string, Partial<DemoDictRow>> = {}): DemoDictRow[] {
  // The order of the list is kept and each call builds new objects. Spreading the undefined of a
  // code without flags adds nothing; the spread comes last, so a flag entry that names a
  // description would replace the one from the tuple.
  return list.map(([code, description, description1]) => ({
    code,
    description,
    description1,
    ...flags[code],
  }));
}

/**
 * Feeds two kinds, RoomTag and RoomTags, so that both offer the same codes. Each passes it through
 * rows() separately and gets objects of its own, so a change to a row of one kind does not show in
 * the other. A room stores its tags as these codes joined with ",", so no code may contain a
 * comma.
 */
const ROOM_TAGS: Row[] = [
  ["NS", "无烟房", "Non-smoking"],
  ["CN", "连通房", "Connecting"],
  ["HF", "高楼层", "High floor"],
  ["NE", "近电梯", "Near elevator"],
  ["AC", "无障碍", "Accessible"],
  ["VIP", "贵宾布置", "VIP set-up"],
  ["QT", "安静房", "Quiet room"],
];

/**
 * Keyed by the kind's name; a name without an entry gives undefined. Readonly only stops a kind
 * from being reassigned at compile time: the arrays and rows stay mutable and are shared by every
 * importer, so copy them before changing anything for one hotel. The codes of OOO, RoomStyle and
 * RoomTags are the ones the rooms refer to. DaysOfWeek counts from Monday "1" to Sunday "7",
 * whereas JavaScript's getDay gives 0 for Sunday.
 */
export const STATIC_KINDS: Readonly<Record<string, DemoDictRow[]>> = {
  OOO: rows([
    ["RP", "设备维修", "Repair"],
    ["AC", "空调故障", "Air conditioning"],
    ["WT", "水管漏水", "Plumbing"],
    ["PT", "墙面油漆", "Painting"],
    ["CL", "深度清洁", "Deep cleaning"],
    ["RN", "装修改造", "Renovation"],
  ]),
  RoomStyle: rows([
    ["CV", "城景", "City view"],
    ["GV", "园景", "Garden view"],
    ["LV", "湖景", "Lake view"],
    ["IN", "内景", "Inner view"],
  ]),
  RoomTag: rows(ROOM_TAGS),
  RoomTags: rows(ROOM_TAGS),
  RoomClass: rows([
    ["STD", "标准客房", "Standard"],
    ["DLX", "豪华客房", "Deluxe"],
    ["STE", "套房", "Suite"],
  ]),
  CertType: rows(
    [
      ["01", "居民身份证", "Identity card"],
      ["02", "护照", "Passport"],
      ["03", "港澳居民来往内地通行证", "Home-return permit"],
      ["04", "台湾居民来往大陆通行证", "Taiwan compatriot permit"],
      ["05", "外国人永久居留身份证", "Permanent residence card"],
      ["06", "军官证", "Officer card"],
      ["99", "其他证件", "Other"],
    ],
    { "01": { isDefault: true }, "06": { available: false } },
  ),
  Gender: rows([
    ["M", "男", "Male"],
    ["F", "女", "Female"],
  ]),
  Salutation: rows([
    ["MR", "先生", "Mr."],
    ["MS", "女士", "Ms."],
    ["DR", "博士", "Dr."],
  ]),
  Nationality: rows(
    [
      ["CN", "中国", "China"],
      ["HK", "中国香港", "Hong Kong, China"],
      ["MO", "中国澳门", "Macao, China"],
      ["TW", "中国台湾", "Taiwan, China"],
      ["JP", "日本", "Japan"],
      ["KR", "韩国", "Korea"],
      ["SG", "新加坡", "Singapore"],
      ["US", "美国", "United States"],
      ["GB", "英国", "United Kingdom"],
      ["DE", "德国", "Germany"],
    ],
    { CN: { isDefault: true } },
  ),
  EthnicGroup: rows(
    [
      ["01", "汉族"],
      ["02", "蒙古族"],
      ["03", "回族"],
      ["04", "藏族"],
      ["05", "维吾尔族"],
      ["08", "壮族"],
      ["11", "满族"],
    ],
    { "01": { isDefault: true } },
  ),
  MarketClass: rows([
    ["FIT", "散客", "Individual"],
    ["CRP", "协议单位", "Corporate"],
    ["OTA", "网络分销", "Online"],
    ["GRP", "团队", "Group"],
    ["HSE", "内部用房", "House"],
  ]),
  SourceCode: rows(
    [
      ["WLK", "步入", "Walk-in"],
      ["TEL", "电话预订", "Telephone"],
      ["WEB", "官网", "Website"],
      ["OTA", "网络分销", "Online agent"],
      ["TA", "旅行社", "Travel agent"],
    ],
    { WLK: { isDefault: true } },
  ),
  ResvType: rows(
    [
      ["6PM", "留房至18点", "Hold until 6 pm"],
      ["GTD", "担保预订", "Guaranteed"],
      ["CFM", "确认预订", "Confirmed"],
    ],
    { "6PM": { isDefault: true } },
  ),
  GuaranteeCode: rows([
    ["CC", "信用卡担保", "Credit card"],
    ["DEP", "定金担保", "Deposit"],
    ["CRP", "单位担保", "Company"],
  ]),
  CancelReason: rows([
    ["CHG", "行程变更", "Change of plans"],
    ["WTH", "天气原因", "Weather"],
    ["PRC", "价格原因", "Price"],
    ["DUP", "重复预订", "Duplicate"],
    ["OTH", "其他原因", "Other"],
  ]),
  RateType: rows([
    ["NM", "普通房价", "Normal"],
    ["DU", "钟点房价", "Day use"],
  ]),
  Packages: rows([
    ["BRK", "含单早", "Breakfast for one"],
    ["BRK2", "含双早", "Breakfast for two"],
  ]),
  MOS: rows(
    [
      ["CA", "现金", "Cash"],
      ["CC", "信用卡", "Credit card"],
      ["MP", "移动支付", "Mobile payment"],
      ["AR", "挂账", "City ledger"],
    ],
    { CA: { isDefault: true } },
  ),
  GuestControl: rows([
    ["NCO", "禁止自动退房", "No automatic check-out"],
    ["NPO", "禁止挂账", "No charges"],
    ["NMS", "免打扰", "Do not disturb"],
  ]),
  Sheet: rows(
    [
      ["1", "房费帐页", "Room"],
      ["2", "杂项帐页", "Incidentals"],
    ],
    { "1": { isDefault: true } },
  ),
  SpecReq: rows([
    ["EB", "加床", "Extra bed"],
    ["BC", "婴儿床", "Baby cot"],
    ["EC", "提前入住", "Early check-in"],
    ["LC", "延迟退房", "Late check-out"],
    ["QR", "安静房间", "Quiet room"],
  ]),
  Language: rows(
    [
      ["zh", "中文", "Chinese"],
      ["en", "英文", "English"],
    ],
    { zh: { isDefault: true } },
  ),
  DeptCode: rows([
    ["FO", "前厅部", "Front office"],
    ["HSK", "客房部", "Housekeeping"],
    ["FB", "餐饮部", "Food and beverage"],
    ["FIN", "财务部", "Finance"],
    ["SM", "销售部", "Sales"],
  ]),
  Sales: rows([
    ["S01", "周敏", "Zhou Min"],
    ["S02", "刘洋", "Liu Yang"],
  ]),
  AccountType: rows([
    ["GST", "客人账户", "Guest"],
    ["GRP", "团队账户", "Group"],
    ["AR", "应收账户", "Receivable"],
    ["PM", "假房账户", "Pseudo room"],
  ]),
  DaysOfWeek: rows([
    ["1", "星期一", "Monday"],
    ["2", "星期二", "Tuesday"],
    ["3", "星期三", "Wednesday"],
    ["4", "星期四", "Thursday"],
    ["5", "星期五", "Friday"],
    ["6", "星期六", "Saturday"],
    ["7", "星期日", "Sunday"],
  ]),
  Priority: rows([
    ["H", "高", "High"],
    ["M", "中", "Medium"],
    ["L", "低", "Low"],
  ]),
  EmPriority: rows(
    [
      ["H", "紧急", "Urgent"],
      ["M", "普通", "Normal"],
      ["L", "低", "Low"],
    ],
    { M: { isDefault: true } },
  ),
  EmStatus: rows([
    ["O", "待处理", "Open"],
    ["P", "处理中", "In progress"],
    ["F", "已完成", "Done"],
  ]),
  EmCodeGstEL: rows([
    ["WAKE", "叫醒服务", "Wake-up call"],
    ["MSG", "访客留言", "Message"],
    ["LAU", "洗衣服务", "Laundry"],
    ["CMP", "客人投诉", "Complaint"],
  ]),
  EmCodeRoomEL: rows([
    ["REP", "报修", "Repair"],
    ["MBR", "迷你吧补货", "Minibar refill"],
    ["TDS", "开夜床", "Turn-down"],
  ]),
};
