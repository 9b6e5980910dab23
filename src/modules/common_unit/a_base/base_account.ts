/**
 * Front-desk actions shared by several screens: room messages, a guest's alert lamps and the guest
 * lock. They always go to the hotel service (or, for the profile lamps, the member service) itself,
 * never to the local sharing server: the service is where messages, lamps and locks are kept.
 */
import { debugPrint } from "../../../common/base/debug.ts";
import { isJsonMap, type JsonMap } from "../../../common/base/json_text.ts";
import { packOf } from "../../../common/base/pack_param.ts";
import {
  AnswerFormatError,
  callService,
  type OperatorBlock,
  operatorBlock,
  readIfTrue,
  readUnlessRefused,
} from "../../../common/base/service_call.ts";
import { gi } from "../../../common_base/global_instance.ts";
import { serviceRequest } from "../../../common_base/service_request.ts";
import { platform } from "../../../platform/ports.ts";
import { GuestLampSumData, GuestLampSumEntity } from "./guest_lamp_sum_entity.ts";
import { LockGuestRespEntity } from "./lock_guest_resp_entity.ts";

export const ROOM_MSG_PATH = "room/sendroommsg";
export const GUEST_LAMPS_PATH = "guest/getguestlamps";
export const PROFILE_LAMPS_PATH = "Profile/getprofilelamps";
export const LOCK_GUEST_PATH = "guest/lockguests";

export const ROOM_MSG_SENT_TEXT = "查报房通知成功";

export function roomMsgParams(session: OperatorBlock, roomNo: string, msgType: string): JsonMap {
  return { ...operatorBlock(session), roomNo, msgType };
}

/** The lamps of the registration card ("RC") of one account. */
export function guestLampsParams(hotelCode: string, account: string): JsonMap {
  return { hotelCode, alertOn: "RC", account };
}

export function profileLampsParams(hotelCode: string, profileNo: string): JsonMap {
  return { hotelCode, profileNo };
}

/** A plain lock of one account for this operator and terminal: nothing released, nothing forced. */
export function lockGuestParams(session: OperatorBlock, account: string): JsonMap {
  const { hotelCode, opId, opName, posId } = operatorBlock(session);
  return { hotelCode, account, releaseAccount: "", roomNo: "", forceLock: false, opId, opName, posId };
}

export const ROOM_MSG = serviceRequest({
  what: "room message",
  base: "hotel",
  path: ROOM_MSG_PATH,
  body: (session: OperatorBlock, roomNo: string, msgType: string) =>
    packOf(roomMsgParams(session, roomNo, msgType)),
  read: readIfTrue(() => true),
});

export const GUEST_LAMPS = serviceRequest({
  what: "guest lamps",
  base: "hotel",
  path: GUEST_LAMPS_PATH,
  body: (hotelCode: string, account: string) => packOf(guestLampsParams(hotelCode, account)),
  read: readIfTrue((answer) => GuestLampSumEntity.fromJson(answer)),
});

export const PROFILE_LAMPS = serviceRequest({
  what: "profile lamps",
  base: "member",
  path: PROFILE_LAMPS_PATH,
  body: (hotelCode: string, profileNo: string) => packOf(profileLampsParams(hotelCode, profileNo)),
  read: readUnlessRefused((answer) => profileFlags(answer.data)),
});

/** The lock record is read by its caller: a result code and a record under "data". */
export const LOCK_GUEST = serviceRequest({
  what: "guest lock",
  base: "hotel",
  path: LOCK_GUEST_PATH,
  body: (session: OperatorBlock, account: string) => packOf(lockGuestParams(session, account)),
  read: readIfTrue((answer) => answer),
});

/** A refusal's own text, when it has one; a refusal without a text is only logged. */
function toastRefusal(what: string, msg: unknown): void {
  if (typeof msg === "string") platform().overlay.toast("error", msg);
  else debugPrint(`${what}: refused without a message text`);
}

/**
 * Sends a room message (the room check's "RM_InProc", "RM_Done", "RM_Hang", or any other type) and
 * reports its own outcome in a toast; a refusal without a text shows nothing. Never raises.
 */
export async function sendRoomMsg(roomNo: string, msgType: string): Promise<void> {
  const outcome = await callService(ROOM_MSG.of(gi(), roomNo, msgType));
  if (outcome.kind === "done") platform().overlay.toast("success", ROOM_MSG_SENT_TEXT);
  else if (outcome.kind === "refused") toastRefusal("room message", outcome.answer.msg);
}

/** The lamps that a guest profile's notes and preferences add, in this order. */
const PROFILE_LAMP_KINDS = [
  { key: "bNotes", emCodeType: "ProfileNote", emCodeTypeDesc: "档案备注" },
  { key: "bPreferences", emCodeType: "Preferences", emCodeTypeDesc: "喜好" },
] as const;

function profileFlags(data: unknown): Record<"bNotes" | "bPreferences", boolean> {
  if (!isJsonMap(data) || typeof data.bNotes !== "boolean" || typeof data.bPreferences !== "boolean")
    throw new AnswerFormatError("the profile lamps are not two flags");
  return { bNotes: data.bNotes, bPreferences: data.bPreferences };
}

/**
 * A guest's alert lamps: the hotel service's lamps of the account in the order of its answer, then
 * a note lamp and a preference lamp when the member service's profile has notes or preferences.
 *
 * Each of the two requests stands on its own: when one is refused or fails, the lamps of the other
 * are kept, so a card still shows what could be had. Never raises.
 */
export async function getGuestProfileLamp(account: string, profileNo: string): Promise<GuestLampSumEntity> {
  const { hotelCode } = gi();
  const service = await callService(GUEST_LAMPS.of(hotelCode, account));
  const lamps = service.kind === "done" ? [...service.value.data] : [];
  // Asked also without a profile number: the member service decides what an empty one has.
  const profile = await callService(PROFILE_LAMPS.of(hotelCode, profileNo));
  if (profile.kind === "done") {
    for (const lamp of PROFILE_LAMP_KINDS) {
      if (!profile.value[lamp.key]) continue;
      lamps.push(
        GuestLampSumData.create({
          count: 1,
          emCodeType: lamp.emCodeType,
          emCodeTypeDesc: lamp.emCodeTypeDesc,
          alertFlag: false,
        }),
      );
    }
  }
  return GuestLampSumEntity.create({ data: lamps });
}

/**
 * The record that stands for a lock that was not had: no account and not granted, so that nobody
 * takes a failed request for a held lock.
 */
export function lockNotHad(): LockGuestRespEntity {
  return LockGuestRespEntity.create({ lockSuccess: false });
}

/**
 * Locks a guest's account for this operator and terminal. The service's record says whether the
 * lock was granted and, when it was not, who holds it. A refused or failed request gives
 * `lockNotHad()`; a refusal shows its text. Never raises.
 */
export async function lockGuest(account: string): Promise<LockGuestRespEntity> {
  const outcome = await callService(LOCK_GUEST.of(gi(), account));
  if (outcome.kind === "refused") {
    toastRefusal("guest lock", outcome.answer.msg);
    return lockNotHad();
  }
  if (outcome.kind !== "done") return lockNotHad();
  const answer = outcome.value;
  // Only the number 0 is a result code of success; a text "0" is not.
  if (answer.code !== 0) {
    toastRefusal("guest lock", answer.msg);
    return lockNotHad();
  }
  if (!isJsonMap(answer.data)) {
    debugPrint("guest lock: the answer holds no lock record");
    return lockNotHad();
  }
  return LockGuestRespEntity.fromJson(answer.data);
}
