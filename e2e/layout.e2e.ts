/**
 * The layout and touch checks themselves, on small pages made to hold one fault each (or a
 * look-alike that is none): what the walk over the screens relies on to fail.
 */
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, chromiumPath } from "./support/browser.ts";
import { layoutFaults } from "./support/layout.ts";
import { touchFaults } from "./support/touch.ts";

/**
 * Both suites share this one browser and page. Cases run in turn, each putting its own markup in
 * place of the last, so a case must not rely on anything an earlier one left in the document.
 */
let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  // The fixtures are measured against this window. The 500 px box is wider than 360 px, and the
  // fixed text starting at 300 has 60 px left for eight 16 px characters, about 128 px. Another
  // size would change which rows hold a fault.
  page = await browser.newPage({ viewport: { width: 360, height: 690 } });
});
// If the launch fails, `browser` is still unset when this hook runs; `?.` keeps a second error
// from joining the first.
afterAll(() => browser?.close());

/**
 * Ends in a semicolon so that further declarations can follow directly. Inside a positioned box
 * the offsets count from that box, otherwise from the window's corner, as the cases set the body's
 * margin to 0.
 */
const at = (left: number, top: number) => `position:absolute;left:${left}px;top:${top}px;`;
/**
 * The `font` shorthand resets the line height, so `line-height` has to come after it. With 20 px
 * lines a text at top 10 ends at 30: one at 40 stands clear of it, one at 14 shares 16 px of its
 * height.
 */
const text = "font:16px sans-serif;line-height:20px;";
/** A lock corner: the triangle along the top and right edges of a 40 × 40 canvas. */
const corner =
  '<script>{const c=document.getElementById("corner").getContext("2d");c.beginPath();c.moveTo(0,0);c.lineTo(40,0);c.lineTo(40,40);c.fill()}</script>';
/** A filled square of a 24 × 24 icon, and a small image. */
const icon = '<path d="M2 2h20v20H2z"/>';
/**
 * The SVG is encoded because its own double quotes would otherwise end the `src="…"` attribute it
 * is put into. As a data URL it needs no server.
 */
const dot =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20"/></svg>',
  );

