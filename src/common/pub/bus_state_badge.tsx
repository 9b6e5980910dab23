/**
 * The bus connection as a small badge for a page's top bar: a dot and a word, green while the
 * terminal hears its hotel, amber while it is (re)connecting. Nothing shows before the shift start
 * has made the bus.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { type BusState, busController } from "../../bus/yul_message_ctrl.ts";
import { fontSizeKQ, r, sp } from "./screen_util.ts";

const SHOWN: Partial<Record<BusState, { word: string; color: string }>> = {
  connecting: { word: "连接中", color: "#ffc14d" },
  connected: { word: "已连接", color: "#4cd964" },
  reconnecting: { word: "重新连接中", color: "#ffc14d" },
  stopped: { word: "未连接", color: "#ff5a52" },
};

export const BusStateBadge = observer(function BusStateBadge({ style }: { style?: CSSProperties }) {
  const state = busController()?.connState ?? "idle";
  const shown = SHOWN[state];
  if (!shown) return null;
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
        whiteSpace: "nowrap",
        fontSize: sp(fontSizeKQ.fs2),
        ...style,
      }}
    >
      <span
        aria-hidden
        style={{ width: r(8), height: r(8), borderRadius: "50%", background: shown.color, flex: "none" }}
      />
      {shown.word}
    </span>
  );
});
