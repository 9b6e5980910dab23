/**
 * The room board of a hotel of 2,000 rooms. In Node: reading the board's answer through the records
 * against `JSON.parse` of the same text, and recomputing counts, floors, parties and day use. In
 * headless chromium: the first render of the phone board and of the housekeeper's grid, from the
 * moment the board's answer has arrived to the first frame with the tiles, and how many tiles are then
 * in the document.
 */
import type { Page } from "playwright-core";
import { type DemoBrowser, startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { packOf } from "../src/common/base/pack_param.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { baseData } from "../src/modules/common_prj/base_data.ts";
import { ModRoomDataEntity } from "../src/modules/room_panel/mod_room_entity.ts";
import { RoomPanelController } from "../src/modules/room_panel/room_panel_controller.ts";
import { ROOM_PANEL_PATHS, roomsDataParams } from "../src/modules/room_panel/room_panel_request.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { buildWebApp, firstFrame, timeFirstRenders, watchFirstFrame } from "./first_render.ts";
import { medianTime } from "./timing.ts";

const ROOMS = 2000;
const ROUNDS = 40;

/** The median time of `fn` over the rounds, each after a garbage collection, as one board load pays. */
function time<T>(
  fn: (prepared: T) => unknown,
  prepare: () => T = () => undefined as T,
  rounds = ROUNDS,
): number {
  return medianTime(fn, rounds, { prepare, collectFirst: true });
}

async function inNode(): Promise<void> {
  const env = await startDemoEnv({ settings: { rooms: ROOMS } });
  try {
    signedInSession(env);
    await gi().getHotelDateFromServer();
    await baseData.initLoadBaseData("Normal");
    const board = new RoomPanelController();
    const params = roomsDataParams(gi().hotelCode, "", board.tableParam, board.rgBeginDate, board.rgEndDate);
    const answer = await env.device.http.post(`${gi().pmsSvcUrl}${ROOM_PANEL_PATHS.rooms}`, packOf(params), {
      headers: [["content-type", "application/json; charset=utf-8"]],
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
    });
    const text = answer.body;
    const read = () =>
      ModRoomDataEntity.fromJson((JSON.parse(text) as { data: Record<string, unknown> }).data);

    for (let i = 0; i < 15; i++) board.applyBoard(read());
    const parseMs = time(() => JSON.parse(text));
    const readMs = time(read);
    const recomputeMs = time((fresh) => board.applyBoard(fresh), read);
    const totalMs = time(() => board.applyBoard(read()));

    const guests = board.roomData.roomsEntities.reduce((n, r) => n + (r.guestEntitiesList?.length ?? 0), 0);
    console.log(
      `answer: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${board.roomCount} rooms, ${guests} guest rows, ` +
        `${board.mapParties.size} parties, ${board.mapGroups.size} groups`,
    );
    console.log(`JSON.parse alone:                   ${parseMs.toFixed(2)} ms (median of ${ROUNDS})`);
    console.log(
      `reading (JSON.parse + records):     ${readMs.toFixed(2)} ms, ${(readMs / parseMs).toFixed(2)}x JSON.parse (aim: at most 3x)`,
    );
    console.log(`recomputing counts, floors, parties: ${recomputeMs.toFixed(2)} ms`);
    console.log(`reading and recomputing together:   ${totalMs.toFixed(2)} ms (aim: under 50 ms)`);
  } finally {
    await env.demo.stop();
  }
}

interface RenderFigures {
  ms: number;
  tiles: number;
  nodes: number;
}

/** A board to render: who signs in, and what marks its grid and its tiles. */
interface BoardUnderTest {
  name: string;
  user: string;
  grid: string;
  tile: string;
}

const BOARDS: readonly BoardUnderTest[] = [
  { name: "phone board", user: "fo", grid: `[data-room-grid="${ROOMS}"]`, tile: "[data-room-no]" },
  // The housekeeper's screen is the only page of its user, so the sign-in leads straight to it.
  { name: "housekeeper's grid", user: "hk", grid: `[data-room-grid="${ROOMS}"]`, tile: "[data-room]" },
];

async function firstRender(page: Page, board: BoardUnderTest): Promise<RenderFigures> {
  const tiles = `${board.grid} ${board.tile}`;
  await watchFirstFrame(page, { shown: tiles, count: { tiles, nodes: "*" } });
  await page.goto(app.appUrl);
  await signInToShift(page, board.user);
  const frame = await firstFrame(page, [ROOM_PANEL_PATHS.rooms]);
  return {
    ms: frame.after[ROOM_PANEL_PATHS.rooms][0],
    tiles: frame.counts.tiles,
    nodes: frame.counts.nodes,
  };
}

let app: DemoBrowser;

async function inChromium(): Promise<void> {
  buildWebApp();
  app = await startDemoBrowser({ settings: { rooms: ROOMS } });
  try {
    for (const [b, board] of BOARDS.entries())
      await timeFirstRenders(app, {
        session: `bench-room-panel-${b}`,
        screen: `${ROOMS}-room ${board.name} in chromium`,
        after: "the answer",
        runs: 5,
        measure: (page) => firstRender(page, board),
        tail: (runs) => {
          const last = runs[runs.length - 1];
          return `; ${last.tiles} tiles and ${last.nodes} elements in the document`;
        },
      });
  } finally {
    await app.close();
  }
}

await inNode();
await inChromium();