// A row gives a name, the body's markup and the kinds of fault expected. Several pairs differ only
// in where something is drawn. The canvas corner at (20,20) fills the triangle (20,20), (60,20),
// (60,60), and the two characters reach from x 4 to about 36, where the fill ends at y 36. A text
// starting at y 44 is therefore clear although the canvas box covers part of it, while one
// starting at y 30 is touched. Likewise the 40 px wide icon is inked from x 12 to 28 only, short
// of the text at 32.
describe("the layout check", () => {
  it.each([
    [
      "two texts apart",
      `<span style="${at(10, 10)}${text}">房态盘</span><span style="${at(10, 40)}${text}">客人</span>`,
      [],
    ],
    [
      "two texts on one another",
      `<span style="${at(10, 10)}${text}">已出租房数:112</span><span style="${at(40, 14)}${text}">300.68</span>`,
      ["overlap"],
    ],
    [
      "a square drawn over a text",
      `<span style="${at(10, 10)}${text}">每房收益</span><div style="${at(20, 8)}width:30px;height:30px;background:#315efb"></div>`,
      ["overlap"],
    ],
    [
      "a transparent button over a tile's texts",
      `<div style="${at(10, 10)}width:160px;height:90px;background:#b8bbeb"><span style="${text}">201 豪华大床房</span>` +
        `<div role="button" style="position:absolute;inset:0"></div></div>`,
      [],
    ],
    [
      "a caption taller than its button",
      `<button style="${at(10, 10)}height:14px;padding:0;font:30px sans-serif;line-height:14px">立即登录</button>`,
      ["overflow"],
    ],
    [
      "a text cut by a box that hides its overflow",
      `<div style="${at(10, 10)}width:40px;overflow:hidden;white-space:nowrap;${text}">地毯有污渍需清洗</div>`,
      ["clipped"],
    ],
    [
      "a note ending in an ellipsis where it may",
      `<div data-free-text style="${at(10, 10)}width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;${text}">地毯有污渍需清洗</div>`,
      [],
    ],
    [
      "a text below the fold of a scrolling area",
      `<div style="${at(10, 10)}width:100px;height:40px;overflow-y:auto;${text}"><p style="margin:0 0 60px">一</p><p>二</p></div>`,
      [],
    ],
    [
      "a field whose letters are taller than its inside",
      `<input aria-label="房号" style="${at(10, 10)}height:20px;padding:4px;box-sizing:border-box;font-size:24px" value="101">`,
      ["clipped"],
    ],
    [
      "a dialog's text off the window",
      `<div style="position:fixed;left:300px;top:10px;${text}white-space:nowrap">维修管理维修管理</div>`,
      ["clipped"],
    ],
    [
      "the page under a dialog",
      `<span style="${at(10, 10)}${text}">登录中心</span><span style="${at(12, 12)}${text}">用户名</span>` +
        `<div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"><div style="${at(100, 100)}${text}background:#fff">隐私政策</div></div>`,
      [],
    ],
    [
      "an icon drawn over a text",
      `<span style="${at(10, 10)}${text}">袁涛</span><svg style="${at(4, 8)}" width="20" height="20" viewBox="0 0 24 24">${icon}</svg>`,
      ["overlap"],
    ],
    [
      "two icons on one another",
      `<svg style="${at(10, 10)}" width="20" height="20" viewBox="0 0 24 24">${icon}</svg>` +
        `<img alt="" style="${at(18, 20)}width:20px;height:20px" src="${dot}">`,
      ["overlap"],
    ],
    [
      "an icon beside its text, its empty margins over the text",
      `<svg style="${at(10, 10)}" width="40" height="24" viewBox="0 0 40 24"><path d="M2 4h16v16H2z"/></svg>` +
        `<span style="${at(32, 12)}${text}">已连接</span>`,
      [],
    ],
    [
      "a corner drawn on a canvas whose empty part lies over a text",
      `<span style="${at(4, 44)}${text}">地毯</span><canvas id="corner" width="40" height="40" style="${at(20, 20)}"></canvas>` +
        corner,
      [],
    ],
    [
      "a corner drawn on a canvas over a text",
      `<span style="${at(4, 30)}${text}">地毯</span><canvas id="corner" width="40" height="40" style="${at(20, 20)}"></canvas>` +
        corner,
      ["overlap"],
    ],
    [
      "a chart with its labels laid over it",
      `<canvas width="200" height="200" style="${at(10, 10)}background:#315efb"></canvas><span style="${at(80, 100)}${text}color:#fff">56.00%</span>`,
      [],
    ],
    ["a page wider than the window", `<div style="width:500px;height:10px"></div>`, ["page"]],
  ])("finds %s", async (_, body, kinds) => {
    // By default `setContent` resolves after the load event, so the inline script has drawn its
    // corner and the data image is loaded before the check measures. The script looks its canvas
    // up by id as it is parsed, so it must follow the canvas in the markup.
    await page.setContent(`<body style="margin:0">${body}</body>`);
    const faults = await layoutFaults(page);
    // Kinds are reduced to a set, so a fault reported for both partners of a pair still counts
    // once, while a further kind fails the row. The full list goes into the failure message.
    expect([...new Set(faults.map((f) => f.kind))], JSON.stringify(faults)).toEqual(kinds);
  });
});

/**
 * Browsers size a button by its border box, so width and height here are its outer measure, border
 * included: 24 × 24 passes the target check and 60 × 20 does not.
 */
const button = (left: number, top: number, width: number, height: number, extra = "") =>
  `<button style="${at(left, top)}width:${width}px;height:${height}px;padding:0;${extra}">确定</button>`;
/** A page held to the window: a bar on top, the content scrolling under it. */
const scaffold = (content: string) =>
  `<div data-route="/x" style="height:100vh;display:flex;flex-direction:column">` +
  `<header style="height:56px;flex:none"><h1 style="margin:0">房态盘</h1></header>` +
  `<main style="flex:1;min-height:0;overflow-y:auto">${content}</main></div>`;
/**
 * With `through` false the `pointer-events` declaration is left out and the toast catches taps
 * itself, a fault even with no control beneath it. At (80,300) it spans x 80 to 280 and y 300 to
 * 340, which hides an 80 × 40 button at (100,300) whole and misses one at (10,10).
 */
const toast = (left: number, top: number, through = true) =>
  `<div data-toast="info" style="position:fixed;left:${left}px;top:${top}px;width:200px;height:40px;background:#222;color:#fff;${through ? "pointer-events:none" : ""}">查报房通知成功</div>`;

