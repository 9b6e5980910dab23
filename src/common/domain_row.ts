/**
 * The shape of one row of the domain install table: everything a domain adds to the whole. A new
 * domain is its folders and one row; start-up installs the rows for both hosts.
 *
 * What a working domain adds is named lazily, `lazy(() => import("../modules/x/x_install.ts"), "name")`,
 * so that the first page carries the table (paths, rights, menu entries, page names) but none of the
 * domain's code: bindings load when their route opens, steps and shared controllers with the shift
 * start, hub tab kinds when a tab of theirs opens, hooks and handlers at their first call, record
 * modules with the record index. Only the sign-in road's own parts are given as they are.
 */

import type { DomainHooks } from "./domain_hooks.ts";
import type { PartOf, Plug } from "./extension_point.ts";
import type { HubTabKinds } from "./hub_tabs.ts";
import type { MaybeLazy } from "./lazy.ts";

export { lazy } from "./lazy.ts";

export type RouteArgs = Readonly<Record<string, unknown>>;

/** Registers a page's controllers when its route opens; route parameters come in `args`. */
export type Binding = (args: RouteArgs) => void;

/**
 * A route's screen, by the module under `src/view/` that exports it and the export's name. The
 * browser host resolves and loads it on demand, as a chunk of its own; the core never does.
 */
export interface PageRef {
  /** The module's path under `src/view/`: "guests_list/guests_list.tsx". */
  readonly module: string;
  /** The export that is the page: "GuestsList". */
  readonly name: string;
}

/** The page `name` that the module `module` of `src/view/` exports: `page("x/y_page.tsx", "YPage")`. */
export function page(module: string, name: string): PageRef {
  return { module, name };
}

/**
 * A route's entry in the home page's menu. Its id is the path without "/", which is also the right
 * tested for it; the menu shows the entries in the order of the route table.
 */
export interface MenuEntry {
  readonly caption: string;
  /** Marked fixed in the menu; the mobile menu still needs the entry's right. */
  readonly fixed: boolean;
}

export interface RouteRow {
  /** The route path, as the menu ids and the service spell it ("/Mob_RoomPanel"). */
  readonly path: string;
  /** The screen; none while the domain's screen is not built, which shows a placeholder. */
  readonly page?: PageRef;
  /** The page's title; the menu entry's caption when absent, else the path. */
  readonly title?: string;
  /** Its entry in the home page's menu, if it has one. */
  readonly menu?: MenuEntry;
  /**
   * What the route registers when it opens, one binding or several run in order; nothing when
   * absent. A lazy binding runs once its module has loaded, under its own route, and the route's page
   * is not drawn before every binding of it has run.
   */
  readonly binding?: MaybeLazy<Binding> | readonly MaybeLazy<Binding>[];
  /** The function right the route needs; none for the sign-in road and the home page. */
  readonly right?: string;
  /**
   * Routes whose page opens this one as part of its own work: pushed from one of them, the route
   * opens with the opener's right. Typed or pushed from anywhere else, it needs its own.
   */
  readonly openers?: readonly string[];
  /**
   * The hub's tab kinds, by tab type, whose tabs this page shows: the hub opens the page with the
   * tab's tag (`{ tag }`) when it opens or selects such a tab.
   */
  readonly tabs?: PartOf<HubTabKinds>;
}

/** The sharing role of the terminal, as the configuration holds it. */
export type SharingRole = "VemoNo" | "VemoServer" | "VemoClient" | (string & {});

/**
 * When a step of the shift start runs, in this order; within a stage, in the order of the table:
 * - "server": before anything (the local sharing server); a step that gives false ends the shift
 *   start with false and nothing else runs;
 * - "session": the business date and the broker address; a step that raises ends the shift start,
 *   which raises to its caller;
 * - "online": the sharing state goes online;
 * - "caches": base data, dictionaries, the sharing snapshot;
 * - "late": what the working pages read last (guest-list columns, booking base data).
 */
export const SHIFT_STAGES = ["server", "session", "online", "caches", "late"] as const;
export type ShiftStage = (typeof SHIFT_STAGES)[number];

/** A step's work, run with the terminal's sharing role. */
export type StepRun = (role: SharingRole) => Promise<unknown> | unknown;

export interface ShiftStep {
  readonly stage: ShiftStage;
  /** Names the step in the debug log. */
  readonly name: string;
  /** The roles the step runs in; every role when absent. */
  readonly roles?: readonly SharingRole[];
  /** Started and not waited for: it runs alongside the steps after it and reports its own failures. */
  readonly background?: boolean;
  /**
   * Gives false to end the shift start with false (stage "server" only); anything else goes on. A lazy
   * step's module loads with the shift start, and the step runs in its place in the order.
   */
  readonly run: MaybeLazy<StepRun>;
}

/**
 * The controllers the working pages share, registered once the shift start has ended, in this order
 * of slots: the room board, the guest list, the night audit, the message bus, the home-page menu.
 */
export const SHARED_SLOTS = ["board", "guests", "audit", "bus", "menu"] as const;
export type SharedSlot = (typeof SHARED_SLOTS)[number];

export interface SharedController {
  readonly slot: SharedSlot;
  /**
   * Makes the controller and registers it; one already registered under its type and tag stays. A
   * lazy one's module loads under the shift start's wait.
   */
  readonly register: MaybeLazy<() => void>;
}

export interface DomainRow {
  /** The domain's name: its folder under `modules/`, where it has one of its own. */
  readonly name: string;
  /** Its routes, in the order of the route table. */
  readonly routes?: readonly RouteRow[];
  /** Its steps of the shift start. */
  readonly shiftSteps?: readonly ShiftStep[];
  /** The controllers it registers for the working pages once the shift start has ended. */
  readonly sharedControllers?: readonly SharedController[];
  /** The hub's tab kinds, by tab type, whose tabs no page shows. */
  readonly tabs?: PartOf<HubTabKinds>;
  /** The hooks it offers the other domains. */
  readonly hooks?: PartOf<DomainHooks>;
  /** Its parts of extension points declared elsewhere (the message bus's handlers by message type). */
  readonly plugs?: readonly Plug[];
  /**
   * Its record modules, each loaded for its declarations so that every record type name resolves in
   * the `jsonConvert` registry, whichever screens have been opened: `() => import("…_record_index.ts")`.
   */
  readonly records?: readonly (() => Promise<unknown>)[];
  /** The function and button rights its pages test, besides those of its routes. */
  readonly rights?: readonly string[];
}
