/**
 * One registration-card tab of the main frame: the form of one guest stay, the defaults and first
 * night's rate of a new card, and the load of an existing stay with the guest's alert lamps, room
 * sharers and this terminal's lock of the guest. The hub makes one card per tab and reloads it
 * through `getData` when a change message names its account.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import {
  dateDifference,
  getAgeFromCertNo,
  getBirthDayFromCertNo,
  getDateYYYYMMDD,
  getTimeHHMM,
  isYmdText,
  parseDate,
} from "../../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { realText } from "../../common/base/json_text.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { callService, GENERIC_FAILURE, LatestLoad, type Ticket } from "../../common/base/service_call.ts";
import { gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { getGuestProfileLamp, lockGuest } from "../common_unit/a_base/base_account.ts";
import { GuestLampSumEntity } from "../common_unit/a_base/guest_lamp_sum_entity.ts";
import { LockGuestRespEntity } from "../common_unit/a_base/lock_guest_resp_entity.ts";
import type { GInfEntity } from "./g_inf_entity.ts";
import { type CopyTarget, copyGuestInfo, MissingValueError } from "./reg_card_copy.ts";
import { makeRegCardFields, type RegCardFields } from "./reg_card_fields.ts";
import { FIRST_DATE_RATE, GUEST_INFO, RELEVANT_GUESTS } from "./reg_card_requests.ts";
import { RelevantGuestsEntity } from "./relevant_guests_entity.ts";

/** "NEW_RESV" a new reservation, "MODIFY" an existing stay, "WALK_IN" a walk-in guest. */
export type RegCardAction = "NEW_RESV" | "MODIFY" | "WALK_IN" | (string & {});

export const REG_CARD_TEXTS = {
  noMatchingRate: "无匹配的房价",
  loadFailed: "客人资料未能刷新，仍显示之前的内容",
  notLoaded: "客人资料未能读取",
  sharersNotRefreshed: "同住客人未能刷新，仍显示之前的名单",
  lockFailed: "未能锁定该客人，登记单暂不可修改",
} as const;

/** Who holds the lock of a guest that this terminal could not lock. */
export function lockedByText(lock: LockGuestRespEntity): string {
  const who = lock.opName !== "" ? lock.opName : lock.opId;
  return `${who}（${lock.posId}号终端）正在修改该客人，登记单暂不可修改`;
}

/** The arrival time a new reservation starts with. */
export const DEFAULT_ARRIVAL_TIME = "14:00";

type DateField = "arrivalDateField" | "departureDateField";

/** The form fields as the card's own members (`card.arrivalDateField`), made from their table. */
const CardFields = class {
  constructor() {
    Object.assign(this, makeRegCardFields());
  }
} as unknown as new () => RegCardFields;

/**
 * The first night's rate as the card shows it: a number in real form, as every rate of the card
 * (388 reads "388.0"), a text as the answer wrote it; nothing for anything else.
 */
export function firstNightRateText(rate: unknown): string {
  if (typeof rate === "number") return realText(rate);
  return typeof rate === "string" ? rate : "";
}

export class GuestRegCardController extends CardFields implements CopyTarget {
  /** Raised once at the end of every load, a failed one too; a card screen rebuilds on it. */
  refreshCounter = 0;
  /** Raised each time a related-guests answer has been read. */
  relevantCounter = 0;
  /** The card's guest; empty for a new card. */
  account: string;
  /** The account of the main guest of the loaded guest's room. */
  primaryAccount = "";
  actionCode: RegCardAction;
  roomNo: string | undefined;
  roomType: string | undefined;
  /** The guest is of age, as the certificate number tells. */
  adultFlag = true;
  /** The card's last lock record. */
  lockResp: LockGuestRespEntity = LockGuestRespEntity.create();
  /** The extension of the guest's market code in the "MarketCode" dictionary. */
  marketExt = "";
  /** The last alert lamps of a load. */
  lamps: GuestLampSumEntity = GuestLampSumEntity.create();
  /** Some lamp of a loaded guest asked for attention; a later load never lowers it. */
  lampAlert = false;
  fixedRateFlag = false;
  fixedRoomNoFlag = false;
  secretFlag = false;
  /** The last guest-detail answer that was accepted. */
  gInfEntity: GInfEntity | undefined = undefined;
  /** The guest's party, as last read. */
  relevantGuests: RelevantGuestsEntity = RelevantGuestsEntity.create();
  /** Of the party, the guests of the card guest's room. */
  batchGuests: RelevantGuestsEntity = RelevantGuestsEntity.create();
  /** The form holds a guest's details: a copy has run through. */
  filled = false;
  /** The loads of the guest's details, by account, and of the guest's party. */
  readonly detailsLoad = new LoadHolder();
  readonly sharersLoad = new LoadHolder();
  /** Loads under way. */
  loadsInFlight = 0;

