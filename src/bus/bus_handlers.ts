/**
 * What the domains do with the bus's messages, by message type. The bus reads a message and its
 * body and decides whether this terminal takes it at all (its hotel, its role); each domain that
 * cares about a type plugs its handler in through its row of the install table (named lazily, so
 * that it loads at the first message of its type), and every handler of a type runs, in the order
 * of the rows. A handler that fails is logged and does not stop the others.
 *
 * The types below are those whose bodies the bus reads itself. A domain that handles another type
 * declares it from its own folder, with the body as sent:
 *
 * ```ts
 * declare module "../../bus/bus_handlers.ts" {
 *   interface BusHandlers {
 *     /** "GM_CheckInNotify": a check-in notice for an identity reader, its body as sent. *\/
 *     GM_CheckInNotify(msgBody: string): void;
 *   }
 * }
 * ```
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { ExtensionPoint, type PartOf } from "../common/extension_point.ts";
import { callPart, Lazy, type MaybeLazy } from "../common/lazy.ts";
import type { NightAuditNotice, RoomNotice } from "./bus_bodies.ts";

export interface BusHandlers {
  /** "RD_Notify": a room's data changed. */
  RD_Notify(notice: RoomNotice): void;
  /** "CC_DataChange": a room or its accounts changed; the room is "" when the message names none. */
  CC_DataChange(roomNo: string): void;
  /**
   * "GM_DataChange", on the sharing server only: merges the change into the sharing snapshot. Gives
   * true once the merge is taken in; only then does the bus announce the change to the terminals.
   */
  GM_DataChange(msgBody: string): Promise<boolean>;
  /** "Vemo_DataChange", on the sharing terminals only: the sharing snapshot changed; its body as sent. */
  Vemo_DataChange(msgBody: string): void;
  /** "NA_Notify": a night-audit step moved. */
  NA_Notify(notice: NightAuditNotice): void;
  /**
   * No message: the connection to the broker stands again after the terminal was without one, while
   * notices may have gone unheard. What the bus keeps current and has been loaded reloads, once.
   */
  reconnected(): void;
}

export type BusMessageType = Exclude<keyof BusHandlers, "reconnected">;

type AnyHandler = (argument: never) => unknown;

function failed(type: string, err: unknown): void {
  debugPrint(`bus: a ${type} handler failed: ${describeFailure(err)}`);
}

/**
 * Every handler of a type as one: each runs, in order, whatever the others do. A handler named
 * lazily runs once its module has loaded (at once from then on).
 */
function all(type: string, handlers: MaybeLazy<AnyHandler>[]): (argument: never) => void {
  return (argument) => {
    for (const handler of handlers) {
      try {
        const done = callPart(handler, argument);
        if (done instanceof Promise) done.catch((err) => failed(type, err));
      } catch (err) {
        failed(type, err);
      }
    }
  };
}

type Merge = BusHandlers["GM_DataChange"];

/** Every merge as one: taken in when each merge was. */
function allMerged(merges: MaybeLazy<Merge>[]): Merge {
  return async (msgBody) => {
    const outcomes = await Promise.allSettled(merges.map((merge) => callPart(merge, msgBody)));
    for (const outcome of outcomes)
      if (outcome.status === "rejected") failed("GM_DataChange", outcome.reason);
    return outcomes.every((outcome) => outcome.status === "fulfilled" && outcome.value === true);
  };
}

/**
 * The handlers by type. Unlike other extension points, several domains may handle one type (a room
 * notice reloads the boards and rebuilds the hub's tab): their handlers are kept together, and each
 * type's entry calls them all.
 */
export class BusHandlerTable extends ExtensionPoint<BusHandlers> {
  private handlers: Partial<BusHandlers> = {};
  private lazies: Lazy<AnyHandler>[] = [];

  constructor() {
    super("bus handlers");
  }

  override get(): Readonly<Partial<BusHandlers>> {
    return this.handlers;
  }

  override hasUnloaded(): boolean {
    return this.lazies.some((part) => part.loaded === undefined);
  }

  override async load(): Promise<Readonly<Partial<BusHandlers>>> {
    await Promise.all(
      this.lazies.map((part) =>
        part
          .load()
          .catch((err) => debugPrint(`bus handlers: a handler did not load: ${describeFailure(err)}`)),
      ),
    );
    return this.handlers;
  }

  override fill(parts: readonly PartOf<BusHandlers>[]): void {
    const byType = new Map<keyof BusHandlers, MaybeLazy<AnyHandler>[]>();
    for (const part of parts)
      for (const type of Object.keys(part) as (keyof BusHandlers)[]) {
        const handler = part[type] as MaybeLazy<AnyHandler> | undefined;
        if (handler !== undefined) byType.set(type, [...(byType.get(type) ?? []), handler]);
      }
    const next: Record<string, unknown> = {};
    for (const [type, handlers] of byType)
      next[type] = type === "GM_DataChange" ? allMerged(handlers as MaybeLazy<Merge>[]) : all(type, handlers);
    this.handlers = next as Partial<BusHandlers>;
    this.lazies = [...byType.values()].flat().filter((part) => part instanceof Lazy);
  }
}

/** The process's table, filled from the install table's rows. */
export const busHandlers = new BusHandlerTable();
