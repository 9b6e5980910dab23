/**
 * The point-of-sale figures of the business date, from the point-of-sale service: the revenue of each
 * profit centre with the day's total, and on demand the items one profit centre sold. The statistics
 * page and the item-sale page share one controller.
 *
 * Held items always belong to the profit centre named in `itemSaleOf`: a refused or failed item load
 * keeps nothing of the tapped row, so the item-sale page is not opened and never shows another
 * profit centre's items under it. Of overlapping item loads only the last started applies.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { REFUSED_TEXT } from "../../common/base/load_notice.ts";
import type { Money } from "../../common/base/money.ts";
import type { Outcome } from "../../common/base/service_call.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { POS_ITEM_SALE, POS_STATS } from "./biz_period_requests.ts";
import { invtTypes, sumAmounts, typeAmount } from "./pos_biz_rows.ts";
import { PosBizStatsEntity } from "./pos_biz_stats_entity.ts";
import { PosItemSaleEntity } from "./pos_item_sale_entity.ts";

export const ITEM_SALE_FAILED = "商品销售数据加载失败，请稍后重试";

/** Whose items are held: the profit centres and the days of the load that brought them. */
export interface ItemSaleKey {
  profitCenters: string;
  beginDate: string;
  endDate: string;
}

export class PosBizStatsCtrl {
  /** Raised after each statistics answer taken in; the statistics page rebuilds on it. */
  counter = 0;
  posBizStats: PosBizStatsEntity = PosBizStatsEntity.create();
  posItemSales: PosItemSaleEntity = PosItemSaleEntity.create();
  /** The day's total over the profit centres shown. */
  sumAmount: Money = sumAmounts([]);
  itemSaleOf: ItemSaleKey | undefined = undefined;
  readonly statsLoad = new LoadHolder();
  readonly itemsLoad = new LoadHolder();
  /** The statistics load of the start step, once the registry has run it; it never fails. */
  started: Promise<void> | undefined;

  constructor() {
    makeObservable(this, {
      counter: observable,
      posBizStats: observableRef,
      posItemSales: observableRef,
      sumAmount: observableRef,
      itemSaleOf: observableRef,
    });
  }

  onInit(): void {
    this.started = this.getPosBizStat();
  }

  /** Loads the profit centres' revenue of the business date and their total. */
  async getPosBizStat(): Promise<void> {
    const session = gi();
    await this.statsLoad.run(POS_STATS.of(session.hotelCode, session.hotelDate), {
      asked: session.hotelDate,
      apply: (stats) => {
        this.posBizStats = stats;
        this.getSumAmount();
        this.counter += 1;
      },
    });
  }

  getSumAmount(): void {
    runInAction(() => {
      this.sumAmount = sumAmounts(this.posBizStats.data);
      this.counter += 1;
    });
  }

  /** Loads the items the profit centres sold over the days, largest count first. */
  async getPosItemSaleData(
    profitCenters: string,
    beginDate: string,
    endDate: string,
  ): Promise<Outcome<PosItemSaleEntity>> {
    const session = gi();
    return this.itemsLoad.run(
      POS_ITEM_SALE.of(session.hotelCode, session.hotelDate, profitCenters, beginDate, endDate),
      {
        asked: profitCenters,
        apply: (items) => {
          this.posItemSales = items;
          this.itemSaleOf = { profitCenters, beginDate, endDate };
        },
      },
    );
  }

  /**
   * The items of a tapped row, for the item-sale page: true once they are held. A refusal shows the
   * service's message, a failure says the items could not be loaded; a load that a later tap overtook
   * opens nothing.
   */
  async loadRowItems(row: { profitCenter: string; hotelDate: string }): Promise<boolean> {
    const outcome = await this.getPosItemSaleData(row.profitCenter, row.hotelDate, row.hotelDate);
    switch (outcome.kind) {
      case "done":
        return true;
      case "refused":
        platform().overlay.toast("error", outcome.message.trim() === "" ? REFUSED_TEXT : outcome.message);
        return false;
      case "failed":
        platform().overlay.toast("error", ITEM_SALE_FAILED);
        return false;
      default:
        return false;
    }
  }

  /** The caption of the profit centre whose items are held, from the statistics rows. */
  itemSaleCaption(): string {
    const key = this.itemSaleOf;
    if (!key) return "";
    const row = this.posBizStats.data.find((r) => r.profitCenter === key.profitCenters);
    return row?.profitCenterDesc || key.profitCenters;
  }

  getInvtTypes(): Map<string, string> {
    return invtTypes(this.posItemSales.data);
  }

  getTypeAmount(typeCode: string): number {
    return typeAmount(this.posItemSales.data, typeCode);
  }
}
