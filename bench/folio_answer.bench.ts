/**
 * A folio answer of 5,000 lines (about 1 MB). In Node: reading it into `MFoliosEntity`, and reading
 * it and keeping the lines of the selected accounts with every sum a folio tab shows (by transaction
 * code, original account, reference and account, and the totals, all exact), against `JSON.parse`
 * alone, on the same text in the same run. In headless chromium: the folio screen's first render from
 * the guest list, from the moment the answer has arrived to the first frame with its lines, and how
 * many lines are then in the document.
 */
import type { Page } from "playwright-core";
import { startDemoBrowser } from "../e2e/support/browser.ts";
import { folioGuest, openFolioOf } from "../e2e/support/folio.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { FOLIOS_PATH } from "../src/modules/account_folio/folio_requests.ts";
import { keepSelected } from "../src/modules/account_folio/folio_sums.ts";
import { MFoliosEntity } from "../src/modules/account_folio/m_folios_entity.ts";
import { memoryPlatform } from "../src/platform/memory_platform.ts";
import { installPlatform } from "../src/platform/ports.ts";
import { buildWebApp, firstFrame, timeFirstRenders, watchFirstFrame } from "./first_render.ts";
import { median, medianTime } from "./timing.ts";

installPlatform(memoryPlatform());

const LINES = 5000;
const CODES: [string, string][] = [
  ["1000", "房费"],
  ["2010", "餐费"],
  ["3050", "迷你吧"],
  ["9000", "现金"],
  ["9100", "信用卡"],
];

const data: Record<string, unknown>[] = [];
for (let i = 0; i < LINES; i++) {
  const [transCode, transDesc] = CODES[i % CODES.length];
  const payment = transCode.startsWith("9");
  const account = `G24030${String(1000 + (i % 400)).padStart(5, "0")}`;
  data.push({
    hotelCode: "HotelDemo",
    account,
    folioNo: i + 1,
    occurTime: `2024-03-0${1 + (i % 3)} ${String(8 + (i % 12)).padStart(2, "0")}:15:00`,
    hotelDate: `2024-03-0${1 + (i % 3)}`,
    // The service sends some numbers as texts; they go through the converter.
    status: i % 10 === 0 ? "0" : 0,
    transCode,
    transDesc,
    credit: payment ? 500 + (i % 7) * 0.5 : 0,
    debit: payment ? 0 : 388 + (i % 5) * 12.5,
    posId: i % 10 === 5 ? "7" : 7,
    reference: i % 3 === 0 ? `${1200 + (i % 40)}` : "",
    oriAccount: account,
  });
}
const answer = JSON.stringify({ isSuccess: true, msg: "", data });
// Every account of the folio, as a tab of several accounts selects them.
const selection = [...new Set(data.map((line) => line.account))].map((account) => `${account},`).join("");

function readAndSum(): number {
  const folio = MFoliosEntity.fromJson(JSON.parse(answer));
  return keepSelected(folio.data, selection).sums.count;
}

for (let i = 0; i < 20; i++) readAndSum();
if (readAndSum() !== LINES) throw new Error("the sums did not keep every line");
// The three are timed round by round, so that a busy machine weighs on each of them alike.
const samples: [number[], number[], number[]] = [[], [], []];
const runs = [() => JSON.parse(answer), () => MFoliosEntity.fromJson(JSON.parse(answer)), readAndSum];
for (let round = 0; round < 40; round++)
  for (const [i, run] of runs.entries()) samples[i].push(medianTime(run, 1));
const [parseMs, readMs, sumMs] = samples.map(median);
const megabytes = new TextEncoder().encode(answer).length / 1024 / 1024;
console.log(`folio answer: ${megabytes.toFixed(2)} MB, ${LINES.toLocaleString("en")} lines`);
console.log(`JSON.parse alone:              ${parseMs.toFixed(2)} ms (median of 40)`);
console.log(`JSON.parse + MFoliosEntity:    ${readMs.toFixed(2)} ms (median of 40)`);
console.log(`JSON.parse + read + all sums:  ${sumMs.toFixed(2)} ms (median of 40)`);
console.log(`ratio, read:            ${(readMs / parseMs).toFixed(2)}x (aim: at most 3x)`);
console.log(`ratio, read and summed: ${(sumMs / parseMs).toFixed(2)}x (aim: at most 3x)`);

interface RenderFigures {
  ms: number;
  lines: number;
}

async function firstRender(page: Page, appUrl: string, account: string): Promise<RenderFigures> {
  const lines = `[data-folio-lines="${LINES}"] [data-folio-line]`;
  await watchFirstFrame(page, { shown: lines, count: { lines } });
  await page.goto(appUrl);
  await signInToShift(page, "demo");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  await openFolioOf(page, account);
  const frame = await firstFrame(page, [FOLIOS_PATH]);
  return { ms: frame.after[FOLIOS_PATH][0], lines: frame.counts.lines };
}

async function inChromium(): Promise<void> {
  buildWebApp();
  const app = await startDemoBrowser();
  const { guest } = folioGuest(app.demo.service.hotels[0]);
  // The guest's folio answers the 5,000 lines, all of the guest's own account.
  const lines = data.map((line) => ({ ...line, account: guest.account, oriAccount: guest.account }));
  app.demo.service.fault(FOLIOS_PATH, { kind: "answer", body: { isSuccess: true, msg: "", data: lines } });
  try {
    await timeFirstRenders(app, {
      session: "bench-folio",
      screen: `${LINES}-line folio in chromium`,
      after: "the answer",
      runs: 5,
      measure: (page) => firstRender(page, app.appUrl, guest.account),
      tail: (runs) => `; ${runs[runs.length - 1].lines} lines in the document`,
    });
  } finally {
    await app.close();
  }
}

if (!process.argv.includes("--node-only")) await inChromium();
