/**
 * The scrolling list of guest cards. Only the cards in view (and a few around them) are in the
 * document, so a list of thousands of guests scrolls as lightly as a short one. It rebuilds when the
 * controller's refresh counter moves, keeps its scroll position in the controller across new
 * showings of the page, and reloads when pulled down from its top.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { CircularIndicator } from "../../common/pub/elements_skarn/progress.tsx";
import { TextAutoKQ } from "../../common/pub/elements_skarn/texts.tsx";
import { prepareOrderStatusIcons } from "../../common/pub/order_status_icon_widget.tsx";
import { h, r, screen, w } from "../../common/pub/screen_util.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { isCurrentCard } from "../../modules/guests/guest_card.ts";
import type { GuestListController } from "../../modules/guests/guest_list_controller.ts";
import { GuestItemWidget, guestCardHeight, guestCardScale } from "./guest_item_widget.tsx";

/** A pull of this many design units from the top reloads the list. */
const PULL_TO_RELOAD = 64;
/**
 * A card is as wide as the design screen, in the scale of its texts; a screen wide enough for more
 * lays out several side by side.
 */
const CARD_MIN_WIDTH = 360;

function layout(screenWidth: number) {
  const margin = w(6);
  const gap = w(6);
  const columns = Math.max(1, Math.floor((screenWidth - 2 * margin + gap) / (r(CARD_MIN_WIDTH) + gap)));
  const cardWidth = (screenWidth - 2 * margin - (columns - 1) * gap) / columns;
  return { margin, gap, columns, cardWidth, rowHeight: guestCardHeight() + h(6) };
}

/**
 * The pull-down from the top of the list: how far it is pulled, and a reload once it is let go far
 * enough down. Touch is followed by its own events (the browser takes pointer events over for
 * scrolling); a mouse by pointer events. A pull that moved suppresses the tap it would end in.
 */
function usePullToReload(scroller: RefObject<HTMLDivElement | null>, onReload: () => void): number {
  const [pulled, setPulled] = useState(0);
  const reload = useRef(onReload);
  reload.current = onReload;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      startY = element.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      setPulled(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPulled(0);
      if (distance >= h(PULL_TO_RELOAD)) reload.current();
    };
    const suppressClick = (event: MouseEvent) => {
      if (distance > 8) {
        event.stopPropagation();
        event.preventDefault();
        distance = 0;
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse") begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse") move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    element.addEventListener("click", suppressClick, true);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("click", suppressClick, true);
    };
  }, [scroller]);
  return pulled;
}

export const GuestListView = observer(function GuestListView({
  list,
  onReload,
  notice,
}: {
  list: GuestListController;
  /** What a pull from the top runs: the selected tab's query again. */
  onReload: () => void;
  /** The strip above the cards that says how the loads went. */
  notice?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const refreshCounter = list.refreshCounter;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are read anew whenever the list tells
  const rows = useMemo(() => list.guestList, [list, refreshCounter]);
  const { margin, gap, columns, cardWidth, rowHeight } = layout(screen.width);
  const lines = useVirtualizer({
    count: Math.ceil(rows.length / columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    // Two rows either side, as the room grids keep: every card in the document is drawn with each load.
    overscan: 2,
    paddingStart: h(6),
    paddingEnd: h(6),
    // A list shown anew opens where it was left.
    initialOffset: () => untracked(() => list.scrollOffset),
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = untracked(() => list.scrollOffset);
    const frame = requestAnimationFrame(() => {
      element.scrollTop = offset;
    });
    const keep = () => list.setScrollOffset(element.scrollTop);
    element.addEventListener("scroll", keep, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener("scroll", keep);
    };
  }, [list]);
  useEffect(prepareOrderStatusIcons, []);
  const pulled = usePullToReload(scroller, onReload);
  const firstLoad = list.loading && refreshCounter === 0;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      {notice}
      {(pulled > 0 || (list.loading && !firstLoad)) && (
        <div
          aria-hidden="true"
          style={{
            flex: "none",
            height: Math.max(h(36), Math.min(pulled, h(PULL_TO_RELOAD * 1.5))),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            opacity: list.loading || pulled >= h(PULL_TO_RELOAD) ? 1 : 0.5,
          }}
        >
          <CircularIndicator size={h(24)} stroke={3} />
        </div>
      )}
      <section
        ref={scroller}
        aria-label="客人列表"
        aria-busy={list.loading}
        data-guest-list={rows.length}
        data-filter={list.filterID}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          position: "relative",
          background: cssColor(ColorsKQ.backgroundColor),
        }}
      >
        {firstLoad && <Centred child={<CircularIndicator size={h(40)} />} />}
        {!list.loading && refreshCounter > 0 && rows.length === 0 && (
          <Centred child={<TextAutoKQ text="暂无客人" color={ColorsKQ.text333} />} />
        )}
        <ul
          style={{
            ...guestCardScale(),
            position: "relative",
            height: lines.getTotalSize(),
            margin: 0,
            padding: 0,
            listStyle: "none",
          }}
        >
          {lines
            .getVirtualItems()
            .flatMap((line) =>
              rows
                .slice(line.index * columns, line.index * columns + columns)
                .map((row, i) => (
                  <GuestItemWidget
                    key={row.account ?? `${line.index}-${i}`}
                    row={row}
                    list={list}
                    current={isCurrentCard(row, list.curAccount)}
                    width={cardWidth}
                    top={line.start}
                    left={margin + i * (cardWidth + gap)}
                    position={line.index * columns + i + 1}
                    count={rows.length}
                  />
                )),
            )}
        </ul>
      </section>
    </div>
  );
});

function Centred({ child }: { child: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {child}
    </div>
  );
}
