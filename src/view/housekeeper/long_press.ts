/**
 * Tells a tap on a room tile from a long press. A press held for the long-press time is a long press,
 * and the click that ends it is then no tap. A press that ends sooner in any other way — lifted,
 * moved off the tile, taken over by scrolling, or the tile leaving the screen — is neither: the
 * pop-up must never open for a tile the housekeeper no longer holds.
 */
export class LongPress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;

  constructor(
    private readonly ms: number,
    /** Read at the moment of the gesture, so the tile can hand over fresh callbacks on every draw. */
    public actions: { tap: () => void; longPress: () => void },
  ) {}

  down(): void {
    this.fired = false;
    this.cancel();
    this.timer = setTimeout(() => this.fire(), this.ms);
  }

  /** The press ended without a long press (lifted, left, cancelled, or the tile is gone). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A context menu (a long touch on a phone, the right button elsewhere) is a long press too. */
  contextMenu(): void {
    if (!this.fired) this.fire();
  }

  click(): void {
    if (this.fired) {
      this.fired = false;
      return;
    }
    this.actions.tap();
  }

  private fire(): void {
    this.cancel();
    this.fired = true;
    this.actions.longPress();
  }
}
