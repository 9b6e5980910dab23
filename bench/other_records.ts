/**
 * Reading many other record types first, as an app does long before its largest answer arrives: the
 * sign-in, the base data, the dictionary and every screen's answers go through the same reader. A
 * benchmark that reads one record type alone measures a reader that has only ever seen that type,
 * which a running app never has.
 */
import { jsonConvertClasses } from "../src/common/base/json_convert.ts";
import { defineRecord, type Fields, flag, int, list, real, rec, text } from "../src/common/base/record.ts";
import { loadRecordIndex } from "../src/startup/record_index.ts";

await loadRecordIndex();

const KINDS = [() => text(), () => int(0), () => real(), () => flag(false), () => text(""), () => int()];

/** A small deterministic generator, so that every run reads the same values. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) & 0x7fff_ffff;
    return state / 0x7fff_ffff;
  };
}

/** A value for a scalar field, now and then in another JSON type than the field's, as answers send them. */
function sampleValue(kind: number, random: () => number): unknown {
  const odd = random() < 0.1;
  switch (kind % KINDS.length) {
    case 0:
    case 4:
      return odd ? Math.floor(random() * 100) : `t${Math.floor(random() * 1000)}`;
    case 1:
    case 5:
      return odd ? String(Math.floor(random() * 100)) : Math.floor(random() * 100);
    case 2:
      return odd ? "12.5" : random() * 1000;
    default:
      return odd ? "1" : random() < 0.5;
  }
}

/**
 * Reads every record type of the system (an empty answer and one of unknown keys each) and forty
 * record types of 5 to 70 fields, nested records and lists among them, each over rows of its own
 * that carry about half of their keys.
 */
export function readOtherRecordTypes(): void {
  for (const name of jsonConvertClasses.names()) {
    const reader = jsonConvertClasses.get(name);
    for (const answer of [{}, { code: "A", description: "x", sum: "2", data: [], flag: true }]) {
      try {
        reader?.(answer);
      } catch {
        // a record whose lists must be lists: the read itself is what counts
      }
    }
  }
  const random = generator(7);
  for (let t = 0; t < 40; t++) {
    const width = 5 + Math.floor(random() * 65);
    const fields: Fields = {};
    const kinds: number[] = [];
    for (let i = 0; i < width; i++) {
      const kind = Math.floor(random() * KINDS.length);
      kinds.push(kind);
      fields[`f${t}_${i}`] = KINDS[kind]();
    }
    const Item = defineRecord(`BenchOtherItem${t}`, { code: text(), count: int(0), amount: real(0) });
    fields.items = list(() => Item, []);
    fields.head = rec(() => Item);
    const Row = defineRecord(`BenchOther${t}`, fields);
    for (let n = 0; n < 50; n++) {
      const row: Record<string, unknown> = {};
      kinds.forEach((kind, i) => {
        if (random() < 0.5) row[`f${t}_${i}`] = sampleValue(kind, random);
      });
      row.items = [{ code: "a", count: 1, amount: 2.5 }];
      if (random() < 0.5) row.head = { code: "h" };
      Row.fromJson(row);
    }
  }
}
