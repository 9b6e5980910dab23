/**
 * The night audit's progress: the audit's steps as the hotel service defines them, each with its
 * state as the message bus announces it, and whether the hotel is in night audit now.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { noticeText, REPORT_NOTICE } from "../../common/base/load_notice.ts";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { ReportPage, VirtualRows } from "../../common/pub/report_table.tsx";
import { fontSizeKQ, h, lineBox, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { mainController } from "../../modules/main_frame/main_frame_controller.ts";
import { NightAuditCtrl } from "../../modules/night_audit/night_audit_ctrl.ts";
import {
  progressText,
  STEP_STATE_TEXT,
  type StepLine,
  type StepState,
  stepLines,
} from "../../modules/night_audit/night_audit_progress.ts";
import { routeStack } from "../../startup/route_stack.ts";

/**
 * A floor in design units, not a fixed height: stepHeight takes the larger of this and the caption
 * plus one detail line, and wrapped text may go beyond both.
 */
const ROW = 52;

/**
 * Keyed by the whole StepState type, so that adding a state without giving it a colour fails the
 * type check.
 */
const STATE_COLOR: Record<StepState, number> = { waiting: 0xff757575, done: 0xff2e7d32, failed: 0xffc62828 };

/** Shown when no shift has made the night-audit controller. */
export const NO_PROGRESS = "选择班次后才能查看夜审进度";

/** A step's least height: its caption and one line of detail. */
const stepHeight = () => Math.max(lineBox(ROW), lineBox(0) + lineBox(0, fontSizeKQ.fs2));

/** A step: its caption and its detail wrap, so that a failed step's reason reads whole. */
const StepRow = observer(function StepRow({ line }: { line: StepLine }) {
  // The outer box sets minHeight and not height, so that it grows with wrapped text. Only the
  // middle column may shrink (minWidth 0); the step's number and its state keep their widths, so a
  // long unbroken reason wraps instead of pushing the state off the row.
  return (
    <div
      data-step={line.stepId}
      data-state={line.state}
      style={{
        minHeight: stepHeight(),
        display: "flex",
        alignItems: "center",
        gap: w(10),
        padding: `${h(4)}px ${w(12)}px`,
        boxSizing: "border-box",
        borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`,
        background: cssColor(ColorsKQ.white),
      }}
    >
      <span style={{ width: w(34), flex: "none", fontSize: sp(fontSizeKQ.fs3), color: "#666" }}>
        {line.stepId}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ fontSize: sp(fontSizeKQ.fs4), overflowWrap: "anywhere" }}>{line.caption}</span>
        {line.detail !== "" && (
          <span style={{ fontSize: sp(fontSizeKQ.fs2), color: "#666", overflowWrap: "anywhere" }}>
            {line.detail}
          </span>
        )}
      </span>
      <span
        style={{
          flex: "none",
          fontSize: sp(fontSizeKQ.fs3),
          color: cssColor(STATE_COLOR[line.state]),
          fontWeight: 600,
        }}
      >
        {STEP_STATE_TEXT[line.state]}
      </span>
    </div>
  );
});

const Steps = observer(function Steps({ ctrl }: { ctrl: NightAuditCtrl }) {
  // Reading the counter while rendering subscribes this component to it, so that a change
  // announced through the counter redraws the steps. The value itself is not needed, but without
  // the read such a change could go unseen.
  void ctrl.counter;
  // There may be no main controller; the mode line then reads the same as for a hotel that is not
  // in night audit.
  const hub = mainController();
  // The progress text and the rows are both worked out from this one value, so they agree within a
  // render.
  const steps = ctrl.naSteps.data;
  // The rows are measured because a wrapped reason makes them taller than heightOf says. The key
  // joins the step's id with its position, so that a repeated id still gives distinct keys: id 7
  // at positions 2 and 5 becomes "7-2" and "7-5".
  return (
    <>
      <NoticeStrip text={noticeText(ctrl.load, REPORT_NOTICE)} />
      <div
        role="status"
        data-testid="night-audit-mode"
        style={{
          flex: "none",
          display: "flex",
          justifyContent: "space-between",
          gap: w(8),
          padding: `${h(8)}px ${w(12)}px`,
          fontSize: sp(fontSizeKQ.fs4),
          color: cssColor(ColorsKQ.text333),
        }}
      >
        <span>{hub?.inNightAudit ? "夜审进行中" : "未在夜审"}</span>
        <span>{progressText(steps)}</span>
      </div>
      <VirtualRows
        label="夜审步骤"
        rows={stepLines(steps)}
        heightOf={stepHeight}
        measured
        keyOf={(line, i) => `${line.stepId}-${i}`}
        render={(line) => <StepRow line={line} />}
      />
    </>
  );
});

export const NightAuditSteps = observer(function NightAuditSteps() {
  // The lookup runs once, when the page mounts, and its result is kept. A controller registered
  // later is picked up only when the page is mounted again.
  const [ctrl] = useState(() => registry.tryFind(NightAuditCtrl));
  return (
    <ReportPage onBack={routeStack.backAction()} title="夜审进度" background={ColorsKQ.backgroundColor}>
      {ctrl ? <Steps ctrl={ctrl} /> : <NoticeStrip text={NO_PROGRESS} />}
    </ReportPage>
  );
});
