/**
 * The three room dialogs of the housekeeper's screen, each over its own `RoomManagementController`:
 * room status, housekeeping note with tags and lock, and out-of-order period. An opener makes and
 * registers the controller, shows the dialog and disposes the controller once it has closed. A
 * dialog closes by itself only when its change was taken (or, for the note, left as it was); a
 * refused one keeps it open.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { type DialogOptions, showDialog, useDialogClose } from "../../common/pub/dialog_host.tsx";
import { DictSelWidget } from "../../common/pub/dict_sel_widget.tsx";
import { CloseButtonKQ, FINGER_SIZE, TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { TextFieldEdit } from "../../common/pub/elements_skarn/fields.tsx";
import { kitTextStyle, TextKQ } from "../../common/pub/elements_skarn/texts.tsx";
import { MySeparator } from "../../common/pub/my_separator.tsx";
import { fontSizeKQ, h, r, screen } from "../../common/pub/screen_util.ts";
import { TextEditingController } from "../../common/pub/text_editing_controller.ts";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { dialogTitle } from "../../common/pub/widget_skarn.tsx";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import {
  type RoomManagementController,
  registerRoomManagement,
} from "../../modules/rooms_mngs/room_management_controller.ts";
import { ROOM_STATUS_CHOICES } from "../../modules/rooms_mngs/room_mng_requests.ts";

/**
 * Takes a builder instead of a finished element because the controller has to exist before the
 * dialog's content can be made from it. The result is whatever the dialog was closed with.
 */
async function openWith(
  roomNos: string,
  build: (ctrl: RoomManagementController) => ReactNode,
  options: DialogOptions,
): Promise<unknown> {
  // Stands before the `try`: if registering throws, there is no controller to dispose and no
  // dialog is shown.
  const ctrl = registerRoomManagement(roomNos);
  try {
    // The `await` is needed. Returning the bare promise would run the `finally` block at once and
    // dispose the controller while its dialog was still open.
    return await showDialog((_close) => build(ctrl), options);
  } finally {
    // Runs however the dialog ends, also when showing it fails, so no controller outlives its
    // dialog.
    ctrl.dispose();
  }
}

/** The room-status dialog for a room-number text ("101" or "101/102/"). */
export function roomStatusManagement(roomNos: string): Promise<unknown> {
  // The text is passed on unsplit, and the empty options leave the barrier to the dialog host's
  // defaults.
  return openWith(roomNos, (ctrl) => <DialogRoomStatus ctrl={ctrl} />, {});
}

/** The housekeeping-note dialog for a room-number text. */
export function openHSKPInfo(roomNos: string): Promise<unknown> {
  // The transparent barrier leaves the screen behind the dialog undimmed.
  return openWith(roomNos, (ctrl) => <HSKPInfoDlg ctrl={ctrl} />, { barrierColor: "transparent" });
}

/** The out-of-order dialog for one room; only its close control and its buttons close it. */
export function oooManagement(roomNo: string): Promise<unknown> {
  // A tap beside the dialog must not close it, as that would throw away the dates and code entered
  // so far.
  return openWith(roomNo, (ctrl) => <DialogOOOStatus ctrl={ctrl} />, { barrierDismissible: false });
}

/**
 * The default size here is `fs4`, one that the dialogs' body text shares; titles and notices pass
 * their own.
 */
const text = (size = fontSizeKQ.fs4, weight = 400) => kitTextStyle(ColorsKQ.text333, size, weight);

/** Runs a change and closes the dialog when the change was taken. */
function useSave() {
  // Fetched while the component renders, as a hook must be; the function returned below merely
  // uses it later.
  const close = useDialogClose();
  return async (change: () => Promise<boolean>) => {
    // True closes the dialog without a value. False leaves it open with everything entered still
    // in place, so the user can correct it and try again. If the change throws, the closing is
    // skipped as well.
    if (await change()) close?.();
  };
}

/**
 * The fields of a dialog, usable once the room's record has answered: the record fills them when it
 * arrives, and would overwrite whatever had been typed or chosen before. Fields whose starting values
 * would overwrite the room's data (`needsRecord`) stay unusable when the read failed.
 */
