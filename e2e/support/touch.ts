/**
 * Whether a thumb can work the screen, measured by hit tests in the page as it is shown:
 *
 * - "target": an element that takes taps (a button, a field, a check box, a tab, an element drawn
 *   as tappable) whose hit area is smaller than 24 × 24 CSS pixels: a finger 12 px from its middle,
 *   up, down or to a side, lands on something else. The drawing may stay smaller where its hit
 *   area reaches further (a label around a check box, padding, a larger invisible box);
 * - "bar": the page scrolls as a whole (its top bar scrolls away with it), or the top bar sits in a
 *   scrolling area or is not at the top of the window;
 * - "toast": a toast that covers a target where the screen has room for it elsewhere, that hides
 *   one (leaves it no finger's square in view) where every place would cover some, or that catches
 *   taps itself instead of letting them through to what lies under it. A toast is placed where
 *   the app would put one on every screen, beside those shown.
 *
 * Targets scrolled partly out of their area, or under a dialog, are not measured: they are reached
 * by scrolling, or once the dialog has closed.
 */
import type { Page } from "playwright-core";
import { placeToast } from "../../src/platform/web/toast_place.ts";
import type { LayoutFault } from "./layout.ts";

/** The hit area a target needs, in CSS pixels each way. */
export const TARGET_SIZE = 24;

/** A toast of one line, as wide as a refusal's message makes it ("房态刷新失败，仍显示之前的房间"). */
const SAMPLE_TOAST = { width: 260, height: 42 };

/**
 * The faults of what is on the screen now; none when a thumb can work it. Beside the toasts shown, a
 * toast is placed where the app would put one now (the overlay's own placement, run in the page) and
 * measured as a shown one, so that every screen is held to it.
 */
export async function touchFaults(page: Page): Promise<LayoutFault[]> {
  const size = await page.evaluate(
    ({ width, height }) => ({ width: Math.min(width, innerWidth * 0.8), height }),
    SAMPLE_TOAST,
  );
  const at = await page.evaluate(placeToast, size);
  return page.evaluate(measureTouch, { minimum: TARGET_SIZE, sample: { ...size, ...at } });
}

