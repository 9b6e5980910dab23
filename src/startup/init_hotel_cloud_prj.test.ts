import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { dShelf } from "../common/pub/dict_shelf.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { boBaseData } from "../modules/book_order/bo_base_data.ts";
import { baseData } from "../modules/common_prj/base_data.ts";
import { GL_COL_DEF_KEY } from "../modules/guests/gl_column_def.ts";
import { demoTestEnv, signedInSession } from "../testing/demo_env.ts";
import { setVemoState, VemoStateCtrl, vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import type { DomainRow } from "./domain_row.ts";
import { DOMAINS } from "./domains.ts";
import { initHotelCloudPrj, NO_SHARING_SERVER } from "./init_hotel_cloud_prj.ts";
import { installDomains } from "./install.ts";

const env = demoTestEnv();
afterAll(() => installDomains());

function prepare(role: string, domains: readonly DomainRow[] = DOMAINS): void {
  installDomains(domains);
  cfg.data.vemoRole = role;
  setVemoState(new VemoStateCtrl(role));
  signedInSession(env);
}

const TABLES = [
  "Setup/queryroomtypes",
  "room/queryRoomSectionAndFloor",
  "Setup/querymarketcodes",
  "Setup/queryratecodes",
  "Setup/querytranscd",
  "Setup/querythissys",
];
const BOOKING = [
  "Setup/pos/queryposfacilitytype",
  "Setup/pos/queryposfacility",
  "Setup/bookoder/querybobasecodesession",
  "Setup/eventmessage/queryemcodetypes",
  "Setup/eventmessage/queryemcodes",
  "Setup/bookoder/queryboproductcategory",
  "Setup/bookoder/queryboproducts",
];
const paths = () => env.demo.service.requests.map((r) => r.path);

describe("shift start", () => {
  beforeEach(() => prepare("VemoNo"));

  it.each([
    ["VemoNo", false],
    ["VemoClient", true],
  ])("in role %s runs every step in order (device files written: %s)", async (role, files) => {
    prepare(role);
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(paths()).toEqual([
      "public/gethoteldate",
      "public/getmqtturl",
      ...TABLES,
      "public/getdictdata",
      ...BOOKING,
    ]);
    expect(gi().hotelDate).toBe("2024-03-01");
    expect(vemoState()?.sState).toBe("iOnline");
    expect(baseData.getRoomTypeData().data.length).toBeGreaterThan(0);
    expect(dShelf.getDictDataClone("RoomType").length).toBeGreaterThan(0);
    expect(boBaseData.facTypeEntity.data?.length).toBeGreaterThan(0);
    expect([...env.device.files.texts.keys()].sort()).toEqual(files ? ["baseData", "dictData"] : []);
    await new Promise((r) => setTimeout(r, 20));
    expect(env.device.prefs.values.has(GL_COL_DEF_KEY)).toBe(true);
  });

  it.each([
    ["a time-out", { kind: "delay", ms: 500 } as const],
    ["a refused answer", { kind: "refuse", msg: "维护中" } as const],
    ["an answer without a date", { kind: "answer", body: { isSuccess: true, msg: "" } } as const],
  ])("stops at a business-date fetch that fails by %s, with nothing loaded", async (_, fault) => {
    env.demo.service.fault("public/gethoteldate", fault);
    const { serviceClient } = await import("../common/base/service_client.ts");
    serviceClient.timeouts = { connectMs: 2_000, receiveMs: 200 };
    await expect(initHotelCloudPrj()).rejects.toThrow();
    expect(paths()).toEqual(["public/gethoteldate"]);
    expect(vemoState()?.sState).toBe("");
  });

  it("stops at a broker address that does not read, before the sharing state goes online", async () => {
    env.demo.service.fault("public/getmqtturl", {
      kind: "answer",
      body: { isSuccess: true, msg: "", data: "nohost" },
    });
    await expect(initHotelCloudPrj()).rejects.toThrow();
    expect(paths()).toEqual(["public/gethoteldate", "public/getmqtturl"]);
    expect(vemoState()?.sState).toBe("");
  });

  it("goes on past refused tables and booking loads", async () => {
    env.demo.service.fault("Setup/queryroomtypes", { kind: "refuse", msg: "x" });
    env.demo.service.fault("Setup/pos/queryposfacility", { kind: "html" });
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(paths().at(-1)).toBe("Setup/bookoder/queryboproducts");
  });
});

describe("shift start in the server role", () => {
  /** The process's table with a stand-in for the synchronisation domain's two server steps. */
  const withServer = (startVemoServer: () => Promise<void>, vemoDataInit: () => Promise<void>) => [
    ...DOMAINS,
    {
      name: "vemo_server",
      shiftSteps: [
        { stage: "server", name: "local sharing server", roles: ["VemoServer"], run: startVemoServer },
        { stage: "caches", name: "sharing snapshot", roles: ["VemoServer"], run: vemoDataInit },
      ],
    } satisfies DomainRow,
  ];

  it("without a local sharing server ends at once with false and says why", async () => {
    prepare("VemoServer");
    await expect(initHotelCloudPrj()).resolves.toBe(false);
    expect(paths()).toEqual([]);
    expect(env.device.overlay.toasts).toContainEqual({ kind: "error", message: NO_SHARING_SERVER });
  });

  it("starts the server first and loads the snapshot after the dictionaries", async () => {
    const steps: string[] = [];
    prepare(
      "VemoServer",
      withServer(
        async () => {
          steps.push(`server after ${paths().length} requests`);
        },
        async () => {
          steps.push(`snapshot after ${paths().at(-1)}`);
        },
      ),
    );
    await expect(initHotelCloudPrj()).resolves.toBe(true);
    expect(steps).toEqual(["server after 0 requests", "snapshot after public/getdictdata"]);
    expect([...env.device.files.texts.keys()].sort()).toEqual(["baseData", "dictData"]);
  });

  it("gives false and loads nothing when the server fails to start", async () => {
    prepare(
      "VemoServer",
      withServer(
        async () => {
          throw new Error("bind failed");
        },
        async () => {},
      ),
    );
    await expect(initHotelCloudPrj()).resolves.toBe(false);
    expect(paths()).toEqual([]);
    expect(env.device.log.lines).toContainEqual(expect.stringContaining("bind failed"));
  });
});
