/**
 * The room-type availability board with 90 days × 60 room types (5,400 rows and 90 day sums). In
 * Node: reading the answer through the record kit, and with the board's lookups by room type and
 * day, against `JSON.parse` alone on the same text in the same run. In headless chromium, at the
 * phone size: the page's first render from the moment the answer has come to the first frame with
 * the figures, a tab switch to the frame with the new tab's figures (the reload a tab starts held
 * back until then), that reload from its answer to its frame, and the cells in the document.
 */
import { indexInventory } from "../src/modules/room_resource/inventory_index.ts";
import { TypeAvailEntity } from "../src/modules/room_resource/type_avail_entity.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { openBenchPages } from "./page_server.ts";
import type { AvailBenchResult } from "./pages/type_avail.tsx";
import { median, medianTime } from "./timing.ts";
import { BENCH_FIRST_DAY, benchRoomTypeCode, inventoryAnswer } from "./type_avail_answer.ts";

installPlatform(memoryPlatform());

const DAYS = 90;
const ROOM_TYPES = 60;
const LOADS = 7;
const textValue = JSON.stringify(inventoryAnswer(DAYS, ROOM_TYPES));

/** What the board does with an answer before it draws: read it, and find every cell of its window. */
function readForBoard(): number {
  const index = indexInventory(TypeAvailEntity.fromJson(JSON.parse(textValue)));
  let found = 0;
  for (let t = 0; t < ROOM_TYPES; t++) if (index.rti(benchRoomTypeCode(t), BENCH_FIRST_DAY)) found += 1;
  return found;
}

for (let i = 0; i < 20; i++) readForBoard();
const parseMs = medianTime(() => JSON.parse(textValue), 40);
const kitMs = medianTime(() => TypeAvailEntity.fromJson(JSON.parse(textValue)), 40);
const boardMs = medianTime(readForBoard, 40);
console.log(
  `answer: ${(textValue.length / 1024 / 1024).toFixed(2)} MB, ${DAYS} days x ${ROOM_TYPES} room types`,
);
console.log(`JSON.parse alone:                 ${parseMs.toFixed(2)} ms (median of 40)`);
console.log(`JSON.parse + TypeAvailEntity:     ${kitMs.toFixed(2)} ms, ${(kitMs / parseMs).toFixed(2)}x`);
console.log(
  `... + the board's lookups:         ${boardMs.toFixed(2)} ms, ${(boardMs / parseMs).toFixed(2)}x (aim: at most 3x)`,
);

const pages = await openBenchPages();
try {
  const { context } = pages;
  const results: AvailBenchResult[] = [];
  for (let i = 0; i < LOADS; i++) {
    const page = await context.newPage();
    await page.setViewportSize({ width: 360, height: 690 });
    await page.goto(pages.url(`type_avail.html?days=${DAYS}&types=${ROOM_TYPES}`));
    await page.waitForFunction(() => window.availBench !== undefined, null, { timeout: 60_000 });
    results.push((await page.evaluate(() => window.availBench)) as AvailBenchResult);
    await page.close();
  }
  // The first load also warms the browser's caches; it is left out of the figures.
  const timed = results.slice(1);
  const ms = (pick: (r: AvailBenchResult) => number) =>
    `${median(timed.map(pick)).toFixed(1)} ms (worst ${Math.max(...timed.map(pick)).toFixed(1)})`;
  const last = results[results.length - 1];
  console.log(`\nroom-resources page, phone 360 × 690, ${LOADS - 1} loads (medians)`);
  console.log(`  first render after the answer: ${ms((r) => r.firstRenderMs)}   (aim: under 150 ms)`);
  console.log(`  tab switch to 已售:             ${ms((r) => r.tabSwitchMs)}   (aim: under 100 ms)`);
  console.log(`  the tab's reload, answer to frame: ${ms((r) => r.reloadMs)}`);
  console.log(
    `  cells in the document:         ${Math.max(...results.map((r) => r.cells))} (aim: fewer than 2,000); ` +
      `all elements: ${last.domElements}`,
  );
} finally {
  await pages.close();
}
