/**
 * The one service call: post a body, judge the answer, read it, and give a typed outcome. Every
 * request of the system goes through `callService`, so that a refused answer is never read as data,
 * a failure is logged once by its kind, and of overlapping loads only the last started applies.
 *
 * Each request's reader says how its answer's "isSuccess" is judged (`readIfTrue`, `readIfFlagTrue`,
 * `readUnlessRefused`): some answers of the service and of the local sharing server carry no
 * "isSuccess" at all, and their readers take them as they come. The caller decides what the user
 * sees: the outcome says what happened, and each request shows its own toast.
 */
import { HttpFailure, platform } from "../../platform/ports.ts";
import { debugPrint, describeFailure } from "./debug.ts";
import { isJsonMap } from "./json_text.ts";
import { messageOf, type ResponseMap, serviceClient } from "./service_client.ts";

/**
 * Why a call failed:
 * - "transport": the request did not get an answer (time-out, unreachable, error status);
 * - "notAnAnswer": the body is not a response map, or its "isSuccess" is not a flag where one is due;
 * - "unreadable": the answer was accepted but its reader could not read it.
 */
export type FailureKind = "transport" | "notAnAnswer" | "unreadable";

export type Outcome<T> =
  | { readonly kind: "done"; readonly value: T }
  /** The service said no (as the reader's rule judges "isSuccess"); `message` is its "msg" as text. */
  | { readonly kind: "refused"; readonly message: string; readonly answer: ResponseMap }
  | { readonly kind: "failed"; readonly failure: FailureKind; readonly error: unknown }
  /** A later load started before this answer came: nothing of it was read. */
  | { readonly kind: "overtaken" };

/** A load's place among the loads of one holder: current until a later load starts. */
export interface Ticket {
  readonly current: boolean;
}

/** Hands out tickets so that, of overlapping loads, only the last started may apply its answer. */
export class LatestLoad {
  private last = 0;

  start(): Ticket {
    this.last += 1;
    return this.join();
  }

  /** A ticket that stays current until the next load starts, without starting one itself. */
  join(): Ticket {
    const id = this.last;
    const loads = this;
    return {
      get current() {
        return id === loads.last;
      },
    };
  }

  /** Makes every ticket handed out so far stale, as a new load would. */
  cancel(): void {
    this.last += 1;
  }
}

/**
 * How a reader judges the answer's "isSuccess" before it reads anything:
 * - "true": only the boolean true is a good answer; anything else, its absence included, refuses;
 * - "flag": true reads and false refuses; a value that is no boolean, or none, is no answer of the
 *   service ("notAnAnswer");
 * - "unlessRefused": for answers that are read without a test of "isSuccess" (several carry none):
 *   an answer without it (or with null) and one with true are read; any other value, false above
 *   all, refuses, so that a refusal is never read as data.
 */
export type SuccessRule = "true" | "flag" | "unlessRefused";

/** Reads an accepted answer (the whole response map), once its rule has accepted it. */
export interface AnswerReader<T> {
  readonly success: SuccessRule;
  /** A reader that raises gives "unreadable". */
  readonly read: (answer: ResponseMap) => T;
}

export function answerReader<T>(success: SuccessRule, read: (answer: ResponseMap) => T): AnswerReader<T> {
  return { success, read };
}

/** Reads the answer only when its "isSuccess" is the boolean true. */
export const readIfTrue = <T>(read: (answer: ResponseMap) => T) => answerReader("true", read);

/** Reads the answer when its "isSuccess" is true; one whose "isSuccess" is no boolean fails. */
export const readIfFlagTrue = <T>(read: (answer: ResponseMap) => T) => answerReader("flag", read);

/** Reads an answer that carries no "isSuccess", or true; refuses any other value of it. */
export const readUnlessRefused = <T>(read: (answer: ResponseMap) => T) => answerReader("unlessRefused", read);

export interface ServiceCall<T> {
  /** The full URL: the base URL and the path joined as they stand. */
  url: string;
  /** The request body, normally a parameter pack. */
  body: string;
  /** How the answer is judged and read. */
  read: AnswerReader<T>;
  /** The ticket of this load; when a later load has started, the answer is not judged or read. */
  ticket?: Ticket;
  /** Names the call in the debug log. */
  what: string;
}

type Verdict = "accepted" | "refused" | "notAnAnswer";

function judge(rule: SuccessRule, isSuccess: unknown): Verdict {
  if (isSuccess === true) return "accepted";
  switch (rule) {
    case "true":
      return "refused";
    case "flag":
      return isSuccess === false ? "refused" : "notAnAnswer";
    case "unlessRefused":
      return isSuccess === undefined || isSuccess === null ? "accepted" : "refused";
  }
}

