/**
 * The home page's menu: one tile per working page that the user's rights allow. An entry's id is at
 * the same time the right tested for it and its route path without the leading "/".
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { GlobalInstance } from "../../common_base/global_instance.ts";
import { type MenuItem, menuItems } from "./menu_item.ts";

/** The mobile menu in display order. */
export const MOBILE_MENU = [
  ["Mob_RoomPanel", "房态盘", true],
  ["Mob_GuestList", "客人列表", true],
  ["Mob_ResvResource", "房资源", false],
  ["Mob_ChannelMng", "渠道管理", false],
  ["Mob_Housekeeper", "客房管家", false],
  ["Mob_HisRevenue", "历史营收", false],
  ["Mob_PeriodBiz", "经营分析", false],
  ["Mob_PosBiz", "POS统计", false],
  ["Mob_ManageRpt", "经理日报", false],
] as const;

export class MainMobileCtrl {
  curMenuId = "MN_RoomPanel";
  refreshCount = 0;
  menuItems: MenuItem[] = [];

  constructor() {
    makeObservable(this, { curMenuId: observable, refreshCount: observable, menuItems: observableRef });
  }

  onInit(): void {
    runInAction(() => {
      // A chain's users work in the chain screens, which have no mobile menu.
      if (GlobalInstance._getInstance().basicType === 1) this.initMenuData();
      if (this.menuItems.length > 0) this.curMenuId = this.menuItems[0].id;
      this.refreshCount += 1;
    });
  }

  /** The menu is built once per sign-in: a fixed entry without its right is left out too. */
  initMenuData(): void {
    const gi = GlobalInstance._getInstance();
    this.menuItems = menuItems(MOBILE_MENU).filter((item) => gi.doVerifyRight(item.id));
  }
}
