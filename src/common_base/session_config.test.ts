/*
 * Pins down the session and the stored device configuration, the two states the rest of the
 * program reads its hotel, rights and addresses from. The session cases set values directly or
 * through `init`, then let the demo service answer well, refuse or send nonsense, and check what
 * the session holds afterwards. The configuration cases put a raw text in the preferences, load
 * it, and compare `cfg.data` with what is stored. The password takes a separate path through the
 * secure store.
 */
import { describe, expect, it } from "vitest";
import { demoTestEnv, signedInSession } from "../testing/demo_env.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { CFG_KEY, cfg, PASSWORD_ENTRY } from "./config_set.ts";
import { gi } from "./global_instance.ts";
import { RoleRights } from "./role_rights.ts";

const env = demoTestEnv();

describe("session", () => {
  it("starts with the fixed start values", () => {
    const session = gi();
    expect([
      session.hotelCode,
      session.moduleId,
      session.opId,
      session.posId,
      session.moduleVersion,
      session.pmsSvcUrl,
    ]).toEqual(["HQ072", "Zolvex", "1", 99, "Std", "http:url"]);
    // The session holds the POS id as the number 99, but the extra parameters carry it as the text
    // "99".
    expect(session.getExtParam()).toEqual({ hotelCode: "HQ072", posId: "99", opId: "1", opName: "" });
    expect(gi()).toBe(session);
  });

  it("keeps a trimmed operator id and drops the values it does not keep", () => {
    const session = gi();
    session.init({
      hotelCode: "H1",
      hotelName: "酒店",
      opId: "  op7 ",
      opName: "Op",
      basicType: 2,
      pmsSvcUrl: "p/",
      posSvcUrl: "pos/",
      profMemberSvcUrl: "m/",
      reportRight: "R",
      reportSvcUrl: "r/",
      deptCode: "FO",
      isSupervisor: true,
      downloadUrl: "d/",
      moduleVersion: "Pro",
      roleId: "role",
    });
    expect(session).toMatchObject({
      hotelCode: "H1",
      opId: "op7",
      basicType: 2,
      posSvcUrl: "pos/",
      profMemberSvcUrl: "m/",
    });
    // A new `moduleVersion` from `init` does not touch `moduleId`, which keeps its start value
    // until `setModuleName` is called.
    expect(session).toMatchObject({
      deptCode: "FO",
      isSupervisor: true,
      moduleVersion: "Pro",
      moduleId: "Zolvex",
    });
    session.setModuleName();
    expect(session.moduleId).toBe("Dravon.Mobile");
  });

  // The sharing address counts once the role is a sharing one. A client without an address falls
  // back to the hotel service, while a server without one uses its own machine, 127.0.0.1.
  it.each([
    ["VemoNo", "192.168.1.20", "svc/"],
    ["VemoClient", "", "svc/"],
    ["VemoClient", "192.168.1.20", "http://192.168.1.20:8284/"],
    ["VemoServer", "10.0.0.5", "http://10.0.0.5:8284/"],
    ["VemoServer", "", "http://127.0.0.1:8284/"],
  ])("role %s with address %j gives the base URL %s", (role, address, url) => {
    const session = gi();
    session.pmsSvcUrl = "svc/";
    cfg.data.vemoRole = role;
    cfg.data.vemoSererIp = address;
    expect(session.getBaseUrl()).toBe(url);
  });

  it("tests rights by function id", () => {
    const session = gi();
    // Without any granted rights the answer is false, not an error. Ids are compared whole:
    // "FC_RC" is refused although the granted "FC_RCOpen" begins with it.
    expect(session.doVerifyRight("FC_RCOpen")).toBe(false);
    session.roleRights = [RoleRights.create({ functionId: "FC_RCOpen" })];
    expect(session.doVerifyRight("FC_RCOpen")).toBe(true);
    expect(session.doVerifyRight("FC_RC")).toBe(false);
  });

  it("counts days from the business date", () => {
    const session = gi();
    // 2024 is a leap year, so one day before 1 March is 29 February; the count has to follow the
    // calendar across the month's end.
    session.hotelDate = "2024-03-01";
    expect(session.getHotelDateWithDuration(14)).toBe("2024-03-15");
    expect(session.getHotelDateWithDuration(-1)).toBe("2024-02-29");
    expect(session.getDTHotelDate().getDate()).toBe(1);
    // An empty business date must raise, so that no caller goes on with a date counted from
    // nothing.
    session.hotelDate = "";
    expect(() => session.getHotelDateWithDuration(1)).toThrow();
  });

  it("is online only once the sharing state says so", () => {
    const session = gi();
    // The state has to be installed with `setVemoState` before the session is asked, and
    // `setSState` then changes the answer on the same object.
    const state = new VemoStateCtrl("VemoNo");
    setVemoState(state);
    expect(session.doInOnline()).toBe(false);
    state.setSState();
    expect(session.doInOnline()).toBe(true);
  });
});

