/*
 * Exercises the event-message form's starting state, its map of event codes and the picking of a
 * code. The form reads the business date, dictionary default and event codes in its constructor,
 * so the shared state is set again before each test and each test then makes its own form.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { gi } from "../../common_base/global_instance.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { shelfFromAnswer } from "../../testing/dict_answer.ts";
import { boBaseData } from "../book_order/bo_base_data.ts";
import { EmCodeData, EmCodeEntity } from "../setup/em_codes.ts";
import { EventMsgCtrl } from "./event_msg_ctrl.ts";

beforeEach(() => {
  installPlatform(memoryPlatform());
  gi().hotelDate = "2024-03-01";
  // The description here differs from those of the event codes below, so the text "叫醒" can only
  // come from the dictionary.
  shelfFromAnswer(
    {
      isSuccess: true,
      dictList: [{ code: "EmCode", data: [{ code: "WAKE", description: "叫醒", isDefault: true }] }],
    },
    dShelf,
  );
  boBaseData.emCodeEntity = EmCodeEntity.create({
    data: [
      EmCodeData.create({ emCode: "WAKE", description: "叫醒服务" }),
      EmCodeData.create({ emCode: "MSG", description: "留言" }),
      EmCodeData.create({ emCode: "WAKE", description: "早间叫醒" }),
      EmCodeData.create({ description: "无代码" }),
    ],
  });
});

describe("the event-message form", () => {
  it("starts on the event codes' default, the business date and midnight, with code 00", () => {
    const form = new EventMsgCtrl();
    expect(form.emCodeField).toMatchObject({
      text: "叫醒",
      innerValue: "WAKE",
      editMode: "EF",
      title: "事件码",
    });
    expect(form.emCodeField.refDict).toBe("EMT_GstEL");
    expect([form.emDateField.text, form.emTimeField.text]).toEqual(["2024-03-01", "00:00"]);
    // The input already holds "WAKE", but a MobX reaction does not run for the values it starts
    // with, so the code stays "00".
    expect(form.sEmCode).toBe("00");
    expect(form.emMsgList.data).toEqual([]);
  });

  it("keeps the later of two event codes of one emCode, and leaves out one without", () => {
    const form = new EventMsgCtrl();
    // Setting an existing Map key keeps its position, so "WAKE" stays first although its value is
    // the third entry.
    expect([...form.emCodeMap.keys()]).toEqual(["WAKE", "MSG"]);
    expect(form.emCodeMap.get("WAKE")?.description).toBe("早间叫醒");
    boBaseData.emCodeEntity = EmCodeEntity.create();
    expect(new EventMsgCtrl().emCodeMap.size).toBe(0);
  });

  it("takes the code picked, which its kind of its own shows as the code itself", () => {
    const form = new EventMsgCtrl();
    // The reaction runs as the action ends, so sEmCode can be checked right after.
    runInAction(() => form.emCodeField.setInnerValue("MSG"));
    expect(form.sEmCode).toBe("MSG");
    expect(form.emCodeField.text).toBe("MSG");
  });
});
