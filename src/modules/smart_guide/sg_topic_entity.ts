/** The topics of the user guide, each of a module and naming its flow file. */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const SgTopicData = defineRecord("SgTopicData", {
  available: flag(),
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  flowFile: text(),
  moduleId: text(),
  topicId: text(),
});
export type SgTopicData = RecordOf<typeof SgTopicData>;

export const SgTopicEntity = defineRecord("SgTopicEntity", { data: list(() => SgTopicData) });
export type SgTopicEntity = RecordOf<typeof SgTopicEntity>;
