/**
 * Dashed separators: dashes of 4 × 0.2 spread evenly from end to end. A list of cards draws hundreds
 * of them, so a line is one element: it takes its room, and its `::before` (the kit's kit.css)
 * paints the dashes a device pixel thick, as one background that repeats the dash.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import "./elements_skarn/kit.css";

const DASH = 4;

/** Dashes across a horizontal extent. */
export function horizontalDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** Dashes along a vertical extent. */
export function verticalDashCount(height: number): number {
  return Math.max(0, Math.floor((height + 20) / 8));
}

/**
 * What the line's paint needs for `count` dashes along `length`: the first at the start, the last at
 * the end, the others evenly between; dashes that would overlap (a period of a dash or less) make one
 * solid line.
 */
function dashPaint(count: number, length: number): { drawn: number; style: CSSProperties } {
  const drawn = count === 0 ? 0 : count === 1 ? DASH : length;
  const period = count > 1 ? Math.max(DASH, (length - DASH) / (count - 1)) : DASH;
  return {
    drawn,
    style: { "--kq-dash-length": `${drawn}px`, "--kq-dash-period": `${period}px` } as CSSProperties,
  };
}

/** A horizontal dashed line across the given width, or across the width available to it. */
export function MySeparator({ width }: { width?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (width !== undefined || !box.current) return;
    const element = box.current;
    const observer = new ResizeObserver(() => setMeasured(element.clientWidth));
    observer.observe(element);
    setMeasured(element.clientWidth);
    return () => observer.disconnect();
  }, [width]);
  const length = width ?? measured;
  const count = horizontalDashCount(length);
  const paint = dashPaint(count, length);
  return (
    <div
      ref={box}
      className="kq-dashes kq-dashes-h"
      data-dashes={count}
      style={{ ...paint.style, width: width ?? "100%" }}
    />
  );
}

/** A vertical dashed line of the given height. */
export function MySeparatorV({ height }: { height: number }) {
  const count = verticalDashCount(height);
  const paint = dashPaint(count, height);
  return (
    <div
      className="kq-dashes kq-dashes-v"
      data-dashes={count}
      style={{ ...paint.style, height: paint.drawn }}
    />
  );
}
