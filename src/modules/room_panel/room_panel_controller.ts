/**
 * One room board: the rooms of a fourteen-day window for the board's base floors, loaded with a
 * filter or an advanced query and kept by room number in the order of the answer, with what the
 * screens derive from them. The front desk's board is untagged; the housekeeper's is tagged "HK" and
 * runs in the mode "HSKeeper", where the cleaner filter applies.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { commaListHas } from "../../common/base/comma_list.ts";
import { getDateAfterDuration } from "../../common/base/date_utils.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { callService, LatestLoad, type ServiceCall, type Ticket } from "../../common/base/service_call.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { baseData } from "../common_prj/base_data.ts";
import type { GroupMasterData } from "../common_prj/group_master_entity.ts";
import type { PartyData } from "../common_prj/partys_entity.ts";
import type { RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import type { SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import type { MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { ModRoomDataAmount, ModRoomDataEntity, ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import { calcDayUseOf, countBoard, roomGuestInfOf } from "./room_board_sums.ts";
import {
  type BoardQuery,
  boardQueryOf,
  type FilterId,
  type FloorRooms,
  newRoomGuestsInf,
  newRoomTableParam,
  type RoomGuestsInf,
  RoomQueryAdv,
  type RoomTableParam,
  STATUS_WORDS,
} from "./room_panel_records.ts";
import { QUERY_ADV, ROOMS_DATA, roomsDataParams, statusTextOf } from "./room_panel_request.ts";

export const HSKEEPER_MODE = "HSKeeper";
/**
 * Why a load brought no board, when the service gave no word of its own. The boards' screens keep the
 * rooms they showed and say it on their strip, with a retry.
 */
export const BOARD_NOT_REFRESHED = "房态未能刷新";
/** Shown when the cleaner's rooms could not be had: the grid keeps the rooms it showed. */
export const CLEANER_ROOMS_NOT_READ = "派工房间未能取得，仍显示之前的房间";
/** The tag of the housekeeper's board. */
export const HK_TAG = "HK";

let floorRooms: Map<string, FloorRooms> = new Map();

/**
 * The room numbers per floor of the board that filtered last, shared by both boards. Replaced, never
 * changed in place, so a reader may keep the map it got.
 */
export function mapFloorRooms(): ReadonlyMap<string, FloorRooms> {
  return floorRooms;
}

export interface RoomPanelOptions {
  /** The base floors of this board instead of the session's. */
  sBaseFloor?: string;
  /** "" for the front desk, "HSKeeper" for the housekeeper. */
  sRoomPanelMode?: string;
}

export type QueryMode = "Normal" | "AdvQuery";

export class RoomPanelController {
  /** Raised after every load and filter run; 0 until the first load has finished. */
  refreshCount = 0;
  activeRoomNo = "";
  /** The board of the last load that was taken. */
  roomData: ModRoomDataEntity = ModRoomDataEntity.create();
  /** The board's loads, by what each asks for: of overlapping ones only the last started applies its answer. */
  readonly boardLoad = new LoadHolder<BoardQuery>();
  /** The rooms the screens show, by room number in answer order. */
  mapRooms = new Map<string, ModRoomDataRoomsEntities>();
  amount: ModRoomDataAmount = ModRoomDataAmount.create();
  roomCount = 0;
  tableParam: RoomTableParam = newRoomTableParam();
  activeRoom: ModRoomDataRoomsEntities = ModRoomDataRoomsEntities.create();
  /** The guest summary of the active room. */
  gInf: RoomGuestsInf = newRoomGuestsInf();
  sBaseFloor: string;
  roomTypesSum!: RoomTypesEntity;
  sectionFloorSum!: SectionFloorEntity;
  marketCodeSum!: MarketCodesEntity;
  mapParties = new Map<string, PartyData>();
  mapGroups = new Map<string, GroupMasterData>();
  savedRoomNos = "";
  /** "M" while the last load asked for vacant rooms: the housekeeper's grid selects several. */
  selMode = "";
  readonly rgBeginDate: Date;
  readonly rgEndDate: Date;
  queryAdv: RoomQueryAdv = RoomQueryAdv.create();
  queryMode: QueryMode = "Normal";
  readonly sRoomPanelMode: string;
  cleanerCode = "";
  bCleanerSel = false;
  /** The cleaner's rooms: ",", then each room number followed by ",". */
  cleanerRoomNos = "";
  readonly searchCtrl = new TextEditingController();
  private readonly cleanerLoads = new LatestLoad();

