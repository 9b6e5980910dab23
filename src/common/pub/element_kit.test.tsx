/*
 * Checks the shared screen elements by rendering them to static markup and looking for styles,
 * attributes and texts in the resulting string, so no browser page is needed. The dialog functions
 * are driven instead through the open-dialog count and the back action, which act on one dialog
 * stack shared by the tests; each dialog test therefore closes what it opened. The press guard
 * runs on a fake clock, the dialogs on the real one.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { StaffError } from "../base/service_call.ts";
import { closeTopDialogByBack, DialogHost, openDialogCount } from "./dialog_host.tsx";
import { TextButtonKQ } from "./elements_skarn/buttons.tsx";
import { TextAutoKQ, TextKQ, TextKQC, TextKQL } from "./elements_skarn/texts.tsx";
import { resolveLocale } from "./locales.ts";
import { MySeparator, MySeparatorV } from "./my_separator.tsx";
import { PopupMenu } from "./popup_menu.tsx";
import { PressGuard } from "./press_guard.ts";
import { DESIGN_HEIGHT, DESIGN_WIDTH, FontSizeKQ, setScreenSize } from "./screen_util.ts";
import { showDatePickerKQ } from "./show_date_picker.tsx";
import { futureDialog } from "./widget_functions.tsx";

beforeEach(() => {
  installPlatform(memoryPlatform());
});

/**
 * The markup is a snapshot: a later change of state shows only when the element is rendered again.
 */
const html = (element: React.ReactElement) => renderToStaticMarkup(element);

describe("font sizes", () => {
  it.each([
    ["S", [10, 11, 12, 14, 16, 18, 20]],
    ["S1", [8, 9, 10, 12, 14, 16, 18]],
    ["S2", [7, 8, 9, 10, 12, 14, 16]],
    ["S3", [10, 12, 14, 15, 16, 18, 20]],
  ])("scheme %s gives %j", (scheme, sizes) => {
    // Each list runs from `fs1` to `fs7`, so the fourth number is the `fs4` that other tests meet,
    // 14 in scheme "S".
    const f = new FontSizeKQ(scheme);
    expect([f.fs1, f.fs2, f.fs3, f.fs4, f.fs5, f.fs6, f.fs7]).toEqual(sizes);
  });
});

describe("text elements", () => {
  it.each([
    ["TextAutoKQ", (text?: string) => <TextAutoKQ text={text} />],
    ["TextKQ", (text?: string) => <TextKQ text={text} />],
    ["TextKQL", (text?: string) => <TextKQL text={text} />],
    ["TextKQC", (text?: string) => <TextKQC text={text} />],
    ["TextButtonKQ", (text?: string) => <TextButtonKQ text={text} />],
  ])("%s shows nothing for the word null or no text", (_, make) => {
    expect(html(make("null"))).not.toContain("null");
    // The word "null" must give the very markup of an absent text. The line after it proves that a
    // real text does get through, so an element that rendered nothing could not pass.
    expect(html(make("null"))).toBe(html(make(undefined)));
    expect(html(make("房态"))).toContain("房态");
  });

  // The box's style, then the text's own.
  const styles = (markup: string) => [...markup.matchAll(/style="([^"]*)"/g)].map((m) => m[1]);

  it.each([
    ["TextKQ", <TextKQ key="q" text="12" />, "flex-end", "", "text-overflow:ellipsis"],
    ["TextKQC", <TextKQC key="c" text="12" />, "center", "height:34px", "text-overflow:ellipsis"],
    [
      "TextKQL",
      <TextKQL key="l" text="12" />,
      "flex-start",
      "overflow-x:auto",
      "font-variant-numeric:tabular-nums",
    ],
  ])("%s sets its one line as its kind does", (_, element, justify, box, line) => {
    // The first two style attributes are taken, the outer box and then the text inside it; an
    // element wrapped in one more styled layer would shift both.
    const [outer, inner] = styles(html(element));
    expect(outer).toContain(`justify-content:${justify}`);
    expect(outer).toContain(box);
    expect(inner).toContain(line);
    expect(inner).toContain("white-space:nowrap");
    // The left padding is expected of `TextKQL` and must be absent from the other two, so this
    // line checks both directions.
    expect(inner.includes("padding-left:6px")).toBe(element.type === TextKQL);
  });

  it("gives a text in a box the size and height it is given, but TextKQ keeps the fourth font size", () => {
    const [outer, inner] = styles(html(<TextKQC text="1" height={20} fontSize={20} />));
    expect(outer).toContain("height:20px");
    expect(inner).toContain("font-size:20px");
    // With no size given, the text falls back to 14px, the fourth size of scheme "S".
    expect(styles(html(<TextKQ text="1" />))[1]).toContain("font-size:14px");
  });

  it.each([
    ["underline", "underline"],
    ["lineThrough", "line-through"],
    ["overline", "overline"],
    ["strike", "none"],
    [undefined, "none"],
  ])("TextKQL with the decoration word %s draws %s in the text colour", (word, line) => {
    // The colour number holds alpha, red, green and blue, one byte each: 0xffff0000 is opaque red,
    // hence rgb(255, 0, 0) below. A word outside the known three, such as "strike", draws no line
    // instead of failing.
    const [, inner] = styles(html(<TextKQL text="1" color={0xffff0000} decoration={word} />));
    expect(inner).toContain(`text-decoration-line:${line}`);
    expect(inner).toContain("text-decoration-color:rgb(255, 0, 0)");
  });
});

