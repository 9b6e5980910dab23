/**
 * The holder of the device configuration: loads it at start-up, writes it back whole after every
 * change. The sign-in password is kept in the secure credential store, never in the configuration
 * text.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { deployment } from "../common/base/deployment.ts";
import { isJsonMap } from "../common/base/json_text.ts";
import { getIntRandomBetween } from "../common/base/random.ts";
import { platform } from "../platform/ports.ts";
import { type ConfigData, configText, newConfigData, readConfigData } from "./config_data.ts";

export const CFG_KEY = "cfgData";
/** The secure-store entry of the sign-in password. */
export const PASSWORD_ENTRY = "cfgData.password";

export class ConfigSet {
  data: ConfigData = newConfigData();

  /** Reads the stored configuration; a first run (or an unreadable text) starts from the first-run values. */
  async loadData(): Promise<void> {
    const { prefs, secure } = platform();
    const stored = (await prefs.getString(CFG_KEY)) ?? "";
    if (stored === "") {
      this.data = firstRunData();
      void this.saveCfgData().catch((err) => debugPrint(`cfgData: save failed: ${describeFailure(err)}`));
      return;
    }
    let decoded: unknown;
    let next: ConfigData;
    try {
      decoded = JSON.parse(stored);
      if (!isJsonMap(decoded)) throw new Error("the stored configuration is not a JSON object");
      next = readConfigData(decoded);
    } catch (err) {
      debugPrint(`cfgData: unreadable, starting from the first-run values: ${describeFailure(err)}`);
      this.data = firstRunData();
      await this.saveCfgData();
      return;
    }
    const legacy = (decoded as Record<string, unknown>).password;
    if (typeof legacy === "string") {
      // An earlier client kept the password in the text: move it to the secure store, drop the key.
      await secure.write(PASSWORD_ENTRY, legacy);
      next.password = legacy;
      this.data = next;
      await this.saveCfgData();
      return;
    }
    next.password = await secure.read(PASSWORD_ENTRY);
    this.data = next;
    if ("password" in (decoded as object)) await this.saveCfgData();
  }

  async saveCfgData(): Promise<void> {
    const { prefs, secure } = platform();
    const textValue = configText(this.data);
    const password = this.data.password;
    await Promise.all([
      prefs.setString(CFG_KEY, textValue),
      password !== undefined ? secure.write(PASSWORD_ENTRY, password) : Promise.resolve(),
    ]);
  }

  /** The privacy consent, stored at once; completes when the configuration has been written. */
  async setAgreed(agreed: boolean): Promise<void> {
    this.data.isAgree = agreed;
    await this.saveCfgData();
  }

  async setHotel(hotelCode: string, hotelName: string, basicType: number): Promise<void> {
    this.data.hotelCode = hotelCode;
    this.data.hotelName = hotelName;
    this.data.basicType = basicType;
    void this.saveCfgData().catch((err) => debugPrint(`cfgData: save failed: ${describeFailure(err)}`));
  }

  getIdIP(idNo: string): string {
    const devices = this.data.idDevs;
    if (!devices) return "";
    let found = "";
    for (const device of devices) if (device.idNo === idNo) found = device.idIP ?? "";
    return found;
  }
}

function firstRunData(): ConfigData {
  const data = newConfigData();
  data.regServerUrl = deployment().regServerUrl;
  data.posId = String(getIntRandomBetween(1, 998));
  data.cardIdUrl = "http://127.0.0.1:9082";
  data.doorKeyUrl = "http://127.0.0.1:9082";
  data.baseFloors = "";
  data.languageCode = "";
  data.idDevs = [];
  data.hotelCode = "HotelDemo";
  data.hotelName = "Harbel大酒店";
  data.shifts = [];
  return data;
}

/** The process's one configuration holder. */
export const cfg = new ConfigSet();
