/**
 * Test support: a dictionary shelf as a load from the service leaves it, every kind registered and
 * the kinds' lists made from the answer given, without a service.
 */
import type { JsonMap } from "../common/base/json_text.ts";
import { DictShelf } from "../common/pub/dict_shelf.ts";
import { DICT_KINDS } from "../common_base/dict_kinds.ts";

/** Fills `shelf` (a new one unless given) from `answer`; the answer is copied, so a test may share it. */
export function shelfFromAnswer(answer: JsonMap, shelf = new DictShelf()): DictShelf {
  for (const [key, caption] of DICT_KINDS) shelf.register(key, caption);
  shelf.dictResult = structuredClone(answer);
  shelf.dictDataGenerate();
  return shelf;
}