describe("text button", () => {
  it.each([
    ["N", false],
    ["Y", true],
    ["D", true],
  ])("with the visibility word %s is shown: %s", (flag, shown) => {
    // Of the three words, only "N" takes the button off the screen.
    expect(html(<TextButtonKQ text="保存" visibleFlag={flag} />).includes("保存")).toBe(shown);
  });

  it("is unavailable and grey when its right is refused", () => {
    const refused = html(
      <TextButtonKQ text="房态" rightId="Mob_Housekeeper_StatusSet" rightCheck={() => false} />,
    );
    const granted = html(
      <TextButtonKQ text="房态" rightId="Mob_Housekeeper_StatusSet" rightCheck={() => true} />,
    );
    // React writes a true boolean attribute as `disabled=""`; the pattern ties it to the button
    // tag itself and not to some other element.
    expect(refused).toMatch(/<button[^>]* disabled=""/);
    expect(refused).toContain("rgba(153, 153, 153, 0.2)");
    expect(granted).not.toContain("disabled");
  });

  it("asks the session's rights when no check is given", () => {
    // Nothing in these tests grants a right, so without a check of its own the button finds the
    // right refused.
    expect(html(<TextButtonKQ text="x" rightId="Mob_Housekeeper_MiniBar" />)).toContain("disabled");
  });
});

describe("repeat guard", () => {
  // The fake clock has to be in place before a guard is pressed, or its waiting time would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  // The dialog tests further down wait on real timeouts and would hang if the fake clock stayed.
  afterEach(() => vi.useRealTimers());

  it("runs two presses within 500 ms once, and again after 500 ms", () => {
    const changes: boolean[] = [];
    const guard = new PressGuard(500, (busy) => changes.push(busy));
    let runs = 0;
    const act = () => runs++;
    expect(guard.press(act)).toBe(true);
    vi.advanceTimersByTime(499);
    // At 499 ms the press is turned away, and it does not start the wait anew: one more
    // millisecond is enough for the next press to run.
    expect(guard.press(act)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.press(act)).toBe(true);
    expect(runs).toBe(2);
    // The turned-away press reports nothing. The three reports are busy at the first press, free
    // at 500 ms and busy again at the third press.
    expect(changes).toEqual([true, false, true]);
  });

  it("does nothing once its button has left the screen", () => {
    const changes: boolean[] = [];
    const guard = new PressGuard(500, (busy) => changes.push(busy));
    guard.press(() => {});
    guard.dispose();
    vi.advanceTimersByTime(1000);
    // Disposing drops the pending release, so no "free" report reaches a button that is gone, and
    // later presses are refused.
    expect(changes).toEqual([true]);
    expect(guard.press(() => {})).toBe(false);
  });
});

describe("separators", () => {
  // Reads the number of dashes from the element's own data attribute. Without that attribute the
  // result is NaN, which equals no expected count.
  const dashes = (markup: string) => Number(/data-dashes="(\d+)"/.exec(markup)?.[1]);

  it.each([
    [100, 12],
    [8, 1],
    [7, 0],
  ])("a horizontal one %d wide draws %d dashes", (width, count) => {
    // The counts fit one dash for each whole 8 of width: 100 gives 12, and 7 is too narrow for
    // any.
    expect(dashes(html(<MySeparator width={width} />))).toBe(count);
  });

  it.each([
    [38, 7],
    [4, 3],
  ])("a vertical one %d high draws %d dashes", (height, count) => {
    expect(dashes(html(<MySeparatorV height={height} />))).toBe(count);
  });
});

