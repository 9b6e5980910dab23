/**
 * The home page's controller: the mobile menu of the signed-in user. The menu is the routes' entries
 * of the install table, in table order; their ids are the route paths without the leading "/" and,
 * at the same time, the rights tested for them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { menuRoutes } from "../../common/domain_table.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { MenuItem } from "./menu_item.ts";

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
    this.menuItems = menuRoutes().filter((item) => session.doVerifyRight(item.id));
  }
}
