/**
 * The session: who is signed in, at which hotel, with which rights, on which shift and business
 * date, and where the hotel's services and broker are. Made with fixed start values on first use and
 * never reset while the process runs.
 */
import { getDateYYYYMMDD, isYmdText, requireDate } from "../common/base/date_utils.ts";
import { textForm } from "../common/base/easy_extension.ts";
import { encodeJson } from "../common/base/json_text.ts";
import { packParam } from "../common/base/pack_param.ts";
import {
  AnswerFormatError,
  requireSuccessFlag,
  responseMap,
  serviceClient,
} from "../common/base/service_client.ts";
import type { RoleRights } from "../modules/login/user_login.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { cfg } from "./config_set.ts";

/** The port of the local sharing server, as the client side reaches it. */
export const vemoPort = 8284;

export class GlobalInstance {
  pmsSvcUrl = "http:url";
  profMemberSvcUrl = "http:url";
  mqttHost = "127.0.0.1";
  mqttPort = 1;
  opId = "1";
  opName = "";
  isSupervisor = false;
  moduleId = "Zolvex";
  baseFloors = "";
  posSvcUrl = "";
  posId = 99;
  shift = 1;
  hotelCode = "HQ072";
  hotelName = "XXX";
  basicType = 1;
  hotelDate = "";
  /** The hotel whose business date `hotelDate` is: a date fetched for another hotel is not this one's. */
  hotelDateOf = "";
  deptCode = "";
  roleRights: RoleRights[] = [];
  moduleVersion = "Std";

  private static instance: GlobalInstance | undefined;

  static _getInstance(): GlobalInstance {
    GlobalInstance.instance ??= new GlobalInstance();
    return GlobalInstance.instance;
  }

  /** Forgets the session (tests only: the process's session is never reset). */
  static _resetForTests(): void {
    GlobalInstance.instance = undefined;
  }

  init(
    hotelCode: string,
    hotelName: string,
    opId: string,
    opName: string,
    basicType: number,
    pmsSvcUrl: string,
    posSvcUrl: string,
    profMemberSvcUrl: string,
    _reportRight: string,
    _reportSvcUrl: string,
    deptCode: string,
    isSupervisor: boolean,
    _downloadUrl: string,
    moduleVersion: string,
    _roleId: string,
  ): void {
    this.hotelCode = hotelCode;
    this.hotelName = hotelName;
    this.opId = opId.trim();
    this.opName = opName;
    this.basicType = basicType;
    this.pmsSvcUrl = pmsSvcUrl;
    this.posSvcUrl = posSvcUrl;
    this.profMemberSvcUrl = profMemberSvcUrl;
    this.deptCode = deptCode;
    this.isSupervisor = isSupervisor;
    this.moduleVersion = moduleVersion;
  }

  setModuleName(): void {
    this.moduleId = "Dravon.Mobile";
  }

  /**
   * The base URL of the requests that the local sharing server can answer: the hotel service, or the
   * sharing server of a terminal in a sharing role with an address. A server terminal without an
   * address reaches its own server on 127.0.0.1, where that server listens.
   */
  getBaseUrl(): string {
    const role = cfg.data.vemoRole ?? "VemoNo";
    const address = cfg.data.vemoSererIp ?? "";
    if (role === "VemoClient" && address !== "") return `http://${address}:${vemoPort}/`;
    if (role === "VemoServer") return `http://${address === "" ? "127.0.0.1" : address}:${vemoPort}/`;
    return this.pmsSvcUrl;
  }

  doVerifyRight(functionId: string): boolean {
    return this.roleRights.some((right) => right.functionId === functionId);
  }

  doInOnline(): boolean {
    return vemoState()?.sState === "iOnline";
  }

  getExtParam(): Record<string, string> {
    return { hotelCode: this.hotelCode, posId: String(this.posId), opId: this.opId, opName: this.opName };
  }

  getDTHotelDate(): Date {
    return requireDate(this.hotelDate);
  }

  /** The business date plus a number of calendar days, in short date form. */
  getHotelDateWithDuration(days: number): string {
    return getDateYYYYMMDD(this.hotelDate, days);
  }

  logsWriteLocal(textValue: string): void {
    logWriteLocal(textValue, this.posId);
  }

  /**
   * Fetches the hotel's business date. Only an answer that succeeded and holds a "yyyy-MM-dd" text
   * is taken; anything else raises, so that the shift start stops instead of working on no date.
   */
  async getHotelDateFromServer(): Promise<void> {
    const answer = await serviceClient.post(
      `${this.pmsSvcUrl}public/gethoteldate`,
      packParam(encodeJson({ hotelCode: this.hotelCode })),
    );
    const map = responseMap(answer);
    if (map.isSuccess !== true) throw new AnswerFormatError("the business-date answer did not succeed");
    if (!isYmdText(map.data))
      throw new AnswerFormatError("the business-date answer holds no yyyy-MM-dd date");
    this.hotelDate = map.data;
    this.hotelDateOf = this.hotelCode;
  }

  /** Whether the business date is known for the hotel signed in to now. */
  hasHotelDate(): boolean {
    return this.hotelDate !== "" && this.hotelDateOf === this.hotelCode;
  }

  /** Fetches the broker's "host:port"; an answer that did not succeed changes nothing. */
  async getMqttURL(): Promise<void> {
    const answer = await serviceClient.post(`${this.pmsSvcUrl}public/getmqtturl`, packParam(""));
    const map = responseMap(answer);
    if (!requireSuccessFlag(map)) return;
    const address = textForm(map.data ?? "");
    const colon = address.indexOf(":");
    if (colon < 0) throw new AnswerFormatError("the broker address has no port");
    const host = address.slice(0, colon);
    const portText = address.slice(colon + 1).split(":")[0];
    this.mqttHost = host;
    if (!/^\d+$/.test(portText.trim())) throw new AnswerFormatError("the broker port is not an integer");
    this.mqttPort = Number.parseInt(portText.trim(), 10);
  }
}

/** The local-log hook: records nothing. */
export function logWriteLocal(_text: string, _posId: number): void {}

export function gi(): GlobalInstance {
  return GlobalInstance._getInstance();
}
