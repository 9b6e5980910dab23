/*
 * Checks the domain install table and the installer that turns its rows into routes, ordered shift
 * steps, shared controllers and extension points. Some cases read the real table; others install
 * small made-up rows to show one ordering or conflict rule. Installing changes state that all
 * cases share, so the real table is put back after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { domainHooks } from "../common/domain_hooks.ts";
import type { DomainRow } from "../common/domain_row.ts";
import { routeTable } from "../common/domain_table.ts";
import { ExtensionPoint, plug } from "../common/extension_point.ts";
import { hubTabKinds } from "../common/hub_tabs.ts";
import { callPart } from "../common/lazy.ts";
import { DOMAINS } from "./domains.ts";
import { installDomains, loadDomainParts, sharedControllers, shiftSteps } from "./install.ts";

afterEach(() => installDomains());

describe("the domain install table", () => {
  it("gives every route once, and every domain once", () => {
    const paths = routeTable().map((route) => route.path);
    // Keeps each path whose first position is not its own, so a failure lists the repeated paths:
    // /a, /b, /a would leave /a.
    expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([]);
    const names = DOMAINS.map((row) => row.name);
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
  });

  it("names every part it loads on demand by an export that its module has", async () => {
    // Resolving means that the parts named by import and export name were found, so a renamed
    // export shows up here instead of at first use.
    await expect(loadDomainParts(DOMAINS)).resolves.toBeUndefined();
  });

  it("names every page by a module of the screens' folder and an export name", () => {
    // Screens are checked by the form of their reference only, without loading them:
    // room_panel/room_panel.tsx fits, a deeper path or a capital letter does not.
    const pages = routeTable().flatMap((route) => (route.page ? [route.page] : []));
    expect(pages.filter((ref) => !/^[a-z_]+\/[a-z_]+\.tsx$/.test(ref.module) || ref.name === "")).toEqual([]);
  });

  it("runs the shift start's steps stage by stage, each stage in table order", () => {
    const step = (name: string, stage: "server" | "caches" | "late") => ({ name, stage, run: () => {} });
    // The rows list their stages out of order on purpose: c names caches before server, yet its
    // server step must run ahead of a's caches step.
    installDomains([
      { name: "a", shiftSteps: [step("a late", "late"), step("a caches", "caches")] },
      { name: "b", shiftSteps: [step("b server", "server"), step("b late", "late")] },
      { name: "c", shiftSteps: [step("c caches", "caches"), step("c server", "server")] },
    ]);
    expect(shiftSteps().map((s) => s.name)).toEqual([
      "b server",
      "c server",
      "a caches",
      "c caches",
      "a late",
      "b late",
    ]);
  });

  it("starts the process's shift with the business date and ends it with the booking base data", () => {
    const names = shiftSteps().map((s) => s.name);
    const at = (name: string) => names.indexOf(name);
    // The local sharing server comes before anything and the business date before every load; the
    // snapshot is read with the base data and the dictionaries at hand; the booking base data is last.
    expect(names.slice(0, 2)).toEqual(["local sharing server", "business date"]);
    expect(at("sharing snapshot")).toBeGreaterThan(Math.max(at("base data"), at("dictionaries")));
    // The guest-list columns are a late step too, so this also depends on the guests row standing
    // before the book_order row.
    expect(names.at(-1)).toBe("booking base data");
  });

  it("registers the shared controllers by slot, whatever the rows' order", () => {
    const calls: string[] = [];
    const row = (name: string, slot: "board" | "bus" | "menu"): DomainRow => ({
      name,
      sharedControllers: [{ slot, register: () => calls.push(name) }],
    });
    // The rows come in as menu, bus, board, the reverse of the expected order, so row order alone
    // cannot pass.
    installDomains([row("home", "menu"), row("bus", "bus"), row("board", "board")]);
    for (const shared of sharedControllers()) callPart(shared.register);
    expect(calls).toEqual(["board", "bus", "home"]);
  });

  it("fills the extension points from the rows and their routes, and refuses one entry installed twice", () => {
    const reload = async () => {};
    const handlers = new ExtensionPoint<Record<string, () => void>>("bus handlers");
    const onNotice = () => {};
    const kind = { kind: "", needs: "none", type: Object, make: () => ({}) } as const;
    // One row gives its tab directly and through a route; the route's F is expected ahead of the
    // row's own B, though B is written first.
    installDomains([
      { name: "sync", hooks: { reloadSnapshot: reload }, plugs: [plug(handlers, { RD_Notify: onNotice })] },
      { name: "folios", tabs: { B: kind }, routes: [{ path: "/folio", tabs: { F: kind } }] },
    ]);
    expect(domainHooks.get().reloadSnapshot).toBe(reload);
    expect(handlers.get().RD_Notify).toBe(onNotice);
    expect(Object.keys(hubTabKinds.get())).toEqual(["F", "B"]);
    // Even the same function under the same hook name counts as a conflict.
    expect(() =>
      installDomains([
        { name: "a", hooks: { reloadSnapshot: reload } },
        { name: "b", hooks: { reloadSnapshot: reload } },
      ]),
    ).toThrow('"reloadSnapshot" is installed twice');
    // A route's tabs and a row's own tabs share one set of tags, so F clashes across the two
    // places.
    expect(() =>
      installDomains([
        { name: "a", routes: [{ path: "/a", tabs: { F: kind } }] },
        { name: "b", tabs: { F: kind } },
      ]),
    ).toThrow('"F" is installed twice');
  });
});
