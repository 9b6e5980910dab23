/**
 * The card of one guest row: the guest and market part above a dashed line, the room, dates and
 * folio areas below it. On the current card the guest part opens the registration card and the folio
 * area the folio; on any other card a tap anywhere but the checkbox makes the card current. The list
 * that draws the cards observes the screen's scale and draws them anew when it changes, so their
 * texts need no observers of their own.
 */
import type { CSSProperties, ReactNode } from "react";
import "./guest_item_widget.css";
import { type TextAutoKQProps, TextAutoLine } from "../../common/pub/elements_skarn/texts.tsx";
import { MySeparator, MySeparatorV } from "../../common/pub/my_separator.tsx";
import { OrderStatusWidget } from "../../common/pub/order_status_icon_widget.tsx";
import { fontSizeKQ, h, r, w } from "../../common/pub/screen_util.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { guestCardOf } from "../../modules/guests/guest_card.ts";
import type { GuestListController } from "../../modules/guests/guest_list_controller.ts";
import type { GuestsData } from "../../modules/guests/guests_entity.ts";

const TOP_ROW = 38;
const BOTTOM_ROW = 62;
const BORDER = 2;

/** The card's height in pixels: its two rows and its border. */
export function guestCardHeight(): number {
  return h(TOP_ROW + BOTTOM_ROW) + 2 * r(BORDER);
}

/**
 * The lengths of the card's layout (guest_item_widget.css) at the screen's present scale, as custom
 * properties for the element that holds the cards.
 */
export function guestCardScale(): CSSProperties {
  const px = (value: number) => `${value}px`;
  return {
    "--gc-height": px(guestCardHeight()),
    "--gc-border": px(r(BORDER)),
    "--gc-radius": px(r(8)),
    "--gc-top": px(h(TOP_ROW)),
    "--gc-bottom": px(h(BOTTOM_ROW)),
    "--gc-check-margin": px(r(4)),
    "--gc-check-size": px(r(16)),
    "--gc-market-pad": px(w(2)),
    "--gc-area-gap": px(h(2)),
    "--gc-area-pad": px(w(4)),
  } as CSSProperties;
}

/**
 * One part of the card: a button on the current card, named by what it shows; plain on every other
 * card, where its tap goes to the card.
 */
function Area({
  enabled,
  onPress,
  flex,
  background,
  children,
}: {
  enabled: boolean;
  onPress?: () => void;
  flex: number;
  background?: number;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    flex,
    background: background === undefined ? undefined : cssColor(background),
  };
  if (!enabled)
    return (
      <div className="gc-area" style={style}>
        {children}
      </div>
    );
  return (
    <button
      type="button"
      className="gc-area kq-tap"
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onPress?.();
      }}
    >
      {children}
    </button>
  );
}

/** A line of a text that takes the room and a caption at its right. */
function Line({ left, right }: { left: TextAutoKQProps; right: string }) {
  return (
    <div className="gc-line">
      <TextAutoLine {...left} className="gc-grow" />
      <Caption text={right} />
    </div>
  );
}

function Caption({ text, className = "gc-fixed" }: { text: string; className?: string }) {
  if (text === "") return null;
  return <TextAutoLine text={text} fontSize={fontSizeKQ.fs2} className={className} />;
}

/** A label and its value: the label smaller, the value in its colour. */
function Figure({ label, value, color = ColorsKQ.black }: { label: string; value: string; color?: number }) {
  return (
    <div className="gc-figure">
      <TextAutoLine text={label} fontSize={fontSizeKQ.fs2} className="gc-fixed" />
      <TextAutoLine text={value} fontSize={fontSizeKQ.fs3} color={color} />
    </div>
  );
}

export function GuestItemWidget({
  row,
  list,
  current,
  width,
  top,
  left,
  position,
  count,
}: {
  row: GuestsData;
  list: GuestListController;
  current: boolean;
  width: number;
  /** Where the card stands in the list. */
  top: number;
  left: number;
  /** The row's place in the list, from 1, and the rows of the list: only a few cards are in the document. */
  position: number;
  count: number;
}) {
  const card = guestCardOf(row, current);
  const dashes = h(TOP_ROW - 8);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard makes a card current through its guest part
    <li
      aria-label={`${card.name} ${row.roomNo}`}
      aria-current={current ? "true" : undefined}
      aria-posinset={position}
      aria-setsize={count}
      data-account={row.account ?? ""}
      data-marked={row.bSel}
      onClick={() => list.activateCurGuest(row)}
      className="gc-card kq-tap"
      style={{ top, left, width }}
    >
      <div className="gc-row gc-top">
        <div className="gc-guest">
          <div className="gc-status">
            <OrderStatusWidget status={row.status} width={r(40)} height={r(16)} />
          </div>
          {/* Drawn 16 square, it takes taps on a finger's square around it. */}
          <label
            className="gc-check kq-hit"
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => event.stopPropagation()}
          >
            <input
              type="checkbox"
              checked={row.bSel}
              aria-label={`选中 ${card.name}`}
              onChange={() => list.toggleGuestMark(row)}
            />
          </label>
          <Area enabled={current} flex={1} onPress={() => list.openGuest()}>
            <Line left={{ text: card.name, fontSize: fontSizeKQ.fs4 }} right={card.cardAction} />
          </Area>
        </div>
        <MySeparatorV height={dashes} />
        <div className="gc-market">
          <TextAutoLine text={row.marketCodeDesc} fontSize={fontSizeKQ.fs3} textAlign="center" />
        </div>
      </div>
      <MySeparator width={width - 2 * r(BORDER)} />
      <div className="gc-row gc-bottom">
        <Area enabled={current} flex={22}>
          <Line
            left={{ text: card.room, fontSize: fontSizeKQ.fs7, fontWeight: 700 }}
            right={card.roomAction}
          />
          <TextAutoLine text={card.roomNote} fontSize={fontSizeKQ.fs4} />
        </Area>
        <MySeparatorV height={h(BOTTOM_ROW - 12)} />
        <Area enabled={current} flex={16}>
          <TextAutoLine text={card.dates} fontSize={fontSizeKQ.fs3} />
          <Caption text={card.extendAction} className="gc-end" />
        </Area>
        <MySeparatorV height={h(BOTTOM_ROW - 12)} />
        <Area
          enabled={current}
          flex={14}
          background={card.folioHighlighted ? ColorsKQ.messageBackground : undefined}
          onPress={() => {
            if (list.doCheckOperation()) list.openFolio();
          }}
        >
          <TextAutoLine
            text={card.folioCaption}
            fontSize={fontSizeKQ.fs2}
            textAlign="right"
            className="gc-end"
          />
          <Figure label="房价：" value={card.rate} />
          <Figure label="结余：" value={card.balance} color={card.balanceColor} />
        </Area>
      </div>
    </li>
  );
}