  private readonly rateLoads = new LatestLoad();
  /** The departure the card wrote itself, to tell it from one typed or picked on the form. */
  private ownDeparture = "";
  /** An arrival the card is writing itself, which the arrival-date rule lets pass once. */
  private ownArrival: string | undefined;
  private stopArrivalRule: (() => void) | undefined;
  private loadedOnce = false;

  constructor(account: string, actionCode: RegCardAction, roomNo?: string, roomType?: string) {
    super();
    this.account = account;
    this.roomNo = roomNo;
    this.roomType = roomType;
    this.actionCode = actionCode;
    makeObservable(this, {
      refreshCounter: observable,
      relevantCounter: observable,
      account: observable,
      primaryAccount: observable,
      roomNo: observable,
      adultFlag: observable,
      lockResp: observableRef,
      marketExt: observable,
      lamps: observableRef,
      lampAlert: observable,
      fixedRateFlag: observable,
      fixedRoomNoFlag: observable,
      secretFlag: observable,
      gInfEntity: observableRef,
      relevantGuests: observableRef,
      batchGuests: observableRef,
      filled: observable,
      loadsInFlight: observable,
      lockHeld: computed,
      readOnly: computed,
      lockNotice: computed,
      loadNotice: computed,
      sharersNotice: computed,
      loading: computed,
      setActionCode: action,
      setGuestInfoDefault: action,
      setGuestInfo: action,
      processProfileByCertNo: action,
      writeDate: action,
      setFlag: action,
    });
    if (actionCode === "MODIFY") this.setActionCode(actionCode);
    if (account === "") {
      this.setGuestInfoDefault();
      void this.getFirstDateRate();
    }
  }

  /** The registry's start step: from now on a changed arrival date moves the departure date. */
  onInit(): void {
    if (this.stopArrivalRule) return;
    this.stopArrivalRule = reaction(
      () => this.arrivalDateField.text,
      (text) => this.arrivalChanged(text),
    );
  }

  /**
   * Whether this terminal may change the card: a new card has nothing to lock, and a terminal that
   * is not online locks nothing; otherwise only while it holds the lock of the card's guest.
   */
  get lockHeld(): boolean {
    return this.account === "" || !gi().doInOnline() || this.holdsLockOf(this.account);
  }

  /** The form takes no entries while the lock is not held. */
  get readOnly(): boolean {
    return !this.lockHeld;
  }

  /**
   * Why the form takes no entries: the holder of the lock, or a lock that could not be had; nothing
   * while the lock is held or has not been asked for yet.
   */
  get lockNotice(): string | undefined {
    if (this.lockHeld) return undefined;
    const lock = this.lockResp;
    if (lock.account !== "" && !lock.lockSuccess) return lockedByText(lock);
    return lock.lockSuccess ? undefined : REG_CARD_TEXTS.lockFailed;
  }

  /** Said over the form while the guest's details on show are not those of the last load. */
  get loadNotice(): string | undefined {
    return noticeText(this.detailsLoad, {
      whileLoading: "keep",
      shown: this.filled,
      notRead: REG_CARD_TEXTS.notLoaded,
      notRefreshed: REG_CARD_TEXTS.loadFailed,
    });
  }

  /** Said over the room sharers while they are not those of the last load. */
  get sharersNotice(): string | undefined {
    return noticeText(this.sharersLoad, {
      whileLoading: "keep",
      notRead: REG_CARD_TEXTS.sharersNotRefreshed,
      notRefreshed: REG_CARD_TEXTS.sharersNotRefreshed,
    });
  }

  get loading(): boolean {
    return this.loadsInFlight > 0;
  }

  setActionCode(code: RegCardAction): void {
    this.actionCode = code;
    if (code === "MODIFY" && this.statusField.text === "I") this.arrivalDateField.editMode = "R";
  }

  /** A flag of the stay changed on the form. */
  setFlag(flag: "fixedRateFlag" | "fixedRoomNoFlag", value: boolean): void {
    this[flag] = value;
  }

