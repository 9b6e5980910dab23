/**
 * The advanced-query sheet of the phone room board: status choices, room types, sections with their
 * floors, and styles. "确定" gives the filled request; every other way of closing gives none.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { ExpandToggle } from "../../common/pub/board_icons.tsx";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { DialogTitleKQ } from "../../common/pub/elements_skarn/dialog_title.tsx";
import { FONT_FAMILY_KQ, TextKQC } from "../../common/pub/elements_skarn/texts.tsx";
import { fontSizeKQ, h, screen, sp, w } from "../../common/pub/screen_util.ts";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import type { SectionFloorData } from "../../modules/common_prj/section_floor_entity.ts";
import type { RoomQueryAdv } from "../../modules/room_panel/room_panel_records.ts";
import { RoomQueryAdvCtrl, type StatusChoice } from "../../modules/room_panel/room_query_adv_ctrl.ts";

/**
 * Opens the sheet with a new form controller and completes with the request, or with nothing when
 * the sheet closed without one. The form controller is gone again afterwards.
 */
export async function openRoomPanelQueryAdv(): Promise<RoomQueryAdv | undefined> {
  // The controller stays registered for exactly as long as the sheet is up. The sheet itself gets
  // the same instance through its `ctrl` prop, so both ways of reaching it see one form.
  const ctrl = registry.put(RoomQueryAdvCtrl, new RoomQueryAdvCtrl());
  try {
    // The `await` matters: with a bare `return` of the promise, `finally` would run at once and
    // unregister the controller while the sheet is still open.
    return await showDialog<RoomQueryAdv>((close) => <RoomPanelQueryAdv ctrl={ctrl} close={close} />);
  } finally {
    // Runs after a request, after an empty close and after a rejected dialog alike, so the next
    // opening starts from a new form rather than the old ticks.
    registry.delete(RoomQueryAdvCtrl);
  }
}

/**
 * Shared by 住净, 含空抵 and 空净, so a change here recolours three boxes, not only the occupied one.
 */
const OCCUPIED_CLEAN = 0xffa7e17e;
const INSPECTED = 0xff17e6c2;
const DIRTY = 0xffc1c1c1;
const OUT_OF_ORDER = 0xfff4bad3;
const EXPAND = ColorsKQ.accent;

/**
 * `choice` is the name of the controller flag the box reads and flips. "含空抵" is the exception: it
 * names no flag and is mapped to `bExcludeAssigned` where the boxes are drawn.
 */
type StatusBox = readonly [label: string, background: number, choice: StatusChoice | "含空抵"];

/**
 * Each inner array is one line of boxes. The first label of a line is the React key of that line
 * and each label the key of its box, so labels must stay distinct within a line and between the
 * lines' first boxes.
 */
const STATUS_ROWS: readonly (readonly StatusBox[])[] = [
  [
    ["住净", OCCUPIED_CLEAN, "bOC"],
    ["住检", INSPECTED, "bOI"],
    ["住脏", DIRTY, "bOD"],
    ["含空抵", OCCUPIED_CLEAN, "含空抵"],
  ],
  [
    ["空净", OCCUPIED_CLEAN, "bVC"],
    ["空检", INSPECTED, "bVI"],
    ["空脏", DIRTY, "bVD"],
    ["维修", OUT_OF_ORDER, "bOOO"],
  ],
];

/**
 * A function rather than a constant, so that `sp` is applied at each render with the scale then in
 * force, not once when the module loads.
 */
const text333 = () => ({
  fontFamily: FONT_FAMILY_KQ,
  fontSize: sp(fontSizeKQ.fs4),
  color: cssColor(ColorsKQ.text333),
});

/**
 * The sheet holds no ticks of its own: boxes write to `ctrl`, and only 确定 reads the request out of
 * it. 取消 calls `close` without an argument, which `runEntry` on the board takes as no query, so
 * the shown rooms stay.
 */
