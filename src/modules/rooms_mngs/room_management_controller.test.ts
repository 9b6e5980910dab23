/*
 * Drives the room management controller against the demo service, from the first read of a room to
 * each change it can send. A test opens a controller for a slash-separated room text, waits for
 * its read, edits the fields and calls a change, then checks the result, the params the service
 * received and the toasts. The demo rooms are shared objects that the service reads and writes, so
 * tests prepare them before opening a controller and some put them back afterwards. Faults set on
 * a path stand for refusals, lost answers and slow ones.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoRoom } from "../../../demo/hotel.ts";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import {
  ROOM_MNG_TEXTS,
  RoomManagementController,
  registerRoomManagement,
} from "./room_management_controller.ts";
import { OOO_TEXTS } from "./room_mng_requests.ts";

const env = demoTestEnv({ signedIn: true });
/** Vacant dirty unlocked rooms as seeded, taken once so that changes made by tests do not move them. */
let dirtyRooms: DemoRoom[];
// The filter keeps references to the service's own rooms, so writing to a room from this list
// changes what the next read answers. The list itself keeps its members even when their status
// changes.
beforeAll(() => {
  dirtyRooms = env.demo.service.hotels[0].rooms.filter(
    (r) => r.foStatus === "V" && r.roomStatus === "D" && r.lockFlag === "N",
  );
});

beforeEach(() => {
  const session = gi();
  // The business date drives the default period and the check on its begin; the site id 12 comes
  // back in the bodies of the changes.
  session.hotelDate = "2024-03-01";
  session.posId = 12;
  dShelf.dictMap.clear();
});

const service = () => env.demo.service;
const rooms = () => service().hotels[0].rooms;
const toasts = () => env.device.overlay.toasts;

/**
 * Takes the first match in the hotel's order and throws when there is none, so a changed seed
 * shows up as a clear error.
 */
function roomWhere(test: (room: DemoRoom) => boolean): DemoRoom {
  const found = rooms().find(test);
  if (!found) throw new Error("the demo hotel has no such room");
  return found;
}

/** Gives a room a note, tags and a lock of its own, so that the test does not hang on the seed. */
function withHousekeeping(room: DemoRoom): DemoRoom {
  room.hskpNote = "床头灯不亮";
  room.roomTags = "QT";
  room.lockFlag = "Y";
  return room;
}

/**
 * Tests pick different indexes to keep out of each other's rooms. The highest in use is 14, so the
 * seed needs at least 15 such rooms.
 */
function vacantDirty(index = 0): DemoRoom {
  const room = dirtyRooms[index];
  if (!room) throw new Error("the demo hotel has too few vacant dirty rooms");
  return room;
}

/**
 * Registers the controller and waits until its first read has ended. A failed read resolves
 * "ready" as well, which lets the fault cases use this helper.
 */
async function opened(roomNos: string): Promise<RoomManagementController> {
  const ctrl = registry.put(RoomManagementController, new RoomManagementController(roomNos));
  await ctrl.ready;
  return ctrl;
}

/**
 * The params of the requests to one path; an empty list means that nothing was sent there.
 */
function paramsTo(path: string): unknown[] {
  return service()
    .requestsTo(path)
    .map((r) => r.param);
}