  constructor(options: RoomPanelOptions = {}) {
    const session = gi();
    this.sBaseFloor = options.sBaseFloor ?? session.baseFloors;
    this.sRoomPanelMode = options.sRoomPanelMode ?? "";
    if (this.sRoomPanelMode !== "") this.cleanerCode = dShelf.getCodeByExt(session.opId);
    // Fixed once: the window does not follow a later change of the business date.
    this.rgBeginDate = session.getDTHotelDate();
    this.rgEndDate = getDateAfterDuration(session.hotelDate, 13);
    this.initData();
    makeObservable<RoomPanelController, "applyBoard">(this, {
      refreshCount: observable,
      activeRoomNo: observable,
      roomData: observableRef,
      mapRooms: observableRef,
      amount: observableRef,
      roomCount: observable,
      tableParam: observable,
      activeRoom: observableRef,
      gInf: observableRef,
      selMode: observable,
      queryMode: observable,
      bCleanerSel: observable,
      setFilterStatus: action,
      doDynamicFilter: action,
      doActiveRoom: action,
      bumpRefresh: action,
      applyBoard: action,
    });
  }

  /** Fresh copies of the base data, so that the board may count and mark them freely. */
  initData(): void {
    this.roomTypesSum = baseData.getRoomTypeData();
    this.marketCodeSum = baseData.getMarketData();
    this.sectionFloorSum = baseData.getSectionFloorData();
    const first = this.sectionFloorSum.data[0];
    if (first) first.bOpen = true;
  }

  /** What the load of `roomData` asked for; undefined until a board has come. */
  get shownQuery(): BoardQuery | undefined {
    return this.boardLoad.shownFor;
  }

  /** True while a load of the board is in flight. */
  get loading(): boolean {
    return this.boardLoad.running;
  }

  /** What the load in flight asks for, or what the last load that settled asked for. */
  get lastQuery(): BoardQuery | undefined {
    return this.boardLoad.asked;
  }

  /** Why the last load brought no board (the service's word when it gave one); undefined after one that came. */
  get loadFailure(): string | undefined {
    const { last, message } = this.boardLoad;
    if (last === "refused") return message || BOARD_NOT_REFRESHED;
    return last === "failed" ? BOARD_NOT_REFRESHED : undefined;
  }

  /**
   * Loads the board with the current filter. A refused or failed load keeps the rooms it has, says
   * why (`loadFailure`), and still recomputes and tells the screens, which then show those rooms
   * again. Gives false for such a load, true when the board came or a later load took over.
   */
  async getRoomsData(): Promise<boolean> {
    const ticket = this.boardLoad.start(boardQueryOf(this.tableParam, "Normal"));
    const { vacant } = statusTextOf(this.tableParam);
    runInAction(() => {
      this.queryMode = "Normal";
      this.selMode = vacant ? "M" : "";
    });
    const params = roomsDataParams(
      gi().hotelCode,
      this.sBaseFloor,
      this.tableParam,
      this.rgBeginDate,
      this.rgEndDate,
    );
    const board = await this.fetchBoard(ROOMS_DATA.of(params), ticket);
    if (board === "kept") this.applyBoard(undefined);
    return board !== "kept";
  }

  /** Loads the board with `queryAdv`; only a board that came is applied, anything else changes nothing. */
  async advQueryRoomsData(): Promise<boolean> {
    const call = QUERY_ADV.of(this.queryAdv);
    const ticket = this.boardLoad.start(boardQueryOf(this.tableParam, "AdvQuery", call.body));
    runInAction(() => {
      this.queryMode = "AdvQuery";
    });
    const board = await this.fetchBoard(call, ticket);
    return board !== "kept";
  }

