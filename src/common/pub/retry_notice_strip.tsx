/**
 * The strip above a list whose loads a bar of entries starts: what runs, or why the last load brought
 * nothing, with "重试"; nothing while the list shows what was last asked for.
 */
import { observer } from "mobx-react-lite";
import { NoticeStrip } from "./notice_strip.tsx";

/** What the strip says: a load that runs, or one that brought nothing and may be asked for again. */
export interface RetryNotice {
  text: string;
  running: boolean;
}

export const RetryNoticeStrip = observer(function RetryNoticeStrip({
  source,
  onRetry,
}: {
  /** Read while the strip draws, so that it follows the loads. */
  source: { readonly notice: RetryNotice | undefined };
  onRetry: () => void;
}) {
  const notice = source.notice;
  return (
    <NoticeStrip
      text={notice?.text}
      running={notice?.running}
      action={notice && !notice.running ? { caption: "重试", run: onRetry } : undefined}
    />
  );
});
