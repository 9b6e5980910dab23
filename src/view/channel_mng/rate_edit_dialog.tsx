/**
 * The batch rate editor of the rate calendar: an edit range, seven weekday toggles, a rate and the
 * package codes. "保存" applies them to the chosen days and saves; the dialog stays open, so a save
 * that was refused can be corrected and sent again, and the calendar behind it shows what was taken.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { TextFieldEdit } from "../../common/pub/elements_skarn/fields.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, h, r, w } from "../../common/pub/screen_util.ts";
import type { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { futureDialog } from "../../common/pub/widget_functions.tsx";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import type { RateCalendarCtrl } from "../../modules/account_folio/rate_calendar_ctrl.ts";
import { WEEKDAY_CAPTIONS } from "../../modules/account_folio/rate_calendar_edit.ts";
import { ControlRow, SoftButton, textStyle } from "./channel_kit.tsx";

/** Opens the editor on the form as `initEditDates` filled it; completes when it is closed. */
export async function openEditDayRate(ctrl: RateCalendarCtrl): Promise<void> {
  await showDialog<void>((close) => <RateEditPage ctrl={ctrl} close={() => close()} />, {
    barrierDismissible: false,
  });
}

function Field({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <ControlRow gap={10} style={{ padding: `${h(6)}px 0`, background: "transparent" }}>
      <span style={{ ...textStyle(fontSizeKQ.fs4), minWidth: r(64) }}>{caption}</span>
      {children}
    </ControlRow>
  );
}

/** A line of the form whose entry opens a picker; the caption names the entry too. */
function PickupLine({ caption, controller }: { caption: string; controller: TextCombEditingController }) {
  return (
    <Field caption={caption}>
      <TextFieldPickup controller={controller} width={r(160)} height={r(32)} label={caption} />
    </Field>
  );
}

const RateEditPage = observer(function RateEditPage({
  ctrl,
  close,
}: {
  ctrl: RateCalendarCtrl;
  close: () => void;
}) {
  void ctrl.counter;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="房价编辑"
      style={{ position: "fixed", inset: 0, overflowY: "auto" }}
    >
      <PageScaffold title="房价编辑">
        <div style={{ padding: `${h(8)}px ${w(16)}px` }}>
          <PickupLine caption="开始日期" controller={ctrl.editBeginDate} />
          <PickupLine caption="截至日期" controller={ctrl.editEndDate} />
          <fieldset
            aria-label="星期"
            style={{
              display: "flex",
              flexWrap: "wrap",
              margin: `${h(8)}px 0`,
              padding: w(4),
              border: "1px solid rgba(0, 0, 0, 0.24)",
              background: "#fff",
            }}
          >
            {WEEKDAY_CAPTIONS.map((caption, i) => (
              <CheckBoxMenuKQ
                key={caption}
                width={r(80)}
                height={r(32)}
                value={ctrl.weekdays[i]}
                onChanged={() => ctrl.toggleWeekday(i)}
                label={<span style={textStyle(fontSizeKQ.fs4)}>{caption}</span>}
              />
            ))}
          </fieldset>
          <Field caption="房价">
            <TextFieldEdit controller={ctrl.editRate} width={r(160)} height={r(32)} label="房价" />
          </Field>
          <PickupLine caption="包价码" controller={ctrl.editPackages} />
          <div style={{ display: "flex", justifyContent: "center", gap: w(24), padding: `${h(16)}px 0` }}>
            <SoftButton
              text="保存"
              width={r(100)}
              height={r(36)}
              backgroundColor={ColorsKQ.accent}
              textColor={ColorsKQ.white}
              onPressed={() => void ctrl.saveBatchEdit((task) => futureDialog(task))}
            />
            <SoftButton text="关闭" width={r(100)} height={r(36)} onPressed={close} />
          </div>
        </div>
      </PageScaffold>
    </div>
  );
});
