/**
 * The local sharing server: the server terminal answers the room-board, guest and folio requests of
 * the hotel's other terminals from its sharing snapshot, in the hotel service's own form, over the
 * HTTP-server port. It is started once per process and runs until the process ends.
 *
 * It answers only parameter packs that carry this deployment's fixed values and the code of the
 * hotel signed in to; anything else is refused with 403 and no data. A body that is not a pack, or a
 * request the answers cannot read, gets a plain-text 500; a body over the cap gets 413. No request
 * stops the server. A browser terminal's page may call it only from an origin the deployment allows
 * (the one the hotel's browser app is served from); a page of any other origin gets no data.
 */
import { debugPrint } from "../common/base/debug.ts";
import { deployment } from "../common/base/deployment.ts";
import { encodeJson, isJsonMap, type JsonMap } from "../common/base/json_text.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi, setBoundSharingPort } from "../common_base/global_instance.ts";
import { AccntInfoEntity } from "../modules/account_folio/accnt_info_entity.ts";
import { GInfEntity } from "../modules/guests/g_inf_entity.ts";
import { RelevantGuestsEntity } from "../modules/guests/relevant_guests_entity.ts";
import {
  type HttpRequestLogEntry,
  type HttpRoute,
  type HttpServerReply,
  type HttpServerRequest,
  platform,
  type RunningHttpServer,
} from "../platform/ports.ts";
import { AnswerCache } from "./answer_cache.ts";
import { foliosAnswerText, guestsAnswerText, roomsAnswerText } from "./answer_text.ts";
import { getAccountInfo, getGuestInfo, getRelevantGuests, selectFolioLines } from "./detail_answers.ts";
import { LocalRefusal, selectGuests, selectRooms } from "./list_answers.ts";
import { LocalRequestError, requireMap } from "./request_params.ts";
import { type VemoData, vemoSnapData } from "./vemo_data.ts";
import { vemoState } from "./vemo_state_ctrl.ts";

/** The largest request body taken: a room-board request naming every room of a large hotel fits. */
export const MAX_REQUEST_BYTES = 64 * 1024;

export const NO_HTTP_SERVER = "本终端不能作为共享服务器：此设备不能提供本地共享服务";
export const FOREIGN_REQUEST = "请求不属于本酒店的终端，不予应答";
export const SNAPSHOT_NOT_READY = "共享数据尚未载入，请稍后再试";

const JSON_TYPE = "application/json; charset=utf-8";

/** The wire form of a refusal: the response map with nothing in "data". */
function refusal(status: number, msg: string): HttpServerReply {
  return { status, contentType: JSON_TYPE, body: encodeJson({ isSuccess: false, msg, data: null }) };
}

interface DataRoute {
  path: string;
  /** "param" must be a JSON object; the related-guest route hands it on as it is. */
  paramIsMap: boolean;
  /** The answer's JSON text. */
  answer(snapshot: VemoData, param: unknown): string;
}

/** An answer record behind the "isSuccess" that every reader of the service's answers tests first. */
const accepted = (map: JsonMap) => encodeJson({ isSuccess: true, ...map });

const DATA_ROUTES: readonly DataRoute[] = [
  {
    path: "/app/getRoomsDataList",
    paramIsMap: true,
    answer: (s, p) => roomsAnswerText(s.roomAmount, selectRooms(s, p as JsonMap), s.guestsData),
  },
  {
    path: "/app/guestsQuery",
    paramIsMap: true,
    answer: (s, p) => {
      const rows = selectGuests(s, p as JsonMap, gi().hotelDate);
      return guestsAnswerText(rows, s.guestSum, rows.length);
    },
  },
  {
    path: "/guest/getrelevantguests",
    paramIsMap: false,
    answer: (s, p) => RelevantGuestsEntity.encode(getRelevantGuests(s, p)),
  },
  {
    path: "/app/guest/getGuestInfo",
    paramIsMap: true,
    answer: (s, p) => GInfEntity.encode(getGuestInfo(s, p as JsonMap)),
  },
  {
    path: "/account/getaccountinfo",
    paramIsMap: true,
    answer: (s, p) => accepted({ data: AccntInfoEntity.toWire(getAccountInfo(s, p as JsonMap)) }),
  },
  {
    path: "/account/getfolios",
    paramIsMap: true,
    answer: (s, p) => foliosAnswerText(selectFolioLines(s, p as JsonMap)),
  },
];

/** The body as a parameter pack; a body that is not one fails the request. */
function packOf(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new LocalRequestError("the body is not JSON");
  }
  const pack = requireMap(decoded, "the body");
  if (!Object.hasOwn(pack, "param")) throw new LocalRequestError('the body has no "param"');
  return pack;
}

/** Whether the pack is one of this hotel's terminals: the deployment's fixed values and the hotel's code. */
export function isOwnTerminalPack(pack: JsonMap): boolean {
  const d = deployment();
  if (
    pack.appKey !== d.appKey ||
    pack.session !== d.session ||
    pack.sign !== d.sign ||
    pack.timestamp !== d.timestamp
  )
    return false;
  const hotelCode = gi().hotelCode;
  const param = pack.param;
  if (!isJsonMap(param) || param.hotelCode !== hotelCode) return false;
  const ext = pack.extParam;
  return ext === undefined || ext === null || (isJsonMap(ext) && ext.hotelCode === hotelCode);
}

/** What a body says once read: its "param", the key of its answer, and whether this hotel's terminal sent it. */
interface ReadBody {
  param: unknown;
  key: string;
  own: boolean;
}

