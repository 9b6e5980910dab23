/**
 * The folio tab as a screen, "/folio" with the tab's tag: the account's header, its related guests
 * with their marks, the totals of the marked accounts' lines and the lines themselves. Only the lines
 * in view are in the document. On a wide screen the header and the sums stand beside the lines.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { FINGER_SIZE } from "../../common/pub/elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, r, screen, sp } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { AccountFolioController } from "../../modules/account_folio/account_folio_controller.ts";
import {
  accountTexts,
  FOLIO_TEXTS,
  folioTitle,
  guestsNotice,
  headerLines,
  headerNotice,
  lineTexts,
  loadNotice,
  openReceivables,
  receivablesOf,
  tabOf,
  totalTexts,
  transCodeTexts,
} from "../../modules/account_folio/folio_screen.ts";
import { mainController } from "../../modules/main_frame/main_frame_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";

const PAYMENT_GREEN = "#2e7d32";
const MUTED = "#666";

/** A wide screen held sideways shows two columns. */
const isWide = () => screen.width >= 900 && screen.width > screen.height;

/**
 * Finds the tab's controller by its tag and lays out the parts, each of which reads the controller
 * for itself. The parts are observers of their own, so a change that one part alone reads redraws
 * that part and not the whole screen.
 */
export const FolioTabView = observer(function FolioTabView({
  args,
}: {
  args: Readonly<Record<string, unknown>>;
}) {
  // A missing or non-text tag becomes the empty tag, and the lookup below decides whether a
  // controller exists for it.
  const tag = typeof args.tag === "string" ? args.tag : "";
  const ctrl = registry.tryFind(AccountFolioController, tag);
  // Runs after the screen is drawn, and again when the tag leads to another controller. It stands
  // before the early return because React needs the same hooks in the same order on every render.
  useEffect(() => ctrl?.showOnScreen(), [ctrl]);
  if (!ctrl) {
    return (
      <PageScaffold title={FOLIO_TEXTS.title} onBack={routeStack.backAction()}>
        <NoticeStrip text={FOLIO_TEXTS.noTab} quiet fontSize={fontSizeKQ.fs4} />
      </PageScaffold>
    );
  }
  const header = ctrl.accntInfo.accountInfo;
  const title = folioTitle(tabOf(mainController(), tag), header);
  // The click does not wait for the reload. Its progress and outcome reach the screen through the
  // controller's observable state.
  const refresh = (
    <button
      type="button"
      className="kq-tap"
      onClick={() => void ctrl.refreshFolioData(ctrl.account)}
      style={barButton}
    >
      {FOLIO_TEXTS.refresh}
    </button>
  );
  // Each source gives undefined when it has nothing to say. The type predicate tells TypeScript
  // that the remaining entries are strings.
  const notices = [headerNotice(ctrl), guestsNotice(ctrl), loadNotice(ctrl)].filter(
    (text): text is string => text !== undefined,
  );
  // The sums by account and code are left out on a narrow screen, where this block stands above
  // the lines and would take their room.
  const side = (
    <>
      <HeaderCard ctrl={ctrl} />
      <Guests ctrl={ctrl} />
      {isWide() && <Sums ctrl={ctrl} />}
    </>
  );
  // The notices and the totals keep their own height and the lines take what is left, so the
  // totals stay in view while the lines scroll.
  const lines = (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {notices.map((text) => (
        <NoticeStrip key={text} text={text} fontSize={fontSizeKQ.fs4} />
      ))}
      <Lines ctrl={ctrl} />
      <Totals ctrl={ctrl} />
    </div>
  );
  return (
    <PageScaffold title={title} onBack={routeStack.backAction()} actions={refresh}>
      <div style={{ ...page, flexDirection: isWide() ? "row" : "column" }}>
        {isWide() ? (
          <>
            <div style={{ width: "38%", overflowY: "auto", minHeight: 0 }}>{side}</div>
            {lines}
          </>
        ) : (
          <>
            {side}
            {lines}
          </>
        )}
      </div>
    </PageScaffold>
  );
});

/**
 * `minHeight: 0` lets the flex children become smaller than their content. Without it a long list
 * would stretch the page, and the inner areas would not scroll.
 */
const page = {
  flex: 1,
  display: "flex",
  minHeight: 0,
  fontFamily: FONT_FAMILY_KQ,
  fontSize: sp(fontSizeKQ.fs4),
  color: cssColor(ColorsKQ.text333),
} as const;

const barButton = {
  border: "none",
  background: "transparent",
  color: "inherit",
  fontSize: sp(fontSizeKQ.fs4),
  padding: "8px 12px",
} as const;