describe("reading the room and filling the fields", () => {
  it("reads only the first of several rooms and fills the fields from its record", async () => {
    // The room must get its values before the controller opens, because the fields are filled from
    // that one read.
    const first = withHousekeeping(vacantDirty(10));
    const ctrl = await opened(`${first.roomNo}/${vacantDirty().roomNo}/`);
    expect(ctrl.roomNo).toBe(first.roomNo);
    expect(paramsTo("room/getroominfo")).toEqual([{ hotelCode: "HotelDemo", roomNo: first.roomNo }]);
    expect(ctrl.recordLoad.phase).toBe("done");
    // One read gives one refresh.
    expect(ctrl.refreshCount).toBe(1);
    expect(ctrl.roomInf.roomStatus).toBe(first.roomStatus);
    expect([ctrl.hskpInfoCtrl.text, ctrl.roomTagsCtrl.innerValue, ctrl.lockFlag]).toEqual([
      first.hskpNote,
      "QT",
      "Y",
    ]);
  });

  it("fills a single room's note, tags and lock, and a room without a period from the business date", async () => {
    const room = withHousekeeping(vacantDirty(11));
    const ctrl = await opened(room.roomNo);
    expect(ctrl.hskpInfoCtrl.text).toBe(room.hskpNote);
    expect(ctrl.roomTagsCtrl.innerValue).toBe("QT");
    expect(ctrl.lockFlag).toBe("Y");
    // Without a period of its own the room gets the business date as begin and the day after as
    // end: 2024-03-01 and 2024-03-02.
    expect([ctrl.oooBeginCtrl.text, ctrl.oooEndCtrl.text]).toEqual(["2024-03-01", "2024-03-02"]);
    expect(ctrl.roomInf).toMatchObject({ oooBeginDate: "2024-03-01", oooEndDate: "2024-03-02" });
    expect(ctrl.oooCodeCtrl.innerValue).toBe("");
  });

  it("fills a running period from the room's record", async () => {
    const room = roomWhere((r) => r.roomStatus === "O");
    const ctrl = await opened(room.roomNo);
    expect([ctrl.oooBeginCtrl.text, ctrl.oooEndCtrl.text, ctrl.oooCodeCtrl.innerValue]).toEqual([
      room.oooBeginDate,
      room.oooEndDate,
      room.oooCode,
    ]);
  });

  // Three ways for the read to give no record. The last is a successful answer whose "data" is a
  // text, which counts as failed and not as refused.
  it.each([
    ["refused", { kind: "refuse", msg: "房号不存在" } as const, "refused"],
    ["lost", { kind: "status", status: 502 } as const, "failed"],
    ["without a record", { kind: "answer", body: { isSuccess: true, data: "101" } } as const, "failed"],
  ])(
    "sends no note and no period when the read is %s, but the status and the end of a period",
    async (_, fault, phase) => {
      service().fault("room/getroominfo", fault);
      // A fixed success for both changes, so that their outcome does not hang on the room having a
      // period to end.
      const taken = { kind: "answer", body: { isSuccess: true, msg: "" } } as const;
      service().fault("app/setRoomStatus", taken);
      service().fault("room/closeooostatus", taken);
      const room = vacantDirty();
      const ctrl = await opened(room.roomNo);
      expect(ctrl.recordLoad.phase).toBe(phase);
      expect(toasts()).toEqual([{ kind: "error", message: ROOM_MNG_TEXTS.readFailed }]);
      // These are fallbacks and not the room's values, which is why the note and the period must
      // not be sent from them: saving could overwrite what the service holds.
      expect([ctrl.lockFlag, ctrl.oooBeginCtrl.text, ctrl.oooEndCtrl.text]).toEqual([
        "N",
        "2024-03-01",
        "2024-03-02",
      ]);
      // The lock is changed and a reason given so that the two refusals below come from the
      // missing record, and not from an unchanged note or an empty reason.
      ctrl.setLockFlag("Y");
      ctrl.oooCodeCtrl.setInnerValue("RP");
      expect(await ctrl.setHskpInf()).toBe(false);
      expect(await ctrl.setOOOStatus()).toBe(false);
      ctrl.chooseRoomStatus("C");
      expect(await ctrl.setRoomStatus()).toBe(true);
      expect(await ctrl.closeOOOStatus()).toBe(true);
      // The full list of requests in order, which also proves that neither the note nor the period
      // went out.
      expect(service().requests.map((r) => r.path)).toEqual([
        "room/getroominfo",
        "app/setRoomStatus",
        "room/closeooostatus",
      ]);
      expect(paramsTo("app/setRoomStatus")).toMatchObject([{ roomNo: room.roomNo, roomStatus: "C" }]);
      expect(paramsTo("room/closeooostatus")).toMatchObject([{ roomNos: room.roomNo }]);
    },
  );

  it("sends nothing before the record has answered", async () => {
    const room = vacantDirty(12);
    room.hskpNote = "毛巾不足";
    // The last argument limits the fault to one request.
    service().fault("room/getroominfo", { kind: "delay", ms: 150 }, true);
    // Built without the helper, as that would wait for the read and skip the state under test.
    const ctrl = registry.put(RoomManagementController, new RoomManagementController(room.roomNo));
    expect(ctrl.canSave).toBe(false);
    expect(await ctrl.setHskpInf()).toBe(false);
    expect(service().requestsTo("app/sethskpinfo")).toHaveLength(0);
    await ctrl.ready;
    expect(ctrl.canSave).toBe(true);
    // A note left as it was read is not sent, so one field has to change before the save can reach
    // the service.
    ctrl.setLockFlag("Y");
    expect(await ctrl.setHskpInf()).toBe(true);
    expect(paramsTo("app/sethskpinfo")).toMatchObject([{ hskpInfo: room.hskpNote, lockFlag: "Y" }]);
  });
});

