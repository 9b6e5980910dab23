/**
 * The sign-in exchange: the values the sign-in page edits, the request to the sign-in server, filling
 * the session and the configuration from a successful answer, the hotel's shift definitions and the
 * sign-in record.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { parseIntText } from "../../common/base/json_convert.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { randomString, SecureRandomProvider } from "../../common/base/random.ts";
import {
  AnswerFormatError,
  messageOf,
  requireSuccessFlag,
  responseMap,
  serviceClient,
} from "../../common/base/service_client.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { registry } from "../../common/registry.ts";
import { cfg } from "../../common_base/config_set.ts";
import { type GlobalInstance, gi } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { ShiftDef } from "./shift_def.ts";
import { UserLogin } from "./user_login.ts";

export type LoginOutcome = "LoginSuc" | "LoginFailure" | "Exception";

/** The module id that every sign-in request carries, whatever the session holds yet. */
export const MOBILE_MODULE_ID = "Dravon.Mobile";

export const SHIFT_LOAD_FAILED = "获取queryshiftdef 数据出错";
export const SITE_ID_INVALID = "站点ID必须是整数，请在配置中心修改";

export function loginParams(hotelCode: string, userId: string, password: string): Record<string, string> {
  return { hotelCode, moduleId: MOBILE_MODULE_ID, userId, password };
}

export function shiftParams(hotelCode: string): Record<string, string> {
  return { hotelCode };
}

/** The device's local time as "yyyy-MM-dd HH:mm:ss.SSS" (a browser clock has no microseconds). */
export function loginTimeText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The sign-in record of the session's operator; the token is drawn from the cryptographic source. */
export function userLoginRecord(session: GlobalInstance, now: Date, token: string): Record<string, unknown> {
  return {
    deptCode: session.deptCode,
    hotelCode: session.hotelCode,
    loginTime: loginTimeText(now),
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

function failureText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export class LoginController {
  userNameCtrl = new TextEditingController();
  passwordCtrl = new TextEditingController();
  refreshCount = 0;
  hotelCode: string;
  shifts: ShiftDef = ShiftDef.create();
  readonly regServerUrlCtrl = new TextEditingController();
  readonly posIdCtrl = new TextEditingController();
  readonly cardIdUrlCtrl = new TextEditingController();
  readonly doorKeyUrlCtrl = new TextEditingController();
  readonly languageCodeCtrl = new TextEditingController();
  readonly hotelNameCtrl = new TextEditingController();
  private shiftLoads = 0;

  constructor() {
    this.hotelCode = cfg.data.hotelCode ?? "";
    makeObservable<LoginController>(this, {
      userNameCtrl: observableRef,
      passwordCtrl: observableRef,
      refreshCount: observable,
      hotelCode: observable,
      shifts: observableRef,
      setHotelCode: action,
      bumpRefresh: action,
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
      const body = packOf(loginParams(this.hotelCode, this.userNameCtrl.text, this.passwordCtrl.text));
      const answer = await serviceClient.post(`${cfg.data.regServerUrl ?? ""}/User/userlogin`, body);
      const map = responseMap(answer);
      if (requireSuccessFlag(map)) {
        const operatorId = this.applyLogin(session, UserLogin.fromJson(map));
        cfg.data.userId = operatorId;
        cfg.data.hotelName = this.hotelNameCtrl.text;
        cfg.data.loginStatus = true;
        cfg.data.password = this.passwordCtrl.text;
        await cfg.saveCfgData();
        session.setModuleName();
        outcome = "LoginSuc";
        // The record of who signed in goes with the accepted sign-in, never with a rejected one.
        await saveUserLogin();
      } else {
        cfg.data.loginStatus = false;
        await cfg.saveCfgData();
        outcome = "LoginFailure";
        platform().overlay.toast("error", messageOf(map));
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
    session.init(
      this.hotelCode,
      this.hotelNameCtrl.text,
      data.id,
      data.name,
      data.basicType,
      rights.pmsSvcUrl ?? "",
      rights.posSvcUrl ?? "",
      rights.profMemberSvcUrl ?? "",
      rights.reportRight ?? "",
      rights.reportSvcUrl ?? "",
      rights.deptCode ?? "",
      data.isSupervisor ?? false,
      rights.downloadUrl ?? "",
      rights.moduleVersion ?? "Pro",
      rights.roleId ?? "",
    );
    session.roleRights = [];
    if (!rights.roleRights) throw new AnswerFormatError("the sign-in answer lacks the granted functions");
    session.roleRights = [...rights.roleRights];
    return data.id;
  }

  /** Loads the hotel's shift definitions; a failure keeps the ones loaded before. */
  async getShiftByHotel(baseUrl: string): Promise<void> {
    const load = ++this.shiftLoads;
    try {
      const answer = await serviceClient.post(
        `${baseUrl}Setup/queryshiftdef`,
        packOf(shiftParams(this.hotelCode)),
      );
      const map = responseMap(answer);
      if (load !== this.shiftLoads) return;
      if (map.isSuccess === true) {
        const shifts = ShiftDef.fromJson(map);
        runInAction(() => {
          this.shifts = shifts;
        });
      } else {
        platform().overlay.toast("error", SHIFT_LOAD_FAILED);
      }
    } catch (err) {
      debugPrint(`queryshiftdef: ${describeFailure(err)}`);
    }
  }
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
  await ctrl.getShiftByHotel(gi().pmsSvcUrl);
  return cfg.data.loginStatus === true;
}

/** Posts the sign-in record; gives the service's message when it refused it, "" otherwise. */
export async function saveUserLogin(): Promise<string> {
  const session = gi();
  try {
    const body = packOf(userLoginRecord(session, platform().clock.now(), newLoginToken()));
    const answer = await serviceClient.post(`${session.pmsSvcUrl}Setup/saveuserlogininfo`, body);
    const map = responseMap(answer);
    return map.isSuccess === true ? "" : messageOf(map);
  } catch (err) {
    debugPrint(`saveuserlogininfo: ${describeFailure(err)}`);
    return "";
  }
}
