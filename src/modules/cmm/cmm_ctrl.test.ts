/*
 * Runs the channel manager's controller against the demo service and checks which requests go out,
 * in which order, and what the controller holds once they are answered. Loading begins in the
 * constructor, so a case that needs a faulty start sets the fault before making the controller.
 * The helpers wait for the start, the refresh and the daily-rate controller in turn, so that
 * assertions see a settled state. The request log and the toasts are read from the shared
 * environment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../../demo/service.ts";
import { registry } from "../../common/registry.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { loadShiftData } from "../../testing/shift_data.ts";
import { CmmCtrl } from "./cmm_ctrl.ts";
import { CMM_PATHS } from "./cmm_requests.ts";
import { CmmTypeRateCtrl } from "./cmm_type_rate_ctrl.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await loadShiftData();
  // Emptied after the shift data has loaded, so that requests made for that data do not count in a
  // case.
  env.demo.service.requests.length = 0;
});

const CHANNEL_PATHS: readonly string[] = [
  CMM_PATHS.channels,
  CMM_PATHS.roomTypes,
  CMM_PATHS.rateCodes,
  CMM_PATHS.roomMap,
];
/**
 * Leaves out requests to other paths, such as the daily rates, whose controller loads alongside
 * the refresh and would blur the order checked here.
 */
const channelRequests = () =>
  env.demo.service.requests.filter((r) => CHANNEL_PATHS.includes(r.path)).map((r) => [r.path, r.param]);
const toasts = () => env.device.overlay.toasts;
const service = () => env.demo.service;

/**
 * The order of the waits matters: the start sequence only begins the refresh and does not wait for
 * it, and it replaces the refreshing promise, which therefore has to be read afterwards. The
 * daily-rate controller is missing when no channel could be selected.
 */
async function started(): Promise<CmmCtrl> {
  const ctrl = new CmmCtrl();
  await ctrl.started;
  await ctrl.refreshing;
  await ctrl.cmmTypeRateCtrl?.started;
  return ctrl;
}

/**
 * selectChannel replaces both the refreshing promise and the daily-rate controller before it
 * returns, so the waits below belong to the new selection.
 */
async function select(ctrl: CmmCtrl, index: number): Promise<void> {
  ctrl.selectChannel(index);
  await ctrl.refreshing;
  await ctrl.cmmTypeRateCtrl?.started;
}