/**
 * The label is the section's accessible name and is not drawn, so a card that needs a visible
 * heading must put it among its children.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section
      aria-label={label}
      style={{ background: cssColor(ColorsKQ.white), margin: 6, padding: "8px 10px", borderRadius: 6 }}
    >
      {children}
    </section>
  );
}

const HeaderCard = observer(function HeaderCard({ ctrl }: { ctrl: AccountFolioController }) {
  const header = ctrl.accntInfo.accountInfo;
  const lines = headerLines(header);
  const receivables = receivablesOf(header);
  // Empty notes are dropped here, so no blank strip is drawn and the check below can tell whether
  // there is anything to show.
  const notes = [ctrl.commentField.text, ctrl.financialMemoField.text].filter((note) => note !== "");
  // Receivables do not count here: with neither header lines nor notes the card is left out, even
  // if there are receivables to open.
  if (lines.length === 0 && notes.length === 0) return null;
  // Each caption and value pair sits in a wrapper with `display: contents`, which takes no box of
  // its own. The `dt` and `dd` therefore fall straight into the two grid columns, and all the
  // captions line up.
  return (
    <Card label="账户信息">
      <dl style={{ display: "grid", gridTemplateColumns: "auto 1fr", gap: "2px 10px", margin: 0 }}>
        {lines.map(([caption, value]) => (
          <div key={caption} style={{ display: "contents" }}>
            <dt style={{ color: MUTED }}>{caption}</dt>
            <dd style={{ margin: 0, overflowWrap: "anywhere" }}>{value}</dd>
          </div>
        ))}
      </dl>
      {notes.map((note) => (
        <p
          key={note}
          style={{ margin: "4px 0 0", background: cssColor(ColorsKQ.textBackground), padding: "2px 6px" }}
        >
          {note}
        </p>
      ))}
      {receivables.length > 0 && (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 6 }}>
          {receivables.map((entry) => (
            <button
              key={entry.account}
              type="button"
              className="kq-tap"
              data-receivable={entry.account}
              onClick={() => {
                // The main controller is looked up at the click, not at render, so the button uses
                // the one that exists then. With none, the click does nothing.
                const hub = mainController();
                if (hub) openReceivables(hub, entry);
              }}
              style={{
                border: `1px solid ${cssColor(ColorsKQ.accent)}`,
                color: cssColor(ColorsKQ.accent),
                background: "transparent",
                borderRadius: 14,
                minHeight: FINGER_SIZE,
                padding: "2px 10px",
                fontSize: sp(fontSizeKQ.fs3),
              }}
            >
              {FOLIO_TEXTS.receivables}: {entry.name}
            </button>
          ))}
        </div>
      )}
    </Card>
  );
});

/**
 * The checkboxes are controlled: each shows the guest's `iSelected`, and a click asks the
 * controller to change it. A box therefore changes when the controller's data does, not by the
 * click itself.
 */
const Guests = observer(function Guests({ ctrl }: { ctrl: AccountFolioController }) {
  // The position in this list is what `setGuestSelected` receives, so the list must be drawn
  // unfiltered and in its own order. Leaving out the first guest here, for example, would make a
  // click on the second one mark index 0.
  const guests = ctrl.relevantGuests.data;
  if (guests.length === 0) return null;
  return (
    <Card label={FOLIO_TEXTS.selected}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: "4px 12px" }}>
        {guests.map((guest, index) => (
          <label
            // A related guest is one account; one without an account is not a guest to mark.
            key={guest.account ?? `none-${guest.roomNo ?? ""}`}
            className="kq-hit"
            style={{ display: "flex", alignItems: "center", gap: 4 }}
          >
            <input
              type="checkbox"
              checked={guest.iSelected}
              style={{ width: r(16), height: r(16), margin: 0 }}
              data-guest-account={guest.account ?? ""}
              onChange={(event) => void ctrl.setGuestSelected(index, event.target.checked)}
            />
            <span>
              {[guest.roomNo, guest.firstName].filter((part) => part).join(" ")}
              <span style={{ color: MUTED, fontSize: sp(fontSizeKQ.fs2) }}> {guest.account}</span>
            </span>
          </label>
        ))}
      </div>
    </Card>
  );
});

/**
 * Shows two groupings of the controller's lines: by account and by transaction code. The account
 * table appears from two accounts up, while the code table is drawn whenever the card is.
 */
