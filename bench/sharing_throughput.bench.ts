/**
 * Requests per second of the local sharing server's whole room board ("/app/getRoomsDataList", every
 * room), against a static node:http server that answers the same bytes, in interleaved rounds under
 * the same load: hotels of 50, 200 (the demo hotel) and 2,000 rooms. The sharing server runs as the
 * headless terminal runs it: its log writer writes one line per request, here to a file, as a
 * supervisor keeps a terminal's standard error. The load generator runs in worker threads, enough of
 * them that it is not what limits the static server.
 */
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { configureDeployment, deployment } from "../src/common/base/deployment.ts";
import { packParam } from "../src/common/base/pack_param.ts";
import { cfg } from "../src/common_base/config_set.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { BatchedLineLog } from "../src/platform/node/line_log.ts";
import { nodeHttpServer } from "../src/platform/node/node_http_server.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { _resetVemoSnapDataForTests, vemoSnapData } from "../src/vemo_server/vemo_data.ts";
import { startVemoServer, stopVemoServer, vemoServer } from "../src/vemo_server/vemo_server.ts";
import { setVemoState, VemoStateCtrl } from "../src/vemo_server/vemo_state_ctrl.ts";
import { median } from "./timing.ts";

const ROUNDS = 3;
const SECONDS = 3;
/** The load generator's threads: most of the machine's, leaving the servers' one and a little more. */
const WORKERS = Math.max(2, Math.min(8, availableParallelism() - 3));
const CONNECTIONS = 8 * WORKERS;

function staticServer(bytes: Buffer): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    req.resume();
    req.on("end", () => {
      res.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-length": bytes.length,
      });
      res.end(bytes);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/app/getRoomsDataList`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** One round of load: its requests per second, and how many requests it made. */
async function load(
  url: string,
  body: string,
  seconds = SECONDS,
): Promise<{ perSecond: number; total: number }> {
  const result = await autocannon({
    url,
    method: "POST",
    body,
    headers: { "content-type": "application/json; charset=utf-8" },
    connections: CONNECTIONS,
    duration: seconds,
    workers: WORKERS,
  });
  if (result.errors + result.timeouts + result.non2xx > 0)
    throw new Error(
      `${url}: ${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx`,
    );
  return { perSecond: result.requests.average, total: result.requests.total };
}

async function measure(rooms: number): Promise<void> {
  const env = await startDemoEnv({ settings: { rooms } });
  const dir = mkdtempSync(join(tmpdir(), "sharing-log-"));
  const logFile = join(dir, "terminal.log");
  const stream = createWriteStream(logFile);
  try {
    signedInSession(env);
    await gi().getHotelDateFromServer();
    _resetVemoSnapDataForTests();
    await vemoSnapData().vemoDataInit();
    installPlatform({ ...env.device, httpServer: nodeHttpServer, log: new BatchedLineLog(stream) });
    configureDeployment({ ...deployment(), sharingPort: 0 });
    cfg.data.vemoRole = "VemoServer";
    const state = new VemoStateCtrl("VemoServer");
    state.setSState();
    setVemoState(state);
    await startVemoServer();
    const body = packParam(
      JSON.stringify({
        hotelCode: gi().hotelCode,
        baseFloor: "",
        filterId: "all",
        rQueryConditionParameter: {},
      }),
    );
    const sharingUrl = `http://127.0.0.1:${vemoServer()?.port}/app/getRoomsDataList`;
    const answer = await fetch(sharingUrl, {
      method: "POST",
      body,
      headers: { "accept-encoding": "identity" },
    });
    const bytes = Buffer.from(await answer.arrayBuffer());
    const fixed = await staticServer(bytes);
    const shares: number[] = [];
    const served: number[] = [];
    const reference: number[] = [];
    // Every request the sharing server answered, the first fetch included: each has its log line.
    let asked = 1;
    try {
      // A first short round of each warms both up.
      asked += (await load(sharingUrl, body, 1)).total;
      await load(fixed.url, body, 1);
      for (let round = 0; round < ROUNDS; round++) {
        const sharing = await load(sharingUrl, body);
        asked += sharing.total;
        served.push(sharing.perSecond);
        reference.push((await load(fixed.url, body)).perSecond);
        shares.push(served[round] / reference[round]);
      }
    } finally {
      await fixed.close();
      await stopVemoServer();
    }
    await new Promise<void>((done) => stream.end(() => done()));
    const logged = readFileSync(logFile, "utf8")
      .split("\n")
      .filter((l) => l.startsWith("sharing server:")).length;
    console.log(
      `whole board of ${rooms} rooms (${(bytes.length / 1024).toFixed(0)} KB): sharing server ${median(served).toFixed(0)} requests/s, static server ${median(reference).toFixed(0)} requests/s`,
    );
    console.log(
      `  sharing server at ${median(shares).toFixed(2)}x the static server (median of ${ROUNDS} rounds: ${shares.map((s) => s.toFixed(2)).join(", ")}; aim: at least 0.5x); ${logged} log lines, one per request answered (the load generator counts ${asked}, not those in flight as a round ends)`,
    );
  } finally {
    stream.destroy();
    rmSync(dir, { recursive: true, force: true });
    await env.demo.stop();
  }
}

console.log(`load generator: ${WORKERS} worker threads, ${CONNECTIONS} connections, ${SECONDS} s a round`);
// A small hotel's board, where what a request costs beside its bytes weighs most; the demo hotel's; a
// large hotel's, where the bytes weigh most.
for (const rooms of [50, 200, 2000]) await measure(rooms);