describe("channel-manager start against the demo hotel", () => {
  it("selects the first channel, asks for its room types, rate codes and room map in order and counts four loads", async () => {
    const ctrl = await started();
    const web = { hotelCode: "HotelDemo", cmmCode: "WEB" };
    expect(channelRequests()).toEqual([
      [CMM_PATHS.channels, { hotelCodes: "HotelDemo" }],
      [CMM_PATHS.roomTypes, web],
      [CMM_PATHS.rateCodes, web],
      [CMM_PATHS.roomMap, web],
    ]);
    // One for the channel list and one each for room types, rate codes and room map. The
    // daily-rate controller keeps its own counter, checked below as 1.
    expect(ctrl.counter).toBe(4);
    expect(ctrl.cmmEntity.data.map((c) => c.cmmCode)).toEqual(["WEB", "TRV", "MBR"]);
    expect(ctrl.selCmmCode).toBe("WEB");
    expect(ctrl.cmmRoomTypeEntity.data?.map((t) => t.roomType)).toEqual(["SK", "ST", "DK", "DT", "FS", "ES"]);
    expect(ctrl.cmmRateCodeEntity.data?.map((r) => r.rateCode)).toEqual(["RACK", "BAR"]);
    expect(ctrl.unmappedRoomTypes.data).toEqual([]);

    const rates = ctrl.cmmTypeRateCtrl!;
    expect(registry.find(CmmTypeRateCtrl)).toBe(rates);
    expect([rates.cmmCode, rates.beginDateCtrl.text, rates.counter]).toEqual(["WEB", "2024-03-01", 1]);
    expect(
      service()
        .requestsTo("appintf/appquerydailyrate")
        .map((r) => r.param),
    ).toEqual([{ hotelCode: "HotelDemo", beginDate: "2024-03-01", endDate: "2024-03-15", cmmCode: "WEB" }]);
    expect(toasts()).toEqual([]);
  });

  it("copies the selected channel's settings into the form", async () => {
    const ctrl = await started();
    // A function, so that the second check reads the fields anew after another channel is
    // selected.
    const form = () => ({
      otaHotelCode: ctrl.otaHotelCode.text,
      maxRateDays: ctrl.maxRateDays.text,
      realInventoryDays: ctrl.realInventoryDays.text,
      blockCode: ctrl.blockCode.text,
      resvType: [ctrl.resvType.innerValue, ctrl.resvType.text],
      marketCode: [ctrl.marketCode.innerValue, ctrl.marketCode.text],
      sourceCode: [ctrl.sourceCode.innerValue, ctrl.sourceCode.text],
      needSendSms: ctrl.needSendSms,
    });
    expect(form()).toEqual({
      otaHotelCode: "W-10086",
      maxRateDays: "365",
      realInventoryDays: "90",
      blockCode: "",
      resvType: ["CFM", "确认预订"],
      marketCode: ["FIT", "散客"],
      sourceCode: ["WEB", "官网"],
      needSendSms: true,
    });
    // The third channel sends neither day counts nor an SMS flag.
    await select(ctrl, 2);
    // The zeros and false are the fallbacks of applySelection; without them the first channel's
    // 365, 90 and true would stay in the form.
    expect(form()).toMatchObject({ maxRateDays: "0", realInventoryDays: "0", needSendSms: false });
  });

  it.each([
    // The channel sells every room type of the hotel.
    [0, "WEB", []],
    [1, "TRV", ["FS", "ES"]],
    // "PH" is none of the hotel's room types and removes nothing.
    [2, "MBR", ["ST", "DT", "FS"]],
  ])("selecting channel %i (%s) leaves the hotel room types %j unsold", async (index, code, unsold) => {
    const ctrl = await started();
    const before = ctrl.cmmTypeRateCtrl;
    // Moves the old controller off the business date, so that a start date carried over to the new
    // one would show.
    before!.beginDateCtrl.setInnerValue("2024-03-20");
    await select(ctrl, index);
    expect(ctrl.selCmmCode).toBe(code);
    expect(ctrl.unmappedRoomTypes.data.map((t) => t.code)).toEqual(unsold);
    const rates = ctrl.cmmTypeRateCtrl!;
    expect(rates).not.toBe(before);
    expect(registry.find(CmmTypeRateCtrl)).toBe(rates);
    // A new channel's grid starts at the business date again.
    expect([rates.cmmCode, rates.beginDateCtrl.text]).toEqual([code, "2024-03-01"]);
    // The start has already asked the same three paths for the first channel, so only the last
    // three requests belong to this selection. Index 0 selects the current channel again and still
    // loads everything anew.
    expect(channelRequests().slice(-3)).toEqual(
      [CMM_PATHS.roomTypes, CMM_PATHS.rateCodes, CMM_PATHS.roomMap].map((path) => [
        path,
        { hotelCode: "HotelDemo", cmmCode: code },
      ]),
    );
  });
});

