/**
 * How the registration card's form is laid out: its sections, each with its fields and their
 * captions, and the fields that show their code by its meaning.
 */
import { guestStatusCaption } from "../../common/pub/room_status.ts";
import type { RegCardFieldName } from "../../modules/guests/reg_card_fields.ts";

/** The card's padding and the gap between its fields, in pixels. */
export const PADDING = 12;
export const GAP = 8;

export interface CardSection {
  title: string;
  fields: readonly (readonly [field: RegCardFieldName, caption: string])[];
}

/**
 * Fields that hold a code the card's rules read (the stay's status "I") and show its meaning; the
 * field keeps the code.
 */
export const SHOWN_AS: Partial<Record<RegCardFieldName, (code: string) => string>> = {
  statusField: guestStatusCaption,
};

export const CARD_SECTIONS: readonly CardSection[] = [
  {
    title: "住店",
    fields: [
      ["statusField", "状态"],
      ["accountField", "账号"],
      ["roomNoField", "房号"],
      ["roomTypeField", "房型"],
      ["roomTypeChargedField", "统计房型"],
      ["resvRoomsField", "房数"],
      ["arrivalDateField", "到店日期"],
      ["arrivalTimeField", "到店时间"],
      ["departureDateField", "离店日期"],
      ["departureTimeField", "离店时间"],
    ],
  },
  {
    title: "客人",
    fields: [
      ["firstNameField", "姓名"],
      ["genderField", "性别"],
      ["certTypeField", "证件类型"],
      ["certNoField", "证件号码"],
      ["birthdayField", "生日"],
      ["phoneField", "电话"],
      ["nationalityField", "国籍"],
      ["ethnicGroupField", "民族"],
      ["languageCodeField", "服务语言"],
      ["addressField", "地址"],
      ["plateNoField", "车牌号"],
      ["profileNoField", "档案号"],
    ],
  },
  {
    title: "房价",
    fields: [
      ["rateCodeField", "房价码"],
      ["rateField", "房价"],
      ["packagesField", "包价"],
      ["marketCodeField", "市场码"],
      ["sourceCodeField", "预订来源"],
      ["mosCodeField", "付款方式"],
      ["creditLimitField", "信用限额"],
      ["salemanIdField", "销售员"],
      ["vipCodeField", "VIP"],
      ["controlCodeField", "控制码"],
    ],
  },
  {
    title: "预订",
    fields: [
      ["resvNoField", "预订号"],
      ["cmmResvNoField", "渠道订单号"],
      ["resvDateField", "预订日期"],
      ["resvTypeField", "预订方式"],
      ["resvManField", "预订人"],
      ["resvManInfoField", "预订人电话"],
      ["blockCodeField", "锁房码"],
      ["groupField", "团队"],
      ["corpField", "协议单位"],
      ["memberField", "会员"],
    ],
  },
  {
    title: "证件",
    fields: [
      ["certBeginDateField", "有效期起"],
      ["certEndDateField", "有效期止"],
      ["certDepartField", "签发机关"],
      ["certNumField", "领证次数"],
      ["certVersionField", "证件版本"],
      ["thirdGuestIdField", "外部客人号"],
    ],
  },
  {
    title: "备注",
    fields: [
      ["commentField", "备注"],
      ["financialMemoField", "财务备注"],
    ],
  },
];

/**
 * A field's caption and input: side by side, as many to a row as fit, up to four; where that gives
 * one to a row but captions above their inputs give two or more (a tablet held upright), captions go
 * above. An input has room for an identity number of eighteen digits and a pick button.
 */
export function fieldGeometry(screenWidth: number, font: number) {
  const labelWidth = Math.round(font * 5);
  const inputMin = Math.round(font * 12);
  const room = screenWidth - 2 * PADDING;
  const columnsOf = (cell: number) => Math.max(1, Math.min(4, Math.floor((room + GAP) / (cell + GAP))));
  const beside = columnsOf(labelWidth + 4 + inputMin);
  const above = columnsOf(inputMin);
  const stacked = beside === 1 && above > 1;
  const columns = stacked ? above : beside;
  const cellWidth = Math.floor((room - (columns - 1) * GAP) / columns);
  return {
    stacked,
    columns,
    labelWidth,
    inputWidth: stacked ? cellWidth : cellWidth - labelWidth - 4,
    cellWidth,
    height: Math.round(font * 2.3),
  };
}
