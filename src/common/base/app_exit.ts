/**
 * Ending the app. Each host says at start-up what ending means for it (a closed screen in the
 * browser, the end of the process on a terminal); before that nothing happens.
 */
let exitHost: ((code: number) => void) | undefined;

export function setExit(exit: ((code: number) => void) | undefined): void {
  exitHost = exit;
}

export function exitApp(code = 0): void {
  exitHost?.(code);
}
