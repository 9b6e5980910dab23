/*
 * Exercises both kinds of extension point with entries whose modules load late. Each test fills a
 * point with `lazy` entries backed by a `ModuleGate`, starts a load or a call, and only then opens
 * or fails the gate, so it can check the state before and after the module arrives. Failures are
 * read back from the memory device's log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryDeviceEachTest } from "../testing/memory_device.ts";
import { ModuleGate } from "../testing/module_gate.ts";
import { ExtensionPoint, FunctionPoint } from "./extension_point.ts";
import { lazy } from "./lazy.ts";

const device = memoryDeviceEachTest();

interface Kind {
  made: string;
}

describe("a point of values with an entry given lazily", () => {
  it("holds it back until loaded; a module that does not load is left out and asked for again", async () => {
    const gate = new ModuleGate({ folioKind: { made: "folio" } as Kind });
    const kinds = new ExtensionPoint<{ folio: Kind; block: Kind }>("kinds");
    const block = { made: "block" };
    kinds.fill([{ folio: lazy(gate.load, "folioKind") }, { block }]);
    expect([kinds.get(), kinds.hasUnloaded()]).toEqual([{ block }, true]);

    const failed = kinds.load();
    await gate.fail();
    expect(await failed).toEqual({ block });
    expect(device().log.lines).toEqual(['kinds: "folio" did not load: Error: the chunk did not load']);

    // The failed attempt left the entry unloaded, so this call asks the gate again: one failed
    // load and one opened load make the 2 in `gate.loads`.
    const loaded = kinds.load();
    await gate.open();
    expect(await loaded).toEqual({ folio: { made: "folio" }, block });
    expect([kinds.get().folio, kinds.hasUnloaded(), gate.loads]).toEqual([{ made: "folio" }, false, 2]);
  });
});

describe("a point of functions with an entry given lazily", () => {
  interface Handlers {
    notice(room: string): Promise<string>;
    ping(): void;
  }
  let calls: string[];
  let gate: ModuleGate<Handlers>;
  let handlers: FunctionPoint<Handlers>;
  // A lazy entry stays loaded once its module has arrived, so each test needs its own gate and
  // point to start from the unloaded state.
  beforeEach(() => {
    calls = [];
    const module: Handlers = {
      notice: async (room) => `seen ${room}`,
      ping: () => {
        calls.push("ping");
      },
    };
    gate = new ModuleGate(module);
    handlers = new FunctionPoint<Handlers>("handlers");
    handlers.fill([{ notice: lazy(gate.load, "notice"), ping: lazy(gate.load, "ping") }]);
  });

  it("is there at once: a call loads its module, then runs it; once loaded it is the module's own", async () => {
    const noticed = handlers.get().notice?.("1201");
    handlers.get().ping?.();
    expect(calls).toEqual([]);
    await gate.open();
    await expect(noticed).resolves.toBe("seen 1201");
    expect(calls).toEqual(["ping"]);
    // Read again, because the object from an earlier `get()` still holds the loading wrappers. The
    // module's own `ping` runs synchronously, so the second "ping" is recorded without an await.
    const loaded = handlers.get();
    expect(await loaded.notice?.("1202")).toBe("seen 1202");
    loaded.ping?.();
    expect(calls).toEqual(["ping", "ping"]);
  });

  it("logs a module that does not load, fails the call's promise and leaves no failure unhandled", async () => {
    const noticed = handlers.get().notice?.("1201");
    // A call whose caller does not wait for it.
    handlers.get().ping?.();
    // Both calls' promises reject here. Nobody holds the one from `ping`, and Vitest would report
    // an unhandled rejection if the wrapper did not catch it.
    await gate.fail();
    await expect(noticed).rejects.toThrow("the chunk did not load");
    expect(device().log.lines).toEqual([
      'handlers: "notice" did not load: Error: the chunk did not load',
      'handlers: "ping" did not load: Error: the chunk did not load',
    ]);
    expect(calls).toEqual([]);
  });
});