const RecordFields = observer(function RecordFields({
  ctrl,
  needsRecord = true,
  style,
  children,
}: {
  ctrl: RoomManagementController;
  /**
   * Leave this true wherever a field starts from the record and is sent back with the change;
   * false suits a choice that stands on its own.
   */
  needsRecord?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // A disabled fieldset disables every native control inside it, buttons included, so the children
  // need no check of their own. With `needsRecord` only the phase "done" opens it: before, during
  // and after a failed read it stays shut. Without it, it is shut only while the read is running.
  // `minWidth: 0` lifts the browser's rule that a fieldset is at least as wide as its content, and
  // `style` comes last so that a caller's padding replaces the zero.
  return (
    <fieldset
      disabled={needsRecord ? ctrl.recordLoad.phase !== "done" : ctrl.recordLoad.running}
      style={{ border: "none", margin: 0, padding: 0, minWidth: 0, ...style }}
    >
      {children}
    </fieldset>
  );
});

/** A title bar 50 high with the title centred and a close control. */
function TitleBar({ title }: { title: string }) {
  // Closing from here sends no change and gives the opener no value.
  const close = useDialogClose();
  // The close control is positioned absolutely and takes no room in the row, so the title is
  // centred on the full width of the bar and not on what the control leaves over.
  return (
    <div style={{ height: h(50), display: "flex", alignItems: "center", position: "relative" }}>
      <div style={{ flex: 1, textAlign: "center", ...text(fontSizeKQ.fs5, 500) }}>{title}</div>
      <CloseButtonKQ onClose={() => close?.()} style={{ position: "absolute", right: 0 }} />
    </div>
  );
}

/**
 * A tap on a radio button goes to the controller, and the mark is drawn from the controller's room
 * data, so no copy of the choice is kept here. The status can be set even when the record could
 * not be read, which is why the fields take `needsRecord={false}` and the confirm button asks
 * `canSaveWithoutRecord`. Both buttons stand outside the fieldset, so cancelling works while the
 * record is still loading.
 */
export const DialogRoomStatus = observer(function DialogRoomStatus({
  ctrl,
}: {
  ctrl: RoomManagementController;
}) {
  // Used by the cancel button alone, which closes with "cancel"; a change that was taken closes
  // through `save` without a value.
  const close = useDialogClose();
  const save = useSave();
  // Reading the counter subscribes this observer to it, so a bump redraws the dialog even where a
  // change inside `roomInf` would not be noticed by itself.
  void ctrl.refreshCount;
  // When this matches none of the codes in `ROOM_STATUS_CHOICES`, no radio button is marked.
  const chosen = ctrl.roomInf.roomStatus;
  return (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="房态设置">
      {dialogTitle("房态设置")}
      <div
        style={{
          boxSizing: "border-box",
          width: Math.min(r(320), screen.width - 16),
          height: h(240),
          padding: "0 16px",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <div style={text()}>房号：{ctrl.roomNo}</div>
        <MySeparator />
        <RecordFields ctrl={ctrl} needsRecord={false}>
          <div
            role="radiogroup"
            aria-label="房态"
            style={{ display: "flex", flexDirection: "column", gap: 8 }}
          >
            {ROOM_STATUS_CHOICES.map((choice) => (
              <label
                key={choice.code}
                className="kq-tap"
                style={{ ...text(), display: "flex", alignItems: "center", gap: 8, minHeight: FINGER_SIZE }}
              >
                <input
                  type="radio"
                  name="roomStatus"
                  checked={chosen === choice.code}
                  onChange={() => ctrl.chooseRoomStatus(choice.code)}
                />
                {choice.caption}
              </label>
            ))}
          </div>
        </RecordFields>
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 16, padding: 12 }}>
        <TextButtonKQ text="取消" width={r(100)} height={h(28)} onPressed={() => close?.("cancel")} />
        <TextButtonKQ
          text="确定"
          width={r(100)}
          height={h(28)}
          enabled={ctrl.canSaveWithoutRecord}
          onPressed={() => void save(() => ctrl.setRoomStatus())}
        />
      </div>
    </div>
  );
});

/**
 * Save and clear stand inside `RecordFields`, so neither can be used until the record has arrived;
 * the title bar stands outside it, so the dialog can be closed at any time. The note text and the
 * tags live in the controller's own field controllers and are not passed to `setHskpInf`, which is
 * called without arguments.
 */
export const HSKPInfoDlg = observer(function HSKPInfoDlg({ ctrl }: { ctrl: RoomManagementController }) {
  const save = useSave();
  // Made once, on the first render, so that typing is not reset by a redraw. From then on text
  // flows one way, from the field to `setRoomNos`; a later change of `ctrl.roomNos` does not show
  // in the field.
  const [roomNosField] = useState(() => new TextEditingController(ctrl.roomNos));
  // Kept as a number because the parts inside are measured from it. When the screen is 320 wide
  // and the scaled 365 exceeds that, it is 304: the tag selector gets 288, which is the width less
  // the padding of 8 on both sides, and the room-number field at most 244.
  const width = Math.min(r(365), screen.width - 16);
  // One flag drives both check boxes, so they can never be ticked together: "Y" ticks the first,
  // "D" the second, any other value neither. Unticking either one sets "N".
  const lock = ctrl.lockFlag;
  // Closes the dialog only if `setHskpInf` answers true.
  const onSave = () => void save(() => ctrl.setHskpInf());
  return (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="房管信息" style={{ width }}>
      <TitleBar title="房管信息" />
      <RecordFields
        ctrl={ctrl}
        style={{ overflowY: "auto", padding: 8, display: "flex", flexDirection: "column", gap: 8 }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={text()}>房号</span>
          <TextFieldEdit
            controller={roomNosField}
            width={Math.min(r(216), width - 60)}
            height={h(34)}
            label="房号"
            onChanged={(value) => ctrl.setRoomNos(value)}
          />
        </div>
        {ctrl.batchNotice !== undefined && (
          <div role="note" style={text(fontSizeKQ.fs3)}>
            {ctrl.batchNotice}
          </div>
        )}
        <div style={{ display: "flex", gap: 8 }}>
          <CheckBoxMenuKQ
            value={lock === "Y"}
            label="锁房"
            onChanged={(on) => ctrl.setLockFlag(on ? "Y" : "N")}
          />
          <CheckBoxMenuKQ
            value={lock === "D"}
            label="强锁"
            onChanged={(on) => ctrl.setLockFlag(on ? "D" : "N")}
          />
        </div>
        <DictSelWidget
          dictController={ctrl.roomTagsCtrl}
          chipWidth={r(110)}
          height={h(180)}
          width={width - 16}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={text()}>房管信息：</span>
          <TextFieldEdit controller={ctrl.hskpInfoCtrl} width={r(180)} height={h(28)} label="房管信息" />
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <TextButtonKQ text="保存" width={r(80)} height={h(28)} enabled={ctrl.canSave} onPressed={onSave} />
          <TextButtonKQ text="清空" width={r(80)} height={h(28)} onPressed={() => ctrl.clearHskpInfo()} />
        </div>
      </RecordFields>
    </div>
  );
});

/**
 * The fixed caption width lines the fields up under each other. The caption is plain text not tied
 * to the field, so each field is given its own `label` too.
 */
function OooRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <TextKQ width={r(80)} text={label} />
      {children}
    </div>
  );
}

