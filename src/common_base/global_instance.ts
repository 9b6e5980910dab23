/**
 * The session: who is signed in, at which hotel, with which rights, on which shift and business
 * date, and where the hotel's services and broker are. Made with fixed start values on first use and
 * never reset while the process runs.
 */
import { getDateYYYYMMDD, isYmdText, requireDate } from "../common/base/date_utils.ts";
import { deployment } from "../common/base/deployment.ts";
import { textForm } from "../common/base/easy_extension.ts";
import { encodeJson } from "../common/base/json_text.ts";
import { packParam } from "../common/base/pack_param.ts";
import {
  AnswerFormatError,
  callService,
  readIfFlagTrue,
  readUnlessRefused,
  valueOrRaise,
} from "../common/base/service_call.ts";
import { Signal } from "../common/base/signal.ts";
import { cfg } from "./config_set.ts";
import type { RoleRights } from "./role_rights.ts";

let boundSharingPort: number | undefined;

/**
 * The port of the local sharing server as this terminal reaches it: the one its own server was bound
 * to, when it runs one, otherwise the deployment's.
 */
export function vemoPort(): number {
  return boundSharingPort ?? deployment().sharingPort;
}

/** Called by the local sharing server once bound (undefined when it has stopped: tests only). */
export function setBoundSharingPort(port: number | undefined): void {
  boundSharingPort = port;
}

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
  private signedInHotel = "HQ072";
  hotelName = "XXX";
  basicType = 1;
  hotelDate = "";
  deptCode = "";
  roleRights: RoleRights[] = [];
  moduleVersion = "Std";

  /** What the terminal's sharing state says; handed in at start-up by the sharing side. */
  private sharing: SharingState | undefined;

  /**
   * The hotel signed in to. Another hotel than before tells every holder of hotel data through
   * `sessionChanged`; the business date of the hotel before is not this one's, so it is forgotten.
   */
  get hotelCode(): string {
    return this.signedInHotel;
  }

  set hotelCode(code: string) {
    if (code === this.signedInHotel) return;
    this.signedInHotel = code;
    this.hotelDate = "";
    sessionChanged.emit({ hotelCode: code });
  }

  /** Fills the session from an accepted sign-in. The report and download values are not kept. */
  init(values: SessionInit): void {
    this.hotelCode = values.hotelCode;
    this.hotelName = values.hotelName;
    this.opId = values.opId.trim();
    this.opName = values.opName;
    this.basicType = values.basicType;
    this.pmsSvcUrl = values.pmsSvcUrl;
    this.posSvcUrl = values.posSvcUrl;
    this.profMemberSvcUrl = values.profMemberSvcUrl;
    this.deptCode = values.deptCode;
    this.isSupervisor = values.isSupervisor;
    this.moduleVersion = values.moduleVersion;
  }

  /** Takes the sharing state that `doInOnline` asks. */
  useSharingState(state: SharingState): void {
    this.sharing = state;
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
    if (role === "VemoClient" && address !== "") return `http://${address}:${vemoPort()}/`;
    if (role === "VemoServer") return `http://${address === "" ? "127.0.0.1" : address}:${vemoPort()}/`;
    return this.pmsSvcUrl;
  }

  doVerifyRight(functionId: string): boolean {
    return this.roleRights.some((right) => right.functionId === functionId);
  }

  doInOnline(): boolean {
    return this.sharing?.sState === "iOnline";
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
    const outcome = await callService({
      what: "business date",
      url: `${this.pmsSvcUrl}public/gethoteldate`,
      body: packParam(encodeJson({ hotelCode: this.hotelCode })),
      read: readUnlessRefused((answer) => {
        if (!isYmdText(answer.data))
          throw new AnswerFormatError("the business-date answer holds no yyyy-MM-dd date");
        return answer.data;
      }),
    });
    this.hotelDate = valueOrRaise(outcome);
  }

  /** Whether the business date is known for the hotel signed in to now. */
  hasHotelDate(): boolean {
    return this.hotelDate !== "";
  }

  /** Fetches the broker's "host:port"; an answer that did not succeed changes nothing. */
  async getMqttURL(): Promise<void> {
    const outcome = await callService({
      what: "broker address",
      url: `${this.pmsSvcUrl}public/getmqtturl`,
      body: packParam(""),
      read: readIfFlagTrue((answer) => textForm(answer.data ?? "")),
    });
    if (outcome.kind === "refused") return;
    const address = valueOrRaise(outcome);
    const colon = address.indexOf(":");
    if (colon < 0) throw new AnswerFormatError("the broker address has no port");
    const host = address.slice(0, colon);
    const portText = address.slice(colon + 1).split(":")[0];
    this.mqttHost = host;
    if (!/^\d+$/.test(portText.trim())) throw new AnswerFormatError("the broker port is not an integer");
    this.mqttPort = Number.parseInt(portText.trim(), 10);
  }
}

/** What the session asks of the terminal's sharing state. */
export interface SharingState {
  readonly sState: string;
}

/** The values of an accepted sign-in, as `init` takes them. */
export interface SessionInit {
  hotelCode: string;
  hotelName: string;
  opId: string;
  opName: string;
  /** 1 = single hotel, other values = hotel chain. */
  basicType: number;
  pmsSvcUrl: string;
  posSvcUrl: string;
  profMemberSvcUrl: string;
  reportRight: string;
  reportSvcUrl: string;
  deptCode: string;
  isSupervisor: boolean;
  downloadUrl: string;
  moduleVersion: string;
  roleId: string;
}

/** Raised when the signed-in hotel changes: every holder of hotel data forgets the hotel before. */
export const sessionChanged = new Signal<{ hotelCode: string }>("sessionChanged");

/** The local-log hook: records nothing. */
export function logWriteLocal(_text: string, _posId: number): void {}

let session: GlobalInstance | undefined;

/** The process's one session, made with its start values on first use; the one way to reach it. */
export function gi(): GlobalInstance {
  session ??= new GlobalInstance();
  return session;
}

/** Forgets the session (tests only: the process's session is never reset). */
export function resetSessionForTests(): void {
  session = undefined;
}
