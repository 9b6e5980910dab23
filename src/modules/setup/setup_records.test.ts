import { beforeEach, describe, expect, it } from "vitest";
import { jsonConvert } from "../../common/base/json_convert.ts";
import type { AnyRecordType } from "../../common/base/record.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { BaseCodeSessionData, BaseCodeSessionEntity } from "./bo_base_code_session.ts";
import { BoProductData, BoProductEntity, ProductCatData, ProductCatEntity } from "./bo_products.ts";
import { EmCodeData, EmCodeEntity, EmCodeTypeData, EmCodeTypeEntity } from "./em_codes.ts";
import { FacilityDefData, FacilityDefEntity, FacilityTypeData, FacilityTypeEntity } from "./pos_facility.ts";

const ENVELOPES: [AnyRecordType, unknown][] = [
  [FacilityTypeEntity, null],
  [FacilityDefEntity, null],
  [BaseCodeSessionEntity, null],
  [EmCodeTypeEntity, []],
  [EmCodeEntity, null],
  [ProductCatEntity, null],
  [BoProductEntity, null],
];

/** The service's keys of each row, in its order. */
const ROW_KEYS: [AnyRecordType, string][] = [
  [
    FacilityTypeData,
    "available boBaseCode ctrlCode description description1 description2 description3 endTime maxBookUnits minBookUnits isFillTime isLimited hotelCode startTime typeCode unitTime usePeriodDef usedByProfitCenter seqNo iTotal",
  ],
  [
    FacilityDefData,
    "attachFacility defaultSvcRatio description description1 description2 description3 facilityNo maxCovers hotelCode style typeCode available bSel",
  ],
  [
    BaseCodeSessionData,
    "hotelCode boBaseCode seqNo session beginTime endTime description description1 description2 description3 available",
  ],
  [
    EmCodeTypeData,
    "available category code description description1 description2 description3 hotelCode isDefault seqNo systemReserved imageId iCount",
  ],
  [
    EmCodeData,
    "alertOn available bRefProfile defaultActionDept description description1 description2 description3 emCode emCodeType emCtrlTag hotelCode inlineTemplate imageId comment optionCheck optionQty seqNo",
  ],
  [
    ProductCatData,
    "available boBaseCode code comments description description1 description2 description3 hotelCode seqNo webSequence",
  ],
  [
    BoProductData,
    "available canModifyPrice category resTypes comments costPrice description description1 description2 description3 hotelCode isPkg labelPrice1 labelPrice2 minQty needAdvDeposit price contractPrice memberPrice customPrice productId profitCenter property1 property2 seqNo unit webSeqNo",
  ],
];

// The debug lines of values that do not convert go to the device log, not the console.
beforeEach(() => installPlatform(memoryPlatform()));

describe("sales, catering and event setup records", () => {
  it.each(ENVELOPES.map(([type, written]) => [type.typeName, type, written] as const))(
    "%s reads an answer without data and writes data back as %j",
    (_, type, written) => {
      const entity = type.fromJson({ isSuccess: true, msg: "" });
      expect(type.toJson(entity)).toEqual({ data: written });
      expect(jsonConvert.convert(type.typeName, { data: [] })).toEqual({ data: [] });
    },
  );

  it.each(ROW_KEYS.map(([type, keys]) => [type.typeName, type, keys] as const))(
    "%s writes the service's keys in its order",
    (_, type, keys) => {
      expect(Object.keys(type.toJson(type.fromJson({})))).toEqual(keys.split(" "));
    },
  );

  it("gives the fields with defaults their values and leaves every other field absent", () => {
    expect(
      Object.values(FacilityTypeData.toJson(FacilityTypeData.fromJson({}))).filter((v) => v !== null),
    ).toEqual([0]);
    expect(FacilityDefData.toJson(FacilityDefData.fromJson({})).bSel).toBe(false);
    expect(EmCodeTypeData.fromJson({})).toEqual({
      available: false,
      category: "",
      code: "",
      description: "",
      description1: "",
      description2: "",
      description3: "",
      hotelCode: "",
      isDefault: false,
      seqNo: 0,
      systemReserved: false,
      imageId: undefined,
      iCount: 0,
    });
    const code = EmCodeData.toJson(EmCodeData.fromJson({}));
    expect(Object.entries(code).filter(([, v]) => v !== null)).toEqual([
      ["optionCheck", false],
      ["optionQty", false],
    ]);
  });

  it("keeps a field's default for a value that does not convert", () => {
    expect(EmCodeTypeData.fromJson({ seqNo: "二" }).seqNo).toBe(0);
    expect(BaseCodeSessionData.fromJson({ seqNo: "二", session: "AM" })).toMatchObject({
      seqNo: undefined,
      session: "AM",
    });
    expect(BoProductData.fromJson({ price: "48.5", seqNo: "3" })).toMatchObject({ price: 48.5, seqNo: 3 });
  });

  it.each([
    ["a data value that is not a list", { data: { emCode: "A" } }],
    ["a null row", { data: [{ emCode: "A" }, null] }],
    ["a row that is not an object", { data: ["A"] }],
  ])("fails the whole read for %s", (_, answer) => {
    expect(() => EmCodeEntity.fromJson(answer)).toThrow();
    expect(jsonConvert.convert("EmCodeEntity", answer)).toBeUndefined();
  });

  it("reads back what it writes", () => {
    const product = BoProductData.fromJson({
      productId: "P2001",
      description: "中式婚宴套餐",
      price: 3888,
      minQty: 10.5,
      isPkg: true,
      seqNo: 6,
    });
    expect(BoProductData.fromJson(BoProductData.toJson(product))).toEqual(product);
    expect(BoProductData.encode(product)).toContain('"price":3888.0');
  });
});
