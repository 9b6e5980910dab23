/*
 * Runs the sign-in controller against the demo service and an in-memory device, and checks what
 * reaches the session, the configuration, the device's stores, the toasts and the recorded
 * requests. Each test starts from a reset controller and freshly loaded configuration, types
 * values into the shared controller or presets the stored ones, and then signs in. Service faults
 * stand for refusals, transport failures, unreadable answers and delays, because the code treats
 * these differently: a refusal clears the sign-in status, while the others leave it alone. The
 * shift and hotel loads are checked for keeping their last good list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SecureRandomProvider } from "../../common/base/random.ts";
import { registry } from "../../common/registry.ts";
import { CFG_KEY, cfg, PASSWORD_ENTRY } from "../../common_base/config_set.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { MemoryPlatform } from "../../platform/memory_platform.ts";
import { demoTestEnv, freshDevice, signedInSession } from "../../testing/demo_env.ts";
import {
  _resetLoginControllerForTests,
  choosableHotel,
  doLogin,
  LoginController,
  lgController,
  SHIFT_LOAD_FAILED,
  SHIFTS_NOT_READ,
  SHIFTS_NOT_REFRESHED,
  SIGN_IN_UNREADABLE,
  SITE_ID_INVALID,
  saveUserLogin,
} from "./login_controller.ts";

const env = demoTestEnv();
/**
 * Rebound by freshStart and restartProcess, so helpers have to read it at call time and not keep a
 * copy.
 */
let device: MemoryPlatform;

/** A device that has just started: first-run configuration pointing at the demo, the demo hotel picked. */
async function freshStart(): Promise<void> {
  device = env.device;
  // The controller copies the hotel code from the configuration in its constructor. Dropping the
  // old one here makes the next lgController() call build a new one, which has to come after
  // loadData.
  _resetLoginControllerForTests();
  await cfg.loadData();
  // Has to parse as an integer, or doLogin ends with "Exception" before it sends anything. The
  // session is later expected to hold the number 12.
  cfg.data.posId = "12";
}

/** The sign-in page's values as a person would type them. */
function typed(userId: string, password: string): LoginController {
  // Writes to the process's one controller, so a second call replaces the values of the first. The
  // hotel code is not set here; it comes from the configuration.
  const ctrl = lgController();
  ctrl.userNameCtrl.setText(userId);
  ctrl.passwordCtrl.setText(password);
  ctrl.hotelNameCtrl.setText("Harbel大酒店");
  return ctrl;
}

/**
 * Reads what was written to the device, not cfg.data in memory, so a missing save shows up. Gives
 * an empty object when nothing has been stored.
 */
function storedConfig(): Record<string, unknown> {
  return JSON.parse(device.prefs.values.get(CFG_KEY) ?? "{}");
}

/** A sign-in answer as the demo gives it, with one part replaced. */
function answerWith(change: (data: Record<string, unknown>) => void): unknown {
  // The spaces around the id tell the session's trimmed operator id apart from the untrimmed one
  // that goes into the configuration.
  const data: Record<string, unknown> = {
    isSupervisor: true,
    id: " demo ",
    name: "王经理",
    basicType: 1,
    userRights: {
      deptCode: "FO",
      moduleVersion: "Pro",
      pmsSvcUrl: env.pmsUrl,
      posSvcUrl: env.pmsUrl,
      profMemberSvcUrl: env.pmsUrl,
      roleRights: [{ functionId: "Mob_RoomPanel" }, { functionId: "Mob_GuestList" }],
    },
  };
  // The callback edits data in place and its result is ignored, so a bare assignment or delete is
  // enough.
  change(data);
  return { isSuccess: true, msg: "", data };
}

/** A new process on the same device: the stores stay, the session and the controllers start anew. */
function restartProcess(): void {
  // Both stores are copied before freshDevice runs and then written to the device it gives. The
  // configuration is not read again here; the caller does that with cfg.loadData().
  const prefs = new Map(device.prefs.values);
  const secret = new Map(device.secure.values);
  device = freshDevice(env);
  for (const [k, v] of prefs) device.prefs.values.set(k, v);
  for (const [k, v] of secret) device.secure.values.set(k, v);
  _resetLoginControllerForTests();
}

