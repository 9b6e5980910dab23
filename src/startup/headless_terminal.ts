/**
 * The sign-in road of a terminal without screens: sign in with the stored configuration and the
 * password, choose the configured shift and run its shift start, exactly as the pages do it, then
 * say what the terminal now serves. The host has run `projectStart` before.
 */
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { serviceUrl } from "../common_base/service_request.ts";
import { lgController } from "../modules/login/login_controller.ts";
import type { ShiftDefData } from "../modules/login/shift_def.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { vemoSnapData } from "../vemo_server/vemo_data.ts";
import { vemoServer } from "../vemo_server/vemo_server.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { chooseShift } from "./shift_start.ts";

/** Why a terminal could not start; its message is for the person who runs it. */
export class TerminalStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TerminalStartError";
  }
}

export interface HeadlessStart {
  /** The shift number to choose; the hotel's only shift when absent. */
  shift?: number;
  password: string;
}

function shiftOf(shifts: readonly ShiftDefData[], wanted: number | undefined): ShiftDefData {
  const named = shifts.map((s) => `${s.shift} ${s.description ?? ""}`.trim()).join(", ");
  if (wanted === undefined) {
    if (shifts.length === 1) return shifts[0];
    throw new TerminalStartError(`the configuration names no shift; the hotel's shifts: ${named || "none"}`);
  }
  const found = shifts.find((s) => s.shift === wanted);
  if (!found)
    throw new TerminalStartError(`the hotel has no shift ${wanted}; its shifts: ${named || "none"}`);
  return found;
}

/**
 * Signs in, chooses the shift and runs its shift start. Raises a `TerminalStartError` when the
 * sign-in is refused or fails, the shift is not the hotel's, the shift start does not run through,
 * or a server terminal is left without its server.
 */
export async function startHeadlessTerminal(options: HeadlessStart): Promise<void> {
  const login = lgController();
  login.setHotelCode(cfg.data.hotelCode ?? "");
  login.hotelNameCtrl.setText(cfg.data.hotelName ?? "");
  login.userNameCtrl.setText(cfg.data.userId ?? "");
  login.passwordCtrl.setText(options.password);
  const outcome = await login.doLogin();
  if (outcome !== "LoginSuc") throw new TerminalStartError(`sign-in to ${login.hotelCode} did not succeed`);
  await login.getShiftByHotel(serviceUrl("hotel"));
  const def = shiftOf(login.shifts.data ?? [], options.shift);
  const next = await chooseShift(def, (task) => task);
  if (next === undefined) throw new TerminalStartError("the shift start did not run through");
  if ((cfg.data.vemoRole ?? "VemoNo") === "VemoServer" && !vemoServer())
    throw new TerminalStartError("the local sharing server could not be started");
  // No page registers the hub here, and the hub is what takes the night audit's first and last steps:
  // leaving the audit reads the business date again, reloads the server terminal's snapshot and tells
  // the hotel's terminals. The terminal takes them as every terminal does.
  registry.put(MainFrameController, new MainFrameController(), "", { permanent: true });
}

/** The address the hotel's terminals reach this terminal's sharing server on, when it runs one. */
export function sharingAddress(): string | undefined {
  const server = vemoServer();
  return server ? `http://${server.host}:${server.port}/` : undefined;
}

/** One line of what the terminal is: hotel, shift, role, sharing state and snapshot. */
export function terminalStatus(): string {
  const session = gi();
  const snapshot = vemoSnapData();
  const state = vemoState()?.sState || "not online";
  const held = snapshot.initialised
    ? `snapshot of ${snapshot.roomsData.size} rooms, ${snapshot.guestsData.size} guests, ${snapshot.folios?.length ?? 0} folio lines`
    : "no snapshot loaded";
  return `hotel ${session.hotelCode}, business date ${session.hotelDate || "unknown"}, shift ${session.shift}, role ${cfg.data.vemoRole ?? "VemoNo"}, ${state}, ${held}`;
}
