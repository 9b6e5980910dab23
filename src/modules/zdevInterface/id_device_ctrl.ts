/**
 * The identity-reader side of the terminal. A check-in notice on the hotel's bus names the reader
 * device ("termId") at which a guest's identity card is to be read, with the guest's departure time.
 * Every terminal of the hotel receives it; a terminal takes it in only for a reader device it has
 * configured, and holds it for whatever drives that reader. No device is driven from here.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../common/base/debug.ts";
import { jsonConvert } from "../../common/base/json_convert.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { type Registry, registry } from "../../common/registry.ts";
import { type ConfigSet, cfg } from "../../common_base/config_set.ts";

/** The bus message type of a check-in notice. */
export const CHECK_IN_NOTIFY = "GM_CheckInNotify";

export interface CheckInNotice {
  /** The address of the reader device, from the device configuration; "" when none has the number. */
  readonly idIP: string;
  /** The guest's departure time as the notice gives it; absent when it gives none. */
  readonly departureTime: string | undefined;
}

export class IdDeviceCtrl {
  /** The last notice for a reader of this terminal; undefined until one arrives. */
  notice: CheckInNotice | undefined = undefined;
  /** Rises by one with every notice taken in. */
  counter = 0;

  constructor() {
    makeObservable(this, { notice: observableRef, counter: observable, checkInNotify: action });
  }

  /**
   * Takes a notice in. One without a device address names a reader that this terminal does not
   * have (another terminal's, as a rule): it is dropped. Gives whether the notice was taken in.
   */
  checkInNotify(notice: CheckInNotice): boolean {
    if (notice.idIP === "") {
      debugPrint("check-in notice: no identity reader of this terminal has the notice's number");
      return false;
    }
    this.notice = notice;
    this.counter++;
    return true;
  }
}

export interface CheckInNotifyDeps {
  config: Pick<ConfigSet, "getIdIP">;
  registry: Registry;
}

/**
 * What the bus handler does with a "GM_CheckInNotify" message: reads the device number and the
 * departure time from the message's body, looks up the device's address (the last configured device
 * of that number) and hands both to the `IdDeviceCtrl`, which the first notice registers for the rest
 * of the process. A body that is not a JSON object is dropped and logged, without its text.
 */
export function onCheckInNotify(msgBody: string, deps: CheckInNotifyDeps = { config: cfg, registry }): void {
  let body: unknown;
  try {
    body = JSON.parse(msgBody);
  } catch {
    body = undefined;
  }
  if (!isJsonMap(body)) {
    debugPrint("check-in notice: the message body is not a JSON object");
    return;
  }
  const departureTime = jsonConvert.convert<string>("String", body.departureTime);
  const termId = jsonConvert.convert<string>("String", body.termId) ?? "";
  const idIP = deps.config.getIdIP(termId);
  const ctrl =
    deps.registry.tryFind(IdDeviceCtrl) ??
    deps.registry.put(IdDeviceCtrl, new IdDeviceCtrl(), "", { permanent: true });
  ctrl.checkInNotify({ idIP, departureTime });
}
