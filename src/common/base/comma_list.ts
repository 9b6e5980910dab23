/**
 * Comma-joined lists of codes ("A1,A2,"). Membership compares whole items, never substrings, so that
 * account 12 is not found in "112,"; empty items (the trailing comma's) are no members.
 */

export function commaItems(list: string): string[] {
  return list
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

export function commaListHas(list: string, item: string): boolean {
  const wanted = item.trim();
  return wanted !== "" && commaItems(list).includes(wanted);
}
