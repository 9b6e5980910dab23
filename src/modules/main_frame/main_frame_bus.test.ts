/*
 * Calls the hub's bus handlers directly, without a bus, and reads their effect from the hub's
 * `refreshCount`, its `inNightAudit` flag and the session's hotel date. Each test starts with a
 * registered hub that has one open folio tab for room 8001, since the handlers look the hub up in
 * the registry at each message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { mainFrameBusHandlers } from "./main_frame_bus.ts";
import { MainFrameController } from "./main_frame_controller.ts";

let hub: MainFrameController;

demoTestEnv({ signedIn: true });
beforeEach(() => {
  gi().hotelDate = "2024-02-29";
  hub = registry.put(MainFrameController, new MainFrameController());
  // The tab is pushed straight into the list, so it has no controller behind it; the room and
  // account tests need just its fields.
  hub.tabPages.push({ type: "F", tag: "t1", name: "8001", account: "A1", sAccounts: "", kind: "F" });
});

const { RD_Notify, Vemo_DataChange, NA_Notify } = mainFrameBusHandlers;
/**
 * Compares before and after, because registering the hub has already raised the counter.
 */
const raised = (run: () => void) => {
  const before = hub.refreshCount;
  run();
  return hub.refreshCount - before;
};

describe("the hub on the bus", () => {
  it.each([
    ["names a room-message type for an open folio tab's room", "8001", "RM_Done", 1],
    ["names no room-message type", "8001", "", 0],
    ["is for a room without a tab", "8002", "RM_Done", 0],
  ])("rebuilds on a room notice that %s: %i", (_, roomNo, rmMsgType, times) => {
    expect(raised(() => RD_Notify?.({ roomNo, rmMsgType }))).toBe(times);
  });

  // B7 belongs to no open tab, yet the counter rises: a body that reads as a map counts as a
  // refresh even if no tab reloads.
  it.each([
    ['{"accounts":"B7"}', 1],
    ["DataInitAfterNightAudit", 0],
    ["", 0],
  ])("refreshes its tabs on the snapshot change %j: %i", async (body, times) => {
    const before = hub.refreshCount;
    Vemo_DataChange?.(body);
    // The handler returns nothing to await, so a timer turn lets the hub's promise finish before
    // the counter is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(hub.refreshCount - before).toBe(times);
  });

  it("enters night audit on its first step, stays on the others, and leaves it on its last with the new date", async () => {
    NA_Notify?.({ stepId: "S10", outcome: undefined });
    expect(hub.inNightAudit).toBe(true);
    NA_Notify?.({
      stepId: "S12",
      outcome: { isSuccess: true, finishTime: "01:00", durations: "3", comments: undefined },
    });
    expect(hub.inNightAudit).toBe(true);
    NA_Notify?.({ stepId: "S15", outcome: undefined });
    // Leaving is asynchronous and the handler does not wait for it. The date moves from 2024-02-29
    // to 2024-03-01.
    await vi.waitFor(() => expect(hub.inNightAudit).toBe(false));
    expect(gi().hotelDate).toBe("2024-03-01");
  });

  it("does nothing while no page has registered the hub", () => {
    registry.delete(MainFrameController);
    expect(() => {
      RD_Notify?.({ roomNo: "8001", rmMsgType: "RM_Done" });
      NA_Notify?.({ stepId: "S10", outcome: undefined });
      Vemo_DataChange?.('{"accounts":"A1"}');
    }).not.toThrow();
    // `hub` still points to the object taken out of the registry, so this shows that no handler
    // reached it.
    expect(hub.inNightAudit).toBe(false);
  });
});
