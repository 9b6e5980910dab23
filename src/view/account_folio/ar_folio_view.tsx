/**
 * The receivables tab as a screen, "/arFolio" with the tab's tag: the company's profile with its rate
 * codes, or the member's profile. The member's password is a masked entry that starts empty and
 * never shows a value.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { fieldOf } from "../../common/pub/form_fields.ts";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, screen, sp } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { tabOf } from "../../modules/account_folio/folio_screen.ts";
import { ArFolioController } from "../../modules/corp_ar/ar_folio_controller.ts";
import { AR_TEXTS, arProfile, arTitle, type ShownField } from "../../modules/corp_ar/ar_screen.ts";
import { mainController } from "../../modules/main_frame/main_frame_controller.ts";
import type { MemberFieldKey } from "../../modules/member/member_form.ts";
import { routeStack } from "../../startup/route_stack.ts";

const MUTED = "#666";

export const ArFolioView = observer(function ArFolioView({
  args,
}: {
  args: Readonly<Record<string, unknown>>;
}) {
  const tag = typeof args.tag === "string" ? args.tag : "";
  const tab = registry.tryFind(ArFolioController, tag);
  // Every receivables tab shares the forms: each time this tab's screen comes on top, the form of its
  // kind is made to show its account.
  const onTop = routeStack.current?.args.tag === tag;
  useEffect(() => {
    if (onTop) tab?.showOnScreen();
  }, [tab, onTop]);
  const onBack = routeStack.backAction();
  if (!tab) {
    return (
      <PageScaffold title={AR_TEXTS.titlePrefix} onBack={onBack}>
        <NoticeStrip text={AR_TEXTS.noTab} quiet fontSize={fontSizeKQ.fs4} />
      </PageScaffold>
    );
  }
  const profile = arProfile(tab);
  // Two columns of fields on a wide screen, one on a phone.
  const columns = screen.width >= 700 ? 2 : 1;
  const title = arTitle(tabOf(mainController(), tag), tab.account);
  return (
    <PageScaffold title={title} onBack={onBack}>
      <ScrollRegion
        label={title}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          fontFamily: FONT_FAMILY_KQ,
          fontSize: sp(fontSizeKQ.fs4),
          color: cssColor(ColorsKQ.text333),
        }}
      >
        <NoticeStrip text={profile.notice} fontSize={fontSizeKQ.fs4} />
        {(profile.availability || profile.rateCodes.length > 0) && (
          <section
            aria-label={AR_TEXTS.rateCodes}
            style={{ background: cssColor(ColorsKQ.white), margin: 6, padding: "8px 10px", borderRadius: 6 }}
          >
            {profile.availability && <div data-availability="">{profile.availability}</div>}
            {profile.rateCodes.length > 0 && (
              <div>
                <span style={{ color: MUTED }}>{AR_TEXTS.rateCodes}: </span>
                <span data-rate-codes="">{profile.rateCodes.join("、")}</span>
              </div>
            )}
          </section>
        )}
        {profile.fields.length > 0 && (
          <section
            aria-label={profile.kind === "corp" ? "单位档案" : "会员档案"}
            data-profile={profile.kind}
            style={{
              background: cssColor(ColorsKQ.white),
              margin: 6,
              padding: "8px 10px",
              borderRadius: 6,
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, auto minmax(0, 1fr))`,
              gap: "4px 10px",
              alignItems: "baseline",
            }}
          >
            {profile.fields.map((field) => (
              <FieldRow key={field.key} field={field} tab={tab} />
            ))}
          </section>
        )}
      </ScrollRegion>
    </PageScaffold>
  );
});

function FieldRow({ field, tab }: { field: ShownField; tab: ArFolioController }) {
  return (
    <>
      <span style={{ color: MUTED, whiteSpace: "nowrap" }}>{field.caption}</span>
      {field.secret ? (
        // Write-only: typed text goes into the form's field and is never read back onto the screen.
        <input
          type="password"
          aria-label={field.caption}
          autoComplete="new-password"
          defaultValue=""
          onChange={(event) =>
            fieldOf(tab.memberInfoCtrl.fields, field.key as MemberFieldKey).setText(event.target.value)
          }
          style={{ font: "inherit", width: "100%", boxSizing: "border-box" }}
        />
      ) : (
        <span data-field={field.key} style={{ overflowWrap: "anywhere" }}>
          {field.text}
        </span>
      )}
    </>
  );
}
