/*
 * Drives the sharing server with 3000 generated requests and then checks that it still works. A
 * seeded generator feeds `malformed`, which mixes real and odd paths, bodies, content types and
 * methods, and `send` puts each result on the wire and reports its status. Sixteen workers share
 * one list and one position in it, tallying statuses and collecting transport failures. The
 * assertions come after the workers finish, and a well-formed room query then has to return the
 * fixture rooms in order.
 */
import { Agent, request as httpRequest } from "node:http";
import { describe, expect, it } from "vitest";
import { FIXTURE_ROOMS, post, serverTerminalEachTest, terminalBody } from "../testing/sharing_server.ts";
import { MAX_REQUEST_BYTES, vemoServer } from "./vemo_server.ts";

const terminal = serverTerminalEachTest({ loaded: true });

/** A small deterministic generator, so that a failing request can be made again. */
function generator(seed: number) {
  // The unsigned shift brings the seed into 0 to 2^32 - 1, the range `next` keeps after each step.
  let state = seed >>> 0;
  const next = () => {
    // `Math.imul` gives a signed 32-bit product, so the shift after the addition is what makes the
    // state non-negative again. Without it `int` could return a negative index.
    state = (Math.imul(state ^ (state >>> 15), 2246822519) + 0x6d2b79f5) >>> 0;
    return state / 2 ** 32;
  };
  // `next` stays below 1, so the result runs from 0 to n - 1: a draw of 0.99 with n = 7 gives 6,
  // the last index of a seven-item list.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { int, pick };
}

const PATHS = [
  "/app/getRoomsDataList",
  "/app/guestsQuery",
  "/guest/getrelevantguests",
  "/app/guest/getGuestInfo",
  "/account/getaccountinfo",
  "/account/getfolios",
  "/getVemoState",
];

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

/** One request of a kind a careless, broken or hostile caller sends. */
function malformed(g: ReturnType<typeof generator>): Sent {
  const path = g.pick([
    ...PATHS,
    "/",
    "/app",
    "/%00",
    `/${"a".repeat(2000)}`,
    "/app/getRoomsDataList/..",
    "/../etc",
  ]);
  const values: unknown[] = [
    null,
    7,
    -1.5,
    true,
    "",
    "x",
    [],
    [1, "a"],
    {},
    { __proto__: { polluted: 1 } },
    "1,10,",
  ];
  const param: Record<string, unknown> = {};
  // Each key is put in with an even chance, so a request may carry none of them, some or all.
  for (const key of [
    "baseFloor",
    "filterId",
    "rQueryConditionParameter",
    "filterID",
    "mode",
    "accounts",
    "account",
    "status",
    "constructor",
    "__proto__",
  ])
    if (g.int(2) === 0) param[key] = g.pick(values);
  // The bodies are functions so that just the chosen one is built. This avoids making an oversized
  // text for each request, and the draws inside the other entries are not spent.
  const bodies: (() => string | Buffer)[] = [
    () => "",
    () => "{",
    () => "null",
    () => "[]",
    () => '"a text"',
    () => "[".repeat(5000) + "]".repeat(5000),
    () => Buffer.from(Array.from({ length: 200 }, () => g.int(256))),
    () => JSON.stringify({ param: g.pick(values) }),
    () => terminalBody(param),
    () => terminalBody(param, { appKey: g.pick(values) }),
    () => terminalBody(param, { hotelCode: g.pick(values) }),
    () => terminalBody(param, { extParam: g.pick(values) }),
    () => "x".repeat(MAX_REQUEST_BYTES + 1 + g.int(3 * MAX_REQUEST_BYTES)),
  ];
  const body = g.pick(bodies)();
  const contentType = g.pick([
    "application/json; charset=utf-8",
    "text/plain",
    "application/json; charset=GBK",
    "application/json; charset=no-such-charset",
    "multipart/form-data",
  ]);
  // POST fills three of the eight method slots, so about three requests in eight use it and the
  // rest are spread over the other methods.
  return {
    method: g.pick(["POST", "POST", "POST", "GET", "PUT", "DELETE", "OPTIONS", "PATCH"]),
    path,
    headers: { "content-type": contentType },
    body: Buffer.isBuffer(body) ? body : Buffer.from(body, "utf8"),
  };
}

function send(agent: Agent, port: number, sent: Sent): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { agent, host: "127.0.0.1", port, method: sent.method, path: sent.path, headers: sent.headers },
      (res) => {
        // The answer's body must be drained even though nobody reads it: an unread response does
        // not reach "end", and the promise would stay pending.
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? 0));
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(sent.body);
  });
}

describe("the sharing server under malformed, oversized and foreign requests", () => {
  it("answers every one with a plain status and goes on serving the board", { timeout: 60_000 }, async () => {
    const port = vemoServer()!.port;
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    const g = generator(20240301);
    // The whole list is made before anything is sent, so the order in which answers arrive cannot
    // change what the seed produces.
    const requests = Array.from({ length: 3000 }, () => malformed(g));
    const statuses = new Map<number, number>();
    const failures: string[] = [];
    let at = 0;
    const worker = async () => {
      while (at < requests.length) {
        // No await stands between the bounds check and the increment, so two workers cannot take
        // the same request or run past the end.
        const sent = requests[at++];
        try {
          const status = await send(agent, port, sent);
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        } catch (err) {
          // A failure is recorded and the worker goes on, so one run reports them all. The path is
          // cut to 40 characters because one of the paths is over 2000 long.
          failures.push(
            `${sent.method} ${sent.path.slice(0, 40)} (${sent.body.length} bytes): ${(err as Error).message}`,
          );
        }
      }
    };
    await Promise.all(Array.from({ length: 16 }, worker));
    agent.destroy();

    expect(failures).toEqual([]);
    // 400 is node:http's own answer to a message it cannot parse (a GET with a chunked body).
    expect([...statuses.keys()].sort()).toEqual(
      [200, 400, 403, 404, 413, 500].filter((s) => statuses.has(s)),
    );
    // Guards the mix itself: if the generator stopped reaching one of these answers, the test
    // would fail instead of quietly covering less.
    for (const status of [403, 404, 413, 500])
      expect(statuses.get(status), `status ${status}`).toBeGreaterThan(0);

    const answer = await post(
      terminal.base,
      "/app/getRoomsDataList",
      terminalBody({ baseFloor: "", filterId: "all", rQueryConditionParameter: {} }),
    );
    expect(answer.status).toBe(200);
    const rooms = (answer.json() as { data: { roomsEntities: { roomNo: string }[] } }).data.roomsEntities;
    expect(rooms.map((r) => r.roomNo)).toEqual(FIXTURE_ROOMS.map((r) => r.roomNo));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