export const RoomPanelQueryAdv = observer(function RoomPanelQueryAdv({
  ctrl,
  close,
}: {
  ctrl: RoomQueryAdvCtrl;
  close: (query?: RoomQueryAdv) => void;
}) {
  // Taken from the screen when the sheet is first built.
  const [panelWidth] = useState(() => screen.width / 2 - 4);
  // Worked out at each render, unlike `panelWidth`, which keeps its first value. Four of these
  // boxes and three gaps of 1 px make up a status line.
  const boxWidth = w(86);
  const boxHeight = h(30);
  // Reading the count while rendering lets MobX redraw the sheet when it changes. The value itself
  // is not needed, but without the read that redraw would be lost.
  void ctrl.refreshCount;
  // 含空抵 is drawn inverted: with `bExcludeAssigned` true the box is unticked, and a tap flips the
  // stored flag. Yard codes skip empty parts, so "A,,B" gives A and B, and absent codes give none.
  // The button row fits the screen: at a width of 360, `panelWidth` is 176 and each button 164, so
  // 8 + 164 + 12 + 164 + 8 = 356.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="查询"
      style={{
        alignSelf: "flex-end",
        width: "100%",
        height: screen.height * 0.7,
        display: "flex",
        flexDirection: "column",
        background: cssColor(ColorsKQ.white),
        borderRadius: "8px 8px 0 0",
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <div style={{ height: 12, flex: "none" }} />
      <DialogTitleKQ title="查询" />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {STATUS_ROWS.map((row) => (
          <div key={row[0][0]} style={{ display: "flex", justifyContent: "center", gap: 1, marginBottom: 1 }}>
            {row.map(([label, background, choice]) => (
              <CheckBoxMenuKQ
                key={label}
                width={boxWidth}
                height={boxHeight}
                value={choice === "含空抵" ? !ctrl.bExcludeAssigned : ctrl[choice]}
                onChanged={() => ctrl.flip(choice === "含空抵" ? "bExcludeAssigned" : choice)}
                style={{ background: cssColor(background), padding: "0 4px", gap: 4, ...text333() }}
                label={label}
              />
            ))}
          </div>
        ))}
        <div style={{ display: "flex", alignItems: "flex-start", gap: w(1), justifyContent: "center" }}>
          <Panel width={panelWidth}>
            <Heading text="房型" width={panelWidth} />
            <EntryChecks ctrl={ctrl} list="roomTypeList" width={boxWidth} height={boxHeight} nowrap />
          </Panel>
          <Panel width={panelWidth}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                background: cssColor(ColorsKQ.backgroundColor),
                ...text333(),
              }}
            >
              <div style={{ width: w(8), flex: "none" }} />
              {(ctrl.sectionFloors.yardCodes ?? "")
                .split(",")
                .filter((yard) => yard !== "")
                .map((yard) => (
                  <span key={yard} style={{ height: h(30), lineHeight: `${h(30)}px`, marginRight: w(8) }}>
                    {yard}
                  </span>
                ))}
            </div>
            {ctrl.sectionFloors.data.map((section, index) => (
              <SectionTile key={section.code ?? index} ctrl={ctrl} section={section} first={index === 0} />
            ))}
            <Heading text="风格一" width={panelWidth} />
            <EntryChecks ctrl={ctrl} list="roomStyleList" width={panelWidth} height={boxHeight} />
          </Panel>
        </div>
      </div>
      <div style={{ height: 8, flex: "none" }} />
      <div style={{ display: "flex", justifyContent: "center", flex: "none", paddingBottom: 8 }}>
        <div style={{ width: 8 }} />
        <SheetButton
          text="确定"
          width={panelWidth - 12}
          onPressed={() => close(ctrl.getRoomQueryAdvParam())}
        />
        <div style={{ width: 12 }} />
        <SheetButton text="取消" width={panelWidth - 12} onPressed={() => close()} />
        <div style={{ width: 8 }} />
      </div>
    </div>
  );
});

function SheetButton({ text, width, onPressed }: { text: string; width: number; onPressed: () => void }) {
  return (
    <TextButtonKQ
      text={text}
      width={width}
      height={h(28)}
      backgroundColor={0xfff5f5f5}
      textColor={0xff333333}
      borderColor={ColorsKQ.black12}
      borderRadius={4}
      fontWeight={400}
      guardMs={500}
      visibleFlag="Y"
      onPressed={onPressed}
    />
  );
}

