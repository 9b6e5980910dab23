import { platform } from "../../platform/ports.ts";

/** One line to the debug console of the platform. Never pass answer texts or secrets. */
export function debugPrint(line: string): void {
  let log: { debug(line: string): void } | undefined;
  try {
    log = platform().log;
  } catch {
    log = undefined;
  }
  if (log) log.debug(line);
  else console.log(line);
}

/** A short description of a caught failure for the debug log: its kind and message, no data. */
export function describeFailure(err: unknown): string {
  // The JSON parser quotes the start of the text it could not read, which may be a stored secret or
  // an answer: its message stays out of the log.
  if (err instanceof SyntaxError) return "SyntaxError: the text is not JSON";
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return typeof err;
}