/** Bodies this long or shorter are kept once read; every request of a board or a guest list is. */
const KEPT_BODY_CHARS = 4096;
const KEPT_BODIES = 64;

/**
 * The bodies of one route read lately, by their text. The hotel's terminals send the same few
 * requests again and again (every board after each change, every refresh), and a body read once need
 * not be decoded, checked and written out again for each. What is kept holds for the deployment and
 * hotel it was checked against, and goes when either changes.
 */
class ReadBodies {
  private readonly bodies = new Map<string, ReadBody>();
  private checkedFor: { settings: unknown; hotelCode: string } = { settings: undefined, hotelCode: "" };

  read(route: DataRoute, text: string): ReadBody {
    const settings = deployment();
    const hotelCode = gi().hotelCode;
    if (this.checkedFor.settings !== settings || this.checkedFor.hotelCode !== hotelCode) {
      this.bodies.clear();
      this.checkedFor = { settings, hotelCode };
    }
    const kept = this.bodies.get(text);
    if (kept) return kept;
    const pack = packOf(text);
    const param = pack.param;
    if (route.paramIsMap) requireMap(param, '"param"');
    const read = { param, key: `${route.path}\n${JSON.stringify(param)}`, own: isOwnTerminalPack(pack) };
    if (text.length <= KEPT_BODY_CHARS) {
      if (this.bodies.size >= KEPT_BODIES) this.bodies.delete(this.bodies.keys().next().value as string);
      this.bodies.set(text, read);
    }
    return read;
  }
}

function dataHandler(route: DataRoute, snapshot: () => VemoData, cache: AnswerCache) {
  const bodies = new ReadBodies();
  return async (request: HttpServerRequest): Promise<HttpServerReply> => {
    const { param, key, own } = bodies.read(route, await request.text());
    if (!own) return refusal(403, FOREIGN_REQUEST);
    const held = snapshot();
    if (!held.initialised) return refusal(503, SNAPSHOT_NOT_READY);
    const session = gi();
    const stamp = `${held.generation}|${session.hotelDate}|${session.hotelCode}`;
    try {
      const body = cache.answer(stamp, key, () => route.answer(held, param));
      return { status: 200, contentType: JSON_TYPE, body };
    } catch (err) {
      if (err instanceof LocalRefusal) return refusal(200, err.message);
      throw err;
    }
  };
}

/** The sharing state word, once the snapshot is loaded; "..." before. */
function stateWord(snapshot: VemoData): string {
  const state = vemoState()?.sState ?? "";
  return snapshot.initialised && state !== "" ? state : "...";
}

/** The server's routes, all POST, over the given snapshot. */
export function vemoRoutes(snapshot: () => VemoData = vemoSnapData): HttpRoute[] {
  const cache = new AnswerCache();
  return [
    { method: "POST", path: "/getVemoState", handle: () => ({ status: 200, body: stateWord(snapshot()) }) },
    ...DATA_ROUTES.map((route) => ({
      method: "POST",
      path: route.path,
      handle: dataHandler(route, snapshot, cache),
    })),
  ];
}

const UNPRINTABLE = /[^\x20-\x7e]/;

/** A text of the caller's for the log: printable, on one line, cut short. */
function printable(text: string): string {
  const cut = text.length > 200 ? text.slice(0, 200) : text;
  return UNPRINTABLE.test(cut) ? cut.replace(/[^\x20-\x7e]/g, "?") : cut;
}

/** One log line per request; the path is the caller's text, so it is cut short and kept on one line. */
export function requestLogLine(entry: HttpRequestLogEntry): string {
  const line = `${entry.startedAt.toISOString()} ${entry.durationMs}ms ${entry.method} ${entry.status} ${printable(entry.path)}`;
  if (entry.error === undefined) return `sharing server: ${line}`;
  return `sharing server: ERROR ${line}: ${printable(entry.error)}`;
}

let running: RunningHttpServer | undefined;
let starting: Promise<boolean> | undefined;

/** The running server, once one is bound. */
export function vemoServer(): RunningHttpServer | undefined {
  return running;
}

/**
 * Starts the server once per process, on the configured sharing address (127.0.0.1 when none) and
 * the deployment's sharing port. A failure to bind is shown and leaves the terminal without a server
 * (the next shift choice tries again); false only when this host cannot serve at all.
 */
export function startVemoServer(): Promise<boolean> {
  if (running) return Promise.resolve(true);
  starting ??= bind().finally(() => {
    starting = undefined;
  });
  return starting;
}

async function bind(): Promise<boolean> {
  const port = platform().httpServer;
  if (!port) {
    platform().overlay.toast("error", NO_HTTP_SERVER);
    return false;
  }
  const address = cfg.data.vemoSererIp ?? "";
  try {
    running = await port.listen({
      host: address === "" ? "127.0.0.1" : address,
      port: deployment().sharingPort,
      routes: vemoRoutes(),
      maxBodyBytes: MAX_REQUEST_BYTES,
      allowedOrigins: deployment().allowedOrigins,
      compress: true,
      onRequest: (entry) => debugPrint(requestLogLine(entry)),
    });
  } catch (err) {
    platform().overlay.toast("error", err instanceof Error ? err.message : String(err));
    return true;
  }
  setBoundSharingPort(running.port);
  return true;
}

/** Stops the server as the process ends (and between tests): open connections are dropped. */
export async function stopVemoServer(): Promise<void> {
  const server = running;
  running = undefined;
  setBoundSharingPort(undefined);
  await server?.close();
}
