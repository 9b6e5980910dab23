/**
 * The kit's one notice strip: a line above a screen's data that says how its last load went (what
 * runs, why nothing new came, that the data shown is older) or what needs attention, with an
 * optional way out of it ("重试"). Nothing is drawn while there is nothing to say.
 */
import { observer } from "mobx-react-lite";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { TextButtonKQ } from "./elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { fontSizeKQ, h, lineBox, sp, w } from "./screen_util.ts";

/** A way out of what the strip says: a button beside its text. */
export interface NoticeAction {
  caption: string;
  run: () => void;
}

export interface NoticeStripProps {
  text: string | undefined;
  /** A load that runs: said in the page's own colours rather than as a warning, and marked busy. */
  running?: boolean;
  /** A note that only informs (an empty list, a closed form): the page's own colours too. */
  quiet?: boolean;
  action?: NoticeAction;
  /** A larger text, for a strip that stands alone on its screen. */
  fontSize?: number;
  testId?: string;
}

export const NoticeStrip = observer(function NoticeStrip({
  text,
  running = false,
  quiet = false,
  action,
  fontSize = fontSizeKQ.fs3,
  testId,
}: NoticeStripProps) {
  if (text === undefined) return null;
  const plain = running || quiet;
  return (
    <div
      role="status"
      data-notice=""
      data-testid={testId}
      aria-busy={running}
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: w(8),
        padding: `${h(6)}px ${w(12)}px`,
        background: cssColor(plain ? ColorsKQ.white : ColorsKQ.noticeBackground),
        color: cssColor(plain ? ColorsKQ.quietText : ColorsKQ.noticeText),
        fontSize: sp(fontSize),
        fontFamily: FONT_FAMILY_KQ,
        lineHeight: 1.4,
        overflowWrap: "anywhere",
      }}
    >
      {/* The text stands in the strip itself, so that the strip is the element that says it. */}
      {text}
      {action && (
        <span style={{ marginLeft: "auto", display: "flex" }}>
          <TextButtonKQ
            text={action.caption}
            onPressed={action.run}
            width={Math.max(lineBox(64, fontSize), Math.ceil(sp(fontSize) * (action.caption.length + 2)))}
            height={lineBox(28, fontSize)}
            fontSize={fontSize}
            backgroundColor={ColorsKQ.white}
            textColor={ColorsKQ.noticeText}
            borderColor={ColorsKQ.noticeBorder}
          />
        </span>
      )}
    </div>
  );
});
