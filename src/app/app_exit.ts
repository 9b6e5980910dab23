/**
 * Ending the app. Each host installs what ending means for it (a closed screen in the browser);
 * without one nothing happens.
 */
let exitHandler: ((code: number) => void) | undefined;

export function setExitHandler(handler: (code: number) => void): void {
  exitHandler = handler;
}

export function exitApp(code = 0): void {
  exitHandler?.(code);
}