describe("business date and broker address", () => {
  it("takes the business date of a successful answer", async () => {
    const session = signedInSession(env);
    await session.getHotelDateFromServer();
    expect(session.hotelDate).toBe("2024-03-01");
    expect(env.demo.service.requestsTo("public/gethoteldate")[0].param).toEqual({ hotelCode: "HotelDemo" });
  });

  // "2024-02-30" has the right form, yet a JavaScript Date built from its parts would roll over to
  // 1 March; the form alone is therefore not enough to accept a date.
  it.each([
    ["a refused answer", { kind: "refuse", msg: "no" } as const],
    [
      "a date that is not yyyy-MM-dd",
      { kind: "answer", body: { isSuccess: true, msg: "", data: "01.03.2024" } } as const,
    ],
    [
      "a day the calendar lacks",
      { kind: "answer", body: { isSuccess: true, msg: "", data: "2024-02-30" } } as const,
    ],
    ["no data", { kind: "answer", body: { isSuccess: true, msg: "" } } as const],
    ["an HTML page", { kind: "html" } as const],
  ])("raises for %s and keeps the date it had", async (_, fault) => {
    const session = signedInSession(env);
    // A known date is set first, so the last check can show that a failing answer is rejected
    // before anything is assigned.
    session.hotelDate = "2024-01-01";
    env.demo.service.fault("public/gethoteldate", fault);
    await expect(session.getHotelDateFromServer()).rejects.toThrow();
    expect(session.hotelDate).toBe("2024-01-01");
  });

  it("splits the broker address, and keeps it on a refused answer", async () => {
    const session = signedInSession(env);
    env.demo.service.fault("public/getmqtturl", {
      kind: "answer",
      body: { isSuccess: true, msg: "", data: "10.1.2.3:1883" },
    });
    await session.getMqttURL();
    expect([session.mqttHost, session.mqttPort]).toEqual(["10.1.2.3", 1883]);
    // A refusal resolves quietly and leaves host and port as they were, unlike a malformed
    // address, which raises in the cases below.
    env.demo.service.fault("public/getmqtturl", { kind: "refuse", msg: "x" });
    await session.getMqttURL();
    expect([session.mqttHost, session.mqttPort]).toEqual(["10.1.2.3", 1883]);
    expect(env.demo.service.requestsTo("public/getmqtturl")[0].param).toBeUndefined();
  });

  it.each([
    ["no port", "10.1.2.3"],
    ["a port that is not an integer", "10.1.2.3:x"],
  ])("raises for a broker address with %s", async (_, data) => {
    const session = signedInSession(env);
    env.demo.service.fault("public/getmqtturl", { kind: "answer", body: { isSuccess: true, msg: "", data } });
    await expect(session.getMqttURL()).rejects.toThrow();
    // The port is still the 1 it had before the call, so a bad address leaves no half-applied port
    // behind.
    expect(session.mqttPort).toBe(1);
  });
});

