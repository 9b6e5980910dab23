/** The night audit's steps as the hotel service defines them, with the outcome of each finished step. */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

/** One audit step; the outcome fields are overwritten as the bus announces the step. */
export const RunStepsData = defineRecord("RunStepsData", {
  stepId: text(),
  description: text(),
  description1: text(),
  isSuccess: flag(false),
  finishTime: text(),
  /** A number on the wire reads as its decimal text. */
  durations: text(),
  comments: text(),
});
export type RunStepsData = RecordOf<typeof RunStepsData>;

/** The answer of "NightAudit/getnightauditsteps"; the list stays absent when the answer has none. */
export const RunStepsEntity = defineRecord("RunStepsEntity", {
  data: list(() => RunStepsData),
});
export type RunStepsEntity = RecordOf<typeof RunStepsEntity>;
