/**
 * The channel manager: the hotel's sales channels, the selected channel with its settings copied into
 * a form, its room types, rate codes and room map, the hotel's room types the channel does not sell,
 * and the daily-rate controller of the selected channel. It starts loading when it is made.
 *
 * Selecting a channel forgets the previous channel's room types and rate codes first, so a load that
 * fails never leaves another channel's records standing as this one's; and the loads of a selection
 * that a later one has overtaken apply nothing.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { callService, LatestLoad, type Ticket } from "../../common/base/service_call.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { ServiceRequest } from "../../common_base/service_request.ts";
import { platform } from "../../platform/ports.ts";
import { baseData } from "../common_prj/base_data.ts";
import type { RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import { type CmmData, CmmEntity } from "./cmm_entity.ts";
import { CmmRateCodeEntity } from "./cmm_rate_code_entity.ts";
import {
  CHANNEL_RATE_CODES,
  CHANNEL_ROOM_MAP,
  CHANNEL_ROOM_TYPES,
  CHANNELS,
  type ChannelLoad,
  CMM_LOAD_TOASTS,
  CMM_TEXTS,
} from "./cmm_requests.ts";
import { CmmRoomTypeEntity } from "./cmm_room_type_entity.ts";
import { CmmTypeRateCtrl } from "./cmm_type_rate_ctrl.ts";

function picker(refDict: string, title: string): TextCombEditingController {
  return new TextCombEditingController("E", { fieldType: "P", refDict, title });
}

/** The hotel's room types that no channel room type names; each names at most one, the first. */
export function unmappedOf(hotelTypes: RoomTypesEntity, channelTypes: CmmRoomTypeEntity): RoomTypesEntity {
  const left = [...hotelTypes.data];
  for (const type of channelTypes.data ?? []) {
    const at = left.findIndex((hotelType) => hotelType.code === type.roomType);
    if (at >= 0) left.splice(at, 1);
  }
  return { ...hotelTypes, data: left };
}

export class CmmCtrl {
  /** Raised by one after each load of the channels, room types, rate codes and room map that was taken. */
  counter = 0;
  selCmmCode = "";
  needSendSms = false;
  cmmEntity: CmmEntity = CmmEntity.create();
  cmmRoomTypeEntity: CmmRoomTypeEntity = CmmRoomTypeEntity.create();
  unmappedRoomTypes: RoomTypesEntity = { data: [] };
  cmmRateCodeEntity: CmmRateCodeEntity = CmmRateCodeEntity.create();
  cmmTypeRateCtrl: CmmTypeRateCtrl | undefined = undefined;
  /** The channel list's load: the screen shows its body only once a list has been taken. */
  readonly channelsLoad = new LoadHolder();

  readonly otaHotelCode = new TextCombEditingController("EF");
  readonly maxRateDays = new TextCombEditingController("EF");
  readonly realInventoryDays = new TextCombEditingController("EF");
  readonly blockCode = new TextCombEditingController("EF");
  readonly resvType = picker("ResvType", "预订类型");
  readonly marketCode = picker("MarketCode", "市场码");
  readonly logoData = new TextCombEditingController("EF");
  readonly memberType = picker("MemberType", "会员类型");
  readonly sourceCode = picker("SourceCode", "来源码");

  /** The start sequence the constructor began. */
  readonly started: Promise<void>;
  /** The refresh of the last selection. */
  refreshing: Promise<void> = Promise.resolve();
  /** A refresh applies its answers only while its selection is the last. */
  private readonly selections = new LatestLoad();

  constructor() {
    makeObservable<CmmCtrl, "applySelection">(this, {
      counter: observable,
      selCmmCode: observable,
      needSendSms: observable,
      cmmEntity: observableRef,
      cmmRoomTypeEntity: observableRef,
      unmappedRoomTypes: observableRef,
      cmmRateCodeEntity: observableRef,
      cmmTypeRateCtrl: observableRef,
      channelsNotice: computed,
      applySelection: action,
      getCMMRoomTypeRate: action,
    });
    this.started = this.initData();
  }

  /** Said in place of the screen's body while no channel list has been taken and the last load brought none. */
  get channelsNotice(): string | undefined {
    if (this.channelsLoad.shown) return undefined;
    return noticeText(this.channelsLoad, { whileLoading: "quiet", notRead: CMM_TEXTS.channelsFailed });
  }

  async initData(): Promise<void> {
    await this.getCmmCodeData();
    const first = this.cmmEntity.data.findIndex(isSelectable);
    if (first < 0) return;
    this.doSelCmmCode(first);
    this.getCMMRoomTypeRate();
  }

