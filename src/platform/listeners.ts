import type { MqttEvents } from "./ports.ts";

/**
 * The listeners of one connection's events. A listener that throws does not stop the others nor the
 * connection underneath: its failure is passed on as an "error" event (and dropped when an "error"
 * listener itself fails, so that one broken listener cannot loop).
 */
export class MqttListeners {
  private readonly byEvent = new Map<keyof MqttEvents, Set<(...args: never[]) => void>>();

  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): () => void {
    let set = this.byEvent.get(event);
    if (!set) this.byEvent.set(event, (set = new Set()));
    const entry = listener as (...args: never[]) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  emit<E extends keyof MqttEvents>(event: E, ...args: Parameters<MqttEvents[E]>): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      try {
        (listener as (...a: Parameters<MqttEvents[E]>) => void)(...args);
      } catch (err) {
        if (event === "error") continue;
        const reason = err instanceof Error ? err.message : String(err);
        this.emit("error", new Error(`a listener of "${event}" failed: ${reason}`));
      }
    }
  }
}
