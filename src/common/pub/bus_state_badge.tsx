/**
 * The bus connection as a small badge for a page's top bar: a dot and a word, green while the
 * terminal hears its hotel, amber while it is (re)connecting, red when it is not connected or when
 * another terminal of the hotel has this terminal's site id (the two take the broker's connection
 * from each other), which the badge says in full so that staff can change the id: on two lines where
 * the bar has room, and where it has none (`compact`) as a short word that says it in full when tapped.
 * Nothing shows before the shift start has made the bus.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { type BusState, busController } from "../../bus/yul_message_ctrl.ts";
import { platform } from "../../platform/ports.ts";
import { fontSizeKQ, r, sp } from "./screen_util.ts";

const SHOWN: Partial<Record<BusState, { word: string; color: string }>> = {
  connecting: { word: "连接中", color: "#ffc14d" },
  connected: { word: "已连接", color: "#4cd964" },
  reconnecting: { word: "重新连接中", color: "#ffc14d" },
  stopped: { word: "未连接", color: "#ff5a52" },
  takenOver: { word: "本终端编号与其他终端重复，请在配置中更改", color: "#ff5a52" },
};

/** What a crowded bar shows of the shared site id; a tap says the rest. */
const TAKEN_OVER_SHORT = "编号重复";

export const BusStateBadge = observer(function BusStateBadge({
  style,
  compact = false,
}: {
  style?: CSSProperties;
  /** The bar has room for a word only. */
  compact?: boolean;
}) {
  const state = busController()?.connState ?? "idle";
  const shown = SHOWN[state];
  if (!shown) return null;
  const sentence = state === "takenOver";
  const dot = (
    <span
      aria-hidden
      style={{ width: r(8), height: r(8), borderRadius: "50%", background: shown.color, flex: "none" }}
    />
  );
  return (
    <span
      role="status"
      aria-label={`消息连接：${shown.word}`}
      data-bus-state={state}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: r(4),
        flex: "none",
        // The sentence wraps onto a second line rather than push the bar's buttons out.
        ...(sentence && !compact ? { maxWidth: r(170), lineHeight: 1.2 } : { whiteSpace: "nowrap" }),
        fontSize: sp(fontSizeKQ.fs2),
        ...style,
      }}
    >
      {sentence && compact ? (
        <button
          type="button"
          aria-label={shown.word}
          onClick={() => platform().overlay.toast("error", shown.word)}
          style={{
            all: "unset",
            display: "inline-flex",
            alignItems: "center",
            gap: r(4),
            cursor: "pointer",
            // A finger's height to tap, without making the bar taller.
            minHeight: 24,
            margin: "-4px 0",
          }}
        >
          {dot}
          {TAKEN_OVER_SHORT}
        </button>
      ) : (
        <>
          {dot}
          {shown.word}
        </>
      )}
    </span>
  );
});
