/**
 * The booking-order base data of the signed-in hotel: facility types, facilities, sessions,
 * event-message codes, product categories and products. Loaded as the last step of every shift start;
 * the event-message form reads the codes from here.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import {
  AnswerFormatError,
  isSuccess,
  type ResponseMap,
  requireSuccessFlag,
  serviceClient,
} from "../../common/base/service_client.ts";
import { gi } from "../../common_base/global_instance.ts";
import { HttpFailure, platform } from "../../platform/ports.ts";
import { BaseCodeSessionEntity } from "../setup/bo_base_code_session.ts";
import { type BoProductData, BoProductEntity, ProductCatEntity } from "../setup/bo_products.ts";
import { type EmCodeData, EmCodeEntity, EmCodeTypeEntity } from "../setup/em_codes.ts";
import { FacilityDefEntity, FacilityTypeEntity } from "../setup/pos_facility.ts";

/**
 * How a step judges the "isSuccess" of an answer (one that is no JSON object is only logged):
 * - "equalsTrue": only the boolean true succeeds; any other value shows the step's fixed error toast;
 * - "flag": "isSuccess" must be a boolean (anything else is a failure of the step); false does nothing;
 * - "quiet": nothing is shown either way, but a refused answer is still never read as data.
 */
type SuccessTest = "equalsTrue" | "flag" | "quiet";

interface BoStep {
  loader: string;
  path: string;
  test: SuccessTest;
  failToast?: string;
  apply(cache: BoBaseData, answer: ResponseMap): void;
}

export class MissingKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingKeyError";
  }
}

/**
 * Indexes rows into a fresh map that is installed before it is filled, so that a row without a key
 * ends the indexing with the rows before it in place.
 */
function indexInto<T>(
  rows: T[] | undefined,
  key: (row: T) => string | undefined,
  keyName: string,
  install: (index: Map<string, T>) => void,
): void {
  const index = new Map<string, T>();
  install(index);
  (rows ?? []).forEach((row, at) => {
    const k = key(row);
    if (k === undefined) throw new MissingKeyError(`row ${at} has no ${keyName}`);
    index.set(k, row);
  });
}

const STEPS: readonly BoStep[] = [
  {
    loader: "loadFacTypeData",
    path: "Setup/pos/queryposfacilitytype",
    test: "equalsTrue",
    failToast: "获取Facility Types 数据出错",
    apply: (cache, answer) => {
      cache.facTypeEntity = FacilityTypeEntity.fromJson(answer);
    },
  },
  {
    loader: "loadFacData",
    path: "Setup/pos/queryposfacility",
    test: "equalsTrue",
    failToast: "获取queryposfacilitys 数据出错",
    apply: (cache, answer) => {
      cache.facDefEntity = FacilityDefEntity.fromJson(answer);
    },
  },
  {
    loader: "loadBaseSession",
    path: "Setup/bookoder/querybobasecodesession",
    test: "equalsTrue",
    failToast: "获取querybobasecodesession 数据出错",
    apply: (cache, answer) => {
      cache.baseSessionEntity = BaseCodeSessionEntity.fromJson(answer);
    },
  },
  {
    // Nothing keeps the code types; the answer is read only so that a malformed one is logged.
    loader: "loadEmCodeType",
    path: "Setup/eventmessage/queryemcodetypes",
    test: "quiet",
    apply: (_cache, answer) => {
      EmCodeTypeEntity.fromJson(answer);
    },
  },
  {
    loader: "loadEmCode",
    path: "Setup/eventmessage/queryemcodes",
    test: "flag",
    apply: (cache, answer) => {
      const entity = EmCodeEntity.fromJson(answer);
      cache.emCodeEntity = entity;
      indexInto(
        entity.data,
        (row) => row.emCode,
        "emCode",
        (index) => (cache.mapEmCode = index),
      );
    },
  },
  {
    loader: "loadProductCat",
    path: "Setup/bookoder/queryboproductcategory",
    test: "quiet",
    apply: (cache, answer) => {
      cache.productCatEntity = ProductCatEntity.fromJson(answer);
    },
  },
  {
    // The leading "/" is the service's own spelling of this path: base URL and path are joined as
    // they stand, which gives "//" in the URL.
    loader: "loadProductData",
    path: "/Setup/bookoder/queryboproducts",
    test: "flag",
    apply: (cache, answer) => {
      indexInto(
        BoProductEntity.fromJson(answer).data,
        (row) => row.productId,
        "productId",
        (index) => (cache.mapProduct = index),
      );
    },
  },
];

