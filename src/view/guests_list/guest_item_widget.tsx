/**
 * The card of one guest row: the guest and market part above a dashed line, the room, dates and
 * folio areas below it. On the current card the guest part opens the registration card and the folio
 * area the folio; on any other card a tap anywhere but the checkbox makes the card current. The list
 * that draws the cards observes the screen's scale and draws them anew when it changes, so their
 * texts need no observers of their own.
 */
import type { CSSProperties, ReactNode } from "react";
import { TextAutoLine } from "../../common/pub/elements_skarn/texts.tsx";
import { MySeparator, MySeparatorV } from "../../common/pub/my_separator.tsx";
import { OrderStatusWidget } from "../../common/pub/order_status_icon_widget.tsx";
import { fontSizeKQ, h, r, w } from "../../common/pub/screen_util.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { guestCardOf } from "../../modules/guests/guest_card.ts";
import type { GuestListController } from "../../modules/guests/guest_list_controller.ts";
import type { GuestsData } from "../../modules/guests/guests_entity.ts";

const MARKED_BORDER = ColorsKQ.accent;
const TOP_ROW = 38;
const BOTTOM_ROW = 62;

/** The card's height in pixels: its two rows and its border. */
export function guestCardHeight(): number {
  return h(TOP_ROW + BOTTOM_ROW) + 2 * r(2);
}

const areaStyle: CSSProperties = {
  boxSizing: "border-box",
  minWidth: 0,
  height: "100%",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  gap: h(2),
  padding: `0 ${w(4)}px`,
  border: "none",
  background: "transparent",
  font: "inherit",
  color: "inherit",
  textAlign: "left",
};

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
    ...areaStyle,
    flex,
    background: background === undefined ? "transparent" : cssColor(background),
  };
  if (!enabled) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      className="kq-tap"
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

/** A line of two texts, the second right-aligned. */
function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: w(4), minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      {right}
    </div>
  );
}

function Caption({ text }: { text: string }) {
  if (text === "") return null;
  return (
    <div style={{ flex: "none" }}>
      <TextAutoLine text={text} fontSize={fontSizeKQ.fs2} />
    </div>
  );
}

/** A label and its value: the label smaller, the value in its colour. */
function Figure({ label, value, color = ColorsKQ.black }: { label: string; value: string; color?: number }) {
  return (
    <div style={{ display: "flex", alignItems: "baseline", minWidth: 0, overflow: "hidden" }}>
      <span style={{ flex: "none" }}>
        <TextAutoLine text={label} fontSize={fontSizeKQ.fs2} />
      </span>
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
      className="kq-tap"
      style={{
        position: "absolute",
        top,
        left,
        boxSizing: "border-box",
        width,
        height: guestCardHeight(),
        display: "flex",
        flexDirection: "column",
        background: cssColor(ColorsKQ.white),
        borderRadius: r(8),
        border: `${r(2)}px solid ${row.bSel ? cssColor(MARKED_BORDER) : "transparent"}`,
        overflow: "hidden",
      }}
    >
      <div style={{ height: h(TOP_ROW), display: "flex", alignItems: "center", minWidth: 0 }}>
        <div style={{ flex: 38, minWidth: 0, height: "100%", display: "flex", alignItems: "center" }}>
          <div style={{ alignSelf: "flex-start", flex: "none" }}>
            <OrderStatusWidget status={row.status} width={r(40)} height={r(16)} />
          </div>
          {/* Drawn 16 square, it takes taps on a finger's square around it. */}
          <label
            className="kq-hit"
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => event.stopPropagation()}
            style={{ display: "inline-flex", flex: "none", margin: `0 ${r(4)}px` }}
          >
            <input
              type="checkbox"
              checked={row.bSel}
              aria-label={`选中 ${card.name}`}
              onChange={() => list.toggleGuestMark(row)}
              style={{ width: r(16), height: r(16), margin: 0 }}
            />
          </label>
          <Area enabled={current} flex={1} onPress={() => list.openGuest()}>
            <Line
              left={<TextAutoLine text={card.name} fontSize={fontSizeKQ.fs4} />}
              right={<Caption text={card.cardAction} />}
            />
          </Area>
        </div>
        <MySeparatorV height={dashes} />
        <div style={{ flex: 14, minWidth: 0, padding: `0 ${w(2)}px` }}>
          <TextAutoLine text={row.marketCodeDesc} fontSize={fontSizeKQ.fs3} textAlign="center" />
        </div>
      </div>
      <MySeparator width={width - 2 * r(2)} />
      <div style={{ height: h(BOTTOM_ROW), display: "flex", alignItems: "center", minWidth: 0 }}>
        <Area enabled={current} flex={22}>
          <Line
            left={<TextAutoLine text={card.room} fontSize={fontSizeKQ.fs7} fontWeight={700} />}
            right={<Caption text={card.roomAction} />}
          />
          <TextAutoLine text={card.roomNote} fontSize={fontSizeKQ.fs4} />
        </Area>
        <MySeparatorV height={h(BOTTOM_ROW - 12)} />
        <Area enabled={current} flex={16}>
          <TextAutoLine text={card.dates} fontSize={fontSizeKQ.fs3} />
          {card.extendAction !== "" && (
            <div style={{ alignSelf: "flex-end" }}>
              <Caption text={card.extendAction} />
            </div>
          )}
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
          <div style={{ alignSelf: "flex-end", maxWidth: "100%" }}>
            <TextAutoLine text={card.folioCaption} fontSize={fontSizeKQ.fs2} textAlign="right" />
          </div>
          <Figure label="房价：" value={card.rate} />
          <Figure label="结余：" value={card.balance} color={card.balanceColor} />
        </Area>
      </div>
    </li>
  );
}
