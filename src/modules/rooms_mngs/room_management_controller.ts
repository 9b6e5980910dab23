/**
 * The state behind the three room dialogs of the housekeeper's screen: it reads the first room's
 * record, fills the dialog fields from it and sends the four changes (room status, housekeeping note
 * with tags and lock, start or change of an out-of-order period, and its end).
 *
 * The note and the out-of-order period are not sent before the record has been read: their fields
 * would otherwise hold starting values that overwrite the room's note, tags, lock and period. The
 * room status and the end of a period carry nothing of the record and go out once it has answered,
 * read or not. A note left as it was read is not sent; for several rooms it is sent to every one of
 * them. A change reports whether it was taken, and the dialogs close only then, so a refused or
 * failed change can be corrected and sent again.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getDateYYYYMMDD, isYmdText } from "../../common/base/date_utils.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { callService, toastNotTaken } from "../../common/base/service_call.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { ModRoomDataRoomsEntities } from "../room_panel/mod_room_entity.ts";
import {
  closeOooParams,
  firstRoomNo,
  type HskpInfoValues,
  hskpInfoParams,
  isBatch,
  isSettableStatus,
  oooEntryError,
  oooParams,
  ROOM_CHANGES,
  ROOM_INF,
  roomCountOf,
  roomInfParams,
  roomStatusParams,
} from "./room_mng_requests.ts";

export const ROOM_MNG_TEXTS = {
  saved: "成功",
  oooSaved: "OK",
  noStatus: "请选择房态",
  readFailed: "房间信息读取失败，房管信息和维修登记不能修改",
  noteUnchanged: "房管信息未修改，未发送",
  saveFailed: "保存失败，请重试",
  forceLockNote: "请输入强锁房管信息",
} as const;

export class RoomManagementController {
  roomNo: string;
  roomNos: string;
  refreshCount = 0;
  roomInf: ModRoomDataRoomsEntities = ModRoomDataRoomsEntities.create();
  oooCodeCtrl = new TextCombEditingController("EF", {
    fieldType: "P",
    refDict: "OOO",
    title: "维修原因",
    isDefault: false,
  });
  oooBeginCtrl = new TextCombEditingController("EF", { fieldType: "D", title: "开始时间" });
  oooEndCtrl = new TextCombEditingController("EF", { fieldType: "D", title: "结束时间" });
  roomTagsCtrl = new TextCombEditingController("E", {
    fieldType: "P",
    refDict: "RoomTags",
    title: "客房标签",
    sSelMode: "S",
  });
  hskpInfoCtrl = new TextCombEditingController("E");
  lockFlag = "N";
  /** The read of the room's record: only a record read lets the note and a period go out. */
  readonly recordLoad = new LoadHolder();
  /** A change is on its way; a second one would race it. */
  saving = false;
  /** The read of the record and the filling of the fields, started when the controller is made. */
  readonly ready: Promise<void>;
  /** The note dialog's values as the record filled them, to tell an unchanged dialog. */
  private filledNote: HskpInfoValues | undefined;

  constructor(roomNos: string) {
    this.roomNos = roomNos;
    this.roomNo = firstRoomNo(roomNos);
    makeObservable<RoomManagementController>(this, {
      roomNos: observable,
      refreshCount: observable,
      roomInf: observableRef,
      lockFlag: observable,
      saving: observable,
      setRoomNos: action,
      setLockFlag: action,
      chooseRoomStatus: action,
      setInitValue: action,
      raiseRefresh: action,
      clearHskpInfo: action,
    });
    this.ready = this.getRoomInf(this.roomNo).then(() => this.setInitValue());
  }

  /** The note and a period may go out: the record has been read and no other change is on its way. */
  get canSave(): boolean {
    return this.recordLoad.phase === "done" && !this.saving;
  }

  /**
   * The room status and the end of a period may go out: they carry no field of the record, so they
   * wait only for its answer (a choice made before it would be overwritten by the record).
   */
  get canSaveWithoutRecord(): boolean {
    return !this.recordLoad.running && !this.saving;
  }

  /** For several rooms, that what the note dialog saves goes to every one of them. */
  get batchNotice(): string | undefined {
    if (!isBatch(this.roomNos)) return undefined;
    return `保存的房管信息、客房标签和锁房将用于所选的全部 ${roomCountOf(this.roomNos)} 间房`;
  }

  setRoomNos(value: string): void {
    this.roomNos = value;
  }

  setLockFlag(value: string): void {
    this.lockFlag = value;
  }

  /** The status dialog's choice, kept in the record as the status to send. */
  chooseRoomStatus(code: string): void {
    this.roomInf = { ...this.roomInf, roomStatus: code };
  }

  raiseRefresh(): void {
    this.refreshCount += 1;
  }

  /** The note dialog's "清空": no note and no tags; the lock and the room numbers stay, nothing is sent. */
  clearHskpInfo(): void {
    this.hskpInfoCtrl.setText("");
    this.roomTagsCtrl.clearValue();
    this.refreshCount += 1;
  }

  /** A reason picked for the out-of-order period becomes the note, in place of what it held. */
  takeOooReasonAsNote(): void {
    this.hskpInfoCtrl.setText(this.oooCodeCtrl.text);
  }

  async getRoomInf(roomNo: string): Promise<void> {
    const outcome = await this.recordLoad.run(ROOM_INF.of(roomInfParams(gi(), roomNo)), {
      asked: roomNo,
      apply: (room) => {
        this.roomInf = room;
        this.refreshCount += 1;
      },
    });
    if (outcome.kind !== "done") platform().overlay.toast("error", ROOM_MNG_TEXTS.readFailed);
  }

  /**
   * Fills the fields from the record of the first room, for several rooms too; values the record
   * lacks get their defaults, written back into the record too.
   */
  setInitValue(): void {
    const room = { ...this.roomInf };
    const hotelDate = gi().hotelDate;
    this.oooCodeCtrl.setInnerValue(room.oooCode);
    room.roomTags ??= "";
    this.roomTagsCtrl.setInnerValue(room.roomTags);
    room.oooBeginDate ??= hotelDate;
    this.oooBeginCtrl.setText(room.oooBeginDate);
    room.oooEndDate ??= isYmdText(hotelDate) ? getDateYYYYMMDD(hotelDate, 1) : "";
    this.oooEndCtrl.setText(room.oooEndDate);
    room.hskpInfo ??= "";
    this.hskpInfoCtrl.setText(room.hskpInfo);
    room.lockFlag ??= "N";
    this.lockFlag = room.lockFlag;
    this.roomInf = room;
    this.filledNote = this.noteValues();
  }

  private noteValues(): HskpInfoValues {
    return {
      roomNos: this.roomNos,
      roomTags: this.roomTagsCtrl.innerValue,
      lockFlag: this.lockFlag,
      hskpInfo: this.hskpInfoCtrl.text,
    };
  }

  async setRoomStatus(): Promise<boolean> {
    const status = this.roomInf.roomStatus;
    if (!this.canSaveWithoutRecord) return false;
    if (!isSettableStatus(status)) {
      platform().overlay.toast("error", ROOM_MNG_TEXTS.noStatus);
      return false;
    }
    return this.send(
      ROOM_CHANGES.setRoomStatus,
      roomStatusParams(gi(), this.roomNos, status),
      ROOM_MNG_TEXTS.saved,
    );
  }

  /**
   * Sends the note, tags and lock, unless they stand as the record filled them (then nothing is sent
   * and true is given, so the dialog closes); a force lock needs a note (a blank one counts), so none
   * is sent without.
   */
  async setHskpInf(): Promise<boolean> {
    if (!this.canSave) return false;
    const values = this.noteValues();
    const filled = this.filledNote;
    if (filled && (Object.keys(values) as (keyof HskpInfoValues)[]).every((k) => values[k] === filled[k])) {
      platform().overlay.toast("info", ROOM_MNG_TEXTS.noteUnchanged);
      return true;
    }
    if (this.lockFlag === "D" && this.hskpInfoCtrl.text === "") {
      platform().overlay.toast("error", ROOM_MNG_TEXTS.forceLockNote);
      return false;
    }
    return this.send(ROOM_CHANGES.setHskpInf, hskpInfoParams(gi(), values), ROOM_MNG_TEXTS.saved);
  }

  async setOOOStatus(): Promise<boolean> {
    if (!this.canSave) return false;
    const session = gi();
    const error = oooEntryError({
      begin: this.oooBeginCtrl.text,
      end: this.oooEndCtrl.text,
      oooCode: this.oooCodeCtrl.innerValue,
      recordBegin: this.roomInf.oooBeginDate,
      hotelDate: session.hotelDate,
    });
    if (error !== undefined) {
      platform().overlay.toast("error", error);
      return false;
    }
    return this.send(
      ROOM_CHANGES.setOOOStatus,
      oooParams(session, {
        begin: this.oooBeginCtrl.text,
        end: this.oooEndCtrl.text,
        oooCode: this.oooCodeCtrl.innerValue,
        roomNos: this.roomNos,
        hskpInfo: this.hskpInfoCtrl.text,
      }),
      ROOM_MNG_TEXTS.oooSaved,
    );
  }

  async closeOOOStatus(): Promise<boolean> {
    if (!this.canSaveWithoutRecord) return false;
    return this.send(ROOM_CHANGES.closeOOOStatus, closeOooParams(gi(), this.roomNo), ROOM_MNG_TEXTS.saved);
  }

  private async send(
    change: (typeof ROOM_CHANGES)[keyof typeof ROOM_CHANGES],
    params: JsonMap,
    savedText: string,
  ): Promise<boolean> {
    runInAction(() => {
      this.saving = true;
    });
    const outcome = await callService(change.of(params));
    runInAction(() => {
      this.saving = false;
    });
    if (outcome.kind !== "done") {
      // A refusal says why in its own words; a failed request leaves the dialog open and says so.
      toastNotTaken(outcome, ROOM_MNG_TEXTS.saveFailed);
      return false;
    }
    platform().overlay.toast("success", savedText);
    return true;
  }

  /** Removes the registered controller, when it is this one. */
  dispose(): void {
    if (registry.tryFind(RoomManagementController) === this) registry.delete(RoomManagementController);
  }
}

/**
 * Makes and registers the controller of a room dialog for its rooms. Each dialog is for its own
 * rooms: a controller left registered by another would show those, so it is replaced.
 */
export function registerRoomManagement(roomNos: string): RoomManagementController {
  registry.delete(RoomManagementController);
  return registry.put(RoomManagementController, new RoomManagementController(roomNos));
}