  /**
   * Loads a board and applies it, with what its load asked for: "applied"; "kept" when the answer is
   * refused, unreadable or the request failed (each logged, and said above the grid through
   * `loadFailure`); "stale" when a later load has started meanwhile.
   */
  private async fetchBoard(
    call: ServiceCall<ModRoomDataEntity>,
    ticket: Ticket,
  ): Promise<"applied" | "kept" | "stale"> {
    const outcome = await callService({ ...call, ticket });
    if (!this.boardLoad.settle(ticket, outcome, (board) => this.applyBoard(board))) {
      return outcome.kind === "overtaken" || !ticket.current ? "stale" : "kept";
    }
    return "applied";
  }

  /** Takes a board (or keeps the last one when none came) and derives everything the screens show. */
  applyBoard(board: ModRoomDataEntity | undefined): void {
    if (board) this.roomData = board;
    this.amount = this.roomData.amount ?? ModRoomDataAmount.create();
    this.mapRooms = new Map();
    this.calcDynamicSum();
    this.doDynamicFilter();
    this.roomCount = this.mapRooms.size;
    this.refreshCount += 1;
  }

  /**
   * The loads of the boards' own screens: each keeps the shown room numbers once it has completed,
   * so that the message bus reloads the board only for a room that the board shows.
   */
  async reloadShown(): Promise<boolean> {
    const taken = await this.getRoomsData();
    this.saveRoomNos();
    return taken;
  }

  async queryShown(filterId: FilterId, filterStatus?: string): Promise<boolean> {
    const taken = await this.doQueryByFilter(filterId, filterStatus);
    this.saveRoomNos();
    return taken;
  }

  async advQueryShown(query: RoomQueryAdv): Promise<boolean> {
    this.queryAdv = query;
    const taken = await this.advQueryRoomsData();
    this.saveRoomNos();
    return taken;
  }

  /** The last load asked for again (a filter load or the advanced query), as a retry asks. */
  async refreshShown(): Promise<boolean> {
    const taken = await this.doRoomDataRefresh();
    this.saveRoomNos();
    return taken;
  }

  /**
   * Reloads the board the way it was last loaded; starts the load and gives it (as `getRoomsData`
   * does), for a caller that waits.
   */
  doRoomDataRefresh(): Promise<boolean> {
    return this.queryMode === "AdvQuery" ? this.advQueryRoomsData() : this.getRoomsData();
  }

  /** Sets the filter (and the status word when one is given) and loads; the words count only under "byRoomStatus". */
  async doQueryByFilter(filterId: FilterId, filterStatus?: string): Promise<boolean> {
    runInAction(() => {
      this.tableParam.roomNos = "";
      if (filterStatus !== undefined) this.setFilterStatus(filterStatus);
      this.tableParam.filterId = filterId;
    });
    return this.getRoomsData();
  }

  /** Turns the named status word on and every other off; an unknown word leaves all off. */
  setFilterStatus(word: string): void {
    for (const name of STATUS_WORDS) this.tableParam[name] = name === word;
  }

  /** Counts over every room of the board, also those the cleaner filter hides. */
  calcDynamicSum(): void {
    const { parties, groups } = countBoard(this.roomData.roomsEntities, {
      roomTypes: this.roomTypesSum,
      sectionFloor: this.sectionFloorSum,
      marketCodes: this.marketCodeSum,
    });
    this.mapParties = parties;
    this.mapGroups = groups;
  }

  /** Puts the rooms that pass the cleaner filter on the board, floor by floor. */
  doDynamicFilter(): void {
    const rooms = new Map<string, ModRoomDataRoomsEntities>();
    const floors = new Map<string, FloorRooms>();
    const now = platform().clock.now();
    const onlyCleaners = this.sRoomPanelMode === HSKEEPER_MODE && this.bCleanerSel;
    for (const room of this.roomData.roomsEntities) {
      if (onlyCleaners && !this.cleanerRoomNos.includes(`,${room.roomNo ?? ""},`)) continue;
      rooms.set(room.roomNo ?? "", room);
      this.calcFloorRooms(room, floors, now);
    }
    this.mapRooms = rooms;
    floorRooms = floors;
    this.roomCount = rooms.size;
    this.refreshCount += 1;
  }