beforeEach(freshStart);

describe("sign-in exchange", () => {
  it("fills the session and the configuration from an accepted sign-in", async () => {
    const ctrl = typed("demo", "demo1234");
    expect(await ctrl.doLogin()).toBe("LoginSuc");
    const session = gi();
    expect(session).toMatchObject({
      hotelCode: "HotelDemo",
      hotelName: "Harbel大酒店",
      opId: "demo",
      opName: "王经理",
      basicType: 1,
      pmsSvcUrl: env.pmsUrl,
      deptCode: "FO",
      isSupervisor: true,
      moduleVersion: "Pro",
      moduleId: "Dravon.Mobile",
      posId: 12,
    });
    expect(session.doVerifyRight("Mob_RoomPanel")).toBe(true);
    expect(cfg.data).toMatchObject({ userId: "demo", loginStatus: true, hotelName: "Harbel大酒店" });
    expect(device.secure.values.get(PASSWORD_ENTRY)).toBe("demo1234");
    expect(storedConfig()).toMatchObject({ userId: "demo", loginStatus: true });
    // The password belongs in the secure store alone and must not appear in the configuration text
    // kept in the preferences.
    expect(device.prefs.values.get(CFG_KEY)).not.toContain("demo1234");
  });

  it("sends the page's hotel code and the mobile module id in key order", async () => {
    const ctrl = typed("demo", "demo1234");
    // The session still holds another module id at this point, which proves that the request takes
    // the constant and not the session's value.
    expect(gi().moduleId).toBe("Zolvex");
    await ctrl.doLogin();
    const [request] = env.demo.service.requestsTo("/User/userlogin");
    // toEqual on objects ignores key order, so the order is checked separately on the array of
    // keys.
    expect(Object.keys(request.param as object)).toEqual(["hotelCode", "moduleId", "userId", "password"]);
    expect(request.param).toEqual({
      hotelCode: "HotelDemo",
      moduleId: "Dravon.Mobile",
      userId: "demo",
      password: "demo1234",
    });
  });

  it("records the accepted operator's sign-in with a fresh token from the secure source", async () => {
    const secure = vi.spyOn(SecureRandomProvider, "next");
    await typed("desk", "demo1234").doLogin();
    const [record] = env.demo.service.requestsTo("Setup/saveuserlogininfo");
    const param = record.param as Record<string, unknown>;
    expect(Object.keys(param)).toEqual([
      "deptCode",
      "hotelCode",
      "loginTime",
      "logoutTime",
      "moduleId",
      "opId",
      "opName",
      "status",
      "token",
    ]);
    // loginTime is left out because it follows the clock. The name comes from the answer for
    // "desk", so the record has to be built after the session is filled.
    expect(param).toMatchObject({
      opId: "desk",
      opName: "张前台",
      hotelCode: "HotelDemo",
      moduleId: "Dravon.Mobile",
      status: "IN",
      logoutTime: null,
    });
    // Accepts the printable ASCII characters without the space. The 32 characters match the 32
    // draws counted next, one for each character.
    expect(param.token).toMatch(/^[!-~]{32}$/);
    expect(secure).toHaveBeenCalledTimes(32);
    secure.mockRestore();
  });

  it("clears the sign-in status on a rejection and records no one's sign-in", async () => {
    await typed("demo", "demo1234").doLogin();
    // Drops the requests of the accepted sign-in, so the later count covers the rejected attempt
    // alone.
    env.demo.service.requests.length = 0;
    const ctrl = typed("desk", "wrong");
    expect(await ctrl.doLogin()).toBe("LoginFailure");
    expect(device.overlay.toasts.at(-1)).toEqual({ kind: "error", message: "用户名或密码错误" });
    expect(cfg.data.loginStatus).toBe(false);
    expect(storedConfig().loginStatus).toBe(false);
    expect(env.demo.service.requestsTo("Setup/saveuserlogininfo")).toHaveLength(0);
    // Only an accepted answer reaches applyLogin, so the session keeps the earlier operator even
    // though the stored status is now false.
    expect(gi().opId).toBe("demo");
  });

  it("keeps the sign-in status when the sign-in server cannot be reached", async () => {
    // Set to true beforehand, so that clearing it by mistake would be noticed.
    cfg.data.loginStatus = true;
    env.demo.service.fault("/User/userlogin", { kind: "status", status: 502 });
    expect(await typed("demo", "demo1234").doLogin()).toBe("Exception");
    expect(cfg.data.loginStatus).toBe(true);
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: "HTTP status 502" }]);
    expect(gi().moduleId).toBe("Zolvex");
  });

  it.each([
    ["a text for isSuccess", () => ({ isSuccess: "true", data: {} })],
    ["an answer that is no JSON object", () => "<html></html>"],
    ["a number where the operator id is a text", () => answerWith((d) => (d.id = 7))],
    ["no hotel kind", () => answerWith((d) => delete d.basicType)],
    ["no rights", () => answerWith((d) => delete d.userRights)],
  ])(
    "reads %s as an exception, status unchanged, told plainly with the detail in the log",
    async (_, body) => {
      cfg.data.loginStatus = true;
      env.demo.service.fault("/User/userlogin", { kind: "answer", body: body() });
      expect(await typed("demo", "demo1234").doLogin()).toBe("Exception");
      expect(cfg.data.loginStatus).toBe(true);
      expect(device.overlay.toasts).toEqual([{ kind: "error", message: SIGN_IN_UNREADABLE }]);
      expect(device.log.lines.filter((line) => line.startsWith("userlogin:"))).toHaveLength(1);
      // The operator id is still the one from before the sign-in: applyLogin checks operator,
      // hotel kind and rights before it calls session.init.
      expect(gi().opId).toBe("1");
    },
  );

  it("has filled the session but emptied the rights when the answer lacks the granted functions", async () => {
    // An old right is planted because applyLogin fills the session and empties the rights before
    // it finds the list missing. The new operator must not inherit "Old".
    gi().roleRights = [{ functionId: "Old" }];
    const body = answerWith((d) => delete (d.userRights as Record<string, unknown>).roleRights);
    env.demo.service.fault("/User/userlogin", { kind: "answer", body });
    expect(await typed("demo", "demo1234").doLogin()).toBe("Exception");
    expect(gi().opId).toBe("demo");
    expect(gi().roleRights).toEqual([]);
  });

  it("gives the defaults of absent rights values and trims only the session's operator id", async () => {
    const body = answerWith((d) => {
      delete d.isSupervisor;
      delete (d.userRights as Record<string, unknown>).moduleVersion;
      delete (d.userRights as Record<string, unknown>).deptCode;
    });
    env.demo.service.fault("/User/userlogin", { kind: "answer", body });
    expect(await typed("demo", "demo1234").doLogin()).toBe("LoginSuc");
    expect(gi()).toMatchObject({ moduleVersion: "Pro", isSupervisor: false, deptCode: "", opId: "demo" });
    // applyLogin returns the id as the answer spells it, and doLogin stores that; the trimmed form
    // is in the session only.
    expect(cfg.data.userId).toBe(" demo ");
  });

  it("starts no sign-in while the site id is not an integer", async () => {
    // "12a" does not parse as an integer, so doLogin returns before the service call and the
    // request count stays 0.
    cfg.data.posId = "12a";
    expect(await typed("demo", "demo1234").doLogin()).toBe("Exception");
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: SITE_ID_INVALID }]);
    expect(env.demo.service.requestsTo("/User/userlogin")).toHaveLength(0);
  });

  it("reports a refused sign-in record by its message and a failed one as nothing", async () => {
    signedInSession(env);
    env.demo.service.fault("Setup/saveuserlogininfo", { kind: "refuse", msg: "记录失败" });
    expect(await saveUserLogin()).toBe("记录失败");
    // A failed post gives "", the same as an accepted one, so callers learn of refusals only.
    env.demo.service.fault("Setup/saveuserlogininfo", { kind: "status", status: 500 });
    expect(await saveUserLogin()).toBe("");
  });
});