/**
 * `flex: "none"` holds the column at its given width, so a long caption in one column cannot
 * squeeze the other.
 */
function Panel({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div
      style={{
        width,
        flex: "none",
        background: cssColor(ColorsKQ.white),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The entries of one of the form's lists (room types, styles), each ticked by its own mark; `nowrap`
 * keeps each caption on one line.
 */
const EntryChecks = observer(function EntryChecks({
  ctrl,
  list,
  width,
  height,
  nowrap = false,
}: {
  ctrl: RoomQueryAdvCtrl;
  /**
   * The name serves both to read the list and to tell `flipEntry` which list to change.
   */
  list: "roomTypeList" | "roomStyleList";
  width: number;
  height: number;
  nowrap?: boolean;
}) {
  // The parent's read of the count is not enough: `observer` memoizes the component, and with
  // unchanged props it would be skipped when the sheet redraws.
  void ctrl.refreshCount;
  // `index` is the position in the controller's own list and goes back to `flipEntry`; filtering
  // or sorting before this `map` would flip the wrong entry.
  return ctrl[list].map((entry, index) => {
    // Only a null or undefined mark becomes false; a stored true or false is kept. The default is
    // written to the entry itself, not just to the box.
    entry.bSel ??= false;
    return (
      <CheckBoxMenuKQ
        key={entry.code ?? index}
        width={width}
        height={height}
        value={entry.bSel}
        onChanged={() => ctrl.flipEntry(list, index)}
        style={{ padding: "0 4px", gap: 4, ...(nowrap && { whiteSpace: "nowrap" }), ...text333() }}
        label={entry.description}
      />
    );
  });
});

function Heading({ text, width }: { text: string; width: number }) {
  return (
    <>
      <TextKQC text={text} width={width} height={h(30)} backgroundColor={ColorsKQ.backgroundColor} />
      <div style={{ width, height: h(1), background: cssColor(ColorsKQ.black12), flex: "none" }} />
    </>
  );
}

/** A section with its floors; only the first section starts open, and only when it has fewer than 3 floors. */
const SectionTile = observer(function SectionTile({
  ctrl,
  section,
  first,
}: {
  ctrl: RoomQueryAdvCtrl;
  section: SectionFloorData;
  first: boolean;
}) {
  // The initialiser runs once per mounted section: a first section of 2 floors starts open, one of
  // 3 closed. After that only the toggle changes it, even if the floor list does.
  const [open, setOpen] = useState(() => first && section.floorList.length < 3);
  // Needed here as well, since ticks change inside the same `section` object and the props alone
  // would not cause a redraw.
  void ctrl.refreshCount;
  // The section's box hands over the new value, while a floor's box hands over its position in
  // `floorList`, so the floors must be drawn in list order. Folding removes the floor boxes but
  // not their ticks, which live on the floor entries and show again on opening.
  return (
    <fieldset
      aria-label={section.description ?? section.code ?? ""}
      style={{ border: "none", margin: 0, padding: 0, paddingRight: w(8), minWidth: 0 }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CheckBoxMenuKQ
          height={h(24)}
          value={section.bSel}
          onChanged={(value) => ctrl.doSelSectionFloor(section, value)}
          style={{ flex: 1, padding: "0 4px", gap: 4, ...text333() }}
          label={section.description}
        />
        <ExpandToggle open={open} onToggle={() => setOpen(!open)} color={cssColor(EXPAND)} padding={2} />
      </div>
      {open &&
        section.floorList.map((floor, index) => (
          <CheckBoxMenuKQ
            key={floor.code ?? index}
            height={40}
            value={floor.bSel}
            onChanged={() => ctrl.toggleFloor(section, index)}
            style={{ padding: 0, gap: 4, justifyContent: "center", ...text333() }}
            label={floor.description}
          />
        ))}
    </fieldset>
  );
});
