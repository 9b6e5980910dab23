/** The sub-flows of the user guide's topics, each with a flow file and the address of its video. */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const SgSubFlowData = defineRecord("SgSubFlowData", {
  available: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  flowFile: text(),
  moduleId: text(),
  subFlowId: text(),
  topicId: text(),
  videoFileUrl: text(),
});
export type SgSubFlowData = RecordOf<typeof SgSubFlowData>;

export const SgSubFlowEntity = defineRecord("SgSubFlowEntity", { data: list(() => SgSubFlowData) });
export type SgSubFlowEntity = RecordOf<typeof SgSubFlowEntity>;
