/**
 * The layout check itself, on small pages made to hold one fault each (or a look-alike that is none):
 * what the walk over the screens relies on to fail.
 */
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, chromiumPath } from "./support/browser.ts";
import { layoutFaults } from "./support/layout.ts";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  page = await browser.newPage({ viewport: { width: 360, height: 690 } });
});
afterAll(() => browser?.close());

const at = (left: number, top: number) => `position:absolute;left:${left}px;top:${top}px;`;
const text = "font:16px sans-serif;line-height:20px;";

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
    ["a page wider than the window", `<div style="width:500px;height:10px"></div>`, ["page"]],
  ])("finds %s", async (_, body, kinds) => {
    await page.setContent(`<body style="margin:0">${body}</body>`);
    const faults = await layoutFaults(page);
    expect([...new Set(faults.map((f) => f.kind))], JSON.stringify(faults)).toEqual(kinds);
  });
});
