import { beforeEach, describe, expect, it } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { baseData } from "../common_prj/base_data.ts";
import { GuestListController } from "./guest_list_controller.ts";
import { GUESTS_QUERY_PATH } from "./guest_list_request.ts";
import { GuestTabSelection } from "./guest_list_tabs.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await gi().getHotelDateFromServer();
  await baseData.initLoadBaseData("Normal");
  env.demo.service.requests.length = 0;
});

const sent = () => env.demo.service.requestsTo(GUESTS_QUERY_PATH).map((r) => r.param);

describe("the guest list's tabs", () => {
  it("start on the in-house query, later reloads sending InHouse, whatever the list showed before", async () => {
    const list = new GuestListController();
    await new GuestTabSelection(list).choose(3);
    const page = new GuestTabSelection(list);
    await page.choose(0);
    expect(page.selected).toBe(0);
    expect(list.filterID).toBe("InHouse");
    await page.choose(0);
    expect(sent().slice(1)).toMatchObject([
      { filterID: "StatusSet", filterParam: ",I" },
      { filterID: "StatusSet", filterParam: ",I" },
    ]);
    await page.reload();
    expect(sent()).toHaveLength(4);
  });

  it("go back to the tab whose guests are shown when a load replaces nothing", async () => {
    const list = new GuestListController();
    const page = new GuestTabSelection(list);
    await page.choose(1);
    env.demo.service.fault(GUESTS_QUERY_PATH, { kind: "refuse", msg: "服务维护中" }, true);
    const choosing = page.choose(4);
    expect(page.selected).toBe(4);
    await choosing;
    expect(page.selected).toBe(1);
    expect(list.filterID).toBe("StatusSet");
    await page.choose(4);
    expect(page.selected).toBe(4);
  });
});
