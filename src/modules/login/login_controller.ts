/**
 * The sign-in exchange: the values the sign-in page edits, the request to the sign-in server, filling
 * the session and the configuration from a successful answer, the hotel's shift definitions and the
 * sign-in record.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getDateTimeMsText } from "../../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { parseIntText } from "../../common/base/json_convert.ts";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { noticeText } from "../../common/base/load_notice.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { randomString, SecureRandomProvider } from "../../common/base/random.ts";
import {
  AnswerFormatError,
  callService,
  LatestLoad,
  readIfFlagTrue,
  readIfTrue,
} from "../../common/base/service_call.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { registry } from "../../common/registry.ts";
import { cfg } from "../../common_base/config_set.ts";
import { type GlobalInstance, gi, sessionChanged } from "../../common_base/global_instance.ts";
import { serviceRequest, serviceUrl } from "../../common_base/service_request.ts";
import { HttpFailure, platform } from "../../platform/ports.ts";
import { ShiftDef } from "./shift_def.ts";
import { UserHotels, type UserHotelsData } from "./user_hotels.ts";
import { UserLogin } from "./user_login.ts";

export type LoginOutcome = "LoginSuc" | "LoginFailure" | "Exception";

/** The module id that every sign-in request carries, whatever the session holds yet. */
export const MOBILE_MODULE_ID = "Dravon.Mobile";

export const SHIFT_LOAD_FAILED = "获取queryshiftdef 数据出错";
/** The shift page's line after a shift load that brought no list: with none to offer, and with those read before. */
export const SHIFTS_NOT_READ = "班次未能读取，请重新登录";
export const SHIFTS_NOT_REFRESHED = "班次未能刷新，显示的是上次读取的班次";
export const SITE_ID_INVALID = "站点ID必须是整数，请在配置中心修改";
/** Shown for a sign-in answer that cannot be read; what is wrong with it goes to the debug log. */
export const SIGN_IN_UNREADABLE = "登录服务器的应答无法识别，请稍后重试";

export function loginParams(hotelCode: string, userId: string, password: string): Record<string, string> {
  return { hotelCode, moduleId: MOBILE_MODULE_ID, userId, password };
}

export function shiftParams(hotelCode: string): Record<string, string> {
  return { hotelCode };
}

/** The sign-in of the typed values, on the sign-in server. */
export const USER_LOGIN = serviceRequest({
  what: "userlogin",
  base: "signIn",
  path: "/User/userlogin",
  body: (hotelCode: string, userId: string, password: string) =>
    packOf(loginParams(hotelCode, userId, password)),
  read: readIfFlagTrue((map) => UserLogin.fromJson(map)),
});

/** The sign-in server's hotels for a typed code or part of one. */
export const USER_HOTELS = serviceRequest({
  what: "gethotels",
  base: "signIn",
  path: "/User/gethotels",
  body: (hotelCode: string) => packOf({ hotelCode }),
  read: readIfFlagTrue((map) => UserHotels.fromJson(map).data ?? []),
});

/** The hotel's shift definitions; the shift page is given the base address it asks. */
export const SHIFT_DEFS = serviceRequest({
  what: "queryshiftdef",
  base: "hotel",
  path: "Setup/queryshiftdef",
  body: (hotelCode: string) => packOf(shiftParams(hotelCode)),
  read: readIfTrue((map) => ShiftDef.fromJson(map)),
});

/** The record of who signed in; its answer carries nothing to read. */
export const SAVE_USER_LOGIN = serviceRequest({
  what: "saveuserlogininfo",
  base: "hotel",
  path: "Setup/saveuserlogininfo",
  body: (record: Record<string, unknown>) => packOf(record),
  read: readIfTrue(() => ""),
});

/** The sign-in record of the session's operator; the token is drawn from the cryptographic source. */
export function userLoginRecord(session: GlobalInstance, now: Date, token: string): Record<string, unknown> {
  return {
    deptCode: session.deptCode,
    hotelCode: session.hotelCode,
    loginTime: getDateTimeMsText(now),
    logoutTime: null,
    moduleId: session.moduleId,
    opId: session.opId,
    opName: session.opName,
    status: "IN",
    token,
  };
}

export function newLoginToken(): string {
  return randomString(32, { provider: SecureRandomProvider });
}

/**
 * What staff are shown for a sign-in that failed: the failure of the request itself as it reads
 * (a status, an unreachable server); for anything else a plain message, the detail being logged.
 */
function failureText(err: unknown): string {
  return err instanceof HttpFailure ? err.message : SIGN_IN_UNREADABLE;
}

export class LoginController {
  userNameCtrl = new TextEditingController();
  passwordCtrl = new TextEditingController();
  refreshCount = 0;
  hotelCode: string;
  shifts: ShiftDef = ShiftDef.create();
  /** The shift loads: a refused or failed one leaves the shifts shown as they were. */
  readonly shiftsLoad = new LoadHolder();
  readonly regServerUrlCtrl = new TextEditingController();
  readonly posIdCtrl = new TextEditingController();
  readonly cardIdUrlCtrl = new TextEditingController();
  readonly doorKeyUrlCtrl = new TextEditingController();
  readonly languageCodeCtrl = new TextEditingController();
  readonly hotelNameCtrl = new TextEditingController();
  /** The hotel list of the last accepted hotel query; empty until one. */
  userHotels: UserHotelsData[] = [];
  private readonly hotelQueries = new LatestLoad();

