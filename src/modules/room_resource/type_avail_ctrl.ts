/**
 * The room-type availability board: for a window of 15 days from a chosen start date, how many rooms
 * of each room type are for sale, arriving, departing and sold, the sums of each day over all room
 * types, and, for one room type, the reservations behind its sold rooms (the guest mode). The screen
 * reads the texts it shows from here and holds no state of its own.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getDateAfterDuration, getDateYYYYMMDD, isYmdText } from "../../common/base/date_utils.ts";
import { debugPrint } from "../../common/base/debug.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { baseData } from "../common_prj/base_data.ts";
import type { RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import {
  DetailOnMarketDataGuests,
  type DetailOnMarketDataMarketStaysStays,
  DetailOnMarketEntity,
} from "./detail_on_market_entity.ts";
import { cellText, type DaySumTexts, type DisplayType, daySumTexts } from "./display_types.ts";
import { guestBarOf } from "./guest_bars.ts";
import { type InventoryIndex, indexInventory } from "./inventory_index.ts";
import { PeriodOverBookEntity } from "./period_over_book_entity.ts";
import { TypeAvailDataRtis, type TypeAvailEntity } from "./type_avail_entity.ts";
import { ROOM_TYPE_INV, RTI_DETAILS, WINDOW_DAYS } from "./type_avail_request.ts";
import { TypeSoldDetailDataGuest, TypeSoldDetailEntity } from "./type_sold_detail_entity.ts";

/** "RTI": room types by day; "TYPE_D": the guest mode, one row per reservation of one room type. */
export type TableMode = "RTI" | "TYPE_D";

/** The nightly counts of one market code of the last detail answer. */
export interface MarketDetailItem {
  stays: DetailOnMarketDataMarketStaysStays[];
}

/** A cell of a room type without a row for the day: every count absent, shown as 0. */
const NO_ITEM: TypeAvailDataRtis = Object.freeze(TypeAvailDataRtis.create());

/** The reservations of a detail answer as the guest mode's rows, in the answer's order. */
export function soldDetailOf(detail: DetailOnMarketEntity): TypeSoldDetailEntity {
  const guests = detail.data?.guests;
  if (!guests) return TypeSoldDetailEntity.create();
  return {
    data: guests.map((guest) => ({
      guest: TypeSoldDetailDataGuest.fromJson(DetailOnMarketDataGuests.toJson(guest)),
    })),
  };
}

export class TypeAvailCtrl {
  /** The board's function code; set again by `reloadData`. */
  funcCode = "RTInv";
  readonly days = WINDOW_DAYS;
  tableMode: TableMode = "RTI";
  displayType: DisplayType = "DST_AVAILS";
  /** The selected day column; −1 none. */
  selectedCol = -1;
  /** The selected room type, an index into the room types; −1 none. */
  selectedRow = -1;
  /** The window's first day, "yyyy-MM-dd": of the inventory shown, once one has come. */
  beginDate: string;
  /** The inventory's loads, by the first day of the window each asks for. */
  readonly inventoryLoad = new LoadHolder();
  /** The loads of one room type's reservations, by the room type. */
  readonly detailLoad = new LoadHolder();
  /**
   * The load the board's notice speaks of: the last one that brought nothing, until an inventory is
   * taken (or, for the reservations, until they are).
   */
  speaksOf: "inventory" | "detail" | undefined = undefined;
  /** Raised after each inventory answer taken, each detail answer taken and each change of display type. */
  refreshCounter = 0;
  /** The rows of the room-type grid, in the order of the base data; never reloaded. */
  readonly roomTypes: RoomTypesEntity;
  /** The last inventory taken, replaced whole. */
  typeAvail: TypeAvailEntity = { data: { daySum: [], rtis: [] } };
  /** The guest mode's rows. */
  soldDetail: TypeSoldDetailEntity = TypeSoldDetailEntity.create();
  /** The last detail of one room type, replaced whole. */
  rtiDetails: DetailOnMarketEntity = DetailOnMarketEntity.create();
  /** The guest mode's room-type picker; its value is a room-type code. */
  readonly roomTypePicker = new TextCombEditingController("E", {
    fieldType: "P",
    refDict: "RoomType",
    title: "房型",
  });
  marketDetails: MarketDetailItem[] = [];
  readonly periodOverBook: PeriodOverBookEntity;
  /** The room type whose reservations `soldDetail` holds. */
  private soldRoomType = "";
  private dayCache: { of: string; days: readonly string[] } | undefined;
  private indexCache: { of: TypeAvailEntity; index: InventoryIndex } | undefined;

