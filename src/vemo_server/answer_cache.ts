/**
 * The answers of the local server kept as bytes while the snapshot stays as it is: after a change
 * every terminal of the hotel reloads its board and guest list, mostly with the same requests, and a
 * kept answer costs nothing to give again (the server keeps its compressed form too). Any change of
 * the snapshot, the business date or the hotel drops every kept answer.
 */
const utf8 = new TextEncoder();

export class AnswerCache {
  private stamp = "";
  private readonly entries = new Map<string, Uint8Array>();
  private size = 0;

  constructor(
    private readonly maxBytes = 64 * 1024 * 1024,
    private readonly maxEntries = 32,
  ) {}

  /**
   * The answer kept for the request under this state of the snapshot, or the one `make` writes now.
   * A `make` that raises keeps nothing.
   */
  answer(stamp: string, key: string, make: () => string): Uint8Array {
    if (stamp !== this.stamp) {
      this.entries.clear();
      this.size = 0;
      this.stamp = stamp;
    }
    const kept = this.entries.get(key);
    if (kept) {
      // The most recently asked stay longest.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const bytes = utf8.encode(make());
    if (bytes.length > this.maxBytes) return bytes;
    this.entries.set(key, bytes);
    this.size += bytes.length;
    for (const [oldest, dropped] of this.entries) {
      if (this.size <= this.maxBytes && this.entries.size <= this.maxEntries) break;
      this.entries.delete(oldest);
      this.size -= dropped.length;
    }
    return bytes;
  }
}
