/**
 * Whether a screen reads: measured from the document's boxes, not from pixels. Every text that shows
 * is taken line by line as the box of its font size (the height of its letters, not of its line),
 * and a fault is one of:
 *
 * - "overlap": two texts of the same layer whose boxes cross, or a text that another element of its
 *   layer covers; an icon or image (vector shapes by what they draw, a canvas by its drawn pixels)
 *   that crosses a text or another icon of its layer;
 * - "overflow": a text reaching out of the box it sits in (the nearest element that draws a box: a
 *   background, a border, a button);
 * - "clipped": a text, or a field or button, cut by an ancestor that hides its overflow, or by the
 *   window where nothing scrolls; a field whose letters are taller than its inside;
 * - "page": the document wider than the window (the page falls off the screen sideways).
 *
 * Texts in a scrolling area may reach out of it, or under what sticks to its edges (a table's
 * header row, footer row and first column): they are scrolled to. A free text (an element
 * marked `data-free-text`: a note, a guest's name) may end in an ellipsis where its box ends. A layer is a dialog's
 * backdrop (an element fixed to the window) or the page; a text covered by a later layer (the page
 * under a dialog) is not measured, and the texts of two layers are not compared.
 */
import type { Page } from "playwright-core";

export interface LayoutFault {
  kind: "overlap" | "overflow" | "clipped" | "page" | "target" | "bar" | "toast";
  /** The text (or the field's name) at fault. */
  text: string;
  /** What it crosses or reaches out of, and by how much. */
  detail: string;
}

export interface LayoutOptions {
  /** Pixels a box may cross another before it counts (default 1). */
  tolerance?: number;
}

/** The faults of what is on the screen now; none when it reads. */
export function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<LayoutFault[]> {
  return page.evaluate(measureLayout, options.tolerance ?? 1);
}

/** The faults as lines for an assertion's message ("kind: text — detail"). */
export function faultLines(faults: readonly LayoutFault[]): string[] {
  return faults.map((f) => `${f.kind}: ${f.text} — ${f.detail}`);
}

/**
 * Runs in the page. Kept free of outside names: it is sent to the browser as its source text.
 */
