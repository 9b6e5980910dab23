/**
 * The guest list of 10,000 guests. In Node: reading the answer through the records and working out
 * every sum (descriptions, totals, room types, market codes, floors, parties and groups) against
 * `JSON.parse` of the same text, in the same run, after many other record types were read. In
 * headless chromium: the first render of the list, from the moment the answer has arrived to the
 * first frame with the cards, and how many cards are then in the document.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT, startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/walk.ts";
import { packOf } from "../src/common/base/pack_param.ts";
import { dShelf } from "../src/common/pub/dict_shelf.ts";
import { dShelfInit } from "../src/common_base/dict_kinds.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { baseData } from "../src/modules/common_prj/base_data.ts";
import { GuestDataSource } from "../src/modules/guests/gl_column_def.ts";
import { GUESTS_QUERY_PATH } from "../src/modules/guests/guest_list_request.ts";
import { calcTypeFloorSum, type SumSources } from "../src/modules/guests/guest_list_sums.ts";
import { GuestsEntity } from "../src/modules/guests/guests_entity.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { readOtherRecordTypes } from "./other_records.ts";
import { median, medianRatio } from "./timing.ts";

const GUESTS = 10_000;
/** Enough rooms for 10,000 stays, in house and reserved, in the demo hotel. */
const ROOMS = 10_000;
const ROUNDS = 30;

/** The answer of 10,000 guest rows of the demo hotel, as the service sends it. */
interface Answer {
  text: string;
  parse: () => void;
  /** The records alone. */
  records: () => void;
  /** The records, every sum and the grid source, as a load applies them. */
  read: () => void;
}

async function answerText(): Promise<Answer> {
  const env = await startDemoEnv({ settings: { rooms: ROOMS } });
  try {
    signedInSession(env);
    await gi().getHotelDateFromServer();
    await baseData.initLoadBaseData("Normal");
    await dShelfInit("Normal");
    const param = {
      baseFilter: "ALL",
      baseParam: "",
      filterID: "StatusSet",
      filterParam: "R,I",
      hotelCode: gi().hotelCode,
      keywordParam: null,
    };
    const answer = await env.device.http.post(`${gi().pmsSvcUrl}${GUESTS_QUERY_PATH}`, packOf(param), {
      headers: [["content-type", "application/json; charset=utf-8"]],
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
    });
    const whole = JSON.parse(answer.body) as { data: unknown[]; recordTotal: number };
    if (whole.data.length < GUESTS) throw new Error(`the demo hotel has only ${whole.data.length} stays`);
    whole.data = whole.data.slice(0, GUESTS);
    whole.recordTotal = GUESTS;
    const text = JSON.stringify(whole);
    const sources: SumSources = {
      roomTypeItem: (code) => baseData.getRoomTypeItem(code),
      marketCodeItem: (code) => baseData.getMarketCodeItem(code),
      desc: (kind, code) => dShelf.getDictDesc(kind, code),
      logLocal: () => {},
    };
    const tables = () => ({
      roomTypesSum: baseData.getRoomTypeData(),
      marketCodeSum: baseData.getMarketData(),
      sectionFloorSum: baseData.getSectionFloorData(),
    });
    const load = () => {
      const entity = GuestsEntity.fromJson(JSON.parse(text));
      const rows = entity.data ?? [];
      calcTypeFloorSum(rows, "MN_GuestList", tables(), "", sources);
      return new GuestDataSource(rows);
    };
    return {
      text,
      parse: () => JSON.parse(text),
      records: () => GuestsEntity.fromJson(JSON.parse(text)),
      read: load,
    };
  } finally {
    await env.demo.stop();
  }
}

function inNode(answer: Answer): void {
  // The sign-in and the base data have read their records already; every other record type of the
  // system is read too, so that the figures are those of a reader that has seen many types.
  readOtherRecordTypes();
  for (let i = 0; i < 10; i++) answer.read();
  const records = medianRatio(answer.parse, answer.records, ROUNDS);
  const load = medianRatio(answer.parse, answer.read, ROUNDS);
  const ratio = (figures: { ratio: number }) => `${figures.ratio.toFixed(2)}x JSON.parse`;
  console.log(`answer: ${(answer.text.length / 1024 / 1024).toFixed(2)} MB, ${GUESTS} guest rows`);
  console.log(`JSON.parse alone:                       ${load.baseMs.toFixed(2)} ms (median of ${ROUNDS})`);
  console.log(`JSON.parse + records:                   ${records.fnMs.toFixed(2)} ms, ${ratio(records)}`);
  console.log(
    `JSON.parse + records + sums + grid source: ${load.fnMs.toFixed(2)} ms, ${ratio(load)} (aim: at most 3x)`,
  );
}

interface RenderFigures {
  ms: number;
  cards: number;
  nodes: number;
}

async function firstRender(page: Page, appUrl: string): Promise<RenderFigures> {
  await page.addInitScript((count) => {
    const w = window as unknown as { listShown?: number; listCards?: number; listNodes?: number };
    new MutationObserver((_, observer) => {
      const list = document.querySelector(`[data-guest-list="${count}"]`);
      if (!list?.querySelector("li")) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.listShown = performance.now();
        w.listCards = list.querySelectorAll("li").length;
        w.listNodes = document.getElementsByTagName("*").length;
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, GUESTS);
  await page.goto(appUrl);
  await signInToShift(page, "desk");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  await page.waitForFunction(
    () => (window as unknown as { listShown?: number }).listShown !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate((path) => {
    const w = window as unknown as { listShown: number; listCards: number; listNodes: number };
    const answers = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(path)) as PerformanceResourceTiming[];
    return { ms: w.listShown - answers[0].responseEnd, cards: w.listCards, nodes: w.listNodes };
  }, GUESTS_QUERY_PATH);
}

async function inChromium(text: string): Promise<void> {
  const build = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(1);
  const app = await startDemoBrowser();
  // Every query of the list answers the 10,000 guests.
  app.demo.service.fault(GUESTS_QUERY_PATH, { kind: "answer", body: JSON.parse(text) });
  try {
    for (const slowdown of [1, 4]) {
      const runs: RenderFigures[] = [];
      for (let run = 0; run < 5; run++) {
        const session = await app.session(`bench-guest-list-${slowdown}x-${run}`);
        if (slowdown > 1) {
          const cdp = await session.context.newCDPSession(session.page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
        }
        runs.push(await firstRender(session.page, app.appUrl));
        await session.close();
      }
      const ms = median(runs.map((r) => r.ms));
      const last = runs[runs.length - 1];
      console.log(
        `first render of the ${GUESTS}-guest list in chromium${slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ""}: ` +
          `median ${ms.toFixed(0)} ms after the answer (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, ` +
          `max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)}, 5 runs)${slowdown === 1 ? " (aim: under 200 ms)" : ""}; ` +
          `${last.cards} cards (aim: fewer than 60) and ${last.nodes} elements in the document`,
      );
    }
  } finally {
    await app.close();
  }
}

const answer = await answerText();
inNode(answer);
if (!process.argv.includes("--node-only")) await inChromium(answer.text);
