/**
 * A query page of the reservation update's guest list. It carries nothing yet: the list only keeps
 * one under each page name. It is no wire format.
 */
export type FilterPage = Readonly<Record<string, never>>;

/** The query pages of the reservation update, in their order. */
export const FILTER_PAGE_NAMES = [
  "qpAll",
  "qpArrival",
  "qpInHouse",
  "qpExpectedDepart",
  "qpDeparted",
  "qpCanceled",
] as const;

export function newFilterPage(): FilterPage {
  return {};
}
