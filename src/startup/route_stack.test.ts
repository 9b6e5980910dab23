/*
 * Drives the route stack with a registry made anew for each test and tells from the boards left in
 * it which route each controller was tied to. The first group uses a binder that registers at
 * once. The second installs domains whose binding modules load only when the test opens their
 * gate, so it can choose the order in which loading, opening and closing happen. Its setup runs
 * after the outer one and replaces `reg`, so there the boards belong to `lazyStack` and not to
 * `stack`. It also changes the installed domains, which are installed anew after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Binding } from "../common/domain_row.ts";
import { lazy } from "../common/lazy.ts";
import { Registry } from "../common/registry.ts";
import { memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform } from "../platform/ports.ts";
import { ModuleGate } from "../testing/module_gate.ts";
import { installDomains, routeBinder, UnknownRouteError } from "./install.ts";
import { type RouteArgs, RouteStack } from "./route_stack.ts";

/**
 * Plays the part of a page's controller; `route` tells which binding made it.
 */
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
    // Thrown before anything is recorded or registered, so a failed opening leaves no trace from
    // the binder itself and the tests see only what the stack does about it.
    if (path === "/nowhere") throw new UnknownRouteError(path);
    opened.push([path, args]);
    // The path is also the tag, so boards of several routes can be in one registry and be looked
    // up apart.
    reg.lazyPut(Board, () => new Board(path), path);
  }, reg);
});

function openAndLookUp(path: string, push = true): Board {
  if (push) stack.push(path);
  // Looking the board up runs its factory, so the tests drop a controller that was really made and
  // not just a registration.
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
    // Its tag does not name "/b"; what ties it there is that "/b" is current when it is put. The
    // pop must therefore drop it along with the board tagged "/b".
    reg.put(Board, new Board("registered on /b"), "kept");
    expect(stack.pop()).toBe(true);
    expect(reg.tryFind(Board, "kept")).toBeUndefined();
    expect(reg.tryFind(Board, "/a")).toBeDefined();
    expect(stack.entries.map((e) => e.path)).toEqual(["/a"]);
    expect(reg.tryFind(Board, "/b")).toBeUndefined();
  });

  it("offers a way back only over another route, which closes the top one", () => {
    expect(stack.backAction()).toBeUndefined();
    stack.push("/a");
    expect(stack.backAction()).toBeUndefined();
    stack.push("/b");
    // The action goes through `back`, which finds no back step on "/b" and so closes the route
    // itself.
    stack.backAction()?.();
    expect(stack.entries.map((e) => e.path)).toEqual(["/a"]);
    expect(stack.backAction()).toBeUndefined();
  });

  it("ties controllers made under a replaced route to it, and those of the new route to the new one", () => {
    openAndLookUp("/login");
    stack.replace("/frame");
    expect(reg.tryFind(Board, "/login")).toBeUndefined();
    const frame = reg.find(Board, "/frame");
    expect(stack.entries.map((e) => e.path)).toEqual(["/frame"]);
    stack.push("/Mob_RoomPanel");
    // The same object, not merely some board: opening a route on top must not drop or remake what
    // the page beneath holds.
    expect(reg.find(Board, "/frame")).toBe(frame);
  });

  it("removes every route and opens the given one; the next shift choice makes new controllers", () => {
    openAndLookUp("/");
    const shared = reg.put(Board, new Board("shift"), "shared");
    openAndLookUp("/frame");
    // The path is the one already at the bottom, but the opening makes a new entry with a new id,
    // so what was tied to the old "/" goes too.
    stack.removeAllAndOpen("/");
    expect(stack.entries.map((e) => e.path)).toEqual(["/"]);
    expect(reg.tryFind(Board, "shared")).toBeUndefined();
    expect(reg.put(Board, new Board("again"), "shared")).not.toBe(shared);
  });

  it("closes what the top page laid over itself before the page, and nothing of a page beneath", () => {
    /** A panel over a page: open until the back action closes it. */
    const panel = () => {
      // The first call finds the panel open, shuts it and gives true; a second call gives false.
      // That false is what lets the back action move on to the route.
      const state = { open: true, close: () => state.open && !(state.open = false) };
      return state;
    };
    stack.push("/a");
    const underA = panel();
    stack.addBackStep(underA.close);
    stack.push("/b");
    const overB = panel();
    const remove = stack.addBackStep(overB.close);
    // Four back actions in turn: the first shuts the panel over "/b"; the second gets false from
    // that panel and closes "/b"; the third shuts the panel over "/a"; the fourth finds nothing to
    // shut and only one route, so it gives false.
    expect(stack.back()).toBe(true);
    expect([overB.open, underA.open, stack.current?.path]).toEqual([false, true, "/b"]);
    expect(stack.back()).toBe(true);
    expect(stack.current?.path).toBe("/a");
    // Taking a step away after its route has closed must be harmless: it may not touch the step
    // that still waits on "/a".
    remove();
    expect(stack.back()).toBe(true);
    expect([underA.open, stack.current?.path]).toEqual([false, "/a"]);
    expect(stack.back()).toBe(false);
  });

  it("keeps the last route on a back action", () => {
    stack.push("/");
    expect(stack.pop()).toBe(false);
    expect(stack.entries).toHaveLength(1);
  });

  it("leaves the stack as it was when a route is unknown", () => {
    stack.push("/a");
    // By the time the binder throws, the registry's current route is already the new id. The stack
    // has to set it back to "/a", or the board put below would be tied to a route that never
    // opened.
    expect(() => stack.push("/nowhere")).toThrow(UnknownRouteError);
    expect(stack.entries.map((e) => e.path)).toEqual(["/a"]);
    // Still tied to "/a", so removing "/a" drops it.
    reg.put(Board, new Board("after"), "after");
    stack.removeAllAndOpen("/c");
    expect(reg.tryFind(Board, "after")).toBeUndefined();
  });
});

