/**
 * The debug log of a headless terminal: one line per call, written to its stream in batches. The
 * lines of one turn of the event loop go out together after it, in one write, instead of one write
 * each: the sharing server writes a line per request, and under the load of a hotel's terminals a
 * write per line would be a good part of what a request costs, and of how long the others wait.
 *
 * A stream slower than the lines (a reader of standard error that falls behind) holds at most
 * `maxPendingChars` of them; lines beyond are dropped, counted, and the count goes out once the stream
 * has room again. `flush` writes what waits at once (as the process ends).
 */
import type { DebugLog } from "../ports.ts";

export interface LineSink {
  /** False when the stream holds the text for later; it says "drain" once it has room again. */
  write(text: string): boolean;
  once(event: "drain", listener: () => void): unknown;
}

export class BatchedLineLog implements DebugLog {
  private pending: string[] = [];
  private pendingChars = 0;
  private dropped = 0;
  private scheduled = false;
  private blocked = false;

  constructor(
    private readonly out: LineSink,
    private readonly maxPendingChars = 4 * 1024 * 1024,
  ) {}

  debug(line: string): void {
    if (this.pendingChars + line.length > this.maxPendingChars) {
      this.dropped += 1;
      return;
    }
    this.pending.push(line);
    this.pendingChars += line.length + 1;
    if (this.scheduled || this.blocked) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.writePending();
    });
  }

  /** Writes every waiting line now. */
  flush(): void {
    if (this.pending.length > 0 || this.dropped > 0) this.out.write(this.take());
  }

  private writePending(): void {
    if (this.blocked || (this.pending.length === 0 && this.dropped === 0)) return;
    if (this.out.write(this.take())) return;
    this.blocked = true;
    this.out.once("drain", () => {
      this.blocked = false;
      this.writePending();
    });
  }

  private take(): string {
    let text = this.pending.length > 0 ? `${this.pending.join("\n")}\n` : "";
    if (this.dropped > 0)
      text += `log: ${this.dropped} line(s) dropped: the log could not be written as fast\n`;
    this.pending = [];
    this.pendingChars = 0;
    this.dropped = 0;
    return text;
  }
}

let stderrLog: BatchedLineLog | undefined;

/** The process's log on standard error; what waits in it is written as the process exits. */
export function standardErrorLog(): BatchedLineLog {
  if (!stderrLog) {
    const log = new BatchedLineLog(process.stderr);
    process.on("exit", () => log.flush());
    stderrLog = log;
  }
  return stderrLog;
}