/** Posts, judges and reads; never raises. */
export async function callService<T>(call: ServiceCall<T>): Promise<Outcome<T>> {
  let data: unknown;
  try {
    data = (await serviceClient.post(call.url, call.body)).data;
  } catch (error) {
    if (call.ticket && !call.ticket.current) return { kind: "overtaken" };
    // The service client has logged a failure of its own kind; anything else is logged here.
    if (!(error instanceof HttpFailure)) debugPrint(`${call.what}: ${describeFailure(error)}`);
    return { kind: "failed", failure: "transport", error };
  }
  if (call.ticket && !call.ticket.current) return { kind: "overtaken" };
  if (!isJsonMap(data))
    return failed(call, "notAnAnswer", new AnswerFormatError("the answer is not a JSON object"));
  const answer = data as ResponseMap;
  const verdict = judge(call.read.success, answer.isSuccess);
  if (verdict === "notAnAnswer")
    return failed(call, "notAnAnswer", new AnswerFormatError("the answer's isSuccess is not a flag"));
  if (verdict === "refused") {
    debugPrint(`${call.what}: refused`);
    return { kind: "refused", message: messageOf(answer), answer };
  }
  try {
    return { kind: "done", value: call.read.read(answer) };
  } catch (error) {
    return failed(call, "unreadable", error);
  }
}

function failed<T>(call: ServiceCall<T>, failure: FailureKind, error: unknown): Outcome<T> {
  debugPrint(
    `${call.what}: ${failure === "unreadable" ? "the answer does not read" : "not an answer"}: ${describeFailure(error)}`,
  );
  return { kind: "failed", failure, error };
}

/** An answer that does not have the form its request expects. */
export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AnswerFormatError";
  }
}

/** A call that the service refused, raised by a caller that cannot go on without the answer. */
export class RefusedError extends Error {
  constructor(readonly serviceMessage: string) {
    super("the service refused the request");
    this.name = "RefusedError";
  }
}

/** A load that a later one overtook, raised by a caller that cannot go on without the answer. */
export class OvertakenError extends Error {
  constructor() {
    super("a later load has started");
    this.name = "OvertakenError";
  }
}

/** The value of a call that was done; raises for any other outcome, for callers that must stop. */
export function valueOrRaise<T>(outcome: Outcome<T>): T {
  switch (outcome.kind) {
    case "done":
      return outcome.value;
    case "refused":
      throw new RefusedError(outcome.message);
    case "failed":
      throw outcome.error;
    case "overtaken":
      throw new OvertakenError();
  }
}

/**
 * The refusal's own words, for its error toast: the answer's "msg" when it is a text that says
 * something; undefined for any other outcome, and for a refusal without words (nothing is shown).
 */
export function refusalText<T>(outcome: Outcome<T>): string | undefined {
  if (outcome.kind !== "refused") return undefined;
  const msg = outcome.answer.msg;
  return typeof msg === "string" && msg !== "" ? msg : undefined;
}

/** Shows a refusal's own words in an error toast; any other outcome, or a refusal without words, shows nothing. */
export function toastRefusal<T>(outcome: Outcome<T>): void {
  const text = refusalText(outcome);
  if (text !== undefined) platform().overlay.toast("error", text);
}

/**
 * Shows in an error toast why a call was not taken: a refusal in its own words, a failure (or a
 * refusal without words) as `otherwise`; nothing for a call that was done or overtaken.
 */
export function toastNotTaken<T>(outcome: Outcome<T>, otherwise: string): void {
  if (outcome.kind !== "refused" && outcome.kind !== "failed") return;
  const message = outcome.kind === "refused" ? outcome.message : "";
  platform().overlay.toast("error", message || otherwise);
}

/**
 * Who a request is made by, in the order the service's requests carry it: the hotel, the operator
 * and the terminal (the site id as an integer).
 */
export interface OperatorBlock {
  hotelCode: string;
  opId: string;
  opName: string;
  posId: number;
}

export function operatorBlock(session: OperatorBlock): OperatorBlock {
  return { hotelCode: session.hotelCode, opId: session.opId, opName: session.opName, posId: session.posId };
}

/**
 * A failure whose message is written for the staff, in the app's language; whatever else fails is
 * shown as `GENERIC_FAILURE` and its detail goes only to the debug log.
 */
export class StaffError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StaffError";
  }
}

export const GENERIC_FAILURE = "操作未完成，请重试";

/** What the staff are shown for a failure. */
export function staffText(error: unknown): string {
  return error instanceof StaffError ? error.message : GENERIC_FAILURE;
}