  constructor() {
    const session = gi();
    this.roomTypes = baseData.getRoomTypeData();
    this.beginDate = session.hotelDate;
    this.periodOverBook = PeriodOverBookEntity.create({ hotelCode: session.hotelCode, overBookLimits: [] });
    makeObservable(this, {
      tableMode: observable,
      displayType: observable,
      selectedCol: observable,
      selectedRow: observable,
      beginDate: observable,
      speaksOf: observable,
      refreshCounter: observable,
      typeAvail: observableRef,
      soldDetail: observableRef,
      rtiDetails: observableRef,
      setDisplayType: action,
      doSelectData: action,
      leaveGuestMode: action,
    });
  }

  /** Whether an inventory has come from the service since the board was made. */
  get hasInventory(): boolean {
    return this.inventoryLoad.shown;
  }

  /** The first day of the window whose inventory is being loaded; undefined while none is. */
  get loadingBegin(): string | undefined {
    return this.inventoryLoad.running ? this.inventoryLoad.asked : undefined;
  }

  /** The first day of the window whose last load brought nothing; undefined after one that was taken. */
  get failedBegin(): string | undefined {
    const { last, asked } = this.inventoryLoad;
    return last === "refused" || last === "failed" ? asked : undefined;
  }

  /**
   * The window's days, "yyyy-MM-dd" each; none while the start date is not a date. Kept until the
   * start date changes: the grid asks for them once per cell, also outside any observer.
   */
  get windowDays(): readonly string[] {
    const begin = this.beginDate;
    if (this.dayCache?.of !== begin)
      this.dayCache = {
        of: begin,
        days: isYmdText(begin)
          ? Array.from({ length: WINDOW_DAYS }, (_, column) => getDateYYYYMMDD(begin, column))
          : [],
      };
    return this.dayCache.days;
  }

  /** The lookups of the inventory shown, kept until another inventory is taken. */
  private get index(): InventoryIndex {
    const answer = this.typeAvail;
    if (this.indexCache?.of !== answer) this.indexCache = { of: answer, index: indexInventory(answer) };
    return this.indexCache.index;
  }

  /**
   * Loads the inventory of the window. A start date before the business date moves to it first. Of
   * overlapping loads only the last started is taken; a refused or failed load keeps what the board
   * shows and says so.
   */
  getData(): Promise<void> {
    return this.loadWindow(this.beginDate);
  }

  reloadData(): Promise<void> {
    this.funcCode = "RTInv";
    return this.getData();
  }

  /**
   * A new start date, moved to the business date when it is before it; loads the new window. The
   * board moves to it once its inventory has come: until then, and when none comes, it shows the
   * window it had, its first day in the date button and its days in the grid.
   */
  setBeginDate(date: string): Promise<void> {
    this.funcCode = "RTInv";
    return this.loadWindow(date);
  }

  /** The window whose load brought nothing, asked for again. */
  retryInventory(): Promise<void> {
    return this.setBeginDate(this.failedBegin ?? this.beginDate);
  }

  private async loadWindow(begin: string): Promise<void> {
    const session = gi();
    const asked =
      isYmdText(session.hotelDate) && !(isYmdText(begin) && begin > session.hotelDate)
        ? session.hotelDate
        : begin;
    if (!isYmdText(asked)) {
      debugPrint("TypeAvailCtrl: no business date yet; the inventory is not loaded");
      return;
    }
    // With nothing shown yet, the board is at the window it asks for.
    runInAction(() => {
      if (!this.hasInventory) this.beginDate = asked;
    });
    await this.inventoryLoad.run(ROOM_TYPE_INV.of(session.hotelCode, asked, session.getExtParam()), {
      asked,
      apply: (inventory) => {
        this.beginDate = asked;
        this.typeAvail = inventory;
        this.refreshCounter += 1;
      },
      settled: (outcome) => (this.speaksOf = outcome.kind === "done" ? undefined : "inventory"),
    });
  }