const byLoader = (name: string): BoStep => STEPS.find((s) => s.loader === name)!;

export class BoBaseData {
  facTypeEntity: FacilityTypeEntity = FacilityTypeEntity.create({ data: [] });
  facDefEntity: FacilityDefEntity = FacilityDefEntity.create({ data: [] });
  baseSessionEntity: BaseCodeSessionEntity = BaseCodeSessionEntity.create({ data: [] });
  emCodeEntity: EmCodeEntity = EmCodeEntity.create();
  productCatEntity: ProductCatEntity = ProductCatEntity.create({ data: [] });
  mapProduct = new Map<string, BoProductData>();
  mapEmCode = new Map<string, EmCodeData>();

  /** The hotel whose codes the cache holds (none before the first load). */
  private hotelCode: string | undefined;
  /** Raised by every load; an answer that arrives for an earlier one is not applied. */
  private generation = 0;

  /**
   * Runs the seven loads one after another. Each handles its own failures, so this never fails.
   * A load for another hotel than the last one starts from the initial values, so that none of the
   * other hotel's codes survive a step that fails here.
   */
  async loadBoBaseData(): Promise<void> {
    const generation = ++this.generation;
    const hotelCode = gi().hotelCode;
    if (this.hotelCode !== undefined && this.hotelCode !== hotelCode) this.reset();
    this.hotelCode = hotelCode;
    for (const step of STEPS) {
      if (generation !== this.generation) return;
      await this.runStep(step, generation);
    }
  }

  loadFacTypeData(): Promise<void> {
    return this.runStep(byLoader("loadFacTypeData"));
  }
  loadFacData(): Promise<void> {
    return this.runStep(byLoader("loadFacData"));
  }
  loadBaseSession(): Promise<void> {
    return this.runStep(byLoader("loadBaseSession"));
  }
  loadEmCodeType(): Promise<void> {
    return this.runStep(byLoader("loadEmCodeType"));
  }
  loadEmCode(): Promise<void> {
    return this.runStep(byLoader("loadEmCode"));
  }
  loadProductCat(): Promise<void> {
    return this.runStep(byLoader("loadProductCat"));
  }
  loadProductData(): Promise<void> {
    return this.runStep(byLoader("loadProductData"));
  }

  private reset(): void {
    const fresh = new BoBaseData();
    this.facTypeEntity = fresh.facTypeEntity;
    this.facDefEntity = fresh.facDefEntity;
    this.baseSessionEntity = fresh.baseSessionEntity;
    this.emCodeEntity = fresh.emCodeEntity;
    this.productCatEntity = fresh.productCatEntity;
    this.mapProduct = fresh.mapProduct;
    this.mapEmCode = fresh.mapEmCode;
  }

  private async runStep(step: BoStep, generation = this.generation): Promise<void> {
    try {
      const session = gi();
      const answer = await serviceClient.post(
        `${session.pmsSvcUrl}${step.path}`,
        packOf({ hotelCode: session.hotelCode }),
      );
      if (generation !== this.generation) return;
      if (!isJsonMap(answer.data)) throw new AnswerFormatError("the answer is not a JSON object");
      const map = answer.data as ResponseMap;
      switch (step.test) {
        case "equalsTrue":
          if (!isSuccess(map)) {
            platform().overlay.toast("error", step.failToast!);
            return;
          }
          break;
        case "flag":
          if (!requireSuccessFlag(map)) return;
          break;
        case "quiet":
          if (!isSuccess(map)) return;
          break;
      }
      step.apply(this, map);
    } catch (err) {
      // The service client has logged a transport failure already.
      if (!(err instanceof HttpFailure)) debugPrint(`BoBaseData.${step.loader}: ${describeFailure(err)}`);
    }
  }
}

/** The process's one booking base-data cache. */
export const boBaseData = new BoBaseData();
