/**
 * A signal that any number of holders listen to. A listener that raises is logged and the others
 * still hear the signal.
 */
import { debugPrint, describeFailure } from "./debug.ts";

export class Signal<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly name: string) {}

  /** Adds a listener; gives the function that removes it again. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (err) {
        debugPrint(`${this.name}: a listener failed: ${describeFailure(err)}`);
      }
    }
  }
}
