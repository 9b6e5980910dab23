/** The privacy-policy dialog (with its consent) and the user-agreement dialog. */
import { observer } from "mobx-react-lite";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { cfg } from "../../common_base/config_set.ts";
import { exitApp } from "../base/app_exit.ts";
import { showDialog } from "./dialog_host.tsx";
import { FONT_FAMILY_KQ, TextStyleKQ } from "./elements_skarn/texts.tsx";
import { PRIVACY_POLICY, USER_AGREEMENT } from "./legal_texts.ts";
import { ScrollRegion } from "./scroll_region.tsx";

/**
 * Base look of both buttons under the policy. "同意" uses it as it stands, while "拒绝" spreads it and
 * then overrides the colour with grey, so a change here reaches both.
 */
const action = {
  border: "none",
  background: "transparent",
  padding: "10px 16px",
  fontSize: 16,
  fontFamily: FONT_FAMILY_KQ,
  color: cssColor(ColorsKQ.accent),
};

/** The paragraphs of a legal text, `gap` pixels below each. */
function Paragraphs({ texts, gap }: { texts: readonly string[]; gap: number }) {
  // Each text is its own React key, so the texts of one list must differ from each other. The gap
  // also follows the last paragraph.
  return texts.map((text) => (
    <p key={text} style={{ ...TextStyleKQ.t3, margin: `0 0 ${gap}px` }}>
      {text}
    </p>
  ));
}

/**
 * Opens the privacy policy; completes when it has closed. "同意" stores the consent, "拒绝" ends the
 * app whatever was agreed before, a tap outside changes nothing.
 */
export function openPrivacyPolicy(): Promise<void> {
  // The result is dropped: a caller learns that the dialog has closed, not whether consent was
  // given.
  return showDialog<void>((close) => <PrivacyPolicy close={close} />).then(() => undefined);
}

/**
 * Opens the user agreement for reading only; completes when it has closed and stores nothing.
 */
export function openUserAgreement(): Promise<void> {
  // The builder leaves out the `close` it could take, since the agreement has no button of its
  // own; closing is left to the dialog host.
  return showDialog<void>(() => <UserAgreement />).then(() => undefined);
}

const PrivacyPolicy = observer(function PrivacyPolicy({ close }: { close: () => void }) {
  // The buttons stand outside the scroll region, so they do not scroll away with the text. Section
  // headings serve as keys and must differ.
  return (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="隐私政策" style={{ width: 320 }}>
      <ScrollRegion label={PRIVACY_POLICY.title} style={{ overflowY: "auto", padding: "16px 20px", flex: 1 }}>
        <div style={{ ...TextStyleKQ.t1, textAlign: "center", marginBottom: 8 }}>{PRIVACY_POLICY.title}</div>
        <Paragraphs texts={[PRIVACY_POLICY.dates, PRIVACY_POLICY.introduction]} gap={8} />
        {PRIVACY_POLICY.sections.map((section) => (
          <section key={section.heading}>
            <div style={{ ...TextStyleKQ.t2, margin: "12px 0 4px" }}>{section.heading}</div>
            <Paragraphs texts={section.paragraphs} gap={6} />
          </section>
        ))}
      </ScrollRegion>
      <div style={{ display: "flex", justifyContent: "flex-end", borderTop: "1px solid #eee" }}>
        <button
          type="button"
          className="kq-tap"
          style={action}
          onClick={async () => {
            // Awaited before closing, so whoever waits on openPrivacyPolicy goes on only after the
            // consent call has finished. If that call rejects, `close` is not reached and the
            // dialog stays open.
            await cfg.setAgreed(true);
            close();
          }}
        >
          同意
        </button>
        <button
          type="button"
          className="kq-tap"
          style={{ ...action, color: "#666" }}
          onClick={() => exitApp(0)}
        >
          拒绝
        </button>
      </div>
    </div>
  );
});

const UserAgreement = observer(function UserAgreement() {
  // The opening and the clauses form one list for Paragraphs, so the opening must also differ from
  // every clause. The text box is 340 wide, less where the dialog is narrower, and scrolls within
  // a fixed height of 300.
  return (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="用户协议" style={{ padding: 16 }}>
      <div style={{ ...TextStyleKQ.t2, textAlign: "center", marginBottom: 8 }}>用户协议</div>
      <ScrollRegion label="用户协议" style={{ width: 340, maxWidth: "100%", height: 300, overflowY: "auto" }}>
        <Paragraphs texts={[USER_AGREEMENT.opening, ...USER_AGREEMENT.clauses]} gap={8} />
      </ScrollRegion>
    </div>
  );
});
