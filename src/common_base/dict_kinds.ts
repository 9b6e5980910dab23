/**
 * The kinds of the code dictionary and their loading after each shift choice. The table is the
 * registration order: it fixes the order of the kinds and of the code list sent to the service.
 * "CancelReason" is registered twice; the second caption holds and the key keeps its first place.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { loadDataFromFile, saveDataToFile } from "../common/base/files.ts";
import { encodeJson, tryDecodeJson } from "../common/base/json_text.ts";
import { type DictShelf, dShelf } from "../common/pub/dict_shelf.ts";
import { platform } from "../platform/ports.ts";
import { gi } from "./global_instance.ts";
import { serviceUrl } from "./service_request.ts";

export const DICT_FILE = "dictData";

/** Said when a shift start could not load the dictionary: the code lists are those of the last load. */
export const DICT_KEPT = "代码字典未能刷新，仍使用之前的代码";
/** Said when it could not, and no earlier load of this hotel left code lists to keep. */
export const DICT_NOT_LOADED = "代码字典未能取得，代码选择暂不可用";

/** How a load gets its data: "Normal" and "iOnline" ask the service ("iOnline" also keeps the file). */
export type LoadMode = "Normal" | "iOnline" | (string & {});

export const DICT_KINDS: readonly (readonly [key: string, caption: string])[] = [
  ["Sheet", "帐页"],
  ["RoomClass", "房类"],
  ["PaymentCode", "付款代码"],
  ["TransCode", "记账代码"],
  ["AllChargeCode", "记账代码"],
  ["ChargeCode", "消费代码"],
  ["RebateCode", "冲减代码"],
  ["DepositCode", "定金代码"],
  ["OverrideCode", "越权代码"],
  ["SourceCode", "来源码"],
  ["CertType", "证件类型"],
  ["Floor", "楼层"],
  ["MOS", "结算方式"],
  ["Nationality", "国籍"],
  ["RoomSection", "楼区"],
  ["SpecReq", "特殊要求"],
  ["OOO", "维修原因"],
  ["RoomStyle", "房间风格"],
  ["RoomTag", "客房标签"],
  ["RoomTags", "客房标签"],
  ["Discount", "折扣"],
  ["PkgForecast", "包价预测"],
  ["City", "城市"],
  ["Packages", "包价"],
  ["RateType", "房价类型"],
  ["Gender", "性别"],
  ["pkgRhythm", "包价周期码"],
  ["Salutation", "称谓"],
  ["Priority", "优先级"],
  ["GuestControl", "客人控制"],
  ["RateCode", "房价码"],
  ["CorpIndustryType", "行业类型"],
  ["ProfitCenter", "营业点"],
  ["MarketClass", "市场类别"],
  ["PkgCalcBase", "包价计算基数"],
  ["ProfitGroup", "营业点组"],
  ["RoomArea", "客房区域"],
  ["CorpBaseType", "单位基础类型"],
  ["Sales", "销售员"],
  ["ResvType", "预订类型"],
  ["CancelReason", "取消原因"],
  ["CorpType", "单位类型"],
  ["SignType", "签单类型"],
  ["CancelRule", "取消规则"],
  ["RateClass", "房价类别"],
  ["RoomType", "房型"],
  ["SumObjRoomType", "统计房型"],
  ["MarketCode", "市场码"],
  ["DataSheetCharge", "报表消费项目"],
  ["DataSheetPayment", "报表付款项目"],
  ["ArTransCode", "应收记账代码"],
  ["TransCdCtrl", "记账代码控制"],
  ["ArPaymentCode", "应收付款代码"],
  ["ArChargeCode", "应收消费代码"],
  ["DaysOfWeek", "星期"],
  ["GuaranteeCode", "担保代码"],
  ["KeyWordOptions", "关键字选项"],
  ["CxlDateType", "取消日期类型"],
  ["CxlPenaltyMode", "取消罚金方式"],
  ["DeptCode", "部门"],
  ["QvModules", "模块"],
  ["EmCodeType", "事件类型"],
  ["EmCtrlTag", "事件控制标记"],
  ["EmAlertOn", "提醒时点"],
  ["EmCode", "事件代码"],
  ["EmCodeEO", "宴会事件"],
  ["EmCodeGNM", "客人留言"],
  ["EmCodeGstEL", "客人事件"],
  ["EmCodeRoomEL", "客房事件"],
  ["EmPriority", "事件优先级"],
  ["EmStatus", "事件状态"],
  ["Language", "语言"],
  ["EthnicGroup", "民族"],
  ["BoBookType", "订单类型"],
  ["BoCtrlMode", "订单控制方式"],
  ["PosFacilityType", "设施类型"],
  ["PosFacilityStyle", "设施风格"],
  ["BoBaseCode", "订单基础代码"],
  ["BoProductCat", "产品类别"],
  ["MemberType", "会员类型"],
  ["MemberTypeCtrl", "会员类型控制"],
  ["PosBillType", "账单类型"],
  ["PosCdInvtBase", "库存基数"],
  ["MemberLimitType", "会员限制类型"],
  ["MemberStatus", "会员状态"],
  ["TblGuests", "客人资料"],
  ["HskpCleaner", "清洁员"],
  ["BizPeriodSumItem", "营业汇总项目"],
  ["BizPeriodSumOrderBy", "营业汇总排序"],
  ["InvoiceConsumeType", "发票消费类型"],
  ["AccountType", " 账户类型"],
  ["CancelReason", " 取消原因"],
];