describe("the housekeeping note of several rooms", () => {
  it("says that it goes to every selected room, sends nothing left as read, and sends the first room's note with a change", async () => {
    const first = withHousekeeping(vacantDirty(13));
    const other = vacantDirty(14);
    other.hskpNote = "窗帘坏";
    const roomNos = `${first.roomNo}/${other.roomNo}/`;
    const ctrl = await opened(roomNos);
    // The trailing slash adds no room: "a/b/" counts as 2.
    expect(ctrl.batchNotice).toBe("保存的房管信息、客房标签和锁房将用于所选的全部 2 间房");
    // Nothing to save counts as success: the result is true, with an info toast and no request.
    expect(await ctrl.setHskpInf()).toBe(true);
    expect(toasts()).toEqual([{ kind: "info", message: ROOM_MNG_TEXTS.noteUnchanged }]);
    expect(paramsTo("app/sethskpinfo")).toEqual([]);
    // The second room keeps its own note and open lock; sending the first room's unchanged fields
    // would have overwritten both.
    expect([other.hskpNote, other.lockFlag]).toEqual(["窗帘坏", "N"]);

    // The first room's lock was "Y", so this is a real change. The note and tags then go out along
    // with it to both rooms, replacing the second room's own note.
    ctrl.setLockFlag("N");
    expect(await ctrl.setHskpInf()).toBe(true);
    expect(paramsTo("app/sethskpinfo")).toMatchObject([
      { roomNo: roomNos, hskpInfo: first.hskpNote, roomTags: "QT", lockFlag: "N" },
    ]);
  });
});