  /** Writes a date of the card's own (a default, a loaded date, a moved departure). */
  writeDate(field: DateField, text: string): void {
    if (field === "departureDateField") this.ownDeparture = text;
    else this.ownArrival = this.arrivalDateField.text === text ? undefined : text;
    this[field].setText(text);
  }

  /**
   * Moves the departure to the day after a changed arrival, in calendar days. A departure set on the
   * form by hand stays while it is still after the arrival; an arrival that is no date moves nothing.
   */
  private arrivalChanged(text: string): void {
    const own = text === this.ownArrival;
    this.ownArrival = undefined;
    if (own || !parseDate(text)) return;
    const departure = this.departureDateField.text;
    const byHand = departure !== this.ownDeparture;
    if (byHand && (dateDifference(text, departure) ?? 0) > 0) return;
    this.writeDate("departureDateField", getDateYYYYMMDD(text, 1));
  }

  /** The defaults of a new card, counted from the hotel's business date. */
  setGuestInfoDefault(): void {
    const arrival = gi().hotelDate;
    this.writeDate("arrivalDateField", arrival.substring(0, 10));
    this.roomTypeField.setInnerValue(this.roomType ?? "");
    this.roomNoField.setText(this.roomNo ?? "");
    this.creditLimitField.setText("0.0");
    if (this.actionCode === "WALK_IN" || (this.actionCode === "MODIFY" && this.statusField.text === "I")) {
      this.arrivalTimeField.setText(getTimeHHMM(platform().clock.now()));
      this.arrivalTimeField.editMode = "R";
      this.arrivalDateField.editMode = "R";
    } else {
      this.arrivalTimeField.setText(DEFAULT_ARRIVAL_TIME);
    }
    this.firstNameField.setText("");
    this.resvRoomsField.setText("1");
    // Without a business date the card has no stay to count from: both dates wait for an entry.
    this.writeDate("departureDateField", parseDate(arrival) ? getDateYYYYMMDD(arrival, 1) : "");
  }

  /**
   * Asks the hotel service for the first night's rate and packages of the stay on the form. A rate
   * or packages entered while the answer was on its way stay as entered; a refusal empties an
   * untouched rate and says so under it, a later success clears that again.
   */
  async getFirstDateRate(): Promise<"OK" | "Error"> {
    const session = gi();
    const ticket = this.rateLoads.start();
    const rateBefore = this.rateField.text;
    const packagesBefore = this.packagesField.innerValue;
    const stay = {
      arrivalDate: this.arrivalDateField.text,
      departureDate: this.departureDateField.text,
      rateCode: this.rateCodeField.innerValue,
      roomType: this.roomTypeField.innerValue,
    };
    const outcome = await callService({ ...FIRST_DATE_RATE.of(session.hotelCode, stay), ticket });
    if (outcome.kind === "overtaken") return "Error";
    return runInAction(() => {
      const rateUntouched = this.rateField.text === rateBefore;
      if (outcome.kind === "done") {
        const data = outcome.value;
        if (data) {
          if (rateUntouched) this.rateField.setText(firstNightRateText(data.rate));
          if (this.packagesField.innerValue === packagesBefore)
            this.packagesField.setInnerValue(typeof data.packages === "string" ? data.packages : "");
        }
        this.rateField.errorText = undefined;
        return "OK";
      }
      if (rateUntouched) this.rateField.setText("");
      this.rateField.errorText = outcome.kind === "refused" ? REG_CARD_TEXTS.noMatchingRate : GENERIC_FAILURE;
      return "Error";
    });
  }

  /**
   * The birthday and the adult flag from an 18-character identity-card number. A number of another
   * length, or one whose birth part is no date of the calendar, changes nothing. Gives whether the
   * number was taken.
   */
  processProfileByCertNo(certNo: string): boolean {
    if (certNo.length !== 18) return false;
    let birthday: string;
    let age: number;
    try {
      birthday = getBirthDayFromCertNo(certNo);
      age = getAgeFromCertNo(certNo, platform().clock.now());
    } catch (err) {
      debugPrint(`registration card: the certificate number holds no birthday: ${describeFailure(err)}`);
      return false;
    }
    if (!isYmdText(birthday)) {
      debugPrint("registration card: the certificate number's birth part is no calendar date");
      return false;
    }
    this.birthdayField.setText(birthday);
    this.adultFlag = age > 17;
    return true;
  }

  /** The first time the card is shown, a card of an existing stay loads its guest. */
  async ensureLoaded(): Promise<void> {
    if (this.loadedOnce || this.account === "") return;
    await this.getData(this.account);
  }