/** Every registered kind key, each followed by ",". */
export function dictCodeList(shelf: DictShelf): string {
  let out = "";
  for (const key of shelf.dictMap.keys()) out += `${key},`;
  return out;
}

async function saveDictFile(shelf: DictShelf): Promise<void> {
  try {
    await saveDataToFile(DICT_FILE, encodeJson(shelf.dictResult));
  } catch (err) {
    debugPrint(`dictionary: the device file was not written: ${describeFailure(err)}`);
  }
}

async function readDictFile(): Promise<unknown> {
  try {
    return tryDecodeJson(await loadDataFromFile(DICT_FILE));
  } catch (err) {
    debugPrint(`dictionary: the device file does not read: ${describeFailure(err)}`);
    return undefined;
  }
}

/**
 * Registers every kind afresh and fills them for the signed-in hotel. The device file is written
 * only in "iOnline" and only from an answer taken in this load; a mode other than "Normal" and
 * "iOnline" fills the kinds from the file instead. Signing in to another hotel empties the
 * dictionary (`sessionChanged`), so a failed request leaves no codes of the other hotel. A request
 * that was refused or failed is said in an error toast; failures never reach the caller.
 */
export async function initDictShelf(shelf: DictShelf, mode: LoadMode): Promise<void> {
  const run = shelf.initLoads.start();
  for (const [key, caption] of DICT_KINDS) shelf.register(key, caption);
  const session = gi();
  shelf.hotelCode = session.hotelCode;
  shelf.dictBaseUrl = serviceUrl("hotel");
  const codes = dictCodeList(shelf);
  if (codes === "") return;
  if (mode === "Normal" || mode === "iOnline") {
    const fresh = await shelf.dictLoad(codes);
    if (!run.current) return;
    // The lists stay those of the last answer taken, if any; staff are told that they are not new.
    if (!fresh) platform().overlay.toast("error", shelf.holdsAnswer() ? DICT_KEPT : DICT_NOT_LOADED);
    if (fresh && mode === "iOnline") {
      await saveDictFile(shelf);
      if (!run.current) return;
    }
  } else {
    const stored = await readDictFile();
    if (!run.current) return;
    if (!shelf.takeStoredAnswer(stored, session.hotelCode))
      debugPrint("dictionary: the device file holds no dictionary answer");
  }
  shelf.dictDataGenerate();
}

/** Fills the process's dictionary; called by the shift start with "iOnline" or "Normal". */
export function dShelfInit(mode: LoadMode): Promise<void> {
  return initDictShelf(dShelf, mode);
}
