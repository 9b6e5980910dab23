/**
 * The frame colour theme, loaded from the preference key "defaultColor" when the sign-in page opens.
 * Colours are texts kept exactly as given.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { isJsonMap } from "../common/base/json_text.ts";
import { defineRecord, type RecordOf, rec, text } from "../common/base/record.ts";
import { platform } from "../platform/ports.ts";

/**
 * Given to the nested records as well as the outer one, so a value of the wrong type in any group
 * makes the whole theme unreadable.
 */
const STRICT = { strict: true, omitAbsentNested: true } as const;

/**
 * Colours must be stored as texts: "0xffe7e9f0" is accepted, while the same colour as the JSON
 * number 4293388784 fails the strict read.
 */
export const MainMenu = defineRecord(
  "MainMenu",
  {
    activeColor: text(),
    activeFontColor: text(),
    inActiveColor: text(),
    inActiveFontColor: text(),
    backColor: text(),
    backColorAudit: text(),
  },
  STRICT,
);
export const PageTab = defineRecord(
  "PageTab",
  { activeColor: text(), activeFontColor: text(), inActiveColor: text(), inActiveFontColor: text() },
  STRICT,
);
export const Login = defineRecord(
  "Login",
  { fontColor: text(), backColor: text(), imageColor: text() },
  STRICT,
);
export const SearchEdit = defineRecord(
  "SearchEdit",
  { fontColor: text(), backColor: text(), imageColor: text() },
  STRICT,
);
export const MessageBox = defineRecord(
  "MessageBox",
  { headBackColor: text(), headFontColor: text(), infoBackColor: text(), infoFontColor: text() },
  STRICT,
);
export const Client = defineRecord("Client", { backColor: text(), foreColor: text() }, STRICT);

export const FrameColors = defineRecord(
  "FrameColors",
  {
    mainMenu: rec(() => MainMenu),
    pageTab: rec(() => PageTab),
    login: rec(() => Login),
    searchEdit: rec(() => SearchEdit),
    messageBox: rec(() => MessageBox),
    client: rec(() => Client),
  },
  STRICT,
);
/**
 * Has the same name as the record above, so one import gives both the type and its reader.
 */
export type FrameColors = RecordOf<typeof FrameColors>;

/**
 * Builds a new object on each call, so changing one holder's theme cannot alter another's.
 */
export function builtInTheme(): FrameColors {
  return {
    mainMenu: {
      activeColor: "0xffe7e9f0",
      activeFontColor: "0xff315efb",
      inActiveColor: "0xffFFFFFF",
      inActiveFontColor: "0xff333333",
      backColor: "0xffFFFFFFFF",
      backColorAudit: "0xffFFFFFFFF",
    },
    pageTab: {
      activeColor: "0xffe7e9f0",
      activeFontColor: "0xff315efb",
      inActiveColor: "0xffEEF0F8",
      inActiveFontColor: "0xff333333",
    },
    login: { fontColor: "0xffFFFFFF", backColor: "0xff315EFB", imageColor: "0xffFFFFFF" },
    searchEdit: { fontColor: "0xB3000000", backColor: "0xffFFFFFF", imageColor: "0x40000000" },
    messageBox: {
      headBackColor: "0xffE5EEF7FF",
      headFontColor: "0xff000000FF",
      infoBackColor: "0xffEDF6FFFF",
      infoFontColor: "0xff333333FF",
    },
    client: { backColor: "0xffE5E7EFFF", foreColor: "0xffFFFFFFFF" },
  };
}

export const DEFAULT_COLOR_KEY = "defaultColor";

export class ColorCfg {
  /**
   * Filled from the start, so colours can be read before loadData has run or when nothing is
   * stored.
   */
  frameColors: FrameColors = builtInTheme();

  /** Replaces the theme with the stored one; a missing, empty or unreadable text keeps the theme. */
  async loadData(): Promise<void> {
    // Stands outside the try: if the preference store itself fails, the error reaches the caller,
    // unlike an unreadable text.
    const stored = (await platform().prefs.getString(DEFAULT_COLOR_KEY)) ?? "";
    // Keeps whatever theme is held now, which after an earlier successful load is that one and not
    // the built-in.
    if (stored === "") return;
    try {
      const decoded: unknown = JSON.parse(stored);
      // Texts such as "[]" or "5" parse without error, so the shape is checked here; the throw
      // ends in the same catch as a syntax error.
      if (!isJsonMap(decoded)) throw new Error("the stored theme is not a JSON object");
      // Assigned only once the whole record has been read, so a failure part way leaves the old
      // theme complete.
      this.frameColors = FrameColors.fromJson(decoded);
    } catch (err) {
      debugPrint(`defaultColor: unreadable, keeping the theme: ${describeFailure(err)}`);
    }
  }
}

/** The process's one theme holder. */
export const iColor = new ColorCfg();