describe("bindings that load on demand", () => {
  let gates: Record<string, ModuleGate<{ bind: Binding }>>;
  let bound: [string, RouteArgs][];
  let lazyStack: RouteStack;

  beforeEach(() => {
    // A refused route shows its message through the platform, so one has to be installed here; the
    // first group's stack has no gate and needs none.
    installPlatform(memoryPlatform());
    reg = new Registry();
    bound = [];
    // Each route's binding is in a module of its own, which puts a board for its route.
    const gate = (path: string) =>
      new ModuleGate({
        bind: (args: RouteArgs) => {
          bound.push([path, args]);
          reg.put(Board, new Board(path), path);
        },
      });
    gates = { "/a": gate("/a"), "/b": gate("/b"), "/refused": gate("/refused") };
    installDomains([
      {
        name: "lazy",
        routes: Object.entries(gates).map(([path, g]) => ({ path, binding: lazy(g.load, "bind") })),
      },
    ]);
    lazyStack = new RouteStack(routeBinder, reg, (path) => (path === "/refused" ? "no" : undefined));
  });
  afterEach(() => installDomains());

  it("opens at once, binds each route under itself once loaded, whatever opened on top meanwhile", async () => {
    const a = lazyStack.push("/a", { day: 1 })!;
    const b = lazyStack.push("/b")!;
    expect(lazyStack.entries).toEqual([a, b]);
    // Both routes are on the stack, but neither page may look up its controllers yet.
    expect([lazyStack.isBound(a), lazyStack.isBound(b), reg.isRegistered(Board, "/a")]).toEqual([
      false,
      false,
      false,
    ]);
    // The modules arrive in the reverse of the opening order, so the binding of "/a" runs while
    // "/b" is on top.
    await gates["/b"].open();
    await gates["/a"].open();
    await Promise.all([lazyStack.whenBound(a), lazyStack.whenBound(b)]);
    expect(bound).toEqual([
      ["/b", {}],
      ["/a", { day: 1 }],
    ]);
    expect([lazyStack.isBound(a), lazyStack.isBound(b)]).toEqual([true, true]);
    // Put while "/b" was on top, yet tied to "/a": closing "/b" keeps it.
    lazyStack.pop();
    expect(reg.find(Board, "/a").route).toBe("/a");
    expect(reg.isRegistered(Board, "/b")).toBe(false);
    // Loaded once: the next opening binds at once.
    lazyStack.push("/b");
    // Checked without waiting: the module is at hand now, so the binding runs inside the push.
    expect(reg.isRegistered(Board, "/b")).toBe(true);
    expect(gates["/b"].loads).toBe(1);
  });

  it("binds nothing for a route closed before its module came", async () => {
    lazyStack.push("/a");
    const b = lazyStack.push("/b")!;
    lazyStack.pop();
    await gates["/b"].open();
    // Closing "/b" took it off the list of unbound routes, so this completes at once; for a
    // removed route it does not mean that the binding ran.
    await lazyStack.whenBound(b);
    expect(bound).toEqual([]);
    expect(reg.isRegistered(Board, "/b")).toBe(false);
  });

  it("keeps a route whose module did not load, tells it to the page, and tries again at the next opening", async () => {
    const a = lazyStack.push("/a")!;
    await gates["/a"].fail();
    await expect(lazyStack.whenBound(a)).rejects.toThrow("the chunk did not load");
    // The failed promise stays recorded for the entry, so the route remains open and unbound, and
    // a page that asks later still gets the failure.
    expect([lazyStack.entries, lazyStack.isBound(a)]).toEqual([[a], false]);
    const again = lazyStack.replace("/a")!;
    await gates["/a"].open();
    await lazyStack.whenBound(again);
    // Two loads: the failed one is not kept, so the new entry made by `replace` asks for the
    // module again.
    expect([gates["/a"].loads, reg.find(Board, "/a").route]).toEqual([2, "/a"]);
  });

  it("refuses a route before anything of it loads", () => {
    expect(lazyStack.push("/refused")).toBeUndefined();
    // No load at all, because the gate is asked before the binder.
    expect(gates["/refused"].loads).toBe(0);
  });

  it("runs a route's several bindings in their order, once every one of them has loaded", async () => {
    const order: string[] = [];
    const first = new ModuleGate({ bind: () => order.push("first") });
    const last = new ModuleGate({ bind: () => order.push("last") });
    installDomains([
      {
        name: "several",
        routes: [
          {
            path: "/several",
            binding: [lazy(first.load, "bind"), () => order.push("at hand"), lazy(last.load, "bind")],
          },
        ],
      },
    ]);
    const entry = lazyStack.push("/several")!;
    // The last module comes first. Nothing may run yet, not even the binding at hand, since the
    // one before it is still loading.
    await last.open();
    expect([order, lazyStack.isBound(entry)]).toEqual([[], false]);
    await first.open();
    await lazyStack.whenBound(entry);
    expect(order).toEqual(["first", "at hand", "last"]);
    // Loaded: the next opening binds at once, each module loaded once.
    lazyStack.push("/several");
    // `order` holds six names by now; leaving out the first three shows the second opening alone,
    // run in the same order.
    expect([order.slice(3), first.loads, last.loads]).toEqual([["first", "at hand", "last"], 1, 1]);
  });
});
