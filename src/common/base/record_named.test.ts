/*
 * Checks that a field can refer to another record type by name, with the name looked up when a
 * value is read and not when the field is declared. The first test needs NamedLine to be
 * undeclared when it starts, and declares it halfway through.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { jsonConvert } from "./json_convert.ts";
import { defineRecord, list, real, rec, recordNamed, text } from "./record.ts";

beforeEach(() => {
  installPlatform(memoryPlatform());
});

// The enclosing record is declared before the records it names, as when they live in a module that
// its own module does not import.
const NamedSheet = defineRecord("NamedSheet", {
  lines: list(() => recordNamed("NamedLine")),
  total: rec(() => recordNamed("NamedLine")),
});

describe("a record type found by its name", () => {
  it("fails a read while no record of that name is declared, and then reads and writes through it", () => {
    expect(() => NamedSheet.fromJson({ lines: [{ code: "RM" }] })).toThrow("NamedLine is not declared");
    expect(jsonConvert.convert("NamedSheet", { lines: [{ code: "RM" }] })).toBeUndefined();

    // NamedSheet itself is not declared again. The text "388" reads as the number 388, a missing
    // code becomes undefined, and encode writes these as 388.0 and null.
    defineRecord("NamedLine", { code: text(), amount: real(0) });
    const sheet = NamedSheet.fromJson({ lines: [{ code: "RM", amount: "388" }], total: { amount: 388 } });
    expect(sheet).toEqual({
      lines: [{ code: "RM", amount: 388 }],
      total: { code: undefined, amount: 388 },
    });
    expect(NamedSheet.encode(sheet)).toBe(
      '{"lines":[{"code":"RM","amount":388.0}],"total":{"code":null,"amount":388.0}}',
    );
  });

  // Declaring a strict record succeeds; it is the lookup by name that throws.
  it("is only a registered record", () => {
    defineRecord("NamedStrictLine", { code: text() }, { strict: true });
    expect(() => recordNamed("NamedStrictLine")).toThrow();
  });
});
