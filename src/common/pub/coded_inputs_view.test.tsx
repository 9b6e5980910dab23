/*
 * Renders the coded-field elements to static HTML and checks the resulting string, so there is no
 * DOM, no effect runs and nothing can be tapped. What is covered is the first drawing: colours,
 * read-only and disabled states, pick buttons, and which options start selected. The elements are
 * given no shelf of their own, so the shared one is filled once before the tests, which only read
 * it. The patterns depend on the order in which attributes are written, so reordering them in an
 * element can break a test without changing how it looks.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { shelfFromAnswer } from "../../testing/dict_answer.ts";
import { DictPickDialog } from "./dict_pick_dialog.tsx";
import { DictSelWidget } from "./dict_sel_widget.tsx";
import { dShelf } from "./dict_shelf.ts";
import { TextCombEditingController } from "./text_comb_editing_controller.ts";
import { TextFieldPickup } from "./text_field_pickup.tsx";

const html = renderToStaticMarkup;

beforeAll(() => {
  // The second argument is the shared shelf to fill. Without it the dialog and the chip area would
  // find no entries for OOO.
  shelfFromAnswer(
    {
      isSuccess: true,
      dictList: [
        {
          code: "OOO",
          data: [
            { code: "RP", description: "设备维修" },
            { code: "AC", description: "空调故障" },
            { code: "OLD", description: "旧原因", available: false },
          ],
        },
      ],
    },
    dShelf,
  );
});

/**
 * A field of this kind in multiple mode; `mode` is the edit mode, such as R for read-only.
 */
const reason = (mode: string, value: string) => {
  const field = new TextCombEditingController(mode, { fieldType: "P", refDict: "OOO", sSelMode: "M" });
  field.setInnerValue(value);
  return field;
};

/**
 * One boolean per option, in drawing order. The role and aria-selected must stand side by side in
 * the markup to be found.
 */
const selectedOptions = (markup: string) =>
  [...markup.matchAll(/role="option" aria-selected="(true|false)"/g)].map((m) => m[1] === "true");

describe("coded-field elements", () => {
  it("draw a read-only field grey, its text fixed and its pick button without effect", () => {
    const markup = html(
      <TextFieldPickup controller={reason("R", "RP")} width={200} height={32} label="原因" />,
    );
    // The same grey as 0xfff5f5f5, since f5 is 245.
    expect(markup).toContain("background:rgb(245, 245, 245)");
    expect(markup).toMatch(/<input[^>]*readOnly=""[^>]*value="设备维修"/);
    expect(markup).toMatch(/<button[^>]*aria-label="选择原因"[^>]*disabled=""/);
  });

  // The field type decides whether there is a button at all, the edit mode only whether it works:
  // a read-only date keeps its button, disabled, while type G and plain text have none.
  it.each([
    ["a code with its picker", "P", "E", "enabled"],
    ["a date", "D", "EF", "enabled"],
    ["a time", "T", "E", "enabled"],
    ["a read-only date", "D", "R", "disabled"],
    ["a code shown by its meaning, without picker", "G", "EF", "none"],
    ["a plain text", "", "E", "none"],
    ["a read-only plain text", "", "R", "none"],
  ])("give %s a pick button only where it has a picker", (_, fieldType, mode, button) => {
    const field = new TextCombEditingController(mode, { fieldType });
    const markup = html(<TextFieldPickup controller={field} width={200} height={32} label="电话" />);
    // Takes the opening tag only, so a disabled input elsewhere in the markup does not count.
    const found = /<button[^>]*aria-label="选择电话"[^>]*>/.exec(markup)?.[0];
    expect(found === undefined ? "none" : found.includes('disabled=""') ? "disabled" : "enabled").toBe(
      button,
    );
  });

  it("show a code by the text it is given in its place, read-only, and keep the code", () => {
    const field = new TextCombEditingController("E");
    field.setInnerValue("I");
    const markup = html(<TextFieldPickup controller={field} width={200} height={32} shownText="在住" />);
    expect(markup).toMatch(/<input[^>]*readOnly=""[^>]*value="在住"/);
    // The given text replaces only what is drawn. Without a dictionary the field's own text is the
    // code, and both stay "I".
    expect([field.text, field.innerValue]).toEqual(["I", "I"]);
  });

  it("draw a highlighted field pale yellow, with its error line", () => {
    const field = reason("EF", "");
    field.errorText = "请选择原因";
    const markup = html(<TextFieldPickup controller={field} width={200} height={32} />);
    expect(markup).toContain("background:rgb(255, 249, 196)");
    // React writes the attribute only when it is set, so its absence shows that the input takes
    // typing.
    expect(markup).not.toContain("readOnly");
    expect(markup).toContain('role="alert"');
    expect(markup).toContain("请选择原因");
  });

  it("open the picker with the available entries and the held codes marked", () => {
    const markup = html(
      <DictPickDialog kind="OOO" title="坏房原因" codes="AC" selMode="M" onClose={() => {}} />,
    );
    expect(markup).toContain('placeholder="请输入代码或描述"');
    expect(markup).toContain("坏房原因");
    expect(markup).not.toContain("旧原因");
    // In the order RP, AC; the unavailable entry takes no place in the list.
    expect(selectedOptions(markup)).toEqual([false, true]);
    // The angle brackets make sure that the label is the whole text of an element, not a part of a
    // longer one.
    expect(markup).toContain(">确定<");
    expect(markup).toContain(">清空<");
  });

  // An empty kind must draw an empty picker rather than throw.
  it("show a picker of no kind with no chips", () => {
    expect(
      selectedOptions(html(<DictPickDialog kind="" title="" codes="" selMode="S" onClose={() => {}} />)),
    ).toEqual([]);
  });

  it("mark the held codes in the chip area, 32 high with the tick on the selected one", () => {
    const markup = html(
      <DictSelWidget dictController={reason("E", "RP,")} chipWidth={100} height={80} width={300} />,
    );
    expect(selectedOptions(markup)).toEqual([true, false]);
    expect(markup).toContain("width:100px;height:32px");
    // The tick is the only svg drawn, so one match for two chips means that the unselected chip
    // has none.
    expect(markup.match(/<svg/g)).toHaveLength(1);
  });
});
