import { afterEach, describe, expect, it } from "vitest";
import { domainHooks } from "../common/domain_hooks.ts";
import { ExtensionPoint, plug } from "../common/extension_point.ts";
import { callPart } from "../common/lazy.ts";
import { hubTabKinds } from "../modules/main_frame/tab_controllers.ts";
import type { DomainRow } from "./domain_row.ts";
import { DOMAINS } from "./domains.ts";
import { installDomains, loadDomainParts, routeTable, sharedControllers, shiftSteps } from "./install.ts";

afterEach(() => installDomains());

describe("the domain install table", () => {
  it("gives every route once, and every page entry loads its screen", async () => {
    const paths = routeTable().map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    const pages = routeTable().filter((route) => route.page);
    expect(pages.map((route) => route.path)).toEqual([
      "/",
      "/loginShift",
      "/login",
      "/frame",
      "/Mob_Housekeeper",
      "/Mob_ResvResource",
      "/Mob_GuestList",
      "/folio",
      "/arFolio",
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
    for (const route of pages) expect(await route.page?.load(), route.path).toBeTruthy();
    // Loading every screen transforms most of the app; under a full parallel run that takes a while.
  }, 90_000);

  it("names every part it loads on demand by an export that its module has", async () => {
    await expect(loadDomainParts(DOMAINS)).resolves.toBeUndefined();
  });

  it("runs the shift start's steps stage by stage, each stage in table order", () => {
    const late = { name: "late first", stage: "late", run: () => {} } as const;
    const server = { name: "server", stage: "server", run: () => {} } as const;
    installDomains([{ name: "early", shiftSteps: [late, server] }, ...DOMAINS]);
    expect(shiftSteps().map((step) => step.name)).toEqual([
      "server",
      "local sharing server",
      "business date",
      "broker address",
      "sharing state",
      "base data",
      "dictionaries",
      "sharing snapshot",
      "late first",
      "guest-list columns",
      "booking base data",
    ]);
  });

  it("registers the shared controllers by slot, whatever the rows' order", () => {
    const calls: string[] = [];
    const row = (name: string, slot: "board" | "bus" | "menu"): DomainRow => ({
      name,
      sharedControllers: [{ slot, register: () => calls.push(name) }],
    });
    installDomains([row("home", "menu"), row("bus", "bus"), row("board", "board")]);
    for (const shared of sharedControllers()) callPart(shared.register);
    expect(calls).toEqual(["board", "bus", "home"]);
  });

  it("fills the extension points from the rows and refuses one entry installed twice", () => {
    const reload = async () => {};
    const handlers = new ExtensionPoint<Record<string, () => void>>("bus handlers");
    const onNotice = () => {};
    installDomains([
      { name: "sync", hooks: { reloadSnapshot: reload }, plugs: [plug(handlers, { RD_Notify: onNotice })] },
      { name: "folios", tabs: { block: { type: Object, make: () => ({}) } } },
    ]);
    expect(domainHooks.get().reloadSnapshot).toBe(reload);
    expect(handlers.get().RD_Notify).toBe(onNotice);
    expect(hubTabKinds.get().block).toBeDefined();
    expect(() =>
      installDomains([
        { name: "a", hooks: { reloadSnapshot: reload } },
        { name: "b", hooks: { reloadSnapshot: reload } },
      ]),
    ).toThrow('"reloadSnapshot" is installed twice');
  });
});
