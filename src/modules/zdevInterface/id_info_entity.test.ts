/*
 * Checks the log form of an identity card against exact strings, so a change in field order,
 * spacing or masking shows up at once. Records are built both from JSON and with `create`, and the
 * full number must survive in the record itself: only the text form hides it.
 */
import { describe, expect, it } from "vitest";
import { IdInfoEntity, idInfoText } from "./id_info_entity.ts";

describe("the identity card's text form", () => {
  it("shows every field after its name in the record's order, an absent one as null", () => {
    expect(idInfoText(IdInfoEntity.fromJson({}))).toBe(
      "IdInfoEntity{name: null, certNo: null, address: null, nation: null, gender: null, birthday: null, " +
        "expireBegin: null, expireEnd: null, signDept: null, pic: null}",
    );
  });

  it("shows the values unquoted, but only the last four characters of the number and no photo", () => {
    const card = IdInfoEntity.fromJson({
      name: "林晓梅",
      certNo: "11010519880214302X",
      address: "北京市朝阳区建国路 88 号",
      nation: "汉",
      gender: "女",
      birthday: "1988-02-14",
      expireBegin: "2016-05-01",
      expireEnd: "2036-05-01",
      signDept: "北京市公安局朝阳分局",
      pic: "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk",
    });
    const shown = idInfoText(card);
    expect(shown).toBe(
      "IdInfoEntity{name: 林晓梅, certNo: ****302X, address: 北京市朝阳区建国路 88 号, nation: 汉, " +
        "gender: 女, birthday: 1988-02-14, expireBegin: 2016-05-01, expireEnd: 2036-05-01, " +
        "signDept: 北京市公安局朝阳分局, pic: [photo]}",
    );
    expect(shown).not.toContain("1101051988");
    expect(IdInfoEntity.toJson(card).certNo).toBe("11010519880214302X");
  });

  // "1234" has exactly four characters, so nothing of it is shown, while "E12345678" keeps "5678".
  // An empty number counts as present and gives the mask, not null. The comma after the expected
  // value rules out further characters behind it.
  it.each([
    ["1234", "****"],
    ["", "****"],
    ["E12345678", "****5678"],
  ])("shows the number %j as %j", (certNo, shown) => {
    expect(idInfoText(IdInfoEntity.create({ certNo }))).toContain(`certNo: ${shown},`);
  });
});