// Size is judged by what a tap hits, not by what is drawn: the 16 px bar gains 4 px above and
// below from its `::before` and comes to 24, and the 13 px check box passes inside a 32 px label.
// A 20 px button goes unreported when a dialog covers it or when its scrolling area, 100 px high
// with 90 px of filler above the button, shows just 10 px of it.
describe("the touch check", () => {
  it.each([
    ["a button of 24 × 24", button(10, 10, 24, 24), []],
    ["a button of 60 × 20, as drawn", button(10, 10, 60, 20), ["target"]],
    [
      "a button drawn 60 × 20 in a hit area of 60 × 24",
      `<button style="${at(10, 8)}width:60px;height:24px;padding:2px 0;border:0;background:none">` +
        `<span style="display:block;height:20px;border:1px solid #999;box-sizing:border-box">确定</span></button>`,
      [],
    ],
    [
      "a tile drawn 80 × 16 whose hit area reaches 4 px further",
      `<style>.bar::before{content:"";position:absolute;inset:-4px 0}</style>` +
        `<div class="bar" role="button" style="${at(10, 10)}width:80px;height:16px;background:#11b239"></div>`,
      [],
    ],
    [
      "a check box of 13 px alone",
      `<input type="checkbox" aria-label="选择201" style="${at(10, 10)}width:13px;height:13px;margin:0">`,
      ["target"],
    ],
    [
      "a check box of 13 px in a label that a thumb hits",
      `<label style="${at(10, 10)}display:flex;align-items:center;height:32px;padding:0 8px">` +
        `<input type="checkbox" style="width:13px;height:13px;margin:0">含空抵</label>`,
      [],
    ],
    [
      "a tile drawn as tappable, 16 px high",
      `<div class="tap" style="${at(10, 10)}width:80px;height:16px;background:#11b239;cursor:pointer"></div>`,
      ["target"],
    ],
    [
      "a small button scrolled half out of its area",
      `<div style="${at(10, 10)}width:200px;height:100px;overflow-y:auto">` +
        `<div style="height:90px"></div><button style="width:20px;height:20px;padding:0">+</button><div style="height:200px"></div></div>`,
      [],
    ],
    [
      "a small button under a dialog",
      button(10, 10, 20, 20) +
        `<div style="position:fixed;inset:0;background:rgba(0,0,0,.4)"><div style="${at(100, 100)}background:#fff">维修管理</div></div>`,
      [],
    ],
    ["a page held to the window, its content scrolling", scaffold(`<div style="height:2000px"></div>`), []],
    [
      "a page that scrolls as a whole",
      `<div data-route="/x"><header style="height:56px"><h1 style="margin:0">渠道管理</h1></header><div style="height:2000px"></div></div>`,
      ["bar"],
    ],
    [
      "a bar inside the scrolling content",
      `<div data-route="/x" style="height:100vh;overflow-y:auto"><header style="height:56px"><h1 style="margin:0">账单</h1></header><div style="height:2000px"></div></div>`,
      ["bar"],
    ],
    ["a toast beside the controls, taps passing through", button(10, 10, 80, 40) + toast(80, 300), []],
    ["a toast over a button", button(100, 300, 80, 40) + toast(80, 300), ["toast"]],
    ["a toast that catches taps", toast(80, 300, false), ["toast"]],
  ])("finds %s", async (_, body, kinds) => {
    // The whole document is replaced, so the `.bar::before` rule of one row does not reach the
    // next.
    await page.setContent(`<body style="margin:0">${body}</body>`);
    const faults = await touchFaults(page);
    expect([...new Set(faults.map((f) => f.kind))], JSON.stringify(faults)).toEqual(kinds);
  });

  it("finds nothing wrong with a toast over parts of large tiles, where every place covers some", async () => {
    // Two columns and seven rows of 168 × 88 tiles with 8 px between them; the last one starts at
    // (184,584) and ends at (352,672). A toast 40 px high cannot fit into such gaps, yet it leaves
    // most of a tile free to tap, so no fault is expected.
    const tiles = Array.from(
      { length: 14 },
      (_, i) =>
        `<div role="button" style="${at(8 + (i % 2) * 176, 8 + Math.floor(i / 2) * 96)}width:168px;height:88px;background:#b8bbeb"></div>`,
    ).join("");
    await page.setContent(`<body style="margin:0">${tiles}</body>`);
    expect(await touchFaults(page)).toEqual([]);
  });

  it("finds a screen with no room for a toast that covers no control", async () => {
    // Twelve columns and 22 rows, 30 px apart: index 13 lands at (30,30). The grid reaches 358 of
    // 360 px across and 658 of 690 px down, leaving 2 px gaps and a 32 px strip at the bottom. At
    // 28 px the buttons are large enough not to add target faults.
    const grid = Array.from({ length: 22 * 12 }, (_, i) =>
      button((i % 12) * 30, Math.floor(i / 12) * 30, 28, 28),
    ).join("");
    await page.setContent(`<body style="margin:0">${grid}</body>`);
    // The markup holds no toast, so the fault expected here is about the room the screen leaves
    // for one.
    const faults = await touchFaults(page);
    // The kinds are not reduced to a set here: one fault is expected for the screen, not one for
    // each button.
    expect(
      faults.map((f) => f.kind),
      JSON.stringify(faults),
    ).toEqual(["toast"]);
  });
});
