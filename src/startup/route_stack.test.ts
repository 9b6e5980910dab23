import { beforeEach, describe, expect, it } from "vitest";
import { Registry } from "../common/registry.ts";
import { routeTable, UnknownRouteError } from "./install.ts";
import { type RouteArgs, RouteStack } from "./route_stack.ts";

class Board {
  constructor(readonly route: string) {}
}

let reg: Registry;
let opened: [string, RouteArgs][];
let stack: RouteStack;

beforeEach(() => {
  reg = new Registry();
  opened = [];
  // Each route's binding registers a board lazily; the page looks it up, which makes it.
  stack = new RouteStack((path, args) => {
    if (path === "/nowhere") throw new UnknownRouteError(path);
    opened.push([path, args]);
    reg.lazyPut(Board, () => new Board(path), path);
  }, reg);
});

function openAndLookUp(path: string, push = true): Board {
  if (push) stack.push(path);
  return reg.find(Board, path);
}

describe("route stack", () => {
  it("runs a route's binding with its arguments when it is opened", () => {
    stack.push("/a", { beginDate: "2024-03-01" });
    expect(opened).toEqual([["/a", { beginDate: "2024-03-01" }]]);
    expect(stack.current?.path).toBe("/a");
  });

  it("drops the controllers made while a route was current when it is removed", () => {
    openAndLookUp("/a");
    openAndLookUp("/b");
    reg.put(Board, new Board("registered on /b"), "kept");
    expect(stack.pop()).toBe(true);
    expect(reg.tryFind(Board, "kept")).toBeUndefined();
    expect(reg.tryFind(Board, "/a")).toBeDefined();
    expect(stack.entries.map((e) => e.path)).toEqual(["/a"]);
    expect(reg.tryFind(Board, "/b")).toBeUndefined();
  });

  it("ties controllers made under a replaced route to it, and those of the new route to the new one", () => {
    openAndLookUp("/login");
    stack.replace("/frame");
    expect(reg.tryFind(Board, "/login")).toBeUndefined();
    const frame = reg.find(Board, "/frame");
    expect(stack.entries.map((e) => e.path)).toEqual(["/frame"]);
    stack.push("/Mob_RoomPanel");
    expect(reg.find(Board, "/frame")).toBe(frame);
  });

  it("removes every route and opens the given one; the next shift choice makes new controllers", () => {
    openAndLookUp("/");
    const shared = reg.put(Board, new Board("shift"), "shared");
    openAndLookUp("/frame");
    stack.removeAllAndOpen("/");
    expect(stack.entries.map((e) => e.path)).toEqual(["/"]);
    expect(reg.tryFind(Board, "shared")).toBeUndefined();
    expect(reg.put(Board, new Board("again"), "shared")).not.toBe(shared);
  });

  it("keeps the last route on a back action", () => {
    stack.push("/");
    expect(stack.pop()).toBe(false);
    expect(stack.entries).toHaveLength(1);
  });

  it("leaves the stack as it was when a route is unknown", () => {
    stack.push("/a");
    expect(() => stack.push("/nowhere")).toThrow(UnknownRouteError);
    expect(stack.entries.map((e) => e.path)).toEqual(["/a"]);
    // Still tied to "/a", so removing "/a" drops it.
    reg.put(Board, new Board("after"), "after");
    stack.removeAllAndOpen("/c");
    expect(reg.tryFind(Board, "after")).toBeUndefined();
  });
});

describe("route table", () => {
  it("holds the sixteen paths in their order", () => {
    expect(routeTable().map((route) => route.path)).toEqual([
      "/",
      "/loginShift",
      "/login",
      "/frame",
      "/Mob_Housekeeper",
      "/Mob_ResvResource",
      "/Mob_GuestList",
      "/Mob_RoomPanel",
      "/Mob_PeriodBiz",
      "/posItemSale",
      "/Mob_HisRevenue",
      "/Mob_PosBiz",
      "/Mob_ManageRpt",
      "/nightAuditSteps",
      "/Mob_ChannelMng",
      "/rateCalendar",
    ]);
  });
});