function measureLayout(tolerance: number): LayoutFault[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface TextBox {
    node: Text;
    element: Element;
    layer: Element | null;
    /** The letters' box, and the part of it that shows. */
    box: Box;
    shown: Box;
  }
  const faults: LayoutFault[] = [];
  const seen = new Set<string>();
  const add = (fault: LayoutFault) => {
    const key = `${fault.kind}|${fault.text}|${fault.detail}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push(fault);
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  const short = (text: string) => {
    const t = text.replace(/\s+/g, " ").trim();
    return t.length > 40 ? `${t.slice(0, 40)}…` : t;
  };
  const describe = (el: Element) => {
    const name = el.getAttribute("aria-label") ?? el.getAttribute("data-route") ?? el.getAttribute("role");
    const text = name ?? short(el.textContent ?? "");
    return `<${el.tagName.toLowerCase()}${text ? ` "${short(text)}"` : ""}>`;
  };
  /** An icon, by the nearest element around it that has a name. */
  const describeIcon = (el: Element) => {
    for (let e = el.parentElement; e; e = e.parentElement)
      if (e.hasAttribute("aria-label") || [...e.attributes].some((a) => a.name.startsWith("data-")))
        return `${describe(el)} in ${describe(e)}`;
    return describe(el);
  };
  const reach = (inner: Box, outer: Box) => ({
    left: outer.left - inner.left,
    top: outer.top - inner.top,
    right: inner.right - outer.right,
    bottom: inner.bottom - outer.bottom,
  });
  const worst = (r: ReturnType<typeof reach>) => {
    const [side, by] = Object.entries(r).sort((a, b) => b[1] - a[1])[0];
    return { side, by };
  };

  /** The outermost ancestor fixed to the window: a dialog's backdrop, or null for the page. */
  const layerOf = (el: Element): Element | null => {
    let layer: Element | null = null;
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).position === "fixed") layer = e;
    return layer;
  };
  const layers: (Element | null)[] = [null];
  for (const el of document.body.querySelectorAll("*"))
    if (getComputedStyle(el).position === "fixed" && layerOf(el) === el) layers.push(el);
  const layerIndex = (layer: Element | null) => layers.indexOf(layer);

  // Hit tests see through nothing: an element that lets the pointer through still covers what is
  // under it.
  const see = document.createElement("style");
  see.textContent = "* { pointer-events: auto !important; }";
  document.head.append(see);

  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  const drawsBox = (el: Element) => {
    if (el.tagName === "BUTTON" || el.tagName === "INPUT") return true;
    const style = getComputedStyle(el);
    const clear = (c: string) => c === "transparent" || /rgba\(.*,\s*0\)$/.test(c);
    if (!clear(style.backgroundColor)) return true;
    return (["Top", "Right", "Bottom", "Left"] as const).some(
      (side) =>
        Number.parseFloat(style[`border${side}Width`]) > 0 &&
        style[`border${side}Style`] !== "none" &&
        !clear(style[`border${side}Color`]),
    );
  };
  /** Whether an element puts anything on the screen of its own, as opposed to holding others. */
  const paints = (el: Element): boolean => {
    if (
      ["IMG", "SVG", "svg", "CANVAS", "VIDEO", "INPUT", "TEXTAREA", "SELECT", "BUTTON"].includes(el.tagName)
    )
      return true;
    if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== ""))
      return true;
    return drawsBox(el);
  };

  /**
   * What covers a point: "layer" when a later layer does (the page under an open dialog), the
   * element when another element of the same layer that puts something on the screen does (a
   * square drawn over a figure), else nothing. The text's own element, its ancestors and what it
   * holds do not cover it; an element that draws nothing (a transparent button over a tile) is seen
   * through.
   */
  /**
   * Whether what covers a text sticks to an edge of a scrolling area that the text scrolls under: a
   * table's header row, footer row or first column over the rows that have scrolled beneath it.
   * Such a text is read by scrolling, like one scrolled out of the area.
   */
  const stuckOver = (hit: Element, own: Element): boolean => {
    for (let e: Element | null = hit; e; e = e.parentElement) {
      if (getComputedStyle(e).position !== "sticky") continue;
      if (e.contains(own)) return false;
      let area = e.parentElement;
      while (area) {
        const style = getComputedStyle(area);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        area = area.parentElement;
      }
      return area?.contains(own) ?? false;
    }
    return false;
  };

  /** Whether a canvas has anything drawn within a part of the window (its transparent pixels draw nothing). */
  const canvasDrawsIn = (canvas: HTMLCanvasElement, part: Box): boolean => {
    const r = canvas.getBoundingClientRect();
    const context = canvas.getContext("2d");
    if (!context || r.width === 0 || r.height === 0) return true;
    const sx = canvas.width / r.width;
    const sy = canvas.height / r.height;
    const x = Math.max(0, Math.floor((part.left - r.left) * sx));
    const y = Math.max(0, Math.floor((part.top - r.top) * sy));
    const width = Math.min(canvas.width - x, Math.ceil((part.right - part.left) * sx));
    const height = Math.min(canvas.height - y, Math.ceil((part.bottom - part.top) * sy));
    if (width <= 0 || height <= 0) return false;
    try {
      const pixels = context.getImageData(x, y, width, height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 16) return true;
      return false;
    } catch {
      return true;
    }
  };
  const coverAt = (
    x: number,
    y: number,
    own: Element,
    layer: Element | null,
  ): "layer" | "stuck" | Element | undefined => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
    for (const hit of document.elementsFromPoint(x, y)) {
      if (layerIndex(layerOf(hit)) > layerIndex(layer)) return "layer";
      if (hit === own || hit.contains(own) || own.contains(hit)) return undefined;
      // A canvas covers only where something is drawn on it.
      if (
        hit.tagName === "CANVAS" &&
        !canvasDrawsIn(hit as HTMLCanvasElement, { left: x, top: y, right: x + 1, bottom: y + 1 })
      )
        continue;
      if (layerOf(hit) === layer && paints(hit)) return stuckOver(hit, own) ? "stuck" : hit;
    }
    return undefined;
  };
  /** Samples a box at its middle and towards its corners (its letters' ink, not their margins). */
  const samples = (b: Box) => {
    const xs = [b.left + 1, (b.left + b.right) / 2, b.right - 1];
    const inset = Math.max(1, (b.bottom - b.top) * 0.2);
    const ys = [b.top + inset, (b.top + b.bottom) / 2, b.bottom - inset];
    return xs.flatMap((x) => ys.map((y) => [x, y] as const));
  };

  const innerBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const scrolls = (value: string) => value === "auto" || value === "scroll";
  const hides = (value: string) => value === "hidden" || value === "clip";
  const cutsOverflow = (el: Element) => {
    const style = getComputedStyle(el);
    return [style.overflowX, style.overflowY].some((v) => hides(v) || scrolls(v));
  };
  /** The part of a box that its ancestors let show (a scrolled-away row shows nothing). */
  const shownPart = (box: Box, from: Element): Box | undefined => {
    let shown = { ...box };
    for (let e: Element | null = from; e && e !== document.documentElement; e = e.parentElement) {
      if (!cutsOverflow(e)) continue;
      const c = innerBox(e);
      shown = {
        left: Math.max(shown.left, c.left),
        top: Math.max(shown.top, c.top),
        right: Math.min(shown.right, c.right),
        bottom: Math.min(shown.bottom, c.bottom),
      };
    }
    return shown.right - shown.left > 0.5 && shown.bottom - shown.top > 0.5 ? shown : undefined;
  };

  const texts: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (!node.data.trim()) continue;
    const element = node.parentElement;
    if (!element || !visible(element)) continue;
    const tag = element.tagName;
    if (tag === "SCRIPT" || tag === "STYLE" || tag === "OPTION" || tag === "TITLE") continue;
    const size = Number.parseFloat(getComputedStyle(element).fontSize);
    const layer = layerOf(element);
    const free = element.closest("[data-free-text]");
    let truncating: Element | undefined;
    for (let e: Element | null = element; free && e && free.contains(e); e = e.parentElement)
      if (getComputedStyle(e).textOverflow === "ellipsis") {
        truncating = e;
        break;
      }
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width < 0.5) continue;
      // The letters' box: the font size, centred on the line's content area.
      const middle = (rect.top + rect.bottom) / 2;
      let box = { left: rect.left, right: rect.right, top: middle - size / 2, bottom: middle + size / 2 };
      // Free text (a note, a name) may be longer than any box: it may end in an ellipsis there.
      if (truncating) {
        const c = innerBox(truncating);
        box = { ...box, left: Math.max(box.left, c.left), right: Math.min(box.right, c.right) };
      }
      const shown = shownPart(box, element);
      if (!shown) continue;
      // A line scrolled almost out of its area shows a sliver only: what borders the area is not over it.
      const sliver = shown.bottom - shown.top < 0.4 * (box.bottom - box.top);
      const covers = sliver ? [] : samples(shown).map(([x, y]) => coverAt(x, y, element, layer));
      if (covers.includes("layer") || covers.includes("stuck")) continue;
      const cover = covers.find((c): c is Element => c !== undefined);
      if (cover) add({ kind: "overlap", text: short(node.data), detail: `covered by ${describe(cover)}` });
      texts.push({ node, element, layer, box, shown });
    }
  }

  // Overlaps: texts of one layer, each pair of different texts once.
  const byLeft = [...texts].sort((a, b) => a.shown.left - b.shown.left);
  for (let i = 0; i < byLeft.length; i++) {
    const a = byLeft[i].shown;
    for (let j = i + 1; j < byLeft.length; j++) {
      const b = byLeft[j].shown;
      if (b.left >= a.right - tolerance) break;
      if (byLeft[i].node === byLeft[j].node || byLeft[i].layer !== byLeft[j].layer) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > tolerance && down > tolerance)
        add({
          kind: "overlap",
          text: short(byLeft[i].node.data),
          detail: `crosses "${short(byLeft[j].node.data)}" by ${round(across)} × ${round(down)}`,
        });
    }
  }

  // Icons and images: drawn where no text and no other icon is. A larger picture (a chart, a photo)
  // may carry texts laid over it on purpose; its icons are its own.
  const ICON_MAX = 96;
  interface Graphic {
    el: Element;
    layer: Element | null;
    shown: Box;
  }
  /** The box of what an icon draws: the shapes of a vector icon, the whole of an image. */
  const boxOf = (el: Element): Box => {
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const inkOf = (el: Element): Box => {
    if (el.tagName.toLowerCase() !== "svg") return boxOf(el);
    let ink: Box | undefined;
    for (const shape of el.querySelectorAll(
      "path, circle, ellipse, rect, line, polyline, polygon, text, image, use",
    )) {
      const r = shape.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      ink = ink
        ? {
            left: Math.min(ink.left, r.left),
            top: Math.min(ink.top, r.top),
            right: Math.max(ink.right, r.right),
            bottom: Math.max(ink.bottom, r.bottom),
          }
        : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return ink ?? boxOf(el);
  };
  const graphics: Graphic[] = [];
  for (const el of document.body.querySelectorAll("svg, img, canvas")) {
    if (el.tagName.toLowerCase() === "svg" && el.parentElement?.closest("svg")) continue;
    if (!visible(el)) continue;
    const whole = el.getBoundingClientRect();
    if (whole.width < 1 || whole.height < 1 || whole.width > ICON_MAX || whole.height > ICON_MAX) continue;
    const shown = shownPart(inkOf(el), el);
    if (!shown) continue;
    const layer = layerOf(el);
    const middle = coverAt((shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2, el, layer);
    if (middle === "layer" || middle === "stuck") continue;
    graphics.push({ el, layer, shown });
  }
  const crossing = (a: Box, b: Box) => ({
    across: Math.min(a.right, b.right) - Math.max(a.left, b.left),
    down: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  });
  /** Whether a graphic draws within the part of it that another box crosses. */
  const drawsWhere = (g: Graphic, other: Box): boolean => {
    if (g.el.tagName !== "CANVAS") return true;
    const part = {
      left: Math.max(g.shown.left, other.left),
      top: Math.max(g.shown.top, other.top),
      right: Math.min(g.shown.right, other.right),
      bottom: Math.min(g.shown.bottom, other.bottom),
    };
    return canvasDrawsIn(g.el as HTMLCanvasElement, part);
  };

  for (const g of graphics) {
    for (const t of texts) {
      if (t.layer !== g.layer || g.el.contains(t.element)) continue;
      const { across, down } = crossing(g.shown, t.shown);
      if (across > tolerance && down > tolerance && drawsWhere(g, t.shown))
        add({
          kind: "overlap",
          text: short(t.node.data),
          detail: `crossed by the icon ${describeIcon(g.el)} by ${round(across)} × ${round(down)}`,
        });
    }
  }
  for (let i = 0; i < graphics.length; i++)
    for (let j = i + 1; j < graphics.length; j++) {
      const a = graphics[i];
      const b = graphics[j];
      if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const { across, down } = crossing(a.shown, b.shown);
      if (across > tolerance && down > tolerance && drawsWhere(a, b.shown) && drawsWhere(b, a.shown))
        add({
          kind: "overlap",
          text: describeIcon(a.el),
          detail: `icons on one another: crosses ${describeIcon(b.el)} by ${round(across)} × ${round(down)}`,
        });
    }

  /** Cut by an ancestor that hides its overflow, or by the window in a layer that cannot scroll. */
  const clipping = (box: Box, from: Element, layer: Element | null, what: string) => {
    for (let e: Element | null = from; e && e !== document.documentElement; e = e.parentElement) {
      if (!cutsOverflow(e)) continue;
      const style = getComputedStyle(e);
      const r = reach(box, innerBox(e));
      // A scrolling axis shows what reaches out of it by scrolling; a hiding one cuts it.
      const cut = {
        left: hides(style.overflowX) ? r.left : 0,
        right: hides(style.overflowX) ? r.right : 0,
        top: hides(style.overflowY) ? r.top : 0,
        bottom: hides(style.overflowY) ? r.bottom : 0,
      };
      const { side, by } = worst(cut);
      if (by > tolerance) {
        add({
          kind: "clipped",
          text: what,
          detail: `cut at the ${side} by ${round(by)} px by ${describe(e)}`,
        });
        return;
      }
      // What a scrolling area holds is in view once scrolled; the window does not cut it.
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return;
    }
    // The page scrolls down, never sideways; a dialog's layer does not scroll at all.
    const r = reach(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    const out = { left: r.left, right: r.right, top: layer ? r.top : 0, bottom: layer ? r.bottom : 0 };
    const { side, by } = worst(out);
    if (by > tolerance)
      add({ kind: "clipped", text: what, detail: `off the window at the ${side} by ${round(by)} px` });
  };

  for (const t of texts) {
    const what = short(t.node.data);
    for (let e: Element | null = t.element; e; e = e.parentElement) {
      // Within a scrolling area a text is scrolled to, wherever its box is.
      const style = getComputedStyle(e);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      if (!drawsBox(e)) continue;
      const { side, by } = worst(reach(t.box, e.getBoundingClientRect()));
      if (by > tolerance)
        add({
          kind: "overflow",
          text: what,
          detail: `out of ${describe(e)} at the ${side} by ${round(by)} px`,
        });
      break;
    }
    clipping(t.box, t.element, t.layer, what);
  }

  // Fields and buttons: whole, and a field's letters within its inside.
  for (const el of document.body.querySelectorAll("input, textarea, select, button")) {
    if (!visible(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const layer = layerOf(el);
    if (coverAt((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2, el, layer) === "layer") continue;
    const name =
      el.getAttribute("aria-label") ??
      (el.textContent?.trim() || el.getAttribute("placeholder") || el.tagName);
    clipping(rect, el.parentElement ?? el, layer, `${el.tagName.toLowerCase()} ${short(name)}`);
    if (el.tagName === "INPUT" && !["checkbox", "radio"].includes((el as HTMLInputElement).type)) {
      const style = getComputedStyle(el);
      const hint = getComputedStyle(el, "::placeholder");
      const letters = Math.max(Number.parseFloat(style.fontSize), Number.parseFloat(hint.fontSize) || 0);
      const inside =
        el.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
      if (letters > inside + tolerance)
        add({
          kind: "clipped",
          text: `input ${short(name)}`,
          detail: `letters of ${round(letters)} px in a field ${round(inside)} px high inside`,
        });
    }
  }

  const wide = document.documentElement.scrollWidth - document.documentElement.clientWidth;
  if (wide > tolerance)
    add({ kind: "page", text: "", detail: `the document is ${wide} px wider than the window` });

  see.remove();
  return faults;
}
