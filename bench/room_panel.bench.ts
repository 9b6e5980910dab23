/**
 * The room board of a hotel of 2,000 rooms. In Node: reading the board's answer through the records
 * against `JSON.parse` of the same text, and recomputing counts, floors, parties and day use. In
 * headless chromium: the first render of the phone board and of the housekeeper's grid, from the
 * moment the board's answer has arrived to the first frame with the tiles, and how many tiles are then
 * in the document.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT, startDemoBrowser } from "../e2e/support/browser.ts";
import { packOf } from "../src/common/base/pack_param.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { baseData } from "../src/modules/common_prj/base_data.ts";
import { ModRoomDataEntity } from "../src/modules/room_panel/mod_room_entity.ts";
import { RoomPanelController } from "../src/modules/room_panel/room_panel_controller.ts";
import { ROOM_PANEL_PATHS, roomsDataParams } from "../src/modules/room_panel/room_panel_request.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { median, medianTime } from "./timing.ts";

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
  await page.addInitScript(
    ({ grid, tile }) => {
      const w = window as unknown as { boardShown?: number; boardTiles?: number; boardNodes?: number };
      new MutationObserver((_, observer) => {
        const shown = document.querySelector(grid);
        if (!shown?.querySelector(tile)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.boardShown = performance.now();
          w.boardTiles = shown.querySelectorAll(tile).length;
          w.boardNodes = document.getElementsByTagName("*").length;
        });
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { grid: board.grid, tile: board.tile },
  );
  await page.goto(app.appUrl);
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill(board.user);
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
  await page.waitForFunction(
    () => (window as unknown as { boardShown?: number }).boardShown !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate((path) => {
    const w = window as unknown as { boardShown: number; boardTiles: number; boardNodes: number };
    const answers = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(path)) as PerformanceResourceTiming[];
    return { ms: w.boardShown - answers[0].responseEnd, tiles: w.boardTiles, nodes: w.boardNodes };
  }, ROOM_PANEL_PATHS.rooms);
}

let app: Awaited<ReturnType<typeof startDemoBrowser>>;

async function inChromium(): Promise<void> {
  const build = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(1);
  app = await startDemoBrowser({ settings: { rooms: ROOMS } });
  try {
    for (const [b, board] of BOARDS.entries())
      for (const slowdown of [1, 4]) {
        const runs: RenderFigures[] = [];
        for (let run = 0; run < 5; run++) {
          const session = await app.session(`bench-room-panel-${b}-${slowdown}x-${run}`);
          if (slowdown > 1) {
            const cdp = await session.context.newCDPSession(session.page);
            await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
          }
          runs.push(await firstRender(session.page, board));
          await session.close();
        }
        const ms = median(runs.map((r) => r.ms));
        const last = runs[runs.length - 1];
        console.log(
          `first render of the ${ROOMS}-room ${board.name} in chromium${slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ""}: ` +
            `median ${ms.toFixed(0)} ms after the answer (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, ` +
            `max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)}, 5 runs)${slowdown === 1 ? " (aim: under 200 ms)" : ""}; ` +
            `${last.tiles} tiles and ${last.nodes} elements in the document`,
        );
      }
  } finally {
    await app.close();
  }
}

await inNode();
await inChromium();