describe("device configuration", () => {
  // Reads the stored text directly, past `cfg`, so the checks see what was really written; an
  // empty store gives null.
  const stored = async () => JSON.parse((await env.device.prefs.getString(CFG_KEY)) ?? "null");

  it("writes the first-run values on an empty store and reads them back", async () => {
    await cfg.loadData();
    await cfg.saveCfgData();
    const text = await stored();
    // The comparison covers the order of the keys as well as their names, and shows that no
    // "password" key is written.
    expect(Object.keys(text)).toEqual([
      "regServerUrl",
      "posId",
      "cardIdUrl",
      "doorKeyUrl",
      "interfaceServer",
      "baseFloors",
      "languageCode",
      "idDevs",
      "hotelCode",
      "hotelName",
      "basicType",
      "userId",
      "loginStatus",
      "isAgree",
      "hotelUserPrefix",
      "shifts",
      "roomPanelVM",
      "vemoRole",
      "vemoSererIp",
      "QuilloSererIp",
    ]);
    expect(text).toMatchObject({
      regServerUrl: env.url,
      cardIdUrl: "http://127.0.0.1:9082",
      hotelCode: "HotelDemo",
      hotelName: "Harbel大酒店",
      basicType: 1,
      interfaceServer: null,
      userId: null,
      roomPanelVM: null,
      vemoRole: null,
      idDevs: [],
      shifts: [],
      loginStatus: false,
    });
    const posId = Number(text.posId);
    expect(Number.isInteger(posId) && posId >= 1 && posId <= 998).toBe(true);
    // The first-run text holds null for the role and the room panel; reading it back turns each
    // null into its default.
    await cfg.loadData();
    expect(cfg.data.vemoRole).toBe("VemoNo");
    expect(cfg.data.roomPanelVM).toBe("VM_Card");
  });

  it("reads a text of one key with the absent-key values", async () => {
    await env.device.prefs.setString(CFG_KEY, '{"posId":"12"}');
    await cfg.loadData();
    expect(cfg.data).toMatchObject({
      posId: "12",
      loginStatus: false,
      isAgree: false,
      vemoRole: "VemoNo",
      roomPanelVM: "VM_Card",
      vemoSererIp: "",
      QuilloSererIp: "",
    });
    // Not every absent key gets a default: these two stay undefined, and saving then leaves the
    // key out instead of writing null.
    expect(cfg.data.basicType).toBeUndefined();
    expect(cfg.data.idDevs).toBeUndefined();
    await cfg.saveCfgData();
    expect(Object.keys(await stored())).not.toContain("idDevs");
  });

  // One bad part discards the whole text: the valid "u1" beside a wrong flag or device list is
  // lost too, and the first-run values are written back to the store.
  it.each([
    ["not JSON", "{posId:"],
    ["a text for a flag", '{"loginStatus":"true","userId":"u1"}'],
    ["a list of texts for the devices", '{"idDevs":["a"],"userId":"u1"}'],
    ["a JSON list", "[1]"],
  ])("starts from the first-run values for %s", async (_, textValue) => {
    await env.device.prefs.setString(CFG_KEY, textValue);
    await cfg.loadData();
    expect(cfg.data.hotelCode).toBe("HotelDemo");
    expect(cfg.data.userId).toBeUndefined();
    expect((await stored()).hotelCode).toBe("HotelDemo");
  });

  it("moves a password found in the text to the secure store", async () => {
    await env.device.prefs.setString(CFG_KEY, '{"userId":"u1","password":"s3cret","loginStatus":true}');
    await cfg.loadData();
    expect(cfg.data.password).toBe("s3cret");
    expect(await env.device.secure.read(PASSWORD_ENTRY)).toBe("s3cret");
    const textValue = (await env.device.prefs.getString(CFG_KEY)) ?? "";
    expect(textValue).not.toContain("s3cret");
    expect(JSON.parse(textValue)).not.toHaveProperty("password");
    // The text no longer holds the password, so this second load can have it from the secure store
    // alone.
    await cfg.loadData();
    expect(cfg.data.password).toBe("s3cret");
  });

  it("keeps a password of a text that is not JSON out of the log", async () => {
    // The missing quotes make the text invalid JSON. A parser's error message may quote the text
    // around the fault, so the log line must not pass that message on as it is.
    await env.device.prefs.setString(CFG_KEY, '{"userId":"u1","password":s3cret}');
    await cfg.loadData();
    expect(cfg.data.userId).toBeUndefined();
    expect(env.device.log.lines.some((l) => l.startsWith("cfgData: unreadable"))).toBe(true);
    expect(env.device.log.lines.join("\n")).not.toContain("s3cret");
  });

  it("never writes the password into the text", async () => {
    await cfg.loadData();
    cfg.data.password = "pw-9";
    await cfg.saveCfgData();
    expect(await env.device.prefs.getString(CFG_KEY)).not.toContain("pw-9");
    expect(await env.device.secure.read(PASSWORD_ENTRY)).toBe("pw-9");
  });

  it("stores the chosen hotel", async () => {
    await cfg.loadData();
    await cfg.setHotel("H2", "二号店", 2);
    // Gives work still queued after `setHotel` a turn to finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toMatchObject({ hotelCode: "H2", hotelName: "二号店", basicType: 2 });
  });

  it("gives the address of the last device with the number", async () => {
    // Number "1" is listed twice and the later address wins. An unknown number, or no device list
    // at all, gives an empty text instead of an error.
    await env.device.prefs.setString(
      CFG_KEY,
      '{"idDevs":[{"idNo":"1","idIP":"10.0.0.1"},{"idNo":"1","idIP":"10.0.0.2"},{"idNo":"2"}]}',
    );
    await cfg.loadData();
    expect(cfg.getIdIP("1")).toBe("10.0.0.2");
    expect(cfg.getIdIP("3")).toBe("");
    cfg.data.idDevs = undefined;
    expect(cfg.getIdIP("1")).toBe("");
  });
});