describe("the four changes", () => {
  // Each row names a change, its path, the steps that make it, the param expected for the given
  // room text and the success toast. Starting a period needs more setup and has its own test
  // below.
  it.each([
    [
      "room status",
      "app/setRoomStatus",
      async (ctrl: RoomManagementController) => {
        ctrl.chooseRoomStatus("C");
        return ctrl.setRoomStatus();
      },
      (roomNos: string) => ({
        hotelCode: "HotelDemo",
        opName: "王经理",
        opId: "demo",
        roomNo: roomNos,
        posId: 12,
        roomStatus: "C",
      }),
      "成功",
    ],
    [
      "housekeeping note",
      "app/sethskpinfo",
      async (ctrl: RoomManagementController) => {
        ctrl.setLockFlag("Y");
        ctrl.roomTagsCtrl.setInnerValue("QT");
        // The blanks around the note are part of the case: they must arrive untrimmed.
        ctrl.hskpInfoCtrl.setText(" 待维修 ");
        return ctrl.setHskpInf();
      },
      (roomNos: string) => ({
        hotelCode: "HotelDemo",
        opId: "demo",
        opName: "王经理",
        posId: 12,
        roomNo: roomNos,
        roomTags: "QT",
        lockFlag: "Y",
        hskpInfo: " 待维修 ",
      }),
      "成功",
    ],
    [
      "end of a period",
      "room/closeooostatus",
      (ctrl: RoomManagementController) => ctrl.closeOOOStatus(),
      (roomNos: string) => ({
        hotelCode: "HotelDemo",
        opId: "demo",
        opName: "王经理",
        posId: 12,
        roomNos: roomNos.split("/")[0],
        clearHskpInfo: true,
        isClean: false,
      }),
      "成功",
    ],
  ])("%s for two rooms sends its body", async (_, path, change, body, saved) => {
    // Ending a period needs a first room that is out of order; the other changes start from a
    // vacant dirty one. The second room shows the difference in scope: "a/b/" is sent whole by the
    // status and the note, while the end of a period carries only "a".
    const a = path === "room/closeooostatus" ? roomWhere((r) => r.roomStatus === "O") : vacantDirty(0);
    const roomNos = `${a.roomNo}/${vacantDirty(1).roomNo}/`;
    const ctrl = await opened(roomNos);
    expect(await change(ctrl)).toBe(true);
    // An exact comparison of the whole list, so an extra key or a second request fails too.
    expect(paramsTo(path)).toEqual([body(roomNos)]);
    expect(toasts()).toEqual([{ kind: "success", message: saved }]);
  });

  it("starts a period of two days and the board's record shows it", async () => {
    const room = vacantDirty(2);
    const ctrl = await opened(room.roomNo);
    // Both ends count, so the 1st to the 2nd of March makes two days.
    ctrl.oooEndCtrl.setText("2024-03-02");
    ctrl.oooCodeCtrl.setInnerValue("RP");
    ctrl.hskpInfoCtrl.setText("空调异响");
    expect(await ctrl.setOOOStatus()).toBe(true);
    expect(paramsTo("room/setooostatus")).toEqual([
      {
        hotelCode: "HotelDemo",
        opId: "demo",
        opName: "王经理",
        posId: 12,
        oooBeginDate: "2024-03-01",
        oooEndDate: "2024-03-02",
        oooCode: "RP",
        roomNo: room.roomNo,
        hskpInfo: "空调异响",
        roomStatus: "O",
      },
    ]);
    expect(toasts()).toEqual([{ kind: "success", message: "OK" }]);
    // The first controller is removed before the second opens, so the values below come from a
    // fresh read and not from fields left in memory.
    ctrl.dispose();
    const again = await opened(room.roomNo);
    expect(again).not.toBe(ctrl);
    expect(again.roomInf).toMatchObject({
      roomStatus: "O",
      oooBeginDate: "2024-03-01",
      oooEndDate: "2024-03-02",
      oooCode: "RP",
      hskpInfo: "空调异响",
    });
  });

  it("refuses a period without a reason before anything is sent", async () => {
    const ctrl = await opened(vacantDirty().roomNo);
    // The default dates are valid here, which leaves the empty reason as the only cause of the
    // refusal.
    expect(await ctrl.setOOOStatus()).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", message: OOO_TEXTS.codeEmpty }]);
    expect(service().requestsTo("room/setooostatus")).toHaveLength(0);
  });

  it("lets a running period get a new end without moving its begin before the business date", async () => {
    // Dates written year first compare correctly as texts. The room needs a begin before the
    // business date, since that is the case the rule makes an exception for.
    const room = roomWhere((r) => r.roomStatus === "O" && (r.oooBeginDate ?? "") < "2024-03-01");
    const ctrl = await opened(room.roomNo);
    ctrl.oooEndCtrl.setText("2024-03-20");
    // The old begin passes because it is still the one that was read; only the end has moved.
    expect(await ctrl.setOOOStatus()).toBe(true);
    // An edited begin loses that exception: the 26th of February lies before the business date,
    // the 1st of March.
    ctrl.oooBeginCtrl.setText("2024-02-26");
    expect(await ctrl.setOOOStatus()).toBe(false);
    // The toast of the first, successful save is still in the list, so only the last one is
    // compared.
    expect(toasts().at(-1)).toEqual({ kind: "error", message: OOO_TEXTS.beginBeforeHotelDate });
  });

  // "O" is a valid state of a room but is set by starting a period, which carries dates and a
  // reason. All three cases give the same message.
  it.each([
    ["no status chosen", undefined],
    ["out of order", "O"],
    ["a code the service does not set", "X"],
  ])("sets no room status for %s", async (_, status) => {
    const ctrl = await opened(roomWhere((r) => r.roomStatus === "O").roomNo);
    // The room was read as "O", so the status is taken out of the record by hand to get a state
    // with no choice.
    if (status === undefined) ctrl.roomInf = { ...ctrl.roomInf, roomStatus: undefined };
    else ctrl.chooseRoomStatus(status);
    expect(await ctrl.setRoomStatus()).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", message: ROOM_MNG_TEXTS.noStatus }]);
    expect(service().requestsTo("app/setRoomStatus")).toHaveLength(0);
  });

  // The service's own text is shown when it sends one, otherwise the general message. In the
  // second row "true" is a text and not the boolean, so the answer counts as a refusal.
  it.each([
    ["refused", { kind: "refuse", msg: "房间已被锁定" } as const, "房间已被锁定"],
    [
      "refused without a text",
      { kind: "answer", body: { isSuccess: "true" } } as const,
      ROOM_MNG_TEXTS.saveFailed,
    ],
    ["lost in transport", { kind: "status", status: 500 } as const, ROOM_MNG_TEXTS.saveFailed],
  ])("reports a change %s and lets it be sent again", async (_, fault, message) => {
    const room = vacantDirty(3);
    const ctrl = await opened(room.roomNo);
    ctrl.chooseRoomStatus("I");
    // Limited to one request, so that the same change can succeed when sent again below.
    service().fault("app/setRoomStatus", fault, true);
    expect(await ctrl.setRoomStatus()).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", message }]);
    expect(room.roomStatus).toBe("D");
    // A failed change must free the controller again, or the dialog could not retry.
    expect(ctrl.canSave).toBe(true);
    expect(await ctrl.setRoomStatus()).toBe(true);
    expect(room.roomStatus).toBe("I");
    // Puts the seeded status back, as the room object outlives this test.
    room.roomStatus = "D";
  });

  it("keeps one change in flight at a time", async () => {
    const room = vacantDirty(4);
    const ctrl = await opened(room.roomNo);
    ctrl.chooseRoomStatus("C");
    service().fault("app/setRoomStatus", { kind: "delay", ms: 120 }, true);
    // Not awaited, so the delayed request is still under way when the second call comes.
    const first = ctrl.setRoomStatus();
    expect(ctrl.canSave).toBe(false);
    // The second call returns false at once and is not queued; the count below stays at one
    // request.
    expect(await ctrl.setRoomStatus()).toBe(false);
    expect(await first).toBe(true);
    expect(service().requestsTo("app/setRoomStatus")).toHaveLength(1);
    room.roomStatus = "D";
  });

  it("sends no force lock without a note, and says why", async () => {
    const ctrl = await opened(vacantDirty(4).roomNo);
    ctrl.setLockFlag("D");
    // The note has to be truly empty: the check refuses "" but lets a single blank through, as a
    // later test shows.
    ctrl.hskpInfoCtrl.setText("");
    expect(await ctrl.setHskpInf()).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", message: ROOM_MNG_TEXTS.forceLockNote }]);
    expect(paramsTo("app/sethskpinfo")).toEqual([]);
  });

  it("clears the note and the tags but keeps the lock and the rooms, and sends nothing", async () => {
    const room = withHousekeeping(vacantDirty(8));
    const ctrl = await opened(room.roomNo);
    const count = ctrl.refreshCount;
    ctrl.clearHskpInfo();
    // The tags hold an inner value that is sent and a text that is shown; both have to go, or the
    // field would still show tags that a save removes.
    expect([ctrl.hskpInfoCtrl.text, ctrl.roomTagsCtrl.innerValue, ctrl.roomTagsCtrl.text]).toEqual([
      "",
      "",
      "",
    ]);
    expect([ctrl.lockFlag, ctrl.roomNos]).toEqual(["Y", room.roomNo]);
    expect(ctrl.refreshCount).toBe(count + 1);
    // Clearing only edits the fields. This save is what reaches the service, and the single
    // request below shows that clearing sent none itself.
    expect(await ctrl.setHskpInf()).toBe(true);
    expect(paramsTo("app/sethskpinfo")).toMatchObject([{ hskpInfo: "", roomTags: "", lockFlag: "Y" }]);
  });

  it("takes a picked out-of-order reason as the note, in place of what was typed", async () => {
    const ctrl = await opened(vacantDirty(9).roomNo);
    ctrl.hskpInfoCtrl.setText("typed before");
    // Sets the shown text of the reason and no code, because the note takes over the words a user
    // reads.
    ctrl.oooCodeCtrl.setText("空调故障");
    ctrl.takeOooReasonAsNote();
    expect(ctrl.hskpInfoCtrl.text).toBe("空调故障");
  });

  it("sends a force lock with a note of one blank, as the dialog allows it", async () => {
    const ctrl = await opened(vacantDirty(5).roomNo);
    ctrl.setLockFlag("D");
    ctrl.hskpInfoCtrl.setText(" ");
    expect(await ctrl.setHskpInf()).toBe(true);
    expect(paramsTo("app/sethskpinfo")).toMatchObject([{ lockFlag: "D", hskpInfo: " " }]);
  });

  it("sends the edited room-number text, still reading the first room given", async () => {
    const [a, b] = [vacantDirty(6), vacantDirty(7)];
    const ctrl = await opened(a.roomNo);
    ctrl.setRoomNos(`${a.roomNo}/${b.roomNo}/`);
    // No field was edited, yet the note is sent: a changed room text alone is enough, as the added
    // room has not got these values.
    expect(await ctrl.setHskpInf()).toBe(true);
    // The room that was read stays the one given at the start, and the edit causes no second read.
    expect(ctrl.roomNo).toBe(a.roomNo);
    expect(paramsTo("app/sethskpinfo")).toMatchObject([{ roomNo: `${a.roomNo}/${b.roomNo}/` }]);
    expect(paramsTo("room/getroominfo")).toEqual([{ hotelCode: "HotelDemo", roomNo: a.roomNo }]);
  });
});

