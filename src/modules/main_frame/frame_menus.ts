/**
 * The main frame's menus: by hotel kind (a single hotel or a chain), module version (the standard
 * one or another) and the user's rights. Every id is also the function right tested for it.
 */
import type { GlobalInstance } from "../../common_base/global_instance.ts";
import { type MenuItem, menuItems } from "./menu_item.ts";

const CHAIN_MENU = [
  ["MN_ChainMonitor", "实时监控", false],
  ["MN_ChainSetup", "集团配置", false],
  ["MN_ChainHotels", "成员酒店", false],
  ["MN_ChainMember", "集团会员", false],
  ["MN_ChainDataView", "集团经营", false],
] as const;

const MORE_MENU = [
  ["MN_Corp", "公司管理", false],
  ["MN_Member", "会员管理", false],
  ["MN_MfSource", "综合资源", false],
  ["MN_CMM", "营销控制", false],
  ["MN_InVoiceMng", "发票管理", false],
  ["MN_BizPeriodSum", "业务综合分析", false],
  ["MN_HskpJobAssign", "清洁派工", false],
  ["MN_DayAudit", "日审", false],
  ["MN_SMPC", "销售业绩分析", false],
  ["MN_PluginModule", "外挂模块", false],
] as const;

const STD_MAIN_MENU = [
  ["MN_RoomPanel", "房 态 盘", true],
  ["MN_HouseKeep", "客房房态", false],
  ["MN_GuestList", "客人列表", true],
  ["MN_ResvSource", "房资源", false],
  ["MN_Group", "团队管理", false],
  ["MN_Profile", "客人档案", false],
  ["MN_Accounting", "账务/夜审", false],
  ["MN_Reports", "统计报表", false],
  ["MN_Options", "高级功能", false],
] as const;

const VERSION_MAIN_MENU = [
  ["MN_RoomPanel", "房 态 盘", true],
  ["MN_GuestList", "客人列表", true],
  ["MN_ResvSource", "房资源", false],
  ["MN_HotelStatus", "酒店状态", false],
  ["MN_Reports", "统计报表", false],
  ["MN_Options", "高级功能", false],
] as const;

const SUB_MENUS = {
  resvMenus: [
    ["MNResv_New", "新建预订", true],
    ["MNResv_Update", "更新预订", true],
    ["MNResv_Block", "锁房", true],
    ["MNResv_Group", "标准团队", true],
    ["MNResv_Profile", "档案", true],
  ],
  frontMenus: [
    ["MNFront_Arrivals", "预计到店", true],
    ["MNFront_InHouseGuest", "在住客人", true],
    ["MNFront_RoomAssign", "预分房", true],
  ],
  roomMenus: [
    ["MNRoom_RoomStatusSet", "客房管家", true],
    ["MNRoom_OooSet", "坏房/维修", true],
    ["MNRoom_HskpJobAssign", "清洁派工", true],
  ],
  cashierMenus: [
    ["MNCashier_FrontAccount", "哑房", true],
    ["MNCashier_FolioQuery", "账务查询", true],
    ["MNCashier_Shift", "交班", true],
  ],
  auditMenus: [
    ["MNAudit_NightAudit", "夜审", true],
    ["MNAudit_DayAudit", "日审", true],
  ],
} as const;

const SETUP_ENTRY: MenuItem = { id: "MN_Setup", caption: "设置管理", fixed: false };

export type SubMenu = keyof typeof SUB_MENUS;

export interface FrameMenus {
  mainMenus: MenuItem[];
  moreMenus: MenuItem[];
  /** Filled outside the standard version only. */
  subMenus: Partial<Record<SubMenu, MenuItem[]>>;
}

/**
 * A chain (hotel kind other than 1) gets the chain's menu, unfiltered. A single hotel gets the main
 * menu of its module version, the setup entry for a supervisor, and of those the fixed entries and
 * the ones whose right the user has. Rights are checked on every terminal, a sharing terminal that
 * is not online included: being offline is no reason to offer a user what the hotel has not granted.
 */
export function frameMenus(session: GlobalInstance): FrameMenus {
  const moreMenus = menuItems(MORE_MENU);
  if (session.basicType !== 1) return { mainMenus: menuItems(CHAIN_MENU), moreMenus, subMenus: {} };
  const standard = session.moduleVersion === "" || session.moduleVersion === "Std";
  let main = menuItems(standard ? STD_MAIN_MENU : VERSION_MAIN_MENU);
  if (session.isSupervisor) main = [...main, { ...SETUP_ENTRY }];
  const subMenus: FrameMenus["subMenus"] = {};
  if (!standard)
    for (const name of Object.keys(SUB_MENUS) as SubMenu[]) subMenus[name] = menuItems(SUB_MENUS[name]);
  return {
    mainMenus: main.filter((item) => item.fixed || session.doVerifyRight(item.id)),
    moreMenus,
    subMenus,
  };
}

/** The ids of the frame's main, more and chain menus and of the setup entry: the rights the frame names. */
export function frameMenuRights(): string[] {
  const menus = [STD_MAIN_MENU, VERSION_MAIN_MENU, MORE_MENU, CHAIN_MENU];
  return [...new Set([...menus.flatMap((rows) => rows.map(([id]) => id)), SETUP_ENTRY.id])];
}
