/**
 * Where a toast stands: in the middle of the window where that covers nothing a finger works (a
 * button, a field, a tab, a tile), else at the free place nearest the middle. On a screen with no
 * such place (a grid of tiles from edge to edge) it stands where it covers the least and hides no
 * control: each one it lies over keeps a finger's square in view. Taps pass through it in any case.
 *
 * Kept free of outside names: the browser tests run this very function in the page to check that
 * every screen leaves a toast such a place.
 */
export function placeToast(size: { width: number; height: number }): { left: number; top: number } {
  const MARGIN = 8;
  /** A finger's square: a control counts at least this large, and keeps at least this much in view. */
  const FINGER = 24;
  const STEP = 4;
  const TAPPABLE =
    'a[href], button, input:not([type="hidden"]), select, textarea, summary, label, [role="button"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], ' +
    '[role="link"], [role="slider"], [role="combobox"]';
  const width = Math.min(size.width, innerWidth - 2 * MARGIN);
  const height = Math.min(size.height, innerHeight - 2 * MARGIN);

  const controls = new Set<Element>(document.body.querySelectorAll(TAPPABLE));
  // What is drawn as tappable, as a whole: what it holds takes the pointer from it.
  for (const el of document.body.querySelectorAll("*")) {
    if (getComputedStyle(el).cursor !== "pointer") continue;
    const parent = el.parentElement;
    if (!parent || getComputedStyle(parent).cursor !== "pointer") controls.add(el);
  }
  const screenArea = innerWidth * innerHeight;
  interface Spot {
    left: number;
    top: number;
    right: number;
    bottom: number;
    /** Whether the control is large enough to keep a finger's square beside a toast. */
    large: boolean;
  }
  const spots: Spot[] = [];
  for (const el of controls) {
    if (el.closest("[data-overlay]")) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    // A backdrop that closes its dialog, a whole scrolling list: no place to keep clear of.
    if (r.width * r.height > screenArea / 2) continue;
    if (r.right < 0 || r.bottom < 0 || r.left > innerWidth || r.top > innerHeight) continue;
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    // Under a dialog a control takes no taps; the dialog's own do. It is looked for in the part
    // of it in the window, in its middle or around it (a tile holds a check box of its own).
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const right = Math.min(r.right, innerWidth - 1);
    const bottom = Math.min(r.bottom, innerHeight - 1);
    const takes = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ].some(([fx, fy]) => {
      const hit = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    });
    if (!takes) continue;
    const halfW = Math.max(r.width, FINGER) / 2;
    const halfH = Math.max(r.height, FINGER) / 2;
    spots.push({
      left: x - halfW,
      right: x + halfW,
      top: y - halfH,
      bottom: y + halfH,
      large: r.width >= FINGER && r.height >= FINGER,
    });
  }

  /**
   * What a toast at a place covers of the controls given: nothing (0), some of controls that keep a
   * finger's square in view (their area), or controls it would hide (each weighing more than any
   * area).
   */
  const HIDDEN = screenArea;
  const cost = (left: number, top: number, near: readonly Spot[]) => {
    const right = left + width;
    const bottom = top + height;
    let area = 0;
    for (const s of near) {
      const across = Math.min(right, s.right) - Math.max(left, s.left);
      const down = Math.min(bottom, s.bottom) - Math.max(top, s.top);
      if (across <= 0 || down <= 0) continue;
      const keeps =
        s.large &&
        (left - s.left >= FINGER ||
          s.right - right >= FINGER ||
          top - s.top >= FINGER ||
          s.bottom - bottom >= FINGER);
      area += keeps ? across * down : HIDDEN;
    }
    return area;
  };
  const middle = { left: (innerWidth - width) / 2, top: (innerHeight - height) / 2 };
  const lowestLeft = MARGIN;
  const highestLeft = innerWidth - MARGIN - width;
  const tops: number[] = [middle.top];
  for (let top = MARGIN; top <= innerHeight - MARGIN - height; top += STEP) tops.push(top);
  /** The controls a toast standing at a top would reach down to or up to. */
  const band = (top: number) => spots.filter((s) => s.bottom > top && s.top < top + height);

  // A free place: in each band, the lefts no control reaches, and of them the one nearest the middle.
  let free: { left: number; top: number; distance: number } | undefined;
  for (const top of tops) {
    const blocked = band(top)
      .map((s) => [s.left - width, s.right] as const)
      .sort((a, b) => a[0] - b[0]);
    const open: [number, number][] = [];
    let from = lowestLeft;
    for (const [start, end] of blocked) {
      if (start > from) open.push([from, Math.min(start, highestLeft)]);
      from = Math.max(from, end);
      if (from > highestLeft) break;
    }
    if (from <= highestLeft) open.push([from, highestLeft]);
    for (const [start, end] of open) {
      if (end < start) continue;
      const left = Math.min(Math.max(middle.left, start), end);
      const distance = Math.hypot(left - middle.left, top - middle.top);
      if (!free || distance < free.distance) free = { left, top, distance };
    }
  }
  if (free) return { left: free.left, top: free.top };

  // None: the place that hides no control and covers the least, nearest the middle, looked for
  // in coarser steps (a screen of tiles from edge to edge has controls everywhere).
  let best = { left: middle.left, top: middle.top };
  let lowest = Number.POSITIVE_INFINITY;
  let nearest = Number.POSITIVE_INFINITY;
  for (const [n, top] of tops.entries()) {
    if (n % 2 === 1) continue;
    const near = band(top);
    for (let left = lowestLeft; left <= highestLeft; left += 2 * STEP) {
      const covered = cost(left, top, near);
      const distance = Math.hypot(left - middle.left, top - middle.top);
      if (covered < lowest || (covered === lowest && distance < nearest)) {
        lowest = covered;
        nearest = distance;
        best = { left, top };
      }
    }
  }
  return best;
}