describe("the controller's life", () => {
  it("is removed from the registry by dispose, and only itself", async () => {
    const ctrl = await opened(vacantDirty().roomNo);
    expect(registry.tryFind(RoomManagementController)).toBe(ctrl);
    // This instance was not registered. Disposing it must leave the registered one alone, or
    // closing a stale dialog would take the controller away from the open one.
    new RoomManagementController("x").dispose();
    expect(registry.tryFind(RoomManagementController)).toBe(ctrl);
    ctrl.dispose();
    expect(registry.isRegistered(RoomManagementController)).toBe(false);
    // Disposing leaves the shared session untouched.
    expect(gi().hotelCode).toBe("HotelDemo");
  });

  it("is made anew for each dialog, in place of one left by another", async () => {
    // Stands for a controller whose dialog did not dispose it; registering must replace it and not
    // hand it out with its old rooms.
    const left = registry.put(RoomManagementController, new RoomManagementController("101"));
    const ctrl = registerRoomManagement("102/103/");
    expect(ctrl).not.toBe(left);
    expect(registry.find(RoomManagementController)).toBe(ctrl);
    expect(ctrl.roomNos).toBe("102/103/");
    // Waits for both reads, the replaced controller's too, so that neither runs on after the test.
    await Promise.all([left.ready, ctrl.ready]);
  });
});
