/** Dialog functions of the kit. */

import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { debugPrint, describeFailure } from "../base/debug.ts";
import { staffText } from "../base/service_call.ts";
import { showDialog } from "./dialog_host.tsx";
import { CloseButtonKQ } from "./elements_skarn/buttons.tsx";
import { CircularIndicator } from "./elements_skarn/progress.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { fontSizeKQ, r, sp } from "./screen_util.ts";

/** What the wait shows: the spinner while its task runs, the failure once it has failed. */
interface WaitState {
  failure: string | undefined;
}

/**
 * Shows the modal wait while a task runs. Completes with the task's value when the task completes,
 * or with nothing when the user closes the wait first. A failed task leaves the wait open until it
 * is closed by hand, but it stops spinning at once and says what failed (`staffText`).
 */
export function futureDialog<T>(task: Promise<T>): Promise<T | undefined> {
  const state = observable<WaitState>({ failure: undefined });
  return showDialog<T>(
    (close) => {
      task.then(
        (value) => close(value),
        (err) => {
          debugPrint(`futureDialog: the task failed: ${describeFailure(err)}`);
          runInAction(() => {
            state.failure = staffText(err);
          });
        },
      );
      return <FutureDialogBody state={state} onClose={() => close()} />;
    },
    { barrierDismissible: false, barrierColor: "transparent" },
  );
}

const FutureDialogBody = observer(function FutureDialogBody({
  state,
  onClose,
}: {
  state: WaitState;
  onClose: () => void;
}) {
  const small = {
    fontFamily: FONT_FAMILY_KQ,
    fontSize: sp(fontSizeKQ.fs1),
    color: cssColor(ColorsKQ.text333),
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="请稍后"
      style={{ width: r(200), fontFamily: FONT_FAMILY_KQ }}
    >
      {/* The whole wait keeps its shape on a wide screen, its space before the title with it. */}
      <div style={{ width: r(200), display: "flex", alignItems: "center", background: "#2196f3" }}>
        <div style={{ width: r(80), flex: "none" }} />
        <span style={{ color: "#fff", fontSize: sp(fontSizeKQ.fs2) }}>请稍后</span>
        <div style={{ flex: 1 }} />
        <CloseButtonKQ onClose={onClose} color="#fff" />
      </div>
      <div
        style={{
          boxSizing: "border-box",
          width: r(200),
          height: r(200),
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          background: "transparent",
        }}
      >
        {state.failure === undefined ? (
          <>
            <CircularIndicator size={r(36)} />
            <div style={{ height: 16 }} />
            <span style={{ ...small, fontSize: sp(fontSizeKQ.fs4) }}>Loading...</span>
            <div style={{ height: 16 }} />
            <span style={small}>长时间无响应时请手动关闭</span>
          </>
        ) : (
          // The body is transparent over the page: the failure, a sentence, stands on a box of its
          // own, so that it reads over whatever the page shows there.
          <span
            role="alert"
            style={{
              ...small,
              fontSize: sp(fontSizeKQ.fs4),
              textAlign: "center",
              background: cssColor(ColorsKQ.white),
              borderRadius: 4,
              padding: `${r(6)}px ${r(8)}px`,
              boxShadow: "0 1px 4px rgba(0, 0, 0, 0.2)",
            }}
          >
            {state.failure}
          </span>
        )}
      </div>
    </div>
  );
});
