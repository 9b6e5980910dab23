/**
 * The state of the form for a guest's event message: an event code picked from the hotel's event
 * codes, a date and a time. Every guest list of the process shares the one registered first under
 * the tag "EmCodeGstEL". No screen shows the form yet, and nothing lists or saves event messages.
 */
import { makeObservable, observable, observableRef, reaction } from "mobx";
import { TextCombEditingController } from "../../common/pub/text_comb_editing_controller.ts";
import { gi } from "../../common_base/global_instance.ts";
import { boBaseData } from "../book_order/bo_base_data.ts";
import type { EmCodeData } from "../setup/em_codes.ts";
import { EventMsgEntity } from "./event_msg_entity.ts";

/** The registry tag every guest list finds the form under. */
export const EM_CODE_GST_EL = "EmCodeGstEL";

export class EventMsgCtrl {
  /**
   * The event tag of the form, also the dictionary kind of the event-code input. The dictionary has
   * no kind of that name, so a code picked there shows as itself.
   */
  readonly sEmTag = "EMT_GstEL";
  emCodeField: TextCombEditingController;
  emDateField: TextCombEditingController;
  emTimeField: TextCombEditingController;
  /** The code chosen in the event-code input; "00" until the input changes. */
  sEmCode = "00";
  /** The hotel's event codes by emCode (a later one replacing an earlier), as the booking base data held them when the form was made. */
  readonly emCodeMap = new Map<string, EmCodeData>();
  emMsgList: EventMsgEntity = EventMsgEntity.create({ data: [] });

  constructor() {
    // Made with the dictionary of event codes, as every single-code input, it starts with that
    // dictionary's default code; the form's own tag is its kind from then on.
    this.emCodeField = new TextCombEditingController("EF", {
      fieldType: "P",
      refDict: "EmCode",
      title: "事件码",
    });
    this.emDateField = new TextCombEditingController("EF", { fieldType: "D" });
    this.emTimeField = new TextCombEditingController("EF", { fieldType: "T" });
    this.emCodeField.refDict = this.sEmTag;
    makeObservable(this, {
      emCodeField: observableRef,
      emDateField: observableRef,
      emTimeField: observableRef,
      sEmCode: observable,
    });
    const field = this.emCodeField;
    // The form lives as long as the process; so does its listener.
    reaction(
      () => [field.text, field.innerValue],
      () => {
        this.sEmCode = field.innerValue;
      },
    );
    this.emDateField.setText(gi().hotelDate);
    this.emTimeField.setText("00:00");
    // A code without its emCode could never be picked by it, so it is left out.
    for (const code of boBaseData.emCodeEntity.data ?? [])
      if (code.emCode !== undefined) this.emCodeMap.set(code.emCode, code);
  }
}