describe("shift load", () => {
  it("replaces the shifts with an accepted answer and keeps them otherwise, saying they are not read", async () => {
    const ctrl = lgController();
    expect(ctrl.shifts.data).toEqual([]);
    // Nothing is expected to answer at this address, so the load fails. With no shifts to show,
    // the notice is the "not read" one, and no toast appears.
    await ctrl.getShiftByHotel("http://127.0.0.1:9/");
    expect([ctrl.shifts.data, ctrl.shiftsNotice]).toEqual([[], SHIFTS_NOT_READ]);
    await ctrl.getShiftByHotel(env.pmsUrl);
    expect(ctrl.shiftsNotice).toBeUndefined();
    expect(ctrl.shifts.data.map((s) => [s.shift, s.description])).toEqual([
      [1, "早班"],
      [2, "中班"],
      [3, "夜班"],
    ]);
    const loaded = ctrl.shifts;
    // A refusal is the one outcome that raises a toast. Three shifts are still shown, so the
    // notice changes to "not refreshed".
    env.demo.service.fault("Setup/queryshiftdef", { kind: "refuse", msg: "x" }, true);
    await ctrl.getShiftByHotel(env.pmsUrl);
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: SHIFT_LOAD_FAILED }]);
    expect(ctrl.shiftsNotice).toBe(SHIFTS_NOT_REFRESHED);
    // The shift number arrives as a text, which makes the answer unreadable. This and the
    // unreachable address after it add no toast, so the count stays at one.
    env.demo.service.fault("Setup/queryshiftdef", {
      kind: "answer",
      body: { isSuccess: true, data: [{ shift: "2" }] },
    });
    await ctrl.getShiftByHotel(env.pmsUrl);
    await ctrl.getShiftByHotel("http://127.0.0.1:9/");
    // Compares identity: the very object of the accepted load has to remain, not an equal copy.
    expect(ctrl.shifts).toBe(loaded);
    expect(device.overlay.toasts).toHaveLength(1);
    expect(ctrl.shiftsNotice).toBe(SHIFTS_NOT_REFRESHED);
  });

  it("applies only the answer of the last load started", async () => {
    const ctrl = lgController();
    const hotel = env.demo.service.hotels[0];
    env.demo.service.fault("Setup/queryshiftdef", { kind: "delay", ms: 150 }, true);
    const first = ctrl.getShiftByHotel(env.pmsUrl);
    // Gives the first request time to reach the service and meet its 150 ms delay before the
    // second one starts.
    await new Promise((r) => setTimeout(r, 30));
    await ctrl.getShiftByHotel(env.pmsUrl);
    const saved = hotel.shifts;
    // Changed after the second load has finished, so a late first answer would show as shift 9 if
    // it were applied. The list has to stay 1, 2, 3.
    hotel.shifts = [{ shift: 9, description: "迟到的", beginTime: "", endTime: "" }];
    await first;
    hotel.shifts = saved;
    expect(ctrl.shifts.data.map((s) => s.shift)).toEqual([1, 2, 3]);
  });
});