/** Runs in the page; kept free of outside names, as it is sent there as its source text. */
function measureTouch({
  minimum,
  sample,
}: {
  minimum: number;
  sample?: { left: number; top: number; width: number; height: number };
}): LayoutFault[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const faults: LayoutFault[] = [];
  const round = (n: number) => Math.round(n * 10) / 10;
  const short = (text: string) => {
    const t = text.replace(/\s+/g, " ").trim();
    return t.length > 30 ? `${t.slice(0, 30)}…` : t;
  };
  const nameOf = (el: Element) => {
    const labelled = el.getAttribute("aria-label") ?? el.getAttribute("title");
    const own = labelled ?? (el.textContent ?? "").trim();
    const input = el as HTMLInputElement;
    const label = own || input.labels?.[0]?.textContent?.trim() || el.getAttribute("placeholder") || "";
    const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
    return `${role}${label ? ` "${short(label)}"` : ""}`;
  };
  const scrolls = (value: string) => value === "auto" || value === "scroll";
  const cuts = (el: Element) => {
    const style = getComputedStyle(el);
    return [style.overflowX, style.overflowY].some((v) => v !== "visible");
  };
  const innerBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const within = (inner: Box, outer: Box) =>
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5;
  const crosses = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  /** The window and every area that cuts what it holds, for an element inside them. */
  const shownArea = (el: Element): Box => {
    let shown: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      if (!cuts(e)) continue;
      const c = innerBox(e);
      shown = {
        left: Math.max(shown.left, c.left),
        top: Math.max(shown.top, c.top),
        right: Math.min(shown.right, c.right),
        bottom: Math.min(shown.bottom, c.bottom),
      };
    }
    return shown;
  };
  const layerOf = (el: Element): Element | null => {
    let layer: Element | null = null;
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).position === "fixed") layer = e;
    return layer;
  };
  const stuck = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).position === "sticky") return true;
    return false;
  };

  // What takes taps: the elements that say so, and the outermost of what is drawn as tappable.
  const TAPPABLE =
    'a[href], button, input:not([type="hidden"]), select, textarea, summary, label:has(input, select, textarea), ' +
    '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], ' +
    '[role="menuitemcheckbox"], [role="menuitemradio"], [role="option"], [role="link"], [role="slider"], ' +
    '[role="spinbutton"], [role="combobox"]';
  const candidates = new Set<Element>(document.body.querySelectorAll(TAPPABLE));
  for (const el of document.body.querySelectorAll("*")) {
    if (getComputedStyle(el).cursor !== "pointer") continue;
    const parent = el.parentElement;
    if (parent && getComputedStyle(parent).cursor === "pointer") continue;
    candidates.add(el);
  }
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  /** Whether a tap at a point reaches the target: itself, what it holds, or its label. */
  const reaches = (target: Element, hit: Element | null) => {
    if (!hit) return false;
    if (target.contains(hit)) return true;
    const label = hit.closest("label");
    if (label && (label as HTMLLabelElement).control === target) return true;
    const control = (target as HTMLLabelElement).control;
    return target.tagName === "LABEL" && control !== null && control !== undefined && control.contains(hit);
  };

  /** The targets a finger can reach now, each with its box. */
  const reachable: { el: Element; box: Box }[] = [];
  const half = minimum / 2;
  /** The four points a finger's edge reaches from a place, with its name. */
  // A pixel inside the square's edge: hit tests take whole pixels.
  const probesAround = (x: number, y: number): [string, number, number][] => [
    ["above", x, y - half + 1],
    ["below", x, y + half - 1],
    ["left of", x - half + 1, y],
    ["right of", x + half - 1, y],
  ];
  for (const el of candidates) {
    if (!visible(el)) continue;
    // A tappable element inside another target is part of it: a check box with the label around
    // it, a caption with its button.
    if (el.parentElement?.closest(TAPPABLE)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    const middle = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    // The square a finger needs, around the middle, never smaller than the element itself.
    const square: Box = {
      left: Math.min(box.left, middle.x - half),
      right: Math.max(box.right, middle.x + half),
      top: Math.min(box.top, middle.y - half),
      bottom: Math.max(box.bottom, middle.y + half),
    };
    // What shows of it takes taps there, unless it is under a dialog, under a bar that sticks, or
    // drawn over by a neighbour: then it is no finger's target now.
    const area = shownArea(el);
    const part = {
      left: Math.max(box.left, area.left),
      top: Math.max(box.top, area.top),
      right: Math.min(box.right, area.right),
      bottom: Math.min(box.bottom, area.bottom),
    };
    if (part.right - part.left < 1 || part.bottom - part.top < 1) continue;
    // Its middle, or a point around it where what it holds (a check box) does not stand.
    const at = (fx: number, fy: number) =>
      document.elementFromPoint(
        part.left + (part.right - part.left) * fx,
        part.top + (part.bottom - part.top) * fy,
      );
    const around: [number, number][] = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ];
    if (!around.some(([fx, fy]) => reaches(el, at(fx, fy)))) continue;
    reachable.push({ el, box });
    // Scrolled partly away: its size is measured once in view.
    if (!within(square, area) || !reaches(el, document.elementFromPoint(middle.x, middle.y))) continue;
    // A finger's square anywhere on the element will do: its middle first, then spots spread over
    // a larger element (a tile may hold a check box of its own in its middle).
    const spots: [number, number][] = [[middle.x, middle.y]];
    const spread = (from: number, to: number) =>
      to - from > minimum ? [from + half, (from + to) / 2, to - half] : [(from + to) / 2];
    for (const x of spread(box.left, box.right))
      for (const y of spread(box.top, box.bottom)) if (x !== middle.x || y !== middle.y) spots.push([x, y]);
    const layer = layerOf(el);
    let miss: { side: string; hit: Element | null } | undefined;
    for (const [x, y] of spots) {
      miss = undefined;
      for (const [side, px, py] of probesAround(x, y)) {
        const hit = document.elementFromPoint(px, py);
        if (reaches(el, hit)) continue;
        // What a later layer or a stuck bar covers is not this target's to answer for.
        if (hit && (layerOf(hit) !== layer || stuck(hit))) continue;
        miss = { side, hit };
        break;
      }
      if (!miss) break;
      // Only the middle of a small element is its finger's place.
      if (spots.length === 1) break;
    }
    if (miss)
      faults.push({
        kind: "target",
        text: nameOf(el),
        detail: `${round(rect.width)} × ${round(rect.height)}: a tap ${half} px ${miss.side} its middle lands on <${(miss.hit?.tagName ?? "nothing").toLowerCase()}>`,
      });
  }

  // The top bar: the top page's header, never scrolled away.
  const route = document.querySelector("[data-route]:not([hidden])");
  const doc = document.scrollingElement ?? document.documentElement;
  const over = doc.scrollHeight - doc.clientHeight;
  if (over > 1)
    faults.push({
      kind: "bar",
      text: route?.getAttribute("data-route") ?? "",
      detail: `the page scrolls as a whole, ${round(over)} px, its top bar with it`,
    });
  const bar = route?.querySelector("header");
  if (route && bar && visible(bar)) {
    const name = short(bar.querySelector("h1")?.textContent ?? bar.getAttribute("aria-label") ?? "");
    for (let e = bar.parentElement; e; e = e === route ? null : e.parentElement) {
      const style = getComputedStyle(e);
      if (scrolls(style.overflowY) || scrolls(style.overflowX)) {
        faults.push({
          kind: "bar",
          text: name,
          detail: `the top bar sits in a scrolling area <${e.tagName.toLowerCase()}>`,
        });
        break;
      }
    }
    const top = bar.getBoundingClientRect().top;
    if (Math.abs(top - route.getBoundingClientRect().top) > 1 || top < -1)
      faults.push({
        kind: "bar",
        text: name,
        detail: `the top bar stands ${round(top)} px from the top of the window`,
      });
  }

  // Toasts: those shown, and the one placed where the app would put it. A toast covers no target
  // where the screen has room for it; where every place would cover one (a screen of tiles), it
  // hides none: each target it lies over keeps a finger's square in view.
  const toasts: { text: string; box: Box; shown?: Element }[] = [];
  for (const toast of document.querySelectorAll("[data-toast]")) {
    if (!visible(toast)) continue;
    const r = toast.getBoundingClientRect();
    toasts.push({
      text: short(toast.textContent ?? ""),
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      shown: toast,
    });
  }
  if (sample)
    toasts.push({
      text: "a toast placed here",
      box: {
        left: sample.left,
        top: sample.top,
        right: sample.left + sample.width,
        bottom: sample.top + sample.height,
      },
    });
  /** The targets' boxes, at least a finger's square each; a backdrop that closes a dialog is none. */
  const squares = reachable
    .filter(({ box }) => (box.right - box.left) * (box.bottom - box.top) <= (innerWidth * innerHeight) / 2)
    .map(({ el, box }) => {
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      return {
        el,
        box,
        square: {
          left: Math.min(box.left, x - half),
          right: Math.max(box.right, x + half),
          top: Math.min(box.top, y - half),
          bottom: Math.max(box.bottom, y + half),
        },
      };
    });
  const freePlaceFor = (width: number, height: number) => {
    // Off the window's edges by 8 px, as the overlay keeps a toast.
    for (let top = 8; top + height <= innerHeight - 8; top += 4)
      for (let left = 8; left + width <= innerWidth - 8; left += 4) {
        const place = { left, top, right: left + width, bottom: top + height };
        if (squares.every((s) => !crosses(place, s.square))) return true;
      }
    return false;
  };
  /** Whether some finger's square of a box lies outside another. */
  const keepsSquare = (box: Box, cover: Box) => {
    const free = [
      cover.left - box.left,
      box.right - cover.right,
      cover.top - box.top,
      box.bottom - cover.bottom,
    ];
    const wide = box.right - box.left >= minimum && box.bottom - box.top >= minimum;
    return wide && (free[0] >= minimum || free[1] >= minimum || free[2] >= minimum || free[3] >= minimum);
  };
  for (const toast of toasts) {
    const covered = squares.filter((s) => crosses(toast.box, s.square));
    if (covered.length > 0) {
      const room = freePlaceFor(toast.box.right - toast.box.left, toast.box.bottom - toast.box.top);
      const hidden = room ? covered[0] : covered.find((s) => !keepsSquare(s.box, toast.box));
      if (hidden)
        faults.push({
          kind: "toast",
          text: toast.text,
          detail: `${room ? "covers" : "hides"} ${nameOf(hidden.el)}${room ? ", where the screen has room for it" : ""}`,
        });
    }
    if (toast.shown) {
      const b = toast.box;
      const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      if (hit && layerOf(hit) === layerOf(toast.shown))
        faults.push({
          kind: "toast",
          text: toast.text,
          detail: "catches taps instead of letting them through",
        });
    }
  }
  return faults;
}
