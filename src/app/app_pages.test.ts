/*
 * Checks the route table against the screen modules: each page a row names must load, and a
 * reference with no matching module or export must be refused. The domains are installed before
 * the table is read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { page } from "../common/domain_row.ts";
import { routeTable } from "../common/domain_table.ts";
import { installDomains } from "../startup/install.ts";
import { loadScreen, UnknownPageError } from "./app_pages.tsx";

beforeAll(() => installDomains());

describe("the pages of the route table", () => {
  it("loads every page a row names, as a component", async () => {
    const pages = routeTable().flatMap((route) => (route.page ? [[route.path, route.page] as const] : []));
    // An empty table would otherwise pass with nothing loaded.
    expect(pages.length).toBeGreaterThan(10);
    const loaded = await Promise.all(
      pages.map(async ([path, ref]) => [path, typeof (await loadScreen(ref))]),
    );
    // Plain components are functions; those wrapped in `memo` or `forwardRef` are objects.
    expect(loaded.filter(([, kind]) => kind !== "function" && kind !== "object")).toEqual([]);
    // Loading every screen transforms most of the app; under a full parallel run that takes a while.
  }, 90_000);

  it.each([
    ["a module that is not there", page("guests_list/no_such_page.tsx", "GuestsList")],
    ["an export its module does not have", page("guests_list/guests_list.tsx", "NoSuchPage")],
    ["a test beside the screens", page("login/login_view.test.tsx", "LoginView")],
  ])("refuses %s", async (_, ref) => {
    // The `.test.tsx` row is refused because the `SCREENS` glob excludes such modules, whether or
    // not the file exists.
    await expect(loadScreen(ref)).rejects.toThrow(UnknownPageError);
  });
});
