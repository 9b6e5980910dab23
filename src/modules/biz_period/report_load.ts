/**
 * Where one report's load stands, so that its page can say it: a refused or failed load keeps the
 * figures shown before and the page names the day or range they belong to, and a report that never
 * loaded says why instead of showing an empty table that looks real. Of overlapping loads only the
 * last started one moves the state.
 */
import { makeObservable, observable, runInAction } from "mobx";
import {
  callService,
  LatestLoad,
  type Outcome,
  type ServiceCall,
  type Ticket,
} from "../../common/base/service_call.ts";

export type LoadPhase = "idle" | "loading" | "done" | "refused" | "failed";

export class ReportLoad {
  phase: LoadPhase = "idle";
  /** The service's message of a refused load. */
  message = "";
  /** What the figures shown belong to (a day, a range, a profit centre); undefined while none are shown. */
  shownFor: string | undefined = undefined;
  private readonly loads = new LatestLoad();

  constructor() {
    makeObservable(this, { phase: observable, message: observable, shownFor: observable });
  }

  /**
   * Runs one load: the call, then, unless a later load has started meanwhile, the answer applied
   * through `apply` (in one action, with the state "done" for `shownFor`) or the refusal or failure
   * recorded. Gives the call's outcome.
   */
  async run<T>(
    call: Omit<ServiceCall<T>, "ticket">,
    shownFor: string,
    apply: (value: T) => void,
  ): Promise<Outcome<T>> {
    const ticket = this.start();
    const outcome = await callService({ ...call, ticket });
    if (ticket.current) runInAction(() => this.settle(outcome, shownFor, apply));
    return outcome;
  }

  /** A load that cannot be asked for at all says why, as a refusal would. */
  cannotAsk(message: string): void {
    runInAction(() => {
      this.phase = "refused";
      this.message = message;
    });
  }

  private start(): Ticket {
    runInAction(() => {
      this.phase = "loading";
    });
    return this.loads.start();
  }

  private settle<T>(outcome: Outcome<T>, shownFor: string, apply: (value: T) => void): void {
    switch (outcome.kind) {
      case "done":
        apply(outcome.value);
        this.phase = "done";
        this.message = "";
        this.shownFor = shownFor;
        break;
      case "refused":
        this.phase = "refused";
        this.message = outcome.message;
        break;
      case "failed":
        this.phase = "failed";
        break;
    }
  }
}

export const LOADING_TEXT = "加载中……";
export const REFUSED_TEXT = "查询未被受理";
export const FAILED_TEXT = "数据加载失败，请稍后重试";
export const NO_HOTEL_DATE_TEXT = "未取得酒店营业日期，无法查询";

/** What the page says above its figures; undefined when the figures are those of the last query. */
export function loadNotice(load: Pick<ReportLoad, "phase" | "message" | "shownFor">): string | undefined {
  const kept = load.shownFor === undefined ? "" : `（仍显示${load.shownFor}的数据）`;
  switch (load.phase) {
    case "loading":
      return LOADING_TEXT;
    case "refused":
      return `${load.message.trim() === "" ? REFUSED_TEXT : load.message}${kept}`;
    case "failed":
      return `${FAILED_TEXT}${kept}`;
    default:
      return undefined;
  }
}
