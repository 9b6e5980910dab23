/**
 * The booking-order base data of the signed-in hotel: facility types, facilities, sessions,
 * event-message codes, product categories and products. Loaded as the last step of every shift start;
 * the event-message form reads the codes from here.
 */
import { packOf } from "../../common/base/pack_param.ts";
import { answerReader, callService, LatestLoad, type SuccessRule } from "../../common/base/service_call.ts";
import type { ResponseMap } from "../../common/base/service_client.ts";
import { gi, sessionChanged } from "../../common_base/global_instance.ts";
import { serviceUrl } from "../../common_base/service_request.ts";
import { platform } from "../../platform/ports.ts";
import { BaseCodeSessionEntity } from "../setup/bo_base_code_session.ts";
import { type BoProductData, BoProductEntity, ProductCatEntity } from "../setup/bo_products.ts";
import { type EmCodeData, EmCodeEntity, EmCodeTypeEntity } from "../setup/em_codes.ts";
import { FacilityDefEntity, FacilityTypeEntity } from "../setup/pos_facility.ts";

/**
 * Each step judges its answer's "isSuccess" by its own rule (`SuccessRule`; an answer that is no JSON
 * object is only logged):
 * - "true": only the boolean true succeeds; any other value shows the step's fixed error toast;
 * - "flag": "isSuccess" must be a boolean (anything else is a failure of the step, logged); false
 *   does nothing;
 * - "unlessRefused": an answer is read without a test of "isSuccess" and nothing is shown either way,
 *   but one that says no is still never read as data.
 */
interface BoStep {
  loader: string;
  path: string;
  success: SuccessRule;
  /** The error toast of a refusal, for the steps whose rule is "true". */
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
    success: "true",
    failToast: "获取Facility Types 数据出错",
    apply: (cache, answer) => {
      cache.facTypeEntity = FacilityTypeEntity.fromJson(answer);
    },
  },
  {
    loader: "loadFacData",
    path: "Setup/pos/queryposfacility",
    success: "true",
    failToast: "获取queryposfacilitys 数据出错",
    apply: (cache, answer) => {
      cache.facDefEntity = FacilityDefEntity.fromJson(answer);
    },
  },
  {
    loader: "loadBaseSession",
    path: "Setup/bookoder/querybobasecodesession",
    success: "true",
    failToast: "获取querybobasecodesession 数据出错",
    apply: (cache, answer) => {
      cache.baseSessionEntity = BaseCodeSessionEntity.fromJson(answer);
    },
  },
  {
    // Nothing keeps the code types; the answer is read only so that a malformed one is logged.
    loader: "loadEmCodeType",
    path: "Setup/eventmessage/queryemcodetypes",
    success: "unlessRefused",
    apply: (_cache, answer) => {
      EmCodeTypeEntity.fromJson(answer);
    },
  },
  {
    loader: "loadEmCode",
    path: "Setup/eventmessage/queryemcodes",
    success: "flag",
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
    success: "unlessRefused",
    apply: (cache, answer) => {
      cache.productCatEntity = ProductCatEntity.fromJson(answer);
    },
  },
  {
    // The leading "/" is the service's own spelling of this path: base URL and path are joined as
    // they stand, which gives "//" in the URL.
    loader: "loadProductData",
    path: "/Setup/bookoder/queryboproducts",
    success: "flag",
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
  // Each is set by `reset`, so that a new cache and one whose hotel was signed out of start alike.
  facTypeEntity!: FacilityTypeEntity;
  facDefEntity!: FacilityDefEntity;
  baseSessionEntity!: BaseCodeSessionEntity;
  emCodeEntity!: EmCodeEntity;
  productCatEntity!: ProductCatEntity;
  mapProduct!: Map<string, BoProductData>;
  mapEmCode!: Map<string, EmCodeData>;

  /** Every load takes a ticket; an answer that arrives for an earlier one is not applied. */
  private readonly loads = new LatestLoad();

  constructor() {
    this.reset();
    // None of the other hotel's codes may survive a step that fails for this one.
    sessionChanged.listen(() => {
      this.loads.cancel();
      this.reset();
    });
  }

  /** Runs the seven loads one after another. Each handles its own failures, so this never fails. */
  async loadBoBaseData(): Promise<void> {
    const ticket = this.loads.start();
    for (const step of STEPS) {
      if (!ticket.current) return;
      await this.runStep(step, ticket);
    }
  }

  // Each step alone, under its own name: it applies unless a whole load starts meanwhile.
  readonly loadFacTypeData = this.stepAlone("loadFacTypeData");
  readonly loadFacData = this.stepAlone("loadFacData");
  readonly loadBaseSession = this.stepAlone("loadBaseSession");
  readonly loadEmCodeType = this.stepAlone("loadEmCodeType");
  readonly loadEmCode = this.stepAlone("loadEmCode");
  readonly loadProductCat = this.stepAlone("loadProductCat");
  readonly loadProductData = this.stepAlone("loadProductData");

  private reset(): void {
    this.facTypeEntity = FacilityTypeEntity.create({ data: [] });
    this.facDefEntity = FacilityDefEntity.create({ data: [] });
    this.baseSessionEntity = BaseCodeSessionEntity.create({ data: [] });
    this.emCodeEntity = EmCodeEntity.create();
    this.productCatEntity = ProductCatEntity.create({ data: [] });
    this.mapProduct = new Map();
    this.mapEmCode = new Map();
  }

  private stepAlone(loader: string): () => Promise<void> {
    const step = byLoader(loader);
    return () => this.runStep(step);
  }

  /** One step, a request of the hotel service that its row declares. */
  private async runStep(step: BoStep, ticket = this.loads.join()): Promise<void> {
    const outcome = await callService({
      what: `BoBaseData.${step.loader}`,
      url: `${serviceUrl("hotel")}${step.path}`,
      body: packOf({ hotelCode: gi().hotelCode }),
      ticket,
      read: answerReader(step.success, (answer) => step.apply(this, answer)),
    });
    if (outcome.kind === "refused" && step.failToast !== undefined)
      platform().overlay.toast("error", step.failToast);
  }
}

/** The process's one booking base-data cache. */
export const boBaseData = new BoBaseData();
