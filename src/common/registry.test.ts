/*
 * Checks how the registry keeps, makes and drops controllers, using two tiny classes as type keys.
 * Every case works on its own registry and reads results back through `find`, `tryFind` and
 * `isRegistered`. The route cases depend on call order, because a controller takes the route that
 * is current when it is made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NotRegisteredError, Registry } from "./registry.ts";

class Board {
  started = 0;
  constructor(readonly label = "") {}
  onInit() {
    this.started++;
  }
}
class Other {}

let reg: Registry;
// A new instance rather than the shared `registry`, so neither entries nor the current route carry
// over between cases.
beforeEach(() => {
  reg = new Registry();
});

describe("registry", () => {
  it("keeps the first controller of a type and tag, and runs its start step once", () => {
    const first = reg.put(Board, new Board("a"));
    // The second board is discarded and its `onInit` is not run.
    expect(reg.put(Board, new Board("b"))).toBe(first);
    expect(reg.find(Board)).toBe(first);
    expect(first.started).toBe(1);
    const tagged = reg.put(Board, new Board("hk"), "HK");
    expect(reg.find(Board, "HK")).toBe(tagged);
    expect(reg.find(Board)).toBe(first);
  });

  it("makes a lazy controller on its first find, keeping the first factory", () => {
    let made = 0;
    reg.lazyPut(Board, () => {
      made++;
      return new Board("lazy");
    });
    reg.lazyPut(Board, () => new Board("second"));
    expect(made).toBe(0);
    // A stored factory is enough to count as registered; asking does not run it.
    expect(reg.isRegistered(Board)).toBe(true);
    expect(reg.find(Board).label).toBe("lazy");
    expect(reg.find(Board).started).toBe(1);
    expect(made).toBe(1);
    expect(reg.put(Board, new Board("late")).label).toBe("lazy");
  });

  it("raises for a type that is not registered and forgets a deleted one", () => {
    expect(() => reg.find(Other)).toThrow(NotRegisteredError);
    expect(reg.tryFind(Other)).toBeUndefined();
    reg.put(Other, new Other());
    expect(reg.delete(Other)).toBe(true);
    expect(reg.isRegistered(Other)).toBe(false);
  });

  it("drops with a route the controllers made while it was current", () => {
    reg.put(Other, new Other());
    reg.setCurrentRoute(1);
    reg.put(Board, new Board("on route 1"));
    reg.lazyPut(Board, () => new Board("tagged"), "T");
    reg.setCurrentRoute(2);
    // `lazyPut` records no route. The factory runs here, under route 2, so removing route 1 leaves
    // this board and removing route 2 drops it.
    const tagged = reg.find(Board, "T");
    reg.routeRemoved(1);
    expect(reg.isRegistered(Board)).toBe(false);
    expect(reg.isRegistered(Other)).toBe(true);
    expect(reg.find(Board, "T")).toBe(tagged);
    reg.routeRemoved(2);
    expect(reg.isRegistered(Board, "T")).toBe(false);
  });

  it("keeps a permanent controller when the route it was put under is removed", () => {
    reg.setCurrentRoute(1);
    // A permanent entry stores no route, so no removed route id can match it.
    const kept = reg.put(Board, new Board("tab"), "tab-1", { permanent: true });
    reg.put(Board, new Board("page"), "page");
    reg.routeRemoved(1);
    expect(reg.find(Board, "tab-1")).toBe(kept);
    expect(reg.isRegistered(Board, "page")).toBe(false);
  });
});