  constructor() {
    this.hotelCode = cfg.data.hotelCode ?? "";
    makeObservable<LoginController>(this, {
      userNameCtrl: observableRef,
      passwordCtrl: observableRef,
      refreshCount: observable,
      hotelCode: observable,
      shifts: observableRef,
      shiftsNotice: computed,
      userHotels: observableRef,
      setHotelCode: action,
      bumpRefresh: action,
    });
    // The shifts of the hotel signed in to before are not this hotel's to offer.
    sessionChanged.listen(() => {
      this.shiftsLoad.reset();
      runInAction(() => {
        this.shifts = ShiftDef.create();
      });
    });
  }

  setHotelCode(code: string): void {
    this.hotelCode = code;
  }

  bumpRefresh(): void {
    this.refreshCount += 1;
  }

  /**
   * Signs in with the typed values. A rejection clears the stored sign-in status; a transport failure
   * or an unreadable answer leaves it as it was, so the next start tries again.
   */
  async doLogin(): Promise<LoginOutcome> {
    const session = gi();
    // A site id that is no integer would make every later request carry a broken operator context,
    // so no sign-in starts until it has been corrected in the configuration window.
    const posId = parseIntText(cfg.data.posId ?? "");
    if (posId === undefined) {
      platform().overlay.toast("error", SITE_ID_INVALID);
      return "Exception";
    }
    session.posId = posId;
    session.baseFloors = cfg.data.baseFloors ?? "";
    let outcome: LoginOutcome = "Exception";
    try {
      const answer = await callService(
        USER_LOGIN.of(this.hotelCode, this.userNameCtrl.text, this.passwordCtrl.text),
      );
      switch (answer.kind) {
        case "done": {
          const operatorId = this.applyLogin(session, answer.value);
          cfg.data.userId = operatorId;
          cfg.data.hotelName = this.hotelNameCtrl.text;
          cfg.data.loginStatus = true;
          cfg.data.password = this.passwordCtrl.text;
          await cfg.saveCfgData();
          session.setModuleName();
          outcome = "LoginSuc";
          // The record of who signed in goes with the accepted sign-in, never with a rejected one.
          await saveUserLogin();
          break;
        }
        case "refused":
          cfg.data.loginStatus = false;
          await cfg.saveCfgData();
          outcome = "LoginFailure";
          platform().overlay.toast("error", answer.message);
          break;
        case "failed":
          platform().overlay.toast("error", failureText(answer.error));
          break;
        case "overtaken":
          break;
      }
    } catch (err) {
      debugPrint(`userlogin: ${describeFailure(err)}`);
      platform().overlay.toast("error", failureText(err));
    }
    return outcome;
  }

  /** Fills the session from an accepted answer; gives the operator id as the answer spells it. */
  private applyLogin(session: GlobalInstance, login: UserLogin): string {
    const data = login.data;
    const rights = data?.userRights;
    if (!data || data.id === undefined || data.name === undefined || data.basicType === undefined || !rights)
      throw new AnswerFormatError("the sign-in answer lacks the operator, the hotel kind or the rights");
    session.init({
      hotelCode: this.hotelCode,
      hotelName: this.hotelNameCtrl.text,
      opId: data.id,
      opName: data.name,
      basicType: data.basicType,
      pmsSvcUrl: rights.pmsSvcUrl ?? "",
      posSvcUrl: rights.posSvcUrl ?? "",
      profMemberSvcUrl: rights.profMemberSvcUrl ?? "",
      reportRight: rights.reportRight ?? "",
      reportSvcUrl: rights.reportSvcUrl ?? "",
      deptCode: rights.deptCode ?? "",
      isSupervisor: data.isSupervisor ?? false,
      downloadUrl: rights.downloadUrl ?? "",
      moduleVersion: rights.moduleVersion ?? "Pro",
      roleId: rights.roleId ?? "",
    });
    session.roleRights = [];
    if (!rights.roleRights) throw new AnswerFormatError("the sign-in answer lacks the granted functions");
    session.roleRights = [...rights.roleRights];
    return data.id;
  }

  /**
   * Loads the hotel's shift definitions; a refused or failed load keeps the ones loaded before, and
   * the shift page says that they are not this load's.
   */
  async getShiftByHotel(baseUrl: string): Promise<void> {
    const outcome = await this.shiftsLoad.run(SHIFT_DEFS.at(baseUrl, this.hotelCode), {
      apply: (shifts) => (this.shifts = shifts),
    });
    if (outcome.kind === "refused") platform().overlay.toast("error", SHIFT_LOAD_FAILED);
  }

