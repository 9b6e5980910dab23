/**
 * The local sharing server of a hotel of 2,000 rooms and 4,000 guests. First the snapshot's full
 * load (reading the answer and counting) against `JSON.parse` of the same answer, and the time to
 * write the whole board's answer and the device file after a full load and after a data change. Then
 * "/app/getRoomsDataList" of the whole board, served by the sharing server, against a static
 * node:http server that answers the same bytes, in one run, under the same load (autocannon in
 * worker threads, so that the load does not share the servers' event loop).
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import autocannon from "autocannon";
import { configureDeployment, deployment } from "../src/common/base/deployment.ts";
import { packParam } from "../src/common/base/pack_param.ts";
import { cfg } from "../src/common_base/config_set.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { GuestsData } from "../src/modules/guests/guests_entity.ts";
import { nodeHttpServer } from "../src/platform/node/node_http_server.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { roomsAnswerText } from "../src/vemo_server/answer_text.ts";
import { selectRooms } from "../src/vemo_server/list_answers.ts";
import { snapshotFileText } from "../src/vemo_server/snapshot_file.ts";
import { vemoSnapData } from "../src/vemo_server/vemo_data.ts";
import { startVemoServer, stopVemoServer, vemoServer } from "../src/vemo_server/vemo_server.ts";
import { setVemoState, VemoStateCtrl } from "../src/vemo_server/vemo_state_ctrl.ts";
import { medianTime } from "./timing.ts";

const ROOMS = 2000;
const GUESTS = 4000;
const ROUNDS = 20;
const SECONDS = 8;
const CONNECTIONS = 8;

type Row = Record<string, unknown>;

/**
 * The demo hotel's snapshot answer, with reservations added to rooms until it holds the guests
 * asked for (the demo seeds about one stay a room).
 */
function withGuests(answer: { data: { guestsData: { data: Row[] }; roomsData: { roomsEntities: Row[] } } }) {
  const guests = answer.data.guestsData.data;
  const rooms = answer.data.roomsData.roomsEntities;
  for (let i = 0; guests.length < GUESTS; i++) {
    const room = rooms[i % rooms.length];
    const source = guests[i % guests.length];
    const account = `R26${String(i).padStart(8, "0")}`;
    const row = {
      ...source,
      account,
      primaryAccount: account,
      batchAccount: account,
      status: "R",
      roomNo: room.roomNo,
      arrivalDate: "2024-03-09",
      departureDate: "2024-03-11",
    };
    guests.push(row);
    room.guestEntitiesList = [...((room.guestEntitiesList as Row[] | undefined) ?? []), row];
  }
  return answer;
}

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

async function load(url: string, body: string) {
  const result = await autocannon({
    url,
    method: "POST",
    body,
    headers: { "content-type": "application/json; charset=utf-8" },
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: 2,
  });
  if (result.errors + result.timeouts + result.non2xx > 0)
    throw new Error(
      `${url}: ${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx`,
    );
  return result;
}

const env = await startDemoEnv({ settings: { rooms: ROOMS } });
try {
  signedInSession(env);
  await gi().getHotelDateFromServer();
  const raw = await env.device.http.post(
    `${gi().pmsSvcUrl}/app/misc/getVemoSnapData`,
    packParam(JSON.stringify({ hotelCode: gi().hotelCode, mode: "" })),
    {
      headers: [["content-type", "application/json; charset=utf-8"]],
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 60_000,
    },
  );
  const text = JSON.stringify(withGuests(JSON.parse(raw.body)));
  const snapshot = vemoSnapData();
  const fullLoad = () => snapshot.vemoDataAcquire((JSON.parse(text) as { data: unknown }).data);
  for (let i = 0; i < 5; i++) fullLoad();
  const parseMs = medianTime(() => JSON.parse(text), ROUNDS, { collectFirst: true });
  const loadMs = medianTime(fullLoad, ROUNDS, { collectFirst: true });
  console.log(
    `snapshot answer: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${snapshot.roomsData.size} rooms, ${snapshot.guestsData.size} guests`,
  );
  console.log(`JSON.parse alone:                      ${parseMs.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(
    `full load (JSON.parse, rows, counters): ${loadMs.toFixed(1)} ms, ${(loadMs / parseMs).toFixed(2)}x JSON.parse (aim: under 3x)`,
  );

  // Writing the whole board anew: after a full load every row is new; after a data change only its rows.
  const all = { baseFloor: "", filterId: "all", rQueryConditionParameter: {} };
  const boardText = () =>
    roomsAnswerText(snapshot.roomAmount, selectRooms(snapshot, all), snapshot.guestsData);
  const afterFullLoad = medianTime(boardText, 5, { prepare: fullLoad });
  const changed = [...snapshot.guestsData.values()][0];
  const mergeOne = () =>
    snapshot.vemoDataUpdateProcess({
      guestsData: { data: [{ ...GuestsData.toJson(changed), firstName: `客人${Math.random()}` }] },
      roomsData: {},
    });
  const afterChange = medianTime(boardText, ROUNDS, { prepare: mergeOne });
  const fileAfterFullLoad = medianTime(() => snapshotFileText(snapshot), 5, { prepare: fullLoad });
  const fileAfterChange = medianTime(() => snapshotFileText(snapshot), ROUNDS, { prepare: mergeOne });
  console.log(`board answer written after a full load:   ${afterFullLoad.toFixed(1)} ms`);
  console.log(`board answer written after a data change: ${afterChange.toFixed(1)} ms`);
  console.log(`device file written after a full load:    ${fileAfterFullLoad.toFixed(1)} ms`);
  console.log(`device file written after a data change:  ${fileAfterChange.toFixed(1)} ms`);

  env.device.httpServer = nodeHttpServer;
  configureDeployment({ ...deployment(), sharingPort: 0 });
  cfg.data.vemoRole = "VemoServer";
  const state = new VemoStateCtrl("VemoServer");
  state.setSState();
  setVemoState(state);
  await startVemoServer();
  const port = vemoServer()?.port;
  const body = packParam(
    JSON.stringify({
      hotelCode: gi().hotelCode,
      baseFloor: "",
      filterId: "all",
      rQueryConditionParameter: {},
    }),
  );
  const sharingUrl = `http://127.0.0.1:${port}/app/getRoomsDataList`;
  const answer = await fetch(sharingUrl, {
    method: "POST",
    body,
    headers: { "accept-encoding": "identity" },
  });
  const bytes = Buffer.from(await answer.arrayBuffer());
  const rooms = (JSON.parse(bytes.toString("utf8")) as { data: { roomsEntities: unknown[] } }).data
    .roomsEntities;
  const fixed = await staticServer(bytes);
  try {
    const served = await load(sharingUrl, body);
    const reference = await load(fixed.url, body);
    const share = served.requests.average / reference.requests.average;
    console.log(`board answer: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${rooms.length} rooms`);
    console.log(
      `sharing server: ${served.requests.average.toFixed(0)} requests/s, latency p99 ${served.latency.p99} ms`,
    );
    console.log(
      `static server:  ${reference.requests.average.toFixed(0)} requests/s, latency p99 ${reference.latency.p99} ms`,
    );
    console.log(
      `sharing server at ${(share * 100).toFixed(0)} % of the static server (aim: at least 50 %); a request asked again is answered from the answers kept since the last change`,
    );
  } finally {
    await fixed.close();
    await stopVemoServer();
  }
} finally {
  await env.demo.stop();
}
