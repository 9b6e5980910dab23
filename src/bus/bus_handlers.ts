/**
 * What the domains do with the bus's messages, by message type. The bus reads a message and its
 * body and decides whether this terminal takes it at all (its hotel, its role); each domain that
 * cares about a type puts its handler into the table, and every handler of a type runs, in the
 * order the domains were installed. A handler that fails is logged and does not stop the others.
 */
import type { NightAuditNotice, RoomNotice } from "./bus_bodies.ts";

export interface BusHandlers {
  /** "RD_Notify": a room's data changed. */
  RD_Notify(notice: RoomNotice): void;
  /** "CC_DataChange": a room or its accounts changed; the room is "" when the message names none. */
  CC_DataChange(roomNo: string): void;
  /** "GM_CheckInNotify": a check-in notice for an identity reader, its body as sent. */
  GM_CheckInNotify(msgBody: string): void;
  /**
   * "GM_DataChange", on the sharing server only: merges the change into the sharing snapshot. Gives
   * true once the merge is taken in; only then does the bus announce the change to the terminals.
   */
  GM_DataChange(msgBody: string): Promise<boolean>;
  /** "Vemo_DataChange", on the sharing terminals only: the sharing snapshot changed; its body as sent. */
  Vemo_DataChange(msgBody: string): void;
  /** "NA_Notify": a night-audit step moved. */
  NA_Notify(notice: NightAuditNotice): void;
}

export type BusMessageType = keyof BusHandlers;

/** The handlers of every type, filled from the domains' parts. */
export class BusHandlerTable {
  private byType = new Map<BusMessageType, unknown[]>();

  /** Replaces the table by the parts given, each type's handlers in the order of the parts. */
  fill(parts: readonly Partial<BusHandlers>[]): void {
    const next = new Map<BusMessageType, unknown[]>();
    for (const part of parts)
      for (const type of Object.keys(part) as BusMessageType[]) {
        const handler = part[type];
        if (handler === undefined) continue;
        next.set(type, [...(next.get(type) ?? []), handler]);
      }
    this.byType = next;
  }

  of<T extends BusMessageType>(type: T): readonly BusHandlers[T][] {
    return (this.byType.get(type) ?? []) as BusHandlers[T][];
  }
}

/** The process's table. */
export const busHandlers = new BusHandlerTable();