  async getCmmCodeData(): Promise<void> {
    const outcome = await this.channelsLoad.run(CHANNELS.of(gi().hotelCode), {
      apply: (channels) => {
        this.cmmEntity = channels;
        this.counter += 1;
      },
    });
    if (outcome.kind === "refused") platform().overlay.toast("error", CMM_LOAD_TOASTS.channels);
  }

  /** A tap on a channel tab: select it and make its daily-rate controller, from the business date. */
  selectChannel(index: number): void {
    if (!this.doSelCmmCode(index)) return;
    this.getCMMRoomTypeRate();
  }

  /**
   * Selects the channel at that position and starts loading its records, without waiting. A channel
   * without a code cannot be asked about, so it is not selected (false).
   */
  doSelCmmCode(index: number): boolean {
    const channel = this.cmmEntity.data[index];
    if (!channel || !isSelectable(channel)) return false;
    const selection = this.selections.start();
    this.applySelection(channel);
    this.refreshing = this.reFreshData(selection);
    return true;
  }

  private applySelection(c: CmmData): void {
    this.selCmmCode = c.cmmCode ?? "";
    this.needSendSms = c.needSendSms ?? false;
    this.otaHotelCode.setInnerValue(c.otaHotelCode ?? "");
    this.maxRateDays.setInnerValue(String(c.maxRateDays ?? 0));
    this.realInventoryDays.setInnerValue(String(c.realInventoryDays ?? 0));
    this.blockCode.setInnerValue(c.blockCode ?? "");
    this.resvType.setInnerValue(c.resvType ?? "");
    this.logoData.setInnerValue(c.logoData ?? "");
    this.memberType.setInnerValue(c.memberType ?? "");
    this.marketCode.setInnerValue(c.marketCode ?? "");
    this.sourceCode.setInnerValue(c.sourceCode ?? "");
    this.cmmRoomTypeEntity = CmmRoomTypeEntity.create();
    this.cmmRateCodeEntity = CmmRateCodeEntity.create();
    this.unmappedRoomTypes = { data: [] };
  }

  /** Loads the selected channel's room types, then its rate codes and room map; stops when its room types are not known. */
  async reFreshData(selection = this.selections.join()): Promise<void> {
    await this.getCmmRoomTypeData(selection);
    if (!selection.current || this.cmmRoomTypeEntity.data === undefined) return;
    const unmapped = unmappedOf(baseData.getRoomTypeData(), this.cmmRoomTypeEntity);
    runInAction(() => {
      this.unmappedRoomTypes = unmapped;
    });
    await this.getCmmRateCodeData(selection);
    await this.queryCmmRoomTypeMap(selection);
  }

  getCmmRoomTypeData(selection = this.selections.join()): Promise<void> {
    return this.loadChannelRecord("roomTypes", CHANNEL_ROOM_TYPES, selection, (entity) => {
      this.cmmRoomTypeEntity = entity;
    });
  }

  getCmmRateCodeData(selection = this.selections.join()): Promise<void> {
    return this.loadChannelRecord("rateCodes", CHANNEL_RATE_CODES, selection, (entity) => {
      this.cmmRateCodeEntity = entity;
    });
  }

  /** The room map is read, so that a malformed answer is noticed, and not kept. */
  queryCmmRoomTypeMap(selection = this.selections.join()): Promise<void> {
    return this.loadChannelRecord("roomMap", CHANNEL_ROOM_MAP, selection, () => {});
  }

  /** Makes the daily-rate controller of the selected channel in place of the one before. */
  getCMMRoomTypeRate(): void {
    if (this.selCmmCode === "") return;
    const ctrl = new CmmTypeRateCtrl(this.selCmmCode, gi().hotelDate);
    registry.delete(CmmTypeRateCtrl);
    registry.put(CmmTypeRateCtrl, ctrl);
    this.cmmTypeRateCtrl = ctrl;
  }

  private async loadChannelRecord<T>(
    load: ChannelLoad,
    request: ServiceRequest<[string, string], T>,
    selection: Ticket,
    apply: (value: T) => void,
  ): Promise<void> {
    const outcome = await callService({ ...request.of(gi().hotelCode, this.selCmmCode), ticket: selection });
    if (outcome.kind === "done") {
      runInAction(() => {
        apply(outcome.value);
        this.counter += 1;
      });
    } else if (outcome.kind === "refused") {
      platform().overlay.toast("error", CMM_LOAD_TOASTS[load]);
    }
  }
}

function isSelectable(channel: CmmData): boolean {
  return (channel.cmmCode ?? "") !== "";
}
