/** Test support: what a screen reads of a load holder, as a plain value. */
import type { LoadView, SettledPhase } from "../common/base/load_holder.ts";

export interface LoadViewOptions {
  /** What the data shown belongs to; nothing is shown without it. */
  shownFor?: string;
  /** What the last load asked for; what is shown unless given. */
  asked?: string;
  running?: boolean;
  message?: string;
}

/** A holder whose last load ended `last`, maybe running again. */
export function loadView(last: SettledPhase, options: LoadViewOptions = {}): LoadView<string> {
  const running = options.running ?? false;
  return {
    running,
    last,
    phase: running ? "loading" : last,
    message: options.message ?? "",
    asked: options.asked ?? options.shownFor,
    shownFor: options.shownFor,
    shown: options.shownFor !== undefined,
  };
}