describe("sign-in road", () => {
  it("sends nothing on a first start", async () => {
    // Without a stored status of true, the automatic road returns before it touches the
    // controller.
    expect(await doLogin()).toBe(false);
    expect(env.demo.service.requests).toHaveLength(0);
  });

  it("signs in again with the stored user, the stored password and the stored hotel", async () => {
    await typed("demo", "demo1234").doLogin();
    restartProcess();
    // Needed before doLogin, which reads the stored status and user from cfg.data and builds a
    // controller that takes its hotel code from there.
    await cfg.loadData();
    expect(await doLogin()).toBe(true);
    const ctrl = lgController();
    expect([ctrl.userNameCtrl.text, ctrl.passwordCtrl.text, ctrl.hotelNameCtrl.text]).toEqual([
      "demo",
      "demo1234",
      "Harbel大酒店",
    ]);
    expect(ctrl.shifts.data).toHaveLength(3);
  });

  it("does not lead on when the automatic sign-in failed by transport, and keeps the status", async () => {
    cfg.data.loginStatus = true;
    cfg.data.userId = "demo";
    env.demo.service.fault("/User/userlogin", { kind: "status", status: 503 });
    expect(await doLogin()).toBe(false);
    expect(cfg.data.loginStatus).toBe(true);
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: "HTTP status 503" }]);
  });

  it("loads no shifts after a rejected sign-in, whatever hotel the session still names", async () => {
    // Gives the session a hotel service from an earlier sign-in, so a shift request would have
    // somewhere to go if the rejection did not stop it.
    signedInSession(env);
    typed("demo", "nope");
    // Passing a page skips the stored-status check and keeps the typed values, which the automatic
    // road would overwrite from the configuration.
    expect(await doLogin({ page: "LoginView" })).toBe(false);
    expect(env.demo.service.requestsTo("Setup/queryshiftdef")).toHaveLength(0);
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: "用户名或密码错误" }]);
  });

  it("keeps one sign-in controller for the process, also after the registry dropped it", () => {
    const ctrl = lgController();
    expect(registry.find(LoginController)).toBe(ctrl);
    // The module keeps its own reference, so lgController() returns the same instance without
    // asking the registry.
    registry.reset();
    expect(lgController()).toBe(ctrl);
  });
});