describe("dialog functions", () => {
  it("closes the wait with the task's value", async () => {
    const result = futureDialog(Promise.resolve(42));
    // The wait is opened by the call itself, before anything is awaited.
    expect(openDialogCount()).toBe(1);
    expect(await result).toBe(42);
    expect(openDialogCount()).toBe(0);
  });

  it("gives nothing when the wait is closed first, and stays open after a failed task", async () => {
    // The promise's executor runs at once and puts the real resolver here, so the test decides
    // when the task ends.
    let finish: (v: string) => void = () => {};
    const early = futureDialog(new Promise<string>((resolve) => (finish = resolve)));
    closeTopDialogByBack();
    finish("late");
    // The dialog's closing has already settled the result, so the task's later value is dropped.
    expect(await early).toBeUndefined();

    const failed = futureDialog(Promise.reject(new Error("down")));
    // Gives the rejection time to reach the dialog. The failure neither closes it nor rejects the
    // result; the back action has to end it, and the result is then undefined.
    await new Promise((r) => setTimeout(r, 10));
    expect(openDialogCount()).toBe(1);
    closeTopDialogByBack();
    expect(await failed).toBeUndefined();
  });

  it.each([
    [
      "a failure written for the staff",
      new StaffError("未能取得酒店营业日期，请重新选择班次"),
      "未能取得酒店营业日期，请重新选择班次",
    ],
    ["any other failure", new TypeError("x is undefined"), "操作未完成，请重试"],
  ])("stops spinning at once after %s and shows it, and stays open", async (_, error, shown) => {
    let fail: (err: unknown) => void = () => {};
    const waiting = futureDialog(new Promise((_resolve, reject) => (fail = reject)));
    expect(html(<DialogHost />)).toContain('role="progressbar"');
    fail(error);
    // A zero timeout runs after the pending promise callbacks, so the failure has been handled
    // when the host is rendered again.
    await new Promise((r) => setTimeout(r, 0));
    const shownNow = html(<DialogHost />);
    expect(shownNow).not.toContain('role="progressbar"');
    expect(shownNow).toContain(`role="alert"`);
    expect(shownNow).toContain(shown);
    // Only a `StaffError` shows its own message; the text of any other error stays off the screen,
    // replaced by a general request to try again.
    expect(shownNow).not.toContain("x is undefined");
    expect(openDialogCount()).toBe(1);
    closeTopDialogByBack();
    expect(await waiting).toBeUndefined();
  });

  it("returns the given text from a cancelled date picker and fails for a text that is no date", async () => {
    const picked = showDatePickerKQ("2024-03-01");
    expect(openDialogCount()).toBe(1);
    closeTopDialogByBack();
    // Cancelling gives back the text passed in, not undefined, so a caller can store the result
    // without checking for a cancel.
    expect(await picked).toBe("2024-03-01");
    // A text in another date form rejects the promise, and the count below shows that no dialog is
    // left open by it.
    await expect(showDatePickerKQ("03/01/2024")).rejects.toThrow();
    expect(openDialogCount()).toBe(0);
  });
});

describe("locales", () => {
  it.each([
    [["en-GB", "zh-CN"], "en-US"],
    [["zh-Hans-CN"], "zh-CH"],
    [["de-DE"], "zh-CH"],
    [[], "zh-CH"],
  ])("%j resolves to %s", (preferred, tag) => {
    // The first row shows that the leading preference decides by its language, whatever its
    // region. An unsupported language and an empty list end at the same locale as Chinese.
    const locale = resolveLocale(preferred);
    expect(`${locale.languageCode}-${locale.countryCode}`).toBe(tag);
  });
});

describe("pop-up menu", () => {
  // The screen size is shared state, so it is put back for whatever test runs next.
  afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  it("sizes its entries for the screen it opens on", () => {
    // A function, so that each call renders the menu anew and reads the screen size of that
    // moment; here the caption grows from 16px to 32px.
    const menu = () =>
      html(
        <PopupMenu
          at={{ top: 0, right: 4 }}
          entries={[{ value: 0, caption: "刷新" }]}
          label="更多"
          close={() => {}}
        />,
      );
    expect(menu()).toContain("font-size:16px");
    setScreenSize(720, 1380);
    expect(menu()).toContain("font-size:32px");
  });
});