const Sums = observer(function Sums({ ctrl }: { ctrl: AccountFolioController }) {
  const byAccount = accountTexts(ctrl);
  const byCode = transCodeTexts(ctrl);
  // Without any code group the whole card goes, including the account table.
  if (byCode.length === 0) return null;
  // Shared by both tables, and by the heading row of the first. The first cell is aligned left as
  // the name and the later ones right, so that the amounts line up. The key must be unique within
  // its table: the account or the code, with "head" for the heading.
  const row = (cells: ReactNode[], key: string) => (
    <tr key={key}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <td key={i} style={{ padding: "1px 6px", textAlign: i === 0 ? "left" : "right" }}>
          {cell}
        </td>
      ))}
    </tr>
  );
  return (
    <Card label="分类汇总">
      {byAccount.length > 1 && (
        <table style={{ width: "100%", borderCollapse: "collapse", marginBottom: 6 }} data-sums="accounts">
          <tbody>
            {row(["账号", FOLIO_TEXTS.debit, FOLIO_TEXTS.credit, FOLIO_TEXTS.balance], "head")}
            {byAccount.map((sum) =>
              row(
                [
                  sum.account,
                  sum.debit,
                  sum.credit,
                  <span key="balance" style={{ color: cssColor(sum.balanceColor) }}>
                    {sum.balance}
                  </span>,
                ],
                sum.account,
              ),
            )}
          </tbody>
        </table>
      )}
      <table style={{ width: "100%", borderCollapse: "collapse" }} data-sums="codes">
        <tbody>
          {byCode.map((group) => row([group.what, `${group.count}笔`, group.amount], group.code))}
        </tbody>
      </table>
    </Card>
  );
});

/**
 * Draws the sums as four equal cells. It appears on wide and narrow screens alike, and also when
 * there are no lines.
 */
const Totals = observer(function Totals({ ctrl }: { ctrl: AccountFolioController }) {
  const totals = totalTexts(ctrl);
  // Without a colour the value inherits the page's own; the balance is the one cell that passes
  // one. `minWidth: 0` with wrapping lets a long amount break inside its quarter and not push the
  // others aside.
  const cell = (caption: string, value: string, name: string, color?: number) => (
    <div style={{ flex: 1, textAlign: "center", minWidth: 0 }}>
      <div style={{ color: MUTED, fontSize: sp(fontSizeKQ.fs2) }}>{caption}</div>
      <div
        data-total={name}
        style={{
          fontWeight: 500,
          overflowWrap: "anywhere",
          color: color === undefined ? undefined : cssColor(color),
        }}
      >
        {value}
      </div>
    </div>
  );
  // `flex: "none"` keeps the bar from being squeezed when the lines above need more room than
  // there is.
  return (
    <section
      aria-label="合计"
      style={{ flex: "none", display: "flex", background: cssColor(ColorsKQ.white), padding: "6px 4px" }}
    >
      {cell(FOLIO_TEXTS.debit, totals.debit, "debit")}
      {cell(FOLIO_TEXTS.credit, totals.credit, "credit")}
      {cell(FOLIO_TEXTS.balance, totals.balance, "balance", totals.balanceColor)}
      {cell("笔数", String(totals.count), "count")}
    </section>
  );
});

/**
 * The height before scaling; `Lines` passes it through `sp` so that a row grows with its text.
 */
const LINE_HEIGHT = 52;

/**
 * Draws the rows in view plus a few beyond the edges, each placed absolutely inside a block as
 * tall as the whole list. That block gives the scrollbar its true length although most rows of a
 * long list are not in the document.
 */
const Lines = observer(function Lines({ ctrl }: { ctrl: AccountFolioController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Absent data is treated as an empty list, so the hook below can run in either case.
  const lines = ctrl.selFolios.data ?? [];
  // The same rounded number serves as the virtualizer's estimate and as the drawn height. Rows are
  // not measured afterwards, so if the two differed, rows would overlap or leave gaps. At a height
  // of 52 the row with index 10 starts at 520, and 100 lines make a block of 5200.
  const rowHeight = Math.round(sp(LINE_HEIGHT));
  const rows = useVirtualizer({
    count: lines.length,
    // Passed as a function because the element does not exist yet during the first render; the
    // virtualizer asks for it later.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  // The message waits for the load to be done, since an empty list during loading does not mean
  // the account has no lines. It must stay below the hooks above, which have to run on every
  // render.
  if (lines.length === 0 && ctrl.folioLoad.phase === "done")
    return <NoticeStrip text={FOLIO_TEXTS.noLines} quiet fontSize={fontSizeKQ.fs4} />;
  // The `data-folio-lines` attribute carries the full number of lines, which can be far more than
  // the rows present in the document.
  return (
    <div ref={scroller} data-folio-lines={lines.length} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => {
          // `item.index` is the place in the full list, not among the drawn rows, so a line gets
          // the same index however far the list is scrolled.
          const line = lineTexts(lines[item.index], item.index);
          return (
            <div
              key={line.key}
              data-folio-line={line.account}
              style={{
                position: "absolute",
                top: item.start,
                left: 0,
                right: 0,
                height: rowHeight,
                boxSizing: "border-box",
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "0 12px",
                borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`,
                background: cssColor(ColorsKQ.white),
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                  {line.what}
                </div>
                <div style={{ color: MUTED, fontSize: sp(fontSizeKQ.fs2), whiteSpace: "nowrap" }}>
                  {line.when} {line.reference}
                </div>
              </div>
              <div
                data-amount=""
                style={{ flex: "none", color: line.isPayment ? PAYMENT_GREEN : undefined, fontWeight: 500 }}
              >
                {line.amount}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
