/**
 * What leaving the night audit asks of the terminal-synchronisation and availability sides. Those
 * sides install their hooks at start-up; a hook that is not installed is skipped.
 */
export interface MainFrameHooks {
  /** Starts the full reload of the sharing snapshot from the hotel service. */
  reloadSnapshot(): Promise<void>;
  /** Publishes a snapshot change with this body on the hotel's topic, through the message-bus controller. */
  sendVemoDataChangeMsg(body: string): void;
  /** Reloads the room-type availability board when its controller is registered; nothing otherwise. */
  reloadAvailability(): void | Promise<void>;
}

const hooks: Partial<MainFrameHooks> = {};

export function setMainFrameHooks(installed: Partial<MainFrameHooks>): void {
  Object.assign(hooks, installed);
}

export function mainFrameHooks(): Readonly<Partial<MainFrameHooks>> {
  return hooks;
}

/** Removes every hook (tests only). */
export function clearMainFrameHooks(): void {
  for (const key of Object.keys(hooks)) delete hooks[key as keyof MainFrameHooks];
}
