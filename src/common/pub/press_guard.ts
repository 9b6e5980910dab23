/**
 * The repeat guard of the kit's text button: an accepted press makes the button unavailable for a
 * while, so a double tap runs its action once.
 */
export class PressGuard {
  private timer: unknown;
  private disposed = false;
  busy = false;

  constructor(
    private readonly ms: number,
    private readonly changed: (busy: boolean) => void = () => {},
  ) {}

  /** Runs the action unless a press was accepted less than the guard time ago; tells whether it ran. */
  press(action: () => void): boolean {
    if (this.busy || this.disposed) return false;
    this.busy = true;
    this.changed(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      this.busy = false;
      this.changed(false);
    }, this.ms);
    action();
    return true;
  }

  /** The button has left the screen: a pending clear does nothing any more. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
