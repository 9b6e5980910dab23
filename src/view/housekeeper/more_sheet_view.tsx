/**
 * The housekeeper's more sheet: a small panel of entries over the screen. Whatever closes it, the
 * board is reloaded afterwards.
 */
import { observer } from "mobx-react-lite";
import { BoardIcon } from "../../common/pub/board_icons.tsx";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { rightGranted, TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import {
  type MoreEntry,
  moreEntries,
  type RoomDialogs,
  runMoreEntry,
} from "../../modules/room_panel/more_sheet.ts";
import type { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";

/**
 * Opens the more sheet for the board; completes once the sheet has closed and the board's reload
 * after it has completed, with false when that reload brought no board. `dialogs` are the
 * housekeeping dialogs of the batch entries.
 */
export async function openMore(board: RoomPanelController, dialogs: RoomDialogs): Promise<boolean> {
  await showDialog<void>((close) => <MoreSheet board={board} dialogs={dialogs} close={() => close()} />, {
    barrierColor: "transparent",
  });
  return board.reloadShown();
}

export const MoreSheet = observer(function MoreSheet({
  board,
  dialogs,
  close,
}: {
  board: RoomPanelController;
  dialogs: RoomDialogs;
  close: () => void;
}) {
  const host = { close, dialogs, openRoute: (path: string) => routeStack.push(path) };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="更多"
      className="kq-dialog"
      style={{
        alignSelf: "flex-end",
        marginBottom: h(64),
        padding: 8,
        flexDirection: "row",
        flexWrap: "wrap",
        gap: 6,
        justifyContent: "center",
        maxWidth: r(340),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      {moreEntries(board).map((entry) => (
        <MoreButton
          key={entry.action}
          entry={entry}
          onPressed={() => void runMoreEntry(entry.action, board, host)}
        />
      ))}
    </div>
  );
});

function EntryFace({ entry, disabled }: { entry: MoreEntry; disabled?: boolean }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        color: cssColor(disabled ? 0xff9e9e9e : ColorsKQ.text333),
        fontSize: sp(fontSizeKQ.fs4),
      }}
    >
      <BoardIcon name={entry.icon} size={r(20)} />
      {entry.caption}
    </span>
  );
}

/** The batch entries carry their right; the filter entries are plain framed buttons. */
function MoreButton({ entry, onPressed }: { entry: MoreEntry; onPressed: () => void }) {
  if (entry.rightId !== undefined)
    return (
      <TextButtonKQ
        rightId={entry.rightId}
        width={r(100)}
        height={h(36)}
        onPressed={onPressed}
        child={<EntryFace entry={entry} disabled={!rightGranted(entry.rightId)} />}
      />
    );
  return (
    <button
      type="button"
      className="kq-tap"
      onClick={onPressed}
      style={{
        boxSizing: "border-box",
        width: r(100),
        height: h(36),
        border: `1px solid ${cssColor(ColorsKQ.black12)}`,
        borderRadius: 4,
        background: cssColor(ColorsKQ.white),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <EntryFace entry={entry} />
    </button>
  );
}