  /**
   * Loads the stay of an account: its details, this terminal's lock of the guest (online), the form,
   * the alert lamps and the room sharers. Never raises; every load of an account ends with exactly
   * one raise of `refreshCounter`. Of overlapping loads only the last started applies its answers.
   */
  async getData(account: string): Promise<void> {
    if (account === "") return;
    this.loadedOnce = true;
    const ticket = this.detailsLoad.start(account);
    runInAction(() => {
      this.loadsInFlight += 1;
    });
    try {
      await this.loadStay(account, ticket);
    } catch (err) {
      gi().logsWriteLocal(`getGuestInfo: ${describeFailure(err)}`);
      debugPrint(`registration card: the load ended early: ${describeFailure(err)}`);
      // Details taken that the form cannot show count as a load that failed.
      this.detailsLoad.fail(ticket);
    } finally {
      runInAction(() => {
        this.loadsInFlight -= 1;
        this.refreshCounter += 1;
      });
    }
  }

  private async loadStay(account: string, ticket: Ticket): Promise<void> {
    const session = gi();
    const outcome = await callService({ ...GUEST_INFO.of(session.hotelCode, account), ticket });
    if (outcome.kind === "overtaken") return;
    this.detailsLoad.settle(ticket, outcome, (details) => (this.gInfEntity = details));
    if (outcome.kind === "refused" && outcome.message !== "")
      platform().overlay.toast("error", outcome.message);
    const guest = this.gInfEntity?.data?.guest;
    if (!guest) throw new MissingValueError("the guest's details");

    if (session.doInOnline() && !this.holdsLockOf(account)) {
      await this.regLockGuest(account);
      if (!ticket.current) return;
    }
    runInAction(() => {
      this.account = account;
      this.roomNo = guest.roomNo;
      if (guest.primaryAccount === undefined) throw new MissingValueError("the guest's primary account");
      this.primaryAccount = guest.primaryAccount;
      this.setGuestInfo();
      this.filled = true;
    });

    const lamps = await getGuestProfileLamp(account, guest.profileNo ?? "");
    if (!ticket.current) return;
    runInAction(() => {
      this.lamps = lamps;
      if (lamps.data.some((lamp) => lamp.alertFlag)) this.lampAlert = true;
    });
    // This build has no profile controller to hand a profile to, so every guest gets its room
    // sharers here.
    await this.loadBatchGuest(account);
  }

  private holdsLockOf(account: string): boolean {
    return this.lockResp.lockSuccess && this.lockResp.account !== "" && this.lockResp.account === account;
  }

  /** Copies the kept guest details into the form; raises where a required value is missing. */
  setGuestInfo(): void {
    const data = this.gInfEntity?.data;
    const guest = data?.guest;
    if (!guest) throw new MissingValueError("the guest's details");
    copyGuestInfo(this, { guest, info: data.guestInfo, ext: data.guestExt });
  }

  /** Reads the guest's party, then keeps those who share the card guest's room. */
  async loadBatchGuest(account: string): Promise<void> {
    await this.getRelevantGst(account);
    runInAction(() => {
      this.batchGuests = RelevantGuestsEntity.create({
        data: this.relevantGuests.data.filter((row) => row.primaryAccount === this.primaryAccount),
      });
    });
  }

  /**
   * Reads the guest's party. A refused or failed answer keeps the party read before and says so;
   * only a read answer raises `relevantCounter`. Never raises.
   */
  async getRelevantGst(account: string): Promise<void> {
    const outcome = await this.sharersLoad.run(RELEVANT_GUESTS.of(gi().hotelCode, account), {
      apply: (party) => {
        this.relevantGuests = party;
        this.relevantCounter += 1;
      },
    });
    if (outcome.kind === "failed") gi().logsWriteLocal(`getRelevantGst: ${describeFailure(outcome.error)}`);
    if (outcome.kind === "refused" && outcome.message !== "")
      platform().overlay.toast("error", outcome.message);
  }

  /** Locks the card's guest for this terminal and keeps the lock record. */
  async regLockGuest(account: string = this.account): Promise<void> {
    const lock = await lockGuest(account);
    runInAction(() => {
      this.lockResp = lock;
    });
  }

  /** Tries the lock again after it was refused or failed; nothing to do while it is held. */
  async retryLock(): Promise<void> {
    if (this.lockHeld) return;
    await this.regLockGuest();
  }
}