  setDisplayType(type: DisplayType): void {
    this.displayType = type;
    this.tableMode = "RTI";
    this.refreshCounter += 1;
  }

  /** The start date as a date: its local midnight. */
  dBeginDate(): Date {
    return getDateAfterDuration(this.beginDate, 0);
  }

  /** The inventory row of a room type (index into the room types) on a day column (0 = start date). */
  getRTIItem(row: number, column: number): TypeAvailDataRtis {
    const code = this.roomTypes.data[row]?.code;
    const day = this.windowDays[column];
    if (code === undefined || day === undefined) return NO_ITEM;
    return this.index.rti(code, day) ?? NO_ITEM;
  }

  getItemValue(row: number, column: number): string {
    return cellText(this.displayType, this.getRTIItem(row, column));
  }

  /** The texts of a day column's sums; undefined when the answer holds no sums of that day. */
  getDaySum(column: number): DaySumTexts | undefined {
    const day = this.windowDays[column];
    const sum = day === undefined ? undefined : this.index.daySum(day, column);
    return sum && daySumTexts(this.displayType, sum);
  }

  /** In the guest mode: the length in days of the bar that begins in this cell, 0 where none begins. */
  getGuestItem(row: number, column: number): number {
    const bar = guestBarOf(this.soldDetail.data?.[row]?.guest, this.beginDate);
    return bar && bar.column === column ? bar.days : 0;
  }

  /**
   * Loads the reservations of one room type over the window. Completes once the answer is handled or
   * the failure logged, and tells whether the answer was taken.
   */
  async getGuestsData(roomType: string): Promise<boolean> {
    const session = gi();
    if (!isYmdText(this.beginDate)) return false;
    const outcome = await this.detailLoad.run(RTI_DETAILS.of(session.hotelCode, this.beginDate, roomType), {
      asked: roomType,
      apply: (detail) => {
        this.rtiDetails = detail;
        this.soldDetail = soldDetailOf(detail);
        this.soldRoomType = roomType;
        this.selectedRow = this.roomTypes.data.findIndex((type) => type.code === roomType);
        this.initMarketSumDetail();
        this.refreshCounter += 1;
      },
      settled: (outcome) => {
        if (outcome.kind === "done") {
          if (this.speaksOf === "detail") this.speaksOf = undefined;
          return;
        }
        this.speaksOf = "detail";
        // The picker goes back to the room type whose reservations are still shown.
        this.roomTypePicker.setInnerValue(this.soldRoomType);
      },
    });
    return outcome.kind === "done";
  }

  initMarketSumDetail(): void {
    this.marketDetails = (this.rtiDetails.data?.marketStays ?? []).map((market) => ({
      stays: market.stays.map((stay) => ({ ...stay })),
    }));
  }

  doSelectData(row: number, column: number): void {
    if (row === -1) {
      this.selectedCol = column;
      return;
    }
    if (column !== -1) this.selectedCol = column;
    this.selectedRow = row;
  }

  /**
   * A room type's header under "已售": loads its reservations and, once they have come and the sold
   * rooms are still shown, switches to the guest mode. A load that fails leaves the grid as it is.
   */
  async enterGuestMode(row: number): Promise<void> {
    const code = this.roomTypes.data[row]?.code ?? "";
    runInAction(() => {
      this.doSelectData(row, -1);
      this.selectedRow = row;
      this.roomTypePicker.setInnerValue(code);
    });
    const taken = await this.getGuestsData(this.roomTypePicker.innerValue);
    runInAction(() => {
      if (taken && this.displayType === "DST_RENTS") this.tableMode = "TYPE_D";
    });
  }

  leaveGuestMode(): void {
    this.tableMode = "RTI";
    this.refreshCounter += 1;
  }
}

/** The night audit moved the business date on: the board, when it is open, follows it. */
export function reloadAvailability(): Promise<void> | undefined {
  return registry.tryFind(TypeAvailCtrl)?.getData();
}
