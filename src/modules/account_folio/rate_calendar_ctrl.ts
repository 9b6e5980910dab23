/**
 * The rate calendar of one rate code and room type over a date range, and its batch edit: over an
 * edit range, on chosen weekdays, one rate and one set of package codes, saved to the hotel service.
 *
 * A save that is refused or fails changes nothing: the calendar stays as loaded, the form keeps what
 * was typed so it can be sent again, and the message says what happened. Only a save that was taken
 * changes the calendar and is followed by a new query.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { readWithData } from "../../common/base/answer_data.ts";
import { encodeJson } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { packOf, packParam } from "../../common/base/pack_param.ts";
import { callService, readIfTrue, toastNotTaken } from "../../common/base/service_call.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { platform } from "../../platform/ports.ts";
import {
  type BatchPlan,
  defaultEndDate,
  editStartOf,
  pickedEnd,
  planBatchEdit,
  RATE_CALENDAR_PATHS,
  RATE_CALENDAR_TEXTS,
  type RateQueryParams,
  rateQueryParams,
} from "./rate_calendar_edit.ts";
import { RateQueryData, RateQueryEntity } from "./rate_query_entity.ts";

/** The calendar of the window of `rateQueryParams`; an answer without its days does not read. */
export const RATE_QUERY = serviceRequest({
  what: `rate calendar: ${RATE_CALENDAR_PATHS.query}`,
  base: "hotel",
  path: RATE_CALENDAR_PATHS.query,
  body: (params: RateQueryParams) => packOf(params),
  read: readIfTrue((answer) => readWithData(RateQueryEntity, answer)),
});

/** The edited calendar, sent whole as a list of its records; the answer carries nothing to read. */
export const SAVE_CALENDAR = serviceRequest({
  what: `rate calendar save: ${RATE_CALENDAR_PATHS.save}`,
  base: "hotel",
  path: RATE_CALENDAR_PATHS.save,
  body: (calendar: RateQueryEntity) =>
    packParam(encodeJson(calendar.data.map((record) => RateQueryData.toWire(record)))),
  read: readIfTrue(() => undefined),
});

/** "loading" until the first answer; "empty" while there are no days to show (`note` says why). */
export type CalendarState = "loading" | "loaded" | "empty";

export interface RateCalendarArgs {
  beginDate: string;
  endDate: string;
  rateCode: string;
  roomType: string;
}

/**
 * The calendar of a route's parameters. The channel manager passes all four; a route opened without
 * them starts at the business date with the default end, and without codes it asks for nothing.
 */
export function rateCalendarArgs(params: Readonly<Record<string, unknown>>): RateCalendarArgs {
  const textOf = (key: string) => (typeof params[key] === "string" ? (params[key] as string) : undefined);
  return {
    beginDate: textOf("beginDate") || gi().hotelDate,
    endDate: textOf("endDate") ?? "",
    rateCode: textOf("rateCode") ?? "",
    roomType: textOf("roomType") ?? "",
  };
}

function dateField(): TextCombEditingController {
  return new TextCombEditingController("E", { fieldType: "D" });
}

export class RateCalendarCtrl {
  /** Raised by one after each query that was taken in. */
  counter = 0;
  beginDate: string;
  endDate: string;
  readonly rateCode: string;
  readonly roomType: string;
  rateQueryEntity: RateQueryEntity = RateQueryEntity.create();
  /** The calendar's queries; of overlapping ones only the last started applies its answer. */
  readonly queryLoad = new LoadHolder();
  readonly queryBeginDate = dateField();
  readonly queryEndDate = dateField();
  readonly editBeginDate = dateField();
  readonly editEndDate = dateField();
  readonly editRate = new TextCombEditingController("E");
  readonly editPackages = new TextCombEditingController("E", {
    fieldType: "P",
    refDict: "Packages",
    title: "包价码",
    sSelMode: "M",
  });
  editMon = true;
  editTue = true;
  editWed = true;
  editThu = true;
  editFri = true;
  editSat = true;
  editSun = true;
  /** The first query, started by the constructor. */
  readonly started: Promise<boolean>;

  constructor(args: RateCalendarArgs) {
    this.beginDate = args.beginDate;
    this.endDate = args.endDate === "" ? defaultEndDate(args.beginDate) : args.endDate;
    this.rateCode = args.rateCode;
    this.roomType = args.roomType;
    this.queryBeginDate.setInnerValue(this.beginDate);
    this.queryEndDate.setInnerValue(this.endDate);
    makeObservable(this, {
      counter: observable,
      beginDate: observable,
      endDate: observable,
      rateQueryEntity: observableRef,
      state: computed,
      note: computed,
      editMon: observable,
      editTue: observable,
      editWed: observable,
      editThu: observable,
      editFri: observable,
      editSat: observable,
      editSun: observable,
      toggleWeekday: action,
      pickBegin: action,
      pickEnd: action,
      openEditForm: action,
      initEditDates: action,
    });
    this.started = this.rateQuery();
  }

  /** A calendar with days shows them whatever a later query brings; one without says why. */
  get state(): CalendarState {
    if (this.rateQueryEntity.data.length > 0) return "loaded";
    return this.queryLoad.last === "idle" ? "loading" : "empty";
  }