/**
 * The two buttons stand outside the fieldset and so need guards of their own: starting a period
 * sends the fields and waits for `canSave`, ending one does not. Closing the picker of the repair
 * code calls `takeOooReasonAsNote`. The remark is edited in `hskpInfoCtrl`, the same controller
 * member that holds the note in the housekeeping-note dialog.
 */
export const DialogOOOStatus = observer(function DialogOOOStatus({
  ctrl,
}: {
  ctrl: RoomManagementController;
}) {
  // Both buttons go through this, so a refused start or end keeps the dialog and its entries.
  const save = useSave();
  // The common size of the four fields. At a scale of 1 a row takes 80 for the caption, 8 for the
  // gap and 140 for the field, 228 in all, within the 296 that a dialog 320 wide leaves between
  // its paddings.
  const field = { width: r(140), height: h(32) };
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="维修管理"
      style={{ width: Math.min(r(320), screen.width - 16) }}
    >
      <TitleBar title="维修管理" />
      <RecordFields
        ctrl={ctrl}
        style={{ padding: "0 12px", display: "flex", flexDirection: "column", gap: 8 }}
      >
        <div style={text(fontSizeKQ.fs4, 700)}>房号：{ctrl.roomNo}</div>
        <OooRow label="开始日期">
          <TextFieldPickup controller={ctrl.oooBeginCtrl} {...field} label="开始日期" />
        </OooRow>
        <OooRow label="结束日期">
          <TextFieldPickup controller={ctrl.oooEndCtrl} {...field} label="结束日期" />
        </OooRow>
        <OooRow label="维修代码">
          <TextFieldPickup
            controller={ctrl.oooCodeCtrl}
            {...field}
            label="维修代码"
            onPickupClose={() => ctrl.takeOooReasonAsNote()}
          />
        </OooRow>
        <OooRow label="维修备注">
          <TextFieldEdit controller={ctrl.hskpInfoCtrl} {...field} label="维修备注" />
        </OooRow>
      </RecordFields>
      <div style={{ display: "flex", justifyContent: "center", gap: 16, padding: "4px 12px 12px" }}>
        <TextButtonKQ
          text="正常维修"
          width={r(80)}
          enabled={ctrl.canSave}
          onPressed={() => void save(() => ctrl.setOOOStatus())}
        />
        {/* Ending a period carries nothing of the record: it goes on when the read failed. */}
        <TextButtonKQ
          text="维修结束"
          width={r(80)}
          enabled={ctrl.canSaveWithoutRecord}
          onPressed={() => void save(() => ctrl.closeOOOStatus())}
        />
      </div>
    </div>
  );
});