  calcFloorRooms(
    room: ModRoomDataRoomsEntities,
    floors: Map<string, FloorRooms> = floorRooms,
    now: Date = platform().clock.now(),
  ): void {
    this.calcDayUse(room, now);
    let floor = floors.get(room.floor);
    if (!floor) {
      floor = { roomNos: [] };
      floors.set(room.floor, floor);
    }
    floor.roomNos.push(room.roomNo ?? "");
  }

  /** Sets the room's day-use state; true when it is about to run out or over its time. */
  calcDayUse(room: ModRoomDataRoomsEntities, now: Date = platform().clock.now()): boolean {
    return calcDayUseOf(room, baseData.mapRateCode, now);
  }

  doActiveRoom(room: ModRoomDataRoomsEntities): void {
    this.activeRoomNo = room.roomNo ?? "";
    this.activeRoom = room;
    this.gInf = this.getRoomGuestInf(room);
  }

  getRoomGuestInf(room: ModRoomDataRoomsEntities): RoomGuestsInf {
    return roomGuestInfOf(room, gi().hotelDate);
  }

  /** The selected rooms, each followed by "/"; else the active room's number, or "". */
  getSelRoomNos(): string {
    let out = "";
    for (const room of this.mapRooms.values()) if (room.bSel) out += `${room.roomNo ?? ""}/`;
    return out !== "" ? out : (this.activeRoom.roomNo ?? "");
  }

  /** Keeps the shown room numbers, each followed by ",", for `isRoomNoIncluded`. */
  saveRoomNos(): void {
    let out = "";
    for (const room of this.mapRooms.values()) out += `${room.roomNo ?? ""},`;
    this.savedRoomNos = out;
  }

  /** Whether the room was shown when the list was last saved; room 101 is not room 1101. */
  isRoomNoIncluded(roomNo: string): boolean {
    return commaListHas(this.savedRoomNos, roomNo);
  }

  /**
   * Switches the cleaner filter; it narrows the shown rooms in the mode "HSKeeper" only. When the
   * cleaner's rooms cannot be had (refused, failed), the grid keeps the rooms it shows and the switch
   * goes back, and staff are told: an empty grid would pass for a cleaner without rooms.
   */
  async doCleanerRoomsSel(on: boolean): Promise<void> {
    const ticket = this.cleanerLoads.start();
    const before = this.bCleanerSel;
    runInAction(() => {
      this.bCleanerSel = on;
    });
    if (on && this.sRoomPanelMode === HSKEEPER_MODE) {
      const roomNos = await this.cleanerRooms();
      if (!ticket.current) return;
      if (roomNos === undefined) {
        runInAction(() => {
          this.bCleanerSel = before;
        });
        platform().overlay.toast("error", CLEANER_ROOMS_NOT_READ);
        return;
      }
      this.cleanerRoomNos = roomNos;
    } else {
      this.cleanerRoomNos = "";
    }
    this.doDynamicFilter();
  }

  /**
   * Fetches the cleaner's rooms of the business date into `cleanerRoomNos`; when they cannot be had,
   * the list stays as it was. Gives whether they came.
   */
  async initCleanerRooms(): Promise<boolean> {
    const roomNos = await this.cleanerRooms();
    if (roomNos === undefined) return false;
    this.cleanerRoomNos = roomNos;
    return true;
  }

  /**
   * The cleaner's rooms, each once: "," alone when the cleaner has none; undefined when the job
   * records were refused or could not be read.
   */
  private async cleanerRooms(): Promise<string | undefined> {
    const records = await baseData.getHskpJobRecs(this.cleanerCode);
    if (records === undefined) return undefined;
    let out = ",";
    for (const record of records.data ?? []) {
      const roomNo = record.roomNo ?? "";
      if (!out.includes(`,${roomNo},`)) out += `${roomNo},`;
    }
    return out;
  }

  /** Tells the screens that something of a room changed in place (a tick of the multiple selection). */
  bumpRefresh(): void {
    this.refreshCount += 1;
  }
}