describe("refused channel loads", () => {
  // A refused room-type load ends the refresh, leaving only the channel list counted and two paths
  // asked. A refused rate-code load does not: the room map is still asked, so channels, room types
  // and room map make 3.
  it.each([
    [CMM_PATHS.channels, "获取querycmmhotel 数据出错", 0, [CMM_PATHS.channels]],
    [CMM_PATHS.roomTypes, "获取querycmmhotelroomtype 数据出错", 1, CHANNEL_PATHS.slice(0, 2)],
    [CMM_PATHS.rateCodes, "获取cmm/querycmmhotelratecode 数据出错", 3, CHANNEL_PATHS],
    // The room map's text names the room-type path and has no blank before "数据出错".
    [CMM_PATHS.roomMap, "获取querycmmhotelroomtype数据出错", 3, CHANNEL_PATHS],
  ])("%s shows %j, counts %i loads and asks %j", async (path, toast, counter, asked) => {
    // The service's own message is set here to show that it does not reach the toast, which has a
    // fixed text for each load.
    service().fault(path, { kind: "refuse", msg: "服务暂停" });
    const ctrl = await started();
    expect(toasts()).toEqual([{ kind: "error", message: toast }]);
    expect(ctrl.counter).toBe(counter);
    expect(channelRequests().map(([p]) => p)).toEqual(asked);
  });

  it("a refused channel list leaves the body out and makes no daily-rate controller", async () => {
    service().fault(CMM_PATHS.channels, { kind: "refuse", msg: "" });
    const ctrl = await started();
    expect([ctrl.channelsLoad.phase, ctrl.selCmmCode, ctrl.cmmTypeRateCtrl]).toEqual([
      "refused",
      "",
      undefined,
    ]);
  });

  // Both faults end in the phase "failed", and a toast is raised only for "refused". Null data
  // counts as a failure here, whereas an empty list is a load that was taken.
  it.each<[string, Fault]>([
    ["does not arrive", { kind: "html", status: 502 }],
    ["arrives without its channels", { kind: "answer", body: { isSuccess: true, msg: "", data: null } }],
  ])("a channel list that %s is told apart from a refusal and shows no toast", async (_, fault) => {
    service().fault(CMM_PATHS.channels, fault);
    const ctrl = await started();
    expect([ctrl.channelsLoad.phase, ctrl.counter, toasts()]).toEqual(["failed", 0, []]);
  });

  it("a hotel without channels has loaded, with nothing selected", async () => {
    service().fault(CMM_PATHS.channels, { kind: "answer", body: { isSuccess: true, msg: "", data: [] } });
    const ctrl = await started();
    expect([ctrl.channelsLoad.phase, ctrl.counter, ctrl.selCmmCode, ctrl.cmmTypeRateCtrl]).toEqual([
      "done",
      1,
      "",
      undefined,
    ]);
  });

  it("a channel without a code is passed over: the first one with a code is selected", async () => {
    // Takes the demo's own channels from the route handler, so that only the first one's code
    // differs from a normal answer.
    const channels = (await service().routes[CMM_PATHS.channels](
      {
        path: CMM_PATHS.channels,
        hotel: service().hotels[0],
        param: { hotelCodes: "HotelDemo" },
        extParam: null,
        pack: {},
      },
      { service: service(), hotels: service().hotels, settings: service().settings, origin: "" },
    )) as { data: Record<string, unknown>[] };
    const data = [{ ...channels.data[0], cmmCode: null }, ...channels.data.slice(1)];
    service().fault(CMM_PATHS.channels, { kind: "answer", body: { isSuccess: true, msg: "", data } }, true);
    const ctrl = await started();
    expect(ctrl.selCmmCode).toBe("TRV");
    // A selection that is turned down returns before it draws a new ticket, so it neither changes
    // the selected code nor overtakes a refresh still running.
    expect(ctrl.doSelCmmCode(0)).toBe(false);
    expect(ctrl.selCmmCode).toBe("TRV");
  });
});

describe("changing channel", () => {
  it("a failed room-type load of the new channel leaves no room types, not the previous channel's", async () => {
    const ctrl = await started();
    // Makes sure that the first channel's records are in place, since the undefined checked later
    // proves clearing only if there was something to clear.
    expect(ctrl.cmmRoomTypeEntity.data).toHaveLength(6);
    service().requests.length = 0;
    service().fault(CMM_PATHS.roomTypes, { kind: "refuse", msg: "" }, true);
    await select(ctrl, 1);
    expect(ctrl.selCmmCode).toBe("TRV");
    // The unsold list is worked out only once room types are known. It stays empty here and does
    // not name every room type of the hotel as unsold.
    expect([ctrl.cmmRoomTypeEntity.data, ctrl.cmmRateCodeEntity.data, ctrl.unmappedRoomTypes.data]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    expect(channelRequests().map(([p]) => p)).toEqual([CMM_PATHS.roomTypes]);
    expect(toasts()).toEqual([{ kind: "error", message: "获取querycmmhotelroomtype 数据出错" }]);
  });

  it("answers for a channel that a later tap replaced apply nothing", async () => {
    const ctrl = await started();
    service().requests.length = 0;
    // Holds back the answer for channel 1, so that channel 2 is selected while that request is
    // still open.
    service().fault(CMM_PATHS.roomTypes, { kind: "delay", ms: 200 }, true);
    ctrl.selectChannel(1);
    // Kept before the next selection replaces the refreshing promise; waiting for it later makes
    // sure the late answer has been dealt with before anything is checked.
    const overtaken = ctrl.refreshing;
    await select(ctrl, 2);
    await overtaken;
    expect(ctrl.selCmmCode).toBe("MBR");
    expect(new Set(ctrl.cmmRoomTypeEntity.data?.map((t) => t.cmmCode))).toEqual(new Set(["MBR"]));
    expect(ctrl.cmmRateCodeEntity.data?.map((r) => r.rateCode)).toEqual(["BAR", "LONG"]);
    // The first channel's refresh stopped at its room types.
    expect(channelRequests().filter(([, p]) => (p as { cmmCode: string }).cmmCode === "TRV")).toHaveLength(1);
    // Four loads from the start and three for the last selection; the overtaken room-type answer
    // adds none.
    expect(ctrl.counter).toBe(7);
  });
});
