/** The kit's progress elements: the spinning indicator and the whole-page wait. */
import { observer } from "mobx-react-lite";
import { ColorsKQ, cssColor } from "../../../common_base/colors_kq.ts";
import "./kit.css";
import { fontSizeKQ, r } from "../screen_util.ts";
import { kitTextStyle } from "./texts.tsx";

export function CircularIndicator({
  size = 36,
  color = ColorsKQ.accent,
  stroke = 4,
}: {
  /**
   * CSS pixels, not scaled here; it must exceed `stroke`, or the radius falls to zero or below.
   */
  size?: number;
  color?: number;
  stroke?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius: 36 and 4 give 16, and
  // 16 + 2 just reaches the edge at 18. This name hides the imported scaling function `r` within
  // this component.
  const r = (size - stroke) / 2;
  // The full circumference, about 100.5 for a radius of 16. The dash covers 70% of it, and a gap
  // as long as the whole circle keeps a second dash from starting.
  const arc = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="kq-spin" role="progressbar">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc * 0.7} ${arc}`}
      />
    </svg>
  );
}

/** The whole-page wait shown before a screen's first data has arrived. */
export const CircularProgressKQ = observer(function CircularProgressKQ() {
  return (
    <div
      style={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularIndicator size={r(50)} color={ColorsKQ.accent} stroke={4} />
      <div style={{ height: 8 }} />
      <span style={kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4, 400)}>加载中……</span>
    </div>
  );
});
