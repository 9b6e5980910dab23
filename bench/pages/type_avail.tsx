/**
 * Benchmark page: the room-resources page of a hotel with TYPES room types (query "types"), whose
 * inventory answer of DAYS days (query "days") comes from an in-page service. It measures the first
 * render from the moment the answer is handed over to the first frame with the figures, then a tap
 * on the tab "已售" to the frame with the sold rooms and the reload that tap starts, and puts the
 * figures in `window.availBench`.
 */
import { createRoot } from "react-dom/client";
import { setScreenSize } from "../../src/common/pub/screen_util.ts";
import { registry } from "../../src/common/registry.ts";
import { gi } from "../../src/common_base/global_instance.ts";
import { baseData } from "../../src/modules/common_prj/base_data.ts";
import { TypeAvailCtrl } from "../../src/modules/room_resource/type_avail_ctrl.ts";
import { memoryPlatform } from "../../src/platform/memory_platform.ts";
import { installPlatform } from "../../src/platform/ports.ts";
import { ReservationView } from "../../src/view/reservation/reservation_view.tsx";
import { BENCH_FIRST_DAY, benchRoomTypeCode, inventoryAnswer } from "../type_avail_answer.ts";

export interface AvailBenchResult {
  firstRenderMs: number;
  /** From the tap to the frame with the new tab's figures, the tab's reload still under way. */
  tabSwitchMs: number;
  /** The tab's reload: from its answer to the frame that has taken it. */
  reloadMs: number;
  cells: number;
  domElements: number;
}

declare global {
  interface Window {
    availBench?: AvailBenchResult;
  }
}

const query = new URLSearchParams(location.search);
const DAYS = Number(query.get("days") ?? 90);
const TYPES = Number(query.get("types") ?? 60);
const answerText = JSON.stringify(inventoryAnswer(DAYS, TYPES));
let answeredAt = 0;
let held: Promise<void> = Promise.resolve();

installPlatform(
  memoryPlatform({
    http: {
      // An answer from the network comes in a task of its own, never within the tap that asked; the
      // page may hold it back to time what the tap draws before it.
      post: async () => {
        await held;
        return new Promise((done) =>
          setTimeout(() => {
            answeredAt = performance.now();
            done({ status: 200, contentType: "application/json", body: answerText });
          }, 0),
        );
      },
    },
  }),
);
const session = gi();
session.hotelDate = BENCH_FIRST_DAY;
session.pmsSvcUrl = "http://bench.invalid/";
baseData.mapRoomTypes = {
  data: Array.from({ length: TYPES }, (_, t) => ({
    code: benchRoomTypeCode(t),
    description: `房型${t + 1}`,
  })),
};
setScreenSize(innerWidth, innerHeight);
registry.lazyPut(TypeAvailCtrl, () => new TypeAvailCtrl());

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Resolves at the first frame after `test` holds, checked on every change of the document. */
function frameWhen(test: () => boolean): Promise<number> {
  return new Promise((done) => {
    const check = () => {
      if (!test()) return false;
      observer.disconnect();
      void frame().then(() => done(performance.now()));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    check();
  });
}

const firstCell = () =>
  document.querySelector('[data-ldt="row"][data-row="0"] [data-ldt="cell"][data-col="0"]');

async function run(): Promise<void> {
  const shown = frameWhen(() => (firstCell()?.textContent ?? "") !== "");
  createRoot(document.getElementById("root")!).render(<ReservationView />);
  const firstRenderMs = (await shown) - answeredAt;
  const ctrl = registry.find(TypeAvailCtrl);
  const sold = ctrl.getRTIItem(0, 0).rents ?? 0;
  const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (t) => t.textContent === "已售",
  )!;
  let release = () => {};
  held = new Promise((done) => {
    release = done;
  });
  const tappedAt = performance.now();
  const switched = frameWhen(
    () =>
      document.querySelector('[data-display-type="DST_RENTS"]') !== null &&
      firstCell()?.textContent === String(sold),
  );
  tab.click();
  const tabSwitchMs = (await switched) - tappedAt;
  const counter = ctrl.refreshCounter;
  const reloaded = frameWhen(() => document.querySelector(`[data-refresh="${counter + 1}"]`) !== null);
  release();
  const reloadMs = (await reloaded) - answeredAt;
  window.availBench = {
    firstRenderMs,
    tabSwitchMs,
    reloadMs,
    cells: document.querySelectorAll('[data-ldt="cell"]').length,
    domElements: document.getElementsByTagName("*").length,
  };
}

void run();
