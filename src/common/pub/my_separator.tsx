/** Dashed separators: dashes of 4 × 0.2 spread evenly from end to end. */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

const DASH_COLOR = "#7c4dff";

/** Dashes across a horizontal extent. */
export function horizontalDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** Dashes along a vertical extent. */
export function verticalDashCount(height: number): number {
  return Math.max(0, Math.floor((height + 20) / 8));
}

function dashes(count: number, dash: CSSProperties) {
  // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike and never reorder
  return Array.from({ length: count }, (_, i) => <span key={i} data-dash="" style={dash} />);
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
      {dashes(count, { width: 4, height: 0.2, background: DASH_COLOR, flex: "none" })}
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
      {dashes(verticalDashCount(height), { width: 0.2, height: 4, background: DASH_COLOR, flex: "none" })}
    </div>
  );
}