  /** Why the calendar shows no days, while `state` is "empty": the last query's refusal or failure, or no days. */
  get note(): string {
    if (this.state !== "empty") return "";
    const said = noticeText(this.queryLoad, {
      whileLoading: "keep",
      refusal: (message) => message || RATE_CALENDAR_TEXTS.queryFailed,
      notRead: RATE_CALENDAR_TEXTS.queryFailed,
    });
    return said ?? RATE_CALENDAR_TEXTS.empty;
  }

  /** A calendar without its rate code and room type cannot be asked for, nor edited. */
  get hasCodes(): boolean {
    return this.rateCode !== "" && this.roomType !== "";
  }

  /** The seven toggles, Monday first. */
  get weekdays(): boolean[] {
    return [this.editMon, this.editTue, this.editWed, this.editThu, this.editFri, this.editSat, this.editSun];
  }

  /** 1 for Monday up to 7 for Sunday; any other value is no day of the edit. */
  isDayInEdit(weekday: number): boolean {
    return this.weekdays[weekday - 1] ?? false;
  }

  toggleWeekday(index: number): void {
    const keys = ["editMon", "editTue", "editWed", "editThu", "editFri", "editSat", "editSun"] as const;
    const key = keys[index];
    if (key) this[key] = !this[key];
  }

  /** The begin picker's pick (or the date it kept when cancelled). */
  pickBegin(picked: string): void {
    this.beginDate = picked;
  }

  /** The end picker's pick, held to at most 365 days after the begin. */
  pickEnd(picked: string): void {
    const next = pickedEnd(this.queryBeginDate.text, picked);
    if (next.fieldText !== this.queryEndDate.text) this.queryEndDate.setInnerValue(next.fieldText);
    if (next.endDate !== undefined) this.endDate = next.endDate;
  }

  /**
   * Loads the window of the two query fields. A window that cannot be asked for (a field that is no
   * date, an end before the begin) is refused with its message and nothing is sent; a refused or
   * failed query keeps the calendar and says so. True when an answer was taken in.
   */
  async rateQuery(): Promise<boolean> {
    const params = rateQueryParams(
      gi().hotelCode,
      this.queryBeginDate.text.trim(),
      this.queryEndDate.text.trim(),
      this.rateCode,
      this.roomType,
    );
    if (typeof params === "string") {
      this.queryLoad.cannotAsk(params);
      platform().overlay.toast("error", params);
      return false;
    }
    const outcome = await this.queryLoad.run(RATE_QUERY.of(params), {
      apply: (calendar) => {
        this.rateQueryEntity = calendar;
        this.counter += 1;
      },
    });
    if (outcome.kind === "overtaken") return false;
    if (outcome.kind !== "done") {
      const message = (outcome.kind === "refused" && outcome.message) || RATE_CALENDAR_TEXTS.queryFailed;
      platform().overlay.toast("error", message);
      return false;
    }
    return true;
  }

  /** "编辑": the edit form takes the query range as it stands in the fields. */
  openEditForm(): void {
    this.beginDate = this.queryBeginDate.text;
    this.endDate = this.queryEndDate.text;
    this.initEditDates();
  }

  /** The edit range becomes the calendar range; rate and packages come from the loaded begin day. */
  initEditDates(): void {
    this.editBeginDate.setInnerValue(this.beginDate);
    this.editEndDate.setInnerValue(this.endDate);
    const start = editStartOf(this.rateQueryEntity, this.beginDate);
    if (!start) return;
    this.editRate.setInnerValue(start.rate);
    this.editPackages.setInnerValue(start.packages);
  }

  /** What the form would change, or undefined after telling why it cannot be sent. */
  doBatchRateEdit(): BatchPlan | undefined {
    const plan = planBatchEdit(
      this.rateQueryEntity,
      {
        begin: this.editBeginDate.text.trim(),
        end: this.editEndDate.text.trim(),
        rate: this.editRate.text,
        packages: this.editPackages.innerValue,
        weekdays: this.weekdays,
      },
      {
        hotelCode: gi().hotelCode,
        rateCode: this.rateCode,
        roomType: this.roomType,
        rateCodeDesc: dShelf.getDictDesc("RateCode", this.rateCode),
        roomTypeDesc: dShelf.getDictDesc("RoomType", this.roomType),
      },
    );
    if (typeof plan === "string") {
      platform().overlay.toast("error", plan);
      return undefined;
    }
    return plan;
  }

  /** Sends the edited calendar whole; once it is taken the calendar shows it. True when the save was taken. */
  async doCalendarRateApply(plan: BatchPlan): Promise<boolean> {
    const outcome = await callService(SAVE_CALENDAR.of(plan.applied));
    if (outcome.kind !== "done") {
      toastNotTaken(outcome, RATE_CALENDAR_TEXTS.saveFailed);
      return false;
    }
    runInAction(() => {
      this.rateQueryEntity = plan.applied;
    });
    platform().overlay.toast("success", RATE_CALENDAR_TEXTS.saved);
    return true;
  }

  /**
   * The edit dialog's "保存": the batch edit, its save under the given wait, and a new query once the
   * save was taken. True when it was.
   */
  async saveBatchEdit(wait: (task: Promise<boolean>) => Promise<unknown> = (task) => task): Promise<boolean> {
    if (!this.hasCodes) return false;
    const plan = this.doBatchRateEdit();
    if (!plan) return false;
    const saving = this.doCalendarRateApply(plan);
    await wait(saving);
    const saved = await saving;
    if (saved) await this.rateQuery();
    return saved;
  }
}
