/**
 * The housekeeper's floor picker: the sections with their floors, the stored base floors marked.
 * "确定" stores the marked floors, reloads the housekeeper's board and closes; closing otherwise
 * stores nothing.
 */
import { observer } from "mobx-react-lite";
import { useReducer, useState } from "react";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { ExpandToggle } from "../../common/pub/board_icons.tsx";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { DialogTitleKQ } from "../../common/pub/elements_skarn/dialog_title.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ, h, r, sp } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { cfg } from "../../common_base/config_set.ts";
import { baseData } from "../../modules/common_prj/base_data.ts";
import type {
  SectionFloorData,
  SectionFloorDataFloorList,
} from "../../modules/common_prj/section_floor_entity.ts";
import { HK_TAG, RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import {
  doSelFloor,
  markBaseFloors,
  shownFloors,
  toggleFloor,
  toggleSection,
} from "../../modules/room_panel/section_floor_choice.ts";

/**
 * Fill of a chosen floor's chip, which then carries white text; an unchosen one is white with dark
 * text.
 */
const CHOSEN = ColorsKQ.accent;

/** Opens the floor picker over the housekeeper's screen; completes when it has closed. */
export async function openSectionFloor(): Promise<void> {
  // The dialog gives no value back: the choice leaves it through doSelFloor, so a caller cannot
  // tell from the result whether the floors were stored.
  await showDialog<void>((close) => <SectionFloor close={close} />);
}

/**
 * The marks live in the bSel fields of the section and floor objects. The toggle functions change
 * those objects in place, a redraw shows the result, and doSelFloor receives the same objects when
 * the user confirms.
 */
export const SectionFloor = observer(function SectionFloor({ close }: { close: () => void }) {
  // Kept in state with an initializer, so the sections are fetched and marked when the picker
  // opens and not on its redraws. Doing this in the body would mark the stored floors again after
  // each tap, over the user's own changes.
  const [state] = useState(() => {
    const sections = baseData.getSectionFloorData();
    // Runs before the first render, so the boxes already show the stored choice.
    markBaseFloors(sections, cfg.data.baseFloors);
    return { sections, board: registry.find(RoomPanelController, HK_TAG) };
  });
  // The count itself is never read. Each call gives a new number (0, 1, 2), which makes React
  // render again although the changed section and floor objects keep their identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Goes true on the first confirmation and is never set back, as the dialog closes whether the
  // work succeeds or fails. The button ignores presses while it is true.
  const [busy, setBusy] = useState(false);
  // The steps run in order: the board is reloaded only after doSelFloor has finished, and not at
  // all when it throws. A failure in either step is written to the debug output and not shown to
  // the user.
  const confirm = async () => {
    setBusy(true);
    try {
      await doSelFloor(state.sections, state.board);
      await state.board.getRoomsData();
    } catch (err) {
      debugPrint(`floor picker: ${describeFailure(err)}`);
    }
    // Stands after the try so that a failure closes the picker too; otherwise busy would stay true
    // and leave a button that does nothing.
    close();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="楼层"
      className="kq-dialog"
      style={{ padding: 8, alignItems: "center", fontFamily: FONT_FAMILY_KQ }}
    >
      <div style={{ alignSelf: "stretch" }}>
        <DialogTitleKQ title="楼层" />
      </div>
      <div
        style={{
          boxSizing: "border-box",
          width: r(280),
          height: h(240),
          overflowY: "auto",
          border: `1px solid ${cssColor(ColorsKQ.black12)}`,
        }}
      >
        {state.sections.data.map((section, index) => (
          <SectionGroup
            key={section.code ?? index}
            section={section}
            onSection={() => {
              // The mark changes in place, so the redraw has to come after it to be seen.
              toggleSection(section);
              redraw();
            }}
            onFloor={(floor) => {
              toggleFloor(floor);
              redraw();
            }}
          />
        ))}
      </div>
      <div style={{ height: 8 }} />
      <TextButtonKQ text="确定" width={r(100)} height={h(24)} onPressed={() => !busy && void confirm()} />
    </div>
  );
});

/**
 * One section's box with its floor rows. It holds no marks itself: taps go up through the
 * callbacks, and the parent's redraw brings the new bSel values back down.
 */
function SectionGroup({
  section,
  onSection,
  onFloor,
}: {
  section: SectionFloorData;
  onSection: () => void;
  onFloor: (floor: SectionFloorDataFloorList) => void;
}) {
  // Each section starts unfolded. Folding only removes the floor rows from view; their marks stay
  // on the floor objects and still count on confirmation.
  const [open, setOpen] = useState(true);
  return (
    <fieldset
      aria-label={section.description ?? section.code ?? ""}
      style={{ border: "none", margin: 0, padding: 0 }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CheckBoxMenuKQ
          height={40}
          value={section.bSel}
          onChanged={onSection}
          style={{ flex: 1, fontSize: sp(fontSizeKQ.fs4) }}
          label={section.description}
        />
        <ExpandToggle open={open} onToggle={() => setOpen(!open)} />
      </div>
      {open &&
        shownFloors(section).map((floor, index) => (
          <CheckBoxMenuKQ
            key={floor.code ?? index}
            height={40}
            value={floor.bSel}
            onChanged={() => onFloor(floor)}
            label={
              <span
                style={{
                  boxSizing: "border-box",
                  width: r(175),
                  height: h(28),
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  border: `1px solid ${cssColor(ColorsKQ.black12)}`,
                  background: cssColor(floor.bSel ? CHOSEN : ColorsKQ.white),
                  color: cssColor(floor.bSel ? ColorsKQ.white : ColorsKQ.text333),
                  fontSize: sp(fontSizeKQ.fs4),
                }}
              >
                {floor.description}
              </span>
            }
          />
        ))}
    </fieldset>
  );
}
