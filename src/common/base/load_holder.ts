/**
 * One kind of load a controller makes, and how its last one went, so that a screen can say it: the
 * load that runs, a refusal with the service's message, a failure, and what the data shown belongs
 * to (a day, a range, an account, a query), which a refused or failed load keeps. The holder owns the
 * latest-load ticket of its loads: of overlapping loads only the last started moves the state or
 * applies its answer.
 *
 * The holder says nothing to the user itself: `run` gives the call's outcome, and the caller shows
 * the toast its request's rule asks for. `noticeText` (`load_notice.ts`) turns the state into the
 * line a screen shows.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { callService, LatestLoad, type Outcome, type ServiceCall, type Ticket } from "./service_call.ts";

export type LoadPhase = "idle" | "loading" | "done" | "refused" | "failed";

/** How the last load that settled went; "idle" while none has. */
export type SettledPhase = Exclude<LoadPhase, "loading">;

/** What a screen reads of a holder. */
export interface LoadView<S> {
  readonly phase: LoadPhase;
  readonly running: boolean;
  readonly last: SettledPhase;
  readonly message: string;
  readonly asked: S | undefined;
  readonly shownFor: S | undefined;
  readonly shown: boolean;
}

/** What one load asks for, and how its answer is applied once taken. */
export interface LoadOf<S, T> {
  /** What the load asks for (a day, an account); what the data shown belongs to once it is taken. */
  asked?: S;
  /** Applies the answer of a load taken. */
  apply?: (value: T) => void;
  /** Notes how the load ended, whatever the outcome, in the same action (a load overtaken ends as nothing). */
  settled?: (outcome: Outcome<T>) => void;
}

export class LoadHolder<S = string> implements LoadView<S> {
  /** A load runs: the last started has not settled yet. */
  running = false;
  /** How the last load that settled went; a load that runs leaves it as it was until it settles. */
  last: SettledPhase = "idle";
  /** The service's message ("msg") of a refused load, or why a load could not be asked for. */
  message = "";
  /** What the last load started asks for: the one running, or the one that settled last. */
  asked: S | undefined = undefined;
  /** What the data shown belongs to: what the last load taken asked for. */
  shownFor: S | undefined = undefined;
  /** Data of a load taken is shown. */
  shown = false;
  private readonly loads = new LatestLoad();

  constructor() {
    makeObservable<LoadHolder<S>, "settleNow">(this, {
      running: observable,
      last: observable,
      message: observable,
      asked: observableRef,
      shownFor: observableRef,
      shown: observable,
      phase: computed,
      settleNow: action,
    });
  }

  /** "loading" while a load runs, otherwise how the last one went. */
  get phase(): LoadPhase {
    return this.running ? "loading" : this.last;
  }

  /**
   * Runs one load: the call, then, unless a later load has started meanwhile, the answer applied
   * through `apply` and the state moved, in one action. Gives the call's outcome.
   */
  async run<T>(call: Omit<ServiceCall<T>, "ticket">, load: LoadOf<S, T> = {}): Promise<Outcome<T>> {
    const ticket = this.start(load.asked);
    const outcome = await callService({ ...call, ticket });
    this.settle(ticket, outcome, load.apply, load.settled);
    return outcome;
  }

  /**
   * Starts a load without running its call, for a load that is more than one call: the ticket is
   * current until a later load starts, and the load ends with `settle`.
   */
  start(asked?: S): Ticket {
    runInAction(() => {
      this.running = true;
      this.asked = asked;
    });
    return this.loads.start();
  }

  /** Ends the load of the ticket with its outcome, unless a later load has started; true when it applied. */
  settle<T>(
    ticket: Ticket,
    outcome: Outcome<T>,
    apply?: (value: T) => void,
    settled?: (outcome: Outcome<T>) => void,
  ): boolean {
    if (!ticket.current || outcome.kind === "overtaken") return false;
    this.settleNow(outcome, apply, settled);
    return outcome.kind === "done";
  }

  private settleNow<T>(
    outcome: Outcome<T>,
    apply: ((value: T) => void) | undefined,
    settled: ((outcome: Outcome<T>) => void) | undefined,
  ): void {
    this.running = false;
    settled?.(outcome);
    switch (outcome.kind) {
      case "done":
        apply?.(outcome.value);
        this.last = "done";
        this.message = "";
        this.shownFor = this.asked;
        this.shown = true;
        break;
      case "refused":
        this.last = "refused";
        this.message = outcome.message;
        break;
      case "failed":
        this.last = "failed";
        break;
    }
  }

  /**
   * The load of the ticket was taken, but what it brought cannot be shown after all: it counts as
   * failed. A load that already ended refused or failed stays as it ended.
   */
  fail(ticket: Ticket): void {
    if (!ticket.current) return;
    runInAction(() => {
      this.running = false;
      if (this.last === "done" || this.last === "idle") this.last = "failed";
    });
  }

  /**
   * A load that cannot be asked for at all (nothing is sent) says why, as a refusal would; a load
   * already on its way still ends as it ends.
   */
  cannotAsk(message: string): void {
    runInAction(() => {
      this.last = "refused";
      this.message = message;
    });
  }

  /** Forgets everything, as a holder of another hotel's data must: loads in flight apply nothing. */
  reset(): void {
    this.loads.cancel();
    runInAction(() => {
      this.running = false;
      this.last = "idle";
      this.message = "";
      this.asked = undefined;
      this.shownFor = undefined;
      this.shown = false;
    });
  }
}
