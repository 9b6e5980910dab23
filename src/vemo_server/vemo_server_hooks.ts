/**
 * The two steps of the shift start that only a terminal in the server role takes: starting the local
 * sharing server and loading the full sharing snapshot. The synchronisation subsystem installs them;
 * a build without it has no server to start.
 */
export interface VemoServerSteps {
  /** Starts the local sharing server once per process; reports a failure to bind by a toast of its own. */
  startVemoServer(): Promise<void>;
  /** Loads the full sharing snapshot from the hotel service. */
  vemoDataInit(): Promise<void>;
}

let installed: VemoServerSteps | undefined;

export function installVemoServerSteps(steps: VemoServerSteps): void {
  installed = steps;
}

export function vemoServerSteps(): VemoServerSteps | undefined {
  return installed;
}