  /** The shift page's line about the shifts it offers; undefined when they are the hotel's answer. */
  get shiftsNotice(): string | undefined {
    return noticeText(this.shiftsLoad, {
      whileLoading: "keep",
      // A list read without shifts offers none: there is nothing older shown.
      shown: (this.shifts.data?.length ?? 0) > 0,
      notRead: SHIFTS_NOT_READ,
      notRefreshed: SHIFTS_NOT_REFRESHED,
    });
  }

  /**
   * The sign-in page's start: the configuration read again, then the hotel, its name and the last
   * user filled in from it (the password field is not filled).
   */
  async openSignInPage(): Promise<void> {
    await cfg.loadData();
    this.setHotelCode(cfg.data.hotelCode ?? "");
    this.hotelNameCtrl.setText(cfg.data.hotelName ?? "");
    this.userNameCtrl.setText(cfg.data.userId ?? "");
  }

  /** A row of the hotel picker: stored in the configuration, then the hotel of the next sign-in. */
  async chooseHotel(entry: UserHotelsData): Promise<boolean> {
    const chosen = choosableHotel(entry);
    if (!chosen) return false;
    await cfg.setHotel(chosen.code, chosen.name, chosen.kind);
    this.setHotelCode(chosen.code);
    this.hotelNameCtrl.setText(chosen.name);
    return true;
  }

  /** Fills the configuration window's fields from the configuration. */
  fillConfigWindow(): void {
    const data = cfg.data;
    this.regServerUrlCtrl.setText(data.regServerUrl ?? "");
    this.cardIdUrlCtrl.setText(data.cardIdUrl ?? "");
    this.doorKeyUrlCtrl.setText(data.doorKeyUrl ?? "");
    this.posIdCtrl.setText(data.posId ?? "");
    this.languageCodeCtrl.setText(data.languageCode ?? "");
  }

  /** "保存": the fields into the configuration (the hidden ones as they were read), then saved. */
  async saveConfigWindow(): Promise<void> {
    const data = cfg.data;
    data.regServerUrl = this.regServerUrlCtrl.text;
    data.cardIdUrl = this.cardIdUrlCtrl.text;
    data.doorKeyUrl = this.doorKeyUrlCtrl.text;
    data.posId = this.posIdCtrl.text;
    data.languageCode = this.languageCodeCtrl.text;
    await cfg.saveCfgData();
  }

  /**
   * The sign-in server's hotel query for a typed code or part of one. Only an accepted answer replaces
   * the hotel list, and only the last query started applies its answer.
   */
  async getHotels(hotelCode: string): Promise<void> {
    const outcome = await callService({ ...USER_HOTELS.of(hotelCode), ticket: this.hotelQueries.start() });
    if (outcome.kind === "done")
      runInAction(() => {
        this.userHotels = outcome.value;
      });
    else if (outcome.kind === "refused") platform().overlay.toast("error", outcome.message);
  }
}

/** A hotel-list entry can be chosen only when it names its code, name and kind. */
export function choosableHotel(
  entry: UserHotelsData,
): { code: string; name: string; kind: number } | undefined {
  if (entry.hotelCode === undefined || entry.hotelDesc === undefined || entry.basicType === undefined)
    return undefined;
  return { code: entry.hotelCode, name: entry.hotelDesc, kind: entry.basicType };
}

let instance: LoginController | undefined;

/** The process's one sign-in controller; it outlives its registry entry. */
export function lgController(): LoginController {
  if (!instance) {
    instance = new LoginController();
    registry.put(LoginController, instance);
  }
  return instance;
}

/** Forgets the sign-in controller (tests only). */
export function _resetLoginControllerForTests(): void {
  instance = undefined;
}

export interface DoLoginOptions {
  /** Absent for the first page's automatic sign-in; the sign-in page passes "LoginView". */
  page?: string;
}

/**
 * The sign-in road of the pages. Gives true only when this attempt signed in: an attempt that failed
 * by transport keeps the stored status for the next start, but must not lead on with no session.
 * The shifts are loaded only for an accepted sign-in; after any other the session still names the
 * previous hotel's service (or none), whose shifts no page may offer.
 */
export async function doLogin(options: DoLoginOptions = {}): Promise<boolean> {
  const automatic = options.page === undefined;
  if (automatic && cfg.data.loginStatus !== true) return false;
  const ctrl = lgController();
  if (automatic) {
    ctrl.userNameCtrl.setText(cfg.data.userId ?? "");
    ctrl.passwordCtrl.setText(cfg.data.password ?? "");
    ctrl.hotelNameCtrl.setText(cfg.data.hotelName ?? "");
  }
  const outcome = await ctrl.doLogin();
  if (outcome !== "LoginSuc") return false;
  await ctrl.getShiftByHotel(serviceUrl("hotel"));
  return cfg.data.loginStatus === true;
}

/** Posts the sign-in record; gives the service's message when it refused it, "" otherwise. */
export async function saveUserLogin(): Promise<string> {
  const outcome = await callService(
    SAVE_USER_LOGIN.of(userLoginRecord(gi(), platform().clock.now(), newLoginToken())),
  );
  return outcome.kind === "refused" ? outcome.message : "";
}
