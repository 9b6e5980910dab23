/**
 * The page of a registration-card tab: the guest's room, name and status with the alert lamps, the
 * room sharers, and the whole form in sections, as many fields to a row as the screen holds. While
 * this terminal does not hold the guest's lock the form takes no entries and says who holds it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import type { RouteArgs } from "../../common/domain_row.ts";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { kitTextStyle } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip, type NoticeStripProps } from "../../common/pub/notice_strip.tsx";
import { OrderStatusWidget } from "../../common/pub/order_status_icon_widget.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { guestStatusCaption, guestStatusColor } from "../../common/pub/room_status.ts";
import { fontSizeKQ, r, screen, sp, w } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { GuestRegCardController } from "../../modules/guests/guest_reg_card_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { CARD_SECTIONS, type CardSection, fieldGeometry, GAP, PADDING, SHOWN_AS } from "./reg_card_layout.ts";

/**
 * Shared by the alert mark, the minor's chip and the alerting lamps, so that all warnings look
 * alike.
 */
const ALERT = 0xffb71c1c;

/**
 * Finds the open card by the route's tag and shows it, or a closed notice when there is none. The
 * page looks cards up and does not create them, so the controller must be registered under the tag
 * before the page is shown.
 */
export const RegCardPage = observer(function RegCardPage({ args }: { args: RouteArgs }) {
  // Route arguments are untyped here; a tag that is not a string becomes "" and is looked up like
  // any other.
  const tag = typeof args.tag === "string" ? args.tag : "";
  // The lookup is repeated only when the tag changes. A card registered later under the same tag
  // is not noticed while this page stays mounted.
  const card = useMemo(() => registry.tryFind(GuestRegCardController, tag), [tag]);
  // Runs after the first showing and again when another card takes its place; a plain redraw does
  // not ask again. The optional call covers the closed card, because the hook has to stand above
  // the early return: React needs the same hooks in the same order on each render.
  useEffect(() => {
    void card?.ensureLoaded();
  }, [card]);
  const back = routeStack.backAction();
  // From here on the card is known to exist, which the title, the refresh button and the body rely
  // on.
  if (!card) {
    return (
      <PageScaffold title="登记单" onBack={back}>
        <NoticeStrip text="登记单已关闭" quiet fontSize={fontSizeKQ.fs4} />
      </PageScaffold>
    );
  }
  // A card without an account has nothing to fetch, so it gets no refresh button. While a load
  // runs the button stays in place but is disabled, so a second tap cannot start another load from
  // here.
  return (
    <PageScaffold
      title={`登记单-${card.roomNo ?? ""}`}
      onBack={back}
      actions={
        card.account !== "" && (
          <button
            type="button"
            className="kq-tap"
            disabled={card.loading}
            onClick={() => void card.getData(card.account)}
            style={{
              border: "none",
              background: "transparent",
              padding: 8,
              ...kitTextStyle(ColorsKQ.white, fontSizeKQ.fs5),
            }}
          >
            刷新
          </button>
        )
      }
    >
      <CardBody card={card} />
    </PageScaffold>
  );
});

/**
 * Chooses between the notices and the form from the card's observable state. The load notice
 * stands outside the form's condition, so a failed first load can still be read and retried, while
 * the lock notice appears only together with the form it concerns.
 */
const CardBody = observer(function CardBody({ card }: { card: GuestRegCardController }) {
  // A card of a stay shows its form only once there are details to show: an empty form would pose
  // as the guest's.
  const shown = card.account === "" || card.filled;
  // For a stay not yet filled, a running load shows the reading notice and no form. Once filled,
  // the form stays on screen during a reload, since this test does not look at loading. The retry
  // of a load notice is left out while a load runs.
  return (
    <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
      <ScrollRegion
        label="登记单"
        data-refresh={card.refreshCounter}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: PADDING,
          boxSizing: "border-box",
        }}
      >
        {card.loadNotice && (
          <Notice
            text={card.loadNotice}
            action={
              card.loading ? undefined : { caption: "重试", run: () => void card.getData(card.account) }
            }
          />
        )}
        {!shown && card.loading && <Notice text="正在读取客人资料……" running />}
        {shown && (
          <>
            {card.lockNotice && (
              <Notice
                text={card.lockNotice}
                action={{ caption: "重新锁定", run: () => void card.retryLock() }}
                testId="lock-notice"
              />
            )}
            {card.account !== "" && <GuestHeader card={card} />}
            {card.account !== "" && <Sharers card={card} />}
            {CARD_SECTIONS.map((section) => (
              <FormSection key={section.title} card={card} section={section} />
            ))}
            <Flags card={card} />
          </>
        )}
      </ScrollRegion>
    </div>
  );
});

