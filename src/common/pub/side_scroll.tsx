/**
 * A strip wider than the screen that scrolls sideways, and shows that it does: where more lies to
 * one side, the strip's edge fades out and an arrow beside it scrolls it on by most of its width.
 * A finger, the keyboard (the strip takes the focus) and the arrows all reach every part of it. The
 * arrows stand beside the strip, never over what it shows.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { r } from "./screen_util.ts";
import { ScrollRegion } from "./scroll_region.tsx";

/** What lies beyond each edge of the strip. */
export interface SideRoom {
  before: boolean;
  after: boolean;
}

/** Whether content lies beyond the left and the right edge; a pixel's rounding is none. */
export function sideRoom(scrollLeft: number, clientWidth: number, scrollWidth: number): SideRoom {
  return { before: scrollLeft > 1, after: scrollLeft + clientWidth < scrollWidth - 1 };
}

/** How far an arrow scrolls: most of the strip's width, so that a little of what was seen stays. */
export function arrowStep(clientWidth: number): number {
  return Math.max(1, Math.round(clientWidth * 0.8));
}

export const SideScroll = observer(function SideScroll({
  label,
  before,
  after,
  testId,
  children,
}: {
  /** The strip's name, as the keyboard and a screen reader reach it. */
  label: string;
  /** The arrows' names: what scrolling that way shows ("之前的日期"). */
  before: string;
  after: string;
  testId?: string;
  children: ReactNode;
}) {
  const strip = useRef<HTMLElement>(null);
  const [room, setRoom] = useState<SideRoom>({ before: false, after: false });
  const measure = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const next = sideRoom(element.scrollLeft, element.clientWidth, element.scrollWidth);
    setRoom((was) => (was.before === next.before && was.after === next.after ? was : next));
  }, []);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    measure();
    const sizes = new ResizeObserver(measure);
    sizes.observe(element);
    for (const child of Array.from(element.children)) sizes.observe(child);
    element.addEventListener("scroll", measure, { passive: true });
    return () => {
      sizes.disconnect();
      element.removeEventListener("scroll", measure);
    };
  }, [measure]);
  const scrollBy = (direction: -1 | 1) => {
    const element = strip.current;
    if (element) element.scrollBy({ left: direction * arrowStep(element.clientWidth), behavior: "smooth" });
  };
  return (
    <div style={{ flex: "none", minWidth: 0, display: "flex", alignItems: "stretch" }}>
      <Arrow side="left" name={before} shown={room.before} onPress={() => scrollBy(-1)} />
      <ScrollRegion
        label={label}
        ref={strip}
        data-testid={testId}
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: "auto",
          overflowY: "hidden",
          display: "flex",
          maskImage: fadeMask(room),
        }}
      >
        {children}
      </ScrollRegion>
      <Arrow side="right" name={after} shown={room.after} onPress={() => scrollBy(1)} />
    </div>
  );
});

const FADE = 24;

/** The strip's edges fade where more lies beyond them. */
function fadeMask(room: SideRoom): string | undefined {
  if (!room.before && !room.after) return undefined;
  const left = room.before ? `transparent 0, #000 ${FADE}px` : "#000 0";
  const right = room.after ? `#000 calc(100% - ${FADE}px), transparent 100%` : "#000 100%";
  return `linear-gradient(to right, ${left}, ${right})`;
}

const ARROW = 32;

/** The arrow beside one edge; it keeps its room while nothing lies that way, so the strip never jumps. */
function Arrow({
  side,
  name,
  shown,
  onPress,
}: {
  side: "left" | "right";
  name: string;
  shown: boolean;
  onPress: () => void;
}) {
  const size = r(ARROW);
  return (
    <div
      style={{
        flex: "none",
        width: size + 2 * r(2),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        className="kq-tap"
        aria-label={name}
        onClick={onPress}
        style={{
          visibility: shown ? "visible" : "hidden",
          width: size,
          height: size,
          padding: 0,
          border: "none",
          borderRadius: "50%",
          background: cssColor(ColorsKQ.white),
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          color: cssColor(ColorsKQ.accent),
        }}
      >
        <svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={side === "left" ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"}
            fill="none"
            stroke="currentColor"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
