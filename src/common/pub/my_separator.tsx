/**
 * Dashed separators: dashes of 4 × 0.2 spread evenly from end to end. A list of cards draws hundreds
 * of dashes, so a line is one element whose background repeats its dash, not an element per dash.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

const DASH = 4;
const THICKNESS = 0.2;
const DASH_COLOR = "#7c4dff";

/** Dashes across a horizontal extent. */
export function horizontalDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** Dashes along a vertical extent. */
export function verticalDashCount(height: number): number {
  return Math.max(0, Math.floor((height + 20) / 8));
}

/**
 * `count` dashes along `length`: the first at the start, the last at the end, the others evenly
 * between; dashes that would overlap make one solid line. The line takes 0.2 of room and is drawn a
 * device pixel thick, as the browser draws a box that thin.
 */
function Dashes({
  count,
  length,
  across,
}: {
  count: number;
  length: number;
  across: "to right" | "to bottom";
}) {
  const along = across === "to right" ? "width" : "height";
  const thick = across === "to right" ? "height" : "width";
  const drawn = count === 1 ? DASH : length;
  const period = count > 1 ? (length - DASH) / (count - 1) : DASH;
  const paint: CSSProperties = {
    position: "absolute",
    top: 0,
    left: 0,
    [along]: drawn,
    [thick]: 1,
    background:
      period <= DASH
        ? DASH_COLOR
        : `repeating-linear-gradient(${across}, ${DASH_COLOR} 0 ${DASH}px, transparent ${DASH}px ${period}px)`,
  };
  return (
    <div
      data-dashes={count}
      style={{ position: "relative", flex: "none", [along]: count === 0 ? 0 : drawn, [thick]: THICKNESS }}
    >
      {count > 0 && <div style={paint} />}
    </div>
  );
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
  return (
    <div ref={box} style={{ width: width ?? "100%", marginLeft: 0.2 }}>
      <Dashes count={count} length={length} across="to right" />
    </div>
  );
}

/** A vertical dashed line of the given height. */
export function MySeparatorV({ height }: { height: number }) {
  return (
    <div style={{ marginLeft: 0.2, flex: "none" }}>
      <Dashes count={verticalDashCount(height)} length={height} across="to bottom" />
    </div>
  );
}