describe("hotel query", () => {
  it("replaces the hotel list with an accepted answer, keeps it on a refusal or failure", async () => {
    await lgController().getHotels("demo");
    expect(lgController().userHotels.map((h) => [h.hotelCode, h.hotelDesc, h.basicType])).toEqual([
      ["HotelDemo", "Harbel大酒店", 1],
    ]);
    const loaded = lgController().userHotels;
    env.demo.service.fault("/User/gethotels", { kind: "refuse", msg: "查询失败" }, true);
    await lgController().getHotels("demo");
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: "查询失败" }]);
    // Two unreadable answers: a number for isSuccess, and a number for a hotel code. Neither
    // replaces the list nor raises a toast; only the earlier refusal did.
    for (const body of [{ isSuccess: 1 }, { isSuccess: true, data: [{ hotelCode: 5 }] }]) {
      env.demo.service.fault("/User/gethotels", { kind: "answer", body }, true);
      await lgController().getHotels("demo");
    }
    env.demo.service.fault("/User/gethotels", { kind: "status", status: 500 }, true);
    await lgController().getHotels("demo");
    expect(lgController().userHotels).toBe(loaded);
    expect(device.overlay.toasts).toHaveLength(1);
    const [query] = env.demo.service.requestsTo("/User/gethotels");
    expect(query.param).toEqual({ hotelCode: "demo" });
  });
});

describe("hotel picker", () => {
  // The first row is complete; the other three each lack one of code, name and kind, and a single
  // gap is enough to give undefined.
  it.each([
    [
      { hotelCode: "H1", hotelDesc: "一号", basicType: 1 },
      { code: "H1", name: "一号", kind: 1 },
    ],
    [{ hotelDesc: "一号", basicType: 1 }, undefined],
    [{ hotelCode: "H1", basicType: 1 }, undefined],
    [{ hotelCode: "H1", hotelDesc: "一号" }, undefined],
  ])("chooses %j as %j", (entry, chosen) => {
    expect(choosableHotel(entry)).toEqual(chosen);
  });

  it("stores a chosen hotel and makes it the hotel of the next sign-in; an entry without a kind is not chosen", async () => {
    const ctrl = lgController();
    // Turned down before anything is stored, because basicType is missing.
    expect(await ctrl.chooseHotel({ hotelCode: "H9", hotelDesc: "九号" })).toBe(false);
    expect(await ctrl.chooseHotel({ hotelCode: "HBG001", hotelDesc: "海贝集团总部", basicType: 2 })).toBe(
      true,
    );
    expect([ctrl.hotelCode, ctrl.hotelNameCtrl.text]).toEqual(["HBG001", "海贝集团总部"]);
    // Polled, so the check does not depend on the write being finished at the moment chooseHotel
    // resolves.
    await vi.waitFor(() =>
      expect(storedConfig()).toMatchObject({ hotelCode: "HBG001", hotelName: "海贝集团总部", basicType: 2 }),
    );
  });
});