/** A notice of the form, a gap above what follows it. */
function Notice(props: NoticeStripProps) {
  // The props are spread after the font size, so a caller that passes its own size overrides the
  // default.
  return (
    <div style={{ marginBottom: GAP }}>
      <NoticeStrip fontSize={fontSizeKQ.fs4} {...props} />
    </div>
  );
}

/** The room, the guest's name and status, and the lamps that the front desk should see first. */
const GuestHeader = observer(function GuestHeader({ card }: { card: GuestRegCardController }) {
  // This is the status code, not its caption: the background colour, the icon and the caption are
  // each derived from it. Passing the translated text instead would break all three lookups.
  const status = card.statusField.text;
  // A status without a colour falls back to white. The lamp list takes the full width through its
  // flex basis, so it starts on a line of its own below the name. A lamp's count is written only
  // above one: a count of 1 gives the bare description, a count of 3 adds " ×3".
  return (
    <section
      aria-label="客人概要"
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: GAP,
        padding: r(10),
        marginBottom: GAP,
        borderRadius: 4,
        background: cssColor(guestStatusColor(status) || ColorsKQ.white),
      }}
    >
      <OrderStatusWidget status={status} width={r(28)} height={r(28)} />
      <span style={kitTextStyle(ColorsKQ.black, fontSizeKQ.fs6, 600)}>{card.roomNoField.text}</span>
      <span
        data-free-text
        style={{ ...kitTextStyle(ColorsKQ.black, fontSizeKQ.fs6, 500), overflowWrap: "anywhere" }}
      >
        {card.firstNameField.text}
      </span>
      <span style={kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4)}>{guestStatusCaption(status)}</span>
      {card.lampAlert && (
        <span role="img" aria-label="有提醒" style={{ ...kitTextStyle(ALERT, fontSizeKQ.fs4, 600) }}>
          ⚠ 提醒
        </span>
      )}
      {!card.adultFlag && <Chip text="未成年" color={ALERT} />}
      {card.secretFlag && <Chip text="保密" color={ColorsKQ.text333} />}
      <ul
        aria-label="提醒灯"
        style={{ display: "flex", flexWrap: "wrap", gap: 6, margin: 0, padding: 0, flexBasis: "100%" }}
      >
        {card.lamps.data.map((lamp) => (
          <li
            key={`${lamp.emCodeType}:${lamp.emCodeTypeDesc}`}
            style={{ listStyle: "none" }}
            data-alert={lamp.alertFlag}
          >
            <Chip
              text={`${lamp.emCodeTypeDesc}${lamp.count > 1 ? ` ×${lamp.count}` : ""}`}
              color={lamp.alertFlag ? ALERT : ColorsKQ.text333}
            />
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * One colour draws both border and text, on a white ground of its own, so the chip stays legible
 * on whatever status colour the header has.
 */
function Chip({ text, color }: { text: string; color: number }) {
  return (
    <span
      style={{
        display: "inline-block",
        padding: `${r(2)}px ${r(8)}px`,
        border: `1px solid ${cssColor(color)}`,
        borderRadius: 12,
        background: cssColor(ColorsKQ.white),
        ...kitTextStyle(color, fontSizeKQ.fs3),
      }}
    >
      {text}
    </span>
  );
}

/** The guests of the card guest's room, the card's own guest first among equals. */
const Sharers = observer(function Sharers({ card }: { card: GuestRegCardController }) {
  // Rows are drawn in the order the controller holds them; nothing is sorted here. The card's own
  // guest is recognised by an equal account and marked twice, by background for the eye and by
  // aria-current for screen readers. The line for an empty list waits until loading ends, so it
  // does not claim that there are no sharers while they may still arrive.
  const rows = card.batchGuests.data;
  return (
    <section aria-label="同住客人" style={{ marginBottom: GAP }}>
      <h2 style={{ margin: `0 0 ${GAP / 2}px`, ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs5, 600) }}>
        同住客人
      </h2>
      {card.sharersNotice && <Notice text={card.sharersNotice} />}
      <ul style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        {rows.map((row) => (
          <li
            key={row.account ?? ""}
            aria-current={row.account === card.account ? "true" : undefined}
            style={{
              listStyle: "none",
              display: "flex",
              flexWrap: "wrap",
              columnGap: w(10),
              padding: `${r(6)}px ${r(10)}px`,
              borderRadius: 4,
              background: cssColor(
                row.account === card.account ? ColorsKQ.messageBackground : ColorsKQ.white,
              ),
              ...kitTextStyle(ColorsKQ.black, fontSizeKQ.fs4),
            }}
          >
            <span data-free-text style={{ fontWeight: 600 }}>
              {row.firstName ?? ""}
            </span>
            <span>{guestStatusCaption(row.status)}</span>
            <span>
              {row.arrivalDate ?? ""} — {row.departureDate ?? ""}
            </span>
            <span style={{ color: cssColor(ColorsKQ.text333) }}>{row.account ?? ""}</span>
          </li>
        ))}
        {rows.length === 0 && !card.loading && (
          <li style={{ listStyle: "none", ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4) }}>无同住客人</li>
        )}
      </ul>
    </section>
  );
});

/**
 * Draws one section's captions and inputs in wrapping rows. Each field name serves as the key into
 * the controller and into SHOWN_AS, so a name in the layout table must also be a field of the
 * controller.
 */
const FormSection = observer(function FormSection({
  card,
  section,
}: {
  card: GuestRegCardController;
  /**
   * Its title is also the key and the accessible label of the section, so titles should stay
   * distinct.
   */
  section: CardSection;
}) {
  // All sections compute the same geometry from the same screen, so their columns line up. With a
  // width of 360 and a font of 14, the cell is 336 wide, the caption 70 and the input 262; the gap
  // of 4 below makes up the rest. That gap must match the 4 that fieldGeometry subtracts, or the
  // cell overflows. With a width of 800 and a font of 24, one field fits beside its caption but
  // two fit stacked, so the input takes the whole cell of 384.
  const geometry = fieldGeometry(screen.width, sp(fontSizeKQ.fs4));
  return (
    <section aria-label={section.title} style={{ marginBottom: GAP * 1.5 }}>
      <h2 style={{ margin: `0 0 ${GAP / 2}px`, ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs5, 600) }}>
        {section.title}
      </h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: GAP }}>
        {section.fields.map(([name, caption]) => (
          <div
            key={name}
            data-field={name}
            style={{
              width: geometry.cellWidth,
              display: "flex",
              flexDirection: geometry.stacked ? "column" : "row",
              alignItems: "flex-start",
              gap: geometry.stacked ? 2 : 4,
            }}
          >
            <span
              style={{
                width: geometry.stacked ? undefined : geometry.labelWidth,
                flex: "none",
                lineHeight: geometry.stacked ? undefined : `${geometry.height}px`,
                ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4),
              }}
            >
              {caption}
            </span>
            <TextFieldPickup
              controller={card[name]}
              width={geometry.inputWidth}
              height={geometry.height}
              label={caption}
              readOnly={card.readOnly}
              shownText={SHOWN_AS[name]?.(card[name].text)}
            />
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * The two yes-or-no values of the form, kept apart from the sections because they are booleans set
 * through setFlag, not text fields.
 */
const Flags = observer(function Flags({ card }: { card: GuestRegCardController }) {
  // The const assertion keeps the keys as literal types, which lets them index the card and be
  // passed to setFlag.
  const flags = [
    ["fixedRateFlag", "固定房价"],
    ["fixedRoomNoFlag", "固定房号"],
  ] as const;
  return (
    <div
      style={{ display: "flex", flexWrap: "wrap", gap: GAP, ...kitTextStyle(ColorsKQ.black, fontSizeKQ.fs4) }}
    >
      {flags.map(([key, caption]) => (
        <CheckBoxMenuKQ
          key={key}
          value={card[key]}
          label={caption}
          onChanged={(value) => {
            // The checkbox is only dimmed when the card is read-only and still reports taps, so
            // this test is what keeps the flag unchanged without the lock.
            if (!card.readOnly) card.setFlag(key, value);
          }}
          style={{ padding: 0, opacity: card.readOnly ? 0.6 : 1 }}
        />
      ))}
    </div>
  );
});
