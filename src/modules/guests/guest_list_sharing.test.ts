/*
 * Runs the guest list's tabs twice on a terminal set up as a sharing server, first with its
 * answers as served, then with "isSuccess" stripped from them on the way back, and expects the
 * same accounts both times. The first run must finish before the device's HTTP is swapped, since
 * it is the yardstick.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodeJson, isJsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import type { HttpPort } from "../../platform/ports.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { serverTerminalAfterShiftStart, stopServerTerminal } from "../../testing/sharing_server.ts";
import { GuestListController } from "./guest_list_controller.ts";
import { GUESTS_QUERY_PATH } from "./guest_list_request.ts";
import { GUEST_LIST_TABS } from "./guest_list_tabs.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await serverTerminalAfterShiftStart(env);
});
afterEach(stopServerTerminal);

/**
 * The device's HTTP with the guest-list answers of the local sharing server written as a bare guest
 * record, without "isSuccess", as a sharing server may write them; counts the answers it changed.
 */
function bareGuestAnswers(http: HttpPort): HttpPort & { changed: number } {
  const port = {
    changed: 0,
    async post(url: string, body: string, options: Parameters<HttpPort["post"]>[2]) {
      const answer = await http.post(url, body, options);
      if (!url.endsWith(`/${GUESTS_QUERY_PATH}`)) return answer;
      const map = tryDecodeJson(answer.body);
      // An unreadable body or one already without the key passes through uncounted, so `changed`
      // tells how many answers were really stripped.
      if (!isJsonMap(map) || !("isSuccess" in map)) return answer;
      const { isSuccess: _, ...bare } = map;
      port.changed += 1;
      return { ...answer, body: encodeJson(bare) };
    },
  };
  return port;
}

async function tabRows(): Promise<string[][]> {
  const list = new GuestListController();
  const rows: string[][] = [];
  for (const tab of GUEST_LIST_TABS) {
    // Each load is awaited before the next tab starts; overlapping ones would end as "overtaken".
    await expect(tab.run(list)).resolves.toBe("applied");
    rows.push(list.guestList.map((guest) => guest.account ?? ""));
  }
  return rows;
}

describe("the guest list behind a sharing server", () => {
  it("lists each tab's guests from a server whose answers carry no isSuccess, as from one whose answers do", async () => {
    const served = await tabRows();
    const bare = bareGuestAnswers(env.device.http);
    env.device.http = bare;
    await expect(tabRows()).resolves.toEqual(served);
    // One stripped answer per tab; otherwise equal rows would prove nothing.
    expect(bare.changed).toBe(GUEST_LIST_TABS.length);
    expect(served[0].length).toBeGreaterThan(0);
    // The demo service saw no guest query, so the rows came from the sharing server.
    expect(env.demo.service.requestsTo(GUESTS_QUERY_PATH)).toEqual([]);
  });
});
