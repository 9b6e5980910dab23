/**
 * The home page's controller: the mobile menu of the signed-in user. Its ids are route paths
 * without the leading "/" and, at the same time, the rights tested for them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { gi } from "../../common_base/global_instance.ts";
import type { MenuItem } from "./menu_item.ts";

export const MOBILE_MENU: readonly MenuItem[] = [
  { id: "Mob_RoomPanel", caption: "房态盘", fixed: true },
  { id: "Mob_GuestList", caption: "客人列表", fixed: true },
  { id: "Mob_ResvResource", caption: "房资源", fixed: false },
  { id: "Mob_ChannelMng", caption: "渠道管理", fixed: false },
  { id: "Mob_Housekeeper", caption: "客房管家", fixed: false },
  { id: "Mob_HisRevenue", caption: "历史营收", fixed: false },
  { id: "Mob_PeriodBiz", caption: "经营分析", fixed: false },
  { id: "Mob_PosBiz", caption: "POS统计", fixed: false },
  { id: "Mob_ManageRpt", caption: "经理日报", fixed: false },
];

export class MainMobileCtrl {
  curMenuId = "MN_RoomPanel";
  refreshCount = 0;
  menuItems: MenuItem[] = [];

  constructor() {
    makeObservable(this, {
      curMenuId: observable,
      refreshCount: observable,
      menuItems: observableRef,
      onInit: action,
    });
  }

  /** A chain (hotel kind other than 1) gets no mobile menu. */
  onInit(): void {
    if (gi().basicType === 1) this.initMenuData();
    if (this.menuItems.length > 0) this.curMenuId = this.menuItems[0].id;
    this.refreshCount += 1;
  }

  /** Every entry needs its right here, the fixed ones too. */
  initMenuData(): void {
    const session = gi();
    this.menuItems = MOBILE_MENU.filter((item) => session.doVerifyRight(item.id));
  }
}
