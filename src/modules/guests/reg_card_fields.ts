/**
 * The form fields of a registration card: each a coded-field input made once with its edit mode,
 * field type, dictionary kind, selection mode and picker title. A field with only an edit mode is a
 * plain text whose held value is what was set through `setInnerValue`.
 */
import {
  type EditMode,
  TextCombEditingController,
  type TextCombOptions,
} from "../../common/pub/text_comb_editing_controller.ts";

type FieldRow = readonly [name: string, editMode: EditMode, options?: TextCombOptions];

const picked = (refDict: string, title: string, multi = false): TextCombOptions => ({
  fieldType: "P",
  refDict,
  title,
  ...(multi ? { sSelMode: "M" } : {}),
});

/** The fields in the card's own order. */
export const REG_CARD_FIELDS = [
  ["marketCodeField", "EF", picked("MarketCode", "市场码")],
  ["accountField", "R"],
  ["statusField", "R"],
  ["roomTypeField", "EF", picked("RoomType", "房型码")],
  ["roomTypeChargedField", "E", picked("SumObjRoomType", "统计房型码")],
  ["blockCodeField", "E"],
  ["resvRoomsField", "E"],
  ["roomNoField", "R"],
  ["mosCodeField", "E", picked("MOS", "付款方式")],
  ["salemanIdField", "EF", picked("Sales", "销售员")],
  // No dictionary of this kind is loaded: the field shows the code it holds.
  ["vipCodeField", "E", picked("VIP", "VIP代码")],
  ["phoneField", "E"],
  ["arrivalDateField", "EF", { fieldType: "D" }],
  ["departureDateField", "EF", { fieldType: "D" }],
  ["arrivalTimeField", "E", { fieldType: "T" }],
  ["departureTimeField", "E", { fieldType: "T" }],
  ["rateCodeField", "EF", { fieldType: "G", refDict: "RateCode" }],
  ["rateField", "EF"],
  ["packagesField", "E", picked("Packages", "包价码", true)],
  ["controlCodeField", "E", picked("GuestControl", "控制码", true)],
  ["resvManField", "E"],
  ["resvManInfoField", "E"],
  ["resvNoField", "R"],
  ["cmmResvNoField", "R"],
  ["resvDateField", "R"],
  ["certTypeField", "E", picked("CertType", "证件代码")],
  ["certNoField", "E"],
  ["firstNameField", "EF"],
  ["thirdGuestIdField", "E"],
  ["genderField", "E", picked("Gender", "性别代码")],
  ["addressField", "E"],
  ["commentField", "E"],
  ["financialMemoField", "E"],
  ["memberField", "E"],
  ["corpField", "E"],
  ["creditLimitField", "E"],
  ["resvTypeField", "E", picked("ResvType", "预订方式代码")],
  ["sourceCodeField", "E", picked("SourceCode", "预订来源代码")],
  ["groupField", "E"],
  ["ethnicGroupField", "E", picked("EthnicGroup", "民族代码")],
  ["birthdayField", "E", { fieldType: "D" }],
  ["languageCodeField", "E", picked("Language", "服务语言代码")],
  ["certBeginDateField", "E"],
  ["certEndDateField", "E"],
  ["certDepartField", "E"],
  ["certNumField", "E"],
  ["nationalityField", "E", picked("Nationality", "国籍代码")],
  ["certVersionField", "E"],
  ["plateNoField", "E"],
  ["profileNoField", "R"],
] as const satisfies readonly FieldRow[];

export type RegCardFieldName = (typeof REG_CARD_FIELDS)[number][0];

export type RegCardFields = { readonly [K in RegCardFieldName]: TextCombEditingController };

/** Every field made with its construction values; a coded single field starts with its kind's default. */
export function makeRegCardFields(): RegCardFields {
  const fields: Record<string, TextCombEditingController> = {};
  for (const [name, editMode, options] of REG_CARD_FIELDS as readonly FieldRow[])
    fields[name] = new TextCombEditingController(editMode, options ?? {});
  return fields as RegCardFields;
}
