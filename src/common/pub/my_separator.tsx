/**
 * Dashed separators: dashes of 4 × 0.2 spread evenly from end to end. A list of cards draws hundreds
 * of dashes, so their look is a class of the kit's style sheet rather than a style on each of them.
 */
import { useLayoutEffect, useRef, useState } from "react";
import "./elements_skarn.css";

/** Dashes across a horizontal extent. */
export function horizontalDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** Dashes along a vertical extent. */
export function verticalDashCount(height: number): number {
  return Math.max(0, Math.floor((height + 20) / 8));
}

function dashes(count: number, className: "kq-dash-h" | "kq-dash-v") {
  // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike and never reorder
  return Array.from({ length: count }, (_, i) => <span key={i} data-dash="" className={className} />);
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
  const count = horizontalDashCount(width ?? measured);
  return (
    <div
      ref={box}
      style={{ width: width ?? "100%", display: "flex", justifyContent: "space-between", marginLeft: 0.2 }}
    >
      {dashes(count, "kq-dash-h")}
    </div>
  );
}

/** A vertical dashed line of the given height. */
export function MySeparatorV({ height }: { height: number }) {
  return (
    <div
      style={{
        height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        marginLeft: 0.2,
      }}
    >
      {dashes(verticalDashCount(height), "kq-dash-v")}
    </div>
  );
}
